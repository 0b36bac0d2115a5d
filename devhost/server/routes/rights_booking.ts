/**
 * Online booking of type-D rights: the booking template of a product, the SMS code of a booking
 * (type RIGHTS_RESERVATION, one per caller), the submission and the cancel. The templates and the bookable
 * coupons with their owners come from the world (rights_world.ts: rights_booking.json, and every owned right of
 * verification type "D"); the bookings are the run's bookings of the
 * write-off code (write_off_coupons.ts, which also answers the booking search), so the write-off page
 * says "BOOK" while a booking stands and offers a new one after a cancel.
 */
import { type BookableCoupon, worldOf } from '../../fixtures/rights_world';
import { type Backend, type BackendRequest, type BackendState, fixture, ok } from '../backend';
import { bookings as runBookings, isBooked } from './write_off_coupons';

export const TEMPLATE_PATH = 'clientapi/middle/benefit/benefitSearchTemplate';
export const SUBMIT_PATH = 'clientapi/middle/benefit/benefitBookSubmit';
export const CANCEL_PATH = 'clientapi/middle/benefit/benefitBookCancel';
export const RIGHTS_CODE_TYPE = 'RIGHTS_RESERVATION';
/** The SMS code the sample back end "sends" for a booking. */
export const RIGHTS_SMS_CODE = '135790';

type Json = Record<string, unknown>;
type Coupon = BookableCoupon;
interface Masked {
  encrypted?: string;
  desensitized?: string;
  plaintext?: string;
}
interface BookParam {
  name: string;
  code: string;
  value: string;
  valueDes?: Masked;
}
interface Booking {
  bookNo: string;
  bookStatus: string;
  description: string;
  paramList: BookParam[];
}
const fail = (value: string, messageShowType?: string) => ({ status: 'FAIL', message: { keyCode: 1, value, ...(messageShowType ? { messageShowType } : {}) } });
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The run's bookings by coupon. */
const bookings = (req: BackendRequest) => runBookings(req) as unknown as Record<string, Booking>;

/** The code last sent to each caller, with the mobile it went to. */
function sentCodes(state: BackendState): Map<string, { mobile: Masked }> {
  return state.get('rightsBooking.codes', () => new Map());
}

/** Keeps the booking code sent to the caller; called by the SMS route once the picture code passed. */
export function sendRightsCode(req: BackendRequest, mobile: Masked): unknown {
  const caller = req.member ?? 'none';
  if (caller === 'none') return fail('请先登录');
  sentCodes(req.state).set(caller, { mobile });
  console.log(`[sample back end] ${RIGHTS_CODE_TYPE} code for ${caller}: ${RIGHTS_SMS_CODE}`);
  return { status: 'OK', message: { keyCode: 0, value: '' } };
}

/** The caller's coupon, or the refusal. */
function ownCoupon(req: BackendRequest, couponNo: string): Coupon | { refusal: unknown } {
  const caller = req.member ?? 'none';
  if (caller === 'none') return { refusal: fail('请先登录') };
  const coupon = worldOf(req.state).bookable[couponNo];
  if (!coupon || coupon.owner !== caller) return { refusal: fail('未找到该权益') };
  return coupon;
}

const memberMobile = (caller: string): Masked | undefined => fixture<Record<string, { member?: { mobile?: Masked } }>>('members.json')[caller]?.member?.mobile;

/** A clear value masked as the back end shows it. */
function mask(clear: string): string {
  if (clear.length <= 4) return clear.replace(/./g, '*');
  return `${clear.slice(0, 3)}${'*'.repeat(Math.max(clear.length - 7, 1))}${clear.slice(-4)}`;
}

