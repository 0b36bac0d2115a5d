/**
 * Draws the user tab's stand-in pictures under public/assets/images/: the header ground and its
 * decoration, the name eye, the logged-out card and its button, the closing picture, the tier cards,
 * the fold arrow, and the SVG icons (arrow, real-name badges, gift).
 * Run: npx tsx devhost/static/user/draw_user_images.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../image_encoding';

type RGBA = [number, number, number, number];
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/images');
const hex = (h: string, a = 255): RGBA => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const mix = (a: RGBA, b: RGBA, t: number): RGBA => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as RGBA;

/** A picture painted by a colour function of (x, y) with 2 × 2 samples per pixel; undefined is transparent. */
function paint(name: string, width: number, height: number, color: (x: number, y: number) => RGBA | undefined): void {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const acc = [0, 0, 0, 0];
      for (const [sx, sy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
        const c = color(x + sx, y + sy);
        if (!c) continue;
        const a = c[3] / 255;
        acc[0] += c[0] * a;
        acc[1] += c[1] * a;
        acc[2] += c[2] * a;
        acc[3] += a;
      }
      const i = (y * width + x) * 4;
      if (acc[3] > 0) for (let j = 0; j < 3; j++) px[i + j] = Math.round(acc[j] / acc[3]);
      px[i + 3] = Math.round((acc[3] / 4) * 255);
    }
  }
  writeFileSync(join(OUT, name), encodePng(width, height, 4, px));
}

const inRound = (x: number, y: number, w: number, h: number, r: number) => {
  const dx = Math.max(r - x, 0, x - (w - r));
  const dy = Math.max(r - y, 0, y - (h - r));
  return x >= 0 && y >= 0 && x <= w && y <= h && dx * dx + dy * dy <= r * r;
};
const nearSegment = (x: number, y: number, [x0, y0, x1, y1]: number[], width: number) => {
  const vx = x1 - x0;
  const vy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (x0 + t * vx), y - (y0 + t * vy)) <= width / 2;
};

// The header ground: the brand's red fading into the page grey.
paint('bg_user_header.png', 375, 280, (_x, y) => mix(hex('#FFE3E0'), hex('#F7F8FA'), y / 280));
// The decoration: two soft rings at the top right.
paint('ic_user_header.png', 160, 140, (x, y) => {
  const d = Math.hypot(x - 120, y - 30);
  if (Math.abs(d - 70) < 10) return hex('#FFFFFF', 110);
  if (Math.abs(d - 40) < 6) return hex('#FF8A80', 60);
  return undefined;
});
// The eye, open and crossed.
for (const [name, open] of [['icon_show_name.png', true], ['icon_hide_name.png', false]] as const) {
  paint(name, 32, 32, (x, y) => {
    const lid = Math.abs(((x - 16) / 13) ** 2 + ((y - 16) / 8) ** 2 - 1) < 0.22;
    const pupil = open && Math.hypot(x - 16, y - 16) < 4;
    const bar = !open && nearSegment(x, y, [5, 26, 27, 6], 2.4);
    return lid || pupil || bar ? hex('#5F6880') : undefined;
  });
}
// The logged-out card and its button.
paint('bg_user_unlogin.png', 702, 240, (x, y) => (inRound(x, y, 702, 240, 24) ? mix(hex('#FFF1EE'), hex('#FFD9D3'), x / 702) : undefined));
paint('bg_user_login_register.png', 180, 52, (x, y) => (inRound(x, y, 180, 52, 26) ? mix(hex('#FF6B5A'), hex('#E73938'), x / 180) : undefined));
// The closing line: a grey rule with a dot.
paint('ic_user_tail.png', 320, 24, (x, y) => (Math.abs(y - 12) < 1 || Math.hypot(x - 160, y - 12) < 5 ? hex('#D5D8DE') : undefined));
// The fold arrow (pointing down).
paint('ic_zk.png', 32, 32, (x, y) => (nearSegment(x, y, [8, 12, 16, 20], 2.6) || nearSegment(x, y, [16, 20, 24, 12], 2.6) ? hex('#A2A9B6') : undefined));
// The tier cards: a diagonal gradient of the tier's ground with a wide soft stripe.
const CARDS: Record<string, [string, string]> = {
  skylet: ['#D7F6FF', '#9FE3F2'],
  normal: ['#F46A5E', '#C2424F'],
  silver: ['#E9F1FF', '#B9CBEA'],
  gold: ['#FFE9C7', '#F4C27A'],
  platinum: ['#F3EEE8', '#D8C7B5'],
  lifetime: ['#5C5F66', '#2E3036'],
};
for (const [name, [from, to]] of Object.entries(CARDS)) {
  paint(`bg_user_level_${name}.png`, 624, 270, (x, y) => {
    if (!inRound(x, y, 624, 270, 24)) return undefined;
    const base = mix(hex(from), hex(to), (x / 624 + y / 270) / 2);
    const stripe = Math.abs(x - y * 1.4 - 380) < 60 ? 0.12 : 0;
    return mix(base, hex('#FFFFFF'), stripe);
  });
}

const svg = (name: string, body: string) => writeFileSync(join(OUT, name), `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>\n`);
svg('ic_more.svg', '<path d="M9 5l7 7-7 7" fill="none" stroke="#A2A9B6" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>');
const shield = (fill: string) =>
  `<path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z" fill="${fill}"/><path d="M8 12l3 3 5-6" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
svg('ic_realname_auth2.svg', shield('#00B42A'));
svg('ic_realname_auth.svg', shield('#B8BCC6'));
svg(
  'ic_user_gift.svg',
  '<circle cx="12" cy="12" r="11.5" fill="#E73938"/><rect x="6" y="10" width="12" height="8" rx="1" fill="#FFFFFF"/><rect x="5" y="7.5" width="14" height="3" rx="1" fill="#FFE2B7"/><rect x="11" y="7.5" width="2" height="10.5" fill="#E73938"/><path d="M12 7.5c-1-3-4-3-4-1s3 1 4 1zm0 0c1-3 4-3 4-1s-3 1-4 1z" fill="#FFE2B7"/>',
);
