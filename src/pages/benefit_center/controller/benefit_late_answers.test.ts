/*
 * Runs the load of six benefit centre controllers against a host that holds its answers back, and
 * compares an answer applied while the controller is open with one that arrives after `onClose`.
 * `heldHost` installs the host and gives the function that lets the answers go. The order matters:
 * start the load, close, then release. A second group checks that a late unpaid order still fills
 * in its details but starts no countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import type { BaseController } from '../../../platform/controller_registry';
import { BenefitAllListController } from './benefit_all_list_controller';
import { BenefitExpiredListController } from './benefit_expired_list_controller';
import { BenefitIndexController } from './benefit_index_controller';
import { BenefitIndexShellController } from './benefit_index_shell_controller';
import { BenefitOrderDetailController } from './benefit_order_detail_controller';
import { BenefitUserCenterController } from './benefit_user_center_controller';
import { VERIFICATION_USER_PATH } from './benefit_user_center_controller';

/**
 * One data object serves the different list and order requests; a row's `shown` reads just the
 * fields its own controller took from it.
 */
const LISTS = {
  productName: '贵宾休息室',
  orderNo: 'O1',
  orderStatus: '1',
  createTime: '2030-05-01 10:00:00',
  paymentExpireTime: '2030-05-01 10:30:00',
  allProductInfoList: [{ parentName: '出行', childList: [] }],
  productInfoExpiredList: [{ productCode: 'P1' }],
  productInfoPremiumList: [{ productCode: 'P2' }],
  freeReceiveCount: 1,
};
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, data });

/** A host whose every answer waits for `release`. */
function heldHost() {
  // The executor runs while the promise is being made, so `release` is set by the time it is
  // returned. Each `heldHost` call has a gate of its own.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Once the gate is open it stays open, so requests sent after the release are answered too and
  // one release is enough for a chain of loads.
  const held = (answer: (args: unknown) => unknown) => async (args: unknown) => {
    await gate;
    return answer(args);
  };
  FakeHost.install({
    commonFlutterInvokeNativeReq: held((args) => ok((args as { appReqPath: string }).appReqPath === VERIFICATION_USER_PATH ? true : LISTS)),
    getMember: held(() => JSON.stringify({ name: '李明', memberId: '880001', memberLevel: 'LIFETIME_PLATINUM' })),
    getMemberTier: held(() => JSON.stringify({ tierCode: 'GOLD' })),
  });
  return release;
}

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/** The benefit centre's controllers apply an answer whenever it comes (a view that has gone shows nothing of it). */
type Row<C extends BaseController> = [string, () => C, (c: C) => Promise<unknown>, (c: C) => unknown];
/**
 * Each row is checked against its own controller type and then widened. The cast goes through
 * `unknown` because a function taking a specific controller does not fit one taking any
 * `BaseController`.
 */
const row = <C extends BaseController>(...r: Row<C>): Row<BaseController> => r as unknown as Row<BaseController>;

describe('benefit controllers after close', () => {
  it.each([
    row('the full catalogue', () => new BenefitAllListController(), (c) => c.getList(), (c) => [c.catalogue.length, c.loadState]),
    row('the expired rights', () => new BenefitExpiredListController(), (c) => c.fetchExpiredProducts(), (c) => [c.products.length, c.loadState]),
    row('the shell\'s member level', () => new BenefitIndexShellController(0), (c) => c._loadMemberLevel(), (c) => c.isLifetimePlatinum),
    row('the user centre', () => new BenefitUserCenterController(), async (c) => {
      // The user centre's values are read only after both `fetchData` and `detailsLoad` have
      // settled.
      await c.fetchData();
      await c.detailsLoad;
    }, (c) => [c.nameString, c.memberId, c.tierCode, c.isVerificationUser]),
    row('the home', () => new BenefitIndexController(), (c) => c.fetchData(), (c) => [c.memberName, c.tierCode, c.claimRightProductData?.freeReceiveCount, c.featuredProducts.length]),
    row('the rights order', () => new BenefitOrderDetailController('O1', { confirmRefund: () => {}, now: () => Date.parse('2030-05-01T10:00:00') }), (c) => c.fetchDetail(), (c) => [c.orderDetail?.orderNo, c.loadState]),
  ])('%s: an answer that comes after close is applied as one before close', async (_name, make, load, shown) => {
    const open = make();
    const releaseOpen = heldHost();
    const openLoad = load(open);
    releaseOpen();
    await openLoad;
    const answered = shown(open);

    const closed = make();
    const releaseLate = heldHost();
    const lateLoad = load(closed);
    closed.onClose();
    const atClose = shown(closed);
    // Guards the last comparison: had the values already matched at close, equality afterwards
    // would prove nothing. The home, for one, still reads "--", "NORMAL", undefined and 0 here.
    expect(atClose).not.toEqual(answered);
    releaseLate();
    await lateLoad;
    expect(shown(closed)).toEqual(answered);
    // The open rights order is unpaid and inside its payment window, so closing it stops its
    // countdown.
    open.onClose();
  });
});

describe('the rights order after close', () => {
  it('a late unpaid order starts no payment countdown on the closed page', async () => {
    // Only the interval functions are faked, so the promises behind the load still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      // The clock stands at the order's creation time, 30 minutes before its `paymentExpireTime`,
      // so on an open page there would be time left to count.
      const closed = new BenefitOrderDetailController('O1', { confirmRefund: () => {}, now: () => Date.parse('2030-05-01T10:00:00') });
      const release = heldHost();
      const load = closed.fetchDetail();
      closed.onClose();
      release();
      await load;
      // The order number proves that the answer was applied; 0 seconds and no timer are therefore
      // not the result of an ignored answer.
      expect([closed.orderDetail?.orderNo, closed.remainingSeconds, vi.getTimerCount()]).toEqual(['O1', 0, 0]);
    } finally {
      vi.useRealTimers();
    }
  });
});
