// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays, shanghaiDay } from '../../shanghai_day';
import { Backend } from '../backend';
import { register as registerDetail } from './benefit_detail';
import { register as registerPayment } from './payment';
import { register as registerPurchase } from './rights_purchase';
import { register } from './my_rights';

type Json = Record<string, unknown>;
let backend: Backend;
const LIST = 'clientapi/middle/benefit/interestsPersonaList';

// The claim and detail routes are not registered here; the last group of tests that needs them
// adds them itself.
beforeEach(() => {
  backend = new Backend();
  register(backend);
  registerPayment(backend);
  registerPurchase(backend);
});

/**
 * The third argument is the origin the backend puts in front of its own page links, which is why
 * the verification link below starts with this address.
 */
async function ask(code: string, body: unknown, member = 'adult'): Promise<Json> {
  return JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: `/${code}`, body }, member, 'http://127.0.0.1:9')).text) as Json;
}
/**
 * Reads the name on the card, not the names of the rights inside it, so a package counts as one
 * entry.
 */
const names = (list: unknown) => (list as Json[]).map((c) => c['rightShowName']);

describe('sample rights list', () => {
  it('a paid rights order puts its rights first in 待使用, for its owner only', async () => {
    const before = (await ask(LIST, {}))['data'] as Json;
    const orderNo = (await ask('clientapi/middle/benefit/interestsSubmitOrder', { activeCode: 'ACT1', productCode: 'PKG2', productType: 'PACKAGE', productCodeList: ['R-BAG', 'R-MEAL'] }))['data'] as string;
    // Submitting alone changes nothing in the list: cards are made from orders with a paid status.
    expect(names(((await ask(LIST, {}))['data'] as Json)['unusedList'])).toEqual(names(before['unusedList']));
    await backend.directRequest('payment/devMarkPaid', new URLSearchParams(), { body: { orderNo } });
    const after = (await ask(LIST, {}))['data'] as Json;
    const first = (after['unusedList'] as Json[])[0];
    // Two coupons make the card a 'GROUP'. Coupon numbers are the order number with a running
    // suffix, in the order the products were chosen.
    expect([first['rightShowName'], first['rightsType'], (first['productList'] as Json[]).map((r) => [r['couponNo'], r['rightShowName']])]).toEqual([
      '出行无忧礼包',
      'GROUP',
      [
        [`${orderNo}-1`, '额外行李券'],
        [`${orderNo}-2`, '机上餐食券'],
      ],
    ]);
    // Another member sees his own rights only.
    expect(names(((await ask(LIST, {}, 'child'))['data'] as Json)['unusedList'])).toEqual(['儿童乐园券']);
  });

  it('holds three used rights and an expired one; a logged-out caller gets none', async () => {
    const data = (await ask(LIST, {}))['data'] as Json;
    // These rights come from the member's fixture world, since nothing was issued or bound in this
    // run.
    expect([(data['usedList'] as Json[]).length, (data['otherList'] as Json[]).length]).toEqual([3, 1]);
    expect(await ask(LIST, {}, 'none')).toMatchObject({ status: 'FAIL', message: { value: '请先登录' } });
  });

  // Each case gives the kind held in run state and the part of the answer that must match; further
  // fields in the answer are ignored.
  it.each([
    ['0', { funcJumpType: '0', verificationUrl: 'http://127.0.0.1:9/static/rights/partner_use.html' }],
    ['3', { funcJumpType: '3', appID: 'wx0partner01' }],
    ['9', { funcJumpType: '9' }],
  ])('verification link %s', async (kind, want) => {
    // State is left unset for '0', so that case also checks that a web page is the default.
    if (kind !== '0') backend.state.data.set('myRights.verification', kind);
    expect((await ask('clientapi/middle/benefit/getVerificationUrl', {}))['data']).toMatchObject(want);
  });
});

