/*
 * Paints a dashed line by filling one rectangle per dash from the left edge, and asks for a
 * repaint only when one of its four settings differs.
 */
import type { CustomPainter, PaintSize } from '../../../component/painters';

/** A horizontal dashed line of whole dash-and-gap pairs only: no part dash at the end. */
export class RcDashDividerPainter implements CustomPainter {
  constructor(
    readonly color: string,
    readonly dashWidth: number,
    readonly gap: number,
    readonly thickness: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const step = this.dashWidth + this.gap;
    // With dash 4, gap 2 and width 20 this gives 3 dashes, at 0, 6 and 12. A step of 0 draws
    // nothing instead of dividing by zero.
    const count = step > 0 ? Math.floor(size.width / step) : 0;
    ctx.fillStyle = this.color;
    for (let i = 0; i < count; i += 1) ctx.fillRect(i * step, 0, this.dashWidth, this.thickness);
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(
      old instanceof RcDashDividerPainter &&
      old.color === this.color &&
      old.dashWidth === this.dashWidth &&
      old.gap === this.gap &&
      old.thickness === this.thickness
    );
  }
}
