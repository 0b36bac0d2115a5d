/*
 * Builds the bubble's outline as SVG path text from sizes fixed at construction. A call to paint
 * joins two closed subpaths, the rounded box and the arrow, and the direction decides which edge
 * gives up the arrow's height. The colour plays no part in the path and matters only when two
 * painters are compared.
 */
import { BubbleDirection } from './bubble_direction';

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
const f = (n: number) => Number(n.toFixed(3));

/** The outline of a seat bubble: a rounded box and an arrow with a rounded tip, as one SVG path. */
export class _BubblePainter {
  constructor(
    readonly direction: BubbleDirection,
    readonly arrowOffset: number,
    readonly arrowWidth: number,
    readonly arrowHeight: number,
    readonly color: string,
    readonly radius: number,
  ) {}

  /** The path of a `w` × `h` bubble. */
  paint(w: number, h: number): string {
    const { arrowHeight: ah, radius: r } = this;
    const up = this.direction === BubbleDirection.up;
    const top = up ? ah : 0;
    const bottom = up ? h : h - ah;
    const box =
      `M${f(r)} ${f(top)}H${f(w - r)}A${f(r)} ${f(r)} 0 0 1 ${f(w)} ${f(top + r)}V${f(bottom - r)}` +
      `A${f(r)} ${f(r)} 0 0 1 ${f(w - r)} ${f(bottom)}H${f(r)}A${f(r)} ${f(r)} 0 0 1 0 ${f(bottom - r)}V${f(top + r)}A${f(r)} ${f(r)} 0 0 1 ${f(r)} ${f(top)}Z`;
    const halfW = this.arrowWidth / 2;
    // Keeps the arrow's foot off the rounded corners: with w 100, radius 8 and arrow width 12 the
    // tip stays within 14 to 86, so an offset of 50 gives 86, not 100.
    const tipX = clamp(w / 2 + this.arrowOffset, r + halfW, w - r - halfW);
    const baseY = up ? ah : h - ah;
    const apexY = up ? baseY - ah : baseY + ah;
    const s = Math.hypot(halfW, ah);
    // Both slanted sides stop 2 units short of the apex and an arc of radius 2 joins them. With
    // halfW 6 and ah 8, s is 10, so dx is 1.2 and y lies 1.6 from the apex.
    const y = up ? apexY + (2 * ah) / s : apexY - (2 * ah) / s;
    const dx = (2 * halfW) / s;
    const arrow = `M${f(tipX - halfW)} ${f(baseY)}L${f(tipX - dx)} ${f(y)}A2 2 0 0 ${up ? 1 : 0} ${f(tipX + dx)} ${f(y)}L${f(tipX + halfW)} ${f(baseY)}Z`;
    return box + arrow;
  }

  shouldRepaint(old: _BubblePainter): boolean {
    return (
      old.direction !== this.direction ||
      old.arrowOffset !== this.arrowOffset ||
      old.arrowWidth !== this.arrowWidth ||
      old.arrowHeight !== this.arrowHeight ||
      old.color !== this.color ||
      old.radius !== this.radius
    );
  }
}
