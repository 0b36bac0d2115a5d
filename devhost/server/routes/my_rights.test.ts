// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { register as registerPayment } from './payment';
import { register as registerPurchase } from './rights_purchase';
import { register } from './my_rights';

type Json = Record<string, unknown>;
let backend: Backend;
const LIST = 'clientapi/middle/benefit/interestsPersonaList';

beforeEach(() => {
  backend = new Backend();
  register(backend);
  registerPayment(backend);
  registerPurchase(backend);
});

async function ask(code: string, body: unknown, member = 'adult'): Promise<Json> {
  return JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: `/${code}`, body }, member, 'http://127.0.0.1:9')).text) as Json;
}
const names = (list: unknown) => (list as Json[]).map((c) => c['rightShowName']);

describe('sample rights list', () => {
  it('a paid rights order puts its rights first in 待使用, for its owner only', async () => {
    const before = (await ask(LIST, {}))['data'] as Json;
    const orderNo = (await ask('clientapi/middle/benefit/interestsSubmitOrder', { activeCode: 'ACT1', productCode: 'PKG2', productType: 'PACKAGE', productCodeList: ['R-BAG', 'R-MEAL'] }))['data'] as string;
    expect(names(((await ask(LIST, {}))['data'] as Json)['unusedList'])).toEqual(names(before['unusedList']));
    await backend.directRequest('payment/devMarkPaid', new URLSearchParams(), { body: { orderNo } });
    const after = (await ask(LIST, {}))['data'] as Json;
    const first = (after['unusedList'] as Json[])[0];
    expect([first['rightShowName'], first['rightsType'], (first['productList'] as Json[]).map((r) => [r['couponNo'], r['rightShowName']])]).toEqual([
      '出行无忧礼包',
      'GROUP',
      [
        [`${orderNo}-1`, '额外行李券'],
        [`${orderNo}-2`, '机上餐食券'],
      ],
    ]);
    expect(names(((await ask(LIST, {}, 'child'))['data'] as Json)['unusedList'])).toEqual(names(before['unusedList']));
  });

  it('holds three used rights and an expired one; a logged-out caller gets none', async () => {
    const data = (await ask(LIST, {}))['data'] as Json;
    expect([(data['usedList'] as Json[]).length, (data['otherList'] as Json[]).length]).toEqual([3, 1]);
    expect(await ask(LIST, {}, 'none')).toMatchObject({ status: 'FAIL', message: { value: '请先登录' } });
  });

  it.each([
    ['0', { funcJumpType: '0', verificationUrl: 'http://127.0.0.1:9/static/rights/partner_use.html' }],
    ['3', { funcJumpType: '3', appID: 'wx0partner01' }],
    ['9', { funcJumpType: '9' }],
  ])('verification link %s', async (kind, want) => {
    if (kind !== '0') backend.state.data.set('myRights.verification', kind);
    expect((await ask('clientapi/middle/benefit/getVerificationUrl', {}))['data']).toMatchObject(want);
  });
});

describe('sample rights refund', () => {
  it('refunds a paid order of the caller\'s own once; its rights leave the list', async () => {
    const orderNo = (await ask('clientapi/middle/benefit/interestsSubmitOrder', { activeCode: 'ACT1', productCode: 'PKG2', productType: 'PACKAGE', productCodeList: ['R-BAG', 'R-MEAL'] }))['data'] as string;
    expect(await ask('clientapi/middle/benefit/interestsRefund', { orderNo })).toMatchObject({ status: 'FAIL' });
    await backend.directRequest('payment/devMarkPaid', new URLSearchParams(), { body: { orderNo } });
    const paid = (await ask('clientapi/middle/order/couponOrderDetail', { orderNo }))['data'] as Json;
    expect([paid['orderStatus'], paid['orderStatusName']]).toEqual(['3', '已支付']);
    expect(await ask('clientapi/middle/benefit/interestsRefund', { orderNo }, 'child')).toMatchObject({ status: 'FAIL' });
    expect(await ask('clientapi/middle/benefit/interestsRefund', { orderNo })).toMatchObject({ status: 'OK' });
    expect(((await ask('clientapi/middle/order/couponOrderDetail', { orderNo }))['data'] as Json)['orderStatus']).toBe('6');
    expect(names(((await ask(LIST, {}))['data'] as Json)['unusedList'])).not.toContain('出行无忧礼包');
  });
});

describe('sample orders of the order detail page', () => {
  it('answer only their owner; a paid one stays out of the rights list and still refunds', async () => {
    const DETAIL = 'clientapi/middle/order/couponOrderDetail';
    const before = names(((await ask(LIST, {}))['data'] as Json)['unusedList']);
    const promo = (await ask(DETAIL, { orderNo: 'BOPROMO0000001', customerId: 'C1' }))['data'] as Json;
    expect([promo['orderStatus'], promo['ticketOrderType'], (promo['interestsDetail'] as Json)['promoCode']]).toEqual(['3', 'PROMO_CODE', 'VL8H3K2M9Q']);
    expect((await ask(DETAIL, { orderNo: 'BOPROMO0000001' }, 'child'))['data']).toBeNull();
    expect(names(((await ask(LIST, {}))['data'] as Json)['unusedList'])).toEqual(before);
    expect(await ask('clientapi/middle/benefit/interestsRefund', { orderNo: 'BOPAID00000001' })).toMatchObject({ status: 'OK' });
    expect(((await ask(DETAIL, { orderNo: 'BOPAID00000001' }))['data'] as Json)['orderStatus']).toBe('6');
  });
});

describe('sample rights list after a binding', () => {
  it('a right the member bound moves to 已使用 as used, for that member only', async () => {
    const couponNos = (list: unknown) => (list as Json[]).flatMap((c) => (c['productList'] as Json[]).map((p) => [p['couponNo'], p['rightsStatus']]));
    backend.state.set('benefit.boundBy', { 'MR-A-01': 'adult' });
    const data = (await ask(LIST, {}))['data'] as Json;
    expect(couponNos(data['unusedList']).map(([no]) => no)).not.toContain('MR-A-01');
    expect(couponNos(data['usedList'])[0]).toEqual(['MR-A-01', 'USED']);
    const other = (await ask(LIST, {}, 'child'))['data'] as Json | undefined;
    if (other) expect(couponNos(other['usedList']).map(([no]) => no)).not.toContain('MR-A-01');
  });
});
