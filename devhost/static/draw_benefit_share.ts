/**
 * Draws the stand-in pictures of the booking form and the rights gift card under
 * public/assets/images/benefit/: the mode-switch icon (40 × 40, two arrows), the card's top
 * background (590 × 360, warm gradient with soft rings) and its bottom edge (590 × 48, a torn edge).
 * Run: npx tsx devhost/static/draw_benefit_share.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawSupersampled, encodePng, type RGB } from './image_encoding';

const dir = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images/benefit');
mkdirSync(dir, { recursive: true });

const RED: RGB = [0xe8, 0x3a, 0x3a];

/** Two opposed arrows, one above the other. */
function exchange(x: number, y: number): RGB | undefined {
  const bar = (cy: number) => Math.abs(y - cy) < 0.05 && x > 0.2 && x < 0.8;
  const head = (cy: number, right: boolean) => {
    const tip = right ? 0.82 : 0.18;
    const d = right ? tip - x : x - tip;
    return d >= 0 && d < 0.2 && Math.abs(y - cy) < d * 0.9 && Math.abs(y - cy) < 0.16;
  };
  return bar(0.34) || head(0.34, true) || bar(0.66) || head(0.66, false) ? RED : undefined;
}
writeFileSync(join(dir, 'icon_benefit_write_appointment_exchange.png'), drawSupersampled(40, exchange));

function fill(width: number, height: number, paint: (x: number, y: number) => [number, number, number, number]): Buffer {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) px.set(paint(x / width, y / height), (y * width + x) * 4);
  }
  return encodePng(width, height, 4, px);
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
writeFileSync(
  join(dir, 'ic_bg_benefit_share_card_top.png'),
  fill(590, 360, (x, y) => {
    const ring = Math.abs(Math.hypot(x - 0.92, y * 0.6 - 0.05) - 0.32) < 0.012 || Math.abs(Math.hypot(x - 0.92, y * 0.6 - 0.05) - 0.42) < 0.008;
    const t = y;
    const base: RGB = [mix(0xff, 0xff, t), mix(0xe9, 0xf6, t), mix(0xd2, 0xee, t)];
    return ring ? [0xff, 0xd9, 0xb8, 255] : [...base, 255];
  }),
);
writeFileSync(
  join(dir, 'ic_bg_benefit_share_card_bottom.png'),
  fill(590, 48, (x, y) => {
    const bump = 0.5 + 0.5 * Math.cos(x * Math.PI * 2 * 14);
    const edge = 0.35 + 0.3 * bump;
    return y < edge ? [0xff, 0xf6, 0xee, 255] : [0xff, 0xff, 0xff, 255];
  }),
);
