/**
 * Draws the stand-in icons of the benefit centre under public/assets/images/: the bottom bar's four
 * tabs (ic_benefit_foot_N.png in #ADB3BF, ic_benefit_foot_N_active.png in #DB925B, 48 × 48) and the
 * user centre's order and tool entries (benefit/icon_benefit_*.png, 64 × 64).
 * Run: npx tsx devhost/static/draw_benefit_shell_icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawSupersampled, type RGB } from './image_encoding';

type Shape = (x: number, y: number) => boolean;

const ring = (cx: number, cy: number, r: number, w: number): Shape => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) < w;
const disc = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) < r;
const box = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x > x0 && x < x1 && y > y0 && y < y1;
const frame = (x0: number, y0: number, x1: number, y1: number, w: number): Shape => (x, y) =>
  box(x0, y0, x1, y1)(x, y) && !box(x0 + w, y0 + w, x1 - w, y1 - w)(x, y);
const any = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y));

/** A crown, a grid of four, a ticket and a person: the four tabs. */
const TAB_SHAPES: Shape[] = [
  (x, y) => y > 0.3 && y < 0.78 && x > 0.16 && x < 0.84 && (y > 0.62 || y > 0.3 + Math.abs(((x - 0.16) % 0.227) - 0.113) * 2.4),
  any(box(0.16, 0.16, 0.46, 0.46), box(0.54, 0.16, 0.84, 0.46), box(0.16, 0.54, 0.46, 0.84), box(0.54, 0.54, 0.84, 0.84)),
  (x, y) => frame(0.12, 0.26, 0.88, 0.74, 0.07)(x, y) && !disc(0.12, 0.5, 0.08)(x, y) && !disc(0.88, 0.5, 0.08)(x, y),
  any(disc(0.5, 0.34, 0.16), (x, y) => y > 0.58 && y < 0.86 && Math.hypot((x - 0.5) / 1.3, y - 0.86) < 0.28),
];

/** The order entries and tools: a clock, a tick, a return arrow, a list; a gift, a record, a stamp. */
const ENTRY_SHAPES: Record<string, Shape> = {
  icon_benefit_wait_pay: any(ring(0.5, 0.5, 0.32, 0.05), box(0.47, 0.3, 0.53, 0.52), box(0.47, 0.47, 0.66, 0.53)),
  icon_benefit_paid: any(ring(0.5, 0.5, 0.32, 0.05), (x, y) => (x > 0.32 && x < 0.46 && Math.abs(y - (0.5 + (x - 0.32))) < 0.05) || (x >= 0.44 && x < 0.7 && Math.abs(y - (0.64 - (x - 0.44) * 1.1)) < 0.05)),
  icon_benefit_order_refund: any(ring(0.5, 0.52, 0.28, 0.05), (x, y) => x < 0.3 && x > 0.14 && Math.abs(y - 0.4) < 0.16 - (0.3 - x) && y < 0.52),
  icon_benefit_order_all: any(frame(0.2, 0.16, 0.8, 0.84, 0.05), box(0.32, 0.34, 0.68, 0.39), box(0.32, 0.48, 0.68, 0.53), box(0.32, 0.62, 0.56, 0.67)),
  icon_benefit_tool_exchang: any(frame(0.18, 0.4, 0.82, 0.84, 0.05), box(0.14, 0.3, 0.86, 0.42), box(0.47, 0.3, 0.53, 0.84)),
  icon_benefit_tool_record: any(frame(0.22, 0.14, 0.78, 0.86, 0.05), ring(0.5, 0.46, 0.14, 0.04), box(0.34, 0.68, 0.66, 0.73)),
  icon_benefit_tool_assistant: any(disc(0.5, 0.32, 0.14), box(0.44, 0.4, 0.56, 0.62), box(0.2, 0.62, 0.8, 0.74), box(0.24, 0.8, 0.76, 0.85)),
};

const GREY: RGB = [0xad, 0xb3, 0xbf];
const GOLD: RGB = [0xdb, 0x92, 0x5b];
const PALE: RGB = [0xfb, 0xef, 0xe6];

const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '../../public/assets/images');
mkdirSync(join(images, 'benefit'), { recursive: true });

TAB_SHAPES.forEach((shape, i) => {
  writeFileSync(join(images, `ic_benefit_foot_${i + 1}.png`), drawSupersampled(48, (x, y) => (shape(x, y) ? GREY : undefined)));
  writeFileSync(join(images, `ic_benefit_foot_${i + 1}_active.png`), drawSupersampled(48, (x, y) => (shape(x, y) ? GOLD : undefined)));
});
for (const [name, shape] of Object.entries(ENTRY_SHAPES)) {
  writeFileSync(join(images, 'benefit', `${name}.png`), drawSupersampled(64, (x, y) => (shape(x, y) ? GOLD : disc(0.5, 0.5, 0.5)(x, y) ? PALE : undefined)));
}
