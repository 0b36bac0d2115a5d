import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../test/fake_channel';
import { NetworkReqModel, ReqFlags } from '../bean/network_req_model';
import { RespModel } from '../bean/response';
import type { JsonMap } from '../common/json_read';
import { UtilDialog } from '../pages/util/util_dialog';
import { UtilToast } from '../pages/util/util_toast';
import { CommonReq, parseJson, parseJsonList } from './common_req';

const METHOD = 'commonFlutterInvokeNativeReq';
const V = '航班已满，请改选其他航班';

const req = (isCheckRequest: boolean) => new NetworkReqModel('LAB_REQUEST', { q: 1 }, '/lab/request', { isCheckRequest });
const record = (m: JsonMap) => ({ from: m });
const window_ = (extra: JsonMap = {}) => ({ status: 'FAIL', message: { keyCode: 1, value: V, messageShowType: 'WINDOW' }, data: { id: 7 }, ...extra });

let host: FakeHost;
let confirm: ReturnType<typeof vi.spyOn>;
let custom: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;
let debug: ReturnType<typeof vi.spyOn>;

/** The host answers the request with this body (a JSON value, or a text as it is). */
function answer(body: unknown) {
  host.answer(METHOD, () => (body === undefined ? undefined : reqAnswer(body)));
}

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

const shown = () => ({ dialogs: confirm.mock.calls.length + custom.mock.calls.length, toasts: toast.mock.calls.length });

