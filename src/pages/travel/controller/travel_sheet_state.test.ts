/*
 * Checks the drag-end rule on its own, then TravelSheetState through whole gestures. The state
 * tests begin with a measured sheet and feed it start, update and end calls in that order, because
 * both later calls work from the y stored by dragStart. Ratios are multiplied back to pixels
 * before comparison.
 */
import { describe, expect, it } from 'vitest';
import { dragEndExpands } from '../model/travel_sheet_drag';
import { TravelSheetState } from './travel_sheet_state';

const H = 600;
const H0 = 600;
const T = 0.3 * H0;
/**
 * The collapsed height as a ratio: 57 / 600 = 0.095. The drag-end cases build on it with a
 * threshold T of 180 px.
 */
const c = 57 / H0;

describe('sheet drag end', () => {
  it.each([
    // Δ, rise (px), expanded → expands
    [-100, 100, false, false],
    [-200, 200, false, true],
    [-200, 200, true, true],
    [-5, 800, true, true],
    [5, 500, true, false],
    [200, -200, true, false],
    [0, 0, false, false],
    // A rise past 30 % of H without an upward finger (a stale ratio) still expands.
    [10, 190, false, true],
  ])('Δ %i with a rise of %i, expanded %s → expands %s', (delta, rise, expanded, expected) => {
    // The rise is added as a share of H, so 200 px gives 0.095 + 0.333 = 0.428. That is past the
    // 180 px threshold, while a rise of 100 px is not.
    expect(dragEndExpands({ delta, ratio: c + rise / H, collapsed: c, height: H, threshold: T, expanded })).toBe(expected);
  });
});

describe('sheet state', () => {
  function measured() {
    const s = new TravelSheetState();
    s.measure(H0, 1);
    return s;
  }

  it('starts collapsed at 57 with trips and 145 without, measured once', () => {
    const s = measured();
    // Ignored, since the ratios are already set; a recomputation from 100 would change both
    // results below.
    s.measure(100, 1);
    expect([s.ratio(true) * H0, s.ratio(false) * H0]).toEqual([57, 145]);
  });

  it.each([
    ['a short upward drag snaps back', [[300, 200]], false, 57],
    ['a long upward drag expands to full height', [[300, 50]], true, H],
    ['a downward drag on the collapsed sheet does not move it', [[300, 400]], false, 57],
    ['a short downward release when expanded collapses', [[300, 50], [100, 110]], false, 57],
    ['an upward release when expanded keeps it open', [[300, 50], [300, 290]], true, H],
  ])('%s', (_name, drags, expanded, height) => {
    const s = measured();
    // The drags share one state, so the second starts from whatever the first left expanded or
    // collapsed.
    for (const [from, to] of drags) {
      s.dragStart(from);
      s.dragUpdate(to, H, true);
      s.dragEnd(to, H, true);
    }
    expect(s.expanded).toBe(expanded);
    expect(Math.round(s.ratio(true) * H)).toBe(height);
  });

  it('follows the finger upward while dragging', () => {
    const s = measured();
    s.dragStart(500);
    s.dragUpdate(400, H, false);
    // Moving from 500 to 400 adds 100 px to the 145 px collapsed height; the ratio with trips
    // stays untouched.
    expect(Math.round(s.ratio(false) * H)).toBe(245);
    expect(s.ratio(true) * H0).toBeCloseTo(57);
  });
});
