/*
 * Covers how CsSeatQueryModel is built from an order and read from JSON. Orders start as plain
 * JSON and pass through OrderDetail.fromJson, so both steps are exercised together. An order with
 * seat records takes flight and passengers from them, one without takes them from a flagged ticket
 * segment, and one with neither yields a shared fixed model.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '../../../bean/order_detail';
import { CsSeatQueryModel } from './cs_seat_query_model';

/**
 * A held seat by default. It has no arrTime, which is why the tests expect sta to be the bare date
 * "2025-05-01".
 */
const seat = (extra: Record<string, unknown>) => ({
  seatType: 'SEAT',
  seatStatus: 'BUYSUCCESSED',
  psgrName: '张三',
  certNo: { encrypted: 'CE', desensitized: '5101**' },
  mobile: { desensitized: '138**' },
  certType: 'ID',
  ticketNo: '880-1',
  pnr: 'PNR1',
  cabin: 'Y',
  psgrType: 'ADT',
  seatNo: '32A',
  seatStatusDisPlay: '已选座',
  dstCity: 'PEK',
  orgCity: 'CTU',
  depDate: '2025-05-01',
  depTime: '08:30',
  arrDate: '2025-05-01',
  flightNo: 'Q08883',
  segIndex: '1',
  carrier: 'Q0',
  ...extra,
});

const order = (json: Record<string, unknown>) => CsSeatQueryModel.fromZtOrderDetail(OrderDetail.fromJson({ internationalFlag: 'D', ...json }));

describe('CsSeatQueryModel.fromZtOrderDetail with seat records', () => {
  it.each([
    ['SEAT', 'BUYSUCCESSED', true],
    ['SEAT', 'REFUNDFAILED', true],
    ['SEAT', 'CANCLEFAILED', true],
    ['SEAT', 'BUYFAILED', false],
    ['SEAT_CHECKIN', 'BUYFAILED', true],
    ['CHECKIN', 'REFUNDFAILED', true],
    ['CHECKIN', 'CANCLEFAILED', false],
    ['SEAT', 'CANCLESUCCESSED', false],
  ])('a %s seat %s is held: %s', (seatType, seatStatus, held) => {
    // changeSeat is false so that type and status alone decide; a seat being changed would be
    // taken whatever its status.
    const q = order({ orderDetailSeats: [seat({ seatType, seatStatus, changeSeat: false })] });
    expect(q.partners).toHaveLength(held ? 1 : 0);
    // The flight comes from the first record, held or not.
    expect(q.toJson()).toMatchObject({ flightNo: 'Q08883', departCity: 'CTU', arriveCity: 'PEK', segment: '1', std: '2025-05-01 08:30', sta: '2025-05-01', cabinClass: 'Y', orderSource: 'ztOrder' });
  });

  it('takes a held seat with its seat and paid flag, and a seat being changed without them', () => {
    // REFUNDING is in none of the held lists, so the second record gets in through changeSeat
    // alone.
    const q = order({ orderDetailSeats: [seat({}), seat({ seatStatus: 'REFUNDING', changeSeat: true, ticketNo: '880-2' })] });
    const [held, changing] = q.partners!.map((p) => p.toJson());
    expect(held).toMatchObject({ ticketNo: '880-1', seatNo: '32A', isPaied: true, isPartner: false, seatStatusDisPlay: '已选座', seatPnrNum: 'PNR1', passengerType: 'ADT' });
    // The name arrives in the clear and fills only the plaintext, while document and mobile arrive
    // masked and have none, written as null.
    expect(held['passengerName']).toEqual({ encrypted: '', desensitized: '', plaintext: '张三' });
    expect(held['cert_no']).toEqual({ encrypted: 'CE', desensitized: '5101**', plaintext: null });
    expect(held['mobile']).toEqual({ encrypted: '', desensitized: '138**', plaintext: null });
    expect(changing).toMatchObject({ ticketNo: '880-2' });
    // The new seat is still to be chosen, so the old one must not show up as this passenger's paid
    // seat.
    expect(changing).not.toHaveProperty('seatNo');
    expect(changing).not.toHaveProperty('isPaied');
    // The ticket number of an order stays with each passenger; only fromTravel sets it on the
    // context.
    expect(q.ticketNum).toBeUndefined();
    expect(q.internationalFlag).toBe('D');
  });
});

