/** One pass of an endless ticker: how far the content moves before it starts again, and how long that takes. */
export interface MarqueePass {
  distance: number;
  /** Whole milliseconds. */
  durationMs: number;
}

/**
 * The pass of content `contentWidth` wide in a box `boxWidth` wide, a copy following at `gap`, moving
 * `speed` per second (all in one unit); none when the content fits, nothing is measured yet or the speed
 * is not positive.
 */
export function marqueePass(contentWidth: number, boxWidth: number, gap: number, speed: number): MarqueePass | undefined {
  if (!(contentWidth > 0) || !(boxWidth > 0) || contentWidth <= boxWidth || !(speed > 0)) return undefined;
  const distance = contentWidth + gap;
  return { distance, durationMs: Math.trunc((distance / speed) * 1000) };
}

/** A width in CSS pixels as design units (the unit the tickers' sizes and speeds are given in). */
export function toDesignUnits(px: number, scale: number): number {
  return scale > 0 ? px / scale : px;
}
