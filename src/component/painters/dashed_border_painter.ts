import { type CustomPainter, type PaintSize, roundedRectPath } from './custom_painter';

/** Dashes 4 long with gaps of 3 along a rounded frame, following its corners. */
export const DASHED_BORDER_PATTERN: readonly number[] = Object.freeze([4, 3]);

/** A dashed frame 1 wide around the whole box, its corners rounded by `radius`. */
export class DashedBorderPainter implements CustomPainter {
  constructor(
    readonly color: string,
    readonly radius: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    ctx.strokeStyle = this.color;
    ctx.lineWidth = 1;
    // The dash pattern runs along the one closed contour from its start and is cut at its end.
    ctx.setLineDash([...DASHED_BORDER_PATTERN]);
    ctx.lineDashOffset = 0;
    roundedRectPath(ctx, 0, 0, size.width, size.height, this.radius);
    ctx.stroke();
    ctx.setLineDash([]);
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(old instanceof DashedBorderPainter && old.color === this.color && old.radius === this.radius);
  }
}
