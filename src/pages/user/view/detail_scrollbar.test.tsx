/*
 * Checks the thumb geometry against a table of viewport, maximum offset and offset. A 560-high
 * viewport leaves 560 - 142 = 418 for the thumb to travel, hence 209 at half way and 418 at or
 * past the end.
 */
import { describe, expect, it } from 'vitest';
import { detailThumb } from './detail_scrollbar';

describe('detailThumb', () => {
  it.each([
    ['content that fits', 400, 0, 0, undefined],
    ['no viewport', 0, 300, 0, undefined],
    ['at the top', 560, 900, 0, { height: 142, top: 0 }],
    ['half way', 560, 900, 450, { height: 142, top: 209 }],
    ['at the end', 560, 900, 900, { height: 142, top: 418 }],
    ['overscrolled past the end', 560, 900, 1000, { height: 142, top: 418 }],
    ['overscrolled above the top', 560, 900, -40, { height: 142, top: 0 }],
    ['a viewport lower than the thumb', 100, 50, 25, { height: 100, top: 0 }],
  ])('%s', (_what, viewport, maxOffset, offset, expected) => {
    expect(detailThumb(viewport, maxOffset, offset)).toEqual(expected);
  });
});
