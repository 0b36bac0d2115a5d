import { type CustomPainter, type PaintSize, roundedRectPath } from './custom_painter';
import { transparentOf } from './paint_color';

/** The gradient stops of a fading frame: solid to `fade` ÷ 2, gone by `fade` (each kept within 0…1). */
export function fadingStops(fade: number): [number, number, number] {
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return [0, clamp(fade / 2), clamp(fade)];
}

/** A rounded frame that is solid at the top and fades out towards the bottom. */
export class FadingBorderPainter implements CustomPainter {
  constructor(
    readonly color: string,
    readonly strokeWidth: number,
    readonly radius: number,
    readonly fade: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const gradient = ctx.createLinearGradient(0, 0, 0, size.height);
    const [a, b, c] = fadingStops(this.fade);
    gradient.addColorStop(a, this.color);
    gradient.addColorStop(b, this.color);
    gradient.addColorStop(c, transparentOf(this.color));
    ctx.strokeStyle = gradient;
    ctx.lineWidth = this.strokeWidth;
    roundedRectPath(ctx, 0.5, 0.5, size.width - 1, size.height - 1, this.radius);
    ctx.stroke();
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(old instanceof FadingBorderPainter && old.color === this.color && old.fade === this.fade);
  }
}
