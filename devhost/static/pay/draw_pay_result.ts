/**
 * Draws the stand-in caption picture of the payment result page's more-services block
 * (public/assets/images/ic_pay_more_service.png, a red gift box, 3× its 20-point height) and the
 * price-detail and order-rights sheets' icons.
 * Run with `npx tsx devhost/static/pay/draw_pay_result.ts`.
 */
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../image_encoding';

const W = 60;
const H = 60;
const px = new Uint8Array(W * H * 4);

function put(x: number, y: number, [r, g, b]: readonly number[]): void {
  const i = (y * W + x) * 4;
  px.set([r, g, b, 255], i);
}

const RED = [0xff, 0x5a, 0x5a];
const GOLD = [0xff, 0xc8, 0x83];
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    const inLid = y >= 14 && y < 26 && x >= 6 && x < 54;
    const inBox = y >= 26 && y < 56 && x >= 10 && x < 50;
    const ribbon = x >= 27 && x < 33;
    const bowL = Math.hypot(x - 22, y - 9) < 6;
    const bowR = Math.hypot(x - 38, y - 9) < 6;
    if ((inLid || inBox) && ribbon) put(x, y, GOLD);
    else if (inLid || inBox) put(x, y, RED);
    else if (bowL || bowR) put(x, y, GOLD);
  }
}

const here = dirname(fileURLToPath(import.meta.url));
writeFileSync(resolve(here, '../../../public/assets/images/ic_pay_more_service.png'), encodePng(W, H, 4, px));

/** The price-detail sheet's section icons: a coloured disc with a white bar, 48 pixels square. */
function sectionIcon(name: string, [r, g, b]: readonly number[]): void {
  const S = 48;
  const icon = new Uint8Array(S * S * 4);
  for (let y = 0; y < S; y++) {
    for (let x = 0; x < S; x++) {
      const i = (y * S + x) * 4;
      if (Math.hypot(x - 23.5, y - 23.5) > 22) continue;
      const bar = y >= 20 && y < 28 && x >= 13 && x < 35;
      icon.set(bar ? [255, 255, 255, 255] : [r, g, b, 255], i);
    }
  }
  writeFileSync(resolve(here, `../../../public/assets/images/${name}`), encodePng(S, S, 4, icon));
}

sectionIcon('ic_price.png', [0xff, 0x5a, 0x5a]);
sectionIcon('ic_price_coupon.png', [0xff, 0xc8, 0x83]);
sectionIcon('ic_price_ins.png', [0x28, 0x95, 0xeb]);
sectionIcon('add_pro_price_ic.png', [0x7a, 0x5c, 0xfa]);
sectionIcon('ic_price_seat.png', [0x1f, 0xb5, 0x8a]);

// The rights sheet's pictures: summary and content icons, the package crown and the default cover.
sectionIcon('rights_icon_details.png', [0xff, 0x5a, 0x5a]);
sectionIcon('rights_icon_order_iv.png', [0xff, 0x7d, 0x00]);
sectionIcon('rights_list_crown.png', [0xe8, 0xba, 0x95]);
sectionIcon('rights_icon_default_normal.png', [0xf6, 0xe1, 0xcc]);
