/** Built files as a web host serves them: text compressed as the browser asks, hashed assets cached for long. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Content types worth compressing (images and video are compressed already). */
const TEXT_TYPE = /^(text\/|application\/json|image\/svg\+xml)/;

/** A file name with the build's content hash (`name-Hash8.js`): its bytes never change under that name. */
const HASHED_ASSET = /\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * The encoding to send for an Accept-Encoding header: brotli, else gzip, when the browser takes it
 * (a q-value of 0 refuses it, `*` stands for any not named).
 */
export function chooseEncoding(header: string | undefined): Encoding {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam === undefined ? 1 : Number(qParam.slice(2));
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (name: string) => q.get(name) ?? q.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a))[0];
  return best ?? 'identity';
}

/** Long-lived caching for hashed assets; everything else is fetched afresh. */
export function cacheControlFor(urlPath: string): string {
  return HASHED_ASSET.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-store';
}

export function encodeBody(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
  if (encoding === 'gzip') return gzipSync(body, { level: 6 });
  return body;
}

/** Compressed bodies of unchanged files, by encoding and content. */
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

function encodedOnce(key: string, body: Buffer, encoding: Encoding): Buffer {
  const k = `${encoding}\u0000${key}\u0000${body.length}`;
  const hit = cache.get(k);
  if (hit) return hit;
  const out = encodeBody(body, encoding);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(k, out);
  return out;
}

/**
 * Sends a built file with its content length; text goes out compressed when the request takes it.
 * Only hashed files keep their compressed body: others may change under the same name.
 */
export function sendBuilt(req: IncomingMessage, res: ServerResponse, urlPath: string, body: Buffer | string, type: string): void {
  const cacheControl = cacheControlFor(urlPath);
  const raw = typeof body === 'string' ? Buffer.from(body) : body;
  sendEncoded(req, res, 200, raw, type, cacheControl, cacheControl === 'no-store' ? undefined : (encoding) => encodedOnce(urlPath, raw, encoding));
}

/** Long answer texts a sender repeats, with their bytes and encodings, by the name it keeps them under. */
const keptAnswers = new Map<string, { text: string; raw: Buffer; bodies: Map<Encoding, Buffer> }>();
const KEPT_ANSWERS = 8;

/**
 * Sends a back-end answer (never cached by the browser), compressed as `sendBuilt` compresses text.
 * An answer text sent under `keepAs` keeps its bytes and encodings while the same text comes again
 * (writing and compressing a 10 MB answer took about 150 ms a request).
 */
export function sendAnswer(req: IncomingMessage, res: ServerResponse, status: number, body: Buffer | string, type: string, keepAs?: string): void {
  if (keepAs === undefined || typeof body !== 'string') {
    sendEncoded(req, res, status, body, type, 'no-store', undefined);
    return;
  }
  let kept = keptAnswers.get(keepAs);
  if (kept?.text !== body) {
    kept = { text: body, raw: Buffer.from(body), bodies: new Map() };
    if (keptAnswers.size >= KEPT_ANSWERS) keptAnswers.clear();
    keptAnswers.set(keepAs, kept);
  }
  const { raw, bodies } = kept;
  sendEncoded(req, res, status, raw, type, 'no-store', (encoding) => {
    let out = bodies.get(encoding);
    if (!out) bodies.set(encoding, (out = encodeBody(raw, encoding)));
    return out;
  });
}

function sendEncoded(req: IncomingMessage, res: ServerResponse, status: number, body: Buffer | string, type: string, cacheControl: string, encoded: ((encoding: Encoding) => Buffer) | undefined): void {
  const raw = typeof body === 'string' ? Buffer.from(body) : body;
  const encoding = TEXT_TYPE.test(type) && raw.length > 1024 ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  const out = encoding === 'identity' ? raw : encoded ? encoded(encoding) : encodeBody(raw, encoding);
  const headers: Record<string, string> = { 'content-type': type, 'content-length': String(out.length), 'cache-control': cacheControl, vary: 'accept-encoding' };
  if (encoding !== 'identity') headers['content-encoding'] = encoding;
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : out);
}
