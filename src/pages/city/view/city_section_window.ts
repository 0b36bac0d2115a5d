/**
 * The letter sections as one flat run of fixed-height items (a header per letter, then its rows),
 * and the items that a part of the list meets.
 *
 * The city list keeps this window of its own in place of @tanstack/react-virtual, as measured with
 * 5,000 rows: the virtualiser recomputed every row's position on each chip or tip change (about
 * 20 ms a change at 4x CPU slowdown), while fixed heights let the offsets be computed once per list.
 */
import type { CityItemModel } from '../../home/model/city_item_model';
import { sameCityJson } from '../model/city_list_grouping';
import { CITY_ROW_HEIGHT, SECTION_HEADER_HEIGHT } from './city_list_layout';

/** A header (its letter) or a city row. */
export type SectionItem = { kind: 'header'; letter: string } | { kind: 'city'; city: CityItemModel };

export interface SectionLayout {
  items: SectionItem[];
  /** Top of each item in design units, and the total height at the end (items.length + 1 values). */
  starts: Float64Array;
  /** Index of each letter's header. */
  headers: number[];
}

/** Headers and rows of the letters that have cities, in order. */
export function buildSectionLayout(letters: readonly string[], groupedCities: ReadonlyMap<string, readonly CityItemModel[]>): SectionLayout {
  const items: SectionItem[] = [];
  const headers: number[] = [];
  for (const letter of letters) {
    const cities = groupedCities.get(letter) ?? [];
    if (cities.length === 0) continue;
    headers.push(items.length);
    items.push({ kind: 'header', letter });
    for (const city of cities) items.push({ kind: 'city', city });
  }
  const starts = new Float64Array(items.length + 1);
  for (let i = 0; i < items.length; i++) {
    starts[i + 1] = starts[i] + (items[i].kind === 'header' ? SECTION_HEADER_HEIGHT : CITY_ROW_HEIGHT);
  }
  return { items, starts, headers };
}

/** True when both layouts hold the same headers and the same cities (by their JSON form) in the same order. */
export function sameSectionLayout(a: SectionLayout, b: SectionLayout): boolean {
  if (a === b) return true;
  if (a.items.length !== b.items.length) return false;
  for (let i = 0; i < a.items.length; i++) {
    const x = a.items[i];
    const y = b.items[i];
    if (x.kind === 'header' ? y.kind !== 'header' || x.letter !== y.letter : y.kind !== 'city' || !sameCityJson(x.city, y.city)) return false;
  }
  return true;
}

/** The first index whose item ends after the offset (binary search over the starts). */
function firstEndingAfter(starts: Float64Array, count: number, offset: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (starts[mid + 1] <= offset) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Items [start, end) that meet the band from `top` to `bottom` (design units, relative to the sections). */
export function windowOf(layout: SectionLayout, top: number, bottom: number): { start: number; end: number } {
  const count = layout.items.length;
  if (count === 0 || bottom <= 0) return { start: 0, end: 0 };
  const start = firstEndingAfter(layout.starts, count, Math.max(0, top));
  let end = firstEndingAfter(layout.starts, count, bottom);
  if (end < count && layout.starts[end] < bottom) end += 1;
  return { start: Math.min(start, count), end: Math.min(Math.max(end, start), count) };
}
