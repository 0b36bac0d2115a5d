/**
 * Draws the stand-in pictures of the boarding pass under public/assets/images/ (card headers by level,
 * the unavailable-code picture, the benefit crown, badge and icons, the route line, the share icons)
 * and the sample back end's status stamp beside this file.
 * Run: npx tsx devhost/static/boarding/draw_boarding.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../image_encoding';

type RGB = [number, number, number];
type RGBA = [number, number, number, number];
const here = fileURLToPath(new URL('.', import.meta.url));
const out = join(here, '../../../public/assets/images');
const hex = (h: string): RGB => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const mix = (a: RGB, b: RGB, t: number): RGB => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * Math.max(0, Math.min(1, t)))) as RGB;

function png(width: number, height: number, paint: (x: number, y: number) => RGBA): Buffer {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) px.set(paint(x, y), (y * width + x) * 4);
  return encodePng(width, height, 4, px);
}

/** Coverage of a shape with soft edges: 1 inside, 0 outside, `d` the signed distance (negative inside). */
const cover = (d: number) => Math.max(0, Math.min(1, 0.5 - d));

// Card headers (2× of 327 × 110): a diagonal gradient with a faint arc and the tier's mark at the top right.
const LEVELS: Record<string, [string, string, string]> = {
  normal: ['#5B6B8C', '#2E3A55', '#FFFFFF'],
  silver: ['#EEF3FA', '#AFC0D8', '#6A7A94'],
  gold: ['#FFE7B8', '#E4AE5C', '#8A5A1E'],
  lifetime: ['#5A4637', '#241A12', '#E8C9A0'],
  platinum: ['#F3E9E1', '#C4AA95', '#6E5442'],
  vip: ['#30303A', '#0E0E12', '#E6C27A'],
  childrens: ['#FFEFA8', '#FFBE3D', '#B56A00'],
  default: ['#FF7A79', '#E8423F', '#FFFFFF'],
};
for (const [name, [from, to, mark]] of Object.entries(LEVELS)) {
  const a = hex(from);
  const b = hex(to);
  const m = hex(mark);
  const w = 654;
  const h = 220;
  writeFileSync(
    join(out, `boarding_pass_bg_${name}.png`),
    png(w, h, (x, y) => {
      const base = mix(a, b, (x / w) * 0.75 + (y / h) * 0.25);
      const arc = Math.abs(Math.hypot(x - w * 0.82, y - h * 1.4) - h * 1.25);
      const ring = cover(arc - 3) * 0.18;
      const dot = cover(Math.hypot(x - w + 60, y - 48) - 18) * 0.5;
      const t = Math.max(ring, dot);
      return [...mix(base, m, t), 255];
    }),
  );
}

// The code that cannot be shown: a grey frame with a dashed code and a slash (2× of 315 × 256).
writeFileSync(
  join(out, 'boarding_pass_unavailable.png'),
  png(630, 512, (x, y) => {
    const cx = 315;
    const cy = 200;
    const inBox = Math.abs(x - cx) < 150 && Math.abs(y - cy) < 150;
    const edge = inBox && (Math.abs(x - cx) > 138 || Math.abs(y - cy) > 138);
    const cell = inBox && !edge && (Math.floor((x - cx + 150) / 30) + Math.floor((y - cy + 150) / 30)) % 2 === 0 && Math.abs(x - cx) < 120 && Math.abs(y - cy) < 120;
    const slash = Math.abs(x - cx - (y - cy)) < 8 && inBox;
    if (slash) return [...hex('#C3CCDB'), 255];
    if (edge) return [...hex('#DDE2EA'), 255];
    if (cell) return [...hex('#EDF0F4'), 255];
    return [255, 255, 255, inBox ? 255 : 0];
  }),
);

// The crown over a card with bound benefits (2× of 91 × 82).
writeFileSync(
  join(out, 'boarding_pass_benefit_crown.png'),
  png(182, 164, (x, y) => {
    const u = x / 182;
    const v = y / 164;
    const peaks = 0.35 + 0.25 * Math.abs(Math.sin(u * Math.PI * 3));
    const inside = v > 1 - peaks && v < 0.82 && u > 0.08 && u < 0.92;
    const band = v > 0.7 && v < 0.82 && u > 0.08 && u < 0.92;
    if (!inside) return [0, 0, 0, 0];
    return [...(band ? hex('#D89A2B') : mix(hex('#FFE28A'), hex('#F2B640'), v)), 255];
  }),
);

// The ribbon of the benefit badge (2× of 207 × 32): a rounded gold band with folded ends.
writeFileSync(
  join(out, 'boarding_pass_benefit_badge.png'),
  png(414, 64, (x, y) => {
    const r = 28;
    const dx = Math.max(0, Math.abs(x - 207) - (207 - r - 10));
    const d = Math.hypot(dx, Math.max(0, Math.abs(y - 32) - 2)) - r;
    const a = cover(d);
    return [...mix(hex('#FFF3D6'), hex('#FFD98C'), y / 64), Math.round(a * 255)];
  }),
);