describe('sample rights refund', () => {
  it('refunds a paid order of the caller\'s own once; its rights leave the list', async () => {
    const orderNo = (await ask('clientapi/middle/benefit/interestsSubmitOrder', { activeCode: 'ACT1', productCode: 'PKG2', productType: 'PACKAGE', productCodeList: ['R-BAG', 'R-MEAL'] }))['data'] as string;
    // The order is still unpaid here, and a refund is accepted only for a paid status.
    expect(await ask('clientapi/middle/benefit/interestsRefund', { orderNo })).toMatchObject({ status: 'FAIL' });
    await backend.directRequest('payment/devMarkPaid', new URLSearchParams(), { body: { orderNo } });
    const paid = (await ask('clientapi/middle/order/couponOrderDetail', { orderNo }))['data'] as Json;
    expect([paid['orderStatus'], paid['orderStatusName']]).toEqual(['3', '已支付']);
    // The order is looked up among the caller's own, so another member gets a failure and the
    // order stays paid for the owner's refund on the next line.
    expect(await ask('clientapi/middle/benefit/interestsRefund', { orderNo }, 'child')).toMatchObject({ status: 'FAIL' });
    expect(await ask('clientapi/middle/benefit/interestsRefund', { orderNo })).toMatchObject({ status: 'OK' });
    // The refund changes the stored order to '6'. That is not a paid status, so the card drops out
    // of the list and a second refund would be refused.
    expect(((await ask('clientapi/middle/order/couponOrderDetail', { orderNo }))['data'] as Json)['orderStatus']).toBe('6');
    expect(names(((await ask(LIST, {}))['data'] as Json)['unusedList'])).not.toContain('出行无忧礼包');
  });
});

describe('sample orders of the order detail page', () => {
  // These orders exist without being bought in the run. The rights list asks for listed orders
  // only, while the refund searches without that limit, so a sample can be refunded though it has
  // no card.
  it('answer only their owner; a paid one stays out of the rights list and still refunds', async () => {
    const DETAIL = 'clientapi/middle/order/couponOrderDetail';
    const before = names(((await ask(LIST, {}))['data'] as Json)['unusedList']);
    const promo = (await ask(DETAIL, { orderNo: 'BOPROMO0000001', customerId: 'C1' }))['data'] as Json;
    expect([promo['orderStatus'], promo['ticketOrderType'], (promo['interestsDetail'] as Json)['promoCode']]).toEqual(['3', 'PROMO_CODE', 'VL8H3K2M9Q']);
    // For someone else's order the detail route answers null data, not a copy of the order.
    expect((await ask(DETAIL, { orderNo: 'BOPROMO0000001' }, 'child'))['data']).toBeNull();
    expect(names(((await ask(LIST, {}))['data'] as Json)['unusedList'])).toEqual(before);
    expect(await ask('clientapi/middle/benefit/interestsRefund', { orderNo: 'BOPAID00000001' })).toMatchObject({ status: 'OK' });
    expect(((await ask(DETAIL, { orderNo: 'BOPAID00000001' }))['data'] as Json)['orderStatus']).toBe('6');
  });
});

describe('sample rights list after a binding', () => {
  it('a right the member bound moves to 已使用 as used, for that member only', async () => {
    // Flattens the cards into pairs of coupon number and status, so a coupon is found whichever
    // card holds it.
    const couponNos = (list: unknown) => (list as Json[]).flatMap((c) => (c['productList'] as Json[]).map((p) => [p['couponNo'], p['rightsStatus']]));
    // Writes the binding straight into run state, coupon to member, as the list reads it on each
    // request; no binding route is needed.
    backend.state.set('benefit.boundBy', { 'MR-A-01': 'adult' });
    const data = (await ask(LIST, {}))['data'] as Json;
    expect(couponNos(data['unusedList']).map(([no]) => no)).not.toContain('MR-A-01');
    // A card moves when all its coupons are bound, and moved cards come before the fixture's used
    // ones, hence the first place.
    expect(couponNos(data['usedList'])[0]).toEqual(['MR-A-01', 'USED']);
    const other = (await ask(LIST, {}, 'child'))['data'] as Json | undefined;
    // Guarded because the other member's answer may carry no data.
    if (other) expect(couponNos(other['usedList']).map(([no]) => no)).not.toContain('MR-A-01');
  });
});

