/**
 * Boarding cards: "GET_BOARDING_CARD_INFO" {data: {list: [request entries]}} answers a card for each entry
 * whose ticket is checked in (a seat order's checked-in seat of the entry's flightDate, as the order holds it,
 * else the ticket's check-in trip); "clientapi/middle/benefit/searchBoardIngCard" {couponNo} answers the cards of
 * the ticket a coupon is bound to (a fixture coupon, or one the member bound in this run), only for the
 * logged-in member's own coupon. A card lists the rights bound to its ticket: the fixture's, and the rights
 * bound in the run, named as their member's rights list names them (my_rights.ts), or as the coupon
 * products of the check-in road do (coupons.json "couponProducts"). The code picture is the
 * sample QR code (devhost/static/codes/) as data, the stamp a picture of this server (same origin).
 * Test control: POST /__devhost/state {"key": "boarding.checkedIn", "value": ["<ticket number>", …]} counts
 * more tickets as checked in for the run. Failures through POST /__devhost/fail ("dialog", "data5"…).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Backend, type BackendRequest, directOk, fixture, ok } from '../backend';
import { checkinTrips } from './checkin';
import { cityName, type ListedTrip, times } from './checkin_trips';
import { NOT_LOGGED_IN } from './crm';
import { issuedPassenger } from './issued_trips';
import { checkedInSeatOf, type SeatRecord } from './seat_order';
import { ownedRight } from './my_rights';

export const BOARDING_CARD_CODE = 'GET_BOARDING_CARD_INFO';
export const COUPON_CARD_PATH = 'clientapi/middle/benefit/searchBoardIngCard';

interface CardExtra {
  psrName: string;
  cardLevel: string;
  seatNo: string;
  departureGate: string;
  departureTerminal: string;
  arrivalTerminal: string;
}

interface Coupon {
  couponNo: string;
  member: string;
  ticketNo: string;
  productName: string;
  resourceName: string;
  productDescription: string;
}

interface BoardingFixture {
  cards: Record<string, CardExtra>;
  coupons: Coupon[];
}

const QR_PICTURE = fileURLToPath(new URL('../../static/codes/qr_vellora.png', import.meta.url));
const codeData = () => `data:image/png;base64,${readFileSync(QR_PICTURE).toString('base64')}`;
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const plaintextOf = (v: unknown) => (v && typeof v === 'object' ? text((v as Record<string, unknown>)['plaintext']) : text(v));

/** Boarding begins this long before departure. */
export const BOARDING_LEAD_MINUTES = 40;

