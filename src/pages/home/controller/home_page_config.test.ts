/*
 * Checks the configuration helpers with small tables of inputs and no host or page. Sections and
 * grid entries are built through MenuDetail.fromJson, and lists are compared by menuId alone, so a
 * case reads as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { MenuDetail } from '../../../bean/menu_detail';
import { readCachedSections, showMore, splitGrid } from './home_page_config';

const entries = (n: number) => Array.from({ length: n }, (_, i) => MenuDetail.fromJson({ menuId: i + 1 }));
const ids = (list: MenuDetail[]) => list.map((m) => m.menuId);

describe('splitGrid', () => {
  // The counts sit on the borders: 3 leaves the fixed row short, 8 fills the first two groups with
  // nothing over, and 17 ends in a row of one because further rows start at indexes 8, 12 and 16.
  it.each([
    [0, [], [], []],
    [3, [1, 2, 3], [], []],
    [8, [1, 2, 3, 4], [5, 6, 7, 8], []],
    [10, [1, 2, 3, 4], [5, 6, 7, 8], [[9, 10]]],
    [17, [1, 2, 3, 4], [5, 6, 7, 8], [[9, 10, 11, 12], [13, 14, 15, 16], [17]]],
  ])('%i entries give the fixed row, the first page and the rows of four', (n, fixed, active, rows) => {
    const split = splitGrid(entries(n));
    expect([ids(split.fixed), ids(split.active), split.moreRows.map(ids)]).toEqual([fixed, active, rows]);
  });
});

describe('showMore', () => {
  it.each([
    ['M002', '1', true],
    ['M003', undefined, true],
    ['M002', '4', false],
    ['M001', '1', false],
    [undefined, undefined, false],
  ])('menuType %s with redirectType %s: %s', (menuType, redirectType, shown) => {
    expect(showMore(MenuDetail.fromJson({ menuType, redirectType }))).toBe(shown);
  });
});

describe('readCachedSections', () => {
  // In the case with two sections the first is readable, so one bad section discards the whole
  // copy, not just itself.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['an empty list', '[]'],
    ['not JSON', '[{'],
    ['a map', '{"menuId":1}'],
    ['a list with a section of the wrong kind', '[{"menuId":1},{"menuId":"2"}]'],
    ['a list with a number', '[1]'],
  ])('a copy that is %s counts as none', (_name, text) => {
    expect(readCachedSections(text)).toBeUndefined();
  });

  it('reads a list of sections with their children', () => {
    const list = readCachedSections('[{"menuId":1,"children":[{"menuId":2}]}]');
    expect(list?.map((m) => [m.menuId, ids(m.children ?? [])])).toEqual([[1, [2]]]);
  });
});
