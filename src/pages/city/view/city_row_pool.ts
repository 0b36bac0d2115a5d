/**
 * The fixed pool of item views of the letter sections: a scroll hands the views other items (their
 * texts set in place, their place by a transform) and never adds or removes one.
 *
 * Rows and headers have pools of their own, so that a view always shows the same kind. The views
 * stay in the list's order (as it is read aloud and tabbed through) with as few moves as can be: an
 * item still drawn keeps its view, a freed view goes to an item coming in, and after a jump the
 * views take the new items in the order they stand in.
 */
import { CITY_ROW_HEIGHT, SECTION_HEADER_HEIGHT } from './city_list_layout';
import { windowOf, type SectionLayout } from './city_section_window';

/** Drawn above and below the visible part (design units). */
export const OVERSCAN_TOP = 55;
export const OVERSCAN_BOTTOM = 165;

export interface PoolSizes {
  rows: number;
  headers: number;
}

/** Views of each kind for a visible height: the most items of that kind a drawn band can meet, and one more. */
export function poolSizes(height: number): PoolSizes {
  const band = Math.max(0, height) + OVERSCAN_TOP + OVERSCAN_BOTTOM;
  // An item meets the band when it overlaps it: at most band / its height + 1 of them.
  return {
    rows: Math.ceil(band / CITY_ROW_HEIGHT) + 2,
    // A section is at least its header and one row.
    headers: Math.ceil(band / (SECTION_HEADER_HEIGHT + CITY_ROW_HEIGHT)) + 2,
  };
}

/** A view of the pool and the index of the item it shows in the layout (-1: hidden). */
export interface PooledView {
  readonly key: string;
  readonly item: number;
}

/** The items [start, end) that meet the band from `top` to `bottom` (design units from the sections' top) with its margins. */
export function bandItems(layout: SectionLayout, top: number, bottom: number): { start: number; end: number } {
  return windowOf(layout, top - OVERSCAN_TOP, bottom + OVERSCAN_BOTTOM);
}

/** True when the views show exactly the items [start, end). */
export function showsItems(views: readonly PooledView[], start: number, end: number): boolean {
  let shown = 0;
  for (const v of views) {
    if (v.item < 0) continue;
    if (v.item < start || v.item >= end) return false;
    shown += 1;
  }
  return shown === end - start;
}

/**
 * The views for the items [start, end): in the items' order, then the hidden ones. `previous` is the
 * pool as it stands; the pool grows to `sizes` (and beyond only if the items need it).
 */
export function placeItems(previous: readonly PooledView[], layout: SectionLayout, start: number, end: number, sizes: PoolSizes): PooledView[] {
  const isHeader = (i: number) => layout.items[i]?.kind === 'header';
  const keep = new Map<number, string>();
  const free: Record<'r' | 'h', string[]> = { r: [], h: [] };
  for (const v of previous) {
    const kind = v.key[0] as 'r' | 'h';
    // A view keeps its item only if the item is still of its kind (a new list may differ).
    if (v.item >= start && v.item < end && isHeader(v.item) === (kind === 'h')) keep.set(v.item, v.key);
    else free[kind].push(v.key);
  }
  const counts = { r: 0, h: 0 };
  for (const v of previous) counts[v.key[0] as 'r' | 'h'] += 1;
  const fresh = (kind: 'r' | 'h') => `${kind}${counts[kind]++}`;
  const out: PooledView[] = [];
  for (let i = start; i < end; i++) {
    const kind = isHeader(i) ? 'h' : 'r';
    out.push({ key: keep.get(i) ?? free[kind].shift() ?? fresh(kind), item: i });
  }
  for (const kind of ['h', 'r'] as const) {
    const size = kind === 'h' ? sizes.headers : sizes.rows;
    while (counts[kind] < size) free[kind].push(fresh(kind));
  }
  for (const key of [...free.r, ...free.h]) out.push({ key, item: -1 });
  return out;
}
