/**
 * Draws the stand-in pictures of the coupon chooser under public/assets/images/, at twice their design
 * size: the card's corner decoration (bg_choose_coupon_card.png), the picked mark (icon_select_coupon.png)
 * and the purchase banner's picture (bg_buy_coupon.png).
 * Run: npx tsx devhost/static/draw_coupon_images.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './image_encoding';

type RGBA = [number, number, number, number];

/** Pixels from a colour-or-transparent function, 4 × 4 samples per pixel. */
function draw(width: number, height: number, paint: (x: number, y: number) => RGBA | undefined): Buffer {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const c = paint(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
          if (!c) continue;
          hits++;
          for (let j = 0; j < 4; j++) sum[j] += c[j];
        }
      }
      if (hits === 0) continue;
      const i = (y * width + x) * 4;
      for (let j = 0; j < 3; j++) px[i + j] = Math.round(sum[j] / hits);
      px[i + 3] = Math.round((sum[3] / hits) * (hits / 16));
    }
  }
  return encodePng(width, height, 4, px);
}

const inRound = (x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
const dist = (x: number, y: number, cx: number, cy: number) => Math.hypot(x - cx, y - cy);
/** Near the segment from (ax, ay) to (bx, by). */
const nearSegment = (x: number, y: number, ax: number, ay: number, bx: number, by: number, w: number) => {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return dist(x, y, ax + t * (bx - ax), ay + t * (by - ay)) <= w;
};

// Two faint rings in the top-right corner of the card.
const cardBg = draw(160, 160, (x, y) => {
  const d = dist(x, y, 160, 0);
  if ((d > 96 && d < 112) || (d > 132 && d < 144)) return [0xf7, 0xd9, 0xbc, 110];
  return undefined;
});

// A red tab with a rounded lower-left corner and a white tick.
const selectMark = draw(74, 32, (x, y) => {
  const inside = x >= 0 && y >= 0 && (x >= 16 || y <= 16 || dist(x, y, 16, 16) <= 16);
  if (!inside) return undefined;
  if (nearSegment(x, y, 26, 16, 34, 24, 2.6) || nearSegment(x, y, 34, 24, 49, 8, 2.6)) return [0xff, 0xff, 0xff, 255];
  return [0xff, 0x59, 0x58, 255];
});

// A coupon ticket with notches, tilted slightly, on a transparent ground.
const buyBg = draw(180, 140, (x, y) => {
  const a = -0.18;
  const u = (x - 90) * Math.cos(a) - (y - 70) * Math.sin(a) + 90;
  const v = (x - 90) * Math.sin(a) + (y - 70) * Math.cos(a) + 70;
  if (!inRound(u, v, 34, 36, 146, 104, 10)) return undefined;
  if (dist(u, v, 34, 70) < 10 || dist(u, v, 146, 70) < 10) return undefined;
  if (Math.abs(u - 104) < 1.5 && Math.floor(v / 6) % 2 === 0) return [0xff, 0xe1, 0xe0, 255];
  if (dist(u, v, 70, 70) < 16 && dist(u, v, 70, 70) > 11) return [0xff, 0xff, 0xff, 255];
  return [0xff, 0x59 + Math.round((v - 36) * 0.6), 0x58, 255];
});

const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');
writeFileSync(join(out, 'bg_choose_coupon_card.png'), cardBg);
writeFileSync(join(out, 'icon_select_coupon.png'), selectMark);
writeFileSync(join(out, 'bg_buy_coupon.png'), buyBg);
