/*
 * Runs single start-up steps against a fake host that answers, fails or stays silent, then reads
 * what each step left in shared state such as `HttpConfig`, `GlobalData` and `UtilScreen`. Silent
 * hosts are tested on fake timers, stopping one millisecond before `HOST_ANSWER_TIMEOUT_MS` and
 * then reaching it, which pins the exact length of the wait. Shared state outlives a test, so it
 * is seeded wherever an old value could pass for a new result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../test/fake_channel';
import {
  _announceRouterReady,
  _initDeviceInfo,
  _initHttpHost,
  _initTabbarData,
  _preloadData,
  defaultTabAnswerText,
  loadCacheConfig,
  setupDefaultTabData,
} from './main_startup';
import { API_HOST, defaultTabIcons, HOST_ANSWER_TIMEOUT_MS, WEB_HOST } from './constant/app_settings';
import { CommonReqApi } from './network/common_req_api';
import { HttpConfig } from './network/http_config';
import { GlobalData } from './bean/global_data';
import { UtilScreen } from './pages/util/util_screen';
import { MethodChannel } from './platform/method_channel';

/**
 * A tab record that is accepted as it stands. `over` is spread last, so a case can spoil a single
 * field and leave the rest valid.
 */
const tab = (over: Record<string, unknown> = {}) => ({
  activeColor: '#FF0000',
  activeIcon: 'https://x/a.gif',
  displayName: '主页',
  displayOrder: 1,
  inactiveColor: '#7D7D7D',
  inactiveIcon: 'https://x/i.png',
  menuCode: 'M01',
  menuId: 7,
  menuName: '主页',
  menuType: 'M001',
  ...over,
});

