/*
 * Runs column texts through parseColumnList and computeLayout and compares seat size, gap and
 * aisle width as one triple, rounded to three decimals so that thirds can be written out.
 */
import { describe, expect, it } from 'vitest';
import { computeLayout } from './cs_seat_layout_params';
import { parseColumnList } from './seat_map_text';

describe('computeLayout', () => {
  it.each([
    ['economy 3-3 with room to spare', 'ABC==DEF', '经济舱', 343, [32, 19.833, 71.667]],
    ['economy 3-3 squeezed', 'ABC==DEF', '经济舱', 220, [31.333, 8, 0]],
    ['business 1-1 squeezed, no adjacent seats', 'A==C', '公务舱', 100, [40, 0, 20]],
    ['aisles only', '====', '经济舱', 300, [32, 8, 0]],
    ['one seat with room', 'A', '经济舱', 100, [32, 0, 32]],
    ['seats below 24: the gaps shrink', 'ABCDEF', '经济舱', 180, [24, 7.2, 0]],
    ['seats and gaps at their least', 'ABCDEF', '经济舱', 150, [21.667, 4, 0]],
    ['two aisles squeezed: 24 per aisle is kept first', 'AB==CD==EF', '经济舱', 210, [24, 6, 24]],
  ])('lays out %s', (_name, layout, cabin, width, [seatSize, gap, aisleWidth]) => {
    // For 'ABC==DEF' at 343 the pair of "=" counts as one aisle, so the gap is (343 - 7 * 32) / 6
    // = 19.833 and the aisle 32 + 2 * 19.833 = 71.667.
    const p = computeLayout(parseColumnList(layout), cabin, width);
    expect([p.seatSize, p.gap, p.aisleWidth].map((n) => Number(n.toFixed(3)))).toEqual([seatSize, gap, aisleWidth]);
  });
});
