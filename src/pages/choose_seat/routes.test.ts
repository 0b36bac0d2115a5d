/** The check-in and seat road's rows, read as the route factory reads them: defaults, each reader and the caller errors. */
import { beforeAll, describe, expect, it } from 'vitest';
import { quietLog, routeRows } from '../../../test/route_rows';
import { CsCouponModel } from '../../bean/cs_coupon_model';
import { CsInsuranceProductModel } from '../../bean/cs_insurance_product_model';
import { OrderDetail } from '../../bean/order_detail';
import type { OrderDetailSeatModel } from '../../bean/order_detail_seat_model';
import { BusinessChannelType } from '../reservation/model/business_channel_type';
import { CsCheckinVerifyModel } from './model/cs_checkin_verify_model';
import { CsCouponProductInfoModel } from './model/cs_coupon_product_info_model';
import { CsMapInfoModel } from './model/cs_map_info_model';
import { CsSeatPassInfoModel } from './model/cs_seat_pass_info_model';
import { CsSeatQueryModel } from './model/cs_seat_query_model';
import { chooseSeatRoutes } from './routes';

/**
 * Binds the shared helpers to this route table; the cases below name a row and give its raw
 * arguments, and propsOf returns the props that row makes of them.
 */
const { propsOf, build, loadDecoders, kindCases, propsCases, refusedCases } = routeRows(chooseSeatRoutes);
// Runs once before the first test but after the case tables below are built, so those tables must
// hold no value that needs the decoders.
beforeAll(loadDecoders);

/**
 * A live record, used both as argument and as expected prop; a plain map with the same productCode
 * is among the refused cases.
 */
const insuranceProduct = new CsInsuranceProductModel({ productCode: 'P1' });

describe('route rows: handling kinds', () => {
  kindCases([
    ['csNotice', 'decoded'],
    ['csBoardingPass', 'decoded'],
    ['csChooseCoupon', 'decoded'],
    ['csChooseTravelList', 'none'],
    ['csSeatMap', 'decoded'],
    ['csAddItinerary', 'decoded'],
    ['csSelectFlightPassenger', 'decoded'],
    ['csPassengerInformationVerification', 'decoded'],
    ['csOrderSubmit', 'decoded'],
    ['csInsuranceRules', 'decoded'],
  ]);
});

describe('route rows: defaults', () => {
  // An argument that is absent, null or of no use falls back instead of failing. For
  // csOrderSubmit, bsp ends as true or false: "1" counts as true, "yes" as false. A null cancel
  // stays undefined while 0 becomes false, and the passenger list drops "x", which is no map.
  propsCases('%s with %j', [
    ['csBoardingPass', undefined, { arguments: undefined }],
    ['csBoardingPass', 'not a map', { arguments: undefined }],
    ['csAddItinerary', undefined, { type: undefined }],
    ['csAddItinerary', { type: '1' }, { type: '1' }],
    ['csSelectFlightPassenger', { orderDetailJson: null }, { orderDetailJson: undefined, orderid: undefined, contactPhone: undefined }],
    ['csSelectFlightPassenger', { orderid: 'SO1', contactPhone: '138' }, { orderDetailJson: undefined, orderid: 'SO1', contactPhone: '138' }],
    // What the browser routing gives: no order, or the insurer's return flags.
    ['csOrderSubmit', { orderDetail: null }, { infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined, cancel: undefined, bsp: false, mutPassengerDictList: undefined }],
    ['csOrderSubmit', { orderDetail: 'not json', bsp: true }, { infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined, cancel: undefined, bsp: true, mutPassengerDictList: undefined }],
    ['csOrderSubmit', { cancel: null, bsp: true }, { infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined, cancel: undefined, bsp: true, mutPassengerDictList: undefined }],
    ['csOrderSubmit', { bsp: '1' }, { infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined, cancel: undefined, bsp: true, mutPassengerDictList: undefined }],
    ['csOrderSubmit', { bsp: 'yes', cancel: 0, mutPassengerDictList: [{ docType: 'P' }, 'x'] }, { infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined, cancel: false, bsp: false, mutPassengerDictList: [{ docType: 'P' }] }],
    // What the browser routing gives: no order, so the seat-map mode without records.
    ['csPassengerInformationVerification', { orderDetail: null, selPassList: '[]', apiInfoList: [] }, { infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined }],
  ]);
});

