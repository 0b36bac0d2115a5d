/*
 * Checks the catalogue page's pure helpers against tables of inputs and results, then the
 * controller itself over a fake host. The search rows share one small catalogue, which the
 * controller tests also turn back into JSON and serve as the host's answer. Each controller test
 * builds its own instance, so selection and load state do not carry over. The list has to be
 * loaded before a selection can move, because the indexes are checked against the loaded
 * categories.
 */
import { describe, expect, it, vi } from 'vitest';
import { dataHost } from '../../../../test/fake_channel';
import { AllProductInfoModel, ProductChildInfoModel, ProductInfoModel } from '../model/all_product_info_list_model';
import { AppNavigator } from '../../../router/app_navigator';
import {
  BenefitAllListController,
  cacheSearchHistory,
  cataloguePriceText,
  catalogueTopPicUrl,
  highlightRuns,
  parseSearchHistory,
  searchProducts,
  sectionKey,
} from './benefit_all_list_controller';
import { LoadState } from '../../../constant/load_state';

const catalogue = (json: unknown[]) => json.map((c) => AllProductInfoModel.fromJson(c));
/**
 * The name 休息室权益 stands in both sub-categories to show that search keeps duplicates, one listing
 * is blank, and category B has no children for the empty-list case.
 */
const CATALOGUE = catalogue([
  {
    parentName: 'A',
    childList: [
      { childKey: 'K1', productList: [{ rightShowName: '休息室权益', rightsTitle: '单次' }, { rightShowName: 'ABC', rightsTitle: '出行权益 权益' }] },
      { childKey: 'K2', productList: [{ rightShowName: ' ', rightsTitle: '' }, { rightShowName: '休息室权益', rightsTitle: '再列一次' }] },
    ],
  },
  { parentName: 'B', childList: [] },
]);

describe('section keys', () => {
  // A blank key falls back to the name; with neither, the middle part is empty, which leaves two
  // dashes in "3--1".
  it.each([
    [0, { childKey: 'K01', childName: '座位' }, 2, '0-K01-2'],
    [1, { childKey: '', childName: '座位' }, 0, '1-座位-0'],
    [3, {}, 1, '3--1'],
  ])('category %i, %j, index %i → %s', (parent, child, index, want) => {
    expect(sectionKey(parent, ProductChildInfoModel.fromJson(child), index)).toBe(want);
  });
});

describe('search', () => {
  // "ABC" is found for 权益 through its subtitle alone. The keyword is trimmed first, so one made of
  // spaces gives an empty list instead of matching everything.
  it.each([
    [' 权益 ', ['休息室权益', 'ABC', '休息室权益']],
    ['ABC', ['ABC']],
    ['abc', []],
    ['再列', ['休息室权益']],
    ['  ', []],
  ])('%j lists %j', (keyword, names) => {
    expect(searchProducts(CATALOGUE, keyword).map((p) => p.rightShowName)).toEqual(names);
  });

  // Matches do not overlap: in "aaa" the hit "aa" moves the position to 2, where no further "aa"
  // starts, so "a" is left as a plain run. An empty text still gives one run.
  it.each([
    ['出行权益 权益', ' 权益 ', [['出行', false], ['权益', true], [' ', false], ['权益', true]]],
    ['权益权益', '权益', [['权益', true], ['权益', true]]],
    ['aaa', 'aa', [['aa', true], ['a', false]]],
    ['abc', 'ABC', [['abc', false]]],
    ['abc', ' ', [['abc', false]]],
    ['', 'x', [['', false]]],
  ])('%j with %j', (text, keyword, runs) => {
    expect(highlightRuns(text, keyword).map((r) => [r.text, r.hit])).toEqual(runs);
  });
});

describe('history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
  it.each([
    ['new', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['repeated moves to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['an eleventh drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
  ])('%s', (_name, history, keyword, want) => {
    expect(cacheSearchHistory(history, keyword)).toEqual(want);
  });

  // An empty list means nothing is stored, while undefined means the stored text is unreadable;
  // the page state then leaves its history in memory alone.
  it.each([
    [undefined, []],
    ['', []],
    ['{}', undefined],
    ['not json', undefined],
    ['[" a ", 3, "", "b", null]', ['a', 'b']],
  ])('stored %j reads %j', (stored, want) => {
    expect(parseSearchHistory(stored)).toEqual(want);
  });
});

describe('card texts', () => {
  it.each([
    [{ productPrice: 99, rightsSpecPricingCount: 2 }, '¥ 99 起'],
    [{ productPrice: '99', rightsSpecPricingCount: 1 }, '¥ 99'],
    [{}, '¥ --'],
  ])('%j shows %s', (json, want) => {
    expect(cataloguePriceText(ProductInfoModel.fromJson(json))).toBe(want);
  });

  // The first entry has the right type but no addresses, so the second is taken; both its type and
  // its address are trimmed.
  it('the picture is the first prdTopPic with addresses', () => {
    const p = ProductInfoModel.fromJson({ productPicList: [{ picType: 'prdTopPic', picURL: [] }, { picType: ' prdTopPic ', picURL: [' https://a/1.png ', 'https://a/2.png'] }] });
    expect(catalogueTopPicUrl(p)).toBe('https://a/1.png');
  });
});

describe('BenefitAllListController', () => {
  // Each request takes the next answer from the front of the array.
  function setUp(answers: unknown[]) {
    const { sent } = dataHost(() => answers.shift());
    return { c: new BenefitAllListController(), sent };
  }

  it('loads with the HUD and selects the first category and sub-category', async () => {
    const { c, sent } = setUp([{ allProductInfoList: CATALOGUE.map((x) => x.toJson()) }]);
    // Index 5 lies outside the two categories, so the load has to bring it back to 0.
    c.selectedParent = 5;
    await c.getList();
    expect(sent[0].body).toEqual({ dataType: 'BUY', allDataFlag: true });
    expect([sent[0].showHud, sent[0].isCheckRequest]).toEqual([true, true]);
    expect([c.catalogue.length, c.selectedParent, c.selectedChild, c.loadState]).toEqual([2, 0, 0, LoadState.success]);
  });

  it.each([
    ['no answer', undefined],
    ['a failed host call', new Error('x')],
  ])('%s fails', async (_name, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { c } = setUp([answer]);
    await c.getList();
    expect(c.loadState).toBe(LoadState.error);
  });

  it('keeps the selection inside the lists', async () => {
    const { c } = setUp([{ allProductInfoList: CATALOGUE.map((x) => x.toJson()) }]);
    await c.getList();
    c.selectChild(1);
    // Category A has two sub-categories, so index 2 is ignored and 1 stays selected.
    c.selectChild(2);
    expect(c.selectedChild).toBe(1);
    c.selectParent(1);
    expect([c.selectedParent, c.selectedChild, c.currentChildList]).toEqual([1, 0, []]);
    c.selectParent(-1);
    expect(c.selectedParent).toBe(1);
  });

  it('opens a product only with both codes', () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const { c } = setUp([]);
    // Without a productCode nothing is pushed, hence the single call expected below.
    c.openProduct(ProductInfoModel.fromJson({ activityCode: 'A' }));
    c.openProduct(ProductInfoModel.fromJson({ activityCode: 'A', productCode: 'P', activityGroupId: 'G', originalPrice: '199' }));
    expect(push.mock.calls).toEqual([['bcCombinedEquityDetail', { activityCode: 'A', productCode: 'P', activityGroupId: 'G', priceDifference: '199' }]]);
    push.mockRestore();
  });
});
