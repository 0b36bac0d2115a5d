/*
 * Checks how the two entry points for claimable rights turn a product into the record and options
 * handed to RightsInstructionSheet.show. That method is replaced by a spy in each test, so no
 * sheet opens and the assertions read the arguments of its first call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductInfoFreeReceiveList } from '../../model/benefit_claim_right_product_list_model';
import { BenefitSingleProduct } from '../../model/benefit_detail_model';
import { RightsInstructionSheet, instructionValidity } from './rights_instruction_sheet';

// Without this the spy would carry over, and calls[0] would still be the call of an earlier test.
afterEach(() => vi.restoreAllMocks());

describe('RightsInstructionSheet.showBenefitDetail', () => {
  it.each([
    ['a trimmed validity and the first two resource pictures', { validDesc: ' 7 天内有效 ' }, '7 天内有效', ['r1', 'r2']],
    ['no validity gives the empty text, never a computed one', {}, '', ['r1', 'r2']],
  ])('%s', (_name, extra, validDesc, imageUrls) => {
    // The replacement is reached because showBenefitDetail calls show through the class.
    const show = vi.spyOn(RightsInstructionSheet, 'show').mockResolvedValue(undefined);
    const product = BenefitSingleProduct.fromJson({
      productCode: 'R-1',
      productType: 'T',
      resDesc: '<p>规则</p>',
      rightShowName: '休息室券',
      rightsTitle: '国内',
      productPicList: [
        { picType: 'prdTopPic', picUrl: 'top' },
        { picType: 'resPic', picUrl: 'r1' },
        { picType: 'resPic', picUrl: 'r2' },
        { picType: 'resPic', picUrl: 'r3' },
      ],
      ...extra,
    });
    // No await is needed: show is called before the promise is returned, so its arguments are
    // already recorded.
    void RightsInstructionSheet.showBenefitDetail(product);
    const [right, options] = show.mock.calls[0];
    expect([right.productCode, right.productType, right.resDesc, right.rightShowName, right.rightsTitle, right.imgProductList?.length]).toEqual([
      'R-1',
      'T',
      '<p>规则</p>',
      '休息室券',
      '国内',
      4,
    ]);
    // The record keeps all 4 pictures while the options carry just "r1" and "r2". The empty
    // validDesc matters, as undefined would make show compute a text.
    expect(options).toEqual({ validDesc, imageUrls, expandSingleImage: true });
  });
});

describe('RightsInstructionSheet.showFreeBenefit', () => {
  // Has both a release window and source "2", so a travel validity can be computed whenever no
  // text is handed over.
  const product = (extra: Record<string, unknown>) =>
    ProductInfoFreeReceiveList.fromJson({
      productCode: 'P-1',
      rightShowName: '休息室',
      prdExtendInfo: { productShowName: '贵宾休息室' },
      source: '2',
      releaseFromDatetime: '2025-03-01 10:00',
      releaseToDatetime: '2025-03-31 23:59',
      ...extra,
    });

  it.each([
    ['its own validity wins over the claim period', { validDesc: ' 30天 ' }, '2025/03/01 10:00至2025/03/31 23:59可领', '30天'],
    ['a blank validity takes the claim period', { validDesc: ' ' }, '2025/03/01 10:00至2025/03/31 23:59可领', '2025/03/01 10:00至2025/03/31 23:59可领'],
    ['neither leaves it to the sheet', {}, undefined, undefined],
  ])('%s', (_name, extra, fallback, validDesc) => {
    const show = vi.spyOn(RightsInstructionSheet, 'show').mockResolvedValue(undefined);
    void RightsInstructionSheet.showFreeBenefit(product(extra), fallback);
    const [right, options] = show.mock.calls[0];
    // The display name from prdExtendInfo wins over the product's own rightShowName.
    expect(right.rightShowName).toBe('贵宾休息室');
    // toEqual treats an undefined validDesc like an absent one. No imageUrls are passed, which
    // leaves the choice of pictures to show.
    expect(options).toEqual({ validDesc, expandSingleImage: true });
  });

  it('without any validity the sheet computes the travel window from the release dates', () => {
    const show = vi.spyOn(RightsInstructionSheet, 'show').mockResolvedValue(undefined);
    void RightsInstructionSheet.showFreeBenefit(product({}));
    const [right, options] = show.mock.calls[0];
    // Feeds the captured arguments to the real function, which gives "2025/03/01 10:00-2025/03/31
    // 23:59有效".
    expect(instructionValidity(right, options?.validDesc)).not.toBe('');
  });
});
