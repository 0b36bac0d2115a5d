/*
 * Checks the holiday tab's layout rules as pure functions, without rendering anything. Most groups
 * are tables whose rows hold the arguments followed by the expected result, with rows on both
 * sides of each limit. Blocks and entries are built as MenuDetail objects carrying just the fields
 * that the rule reads.
 */
import { describe, expect, it } from 'vitest';
import { MenuDetail } from '../../../bean/menu_detail';
import { blockKeys, chunk, listedBlocks, safePictureUrl, segmentActive, sliderPageHeight, swipedIndex, tabScrollOffset } from './holiday_layout';

describe('tabScrollOffset', () => {
  it.each([
    // index, screen width, max extent → offset
    [0, 375, 300, 0],
    [1, 375, 300, 0],
    [2, 375, 300, 62.5],
    [3, 375, 300, 162.5],
    [5, 375, 300, 300],
    [3, 375, 0, 0],
  ])('tab %d on a %d-wide screen with extent %d → %d', (i, width, max, offset) => {
    expect(tabScrollOffset(i, width, max)).toBe(offset);
  });
});

describe('slider pages', () => {
  const entries = (labels: (string | undefined)[]) => labels.map((l) => new MenuDetail({ resourceTextLabel: l }));
  it.each([
    [9, [4, 4, 1]],
    [4, [4]],
    [0, []],
  ])('%d entries cut into pages %j', (n, sizes) => {
    expect(chunk(Array.from({ length: n }, (_, i) => i), 4).map((p) => p.length)).toEqual(sizes);
  });

  // An empty label counts as none; a single real one raises the whole page.
  it.each([
    [[undefined, ''], 65],
    [[undefined, '', '新'], 78],
  ])('labels %j give pages %d high', (labels, height) => {
    expect(sliderPageHeight(entries(labels))).toBe(height);
  });
});

// The limit itself does not turn the show: 200 stays, 201 moves. From 0 a swipe to the right wraps
// to 2.
describe('swipedIndex', () => {
  it.each([
    // current, count, velocity → next
    [0, 3, -201, 1],
    [2, 3, -201, 0],
    [0, 3, 201, 2],
    [1, 3, 200, 1],
    [1, 3, -200, 1],
    [0, 1, -900, 0],
  ])('from %d of %d at %d px/s → %d', (current, count, velocity, next) => {
    expect(swipedIndex(current, count, velocity)).toBe(next);
  });

  it('three swipes to the left walk 2, 3, 1', () => {
    const seen: number[] = [];
    let i = 0;
    // The index is carried from swipe to swipe; the added 1 gives the place as a viewer counts it.
    for (let n = 0; n < 3; n++) seen.push((i = swipedIndex(i, 3, -500)) + 1);
    expect(seen).toEqual([2, 3, 1]);
  });
});

// A child without a displayOrder is not lit in either state.
describe('segmentActive', () => {
  it.each([
    [false, 1, true],
    [false, 2, false],
    [true, 2, true],
    [true, 1, false],
    [true, undefined, false],
  ])('switch %s, displayOrder %s → %s', (state, order, active) => {
    expect(segmentActive(state, order)).toBe(active);
  });
});

describe('listedBlocks, blockKeys and safePictureUrl', () => {
  // The suffix is the block's index in the list, 2 here, not the number of repeats.
  it('keys a block by menuId and code, and a repeated one by its place too', () => {
    const blocks = [1, 2, 1].map((menuId) => new MenuDetail({ menuId, layoutComponent: 'c' }));
    expect(blockKeys(blocks)).toEqual(['1_c', '2_c', '1_c#2']);
  });

  it('drops the top banner and unknown codes', () => {
    const blocks = ['banner_homepage_top', 'unknown_code', 'card_homepage_selected-tab_show', 'grid_vellora_airlines_holiday_service'].map(
      (layoutComponent) => new MenuDetail({ layoutComponent }),
    );
    expect(listedBlocks(blocks).map((b) => b.layoutComponent)).toEqual(['card_homepage_selected-tab_show', 'grid_vellora_airlines_holiday_service']);
  });

  // "//img.example" starts with a slash but names another host, so it is refused like cleartext
  // http.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['/static/home/banner_1.svg', '/static/home/banner_1.svg'],
    ['http://img.example/a.png', ''],
    ['//img.example/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    [undefined, ''],
  ])('%s loads as %j', (url, shown) => {
    expect(safePictureUrl(url)).toBe(shown);
  });
});
