/** Where the centred view of a half-screen sheet goes. */
export interface CenteredSheetPlacement {
  /** Top of the sheet. */
  bottomY: number;
  /** Highest the centred view may be. */
  centerMaxHeight: number;
  /** Top of the centred view. */
  centerY: number;
}

export const CENTER_GAP = 16;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/**
 * The centred layout of a box of height `height`: the sheet at the bottom, and a view `centerHeight`
 * high in the middle of the box, but never above `topLimit` and never lower than 16 above the sheet.
 * `centerHeight` is the view's height under `centerMaxHeight`.
 */
export function centeredSheetLayout(height: number, topLimit: number, sheetHeight: number, centerHeight: number): CenteredSheetPlacement {
  const top = clamp(topLimit, 0, height);
  const lower = Math.max(top, height - sheetHeight - CENTER_GAP);
  const centerMaxHeight = lower - top;
  const h = Math.min(centerHeight, centerMaxHeight);
  return {
    bottomY: height - sheetHeight,
    centerMaxHeight,
    centerY: clamp((height - h) / 2, top, lower - h),
  };
}
