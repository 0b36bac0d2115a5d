/**
 * The fixed pool of item views of the letter sections: a scroll hands the views other items (their
 * texts set in place, their place by a transform) and never adds or removes one.
 *
 * Rows and headers have pools of their own, so that a view always shows the same kind: row k of the
 * list goes to row slot k mod the pool's size, section k's header to header slot k mod its size.
 * Each pool holds more slots than items of its kind can meet the drawn band, so the items drawn at
 * once never share a slot.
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

/** Slots of each kind for a visible height: the most items of that kind a drawn band can meet, and one more. */
export function poolSizes(height: number): PoolSizes {
  const band = Math.max(0, height) + OVERSCAN_TOP + OVERSCAN_BOTTOM;
  // An item meets the band when it overlaps it: at most band / its height + 1 of them.
  return {
    rows: Math.ceil(band / CITY_ROW_HEIGHT) + 2,
    // A section is at least its header and one row.
    headers: Math.ceil(band / (SECTION_HEADER_HEIGHT + CITY_ROW_HEIGHT)) + 2,
  };
}

/** What each slot shows: the index of its item in the layout, or -1 for none (hidden). */
export interface PoolAssignment {
  rows: Int32Array;
  headers: Int32Array;
}

/** The first section whose header is after item `i`, less one: the section of item `i`. */
function sectionOf(layout: SectionLayout, i: number): number {
  let lo = 0;
  let hi = layout.headers.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >>> 1;
    if (layout.headers[mid] <= i) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * The items of the band from `top` to `bottom` (design units from the sections' top) in their slots.
 * A band that would meet more items than a pool holds (a pool sized for a smaller height) draws the
 * items from its top that fit.
 */
export function assignPool(layout: SectionLayout, top: number, bottom: number, sizes: PoolSizes): PoolAssignment {
  const rows = new Int32Array(sizes.rows).fill(-1);
  const headers = new Int32Array(sizes.headers).fill(-1);
  const { start, end } = windowOf(layout, top - OVERSCAN_TOP, bottom + OVERSCAN_BOTTOM);
  if (start >= end) return { rows, headers };
  let section = sectionOf(layout, start);
  let rowsSeen = 0;
  let headersSeen = 0;
  for (let i = start; i < end; i++) {
    if (section + 1 < layout.headers.length && layout.headers[section + 1] === i) section += 1;
    if (layout.items[i].kind === 'header') {
      if (headersSeen++ < sizes.headers) headers[section % sizes.headers] = i;
    } else if (rowsSeen++ < sizes.rows) {
      // Row ordinal: the items before it less the headers up to and including its section's.
      rows[(i - section - 1) % sizes.rows] = i;
    }
  }
  return { rows, headers };
}
