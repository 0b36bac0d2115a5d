/*
 * Checks the grid heights by running made-up entries through splitGrid and then calHeight, as one
 * chain. The expected figures fit 72 for each row, 16 more for a row with a label, and 8 off the
 * total.
 */
import { describe, expect, it } from 'vitest';
import { MenuDetail } from '../../../bean/menu_detail';
import { splitGrid } from '../controller/home_page_config';
import { calHeight } from './home_grid_items';

/** n entries; those numbered in `labelled` carry `label`. */
const entries = (n: number, labelled: number[], label: string) =>
  Array.from({ length: n }, (_, i) => new MenuDetail({ displayName: `入口${i + 1}`, resourceTextLabel: labelled.includes(i + 1) ? label : undefined }));

/**
 * The default label applies only when the argument is undefined, so a case can pass "" to test an
 * empty label.
 */
const heights = (n: number, labelled: number[] = [], label = '限时特惠') => {
  const { active, moreRows } = splitGrid(entries(n, labelled, label));
  return calHeight(active, moreRows);
};

describe('calHeight', () => {
  it.each([
    ['8 unlabelled entries', 8, [], 64],
    ['a label among entries 5–8', 8, [6], 80],
    ['a label in the fixed row only', 8, [2], 64],
    ['an empty label among entries 5–8', 8, [6], 64, ''],
  ])('first page: %s', (_name, n, labelled, first, label = '限时特惠') => {
    expect(heights(n, labelled, label).firstPageHeight).toBe(first);
  });

  // Rows hold four entries from the ninth on, and labelRows counts them from 0: entry 13 opens row
  // 1, giving 2 × 72 + 16 − 8 = 152.
  it.each([
    ['10 entries in one unlabelled row', 10, [], 64, []],
    ['13 entries, a label in the second row', 13, [13], 152, [1]],
    ['16 entries, labels in both rows', 16, [9, 16], 168, [0, 1]],
  ])('second page: %s', (_name, n, labelled, second, labelRows) => {
    expect(heights(n, labelled)).toMatchObject({ secondPageHeight: second, labelRows });
  });

  it('gives a negative second page for eight entries or fewer (no second page is shown then)', () => {
    // No rows remain, so only the deduction is left: 0 × 72 − 8.
    expect(heights(8).secondPageHeight).toBe(-8);
  });
});
