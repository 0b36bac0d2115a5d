import { afterEach, describe, expect, it, vi } from 'vitest';
import { BenefitSingleProduct } from '../../model/benefit_detail_model';
import { RightsInstructionSheet } from './rights_instruction_sheet';

afterEach(() => vi.restoreAllMocks());

describe('RightsInstructionSheet.showBenefitDetail', () => {
  it.each([
    ['a trimmed validity and the first two resource pictures', { validDesc: ' 7 天内有效 ' }, '7 天内有效', ['r1', 'r2']],
    ['no validity gives the empty text, never a computed one', {}, '', ['r1', 'r2']],
  ])('%s', (_name, extra, validDesc, imageUrls) => {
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
    expect(options).toEqual({ validDesc, imageUrls, expandSingleImage: true });
  });
});
