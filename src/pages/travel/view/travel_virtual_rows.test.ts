/*
 * Checks the two pure functions that decide which rows beyond the view are kept and which one is
 * drawn next. Both work from a visible range, an overscan of 3 and the set of keys already drawn.
 */
import { describe, expect, it } from 'vitest';
import { nextRowToDraw, rowsToDraw } from './travel_virtual_rows';

const key = (i: number) => `k${i}`;
const range = (startIndex: number, endIndex: number, count = 20) => ({ startIndex, endIndex, overscan: 3, count });
const keys = (...indexes: number[]) => new Set(indexes.map(key));

describe('rows drawn around the view', () => {
  // For rows 5 to 8 the overscan reaches 2 to 11. Rows in view are returned whether drawn or not,
  // the others only if their key is in the set, so 1 and 12 drop out.
  it.each([
    { name: 'nothing drawn yet: only the rows in view', view: range(5, 8), drawn: keys(), rows: [5, 6, 7, 8] },
    { name: 'rows beyond the view already drawn stay', view: range(5, 8), drawn: keys(2, 4, 9, 10), rows: [2, 4, 5, 6, 7, 8, 9, 10] },
    { name: 'a drawn row further than the overscan goes', view: range(5, 8), drawn: keys(1, 12), rows: [5, 6, 7, 8] },
    { name: 'at the list ends', view: range(0, 2, 4), drawn: keys(3), rows: [0, 1, 2, 3] },
  ])('$name', ({ view, drawn, rows }) => {
    expect(rowsToDraw(view, drawn, key)).toEqual(rows);
  });

  // The search for rows 5 to 8 runs 9, 4, 10, 3, 11, 2. At 17 to 19 of 20 rows, index 20 is
  // outside the list, so 16 comes first.
  it.each([
    { name: 'the row after the view first', view: range(5, 8), drawn: keys(5, 6, 7, 8), next: 9 },
    { name: 'then the row before it', view: range(5, 8), drawn: keys(5, 6, 7, 8, 9), next: 4 },
    { name: 'the nearer rows before the further ones', view: range(5, 8), drawn: keys(4, 5, 6, 7, 8, 9), next: 10 },
    { name: 'past the list end, the rows before the view', view: range(17, 19), drawn: keys(17, 18, 19), next: 16 },
    { name: 'none left within the overscan', view: range(5, 8), drawn: keys(2, 3, 4, 5, 6, 7, 8, 9, 10, 11), next: undefined },
    { name: 'a list shorter than the view', view: range(0, 2, 3), drawn: keys(0, 1, 2), next: undefined },
  ])('next: $name', ({ view, drawn, next }) => {
    expect(nextRowToDraw(view, drawn, key)).toBe(next);
  });

  // Row 9 now has the key `new9` while the set holds `k9`: it counts as not drawn, so it is next
  // to draw and is left out of the kept rows.
  it('rows are told apart by key: a row whose key changed is drawn again', () => {
    const renamed = (i: number) => (i === 9 ? 'new9' : key(i));
    expect(nextRowToDraw(range(5, 8), keys(5, 6, 7, 8, 9), renamed)).toBe(9);
    expect(rowsToDraw(range(5, 8), keys(9), renamed)).toEqual([5, 6, 7, 8]);
  });
});
