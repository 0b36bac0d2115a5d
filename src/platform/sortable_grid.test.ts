/*
 * Checks the pure functions behind the grid's drag: the cell nearest to a point, even one outside
 * the grid, and the order shown while hovering.
 */
import { describe, expect, it } from 'vitest';
import { nearestCell, previewOrder } from './sortable_grid';

// Four columns of 10 × 10 cells, two rows.
const cells = Array.from({ length: 8 }, (_, i) => ({ left: (i % 4) * 10, top: Math.floor(i / 4) * 10, width: 10, height: 10 }));

describe('sortable grid', () => {
  it.each<[number, number, number]>([
    [5, 5, 0],
    [36, 4, 3],
    [14, 16, 5],
    [100, 100, 7],
    [-20, -20, 0],
  ])('the point (%i, %i) is over cell %i', (x, y, cell) => {
    expect(nearestCell(cells, x, y)).toBe(cell);
  });

  it.each<[number, number, number[]]>([
    [0, 0, [0, 1, 2, 3]],
    [3, 1, [0, 3, 1, 2]],
    [0, 3, [1, 2, 3, 0]],
  ])('moving %i over %i shows %j', (from, to, order) => {
    // `to` is a position in the list without the moved item: taking out 0 leaves 1, 2, 3, and
    // inserting at 3 puts it last.
    expect(previewOrder(4, from, to)).toEqual(order);
  });
});
