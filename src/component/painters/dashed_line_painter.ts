import { type CustomPainter, dashStarts, type PaintSize } from './custom_painter';

/** A vertical dashed line at the left edge, dashes from the top down; the last dash may run past the bottom. */
export class DashedLinePainter implements CustomPainter {
  constructor(
    readonly color: string,
    readonly dashLength: number,
    readonly gap: number,
    readonly strokeWidth?: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    ctx.strokeStyle = this.color;
    ctx.lineWidth = this.strokeWidth ?? 1;
    ctx.beginPath();
    for (const y of dashStarts(size.height, this.dashLength, this.gap)) {
      ctx.moveTo(0, y);
      ctx.lineTo(0, y + this.dashLength);
    }
    ctx.stroke();
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(
      old instanceof DashedLinePainter &&
      old.color === this.color &&
      old.dashLength === this.dashLength &&
      old.gap === this.gap &&
      old.strokeWidth === this.strokeWidth
    );
  }
}
