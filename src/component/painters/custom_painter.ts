/** A painter draws into a canvas of the size its view gives it and says when a new one must repaint. */
export interface PaintSize {
  width: number;
  height: number;
}

export interface CustomPainter {
  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void;
  /** Whether this painter draws differently from the one it replaces. */
  shouldRepaint(old: CustomPainter): boolean;
}

/** Stroke caps of the dashed lines. */
export type StrokeCap = 'butt' | 'round' | 'square';

/**
 * Where each dash of a dashed line starts along a run `length` long: every `dash` + `gap` from 0, the
 * last dash possibly running past the end. When `dash` + `gap` is not positive: one dash at 0 (none
 * on a run of no length).
 */
export function dashStarts(length: number, dash: number, gap: number): number[] {
  const step = dash + gap;
  const out: number[] = [];
  if (!(step > 0)) return length > 0 ? [0] : out;
  for (let at = 0; at < length; at += step) out.push(at);
  return out;
}

/** A point of a box: x and y from −1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = Object.freeze({
  topLeft: Object.freeze({ x: -1, y: -1 }),
  topCenter: Object.freeze({ x: 0, y: -1 }),
  topRight: Object.freeze({ x: 1, y: -1 }),
  centerLeft: Object.freeze({ x: -1, y: 0 }),
  center: Object.freeze({ x: 0, y: 0 }),
  centerRight: Object.freeze({ x: 1, y: 0 }),
  bottomLeft: Object.freeze({ x: -1, y: 1 }),
  bottomCenter: Object.freeze({ x: 0, y: 1 }),
  bottomRight: Object.freeze({ x: 1, y: 1 }),
});

/** The point of a W × H box at an alignment. */
export function alignmentPoint(a: Alignment, size: PaintSize): { x: number; y: number } {
  return { x: ((a.x + 1) / 2) * size.width, y: ((a.y + 1) / 2) * size.height };
}

/** A rounded rectangle path (radii clamped to half the shorter side, as canvas does). */
export function roundedRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + width - r, y);
  ctx.arcTo(x + width, y, x + width, y + r, r);
  ctx.lineTo(x + width, y + height - r);
  ctx.arcTo(x + width, y + height, x + width - r, y + height, r);
  ctx.lineTo(x + r, y + height);
  ctx.arcTo(x, y + height, x, y + height - r, r);
  ctx.lineTo(x, y + r);
  ctx.arcTo(x, y, x + r, y, r);
  ctx.closePath();
}
