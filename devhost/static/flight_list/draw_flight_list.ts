/**
 * Draws the stand-in pictures of the flight-list cards, skeletons and benefit sheets under
 * public/assets/images/. Run: npx tsx devhost/static/flight_list/draw_flight_list.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../image_encoding';

type RGBA = [number, number, number, number];
const hex = (h: string, a = 255): RGBA => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const out = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/images');

/** A picture painted by shapes given as inside tests, 2 × 2 samples per pixel. */
class Picture {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: RGBA = [0, 0, 0, 0],
  ) {
    this.data = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4);
  }

  shape(inside: (x: number, y: number) => boolean, c: RGBA): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hit = 0;
        for (const [sx, sy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) if (inside(x + sx, y + sy)) hit++;
        if (hit === 0) continue;
        const i = (y * this.width + x) * 4;
        const a = (c[3] / 255) * (hit / 4);
        const da = this.data[i + 3] / 255;
        const oa = a + da * (1 - a);
        for (let j = 0; j < 3; j++) this.data[i + j] = Math.round((c[j] * a + this.data[i + j] * da * (1 - a)) / oa);
        this.data[i + 3] = Math.round(oa * 255);
      }
    }
    return this;
  }

  rect(x0: number, y0: number, x1: number, y1: number, c: RGBA, r = 0): this {
    return this.shape((x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return dx * dx + dy * dy <= r * r;
    }, c);
  }

  circle(cx: number, cy: number, r: number, c: RGBA): this {
    return this.shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, c);
  }

  save(name: string): void {
    writeFileSync(join(out, name), encodePng(this.width, this.height, 4, this.data));
  }
}

const white = hex('#FFFFFF');
const block = hex('#E9ECF0');

// The day's-lowest badge icon: a white down arrow in a ring.
new Picture(36, 36)
  .circle(18, 18, 16, white)
  .circle(18, 18, 13, hex('#FF5958'))
  .rect(15, 8, 21, 20, white)
  .shape((x, y) => y >= 19 && y <= 28 && Math.abs(x - 18) <= 28 - y, white)
  .save('iocn_flight_list_sd.png');

// The interval line of the duration column: a thin line ending in a small arrow head.
new Picture(240, 36)
  .rect(4, 17, 230, 19, hex('#C9CDD4'))
  .shape((x, y) => x >= 222 && x <= 236 && Math.abs(y - 18) <= (x - 222) * -0.6 + 8 && y <= 18, hex('#C9CDD4'))
  .save('ic_flight_list_seg_interval_single.png');

// The A350 card background: light diagonal bands.
new Picture(690, 300)
  .shape((x, y) => (x + y * 1.6) % 220 < 26 && x > 380, hex('#FFFFFF', 110))
  .save('ic_flight_a350_bg.png');

// The A350 logo: a blue swoosh of three bars.
new Picture(240, 90)
  .shape((x, y) => Math.abs(y - (70 - x * 0.18)) < 5 && x > 40, hex('#2E7BC4', 150))
  .shape((x, y) => Math.abs(y - (56 - x * 0.14)) < 3 && x > 80, hex('#57A7E0', 130))
  .shape((x, y) => Math.abs(y - (44 - x * 0.1)) < 2 && x > 120, hex('#8CC8EE', 110))
  .save('ic_flight_a350_logo.png');

/** Grey card outlines of a list placeholder. */
function skeletonCards(p: Picture, inset: number, cardHeight: number, round: boolean): Picture {
  for (let top = 16; top + cardHeight < p.height; top += cardHeight + 16) {
    p.rect(inset, top, p.width - inset, top + cardHeight, white, 16);
    const left = inset + 24;
    p.rect(left, top + 36, left + 90, top + 66, block, 6);
    p.rect(left, top + 84, left + 60, top + 100, block, 4);
    if (!round) {
      p.rect(left + 150, top + 50, left + 290, top + 58, block, 4);
      p.rect(left + 330, top + 36, left + 420, top + 66, block, 6);
      p.rect(p.width - inset - 150, top + 36, p.width - inset - 24, top + 70, block, 6);
    } else {
      p.rect(left + 120, top + 50, left + 230, top + 58, block, 4);
      p.rect(p.width - inset - 130, top + 36, p.width - inset - 24, top + 70, block, 6);
    }
    p.rect(left, top + cardHeight - 44, left + 260, top + cardHeight - 28, block, 4);
  }
  return p;
}

skeletonCards(new Picture(750, 1400, hex('#F6F8FA')), 24, 220, false).save('ic_flight_list_skeleton.png');
skeletonCards(new Picture(600, 1400, hex('#F6F8FA')), 0, 220, true).save('ic_flight_list_round_skeleton_left.png');
{
  const right = new Picture(150, 1400, hex('#F6F8FA'));
  for (let top = 16; top + 150 < right.height; top += 166) {
    right.rect(0, top, 150, top + 150, white, 16).rect(30, top + 30, 120, top + 50, block, 6).rect(30, top + 100, 120, top + 120, block, 6);
  }
  right.save('ic_flight_list_round_skeleton_right.png');
}

// The heading icon of the benefits sheet: a red disc with a white wing.
new Picture(60, 60)
  .circle(30, 30, 28, hex('#FF5958'))
  .shape((x, y) => Math.abs(y - 30 - (x - 30) * 0.25) < 4 && x > 12 && x < 48, white)
  .shape((x, y) => Math.abs(x - 32) < 4 + (y - 16) * 0.2 && y > 16 && y < 44, white)
  .save('icon_zz_equity_flight.png');

// The label icon of the benefits sheet: a gold diamond.
new Picture(60, 60)
  .shape((x, y) => Math.abs(x - 30) + Math.abs(y - 30) <= 26, hex('#CC722D'))
  .shape((x, y) => Math.abs(x - 30) + Math.abs(y - 30) <= 12, hex('#F6D7A9'))
  .save('icon_inter_cabin_equity.png');
