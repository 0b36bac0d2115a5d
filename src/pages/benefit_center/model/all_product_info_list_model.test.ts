/*
 * Pins down how the catalogue models read loosely typed JSON: which values are converted, which
 * become absent and which are dropped. The tables run from single fields through the shared asBool
 * reader and the picture list to the whole category tree, and the last test covers writing a
 * product back. Malformed input must give absent or empty values here, not an error.
 */
import { describe, expect, it } from 'vitest';
import { AllProductInfoListModel, ProductInfoModel, ProductPicModel, asBool } from './all_product_info_list_model';

const product = (json: Record<string, unknown>) => ProductInfoModel.fromJson(json);

describe('catalogue readers', () => {
  // Each row carries its own reader, so one test body serves fields of different types. Numbers
  // are cut and not rounded (1.9 gives 1), and text that is no number gives undefined. Flags tell
  // false from unknown: 0 is false, any other number such as 2 is true, and "TRUE" or "yes" is
  // undefined. Map values become text, so null turns into "null".
  it.each([
    ['ifPackage "1"', { ifPackage: '1' }, (p: ProductInfoModel) => p.ifPackage, 1],
    ['ifPackage 1.9', { ifPackage: 1.9 }, (p: ProductInfoModel) => p.ifPackage, 1],
    ['ifPackage "abc"', { ifPackage: 'abc' }, (p: ProductInfoModel) => p.ifPackage, undefined],
    ['rightsSpecPricingCount "3"', { rightsSpecPricingCount: '3' }, (p: ProductInfoModel) => p.rightsSpecPricingCount, 3],
    ['nearExpirFlag "TRUE"', { nearExpirFlag: 'TRUE' }, (p: ProductInfoModel) => p.nearExpirFlag, undefined],
    ['nearExpirFlag "yes"', { nearExpirFlag: 'yes' }, (p: ProductInfoModel) => p.nearExpirFlag, undefined],
    ['nearExpirFlag 2', { nearExpirFlag: 2 }, (p: ProductInfoModel) => p.nearExpirFlag, true],
    ['nearExpirFlag 0', { nearExpirFlag: 0 }, (p: ProductInfoModel) => p.nearExpirFlag, false],
    ['productPrice 99', { productPrice: 99 }, (p: ProductInfoModel) => p.productPrice, '99'],
    ['activityTagsMap values', { activityTagsMap: { a: 1, b: null } }, (p: ProductInfoModel) => p.activityTagsMap, { a: '1', b: 'null' }],
    ['activityTagsMap not a map', { activityTagsMap: [1] }, (p: ProductInfoModel) => p.activityTagsMap, {}],
    ['prdExtendInfo not a map', { prdExtendInfo: 'x' }, (p: ProductInfoModel) => p.prdExtendInfo, undefined],
    ['label list with a non-map', { activityLabelDeatils: [{ labelName: '学生' }, 3] }, (p: ProductInfoModel) => p.activityLabelDeatils.length, 1],
  ])('%s', (_name, json, read, want) => {
    expect(read(product(json))).toEqual(want);
  });

  // The text is matched exactly, without trimming, so " 1" is unknown and not true. Null stays
  // undefined as well, which a caller can tell apart from a real false.
  it.each([
    [true, true],
    ['1', true],
    ['0', false],
    [' 1', undefined],
    [0.0, false],
    [null, undefined],
  ])('asBool(%j) is %s', (v, want) => {
    expect(asBool(v)).toBe(want);
  });

  // A single text is not wrapped into a list of one but read as no pictures. Inside a list, a null
  // is kept as the text "null", so positions do not shift.
  it.each([
    ['one text', 'https://a/x.png', []],
    ['a list with a null', ['https://a/x.png', null], ['https://a/x.png', 'null']],
  ])('picURL as %s', (_name, picURL, want) => {
    expect(ProductPicModel.fromJson({ picType: 'prdTopPic', picURL }).picURL).toEqual(want);
  });

  it.each([
    ['no list', {}],
    ['a non-list', { allProductInfoList: 'x' }],
    ['not a map', 'x'],
  ])('an answer with %s has no categories', (_name, json) => {
    expect(AllProductInfoListModel.fromJson(json).allProductInfoList).toEqual([]);
  });

  it('keeps the tree in order and skips non-map elements', () => {
    const m = AllProductInfoListModel.fromJson({
      allProductInfoList: [{ parentName: 'A', childList: [{ childKey: 'K', productList: [{ productCode: 'P1' }, 'x', { productCode: 'P2' }] }, 7] }, null],
    });
    // One stray element sits on each level: a null category, the child 7 and the product "x". All
    // three vanish while "P1" and "P2" keep their order.
    expect(m.allProductInfoList.map((c) => [c.parentName, c.childList.map((k) => k.productList.map((p) => p.productCode))])).toEqual([['A', [['P1', 'P2']]]]);
  });

  it('writes every key of a product read from {} in order, lists empty and absent values null', () => {
    const json = product({}).toJson();
    // A fixed count, so adding or removing a written key must be matched here.
    expect(Object.keys(json)).toHaveLength(37);
    expect(Object.keys(json).slice(0, 4)).toEqual(['activityCode', 'activityGroupId', 'activityLabelDeatilDisplay', 'activityLabelDeatils']);
    // Lists and the tags map fall back to empty containers, single values and prdExtendInfo to
    // null. Null keeps the key when the result is turned into JSON text, whereas undefined would
    // drop it.
    expect([json['activityCode'], json['activityLabelDeatils'], json['activityTagsMap'], json['prdExtendInfo'], json['ifPackage'], json['nearExpirFlag']]).toEqual([null, [], {}, null, null, null]);
  });
});
