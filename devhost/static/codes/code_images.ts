/**
 * Sample code pictures for the scanner: QR codes (the `qrcode` package), an EAN-13 bar code, a picture
 * without any code, and a raw .y4m video of a QR code for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`).
 *
 *   npx tsx devhost/static/codes/code_images.ts    # writes the pictures beside this file
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { encodePng } from '../image_encoding';

/** The text of qr_vellora.png (the album's sample). */
export const ALBUM_QR_TEXT = 'VELLORA-QR-0001';
/** The text of the fake camera's QR code. */
export const CAMERA_QR_TEXT = 'VELLORA-CAMERA-0002';
/** The digits of ean13.png. */
export const EAN13_TEXT = ean13WithCheck('690123456789');

/** A PNG of 8-bit RGB pixels given by a function. */
export function rgbPng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const data = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(pixel(x, y), (y * width + x) * 3);
  return encodePng(width, height, 3, data);
}

/** The twelve digits with their EAN-13 check digit. */
export function ean13WithCheck(twelve: string): string {
  const sum = [...twelve].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return twelve + String((10 - (sum % 10)) % 10);
}

const L_CODES = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];
const invert = (bits: string) => [...bits].map((b) => (b === '1' ? '0' : '1')).join('');

/** The 95 modules of an EAN-13 code. */
export function ean13Modules(digits: string): string {
  const parity = PARITY[Number(digits[0])];
  let bits = '101';
  for (let i = 1; i <= 6; i++) {
    const l = L_CODES[Number(digits[i])];
    bits += parity[i - 1] === 'L' ? l : [...invert(l)].reverse().join('');
  }
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += invert(L_CODES[Number(digits[i])]);
  return bits + '101';
}

/** Dark modules of a QR code, with a quiet zone of `margin` modules. */
function qrMatrix(text: string, margin = 4): { size: number; dark: (x: number, y: number) => boolean } {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const size = n + margin * 2;
  return {
    size,
    dark: (x, y) => {
      const mx = x - margin;
      const my = y - margin;
      return mx >= 0 && my >= 0 && mx < n && my < n && Boolean(qr.modules.get(my, mx));
    },
  };
}

/**
 * A raw 4:2:0 .y4m video of one still frame: a white picture of the page's proportions with a black
 * QR code in its middle (modules of 8 pixels), where the scanner page's scan window lies.
 */
export function fakeCameraY4m(text: string, width = 480, height = 1040): Buffer {
  const qr = qrMatrix(text);
  const module = 8;
  const side = qr.size * module;
  const x0 = Math.floor((width - side) / 2);
  const y0 = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (qr.dark(Math.floor(x / module), Math.floor(y / module))) luma[(y0 + y) * width + x0 + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  return Buffer.concat([header, Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
}

async function writePictures(dir: string): Promise<void> {
  await QRCode.toFile(join(dir, 'qr_vellora.png'), ALBUM_QR_TEXT, { width: 360, margin: 4 });
  await QRCode.toFile(join(dir, 'qr_camera.png'), CAMERA_QR_TEXT, { width: 360, margin: 4 });

  const bars = ean13Modules(EAN13_TEXT);
  const unit = 3;
  const quiet = 12;
  const bw = (bars.length + quiet * 2) * unit;
  const bh = 160;
  writeFileSync(
    join(dir, 'ean13.png'),
    rgbPng(bw, bh, (x, y) => {
      const m = Math.floor(x / unit) - quiet;
      const dark = y >= 16 && y < bh - 16 && m >= 0 && m < bars.length && bars[m] === '1';
      return dark ? [0, 0, 0] : [255, 255, 255];
    }),
  );

  // A landscape without a code: sky, sun and hills.
  writeFileSync(
    join(dir, 'no_code.png'),
    rgbPng(360, 240, (x, y) => {
      const hill = 170 + 24 * Math.sin(x / 40);
      if (y > hill) return [74, 160, 92];
      if ((x - 270) ** 2 + (y - 60) ** 2 < 26 ** 2) return [255, 206, 84];
      const t = y / 240;
      return [Math.round(120 + 90 * t), Math.round(180 + 50 * t), 250];
    }),
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  void writePictures(dirname(fileURLToPath(import.meta.url)));
}
