// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { CANCEL_PATH, register, RIGHTS_SMS_CODE, SUBMIT_PATH, TEMPLATE_PATH } from './rights_booking';
import { register as registerSms } from './sms';
import { BOOK_SEARCH_PATH, QR_DETAIL_PATH, register as registerWriteOff } from './write_off_coupons';

type Json = Record<string, unknown>;
let backend: Backend;

// Several tests book CP-PKG-03, so each one needs a new Backend; a booking left standing would
// turn the next one into a refusal. The SMS and write-off routes are registered too, because codes
// are sent through the first and booking states are read through the second.
beforeEach(() => {
  backend = new Backend();
  register(backend);
  registerSms(backend);
  registerWriteOff(backend);
});

/**
 * Sends the request as the given member and parses the answer's text; the member "none" counts as
 * nobody logged in.
 */
async function ask(code: string, body: unknown, member = 'adult'): Promise<Json> {
  return JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member)).text) as Json;
}

/**
 * With an empty plaintext, the booking counts as the caller's own mobile when this encrypted value
 * equals the one stored for the member; only then does an empty SMS code pass.
 */
const OWN_MOBILE = { encrypted: 'ENC-MOB-A1', desensitized: '138****0001', plaintext: '' };
/**
 * A filled plaintext is never taken as the own mobile; it is compared with the plaintext the code
 * was sent to.
 */
const TYPED = { encrypted: '', desensitized: '', plaintext: '13900000009' };
/**
 * Rows without showFlag "1" would be left out of the stored booking. The mobile sits in
 * parameterDesValue, where the SMS check looks for it.
 */
const items = (mobile: Json) => [
  { parameterName: '预约人', parameterCode: 'name', parameterValue: '李明', showFlag: '1' },
  { parameterName: '联系电话', parameterCode: 'mobileNo', needDesensitizeFlag: true, parameterDesValue: mobile, showFlag: '1' },
  { parameterName: '出行日期', parameterCode: 'travelDate', parameterValue: '2099-03-08', showFlag: '1' },
];
const submit = (couponNo: string, mobile: Json, smsCode = '', member = 'adult') => ask(SUBMIT_PATH, { couponNo, smsCode, productCode: 'R-UPG', items: items(mobile) }, member);
/**
 * Reads the state through the write-off detail, always as "adult", which shows that both routes
 * work on the same bookings.
 */
const bookStatus = async (couponNo: string) => ((await ask(QR_DETAIL_PATH, { couponNo }))['data'] as Json)['bookStatus'];

describe('sample booking template', () => {
  it.each<[string, unknown, unknown]>([
    ['the template of a product, by its bare code', 'R-UPG', expect.objectContaining({ templateId: 'TPL-UPG-01' })],
    ['the pick-up right of my rights (MR-D-01)', 'R-CAR', expect.objectContaining({ templateId: 'TPL-CAR-01', items: expect.arrayContaining([expect.objectContaining({ parameterCode: 'mobileNo' })]) })],
    ['an unknown product', 'R-X', null],
    ['a body that is a map', { productCode: 'R-UPG' }, null],
  ])('%s', async (_n, body, data) => {
    expect((await ask(TEMPLATE_PATH, body))['data']).toEqual(data);
  });
});

