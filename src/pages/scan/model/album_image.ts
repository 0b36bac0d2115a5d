/**
 * The host's answer to "imageFromAlbum" as an image to analyse: a path, or base64 content that the
 * module keeps as a temporary image (an object address of a named file, deleted after the analysis).
 */
import { UtilToast } from '../../util/util_toast';

/** A temporary image the module wrote: its folder name, file name and address. */
export interface TempImageFile {
  folder: string;
  name: string;
  url: string;
}

export interface PickedImage {
  path: string;
  tempFile?: TempImageFile;
}

const PATH_KEYS = ['filePath', 'path', 'localPath'];
const BASE64_KEYS = ['base64Content', 'base64', 'imageBase64', 'fileBase64', 'fileContent', 'content'];
const IMAGE_FILE_NAME = /\.(jpg|jpeg|png|gif|webp|heic|bmp)(\?.*)?$/i;
const READ_FAILED = '读取图片失败，请重新选择';

function asMap(v: unknown): Record<string, unknown> | undefined {
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, x]) => [String(k), x]));
  if (typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array)) return v as Record<string, unknown>;
  return undefined;
}

/** Trimmed; only what follows the first "base64,", trimmed, when it has one. */
export function normalizeBase64(text: string): string {
  const t = text.trim();
  const at = t.indexOf('base64,');
  return at >= 0 ? t.slice(at + 'base64,'.length).trim() : t;
}

/** The bytes of base64 text (white space dropped, "=" padding added); undefined when it does not decode. */
export function tryDecodeBase64(text: string): Uint8Array | undefined {
  let s = normalizeBase64(text).replace(/\s+/g, '');
  if (s === '') return undefined;
  if (s.length % 4 !== 0) s = s.padEnd(s.length + (4 - (s.length % 4)), '=');
  try {
    const bin = atob(s);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch (e) {
    console.log(`base64 解码失败: ${String(e)}`);
    return undefined;
  }
}

/** Not path-like, at least 16 characters once normalised, and decodable. */
export function looksLikeBase64(text: string): boolean {
  if (normalizeBase64(text).length < 16) return false;
  if (text.startsWith('/') || text.startsWith('file:') || text.startsWith('content:') || text.includes('\\')) return false;
  if (IMAGE_FILE_NAME.test(text)) return false;
  return tryDecodeBase64(text) !== undefined;
}

/** By the first bytes: png, gif, else jpg. */
export function imageExtension(bytes: Uint8Array): string {
  if (bytes.length >= 4 && bytes[0] === 137 && bytes[1] === 80 && bytes[2] === 78 && bytes[3] === 71) return 'png';
  if (bytes.length >= 3 && bytes[0] === 71 && bytes[1] === 73 && bytes[2] === 70) return 'gif';
  return 'jpg';
}

const MIME: Record<string, string> = { png: 'image/png', gif: 'image/gif', jpg: 'image/jpeg' };

/** Writes the bytes as "scan_<ms>.<ext>" in a new "scan_album_…" folder; no bytes or a failure: the toast and nothing. */
export function writeTempImage(bytes: Uint8Array | undefined): TempImageFile | undefined {
  if (!bytes || bytes.length === 0) {
    UtilToast.showToast(READ_FAILED);
    return undefined;
  }
  try {
    const ext = imageExtension(bytes);
    const folder = `scan_album_${crypto.randomUUID()}`;
    const name = `scan_${Date.now()}.${ext}`;
    const url = URL.createObjectURL(new File([bytes as BlobPart], name, { type: MIME[ext] }));
    return { folder, name, url };
  } catch (e) {
    console.log(`写入临时图片失败: ${String(e)}`);
    UtilToast.showToast(READ_FAILED);
    return undefined;
  }
}

/** Deletes a temporary image (its folder goes with it). */
export function deleteTempFile(file: TempImageFile | undefined): void {
  if (!file) return;
  try {
    URL.revokeObjectURL(file.url);
  } catch (e) {
    console.log(`清理临时图片失败: ${String(e)}`);
  }
}

/** A "file" address becomes its file path; any other path is used unchanged. */
export function localFilePath(path: string): string {
  if (!/^file:/i.test(path)) return path;
  try {
    return decodeURIComponent(new URL(path).pathname);
  } catch {
    return path;
  }
}

function fromText(text: string): PickedImage | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  if (looksLikeBase64(t)) {
    const file = writeTempImage(tryDecodeBase64(t));
    return file ? { path: file.url, tempFile: file } : undefined;
  }
  return { path: localFilePath(t) };
}

function firstText(m: Record<string, unknown>, keys: string[]): string | undefined {
  for (const k of keys) {
    const v = m[k];
    if (typeof v === 'string' && v.trim() !== '') return v;
  }
  return undefined;
}

/** The image of a host answer: a text, or a map of path or base64 keys, possibly under "data" or "result". */
export function parsePickedImage(answer: unknown): PickedImage | undefined {
  if (answer === undefined || answer === null) return undefined;
  if (typeof answer === 'string') return fromText(answer);
  const m = asMap(answer);
  if (!m) return undefined;
  const path = firstText(m, PATH_KEYS);
  if (path !== undefined) return { path: localFilePath(path.trim()) };
  const base64 = firstText(m, BASE64_KEYS);
  if (base64 !== undefined) {
    const file = writeTempImage(tryDecodeBase64(base64));
    return file ? { path: file.url, tempFile: file } : undefined;
  }
  const nested = m['data'] !== undefined ? m['data'] : m['result'];
  return nested === undefined ? undefined : parsePickedImage(nested);
}
