/**
 * The write-off code of a right, carried by the host (request code) or under "/plume-touch-web-h5/":
 * "clientapi/middle/benefit/benefitQrBase64" {couponNo} and, for the DragonPass lounge coupon,
 * "clientapi/middle/benefit/benefit_dragon_base64" {couponNo, orderNo} answer the code detail of the
 * logged-in member's own coupon: one of the world's (rights_world.ts, write_off_coupons.json: a coupon of an
 * owned right is valid until that right's expiry day), else made from a right he owns (my_rights.ts: those
 * bought or claimed in the run included), valid from its issue to its expiry day; a stranger's coupon is refused like an
 * unknown one. The code is a real QR picture of the coupon number, with or without a data-address
 * prefix. "clientapi/middle/benefit/benefitBookSearch" {couponNo} answers the booking of a booked coupon,
 * kept in the run state "benefit.bookings" (coupon number → booking record), which also makes the detail
 * say "BOOK".
 * Variant: POST /__devhost/state {"key": "writeOff.qr", "value": "undecodable"} (a code text that is not base64).
 * Failures through POST /__devhost/fail.
 */
import QRCode from 'qrcode';
import { type WriteOffCoupon, worldOf } from '../../fixtures/rights_world';
import { type Backend, type BackendRequest, ok } from '../backend';
import { NOT_LOGGED_IN } from './crm';
import { ownedRight } from './my_rights';

export const QR_DETAIL_PATH = 'clientapi/middle/benefit/benefitQrBase64';
export const DRAGON_DETAIL_PATH = 'clientapi/middle/benefit/benefit_dragon_base64';
export const BOOK_SEARCH_PATH = 'clientapi/middle/benefit/benefitBookSearch';

type Answer = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const bodyOf = (req: BackendRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});
const NOT_FOUND: Answer = { status: 'FAIL', message: { keyCode: 1, value: '未查询到该券' } };

/** A booking that stands: not cancelled and not rejected. */
export function isBooked(booking: Record<string, unknown> | undefined): boolean {
  return !!booking && booking['bookStatus'] !== 'CANCELLED' && booking['bookStatus'] !== 'REJECTED';
}

/** The bookings of the run, seeded with the fixture's. */
export function bookings(req: BackendRequest): Record<string, Record<string, unknown>> {
  return req.state.get('benefit.bookings', () => structuredClone(Object.fromEntries(worldOf(req.state).writeOff.flatMap((c) => (c.booking ? [[c.couponNo, c.booking]] : [])))));
}

/** The member's own coupon by its number (and order number, when asked), or the refusal. */
function ownCoupon(req: BackendRequest, withOrder: boolean): { coupon: WriteOffCoupon } | { refusal: Answer } {
  const member = req.member;
  if (!member || member === 'none') return { refusal: NOT_LOGGED_IN };
  const body = bodyOf(req);
  const couponNo = text(body['couponNo']);
  const coupon = worldOf(req.state).writeOff.find((c) => c.couponNo === couponNo && c.member === member) ?? issuedCoupon(req, member, couponNo);
  if (!coupon || (withOrder && (coupon.orderNo ?? '') !== text(body['orderNo']))) return { refusal: NOT_FOUND };
  return { coupon };
}

/** The write-off detail made from a right the member owns (one bought or claimed in the run, say). */
function issuedCoupon(req: BackendRequest, member: string, couponNo: string): WriteOffCoupon | undefined {
  const owned = ownedRight(req, member, couponNo);
  if (!owned) return undefined;
  const { card, right } = owned;
  const name = text(right['rightShowName']) || text(card['rightShowName']);
  const title = text(right['rightsTitle']) || text(card['rightsTitle']);
  return {
    couponNo,
    member,
    qrForm: 'dataUrl',
    resourceName: name,
    subTitle: title,
    couponContent: title || name,
    expirationStartDate: text(right['createDate']).slice(0, 10),
    expirationStartEnd: text(right['expiryDate']).slice(0, 10),
    verificationType: text(right['verificationType']),
    couponType: text(right['productType']) || undefined,
    ruleDescription: text(right['resDesc']),
  };
}

async function detail(req: BackendRequest, withOrder: boolean): Promise<Answer> {
  const own = ownCoupon(req, withOrder);
  if ('refusal' in own) return own.refusal;
  const { coupon } = own;
  const png = (await QRCode.toBuffer(`VELLORA-COUPON:${coupon.couponNo}`, { type: 'png', margin: 1, width: 240 })).toString('base64');
  const qrBase64 = req.state.get<string>('writeOff.qr', () => 'ok') === 'undecodable' ? '%%该码无法解析%%' : coupon.qrForm === 'dataUrl' ? `data:image/png;base64,${png}` : png;
  return ok({
    qrBase64,
    couponNo: coupon.couponNo,
    resourceName: coupon.resourceName,
    subTitle: coupon.subTitle,
    expirationStartDate: coupon.expirationStartDate,
    expirationStartEnd: coupon.expirationStartEnd,
    couponContent: coupon.couponContent,
    ruleDescription: coupon.ruleDescription,
    bookStatus: isBooked(bookings(req)[coupon.couponNo]) ? 'BOOK' : 'NOBOOK',
    specPricingInfo: coupon.specName === undefined ? null : { specName: coupon.specName },
    verificationType: coupon.verificationType,
    couponType: coupon.couponType ?? 'COUPON',
    verificationName: coupon.verificationName ?? '线下核销',
  });
}

function bookSearch(req: BackendRequest): Answer {
  const own = ownCoupon(req, false);
  if ('refusal' in own) return own.refusal;
  const { coupon } = own;
  const booking = bookings(req)[coupon.couponNo];
  return booking ? ok(booking) : { status: 'FAIL', message: { keyCode: 1, value: '未查询到预约记录' } };
}

export function register(b: Backend): void {
  for (const [path, answer] of [
    [QR_DETAIL_PATH, (req: BackendRequest) => detail(req, false)],
    [DRAGON_DETAIL_PATH, (req: BackendRequest) => detail(req, true)],
    [BOOK_SEARCH_PATH, bookSearch],
  ] as const) {
    b.host(path, answer);
    b.host(`/${path}`, answer);
  }
}
