/*
 * Checks how the benefit centre's product-list answer, its products, pictures and trips are read
 * from loose JSON, written back and turned into display texts. Records are built through fromJson,
 * so a case runs the real field tables together with the getters. The tables of cases fix the
 * lenient rules: an unreadable value becomes undefined or is skipped while the rest of the record
 * stands. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BenefitClaimRightProductListModel, ProductInfoFreeReceiveList } from './benefit_claim_right_product_list_model';
import { ProductPicInfo } from '../../../bean/product_pic_info';
import { TripInfo } from '../../../bean/trip_info';

/**
 * Builds a product from only the keys a case cares about; the other members stay undefined.
 */
const product = (m: Record<string, unknown>) => ProductInfoFreeReceiveList.fromJson(m);

describe('lenient readers of a product', () => {
  // Numbers and texts follow different integer rules: the number 1.9 is cut to 1, but the text
  // '1.5' is refused, as is '0x10'. Blanks around a text are allowed, so ' -2 ' gives -2.
  it.each([
    ['text from a number', { productCode: 12 }, 'productCode', '12'],
    ['text from a flag', { productCode: true }, 'productCode', 'true'],
    ['text missing on null', { productCode: null }, 'productCode', undefined],
    ['integer from a text', { ifPackage: '1' }, 'ifPackage', 1],
    ['integer from 1.0', { ifPackage: 1.0 }, 'ifPackage', 1],
    ['integer truncated', { ifPackage: 1.9 }, 'ifPackage', 1],
    ['integer from yes', { ifPackage: 'yes' }, 'ifPackage', undefined],
    ['integer from a decimal text', { ifPackage: '1.5' }, 'ifPackage', undefined],
    ['integer from a hexadecimal text', { ifPackage: '0x10' }, 'ifPackage', undefined],
    ['integer from a signed text with blanks', { ifPackage: ' -2 ' }, 'ifPackage', -2],
    ['flag true', { nearExpirFlag: true }, 'nearExpirFlag', true],
    ['flag TRUE text', { nearExpirFlag: 'TRUE' }, 'nearExpirFlag', true],
    ['flag "1"', { nearExpirFlag: '1' }, 'nearExpirFlag', true],
    ['flag "false"', { nearExpirFlag: 'false' }, 'nearExpirFlag', false],
    ['flag "0"', { nearExpirFlag: '0' }, 'nearExpirFlag', false],
    ['flag 0', { nearExpirFlag: 0 }, 'nearExpirFlag', false],
    ['flag 2', { nearExpirFlag: 2 }, 'nearExpirFlag', true],
    ['flag N', { nearExpirFlag: 'N' }, 'nearExpirFlag', undefined],
  ])('%s', (_name, json, key, want) => {
    // The key comes from the case as a plain string, which the class type can't be indexed with,
    // hence the cast by way of unknown.
    expect((product(json) as unknown as Record<string, unknown>)[key]).toEqual(want);
  });

  it('a trip given as text or list is no trip, the rest stands', () => {
    // A text and a list both fail to be a map. Checking productCode as well shows that the bad
    // trip costs only its own member.
    for (const tripInfo of ['trip', [1]]) {
      const p = product({ tripInfo, productCode: 'P' });
      expect(p.tripInfo).toBeUndefined();
      expect(p.productCode).toBe('P');
    }
  });

  it('a trip whose certNo members are of the wrong kind is no trip', () => {
    // One wrong member inside certNo discards the trip as a whole, although org could be read.
    expect(product({ tripInfo: { org: 'PEK', certNo: { encrypted: 5 } } }).tripInfo).toBeUndefined();
  });

  it('writes all 32 keys, missing ones as null', () => {
    const json = product({}).toJson();
    // The count equals the entries of the product's field table, so adding or removing a field
    // there has to change this number.
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('the list answer', () => {
  // The expected value is the list's length, with undefined for no list at all. This keeps a
  // missing list apart from a present but unusable one, which gives length 0.
  it.each([
    ['missing stays missing', {}, undefined],
    ['a map gives an empty list', { productInfoFreeReceiveList: {} }, 0],
    ['non-map elements are skipped', { productInfoFreeReceiveList: [3, { productCode: 'A' }, 'x'] }, 1],
    ['a product with an unreadable trip stays', { productInfoFreeReceiveList: [{ tripInfo: { certNo: { encrypted: 1 } } }, {}] }, 2],
  ])('%s', (_name, json, count) => {
    const m = BenefitClaimRightProductListModel.fromJson(json);
    expect(m.productInfoFreeReceiveList?.length).toBe(count);
    // A missing list is written as null, not as [], so the difference survives being written.
    if (count === undefined) expect(m.toJson().productInfoFreeReceiveList).toBeNull();
  });

  it('keeps group and single entries as received', () => {
    const m = BenefitClaimRightProductListModel.fromJson({ productInfoGroupList: [{ a: 1, b: [2] }] });
    // The nested list [2] comes back too, because these entries are carried without being
    // interpreted.
    expect(m.toJson().productInfoGroupList).toEqual([{ a: 1, b: [2] }]);
  });
});

describe('display texts', () => {
  // With '99' and three specs both additions apply: the sign with a space in front and the suffix
  // behind. A price that already has a yen sign or is in mileage gets no sign, and a blank one
  // gets no suffix either.
  it.each([
    ['price with several specs', { productPrice: '99', rightsSpecPricingCount: '3' }, '¥ 99 起'],
    ['price already in yen, one spec', { productPrice: '¥99', rightsSpecPricingCount: '1' }, '¥99'],
    ['full-width yen', { productPrice: '￥5' }, '￥5'],
    ['price in mileage', { productPrice: '500里程' }, '500里程'],
    ['blank price with specs', { productPrice: ' ', rightsSpecPricingCount: '3' }, ''],
  ])('displayPrice: %s', (_name, json, want) => {
    expect(product(json).displayPrice).toBe(want);
  });

  // The original price gets its sign without a space, unlike displayPrice.
  it.each([
    ['plain', '199', '¥199'],
    ['full-width yen', '￥199', '￥199'],
    ['blank', ' ', ''],
  ])('displayOriginalPrice: %s', (_name, originalPrice, want) => {
    expect(product({ originalPrice }).displayOriginalPrice).toBe(want);
  });

  it.each([
    ['the display text first', { activityLabelDeatilDisplay: ' 学生 ', activityLabelDeatils: [{ labelName: '教师' }] }, '学生'],
    ['else the first non-blank label', { activityLabelDeatilDisplay: ' ', activityLabelDeatils: [{ labelName: ' ' }, { labelName: ' 教师' }] }, '教师'],
    ['else nothing', { activityLabelDeatils: 'x' }, ''],
  ])('displayTag: %s', (_name, json, want) => {
    expect(product(json).displayTag).toBe(want);
  });

  // In the last row rightsTitle fills the subtitle but not the title, which stays empty because
  // neither of its two sources is given.
  it.each([
    ['extension name first', { prdExtendInfo: { productShowName: ' A ' }, rightShowName: 'B' }, 'A', ''],
    ['right name, subtitle falls to description', { rightShowName: 'B', productDesc: ' d ' }, 'B', 'd'],
    ['subtitle from rights title', { prdExtendInfo: { subTitle: ' ' }, rightsTitle: 'T', productDesc: 'd' }, '', 'T'],
  ])('title and subtitle: %s', (_name, json, title, subtitle) => {
    expect([product(json).displayTitle, product(json).displaySubtitle]).toEqual([title, subtitle]);
  });

  // %j prints the source as JSON, so the blanks around 1 show in the test name.
  it.each([
    [' 1 ', '专属特权'],
    ['2', '出行权益'],
    ['3', ''],
  ])('sourceLabel of %j', (source, want) => {
    expect(product({ source }).sourceLabel).toBe(want);
  });

  // The padded ' prdTopPic ' matches after trimming and ends the search, so its empty address is
  // the result and 't' is not reached.
  it('productTopPicUrl takes the first top picture even when its URL is empty', () => {
    const p = product({
      productPicList: [
        { picType: 'resPic', picUrl: 'r' },
        { picType: ' prdTopPic ', picUrl: '' },
        { picType: 'prdTopPic', picUrl: 't' },
      ],
    });
    expect(p.productTopPicUrl).toBe('');
    expect(product({ productPicList: [{ picType: 'resPic', picUrl: 'r' }] }).productTopPicUrl).toBe('');
  });
});

describe('picture addresses', () => {
  // Reading keeps the list untouched, blanks and null included; trimming and dropping happen only
  // in imageUrls. That is why toJson still gives back the four received elements.
  it('the url list stands in for a blank picUrl, and toJson keeps both', () => {
    const pic = ProductPicInfo.fromJson({ picType: 'prdTopPic', picUrl: ' ', url: [' a ', ' ', null, ' b '] });
    expect(pic.imageUrls).toEqual(['a', 'b']);
    expect(pic.imageUrl).toBe('a');
    expect(pic.toJson()).toEqual({ picType: 'prdTopPic', picUrl: ' ', url: [' a ', ' ', null, ' b '] });
  });

  it.each([
    ['a number is passed over', { picPath: 3, fileUrl: 'f' }, ['f']],
    ['nothing usable falls to picUrl', { picUrl: ' p ', url: [' '] }, ['p']],
    ['nothing at all', {}, []],
  ])('%s', (_name, json, want) => {
    expect(ProductPicInfo.fromJson(json).imageUrls).toEqual(want);
  });
});

describe('the trip of a right', () => {
  // The expected map has no idNum although one was given, and has an empty plaintext although none
  // was given.
  it('reads the trips tab map: plaintext empty, idNum dropped', () => {
    const trip = TripInfo.fromJson({
      dst: 'SHA',
      org: 'PEK',
      ticketNo: '999',
      flightDate: '2025-06-01',
      flightNo: 'MU5101',
      certNo: { encrypted: 'E', desensitized: 'D' },
      idNum: '110',
    });
    expect(trip.toJson()).toEqual({
      dst: 'SHA',
      flightDate: '2025-06-01',
      flightNo: 'MU5101',
      org: 'PEK',
      ticketNo: '999',
      certNo: { encrypted: 'E', desensitized: 'D', plaintext: '' },
    });
  });

  it('a certNo that is not a map is no certNo', () => {
    // The trip itself survives here, unlike a trip whose certNo is a map with a wrong member.
    expect(TripInfo.fromJson({ certNo: '110' }).certNo).toBeUndefined();
  });
});
