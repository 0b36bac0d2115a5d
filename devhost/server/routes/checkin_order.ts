/**
 * The check-in order flow: the booking detail of an order ("clientapi/plume/order/canRefundChange"), its
 * ticket statuses ("TICKET_STATUS") and the carry-infant check ("clientapi/middle/checkin/seatCheckTripCarryInf"),
 * by request code and under "/plume-touch-web-h5/" + the code. The booking (devhost/fixtures/orders/checkin_booking.json)
 * is answered only to the member who owns it; statuses come from the run state "checkinOrder.ticketStatus"
 * (a map <segIndex>_<ticketNo> → status), seeded from the fixture.
 * The orders of the refund and change entry get their statuses from refund_change_entry.ts.
 * Variants: POST /__devhost/state {"key": "checkinOrder.booking", "value": "sourceText" | "window" | "noBooking"},
 * {"key": "checkinOrder.ticketStatusList", "value": "none"}.
 */
import { type Backend, type BackendRequest, directOk, fixture, ok } from '../backend';
import { resolveDates } from './checkin_trips';
import { entryTicketStatuses } from './refund_change_entry';
import { issuedBooking, issuedTicketStatuses } from './issued_trips';

export const BOOKING_CODE = 'clientapi/plume/order/canRefundChange';
export const TICKET_STATUS_CODE = 'TICKET_STATUS';
export const CARRY_INF_CODE = 'clientapi/middle/checkin/seatCheckTripCarryInf';

type Json = Record<string, unknown>;

export interface CheckinBookingFixture {
  owner: string;
  booking: Json & { orderId: string; flightList: { flightLegList?: { flightRPH: string; takeOffTime: string; userPassengerList: { ticketing: { eTicketNumber: string } }[] }[] }[] };
  ticketStatus: Record<string, string>;
  carryInfant: Record<string, string>;
}

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const fail = (value: string, messageShowType?: string) => ({ status: 'FAIL', message: { keyCode: 1, value, ...(messageShowType ? { messageShowType } : {}) } });

/** The booking with its dates made relative to today. */
export function checkinBooking(): CheckinBookingFixture {
  const f = fixture<CheckinBookingFixture>('orders/checkin_booking.json');
  return { ...f, booking: JSON.parse(resolveDates(JSON.stringify(f.booking))) as CheckinBookingFixture['booking'] };
}

/** The member of a request: the host's session, or for a direct request the member its head names. */
export function memberOf(req: BackendRequest): string | undefined {
  if (req.member) return req.member;
  const head = req.raw['head'];
  const id = isJson(head) ? head['customerId'] : undefined;
  if (!id) return undefined;
  const members = fixture<Record<string, { member: { customerId: string } }>>('members.json');
  return Object.keys(members).find((m) => members[m].member.customerId === id);
}

/** The departure of an order ticket, when the ticket is one of the booking's. */
export function orderTicket(ticketNo: unknown): { owner: string; takeOffTime: string } | undefined {
  const f = checkinBooking();
  for (const flight of f.booking.flightList) {
    for (const leg of flight.flightLegList ?? []) {
      if (leg.userPassengerList.some((p) => p.ticketing.eTicketNumber === ticketNo)) return { owner: f.owner, takeOffTime: leg.takeOffTime };
    }
  }
  return undefined;
}

function booking(req: BackendRequest): unknown {
  const body = isJson(req.body) ? req.body : {};
  const asked = isJson(body['retrieveBookingRequest']) ? body['retrieveBookingRequest']['orderId'] : undefined;
  const issued = issuedBooking(req.state, asked, memberOf(req));
  if (issued) return ok({ bookingDetail: issued, ticketInfos: null, unusualFlightType: null });
  const f = checkinBooking();
  if (asked !== f.booking.orderId || memberOf(req) !== f.owner) return fail('未查询到订单信息');
  switch (req.state.get<string>('checkinOrder.booking', () => 'ok')) {
    case 'sourceText':
      return ok({ bookingDetail: { ...f.booking, source: '1' }, ticketInfos: null, unusualFlightType: null });
    case 'window':
      return fail('订单信息暂不可查询，请稍后再试', 'WINDOW');
    case 'noBooking':
      return ok({ bookingDetail: null, ticketInfos: null, unusualFlightType: null });
    default:
      return ok({ bookingDetail: f.booking, ticketInfos: null, unusualFlightType: null });
  }
}

function ticketStatus(req: BackendRequest): unknown {
  const data = isJson(req.body) && isJson(req.body['data']) ? req.body['data'] : {};
  const entry = entryTicketStatuses(req, data['orderNo']);
  if (entry) return entry;
  const issued = issuedTicketStatuses(req.state, data['orderNo'], memberOf(req));
  if (issued) return ok({ segTicketStatus: issued });
  const f = checkinBooking();
  if (data['orderNo'] !== f.booking.orderId || memberOf(req) !== f.owner) return fail('未查询到订单信息');
  if (req.state.get<string>('checkinOrder.ticketStatusList', () => 'ok') === 'none') return ok({});
  const statuses = req.state.get<Record<string, string>>('checkinOrder.ticketStatus', () => f.ticketStatus);
  const segTicketStatus = Object.entries(statuses).map(([key, segStatus]) => {
    const [segIndex, ticketNo] = key.split('_');
    return { segIndex: Number(segIndex), ticketNo, segStatus };
  });
  return ok({ segTicketStatus });
}

function carryInfant(req: BackendRequest): unknown {
  const ticketNo = isJson(req.body) ? req.body['ticketNo'] : undefined;
  const message = typeof ticketNo === 'string' ? checkinBooking().carryInfant[ticketNo] : undefined;
  return message ? fail(message) : ok(null);
}

export function register(b: Backend): void {
  for (const [code, handler] of [
    [BOOKING_CODE, booking],
    [TICKET_STATUS_CODE, ticketStatus],
    [CARRY_INF_CODE, carryInfant],
  ] as const) {
    b.host(code, handler);
    b.direct(code, (req) => {
      const out = handler(req) as Json;
      return out['status'] === 'OK' ? directOk({ data: out['data'] }) : { head: { forceLogOut: false, serverTime: Date.now() }, body: out };
    });
  }
}
