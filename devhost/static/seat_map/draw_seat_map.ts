/**
 * Draws the seat map's stand-in pictures under public/assets/images/: the seat of each kind (plain "pt",
 * bulkhead "db", legroom "ss", exit row "aq") in each state, the legend icons, the exit marker, the
 * aircraft nose, the wings and the page ground.
 * Run: npx tsx devhost/static/seat_map/draw_seat_map.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../image_encoding';

type RGBA = readonly [number, number, number, number];
type Paint = RGBA | ((x: number, y: number) => RGBA);

const rgba = (h: string, a = 255): RGBA => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const mix = (a: RGBA, b: RGBA, t: number): RGBA => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t)))) as unknown as RGBA;

/** Pixels with shapes given by inside tests, 4 × 4 samples per pixel, painted source-over. */
class Picture {
  readonly px: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Uint8Array(w * h * 4);
  }

  shape(inside: (x: number, y: number) => boolean, paint: Paint): this {
    const colour = typeof paint === 'function' ? paint : () => paint;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        let n = 0;
        for (let i = 0; i < 16; i++) if (inside(x + ((i % 4) + 0.5) / 4, y + (Math.floor(i / 4) + 0.5) / 4)) n++;
        if (n === 0) continue;
        const c = colour(x, y);
        const k = ((c[3] / 255) * n) / 16;
        const o = (y * this.w + x) * 4;
        const under = this.px[o + 3] / 255;
        const out = k + under * (1 - k);
        for (let j = 0; j < 3; j++) this.px[o + j] = Math.round((c[j] * k + this.px[o + j] * under * (1 - k)) / out);
        this.px[o + 3] = Math.round(out * 255);
      }
    }
    return this;
  }

  rect(x0: number, y0: number, x1: number, y1: number, r: number, paint: Paint): this {
    return this.shape((x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return dx * dx + dy * dy <= r * r;
    }, paint);
  }

  /** A stroke of width `t` along a polyline. */
  path(points: readonly (readonly [number, number])[], t: number, paint: Paint): this {
    return this.shape((x, y) => {
      for (let i = 1; i < points.length; i++) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        const l2 = (bx - ax) ** 2 + (by - ay) ** 2;
        const s = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / l2));
        if ((x - ax - s * (bx - ax)) ** 2 + (y - ay - s * (by - ay)) ** 2 <= (t / 2) ** 2) return true;
      }
      return false;
    }, paint);
  }

  png(): Buffer {
    return encodePng(this.w, this.h, 4, this.px);
  }
}

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/images');
const save = (name: string, body: Buffer | string) => writeFileSync(join(OUT, name), body);

/** Fill, edge and mark of each state. */
const STATES = {
  kx: { fill: rgba('#FFFFFF'), edge: rgba('#B9C3D3'), mark: undefined },
  ybx: { fill: rgba('#D5DAE1'), edge: rgba('#B4BCC8'), mark: undefined },
  disable: { fill: rgba('#EEF0F3'), edge: rgba('#D3D7DD'), mark: 'cross' },
  zbkx: { fill: rgba('#FFF4E6'), edge: rgba('#FFC27A'), mark: 'dots' },
  gx: { fill: rgba('#FF5958'), edge: rgba('#E8413F'), mark: 'tick' },
  gx_mult: { fill: rgba('#FF9F9F'), edge: rgba('#F07C7B'), mark: undefined },
} as const;
type State = keyof typeof STATES;

/** Each kind's accent: a bulkhead bar, a legroom step, an exit stripe. */
const KIND_ACCENT = { pt: undefined, db: rgba('#6B7A90'), ss: rgba('#2895EB'), aq: rgba('#FF9A2E') } as const;
type Kind = keyof typeof KIND_ACCENT;

