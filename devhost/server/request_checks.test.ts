// @vitest-environment node
import { request } from 'node:http';
import type { Server } from 'node:http';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app_server';
import { Backend, SEEN_LIMITS } from './backend';
import { NetworkReqModel, ReqFlags } from '../../src/bean/network_req_model';
import { MAX_MATERIAL_IMAGE_BYTES } from '../../src/constant/app_settings';
import { base64Length, BodyTooLargeError, MAX_BODY_BYTES, isOwnNavigation, isOwnRequest, pathUnder, readLimitedBody, resolveFromProject } from './request_checks';
import { UPLOAD_CODE } from './routes/upload';

describe('pathUnder', () => {
  // '../dist-other' resolves to /p/dist-other, which starts with the text '/p/dist', so a bare
  // prefix comparison would let it through. '%2f' becomes a slash only after decoding, so the
  // check has to look at the decoded path. The folder itself also gives undefined, as do a broken
  // escape and a NUL byte.
  it.each([
    ['a file', 'app/index.js', '/p/dist/app/index.js'],
    ['a nested file with an escaped name', 'a%20b/c.png', '/p/dist/a b/c.png'],
    ['a leading slash stays inside', '/index.html', '/p/dist/index.html'],
    ['a step up that comes back', 'x/../y.js', '/p/dist/y.js'],
    ['a sibling folder sharing the prefix', '../dist-other/secret.txt', undefined],
    ['an escaped step up', '..%2f..%2fetc%2fpasswd', undefined],
    ['the folder itself', '', undefined],
    ['the parent', '..', undefined],
    ['a malformed escape', '%E0%A4%A', undefined],
    ['a NUL byte', 'a%00.js', undefined],
  ])('%s', (_name, urlPath, expected) => {
    expect(pathUnder('/p/dist', urlPath)).toBe(expected);
  });
});

describe('isOwnRequest', () => {
  // The address has the form of a Host header, port included, so the same machine on port 4101
  // does not match.
  const own = '127.0.0.1:4100';
  // Host must be present and equal to the own address. Origin may be missing, as it is for
  // command-line tools, but when present it must match in scheme, host and port. The text 'null'
  // is what browsers send for an opaque origin, and it counts as foreign rather than as missing.
  it.each([
    ['a local tool without Origin', { host: '127.0.0.1:4100' }, true],
    ['the server’s own page', { host: '127.0.0.1:4100', origin: 'http://127.0.0.1:4100' }, true],
    ['no Host', {}, false],
    ['another Host (DNS rebinding)', { host: 'evil.test:4100' }, false],
    ['another port', { host: '127.0.0.1:4101' }, false],
    ['another site’s page', { host: '127.0.0.1:4100', origin: 'http://evil.test' }, false],
    ['an opaque origin', { host: '127.0.0.1:4100', origin: 'null' }, false],
    ['https on the same address', { host: '127.0.0.1:4100', origin: 'https://127.0.0.1:4100' }, false],
  ])('%s', (_name, headers, expected) => {
    expect(isOwnRequest(headers, own)).toBe(expected);
  });
});

