import type { CustomPainter, PaintSize, StrokeCap } from './custom_painter';

/** A horizontal dashed line at the top edge, 1 wide, dashes from the left. */
export class DashedLineHorizontalPainter implements CustomPainter {
  constructor(
    readonly color: string,
    readonly dashWidth: number,
    readonly gap: number,
    readonly strokeCap: StrokeCap = 'butt',
  ) {}

  /** The start of every dash in a box `width` wide. */
  dashStarts(width: number): number[] {
    const step = this.dashWidth + this.gap;
    const out: number[] = [];
    if (!(step > 0)) return width > 0 ? [0] : out;
    for (let x = 0; x < width; x += step) out.push(x);
    return out;
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    ctx.strokeStyle = this.color;
    ctx.lineWidth = 1;
    ctx.lineCap = this.strokeCap;
    ctx.beginPath();
    for (const x of this.dashStarts(size.width)) {
      ctx.moveTo(x, 0);
      ctx.lineTo(x + this.dashWidth, 0);
    }
    ctx.stroke();
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(
      old instanceof DashedLineHorizontalPainter &&
      old.color === this.color &&
      old.dashWidth === this.dashWidth &&
      old.gap === this.gap &&
      old.strokeCap === this.strokeCap
    );
  }
}
