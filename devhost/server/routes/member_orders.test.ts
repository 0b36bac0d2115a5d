// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_BOOKING } from '../../fixtures/sample_booking';
import { Backend } from '../backend';
import { register as registerChangeFlights } from './change_flights';
import { register as registerChangeOrder } from './change_order';
import { register as registerCheckin } from './checkin';
import { register as registerCheckinOrder } from './checkin_order';
import { register as registerCheckinTrips } from './checkin_trips';
import { register as registerCrm } from './crm';
import { register as registerIssued } from './issued_trips';
import { register as registerOrders } from './member_orders';
import { register as registerPayment } from './payment';
import { register as registerRefund } from './refund_request';
import { register as registerSubmit } from './submit_order';

type Json = Record<string, unknown>;
let backend: Backend;

// The routes work on one shared run state: an order made by the submit route is paid, refunded,
// changed and listed by others, so they must all be registered on the same backend.
beforeEach(() => {
  backend = new Backend();
  for (const r of [registerSubmit, registerPayment, registerCrm, registerIssued, registerCheckin, registerCheckinTrips, registerCheckinOrder, registerOrders, registerRefund, registerChangeFlights, registerChangeOrder]) r(backend);
});

/**
 * A host request names its caller as the second argument, whereas a direct request carries the
 * member in its query.
 */
const host = async (code: string, body: unknown, member = 'adult') => JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member)).text) as Json;
/**
 * Direct routes may answer a bare array without a status or data wrapper, so the result is unknown
 * and the callers cast it.
 */
const direct = async (path: string, query: Record<string, string>, body: Json = {}) =>
  JSON.parse((await backend.directRequest(path, new URLSearchParams(query), { body })).text) as unknown;
const ordersOf = async (member = 'adult') => (await direct('devhost/memberOrders', { member })) as Json[];

const ORDER = SAMPLE_BOOKING;

/**
 * Leaves the order unpaid and returns its number; tickets appear after pay has been called with
 * that number.
 */
async function book(): Promise<string> {
  return (await host('clientapi/middle/order/submitOrder', { order: ORDER, codeShare: '0', riskReqBody: { validType: '0' } }))['data'] as string;
}
/**
 * Marks an order paid without a wallet or password. It serves change orders as well as bookings.
 */
const pay = (orderNo: string) => direct('payment/devMarkPaid', {}, { orderNo });

const segmentsOf = (order: Json) => order['orderDetailTicketSegmens'] as Json[];
/**
 * Meant for ticketed orders: a segment without orderDetailTicketSubList would contribute
 * undefined, and ticketRows would then throw on it.
 */
const ticketsOf = (order: Json) => segmentsOf(order).flatMap((s) => s['orderDetailTicketSubList'] as Json[]);
/** Each ticket as [number, name, status]. */
const ticketRows = (order: Json) => ticketsOf(order).map((t) => [t['ticketNo'], t['psgrName'], t['subStatus']]);