describe('CommonReq.request', () => {
  it('hands the descriptor map to the host', async () => {
    answer({ status: 'OK', data: { a: 1 } });
    const r = req(false);
    await CommonReq.request(r);
    expect(host.callsOf(METHOD)).toEqual([r.toMap()]);
    expect(debug).toHaveBeenCalledWith('🚀 🚀 🚀【CommonReq】request开始 req=LAB_REQUEST /lab/request');
  });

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
    answer('secret-reply-text{');
    await CommonReq.request(req(false));
    expect(lines().join('\n')).not.toContain('secret-reply-text');
  });

  it('shows a failed WINDOW answer as the confirm dialog and completes with nothing', async () => {
    answer(window_());
    await expect(CommonReq.request(req(false), { fromJson: record })).resolves.toBeUndefined();
    expect(confirm).toHaveBeenCalledWith(V, '温馨提示', { confirmText: '知道了' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves a failed answer to the caller when isCheckRequest is true: built from data', async () => {
    answer(window_());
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
    answer(`{"__proto__":{"status":"OK","data":{"id":1}},"message":{"keyCode":7,"value":"${V}"}}`);
    await expect(CommonReq.request(req(false), { fromJson: record })).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(V);
  });

  it('takes keyCode 20 as a success and builds the result', async () => {
    answer({ status: 'FAIL', message: { keyCode: 20 }, data: { id: 1 } });
    await expect(CommonReq.request(req(false), { fromJson: record })).resolves.toEqual({ from: { id: 1 } });
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
  });

  it('with backResp parses the whole failed answer without a dialog', async () => {
    answer(window_());
    const r = await CommonReq.request(req(false), { backResp: true, fromJson: (m) => RespModel.fromJson(m) });
    expect(r?.message.value).toBe(V);
    expect(r?.checkSuccess()).toBe(false);
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
  });

  it('ignores backResp without a parser', async () => {
    answer(window_());
    await expect(CommonReq.request(req(false), { backResp: true })).resolves.toBeUndefined();
    expect(confirm).toHaveBeenCalled();
  });

  it('builds the window-error dialog from the caller’s builder under its own route name', async () => {
    answer(window_());
    const builder = vi.fn(() => null);
    await CommonReq.request(req(false), { windowErrorDialogBuilder: builder });
    expect(confirm).not.toHaveBeenCalled();
    expect(custom).toHaveBeenCalledTimes(1);
    const [build, opts] = custom.mock.calls[0] as [(ctx: unknown) => unknown, { routeSettings: { name: string } }];
    expect(opts.routeSettings.name).toBe('CommonReq_windowErrorDialog');
    build('ctx');
    expect(builder).toHaveBeenCalledWith('ctx', expect.any(RespModel));
  });

  it.each([
    ['bodyKey "body" without "body": the whole answer', { status: 'OK', data: { id: 1 } }, { from: { status: 'OK', data: { id: 1 } } }],
    ['bodyKey "body" with a null "body": the whole answer', { status: 'OK', body: null }, { from: { status: 'OK', body: null } }],
    ['bodyKey "body" with "body"', { status: 'OK', body: { b: 2 } }, { from: { b: 2 } }],
  ])('%s', async (_name, body, expected) => {
    answer(body);
    await expect(CommonReq.request(req(false), { bodyKey: 'body', fromJson: record })).resolves.toEqual(expected);
  });

  it.each([
    ['data present', { status: 'OK', data: { id: 1 } }, {}, { id: 1 }],
    ['data absent, no parser', { status: 'OK' }, {}, undefined],
    ['data absent, with a parser', { status: 'OK' }, { fromJson: record }, undefined],
    ['another bodyKey without a parser: still data', { status: 'OK', data: 1, body: 2 }, { bodyKey: 'body' }, 1],
    ['needJsonCovert false, no data: the whole answer', { status: 'OK' }, { needJsonCovert: false }, { status: 'OK' }],
    ['needJsonCovert false, data: raw data', { status: 'OK', data: [1, 2] }, { needJsonCovert: false, fromJson: record }, [1, 2]],
    ['needJsonCovert false, bodyKey "body"', { status: 'OK', body: 'x' }, { needJsonCovert: false, bodyKey: 'body' }, 'x'],
  ])('%s', async (_name, body, opts, expected) => {
    answer(body);
    await expect(CommonReq.request<unknown>(req(false), opts)).resolves.toEqual(expected);
  });

  it('runs the parser on an empty map when data is not a map', async () => {
    answer({ status: 'OK', data: 5 });
    await expect(CommonReq.request(req(false), { fromJson: record })).resolves.toEqual({ from: {} });
    expect(lines()).toContain('parseJson警告: data不是Map类型');
  });

  it('completes with nothing when the parser throws', async () => {
    answer({ status: 'OK', data: { id: 1 } });
    const boom = () => {
      throw new TypeError('bad record');
    };
    await expect(CommonReq.request(req(false), { fromJson: boom })).resolves.toBeUndefined();
    expect(lines()).toContain('request方法异常 appReqPath=LAB_REQUEST webReqPath=/lab/request 异常信息= TypeError: bad record');
  });

  it('casts nested maps to text keys and keeps lists unchanged', async () => {
    answer({ status: 'OK', data: { inner: { k: 1 }, list: [{ a: 1 }] } });
    await expect(CommonReq.request(req(false))).resolves.toEqual({ inner: { k: 1 }, list: [{ a: 1 }] });
    const cast = CommonReq._castMap(new Map<unknown, unknown>([[1, new Map([[2, 'x']])]]) as never);
    expect(cast).toEqual({ '1': { '2': 'x' } });
  });
});

