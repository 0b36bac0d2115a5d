import { describe, expect, it } from 'vitest';
import { CityItemModel } from '../../home/model/city_item_model';
import { bandItems, OVERSCAN_BOTTOM, OVERSCAN_TOP, placeItems, poolSizes, showsItems, type PooledView } from './city_row_pool';
import { buildSectionLayout, type SectionLayout } from './city_section_window';

const city = (code: string) => new CityItemModel({ code, name: `城${code}` });
/** Sections of the given sizes, lettered A, B, C… */
const layoutOf = (sizes: number[]) => {
  const groups = sizes.map((n, k): [string, CityItemModel[]] => [String.fromCharCode(65 + k), Array.from({ length: n }, (_, i) => city(`${k}-${i}`))]);
  return buildSectionLayout(groups.map(([l]) => l), new Map(groups));
};

/** The pool for the list scrolled to `offset` (design units from the sections' top), placed over `previous`. */
function at(layout: SectionLayout, previous: PooledView[], offset: number, height = 700): PooledView[] {
  const { start, end } = bandItems(layout, offset, offset + height);
  return placeItems(previous, layout, start, end, poolSizes(height));
}

const shown = (views: PooledView[]) => views.filter((v) => v.item >= 0);
const keys = (views: PooledView[]) => views.map((v) => v.key);
/** The items that overlap the band from `top` to `bottom` with the margins. */
function meeting(layout: SectionLayout, top: number, bottom: number): number[] {
  const out = [];
  for (let i = 0; i < layout.items.length; i++) if (layout.starts[i + 1] > Math.max(0, top - OVERSCAN_TOP) && layout.starts[i] < bottom + OVERSCAN_BOTTOM) out.push(i);
  return out;
}
/** DOM moves a keyed list needs to go from one order to the other: views not on a longest common run kept in order. */
function moves(from: string[], to: string[]): number {
  const pos = new Map(from.map((k, i) => [k, i]));
  const seq = to.map((k) => pos.get(k)).filter((i): i is number => i !== undefined);
  const tails: number[] = [];
  for (const x of seq) {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (tails[mid] < x) lo = mid + 1;
      else hi = mid;
    }
    tails[lo] = x;
  }
  return seq.length - tails.length;
}

describe('the row pool', () => {
  const layout = layoutOf([40, 1, 1, 1, 30, 2, 60]);

  it.each([
    ['the top', 0, 600],
    ['the middle, a section start near the band', 2000, 600],
    ['the end, the band past the last row', 7000, 812],
    ['a tall screen', 3000, 1400],
  ])('shows every item meeting the band at %s once, in the list order, each in a view of its kind', (_name, offset, height) => {
    const views = at(layout, at(layout, [], 5000, height), offset, height);
    expect(shown(views).map((v) => v.item)).toEqual(meeting(layout, offset, offset + height));
    expect(shown(views).every((v) => (v.key[0] === 'h') === (layout.items[v.item].kind === 'header'))).toBe(true);
    expect(views.slice(shown(views).length).every((v) => v.item < 0)).toBe(true);
  });

  it.each([
    ['a finger scroll', 3],
    ['an animated scroll of a frame', 140],
    ['a jump', 2333],
  ])('keeps its views through %s: none added, an item still drawn keeps its view', (_name, step) => {
    let before = at(layout, [], 0);
    const pool = new Set(keys(before));
    for (let offset = step; offset < 7000; offset += step) {
      const now = at(layout, before, offset);
      const had = new Map(shown(before).map((v) => [v.item, v.key]));
      for (const v of shown(now)) if (had.has(v.item)) expect([v.item, v.key]).toEqual([v.item, had.get(v.item)]);
      expect(new Set(keys(now))).toEqual(pool);
      before = now;
    }
  });

  it.each([
    ['a scroll by a row moves one view', 300, 355, 1],
    ['a jump far away moves none', 300, 5000, 0],
  ])('%s', (_name, from, to, expected) => {
    const rows = layoutOf([200]);
    const before = at(rows, at(rows, [], 0), from);
    expect(moves(keys(before), keys(at(rows, before, to)))).toBe(expected);
  });

  it.each([
    ['the same items', 300, 310, true],
    ['an item more', 300, 355, false],
  ])('tells a scroll that shows %s: %s', (_name, from, to, same) => {
    const before = at(layout, [], from);
    const { start, end } = bandItems(layout, to, to + 700);
    expect(showsItems(before, start, end)).toBe(same);
  });
});
