/*
 * Feeds the layout lists of heights with two columns and a gap of 10, and compares the whole
 * result, so a change in the places or in the total height fails.
 */
import { describe, expect, it } from 'vitest';
import { staggeredLayout } from './staggered_layout';

describe('staggeredLayout', () => {
  it.each([
    ['a tall first tile sends the next two right', [300, 100, 100], [{ column: 0, top: 0 }, { column: 1, top: 0 }, { column: 1, top: 110 }], 300],
    ['equal tiles alternate, the left first', [100, 100, 100], [{ column: 0, top: 0 }, { column: 1, top: 0 }, { column: 0, top: 110 }], 210],
    ['one tile', [80], [{ column: 0, top: 0 }], 80],
    ['no tiles', [], [], 0],
  ])('%s', (_name, heights, places, height) => {
    expect(staggeredLayout(heights, 2, 10)).toEqual({ places, height });
  });
});
