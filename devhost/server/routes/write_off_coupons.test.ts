// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { BOOK_SEARCH_PATH, DRAGON_DETAIL_PATH, QR_DETAIL_PATH, register } from './write_off_coupons';

type Json = Record<string, unknown>;
let backend: Backend;

// Later tests write variants and bookings into backend.state, so each test starts with its own
// backend and freshly registered routes.
beforeEach(() => {
  backend = new Backend();
  register(backend);
});

/**
 * The member defaults to the logged-in "adult"; passing "none" asks as nobody. The web path gets a
 * leading slash that the app path lacks.
 */
async function ask(code: string, body: unknown, member = 'adult'): Promise<Json> {
  return JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: `/${code}`, body }, member)).text) as Json;
}
const dataOf = async (code: string, body: unknown) => (await ask(code, body))['data'] as Json;
/**
 * The first four bytes of the PNG signature: 0x89 followed by the ASCII letters "PNG".
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47];

describe('sample write-off code', () => {
  it.each([
    ['CP-LOUNGE-01', true],
    ['CP-PKG-01', false],
  ])('%s: a real PNG of the coupon, with a data-address prefix %s', async (couponNo, prefixed) => {
    const data = await dataOf(QR_DETAIL_PATH, { couponNo });
    const qr = String(data['qrBase64']);
    expect(qr.startsWith('data:image/png;base64,')).toBe(prefixed);
    // Without a prefix lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text;
    // with one, it starts just after the comma. Base64 itself contains no comma, so one expression
    // serves both rows.
    expect([...Buffer.from(qr.slice(qr.lastIndexOf(',') + 1), 'base64').subarray(0, 4)]).toEqual(PNG_HEAD);
    expect(data).toMatchObject({ couponNo, bookStatus: 'NOBOOK' });
  });

  // Each row holds a title, path, body, member and the expected part of the answer.
  it.each<[string, string, unknown, string | undefined, Json]>([
    ['the other path form', `/${QR_DETAIL_PATH}`, { couponNo: 'CP-PKG-02' }, 'adult', { status: 'OK', data: { couponNo: 'CP-PKG-02', verificationType: 'C' } }],
    ['a booked coupon', QR_DETAIL_PATH, { couponNo: 'CP-BOOK-01' }, 'adult', { data: { bookStatus: 'BOOK', specPricingInfo: { specName: '五座轿车' } } }],
    ['another member’s coupon', QR_DETAIL_PATH, { couponNo: 'CP-CHILD-01' }, 'adult', { status: 'FAIL' }],
    ['an unknown coupon', QR_DETAIL_PATH, { couponNo: 'CP-NONE' }, 'adult', { status: 'FAIL' }],
    ['nobody logged in', QR_DETAIL_PATH, { couponNo: 'CP-PKG-01' }, 'none', { status: 'MEMBER_NOT_LOG_IN_ERROR' }],
    ['the lounge partner’s coupon with its order', DRAGON_DETAIL_PATH, { couponNo: 'CP-DRAGON-01', orderNo: 'DP-ORDER-01' }, 'adult', { status: 'OK', data: { verificationType: 'F' } }],
    ['the lounge partner’s coupon with another order', DRAGON_DETAIL_PATH, { couponNo: 'CP-DRAGON-01', orderNo: 'X' }, 'adult', { status: 'FAIL' }],
    ['the booking of a booked coupon', BOOK_SEARCH_PATH, { couponNo: 'CP-BOOK-01' }, 'adult', { status: 'OK', data: { bookNo: 'BK-0001', bookStatus: 'ACCEPTED' } }],
    ['no booking of an unbooked one', BOOK_SEARCH_PATH, { couponNo: 'CP-PKG-03' }, 'adult', { status: 'FAIL' }],
  ])('%s', async (_, code, body, member, expected) => {
    // toMatchObject ignores extra properties, so a row names only the fields that matter to its
    // case.
    expect(await ask(code, body, member)).toMatchObject(expected);
  });

  it('the undecodable variant sends a code text that is not base64', async () => {
    backend.state.set('writeOff.qr', 'undecodable');
    const qr = String((await dataOf(QR_DETAIL_PATH, { couponNo: 'CP-PKG-01' }))['qrBase64']);
    // atob throws on malformed input, whereas Buffer.from skips invalid base64 characters and
    // would let the broken text pass unnoticed.
    expect(() => atob(qr)).toThrow();
  });

  it('a booking kept in the run makes the detail say "BOOK"', async () => {
    // The table above shows this coupon without a booking, so the "BOOK" below can only come from
    // this entry, even though its own status is still "PENDING".
    backend.state.set('benefit.bookings', { 'CP-PKG-03': { bookNo: 'BK-9', bookStatus: 'PENDING' } });
    expect(await dataOf(QR_DETAIL_PATH, { couponNo: 'CP-PKG-03' })).toMatchObject({ bookStatus: 'BOOK' });
  });
});