describe('CommonReq.answer', () => {
  const fail = { status: 'FAIL', message: { keyCode: 1, value: V }, data: { id: 2 } };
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
    for (const isCheckRequest of [true, false]) {
      expect(envelope(await CommonReq.answer(req(isCheckRequest)))).toEqual(expected);
      expect(envelope((await CommonReq.answerMap(req(isCheckRequest)))?.resp)).toEqual(expected);
    }
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
    expect(lines().join('\n')).not.toContain('status');
  });

  it.each([
    ['an envelope', { status: 'OK', data: 1 }, { success: true, data: 1, value: undefined }],
    ['a whole reply: its own members, the body not read', { head: {}, body: { status: 'FAIL', message: { keyCode: 1 } } }, { success: true, data: undefined, value: undefined }],
    ['a body that is not a map: not read', { status: 'FAIL', message: { keyCode: 1, value: V }, body: 'x' }, { success: false, data: undefined, value: V }],
  ])('whole: %s', async (_name, body, expected) => {
    answer(body);
    expect(envelope(await CommonReq.answer(req(true), { whole: true }))).toEqual(expected);
  });

  it.each([
    ['an envelope: the answer', { status: 'OK', luggage: '1PC' }, { status: 'OK', luggage: '1PC' }],
    ['a whole reply: its body', { head: {}, luggage: '2PC', body: { status: 'OK', luggage: '1PC' } }, { status: 'OK', luggage: '1PC' }],
  ])('answerMap, %s, beside its reading', async (_name, body, map) => {
    answer(body);
    const read = await CommonReq.answerMap(req(true));
    expect([read?.map, read?.resp.checkSuccess()]).toEqual([map, true]);
  });

  it('hands the descriptor of a preset to the host', async () => {
    answer({ status: 'OK' });
    const r = new NetworkReqModel('LAB_REQUEST', { q: 1 }, 'LAB_REQUEST', ReqFlags.webShown);
    await CommonReq.answer(r);
    expect(host.callsOf(METHOD)).toEqual([expect.objectContaining({ showHud: true, hideHudClose: false, callWeb: true, webCallWeb: true, isCheckRequest: false })]);
  });
});

describe('CommonReq.requestList', () => {
  const ok = (data: unknown, extra: JsonMap = {}) => ({ status: 'OK', message: { keyCode: 0 }, data, ...extra });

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
    await expect(CommonReq.requestList(req(false), { onRequestFailed: failed })).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(V);
  });

  it('shows a failed WINDOW answer as the confirm dialog, never the caller’s builder', async () => {
    answer(window_({ data: [] }));
    await expect(CommonReq.requestList(req(false))).resolves.toBeUndefined();
    expect(confirm).toHaveBeenCalledWith(V, '温馨提示', { confirmText: '知道了' });
  });

  it('lists a failed answer when isCheckRequest is true', async () => {
    answer(window_({ data: [{ id: 1 }] }));
    await expect(CommonReq.requestList(req(true), { fromJson: record })).resolves.toEqual([{ from: { id: 1 } }]);
    expect(shown()).toEqual({ dialogs: 0, toasts: 0 });
  });

  it('skips a number element silently', async () => {
    answer(ok([{ id: 1 }, 3, { id: 2 }]));
    await expect(CommonReq.requestList(req(false), { fromJson: record })).resolves.toEqual([{ from: { id: 1 } }, { from: { id: 2 } }]);
    expect(lines()).toEqual([]);
  });

  it('skips an element whose parser throws, with a line', async () => {
    answer(ok([{ id: 1 }, { id: 2 }]));
    const parser = (m: JsonMap) => {
      if (m['id'] === 1) throw new Error('bad element');
      return m['id'];
    };
    await expect(CommonReq.requestList(req(false), { fromJson: parser })).resolves.toEqual([2]);
    expect(lines()).toContain('单条数据解析失败: Error: bad element');
  });

  it.each([
    ['data not a list: empty', ok({ a: 1 }), {}, []],
    ['no data: empty', { status: 'OK' }, {}, []],
    ['needJsonCovert false: the raw list', ok([1, 'x', { a: 1 }]), { needJsonCovert: false }, [1, 'x', { a: 1 }]],
    ['needJsonCovert false, not a list: nothing', ok({ a: 1 }), { needJsonCovert: false }, undefined],
    ['another bodyKey holding a list', ok([{ id: 9 }], { items: [{ id: 1 }] }), { bodyKey: 'items', fromJson: record }, [{ from: { id: 1 } }]],
    ['another bodyKey without a list: data', ok([{ id: 9 }], { items: 'x' }), { bodyKey: 'items', fromJson: record }, [{ from: { id: 9 } }]],
  ])('%s', async (_name, body, opts, expected) => {
    answer(body);
    await expect(CommonReq.requestList<unknown>(req(false), opts)).resolves.toEqual(expected);
  });

  it('never throws when the caller’s onRequestFailed throws', async () => {
    answer(undefined);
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
    expect(parseJson([1], record)).toEqual({ from: {} });
  });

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
