import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../router/app_navigator';
import { ProductInfoFreeReceiveList } from '../model/benefit_claim_right_product_list_model';
import { BenefitExpiredListController } from './benefit_expired_list_controller';
import { LoadState } from '../../../constant/load_state';

function setUp(answer: unknown) {
  const bodies: unknown[] = [];
  const c = new BenefitExpiredListController({
    sendRequest: async (req, o) => {
      bodies.push(req.body);
      if (answer instanceof Error) throw answer;
      return answer === undefined ? undefined : (o!.fromJson!(answer as never) as never);
    },
  });
  return { c, bodies };
}

describe('expiredTimeText', () => {
  const c = setUp(undefined).c;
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
  it.each([
    ['a list', { productInfoExpiredList: [{ productCode: 'P1' }] }, 1, LoadState.success],
    ['no list', {}, 0, LoadState.empty],
    ['no result', undefined, 0, LoadState.error],
    ['an error', new Error('x'), 0, LoadState.error],
  ])('%s', async (_name, answer, count, state) => {
    const { c, bodies } = setUp(answer);
    await c.fetchExpiredProducts();
    expect([c.products.length, c.loadState]).toEqual([count, state]);
    expect(bodies).toEqual([{ dataType: 'EXPIRED' }]);
  });

  it('opens the claim page in its expired mode', () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    setUp(undefined).c.openProductDetail(ProductInfoFreeReceiveList.fromJson({ activityCode: 'A', productCode: 'P' }));
    expect(push.mock.calls[0]).toEqual([
      'benefitDetail',
      { activityCode: 'A', activityGroupId: '', interestsType: '', productCode: 'P', activityLabelDeatilDisplay: '', activityLabelDeatils: null, isExpired: true },
    ]);
    push.mockRestore();
  });
});
