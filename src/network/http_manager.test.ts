/*
 * Exercises HttpManager with a stubbed global fetch and a fake host, so no request leaves the
 * process. Tests look at the JSON handed to fetch, the map that post returns, the toasts in the
 * overlay store and the login calls made to the host. Setup opens one page in the router, because
 * toasts are suppressed while it holds none. The manager, router and overlay store are shared
 * objects, so setup resets the first two and clears the toasts. The last groups call the error
 * printer and the loading counter directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../test/fake_channel';
import { OverlayStore } from '../platform/overlay/overlay_store';
import { PageRouter } from '../platform/page_router';
import { HttpConfig } from './http_config';
import { HttpManager, HttpTransportError } from './http_manager';

/**
 * The fixed 4 is the UUID version digit, and the group after it must start with 8, 9, a or b, the
 * variant bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const store = OverlayStore.instance;
const router = PageRouter.instance;

/**
 * Narrows fetch to the string address and init object, so recorded calls can be destructured
 * without casts.
 */
type FetchArgs = [string, RequestInit];

let fetchMock: ReturnType<typeof vi.fn<(...a: FetchArgs) => Promise<Response>>>;
let host: FakeHost;

function answerWith(body: unknown, status = 200): void {
  // Builds a new Response for each call, because a response body can be read only once and several
  // tests post more than once. Strings go out unchanged, which allows replies that are not JSON.
  fetchMock.mockImplementation(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
}

function sentWire(call = 0): { url: string; wire: Record<string, unknown> } {
  const [url, init] = fetchMock.mock.calls[call];
  return { url, wire: JSON.parse(String(init.body)) as Record<string, unknown> };
}

/**
 * Calls each toast's render function and reads the `children` prop, so it relies on the toast's
 * outer element holding its text directly.
 */
const toastTexts = () => store.toasts.map((t) => (t.render() as { props: { children: string } }).props.children);

beforeEach(() => {
  HttpConfig.baseHost = 'https://web.example';
  HttpManager.resetForTest();
  router.resetForTest();
  // The factory is set before the page is opened, and its pages render nothing. The tests need
  // only the router's page entry.
  router.setRouteFactory(() => ({ render: () => null }));
  void router.openContainer('mainPage', {});
  for (const t of store.toasts) store.removeToast(t.id);
  fetchMock = vi.fn<(...a: FetchArgs) => Promise<Response>>();
  vi.stubGlobal('fetch', fetchMock);
  // The default is a logged-in member and a login that succeeds; tests override either one through
  // `host`.
  host = FakeHost.install({ getMember: JSON.stringify({ customerId: 'C100' }), needLogin: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Done here and not in the timeout test, so that a failure halfway through it cannot leave later
  // tests on a stopped clock.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  router.resetForTest();
});

describe('HttpManager.post: the request', () => {
  it('POSTs JSON to the base host under /plume-touch-web-h5/ with the head and the body', async () => {
    answerWith({ body: { status: 'OK' } });
    await HttpManager.instance.post('clientapi/uiRedesign/queryMainMenuList', '');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://web.example/plume-touch-web-h5/clientapi/uiRedesign/queryMainMenuList');
    expect(init.method).toBe('POST');
    expect(new Headers(init.headers).get('content-type')).toBe('application/json');
    const { wire } = sentWire();
    // Checks the key order as well, which the toEqual below would not notice.
    expect(Object.keys(wire)).toEqual(['head', 'body']);
    expect(wire).toEqual({ head: expect.any(Object), body: '' });
    const head = wire['head'] as Record<string, unknown>;
    expect(Object.keys(head)).toEqual(['platformId', 'tokenId', 'imie', 'transActionId', 'customerId', 'appVersion']);
    expect(head).toMatchObject({ platformId: 0, tokenId: '', imie: '', customerId: 'C100' });
    expect(head['transActionId']).toMatch(UUID_V4);
    expect(typeof head['appVersion']).toBe('string');
  });

  it('gives every request a new transActionId', async () => {
    answerWith({ body: { status: 'OK' } });
    await HttpManager.instance.post('a', {});
    await HttpManager.instance.post('a', {});
    // Path and body are the same in both posts, so a difference can only come from the id being
    // made per request.
    const ids = [0, 1].map((i) => (sentWire(i).wire['head'] as Record<string, unknown>)['transActionId']);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('moves riskReqBody beside the body without changing the caller’s map', async () => {
    answerWith({ body: { status: 'OK' } });
    const risk = { validType: '0', constId: 'T', token: 'T' };
    const body = { a: 1, riskReqBody: risk };
    // The risk map has to leave the body that is sent but stay in the caller's object. Removing
    // the key in place would pass the wire check and fail the last expectation.
    await HttpManager.instance.post('p', body);
    const { wire } = sentWire();
    expect(Object.keys(wire)).toEqual(['head', 'body', 'riskReqBody']);
    expect(wire).toEqual({ head: expect.any(Object), body: { a: 1 }, riskReqBody: risk });
    expect(body).toEqual({ a: 1, riskReqBody: risk });
  });

  it('sends an empty customerId when nobody is logged in, also after a member was', async () => {
    answerWith({ body: { status: 'OK' } });
    await HttpManager.instance.post('p', {});
    // The member is withdrawn between posts, so a customerId remembered from the first one would
    // show up as C100 again. The third post checks that the empty value lasts.
    host.answer('getMember', null);
    await HttpManager.instance.post('p', {});
    await HttpManager.instance.post('p', {});
    const ids = [0, 1, 2].map((i) => (sentWire(i).wire['head'] as Record<string, unknown>)['customerId']);
    expect(ids).toEqual(['C100', '', '']);
  });

  it('sends an empty customerId for a member without one', async () => {
    // A memberId does not stand in for the missing customerId here, unlike the key of the tag
    // cache in CommonReqApi.
    host.answer('getMember', JSON.stringify({ memberId: 'M1' }));
    answerWith({ body: { status: 'OK' } });
    await HttpManager.instance.post('p', {});
    expect((sentWire().wire['head'] as Record<string, unknown>)['customerId']).toBe('');
  });
});

describe('HttpManager.post: the reply', () => {
  // The last column lists the expected toasts. Status OK or keyCode 0 is enough for success: the
  // first row passes despite keyCode 5, the second despite FAIL. A failure without a message value
  // falls back to 请求失败.
  it.each([
    ['status OK', { head: {}, body: { status: 'OK', message: { keyCode: 5, value: 'x' }, data: [1] } }, []],
    ['keyCode 0 whatever the status', { body: { status: 'FAIL', message: { keyCode: 0 } } }, []],
    ['a back-end error with its message', { body: { status: 'FAIL', message: { keyCode: 3, value: '余票不足' } } }, ['余票不足']],
    ['a back-end error without a message value', { body: { status: 'FAIL', message: {} } }, ['请求失败']],
    ['an object without body', {}, ['请求失败']],
    ['only the body status saying not logged in', { body: { status: 'MEMBER_NOT_LOG_IN_ERROR', message: { keyCode: 7, value: '未登录' } } }, ['未登录']],
    ['a reply without body, read as its own envelope', { status: 'OK', data: [1] }, []],
    ['a reply without body failing on its own', { status: 'FAIL', message: { keyCode: 3, value: '余票不足' } }, ['余票不足']],
  ])('%s: the reply comes back, toasts %j', async (_name, reply, toasts) => {
    answerWith(reply);
    // A back-end failure still returns the full reply, so callers can inspect it; the toast is the
    // only difference from a success.
    expect(await HttpManager.instance.post('p', {})).toEqual(reply);
    expect(toastTexts()).toEqual(toasts);
    expect(host.callsOf('needLogin')).toEqual([]);
  });

  // These replies arrive intact but hold no JSON map. They count as empty and not as a network
  // failure, so the user sees nothing.
  it.each([
    ['a JSON list', '[1,2]'],
    ['a number', '5'],
    ['not JSON', '<html>oops</html>'],
  ])('%s gives an empty map and no toast', async (_name, text) => {
    answerWith(text);
    expect(await HttpManager.instance.post('p', {})).toEqual({});
    expect(toastTexts()).toEqual([]);
  });

  // Each reply is a JSON map with a field of the wrong type. Unlike the group above, this ends in
  // the network toast.
  it.each([
    ['a text body', { body: 'x' }],
    ['a list message', { body: { message: [] } }],
    ['a numeric message value', { body: { status: 'FAIL', message: { keyCode: 1, value: 2 } } }],
  ])('%s is a failure: empty map and the network toast', async (_name, reply) => {
    answerWith(reply);
    expect(await HttpManager.instance.post('p', {})).toEqual({});
    expect(toastTexts()).toEqual(['网络异常，请稍后重试']);
  });

  // Either keyCode 111 or the status inside `message` asks for a login. The second row succeeds by
  // its body status, so it opens the login without a toast. A `body.status` with the same text
  // does not, as the earlier table shows.
  it.each([
    ['keyCode 111', { body: { status: 'FAIL', message: { keyCode: 111, value: '请重新登录' } } }, ['请重新登录']],
    ['the message status MEMBER_NOT_LOG_IN_ERROR', { body: { status: 'OK', message: { status: 'MEMBER_NOT_LOG_IN_ERROR' } } }, []],
    ['keyCode 111 in a reply without body', { status: 'FAIL', message: { keyCode: 111 } }, ['请求失败']],
  ])('%s opens the host login and the reply is still returned', async (_name, reply, toasts) => {
    answerWith(reply);
    expect(await HttpManager.instance.post('p', {})).toEqual(reply);
    expect(host.callsOf('needLogin')).toEqual([null]);
    expect(toastTexts()).toEqual(toasts);
  });

  it('waits for the host login before completing, and completes when the login call fails', async () => {
    let finishLogin!: (v: boolean) => void;
    // The login stays pending until the test calls `finishLogin`, which leaves time to see whether
    // post has completed.
    host.answer('needLogin', () => new Promise<boolean>((ok) => (finishLogin = ok)));
    answerWith({ body: { status: 'FAIL', message: { keyCode: 111 } } });
    let done = false;
    const p = HttpManager.instance.post('p', {}).then((r) => ((done = true), r));
    // Several asynchronous steps come before the login call. Waiting for it first gives the `done`
    // check meaning, since before this point `done` would be false in any case.
    await vi.waitFor(() => expect(host.callsOf('needLogin')).toHaveLength(1));
    expect(done).toBe(false);
    finishLogin(true);
    expect(await p).toEqual({ body: { status: 'FAIL', message: { keyCode: 111 } } });

    // A rejected login call must not reach the caller: the reply comes back as if the login had
    // finished.
    host.failing('needLogin');
    expect(await HttpManager.instance.post('p', {})).toEqual({ body: { status: 'FAIL', message: { keyCode: 111 } } });
  });
});

describe('HttpManager.post: transport failures', () => {
  // All rows give the same toast and the same empty map; only the logged line tells the causes
  // apart. The 500 row carries a body with status OK, so the HTTP status has to be judged before
  // the body.
  it.each([
    ['a transport error', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), '网络连接错误，请检查网络'],
    ['HTTP 500', () => answerWith({ body: { status: 'OK' } }, 500), '服务器错误: 500'],
    ['HTTP 302', () => answerWith('', 302), '服务器错误: 302'],
  ])('%s: the network toast and an empty map', async (_name, arrange, line) => {
    arrange();
    expect(await HttpManager.instance.post('p', {})).toEqual({});
    expect(toastTexts()).toEqual(['网络异常，请稍后重试']);
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('gives up after 60 s without a reply', async () => {
    vi.useFakeTimers();
    // This fetch settles only when its signal aborts, so the test passes only if the time limit is
    // passed on through `init.signal`.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))),
    );
    const p = HttpManager.instance.post('p', {});
    // One millisecond short of the limit nothing may have happened; the next step makes 59,999 + 1
    // = 60,000 ms and triggers the abort.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(toastTexts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toEqual({});
    expect(toastTexts()).toEqual(['网络异常，请稍后重试']);
    expect(console.log).toHaveBeenCalledWith('网络连接超时，请检查网络null');
  });

  it('shows no toast while the router holds no page', async () => {
    // Removes the page opened in setup. The failure still gives an empty map, but no toast is
    // queued.
    router.resetForTest();
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await HttpManager.instance.post('p', {})).toEqual({});
    expect(store.toasts).toEqual([]);
  });
});

describe('HttpManager._handleError', () => {
  // These kinds are passed straight to the printer. Only `unknown` includes the error's own
  // message, here boom; the other lines are fixed texts.
  it.each([
    ['sendTimeout', '发送数据超时，请稍后重试'],
    ['receiveTimeout', '接收数据超时，请稍后重试'],
    ['cancel', '请求已取消'],
    ['unknown', '发生未知错误: boom'],
  ] as const)('%s prints %s', (kind, line) => {
    HttpManager.instance._handleError(new HttpTransportError(kind, 'boom'));
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('prints nothing for a bad certificate', () => {
    HttpManager.instance._handleError(new HttpTransportError('badCertificate', 'x'));
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('HttpManager loading counter', () => {
  it('shows the indicator with the first tracked request and dismisses it with the last', () => {
    const m = HttpManager.instance;
    const a = { path: 'a', extra: {} as Record<string, unknown> };
    const b = { path: 'b', extra: {} as Record<string, unknown> };
    m._beginLoading(a);
    m._beginLoading(a); // already tracked: counted once
    m._beginLoading(b);
    // Three begins give a count of 2, because the repeated one for `a` adds nothing.
    expect([m.loadingCount, store.loadingVisible]).toEqual([2, true]);
    m._endLoading(a);
    expect([m.loadingCount, store.loadingVisible]).toEqual([1, true]);
    // A repeated end must not lower the count. If it did, the count would reach 0 and the
    // indicator would go away while `b` is still running.
    m._endLoading(a); // no longer tracked
    expect(m.loadingCount).toBe(1);
    m._endLoading(b);
    expect([m.loadingCount, store.loadingVisible]).toEqual([0, false]);
  });

  it('leaves the indicator alone for "noLoading", as every post sends', async () => {
    const m = HttpManager.instance;
    m._beginLoading({ path: 'a', extra: { noLoading: true } });
    expect([m.loadingCount, store.loadingVisible]).toEqual([0, false]);
    answerWith({ body: { status: 'OK' } });
    // Watches the call itself, because an indicator shown and dismissed within the post would
    // already be hidden when checked afterwards.
    const showLoading = vi.spyOn(store, 'showLoading');
    await m.post('p', {});
    expect(showLoading).not.toHaveBeenCalled();
  });
});
