// @vitest-environment node
import { dayFromToday } from '../../shanghai_day';
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { register as registerCheckin } from './checkin';
import { register } from './checkin_order';
import { register as registerSeatMap } from './seat_map';

type Json = Record<string, unknown>;
let backend: Backend;

// The tests below set variants and statuses in backend.state and never reset them, so each one
// starts from a new Backend.
beforeEach(() => {
  backend = new Backend();
  for (const r of [register, registerSeatMap, registerCheckin]) r(backend);
});

/**
 * An undefined member falls back to 'adult', which lets booking and seatMap pass their optional
 * member straight through. A logged-out session therefore has to be asked for as 'none'.
 */
async function host(code: string, body: unknown, member: string | undefined = 'adult'): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member);
  return JSON.parse(out.text) as Json;
}
/**
 * The booking handler takes only retrieveBookingRequest.orderId from this body.
 */
const booking = (orderId: string, member?: string) =>
  host('clientapi/plume/order/canRefundChange', { validateMMBActionType: 'ancillarySeat', retrieveBookingRequest: { orderId }, source: 0 }, member);
const statuses = (orderNo: string) => host('TICKET_STATUS', { data: { orderNo, customerId: null } });
/**
 * q is spread last, so a test can replace the default flight or cabin as well as add a ticket.
 */
const seatMap = (q: Json, member?: string) => host('SEARCH_SEAT_MAPS', { data: { desensitizeRequest: { flightNo: 'Q08871', cabin: 'Y', ...q } } }, member);
const dataOf = (a: Json) => a['data'] as Json;

describe('booking detail', () => {
  it('answers the order to its owner, with dates relative to today', async () => {
    const a = await booking('SO2026122701');
    const b = dataOf(a)['bookingDetail'] as { flightList: { flightLegList?: { takeOffTime: string }[] }[] };
    expect(a['status']).toBe('OK');
    // The second flight has no flightLegList and must stay that way; orderTicket skips such a
    // flight by treating the missing list as empty.
    expect(b.flightList.map((f) => f.flightLegList?.length)).toEqual([2, undefined]);
    // The first ten characters are the yyyy-MM-dd part, so the time of day is left out of the
    // comparison.
    expect(b.flightList[0].flightLegList?.[0].takeOffTime.slice(0, 10)).toBe(dayFromToday(1));
  });

  // A wrong owner and a wrong order number get the same message. 'none' is a non-empty string, so
  // memberOf returns it as it is and it fails the owner comparison.
  it.each([
    ['another member', 'SO2026122701', 'child'],
    ['nobody', 'SO2026122701', 'none'],
    ['an unknown order', '', 'adult'],
  ])('refuses %s', async (_name, orderId, member) => {
    expect(await booking(orderId, member)).toMatchObject({ status: 'FAIL', message: { value: '未查询到订单信息' } });
  });

  // The handler reads the variant only after its order and owner checks, so these cases ask as the
  // owner for the owner's own order.
  it.each([
    ['sourceText', (a: Json) => (dataOf(a)['bookingDetail'] as Json)['source'], '1'],
    ['window', (a: Json) => (a['message'] as Json)['messageShowType'], 'WINDOW'],
    ['noBooking', (a: Json) => dataOf(a)['bookingDetail'], null],
  ])('gives the %s variant', async (variant, pick, expected) => {
    backend.state.set('checkinOrder.booking', variant);
    expect(pick(await booking('SO2026122701'))).toEqual(expected);
  });
});

describe('ticket statuses', () => {
  // The handler splits each key at the underscore: '1_739-2100000101' gives segIndex 1, turned
  // into a number, and ticket '739-2100000101' with its hyphen kept. Setting the state before the
  // first request takes the place of the fixture's seed.
  it('answers the run state, keyed back into segment index and ticket number', async () => {
    backend.state.set('checkinOrder.ticketStatus', { '1_739-2100000101': 'CHECK IN', '2_739-2100000102': 'USED/FLOWN' });
    expect(dataOf(await statuses('SO2026122701'))).toEqual({
      segTicketStatus: [
        { segIndex: 1, ticketNo: '739-2100000101', segStatus: 'CHECK IN' },
        { segIndex: 2, ticketNo: '739-2100000102', segStatus: 'USED/FLOWN' },
      ],
    });
  });

  it('answers no list in its variant', async () => {
    backend.state.set('checkinOrder.ticketStatusList', 'none');
    expect(dataOf(await statuses('SO2026122701'))).toEqual({});
  });
});

describe('carry-infant check', () => {
  // ticketNo sits at the top of this body, not under data. The refusal text is the fixture's
  // carryInfant entry for the ticket; a ticket with no entry gets OK.
  it('refuses the passenger who carries the infant only', async () => {
    const code = 'clientapi/middle/checkin/seatCheckTripCarryInf';
    expect((await host(code, { ticketNo: '739-2100000101' }))['status']).toBe('OK');
    expect(await host(code, { ticketNo: '739-2100000401' })).toMatchObject({ status: 'FAIL', message: { value: '该旅客携带婴儿，请前往机场柜台办理值机' } });
  });
});

describe('seat maps of the order', () => {
  it.each([
    ['inside the check-in window', '739-2100000101', 'CHECKIN'],
    ['before it', '739-2100000102', 'SEAT'],
  ])('answers a ticket %s with %s', async (_name, ticketNo, flag) => {
    const a = await seatMap({ ticketNo });
    expect([a['status'], dataOf(a)['checkInFlag'], typeof dataOf(a)['seatMaps']]).toEqual(['OK', flag, 'string']);
  });

  it.each([
    ['an unknown ticket', { ticketNo: '739-0000000000' }, 'adult'],
    ["another member's ticket", { ticketNo: '739-2100000101' }, 'child'],
  ])('refuses %s', async (_name, q, member) => {
    expect(await seatMap(q, member)).toMatchObject({ status: 'FAIL', message: { value: '未查询到客票信息' } });
  });

  // The first request overrides the flight to go with its ticket; the second keeps the default
  // flight and names no ticket, which must not be refused as an unknown one.
  it('keeps the answer of a check-in trip and of a request without a ticket', async () => {
    expect(dataOf(await seatMap({ ticketNo: '739-3456789012', flightNo: 'Q08861' }))['checkInFlag']).toBe('SEAT');
    expect(dataOf(await seatMap({}))['checkInFlag']).toBe('CHECKIN');
  });
});
