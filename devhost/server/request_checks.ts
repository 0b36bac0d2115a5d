/** The development server's checks on what a request may reach: files, body size, control routes. */
import { isAbsolute, normalize, relative, resolve, sep } from 'node:path';
import { materialImageCap } from '../../src/constant/app_settings';

/** The length of the base64 text of n bytes. */
export const base64Length = (n: number): number => 4 * Math.ceil(n / 3);

/** Room beside the picture in an upload request: the descriptor's members, the file name, a page's own keys. */
const UPLOAD_ROOM_BYTES = 64 * 1024;

/**
 * The largest request body the server reads: the largest picture the module uploads (its cap, from the
 * setting the build reads) as base64 in the request's JSON text, and room for the rest of the request.
 */
export const MAX_BODY_BYTES = base64Length(materialImageCap(process.env.VITE_MAX_MATERIAL_IMAGE_BYTES)) + UPLOAD_ROOM_BYTES;

/** A request body over `MAX_BODY_BYTES`; it is answered 413 and not kept. */
export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`);
  }
}

/** A folder given in the environment, resolved against the project as the build resolves its output folder. */
export function resolveFromProject(root: string, value: string | undefined, fallback: string): string {
  return resolve(root, value || fallback);
}

/** The path a URL path names under `base`, or undefined when it leaves `base` or cannot be decoded. */
export function pathUnder(base: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = normalize(base);
  const p = resolve(root, '.' + sep + decoded);
  const rel = relative(root, p);
  if (rel === '' || rel === '..' || rel.startsWith('..' + sep) || isAbsolute(rel)) return undefined;
  return p;
}

/** Reads a whole body as text; over `limit` bytes it stops keeping it and fails with `BodyTooLargeError`. */
export async function readLimitedBody(req: AsyncIterable<Buffer | string> & { headers: Record<string, string | string[] | undefined> }, limit = MAX_BODY_BYTES): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new BodyTooLargeError(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    const chunk = typeof c === 'string' ? Buffer.from(c) : c;
    size += chunk.length;
    if (size > limit) throw new BodyTooLargeError(limit);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

/**
 * Whether a request to a control route comes from the server's own pages or a local tool: its Host is
 * the server's own address ("127.0.0.1:port") and its Origin, when sent, is the server's own origin.
 */
export function isOwnRequest(headers: Record<string, string | string[] | undefined>, ownHost: string): boolean {
  const host = first(headers['host'])?.trim().toLowerCase();
  if (host !== ownHost.toLowerCase()) return false;
  const origin = first(headers['origin']);
  return origin === undefined || origin.trim().toLowerCase() === `http://${ownHost.toLowerCase()}`;
}

/**
 * Whether a GET is a navigation that a page of the server's own origin started (a link followed in a
 * frame), as the browser's fetch metadata says; an image, a script or another site's page is not.
 */
export function isOwnNavigation(headers: Record<string, string | string[] | undefined>): boolean {
  return first(headers['sec-fetch-site']) === 'same-origin' && first(headers['sec-fetch-mode']) === 'navigate';
}