describe("the host's order list", () => {
  it("lists the member's orders of this run, newest first; a paid one with a ticket a passenger under its segment", async () => {
    expect(await ordersOf()).toEqual([]);
    const first = await book();
    await pay(first);
    const second = await book();
    const orders = await ordersOf();
    // The route reverses the stored orders, so the second booking comes first although it is the
    // unpaid one.
    expect(orders.map((o) => [o['orderNo'], o['orderStatus']])).toEqual([
      [second, 'UNPAID'],
      [first, 'PAID'],
    ]);
    // An unpaid order has no issued tickets and is answered as a plain copy of the booking; the
    // fallback accepts a missing list as well as an empty one.
    expect(segmentsOf(orders[0])[0]['orderDetailTicketSubList'] ?? []).toEqual([]);
    const [segment] = segmentsOf(orders[1]);
    expect(segment).toMatchObject({ flightNo: 'Q08831', depDate: '2027-01-05', depTime: '08:30', arrDate: '2027-01-05', arrTime: '11:40', orgCityName: '成都', dstCityName: '北京' });
    const trips = (await direct('devhost/memberTrips', { member: 'adult' })) as Json[];
    // The trips route gives a second view of the same tickets, so numbers, names and their order
    // must agree between the two lists.
    expect(ticketRows(orders[1])).toEqual(trips.map((t) => [t['ticketNum'], t['paxName'], 'OPEN FOR USE']));
    expect(ticketsOf(orders[1])[0]).toMatchObject({ segIndex: 1, flightNo: 'Q08831', flightDate: '2027-01-05', orgCity: 'CTU', dstCity: 'PEK', psgrType: 'ADT', mmbChecked: false });
    // The certificate number is masked down to its first four and last four characters.
    expect((ticketsOf(orders[1])[0]['certNo'] as Json)['desensitized']).toBe('5101**********1234');
    // Nobody else's, and not the payment page's samples.
    expect(await ordersOf('child')).toEqual([]);
    expect(await ordersOf('none')).toEqual([]);
  });

  it('a refund of one ticket: the order, the ticket statuses and the trips say so', async () => {
    const orderNo = await book();
    await pay(orderNo);
    // The booking has one segment and two passengers, which gives two tickets; the first is
    // refunded and the second must stay usable.
    const [refunded, kept] = ticketsOf((await ordersOf())[0]);
    const choose = { orderNo, chooseSegmentTickets: [{ segIndex: 1, ticketNo: refunded['ticketNo'] }] };
    const filed = await host('ORDER_REFUND_CONFIRM', { data: { applyRemark: '', ccReturnType: 'PERSONAL', choose, customerId: 'C1', returnType: 'ZY' } });
    expect(filed).toMatchObject({ status: 'OK' });
    expect(ticketRows((await ordersOf())[0])).toEqual([
      [refunded['ticketNo'], '李明', 'REFUNDED'],
      [kept['ticketNo'], '王芳', 'OPEN FOR USE'],
    ]);
    const statuses = (await host('TICKET_STATUS', { data: { orderNo, customerId: null } }))['data'] as Json;
    // One row comes back for each ticket, not for each segment: this single-segment order answers
    // two rows.
    expect((statuses['segTicketStatus'] as Json[]).map((s) => s['segStatus'])).toEqual(['REFUNDED', 'OPEN FOR USE']);
    const trips = (await direct('devhost/memberTrips', { member: 'adult' })) as Json[];
    // The trips list expresses the same refund in its own terms, moving the ticket from 'unused'
    // to 'other'.
    expect(trips.map((t) => [t['ticketNum'], t['listType'], t['ticketStatusCn']])).toEqual([
      [refunded['ticketNo'], 'other', '已退票'],
      [kept['ticketNo'], 'unused', '未使用'],
    ]);
  });

  it("a paid order's change: its flights are searched by its segment, and paid, its tickets take the new flight", async () => {
    const orderNo = await book();
    await pay(orderNo);
    // The tickets are picked by segment index and ticket number, and the same selection goes into
    // both the flight search and the change order.
    const tickets = ticketsOf((await ordersOf())[0]).map((t) => ({ segIndex: 1, ticketNo: t['ticketNo'] }));
    const changeFlightList = [{ segIndex: 1, changeDate: '2027-01-08' }];
    const search = await host('MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH', { data: { labels: [], choosed: { chooseSegmentTickets: tickets, orderNo, segIndexList: [1] }, changeFlightList } });
    // The found flights are keyed by segment index as text, so segment 1 is under '1'. The first
    // flight offered is the one used below.
    const [flight] = ((search['data'] as Json)['flightListMap'] as Record<string, Json[]>)['1'];
    expect(flight).toMatchObject({ orgCity: { code: 'CTU' }, dstCity: { code: 'PEK' }, takeoffDate: '2027-01-08' });

    // The route code joins the chosen flight's number and '-Y', so it has to come from the search
    // result and cannot be fixed in the test.
    const body = { labels: [], choosed: { orderNo, chooseSegmentTickets: tickets }, contacts: { contactsName: '李明', contactsMobile: { plaintext: '13800138000' } }, changeFlightList, routeCode: `${String(flight['flightNo'])}-Y` };
    const changeNo = (await host('clientapi/middle/refundChange/submitChangeOrder', body))['data'] as string;
    // The change is an order with a number of its own, and that number is paid, not the original
    // order's.
    await pay(changeNo);
    const orders = await ordersOf();
    // The change order is the newer one and comes first, which puts the original booking at index
    // 1 in the checks below.
    expect(orders.map((o) => o['orderNo'])).toEqual([changeNo, orderNo]);
    // The segment takes its flight from its first ticket: the date is the first ten characters of
    // the departure time and the hour characters 11 to 16, so moving the tickets moves the segment
    // too.
    expect(segmentsOf(orders[1])[0]).toMatchObject({ flightNo: flight['flightNo'], depDate: '2027-01-08', depTime: flight['departureTime'], arrTime: flight['landingTime'] });
    expect(ticketsOf(orders[1]).map((t) => [t['flightNo'], t['flightDate']])).toEqual([
      [flight['flightNo'], '2027-01-08'],
      [flight['flightNo'], '2027-01-08'],
    ]);
  });
});