/** The booked field of a submitted item: the name row becomes "reserveName"; typed masked values are masked. */
function bookParam(item: Json): BookParam | undefined {
  const code = text(item['parameterCode']);
  if (code === 'smsValidCode' || item['showFlag'] !== '1') return undefined;
  const name = text(item['parameterName']);
  const des = item['parameterDesValue'] as Masked | null | undefined;
  if (item['needDesensitizeFlag'] === true && des) {
    const clear = text(des.plaintext);
    const desensitized = clear !== '' ? mask(clear) : text(des.desensitized);
    return { name, code, value: '', valueDes: { encrypted: text(des.encrypted) || `ENC-${code}`, desensitized, plaintext: '' } };
  }
  return { name, code: code === 'name' ? 'reserveName' : code, value: text(item['parameterValue']) };
}

/** The SMS check: a mobile other than the caller's own stored one needs the code sent to it. */
function codeRefusal(req: BackendRequest, items: Json[], smsCode: string): unknown {
  const caller = req.member ?? 'none';
  const mobile = (items.find((i) => i['parameterCode'] === 'mobileNo')?.['parameterDesValue'] ?? undefined) as Masked | undefined;
  const own = memberMobile(caller);
  const isOwn = !!mobile && text(mobile.plaintext) === '' && !!own?.encrypted && mobile.encrypted === own.encrypted;
  if (isOwn && smsCode === '') return undefined;
  const sent = sentCodes(req.state).get(caller);
  const sameMobile = !!sent && !!mobile && (text(mobile.plaintext) !== '' ? text(sent.mobile.plaintext) === text(mobile.plaintext) : text(sent.mobile.encrypted) === text(mobile.encrypted));
  if (!sent || !sameMobile || smsCode !== RIGHTS_SMS_CODE) return fail('短信验证码错误，请重新获取');
  return undefined;
}

function submit(req: BackendRequest): unknown {
  const body = (req.body ?? {}) as Json;
  const couponNo = text(body['couponNo']);
  const coupon = ownCoupon(req, couponNo);
  if ('refusal' in coupon) return coupon.refusal;
  if (coupon.window) return fail(coupon.window, 'WINDOW');
  if (isBooked(bookings(req)[couponNo] as unknown as Record<string, unknown>)) return fail('该权益已预约，请勿重复提交');
  const items = (Array.isArray(body['items']) ? body['items'] : []).filter((i): i is Json => typeof i === 'object' && i !== null);
  const refusal = codeRefusal(req, items, text(body['smsCode']));
  if (refusal) return refusal;
  const paramList = items.map(bookParam).filter((p): p is BookParam => p !== undefined);
  if (paramList.some((p) => p.value === '' && !p.valueDes && p.code !== 'remark')) return fail('请完整填写预约信息');
  const store = bookings(req);
  const bookNo = `BK${String(Object.keys(store).length + 1).padStart(6, '0')}`;
  store[couponNo] = { bookNo, bookStatus: 'PENDING', description: '预约申请已提交，请耐心等待受理。', paramList };
  sentCodes(req.state).delete(req.member ?? 'none');
  return ok({ bookNo });
}

function cancel(req: BackendRequest): unknown {
  const bookNo = text(((req.body ?? {}) as Json)['bookNo']);
  const entry = Object.entries(bookings(req)).find(([, b]) => b.bookNo === bookNo);
  if (!entry) return fail('未找到该预约');
  const coupon = ownCoupon(req, entry[0]);
  if ('refusal' in coupon) return coupon.refusal;
  if (entry[1].bookStatus === 'ACCEPTED' && entry[0] === 'CP-BOOK-ACC') return fail('预约已受理，距出行不足24小时，无法取消');
  if (entry[1].bookStatus === 'CANCELLED' || entry[1].bookStatus === 'REJECTED') return fail('该预约已取消');
  entry[1].bookStatus = 'CANCELLED';
  entry[1].description = '预约已取消';
  return ok(null);
}

export function register(b: Backend): void {
  // The body is the product code as a bare text.
  b.host(TEMPLATE_PATH, (req) => ok(typeof req.body === 'string' ? (worldOf(req.state).templates[req.body] ?? null) : null));
  b.host(SUBMIT_PATH, submit);
  b.host(CANCEL_PATH, cancel);
}
