// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderDetail } from '../../../src/bean/order_detail';
import { boardingCardReqList } from '../../../src/pages/choose_seat/model/cs_seat_footer_summary';
import { Backend, fixture } from '../backend';
import { register as registerBoarding } from './boarding_pass';
import { register as registerCheckin } from './checkin';
import { register as registerCheckinOrder } from './checkin_order';
import { register as registerCompanions } from './checkin_companions';
import { register as registerPaxInfo } from './cs_passenger_info';
import { register as registerSeatMap } from './seat_map';
import { register } from './seat_order';

/**
 * Follows a seat order through check-in and cancellation and checks that the other calls agree
 * afterwards. One Backend carries the routes of all these calls, and they share its state:
 * ORDER_CHECKIN or CHECKIN_RETURN changes the order, then the verify call, the boarding cards, the
 * trip's ticket information, the ticket statuses or the seat map are asked for the result. State
 * keys under "seatOrder." replace the sample orders or choose a refusal. Companion and
 * travel-document calls are checked on their own.
 */
type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  register(backend);
  registerSeatMap(backend);
  registerCheckin(backend);
  registerCheckinOrder(backend);
  registerBoarding(backend);
  registerPaxInfo(backend);
  registerCompanions(backend);
});

/**
 * Calls are made as "adult" unless a test says otherwise; "none" stands for a session without a
 * login.
 */
async function host(code: string, data: Json, member = 'adult'): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body: { data } }, member);
  return JSON.parse(out.text) as Json;
}
const checkIn = (orderDetailIds: string[], mainOrderNo = 'SO2025000102') => host('ORDER_CHECKIN', { mainOrderNo, orderDetailIds });
const seatReturn = (ids: string[]) =>
  host('CHECKIN_RETURN', { mainOrderNo: 'SO2025000102', productType: 'SEAT', seats: ids.map((orderDetailId) => ({ orderDetailId })), insuranceDtos: [], returnSeatType: '0' });
/**
 * Sends a single ticket, so the first entry of the answer is that ticket's: "Y" once checked in,
 * "N" before.
 */
const verifyFlag = async (ticketNo: string) =>
  ((await host('CHECKIN_VERIFY', { ticketList: [{ ticketNo, cabin: 'Y' }] }))['data'] as Json[])[0]['checkInFlag'];
/**
 * Goes through the direct path and not the host's; the parsed value is null for a ticket nobody
 * knows.
 */
const tripInfo = async (ticketNum: string) =>
  JSON.parse((await backend.directRequest('devhost/tripTicketInfo', new URLSearchParams({ ticketNum }), {})).text) as unknown;
/**
 * Q08861 answers the wide-body map, the one with this row 32. No ticketNo is sent, so the seat map
 * skips its ticket check.
 */
const row32 = async () => {
  const map = (await host('SEARCH_SEAT_MAPS', { desensitizeRequest: { flightNo: 'Q08861', flightDate: '2027-01-06', cabin: 'Y' } }))['data'] as { seatMaps: string };
  return map.seatMaps.split('\n').find((l) => l.startsWith('32'));
};
/**
 * All refusals of ORDER_CHECKIN below share this one answer, so the cause cannot be told from it.
 */
const REFUSAL = { status: 'FAIL', message: { keyCode: 1, value: '值机失败，请前往柜台办理', messageShowType: 'WINDOW' } };

