/**
 * Draws the development server's favicon.ico: a 32 × 32 red disc with a white tail fin, kept as one
 * PNG inside an ICO file.
 * Run: npx tsx devhost/static/draw_favicon.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './image_encoding';

const SIZE = 32;

type Point = [number, number];
const side = (px: number, py: number, [ax, ay]: Point, [bx, by]: Point) => (bx - ax) * (py - ay) - (by - ay) * (px - ax);
function inTriangle(px: number, py: number, a: Point, b: Point, c: Point): boolean {
  const s = [side(px, py, a, b), side(px, py, b, c), side(px, py, c, a)];
  return s.every((v) => v >= 0) || s.every((v) => v <= 0);
}
const pixels = new Uint8Array(SIZE * SIZE * 4);
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    const i = (y * SIZE + x) * 4;
    const dx = x + 0.5 - SIZE / 2;
    const dy = y + 0.5 - SIZE / 2;
    const edge = Math.min(1, Math.max(0, SIZE / 2 - Math.hypot(dx, dy)));
    // The fin: the triangle (9, 24), (23, 24), (21, 7).
    const fin = inTriangle(x + 0.5, y + 0.5, [9, 24], [23, 24], [21, 7]);
    const [r, g, b] = fin ? [255, 255, 255] : [255, 89, 88];
    pixels.set([r, g, b, Math.round(255 * edge)], i);
  }
}
const png = encodePng(SIZE, SIZE, 4, pixels);
const head = Buffer.alloc(22);
head.writeUInt16LE(0, 0);
head.writeUInt16LE(1, 2); // an icon
head.writeUInt16LE(1, 4); // one image
head.writeUInt8(SIZE, 6);
head.writeUInt8(SIZE, 7);
head.writeUInt16LE(1, 10); // colour planes
head.writeUInt16LE(32, 12); // bits per pixel
head.writeUInt32LE(png.length, 14);
head.writeUInt32LE(22, 18);
const out = join(dirname(fileURLToPath(import.meta.url)), 'favicon.ico');
writeFileSync(out, Buffer.concat([head, png]));
console.log(`wrote ${out}`);