/** "HH:mm" of boarding for a departure "yyyy-MM-dd HH:mm" (Shanghai time). */
export function boardingTimeOf(std: string): string {
  const m = /(\d{2}):(\d{2})$/.exec(std);
  if (!m) return '';
  const minutes = (Number(m[1]) * 60 + Number(m[2]) - BOARDING_LEAD_MINUTES + 24 * 60) % (24 * 60);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** What a card takes from the ticket's flight: a check-in trip's or a seat order's seat. */
interface CardFlight {
  psrName?: string;
  flightNo: string;
  flightDate: string;
  std: string;
  org: string;
  dst: string;
  seatNo?: string | null;
  cabin: string;
}

/** A checked-in seat of a seat order as the card's flight, dated and seated as the order holds it. */
const seatFlight = (seat: SeatRecord): CardFlight => ({
  psrName: seat.psgrName,
  flightNo: seat.flightNo,
  flightDate: seat.depDate,
  std: `${seat.depDate} ${seat.depTime ?? '08:00'}`,
  org: seat.orgCity ?? '',
  dst: seat.dstCity ?? '',
  seatNo: seat.seatNo,
  cabin: seat.cabin ?? '',
});

/** The checked-in check-in trip of a ticket as the card's flight, or undefined. */
function tripFlight(req: BackendRequest, ticketNo: string): CardFlight | undefined {
  const extra = req.state.get<string[]>('boarding.checkedIn', () => []);
  const trip = checkinTrips(req.state).find((t) => t.ticketNum === ticketNo) as ListedTrip | undefined;
  if (!trip || !(trip.checkedIn || extra.includes(ticketNo))) return undefined;
  const { flightDate, std } = times(trip);
  const psrName = issuedPassenger(req.state, ticketNo);
  return { psrName, flightNo: trip.flightNo, flightDate, std, org: trip.departureCityCode, dst: trip.arrivalCityCode, seatNo: trip.seat, cabin: trip.cabinClass };
}

/**
 * The card of a checked-in ticket, or undefined: a seat order's seat checked in on the day asked
 * ("yyyy-MM-dd"), else the ticket's check-in trip.
 */
function cardOf(req: BackendRequest, ticketNo: string, nameAsked: string, dayAsked = ''): Record<string, unknown> | undefined {
  const seat = checkedInSeatOf(req.state, ticketNo, dayAsked);
  const flight = seat ? seatFlight(seat) : tripFlight(req, ticketNo);
  if (!flight) return undefined;
  const { cards, coupons } = fixture<BoardingFixture>('boarding_cards.json');
  const card = cards[ticketNo];
  return {
    psrName: flight.psrName ?? card?.psrName ?? nameAsked,
    flightNo: flight.flightNo,
    flightDate: flight.flightDate,
    departureCityCode: flight.org,
    arrivalCityCode: flight.dst,
    departureCityName: cityName(flight.org),
    arrivalCityName: cityName(flight.dst),
    departureCode: codeData(),
    statusImgUrl: `${req.origin ?? ''}/static/boarding/stamp_checked.png`,
    cardLevel: card?.cardLevel ?? '',
    seatNo: flight.seatNo ?? card?.seatNo ?? '',
    cabin: flight.cabin,
    boardingTime: boardingTimeOf(flight.std),
    etd: '',
    std: flight.std,
    departureGate: card?.departureGate ?? '',
    departureTerminal: card?.departureTerminal ?? '',
    arrivalTerminal: card?.arrivalTerminal ?? '',
    verificationCouponList: [
      ...coupons.filter((c) => c.ticketNo === ticketNo).map(({ productName, resourceName, productDescription }) => ({ productName, resourceName, productDescription })),
      ...boundInRun(req, ticketNo),
    ],
  };
}

type BoundCoupon = { productName: string; resourceName: string; productDescription: string };

/** The name of a coupon bound in the run: its right's in the member's list, else its coupon product's. */
function boundCouponOf(req: BackendRequest, member: string, couponNo: string): BoundCoupon | undefined {
  const owned = ownedRight(req, member, couponNo);
  if (owned) return { productName: text(owned.right['rightShowName']) || text(owned.card['rightShowName']), resourceName: text(owned.right['rightsTitle']) || text(owned.card['rightsTitle']), productDescription: '' };
  const products = fixture<{ couponProducts: Record<string, unknown>[] }>('coupons.json').couponProducts;
  for (const product of products) {
    const coupons = Array.isArray(product['couponSendUseInfoList']) ? (product['couponSendUseInfoList'] as Record<string, unknown>[]) : [];
    const coupon = coupons.find((c) => c['couponNo'] === couponNo);
    if (coupon) return { productName: text(product['productName']), resourceName: text(coupon['resName']), productDescription: '' };
  }
  return undefined;
}

/** The rights bound to the ticket in this run. */
function boundInRun(req: BackendRequest, ticketNo: string): BoundCoupon[] {
  const bound = req.state.get<Record<string, string>>('benefit.boundCoupons', () => ({}));
  const boundBy = req.state.get<Record<string, string>>('benefit.boundBy', () => ({}));
  return Object.entries(bound).flatMap(([couponNo, ticket]) => {
    const coupon = ticket === ticketNo && boundBy[couponNo] ? boundCouponOf(req, boundBy[couponNo], couponNo) : undefined;
    return coupon ? [coupon] : [];
  });
}

/** The cards of the request entries whose tickets are checked in, in the entries' order. */
function cardsOfEntries(req: BackendRequest): unknown {
  const list = (req.body as { data?: { list?: unknown } } | null)?.data?.list;
  const entries = Array.isArray(list) ? (list.filter((e) => e && typeof e === 'object') as Record<string, unknown>[]) : [];
  return { list: entries.map((e) => cardOf(req, text(e['ticketNo']), plaintextOf(e['passengerName']), text(e['flightDate']))).filter(Boolean) };
}

/** The cards of the member's own coupon; a stranger's coupon is refused like an unknown one. */
function cardsOfCoupon(req: BackendRequest): unknown {
  const member = req.member;
  if (!member || member === 'none') return NOT_LOGGED_IN;
  const couponNo = text((req.body as { couponNo?: unknown } | null)?.couponNo);
  const coupon = fixture<BoardingFixture>('boarding_cards.json').coupons.find((c) => c.couponNo === couponNo && c.member === member);
  // A coupon the member bound in this run goes with its trip's ticket.
  const boundBy = req.state.get<Record<string, string>>('benefit.boundBy', () => ({}));
  const ticketNo = coupon?.ticketNo ?? (boundBy[couponNo] === member ? req.state.get<Record<string, string>>('benefit.boundCoupons', () => ({}))[couponNo] : undefined);
  if (!ticketNo) return { status: 'FAIL', message: { keyCode: 1, value: '未查询到该权益的登机牌' } };
  const card = cardOf(req, ticketNo, '');
  return ok({ list: card ? [card] : [] });
}

export function register(b: Backend): void {
  b.host(BOARDING_CARD_CODE, (req) => ok(cardsOfEntries(req)));
  b.direct(BOARDING_CARD_CODE, (req) => directOk({ data: cardsOfEntries(req) }));
  b.host(COUPON_CARD_PATH, cardsOfCoupon);
}
