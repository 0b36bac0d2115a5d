/*
 * Pins down how an order is read from JSON and written back. The first group sends whole fixtures
 * through fromJson, toJson and JSON text and compares the records; the next two fix which odd
 * values a field converts, which it turns into no value and which make the whole order fail. The
 * last group does the same for price, insurance, mileage, add-on and masked-value records,
 * including keys that arrive in two spellings. Each case builds its own input, so none depends on
 * another.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JsonKindError, type JsonMap } from '../common/json_read';
import { AddOnOrder, OrderDetail, OrderSegInsurance, PriceDetailFare, SecurityInfo } from './order_detail';

const fixture = (name: string): JsonMap =>
  JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/fixtures/orders', name), 'utf8'));
/** The map as it travels between pages: JSON text and back. */
const wire = (m: unknown): JsonMap => JSON.parse(JSON.stringify(m));

/**
 * The expected write order, compared as a list with the keys of toJson; a field added to or moved
 * within the order's table has to be changed here too.
 */
const ORDER_KEYS = [
  'contactsMobile', 'contactsName', 'createTime', 'customerOrderType', 'drawUpPssnInvoiceShowFlag', 'flightType',
  'hasChanged', 'hasRefund', 'internationalFlag', 'orderDetailCoupons', 'orderDetailSeats',
  'orderDetailTicketPassengers', 'orderDetailTicketSegmens', 'orderDetailTicketSubs', 'odrOrderDetailRails',
  'orderExpireDate', 'orderNo', 'orderPrice', 'orderRefundVO', 'orderStatus', 'orderStatusDisPlay', 'payPrice',
  'price', 'pssnInvoiceList', 'pssnInvoiceShowFlag', 'showBxsc', 'source', 'umFlag', 'mileageTotalInfo', 'operates',
  'insurance', 'isPackageTicket', 'addOnOrders',
];

describe('OrderDetail round trip', () => {
  it.each(['domestic_round_trip.json', 'international.json', 'air_rail.json'])('%s reads back equal', (name) => {
    const order = OrderDetail.fromJson(fixture(name));
    // The stop-over city and time are cleared on every segment before writing, so the comparison
    // says nothing about them.
    for (const seg of order.orderDetailTicketSegmens ?? []) {
      seg.stopCity = undefined;
      seg.stopTime = undefined;
    }
    const again = OrderDetail.fromJson(wire(order.toJson()));
    expect(again).toEqual(order);
    // toEqual treats a missing property like undefined, so the written maps are compared too,
    // where an order field without a value stands as null.
    expect(wire(again.toJson())).toEqual(wire(order.toJson()));
  });

  it('writes all 33 keys in order, null for no value', () => {
    const json = new OrderDetail().toJson();
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    // null survives JSON text, whereas undefined would lose the key, so the next page still gets
    // the full key set.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(OrderDetail.fromJson({}).toJson())).toEqual(ORDER_KEYS);
  });

  it('reads the domestic order through to its nested records', () => {
    const order = OrderDetail.fromJson(fixture('domestic_round_trip.json'));
    expect(order.orderPrice).toBe(5640);
    expect(order.hasChanged).toBe(false);
    expect(order.drawUpPssnInvoiceShowFlag).toBe(true);
    expect(order.pssnInvoiceShowFlag).toBe(true);
    expect(order.showBxsc).toBe(1);
    expect(order.contactsMobile).toEqual(
      new SecurityInfo({ desensitized: '138****5678', encrypted: 'Qk1SAfp3q2VzY3JpcHQwMg==', plaintext: '' }),
    );
    // Two segments with two tickets each agree with the four tickets of the order-wide list below.
    expect(order.orderDetailTicketSegmens?.map((s) => s.orderDetailTicketSubList?.length)).toEqual([2, 2]);
    expect(order.orderDetailTicketSubs).toHaveLength(4);
    expect(order.orderDetailSeats?.map((s) => s.seatNo)).toEqual(['12A', '12B']);
    expect(order.operates).toContain('VIEW_SEAT');
    expect(order.insurance?.segInsuranceList?.[1].personalInsuranceList?.[0].insurances?.[0].productName).toBe(
      '航班延误险',
    );
    expect(order.addOnOrders?.map((a) => [a.productPrice, a.quantity])).toEqual([
      [99, 2],
      [30, 1],
    ]);
    expect(order.price?.priceDetails?.[0].priceDetailFlights?.[0].priceDetailFares?.[1].details?.[1].code).toBe('YQ');
  });

  it('reads the same ticket in the segment and in the order-wide list as two records', () => {
    const order = OrderDetail.fromJson(fixture('domestic_round_trip.json'));
    const inSegment = order.orderDetailTicketSegmens![0].orderDetailTicketSubList![0];
    const inOrder = order.orderDetailTicketSubs!.find((t) => t.ticketNo === inSegment.ticketNo)!;
    expect(inOrder).toEqual(inSegment);
    // Equal content but separate objects: a property set on the ticket in the segment does not
    // show in the order-wide list.
    expect(inOrder).not.toBe(inSegment);
  });
});

