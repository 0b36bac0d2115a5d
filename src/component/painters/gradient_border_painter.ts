/*
 * Strokes a rounded frame with a gradient whose ends are worked out from the box at each paint, so
 * the colours stretch with its size.
 */
import { type Alignment, alignmentPoint, type CustomPainter, type PaintSize, roundedRectPath } from './custom_painter';

/** A rounded frame stroked with a linear gradient of evenly spread colours from `begin` to `end`. */
export class GradientBorderPainter implements CustomPainter {
  constructor(
    readonly colors: readonly string[],
    readonly radius: number,
    readonly strokeWidth: number,
    readonly begin: Alignment,
    readonly end: Alignment,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const from = alignmentPoint(this.begin, size);
    const to = alignmentPoint(this.end, size);
    const gradient = ctx.createLinearGradient(from.x, from.y, to.x, to.y);
    const n = this.colors.length;
    // Three colours land at 0, 0.5 and 1. A single colour goes to 0, since 0 / 0 would be NaN,
    // which `addColorStop` rejects.
    this.colors.forEach((c, i) => gradient.addColorStop(n === 1 ? 0 : i / (n - 1), c));
    ctx.strokeStyle = gradient;
    ctx.lineWidth = this.strokeWidth;
    roundedRectPath(ctx, 0, 0, size.width, size.height, this.radius);
    ctx.stroke();
  }

  shouldRepaint(old: CustomPainter): boolean {
    // Colours are compared one by one, so a new array with equal contents does not repaint; the
    // length check catches an old list that is only a prefix.
    return !(
      old instanceof GradientBorderPainter &&
      old.radius === this.radius &&
      old.strokeWidth === this.strokeWidth &&
      old.begin.x === this.begin.x &&
      old.begin.y === this.begin.y &&
      old.end.x === this.end.x &&
      old.end.y === this.end.y &&
      old.colors.length === this.colors.length &&
      old.colors.every((c, i) => c === this.colors[i])
    );
  }
}
