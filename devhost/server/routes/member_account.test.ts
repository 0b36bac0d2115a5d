// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend, FIXTURES } from '../backend';
import { register as registerDetail } from './benefit_detail';
import { register as registerAccount } from './member_account';
import { register as registerRights } from './my_rights';
import { register as registerPayment } from './payment';
import { register as registerPurchase } from './rights_purchase';

type Json = Record<string, unknown>;
let backend: Backend;

// A new Backend holds its own run state, so orders, claims and lowered balances from one test do
// not reach the next.
beforeEach(() => {
  backend = new Backend();
  for (const r of [registerDetail, registerAccount, registerRights, registerPayment, registerPurchase]) r(backend);
});

const ask = async (code: string, body: unknown, member = 'adult') => JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: `/${code}`, body }, member)).text) as Json;
/** What the development host answers the user tab: the balance and the rights count. */
const account = async (member = 'adult') =>
  JSON.parse((await backend.directRequest('devhost/memberAccount', new URLSearchParams({ member }), { body: {} })).text) as { useBalYuan: number | null; activeCount: number | null };
/**
 * Counts the cards through the list route, which requires a logged-in member: for 'none' the
 * answer has no data to read.
 */
const pending = async (member = 'adult') => (((await ask('clientapi/middle/benefit/interestsPersonaList', {}, member))['data'] as Json)['unusedList'] as Json[]).length;
/**
 * The wallet page gets the balance as text with two decimals ('1288.50'), while the account route
 * gives a number (1288.5).
 */
const walletShown = async () => ((await ask('clientapi/middle/wallet/detail', {}))['data'] as Json)['useBalYuan'];

/** The sample wallet password as the payment page sends it: encrypted with the development key. */
const PASSWORD = publicEncrypt({ key: readFileSync(`${FIXTURES}/dev_rsa_private_key.pem`, 'utf8'), padding: constants.RSA_PKCS1_PADDING }, Buffer.from('135790')).toString('base64');
/**
 * The order must exist already. PASSWORD is encrypted once when the module loads, and every
 * payment here sends that same text.
 */
const payFromBalance = (orderNo: string) =>
  ask('clientapi/payment/middle/payment', { orderNo, bank: { payChannelType: '20' }, walletPay: { payType: '101', transactionPwd: PASSWORD } });
/**
 * The submit route answers the new order's number as its data; the order is still unpaid at this
 * point.
 */
const buy = async (productCode: string, body: Json) => (await ask('clientapi/middle/benefit/interestsSubmitOrder', { productCode, ...body }))['data'] as string;
const buyLounge = () => buy('PRD-LOUNGE-B', { activeCode: 'ACT-BUY-02', productNo: 'PRD-LOUNGE-B-1', specNo: 'S1' });

describe('the user tab\'s rights count', () => {
  it.each(['adult', 'child', 'overseas'])('is the number of cards in 待使用 of %s', async (member) => {
    expect((await account(member)).activeCount).toBe(await pending(member));
  });

  // The claim adds one card at once. The lounge order adds its card only after payment, because
  // the rights list takes orders with a paid status, hence before + 2.
  it('follows a claim and a purchase', async () => {
    const before = (await account()).activeCount!;
    await ask('clientapi/middle/benefit/interestsFreeReceive', { productCode: 'PRD-MEAL-01' });
    const orderNo = await buyLounge();
    await payFromBalance(orderNo);
    expect((await account()).activeCount).toBe(before + 2);
    expect(await pending()).toBe(before + 2);
  });

  // No customer id is found for 'none', so the route answers both nulls before it looks at a
  // wallet or at rights.
  it('is none for a logged-out host', async () => {
    expect(await account('none')).toEqual({ useBalYuan: null, activeCount: null });
  });
});

describe('the wallet balance', () => {
  it('is one value: the user tab and the payment page start from the member\'s own', async () => {
    expect((await account()).useBalYuan).toBe(1288.5);
    expect(await walletShown()).toBe('1288.50');
  });

  it('is lowered by each payment from the balance, on every page', async () => {
    // One lounge order costs 59, and the payments build on each other: 1288.5 - 59 = 1229.5, then
    // 1170.5, then 1111.5. The order of the list therefore matters.
    for (const expected of [1229.5, 1170.5, 1111.5]) {
      const orderNo = await buyLounge();
      expect(await payFromBalance(orderNo)).toMatchObject({ status: 'OK' });
      expect([(await account()).useBalYuan, await walletShown()]).toEqual([expected, expected.toFixed(2)]);
    }
    // Balances are held by member, so three payments by the default member leave this one as it
    // was.
    expect((await account('overseas')).useBalYuan).toBe(52.3);
  });

  it('refuses a payment the balance does not cover and takes nothing', async () => {
    const orderNo = await buy('PKG5', { activeCode: 'ACT1', productCodeList: ['R-LOUNGE', 'R-BAG', 'R-MEAL'] });
    // Stored balances are in hundredths of a yuan: 29900 - 1 = 29899, shown as 298.99, one
    // hundredth short of the package's price. The new map replaces the balances of the whole run.
    backend.state.set('payment.balances', new Map([['adult', 29900 - 1]]));
    expect(await payFromBalance(orderNo)).toMatchObject({ status: 'FAIL', message: { value: '余额不足' } });
    expect((await account()).useBalYuan).toBe(298.99);
    // The refused order keeps status '1' instead of becoming paid, so a failed payment changes
    // neither the wallet nor the order.
    expect(((await ask('clientapi/middle/order/couponOrderDetail', { orderNo }))['data'] as Json)['orderStatus']).toBe('1');
  });
});
