/*
 * Tests how the shared-information page finds its document, which addresses its web view accepts,
 * and what may be logged of a refused one. Each loading case puts a value in the shared `answer`,
 * which the fake host returns to a new controller; the returned text and `message` are then
 * compared. The address cases call the pure functions directly and need no host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { CommonReqApi } from '../../../network/common_req_api';
import { isShareDocumentAddress, PersonalInfoShareController, schemeAndHost } from './personal_info_share_controller';

const REQ = 'commonFlutterInvokeNativeReq';
const listWith = (items: unknown[]) => ({ status: 'OK', data: { list: items } });
const share = (url: string) => ({ type: 'THIRD_PARTY_SHARE_PERSONAL_INFO_LIST', url });

let answer: unknown;
let host: FakeHost;

beforeEach(() => {
  // The list is held on a singleton, so one left by an earlier test would be used here without a
  // request.
  CommonReqApi.instance.privatePolicyList = undefined;
  // `answer` is read at call time, so a test may set it after the host is installed; undefined
  // becomes a null reply.
  host = FakeHost.install({ [REQ]: () => (answer instanceof Promise ? answer : answer === undefined ? null : reqAnswer(answer)) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('PersonalInfoShareController.loadPolicy', () => {
  it.each([
    ['the item with an address', listWith([share('https://m.vellora-air.example/s.html')]), 'https://m.vellora-air.example/s.html', ''],
    ['inline HTML', listWith([share('<p>清单</p>')]), '<p>清单</p>', ''],
    ['an empty url', listWith([share('')]), undefined, '暂无数据'],
    ['no item of the type', listWith([{ type: 'OTHER', url: 'https://x.example' }]), undefined, '暂无数据'],
    ['no answer', undefined, undefined, '暂无数据'],
  ])('%s', async (_what, a, url, message) => {
    answer = a;
    const c = new PersonalInfoShareController();
    expect(await c.loadPolicy()).toBe(url);
    expect(c.message).toBe(message);
  });

  it('a second page asks no more once the list came; an answer after close changes nothing', async () => {
    answer = listWith([share('https://m.vellora-air.example/s.html')]);
    await new PersonalInfoShareController().loadPolicy();
    await new PersonalInfoShareController().loadPolicy();
    expect(host.callsOf(REQ)).toHaveLength(1);

    // Without the held list the next load has to ask the host again, so there is an answer to
    // arrive after the close.
    CommonReqApi.instance.privatePolicyList = undefined;
    answer = listWith([]);
    const c = new PersonalInfoShareController();
    const loading = c.loadPolicy();
    c.onClose();
    expect(await loading).toBeUndefined();
    // An empty list on an open page would give "暂无数据"; the text staying empty shows the closed
    // check came first.
    expect(c.message).toBe('');
  });
});

describe('isShareDocumentAddress', () => {
  const own = 'http://127.0.0.1:4173';
  it.each([
    ['https://m.vellora-air.example/static/s.html', true],
    ['https://M.VELLORA-AIR.EXAMPLE/s.html', true],
    ['http://m.vellora-air.example/s.html', false],
    ['https://elsewhere.example/s.html', false],
    ['https://m.vellora-air.example.evil.example/s.html', false],
    ['https://user:pw@m.vellora-air.example/s.html', false],
    ['http://127.0.0.1:4173/static/privacy/share.html', true],
    ['http://127.0.0.1:9999/static/privacy/share.html', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s → %s', (url, ok) => {
    expect(isShareDocumentAddress(url, own, ['m.vellora-air.example'])).toBe(ok);
  });

  it('logs only the scheme and host of a refused address', () => {
    expect(schemeAndHost('https://elsewhere.example/a/b?token=1')).toBe('https://elsewhere.example');
    expect(schemeAndHost('x')).toBe('(not an address)');
  });
});
