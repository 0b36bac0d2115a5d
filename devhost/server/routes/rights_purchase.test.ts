// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { register as registerPayment } from './payment';
import { register } from './rights_purchase';

type Json = Record<string, unknown>;
let backend: Backend;
const SUBMIT = 'clientapi/middle/benefit/interestsSubmitOrder';

// The new Backend restarts the order numbers, which the first test expects to end in 001, and
// drops the run state that the last test sets.
beforeEach(() => {
  backend = new Backend();
  register(backend);
  registerPayment(backend);
});

async function ask(code: string, body: unknown, member = 'adult'): Promise<Json> {
  return JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: `/${code}`, body }, member, 'http://127.0.0.1:9')).text) as Json;
}
/**
 * The price of 0.01 is deliberately far from the expected 299, so an order that took it from the
 * body would show. The extra fields are spread last and can replace any default.
 */
const pick = (codes: string[], extra: Json = {}) => ({ activeCode: 'ACT1', productCode: 'PKG5', orderPrice: '0.01', productType: 'PACKAGE', activityGroupId: '', productCodeList: codes, ...extra });

describe('sample rights order', () => {
  it('prices the order from the product and the member, not from the body; the order detail reads it unpaid as "1"', async () => {
    // The body names customer DEV0000002 while the caller is "adult"; the order must come out
    // under DEV0000001.
    const answer = await ask(SUBMIT, pick(['R-LOUNGE', 'R-BAG', 'R-MEAL'], { customerId: 'DEV0000002' }));
    expect(answer['status']).toBe('OK');
    const orderNo = answer['data'] as string;
    // RO, eight digits, then 001 for the first order of this backend.
    expect(orderNo).toMatch(/^RO\d{8}001$/);
    const detail = (await ask('clientapi/middle/order/couponOrderDetail', { orderNo }))['data'] as Json;
    expect([detail['orderStatus'], detail['orderPrice'], detail['customerId']]).toEqual(['1', 299, 'DEV0000001']);
    const rights = (detail['interestsDetail'] as Json)['rightProdSigleDtoList'] as Json[];
    expect(rights.map((r) => r['productCode'])).toEqual(['R-LOUNGE', 'R-BAG', 'R-MEAL']);
    // Another member asking for the same order number gets null data, not the order.
    expect((await ask('clientapi/middle/order/couponOrderDetail', { orderNo }, 'child'))['data']).toBeNull();
  });

  // Each row lists only the fields that matter, as toMatchObject ignores the rest. The pick
  // without the required right still has three codes, so its size is not what refuses it; the
  // missing tag answers with a status of its own instead of FAIL.
  it.each<[string, Json, string, Json]>([
    ['a spec is priced by its own price', { productCode: 'SPEC3', productNo: 'SPEC3-2', specNo: 'S2', orderPrice: 1 }, 'adult', { status: 'OK' }],
    ['a spec not on sale', { productCode: 'SPEC3', productNo: 'SPEC3-2', specNo: 'S9' }, 'adult', { status: 'FAIL', message: { value: '规格不存在' } }],
    ['a pick of the wrong size', pick(['R-LOUNGE', 'R-BAG']), 'adult', { status: 'FAIL', message: { value: '请选择3类权益' } }],
    ['a pick without the required right', pick(['R-PASS', 'R-BAG', 'R-MEAL']), 'adult', { status: 'FAIL', message: { value: '请选择必选权益' } }],
    ['a member without the product\'s tag', { productCode: 'STUDENT', productNo: 'STUDENT-1', specNo: 'S1' }, 'overseas', { status: 'MEMBER_TAG_NOT_FIT_ERROR', message: { messageShowType: 'WINDOW' } }],
    ['nobody logged in', pick(['R-LOUNGE', 'R-BAG', 'R-MEAL']), 'none', { status: 'FAIL' }],
  ])('%s', async (_name, body, member, want) => {
    expect(await ask(SUBMIT, body, member)).toMatchObject(want);
  });

  it.each(['identity', 'window', 'stock'])('run state "%s" refuses the next order', async (form) => {
    // Set before the request, on the same pick that the first test orders successfully, so the
    // refusal comes from this state alone. Only "not OK" is checked, which leaves each form free
    // to refuse with its own status.
    backend.state.set('rightsPurchase.submit', form);
    expect((await ask(SUBMIT, pick(['R-LOUNGE', 'R-BAG', 'R-MEAL'])))['status']).not.toBe('OK');
  });
});
