/*
 * Checks the claim page's product and the rights of its package: which JSON keys are read, how the
 * titles fall back, when a right counts as several coupons and which picture addresses are chosen.
 * Objects are made with fromJson, so field readers and getters are tested together. The cases
 * mostly sit at the edges, such as blank texts, padded types and pictures without an address.
 */
import { describe, expect, it } from 'vitest';
import { BenefitDetailModel, BenefitSingleProduct } from './benefit_detail_model';

const right = (m: Record<string, unknown>) => BenefitSingleProduct.fromJson(m);

describe('BenefitDetailModel', () => {
  it.each([
    ['activityCode stands in for a missing activeCode', { activityCode: 'A' }, 'A'],
    ['activityCode stands in for a null activeCode', { activeCode: null, activityCode: 'A' }, 'A'],
    ['activeCode wins', { activeCode: 'B', activityCode: 'A' }, 'B'],
  ])('%s', (_name, json, want) => {
    const d = BenefitDetailModel.fromJson(json);
    expect(d.activeCode).toBe(want);
    expect(d.toJson()).not.toHaveProperty('activityCode');
    expect(d.toJson().activeCode).toBe(want);
  });

  it('writes 18 keys', () => {
    // Has to follow the number of entries in the detail's field table.
    expect(Object.keys(BenefitDetailModel.fromJson({}).toJson())).toHaveLength(18);
  });

  // The text '0' must read as the number 0 and not as undefined, since being present carries
  // meaning of its own.
  it.each([
    ['the text 0 still counts as present', '0', 0],
    ['a number', 3, 3],
    ['missing', undefined, undefined],
  ])('multiSelectN: %s', (_name, multiSelectN, want) => {
    expect(BenefitDetailModel.fromJson({ multiSelectN }).multiSelectN).toBe(want);
  });

  it.each([
    ['not a list gives none', 'x', 0],
    ['a non-map element is skipped', [{ productCode: 'a' }, 7, { productCode: 'b' }], 2],
  ])('package rights: %s', (_name, rightProdSigleDtoList, count) => {
    expect(BenefitDetailModel.fromJson({ rightProdSigleDtoList }).rightProdSigleDtoList).toHaveLength(count);
  });

  it('subtitle falls to the notice when the title is the rights title', () => {
    // The blank name makes 'T' the title, so using 'T' again as subtitle would repeat it. The
    // description steps in, trimmed but with its tags kept.
    const d = BenefitDetailModel.fromJson({ rightShowName: ' ', rightsTitle: 'T', productDesc: ' <p>x</p> ' });
    expect([d.displayTitle, d.displaySubtitle]).toEqual(['T', '<p>x</p>']);
  });
});

describe('BenefitSingleProduct', () => {
  // '2.5' is above 2 yet not a whole number, so it doesn't count as several, while the shown text
  // still repeats it.
  it.each([
    [' 3 ', true, '3'],
    ['2', true, '2'],
    ['1', false, '1'],
    ['2.5', false, '2.5'],
    [undefined, false, ''],
  ])('quantity %j: several coupons %s', (quantity, many, shown) => {
    const r = right({ quantity });
    expect([r.hasMultipleCoupons, r.displayQuantity]).toEqual([many, shown]);
  });

  // ' N ' equals the name once trimmed, so resDesc becomes the subtitle.
  it.each([
    ['name and title differ', { rightShowName: 'N', rightsTitle: 'T', resDesc: 'R' }, 'N', 'T'],
    ['title equals name', { rightShowName: 'N', rightsTitle: ' N ', resDesc: 'R' }, 'N', 'R'],
    ['blank name', { rightShowName: ' ', rightsTitle: 'T', resDesc: ' R ' }, 'T', 'R'],
    ['nothing', {}, '', ''],
  ])('title and subtitle: %s', (_name, json, title, subtitle) => {
    const r = right(json);
    expect([r.displayTitle, r.displaySubtitle]).toEqual([title, subtitle]);
  });

  // In the second row the top picture wins from second place in the list, with its address taken
  // from url instead of picUrl.
  it.each([
    ['a top picture without URL gives way', [{ picType: 'prdTopPic' }, { picType: 'resPic', picUrl: 'r' }], 'r'],
    ['a top picture wins', [{ picType: 'resPic', picUrl: 'r' }, { picType: ' prdTopPic', url: ['t'] }], 't'],
    ['no pictures', undefined, ''],
    ['blank addresses only', [{ picType: 'prdTopPic', picUrl: ' ' }], ''],
  ])('topPictureUrl: %s', (_name, productPicList, want) => {
    expect(right({ productPicList }).topPictureUrl).toBe(want);
  });

  // The limit of two is on addresses, not pictures: one picture may supply both, or, as in the
  // second case, 'a' comes from one and 'b' from another while 'c' is cut off.
  it.each([
    [
      'three pictures of two give the first two',
      [
        { picType: 'resPic', url: ['a', 'b'] },
        { picType: 'resPic', url: ['c', 'd'] },
        { picType: 'resPic', url: ['e', 'f'] },
      ],
      ['a', 'b'],
    ],
    [
      'from as many pictures as needed, resPic only',
      [
        { picType: 'resPic', picUrl: 'a' },
        { picType: 'prdTopPic', picUrl: 't' },
        { picType: ' resPic ', url: ['b', 'c'] },
      ],
      ['a', 'b'],
    ],
    ['none', [{ picType: 'prdTopPic', picUrl: 't' }], []],
  ])('resourcePictureUrls: %s', (_name, productPicList, want) => {
    expect(right({ productPicList }).resourcePictureUrls).toEqual(want);
  });
});
