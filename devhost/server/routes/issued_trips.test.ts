// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_BOOKING } from '../../fixtures/sample_booking';
import { Backend } from '../backend';
import { register as registerBoarding } from './boarding_pass';
import { register as registerCheckin } from './checkin';
import { register as registerCheckinOrder } from './checkin_order';
import { register as registerCheckinTrips } from './checkin_trips';
import { register as registerCrm } from './crm';
import { register as registerPaxInfo } from './cs_passenger_info';
import { register as registerIssued } from './issued_trips';
import { register as registerPayment } from './payment';
import { register as registerSeatMap } from './seat_map';
import { register as registerSeatOrder } from './seat_order';
import { register as registerSeatOrderCreate } from './seat_order_create';
import { register as registerSubmit } from './submit_order';

/**
 * Follows tickets from a paid order through the routes that show or change them: the member's
 * trips, the check-in list, the booking detail, seat maps, seat orders, check-in and boarding
 * cards. Each test first books and pays the sample order, then takes ticket numbers from an
 * answer, because they are made during the run. Seat orders and check-ins are then sent for those
 * tickets, and other routes are read to see that the change arrived there. The routes share one
 * backend, which is how a payment in one shows up in another.
 */
type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  // The routes must sit on the same backend: a ticket issued by the payment route is read back
  // through the trip, seat and check-in routes.
  for (const r of [registerSubmit, registerPayment, registerCrm, registerIssued, registerCheckin, registerCheckinTrips, registerSeatOrder, registerSeatOrderCreate, registerSeatMap, registerPaxInfo, registerBoarding, registerCheckinOrder]) r(backend);
});

/**
 * The member defaults to "adult", the owner of the sample order in these tests; passing "child"
 * asks as somebody else.
 */
const host = async (code: string, body: unknown, member = 'adult') => JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member)).text) as Json;
/**
 * Direct requests pass no member here, so the trips route is told in its query whose trips to
 * list. The result is typed unknown because some answers are arrays and others objects.
 */
const direct = async (path: string, query: Record<string, string>, body: Json = {}) =>
  JSON.parse((await backend.directRequest(path, new URLSearchParams(query), { body })).text) as unknown;

const ORDER = SAMPLE_BOOKING;

/**
 * Submitting answers the order number itself as data. Paying is a separate step, and tickets exist
 * only after it, so a test that needs the unpaid state does both steps by hand.
 */
async function bookAndPay(): Promise<string> {
  const orderNo = (await host('clientapi/middle/order/submitOrder', { order: ORDER, codeShare: '0', riskReqBody: { validType: '0' } }))['data'] as string;
  await direct('payment/devMarkPaid', {}, { orderNo });
  return orderNo;
}

