/*
 * Tests the expired list against a fake host: the text for a passed claim period, the load states
 * and the way to the claim page. Each case builds its own host answer, and the request bodies the
 * host recorded are compared as well as the controller's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { carrierHost, FakeHostError } from '../../../../test/fake_channel';
import { AppNavigator } from '../../../router/app_navigator';
import { ProductInfoFreeReceiveList } from '../model/benefit_claim_right_product_list_model';
import { BenefitExpiredListController } from './benefit_expired_list_controller';
import { PRODUCT_LIST_PATH } from './benefit_index_controller';
import { LoadState } from '../../../constant/load_state';

const failing = () => {
  throw new FakeHostError();
};

/** The controller over a host that answers the list request with `answer` (a function: its own reply). */
function setUp(answer: unknown) {
  const fake = carrierHost({ [PRODUCT_LIST_PATH]: answer });
  const c = new BenefitExpiredListController();
  return { c, bodies: () => fake.ofCode(PRODUCT_LIST_PATH).map((d) => d['body']) };
}

/**
 * JSON.stringify drops undefined values, so ok(undefined) produces an answer with no data key at
 * all, unlike ok({}).
 */
const ok = (data: unknown) => JSON.stringify({ status: 'OK', message: { keyCode: 0 }, data });

describe('expiredTimeText', () => {
  // One controller serves the whole table, since expiredTimeText reads only the product it is
  // given.
  const c = setUp(undefined).c;
  // The blank end is the subtle row: a present but blank releaseToDatetime still hides endDate, so
  // no date is shown.
  it.each([
    ['the end', { releaseToDatetime: '2025-03-31 23:59' }, '领取时效已于2025/03/31 23:59截止'],
    ['endDate without an end', { endDate: '2025-02-28 23:59' }, '领取时效已于2025/02/28 23:59截止'],
    ['a blank end does not fall to endDate', { releaseToDatetime: ' ', endDate: '2025-02-28 23:59' }, '已过领取时效'],
    ['no date', {}, '已过领取时效'],
    ['an unreadable date is kept', { releaseToDatetime: '三月底' }, '领取时效已于三月底截止'],
  ])('%s', (_name, json, want) => {
    expect(c.expiredTimeText(ProductInfoFreeReceiveList.fromJson(json))).toBe(want);
  });
});

describe('loading', () => {
  // Data without a list is an empty page, whereas missing data, a failed status and a failed call
  // are all errors.
  it.each([
    ['a list', ok({ productInfoExpiredList: [{ productCode: 'P1' }] }), 1, LoadState.success],
    ['no list', ok({}), 0, LoadState.empty],
    ['no data', ok(undefined), 0, LoadState.error],
    ['a failed status', JSON.stringify({ status: 'FAIL', message: { keyCode: 1 } }), 0, LoadState.error],
    ['no answer', null, 0, LoadState.error],
    ['a failed host call', failing, 0, LoadState.error],
  ])('%s', async (_name, answer, count, state) => {
    const { c, bodies } = setUp(answer);
    await c.fetchExpiredProducts();
    expect([c.products.length, c.loadState]).toEqual([count, state]);
    // Holds for the failing rows too: exactly one request goes out, with no retry.
    expect(bodies()).toEqual([{ dataType: 'EXPIRED' }]);
  });

  it('opens the claim page in its expired mode', () => {
    // The stub records the push and keeps the test from navigating.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    setUp(undefined).c.openProductDetail(ProductInfoFreeReceiveList.fromJson({ activityCode: 'A', productCode: 'P' }));
    // The usual claim arguments plus isExpired, with absent texts as '' and absent labels as null.
    expect(push.mock.calls[0]).toEqual([
      'benefitDetail',
      { activityCode: 'A', activityGroupId: '', interestsType: '', productCode: 'P', activityLabelDeatilDisplay: '', activityLabelDeatils: null, isExpired: true },
    ]);
    push.mockRestore();
  });
});
