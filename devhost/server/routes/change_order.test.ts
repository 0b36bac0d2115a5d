// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays, shanghaiToday } from '../../shanghai_day';
import { Backend } from '../backend';
import { register as registerChangeOrder } from './change_order';
import { register as registerCheckin } from './checkin';
import { register as registerCheckinOrder } from './checkin_order';
import { register as registerCheckinTrips } from './checkin_trips';
import { register as registerIssued } from './issued_trips';
import { register as registerPayment } from './payment';

type Json = Record<string, unknown>;
let backend: Backend;

// The serial that numbers change orders lives in the module change_order.ts, not in the Backend,
// so it keeps counting from one case to the next. The tests therefore take each change number from
// the answer and never write it out.
beforeEach(() => {
  backend = new Backend();
  for (const r of [registerChangeOrder, registerPayment, registerIssued, registerCheckin, registerCheckinTrips, registerCheckinOrder]) r(backend);
});

const host = async (code: string, body: unknown, member = 'adult') => JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member)).text) as Json;
const direct = async (path: string, query: Record<string, string>, body: Json = {}) =>
  JSON.parse((await backend.directRequest(path, new URLSearchParams(query), { body })).text) as unknown;

const day = (n: number) => addDays(shanghaiToday(), n);
/** The one-segment sample order of the change road, its ticket and its passenger. */
const ORDER_NO = 'Q0202612280201';
const TICKET = '739-2201000001';

/**
 * Gives the whole answer back when it has no booking detail, so the same helper also serves the
 * refused case, which matches on status and message.
 */
const legsOf = async (member = 'adult') => {
  const answer = await host('clientapi/plume/order/canRefundChange', { retrieveBookingRequest: { orderId: ORDER_NO }, source: 0 }, member);
  const detail = (answer['data'] as Json | undefined)?.['bookingDetail'] as Json | undefined;
  return detail ? ((detail['flightList'] as Json[])[0]['flightLegList'] as Json[]).map((l) => [l['flightNo'], l['takeOffTime'], l['arriveTime'], l['cabinCode']]) : answer;
};
const statuses = async (member = 'adult') => {
  const answer = await host('TICKET_STATUS', { data: { orderNo: ORDER_NO, customerId: null } }, member);
  return ((answer['data'] as Json | undefined)?.['segTicketStatus'] as Json[] | undefined)?.map((s) => [s['segIndex'], s['ticketNo'], s['segStatus']]) ?? answer;
};
/**
 * Unlike the check-in list below, this one is not filtered by ticket: an empty result means the
 * member has no trips at all.
 */
const trips = async () => ((await direct('devhost/memberTrips', { member: 'adult' })) as Json[]).map((t) => [t['ticketNum'], t['paxName'], t['flightNo'], t['std'], t['sta']]);
const checkinList = async () =>
  ((await host('CHECKIN_TRIP_LIST', { data: {} }))['data'] as Json[]).filter((t) => t['ticketNum'] === TICKET).map((t) => [t['flightNo'], t['std']]);

/**
 * One ticket on segment 1 makes one adult, so the order charges each fee once. The date is two
 * days after the booked day 40, and a fare "Z" gives the routeCode "Q5110-Z", which the route
 * splits into flight and fare.
 */
const submit = (fare: string) =>
  host('clientapi/middle/refundChange/submitChangeOrder', {
    labels: [],
    choosed: { orderNo: ORDER_NO, chooseSegmentTickets: [{ segIndex: 1, ticketNo: TICKET }] },
    contacts: { contactsName: '李明', contactsMobile: { plaintext: '13800138000' } },
    changeFlightList: [{ changeDate: day(42), segIndex: 1 }],
    routeCode: `Q5110-${fare}`,
  });

describe("the change road's original order", () => {
  it('is an order of the adult member: its booking and ticket statuses answer him only, its ticket is off the trip lists', async () => {
    expect(await legsOf()).toEqual([['101', `${day(40)}T08:00:00`, `${day(40)}T10:15:00`, 'Y']]);
    expect(await statuses()).toEqual([[1, TICKET, 'OPEN FOR USE']]);
    const detail = ((await host('clientapi/plume/order/canRefundChange', { retrieveBookingRequest: { orderId: ORDER_NO } }))['data'] as Json)['bookingDetail'] as Json;
    expect(detail).toMatchObject({ orderId: ORDER_NO, infoSourceType: 'DOMESTIC', contact: { name: '李明', mobile: { desensitized: '138****0001' } } });
    const passenger = ((detail['flightList'] as Json[])[0]['flightLegList'] as Json[])[0]['userPassengerList'] as Json[];
    expect(passenger.map((p) => [`${String(p['surnName'])}${String(p['givenName'])}`, (p['docId'] as Json)['desensitized']])).toEqual([['李娜', '1101**********1234']]);
    for (const answer of [await legsOf('child'), await statuses('child')]) expect(answer).toMatchObject({ status: 'FAIL', message: { value: '未查询到订单信息' } });
    // Both lists start without this ticket, so when it turns up there in the cases below, the
    // change put it there.
    expect(await trips()).toEqual([]);
    expect(await checkinList()).toEqual([]);
  });

  // The fare letter is not the cabin: the order route keeps "Z" as a fare of its own, and its
  // class code books the passenger in "Y". A total of zero is applied within the submission
  // itself, so that case has no payment step.
  it.each([
    ['a paid change to business class', 'C', 'C', true],
    ['a free change', 'Z', 'Y', false],
  ])('%s moves the ticket to the new flight in the booking, and it joins the trips and the check-in list', async (_name, fare, cabin, payable) => {
    const changeNo = (await submit(fare))['data'] as string;
    if (payable) {
      // Unpaid, nothing moves.
      expect(await legsOf()).toEqual([['101', `${day(40)}T08:00:00`, `${day(40)}T10:15:00`, 'Y']]);
      expect(await trips()).toEqual([]);
      // Payment runs the callback the submission left with onOrderPaid, and only that callback
      // moves the ticket.
      await direct('payment/devMarkPaid', {}, { orderNo: changeNo });
    }
    // The booking writes the flight as "110" and its times with a "T", while the trip lists write
    // "Q5110" and times to the minute.
    expect((await legsOf()) as unknown[][]).toEqual([['110', `${day(42)}T07:30:00`, `${day(42)}T09:45:00`, cabin]]);
    // The ticket keeps its number and stays open on segment 1; only its flight changes.
    expect(await statuses()).toEqual([[1, TICKET, 'OPEN FOR USE']]);
    expect(await trips()).toEqual([[TICKET, '李娜', 'Q5110', `${day(42)} 07:30`, `${day(42)} 09:45`]]);
    expect(await checkinList()).toEqual([['Q5110', `${day(42)} 07:30`]]);
  });
});
