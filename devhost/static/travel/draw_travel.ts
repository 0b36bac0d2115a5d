/**
 * Draws the stand-in pictures of the trips tab's compact cards, statistics header and panel under
 * public/assets/images/: the tier backgrounds and figure icons, the stop and transfer icons, the
 * play-once picture, and the simple SVG icons and stamps.
 * Run: npx tsx devhost/static/travel/draw_travel.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeGif, encodePng } from '../image_encoding';

type RGB = [number, number, number];
/**
 * The folder is found from this module's own place, three levels up, so the script may run from
 * any working directory. It has to exist already, since writeFileSync creates files but no
 * folders.
 */
const out = join(fileURLToPath(new URL('.', import.meta.url)), '../../../public/assets/images');
/**
 * Takes the full "#RRGGBB" form only: '#FFE9A8' gives [255, 233, 168]. A short form such as '#fff'
 * leaves nothing for the last slice, and the blue value becomes NaN.
 */
const hex = (h: string): RGB => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
/**
 * Blends each channel linearly: t = 0 gives a, t = 1 gives b. Callers keep t within 0..1, as
 * nothing is clamped here.
 */
const mix = (a: RGB, b: RGB, t: number): RGB => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as RGB;

/** An RGBA picture painted by a function of the pixel. */
function png(width: number, height: number, paint: (x: number, y: number) => [number, number, number, number]): Buffer {
  // Rows run from the top down with four bytes a pixel, so pixel (x, y) starts at byte (y * width
  // + x) * 4.
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) px.set(paint(x, y), (y * width + x) * 4);
  return encodePng(width, height, 4, px);
}

/** A disc of colour c with soft edges, for icons. */
function disc(size: number, c: RGB, inner?: RGB): Buffer {
  const r = size / 2;
  return png(size, size, (x, y) => {
    // Measured from the pixel's centre, hence the 0.5, which keeps the disc symmetrical in its
    // square.
    const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
    // The edge fades over the last pixel of the radius. At size 48 the radius is 24: a pixel at
    // distance 23.5 gets half alpha, written as 128, and from 24 outwards it is transparent.
    const a = Math.max(0, Math.min(1, r - d)) * 255;
    // The inner colour fills the middle 45 % of the radius (10.8 of 24 pixels) and stops without
    // blending; only the outer edge is soft.
    const core = inner && d < r * 0.45 ? inner : c;
    return [...core, Math.round(a)];
  });
}

/**
 * The keys become part of the file names below, so renaming one renames its pictures. The values
 * are the gradient's start and end colours.
 */
const TIERS: Record<string, [string, string]> = {
  childrens_card: ['#FFE9A8', '#FFC94D'],
  ordinary_card: ['#3E4A66', '#1C253A'],
  silver_card: ['#EEF3FA', '#B9C8DE'],
  gold_card: ['#FFF0D2', '#F1C27A'],
  platinum_card: ['#F6EDE6', '#CDB4A0'],
  lifetime_platinum_card: ['#5A4637', '#2B1F17'],
};
const KINDS: Record<string, string> = { mileage_flight_duration: '#FF8A3D', mileage_flight_distance: '#2895EB', free_number_of_flights: '#00B42A' };

for (const [word, [from, to]] of Object.entries(TIERS)) {
  const a = hex(from);
  const b = hex(to);
  // The weights add up to 1, so the blend runs from the top left corner to the bottom right and
  // never passes the end colour: the middle pixel (343, 112) gets 0.35 + 0.15 = 0.5.
  writeFileSync(join(out, `bg_membership_card_journey_${word}.png`), png(686, 224, (x, y) => [...mix(a, b, (x / 686) * 0.7 + (y / 224) * 0.3), 255]));
  // The colour comes from the kind alone, so the same disc is written under each tier's name.
  for (const [kind, colour] of Object.entries(KINDS)) writeFileSync(join(out, `ic_member_rights_icon_journey_${word}_${kind}.png`), disc(48, hex(colour), [255, 255, 255]));
}
writeFileSync(join(out, 'icon_travel_stop_time.png'), disc(32, hex('#FF7D00'), [255, 255, 255]));
writeFileSync(join(out, 'icon_travel_transform_logo.png'), disc(28, hex('#0A7EFB'), [255, 255, 255]));

