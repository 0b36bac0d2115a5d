/**
 * Turns whatever the host answers to an image pick into one `WheelApplyImage`: base64 text (with or
 * without a data-URI prefix), a local path or "file:" URI, a JSON object in text form, or a map of
 * the usual keys, possibly nested under "data" or "result".
 */
import { answerMap, decodeBase64, encodeBase64, imageTypeOfBytes, isPathLike, normalizeBase64, PICKED_BASE64_KEYS, PICKED_PATH_KEYS } from '../../../common/image_base64';
import { WheelApplyImage } from '../model/wheel_apply_image';

/** Reads a whole local file; undefined when it cannot be read. */
export type LocalFileReader = (path: string) => Promise<Uint8Array | undefined>;

const NAME_KEYS = ['fileName', 'filename', 'name', 'imageName'];

const DATA_URI_TYPE = /data:image\/([a-zA-Z0-9.+-]+);base64,/;
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

type Map_ = Record<string, unknown>;

function isStandardBase64(text: string): boolean {
  return STANDARD_BASE64.test(text);
}

/** Not path-like, at least 16 characters once normalised, and valid standard base64. */
export function looksLikeBase64(text: string): boolean {
  if (isPathLike(text)) return false;
  const normalized = normalizeBase64(text);
  return normalized.length >= 16 && isStandardBase64(normalized);
}

/** The lower-cased part after the last ".", when that "." is neither the first nor the last character. */
export function extensionFromName(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return undefined;
  return name.slice(dot + 1).toLowerCase();
}

/** By the file signature (png, jpg, gif or webp), for more than 3 bytes. */
export function extensionFromBytes(b: Uint8Array): string | undefined {
  return b.length > 3 ? imageTypeOfBytes(b) : undefined;
}

/** The type of a data-URI prefix, else the signature of the decoded content. */
export function extensionFromBase64(text: string): string | undefined {
  const m = DATA_URI_TYPE.exec(text);
  if (m) {
    const type = m[1].toLowerCase();
    if (type.includes('svg')) return 'svg';
    return type === 'jpeg' ? 'jpg' : type;
  }
  const normalized = normalizeBase64(text);
  if (!isStandardBase64(normalized)) return undefined;
  // The signature lies in the first 12 bytes.
  return extensionFromBytes(decodeBase64(normalized.slice(0, 16)));
}

/** The last piece of a path or of a URI's path part; undefined when blank. */
export function fileNameFromPath(path: string | undefined): string | undefined {
  const p = path?.trim() ?? '';
  if (p === '') return undefined;
  let text = p;
  try {
    text = decodeURIComponent(new URL(p).pathname);
  } catch {
    // Not a URI: the text itself.
  }
  const last = text.split(/[/\\]/).pop()?.trim() ?? '';
  return last === '' ? undefined : last;
}

export function resolveFileName(preferred: string | undefined, path: string | undefined, base64: string | undefined, bytes?: Uint8Array): string {
  const name = preferred?.trim() ? preferred.trim() : fileNameFromPath(path);
  const own = name !== undefined ? extensionFromName(name) : undefined;
  const ext = own ?? (base64 !== undefined ? extensionFromBase64(base64) : undefined) ?? (bytes ? extensionFromBytes(bytes) : undefined) ?? 'jpg';
  if (name === undefined) return `image_${Date.now()}.${ext}`;
  return own === undefined ? `${name}.${ext}` : name;
}

function firstText(m: Map_, keys: string[]): string | undefined {
  for (const k of keys) {
    const v = m[k];
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  return undefined;
}

/** A text trimmed; a map's "filePath", else "path", else "localPath", read the same way. */
export function parseImagePath(v: unknown): string | undefined {
  if (typeof v === 'string') return v.trim();
  const m = answerMap(v);
  if (!m) return undefined;
  for (const k of PICKED_PATH_KEYS) {
    if (m[k] !== undefined && m[k] !== null) return parseImagePath(m[k]);
  }
  return undefined;
}

/**
 * The local file of a path: a "file:" URI becomes its path. Only absolute local paths are read;
 * anything else (a "content:" text, a web address, a relative name) fails.
 */
async function buildImageFromPath(raw: string, preferredName: string | undefined, read: LocalFileReader): Promise<WheelApplyImage | undefined> {
  const trimmed = raw.trim();
  if (trimmed === '') return undefined;
  const path = trimmed.startsWith('file:') ? decodeURIComponent(new URL(trimmed).pathname) : trimmed;
  if (!path.startsWith('/')) throw new Error('not a local file');
  const bytes = await read(path);
  if (!bytes) throw new Error('local file not readable');
  return new WheelApplyImage(encodeBase64(bytes), resolveFileName(preferredName, path, undefined, bytes), path);
}

/** The picked image of a host answer, or undefined; throws when a named file cannot be read. */
export async function parsePickedImage(answer: unknown, read: LocalFileReader): Promise<WheelApplyImage | undefined> {
  if (typeof answer === 'string') {
    const text = answer.trim();
    if (text === '') return undefined;
    if (text.startsWith('{')) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        return buildImageFromPath(text, undefined, read);
      }
      return parsePickedImage(decoded, read);
    }
    if (looksLikeBase64(text)) return new WheelApplyImage(normalizeBase64(text), resolveFileName(undefined, undefined, text));
    return buildImageFromPath(text, undefined, read);
  }
  const m = answerMap(answer);
  if (!m) return undefined;
  const base64 = firstText(m, PICKED_BASE64_KEYS);
  const name = firstText(m, NAME_KEYS);
  const path = parseImagePath(m);
  if (base64 !== undefined) {
    return new WheelApplyImage(normalizeBase64(base64), resolveFileName(name, path, base64), path === '' ? undefined : path);
  }
  if (path) return buildImageFromPath(path, name, read);
  const nested = m['data'] ?? m['result'];
  if (nested !== undefined && nested !== null) return parsePickedImage(nested, read);
  return undefined;
}
