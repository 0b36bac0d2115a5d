/**
 * The letter sections as one flat run of fixed-height items (a header per letter, then its rows),
 * the parts of the list to draw around the visible one, and the items that they meet.
 *
 * The city list keeps this window of its own in place of @tanstack/react-virtual, as measured with
 * 5,000 rows: the virtualiser recomputed every row's position on each chip or tip change (about
 * 20 ms a change at 4x CPU slowdown), while fixed heights let the offsets be computed once per list.
 */
import type { CityItemModel } from '../../../bean/city_item_model';
import { CITY_ROW_HEIGHT, SECTION_HEADER_HEIGHT } from '../model/city_list_layout';

/** A header (its letter) or a city row. */
export type SectionItem = { kind: 'header'; letter: string } | { kind: 'city'; city: CityItemModel };

export interface SectionLayout {
  items: SectionItem[];
  /** Top of each item in design units, and the total height at the end (items.length + 1 values). */
  starts: Float64Array;
  /** Index of each letter's header. */
  headers: number[];
}

/** The layout last built per groups, with the letters it was built for: groups shown again are not laid out again. */
const layoutsBuilt = new WeakMap<ReadonlyMap<string, readonly CityItemModel[]>, { letters: readonly string[]; layout: SectionLayout }>();

/** Headers and rows of the letters that have cities, in order. */
export function buildSectionLayout(letters: readonly string[], groupedCities: ReadonlyMap<string, readonly CityItemModel[]>): SectionLayout {
  const built = layoutsBuilt.get(groupedCities);
  if (built?.letters === letters) return built.layout;
  const layout = layOut(letters, groupedCities);
  layoutsBuilt.set(groupedCities, { letters, layout });
  return layout;
}

function layOut(letters: readonly string[], groupedCities: ReadonlyMap<string, readonly CityItemModel[]>): SectionLayout {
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

/** True when both layouts hold the same headers and the same cities (by their JSON form, field by field) in the same order. */
export function sameSectionLayout(a: SectionLayout, b: SectionLayout): boolean {
  if (a === b) return true;
  if (a.items.length !== b.items.length) return false;
  for (let i = 0; i < a.items.length; i++) {
    const x = a.items[i];
    const y = b.items[i];
    if (x.kind === 'header' ? y.kind !== 'header' || x.letter !== y.letter : y.kind !== 'city' || !x.city.sameJson(y.city)) return false;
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

/** A part of the list, in design units from its top. */
export interface Band {
  top: number;
  bottom: number;
}

/** Drawn above and below the visible part: little above, so a jump to a section start lands on drawn rows. */
export const OVERSCAN_TOP = 55;
export const OVERSCAN_BOTTOM = 165;
/** The drawn band follows the offset in steps smaller than either margin. */
const BAND_STEP = 27;
/** How much longer than needed a drawn band may stay. */
const BAND_SLACK = 6 * CITY_ROW_HEIGHT;

/** The part to draw for an offset and the visible height. */
export const bandAt = (offset: number, height: number): Band => ({ top: offset - OVERSCAN_TOP, bottom: offset + height + OVERSCAN_BOTTOM });

/**
 * Whether a drawn band can stay for the wanted one: it covers it within a step at either end and is
 * at most a few rows longer (a first guess of the height, too large, is kept).
 */
function keepsBand(drawn: Band, wanted: Band): boolean {
  return drawn.top <= wanted.top + BAND_STEP && drawn.bottom >= wanted.bottom - BAND_STEP && drawn.bottom - drawn.top <= wanted.bottom - wanted.top + BAND_SLACK;
}

/**
 * The bands to draw once the list is at `offset`, the current one first. While an animated scroll
 * runs, each frame adds the visible part alone and what was drawn before stays (taking rows down
 * would slow the frames); once it ends the band gets its margins again, and the bands left from the
 * animation go when the page is idle (`bandAt` alone).
 */
export function nextBands(drawn: readonly Band[], offset: number, height: number, animating: boolean): readonly Band[] {
  if (animating) {
    const visible = { top: offset, bottom: offset + height };
    return drawn.some((b) => b.top <= visible.top && b.bottom >= visible.bottom) ? drawn : [visible, ...drawn];
  }
  const wanted = bandAt(offset, height);
  if (drawn.length > 0 && keepsBand(drawn[0], wanted)) return drawn;
  return [wanted, ...drawn.slice(1)];
}

/** An item range [start, end). */
export type ItemRun = readonly [number, number];

/**
 * The items to draw of one section, in order and merged: its first `warm` items (its first screen
 * once it is warmed) and the parts of `runs` inside it.
 */
export function sectionRuns(layout: SectionLayout, section: number, warm: number, runs: readonly ItemRun[]): ItemRun[] {
  const first = layout.headers[section];
  const last = section + 1 < layout.headers.length ? layout.headers[section + 1] : layout.items.length;
  const parts: [number, number][] = [];
  if (warm > 0) parts.push([first, Math.min(first + warm, last)]);
  for (const [start, end] of runs) {
    const a = Math.max(start, first);
    const b = Math.min(end, last);
    if (a < b) parts.push([a, b]);
  }
  parts.sort((x, y) => x[0] - y[0]);
  const merged: [number, number][] = [];
  for (const p of parts) {
    const top = merged[merged.length - 1];
    if (top && p[0] <= top[1]) top[1] = Math.max(top[1], p[1]);
    else merged.push(p);
  }
  return merged;
}
