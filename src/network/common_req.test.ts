/*
 * Drives the request layer against a fake host: a case sets the raw answer, calls `request`,
 * `answer` or `requestList`, and checks the result together with what was shown and logged. Before
 * each test the host is installed and the dialogs, the toast and the console are replaced by spies
 * kept in shared variables, so the helpers that read them work only inside a running test. The
 * entry points differ mainly in how a refused answer ends: undefined with its message shown, an
 * envelope left to the caller, or, for lists, undefined plus a failure callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../test/fake_channel';
import { NetworkReqModel, ReqFlags } from '../bean/network_req_model';
import { RespModel } from '../bean/response';
import type { JsonMap } from '../common/json_read';
import { UtilDialog } from '../pages/util/util_dialog';
import { UtilToast } from '../pages/util/util_toast';
import { CommonReq, parseJson, parseJsonList, type RequestListOptions, type RequestOptions } from './common_req';

const METHOD = 'commonFlutterInvokeNativeReq';
const V = '航班已满，请改选其他航班';

/**
 * With false, `request` and `requestList` run the success test and show a failure; with true they
 * skip it. `answer` does not read the flag at all.
 */
const req = (isCheckRequest: boolean) => new NetworkReqModel('LAB_REQUEST', { q: 1 }, '/lab/request', { isCheckRequest });
/**
 * Wraps the map the parser was given, so a result tells what happened: `{ from: {} }` means the
 * parser ran on an empty map, undefined means nothing was built.
 */
const record = (m: JsonMap) => ({ from: m });
/**
 * `extra` is spread last, so it replaces members of the same name: `window_({ data: [] })` is the
 * same failure with an empty list in place of `{ id: 7 }`.
 */
const window_ = (extra: JsonMap = {}) => ({ status: 'FAIL', message: { keyCode: 1, value: V, messageShowType: 'WINDOW' }, data: { id: 7 }, ...extra });

let host: FakeHost;
let confirm: ReturnType<typeof vi.spyOn>;
let custom: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;
let debug: ReturnType<typeof vi.spyOn>;

/** The host answers the request with this body (a JSON value, or a text as it is). */
function answer(body: unknown) {
  // `undefined` bypasses `reqAnswer`, so the host gives no answer at all, which is a different
  // case from an answer with an empty text.
  host.answer(METHOD, () => (body === undefined ? undefined : reqAnswer(body)));
}

/**
 * Reads `console.log` only. The start line goes to `console.debug`, which has its own spy, so a
 * case can expect this list to be exactly empty.
 */
const lines = (): string[] => log.mock.calls.map((c: unknown[]) => String(c[0]));

