/*
 * Checks how loosely typed JSON becomes product models and is written back. Content items are read
 * from whatever value arrives, and property records from an object or its JSON text. Unusable
 * property data gives a record with empty fields, while a list field holding something other than
 * a list throws. In the written form an absent field appears as null.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../common/json_read';
import { PackageProductModel, PackageProductTagModel } from './package_product_model';
import { ProductBenefitModel, ProductCommonPropertiesModel, ProductExtendPropertiesModel } from './product_benefit_model';

describe('PackageProductTagModel', () => {
  // The count shows only from 2 up: 3.9 is cut to 3, while 1 or an unreadable count leaves the
  // bare name. A blank name shows nothing, whatever its count.
  it.each<[unknown, string]>([
    ['  快速安检 ', '快速安检'],
    [{ name: ' 贵宾室 ', count: '2' }, '贵宾室 x 2'],
    [{ name: '贵宾室', count: 3.9 }, '贵宾室 x 3'],
    [{ name: '贵宾室', count: 1 }, '贵宾室'],
    [{ name: '贵宾室' }, '贵宾室'],
    [{ name: '贵宾室', count: 'x' }, '贵宾室'],
    [{ name: '  ', count: 5 }, ''],
    [null, ''],
    [12, '12'],
  ])('%j shows %j', (value, shown) => {
    expect(PackageProductTagModel.fromJson(value).displayName).toBe(shown);
  });

  it('reads a product tag list of any values, and fails on a list that is not one', () => {
    // A null element becomes a tag with an empty name instead of being dropped, so the list keeps
    // its length and order.
    const p = PackageProductModel.fromJson({ productTagName: ['a', { name: 'b', count: 2 }, null] });
    expect(p.productTagName?.map((t) => t.toJson())).toEqual([
      { count: null, name: 'a' },
      { count: 2, name: 'b' },
      { count: null, name: '' },
    ]);
    expect(() => PackageProductModel.fromJson({ productTagName: 'a' })).toThrow();
  });
});

describe('product property records', () => {
  const props = { beginDate: '20270101', endDate: 20271231, productPrice: '99.5', saleStatus: 1 };

  it.each<[string, unknown, JsonMap]>([
    ['an object', props, { beginDate: 20270101, endDate: 20271231, productPrice: 99.5, saleStatus: 1 }],
    ['the text of an object', JSON.stringify(props), { beginDate: 20270101, endDate: 20271231, productPrice: 99.5, saleStatus: 1 }],
    ['a text that is not JSON', '{beginDate', { beginDate: null, endDate: null, productPrice: null, saleStatus: null }],
    ['a JSON list', [props], { beginDate: null, endDate: null, productPrice: null, saleStatus: null }],
    ['the text of a JSON list', '[1]', { beginDate: null, endDate: null, productPrice: null, saleStatus: null }],
    ['a number', 5, { beginDate: null, endDate: null, productPrice: null, saleStatus: null }],
  ])('common properties from %s', (_name, value, json) => {
    expect(ProductCommonPropertiesModel.fromDynamic(value).toJson()).toEqual(json);
  });

  // A number is truncated, but a text must spell a whole number: 99.9 reads 99, while "99.9" reads
  // as undefined.
  it.each<[unknown, number | undefined]>([
    ['99', 99],
    [99.9, 99],
    ['99.9', undefined],
  ])('salePrice %j reads %j', (salePrice, want) => {
    expect(ProductExtendPropertiesModel.fromDynamic({ salePrice }).salePrice).toBe(want);
  });

  it('a product description always holds both property records and reads back equal', () => {
    const json = { productCode: 'P1', productType: 'package', productExtendProperties: '{"flightCustomerView": 5}', subProductInfoList: [{ productCode: 'P1-1' }] };
    const p = ProductBenefitModel.fromJson(json);
    // The input has no common properties at all, yet a record is expected, so callers can read its
    // fields without first testing for it.
    expect(p.productCommonProperties).toBeInstanceOf(ProductCommonPropertiesModel);
    expect(p.productExtendProperties.flightCustomerView).toBe('5');
    expect(p.subProductInfoList?.[0].productCode).toBe('P1-1');
    const written = p.toJson();
    expect(Object.keys(written)).toHaveLength(10);
    expect(Object.keys(p.subProductInfoList![0].toJson())).toHaveLength(9);
    expect(written['productCommonProperties']).toEqual({ beginDate: null, endDate: null, productPrice: null, saleStatus: null });
    // toEqual treats undefined as missing but null as a different value, so the nulls just written
    // must read back the same way as keys that were absent.
    expect(ProductBenefitModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(p);
    expect(() => ProductBenefitModel.fromJson({ subProductInfoList: {} })).toThrow();
  });
});
