/*
 * Checks how list items are dealt to a fixed set of view slots as the visible band moves. Layouts
 * are built from section sizes alone, assignPool fills the slots, and slotsOf turns the result
 * round to ask which slot holds an item. The expected items come from a plain scan of the layout,
 * independent of the window search that assignPool uses.
 */
import { describe, expect, it } from 'vitest';
import { CityItemModel } from '../../home/model/city_item_model';
import { assignPool, OVERSCAN_BOTTOM, OVERSCAN_TOP, poolSizes, type PoolAssignment } from './city_row_pool';
import { buildSectionLayout, type SectionLayout } from './city_section_window';

const city = (code: string) => new CityItemModel({ code, name: `城${code}` });
/** Sections of the given sizes, lettered A, B, C… */
const layoutOf = (sizes: number[]) => {
  const groups = sizes.map((n, k): [string, CityItemModel[]] => [String.fromCharCode(65 + k), Array.from({ length: n }, (_, i) => city(`${k}-${i}`))]);
  return buildSectionLayout(groups.map(([l]) => l), new Map(groups));
};

/** Item index → slot ("r3", "h1") of an assignment. */
function slotsOf(a: PoolAssignment): Map<number, string> {
  const out = new Map<number, string>();
  // A slot of -1 is hidden and holds no item. Item 0 is a real item, hence the test for >= 0.
  a.rows.forEach((i, k) => i >= 0 && out.set(i, `r${k}`));
  a.headers.forEach((i, k) => i >= 0 && out.set(i, `h${k}`));
  return out;
}

/** The items that overlap the band from `top` to `bottom` with the margins. */
function meeting(layout: SectionLayout, top: number, bottom: number): number[] {
  const out = [];
  // Both comparisons are strict, so an item that only touches the band's edge is left out. Reading
  // starts[i + 1] for the last item needs one more start than there are items.
  for (let i = 0; i < layout.items.length; i++) if (layout.starts[i + 1] > Math.max(0, top - OVERSCAN_TOP) && layout.starts[i] < bottom + OVERSCAN_BOTTOM) out.push(i);
  return out;
}

describe('the row pool', () => {
  // A: header 0 (0–50), rows 1–3; B: header 4 (215–265), rows 5–6; C: header 7 (375–425), row 8.
  const small = layoutOf([3, 2, 1]);

  it('puts rows and headers in slots of their own kind by their ordinal', () => {
    const a = assignPool(small, 0, 400, poolSizes(400));
    // A row's slot comes from its ordinal without headers: item 5 lies in section 1, so 5 - 1 - 1
    // = 3 gives r3. Nothing wraps here, as a height of 400 gives 14 row slots and 8 header slots.
    expect([...slotsOf(a)].sort((x, y) => x[0] - y[0])).toEqual([
      [0, 'h0'], [1, 'r0'], [2, 'r1'], [3, 'r2'], [4, 'h1'], [5, 'r3'], [6, 'r4'], [7, 'h2'], [8, 'r5'],
    ]);
  });

  it.each([
    ['the top', 0, 600],
    ['the middle, a section start near the band', 2000, 600],
    ['the end, the band past the last row', 9800, 812],
    ['a tall screen', 3000, 1400],
  ])('draws every item meeting the band at %s, each once', (_name, offset, height) => {
    // The one-row sections put headers only 105 units apart, which strains the header pool. The
    // list is 7 × 50 + 135 × 55 = 7775 units long, so at offset 9800 both sides are expected to be
    // empty.
    const layout = layoutOf([40, 1, 1, 1, 30, 2, 60]);
    const a = assignPool(layout, offset, offset + height, poolSizes(height));
    // Two items sharing a slot would overwrite each other, and the lost one would be missing from
    // these keys.
    expect([...slotsOf(a).keys()].sort((x, y) => x - y)).toEqual(meeting(layout, offset, offset + height));
  });

  it.each([
    ['a finger scroll', 3],
    ['an animated jump of a frame', 140],
  ])('keeps an item in its slot while it stays drawn: %s', (_name, step) => {
    const layout = layoutOf([25, 1, 2, 1, 40, 3]);
    const height = 700;
    let before = slotsOf(assignPool(layout, 0, height, poolSizes(height)));
    for (let offset = step; offset < 4000; offset += step) {
      const now = slotsOf(assignPool(layout, offset, offset + height, poolSizes(height)));
      // Only items drawn in both steps are compared. The 72 rows far outnumber the 19 row slots,
      // so slots are reused along the way.
      for (const [item, slot] of now) if (before.has(item)) expect([item, slot]).toEqual([item, before.get(item)]);
      before = now;
    }
  });

  it('hides the slots it does not need', () => {
    const a = assignPool(small, 0, 100, poolSizes(100));
    // The band ends at 100 + 165 = 265, which takes in the header at 215 but not the one at 375.
    expect([a.rows.filter((i) => i < 0).length > 0, a.headers.filter((i) => i >= 0).length]).toEqual([true, 2]);
    expect(assignPool(layoutOf([]), 0, 600, poolSizes(600)).rows.every((i) => i < 0)).toBe(true);
  });
});
