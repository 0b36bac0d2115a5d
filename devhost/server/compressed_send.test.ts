// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { cacheControlFor, chooseEncoding, sendAnswer, sendBuilt } from './compressed_send';

describe('chooseEncoding', () => {
  // Names are lower-cased and trimmed before lookup, and a missing q counts as 1. With equal
  // weights br wins because the sort keeps it ahead of gzip; 'br;q=0.5, gzip' weighs 0.5 against
  // 1, so gzip wins. A q that is not a number counts as 0, which refuses the encoding.
  it.each<[string | undefined, string]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
    ['GZIP ; q=0.8', 'gzip'],
    ['br;q=x, gzip', 'gzip'],
  ])('%j → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('cacheControlFor', () => {
  // A long-lived answer needs an /assets/ folder and a hyphen followed by at least eight hash
  // characters: 'DSXXq_lD' has exactly eight, while logo.png has no hyphen and stays no-store.
  it.each([
    ['/assets/index-DSXXq_lD.js', 'public, max-age=31536000, immutable'],
    ['/lab/assets/home_page-DdOkno5h.css', 'public, max-age=31536000, immutable'],
    ['/', 'no-store'],
    ['/app.html', 'no-store'],
    ['/devhost/host.js', 'no-store'],
    ['/assets/logo.png', 'no-store'],
  ])('%s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});

/** Runs sendBuilt (or `send`) against a recording response. */
function serve(acceptEncoding: string | undefined, path: string, body: Buffer, type: string, method = 'GET', send = (req: IncomingMessage, res: ServerResponse) => sendBuilt(req, res, path, body, type)) {
  const got: { status?: number; headers: Record<string, string>; body?: Buffer } = { headers: {} };
  // An undefined argument leaves the header out altogether, whereas '' sends it empty. The key is
  // lower case because Node delivers header names that way.
  const req = { method, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } } as unknown as IncomingMessage;
  // The sender calls just writeHead and end on a response, so these two are enough to record an
  // answer.
  const res = {
    writeHead(status: number, headers: Record<string, string>) {
      got.status = status;
      got.headers = headers;
    },
    end(b?: Buffer) {
      got.body = b;
    },
  } as unknown as ServerResponse;
  // Sending is synchronous, so `got` is already filled when it is returned.
  send(req, res);
  return got;
}

describe('sendBuilt', () => {
  // 20 bytes repeated 400 times gives 8000, well over the 1024 bytes a text must exceed to be
  // compressed.
  const script = Buffer.from('export const a = 1;\n'.repeat(400));
  const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b) => b };

  it.each([
    ['brotli', 'gzip, br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['plain', undefined, 'identity'],
  ])('sends %s text that decodes to the file, with its length', (_name, accept, encoding) => {
    const got = serve(accept, '/assets/index-DSXXq_lD.js', script, 'text/javascript; charset=utf-8');
    expect(got.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    // The length must count the bytes sent, after compression; the file's own length would make a
    // browser wait for bytes that never come.
    expect(got.headers['content-length']).toBe(String(got.body!.length));
    expect(got.headers['vary']).toBe('accept-encoding');
    expect(decode[encoding](got.body!).equals(script)).toBe(true);
  });

  it('sends images and small files as they are', () => {
    // At 4096 bytes the image passes the size threshold, so its type alone keeps it uncompressed.
    // The one-byte script below is the opposite case: right type, too short.
    const png = Buffer.alloc(4096, 7);
    expect(serve('br', '/assets/a-DSXXq_lD.png', png, 'image/png').headers['content-encoding']).toBeUndefined();
    expect(serve('br', '/assets/a-DSXXq_lD.js', Buffer.from('x'), 'text/javascript').headers['content-encoding']).toBeUndefined();
  });

  it('compresses a page that changes under the same name afresh', () => {
    // Both pages are 3000 bytes long. The compressed-body cache keys on encoding, path and length,
    // so if '/' were cached the second request would get the first page.
    const first = Buffer.from('<p>one</p>'.repeat(300));
    const second = Buffer.from('<p>two</p>'.repeat(300));
    serve('gzip', '/', first, 'text/html; charset=utf-8');
    expect(gunzipSync(serve('gzip', '/', second, 'text/html; charset=utf-8').body!).equals(second)).toBe(true);
  });

  it('answers HEAD with the headers only', () => {
    const got = serve('gzip', '/assets/index-DSXXq_lD.js', script, 'text/javascript');
    const head = serve('gzip', '/assets/index-DSXXq_lD.js', script, 'text/javascript', 'HEAD');
    // HEAD still announces the compressed length, so the body is encoded even though it is not
    // sent.
    expect(head.headers['content-length']).toBe(got.headers['content-length']);
    expect(head.body).toBeUndefined();
  });
});

describe('sendAnswer', () => {
  const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b) => b };
  const answer = Buffer.from(JSON.stringify({ status: 'OK', data: Array.from({ length: 200 }, (_, i) => ({ cityCode: `C${i}` })) }));

  it.each([
    [200, 'gzip, deflate, br', 'br'],
    [500, 'gzip', 'gzip'],
    [200, undefined, 'identity'],
  ])('sends a %s answer never cached, compressed as asked (%s)', (status, accept, encoding) => {
    // The custom `send` replaces sendBuilt, so the path and type given to `serve` play no part
    // here.
    const got = serve(accept, '/__devhost/req', answer, 'text/plain', 'POST', (req, res) => sendAnswer(req, res, status, answer, 'text/plain; charset=utf-8'));
    expect([got.status, got.headers['cache-control'], got.headers['content-encoding']]).toEqual([status, 'no-store', encoding === 'identity' ? undefined : encoding]);
    expect(decode[encoding](got.body!).equals(answer)).toBe(true);
  });

  it('keeps a repeated answer text\'s encodings under its name, and encodes a changed text afresh', () => {
    const first = JSON.stringify({ status: 'OK', data: Array.from({ length: 300 }, (_, i) => ({ name: `航班${i}` })) });
    // The replacement digit is full-width: the string keeps its length but not its content, so
    // comparing lengths would miss the change.
    const second = first.replace('航班7', '航班８');
    const send = (text: string, accept: string) => serve(accept, '/__devhost/req', Buffer.from(text), 'text/plain', 'POST', (req, res) => sendAnswer(req, res, 200, text, 'text/plain; charset=utf-8', 'FLIGHT_SEARCH_ONEWAY'));
    for (const [accept, encoding] of [['br', 'br'], ['gzip', 'gzip'], ['', 'identity']] as const) {
      const a = send(first, accept);
      const again = send(`${first}`, accept);
      // `toBe` asks for the very same Buffer, which proves the kept bytes were reused; equal bytes
      // from a second encoding would not pass.
      expect(again.body).toBe(a.body);
      expect(decode[encoding](again.body!).toString()).toBe(first);
      expect(decode[encoding](send(second, accept).body!).toString()).toBe(second);
      // One name keeps one text at a time, so `second` has displaced `first`, which must now be
      // encoded again.
      expect(decode[encoding](send(first, accept).body!).toString()).toBe(first);
    }
  });
});