describe('route rows: readers', () => {
  // Keys turn into text inside nested maps too, so the Map key 1 becomes "1", but values keep
  // their kind: couponNo stays the number 7 and the list element "x" is not dropped.
  propsCases('%s reads %j', [
    // The boarding pass gets the whole map, its nested maps and lists with text keys.
    [
      'csBoardingPass',
      { couponNo: 7, boardingCardReqList: [{ flightNo: 'Q08883', passengerName: new Map([[1, '张三']]) }, 'x'] },
      { arguments: { couponNo: 7, boardingCardReqList: [{ flightNo: 'Q08883', passengerName: { '1': '张三' } }, 'x'] } },
    ],
    ['csInsuranceRules', {}, { insurance: undefined, orderType: undefined }],
    ['csInsuranceRules', { insurance: insuranceProduct, orderType: BusinessChannelType.ztOrder }, { insurance: insuranceProduct, orderType: BusinessChannelType.ztOrder }],
  ]);
});

describe('route rows: caller errors (the page is not built)', () => {
  // Plain maps fail where a live record is expected, as for infoModel and insurance, and a text
  // fails where an enum member is. With an order text, csPassengerInformationVerification needs
  // selPassList to be a JSON list of maps, apart from the JSON null tested further down, and
  // apiInfoList to be a list that covers the ticked passenger, so one ticket with an empty list is
  // refused.
  refusedCases([
    ['csNotice', { travel: 5 }],
    ['csNotice', { travel: '' }],
    ['csNotice', { travel: 'not json' }],
    ['csNotice', { travel: '[1]' }],
    ['csAddItinerary', { type: 1 }],
    ['csAddItinerary', { type: '1', couponProductInfo: 'not a map' }],
    ['csAddItinerary', { type: '1', couponProductInfo: [{ productType: 'P' }] }],
    ['csSelectFlightPassenger', { orderid: 42 }],
    ['csSelectFlightPassenger', { orderDetailJson: { orderNo: 'SO1' } }],
    ['csOrderSubmit', { infoModel: { departCity: 'PVG' } }],
    ['csOrderSubmit', { orderDetail: '{"orderNo":"SO1"}', mapInfoModel: 'not json' }],
    ['csPassengerInformationVerification', { infoModel: { departCity: 'PVG' } }],
    ['csPassengerInformationVerification', { seatPassList: [{ passIndex: 1 }] }],
    ['csPassengerInformationVerification', { orderDetail: 'not json' }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}' }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}', selPassList: 'not json' }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}', selPassList: '[1]' }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}', selPassList: '{"ticketNo":"1"}' }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}', selPassList: '[{"ticketNo":"1"}]', apiInfoList: [] }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}', selPassList: '[{"ticketNo":"1"}]', apiInfoList: ['x'] }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}', selPassList: '[{"ticketNo":"1"}]', apiInfoList: 'x' }],
    ['csInsuranceRules', { insurance: { productCode: 'P1' } }],
    ['csInsuranceRules', { orderType: 'BusinessChannelType.ztOrder' }],
  ]);
});

describe('route rows: the coupon product of "csAddItinerary"', () => {
  it('reads a host map, with its coupons, into the product record', () => {
    // The incoming key couponSendUseInfoDtos lands in the field couponSendUseInfoList. The element
    // "x" is dropped, so one coupon remains.
    const product = propsOf('csAddItinerary', {
      type: '1',
      couponProductInfo: new Map<unknown, unknown>([
        ['productType', 'SEAT'],
        ['couponSendUseInfoDtos', [{ couponNo: 'C1', verificationType: 'A' }, 'x']],
      ]),
    })['couponProductInfo'];
    expect(product).toBeInstanceOf(CsCouponProductInfoModel);
    const p = product as CsCouponProductInfoModel;
    expect([p.productType, p.couponSendUseInfoList?.map((c) => [c.couponNo, c.verificationType])]).toEqual(['SEAT', [['C1', 'A']]]);
  });

  // A list field holding a single map makes build throw; a wrong kind here is not skipped the way
  // a stray list element is.
  it('does not build the page for a coupon list of the wrong kind', () => {
    quietLog();
    expect(() => build('csAddItinerary', { type: '1', couponProductInfo: { couponSendUseInfoList: { couponNo: 'C1' } } })).toThrow();
  });
});