// The benefit icon (2× of 16 × 16): a gold disc with a white star.
writeFileSync(
  join(out, 'boarding_pass_benefit_icon.png'),
  png(32, 32, (x, y) => {
    const d = Math.hypot(x + 0.5 - 16, y + 0.5 - 16);
    const ang = Math.atan2(y + 0.5 - 16, x + 0.5 - 16);
    const star = d < 6 + 4 * Math.cos(5 * (ang + Math.PI / 2));
    return [...(star ? ([255, 255, 255] as RGB) : hex('#E5A23C')), Math.round(cover(d - 15) * 255)];
  }),
);

// The route between the airports (2× of 64 × 18): a dashed line with a plane in its middle.
writeFileSync(
  join(out, 'boarding_pass_flight_route.png'),
  png(128, 36, (x, y) => {
    const line = Math.abs(y - 18) < 1.5 && Math.floor(x / 6) % 2 === 0 && (x < 50 || x > 78);
    const px = x - 64;
    const py = y - 18;
    const body = Math.abs(py) < 2.5 && Math.abs(px) < 12;
    const wing = Math.abs(px + 1) < 3 + Math.abs(py) * 0.2 && Math.abs(py) < 10;
    const tail = px < -8 && px > -12 && Math.abs(py) < 5;
    const on = line || body || wing || tail;
    return [...hex('#A6ADBA'), on ? 255 : 0];
  }),
);

// The sample back end's stamp (2× of 62 × 36): "已值机" in a red rounded frame.
{
  const w = 124;
  const h = 72;
  const glyphs = [
    [0, 0, 1, 1, 1, 1, 0, 1, 0, 0, 1, 1, 1, 1, 0, 0, 0, 1],
    [0, 1, 1, 1, 1, 0, 1, 0, 1, 1, 1, 1, 0, 1, 1, 0, 1, 0],
  ];
  writeFileSync(
    join(here, 'stamp_checked.png'),
    png(w, h, (x, y) => {
      const dx = Math.max(0, Math.abs(x - w / 2) - (w / 2 - 14));
      const dy = Math.max(0, Math.abs(y - h / 2) - (h / 2 - 14));
      const ring = Math.abs(Math.hypot(dx, dy) - 10);
      const frame = cover(ring - 2.5);
      const gx = Math.floor((x - 20) / 9.5);
      const gy = Math.floor((y - 26) / 10);
      const mark = x >= 20 && x < 104 && gy >= 0 && gy < 2 && (glyphs[gy][gx % 18] ?? 0) === 1 && (x - 20) % 9.5 < 7 ? 1 : 0;
      const a = Math.max(frame, mark) * 0.85;
      return [...hex('#E8423F'), Math.round(a * 255)];
    }),
  );
}

const svg = (name: string, w: number, h: number, body: string) =>
  writeFileSync(join(out, name), `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`);

svg('ic_boarding_pass_share.svg', 24, 24, '<path d="M12 3v12M7.5 7.5L12 3l4.5 4.5" fill="none" stroke="#1C253A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M5 12v7a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-7" fill="none" stroke="#1C253A" stroke-width="1.8" stroke-linecap="round"/>');
svg('boarding_pass_share_save.svg', 48, 48, '<circle cx="24" cy="24" r="24" fill="#FF9F2E"/>');
svg('boarding_pass_share_save_icon.svg', 18, 20, '<path d="M9 1v12M4 8.5L9 13l5-4.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M1.5 17.5h15" stroke="#fff" stroke-width="2" stroke-linecap="round"/>');
svg(
  'boarding_pass_share_wechat.svg',
  48,
  48,
  '<circle cx="24" cy="24" r="24" fill="#07C160"/><ellipse cx="20" cy="21" rx="10" ry="8" fill="#fff"/><ellipse cx="29" cy="28" rx="8.5" ry="6.8" fill="#fff" stroke="#07C160" stroke-width="1.5"/><circle cx="16.5" cy="19.5" r="1.4" fill="#07C160"/><circle cx="23.5" cy="19.5" r="1.4" fill="#07C160"/><circle cx="26.5" cy="27" r="1.1" fill="#07C160"/><circle cx="31.5" cy="27" r="1.1" fill="#07C160"/>',
);
svg('boarding_pass_share_contacts.svg', 17, 18, '<circle cx="8.5" cy="5" r="4" fill="#fff"/><path d="M1 17c0-4.2 3.4-7 7.5-7s7.5 2.8 7.5 7z" fill="#fff"/>');
svg('boarding_pass_benefit_list_icon.svg', 17, 15, '<path d="M2 1h13l2 4-8.5 9.5L0 5z" fill="#E5A23C"/><path d="M0 5h17M5 1l3.5 13.5M12 1L8.5 14.5" stroke="#fff" stroke-width="1" fill="none"/>');
