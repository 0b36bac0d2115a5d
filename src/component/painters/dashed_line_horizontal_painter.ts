/*
 * Strokes the line as separate segments of one path, starting where `dashStarts` says, so the
 * canvas's own dash pattern is not set here.
 */
import { type CustomPainter, dashStarts, type PaintSize, type StrokeCap } from './custom_painter';

/** A horizontal dashed line at the top edge, 1 wide, dashes from the left. */
export class DashedLineHorizontalPainter implements CustomPainter {
  constructor(
    readonly color: string,
    readonly dashWidth: number,
    readonly gap: number,
    readonly strokeCap: StrokeCap = 'butt',
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    ctx.strokeStyle = this.color;
    ctx.lineWidth = 1;
    ctx.lineCap = this.strokeCap;
    ctx.beginPath();
    // Width 7, dash 3 and gap 2 give starts 0 and 5; the second dash keeps its full length and
    // ends at 8.
    for (const x of dashStarts(size.width, this.dashWidth, this.gap)) {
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
