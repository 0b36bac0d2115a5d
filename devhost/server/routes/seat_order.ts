/**
 * An existing seat order's actions and the seat map's companions: CHECKIN_RETURN and
 * CHECKIN_CHECK_TRAVEL_PARTNER, each carried by the host (request code) or sent to "/plume-touch-web-h5/"
 * + the same path. ORDER_CHECKIN and CHECKIN_API_INFO (cs_passenger_info.ts) come here for a seat order's
 * check-in and its stored passenger information.
 *
 * The orders are those of devhost/fixtures/orders/seat_orders.json, kept in the run state under
 * "seatOrder.orders": a check-in marks the seats checked in and their tickets "CHECK IN" in the check-in
 * trips and the ticket statuses (so the check-in verify, "TICKET_STATUS", the boarding card and the trips
 * answer follow), a cancellation frees the seats on the seat map. A seat order created in this run
 * (seat_order_create.ts) is cancelled the same way.
 * Companions are the logged-in member's saved passengers (`peopleOf` of crm.ts, listed by checkin_companions.ts).
 * Variants for tests, POST /__devhost/state: {"key": "seatOrder.checkIn", "value": "fail"},
 * {"key": "seatOrder.return", "value": "noData" | "fail"}, {"key": "seatOrder.partner", "value": "window" | "toast"}.
 * "devhost/tripTicketInfo" {ticketNum} gives the development host the seat and status of a check-in trip,
 * "devhost/seatOrder" {orderNo} a seat order as it stands (a sample one or one created in this run).
 */
import { type Backend, type BackendRequest, type BackendState, fixture } from '../backend';
import { checkinTrips } from './checkin';
import { peopleOf } from './crm';
import { createdSeatOf, createdSeatOrderDetail, returnCreatedSeats } from './seat_order_create';

export const CHECKIN_RETURN = 'CHECKIN_RETURN';
export const TRAVEL_PARTNER = 'CHECKIN_CHECK_TRAVEL_PARTNER';

type Json = Record<string, unknown>;
export interface SeatRecord {
  orderDetailId: string;
  ticketNo: string;
  flightNo: string;
  depDate: string;
  depTime?: string;
  orgCity?: string;
  dstCity?: string;
  cabin?: string;
  psgrName?: string;
  seatNo: string | null;
  seatType: string;
  seatStatus: string | null;
  seatStatusDisPlay?: string;
}
interface SeatOrder {
  orderNo: string;
  operates?: string[];
  orderDetailSeats: SeatRecord[];
}
interface SeatOrders {
  domestic: SeatOrder;
  international: SeatOrder;
  apiInfo: Record<string, Json>;
}

export const OK_EMPTY = { status: 'OK', message: { keyCode: 0 }, data: {} };
export const CHECK_IN_REFUSAL: Json = { status: 'FAIL', message: { keyCode: 1, value: '值机失败，请前往柜台办理', messageShowType: 'WINDOW' } };
const PARTNER_REFUSAL = '同行人航班信息不一致';

const dataOf = (req: BackendRequest) => ((req.body as { data?: Json } | null)?.data ?? {}) as Json;
const variant = (req: BackendRequest, key: string) => req.state.get<string>(key, () => 'ok');
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

function seatOrders(state: BackendState): SeatOrders {
  return state.get('seatOrder.orders', () => fixture<SeatOrders>('orders/seat_orders.json'));
}

const ordersOf = (state: BackendState) => {
  const all = seatOrders(state);
  return [all.domestic, all.international];
};

/** The seat numbers this run's seat orders hold on one flight ("yyyy-MM-dd"). */
export function seatOrderHeldSeats(state: BackendState, flightNo: string, flightDate: string): string[] {
  return ordersOf(state)
    .flatMap((o) => o.orderDetailSeats)
    .filter((s) => s.flightNo === flightNo && s.depDate === flightDate && s.seatNo && s.seatStatus !== 'REFUNDSUCCESSED')
    .map((s) => s.seatNo as string);
}

/** Whether a ticket is one of this run's seat orders'. */
export function isSeatOrderTicket(state: BackendState, ticketNo: string): boolean {
  return ordersOf(state).some((o) => o.orderDetailSeats.some((s) => s.ticketNo === ticketNo));
}

/** The order and the seats a request names; none when the order or any seat is unknown. */
function namedSeats(req: BackendRequest, ids: unknown): SeatRecord[] | undefined {
  const order = ordersOf(req.state).find((o) => o.orderNo === dataOf(req)['mainOrderNo']);
  if (!order || !Array.isArray(ids) || ids.length === 0) return undefined;
  const seats = ids.map((id) => order.orderDetailSeats.find((s) => s.orderDetailId === id));
  return seats.every((s) => s !== undefined) ? seats : undefined;
}