describe('route rows: the flight context of "csNotice"', () => {
  const query = { flightNo: 'Q08883', departCity: 'CTU', orderSource: 'ztTrip', partners: [{ ticketNo: '880-1' }] };
  // Two choices are made from this order: the segment with flightCheck true gives the flight, Q02
  // rather than Q01, and the ticket with mmbChecked true gives the partner, 880-8 rather than
  // 880-7.
  const order = {
    orderDetailTicketSegmens: [{ flightCheck: false, flightNo: 'Q01' }, { flightCheck: true, flightNo: 'Q02', orderDetailTicketSubList: [{ ticketNo: '880-7' }, { ticketNo: '880-8', mmbChecked: true }] }],
  };
  // stdL holds day and time in one text; the context splits it into flightDate and flightTime.
  const travel = JSON.stringify({ flightNo: 'Q08861', departureCityCode: 'CTU', stdL: '2025-05-01 21:35', ticketNum: '880-3', paxName: '张三' });
  const contextOf = (args: unknown) => propsOf('csNotice', args)['infoModel'] as CsSeatQueryModel | undefined;

  // The sources are tried in the order mapInfoModel, orderDetail, travel, and the flight number
  // tells which one won: Q08883, Q02 or Q08861.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['mapInfoModel over the order', { mapInfoModel: query, orderDetail: order, travel }, { flightNo: 'Q08883', orderSource: 'ztTrip' }],
    ['the order without mapInfoModel', { orderDetail: order, travel }, { flightNo: 'Q02', orderSource: 'ztOrder', partners: [{ ticketNo: '880-8' }] }],
    ['the travel text without either', { travel }, { flightNo: 'Q08861', flightDate: '2025-05-01', flightTime: '21:35', ticketNum: '880-3', orderSource: 'ztTrip' }],
    ['nothing', {}, undefined],
  ])('takes %s', (_name, args, expected) => {
    quietLog();
    const q = contextOf(args);
    // toMatchObject checks the named keys and lets others be; it needs an object, so the case
    // without a context has its own check.
    if (expected) expect(q?.toJson()).toMatchObject(expected);
    else expect(q).toBeUndefined();
  });

  it('keeps a live context and verify answer', () => {
    quietLog();
    const live = CsSeatQueryModel.fromJson(query);
    const verify = new CsCheckinVerifyModel({ checkInFlag: 'N' });
    expect(propsOf('csNotice', { mapInfoModel: live, verifyModel: verify })).toEqual({ infoModel: live, verifyModel: verify });
    expect(propsOf('csNotice', { verifyModel: { checkInFlag: 'N', seatFlag: 'Y' } })['verifyModel']).toEqual(new CsCheckinVerifyModel({ checkInFlag: 'N', seatFlag: 'Y' }));
  });

  // An unreadable mapInfoModel does not stop the props from being made: the context is left out,
  // and the log line carries the error name, not the offending value.
  it.each([
    ['a number under flightNo', { flightNo: 8883 }],
    ['an orderSource that names no member', { orderSource: 'CsOrderSource.ztTrip' }],
  ])('logs a mapInfoModel with %s by the error name and gives no context', (_name, map) => {
    const log = quietLog();
    expect(contextOf({ mapInfoModel: map })).toBeUndefined();
    expect(log.mock.calls.map((c) => c[0])).toContain('Failed to parse CsSeatQueryModel: JsonKindError');
  });

  // A travel of 5 is refused when it stands alone, so this passes only if the reader stops at the
  // first source that yields a context.
  it('does not read travel when mapInfoModel gives a context', () => {
    quietLog();
    expect(contextOf({ mapInfoModel: query, travel: 5 })?.flightNo).toBe('Q08883');
  });
});

