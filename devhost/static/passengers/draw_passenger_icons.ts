/**
 * Draws the stand-in pictures of the passenger picker and the order page's passenger section under
 * public/assets/images/: add and scan buttons, the beneficiary toggle arrow, edit and remove icons, the
 * chip's check and the "选乘机人" plus.
 * Run: npx tsx devhost/static/passengers/draw_passenger_icons.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../image_encoding';

type Inside = (x: number, y: number) => boolean;
type Rgb = [number, number, number];

/** A shape in one colour, edges smoothed by 3 × 3 samples. */
function shape(size: number, inside: Inside, [r, g, b]: Rgb): Buffer {
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) if (inside(x + (i + 0.5) / 3, y + (j + 0.5) / 3)) hits++;
      px.set([r, g, b, Math.round((hits / 9) * 255)], (y * size + x) * 4);
    }
  return encodePng(size, size, 4, px);
}

const disc = (cx: number, cy: number, r: number): Inside => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const rect = (x0: number, y0: number, x1: number, y1: number): Inside => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const any = (...parts: Inside[]): Inside => (x, y) => parts.some((p) => p(x, y));
const minus = (a: Inside, b: Inside): Inside => (x, y) => a(x, y) && !b(x, y);
/** A stroke from (x0, y0) to (x1, y1) of width t. */
const seg = (x0: number, y0: number, x1: number, y1: number, t: number): Inside => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + k * dx), y - (y0 + k * dy)) <= t / 2;
};
const plus = (c: number, half: number, t: number): Inside => any(rect(c - half, c - t / 2, c + half, c + t / 2), rect(c - t / 2, c - half, c + t / 2, c + half));

const DARK: Rgb = [0x1c, 0x25, 0x3a];
const GREY: Rgb = [0x88, 0x8e, 0x9b];
const RED: Rgb = [0xff, 0x59, 0x58];

const out = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/images');
const files: [string, Buffer][] = [
  // A person with a plus.
  ['ic_pass_add.png', shape(54, any(disc(22, 16, 8), minus(disc(22, 44, 16), rect(0, 44, 54, 54)), plus(44, 8, 4)), DARK)],
  // A scan frame's corners around a line.
  [
    'ic_pass_scanadd.png',
    shape(
      54,
      any(rect(6, 6, 20, 10), rect(6, 6, 10, 20), rect(34, 6, 48, 10), rect(44, 6, 48, 20), rect(6, 44, 20, 48), rect(6, 34, 10, 48), rect(34, 44, 48, 48), rect(44, 34, 48, 48), rect(12, 25, 42, 29)),
      DARK,
    ),
  ],
  // An upward chevron (turned for the collapsed state).
  ['icon_pop_more.png', shape(48, any(seg(12, 30, 24, 18, 4), seg(24, 18, 36, 30, 4)), GREY)],
  // A pencil over a line.
  ['ic_edit_pass.png', shape(60, any(seg(18, 42, 42, 18, 7), seg(12, 48, 16, 44, 4), rect(10, 51, 50, 54)), GREY)],
  // A red disc with a white bar cut out.
  ['ic_remove_pass.png', shape(48, minus(disc(24, 24, 22), rect(12, 21, 36, 27)), RED)],
  // A red corner badge with a check cut out.
  ['ic_pass_chioce2.png', shape(30, minus(disc(15, 15, 15), any(seg(8, 15, 13, 20, 3.5), seg(13, 20, 22, 10, 3.5))), RED)],
];
for (const [name, png] of files) writeFileSync(join(out, name), png);
// The plus of "选乘机人", drawn as a vector.
writeFileSync(
  join(out, 'ic_add.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M8 2v12M2 8h12" stroke="#FF5958" stroke-width="1.6" stroke-linecap="round" fill="none"/></svg>\n',
);
