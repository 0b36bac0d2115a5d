/**
 * Draws the stand-in placeholder of a benefit product picture under public/assets/images/
 * (s_ic_quanyi_default.png, 96 × 96: a grey coupon on a pale rounded square).
 * Run: npx tsx devhost/static/draw_benefit_placeholder.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawSupersampled, type RGB } from './image_encoding';

const SIZE = 96;
const GROUND: RGB = [0xf5, 0xf6, 0xf8];
const COUPON: RGB = [0xc4, 0xc8, 0xd0];

/** The colour at (x, y) in unit coordinates, or none outside the rounded square. */
function paint(x: number, y: number): RGB | undefined {
  const r = 0.12;
  const cx = Math.min(Math.max(x, r), 1 - r);
  const cy = Math.min(Math.max(y, r), 1 - r);
  if (Math.hypot(x - cx, y - cy) > r) return undefined;
  const inCoupon = x > 0.2 && x < 0.8 && y > 0.32 && y < 0.68;
  const notch = Math.hypot(x - 0.2, y - 0.5) < 0.07 || Math.hypot(x - 0.8, y - 0.5) < 0.07;
  const perforation = Math.abs(x - 0.62) < 0.012 && Math.floor(y * 40) % 2 === 0;
  return inCoupon && !notch && !perforation ? COUPON : GROUND;
}

const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images/s_ic_quanyi_default.png');
writeFileSync(out, drawSupersampled(SIZE, paint));