beforeEach(() => {
  host = FakeHost.install();
  confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
  custom = vi.spyOn(UtilDialog, 'showCustom').mockResolvedValue(undefined);
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Both dialog kinds count as one number. The spies are read at the moment of the call, so it has
 * to follow the awaited request.
 */
const shown = () => ({ dialogs: confirm.mock.calls.length + custom.mock.calls.length, toasts: toast.mock.calls.length });

describe('CommonReq.request', () => {
  it('hands the descriptor map to the host', async () => {
    answer({ status: 'OK', data: { a: 1 } });
    const r = req(false);
    await CommonReq.request(r);
    expect(host.callsOf(METHOD)).toEqual([r.toMap()]);
    // This line is printed only where `import.meta.env.DEV` is true, so the assertion depends on
    // the tests running in development mode.
    expect(debug).toHaveBeenCalledWith('🚀 🚀 🚀【CommonReq】request开始 req=LAB_REQUEST /lab/request');
  });

  // The last column is the start of the expected console line, and undefined there means no line
  // at all. A failed host call belongs to the silent cases: it reaches `request` as a missing
  // answer, not as an exception. A keyCode sent as the text '1' does throw, while the envelope is
  // read into a `RespModel`, and so ends in the catch with its line.
  it.each([
    ['the host call fails', () => host.failing(METHOD), undefined],
    ['the host answers nothing', () => answer(undefined), undefined],
    ['the host answers an empty text', () => answer(''), undefined],
    ['the answer is not JSON', () => answer('<html>oops</html>'), 'JSON解析失败: '],
    ['the answer is a JSON list', () => answer('[{"a":1}]'), undefined],
    ['the answer is a JSON number', () => answer('5'), undefined],
    ['the keyCode is a text', () => answer({ status: 'FAIL', message: { keyCode: '1', value: V } }), 'request方法异常 appReqPath=LAB_REQUEST webReqPath=/lab/request 异常信息= '],
    ['the status is a number', () => answer({ status: 200 }), 'request方法异常 appReqPath='],
  ])('%s: nothing, nothing shown', async (_name, arrange, line) => {
    arrange();
    await expect(CommonReq.request(req(false), { fromJson: record })).resolves.toBeUndefined();
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
    if (line) expect(lines().some((l) => l.startsWith(line))).toBe(true);
    else expect(lines()).toEqual([]);
  });

  it('never prints the reply text when it is not JSON', async () => {
    // The message of a `JSON.parse` error can quote the text it failed on, so logging that message
    // would put reply content into the console.
    answer('secret-reply-text{');
    await CommonReq.request(req(false));
    expect(lines().join('\n')).not.toContain('secret-reply-text');
  });

  it('shows a failed WINDOW answer as the confirm dialog and completes with nothing', async () => {
    answer(window_());
    // The answer carries data and a parser is given, yet nothing is built: a failed success test
    // returns before the member is looked up.
    await expect(CommonReq.request(req(false), { fromJson: record })).resolves.toBeUndefined();
    expect(confirm).toHaveBeenCalledWith(V, '温馨提示', { confirmText: '知道了' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves a failed answer to the caller when isCheckRequest is true: built from data', async () => {
    answer(window_());
    // The flag short-circuits the success test, so `handleError` is not reached and `{ id: 7 }`
    // goes to the parser although the status is FAIL.
    await expect(CommonReq.request(req(true), { fromJson: record })).resolves.toEqual({ from: { id: 7 } });
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
  });

  it.each([
    ['no messageShowType', { keyCode: 1, value: V }],
    ['another messageShowType', { keyCode: 1, value: V, messageShowType: 'TOAST' }],
  ])('toasts the value of a failed answer with %s', async (_name, message) => {
    answer({ status: 'FAIL', message });
    await expect(CommonReq.request(req(false))).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(V);
    expect(confirm).not.toHaveBeenCalled();
  });

  // The two branches treat an empty value differently. A WINDOW message needs only a defined
  // value, so '' still opens a dialog, while a toast also needs it to be non-empty. WINDOW without
  // a value falls through to the toast branch, which skips undefined too.
  it.each([
    ['WINDOW with an empty value: a dialog with empty content', { keyCode: 1, value: '', messageShowType: 'WINDOW' }, 1, 0],
    ['WINDOW without a value: nothing', { keyCode: 1, messageShowType: 'WINDOW' }, 0, 0],
    ['an empty value without WINDOW: nothing', { keyCode: 1, value: '' }, 0, 0],
  ])('%s', async (_name, message, dialogs, toasts) => {
    answer({ status: 'FAIL', message });
    await expect(CommonReq.request(req(false))).resolves.toBeUndefined();
    expect(shown()).toEqual({ dialogs, toasts });
    if (dialogs) expect(confirm).toHaveBeenCalledWith('', '温馨提示', { confirmText: '知道了' });
  });

  it('keeps a "__proto__" key as a key: the failure stays a failure with its toast', async () => {
    // Sent as text because `__proto__` in an object literal would set the prototype instead of
    // making a key. If decoding turned the key into a prototype, the envelope would inherit status
    // OK and data `{ id: 1 }`, and this failure with keyCode 7 would pass as a success.
    answer(`{"__proto__":{"status":"OK","data":{"id":1}},"message":{"keyCode":7,"value":"${V}"}}`);
    await expect(CommonReq.request(req(false), { fromJson: record })).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(V);
  });

  it('takes keyCode 20 as a success and builds the result', async () => {
    // The status still says FAIL, so the result `{ from: { id: 1 } }` shows that keyCode 20 alone
    // is enough to pass the success test.
    answer({ status: 'FAIL', message: { keyCode: 20 }, data: { id: 1 } });
    await expect(CommonReq.request(req(false), { fromJson: record })).resolves.toEqual({ from: { id: 1 } });
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
  });

  it('builds the window-error dialog from the caller’s builder under its own route name', async () => {
    answer(window_());
    const builder = vi.fn(() => null);
    await CommonReq.request(req(false), { windowErrorDialogBuilder: builder });
    expect(confirm).not.toHaveBeenCalled();
    expect(custom).toHaveBeenCalledTimes(1);
    const [build, opts] = custom.mock.calls[0] as [(ctx: unknown) => unknown, { routeSettings: { name: string } }];
    expect(opts.routeSettings.name).toBe('CommonReq_windowErrorDialog');
    // `showCustom` is stubbed and does not run what it is given, so the test calls the function
    // itself. It receives only the context; the `RespModel` the builder sees is added by the
    // wrapper in `handleError`.
    build('ctx');
    expect(builder).toHaveBeenCalledWith('ctx', expect.any(RespModel));
  });

  // Two choices are made in turn. First the envelope: a body that is present wins, so 'inner' is
  // taken over 'outer', while a null body falls back to the answer itself. Then the member: an
  // absent or null one ends in undefined before the parser is asked, and there is no fallback to
  // `data` or to the whole envelope.
  it.each<[string, JsonMap, RequestOptions<unknown>, unknown]>([
    ['data present, no parser: as it is', { status: 'OK', data: { id: 1 } }, {}, { id: 1 }],
    ['data a list, no parser: as it is', { status: 'OK', data: [1, 2] }, {}, [1, 2]],
    ['data absent, no parser', { status: 'OK' }, {}, undefined],
    ['data absent, with a parser: nothing, not the envelope', { status: 'OK' }, { fromJson: record }, undefined],
    ['data null, with a parser', { status: 'OK', data: null }, { fromJson: record }, undefined],
    ['another member, no parser', { status: 'OK', data: 1, picCodeUrl: 'https://x/p.png' }, { member: 'picCodeUrl' }, 'https://x/p.png'],
    ['another member, with a parser', { status: 'OK', data: 1, couponList: { n: 2 } }, { member: 'couponList', fromJson: record }, { from: { n: 2 } }],
    ['another member absent: nothing, not the envelope', { status: 'OK', data: { n: 1 } }, { member: 'couponList', fromJson: record }, undefined],
    ['a whole reply: its body\'s data', { head: {}, body: { status: 'OK', data: { id: 3 } } }, { fromJson: record }, { from: { id: 3 } }],
    ['a whole reply: its body\'s member', { head: {}, picCodeUrl: 'outer', body: { status: 'OK', picCodeUrl: 'inner' } }, { member: 'picCodeUrl' }, 'inner'],
    ['a null body: the answer itself', { status: 'OK', data: { id: 4 }, body: null }, { fromJson: record }, { from: { id: 4 } }],
  ])('%s', async (_name, body, opts, expected) => {
    answer(body);
    await expect(CommonReq.request<unknown>(req(false), opts)).resolves.toEqual(expected);
  });

  it('tests success on the body of a whole reply: its failure is shown', async () => {
    // The outer status OK must not hide the failure inside: once a body is present, the success
    // test sees only the body.
    answer({ head: {}, status: 'OK', body: { status: 'FAIL', message: { keyCode: 1, value: V }, data: { id: 1 } } });
    await expect(CommonReq.request(req(false), { fromJson: record })).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(V);
  });

  it('completes with nothing when the body is not a map, with a line and nothing shown', async () => {
    // A body of the wrong kind does not fall back to the outer members, although `data` there
    // would be usable. Only an absent or null body does.
    answer({ status: 'OK', data: { id: 1 }, body: 'x' });
    await expect(CommonReq.request(req(false), { fromJson: record })).resolves.toBeUndefined();
    expect(lines()).toEqual(['request方法: body不是Map类型 appReqPath=LAB_REQUEST']);
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
  });

  it('runs the parser on an empty map when data is not a map', async () => {
    // Unlike absent data, 5 passes the null check and reaches `parseJson`, which replaces it by an
    // empty map. A parser must therefore cope with a map that has none of its keys.
    answer({ status: 'OK', data: 5 });
    await expect(CommonReq.request(req(false), { fromJson: record })).resolves.toEqual({ from: {} });
    expect(lines()).toContain('parseJson警告: data不是Map类型');
  });

  it('completes with nothing when the parser throws', async () => {
    answer({ status: 'OK', data: { id: 1 } });
    // The parser runs inside the try block of `request`, so its exception becomes a console line
    // and the promise still resolves.
    const boom = () => {
      throw new TypeError('bad record');
    };
    await expect(CommonReq.request(req(false), { fromJson: boom })).resolves.toBeUndefined();
    expect(lines()).toContain('request方法异常 appReqPath=LAB_REQUEST webReqPath=/lab/request 异常信息= TypeError: bad record');
  });

  it('casts nested maps to text keys and keeps lists unchanged', async () => {
    answer({ status: 'OK', data: { inner: { k: 1 }, list: [{ a: 1 }] } });
    await expect(CommonReq.request(req(false))).resolves.toEqual({ inner: { k: 1 }, list: [{ a: 1 }] });
    // Decoded JSON never contains a `Map`, so keys that are not text can only be tried by a direct
    // call: 1 becomes '1' and, one level down, 2 becomes '2'.
    const cast = CommonReq._castMap(new Map<unknown, unknown>([[1, new Map([[2, 'x']])]]) as never);
    expect(cast).toEqual({ '1': { '2': 'x' } });
  });
});

describe('CommonReq.answer', () => {
  // Through `request` this failure would raise a toast, so finding nothing shown below means that
  // `answer` itself stays quiet.
  const fail = { status: 'FAIL', message: { keyCode: 1, value: V }, data: { id: 2 } };
  // Reduces the model to the parts compared here and lets undefined pass, so a missing envelope
  // stays distinct from a failed one.
  const envelope = (r: RespModel | undefined) => r && { success: r.checkSuccess(), data: r.data, value: r.message.value };

  it.each([
    ['an envelope', () => answer({ status: 'OK', data: { id: 1 } }), { success: true, data: { id: 1 }, value: undefined }],
    ['a failed envelope: kept for the caller', () => answer(fail), { success: false, data: { id: 2 }, value: V }],
    ['a whole reply: its body', () => answer({ head: { serverTime: 1 }, body: { status: 'OK', data: [1] } }), { success: true, data: [1], value: undefined }],
    ['a whole reply failed in its body', () => answer({ head: {}, status: 'OK', body: fail }), { success: false, data: { id: 2 }, value: V }],
    ['a null body: the answer itself', () => answer({ status: 'OK', data: 3, body: null }), { success: true, data: 3, value: undefined }],
    ['a body that is not a map', () => answer({ status: 'OK', data: 3, body: 'x' }), undefined],
    ['a body list', () => answer({ head: {}, body: [fail] }), undefined],
    ['an envelope member of the wrong kind', () => answer({ body: { message: { keyCode: '1' } } }), undefined],
    ['no answer', () => answer(undefined), undefined],
    ['an answer that is not JSON', () => answer('{"status":'), undefined],
    ['a JSON list', () => answer('[1]'), undefined],
    ['a failed host call', () => host.failing(METHOD), undefined],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    // Both flag values must give the same envelope, because the verdict is left to the caller
    // either way.
    for (const isCheckRequest of [true, false]) {
      expect(envelope(await CommonReq.answer(req(isCheckRequest)))).toEqual(expected);
      // A reader of the caller's own sees the same envelope, and nothing where there is none.
      expect(envelope(await CommonReq.answer(req(isCheckRequest), { fromJson: (m) => RespModel.fromJson(m) }))).toEqual(expected);
    }
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
    // The replies here that hold an envelope use the key `status`, as does the broken text
    // `{"status":`, so the word in a console line would mean that reply text was logged.
    expect(lines().join('\n')).not.toContain('status');
  });

  // With `whole` the body is never looked into. The second case therefore reads as a success
  // although its body failed: the outer map has neither status nor message, and such an envelope
  // passes the success test. A caller using `whole` has to judge the body itself.
  it.each([
    ['an envelope', { status: 'OK', data: 1 }, { success: true, data: 1, value: undefined }],
    ['a whole reply: its own members, the body not read', { head: {}, body: { status: 'FAIL', message: { keyCode: 1 } } }, { success: true, data: undefined, value: undefined }],
    ['a body that is not a map: not read', { status: 'FAIL', message: { keyCode: 1, value: V }, body: 'x' }, { success: false, data: undefined, value: V }],
  ])('whole: %s', async (_name, body, expected) => {
    answer(body);
    expect(envelope(await CommonReq.answer(req(true), { whole: true }))).toEqual(expected);
  });

  // The reader gets the complete envelope, not its `data` as a parser in `request` does, so
  // members beside `data` such as `luggage` stay reachable.
  it.each([
    ['an envelope: the answer', { status: 'OK', luggage: '1PC' }, { status: 'OK', luggage: '1PC' }],
    ['a whole reply: its body', { head: {}, luggage: '2PC', body: { status: 'OK', luggage: '1PC' } }, { status: 'OK', luggage: '1PC' }],
  ])('with a reader, %s goes to the reader', async (_name, body, map) => {
    answer(body);
    await expect(CommonReq.answer(req(true), { fromJson: (m) => m })).resolves.toEqual(map);
  });

  it('hands a failed envelope to the reader without a dialog, whatever isCheckRequest says', async () => {
    answer(window_());
    const r = await CommonReq.answer(req(false), { fromJson: (m) => ({ resp: RespModel.fromJson(m), id: (m['data'] as JsonMap)['id'] }) });
    expect([r?.resp.checkSuccess(), r?.resp.message.value, r?.id]).toEqual([false, V, 7]);
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
  });

  // The number is how often the reader is called. The envelope is read into a `RespModel` first,
  // so a message of the wrong kind throws before the reader's turn (0), while a throwing reader
  // was called once (1). Both end in the same catch.
  it.each([
    ['an envelope member of the wrong kind: the reader is not asked', { status: 'OK', message: 'x' }, 0, 'answer方法异常 appReqPath=LAB_REQUEST webReqPath=/lab/request 异常信息= '],
    ['a reader that throws', { status: 'OK' }, 1, 'answer方法异常 appReqPath=LAB_REQUEST webReqPath=/lab/request 异常信息= '],
  ])('%s: nothing, with a line', async (_name, body, asked, line) => {
    answer(body);
    const reader = vi.fn((): unknown => {
      throw new TypeError('bad record');
    });
    await expect(CommonReq.answer(req(true), { fromJson: reader })).resolves.toBeUndefined();
    expect(reader).toHaveBeenCalledTimes(asked);
    expect(lines().some((l) => l.startsWith(line))).toBe(true);
  });

  it.each([
    ['an envelope with the reading beside it', { envelope: { status: 'FAIL', message: { keyCode: 1, value: V } }, reading: 'R' }, { success: false, value: V, reading: 'R' }],
    ['a body that is not a map', { envelope: 'x', reading: 'R' }, undefined],
    ['nothing decoded', undefined, undefined],
  ])('decoded elsewhere: %s', async (_name, decoded, expected) => {
    // The decoder's result is fixed and unrelated to this text. Since the reading comes from the
    // decoder alone, the case shows that the text is passed on unparsed and that only the decoded
    // envelope is checked for being a map.
    answer('{"text":"as sent"}');
    const decode = vi.fn(async (_text: string) => decoded);
    const r = await CommonReq.answer(req(false), { decode });
    expect(decode).toHaveBeenCalledWith('{"text":"as sent"}');
    expect(r && { success: r.resp.checkSuccess(), value: r.resp.message.value, reading: r.reading }).toEqual(expected);
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
  });

  // A missing or empty text is turned away before `decode` runs, so a decoder can rely on getting
  // a non-empty string.
  it.each([
    ['no answer', () => answer(undefined)],
    ['an empty text', () => answer('')],
    ['a failed host call', () => host.failing(METHOD)],
  ])('decoded elsewhere, %s: the decoder is not asked', async (_name, arrange) => {
    arrange();
    const decode = vi.fn(async () => ({ envelope: {}, reading: 1 }));
    await expect(CommonReq.answer(req(false), { decode })).resolves.toBeUndefined();
    expect(decode).not.toHaveBeenCalled();
  });

  it('hands the descriptor of a preset to the host', async () => {
    answer({ status: 'OK' });
    const r = new NetworkReqModel('LAB_REQUEST', { q: 1 }, 'LAB_REQUEST', ReqFlags.webShown);
    await CommonReq.answer(r);
    // The expected flags come from the preset alone. `objectContaining` leaves the other
    // descriptor members, such as the paths, out of this check.
    expect(host.callsOf(METHOD)).toEqual([expect.objectContaining({ showHud: true, hideHudClose: false, callWeb: true, webCallWeb: true, isCheckRequest: false })]);
  });
});

describe('CommonReq.requestList', () => {
  const ok = (data: unknown, extra: JsonMap = {}) => ({ status: 'OK', message: { keyCode: 0 }, data, ...extra });

  // All of these fail before the success test can give a verdict, and they end in [] rather than
  // undefined. The callback is what tells such a failure from a list that is really empty.
  it.each([
    ['the host call fails', () => host.failing(METHOD), undefined],
    ['the host answers nothing', () => answer(undefined), undefined],
    ['the answer is not JSON', () => answer('not json'), 'JSON解析失败: '],
    ['the answer is JSON but not an object', () => answer('[{"a":1}]'), undefined],
    ['a member of the envelope has the wrong kind', () => answer({ status: 'OK', message: { keyCode: 'x' } }), 'requestList方法异常 appReqPath=LAB_REQUEST'],
  ])('%s: an empty list, onRequestFailed once', async (_name, arrange, line) => {
    arrange();
    const failed = vi.fn();
    await expect(CommonReq.requestList(req(false), { fromJson: record, onRequestFailed: failed })).resolves.toEqual([]);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
    if (line) expect(lines().some((l) => l.startsWith(line))).toBe(true);
  });

  it('completes with nothing (not an empty list) after a failed success test, with the message shown', async () => {
    answer({ status: 'FAIL', message: { keyCode: 1, value: V } });
    const failed = vi.fn();
    // Undefined is kept for an answer the back end refused, so callers have to handle it apart
    // from []. The callback runs here as well, after the message is shown.
    await expect(CommonReq.requestList(req(false), { onRequestFailed: failed })).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(V);
  });

  it('shows a failed WINDOW answer as the confirm dialog, never the caller’s builder', async () => {
    answer(window_({ data: [] }));
    // `requestList` hands no dialog builder to `handleError`, so a WINDOW failure can only take
    // the confirm branch.
    await expect(CommonReq.requestList(req(false))).resolves.toBeUndefined();
    expect(confirm).toHaveBeenCalledWith(V, '温馨提示', { confirmText: '知道了' });
  });

  it('lists a failed answer when isCheckRequest is true', async () => {
    answer(window_({ data: [{ id: 1 }] }));
    await expect(CommonReq.requestList(req(true), { fromJson: record })).resolves.toEqual([{ from: { id: 1 } }]);
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
  });

  it('skips a number element silently', async () => {
    // The 3 is dropped by the map check, which comes before the parser's try block; that is why no
    // line is logged, unlike for an element whose parser throws.
    answer(ok([{ id: 1 }, 3, { id: 2 }]));
    await expect(CommonReq.requestList(req(false), { fromJson: record })).resolves.toEqual([{ from: { id: 1 } }, { from: { id: 2 } }]);
    expect(lines()).toEqual([]);
  });

  it('skips an element whose parser throws, with a line', async () => {
    answer(ok([{ id: 1 }, { id: 2 }]));
    // Each element has its own try block, so the failure of id 1 costs only that element and the
    // list still holds 2. The result can be shorter than what was sent, and positions may shift.
    const parser = (m: JsonMap) => {
      if (m['id'] === 1) throw new Error('bad element');
      return m['id'];
    };
    await expect(CommonReq.requestList(req(false), { fromJson: parser })).resolves.toEqual([2]);
    expect(lines()).toContain('单条数据解析失败: Error: bad element');
  });

  // A member that is no list gives [] with a parser but undefined without one. A named member is
  // never replaced by `data`: with `items` set to 'x' the result is empty although `data` holds `{
  // id: 9 }`.
  it.each<[string, JsonMap, RequestListOptions<unknown>, unknown]>([
    ['data not a list: empty', ok({ a: 1 }), { fromJson: record }, []],
    ['no data: empty', { status: 'OK' }, { fromJson: record }, []],
    ['no parser: the list as it is', ok([1, 'x', { a: 1 }]), {}, [1, 'x', { a: 1 }]],
    ['no parser, not a list: nothing', ok({ a: 1 }), {}, undefined],
    ['another member holding a list', ok([{ id: 9 }], { items: [{ id: 1 }] }), { member: 'items', fromJson: record }, [{ from: { id: 1 } }]],
    ['another member without a list: empty, not data', ok([{ id: 9 }], { items: 'x' }), { member: 'items', fromJson: record }, []],
    ['a whole reply: its body\'s list', { head: {}, body: ok([{ id: 5 }]) }, { fromJson: record }, [{ from: { id: 5 } }]],
  ])('%s', async (_name, body, opts, expected) => {
    answer(body);
    await expect(CommonReq.requestList<unknown>(req(false), opts)).resolves.toEqual(expected);
  });

  it('never throws when the caller’s onRequestFailed throws', async () => {
    answer(undefined);
    // The first `failed()` call throws inside the try block, and the catch calls `failed()` again.
    // The callback still runs once, because `notified` is set before it is invoked and the second
    // call returns at once. Setting the mark afterwards would make the count 2.
    const failed = vi.fn(() => {
      throw new Error('caller bug');
    });
    await expect(CommonReq.requestList(req(false), { onRequestFailed: failed })).resolves.toEqual([]);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('parseJson and parseJsonList', () => {
  it('hands a map to the parser and an empty map for anything else', () => {
    expect(parseJson({ a: 1 }, record)).toEqual({ from: { a: 1 } });
    // An array is an object in JavaScript but not a map here, so the parser gets an empty map and
    // not the list.
    expect(parseJson([1], record)).toEqual({ from: {} });
  });

  // A single map is not wrapped into a list of one: `{ a: 1 }` gives [] just as null does.
  it.each([undefined, null, 5, 'x', { a: 1 }])('gives an empty list for %j', (v) => {
    expect(parseJsonList(v, record)).toEqual([]);
  });
});

describe('CommonReq.handleError', () => {
  it('shows nothing without an envelope', () => {
    CommonReq.handleError(undefined);
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
  });
});
