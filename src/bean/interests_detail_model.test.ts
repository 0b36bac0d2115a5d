/*
 * Pins down the lenient reading of a rights product: values of the wrong kind become absent or an
 * empty list instead of throwing. Single fields, picture addresses and prices are checked first,
 * then a whole record is written and read back.
 */
import { describe, expect, it } from 'vitest';
import { InterestsDetailModel, InterestsProductPicModel, InterestsSpecPricingModel } from './interests_detail_model';

/**
 * Passes a value through real JSON text, so the second reading gets plain data rather than model
 * instances.
 */
const wire = (m: unknown) => JSON.parse(JSON.stringify(m));

describe('InterestsDetailModel', () => {
  // The number 1.9 is truncated to 1, but the text "1.0" is refused as an integer and leaves the
  // field absent.
  it.each<[string, unknown, unknown]>([
    ['ifPackage', '1', 1],
    ['ifPackage', 1.9, 1],
    ['ifPackage', '1.0', undefined],
    ['ifPackage', ' ', undefined],
    ['ifPackage', true, undefined],
    ['refundFlag', 'TRUE', true],
    ['refundFlag', 0, false],
    ['refundFlag', 2, true],
    ['refundFlag', 'yes', undefined],
    ['prdShowTags', ' ', []],
    ['prdShowTags', '可退', ['可退']],
    ['orderNo', 2026, '2026'],
    ['productPicList', 'pic', []],
  ])('reads %s %j as %j', (key, value, want) => {
    expect(InterestsDetailModel.fromJson({ [key]: value })[key as keyof InterestsDetailModel]).toEqual(want);
  });

  it('keeps the readable pictures of a list', () => {
    // Two of the three entries are not maps and are dropped, leaving one; a missing list stays
    // absent and is written as null, not as [].
    const m = InterestsDetailModel.fromJson({ productPicList: [{ picType: 'MAIN' }, 'x', null] });
    expect(m.productPicList).toHaveLength(1);
    expect(InterestsDetailModel.fromJson({}).toJson()['productPicList']).toBeNull();
    expect(Object.keys(new InterestsDetailModel().toJson())).toHaveLength(33);
  });

  it('reads picture addresses from either key and writes them under picURL', () => {
    expect(InterestsProductPicModel.fromJson({ picURL: ' /a.png ' }).picURL).toEqual(['/a.png']);
    expect(InterestsProductPicModel.fromJson({ picURL: ['/a.png', ' ', null, '/b.png '] }).picURL).toEqual([
      '/a.png',
      '/b.png',
    ]);
    // A null under picURL counts as missing, so the older key is tried.
    const old = InterestsProductPicModel.fromJson({ picURL: null, picUrl: '/c.png' });
    expect(old.toJson()).toEqual({ picType: null, picURL: ['/c.png'] });
  });

  it.each<[unknown, number | undefined]>([
    ['99.50', 99.5],
    [100, 100],
    ['', undefined],
  ])('reads specPrice %j as %s', (v, want) => {
    expect(InterestsSpecPricingModel.fromJson({ specPrice: v }).specPrice).toBe(want);
  });

  it('reads its own map back equal', () => {
    const m = InterestsDetailModel.fromJson({
      rightShowName: '升舱券',
      rightProdSigleDtoList: [{ productCode: 'A', productPicList: [{ picURL: '/a.png' }] }],
      rightsSpecPricingList: [{ specNo: 'S2', specPrice: '398' }],
      drawUpPssnInvoiceFlag: 'true',
    });
    // `toEqual` skips undefined properties, so absent fields written as null still compare equal
    // once read back as absent.
    expect(InterestsDetailModel.fromJson(wire(m.toJson()))).toEqual(m);
  });
});
