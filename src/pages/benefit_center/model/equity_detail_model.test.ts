/*
 * Checks the lenient reading of a purchase-page product, first one key at a time and then as a
 * whole product with a right and a spec. The whole product is written and read again to show that
 * nothing but the buyer's pick is left out.
 */
import { describe, expect, it } from 'vitest';
import { EquityDetailModel, EquityDetailProductPicModel } from './equity_detail_model';

/**
 * Passing through JSON text drops undefined fields and class types, so a model can be compared
 * with a short plain object such as { labelName: "1" }.
 */
const wire = (m: unknown) => JSON.parse(JSON.stringify(m));

describe('EquityDetailModel', () => {
  it.each<[string, unknown, unknown]>([
    ['ifPackage', '1', 1],
    ['ifPackage', 0.9, 0],
    ['ifPackage', 'x', undefined],
    ['multiSelectN', 3, '3'],
    ['minSpecPrice', 59.5, '59.5'],
    ['refundFlag', 'TRUE', true],
    ['prdShowTags', [' 限时 ', null, ' ', 7], ['限时', '7']],
    ['prdShowTags', ' 单个 ', ['单个']],
    ['rightProdSigleDtoList', 'x', []],
    ['activityLabelDeatils', [{ labelName: 1 }, 'x'], [{ labelName: '1' }]],
  ])('reads %s %j as %j', (key, value, want) => {
    const got = EquityDetailModel.fromJson({ [key]: value })[key as keyof EquityDetailModel];
    // Undefined bypasses `wire`, since it has no JSON text and parsing the result would throw.
    expect(got === undefined ? undefined : wire(got)).toEqual(want);
  });

  it('reads a right with its pick cleared and writes it back without the pick', () => {
    const m = EquityDetailModel.fromJson({
      rightProdSigleDtoList: [{ productCode: 'A', requiredFlag: 1, quantity: 3, isSelected: true, productPicList: [{ picType: 'prdPic', picUrl: ' /a.png ' }] }],
      rightsSpecPricingList: [{ specNo: 'S1', specPrice: '99.0' }],
    });
    const right = m.rightProdSigleDtoList![0];
    // The sent `isSelected: true` is ignored and read as false, so a pick cannot arrive from the
    // back end.
    expect([right.requiredFlag, right.quantity, right.isSelected, right.productPicList![0].imageUrl]).toEqual([true, '3', false, '/a.png']);
    const json = wire(m.toJson());
    // Tests for the key itself, because a null value would also count as written.
    expect('isSelected' in json['rightProdSigleDtoList'][0]).toBe(false);
    expect(json['rightsSpecPricingList'][0]['specPrice']).toBe(99);
    // Equal although the pick was not written, as reading sets it to false both times.
    expect(EquityDetailModel.fromJson(json)).toEqual(m);
  });

  it('a picture reads picURL before picUrl; no address gives ""', () => {
    expect(EquityDetailProductPicModel.fromJson({ picURL: ['/1', '/2'], picUrl: '/3' }).imageUrl).toBe('/1');
    expect(EquityDetailProductPicModel.fromJson({ picType: 'prdPic' }).imageUrl).toBe('');
  });
});
