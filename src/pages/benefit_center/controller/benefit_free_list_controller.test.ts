/*
 * Tests the free list, which gets its data from the route instead of loading it. The cases cover
 * the wording of the claim period, which route arguments are accepted as an answer, and the two
 * pages that can be opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../router/app_navigator';
import { BenefitClaimRightProductListModel, ProductInfoFreeReceiveList } from '../model/benefit_claim_right_product_list_model';
import { BenefitFreeListController, benefitFreeListArgs } from './benefit_free_list_controller';

// Puts AppNavigator.push back even when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

const open = (data: BenefitClaimRightProductListModel) => {
  const c = new BenefitFreeListController(data);
  // The products are taken from the data in init, not in the constructor, so the list would still
  // be empty without this call.
  c.onInit();
  return c;
};
const FROM = '2025-03-01 10:00';
const TO = '2025-03-31 23:59';

describe('claimTimeText', () => {
  // The rows follow the order of choice: near expiry ignores the start, a full period needs both
  // ends, and a start alone gives no text. An unreadable date is trimmed but otherwise kept.
  it.each([
    ['start and end', { releaseFromDatetime: FROM, releaseToDatetime: TO }, '2025/03/01 10:00至2025/03/31 23:59可领'],
    ['near expiry shows the end only', { releaseFromDatetime: FROM, releaseToDatetime: TO, nearExpirFlag: true }, '2025/03/31 23:59到期'],
    ['near expiry without an end', { releaseFromDatetime: FROM, nearExpirFlag: 'true' }, ''],
    ['only endDate', { endDate: TO }, '2025/03/31 23:59前可领'],
    ['endDate stands in only for a missing end', { releaseToDatetime: ' ', endDate: TO }, ''],
    ['a blank end with a start', { releaseFromDatetime: FROM, releaseToDatetime: '' }, ''],
    ['no dates', {}, ''],
    ['an unreadable date is kept', { releaseFromDatetime: FROM, releaseToDatetime: ' 月底 ' }, '2025/03/01 10:00至月底可领'],
    ['a flag of 0 is no near expiry', { releaseToDatetime: TO, nearExpirFlag: 0 }, '2025/03/31 23:59前可领'],
  ])('%s', (_name, json, want) => {
    expect(open(new BenefitClaimRightProductListModel()).claimTimeText(ProductInfoFreeReceiveList.fromJson(json))).toBe(want);
  });
});

describe('the route argument', () => {
  const live = BenefitClaimRightProductListModel.fromJson({ productInfoFreeReceiveList: [{ productCode: 'P1' }, { productCode: 'P2' }] });
  // Only an instance of the model passes. Even its own toJson map is replaced by an empty answer,
  // hence 0 products instead of 2.
  it.each([
    ['a live answer is kept', { claimRightProductData: live }, 2],
    ['a map is not an answer', { claimRightProductData: live.toJson() }, 0],
    ['a text is not an answer', { claimRightProductData: '{}' }, 0],
    ['null', { claimRightProductData: null }, 0],
    ['nothing', undefined, 0],
  ])('%s', (_name, args, count) => {
    // The argument goes through the reader and the controller together, as it does when the page
    // opens.
    expect(open(benefitFreeListArgs(args).claimRightProductData).products).toHaveLength(count);
  });
});

describe('opening', () => {
  it('claims with the detail keys and opens the expired list', () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const c = open(new BenefitClaimRightProductListModel());
    c.claimProduct(ProductInfoFreeReceiveList.fromJson({ activityCode: 'A', productCode: 'P', interestsType: 'FREE' }));
    c.openExpiredBenefitList();
    // The claim arguments carry no isExpired key here, and the expired list is pushed without any
    // arguments since it loads its own data.
    expect(push.mock.calls).toEqual([
      ['benefitDetail', { activityCode: 'A', activityGroupId: '', interestsType: 'FREE', productCode: 'P', activityLabelDeatilDisplay: '', activityLabelDeatils: null }],
      ['benefitExpiredList'],
    ]);
  });
});
