/**
 * Draws the stand-in pictures of the home sections: the module's own pictures under
 * public/assets/images/ (backgrounds, icons, the two play-once GIFs) and the configured pictures of the
 * sample section configuration under devhost/static/home/ (banners, grid icons, tiles, cards).
 * Run: npx tsx devhost/static/home/draw_home.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HOLIDAY_PLACES, type HolidayPlace } from '../../fixtures/holiday_places';
import { encodeGif, encodePng } from '../image_encoding';

type RGBA = [number, number, number, number];

const hex = (h: string, a = 255): RGBA => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];

/** An RGBA picture with a few anti-aliased shapes. */
class Canvas {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Blends colour c over pixel (x, y) with coverage k. */
  blend(x: number, y: number, c: RGBA, k = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || k <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = (c[3] / 255) * k;
    const da = this.data[i + 3] / 255;
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    for (let j = 0; j < 3; j++) this.data[i + j] = Math.round((c[j] * a + this.data[i + j] * da * (1 - a)) / oa);
    this.data[i + 3] = Math.round(oa * 255);
  }

  /** Fills a shape given by an inside test, 3 × 3 samples per pixel, with a colour per pixel. */
  fill(inside: (x: number, y: number) => boolean, color: (x: number, y: number) => RGBA, box = [0, 0, this.width, this.height]): void {
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++) {
        let hit = 0;
        for (let sy = 0; sy < 3; sy++) for (let sx = 0; sx < 3; sx++) if (inside(x + (sx + 0.5) / 3, y + (sy + 0.5) / 3)) hit++;
        if (hit) this.blend(x, y, color(x, y), hit / 9);
      }
    }
  }

  roundRect(x0: number, y0: number, x1: number, y1: number, r: number, color: RGBA | ((x: number, y: number) => RGBA)): void {
    const paint = typeof color === 'function' ? color : () => color;
    this.fill(
      (x, y) => {
        if (x < x0 || x > x1 || y < y0 || y > y1) return false;
        const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
        const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
        return dx * dx + dy * dy <= r * r;
      },
      paint,
      [x0 - 1, y0 - 1, x1 + 1, y1 + 1],
    );
  }

  circle(cx: number, cy: number, r: number, color: RGBA): void {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, () => color, [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1]);
  }

  /** A thick line segment with round ends. */
  line(ax: number, ay: number, bx: number, by: number, width: number, color: RGBA): void {
    const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
    const r = width / 2;
    this.fill(
      (x, y) => {
        const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len2));
        return (x - (ax + t * (bx - ax))) ** 2 + (y - (ay + t * (by - ay))) ** 2 <= r * r;
      },
      () => color,
      [Math.min(ax, bx) - r - 1, Math.min(ay, by) - r - 1, Math.max(ax, bx) + r + 1, Math.max(ay, by) + r + 1],
    );
  }
}

const lerp = (a: RGBA, b: RGBA, t: number): RGBA => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t)))) as RGBA;

const png = (c: Canvas): Buffer => encodePng(c.width, c.height, 4, c.data);

/**
 * An animated GIF on a fixed palette of up to 16 colours (index 0 transparent), each opaque pixel
 * taking the nearest colour; it plays once.
 */
function gif(frames: Canvas[], palette: RGBA[], delay: number): Buffer {
  const { width, height } = frames[0];
  const colours = [[0, 0, 0, 0] as RGBA, ...palette].slice(0, 16);
  while (colours.length < 16) colours.push([0, 0, 0, 255]);
  const indexed = frames.map((f) => {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < indices.length; i++) {
      const px = f.data.subarray(i * 4, i * 4 + 4);
      if (px[3] < 128) continue;
      let best = 1;
      let bestD = Infinity;
      for (let k = 1; k < colours.length; k++) {
        const d = (colours[k][0] - px[0]) ** 2 + (colours[k][1] - px[1]) ** 2 + (colours[k][2] - px[2]) ** 2;
        if (d < bestD) {
          bestD = d;
          best = k;
        }
      }
      indices[i] = best;
    }
    return indices;
  });
  return encodeGif(width, height, colours.map(([r, g, b]) => [r, g, b]), indexed, delay);
}

