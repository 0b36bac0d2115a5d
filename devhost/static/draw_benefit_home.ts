/**
 * Draws the stand-in pictures of the benefit home and the free list under public/assets/images/:
 * the tier page tops and banner grounds, the tier decorations, the mascot, the banner hat and arrow,
 * the section mark, the empty product picture, the package frames, the expired-rights icon and the
 * catalogue's body ground.
 * Run: npx tsx devhost/static/draw_benefit_home.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, type RGB } from './image_encoding';

type RGBA = [number, number, number, number];
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

/** A picture from a colour function over unit coordinates, 3 × 3 samples per pixel. */
function draw(name: string, width: number, height: number, paint: (x: number, y: number) => RGBA | undefined): void {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < 3; sy++) {
        for (let sx = 0; sx < 3; sx++) {
          const c = paint((x + (sx + 0.5) / 3) / width, (y + (sy + 0.5) / 3) / height);
          if (!c) continue;
          for (let j = 0; j < 3; j++) sum[j] += c[j] * c[3];
          sum[3] += c[3];
        }
      }
      const i = (y * width + x) * 4;
      if (sum[3] === 0) continue;
      for (let j = 0; j < 3; j++) px[i + j] = Math.round(sum[j] / sum[3]);
      px[i + 3] = Math.round((sum[3] / 9) * 255);
    }
  }
  writeFileSync(join(OUT, name), encodePng(width, height, 4, px));
}

const hex = (h: string): RGB => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const mix = (a: RGB, b: RGB, t: number): RGB => [0, 1, 2].map((j) => a[j] + (b[j] - a[j]) * t) as RGB;
const opaque = (c: RGB, alpha = 1): RGBA => [c[0], c[1], c[2], alpha];

/** Tier colours: light and deep. */
const TIERS: Record<string, [string, string]> = {
  NORMAL: ['#FFB3A8', '#F0564A'],
  SILVER: ['#E4ECFA', '#9DB6E3'],
  GOLD: ['#FCE6D2', '#E2A877'],
  PLATINUM: ['#F3ECE6', '#C8AE97'],
  LIFETIME_PLATINUM: ['#4A4038', '#1C1611'],
  CHDMEMBER: ['#E3F7F9', '#9FD3DE'],
};

for (const [tier, [light, deep]] of Object.entries(TIERS)) {
  const [l, d] = [hex(light), hex(deep)];
  // The page top: the tier's deep colour fading down into the page.
  draw(`bg_benifit_${tier}_b.png`, 375, 260, (_x, y) => opaque(mix(d, l, y), 1 - y * y));
  // The tier decoration: a tilted card with a crown mark.
  draw(`ic_benifit_banner${tier === 'CHDMEMBER' ? '' : `_${tier}`}.png`, 114, 84, (x, y) => {
    const u = x - 0.5 + (y - 0.5) * 0.25;
    const v = y - 0.55;
    if (Math.abs(u) > 0.36 || Math.abs(v) > 0.3) return undefined;
    const crown = Math.abs(u) < 0.14 && v > -0.16 && v < 0.06 && (v > -0.04 || Math.abs(Math.abs(u) - 0.07) > 0.03);
    return crown ? opaque([255, 255, 255], 0.9) : opaque(mix(l, d, (u + 0.36) / 0.72));
  });
  if (tier !== 'CHDMEMBER') draw(`bg_benifit_${tier}.png`, 343, 220, (x, y) => opaque(mix(l, d, (x + y) / 2)));
}

draw('ic_kestrel.png', 60, 60, (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.55);
  if (r > 0.42) return undefined;
  const eye = Math.hypot(x - 0.62, y - 0.45) < 0.06;
  const beak = x > 0.82 && x < 0.95 && Math.abs(y - 0.52) < 0.05 - (x - 0.82) * 0.35;
  if (eye) return opaque([28, 37, 58]);
  if (beak) return opaque([255, 177, 61]);
  return opaque(r > 0.36 ? [255, 255, 255] : [255, 118, 97]);
});
draw('ic_benifit_s_hat.png', 24, 24, (x, y) => {
  if (y > 0.7 && y < 0.82 && x > 0.1 && x < 0.9) return opaque([255, 196, 102]);
  if (y > 0.25 && y <= 0.7 && Math.abs(x - 0.5) < 0.25 + (y - 0.25) * 0.2) return opaque([255, 142, 92]);
  return undefined;
});
draw('ic_benefit_active_tt.png', 32, 8, (x, y) => (Math.abs(y - 0.5) < 0.3 - Math.abs(x - 0.5) * 0.4 ? opaque(mix(hex('#FF5958'), hex('#FFB0A0'), x)) : undefined));
draw('benefit_empty_img.png', 96, 96, (x, y) => {
  const frame = x > 0.3 && x < 0.7 && y > 0.32 && y < 0.64;
  const hill = y > 0.5 - Math.max(0, 0.1 - Math.abs(x - 0.45)) && frame;
  return opaque(hill ? [200, 205, 214] : frame ? [222, 226, 232] : [245, 246, 248]);
});
draw('bg_benefit_package_product.png', 160, 160, (x, y) => {
  const inner = x > 0.1024 && x < 0.8976 && y > 0.16 && y < 0.96;
  if (inner) return undefined;
  const ribbon = Math.abs(x - 0.5) < 0.06 && y < 0.16;
  return ribbon ? opaque([255, 89, 88], 0.9) : y < 0.16 ? opaque([255, 214, 190], 0.7) : undefined;
});

mkdirSync(join(OUT, 'benefit'), { recursive: true });
// The catalogue card's package frame: a ribbon corner over a see-through middle.
draw('benefit/bg_before_benefit_package_product.png', 68, 68, (x, y) => {
  if (x + y < 0.42) return opaque([255, 89, 88], 0.85);
  const edge = Math.min(x, y, 1 - x, 1 - y);
  return edge < 0.05 ? opaque([255, 180, 160], 0.9) : undefined;
});
draw('bg_benefit_all_list.png', 375, 300, (_x, y) => opaque(mix(hex('#F5F6F7'), hex('#FFE9E3'), y), y));

writeFileSync(
  join(OUT, 'ic_benifit_s_r.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12"><path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#000" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
);
writeFileSync(
  join(OUT, 'ic_benefit_expired.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="8.5" fill="none" stroke="#8A8F99" stroke-width="1.5"/><path d="M12 7.5V12l3 2" fill="none" stroke="#8A8F99" stroke-width="1.5" stroke-linecap="round"/></svg>\n',
);