describe('sample booking', () => {
  it("the member's own mobile books without a code; the coupon is then booked and a second booking refused", async () => {
    expect(await submit('CP-PKG-03', OWN_MOBILE)).toMatchObject({ status: 'OK' });
    expect(await bookStatus('CP-PKG-03')).toBe('BOOK');
    // The name row went in as "name" and is stored as "reserveName". The array must match in
    // length, so exactly these three fields are kept.
    expect(await ask(BOOK_SEARCH_PATH, { couponNo: 'CP-PKG-03' })).toMatchObject({
      data: { bookStatus: 'PENDING', paramList: [{ code: 'reserveName', value: '李明' }, { code: 'mobileNo', valueDes: { desensitized: '138****0001' } }, { code: 'travelDate' }] },
    });
    // The standing booking is checked before the SMS code, hence this message.
    expect(await submit('CP-PKG-03', OWN_MOBILE)).toMatchObject({ status: 'FAIL', message: { value: '该权益已预约，请勿重复提交' } });
  });

  it('a right of type D in my rights books by its owner only', async () => {
    expect(await submit('MR-D-01', OWN_MOBILE, '', 'child')).toMatchObject({ status: 'FAIL', message: { value: '未找到该权益' } });
    expect(await submit('MR-D-01', OWN_MOBILE)).toMatchObject({ status: 'OK' });
    expect(await bookStatus('MR-D-01')).toBe('BOOK');
  });

  it('another mobile needs the code sent to it', async () => {
    // Even the right code fails here, since none has been sent to this caller yet.
    expect(await submit('CP-PKG-03', TYPED, RIGHTS_SMS_CODE)).toMatchObject({ status: 'FAIL', message: { value: '短信验证码错误，请重新获取' } });
    await ask('clientapi/common/sendMsgCodeWithType', { mobile: TYPED, type: 'RIGHTS_RESERVATION', verifyCode: 'firstValid' });
    expect(await submit('CP-PKG-03', TYPED, '000000')).toMatchObject({ status: 'FAIL' });
    // The code is right but the number ends in 0001 instead of 0009. A refused submission keeps
    // the sent code, so the next line can still use it; a successful one deletes it.
    expect(await submit('CP-PKG-03', { ...TYPED, plaintext: '13900000001' }, RIGHTS_SMS_CODE)).toMatchObject({ status: 'FAIL' });
    expect(await submit('CP-PKG-03', TYPED, RIGHTS_SMS_CODE)).toMatchObject({ status: 'OK' });
  });

  it.each<[string, string, string, Json]>([
    ["another member's coupon", 'CP-BOOK-CHILD', 'adult', { status: 'FAIL', message: { value: '未找到该权益' } }],
    ['nobody logged in', 'CP-PKG-03', 'none', { status: 'FAIL', message: { value: '请先登录' } }],
    ['outside the booking window, as a dialog', 'CP-BOOK-WINDOW', 'adult', { status: 'FAIL', message: { messageShowType: 'WINDOW' } }],
  ])('%s is refused', async (_n, couponNo, member, answer) => {
    // The own mobile needs no code, so the SMS check cannot be what refuses these rows.
    expect(await submit(couponNo, OWN_MOBILE, '', member)).toMatchObject(answer);
  });
});

describe('sample cancel', () => {
  it('a standing booking is cancelled once; the coupon can be booked again', async () => {
    expect(await bookStatus('CP-BOOK-PEND')).toBe('BOOK');
    expect(await ask(CANCEL_PATH, { bookNo: 'BK-PEND-0001', reserveName: '' })).toMatchObject({ status: 'OK' });
    expect(await ask(BOOK_SEARCH_PATH, { couponNo: 'CP-BOOK-PEND' })).toMatchObject({ data: { bookStatus: 'CANCELLED' } });
    // Cancelling keeps the entry and only changes its status: the search still finds it as
    // CANCELLED, while the coupon counts as not booked.
    expect(await bookStatus('CP-BOOK-PEND')).toBe('NOBOOK');
    expect(await ask(CANCEL_PATH, { bookNo: 'BK-PEND-0001' })).toMatchObject({ status: 'FAIL' });
  });

  it.each<[string, string, string]>([
    ['an accepted booking close to the trip', 'BK-ACC-0001', 'adult'],
    ["another member's booking", 'BK-PEND-0001', 'child'],
    ['an unknown booking', 'BK-X', 'adult'],
  ])('%s is refused', async (_n, bookNo, member) => {
    expect(await ask(CANCEL_PATH, { bookNo }, member)).toMatchObject({ status: 'FAIL' });
  });
});