describe('CsSeatQueryModel.fromZtOrderDetail without seat records', () => {
  // One checked and one unchecked ticket per segment show that the filter works on tickets as well
  // as on segments.
  const ticket = (mmbChecked: boolean, ticketNo: string) => ({ mmbChecked, ticketNo, psgrName: '李四', psgrPhone: { encrypted: 'PE' }, pnr: 'PNR9' });
  const segment = (flightCheck: boolean, flightNo: string, extra: Record<string, unknown> = {}) => ({
    flightCheck,
    flightNo,
    segIndex: 2,
    orgCity: 'CTU',
    dstCity: 'SZX',
    depDate: '2025-06-01',
    depTime: '09:00',
    orderDetailTicketSubList: [ticket(false, '880-7'), ticket(true, '880-8')],
    ...extra,
  });

  it('reads the first flagged segment and its checked tickets', () => {
    // An empty seat list counts as no seat records. Q01 is not flagged and Q03 comes after the
    // first flagged one, so Q02 is used alone.
    const q = order({ orderDetailSeats: [], orderDetailTicketSegmens: [segment(false, 'Q01'), segment(true, 'Q02'), segment(true, 'Q03')] });
    expect(q.toJson()).toMatchObject({ flightNo: 'Q02', segment: '2', std: '2025-06-01 09:00', orderSource: 'ztOrder' });
    // The segment has neither arrival date nor time, so the joined value is absent rather than
    // empty.
    expect(q.sta).toBeUndefined();
    expect(q.partners?.map((p) => p.ticketNo)).toEqual(['880-8']);
    // The phone has no masked text, which becomes an empty one, not null as the missing clear text
    // does.
    expect(q.partners?.[0].mobile?.toJson()).toEqual({ encrypted: 'PE', desensitized: '', plaintext: null });
    expect(q.partners?.[0].seatNo).toBeUndefined();
  });

  it('gives an empty segment number text for a segment without one', () => {
    expect(order({ orderDetailTicketSegmens: [segment(true, 'Q02', { segIndex: null })] }).segment).toBe('');
  });

  it.each([
    ['no flagged segment', { orderDetailSeats: [], orderDetailTicketSegmens: [segment(false, 'Q01')] }],
    ['no segments at all', {}],
  ])('gives the fixed model for %s', (_name, json) => {
    const q = order(json);
    // Identity, not equality: these orders all get the same object, which is why it has to be
    // frozen.
    expect(q).toBe(CsSeatQueryModel.bareOrderModel);
    // Compared as text to fix the key order and to show that unset fields, partners included, are
    // left out.
    expect(JSON.stringify(q.toJson())).toBe('{"activityScene":"BF_ORDER","productType":"seat","orderSource":"ztOrder"}');
    expect(Object.isFrozen(q)).toBe(true);
  });
});

describe('CsSeatQueryModel', () => {
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['2024-05-01', '08:30', '2024-05-01 08:30'],
    ['2024-05-01', undefined, '2024-05-01'],
    [undefined, '08:30', '08:30'],
    [undefined, undefined, undefined],
    ['', '', ''],
  ])('joins %j and %j as %j', (date, time, joined) => {
    // Two empty texts are present values, so they give an empty text; only two absent ones give
    // undefined. The trim removes the blank left over when one side is missing.
    expect(CsSeatQueryModel._joinDateTime(date, time)).toBe(joined);
  });

  it.each([
    ['a number under a text', { flightNo: 8883 }],
    ['a source that names no member', { orderSource: 'CsOrderSource.ztTrip' }],
    ['partners that are not maps', { partners: ['x'] }],
  ])('fails whole on %s', (_name, json) => {
    // One bad value rejects the whole context instead of dropping the field. For the source, the
    // bare member name is required, so the prefixed 'CsOrderSource.ztTrip' fails.
    expect(() => CsSeatQueryModel.fromJson(json)).toThrow(TypeError);
  });
});
