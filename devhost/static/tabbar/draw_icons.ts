/**
 * Draws the development host's stand-in tab icons: tab<n>_inactive.png (grey, still) and
 * tab<n>_active.gif (red, a short pop that plays once: the GIF has no loop extension).
 * Run: npx tsx devhost/static/tabbar/draw_icons.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeGif, encodePng } from '../image_encoding';

const SIZE = 90;
const INACTIVE: [number, number, number] = [0x7c, 0x86, 0x97];
const ACTIVE: [number, number, number] = [0xed, 0x44, 0x44];
/** Scale of each frame of the selected icon's pop, and its delay in 1/100 s. */
const POP = [0.55, 0.75, 0.95, 1.12, 1.04, 1.0];
const POP_DELAY = 4;

/** A shape in unit coordinates (0..1, y down). */
type Shape = (x: number, y: number) => boolean;

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0: number, y0: number, x1: number, y1: number, r = 0): Shape => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
const triangle = (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape => (x, y) => {
  const s = (px: number, py: number, qx: number, qy: number) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((f) => f(x, y));
const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);

const ICONS: Shape[] = [
  // 1 home: a house with a door
  minus(union(triangle(0.1, 0.5, 0.5, 0.12, 0.9, 0.5), rect(0.22, 0.44, 0.78, 0.86, 0.04)), rect(0.42, 0.62, 0.58, 0.86)),
  // 2 trips: a suitcase with its handle
  union(
    minus(rect(0.14, 0.32, 0.86, 0.84, 0.08), rect(0.14, 0.52, 0.86, 0.56)),
    minus(rect(0.34, 0.16, 0.66, 0.36, 0.06), rect(0.41, 0.22, 0.59, 0.36)),
  ),
  // 3 service hall: a grid of four tiles
  union(rect(0.14, 0.14, 0.46, 0.46, 0.08), rect(0.54, 0.14, 0.86, 0.46, 0.08), rect(0.14, 0.54, 0.46, 0.86, 0.08), circle(0.7, 0.7, 0.17)),
  // 4 holiday: a sun with rays
  union(
    circle(0.5, 0.5, 0.2),
    ...Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      return circle(0.5 + Math.cos(a) * 0.34, 0.5 + Math.sin(a) * 0.34, 0.06);
    }),
  ),
  // 5 user: head and shoulders
  union(circle(0.5, 0.32, 0.17), minus((x, y) => ((x - 0.5) / 0.36) ** 2 + ((y - 0.92) / 0.36) ** 2 <= 1, (_x, y) => y > 0.86)),
];

const scaled = (f: Shape, s: number): Shape => (x, y) => f((x - 0.5) / s + 0.5, (y - 0.5) / s + 0.5);

/** Coverage 0..1 of each pixel, 4 × 4 samples. */
function coverage(f: Shape): Float64Array {
  const out = new Float64Array(SIZE * SIZE);
  const n = 4;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hit = 0;
      for (let sy = 0; sy < n; sy++) for (let sx = 0; sx < n; sx++) if (f((px + (sx + 0.5) / n) / SIZE, (py + (sy + 0.5) / n) / SIZE)) hit++;
      out[py * SIZE + px] = hit / (n * n);
    }
  }
  return out;
}

/** An RGBA PNG of one colour with the coverage as alpha. */
function png(cov: Float64Array, [r, g, b]: [number, number, number]): Buffer {
  const data = new Uint8Array(SIZE * SIZE * 4);
  cov.forEach((c, i) => data.set([r, g, b, Math.round(c * 255)], i * 4));
  return encodePng(SIZE, SIZE, 4, data);
}

/** An animated GIF of the colour over transparency, a pixel set where at least half covered. */
function gif(frames: Float64Array[], colour: [number, number, number], delay: number): Buffer {
  const palette: [number, number, number][] = [[255, 255, 255], colour, [0, 0, 0], [0, 0, 0]];
  const indices = frames.map((cov) => Uint8Array.from(cov, (c) => (c >= 0.5 ? 1 : 0)));
  return encodeGif(SIZE, SIZE, palette, indices, delay);
}

const dir = dirname(fileURLToPath(import.meta.url));
ICONS.forEach((shape, i) => {
  const n = i + 1;
  writeFileSync(join(dir, `tab${n}_inactive.png`), png(coverage(shape), INACTIVE));
  writeFileSync(join(dir, `tab${n}_active.gif`), gif(POP.map((s) => coverage(scaled(shape, s))), ACTIVE, POP_DELAY));
});
console.log(`wrote ${ICONS.length * 2} icons to ${dir}`);
