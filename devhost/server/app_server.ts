/** HTTP server: the built module with the development host, the lab, and the sample back end. */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Backend } from './backend';
import { insurerTermsPage } from './insurer_terms';
import { sendAnswer, sendBuilt } from './compressed_send';
import { BodyTooLargeError, isOwnNavigation, isOwnRequest, pathUnder, readLimitedBody, resolveFromProject } from './request_checks';

const here = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(here, '../..');
/** Where the build is: dist/, or VELLORA_DIST (absolute, or relative to the project as for the build). */
const DIST = resolveFromProject(ROOT, process.env.VELLORA_DIST, 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.y4m': 'video/x-raw',
};

/** Loads every route module under devhost/server/routes. */
export async function createBackend(): Promise<Backend> {
  const backend = new Backend();
  const dir = join(here, 'routes');
  for (const f of readdirSync(dir).sort()) {
    if (!/\.ts$/.test(f) || f.endsWith('.test.ts')) continue;
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { register?: (b: Backend) => void };
    mod.register?.(backend);
  }
  return backend;
}

const readBody = (req: IncomingMessage): Promise<string> => readLimitedBody(req);

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

/** A whole file with its content length (a plain `send` goes out chunked). */
function sendWithLength(res: ServerResponse, body: Buffer, type: string): void {
  res.writeHead(200, { 'content-type': type, 'content-length': String(body.length), 'cache-control': 'no-store' });
  res.end(body);
}

/** The first half of a file, a pause, then the rest; with or without a content length. */
function streamInHalves(res: ServerResponse, body: Buffer, type: string, withLength: boolean, delay: number): void {
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': 'no-store' };
  if (withLength) headers['content-length'] = String(body.length);
  res.writeHead(200, headers);
  const half = Math.floor(body.length / 2);
  res.write(body.subarray(0, half));
  const timer = setTimeout(() => res.end(body.subarray(half)), Number.isFinite(delay) ? Math.min(Math.max(delay, 0), 60_000) : 1500);
  res.on('close', () => clearTimeout(timer));
}

/** A file under a folder of dist/, never outside it. */
function safeFile(base: string, urlPath: string): string | undefined {
  const p = pathUnder(base, urlPath);
  if (p && existsSync(p) && statSync(p).isFile()) return p;
  return undefined;
}

/** The module's HTML with the development host's script before the module's own. */
function withHost(htmlPath: string): string {
  const html = readFileSync(htmlPath, 'utf8');
  const tag = '<script type="module" src="/devhost/host.js"></script>';
  return html.replace(/<script type="module"/, `${tag}\n    <script type="module"`);
}

/** Static stand-ins of pages and images under devhost/static. */
const STATIC = join(ROOT, 'devhost/static');

