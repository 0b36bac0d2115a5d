import type { CustomPainter, PaintSize } from './custom_painter';

/** A vertical dashed line at the left edge, dashes from the top down; the last dash may run past the bottom. */
export class DashedLinePainter implements CustomPainter {
  constructor(
    readonly color: string,
    readonly dashLength: number,
    readonly gap: number,
    readonly strokeWidth?: number,
  ) {}

  /** The start of every dash in a box `height` high. */
  dashStarts(height: number): number[] {
    const step = this.dashLength + this.gap;
    const out: number[] = [];
    if (!(step > 0)) return height > 0 ? [0] : out;
    for (let y = 0; y < height; y += step) out.push(y);
    return out;
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    ctx.strokeStyle = this.color;
    ctx.lineWidth = this.strokeWidth ?? 1;
    ctx.beginPath();
    for (const y of this.dashStarts(size.height)) {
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
