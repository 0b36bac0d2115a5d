/**
 * Draws the stand-in pictures of the order page's rights panel under public/assets/images/:
 * the panel badge (qy_tt_ic.png) and the item mark (so_ic_qy.png), both at twice their design size.
 * Run: npx tsx devhost/static/draw_order_icons.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './image_encoding';

type RGB = [number, number, number];

/** Pixels from a colour-or-transparent function, 4 × 4 samples per pixel. */
function draw(width: number, height: number, paint: (x: number, y: number) => RGB | undefined): Buffer {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const c = paint(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
          if (!c) continue;
          hits++;
          for (let j = 0; j < 3; j++) sum[j] += c[j];
        }
      }
      const i = (y * width + x) * 4;
      if (hits === 0) continue;
      for (let j = 0; j < 3; j++) px[i + j] = Math.round(sum[j] / hits);
      px[i + 3] = Math.round((hits / 16) * 255);
    }
  }
  return encodePng(width, height, 4, px);
}

const GOLD: RGB = [0xc8, 0x8a, 0x3c];
const LIGHT: RGB = [0xff, 0xf4, 0xe0];

/** Inside a rounded rectangle. */
const inRound = (x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};

/** A crown: three peaks over a band, in the unit box scaled to (w, h) at (ox, oy). */
const inCrown = (x: number, y: number, ox: number, oy: number, w: number, h: number) => {
  const u = (x - ox) / w;
  const v = (y - oy) / h;
  if (u < 0 || u > 1 || v < 0 || v > 1) return false;
  if (v > 0.72) return true;
  const peak = Math.min(Math.abs(u - 0), Math.abs(u - 0.5), Math.abs(u - 1));
  return v > 0.15 + peak * 1.4;
};

const badge = draw(96, 52, (x, y) => {
  if (!inRound(x, y, 0, 0, 96, 52, 12)) return undefined;
  if (inCrown(x, y, 30, 12, 36, 28)) return LIGHT;
  const t = x / 96;
  return [Math.round(GOLD[0] + 40 * t), Math.round(GOLD[1] + 50 * t), Math.round(GOLD[2] + 40 * t)];
});

const mark = draw(32, 32, (x, y) => {
  const dx = x - 16;
  const dy = y - 16;
  if (dx * dx + dy * dy > 15 * 15) return undefined;
  // A tick: two strokes as distance bands around their segments.
  const near = (ax: number, ay: number, bx: number, by: number) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) < 2;
  };
  return near(9, 16.5, 14, 21.5) || near(14, 21.5, 23.5, 11) ? LIGHT : GOLD;
});

const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');
writeFileSync(join(out, 'qy_tt_ic.png'), badge);
writeFileSync(join(out, 'so_ic_qy.png'), mark);
