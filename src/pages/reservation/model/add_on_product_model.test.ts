/*
 * Checks the add-on product model in two halves: how JSON is read and written back, and what the
 * getters derive from the stored texts. The product and specs helpers build the input, specs
 * turning a row of prices into a spec list whose positions matter to the lowest-price cases. Most
 * cases go through fromJson, so the field tables are exercised together with the getters; a few
 * build the model directly where absence is the point.
 */
import { describe, expect, it } from 'vitest';
import { AddOnProductModel, AddOnProductPicModel } from './add_on_product_model';

const product = (json: Record<string, unknown>) => AddOnProductModel.fromJson(json);
const specs = (...prices: unknown[]) => ({ rightsSpecPricingList: prices.map((specPrice) => ({ specPrice })) });

describe('AddOnProductModel reading', () => {
  // These keys are read as strict text, which refuses a number. The price and sequence fields use
  // the lenient reader instead, as the numeric case further down shows; moving a field between the
  // two readers changes whether a whole record is lost.
  it.each([['popupCount'], ['rightsTitle'], ['userCanBuy']])('a number under text field %s makes the record unreadable', (key) => {
    expect(() => product({ [key]: 3 })).toThrow();
  });

  it.each([
    ['productPicList', 'x'],
    ['rightsSpecPricingList', {}],
  ])('%s that is not a list makes the record unreadable', (key, value) => {
    expect(() => product({ [key]: value })).toThrow();
  });

  // The bare 'x' is dropped, so two pictures remain: the first has no picURL and stays undefined,
  // the second has its number 1 turned into "1".
  it('keeps numeric prices and sequence as their text and drops non-map list elements', () => {
    const p = product({ productPrice: 39, sequence: 2, productPicList: ['x', { picType: 'a' }, { picURL: [1, 'u'] }], ...specs(19.9) });
    expect([p.productPrice, p.sequence, p.rightsSpecPricingList?.[0].specPrice]).toEqual(['39', '2', '19.9']);
    expect(p.productPicList?.map((x) => x.picURL)).toEqual([undefined, ['1', 'u']]);
  });

  it('round-trips every field, carried-only ones included, in key order', () => {
    const json = {
      activityCode: 'A', beginDate: 'b', endDate: 'e', popupCount: '1', prdShowTags: 't', productCode: 'P', productDesc: '<p>d</p>',
      productPicList: [{ picType: 'prdPic', picURL: ['u'] }], productPrice: '39', productType: 'T', regularFlag: 'r', resDesc: 'rd',
      rightShowName: 'n', rightsSpecPricingList: [{ imgPath: 'i', productNo: 'pn', specName: 's', specNo: 'sn', specPrice: '9' }],
      rightsTitle: 'rt', sequence: '3', showSuperscript: 'ss', source: 'src', userCanBuy: 'Y', validDesc: 'v',
    };
    const out = product(json).toJson();
    expect(out).toEqual(json);
    // toEqual ignores key order, so the order needs its own check. The literal above follows the
    // order of the product table, and a field moved or added there must be moved or added here
    // too.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(product(out)).toEqual(product(json));
  });

  it('writes absent values as null', () => {
    expect(new AddOnProductModel().toJson()['productPicList']).toBeNull();
  });
});

describe('AddOnProductModel derived values', () => {
  // The first row shows both fallbacks meeting: the blank rightShowName is skipped, so the name
  // comes from rightsTitle, which is also the first choice for the subtitle.
  it.each([
    [{ rightShowName: ' ', rightsTitle: ' T ' }, 'T', 'T'],
    [{ rightShowName: 'N', resDesc: 'R' }, 'N', 'R'],
    [{ productDesc: ' D ', validDesc: ' V ' }, 'D', 'V'],
    [{}, '', ''],
  ])('%j names %j with subtitle %j', (json, name, subtitle) => {
    const p = product(json);
    expect([p.displayName, p.displaySubtitle]).toEqual([name, subtitle]);
  });

  // In the first row the "prdPic" picture wins although it comes second, and its blank URL is
  // passed over. Blank URLs alone give "", while a picture without a URL list, or no picture,
  // gives undefined.
  it.each([
    [{ productPicList: [{ picType: 'x', picURL: ['a'] }, { picType: 'prdPic', picURL: [' ', 'real'] }] }, 'real'],
    [{ productPicList: [{ picType: 'x', picURL: [' ', ''] }] }, ''],
    [{ productPicList: [{ picType: 'x' }] }, undefined],
    [{ productPicList: [] }, undefined],
  ])('image of %j is %j', (json, url) => {
    expect(product(json).displayImageUrl).toBe(url);
  });

  // The shown price and the lowest index follow different rules and may point at different specs.
  // With ' 29 ', '' and '19' the shown price is the first non-blank one, 29, while the blank
  // counts as 0 and makes index 1 the lowest.
  it.each([
    // A blank first price counts as 0, so no later spec is lower.
    [{ ...specs('', ' 29 ', '19') }, '29', 0],
    [{ ...specs(' 29 ', '', '19') }, '29', 1],
    [{ ...specs('20', 'abc', '5') }, '20', 1],
    [{ ...specs('10', '10.0') }, '10', 0],
    [{ productPrice: ' 39 ', ...specs(' ') }, '39', 0],
  ])('%j shows %j and its lowest spec is %i', (json, price, lowest) => {
    const p = product(json);
    expect([p.displayPrice, p.lowestPriceSpecIndex]).toEqual([price, lowest]);
  });

  // Only the exact capital "N" blocks buying; a missing flag or a lower-case one leaves the
  // product on sale.
  it.each([
    [undefined, true],
    ['n', true],
    ['N', false],
  ])('userCanBuy %j gives canBuy %j', (flag, canBuy) => {
    expect(new AddOnProductModel({ userCanBuy: flag }).canBuy).toBe(canBuy);
  });

  it('a picture without URLs has no first URL', () => {
    expect(new AddOnProductPicModel().firstImageUrl).toBeUndefined();
  });
});
