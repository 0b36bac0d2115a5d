/**
 * Draws the stand-in pictures of the fare cards, package sheets and rules page under
 * public/assets/images/. Run: npx tsx devhost/static/rules/draw_rules_icons.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../image_encoding';

/**
 * Resolved from this module's own folder, three levels up, so the pictures land in the same place
 * whatever directory the script is run from. The folder must already exist, because writeFileSync
 * does not create it.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/images');
/**
 * Takes a point in image pixels and gives red, green, blue and alpha as bytes, or undefined for a
 * fully transparent pixel.
 */
type Paint = (x: number, y: number) => [number, number, number, number] | undefined;
/**
 * Reads the digits at fixed positions, so `h` must be in the full #RRGGBB form: '#F5D2AE' with `a`
 * 90 gives [245, 210, 174, 90].
 */
const rgb = (h: string, a = 255): [number, number, number, number] => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];

function png(name: string, w: number, h: number, paint: Paint): void {
  const data = new Uint8Array(w * h * 4);
  // Each pixel is sampled once, at its centre, so edges are hard and partial alpha comes only from
  // `paint`. Pixels go row by row from the top, as encodePng expects: in a picture 32 wide, (3, 2)
  // starts at byte (2 × 32 + 3) × 4 = 268.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) data.set(paint(x + 0.5, y + 0.5) ?? [0, 0, 0, 0], (y * w + x) * 4);
  writeFileSync(join(out, name), encodePng(w, h, 4, data));
}

/**
 * Compares squared distances, which spares the square root; a point exactly on the rim counts as
 * inside.
 */
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// Tier medals: a ring in the tier's colour.
for (const [file, colour] of [
  ['ic_refund_change_rule_normal.png', '#8C9BB5'],
  ['ic_refund_change_rule_silver.png', '#A9B4C6'],
  ['ic_refund_change_rule_gold.png', '#E0A64B'],
  ['ic_refund_change_rule_platinum.png', '#5D6C8A'],
  ['ic_refund_change_rule_lifetime.png', '#2B2F3A'],
] as const) {
  // The outer circle is tested first, so the corners stay transparent; the white centre of radius
  // 8 within 15 leaves a ring 7 pixels wide.
  png(file, 32, 32, (x, y) => (inCircle(x, y, 16, 16, 15) ? (inCircle(x, y, 16, 16, 8) ? rgb('#FFFFFF') : rgb(colour)) : undefined));
}

// Single-choice radio, chosen and not.
png('radio_select_sc.png', 36, 36, (x, y) => (inCircle(x, y, 18, 18, 17) ? (inCircle(x, y, 18, 18, 7) ? rgb('#FFFFFF') : rgb('#FF5958')) : undefined));
// An inner radius of 15 instead of 7 thins the ring from 10 pixels to 2.
png('radio_not_select_sc.png', 36, 36, (x, y) => (inCircle(x, y, 18, 18, 17) ? (inCircle(x, y, 18, 18, 15) ? rgb('#FFFFFF') : rgb('#C9CDD4')) : undefined));

// The benefit badge of a fare card's header, the multi-trip mark and the benefit button backdrop.
png('icon_cabin_jxqy.png', 88, 44, (x, y) => (x < 84 && y > 4 && y < 40 ? rgb('#C2885C') : undefined));
png('ic_cabin_multi.png', 24, 24, (x, y) => (inCircle(x, y, 12, 12, 10) ? rgb('#CC722D') : undefined));
// Centres are at half pixels, so row 49 (y = 49.5) is the last light one and row 50 starts the
// darker half.
png('icon_cabin_order _bg_jxqy.png', 100, 100, (_x, y) => rgb(y < 50 ? '#FFB36B' : '#FD8530'));
// The gold card's texture: faint diagonal bands.
png('icon_cabin_fare_pub_wenli.png', 351, 104, (x, y) => ((x + y * 1.5) % 60 < 8 ? rgb('#F5D2AE', 90) : undefined));

// Heading icons of the rules cards (16 × 16 vectors).
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">${body}</svg>\n`;
/**
 * Each key becomes a file name without its extension, and each body is drawn in the 16 × 16 view
 * box that `svg` wraps around it.
 */
const ICONS: Record<string, string> = {
  ic_change_fee: '<circle cx="8" cy="8" r="7" fill="#CC722D"/><path d="M5 7h6l-2-2M11 9H5l2 2" stroke="#fff" fill="none"/>',
  ic_refund_fee: '<circle cx="8" cy="8" r="7" fill="#CC722D"/><path d="M5 5l3 3 3-3M8 8v4M5.5 9.5h5" stroke="#fff" fill="none"/>',
  ic_other_refund_ellipsis: '<circle cx="8" cy="8" r="7" fill="#CC722D"/><circle cx="5" cy="8" r="1" fill="#fff"/><circle cx="8" cy="8" r="1" fill="#fff"/><circle cx="11" cy="8" r="1" fill="#fff"/>',
  ic_mileage_accumulation: '<circle cx="8" cy="8" r="7" fill="#CC722D"/><path d="M4 10l4-5 4 5" stroke="#fff" fill="none"/>',
  ic_luggage: '<rect x="3" y="5" width="10" height="9" rx="2" fill="#CC722D"/><path d="M6 5V3h4v2" stroke="#CC722D" fill="none"/>',
};
for (const [name, body] of Object.entries(ICONS)) writeFileSync(join(out, `${name}.svg`), svg(body));
