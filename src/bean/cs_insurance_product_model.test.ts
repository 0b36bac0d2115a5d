/*
 * Checks how an insurance product is read from JSON, turned into display text and written back.
 * Each case builds a product through `fromJson`, so a bad value throws before a getter or `toJson`
 * can run. The getters prefer the product's own value and then look at the first resource only.
 * The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonList } from '../network/common_req';
import { CsInsuranceProductModel, CsInsuranceResourceModel } from './cs_insurance_product_model';

const product = (json: Record<string, unknown>) => CsInsuranceProductModel.fromJson(json);

describe('CsInsuranceProductModel: display getters', () => {
  // An empty product name counts as missing, so '' gives way to 'X'. An empty resource list has no
  // element 0, which ends in "" just as a missing list does.
  it.each([
    [{ productName: '', resourceList: [{ insuranceProductName: 'X' }] }, 'X'],
    [{ productName: '航意险', resourceList: [{ insuranceProductName: 'X' }] }, '航意险'],
    [{}, ''],
    [{ resourceList: [] }, ''],
  ])('names %j as %j', (json, expected) => {
    expect(product(json).displayName).toBe(expected);
  });

  // The fallback steps on only for an absent value, not for a falsy one: a product price of 0
  // would be shown as 0 and not replaced by the premium.
  it.each([
    [{ productPrice: 30, resourceList: [{ premium: 5 }] }, 30],
    [{ resourceList: [{ premium: 5, resResourcePrice: 8 }] }, 5],
    [{ resourceList: [{ resResourcePrice: 8 }] }, 8],
    [{ resourceList: [{}] }, 0],
    [{}, 0],
  ])('prices %j at %j', (json, expected) => {
    expect(product(json).displayPrice).toBe(expected);
  });

  // In the fourth row the amounts become '50万', '' and ''. The blanks are filtered out before
  // joining, so no stray "，" follows '50万'.
  it.each([
    [{ productDesc: '保障航程', resourceList: [{ repayDis: 'R' }] }, '保障航程'],
    [{ resourceList: [{ repayDis: '最高赔付', issuranceMoney: '100' }] }, '最高赔付'],
    [{ resourceList: [{ issuranceMoney: '100万' }] }, '100万'],
    [{ resourceList: [{ issuranceMoneyList: [{ issuranceMoney: '50万' }, { issuranceMoney: '' }, {}] }] }, '50万'],
    [{ resourceList: [{ issuranceMoneyList: [{ issuranceMoney: '50万' }, { issuranceMoney: '2万' }] }] }, '50万，2万'],
    [{ resourceList: [{}] }, ''],
  ])('describes %j as %j', (json, expected) => {
    expect(product(json).displayDescription).toBe(expected);
  });
});

describe('CsInsuranceProductModel: strict reading', () => {
  // Texts that look like the right kind are not converted: '30' is no number and 'true' is no
  // flag.
  it.each([
    ['productPrice', '30'],
    ['productName', 5],
    ['moreSub', 'true'],
    ['checkSubIndex', '1'],
  ])('%s given %j makes the product unreadable', (key, value) => {
    expect(() => product({ [key]: value })).toThrow();
  });

  it('a resource of the wrong kind makes its product unreadable', () => {
    // The error starts in the nested resource and passes up through the list, so one bad premium
    // costs the whole product.
    expect(() => product({ resourceList: [{ premium: '5' }] })).toThrow();
    expect(() => CsInsuranceResourceModel.fromJson({ selected: 1 })).toThrow();
  });

  it('drops an unreadable product from the answer list and keeps the others', () => {
    const list = parseJsonList([{ productCode: 'A' }, { productCode: 'B', productPrice: '30' }, { productCode: 'C' }], CsInsuranceProductModel.fromJson);
    expect(list.map((p) => p.productCode)).toEqual(['A', 'C']);
  });

  it('skips list entries that are not maps and reads the retention text only from a map', () => {
    // 'R2' is dropped silently because it is no map at all, whereas a map holding a bad value
    // would throw.
    const p = product({ resourceList: [{ resCode: 'R1' }, 'R2'], shouldBuyInsuranceTips: 'text' });
    expect(p.resourceList?.map((r) => r.resCode)).toEqual(['R1']);
    expect(p.shouldBuyInsuranceTips).toBeUndefined();
    expect(product({ shouldBuyInsuranceTips: { textTitle: '确定不买吗' } }).shouldBuyInsuranceTips?.textTitle).toBe('确定不买吗');
  });
});

describe('CsInsuranceProductModel: the written map', () => {
  it('round-trips as the saved page state stores it, keys in order', () => {
    // Unset keys are listed as null because `toJson` writes them that way instead of leaving them
    // out.
    const json = {
      productCode: 'INS1',
      productDesc: null,
      productName: '航空意外险',
      productPrice: 30,
      productType: 'ACCIDENT',
      moreSub: true,
      checkSubIndex: 1,
      shouldBuyInsuranceTips: null,
      resourceList: [
        {
          ...Object.fromEntries(Object.keys(new CsInsuranceResourceModel().toJson()).map((k) => [k, null])),
          resCode: 'R1',
          premium: 30,
          selected: true,
          issuranceMoneyList: [{ issuranceMoney: '100万', productName: '意外身故' }],
        },
      ],
    };
    const written = product(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` on objects ignores key order, so the order needs its own comparison of key arrays.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The expected resource takes its keys from the model itself, so its order could not expose a
    // change; these names are therefore spelled out.
    expect(Object.keys((written['resourceList'] as Record<string, unknown>[])[0]).slice(0, 9)).toEqual([
      'checkTo',
      'companyCode',
      'companyName',
      'iata',
      'insuranceProductCode',
      'insuranceProductID',
      'insuranceProductName',
      'issuranceMoney',
      'issuranceMoneyList',
    ]);
  });
});