describe('route rows: "csSeatMap"', () => {
  const query = { flightNo: 'Q08883', departCity: 'CTU', orderSource: 'ztTrip', partners: [{ ticketNo: '880-1' }] };
  // The order has no ticket segment, so flight, ticket and seat come from its seat record: Q02,
  // 880-8 and a paid 12A.
  const order = {
    orderNo: 'SO-1',
    operates: ['VIEW_SEAT'],
    orderDetailSeats: [{ seatNo: '12A', seatType: 'SEAT', seatStatus: 'BUYSUCCESSED', flightNo: 'Q02', ticketNo: '880-8' }],
  };

  // The order serves two purposes: it is passed on as orderDetail when it reads, and it supplies
  // the context if infoModel is absent or unreadable, as with the number 8883. The text under
  // operates, where a list belongs, makes the whole order unreadable, so neither prop is set.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, boolean]>([
    ['infoModel, with the order as well', { infoModel: query, orderDetail: order }, { flightNo: 'Q08883', orderSource: 'ztTrip' }, true],
    ['the order\'s context without infoModel', { orderDetail: order }, { flightNo: 'Q02', orderSource: 'ztOrder', partners: [{ ticketNo: '880-8', seatNo: '12A', isPaied: true }] }, true],
    ['the order\'s context when infoModel does not read', { infoModel: { flightNo: 8883 }, orderDetail: order }, { flightNo: 'Q02' }, true],
    ['nothing from an order that does not read', { orderDetail: { operates: 'VIEW_SEAT' } }, undefined, false],
    ['nothing', {}, undefined, false],
  ])('takes %s', (_name, args, context, hasOrder) => {
    quietLog();
    const props = propsOf('csSeatMap', args);
    if (context) expect((props['infoModel'] as CsSeatQueryModel).toJson()).toMatchObject(context);
    else expect(props['infoModel']).toBeUndefined();
    expect((props['orderDetail'] as OrderDetail | undefined)?.orderNo).toBe(hasOrder ? 'SO-1' : undefined);
  });

  it('keeps live records', () => {
    const live = CsSeatQueryModel.fromJson(query);
    const detail = OrderDetail.fromJson(order);
    expect(propsOf('csSeatMap', { infoModel: live, orderDetail: detail })).toEqual({ infoModel: live, orderDetail: detail });
  });
});

