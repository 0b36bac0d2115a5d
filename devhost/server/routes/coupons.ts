/**
 * The member's coupons and the coupons usable on an order, from devhost/fixtures/coupons.json:
 * "GET_COUPON_RES_BY_USERID" ({data: {types: ["coupon"]}}) answers the member's coupons under data, and
 * "PL_QUERY_AVAILABLE_COUPONS" (the order's body, not wrapped) answers {couponCanUseList} at the top of
 * the body and under data, the entries of "orderCoupons" whose usableWhen the body meets.
 *
 * Run-state controls (POST /__devhost/state {key, value}):
 * - "coupons.member": "none" (a member without coupons), "couponList" (the list under data.couponList);
 * - "coupons.available": "noList" (an answer without the list).
 */
import { type Backend, type BackendRequest, fixture } from '../backend';
import { NOT_LOGGED_IN } from './crm';

type Json = Record<string, unknown>;

export const GET_COUPON_RES_BY_USERID = 'GET_COUPON_RES_BY_USERID';
export const PL_QUERY_AVAILABLE_COUPONS = 'PL_QUERY_AVAILABLE_COUPONS';

interface UsableWhen {
  ticketTypes: string[];
  airlines?: string[];
  internationalFlag?: string;
  minTicketPrice: number;
  minAdults: number;
}

interface CouponFixture {
  memberCoupons: Json[];
  orderCoupons: { usableWhen: UsableWhen; coupon: Json }[];
}

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN);
const OK = { status: 'OK', message: { keyCode: 0 } };
const loggedIn = (req: BackendRequest) => req.member !== undefined && req.member !== 'none';

/** The order coupons whose conditions the body meets: route kind, airline text, international flag, adult price and count. */
export function orderCouponsFor(body: Json): Json[] {
  const { orderCoupons } = fixture<CouponFixture>('coupons.json');
  return orderCoupons
    .filter(({ usableWhen: w }) => {
      if (!w.ticketTypes.includes(String(body['ticketType']))) return false;
      if (w.airlines && !w.airlines.includes(String(body['airline']))) return false;
      if (w.internationalFlag !== undefined && w.internationalFlag !== body['internationalFlag']) return false;
      return num(body['ticketPrice']) >= w.minTicketPrice && num(body['limitADTCount']) >= w.minAdults;
    })
    .map((e) => e.coupon);
}

function memberCoupons(req: BackendRequest): unknown {
  if (!loggedIn(req)) return NOT_LOGGED_IN;
  const variant = req.state.data.get('coupons.member');
  const list = variant === 'none' ? [] : fixture<CouponFixture>('coupons.json').memberCoupons;
  return { ...OK, data: variant === 'couponList' ? { couponList: list } : list };
}

function availableCoupons(req: BackendRequest): unknown {
  if (!loggedIn(req)) return NOT_LOGGED_IN;
  if (req.state.data.get('coupons.available') === 'noList') return { ...OK, data: {} };
  const list = orderCouponsFor(isMap(req.body) ? req.body : {});
  return { ...OK, couponCanUseList: list, data: { couponCanUseList: list } };
}

export function register(b: Backend): void {
  b.host(GET_COUPON_RES_BY_USERID, memberCoupons);
  b.host(PL_QUERY_AVAILABLE_COUPONS, availableCoupons);
}