const CHECK_IN_TYPES = ['CHECKIN', 'SEAT_CHECKIN'];
type SeatState = Pick<SeatRecord, 'seatType' | 'seatStatus'>;

/** A seat the order may still check in: a bought seat, or a check-in refunded or failed. */
const mayCheckIn = (s: SeatState) =>
  s.seatType === 'SEAT' ? ['BUYSUCCESSED', 'REFUNDFAILED', 'CANCLEFAILED'].includes(s.seatStatus ?? '') : CHECK_IN_TYPES.includes(s.seatType) && ['REFUNDSUCCESSED', 'BUYFAILED'].includes(s.seatStatus ?? '');

/** A seat whose check-in holds: a boarding card is answered for it. */
const isCheckedIn = (s: SeatState) => CHECK_IN_TYPES.includes(s.seatType) && ['BUYSUCCESSED', 'REFUNDFAILED'].includes(s.seatStatus ?? '');

/** A seat the passenger holds, which the order may cancel. */
const isHeld = (s: SeatState) =>
  s.seatType === 'SEAT' ? ['BUYSUCCESSED', 'REFUNDFAILED', 'CANCLEFAILED'].includes(s.seatStatus ?? '') : CHECK_IN_TYPES.includes(s.seatType) && ['BUYSUCCESSED', 'BUYFAILED', 'REFUNDFAILED'].includes(s.seatStatus ?? '');

/** The actions a seat order offers for its seats as they stand: view and cancel held seats, check in, the boarding pass. */
export function seatOrderOperates(seats: readonly SeatState[]): string[] {
  const offered: [string, boolean][] = [
    ['VIEW_SEAT', seats.some(isHeld)],
    ['CANCEL_SEAT', seats.some(isHeld)],
    ['CHECK_IN', seats.some(mayCheckIn)],
    ['BOARDING_PASS', seats.some(isCheckedIn)],
  ];
  return offered.filter(([, on]) => on).map(([code]) => code);
}

/** The checked-in seat of a ticket on a flight day ("yyyy-MM-dd") in this run's seat orders, or none. */
export const checkedInSeatOf = (state: BackendState, ticketNo: string, flightDate: string): SeatRecord | undefined =>
  ordersOf(state)
    .flatMap((o) => o.orderDetailSeats)
    .find((s) => s.ticketNo === ticketNo && s.depDate === flightDate && isCheckedIn(s));

/** Whether an order number is one of this run's seat orders'. */
export const isSeatOrder = (state: BackendState, orderNo: unknown) => ordersOf(state).some((o) => o.orderNo === orderNo);

/**
 * Checks in the seats a seat-order check-in names: each seat becomes a seat with check-in (a check-in
 * bought again), "值机成功", and the order offers no check-in once none is left; their trips "CHECK IN" with
 * the seat; the tickets to mark in the ticket statuses, or none when refused.
 */
export function checkInSeatOrder(req: BackendRequest): string[] | undefined {
  const seats = namedSeats(req, dataOf(req)['orderDetailIds']);
  if (!seats || variant(req, 'seatOrder.checkIn') === 'fail') return undefined;
  const trips = checkinTrips(req.state);
  for (const seat of seats) {
    if (seat.seatType === 'SEAT') seat.seatType = 'SEAT_CHECKIN';
    Object.assign(seat, { seatStatus: 'BUYSUCCESSED', seatStatusDisPlay: '值机成功' });
    for (const trip of trips.filter((t) => t.ticketNum === seat.ticketNo)) {
      trip.checkedIn = true;
      trip.ticketStatus = 'CHECK IN';
      trip.seat = seat.seatNo;
    }
  }
  const order = ordersOf(req.state).find((o) => o.orderDetailSeats.includes(seats[0]));
  if (order && !order.orderDetailSeats.some(mayCheckIn)) order.operates = order.operates?.filter((c) => c !== 'CHECK_IN');
  return seats.map((s) => s.ticketNo);
}

/** The passenger information a seat order's fixture keeps for a ticket. */
export const seatOrderApiInfo = (state: BackendState, ticketNo: string): Json | undefined => seatOrders(state).apiInfo[ticketNo];

/** A handler both carried by the host and sent directly. */
export function answerBoth(b: Backend, code: string, handler: (req: BackendRequest) => unknown): void {
  b.host(code, handler);
  b.direct(code, (req) => ({ head: { forceLogOut: false, serverTime: Date.now() }, body: handler(req) }));
}