describe('tickets of a paid order', () => {
  it('an unpaid order has no trips; once paid, each passenger has a trip of the member with its times and masked certificate', async () => {
    const orderNo = (await host('clientapi/middle/order/submitOrder', { order: ORDER, codeShare: '0', riskReqBody: { validType: '0' } }))['data'] as string;
    // Read between submitting and paying: the order exists, but no ticket has been issued yet.
    expect(await direct('devhost/memberTrips', { member: 'adult' })).toEqual([]);
    await direct('payment/devMarkPaid', {}, { orderNo });
    // The payment is reported twice on purpose. The list below must still hold two trips, one for
    // each passenger, so a repeated payment may not issue tickets again.
    await direct('payment/devMarkPaid', {}, { orderNo });
    const trips = (await direct('devhost/memberTrips', { member: 'adult' })) as Json[];
    // Certificates keep their first and last four characters around ten stars, 18 characters in
    // all.
    expect(trips.map((t) => [t['paxName'], t['flightNo'], t['std'], t['sta'], t['departureCityName'], t['arrivalCityName'], (t['idNum'] as Json)['desensitized']])).toEqual([
      ['李明', 'Q08831', '2027-01-05 08:30', '2027-01-05 11:40', '成都', '北京', '5101**********1234'],
      ['王芳', 'Q08831', '2027-01-05 08:30', '2027-01-05 11:40', '成都', '北京', '1101**********3456'],
    ]);
    // The flight time is in minutes: 08:30 to 11:40 is 3 hours 10 minutes, or 190.
    expect(trips[0]).toMatchObject({ ticketStatus: 'OPEN FOR USE', flytime: 190, listType: 'unused' });
    expect(await direct('devhost/memberTrips', { member: 'child' })).toEqual([]);
    expect(await direct('devhost/memberTrips', { member: 'none' })).toEqual([]);
  });

  it('the tickets join the check-in trip list and answer their own seat and status', async () => {
    const orderNo = await bookAndPay();
    const trips = (await direct('devhost/memberTrips', { member: 'adult' })) as Json[];
    // Filtering by flight number keeps any other trips in the list out of the comparison.
    const list = ((await host('CHECKIN_TRIP_LIST', { data: {} }))['data'] as Json[]).filter((t) => t['flightNo'] === 'Q08831');
    // Here the name is masked as well, to its first character and a star: 李明 becomes 李*. The trips
    // answer carries it in full, so the expected value is built from that.
    expect(list.map((t) => [t['ticketNum'], t['std'], t['sta'], (t['paxName'] as Json)['desensitized']])).toEqual(
      trips.map((t) => [t['ticketNum'], '2027-01-05 08:30', '2027-01-05 11:40', `${String(t['paxName'])[0]}*`]),
    );
    // The seat is an empty string, not a missing field, as long as the ticket has none.
    expect(await direct('devhost/tripTicketInfo', { ticketNum: String(trips[0]['ticketNum']) })).toEqual({ seatNo: '', cabinClass: 'Y', ticketStatus: 'OPEN FOR USE' });
    expect(orderNo).not.toBe('');
  });

  it('the booking detail of a paid order lists its tickets to its member only; statuses follow a check-in', async () => {
    const orderNo = await bookAndPay();
    // The member is a parameter so that the same order number can be asked for by its owner and by
    // another member.
    const booking = (member: string) =>
      host('clientapi/plume/order/canRefundChange', { validateMMBActionType: 'ancillarySeat', retrieveBookingRequest: { orderId: orderNo }, source: 0 }, member);
    const detail = ((await booking('adult'))['data'] as Json)['bookingDetail'] as Json;
    const legs = (detail['flightList'] as Json[])[0]['flightLegList'] as Json[];
    expect(detail).toMatchObject({ orderId: orderNo, contact: { name: '李明', mobile: { desensitized: '1380***8000' } }, total: { paidAmount: 1390 } });
    // The booking detail splits the flight number into airline and digits, "Q0" and "8831", and
    // writes its times with a "T" and seconds, unlike the trips, which give "Q08831" and
    // "2027-01-05 08:30".
    expect(legs.map((l) => [l['marketingAirline'], l['flightNo'], l['takeOffTime'], l['arriveTime'], l['flightRPH']])).toEqual([['Q0', '8831', '2027-01-05T08:30:00', '2027-01-05T11:40:00', '1']]);
    const passengers = legs[0]['userPassengerList'] as Json[];
    expect(passengers.map((p) => [`${String(p['surnName'])}${String(p['givenName'])}`, (p['docId'] as Json)['desensitized']])).toEqual([
      ['李明', '5101**********1234'],
      ['王芳', '1101**********3456'],
    ]);
    // Knowing the order number is not enough: another member gets the same refusal as for an order
    // that cannot be found.
    expect(await booking('child')).toMatchObject({ status: 'FAIL', message: { value: '未查询到订单信息' } });

    const ticketNo = String((passengers[1]['ticketing'] as Json)['eTicketNumber']);
    // A function rather than a value, because the statuses are fetched again after the check-in.
    const statuses = async () => ((await host('TICKET_STATUS', { data: { orderNo, customerId: null } }))['data'] as Json)['segTicketStatus'] as Json[];
    expect((await statuses()).map((t) => t['segStatus'])).toEqual(['OPEN FOR USE', 'OPEN FOR USE']);
    // Only the second passenger's ticket is named, so the first must stay open. The order given is
    // the ticket order itself, not a seat order.
    await host('ORDER_CHECKIN', { data: { mainOrderNo: orderNo, checkInApiInfoAndTicketInfos: [{ ticketNo }] } });
    // Comparing with the known ticket number gives true or false, so the expected rows need no
    // generated number.
    expect((await statuses()).map((t) => [t['segIndex'], t['ticketNo'] === ticketNo, t['segStatus']])).toEqual([
      [1, false, 'OPEN FOR USE'],
      [1, true, 'CHECK IN'],
    ]);
  });
});

