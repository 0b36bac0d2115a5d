/**
 * Draws the stand-in icons of the flight list's sort bar under public/assets/images/ (48 × 48, shown at 16 × 16):
 * clock, price tag, filter funnel (grey and red) and the small sort arrow.
 * Run: npx tsx devhost/static/flight_list/draw_sort_icons.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../image_encoding';

type Inside = (x: number, y: number) => boolean;
const SIZE = 48;
const GREY: [number, number, number] = [0x88, 0x8e, 0x9b];
const RED: [number, number, number] = [0xff, 0x59, 0x58];

function draw(inside: Inside, [r, g, b]: [number, number, number]): Buffer {
  const px = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let hits = 0;
      for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) if (inside(x + (i + 0.5) / 3, y + (j + 0.5) / 3)) hits++;
      const o = (y * SIZE + x) * 4;
      px.set([r, g, b, Math.round((hits / 9) * 255)], o);
    }
  }
  return encodePng(SIZE, SIZE, 4, px);
}

const ring = (cx: number, cy: number, r: number, w: number): Inside => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const rect = (x0: number, y0: number, x1: number, y1: number): Inside => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const any = (...parts: Inside[]): Inside => (x, y) => parts.some((p) => p(x, y));
const triangleDown = (x0: number, x1: number, top: number, bottom: number): Inside => (x, y) => {
  if (y < top || y > bottom) return false;
  const half = ((x1 - x0) / 2) * (1 - (y - top) / (bottom - top));
  const mid = (x0 + x1) / 2;
  return Math.abs(x - mid) <= half;
};

const clock = any(ring(24, 24, 18, 4), rect(22, 12, 26, 26), rect(22, 22, 34, 26));
const price = any(ring(24, 24, 18, 4), rect(16, 20, 32, 23), rect(16, 27, 32, 30), rect(22, 20, 26, 36), (x, y) => y >= 11 && y <= 21 && Math.abs(Math.abs(x - 24) - (y - 11) * 0.7) <= 2);
const funnel = any(triangleDown(8, 40, 10, 28), rect(21, 26, 27, 40));
const arrow = any(rect(8, 22, 34, 26), (x, y) => x >= 28 && x <= 42 && Math.abs(y - 24) <= (42 - x) * 0.7);

const out = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/images');
const files: [string, Inside, [number, number, number]][] = [
  ['icon_flight_sort_time_nor.png', clock, GREY],
  ['icon_flight_list_sort_price_nor.png', price, GREY],
  ['icon_flight_list_sort_nor.png', funnel, GREY],
  ['icon_flight_list_sort_sel.png', funnel, RED],
  ['icon_flight_sort_jt.png', arrow, GREY],
];
for (const [name, shape, colour] of files) writeFileSync(join(out, name), draw(shape, colour));
