/** Pictures the host hands over as base64 text: the answer's keys, path-like texts, decoding and the picture type. */

/** Keys of a picked-image answer that hold a local path, in the order they are read. */
export const PICKED_PATH_KEYS = ['filePath', 'path', 'localPath'];
/** Keys of a picked-image answer that hold base64 content, in the order they are read. */
export const PICKED_BASE64_KEYS = ['base64Content', 'base64', 'imageBase64', 'fileBase64', 'fileContent', 'content'];

const IMAGE_FILE_NAME = /\.(jpg|jpeg|png|gif|webp|heic|bmp)(\?.*)?$/i;

/** A host answer's map (a codec Map becomes a text-keyed object); undefined for anything else. */
export function answerMap(v: unknown): Record<string, unknown> | undefined {
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, x]) => [String(k), x]));
  if (typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array)) return v as Record<string, unknown>;
  return undefined;
}

/** Starts with "/", "file:" or "content:", holds a backslash, or ends in an image file name. */
export function isPathLike(text: string): boolean {
  return text.startsWith('/') || text.startsWith('file:') || text.startsWith('content:') || text.includes('\\') || IMAGE_FILE_NAME.test(text);
}

/** Trimmed; only what follows the first "base64,", trimmed, when it has one. */
export function normalizeBase64(text: string): string {
  const t = text.trim();
  const at = t.indexOf('base64,');
  return at >= 0 ? t.slice(at + 'base64,'.length).trim() : t;
}

/** The bytes of base64 text; throws when it does not decode. */
export function decodeBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function encodeBase64(bytes: Uint8Array): string {
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(bin);
}

export type ImageType = 'png' | 'jpg' | 'gif' | 'webp';

const startsWith = (b: Uint8Array, head: number[], at = 0) => b.length >= at + head.length && head.every((x, i) => b[at + i] === x);

/** The picture type by its file signature; undefined for none of png, jpg, gif and webp. */
export function imageTypeOfBytes(b: Uint8Array): ImageType | undefined {
  if (startsWith(b, [137, 80, 78, 71])) return 'png';
  if (startsWith(b, [255, 216])) return 'jpg';
  if (startsWith(b, [71, 73, 70])) return 'gif';
  if (startsWith(b, [82, 73, 70, 70]) && startsWith(b, [87, 69, 66, 80], 8)) return 'webp';
  return undefined;
}