describe('a seat bought and a check-in on an issued ticket', () => {
  // Reads the mark of seat A in a row. A line of the map starts with its two-digit row number, so
  // index 2 is the first seat: "*" while it is free, "!" once it is held or taken. A row that is
  // not found gives an empty string. The row must be given with both digits, since "2" would match
  // the first line starting with 2.
  const seatRow = async (ticketNo: string, row: string) => {
    const answer = await host('SEARCH_SEAT_MAPS', { data: { desensitizeRequest: { flightNo: 'Q08831', flightDate: '2027-01-05', cabin: 'Y', ticketNo } } });
    return ((answer['data'] as { seatMaps: string }).seatMaps.split('\n').find((l) => l.startsWith(row)) ?? '').slice(2, 3);
  };
  const ticketInfo = (ticketNum: string) => direct('devhost/tripTicketInfo', { ticketNum });
  // Sends a name that belongs to neither passenger, so a card naming the right person must have
  // taken the name from the ticket.
  const card = async (ticketNo: string) =>
    ((await host('GET_BOARDING_CARD_INFO', { data: { list: [{ ticketNo, passengerName: { plaintext: '张伟' } }] } }))['data'] as { list: Json[] }).list;

  it('a paid seat order seats the ticket everywhere, adds no trip, and the check-in gives the passenger’s own pass', async () => {
    await bookAndPay();
    // Trips come in passenger order: the first is 李明, whose seat is bought below, and the second
    // is 王芳, who must stay unaffected.
    const [first, second] = (await direct('devhost/memberTrips', { member: 'adult' })) as Json[];
    const ticketNo = String(first['ticketNum']);
    // The starting point: without it, the "!" after the order would not show that the order caused
    // the change.
    expect(await seatRow(ticketNo, '27')).toBe('*');

    const created = await host('CREATE_SEAT_ORDER', {
      data: { flightNo: 'Q08831', flightDate: '2027-01-05', departCity: 'CTU', arriveCity: 'PEK', passengerList: [{ seatNo: '27A', ticketNo, amount: 50, passengerName: { plaintext: '李明' } }] },
    });
    const seatOrderNo = (created['data'] as Json)['orderNo'] as string;
    // Held while unpaid; the ticket is seated once paid.
    expect([await seatRow(ticketNo, '27'), await ticketInfo(ticketNo)]).toEqual(['!', { seatNo: '', cabinClass: 'Y', ticketStatus: 'OPEN FOR USE' }]);
    // This pays the seat order, which has its own number apart from the ticket order's.
    await direct('payment/devMarkPaid', {}, { orderNo: seatOrderNo });
    expect(await ticketInfo(ticketNo)).toEqual({ seatNo: '27A', cabinClass: 'Y', ticketStatus: 'OPEN FOR USE' });
    expect(await ticketInfo(String(second['ticketNum']))).toEqual({ seatNo: '', cabinClass: 'Y', ticketStatus: 'OPEN FOR USE' });
    // Paying a seat order goes through the same payment route as a ticket order, but must not
    // issue trips: the count stays at two.
    expect(((await direct('devhost/memberTrips', { member: 'adult' })) as Json[]).length).toBe(2);
    // A seat alone gives no boarding card; the ticket has to be checked in first.
    expect(await card(ticketNo)).toEqual([]);

    // The seat order's own check-in names its seats only.
    expect(await host('ORDER_CHECKIN', { data: { mainOrderNo: seatOrderNo, orderDetailIds: [`${seatOrderNo}-2`] } })).toMatchObject({ status: 'FAIL' });
    expect(await host('ORDER_CHECKIN', { data: { mainOrderNo: seatOrderNo, orderDetailIds: [`${seatOrderNo}-1`] } })).toEqual({ status: 'OK', message: { keyCode: 0 }, data: {} });
    expect(await ticketInfo(ticketNo)).toEqual({ seatNo: '27A', cabinClass: 'Y', ticketStatus: 'CHECK IN' });
    const trips = (await direct('devhost/memberTrips', { member: 'adult' })) as Json[];
    // Only the first ticket was checked in, so the trips now differ in status.
    expect(trips.map((t) => t['ticketStatusCn'])).toEqual(['已值机', '未使用']);
    // The pass is the ticket's own passenger's, whatever name the page sent.
    expect((await card(ticketNo)).map((c) => [c['psrName'], c['seatNo'], c['flightNo'], c['boardingTime']])).toEqual([['李明', '27A', 'Q08831', '07:50']]);
  });

  it('a check-in naming its tickets takes the seat an unpaid seat order holds', async () => {
    await bookAndPay();
    const [first] = (await direct('devhost/memberTrips', { member: 'adult' })) as Json[];
    const ticketNo = String(first['ticketNum']);
    // The order is left unpaid on purpose: the seat is only held when the check-in arrives.
    const created = await host('CREATE_SEAT_ORDER', { data: { flightNo: 'Q08831', flightDate: '2027-01-05', passengerList: [{ seatNo: '26C', ticketNo, amount: 80 }] } });
    const mainOrderNo = (created['data'] as Json)['orderNo'] as string;
    // Naming tickets instead of order detail ids is what this case is about; the check-in finds
    // seat 26C through the seat order's number.
    await host('ORDER_CHECKIN', { data: { mainOrderNo, checkInApiInfoAndTicketInfos: [{ ticketNo }] } });
    expect(await ticketInfo(ticketNo)).toEqual({ seatNo: '26C', cabinClass: 'Y', ticketStatus: 'CHECK IN' });
  });

  it('a seat order with nothing to pay seats the ticket at once', async () => {
    await bookAndPay();
    const [first] = (await direct('devhost/memberTrips', { member: 'adult' })) as Json[];
    const ticketNo = String(first['ticketNum']);
    // With an amount of 0 no payment call follows, so creating the order has to seat the ticket by
    // itself. No check-in flag is sent, and the ticket stays open.
    await host('CREATE_SEAT_ORDER', { data: { flightNo: 'Q08831', flightDate: '2027-01-05', passengerList: [{ seatNo: '27C', ticketNo, amount: 0 }] } });
    expect(await ticketInfo(ticketNo)).toEqual({ seatNo: '27C', cabinClass: 'Y', ticketStatus: 'OPEN FOR USE' });
  });

  // The order as the host's order detail hands it to the seat map: its actions and its seats.
  const seatOrder = async (orderNo: string) => {
    const order = (await direct('devhost/seatOrder', { orderNo })) as Json;
    // Reduces each seat to name, number, type, status and displayed status, so the cases below can
    // compare whole rows.
    return { operates: order['operates'], seats: (order['orderDetailSeats'] as Json[]).map((s) => [s['psgrName'], s['seatNo'], s['seatType'], s['seatStatus'], s['seatStatusDisPlay']]) };
  };

  // The check-in flag decides the outcome, not the price. With "CHECKIN" a finished order also
  // checks the ticket in and offers the boarding pass, whether it cost 60 or nothing; with "SEAT"
  // it only seats the ticket and still offers CHECK_IN. The last column is 1 when a boarding card
  // is expected and 0 when not.
  it.each([
    ['a paid seat while check-in is open', 'CHECKIN', 60, '12A', 'SEAT_CHECKIN', '值机成功', 'CHECK IN', ['VIEW_SEAT', 'CANCEL_SEAT', 'BOARDING_PASS'], 1],
    ['a free seat while check-in is open', 'CHECKIN', 0, '30A', 'SEAT_CHECKIN', '值机成功', 'CHECK IN', ['VIEW_SEAT', 'CANCEL_SEAT', 'BOARDING_PASS'], 1],
    ['a paid seat before check-in opens', 'SEAT', 60, '12A', 'SEAT', '购买成功', 'OPEN FOR USE', ['VIEW_SEAT', 'CANCEL_SEAT', 'CHECK_IN'], 0],
  ])('%s: the order done, its ticket and its boarding card follow', async (_name, checkInFlag, amount, seatNo, seatType, shown, status, operates, cards) => {
    await bookAndPay();
    const [first] = (await direct('devhost/memberTrips', { member: 'adult' })) as Json[];
    const ticketNo = String(first['ticketNum']);
    const created = await host('CREATE_SEAT_ORDER', {
      data: {
        flightNo: 'Q08831', flightDate: '2027-01-05', depTime: '08:30', departCity: 'CTU', arriveCity: 'PEK', carrier: 'Q0', checkInFlag,
        passengerList: [{ seatNo, ticketNo, amount, cabin: 'Y', passerType: 'ADT', check_in_type: '1', passengerName: { plaintext: '李明' } }],
      },
    });
    const orderNo = (created['data'] as Json)['orderNo'] as string;
    // A free seat order is already finished when created, so only the others are paid.
    if (amount > 0) await direct('payment/devMarkPaid', {}, { orderNo });
    expect(await seatOrder(orderNo)).toEqual({ operates, seats: [['李明', seatNo, seatType, 'BUYSUCCESSED', shown]] });
    expect(await ticketInfo(ticketNo)).toEqual({ seatNo, cabinClass: 'Y', ticketStatus: status });
    expect((await card(ticketNo)).map((c) => [c['psrName'], c['seatNo']])).toEqual(cards ? [['李明', seatNo]] : []);
  });

  it('an unpaid seat order offers no action; a bought seat checked in later reads 值机成功 and offers the boarding pass', async () => {
    await bookAndPay();
    const [first] = (await direct('devhost/memberTrips', { member: 'adult' })) as Json[];
    const ticketNo = String(first['ticketNum']);
    const created = await host('CREATE_SEAT_ORDER', { data: { flightNo: 'Q08831', flightDate: '2027-01-05', checkInFlag: 'SEAT', passengerList: [{ seatNo: '12C', ticketNo, amount: 60, check_in_type: '1' }] } });
    const orderNo = (created['data'] as Json)['orderNo'] as string;
    // No passenger name was sent with this order, so any name is accepted. The empty array must
    // match exactly, which proves that no action is offered before payment.
    expect(await seatOrder(orderNo)).toMatchObject({ operates: [], seats: [[expect.anything(), '12C', 'SEAT', 'UNPAID', '待支付']] });
    await direct('payment/devMarkPaid', {}, { orderNo });
    await host('ORDER_CHECKIN', { data: { mainOrderNo: orderNo, orderDetailIds: [`${orderNo}-1`] } });
    // The check-in changes the seat's type and displayed text, while its status stays
    // BUYSUCCESSED, as the purchase itself has not changed.
    expect(await seatOrder(orderNo)).toMatchObject({ operates: ['VIEW_SEAT', 'CANCEL_SEAT', 'BOARDING_PASS'], seats: [[expect.anything(), '12C', 'SEAT_CHECKIN', 'BUYSUCCESSED', '值机成功']] });
  });

  it('a paid seat of a created order, checked in and then cancelled, is free again; a second cancel is refused', async () => {
    await bookAndPay();
    const [first] = (await direct('devhost/memberTrips', { member: 'adult' })) as Json[];
    const ticketNo = String(first['ticketNum']);
    const created = await host('CREATE_SEAT_ORDER', { data: { flightNo: 'Q08831', flightDate: '2027-01-05', passengerList: [{ seatNo: '28A', ticketNo, amount: 50 }] } });
    const mainOrderNo = (created['data'] as Json)['orderNo'] as string;
    await direct('payment/devMarkPaid', {}, { orderNo: mainOrderNo });
    await host('ORDER_CHECKIN', { data: { mainOrderNo, orderDetailIds: [`${mainOrderNo}-1`] } });
    // State before the cancel: the seat is marked in the map and the ticket is checked in, so the
    // cancel has both to undo.
    expect([await seatRow(ticketNo, '28'), await ticketInfo(ticketNo)]).toEqual(['!', { seatNo: '28A', cabinClass: 'Y', ticketStatus: 'CHECK IN' }]);

    // Kept as a function because the same request is sent twice, and the second must be refused.
    const cancel = () => host('CHECKIN_RETURN', { data: { mainOrderNo, productType: 'SEAT', seats: [{ orderDetailId: `${mainOrderNo}-1` }], returnSeatType: '0' } });
    // The answer holds two statuses: the outer one and, inside data, the result of the cancel.
    expect(await cancel()).toEqual({ status: 'OK', data: { status: 'OK', message: { keyCode: 0 } } });
    // Cancelling frees the seat in the map, clears it from the ticket and takes back the check-in
    // in one step.
    expect([await seatRow(ticketNo, '28'), await ticketInfo(ticketNo)]).toEqual(['*', { seatNo: '', cabinClass: 'Y', ticketStatus: 'OPEN FOR USE' }]);
    const detail = (await host('clientapi/middle/order/orderDetail', { orderNo: mainOrderNo }))['data'] as Json;
    // The order keeps the cancelled seat with its number and marks it refunded, rather than
    // dropping it.
    expect((detail['orderDetailSeats'] as Json[]).map((s) => [s['seatNo'], s['seatStatus']])).toEqual([['28A', 'REFUNDSUCCESSED']]);
    // The refusal is read from the inner status, where the cancel's own result stands.
    expect(((await cancel())['data'] as Json)['status']).toBe('FAIL');
  });
});