describe('OrderDetail field readers', () => {
  // The conversions differ by kind. Amounts accept numeric text; flags accept "Y" and "TRUE", take
  // the number 2 as false and leave "yes" without a value; whole numbers accept padded and hex
  // text ("0x10" gives 16) but neither "7.0" nor 7.5; the text list converts its elements, so 3
  // becomes "3".
  it.each<[string, unknown, unknown]>([
    ['orderPrice', '12.50', 12.5],
    ['orderPrice', 'abc', undefined],
    ['orderPrice', 100, 100],
    ['hasRefund', 'Y', true],
    ['hasRefund', 'TRUE', true],
    ['hasRefund', 'N', false],
    ['hasRefund', 'yes', undefined],
    ['hasRefund', 2, false],
    ['showBxsc', ' 7 ', 7],
    ['showBxsc', '0x10', 16],
    ['showBxsc', '7.0', undefined],
    ['showBxsc', 7.5, undefined],
    ['orderNo', 12345, '12345'],
    ['orderRefundVO', [1, 2], undefined],
    ['orderRefundVO', 'refunded', undefined],
    ['operates', ['PAY', 3, true], ['PAY', '3', 'true']],
  ])('%s %j reads %j', (key, value, want) => {
    const order = OrderDetail.fromJson({ [key]: value });
    expect(order[key as keyof OrderDetail]).toEqual(want);
    // Unreadable input is lost on writing: "abc" for orderPrice reads as undefined and goes out as
    // null.
    expect(order.toJson()[key]).toEqual(want ?? null);
  });

  it('writes a flag read from "Y" as true and a number read into a text as text', () => {
    const json = OrderDetail.fromJson({ hasRefund: 'Y', orderNo: 12345 }).toJson();
    expect(json['hasRefund']).toBe(true);
    expect(json['orderNo']).toBe('12345');
  });

  it('holds the raw coupon list and refund map unchanged', () => {
    // Elements of several kinds, a null among them, show that this list is not checked element by
    // element as the record lists are.
    const coupons = [{ any: 1 }, null, 'x', [2]];
    const refund = { refundStatus: 'DONE', lines: [{ a: 1 }] };
    const json = OrderDetail.fromJson({ orderDetailCoupons: coupons, orderRefundVO: refund }).toJson();
    expect(json['orderDetailCoupons']).toEqual(coupons);
    expect(json['orderRefundVO']).toEqual(refund);
  });

  it('reads an empty segment list as an empty list', () => {
    const order = OrderDetail.fromJson({ orderDetailTicketSegmens: [] });
    expect(order.orderDetailTicketSegmens).toEqual([]);
    expect(order.toJson()['orderDetailTicketSegmens']).toEqual([]);
  });
});

describe('OrderDetail failures', () => {
  // Read from disk anew for every case, because the cases below change the map in place.
  const base = () => fixture('domestic_round_trip.json');
  // Returns the object inside the map, not a copy, so an assignment to it spoils the order itself.
  const seg0 = (m: JsonMap) => (m['orderDetailTicketSegmens'] as JsonMap[])[0];
  const ticket0 = (m: JsonMap) => (seg0(m)['orderDetailTicketSubList'] as JsonMap[])[0];

  it.each<[string, (m: JsonMap) => void]>([
    ['a null element in a record list', (m) => (m['orderDetailTicketSegmens'] as unknown[]).push(null)],
    ['a text in place of a record list', (m) => (m['orderDetailTicketSegmens'] = 'S1,S2')],
    ['a text in place of a masked value', (m) => (m['contactsMobile'] = '13812345678')],
    ['a text in place of the raw coupon list', (m) => (m['orderDetailCoupons'] = 'none')],
    ['a map in place of the operation list', (m) => (m['operates'] = { PAY: true })],
    ['a stop-over time given as a number', (m) => (seg0(m)['stopTime'] = 60)],
    ['a stop-over city given as a number', (m) => (seg0(m)['stopCity'] = 1)],
    ['fare rules given as a list', (m) => (seg0(m)['changeRules'] = [])],
    ['a ticket phone given as a text', (m) => (ticket0(m)['psgrPhone'] = '139****4321')],
    ['insurance names given as a list', (m) => ((m['insurance'] as JsonMap)['insuranceNames'] = ['航空意外险'])],
    [
      'a price line three levels deep that is not a map',
      (m) => {
        const fares = (m['price'] as { priceDetails: { priceDetailFlights: { priceDetailFares: JsonMap[] }[] }[] })
          .priceDetails[0].priceDetailFlights[0].priceDetailFares;
        // fares[1] is the fare and details[0] its first line; the 7 goes into that line's own
        // details, so the error has to come up through all the levels of nested reading.
        (fares[1]['details'] as JsonMap[])[0]['details'] = [7];
      },
    ],
    [
      'an insurance description with a numeric flight number',
      (m) => (ticket0(m)['orderDetailInsuranceList'] = [{ flightNo: 8831 }]),
    ],
    [
      'a rail ticket list with a text element',
      (m) => (m['odrOrderDetailRails'] = [{ baseOdrOrderDetailRailSubDtos: [{}, 'RS2'] }]),
    ],
    ['a seat whose mobile is a text', (m) => ((m['orderDetailSeats'] as JsonMap[])[0]['mobile'] = '138')],
  ])('fails the whole order on %s', (_name, spoil) => {
    const m = base();
    spoil(m);
    expect(() => OrderDetail.fromJson(m)).toThrow(JsonKindError);
  });

  // The counterpart to the failures above: these fields convert or drop what does not fit. 120
  // becomes "120", "1" becomes 1, and a text for the refund map becomes no value.
  it('reads the same order when the lenient fields hold other kinds', () => {
    const m = base();
    seg0(m)['flightDuration'] = 120;
    seg0(m)['segIndex'] = '1';
    m['orderRefundVO'] = 'none';
    const order = OrderDetail.fromJson(m);
    expect(order.orderDetailTicketSegmens![0].flightDuration).toBe('120');
    expect(order.orderDetailTicketSegmens![0].segIndex).toBe(1);
    expect(order.orderRefundVO).toBeUndefined();
  });

  it('fails on a value that is not a map', () => {
    expect(() => OrderDetail.fromJson('order')).toThrow(JsonKindError);
  });
});