describe('ORDER_CHECKIN', () => {
  it('checks the seats in, and the verify, the boarding card and the trips answer follow', async () => {
    const cards = async () =>
      ((await host('GET_BOARDING_CARD_INFO', { list: [{ ticketNo: '739-3456789012', passengerName: { plaintext: '张伟' } }] }))['data'] as { list: Json[] }).list;
    // The state before check-in: the seat is already assigned, yet the ticket is open for use and
    // there is no boarding card.
    expect([await verifyFlag('739-3456789012'), await tripInfo('739-3456789012'), await cards()]).toEqual(['N', { seatNo: '32A', cabinClass: 'Y', ticketStatus: 'OPEN FOR USE' }, []]);
    expect(await checkIn(['OD21'])).toEqual({ status: 'OK', message: { keyCode: 0 }, data: {} });
    // The second ticket was not sent and must stay "N", so a check-in touches only the seats named
    // in orderDetailIds.
    expect([await verifyFlag('739-3456789012'), await verifyFlag('739-3456789013')]).toEqual(['Y', 'N']);
    expect(await tripInfo('739-3456789012')).toEqual({ seatNo: '32A', cabinClass: 'Y', ticketStatus: 'CHECK IN' });
    expect((await cards()).map((c) => [c['flightNo'], c['seatNo']])).toEqual([['Q08861', '32A']]);
  });

  it("answers the order's seats checked in, and a boarding card for each checked-in seat the seat map lists", async () => {
    // The answer is read with the page's own OrderDetail, so the fields the page needs are tested
    // along with the route.
    const order = async () => OrderDetail.fromJson(JSON.parse((await backend.directRequest('devhost/seatOrder', new URLSearchParams({ orderNo: 'SO2025000102' }), {})).text));
    const cards = async () => {
      // The request list is built by the page's code from the order as it is now, so a seat
      // checked in a moment ago is asked for on the next call.
      const list = boardingCardReqList(await order());
      return ((await host('GET_BOARDING_CARD_INFO', { list }))['data'] as { list: Json[] }).list.map((c) => [c['psrName'], c['flightDate'], c['seatNo']]);
    };
    const seats = async () => (await order()).orderDetailSeats!.map((s) => [s.psgrName, s.seatType, s.seatStatusDisPlay]);
    // A seat that is only bought gets no boarding card; the one already checked in does.
    expect([await seats(), await cards()]).toEqual([
      [
        ['张伟', 'SEAT', '购买成功'],
        ['李娜', 'CHECKIN', '值机成功'],
      ],
      [['李娜', '2027-01-06', '32B']],
    ]);
    // The bought seat turns into "SEAT_CHECKIN", not "CHECKIN", so it can still be told from a
    // seat that began as a check-in. Both now have a card.
    await checkIn(['OD21']);
    expect([await seats(), await cards()]).toEqual([
      [
        ['张伟', 'SEAT_CHECKIN', '值机成功'],
        ['李娜', 'CHECKIN', '值机成功'],
      ],
      [
        ['张伟', '2027-01-06', '32A'],
        ['李娜', '2027-01-06', '32B'],
      ],
    ]);
    // Nobody is left to check in.
    expect((await order()).operates).toEqual(['VIEW_SEAT', 'CANCEL_SEAT', 'UPGRADE_SERVICE', 'BOARDING_PASS']);
  });

  it('answers a checked-in ticket of the check-in order as "CHECK IN" in the ticket statuses', async () => {
    const statuses = async () => ((await host('TICKET_STATUS', { orderNo: 'SO2026122701', customerId: null }))['data'] as { segTicketStatus: Json[] }).segTicketStatus;
    expect((await statuses()).find((t) => t['ticketNo'] === '739-2100000101')?.['segStatus']).toBe('OPEN FOR USE');
    // The sample's first domestic seat is given a ticket of the check-in order, because the ticket
    // statuses cover that order's tickets. Without this, checking in OD21 would leave nothing to
    // see there.
    const sample = fixture<Json & { domestic: { orderDetailSeats: Json[] } }>('orders/seat_orders.json');
    sample.domestic.orderDetailSeats[0]['ticketNo'] = '739-2100000101';
    backend.state.set('seatOrder.orders', sample);
    await checkIn(['OD21']);
    // Comparing the whole filtered list also proves that the ticket appears once, on segment 1.
    expect((await statuses()).filter((t) => t['ticketNo'] === '739-2100000101').map((t) => [t['segIndex'], t['segStatus']])).toEqual([[1, 'CHECK IN']]);
  });

  it('lets the seat map be asked for a seat order’s ticket', async () => {
    // A ticket that is in neither the check-in trips nor an order is refused by the seat map, so
    // the OK shows that the seat orders are searched too.
    const map = await host('SEARCH_SEAT_MAPS', { desensitizeRequest: { flightNo: 'Q08061', flightDate: '2027-01-08', ticketNo: '739-4400000002' } });
    expect(map['status']).toBe('OK');
  });

  it.each([
    ['an unknown order', () => checkIn(['OD21'], 'SO-NONE')],
    ['a seat of another order', () => checkIn(['OD21', 'OD31'])],
    ['the refusal variant', async () => (backend.state.set('seatOrder.checkIn', 'fail'), checkIn(['OD21']))],
  ])('refuses %s and changes nothing', async (_name, send) => {
    expect(await send()).toEqual(REFUSAL);
    // In the mixed case OD21 does belong to the order, but OD31 does not. The ticket of OD21
    // staying "N" shows that a refused request is not carried out in part.
    expect(await verifyFlag('739-3456789012')).toBe('N');
  });
});

