/**
 * Draws the stand-in icons of the passenger edit page under public/assets/images/: the grey help mark
 * beside "乘机人信息" and the red camera of "扫描证件". Run: npx tsx devhost/static/passenger/draw_passenger_icons.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../image_encoding';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/images');
type Colour = [number, number, number, number];
const rgb = (h: string): Colour => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 255];

/** Paints at three times the size (as the other stand-ins), `paint` working in the icon's own units. */
function png(name: string, size: number, paint: (x: number, y: number) => Colour | undefined): void {
  const n = size * 3;
  const data = new Uint8Array(n * n * 4);
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) data.set(paint((x + 0.5) / 3, (y + 0.5) / 3) ?? [0, 0, 0, 0], (y * n + x) * 4);
  writeFileSync(join(out, name), encodePng(n, n, 4, data));
}

const dist = (x: number, y: number, cx: number, cy: number) => Math.hypot(x - cx, y - cy);

// A ring with a question mark: the hook's arc, its stem and the dot.
const GREY = rgb('#A6A8AD');
png('icon_passenger_wenhao.png', 16, (x, y) => {
  const d = dist(x, y, 8, 8);
  if (d <= 7 && d >= 6) return GREY;
  const hook = dist(x, y, 8, 6.2);
  if (hook <= 2.4 && hook >= 1.5 && !(y > 6.2 && x < 8)) return GREY;
  if (x >= 7.5 && x <= 8.5 && y >= 8 && y <= 10) return GREY;
  if (dist(x, y, 8, 11.8) <= 0.7) return GREY;
  return undefined;
});

// A camera: the body with its top bump and the lens ring.
const RED = rgb('#FF5958');
png('icon_pass_camera.png', 20, (x, y) => {
  const lens = dist(x, y, 10, 11);
  if (lens <= 2.2) return RED;
  if (lens <= 3.6) return undefined;
  if (x >= 2 && x <= 18 && y >= 6 && y <= 17) return RED;
  if (x >= 7 && x <= 13 && y >= 4 && y <= 6) return RED;
  return undefined;
});