describe('price, insurance, mileage and add-on records', () => {
  it('reads price lines nested three levels deep and writes all of them', () => {
    // The amounts mark the depth: the fare itself holds 1, and the line with code CN holds 4,
    // three lists further down.
    const json = {
      amount: 1,
      details: [{ amount: 2, details: [{ amount: 3, details: [{ amount: 4, code: 'CN' }] }] }],
    };
    const fare = PriceDetailFare.fromJson(json);
    expect(fare.details?.[0].details?.[0].details?.[0].code).toBe('CN');
    expect(PriceDetailFare.fromJson(wire(fare.toJson()))).toEqual(fare);
  });

  // Where both spellings are present, personalInsuranceList wins (2 entries, not 1); a null there
  // falls through to personalinsuranceList, which gives 3.
  it.each<[JsonMap, number]>([
    [{ personalinsuranceList: [{ insurances: [] }] }, 1],
    [{ personalInsuranceList: [{}, {}], personalinsuranceList: [{}] }, 2],
    [{ personalInsuranceList: null, personalinsuranceList: [{}, {}, {}] }, 3],
  ])('reads the passenger list of %j from either spelling', (json, count) => {
    const seg = OrderSegInsurance.fromJson(json);
    expect(seg.personalInsuranceList).toHaveLength(count);
    const out = seg.toJson();
    // Whichever spelling came in, this one alone goes out, so the next read does not need the
    // fallback.
    expect(Object.keys(out)).toEqual(['personalInsuranceList']);
    expect(OrderSegInsurance.fromJson(wire(out))).toEqual(seg);
  });

  // A missing or null productPrice lets productPrince step in. "free" is present but unreadable,
  // so the result is no price rather than 30.
  it.each<[JsonMap, number | undefined]>([
    [{ productPrince: '30' }, 30],
    [{ productPrice: 99, productPrince: 30 }, 99],
    [{ productPrice: 'free', productPrince: 30 }, undefined],
    [{ productPrice: null, productPrince: 12.5 }, 12.5],
  ])('reads the add-on price of %j as %s and writes it under productPrice', (json, price) => {
    const a = AddOnOrder.fromJson(json);
    expect(a.productPrice).toBe(price);
    expect(a.toJson()).toEqual({ productName: null, productNum: null, subOrderNo: null, productPrice: price ?? null });
  });

  // Whole numbers above zero count as given; zero, negatives, fractions, unreadable or empty text
  // and a missing value fall back to one unit.
  it.each<[string | undefined, number]>([
    ['2', 2],
    [' 3 ', 3],
    ['0x2', 2],
    ['0', 1],
    ['-1', 1],
    ['abc', 1],
    ['1.5', 1],
    ['', 1],
    [undefined, 1],
  ])('counts productNum %j as %d units', (productNum, quantity) => {
    expect(new AddOnOrder({ productNum }).quantity).toBe(quantity);
  });

  it('reads mileage points leniently', () => {
    const order = OrderDetail.fromJson({ mileageTotalInfo: { mileage: '1000', mileageValue: '10.5' } });
    expect(order.mileageTotalInfo).toEqual({ mileage: 1000, mileageValue: 10.5 });
    // Points must be whole: 1000.5 gives no value instead of being cut to 1000, while mileageValue
    // may have a fraction.
    expect(OrderDetail.fromJson({ mileageTotalInfo: { mileage: 1000.5 } }).mileageTotalInfo?.mileage).toBeUndefined();
  });

  it('writes a masked value as desensitized, encrypted, plaintext', () => {
    // The input lists the keys in reverse, so the check on the written keys shows that their order
    // comes from the record, not from the JSON.
    const s = SecurityInfo.fromJson({ plaintext: '', encrypted: 'enc', desensitized: 1380 });
    expect(s.desensitized).toBe('1380');
    expect(Object.keys(s.toJson())).toEqual(['desensitized', 'encrypted', 'plaintext']);
  });
});
