/**
 * Seat maps: SEARCH_SEAT_MAPS for a passenger's flight, SEARCH_ORDER_SEAT_MAPS for an order's seat. The
 * answers come from devhost/fixtures/seat_maps.json (written by scripts/gen_seat_maps.mjs): the business map
 * for cabins F, C and J, the wide-body map for the flights in WIDE_BODY_FLIGHTS, else the domestic map.
 * Seats held on a flight answer "!": those of the sample seat orders (seat_order.ts), those of the seat orders
 * created in this run (seat_order_create.ts), and holds put in
 * with POST /__devhost/state {"key": "seatMap.held", "value": {"<flightNo> <flightDate>": ["11A", …]}}.
 * Bad answers for tests: {"key": "seatMap.variant", "value": "noData" | "fail" | "priceText" | "wideRow" | "twoLines"}.
 * A ticket named in the request must be a check-in trip's, a sample seat order's or the check-in order's (of the member who owns it);
 * the order's tickets answer checkInFlag "CHECKIN" inside the 48 hours before departure, "SEAT" before.
 */
import { shanghaiInstant } from '../../shanghai_day';
import { type Backend, type BackendRequest, fixture, ok } from '../backend';
import { checkinTrips } from './checkin';
import { memberOf, orderTicket } from './checkin_order';
import { isSeatOrderTicket, seatOrderHeldSeats } from './seat_order';
import { createdSeatOrderSeats } from './seat_order_create';

export const SEAT_MAPS_CODE = 'SEARCH_SEAT_MAPS';
export const ORDER_SEAT_MAPS_CODE = 'SEARCH_ORDER_SEAT_MAPS';
export const WIDE_BODY_FLIGHTS: readonly string[] = ['Q08861'];
const UNKNOWN_TICKET = { status: 'FAIL', message: { keyCode: 1, value: '未查询到客票信息' } };

type SeatMapAnswer = Record<string, unknown> & { seatMaps: string; priceMap: Record<string, unknown> };
type Layouts = { domestic: SeatMapAnswer; business: SeatMapAnswer; wideBody: SeatMapAnswer };

const dataOf = (req: BackendRequest) => ((req.body as { data?: Record<string, unknown> } | null)?.data ?? {}) as Record<string, unknown>;
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The text with each of `seats` set to "!". */
export function markTaken(text: string, seats: readonly string[]): string {
  const lines = text.split('\n');
  const w = Number.parseInt(lines[0], 10) || 2;
  const columns = lines[1].slice(w, lines[1].length - w).replace(/\s+/g, '=');
  for (const seat of seats) {
    const m = /^(\d+)(\D+)$/.exec(seat);
    if (!m) continue;
    const col = columns.indexOf(m[2]);
    const i = lines.findIndex((l, n) => n >= 2 && Number.parseInt(l.slice(0, w), 10) === Number(m[1]));
    if (col < 0 || i < 0) continue;
    const at = w + col;
    if (at < lines[i].length - w) lines[i] = lines[i].slice(0, at) + '!' + lines[i].slice(at + 1);
  }
  return lines.join('\n');
}

/** The seats held on one flight by this run's orders (and the test's holds). */
function heldSeats(req: BackendRequest, flightNo: string, flightDate: string): string[] {
  const held = req.state.get<Record<string, unknown>>('seatMap.held', () => ({}));
  const list = held[`${flightNo} ${flightDate}`];
  const asked = Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string') : [];
  return [...asked, ...seatOrderHeldSeats(req.state, flightNo, flightDate), ...createdSeatOrderSeats(req.state, flightNo, flightDate)];
}

function layoutFor(flightNo: string, cabin: string): SeatMapAnswer {
  const layouts = fixture<Layouts>('seat_maps.json');
  if (['F', 'C', 'J'].includes(cabin)) return layouts.business;
  if (WIDE_BODY_FLIGHTS.includes(flightNo)) return layouts.wideBody;
  return layouts.domestic;
}

/** The answer for a flight, with its taken seats, in the form the test asked for. */
function answer(req: BackendRequest, flightNo: string, flightDate: string, cabin: string, taken: string[]): unknown {
  const base = layoutFor(flightNo, cabin);
  const map: SeatMapAnswer = { ...base, seatMaps: markTaken(base.seatMaps, [...heldSeats(req, flightNo, flightDate), ...taken]) };
  switch (req.state.get<string>('seatMap.variant', () => 'ok')) {
    case 'noData':
      return { status: 'OK', message: { keyCode: 0 } };
    case 'fail':
      return { status: 'FAIL', message: { keyCode: 1, value: '座位图暂不可用' } };
    case 'priceText':
      return ok({ ...map, priceMap: { ...map.priceMap, '11A': '60.0' } });
    case 'wideRow':
      return ok({ ...map, seatMaps: `${map.seatMaps}\n39****=****39` });
    case 'twoLines':
      return ok({ ...map, seatMaps: map.seatMaps.split('\n').slice(0, 2).join('\n') });
    default:
      return ok(map);
  }
}

/** Check-in opens 48 hours before departure; earlier only seats can be chosen. */
const CHECKIN_WINDOW_MS = 48 * 3600 * 1000;

function seatMaps(req: BackendRequest): unknown {
  const d = dataOf(req);
  const q = (d['desensitizeRequest'] ?? {}) as Record<string, unknown>;
  const flightDate = textOf(q['flightDate']).slice(0, 10);
  const ticketNo = textOf(q['ticketNo']);
  const order = ticketNo ? orderTicket(ticketNo) : undefined;
  const known = checkinTrips(req.state).some((t) => t.ticketNum === ticketNo) || isSeatOrderTicket(req.state, ticketNo);
  if (ticketNo && !order && !known) return UNKNOWN_TICKET;
  if (order && memberOf(req) !== order.owner) return UNKNOWN_TICKET;
  const out = answer(req, textOf(q['flightNo']), flightDate, textOf(q['cabin']), []) as Record<string, unknown>;
  if (order && out['status'] === 'OK' && out['data']) {
    // takeOffTime is China's wall clock ("yyyy-MM-ddTHH:mm:ss", no zone).
    const open = shanghaiInstant(order.takeOffTime.slice(0, 10), order.takeOffTime.slice(11)) - Date.now() <= CHECKIN_WINDOW_MS;
    out['data'] = { ...(out['data'] as object), checkInFlag: open ? 'CHECKIN' : 'SEAT' };
  }
  return out;
}

function orderSeatMaps(req: BackendRequest): unknown {
  const d = dataOf(req);
  const flightNo = textOf(d['flightNumber']);
  const flightDate = textOf(d['flightDate']).slice(0, 10);
  const trip = checkinTrips(req.state).find((t) => t.ticketNum === d['etCode']);
  return answer(req, flightNo, flightDate, trip?.cabinClass ?? '', trip?.seat ? [trip.seat] : []);
}

export function register(b: Backend): void {
  for (const [code, handler] of [
    [SEAT_MAPS_CODE, seatMaps],
    [ORDER_SEAT_MAPS_CODE, orderSeatMaps],
  ] as const) {
    b.host(code, handler);
    b.direct(code, (req) => ({ head: { forceLogOut: false, serverTime: Date.now() }, body: handler(req) }));
  }
}