// The play-once picture: a bird rising over eight frames.
{
  const w = 114;
  const h = 92;
  // Sixteen colours, as the home tab's play-once pictures have; the last twelve are unused.
  const palette: RGB[] = [[0, 0, 0], hex('#FF5958'), hex('#FFFFFF'), hex('#FFB02E'), ...Array.from({ length: 12 }, (): RGB => [0, 0, 0])];
  const frames: Uint8Array[] = [];
  for (let f = 0; f < 8; f++) {
    const idx = new Uint8Array(w * h);
    // Over the eight frames the centre moves from (30, 64) to (72, 36), which keeps body and wing
    // inside the 114 × 92 picture.
    const cx = 30 + f * 6;
    const cy = 64 - f * 4;
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const body = ((x - cx) / 22) ** 2 + ((y - cy) / 14) ** 2 <= 1;
        // The wing flaps by parity: its centre lies 12 pixels above the body's centre in even
        // frames and 6 above in odd ones.
        const wing = ((x - cx + 4) / 16) ** 2 + ((y - cy + 12 - (f % 2) * 6) / 8) ** 2 <= 1;
        const eye = Math.hypot(x - cx - 12, y - cy + 3) < 3;
        // Overlaps are settled by this order: eye over wing, wing over body, and index 0 for the
        // ground.
        idx[y * w + x] = eye ? 2 : wing ? 3 : body ? 1 : 0;
      }
    frames.push(idx);
  }
  writeFileSync(join(out, 'travel_card_kestrelr.gif'), encodeGif(w, h, palette, frames, 8));
}

/**
 * The body goes in unescaped, so it must be valid SVG markup. Its coordinates are the picture's
 * own pixels, as the viewBox equals the size.
 */
const svg = (name: string, w: number, h: number, body: string) =>
  writeFileSync(join(out, name), `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`);

svg(
  'ic_travel_no_travel.svg',
  180,
  180,
  '<circle cx="90" cy="96" r="62" fill="#F2F4F7"/><rect x="52" y="62" width="76" height="62" rx="8" fill="#fff" stroke="#C3CCDB" stroke-width="3"/><path d="M66 84h48M66 100h32" stroke="#C3CCDB" stroke-width="4" stroke-linecap="round"/><path d="M112 118l18-30 8 4-12 32z" fill="#FF5958"/>',
);
svg('icon_no_travel_wen_hao.svg', 16, 16, '<circle cx="8" cy="8" r="7" fill="none" stroke="#394259" stroke-width="1.2"/><path d="M6 6.2a2 2 0 1 1 2.8 1.8c-.6.3-.8.6-.8 1.3" fill="none" stroke="#394259" stroke-width="1.2" stroke-linecap="round"/><circle cx="8" cy="11.6" r=".8" fill="#394259"/>');
const stamp = (name: string, colour: string, word: string) =>
  svg(
    name,
    64,
    64,
    `<g transform="rotate(-18 32 32)" opacity=".75"><circle cx="32" cy="32" r="28" fill="none" stroke="${colour}" stroke-width="2.5"/><circle cx="32" cy="32" r="22" fill="none" stroke="${colour}" stroke-width="1"/><text x="32" y="37" font-size="14" font-weight="700" text-anchor="middle" fill="${colour}" font-family="sans-serif">${word}</text></g>`,
  );
stamp('icon_travel_open_logo.svg', '#888E9B', 'OPEN');
stamp('icon_travel_invalid.svg', '#C3CCDB', '无效');
svg('icon_travel_equity_coupon.svg', 24, 24, '<path d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4z" fill="#E8B46A"/><path d="M9 9l6 6M15 9l-6 6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>');
svg('icon_travel_equity_more.svg', 12, 12, '<path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="#8A5A1E" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>');
svg('icon_func_tips_16.svg', 16, 16, '<circle cx="8" cy="8" r="7" fill="#FF7D00"/><path d="M8 4.5v4.5" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/><circle cx="8" cy="11.3" r=".9" fill="#fff"/>');
svg('icon_travel_sort.svg', 24, 24, '<path d="M4 7h16M7 12h10M10 17h4" stroke="#394259" stroke-width="1.8" stroke-linecap="round"/>');
// The words are live text drawn in the viewer's sans-serif font. Four full-width characters at
// size 17 take about 68 units, which leaves the red bar at 72 clear of them.
svg(
  'ic_travel_jing_xuan_chu_xing.svg',
  107,
  20,
  '<text x="0" y="16" font-size="17" font-weight="700" font-style="italic" fill="#1C253A" font-family="sans-serif">精选出行</text><rect x="72" y="8" width="30" height="4" rx="2" fill="#FF5958"/>',
);
// The circle reaches past the top and right edges (52 + 30 = 82 of 64) and is cut there, leaving a
// rounded tint in the corner.
svg(
  'bg_itinerary_vellora_airlines_selected_travel_trip_specials_low_price.svg',
  64,
  64,
  '<circle cx="52" cy="12" r="30" fill="#CFE3FF" opacity=".6"/><path d="M30 22l26-10-6 12z" fill="#498FE6" opacity=".5"/>',
);
svg(
  'bg_itinerary_vellora_airlines_selected_travel_journey_specials_domestic_popular.svg',
  64,
  64,
  '<circle cx="52" cy="12" r="30" fill="#FFD3C8" opacity=".6"/><path d="M44 4c6 6 8 12 2 20-2-6-6-8-10-8 4-4 6-8 8-12z" fill="#FF5958" opacity=".5"/>',
);
