/**
 * The member's orders as the host's order list holds them ("devhost/memberOrders" {member}: the member's
 * fixture name): the flight, seat and change orders made in this run, newest first, each as its order detail.
 * A ticketed flight order's segments carry their tickets (orderDetailTicketSubList), as the host hands the
 * order to the refund and change entry: a changed ticket on its new flight, a checked-in one "CHECK IN", a
 * refunded one "REFUNDED".
 */
import { type Backend, type BackendRequest } from '../backend';
import { depTimeDisPlayOf } from './created_order_price';
import { type IssuedTicket, orderTickets, ticketSub } from './issued_trips';
import { bookedOrdersOf, customerIdOf } from './payment';

type Json = Record<string, unknown>;
type State = BackendRequest['state'];

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A segment with its tickets; the flight is the tickets' (a change moves them to another). */
function segmentOf(segment: Json, tickets: IssuedTicket[], order: Json): Json {
  const own = tickets.filter((t) => t.segIndex === segment['segIndex']);
  const flown = own[0];
  const flight = flown
    ? {
        flightNo: flown.flightNo,
        cabin: flown.cabinClass,
        depDate: flown.std.slice(0, 10),
        depTime: flown.std.slice(11, 16),
        depTimeDisPlay: depTimeDisPlayOf(flown.std.slice(0, 10)),
        arrDate: flown.sta.slice(0, 10),
        arrTime: flown.sta.slice(11, 16),
      }
    : {};
  const passengerOf = (t: IssuedTicket) => list(order['orderDetailTicketPassengers']).find((p) => p['psgrName'] === t.passengerName);
  return { ...segment, ...flight, mmbChecked: false, orderDetailTicketSubList: own.map((t) => ticketSub(segment, t, passengerOf(t), order)) };
}

/** An order as the host's order list holds it: a ticketed order with its tickets. */
export function memberOrderDetail(state: State, order: Json): Json {
  const tickets = orderTickets(state, str(order['orderNo']));
  if (tickets.length === 0) return structuredClone(order);
  return {
    ...structuredClone(order),
    orderStatusDisPlay: '已出票',
    orderDetailTicketSegmens: list(order['orderDetailTicketSegmens']).map((s) => segmentOf(structuredClone(s), tickets, order)),
  };
}

/** The orders of a member (fixture name), newest first; none for an unknown member. */
export function memberOrders(state: State, member: string): Json[] {
  const owner = customerIdOf(member);
  if (!owner) return [];
  return bookedOrdersOf({ state }, owner)
    .map((o) => memberOrderDetail(state, o))
    .reverse();
}

export function register(b: Backend): void {
  b.direct('devhost/memberOrders', (req) => memberOrders(req.state, req.query.get('member') ?? ''));
}