describe('_initHttpHost', () => {
  beforeEach(() => {
    // No case expects this text, so a match proves that the step wrote the host.
    HttpConfig.baseHost = 'unset';
  });

  it.each([
    ['the API host with a trailing slash', `https://${API_HOST}/`, `https://${WEB_HOST}`],
    ['two trailing slashes, one goes', 'https://gw.example//', 'https://gw.example/'],
    ['blanks, trimmed to an empty answer', '   ', ''],
    ['blanks around the address', '  https://gw.example/  ', 'https://gw.example'],
    ['only the first API host replaced', `https://${API_HOST}/p/${API_HOST}/`, `https://${WEB_HOST}/p/${API_HOST}`],
    ['another host kept as it is', 'http://10.0.0.2:8080', 'http://10.0.0.2:8080'],
    ['no answer', null, `https://${WEB_HOST}`],
    ['an answer of another kind', 42, `https://${WEB_HOST}`],
  ])('%s', async (_name, answer, base) => {
    const host = FakeHost.install({ getHttpUrlState: answer });
    await _initHttpHost();
    expect(HttpConfig.baseHost).toBe(base);
    // One call per start: the host is not asked again, whatever it answered.
    expect(host.callsOf('getHttpUrlState')).toHaveLength(1);
  });

  it('goes on with the web host over https when the host has not answered within the wait', async () => {
    vi.useFakeTimers();
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      // Takes over the promise's resolver, so the test can answer after the wait has already
      // ended.
      let answer: (v: string) => void = () => {};
      FakeHost.install({ getHttpUrlState: () => new Promise((ok) => (answer = ok)) });
      let done = false;
      // The step is not awaited, because the fake clock moves only when the test advances it; the
      // flag shows when it finished.
      void _initHttpHost().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(HOST_ANSWER_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(HttpConfig.baseHost).toBe(`https://${WEB_HOST}`);
      expect(log).toHaveBeenCalledWith(`getHttpUrlState失败: Error: no answer within ${HOST_ANSWER_TIMEOUT_MS} ms`);
      // A late answer changes nothing.
      answer('https://late.example');
      // Runs whatever the late answer could still trigger, so a late write to the host would show
      // in the next check.
      await vi.runAllTimersAsync();
      expect(HttpConfig.baseHost).toBe(`https://${WEB_HOST}`);
    } finally {
      // Restored in `finally`, so a failed check does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('uses the web host over https when the host call fails', async () => {
    FakeHost.install().failing('getHttpUrlState');
    await _initHttpHost();
    expect(HttpConfig.baseHost).toBe(`https://${WEB_HOST}`);
  });
});

describe('_announceRouterReady', () => {
  /** A router with no container yet; the host's own open adds one. */
  const router = () => {
    // The spy records the call and adds nothing to `containers`, so the list changes only when a
    // case's own answer pushes to it.
    const r = { hostChannel: new MethodChannel('PageRouter'), containers: [] as unknown[], openContainer: vi.fn(() => undefined) };
    return r as typeof r & Parameters<typeof _announceRouterReady>[0];
  };

  // Each row gives the host's reaction, the time at which the outcome is due, and the paths the
  // module should have opened by then. The first row uses the full wait although the answer comes
  // at once, to show that the elapsed limit opens nothing after an answer.
  it.each<[string, (r: ReturnType<typeof router>) => unknown, number, string[]]>([
    ['an answer: the host opens the first container', () => true, HOST_ANSWER_TIMEOUT_MS, []],
    ['a failed call: the module opens its own at once', () => Promise.reject(new Error('x')), 0, ['/']],
    ['no answer: the module opens its own after the wait', () => new Promise(() => {}), HOST_ANSWER_TIMEOUT_MS, ['/']],
    [
      'no answer, but the host opened a container meanwhile',
      (r) => {
        // The container appears while the call is still pending, so when the wait ends the list is
        // no longer empty and no second container is opened.
        r.containers.push({ id: 'container_1' });
        return new Promise(() => {});
      },
      HOST_ANSWER_TIMEOUT_MS,
      [],
    ],
  ])('%s', async (_name, answer, wait, opened) => {
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const r = router();
      const host = FakeHost.install({ 'PageRouter/routerReady': () => answer(r) });
      void _announceRouterReady(r);
      // Advancing by 0 still lets promise callbacks run, which is enough for the failed call to
      // reach its fallback.
      await vi.advanceTimersByTimeAsync(wait > 0 ? wait - 1 : 0);
      if (wait > 0) expect(r.openContainer).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(wait > 0 ? 1 : 0);
      // Only the first argument of each call, the path, is compared.
      expect(r.openContainer.mock.calls.map((c) => (c as unknown[])[0])).toEqual(opened);
      expect(host.callsOf('routerReady')).toEqual([{}]);
      // Nothing more comes of the call later.
      await vi.runAllTimersAsync();
      // The count must stay the same once all timers have run: the wait and the call must not both
      // open a container.
      expect(r.openContainer).toHaveBeenCalledTimes(opened.length);
    } finally {
      vi.useRealTimers();
    }
  });

  it('logs the call as failed when the host has not answered within the wait', async () => {
    vi.useFakeTimers();
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      FakeHost.install({ 'PageRouter/routerReady': () => new Promise(() => {}) });
      void _announceRouterReady(router());
      await vi.advanceTimersByTimeAsync(HOST_ANSWER_TIMEOUT_MS);
      expect(log).toHaveBeenCalledWith(`routerReady失败: Error: no answer within ${HOST_ANSWER_TIMEOUT_MS} ms`);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('loadCacheConfig', () => {
  const names = (list: { displayName?: string }[]) => list.map((t) => t.displayName);
  // The names of the built-in tabs in order, enough to tell the fallback from a stored list.
  const DEFAULT = ['主页', '行程', '服务大厅', 'Vellora假期', '我的'];

  // A JSON object with no list in it means no tabs, while text that cannot be read or has the
  // wrong shape means the default tabs. So `{"body": {}}` gives an empty list but `{"body":
  // {"data": {}}}` gives five tabs. One bad field, such as a `menuId` of 1.5, rejects the whole
  // stored list, not just its tab. A valid list keeps its stored order: `displayOrder` 5 stays
  // ahead of 1.
  it.each([
    ['no stored text', null, DEFAULT],
    ['an empty text', '', DEFAULT],
    ['a body without data: no tabs', '{"body": {}}', []],
    ['a reply without body: no tabs', '{"head": {}}', []],
    ['an empty data list: no tabs', '{"body": {"data": []}}', []],
    ['a JSON list', '[{"body": {}}]', DEFAULT],
    ['not JSON', '{"body":', DEFAULT],
    ['a JSON text', '"mainMenuList"', DEFAULT],
    ['data that is not a list', '{"body": {"data": {}}}', DEFAULT],
    ['a tab that is not a map', '{"body": {"data": [1]}}', DEFAULT],
    ['a text displayOrder', JSON.stringify({ body: { data: [tab({ displayOrder: '1' })] } }), DEFAULT],
    ['a fractional menuId', JSON.stringify({ body: { data: [tab({ menuId: 1.5 })] } }), DEFAULT],
    ['a body message that is not a map', JSON.stringify({ body: { data: [tab()], message: 'x' } }), DEFAULT],
    [
      'a stored list, in its own order',
      JSON.stringify({ body: { data: [tab({ displayName: '我的', displayOrder: 5 }), tab()] }, head: {} }),
      ['我的', '主页'],
    ],
  ])('%s', async (_name, stored, expected) => {
    const host = FakeHost.install({ getSharedData: stored });
    expect(names(await loadCacheConfig())).toEqual(expected);
    // The store is read once under this key, whether or not the text turns out to be usable.
    expect(host.callsOf('getSharedData')).toEqual([{ key: 'mainMenuList' }]);
  });

  it('falls back to the default tabs when the store cannot be read', async () => {
    FakeHost.install().failing('getSharedData');
    expect(names(await loadCacheConfig())).toEqual(DEFAULT);
  });

  it('goes on with the default tabs when the store has not answered within the wait', async () => {
    vi.useFakeTimers();
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      let answer: (v: string) => void = () => {};
      FakeHost.install({ getSharedData: () => new Promise((ok) => (answer = ok)) });
      // Emptied first, so the default tabs found later must come from this run.
      GlobalData.tabbarModels = [];
      let done = false;
      void _initTabbarData().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(HOST_ANSWER_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(names(GlobalData.tabbarModels)).toEqual(DEFAULT);
      expect(log).toHaveBeenCalledWith(`getSharedData失败: Error: no answer within ${HOST_ANSWER_TIMEOUT_MS} ms`);
      // A late answer changes nothing.
      answer('{"body": {"data": []}}');
      // The late answer holds an empty list; had it been applied, the tabs would be gone by the
      // next check.
      await vi.runAllTimersAsync();
      expect(names(GlobalData.tabbarModels)).toEqual(DEFAULT);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the result in GlobalData', async () => {
    FakeHost.install({ getSharedData: '{"body": {}}' });
    // Starts from five tabs, so the empty result shows that the old list was replaced, and that a
    // valid answer without tabs is not overridden by the defaults.
    GlobalData.tabbarModels = setupDefaultTabData();
    await _initTabbarData();
    expect(GlobalData.tabbarModels).toEqual([]);
  });
});

describe('setupDefaultTabData', () => {
  it('gives the five built-in tabs', () => {
    const tabs = setupDefaultTabData().map((t) => t.toJson());
    // Reads the records through `toJson`, so the field names used in the saved form are checked
    // along with the values.
    expect(tabs.map((t) => [t.displayOrder, t.displayName, t.menuName, t.menuCode, t.menuId, t.menuType, t.activeColor, t.inactiveColor])).toEqual([
      [1, '主页', '主页', 'M01', 600000001, 'M001', '#FF0000', '#7D7D7D'],
      [2, '行程', '行程', 'M02', 600000002, 'M001', '#FF0000', '#1B1B1B'],
      [3, '服务大厅', '服务大厅', 'M03', 600000003, 'M001', '#FF0000', '#0D0D0D'],
      [4, 'Vellora假期', 'Vellora假期', 'M04', 600000004, 'M001', '#FD0000', '#0E0E0E'],
      [5, '我的', '我的', 'M05', 600000005, 'M001', '#FF0000', '#0B0B0B'],
    ]);
    tabs.forEach((t, i) => {
      // Icon numbers start at 1 while the index starts at 0, so the first tab takes icon pair 1.
      expect(t.activeIcon).toBe(defaultTabIcons(i + 1).active);
      expect(t.inactiveIcon).toBe(defaultTabIcons(i + 1).inactive);
      expect(t.activeIcon).toMatch(/^https:\/\/.+\.gif$/);
      expect(t.inactiveIcon).toMatch(/^https:\/\/.+\.png$/);
    });
  });

  it('is kept as a whole saved answer of the tab-list request', () => {
    const saved = JSON.parse(defaultTabAnswerText());
    // Key order survives parsing, so comparing the key lists pins the order of the fields as well
    // as their presence.
    expect(Object.keys(saved)).toEqual(['body', 'head']);
    expect(Object.keys(saved.body)).toEqual(['data', 'hasMessage', 'message', 'status', 'timestamp']);
    expect(Object.keys(saved.head)).toEqual(['forceLogOut', 'serverTime']);
  });

  it('gives fresh records on every call', () => {
    // Separate records let a caller change its tabs without altering those a later call returns.
    expect(setupDefaultTabData()[0]).not.toBe(setupDefaultTabData()[0]);
  });
});

describe('_initDeviceInfo', () => {
  // Marker values that differ from every inset the fake host answers, so an untouched inset can be
  // told from a written one.
  beforeEach(() => {
    UtilScreen.harmonyStatusBarHeight = 11;
    UtilScreen.harmonySafeBottomHeight = 12;
  });
  afterEach(() => {
    // Clears the system name, so a later test does not run as HarmonyOS by accident.
    window.velloraOsName = undefined;
  });

  it('does not ask the host outside HarmonyOS', async () => {
    window.velloraOsName = 'android';
    // An answer is ready even though none should be asked for; a step that did ask would fail both
    // checks below.
    const host = FakeHost.install({ getHarmonyStatusBarHeight: '{"statusBarHeight": 30}' });
    await _initDeviceInfo();
    expect(host.callsOf('getHarmonyStatusBarHeight')).toHaveLength(0);
    expect([UtilScreen.harmonyStatusBarHeight, UtilScreen.harmonySafeBottomHeight]).toEqual([11, 12]);
  });

  it('stores the insets the host answers on HarmonyOS', async () => {
    // Upper case here and lower case in the failure cases: both spellings count as HarmonyOS.
    window.velloraOsName = 'OHOS';
    // One inset comes as text and one as a number; the text "24.5" has to be stored as the number
    // 24.5.
    const host = FakeHost.install({ getHarmonyStatusBarHeight: '{"statusBarHeight": "24.5", "safeBottomHeight": 28}' });
    await _initDeviceInfo();
    expect(host.callsOf('getHarmonyStatusBarHeight')).toEqual([null]);
    expect([UtilScreen.harmonyStatusBarHeight, UtilScreen.harmonySafeBottomHeight]).toEqual([24.5, 28]);
  });

  it.each([
    ['no answer', (h: FakeHost) => h.answer('getHarmonyStatusBarHeight', null)],
    ['a failed call', (h: FakeHost) => h.failing('getHarmonyStatusBarHeight')],
    ['no handler', (h: FakeHost) => h.unhandled('getHarmonyStatusBarHeight')],
    ['not JSON', (h: FakeHost) => h.answer('getHarmonyStatusBarHeight', '{')],
    ['a JSON list', (h: FakeHost) => h.answer('getHarmonyStatusBarHeight', '[24, 28]')],
  ])('leaves the insets as they were after %s', async (_name, arrange) => {
    window.velloraOsName = 'ohos';
    arrange(FakeHost.install());
    // `main` starts this step without awaiting it, so a rejection would go unhandled; every
    // failure has to end as a normal return.
    await expect(_initDeviceInfo()).resolves.toBeUndefined();
    expect([UtilScreen.harmonyStatusBarHeight, UtilScreen.harmonySafeBottomHeight]).toEqual([11, 12]);
  });
});

describe('_preloadData', () => {
  it('sends the city and agreement requests without waiting for them', async () => {
    // The host never answers, so a preload that waited for its replies could not return here.
    const host = FakeHost.install({ commonFlutterInvokeNativeReq: () => new Promise(() => {}) });
    expect(_preloadData()).toBeUndefined();
    // The requests may reach the host only after the call has returned, so the test polls for
    // both.
    await vi.waitFor(() => expect(host.callsOf('commonFlutterInvokeNativeReq')).toHaveLength(2));
    const codes = host.callsOf('commonFlutterInvokeNativeReq').map((a) => (a as { appReqPath: string }).appReqPath);
    expect(codes).toEqual(['GET_CITY_MAP', 'GET_AGREEMENT_NOTIFY']);
  });

  // The first case throws before a promise exists, the second returns one that rejects. Both have
  // to end in the same log line and not escape to the caller.
  it.each([
    ['a failure while starting', () => vi.spyOn(CommonReqApi, 'getAllCity').mockImplementation(() => { throw new Error('boom'); })],
    ['a failed preload', () => vi.spyOn(CommonReqApi, 'getAllCity').mockRejectedValue(new Error('boom'))],
  ])('prints %s', async (_name, arrange) => {
    // Gives the other request an ordinary answer, so the logged failure can only come from the
    // city request.
    FakeHost.install({ commonFlutterInvokeNativeReq: reqAnswer({ status: 'OK', data: {} }) });
    arrange();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    _preloadData();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('预加载数据失败: Error: boom'));
  });
});