const RED = hex('#FF5958');
const WHITE = hex('#FFFFFF');
const BLUE = hex('#0A7EFB');
const ORANGE = hex('#FF7D00');

/** A bird in flight: body, head and wings raised by `lift` (−1 … 1). */
function bird(c: Canvas, cx: number, cy: number, s: number, lift: number, color: RGBA): void {
  c.fill((x, y) => ((x - cx) / (1.1 * s)) ** 2 + ((y - cy) / (0.38 * s)) ** 2 <= 1, () => color);
  c.circle(cx + 1.05 * s, cy - 0.22 * s, 0.3 * s, color);
  c.line(cx + 1.3 * s, cy - 0.2 * s, cx + 1.65 * s, cy - 0.08 * s, 0.16 * s, hex('#FFB020'));
  const tipY = cy - lift * 1.1 * s;
  c.line(cx - 0.1 * s, cy - 0.1 * s, cx - 0.6 * s, tipY, 0.32 * s, color);
  c.line(cx - 0.6 * s, tipY, cx - 1.2 * s, tipY + 0.25 * s, 0.22 * s, color);
  c.line(cx - 1.05 * s, cy + 0.05 * s, cx - 1.6 * s, cy - 0.2 * s, 0.24 * s, color);
}

const root = dirname(fileURLToPath(import.meta.url));
const assets = join(root, '../../../public/assets/images');
mkdirSync(assets, { recursive: true });
const put = (dir: string, name: string, body: Buffer | string) => writeFileSync(join(dir, name), body);

// ---- the module's own pictures ----

const tipIcon = (color: RGBA, dot: 'bang' | 'info') => {
  const c = new Canvas(48, 48);
  c.circle(24, 24, 21, color);
  if (dot === 'bang') {
    c.line(24, 12, 24, 28, 5, WHITE);
    c.circle(24, 35.5, 3, WHITE);
  } else {
    c.circle(24, 13.5, 3, WHITE);
    c.line(24, 21, 24, 36, 5, WHITE);
  }
  return png(c);
};
put(assets, 'all_yellow_icon.png', tipIcon(ORANGE, 'bang'));
put(assets, 'all_blue_tips_icon.png', tipIcon(BLUE, 'info'));

