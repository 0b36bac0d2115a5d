/**
 * An existing seat order's actions and the seat map's companions: ORDER_CHECKIN, CHECKIN_API_INFO,
 * CHECKIN_RETURN, CHECKIN_GET_RELATION_DATA and CHECKIN_CHECK_TRAVEL_PARTNER, each carried by the host
 * (request code) or sent to "/plume-touch-web-h5/" + the same path.
 *
 * The orders are those of devhost/fixtures/orders/seat_orders.json, kept in the run state under
 * "seatOrder.orders": a check-in marks the seats checked in and their tickets "CHECK IN" in the check-in
 * trips and the ticket statuses (so the check-in verify, "TICKET_STATUS", the boarding card and the trips
 * answer follow), a cancellation frees the seats on the seat map.
 * Companions are the logged-in member's check-in companions (`peopleOf` of crm.ts).
 * Variants for tests, POST /__devhost/state: {"key": "seatOrder.checkIn", "value": "fail"},
 * {"key": "seatOrder.return", "value": "noData" | "fail"}, {"key": "seatOrder.partner", "value": "window" | "toast"}.
 * "devhost/tripTicketInfo" {ticketNum} gives the development host the seat and status of a checked-in trip.
 */
import { type Backend, type BackendRequest, type BackendState, fixture } from '../backend';
import { checkinTrips } from './checkin';
import { checkinBooking } from './checkin_order';
import { NOT_LOGGED_IN, peopleOf } from './crm';

export const ORDER_CHECKIN = 'ORDER_CHECKIN';
export const CHECKIN_API_INFO = 'CHECKIN_API_INFO';
export const CHECKIN_RETURN = 'CHECKIN_RETURN';
export const RELATION_DATA = 'CHECKIN_GET_RELATION_DATA';
export const TRAVEL_PARTNER = 'CHECKIN_CHECK_TRAVEL_PARTNER';

type Json = Record<string, unknown>;
interface SeatRecord {
  orderDetailId: string;
  ticketNo: string;
  flightNo: string;
  depDate: string;
  seatNo: string | null;
  seatType: string;
  seatStatus: string | null;
}
interface SeatOrder {
  orderNo: string;
  orderDetailSeats: SeatRecord[];
}
interface SeatOrders {
  domestic: SeatOrder;
  international: SeatOrder;
  apiInfo: Record<string, Json>;
}

const OK_EMPTY = { status: 'OK', message: { keyCode: 0 }, data: {} };
const CHECK_IN_REFUSAL = { status: 'FAIL', message: { keyCode: 1, value: '值机失败，请前往柜台办理', messageShowType: 'WINDOW' } };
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

function orderCheckIn(req: BackendRequest): unknown {
  const seats = namedSeats(req, dataOf(req)['orderDetailIds']);
  if (!seats || variant(req, 'seatOrder.checkIn') === 'fail') return CHECK_IN_REFUSAL;
  const trips = checkinTrips(req.state);
  const statuses = req.state.get<Record<string, string>>('checkinOrder.ticketStatus', () => checkinBooking().ticketStatus);
  for (const seat of seats) {
    if (seat.seatType === 'SEAT') seat.seatType = 'SEAT_CHECKIN';
    for (const key of Object.keys(statuses)) if (key.split('_')[1] === seat.ticketNo) statuses[key] = 'CHECK IN';
    for (const trip of trips.filter((t) => t.ticketNum === seat.ticketNo)) {
      trip.checkedIn = true;
      trip.ticketStatus = 'CHECK IN';
      trip.seat = seat.seatNo;
    }
  }
  return OK_EMPTY;
}

function apiInfo(req: BackendRequest): unknown {
  const stored = seatOrders(req.state).apiInfo[textOf(dataOf(req)['ticketNo'])];
  return { status: 'OK', message: { keyCode: 0 }, data: stored ? { apiInfoMap: stored } : {} };
}

function seatReturn(req: BackendRequest): unknown {
  const asked = dataOf(req)['seats'];
  const seats = namedSeats(req, Array.isArray(asked) ? asked.map((s: Json | null) => s?.['orderDetailId']) : undefined);
  const form = variant(req, 'seatOrder.return');
  if (form === 'noData') return { status: 'OK', message: { keyCode: 0 } };
  if (!seats || form === 'fail') return { status: 'OK', data: { status: 'FAIL', message: { keyCode: 1 } } };
  const trips = checkinTrips(req.state);
  for (const seat of seats) {
    seat.seatStatus = 'REFUNDSUCCESSED';
    for (const trip of trips.filter((t) => t.ticketNum === seat.ticketNo)) {
      trip.seat = null;
      trip.seatPaid = false;
      trip.checkedIn = false;
      trip.ticketStatus = 'OPEN FOR USE';
    }
  }
  return { status: 'OK', data: { status: 'OK', message: { keyCode: 0 } } };
}

function relationData(req: BackendRequest): unknown {
  const people = peopleOf(req);
  return people ? { status: 'OK', message: { keyCode: 0 }, data: structuredClone(people.checkinCompanions) } : NOT_LOGGED_IN;
}

/** Each checked companion with a ticket on the flight: a known companion's own, else a new one. */
function travelPartner(req: BackendRequest): unknown {
  const form = variant(req, 'seatOrder.partner');
  if (form === 'window' || form === 'toast') {
    return { status: 'FAIL', message: { keyCode: 1, value: PARTNER_REFUSAL, ...(form === 'window' ? { messageShowType: 'WINDOW' } : {}) } };
  }
  const d = dataOf(req);
  const list = Array.isArray(d['travelPartnerPsgList']) ? (d['travelPartnerPsgList'] as Json[]) : [];
  const known = peopleOf(req)?.checkinCompanions ?? [];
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
      ticketNo: textOf(companion?.['ticketNo']) || `880-77${String(i + 1).padStart(8, '0')}`,
      cabin: d['cabin'] ?? null,
      passengerType: e?.['passengerType'] ?? null,
      birthday: e?.['birthday'] ?? null,
      passengerId: companion?.['passengerId'] ?? null,
      isPartner: true,
    };
  });
  return { status: 'OK', message: { keyCode: 0 }, data: { partnerList } };
}

/** A checked-in trip's seat and status; null for a trip not checked in. */
function tripTicketInfo(req: BackendRequest): unknown {
  const trip = checkinTrips(req.state).find((t) => t.ticketNum === req.query.get('ticketNum') && t.checkedIn);
  return trip ? { seatNo: trip.seat, cabinClass: trip.cabinClass, ticketStatus: trip.ticketStatus } : null;
}

export function register(b: Backend): void {
  for (const [code, handler] of [
    [ORDER_CHECKIN, orderCheckIn],
    [CHECKIN_API_INFO, apiInfo],
    [CHECKIN_RETURN, seatReturn],
    [RELATION_DATA, relationData],
    [TRAVEL_PARTNER, travelPartner],
  ] as const) {
    b.host(code, handler);
    b.direct(code, (req) => ({ head: { forceLogOut: false, serverTime: Date.now() }, body: handler(req) }));
  }
  b.direct('devhost/tripTicketInfo', tripTicketInfo);
}
