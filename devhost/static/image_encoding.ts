/**
 * Small PNG and GIF encoders for the scripts that draw the development host's stand-in pictures.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * A PNG of 8-bit pixels, rows top first: `channels` 3 for RGB, 4 for RGBA (`pixels` holds
 * width × height × channels bytes). Rows are stored unfiltered.
 */
export function encodePng(width: number, height: number, channels: 3 | 4, pixels: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  const stride = width * channels;
  const raw = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, pngChunk('IHDR', ihdr), pngChunk('IDAT', deflateSync(raw)), pngChunk('IEND', Buffer.alloc(0))]);
}

/** LZW-compresses colour indices for a GIF image with the given minimum code size, in data sub-blocks. */
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const joined = `${prefix},${indices[i]}`;
    if (dict.has(joined)) {
      prefix = joined;
      continue;
    }
    emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix));
    if (next < 4096) {
      dict.set(joined, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(indices[i]);
  }
  emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix));
  emit(end);
  if (bitCount > 0) bytes.push(bitBuf & 0xff);
  const blocks: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/**
 * An animated GIF of full frames of colour indices into `palette` (4 to 256 colours, a power of
 * two), index 0 transparent. Each frame replaces the one before and shows for `delay` 1/100 s, the
 * last one for good; there is no loop extension, so a browser plays it once.
 */
export function encodeGif(width: number, height: number, palette: [number, number, number][], frames: Uint8Array[], delay: number): Buffer {
  const bits = Math.log2(palette.length);
  if (!Number.isInteger(bits) || bits < 2 || bits > 8) throw new Error(`palette of ${palette.length} colours`);
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | (bits - 1); // a global colour table
  parts.push(screen, Buffer.from(palette.flat()));
  frames.forEach((indices, n) => {
    const gce = Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, 0, 0, 0, 0]);
    gce.writeUInt16LE(n === frames.length - 1 ? 0 : delay, 4);
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    parts.push(gce, desc, Buffer.from([bits]), lzw(indices, bits));
  });
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

export type RGB = [number, number, number];

/** Pixels from a colour-or-transparent function, 4 × 4 samples per pixel. */
export function drawSupersampled(size: number, paint: (x: number, y: number) => RGB | undefined): Buffer {
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0];
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const c = paint((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size);
          if (!c) continue;
          hits++;
          for (let j = 0; j < 3; j++) sum[j] += c[j];
        }
      }
      if (hits === 0) continue;
      const i = (y * size + x) * 4;
      for (let j = 0; j < 3; j++) px[i + j] = Math.round(sum[j] / hits);
      px[i + 3] = Math.round((hits / 16) * 255);
    }
  }
  return encodePng(size, size, 4, px);
}