const svg = (size: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>\n`;
put(assets, 'icon_tips.svg', svg(16, '<circle cx="8" cy="8" r="7" fill="#FF7D00"/><rect x="7.2" y="3.6" width="1.6" height="5.6" rx="0.8" fill="#fff"/><circle cx="8" cy="11.6" r="1" fill="#fff"/>'));
put(assets, 'ic_more_right.svg', svg(12, '<path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#888E9B" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>'));
put(assets, 'ic_12px_arrival.svg', svg(12, '<path d="M1.5 6h8.5M7.2 3.2 10 6 7.2 8.8" fill="none" stroke="#1C253A" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>'));
put(
  assets,
  'img_home_title_decoration.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="12" viewBox="0 0 72 12"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF5958" stop-opacity="0.55"/><stop offset="1" stop-color="#FF5958" stop-opacity="0"/></linearGradient></defs><rect x="0" y="4" width="72" height="8" rx="4" fill="url(#g)"/></svg>\n',
);
put(
  assets,
  'ic_24px_version_light.svg',
  svg(24, '<circle cx="12" cy="12" r="8.5" fill="none" stroke="#fff" stroke-width="1.6"/><path d="M3.5 12h17M12 3.5c2.6 2.4 3.8 5.2 3.8 8.5s-1.2 6.1-3.8 8.5c-2.6-2.4-3.8-5.2-3.8-8.5s1.2-6.1 3.8-8.5z" fill="none" stroke="#fff" stroke-width="1.6"/>'),
);
put(
  assets,
  'ic_24px_customer_service_light.svg',
  svg(24, '<path d="M5 13v-2a7 7 0 0 1 14 0v2" fill="none" stroke="#fff" stroke-width="1.6"/><rect x="3.5" y="12" width="4" height="6" rx="1.5" fill="#fff"/><rect x="16.5" y="12" width="4" height="6" rx="1.5" fill="#fff"/><path d="M18.5 18c0 2-2 3-5 3" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>'),
);
put(
  assets,
  'ic_24px_message_light.svg',
  svg(24, '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/><path d="M10 20.5h4" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>'),
);

// The collapsed search bar's card: a white ground fading in over its top 16, a white card with a soft
// edge on it; 375 × 104 at 2×.
{
  const c = new Canvas(750, 208);
  c.fill(
    () => true,
    (_x, y) => [255, 255, 255, Math.round(255 * Math.min(1, y / 32))],
  );
  c.roundRect(28, 28, 722, 180, 20, hex('#E9EDF3', 160));
  c.roundRect(32, 32, 718, 176, 16, (_x, y) => lerp(hex('#FFFFFF'), hex('#F7F9FC'), (y - 32) / 144));
  put(assets, 'bg_home_search_small_card.png', png(c));
}
// The login card: a warm pale gradient, rounded by 8; 343 × 86 at 2×.
{
  const c = new Canvas(686, 172);
  c.roundRect(0, 0, 686, 172, 16, (x) => lerp(hex('#FFF3E6'), hex('#FFE1C7'), x / 686));
  c.circle(610, 30, 70, hex('#FFFFFF', 70));
  put(assets, 'bg_membership_card_homepage_not_login.png', png(c));
}
// The login button: a golden pill; 88 × 28 at 2×.
{
  const c = new Canvas(176, 56);
  c.roundRect(0, 0, 176, 56, 28, (x) => lerp(hex('#FBE3C2'), hex('#F2C48D'), x / 176));
  put(assets, 'button_membership_card_home_not_login.png', png(c));
}
// The special-offers picture of the route card: a price tag; 72 × 66 at 2×.
{
  const c = new Canvas(144, 132);
  c.fill(
    (x, y) => {
      const u = (x - 72) * Math.cos(-0.5) - (y - 66) * Math.sin(-0.5);
      const v = (x - 72) * Math.sin(-0.5) + (y - 66) * Math.cos(-0.5);
      return Math.abs(v) < 30 && u > -46 && u < 40 - Math.max(0, Math.abs(v) - 0) * 0.6;
    },
    (x, y) => lerp(hex('#FF8C83', 200), hex('#FF5958', 160), (x + y) / 276),
  );
  c.circle(58, 58, 8, WHITE);
  put(assets, 'bg_home_recommended_special_offers.png', png(c));
}
// The banner's shading: transparent to the page's grey at the bottom; 375 × 60 at 2×.
{
  const c = new Canvas(750, 120);
  c.fill(
    () => true,
    (_x, y) => [245, 246, 247, Math.round(255 * (y / 119) ** 1.6)],
  );
  put(assets, 'banner_mask.png', png(c));
}
// The pinned top bar's ground: red to blue; 375 × 100 at 2×.
{
  const c = new Canvas(750, 200);
  c.fill(
    () => true,
    (x, y) => lerp(lerp(hex('#FFE5E3'), hex('#E3EEFF'), x / 750), hex('#FFFFFF'), (y / 199) ** 2),
  );
  put(assets, 'bg_home_red_and_blue_gradient_background_100px.png', png(c));
}

// The featured zone's header: a bird flying across a pale band, 24 frames; 343 × 50 at 2×.
{
  const palette = [hex('#FFF1EE'), hex('#FFE1DC'), hex('#FFC9C0'), RED, hex('#C2414F'), hex('#FFB020'), WHITE];
  const frames = Array.from({ length: 24 }, (_, n) => {
    const c = new Canvas(686, 100);
    c.roundRect(0, 0, 686, 100, 16, (x) => lerp(hex('#FFF1EE'), hex('#FFE1DC'), x / 686));
    c.circle(600, 50, 34, hex('#FFC9C0'));
    bird(c, 300 + n * 14, 52 - Math.sin(n / 3) * 6, 22, Math.sin(n * 1.3), RED);
    return c;
  });
  put(assets, 'home_kestrel_bg.gif', gif(frames, palette, 3));
}
// The pinned top bar's bird: flapping in place, 18 frames; 56 × 56 at 2×.
{
  const palette = [RED, hex('#C2414F'), hex('#FFB020'), hex('#FFE1DC'), WHITE];
  const frames = Array.from({ length: 18 }, (_, n) => {
    const c = new Canvas(112, 112);
    c.circle(56, 56, 50, hex('#FFE1DC'));
    bird(c, 52, 60, 24, Math.cos(n * 0.7), RED);
    return c;
  });
  put(assets, 'home_kestrel_gif.gif', gif(frames, palette, 3));
}

// ---- the sample configuration's pictures (devhost/static/home/) ----

const label = (text: string, x: number, y: number, size: number, color = '#FFFFFF', weight = 600) =>
  `<text x="${x}" y="${y}" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle">${text}</text>`;
const picture = (w: number, h: number, from: string, to: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${body}</svg>\n`;

const BANNERS: [string, string, string][] = [
  ['#5B8DEF', '#A6C8FF', '春季特惠 · 低至3折'],
  ['#FF7A6B', '#FFC3A0', '会员日 · 里程加倍'],
  ['#2DB58F', '#9BE5C9', '新航线 · 成都—新加坡'],
];
BANNERS.forEach(([a, b, text], i) =>
  put(root, `banner_${i + 1}.svg`, picture(375, 296, a, b, `<circle cx="300" cy="90" r="60" fill="#fff" fill-opacity="0.25"/>${label(text, 187, 140, 24)}${label(`Banner ${i + 1}`, 187, 176, 14)}`)),
);

const ICON_COLORS = ['#FF5958', '#FF8A3D', '#F5B300', '#3BB273', '#2895EB', '#6A5AE0', '#E04FA0', '#13A8A8', '#FF5958', '#FF8A3D', '#3BB273', '#2895EB', '#6A5AE0'];
const GLYPHS = ['✈', '✓', '座', '券', '里', '卡', '行', '餐', '车', '酒', '保', '签', '客'];
ICON_COLORS.forEach((color, i) =>
  put(
    root,
    `icon_${i + 1}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect x="4" y="4" width="56" height="56" rx="18" fill="${color}"/>${label(GLYPHS[i], 32, 43, 28)}</svg>\n`,
  ),
);
put(
  root,
  'label_hot.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="16" viewBox="0 0 40 16"><rect width="40" height="16" rx="8" fill="#FF5958"/>${label('HOT', 20, 12, 10)}</svg>\n`,
);
put(
  root,
  'label_new.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="16" viewBox="0 0 32 16"><rect width="32" height="16" rx="8" fill="#FF8A3D"/>${label('新', 16, 12, 10)}</svg>\n`,
);

const tiles = (prefix: string, w: number, h: number, names: string[], colours: [string, string][]) =>
  names.forEach((name, i) => {
    const [a, b] = colours[i % colours.length];
    put(root, `${prefix}_${i + 1}.svg`, picture(w, h, a, b, `<circle cx="${w * 0.78}" cy="${h * 0.28}" r="${Math.min(w, h) * 0.18}" fill="#fff" fill-opacity="0.3"/>${label(name, w / 2, h * 0.62, Math.round(Math.min(w, h) / 7))}`));
  });
const WARM: [string, string][] = [
  ['#FF8C83', '#FFD1A8'],
  ['#6FA8FF', '#B8D6FF'],
  ['#4CC9A0', '#B5EBD7'],
  ['#B48CFF', '#E0CCFF'],
];
tiles('featured', 195, 140, ['贵宾休息室', '优选座位', '行李额', '机上餐食'], WARM);
tiles('tour', 154, 210, ['三亚', '大理', '新加坡', '东京', '西安'], [['#2895EB', '#8CCBFF'], ['#3BB273', '#A7E3C3'], ['#FF8A3D', '#FFD0A8'], ['#E04FA0', '#F7B7DA'], ['#6A5AE0', '#C6BFFF']]);
tiles('mileage', 100, 100, ['行李箱', '耳机', '咖啡机', '香薰'], WARM);
tiles('route', 48, 48, ['三亚', '丽江', '西安', '新加坡'], [['#2895EB', '#8CCBFF'], ['#3BB273', '#A7E3C3'], ['#FF8A3D', '#FFD0A8'], ['#E04FA0', '#F7B7DA']]);
// Product tiles of different heights, so that the staggered grid shows.
put(root, 'product_1.svg', picture(165, 120, '#FF8C83', '#FFD1A8', label('里程兑机票', 82, 70, 18)));
put(root, 'product_2.svg', picture(165, 200, '#6FA8FF', '#B8D6FF', label('升舱券', 82, 110, 18)));
put(root, 'product_3.svg', picture(165, 150, '#4CC9A0', '#B5EBD7', label('贵宾厅', 82, 85, 18)));
put(root, 'product_4.svg', picture(165, 96, '#B48CFF', '#E0CCFF', label('额外行李', 82, 58, 16)));

// Member-card backgrounds per tier (343 × 264) and the rights icons.
const CARD_GROUNDS: Record<string, [string, string]> = {
  CHDMEMBER: ['#DDF5FA', '#B9E6F0'],
  NORMAL: ['#FF7A6B', '#E73837'],
  SILVER: ['#EEF2FB', '#CBD5EC'],
  GOLD: ['#FFF3E0', '#F7D8A8'],
  PLATINUM: ['#F6E6D8', '#D9B899'],
  LIFETIME: ['#4A4A4A', '#2A2A2A'],
  DEFAULT: ['#F5F6F7', '#E6E3E3'],
};
for (const [tier, [a, b]] of Object.entries(CARD_GROUNDS)) {
  put(
    root,
    `member_bg_${tier.toLowerCase()}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="343" height="264" viewBox="0 0 343 264"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0.4"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="343" height="264" rx="12" fill="url(#g)"/><rect x="0" y="92" width="343" height="172" rx="12" fill="#fff" fill-opacity="0.94"/></svg>\n`,
  );
}
// The development host's member-card ground (343 × 264 at 2×): a champagne band with fine diagonal
// lines and a soft light at the upper right, the rights on a near-white panel below.
{
  const c = new Canvas(686, 528);
  c.roundRect(0, 0, 686, 528, 24, (x, y) => {
    const base = lerp(hex('#FFF6E8'), hex('#F3D6A6'), (x / 686) * 0.7 + (y / 528) * 0.3);
    const glow = Math.max(0, 1 - Math.hypot(x - 600, y - 20) / 260);
    const lit = lerp(base, hex('#FFFFFF'), glow * 0.55);
    return (x + y) % 18 < 2 ? lerp(lit, hex('#E2B97A'), 0.18) : lit;
  });
  c.roundRect(0, 184, 686, 528, 24, hex('#FFFFFF', 240));
  put(root, 'member_card_ground.png', png(c));
}
['权', '座', '行', '厅', '升'].forEach((g, i) =>
  put(root, `right_${i + 1}.svg`, `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${ICON_COLORS[i + 3]}"/>${label(g, 24, 32, 22)}</svg>\n`),
);
// The floating button's box is 82 × 52 with its right edge on the screen's edge: the picture is a tab
// docked to that edge (round left end, flat right side), so a full-bleed block would read as cut off.
put(
  root,
  'float.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" width="82" height="52" viewBox="0 0 82 52"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#FF5958"/><stop offset="1" stop-color="#FF9A7B"/></linearGradient></defs>' +
    '<path d="M82 4H26a22 22 0 0 0 0 44H82z" fill="url(#g)"/>' +
    '<g fill="#FFFFFF"><rect x="12" y="19" width="20" height="5" rx="1.5"/><rect x="14" y="25" width="16" height="12" rx="1.5"/></g>' +
    '<path d="M22 19v18" stroke="#FF5958" stroke-width="2.5"/><path d="M22 19c-2-5-8-5-7-1s7 1 7 1c2-5 8-5 7-1s-7 1-7 1" fill="none" stroke="#FFFFFF" stroke-width="2"/>' +
    `${label('领券', 57, 31, 15)}</svg>\n`,
);

// ---- the holiday tab's and the service hall's named pictures ----
// Each picture's first text names what it shows: the sample world's test holds every product to it.

/** The scenery along a place picture's lower edge. */
const SCENERY: Record<HolidayPlace['scene'], (w: number, h: number) => string> = {
  sea: (w, h) =>
    [0.7, 0.82]
      .map((k, i) => {
        const y = h * k;
        return `<path d="M0 ${y} Q ${w / 8} ${y - 9} ${w / 4} ${y} T ${w / 2} ${y} T ${(w * 3) / 4} ${y} T ${w} ${y} V ${h} H 0 Z" fill="#fff" fill-opacity="${0.3 + i * 0.2}"/>`;
      })
      .join(''),
  mountain: (w, h) =>
    `<path d="M0 ${h} V ${h * 0.76} L ${w * 0.24} ${h * 0.56} L ${w * 0.42} ${h * 0.7} L ${w * 0.64} ${h * 0.5} L ${w} ${h * 0.74} V ${h} Z" fill="#fff" fill-opacity="0.35"/>` +
    `<path d="M0 ${h} V ${h * 0.86} L ${w * 0.3} ${h * 0.74} L ${w * 0.55} ${h * 0.84} L ${w * 0.8} ${h * 0.72} L ${w} ${h * 0.8} V ${h} Z" fill="#fff" fill-opacity="0.5"/>`,
  city: (w, h) =>
    [0.08, 0.2, 0.34, 0.5, 0.63, 0.78]
      .map((x, i) => {
        const top = h * (0.6 + ((i * 37) % 20) / 100);
        return `<rect x="${w * x}" y="${top}" width="${w * 0.11}" height="${h - top}" fill="#fff" fill-opacity="0.4"/>`;
      })
      .join(''),
};
for (const place of HOLIDAY_PLACES) {
  const [w, h] = [240, 240];
  const [from, to] = place.colours;
  put(root, `place_${place.slug}.svg`, picture(w, h, from, to, `<circle cx="${w * 0.78}" cy="${h * 0.2}" r="${h * 0.1}" fill="#fff" fill-opacity="0.45"/>${SCENERY[place.scene](w, h)}${label(place.name, w / 2, h * 0.5, 30)}`));
}

/** Wide pictures with a title and a line under it. */
const named = (prefix: string, w: number, h: number, entries: [string, string, string, string][]) =>
  entries.forEach(([from, to, title, line], i) =>
    put(root, `${prefix}_${i + 1}.svg`, picture(w, h, from, to, `<circle cx="${w * 0.82}" cy="${h * 0.28}" r="${h * 0.2}" fill="#fff" fill-opacity="0.25"/>${label(title, w / 2, h * 0.47, Math.round(h / 12))}${label(line, w / 2, h * 0.47 + h / 8, Math.round(h / 22), '#FFFFFF', 400)}`)),
  );
named('holiday_banner', 375, 296, [
  ['#2895EB', '#8CCBFF', '海岛假期', '阳光 · 沙滩 · 椰林'],
  ['#5B8DEF', '#DCE8FF', '冬季滑雪', '粉雪季 · 亲子雪场'],
  ['#FF8A3D', '#FFD0A8', '亲子乐园', '主题乐园 · 门票酒店套餐'],
]);
named('holiday_profile', 330, 150, [
  ['#FF7A6B', '#FFC3A0', '品牌故事', '与Vellora一起看世界'],
  ['#2DB58F', '#9BE5C9', '服务承诺', '行前咨询 · 全程陪伴'],
  ['#6A5AE0', '#C6BFFF', '会员礼遇', '假期产品累积里程'],
]);
named('service_banner', 375, 150, [
  ['#FF7A6B', '#FFC3A0', '在线值机', '提前办理 · 免排队'],
  ['#5B8DEF', '#A6C8FF', '付费选座', '心仪座位 · 提前锁定'],
  ['#FF8A3D', '#FFD0A8', '里程商城', '好物兑换 · 里程当钱花'],
]);
tiles('goods', 100, 100, ['飞机模型', '帆布包'], WARM);
tiles('service', 120, 120, ['逾重行李券', '贵宾休息室', '航空意外险', '航班延误险', '优先登机', '额外行李', '升舱券', '付费选座'], WARM);

console.log(`wrote the home pictures to ${assets} and ${root}`);