describe('CHECKIN_API_INFO', () => {
  it.each([
    ['the stored information of a ticket', '739-4400000001', { apiInfoMap: { docType: 'P', docID: 'E12345678', docHolderNationality: 'CN', expireDate: '2030-05-01' } }],
    ['nothing for a ticket without any', '739-4400000002', {}],
  ])('answers %s', async (_name, ticketNo, data) => {
    // A ticket without stored information is not a failure: the status stays OK and data is an
    // empty object.
    expect(await host('CHECKIN_API_INFO', { dstCity: 'NRT', flightDate: '2027-01-08', flightNo: 'Q08061', orgCity: 'PVG', ticketNo })).toEqual({ status: 'OK', message: { keyCode: 0 }, data });
  });
});

describe('CHECKIN_RETURN', () => {
  it('frees the cancelled seat on the seat map and the trip', async () => {
    // Seats A and B of the row are taken at first. Cancelling OD21 frees A alone, so "32!!*"
    // becomes "32*!*".
    expect(await row32()).toBe('32!!*=****=***32');
    // The result is nested: the outer status covers the call, the inner one the cancellation. The
    // "fail" variant below keeps the outer OK and fails only inside.
    expect(await seatReturn(['OD21'])).toEqual({ status: 'OK', data: { status: 'OK', message: { keyCode: 0 } } });
    expect(await row32()).toBe('32*!*=****=***32');
    // The trip loses its seat number, while the cabin and the open ticket remain.
    expect(await tripInfo('739-3456789012')).toEqual({ seatNo: '', cabinClass: 'Y', ticketStatus: 'OPEN FOR USE' });
    expect(await tripInfo('739-0000000000')).toBeNull();
  });

  it.each([
    ['noData', { status: 'OK', message: { keyCode: 0 } }],
    ['fail', { status: 'OK', data: { status: 'FAIL', message: { keyCode: 1 } } }],
  ])('gives the %s variant and keeps the seats', async (form, answer) => {
    backend.state.set('seatOrder.return', form);
    expect(await seatReturn(['OD21'])).toEqual(answer);
    // Even "noData", whose status is OK, must not release the seat.
    expect(await row32()).toBe('32!!*=****=***32');
  });
});

describe('companions', () => {
  it('lists the member’s saved passengers with the three check-in companions, and none without a login', async () => {
    const list = (await host('CHECKIN_GET_RELATION_DATA', {}))['data'] as Json[];
    // The member's other saved passengers are in the same list, so the pattern keeps only ids such
    // as "P-A1-C1". A missing ticketNo is turned into null to make it comparable.
    expect(list.filter((c) => /^P-A1-C\d$/.test(String(c['passengerId']))).map((c) => [c['passengerId'], c['passengerType'], c['ticketNo'] ?? null])).toEqual([
      ['P-A1-C1', 'ADT', null],
      ['P-A1-C2', 'CHD', null],
      ['P-A1-C3', 'ADT', '739-3456789012'],
    ]);
    expect((await host('CHECKIN_GET_RELATION_DATA', {}, 'none'))['status']).toBe('MEMBER_NOT_LOG_IN_ERROR');
  });

  it('accepts the checked companions with their tickets: a known one’s own, else a new one', async () => {
    // The certificate number is sent in its encrypted form only, with the masked and plain fields
    // empty.
    const entry = (encrypted: string, last: string, first: string) => ({ cert_no: { encrypted, desensitized: '', plaintext: '' }, lastName: { plaintext: last }, firstName: { plaintext: first }, passengerType: 'ADT' });
    const a = await host('CHECKIN_CHECK_TRAVEL_PARTNER', { cabin: 'Y', travelPartnerPsgList: [entry('ENC-ID-C3', 'ZHANG', 'WEI'), entry('ENC-PP-C1', '王', '芳')] });
    const partners = (a['data'] as { partnerList: Json[] }).partnerList;
    // The first entry gets the ticket its companion has in the list above; the second has none
    // there and is given a new one. Latin names are joined with a slash, Chinese ones without.
    expect(partners.map((p) => [p['ticketNo'], (p['passengerName'] as Json)['plaintext'], p['isPartner']])).toEqual([
      ['739-3456789012', 'ZHANG/WEI', true],
      ['739-7700000002', '王芳', true],
    ]);
  });

  it.each([
    ['window', { messageShowType: 'WINDOW' }],
    ['toast', {}],
  ])('refuses the companions as a %s', async (form, extra) => {
    backend.state.set('seatOrder.partner', form);
    // toEqual also checks that the toast form carries no messageShowType, the one field that sets
    // it apart from the window.
    expect(await host('CHECKIN_CHECK_TRAVEL_PARTNER', { travelPartnerPsgList: [] })).toEqual({ status: 'FAIL', message: { keyCode: 1, value: '同行人航班信息不一致', ...extra } });
  });
});
