/*
 * Pins down the pure layout choices of the benefit home with tables of inputs and expected
 * results, without rendering anything. Paging is checked twice, first for page sizes and then for
 * what each of the four slots holds. The colour cases fold a code with assetTierOf before asking
 * for banner colours, but hand the raw code to the card colours. The price cases start from JSON,
 * so they cover the model's display texts as well as the splitting.
 */
import { describe, expect, it } from 'vitest';
import { ProductInfoFreeReceiveList } from '../../model/benefit_claim_right_product_list_model';
import { assetTierOf } from '../../controller/benefit_index_controller';
import { bannerColors, claimPages, claimProductColors, featuredGrid, priceParts, slotOf } from './benefit_index_layout';

describe('carousel paging', () => {
  it.each([
    [0, []],
    [1, [1]],
    [4, [4]],
    [5, [4, 1]],
    [10, [4, 4, 2]],
  ])('%i products give pages of %j', (n, sizes) => {
    expect(claimPages(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });

  it.each([
    [1, ['p', 'placeholder', undefined, undefined]],
    [2, ['p', 'p', undefined, undefined]],
    [3, ['p', 'p', 'p', 'placeholder']],
    [4, ['p', 'p', 'p', 'p']],
  ])('a page of %i fills its slots %j', (n, want) => {
    const page = Array.from({ length: n }, () => 'x');
    // A product slot is an object and is reduced to 'p'; the placeholder string and undefined are
    // compared as they are.
    expect([0, 1, 2, 3].map((i) => { const s = slotOf(page, i); return typeof s === 'object' ? 'p' : s; })).toEqual(want);
  });
});

describe('featured grid', () => {
  // At 300, floor(308 / 161) is 1 and is raised to 2 columns. At 635 there are 3 columns, capped
  // at 3 * 200 + 2 * 8 = 616. At 700 the cap for 4 columns is 824, so the full width is used.
  it.each([
    [300, 2, 300],
    [320, 2, 320],
    [343, 2, 343],
    [375, 2, 375],
    [635, 3, 616],
    [700, 4, 700],
  ])('width %i: %i columns, %i wide', (width, columns, gridWidth) => {
    expect(featuredGrid(width)).toEqual({ columns, width: gridWidth });
  });
});

describe('colour sets', () => {
  // The T and VIPCARD rows hold the two lookups apart: both fold to NORMAL for the banner, yet
  // their cards use the lifetime and the teal set. The " g " row covers trimming and upper-casing.
  it.each([
    ['NORMAL', '#C2424F', 'NORMAL', '#FFFFFF', true],
    ['C', '#C2424F', 'NORMAL', '#FFFFFF', true],
    [' g ', '#9A5C00', 'GOLD', '#9A5C00', true],
    ['EXPERIENCESILVER', '#3D5B87', 'SILVER', '#3D5B87', true],
    ['P', '#98663F', 'PLATINUM', '#98663F', true],
    ['LIFETIME', '#1C253A', 'LIFETIME_PLATINUM', '#FFD195', true],
    ['T', '#1C253A', 'NORMAL', '#FFFFFF', true],
    ['CHDMEMBER', '#3D7B87', 'CHDMEMBER', '#3D7B87', false],
    ['VIPCARD', '#3D7B87', 'NORMAL', '#FFFFFF', true],
  ])('tier %j: card text %s, banner of %s in %s, picture %s', (code, tagText, tier, content, picture) => {
    expect(claimProductColors(code).tagText).toBe(tagText);
    const folded = assetTierOf(code);
    expect(folded).toBe(tier);
    expect(bannerColors(folded).content).toBe(content);
    expect(bannerColors(folded).picture !== undefined).toBe(picture);
  });
});

describe('price', () => {
  const price = (json: Record<string, unknown>) => ProductInfoFreeReceiveList.fromJson(json);
  // A spec count of 3 adds " 起" and a count of 1 does not. Texts with their own sign or unit pass
  // through unchanged.
  it.each([
    [{ productPrice: '99', rightsSpecPricingCount: '3', originalPrice: '199' }, '¥ 99 起', '¥199', { sign: '¥', amount: ' 99', suffix: ' 起' }],
    [{ productPrice: '99', rightsSpecPricingCount: '1' }, '¥ 99', '', { sign: '¥', amount: ' 99', suffix: '' }],
    [{ productPrice: '￥88', originalPrice: '￥100' }, '￥88', '￥100', { sign: '￥', amount: '88', suffix: '' }],
    [{ productPrice: '500里程' }, '500里程', '', { sign: '', amount: '500里程', suffix: '' }],
    [{}, '', '', { sign: '', amount: '', suffix: '' }],
  ])('%j shows %j, struck %j', (json, shown, struck, parts) => {
    const p = price(json);
    expect([p.displayPrice, p.displayOriginalPrice]).toEqual([shown, struck]);
    expect(priceParts(p.displayPrice)).toEqual(parts);
  });
});