export async function startServer(port = 0, host = '127.0.0.1'): Promise<{ server: Server; url: string; backend: Backend }> {
  const backend = await createBackend();
  let ownHost = '';
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://local');
      const path = url.pathname;
      // Control routes, the carried requests and the direct ones answer only the server's own pages and local tools.
      const guarded = ['/__devhost/', '/plume-touch-web-h5/'].find((prefix) => path.startsWith(prefix));
      if (guarded && !isOwnRequest(req.headers, ownHost)) {
        return send(res, 403, JSON.stringify({ error: `${guarded} answers only pages of http://${ownHost}` }));
      }
      if (req.method === 'POST' && path === '/__devhost/req') {
        const descriptor = JSON.parse((await readBody(req)) || 'null') as Record<string, unknown>;
        const member = req.headers['x-devhost-member'];
        const out = await backend.hostRequest(descriptor ?? {}, typeof member === 'string' ? member : undefined, `http://${ownHost}`);
        return sendAnswer(req, res, out.status, out.text, 'text/plain; charset=utf-8', out.keepAs);
      }
      // A payment stand-in's success link: the order is marked paid, then the frame goes on to the success page.
      // A state change: POST, or the link followed in a frame of the server's own page (its sandbox lets it
      // neither post a form nor run a script), never a request another page or an image makes.
      if (path === '/__devhost/pay/success') {
        if (req.method !== 'POST' && !(req.method === 'GET' && isOwnNavigation(req.headers))) {
          return send(res, 405, JSON.stringify({ error: 'POST, or a link followed in the server\'s own page' }));
        }
        await backend.directRequest('payment/devMarkPaid', new URLSearchParams(), { body: { orderNo: url.searchParams.get('orderNo') ?? '' } });
        res.writeHead(302, { location: '/static/pay/plumeport/paySuccess.html', 'cache-control': 'no-store' });
        return res.end();
      }
      if (path === '/__devhost/reset' && req.method === 'POST') {
        backend.reset();
        return send(res, 200, '{"ok":true}');
      }
      if (path === '/__devhost/fail' && req.method === 'POST') {
        const f = JSON.parse(await readBody(req)) as { code: string; kind?: string; value?: string; times?: number; clear?: boolean };
        if (f.clear) backend.clearFailure(f.code);
        else backend.queueFailure(f.code, f.kind ?? 'toast', f.value, f.times ?? 1);
        return send(res, 200, '{"ok":true}');
      }
      if (path === '/__devhost/hold' && req.method === 'POST') {
        const h = JSON.parse(await readBody(req)) as { code: string; release?: boolean };
        if (h.release) backend.release(h.code);
        else backend.hold(h.code);
        return send(res, 200, '{"ok":true}');
      }
      if (path === '/__devhost/state' && req.method === 'POST') {
        const s = JSON.parse(await readBody(req)) as { key: string; value: unknown };
        backend.state.set(s.key, s.value);
        return send(res, 200, '{"ok":true}');
      }
      if (path === '/__devhost/requests') {
        return send(res, 200, backend.seenJson());
      }
      if (path.startsWith('/plume-touch-web-h5/')) {
        if (req.method !== 'POST') return send(res, 405, '');
        const payload = JSON.parse((await readBody(req)) || '{}') as Record<string, unknown>;
        const out = await backend.directRequest(path.slice('/plume-touch-web-h5/'.length), url.searchParams, payload ?? {});
        return sendAnswer(req, res, out.status, out.text, 'application/json; charset=utf-8');
      }
      if (path.startsWith('/devhost/')) {
        const file = safeFile(join(DIST, 'devhost'), path.slice('/devhost/'.length));
        if (file) return sendBuilt(req, res, path, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream');
      }
      // Images that arrive in two halves ?delay= ms apart (default 1500): /static/slow/ with a content
      // length, /static/nolength/ without one (chunked).
      const streamed = /^\/static\/(slow|nolength)\/(.+)$/.exec(path);
      if (streamed) {
        const file = safeFile(STATIC, streamed[2]);
        if (file) return streamInHalves(res, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream', streamed[1] === 'slow', Number(url.searchParams.get('delay') ?? 1500));
      }
      const terms = insurerTermsPage(path);
      if (terms !== undefined) return sendWithLength(res, Buffer.from(terms), TYPES['.html']);
      if (path.startsWith('/static/')) {
        const file = safeFile(STATIC, path.slice('/static/'.length));
        if (file) return sendWithLength(res, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream');
      }
      if (path === '/favicon.ico') return sendWithLength(res, readFileSync(join(STATIC, 'favicon.ico')), TYPES['.ico']);
      if (path === '/lab' || path.startsWith('/lab/')) {
        const rest = path.slice('/lab/'.length);
        const file = rest ? safeFile(join(DIST, 'lab'), rest) : undefined;
        if (file && !file.endsWith('.html')) return sendBuilt(req, res, path, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream');
        return sendBuilt(req, res, path, withHost(join(DIST, 'lab/index.html')), TYPES['.html']);
      }
      if (path === '/' || path === '/index.html') {
        return sendBuilt(req, res, path, withHost(join(DIST, 'app/index.html')), TYPES['.html']);
      }
      if (path === '/app.html') {
        // The module alone, as a native host embeds it.
        return sendBuilt(req, res, path, readFileSync(join(DIST, 'app/index.html')), TYPES['.html']);
      }
      const file = safeFile(join(DIST, 'app'), path.slice(1));
      if (file) return sendBuilt(req, res, path, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream');
      return send(res, 404, 'not found', 'text/plain');
    } catch (e) {
      if (e instanceof BodyTooLargeError) {
        // The rest of the body is read and dropped, never kept.
        req.resume();
        res.writeHead(413, { 'content-type': 'application/json; charset=utf-8', connection: 'close' });
        return void res.end(JSON.stringify({ error: e.message }));
      }
      return send(res, 500, JSON.stringify({ error: String(e) }));
    }
  });
  await new Promise<void>((ok) => server.listen(port, host, ok));
  const addr = server.address();
  const actual = typeof addr === 'object' && addr ? addr.port : port;
  ownHost = `${host}:${actual}`;
  return { server, url: `http://${ownHost}`, backend };
}