describe('route rows: "csOrderSubmit"', () => {
  // Ticket "1" gives order detail D1, seat 31A and passenger P1; extra is spread last, so a test
  // can override a default such as seatStatus.
  const seat = (ticketNo: string, extra: Record<string, unknown> = {}) => ({
    ticketNo,
    orderDetailId: `D${ticketNo}`,
    seatType: 'SEAT',
    seatStatus: 'BUYSUCCESSED',
    seatNo: `3${ticketNo}A`,
    psgrName: `P${ticketNo}`,
    flightNo: 'Q0881',
    orgCity: 'CTU',
    dstCity: 'XIY',
    ...extra,
  });
  type Props = { infoModel?: CsSeatQueryModel; seatPassList?: CsSeatPassInfoModel[]; mapInfoModel?: CsMapInfoModel };

  // An order is taken here as JSON text. The map is ignored, so the three live records reach the
  // page unreplaced; the next test shows an order text winning over infoModel.
  it('keeps the live records of the seat map, and an order given as a map is no order', () => {
    const infoModel = new CsSeatQueryModel({ flightNo: 'Q0881' });
    const seatPassList = [new CsSeatPassInfoModel()];
    const mapInfoModel = new CsMapInfoModel();
    expect(propsOf('csOrderSubmit', { orderDetail: { orderNo: 'SO1' }, infoModel, seatPassList, mapInfoModel })).toMatchObject({ infoModel, seatPassList, mapInfoModel, bsp: false });
  });

  it('an order text gives its context, one unselected passenger per partner with the partner\'s seat, and the map text read', () => {
    const order = JSON.stringify({ orderNo: 'SO9', orderDetailSeats: [seat('1'), seat('2', { seatStatus: 'REFUNDFAILED' })] });
    const props = propsOf('csOrderSubmit', { orderDetail: order, mapInfoModel: '{"priceMethod":"2"}', infoModel: new CsSeatQueryModel({ flightNo: 'X' }) }) as Props;
    expect(props.infoModel?.flightNo).toBe('Q0881');
    // passIndex counts from 1 in the order of the seats. REFUNDFAILED still counts as paid, so
    // ticket 2 keeps seat 32A.
    expect(props.seatPassList?.map((p) => [p.passIndex, p.selected, p.seatInfo?.seatNo, p.seatInfo?.isPaied, p.mapInfo])).toEqual([
      [1, false, '31A', true, undefined],
      [2, false, '32A', true, undefined],
    ]);
    expect(props.mapInfoModel?.priceMethod).toBe('2');
  });

  // Text that is no JSON at all is refused in the caller errors; text that parses but cannot
  // become a map, by being a list or by a priceMap entry "x", leaves mapInfoModel undefined and
  // the props are still made.
  it('a map text that reads as no map, or a JSON list, gives no map', () => {
    const log = quietLog();
    const order = JSON.stringify({ orderNo: 'SO9', orderDetailSeats: [seat('1')] });
    expect((propsOf('csOrderSubmit', { orderDetail: order, mapInfoModel: '[1]' }) as Props).mapInfoModel).toBeUndefined();
    expect((propsOf('csOrderSubmit', { orderDetail: order, mapInfoModel: '{"priceMap":{"1A":"x"}}' }) as Props).mapInfoModel).toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});

describe('route rows: the passengers of "csPassengerInformationVerification"', () => {
  // Unlike the builder above, seatStatus must be given and seatNo is 31A for any ticket, so a
  // missing seat in a result comes from the status and not from the input.
  const seat = (ticketNo: string, seatStatus: string, extra: Record<string, unknown> = {}) => ({
    ticketNo,
    orderDetailId: `D${ticketNo}`,
    seatType: 'CHECKIN',
    seatStatus,
    seatNo: '31A',
    psgrName: `P${ticketNo}`,
    flightNo: 'Q0881',
    orgCity: 'PVG',
    dstCity: 'LAX',
    ...extra,
  });
  // The order's own seat is ticket 9, a number absent from the ticked records, so a result shows
  // whether the seats came from selPassList or from the order.
  const order = JSON.stringify({ orderNo: 'SO9', internationalFlag: 'I', orderDetailSeats: [seat('9', 'BUYSUCCESSED')] });
  type Props = { infoModel?: CsSeatQueryModel; seatPassList?: CsSeatPassInfoModel[]; orderNo?: string; seatList?: OrderDetailSeatModel[]; mapInfoModel?: unknown };

  it('keeps the live records of the seat map', () => {
    const infoModel = new CsSeatQueryModel({ flightNo: 'Q0881' });
    const seatPassList = [new CsSeatPassInfoModel()];
    const mapInfoModel = new CsMapInfoModel();
    expect(propsOf('csPassengerInformationVerification', { infoModel, seatPassList, mapInfoModel })).toEqual({ infoModel, seatPassList, mapInfoModel });
  });

  it('makes one passenger per ticked seat record in order, a refunded one included, with what is known of it', () => {
    quietLog();
    const selPassList = JSON.stringify([seat('1', 'BUYSUCCESSED'), seat('2', 'REFUNDSUCCESSED')]);
    const props = propsOf('csPassengerInformationVerification', { orderDetail: order, selPassList, apiInfoList: [{ docType: 'P', docID: 'E1' }, null] }) as Props;
    expect(props.orderNo).toBe('SO9');
    expect(props.mapInfoModel).toBeUndefined();
    // The ticked records replace the order's seats, hence D1 and D2 and no D9, while the order
    // number still comes from the order.
    expect(props.seatList?.map((s) => s.orderDetailId)).toEqual(['D1', 'D2']);
    expect(props.infoModel?.flightNo).toBe('Q0881');
    // apiInfoList is matched by position: the first passenger gets the map with E1, the second
    // meets null and has no apiInfoMap. REFUNDSUCCESSED keeps the passenger but removes the seat,
    // leaving seatNo undefined and isPaied false.
    expect(
      props.seatPassList?.map((p) => [p.passIndex, p.selected, p.passInfo?.ticketNo, p.passInfo?.passengerName?.plaintext, p.seatInfo?.seatNo, p.seatInfo?.isPaied, p.mapInfo?.apiInfoMap]),
    ).toEqual([
      [1, false, '1', 'P1', '31A', true, { docType: 'P', docID: 'E1' }],
      [2, false, '2', 'P2', undefined, false, undefined],
    ]);
  });

  it('replaces the seat list with nothing for the JSON null and then takes the flagged segment', () => {
    quietLog();
    // The order has both a seat record and a flagged segment. A selPassList of JSON null clears
    // the seats, so the segment takes over: flight Q02, with its checked ticket 880-8 paired with
    // the first apiInfoList entry, E8.
    const withSegment = JSON.stringify({ orderNo: 'SO9', orderDetailSeats: [seat('9', 'BUYSUCCESSED')], orderDetailTicketSegmens: [{ flightCheck: true, flightNo: 'Q02', orderDetailTicketSubList: [{ ticketNo: '880-8', mmbChecked: true }] }] });
    const props = propsOf('csPassengerInformationVerification', { orderDetail: withSegment, selPassList: 'null', apiInfoList: [{ docID: 'E8' }] }) as Props;
    expect([props.seatList, props.infoModel?.flightNo, props.seatPassList?.map((p) => [p.passInfo?.ticketNo, p.mapInfo?.apiInfoMap])]).toEqual([undefined, 'Q02', [['880-8', { docID: 'E8' }]]]);
  });

  // The list parses, so it counts as no order and the row falls back to props without records; a
  // text that does not parse is refused instead.
  it('reads an order detail that is JSON but not an object as none', () => {
    expect(propsOf('csPassengerInformationVerification', { orderDetail: '[1]' })).toEqual({ infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined });
  });
});

describe('route rows: the coupon chooser', () => {
  const flags = (a: Record<string, unknown>) => {
    const p = propsOf('csChooseCoupon', a);
    return { showTopTab: p['showTopTab'], showAddCouponBanner: p['showAddCouponBanner'], showBuyEntry: p['showBuyEntry'], isFromSubmitOrder: p['isFromSubmitOrder'] };
  };

  // Lenient reading: true, 1, "1" and "true" in lower or upper case are on. The other values are
  // off, including the number 2 and "yes", and so is an absent one.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    ['TRUE', true],
    [false, false],
    [0, false],
    ['false', false],
    ['0', false],
    [2, false],
    ['yes', false],
    [undefined, false],
  ])('the tabs and the banner read %j as %s', (value, expected) => {
    expect(flags({ showTopTab: value, showAddCouponBanner: value })).toMatchObject({ showTopTab: expected, showAddCouponBanner: expected });
  });

  // Strict reading, in contrast with the tabs: the text "true" and the number 1 that switch those
  // on leave these two flags false.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('the purchase entry and its before-page only for exactly true: %j', (value, expected) => {
    expect(flags({ showBuyEntry: value, isFromSubmitOrder: value })).toMatchObject({ showBuyEntry: expected, isFromSubmitOrder: expected });
  });

  it('reads coupon maps and keeps records, leaves out other elements and logs an unreadable map', () => {
    const log = quietLog();
    const live = new CsCouponModel({ couponNo: 'LIVE' });
    // Three elements are left out: "x" and 7 are no maps and go without a parse log line, while
    // BAD has a text where its share list belongs and is logged. The live record keeps its place
    // between A and B.
    const p = propsOf('csChooseCoupon', {
      couponCanUseList: [{ couponNo: 'A', couponPrice: '30' }, 'x', { couponNo: 'BAD', couponUseShareList: 'A' }, live, 7, { couponNo: 'B' }],
      couponCanotUseList: [{ couponNo: 'C' }],
    });
    const usable = p['couponCanUseList'] as CsCouponModel[];
    expect(usable.map((c) => c.couponNo)).toEqual(['A', 'LIVE', 'B']);
    expect(usable[0].couponPrice).toBe(30);
    expect(usable[1]).toBe(live);
    expect((p['couponCanotUseList'] as CsCouponModel[]).map((c) => c.couponNo)).toEqual(['C']);
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Failed to parse CsCouponModel: '))).toHaveLength(1);
  });

  it('uses a list of records unchanged, so the chooser marks the caller\'s own records', () => {
    const list = [new CsCouponModel({ couponNo: 'A' })];
    // toBe demands the same array, not just the same records; the mixed list above, by contrast,
    // loses elements.
    expect(propsOf('csChooseCoupon', { couponCanUseList: list })['couponCanUseList']).toBe(list);
  });

  // A single coupon map is not wrapped into a list; like the other values it gives an empty one,
  // so the chooser gets arrays in both props.
  it.each([undefined, 'x', { couponNo: 'A' }, 5])('a list argument that is not a list (%j) gives an empty list', (value) => {
    const p = propsOf('csChooseCoupon', { couponCanUseList: value, couponCanotUseList: value });
    expect([p['couponCanUseList'], p['couponCanotUseList']]).toEqual([[], []]);
  });

  it('takes a purchase callback without parameters and completes after it', async () => {
    let done = false;
    const p = propsOf('csChooseCoupon', { onBeforeCouponPurchase: async () => void (done = true) });
    await (p['onBeforeCouponPurchase'] as () => Promise<unknown>)();
    expect(done).toBe(true);
  });

  // The last case is a real function; its one declared parameter sets it apart from the accepted
  // callback above. The props are still made, with the callback undefined.
  it.each<[string, unknown]>([
    ['a text', 'alert(1)'],
    ['a map', { call: 1 }],
    ['a function with a parameter', (x: unknown) => x],
  ])('ignores a purchase callback that is %s', (_name, value) => {
    expect(propsOf('csChooseCoupon', { onBeforeCouponPurchase: value })['onBeforeCouponPurchase']).toBeUndefined();
  });
});
