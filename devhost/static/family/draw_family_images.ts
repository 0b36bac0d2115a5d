/**
 * Draws the family pages' stand-in pictures under public/assets/images/: the invitation banner and tip
 * icon, the member badges (crown, pending, remove), the invite avatar, the not-joined banner pictures,
 * the three reward pictures, the detail arrow, the create and result pictures, and the SVG icons (arrows, badges, copy link).
 * Run: npx tsx devhost/static/family/draw_family_images.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../image_encoding';

type RGBA = [number, number, number, number];
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/images');
const hex = (h: string, a = 255): RGBA => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const mix = (a: RGBA, b: RGBA, t: number): RGBA => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t)))) as RGBA;

/** A picture of one sample per pixel centre; undefined is transparent. */
function png(name: string, width: number, height: number, color: (x: number, y: number) => RGBA | undefined): void {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const c = color(x + 0.5, y + 0.5);
      if (c) px.set(c, (y * width + x) * 4);
    }
  }
  writeFileSync(join(OUT, name), encodePng(width, height, 4, px));
}

const disc = (x: number, y: number, cx: number, cy: number, r: number) => Math.hypot(x - cx, y - cy) <= r;

// The invitation banner: red to orange with two light rings.
png('share_family_banner.png', 590, 220, (x, y) => {
  if (Math.abs(Math.hypot(x - 500, y - 60) - 90) < 8 || Math.abs(Math.hypot(x - 470, y - 170) - 40) < 5) return hex('#FFFFFF', 90);
  return mix(hex('#F2453D'), hex('#FF9A5A'), (x / 590) * 0.7 + (y / 220) * 0.3);
});
// The tip icon: a white circle with a tick.
png('family_share_tipicon.png', 40, 40, (x, y) => {
  if (!disc(x, y, 20, 20, 19)) return undefined;
  const onTick = (Math.abs(y - (x + 6)) < 3 && x > 10 && x < 18) || (Math.abs(y - (-x + 38)) < 3 && x >= 17 && x < 30);
  return onTick ? hex('#F2453D') : hex('#FFFFFF');
});
// The holder's crown: gold points on a band.
png('kfamily_boss.png', 32, 32, (x, y) => {
  const band = y > 20 && y < 27 && x > 4 && x < 28;
  const points = y > 8 && y <= 21 && [6, 16, 26].some((px) => Math.abs(x - px) < (y - 8) * 0.55);
  return band || points ? hex('#FFB020') : undefined;
});
// The pending badge: an orange clock.
png('kestrel_user_noeffect.png', 32, 32, (x, y) => {
  if (!disc(x, y, 16, 16, 15)) return undefined;
  const hand = (Math.abs(x - 16) < 1.6 && y > 7 && y <= 16) || (Math.abs(y - 16) < 1.6 && x >= 16 && x < 23);
  return hand ? hex('#FFFFFF') : hex('#FF7D00');
});
// The remove badge: a red disc with a white bar.
png('family_icon_detele.png', 32, 32, (x, y) => {
  if (!disc(x, y, 16, 16, 15)) return undefined;
  return Math.abs(y - 16) < 2 && x > 8 && x < 24 ? hex('#FFFFFF') : hex('#F53F3F');
});
// The invite avatar: a dashed blue ring with a plus.
png('share_btn.png', 80, 80, (x, y) => {
  const d = Math.hypot(x - 40, y - 40);
  const plus = (Math.abs(x - 40) < 2.5 && Math.abs(y - 40) < 16) || (Math.abs(y - 40) < 2.5 && Math.abs(x - 40) < 16);
  if (plus) return hex('#0A7EFB');
  if (d < 39) return Math.abs(d - 37) < 2 && Math.floor((Math.atan2(y - 40, x - 40) + Math.PI) * 6) % 2 === 0 ? hex('#0A7EFB') : hex('#E0F1FF');
  return undefined;
});
// The not-joined banner: a family of circles on the right, soft light on the left.
png('bg_family_banner_right.png', 440, 320, (x, y) => {
  if (disc(x, y, 250, 120, 50)) return hex('#FF8A7A');
  if (disc(x, y, 350, 150, 40)) return hex('#FFB199');
  if (disc(x, y, 300, 210, 28)) return hex('#FFD0C2');
  if (y > 180 && y < 300 && x > 180 && x < 420) return mix(hex('#FFE6DF', 220), hex('#FFE6DF', 0), (y - 180) / 120);
  return undefined;
});
png('bg_family_banner_left.png', 400, 200, (x, y) => mix(hex('#FFFFFF', 160), hex('#FFFFFF', 0), Math.hypot(x, y) / 380));
// The reward pictures: a gift, an envelope and a star on soft grounds.
png('family_join_reward_create.png', 156, 134, (x, y) => {
  if (x > 40 && x < 110 && y > 56 && y < 112) return Math.abs(x - 75) < 6 ? hex('#FFD591') : hex('#F9971B');
  if (x > 34 && x < 116 && y > 42 && y <= 56) return hex('#FFB347');
  return undefined;
});
png('family_join_reward_invite.png', 156, 134, (x, y) => {
  if (x < 36 || x > 120 || y < 40 || y > 100) return undefined;
  return Math.abs(y - 40 - Math.abs(x - 78) * 0.6) < 3 ? hex('#FFFFFF') : hex('#FF5958');
});
png('family_join_reward_star.png', 136, 136, (x, y) => {
  const a = Math.atan2(y - 70, x - 68);
  const r = Math.hypot(x - 68, y - 70);
  const edge = 22 + 22 * Math.pow(Math.abs(Math.cos((a * 5) / 2)), 3);
  return r < edge ? hex('#0A7EFB') : undefined;
});
// The detail button's arrow: a white chevron.
png('ic_wheel_right.png', 24, 24, (x, y) => (Math.abs(Math.abs(y - 12) - (16 - x)) < 1.8 && x > 8 && x < 17 ? hex('#FFFFFF') : undefined));

