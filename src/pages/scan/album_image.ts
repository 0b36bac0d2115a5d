/**
 * The host's answer to "imageFromAlbum" as an image to analyse: a path, or base64 content that the
 * module keeps as a temporary image (an object address of a named file, deleted after the analysis).
 */
import { answerMap, decodeBase64, imageTypeOfBytes, isPathLike, normalizeBase64, PICKED_BASE64_KEYS, PICKED_PATH_KEYS } from '../../common/image_base64';
import { UtilToast } from '../util/util_toast';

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

const READ_FAILED = '读取图片失败，请重新选择';

/** The bytes of base64 text (white space dropped, "=" padding added); undefined when it does not decode. */
export function tryDecodeBase64(text: string): Uint8Array | undefined {
  let s = normalizeBase64(text).replace(/\s+/g, '');
  if (s === '') return undefined;
  if (s.length % 4 !== 0) s = s.padEnd(s.length + (4 - (s.length % 4)), '=');
  try {
    return decodeBase64(s);
  } catch (e) {
    console.log(`base64 解码失败: ${String(e)}`);
    return undefined;
  }
}

/** Not path-like, at least 16 characters once normalised, and decodable. */
export function looksLikeBase64(text: string): boolean {
  if (normalizeBase64(text).length < 16 || isPathLike(text)) return false;
  return tryDecodeBase64(text) !== undefined;
}

/** By the first bytes: png, gif, else jpg. */
export function imageExtension(bytes: Uint8Array): string {
  const type = imageTypeOfBytes(bytes);
  return type === 'png' || type === 'gif' ? type : 'jpg';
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
  const m = answerMap(answer);
  if (!m) return undefined;
  const path = firstText(m, PICKED_PATH_KEYS);
  if (path !== undefined) return { path: localFilePath(path.trim()) };
  const base64 = firstText(m, PICKED_BASE64_KEYS);
  if (base64 !== undefined) {
    const file = writeTempImage(tryDecodeBase64(base64));
    return file ? { path: file.url, tempFile: file } : undefined;
  }
  const nested = m['data'] !== undefined ? m['data'] : m['result'];
  return nested === undefined ? undefined : parsePickedImage(nested);
}