/** One seat, 64 × 64 (32 × 32 at 2×): back, cushion, arm rests, the kind's accent and the state's mark. */
function seat(kind: Kind, state: State): Picture {
  const { fill, edge, mark } = STATES[state];
  const p = new Picture(64, 64);
  p.rect(10, 4, 54, 50, 10, edge).rect(12.5, 6.5, 51.5, 47.5, 8, fill);
  p.rect(4, 26, 13, 58, 4, edge).rect(51, 26, 60, 58, 4, edge);
  p.rect(12, 46, 52, 60, 5, edge).rect(14.5, 48.5, 49.5, 57.5, 3.5, fill);
  const accent = KIND_ACCENT[kind];
  if (kind === 'db' && accent) p.rect(12, 0, 52, 4, 2, accent);
  if (kind === 'ss' && accent) p.rect(20, 60, 44, 64, 2, accent);
  if (kind === 'aq' && accent) p.rect(16, 10, 22, 44, 3, accent);
  const ink = state === 'gx' ? rgba('#FFFFFF') : rgba('#9AA3B0');
  if (mark === 'cross') p.path([[24, 18], [40, 34]], 3.5, ink).path([[40, 18], [24, 34]], 3.5, ink);
  if (mark === 'tick') p.path([[22, 26], [30, 34], [43, 19]], 4, ink);
  if (mark === 'dots') for (const x of [24, 32, 40]) p.rect(x - 2.5, 24, x + 2.5, 29, 2.5, rgba('#FFA940'));
  return p;
}

for (const kind of Object.keys(KIND_ACCENT) as Kind[]) for (const state of Object.keys(STATES) as State[]) save(`icon_seat_${kind}_${state}.png`, seat(kind, state).png());

// The legend: 不可选, 已被选, 可选, 选中, 已选 as plain seats; 安全出口 as the exit-row seat.
const legend: [string, State][] = [
  ['icon_seat_5.png', 'disable'],
  ['icon_seat_4.png', 'ybx'],
  ['icon_seat_3.png', 'kx'],
  ['icon_seat_2.png', 'gx'],
  ['icon_seat_1.png', 'gx_mult'],
];
for (const [name, state] of legend) save(name, seat('pt', state).png());
save('icon_seat_exit.png', seat('aq', 'kx').png());

// The exit marker: an orange arrow out through a door, pointing left; 32 × 32.
save(
  'icon_seat_exit_left.png',
  new Picture(32, 32)
    .rect(14, 4, 28, 28, 3, rgba('#FF9A2E'))
    .rect(17, 7, 25, 25, 1.5, rgba('#FFF4E6'))
    .path([[21, 16], [5, 16]], 3.5, rgba('#FF9A2E'))
    .path([[10, 10], [4.5, 16], [10, 22]], 3.5, rgba('#FF9A2E'))
    .png(),
);

// The nose: the fuselage's front, rounded, with the cockpit windows; 702 × 608 (351 × 304 at 2×).
{
  const W = 702;
  const H = 608;
  const p = new Picture(W, H);
  const body = (x: number, y: number) => {
    const cx = W / 2;
    const r = W / 2;
    if (y >= r) return x >= 0 && x <= W;
    return (x - cx) ** 2 + ((y - r) * 1.15) ** 2 <= r * r;
  };
  p.shape(body, (_x, y) => mix(rgba('#E9EEF5'), rgba('#FFFFFF'), y / H));
  p.shape((x, y) => body(x, y) && (!body(x - 14, y) || !body(x + 14, y) || !body(x, y - 14)), rgba('#DCE3EC'));
  for (const dx of [-90, -30, 30, 90]) p.rect(W / 2 + dx - 24, 170, W / 2 + dx + 24, 205, 10, rgba('#9FB3CC'));
  save('ic_seat_map_head.png', p.png());
}

// The wings: swept back, light grey with a darker leading edge; 240 × 640 (120 × 320 at 2×).
function wing(left: boolean): Picture {
  const p = new Picture(240, 640);
  const root = left ? 240 : 0;
  const tip = left ? 24 : 216;
  const inside = (x: number, y: number) => {
    const t = (left ? root - x : x - root) / 216;
    if (t < 0 || t > 1) return false;
    const lead = 120 + t * 260;
    const trail = 520 + t * 60;
    return y >= lead && y <= trail && (left ? x >= tip : x <= tip);
  };
  p.shape(inside, (x) => mix(rgba('#E4E9F0'), rgba('#F4F6F9'), left ? (root - x) / 216 : (x - root) / 216));
  p.path([[root, 120], [tip, 380]], 8, rgba('#C8D1DD'));
  return p;
}
save('ic_airplane_left.png', wing(true).png());
save('ic_airplane_right.png', wing(false).png());

// The ground: a pale blue sky fading to the page colour; 750 × 800.
save(
  'ic_cs_map_bg.png',
  new Picture(750, 800).shape(() => true, (_x, y) => mix(rgba('#DCEBFF'), rgba('#F6F8FA'), y / 800)).png(),
);

console.log(`wrote the seat map's pictures to ${OUT}`);