// The create-or-join picture: three heads on a soft disc.
png('family_creat.png', 320, 320, (x, y) => {
  if (disc(x, y, 110, 150, 36) || disc(x, y, 210, 150, 36) || disc(x, y, 160, 190, 28)) return hex('#F2453D');
  if (y > 200 && y < 260 && x > 70 && x < 250 && Math.hypot((x - 160) / 90, (y - 260) / 60) < 1) return hex('#FF8A7A');
  return disc(x, y, 160, 170, 150) ? hex('#FFF1EE') : undefined;
});
// The result pictures: a green tick and a grey clock.
png('family_join_res_success.png', 192, 192, (x, y) => {
  if (!disc(x, y, 96, 96, 90)) return undefined;
  const tick = (Math.abs(y - (x + 26)) < 8 && x > 50 && x < 86) || (Math.abs(y - (-x + 198)) < 8 && x >= 80 && x < 146);
  return tick ? hex('#FFFFFF') : hex('#00B42A');
});
png('family_join_res_expire.png', 192, 192, (x, y) => {
  if (!disc(x, y, 96, 96, 90)) return undefined;
  const hand = (Math.abs(x - 96) < 6 && y > 44 && y <= 96) || (Math.abs(y - 96) < 6 && x >= 96 && x < 136);
  return hand ? hex('#FFFFFF') : hex('#C9CDD4');
});

const svg = (name: string, width: number, height: number, body: string) =>
  writeFileSync(join(OUT, name), `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`);

svg('family_notice_arrow.svg', 12, 12, '<path d="M4 2l4 4-4 4" fill="none" stroke="#0075FF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>');
/** Three chevrons pointing right (or left), fading toward the text. */
const three = (left: boolean) =>
  [0, 6, 12]
    .map((dx, i) => {
      const x = left ? 16 - dx : 2 + dx;
      const step = left ? -4 : 4;
      const opacity = left ? 1 - i * 0.3 : 0.4 + i * 0.3;
      return `<path d="M${x} 2l${step} 3l${-step} 3" fill="none" stroke="#C9442B" stroke-opacity="${opacity.toFixed(1)}" stroke-width="1.5"/>`;
    })
    .join('');
svg('ic_three_arrow_left.svg', 18, 10, three(false));
svg('ic_three_arrow_right.svg', 18, 10, three(true));
for (const [color, name] of [['#F9971B', 'orange'], ['#FF5958', 'red'], ['#0A7EFB', 'blue']]) {
  svg(`family_join_reward_badge_${name}.svg`, 36, 16, `<path d="M8 0h28v8a8 8 0 0 1-8 8H0V8a8 8 0 0 1 8-8z" fill="${color}"/>`);
}
svg('family_share_copy_link.svg', 48, 48, '<circle cx="24" cy="24" r="24" fill="#0A7EFB"/><path d="M21 27l6-6M19 24l-2 2a3.5 3.5 0 0 0 5 5l2-2M29 24l2-2a3.5 3.5 0 0 0-5-5l-2 2" fill="none" stroke="#FFF" stroke-width="2" stroke-linecap="round"/>');
