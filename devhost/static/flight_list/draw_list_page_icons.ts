/**
 * Draws the stand-in pictures of the one-way list page and its search overlay under public/assets/images/:
 * the title's route arrow and pull-down mark, the mileage switch, the strip's shadow and calendar button,
 * and the overlay's swap button.
 * Run: npx tsx devhost/static/flight_list/draw_list_page_icons.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../image_encoding';

type Inside = (x: number, y: number) => boolean;
type Rgb = [number, number, number];

function draw(w: number, h: number, paint: (x: number, y: number) => [number, number, number, number]): Buffer {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) px.set(paint(x, y), (y * w + x) * 4);
  return encodePng(w, h, 4, px);
}

/** A shape in one colour, edges smoothed by 3 × 3 samples. */
function shape(size: number, inside: Inside, [r, g, b]: Rgb): Buffer {
  return draw(size, size, (x, y) => {
    let hits = 0;
    for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) if (inside(x + (i + 0.5) / 3, y + (j + 0.5) / 3)) hits++;
    return [r, g, b, Math.round((hits / 9) * 255)];
  });
}

const disc = (cx: number, cy: number, r: number): Inside => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const rect = (x0: number, y0: number, x1: number, y1: number): Inside => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const any = (...parts: Inside[]): Inside => (x, y) => parts.some((p) => p(x, y));
const minus = (a: Inside, b: Inside): Inside => (x, y) => a(x, y) && !b(x, y);
const arrowRight = (y: number, x0: number, x1: number, t: number): Inside =>
  any(rect(x0, y - t / 2, x1 - 8, y + t / 2), (x, yy) => x >= x1 - 12 && x <= x1 && Math.abs(yy - y) <= (x1 - x) * 0.8);
const arrowLeft = (y: number, x0: number, x1: number, t: number): Inside =>
  any(rect(x0 + 8, y - t / 2, x1, y + t / 2), (x, yy) => x >= x0 && x <= x0 + 12 && Math.abs(yy - y) <= (x - x0) * 0.8);

const DARK: Rgb = [0x33, 0x33, 0x33];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const RED: Rgb = [0xff, 0x59, 0x58];

const out = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/images');
const files: [string, Buffer][] = [
  ['icon_flight_title_org_to_dst.png', shape(48, arrowRight(24, 6, 42, 3), DARK)],
  ['icon_nav_title_pull_down.png', shape(24, (x, y) => y >= 8 && y <= 17 && Math.abs(x - 12) <= (17 - y) * 0.9, DARK)],
  ['icon_flight_type_switch.png', shape(48, any(arrowRight(16, 8, 40, 4), arrowLeft(32, 8, 40, 4)), WHITE)],
  ['icon_flight_list_calendar.png', shape(48, any(minus(rect(8, 10, 40, 40), rect(11, 19, 37, 37)), rect(15, 5, 18, 13), rect(30, 5, 33, 13), rect(15, 24, 20, 29), rect(22, 24, 27, 29), rect(29, 24, 34, 29)), DARK)],
  ['ic_home_fj.png', shape(72, any(minus(disc(36, 36, 34), disc(36, 36, 31)), arrowRight(28, 18, 54, 4), arrowLeft(44, 18, 54, 4)), RED)],
  // A white shade growing from transparent on the left to opaque on the right.
  ['ic_calendar_choose_date_shadow.png', draw(22, 88, (x) => [0xff, 0xff, 0xff, Math.round((x / 21) * 255)])],
];
for (const [name, png] of files) writeFileSync(join(out, name), png);
