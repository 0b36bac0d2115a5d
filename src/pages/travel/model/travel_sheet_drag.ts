/** The recommendation sheet's drag rules, as ratios of the content height. */

/** Share of the reference height a drag must rise to expand the sheet. */
export const DRAG_THRESHOLD_RATIO = 0.3;

export interface TravelSheetRatios {
  /** Collapsed ratio while there are upcoming trips (57 / H0). */
  withTrips: number;
  /** Collapsed ratio without an upcoming trip (145 / H0). */
  withoutTrips: number;
  /** Drag threshold in pixels (0.3 × H0). */
  threshold: number;
}

/** The ratios and threshold from the reference height H0 (pixels) and the design scale. */
export function travelSheetRatios(referenceHeight: number, scale: number): TravelSheetRatios {
  const h0 = Math.max(1, referenceHeight);
  return { withTrips: (57 * scale) / h0, withoutTrips: (145 * scale) / h0, threshold: DRAG_THRESHOLD_RATIO * h0 };
}

/** The ratio while the finger is Δ below its start; undefined when the move is ignored. */
export function dragRatio(delta: number, collapsed: number, height: number, expanded: boolean): number | undefined {
  if (height <= 0) return undefined;
  if (expanded) return 1 - delta / height;
  return delta < 0 ? collapsed - delta / height : undefined;
}

/** Whether a drag ending Δ below its start, with the sheet at `ratio`, expands the sheet. */
export function dragEndExpands({ delta, ratio, collapsed, height, threshold, expanded }: { delta: number; ratio: number; collapsed: number; height: number; threshold: number; expanded: boolean }): boolean {
  const rise = (ratio - collapsed) * height;
  if (delta < 0 && rise > threshold) return true;
  if (expanded) return false;
  return height > 0 && rise / height > DRAG_THRESHOLD_RATIO;
}