describe('isOwnNavigation', () => {
  // Both headers have to agree: same-origin alone also fits an image of the own page, and navigate
  // alone also fits a typed address or a link on another site. Without the headers the answer is
  // false, so a tool's plain GET is not taken for a navigation.
  it.each([
    ['a link followed in a frame of the own page', { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'navigate' }, true],
    ['a local tool, without fetch metadata', {}, false],
    ['an image of another site', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' }, false],
    ['an image of the own page', { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'no-cors' }, false],
    ['a link on another site of the same host', { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'navigate' }, false],
    ['an address typed by hand', { 'sec-fetch-site': 'none', 'sec-fetch-mode': 'navigate' }, false],
  ])('%s', (_name, headers, expected) => {
    expect(isOwnNavigation(headers)).toBe(expected);
  });
});

describe('held answers', () => {
  it('wait for their release (another code goes on), and a reset releases them', async () => {
    const backend = new Backend();
    const answered: string[] = [];
    // Neither code has a handler on this bare Backend, so each gets the unknown-interface answer;
    // the test looks only at when answers arrive. The code is pushed once its answer is out, so
    // `answered` records the order of completion.
    const ask = (code: string) => backend.hostRequest({ appReqPath: code, body: {} }).then(() => void answered.push(code));
    // The hold must come before the request, because a request looks for its gate once, when its
    // answering starts.
    backend.hold('HELD');
    const held = ask('HELD');
    // Awaiting FREE to its end while HELD is still pending shows that a hold stops just its own
    // code.
    await ask('FREE');
    expect(answered).toEqual(['FREE']);
    backend.release('HELD');
    await held;
    // Releasing also removes the hold, so this later request goes straight through.
    await ask('HELD');
    expect(answered).toEqual(['FREE', 'HELD', 'HELD']);
    backend.hold('HELD');
    const again = ask('HELD');
    // Reset has to open the gates before dropping them; otherwise `again` would never settle and
    // the test would time out.
    backend.reset();
    await again;
    expect(answered).toHaveLength(4);
  });
});

describe('the kept request list', () => {
  /** A value nested `depth` lists deep, built without recursion. */
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  it('keeps the newest requests within its count', async () => {
    const backend = new Backend();
    // With a count of 2000 this sends CODE_0 to CODE_2004. The first five fall off the front,
    // leaving CODE_5 as the oldest.
    for (let i = 0; i < SEEN_LIMITS.count + 5; i++) await backend.hostRequest({ appReqPath: `CODE_${i}`, body: { i } });
    const seen = JSON.parse(backend.seenJson()) as { code: string; body: { i: number } }[];
    expect(seen).toHaveLength(SEEN_LIMITS.count);
    expect([seen[0].code, seen.at(-1)!.code]).toEqual(['CODE_5', `CODE_${SEEN_LIMITS.count + 4}`]);
    expect(seen.at(-1)!.body).toEqual({ i: SEEN_LIMITS.count + 4 });
  });

  it('keeps its bodies within its bytes, dropping the oldest', async () => {
    const backend = new Backend();
    // Four bodies of 7.5 MiB make 30 MiB and fit in the 32 MiB limit; a fifth would make 37.5.
    // Each request from the fifth on therefore pushes out the oldest, and 6 to 9 remain.
    const blob = 'x'.repeat(7.5 * 1024 * 1024);
    for (let i = 0; i < 10; i++) await backend.directRequest('CHECKIN_TRIP_LIST', new URLSearchParams(), { body: { i, blob } });
    const text = backend.seenJson();
    // The byte count covers codes and bodies but not the keys, times and commas around them, hence
    // the 1024 characters of slack.
    expect(text.length).toBeLessThanOrEqual(SEEN_LIMITS.bytes + 1024);
    const seen = JSON.parse(text) as { body: { i: number } }[];
    expect(seen.map((r) => r.body.i)).toEqual([6, 7, 8, 9]);
  });

  it('lists a body nested deeper than the JSON writer goes, and the requests after it', async () => {
    const backend = new Backend();
    // Parsing copes with this depth, but JSON.stringify runs out of stack and throws. The backend
    // catches that once, on arrival, and keeps a fixed text, so listing later cannot fail on it.
    await backend.hostRequest({ appReqPath: 'DEEP', body: JSON.parse(nested(200_000)) as unknown });
    await backend.hostRequest({ appReqPath: 'GET_CITY_MAP', body: {} });
    // A request without a body keeps no JSON text, and its listed entry then has no body key at
    // all.
    await backend.hostRequest({ appReqPath: 'NO_BODY' });
    expect(JSON.parse(backend.seenJson())).toEqual([
      { kind: 'host', code: 'DEEP', body: '(body not kept: nested too deep)', time: expect.any(Number) },
      { kind: 'host', code: 'GET_CITY_MAP', body: {}, time: expect.any(Number) },
      { kind: 'host', code: 'NO_BODY', time: expect.any(Number) },
    ]);
  });
});

describe('readLimitedBody', () => {
  // A stream with a `headers` property is all the reader gets here. Each part arrives as its own
  // chunk, so a limit can be crossed between chunks.
  const body = (parts: string[], headers: Record<string, string> = {}) => Object.assign(Readable.from(parts.map((p) => Buffer.from(p))), { headers });

  // The limit is inclusive: ten bytes pass a limit of 10.
  it.each([
    ['under the limit', ['ab', 'cd'], {}, 'abcd'],
    ['exactly the limit', ['abcdefghij'], {}, 'abcdefghij'],
  ])('%s reads whole', async (_name, parts, headers, expected) => {
    await expect(readLimitedBody(body(parts, headers), 10)).resolves.toBe(expected);
  });

  it('reads an upload of the largest picture the module sends, with a long name and a page’s own keys', async () => {
    // This ties the server's limit to the module's own: raising the largest picture size without
    // room in the body limit fails here. The name's 255 characters take three bytes each in UTF-8,
    // and the base64 text is longer than the picture it carries.
    const upload = new NetworkReqModel(
      UPLOAD_CODE,
      { base64Content: 'A'.repeat(base64Length(MAX_MATERIAL_IMAGE_BYTES)), fileName: `${'图'.repeat(255)}.jpg`, serviceCode: 'WCR', attachKey: 'MEDICAL_PROOF' },
      `/${UPLOAD_CODE}`,
      ReqFlags.host,
    );
    const text = JSON.stringify(upload.toMap());
    // No limit is passed, so the default one is tested. The declared length counts bytes while the
    // result counts characters; the two differ because of the non-ASCII name.
    await expect(readLimitedBody(body([text], { 'content-length': String(Buffer.byteLength(text)) }))).resolves.toHaveLength(text.length);
  });

  // The chunks are 6 and 5 bytes, each under 10 but 11 together, so the reader must add them up.
  // In the second case one byte arrives, and the declared 11 is enough to fail.
  it.each([
    ['chunks that pass the limit', ['abcdef', 'ghijk'], {}],
    ['a declared length over the limit', ['a'], { 'content-length': '11' }],
  ])('%s fail as too large', async (_name, parts, headers) => {
    await expect(readLimitedBody(body(parts, headers), 10)).rejects.toBeInstanceOf(BodyTooLargeError);
  });
});

describe('resolveFromProject', () => {
  // An empty value counts as absent and takes the default folder. A relative one is resolved from
  // the project folder, not from the directory the process was started in, and an absolute one
  // stands as given.
  it.each([
    ['absent', undefined, '/p/dist'],
    ['empty', '', '/p/dist'],
    ['relative', 'build-a', '/p/build-a'],
    ['absolute', '/tmp/vellora-a', '/tmp/vellora-a'],
  ])('%s', (_name, value, expected) => {
    expect(resolveFromProject('/p', value, 'dist')).toBe(expected);
  });
});

describe('the development server', () => {
  // One server is shared by the tests below, along with its request log and run state, so a test
  // that reads the log resets it first.
  let server: Server;
  let url: string;
  let port: number;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the real one has to be read back from the
    // address.
    ({ server, url } = await startServer(0));
    port = Number(new URL(url).port);
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  /** A raw request, so that Host and Origin can be anything. */
  const send = (path: string, { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {}) =>
    new Promise<{ status: number; text: string }>((ok, fail) => {
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        // Chunks are joined before decoding, because a multi-byte character of the Chinese pages
        // may be split between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => ok({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      });
      req.on('error', fail);
      req.end(body);
    });

  it.each([
    ['its own address', () => ({}), 200],
    ['its own page', () => ({ origin: url }), 200],
    ['another Host', () => ({ host: `rebound.test:${port}` }), 403],
    ['another page', () => ({ origin: 'http://evil.test' }), 403],
  ])('answers the control routes from %s as it should', async (_name, headersOf, status) => {
    // The table holds functions because it is built before beforeAll has run, when `url` and
    // `port` are still unset.
    const headers: Record<string, string> = headersOf();
    // Reading the log and resetting the state are both tried, so neither a GET nor a POST control
    // route escapes the check.
    expect((await send('/__devhost/requests', { headers })).status).toBe(status);
    expect((await send('/__devhost/reset', { method: 'POST', headers, body: '{}' })).status).toBe(status);
  });

  // The direct requests change and read run state (orders paid, trips) as the control routes do.
  it.each([
    ['another Host (DNS rebinding)', () => ({ host: `rebound.test:${port}` })],
    ['another site\'s page', () => ({ origin: 'http://evil.test' })],
    ['an opaque origin', () => ({ origin: 'null' })],
  ])('refuses the direct requests from %s', async (_name, headersOf) => {
    // This reset carries no foreign headers, so it is accepted and leaves the log empty for the
    // check at the end.
    await send('/__devhost/reset', { method: 'POST', body: '{}' });
    const headers: Record<string, string> = { 'content-type': 'application/json', ...headersOf() };
    const body = JSON.stringify({ body: { orderNo: 'DEV0001' } });
    expect((await send('/plume-touch-web-h5/payment/devMarkPaid', { method: 'POST', headers, body })).status).toBe(403);
    expect((await send('/plume-touch-web-h5/CHECKIN_TRIP_LIST', { method: 'POST', headers, body: '{}' })).status).toBe(403);
    // The same path with the server's own Origin is answered, so the 403 before it came from the
    // headers and not from the route.
    expect((await send('/plume-touch-web-h5/CHECKIN_TRIP_LIST', { method: 'POST', headers: { origin: url }, body: '{}' })).status).toBe(200);
    const seen = JSON.parse((await send('/__devhost/requests')).text) as { code: string }[];
    // A single entry shows that the two refused requests were turned away before the backend could
    // log or act on them.
    expect(seen.map((r) => r.code)).toEqual(['CHECKIN_TRIP_LIST']);
  });

  it.each([
    ['a GET without fetch metadata', 'GET', {}, 405],
    ['an image of another site', 'GET', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' }, 405],
    ['an image of the own page', 'GET', { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' }, 405],
    ['a HEAD', 'HEAD', {}, 405],
    ['the link followed in a frame of the own page', 'GET', { 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe' }, 302],
    ['a POST of a local tool', 'POST', {}, 302],
  ])('marks the web payment paid from %s only as it should', async (_name, method, headers, status) => {
    await send('/__devhost/reset', { method: 'POST', body: '{}' });
    // Marking an order paid changes state, so a GET works only as a navigation from the own page,
    // which is how the payment link is followed; an image tag or a HEAD gets 405. A POST needs no
    // fetch metadata.
    expect((await send('/__devhost/pay/success?orderNo=DEV0001', { method, headers })).status).toBe(status);
    const seen = JSON.parse((await send('/__devhost/requests')).text) as { code: string }[];
    // The redirect goes together with a logged payment/devMarkPaid request, and a refusal with an
    // empty log, so a 405 cannot hide a payment that was made anyway.
    expect(seen.map((r) => r.code)).toEqual(status === 302 ? ['payment/devMarkPaid'] : []);
  });

  it('refuses a body over the limit with 413 and keeps nothing of it in the request log', async () => {
    await send('/__devhost/reset', { method: 'POST', body: '{}' });
    // The blob alone is as long as the limit, so the JSON around it takes the body over.
    const big = JSON.stringify({ appReqPath: 'GET_CITY_MAP', body: { blob: 'x'.repeat(MAX_BODY_BYTES) } });
    // The host-carried and the direct route are both tried, as each must apply the limit.
    expect((await send('/__devhost/req', { method: 'POST', body: big, headers: { 'content-type': 'application/json' } })).status).toBe(413);
    expect((await send('/plume-touch-web-h5/plume/common/callWeb', { method: 'POST', body: big })).status).toBe(413);
    const small = JSON.stringify({ appReqPath: 'GET_CITY_MAP', body: {} });
    // A small request after the two refusals shows the server still answers, and its entry must be
    // the only one in the log.
    expect((await send('/__devhost/req', { method: 'POST', body: small })).status).toBe(200);
    const seen = JSON.parse((await send('/__devhost/requests')).text) as { code: string }[];
    expect(seen.map((r) => r.code)).toEqual(['GET_CITY_MAP']);
  });

  it.each([
    ['the favicon', '/favicon.ico', 200],
    ['a static file', '/static/images/plane.svg', 200],
    ['a sibling of the static folder', '/static/..%2fstatic-other/x.svg', 404],
    ['a step out of the static folder', '/static/..%2f..%2fpackage.json', 404],
  ])('serves %s as it should', async (_name, path, status) => {
    // The escaped slashes hide the step up until the path is decoded. The request helper sends the
    // path as written, so the server itself has to refuse it.
    expect((await send(path)).status).toBe(status);
  });

  it.each([
    ['seat_accident', '航空意外险条款', '意外身故（含猝死）'],
    ['seat_delay', '航班延误险条款', '航班延误达到'],
    ['accident', '航空意外险条款', '乘机期间意外身故'],
    ['delay', '航班延误险条款', '航班延误达到'],
  ])('serves the terms page %s from its table', async (name, title, line) => {
    const page = await send(`/static/insurer/terms/${name}.html`);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<title>${title}</title>`);
    expect(page.text).toContain(`<h1 id="insure-terms-title">${title}</h1>`);
    // Only the start of each line is compared. The full-width brackets in it have no meaning in a
    // regular expression, so they match as plain characters.
    expect(page.text).toMatch(new RegExp(`id="insure-terms-page">${line}`));
  });

  // 'toString' exists on every plain object by inheritance, so the table must be asked for its own
  // keys only. 'none' is simply not in the table, and '.htm' does not fit the path pattern.
  it.each(['/static/insurer/terms/none.html', '/static/insurer/terms/toString.html', '/static/insurer/terms/accident.htm'])('answers %s with 404', async (path) => {
    expect((await send(path)).status).toBe(404);
  });
});