describe('a right claimed or bought in the run', () => {
  const DETAIL = 'clientapi/middle/benefit/interestsDetail';
  const unused = async (member = 'adult') => ((await ask(LIST, {}, member))['data'] as Json)['unusedList'] as Json[];
  // A right without a name of its own takes its card's name, as the single lounge right does
  // below.
  const rights = (card: Json) => (card['productList'] as Json[]).map((r) => [r['rightShowName'] ?? card['rightShowName'], r['expiryDate'], r['rightsStatus']]);
  // Counts days from the run's start in Shanghai time, not from the moment of the check, and ends
  // at the last second: day(30) is 23:59:59 on the thirtieth day after the start.
  const day = (offset: number) => `${addDays(shanghaiDay(backend.state.startedAt), offset)} 23:59:59`;

  // Runs after the outer setup, so it registers on the backend just made for this test.
  beforeEach(() => registerDetail(backend));

  it('a claim comes first in 待使用, each right valid as the claim page said, once', async () => {
    // Read before the claim, because the validity texts and the deadline on this page are what the
    // issued rights are compared with.
    const page = (await ask(DETAIL, { productCode: 'PKG-3' }))['data'] as Json;
    const [lounge, meal] = page['rightProdSigleDtoList'] as Json[];
    expect([lounge['validDesc'], meal['validDesc']]).toEqual(['领取后30天内有效', undefined]);
    await ask('clientapi/middle/benefit/interestsFreeReceive', { productCode: 'PKG-3', productCodeList: ['R-LOUNGE', 'R-MEAL'] });
    // Cards issued in the run precede the fixture's, so the claim is the first entry.
    const [card] = await unused();
    expect([card['rightShowName'], card['rightsType']]).toEqual(['出行礼包', 'GROUP']);
    // Thirty days for the lounge; the meal, without days of its own, until the claim page's deadline.
    expect(rights(card)).toEqual([
      ['休息室券', day(30), 'UNUSED'],
      ['机上餐食券', `${String(page['endDate']).slice(0, 10)} 23:59:59`, 'UNUSED'],
    ]);
    // The claim is remembered for the product, so asking again is refused even without a list of
    // chosen rights.
    expect(await ask('clientapi/middle/benefit/interestsFreeReceive', { productCode: 'PKG-3' })).toMatchObject({ message: { value: '已领取' } });
    expect(names(await unused('child'))).not.toContain('出行礼包');
  });

  it('a spec bought: the order detail and 待使用 hold one coupon to use, valid the product\'s days', async () => {
    // A bought right counts its days from the purchase, a claimed one from the claim; both are 30
    // here.
    expect(((await ask(DETAIL, { productCode: 'PRD-LOUNGE-B' }))['data'] as Json)['validDesc']).toBe('购买后 30 天内有效');
    const orderNo = (await ask('clientapi/middle/benefit/interestsSubmitOrder', { activeCode: 'ACT-BUY-02', productCode: 'PRD-LOUNGE-B', productNo: 'PRD-LOUNGE-B-1', specNo: 'S1' }))['data'] as string;
    await backend.directRequest('payment/devMarkPaid', new URLSearchParams(), { body: { orderNo } });
    const order = (await ask('clientapi/middle/order/couponOrderDetail', { orderNo }))['data'] as Json;
    const coupons = (order['interestsDetail'] as Json)['rightProdSigleDtoList'] as Json[];
    // The order detail uses couponStatus, where 'ACTIVATED' means ready to use. The list card
    // drops that field and shows rightsStatus 'UNUSED' for the same coupon.
    expect(coupons.map((c) => [c['couponNo'], c['couponStatus'], c['expiryDate']])).toEqual([[`${orderNo}-1`, 'ACTIVATED', day(30)]]);
    const [card] = await unused();
    // One coupon outside a package gives a 'SINGLE' card, which keeps the order number that a
    // refund needs.
    expect([card['rightsType'], card['saleOrderNo'], (card['productList'] as Json[])[0]['couponNo']]).toEqual(['SINGLE', orderNo, `${orderNo}-1`]);
    expect(rights(card)).toEqual([['贵宾休息室', day(30), 'UNUSED']]);
  });

  it('the sample paid order holds its coupon to use', async () => {
    const order = (await ask('clientapi/middle/order/couponOrderDetail', { orderNo: 'BOPAID00000001' }))['data'] as Json;
    expect(((order['interestsDetail'] as Json)['rightProdSigleDtoList'] as Json[]).map((c) => c['couponStatus'])).toEqual(['ACTIVATED']);
  });
});