function seatReturn(req: BackendRequest): unknown {
  const asked = dataOf(req)['seats'];
  const ids = Array.isArray(asked) ? asked.map((s: Json | null) => s?.['orderDetailId']) : undefined;
  const seats = namedSeats(req, ids);
  const form = variant(req, 'seatOrder.return');
  if (form === 'noData') return { status: 'OK', message: { keyCode: 0 } };
  const created = seats || form === 'fail' ? undefined : returnCreatedSeats(req.state, dataOf(req)['mainOrderNo'], ids);
  if ((!seats && !created) || form === 'fail') return { status: 'OK', data: { status: 'FAIL', message: { keyCode: 1 } } };
  for (const seat of seats ?? []) seat.seatStatus = 'REFUNDSUCCESSED';
  const tickets = new Set([...(seats ?? []).map((s) => s.ticketNo), ...(created ?? [])]);
  for (const trip of checkinTrips(req.state).filter((t) => tickets.has(t.ticketNum))) {
    trip.seat = null;
    trip.seatPaid = false;
    trip.checkedIn = false;
    trip.ticketStatus = 'OPEN FOR USE';
  }
  return { status: 'OK', data: { status: 'OK', message: { keyCode: 0 } } };
}

/** Each checked companion with a ticket on the flight: a known companion's own, else a new one. */
function travelPartner(req: BackendRequest): unknown {
  const form = variant(req, 'seatOrder.partner');
  if (form === 'window' || form === 'toast') {
    return { status: 'FAIL', message: { keyCode: 1, value: PARTNER_REFUSAL, ...(form === 'window' ? { messageShowType: 'WINDOW' } : {}) } };
  }
  const d = dataOf(req);
  const list = Array.isArray(d['travelPartnerPsgList']) ? (d['travelPartnerPsgList'] as Json[]) : [];
  const known = peopleOf(req)?.passengers ?? [];
  const partnerList = list.map((e, i) => {
    const certNo = (e?.['cert_no'] ?? null) as Json | null;
    const companion = known.find((k) => (k['certificateList'] as Json[] | undefined)?.some((c) => (c['certificateNumber'] as Json | undefined)?.['encrypted'] === certNo?.['encrypted']));
    const last = textOf((e?.['lastName'] as Json | undefined)?.['plaintext']);
    const first = textOf((e?.['firstName'] as Json | undefined)?.['plaintext']);
    const latin = /^[A-Za-z ]*$/.test(last + first);
    return {
      cert_no: certNo,
      cert_type: e?.['cert_type'] ?? null,
      mobile: e?.['mobile'] ?? null,
      passengerName: { encrypted: '', desensitized: '', plaintext: latin ? `${last}/${first}` : last + first },
      ticketNo: textOf(companion?.['ticketNo']) || `739-77${String(i + 1).padStart(8, '0')}`,
      cabin: d['cabin'] ?? null,
      passengerType: e?.['passengerType'] ?? null,
      birthday: e?.['birthday'] ?? null,
      passengerId: companion?.['passengerId'] ?? null,
      isPartner: true,
    };
  });
  return { status: 'OK', message: { keyCode: 0 }, data: { partnerList } };
}

/**
 * Checks in the named tickets of the check-in trips: "CHECK IN", with the seat a seat order created in
 * this run holds for the ticket when the trip has none.
 */
export function checkInTickets(state: BackendState, tickets: Iterable<unknown>): void {
  const trips = checkinTrips(state);
  for (const ticketNo of tickets) {
    for (const trip of trips.filter((t) => t.ticketNum === ticketNo)) {
      trip.checkedIn = true;
      trip.ticketStatus = 'CHECK IN';
      trip.seat = trip.seat ?? createdSeatOf(state, trip.ticketNum) ?? null;
    }
  }
}

/** The seat ("" when none) and status of a check-in trip, as seats bought, cancelled and check-ins left it; null for an unknown ticket. */
function tripTicketInfo(req: BackendRequest): unknown {
  const ticketNum = req.query.get('ticketNum') ?? '';
  const trip = checkinTrips(req.state).find((t) => t.ticketNum === ticketNum);
  return trip ? { seatNo: trip.seat ?? '', cabinClass: trip.cabinClass, ticketStatus: trip.ticketStatus } : null;
}

/**
 * A seat order of this run (a sample one, or one created in the run) as the host's order detail hands it to the
 * seat map, seats as they stand; null for another number.
 */
function seatOrderDetail(req: BackendRequest): unknown {
  const orderNo = req.query.get('orderNo') ?? '';
  return ordersOf(req.state).find((o) => o.orderNo === orderNo) ?? createdSeatOrderDetail(req.state, orderNo) ?? null;
}

export function register(b: Backend): void {
  answerBoth(b, CHECKIN_RETURN, seatReturn);
  answerBoth(b, TRAVEL_PARTNER, travelPartner);
  b.direct('devhost/tripTicketInfo', tripTicketInfo);
  b.direct('devhost/seatOrder', seatOrderDetail);
}
