/**
 * Draws the stand-in pictures of the refund confirmation sheets under public/assets/images/, at twice
 * their design size: the expand and collapse chevrons (icon_new_expand.png, icon_new_take.png), the
 * question mark (icon_change_question.png) and the orange exclamation mark (icon_change_exclamation.png); and the
 * 96-point status icons of the refund result: waiting for the money (refund_icon_wait.png, a green check),
 * submitting (refund_icon_progress.png, blue dots), partly failed (refund_icon_exception.png, an orange
 * exclamation mark) and failed (refund_icon_failure.png, a red cross).
 * Run: npx tsx devhost/static/draw_refund_icons.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawSupersampled as draw, type RGB } from './image_encoding';

const GREY: RGB = [0x88, 0x8e, 0x9b];
const ORANGE: RGB = [0xff, 0x7d, 0x00];
const WHITE: RGB = [0xff, 0xff, 0xff];

/** Distance from (x, y) to the segment (ax, ay)–(bx, by), in unit coordinates. */
function toSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A chevron pointing down (or up), grey. */
const chevron = (down: boolean) =>
  draw(24, (x, y) => {
    const v = down ? y : 1 - y;
    const d = Math.min(toSegment(x, v, 0.2, 0.38, 0.5, 0.66), toSegment(x, v, 0.5, 0.66, 0.8, 0.38));
    return d < 0.07 ? GREY : undefined;
  });

/** A filled circle with a white mark inside. */
const badge = (size: number, color: RGB, mark: (x: number, y: number) => boolean) =>
  draw(size, (x, y) => {
    if (Math.hypot(x - 0.5, y - 0.5) > 0.48) return undefined;
    return mark(x, y) ? WHITE : color;
  });

const question = badge(24, GREY, (x, y) => {
  const arc = Math.abs(Math.hypot(x - 0.5, y - 0.4) - 0.15) < 0.055 && !(y > 0.4 && x < 0.5);
  const stem = toSegment(x, y, 0.5, 0.55, 0.5, 0.62) < 0.055;
  return arc || stem || Math.hypot(x - 0.5, y - 0.76) < 0.06;
});
const exclamation = badge(32, ORANGE, (x, y) => toSegment(x, y, 0.5, 0.24, 0.5, 0.58) < 0.055 || Math.hypot(x - 0.5, y - 0.74) < 0.06);

const GREEN: RGB = [0x27, 0xb6, 0x6e];
const BLUE: RGB = [0x1b, 0x6d, 0xff];
const RED: RGB = [0xff, 0x59, 0x58];
const STATUS = 192;
const statusWait = badge(STATUS, GREEN, (x, y) => Math.min(toSegment(x, y, 0.28, 0.52, 0.44, 0.67), toSegment(x, y, 0.44, 0.67, 0.73, 0.36)) < 0.045);
const statusProgress = badge(STATUS, BLUE, (x, y) => [0.3, 0.5, 0.7].some((cx) => Math.hypot(x - cx, y - 0.5) < 0.065));
const statusException = badge(STATUS, ORANGE, (x, y) => toSegment(x, y, 0.5, 0.26, 0.5, 0.56) < 0.045 || Math.hypot(x - 0.5, y - 0.72) < 0.05);
const statusFailure = badge(STATUS, RED, (x, y) => Math.min(toSegment(x, y, 0.33, 0.33, 0.67, 0.67), toSegment(x, y, 0.67, 0.33, 0.33, 0.67)) < 0.045);

const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');
writeFileSync(join(out, 'icon_new_expand.png'), chevron(true));
writeFileSync(join(out, 'icon_new_take.png'), chevron(false));
writeFileSync(join(out, 'icon_change_question.png'), question);
writeFileSync(join(out, 'icon_change_exclamation.png'), exclamation);
writeFileSync(join(out, 'refund_icon_wait.png'), statusWait);
writeFileSync(join(out, 'refund_icon_progress.png'), statusProgress);
writeFileSync(join(out, 'refund_icon_exception.png'), statusException);
writeFileSync(join(out, 'refund_icon_failure.png'), statusFailure);
