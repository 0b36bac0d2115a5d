/*
 * Runs the native bridge against a fake host and pins what callers get for good, bad and missing
 * answers. A table drives the guarded calls through four kinds of failure, each of which must end
 * in the call's neutral value. Further tests check the arguments sent and how answers are read.
 * The last group covers `saveMenu` and `openPageOrFail`, which let a failure reach the caller, and
 * `openPage`, which turns it into false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../test/fake_channel';
import { MenuDetail } from '../bean/menu_detail';
import { NativeBridge, PageAction } from './native_bridge';

/**
 * Taken once, before a test installs its host, so the tests rely on the shared bridge reaching
 * whichever host is installed at the time of the call.
 */
const bridge = NativeBridge.instance;

/**
 * `method` is both the label of the test and the host method that is made to fail. `neutral` is
 * what the call must resolve to after a failure; `unreadable` is left out for calls that have no
 * such case here.
 */
type Call = { method: string; call: () => Promise<unknown>; neutral: unknown; unreadable?: unknown };

/** Every guarded call with its neutral value; `unreadable` is an answer of the right kind that cannot be read. */
const GUARDED: Call[] = [
  { method: 'getMember', call: () => bridge.getMember(), neutral: undefined, unreadable: '{"memberLevel":2}' },
  { method: 'getMemberTier', call: () => bridge.getMemberTier(), neutral: undefined, unreadable: '{"timestamp":"1"}' },
  { method: 'getMemberMileage', call: () => bridge.getMemberMileage(), neutral: undefined, unreadable: '[]' },
  { method: 'getWalletDetail', call: () => bridge.getWalletDetail(), neutral: undefined, unreadable: '{"useBalYuan":"1"}' },
  { method: 'getCrmCustomer', call: () => bridge.getCrmCustomer(), neutral: undefined, unreadable: '{"basicInfo":1}' },
  { method: 'getTagManager', call: () => bridge.getTagManager('3', '20201229GRZX'), neutral: undefined, unreadable: '[{"priority":"1"}]' },
  { method: 'getFuncMenuMemBenefitList', call: () => bridge.getFuncMenuMemBenefitList('GOLD'), neutral: undefined, unreadable: '{}' },
  { method: 'getMenu', call: () => bridge.getMenu(1), neutral: undefined, unreadable: '[{"menuId":1},{"menuId":"2"}]' },
  { method: 'isShowSearchHot', call: () => bridge.isShowSearchHot(), neutral: undefined },
  { method: 'getServiceSearchList', call: () => bridge.getServiceSearchList(7), neutral: undefined, unreadable: '[1]' },
  { method: 'getServiceSearchHot', call: () => bridge.getServiceSearchHot(), neutral: undefined, unreadable: 'not json' },
  { method: 'getServiceSearchHistory', call: () => bridge.getServiceSearchHistory(), neutral: undefined },
  { method: 'getServiceDefaultEntry', call: () => bridge.getServiceDefaultEntry(), neutral: undefined },
  { method: 'saveServiceSearchLog', call: () => bridge.saveServiceSearchLog('CLICK_HOT', 1, 'a', '1'), neutral: undefined },
  { method: 'clearSearchHistorys', call: () => bridge.clearSearchHistorys(), neutral: undefined },
  { method: 'getSharedData', call: () => bridge.getSharedData('k'), neutral: undefined },
  { method: 'saveSharedData', call: () => bridge.saveSharedData('k', 'v'), neutral: false },
  { method: 'payAction', call: () => bridge.payAction({ orderNo: '1' }), neutral: false },
  { method: 'getPhonePayInfo', call: () => bridge.getPhonePayInfo(), neutral: undefined },
  { method: 'getRiskToken', call: () => bridge.getRiskToken(), neutral: undefined },
  { method: 'showRiskValidateView', call: () => bridge.showRiskValidateView(), neutral: undefined },
  { method: 'getLocation', call: () => bridge.getLocation(), neutral: undefined },
  { method: 'getHttpUrlState', call: () => bridge.getHttpUrlState(), neutral: undefined },
  { method: 'getAppVersion', call: () => bridge.getAppVersion(), neutral: '7.3.5' },
  { method: 'getImageDataWithUrl', call: () => bridge.getImageDataWithUrl('https://x/a.png'), neutral: undefined },
  { method: 'goRealName', call: () => bridge.goRealName(), neutral: undefined },
  { method: 'trackEvent', call: () => bridge.trackEvent('e', {}), neutral: false },
];

/** An answer of a kind no call accepts. */
const WRONG_KIND = 42;

let log: ReturnType<typeof vi.spyOn>;
// Silences the console and records what is printed, since several tests check the log lines or
// their absence.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring ends the recording, so a check such as "not called" sees the lines of its own test
// alone.
afterEach(() => {
  log.mockRestore();
});

describe('NativeBridge failures end in the neutral value', () => {
  // Each row is a pair: the name fills the `%s` of the title, and the entry itself is passed as
  // the second argument. The host is installed without answers, so it knows none of the methods.
  it.each(GUARDED.map((c) => [c.method, c] as const))('%s with no host handler', async (_m, c) => {
    FakeHost.install();
    await expect(c.call()).resolves.toEqual(c.neutral);
  });

  // Here the host knows the method but answers with an error, which must look the same to the
  // caller as a missing handler.
  it.each(GUARDED.map((c) => [c.method, c] as const))('%s with an error answer', async (_m, c) => {
    FakeHost.install().failing(c.method);
    await expect(c.call()).resolves.toEqual(c.neutral);
  });

  // The number 42 is neither text, list, map, boolean nor bytes. It must not leak through as a
  // value: `getAppVersion` still gives "7.3.5" and `saveSharedData` false.
  it.each(GUARDED.map((c) => [c.method, c] as const))('%s with an answer of another kind', async (_m, c) => {
    FakeHost.install({ [c.method]: WRONG_KIND });
    await expect(c.call()).resolves.toEqual(c.neutral);
  });

  // These answers pass the check of their outer kind and fail later, while being decoded or read.
  // For `getMenu` the first element is good and the second has a text id, yet the whole list is
  // given up. Entries without an `unreadable` answer are filtered out.
  it.each(GUARDED.filter((c) => c.unreadable !== undefined).map((c) => [c.method, c] as const))(
    '%s with an unreadable answer',
    async (_m, c) => {
      FakeHost.install({ [c.method]: c.unreadable });
      await expect(c.call()).resolves.toEqual(c.neutral);
    },
  );

  // The openings differ between the calls ("失败: ", " error: " or the bare method name), so each is
  // listed in full instead of being derived from the method.
  it.each([
    ['getMember', () => bridge.getMember(), 'getMember失败: '],
    ['getMemberMileage', () => bridge.getMemberMileage(), 'getMemberMileage失败: '],
    ['getMenu', () => bridge.getMenu(1), 'getMenu失败: '],
    ['getRiskToken', () => bridge.getRiskToken(), 'getRiskToken error: '],
    ['getAppVersion', () => bridge.getAppVersion(), 'getAppVersion失败: '],
    ['getTagManager', () => bridge.getTagManager('3', 'x'), 'getTagManager'],
  ] as const)('%s logs its line before the error', async (method, call, line) => {
    FakeHost.install().failing(method);
    await call();
    // Looks at the last printed line and anchors the pattern at its start, because what follows is
    // the text of the error.
    expect(String(log.mock.calls.at(-1)?.[0])).toMatch(new RegExp(`^${line}`));
  });

  // The answer breaks off after "mobile", so decoding fails. A JSON error message can quote part
  // of its input, so printing it as it stands could put member data in the log.
  it('never logs the text of an unreadable member', async () => {
    FakeHost.install({ getMember: '{"name":"张三","mobile":' });
    await expect(bridge.getMember()).resolves.toBeUndefined();
    // Joins the arguments of all recorded calls, so a name passed as a second argument would be
    // found too.
    const printed = log.mock.calls.flat().join(' ');
    expect(printed).toContain('getMember失败: ');
    expect(printed).not.toContain('张三');
  });

  // `getMemberTier` is the silent one: it gives its neutral value without a log line, unlike the
  // calls in the table above.
  it('prints nothing for a failed tier', async () => {
    FakeHost.install().failing('getMemberTier');
    await bridge.getMemberTier();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('NativeBridge answers', () => {
  // This call is not in the guarded table because a failure does not give undefined: it gives an
  // object whose `activeCount` is absent, so callers can read the field without checking the
  // object first. The text "3" is not converted to a count.
  it.each([
    ['no answer', null],
    ['an error answer', 'fail'],
    ['an unreadable count', '{"activeCount":"3"}'],
  ])('the rights count is absent after %s', async (_name, answer) => {
    const host = FakeHost.install({ getInterestsPersonaList: answer });
    // "fail" is just a marker in the table: the answer installed under it is replaced by an error
    // here.
    if (answer === 'fail') host.failing('getInterestsPersonaList');
    const r = await bridge.getInterestsPersonaList();
    expect(r.activeCount).toBeUndefined();
  });

  it('reads the rights count', async () => {
    FakeHost.install({ getInterestsPersonaList: '{"activeCount":4}' });
    expect((await bridge.getInterestsPersonaList()).activeCount).toBe(4);
  });

  it('reads the member and completes with nothing when nobody is logged in', async () => {
    const host = FakeHost.install({ getMember: '{"customerId":"C1","kestrelChildrenSign":"Y","memberLevel":"GOLD"}' });
    const m = await bridge.getMember();
    expect(m?.customerId).toBe('C1');
    // The answer says GOLD, yet with `kestrelChildrenSign` "Y" beside it the level comes out as
    // "CHDMEMBER".
    expect(m?.getUserLevel()).toBe('CHDMEMBER');
    // A call without an argument is recorded as null.
    expect(host.callsOf('getMember')).toEqual([null]);
    host.answer('getMember', null);
    await expect(bridge.getMember()).resolves.toBeUndefined();
  });

  // An empty list and a failure stay apart: "[]" gives an empty list, while an object or one bad
  // element gives undefined. In the last row the nested menu 3 stays inside its parent, so the top
  // level has the ids 1 and 2.
  it.each([
    ['an object', '{"menuId":1}', undefined],
    ['an empty list', '[]', []],
    ['a list with one unreadable element', '[{"menuId":1},{"displayOrder":"2"}]', undefined],
    ['a list of maps', '[{"menuId":1},{"menuId":2,"children":[{"menuId":3}]}]', [1, 2]],
  ])('getMenu with %s', async (_name, answer, ids) => {
    const host = FakeHost.install({ getMenu: answer });
    const list = await bridge.getMenu(12);
    expect(list?.map((m) => m.menuId)).toEqual(ids);
    expect(host.callsOf('getMenu')).toEqual([{ menuId: 12 }]);
  });

  // The key is still sent, with null, when no id is given; the host does not get an empty map.
  it('sends a missing menu id as null', async () => {
    const host = FakeHost.install({ getMenu: '[]' });
    await bridge.getMenu();
    expect(host.callsOf('getMenu')).toEqual([{ menuId: null }]);
  });

  // The host answers with a list, but the caller gets its first element alone. An empty list gives
  // undefined, the same as a failure.
  it('keeps the first benefit menu, nothing for an empty list', async () => {
    const host = FakeHost.install({ getFuncMenuMemBenefitList: '[{"functionType":"A"},{"functionType":"B"}]' });
    expect((await bridge.getFuncMenuMemBenefitList('GOLD'))?.functionType).toBe('A');
    expect(host.callsOf('getFuncMenuMemBenefitList')).toEqual([{ memberLevel: 'GOLD' }]);
    host.answer('getFuncMenuMemBenefitList', '[]');
    await expect(bridge.getFuncMenuMemBenefitList(undefined)).resolves.toBeUndefined();
    // Index 1 is the second call, since the fake host keeps the calls of both steps.
    expect(host.callsOf('getFuncMenuMemBenefitList')[1]).toEqual({ memberLevel: null });
  });

  it('reads tags with their arguments', async () => {
    const host = FakeHost.install({ getTagManager: '[{"dataPosition":"HEAD","priority":1}]' });
    const tags = await bridge.getTagManager('3', '20201229GRZX');
    expect(tags?.[0].dataPosition).toBe('HEAD');
    // The two positional arguments travel under the keys `tagPage` and `ext1`.
    expect(host.callsOf('getTagManager')).toEqual([{ tagPage: '3', ext1: '20201229GRZX' }]);
  });

  // Elements that are not text are dropped and the rest kept: ["a", 1, null, "b"] becomes ["a",
  // "b"]. This is milder than `getMenu`, where one bad element costs the whole list.
  it('keeps the text elements of the search history in order', async () => {
    FakeHost.install({ getServiceSearchHistory: ['a', 1, null, 'b'], getServiceDefaultEntry: ['x', {}] });
    await expect(bridge.getServiceSearchHistory()).resolves.toEqual(['a', 'b']);
    await expect(bridge.getServiceDefaultEntry()).resolves.toEqual(['x']);
  });

  it('sends the bare integer to the service search list and the search log map', async () => {
    const host = FakeHost.install({ getServiceSearchList: '[{"searchWords":"值机"}]', saveServiceSearchLog: true });
    expect((await bridge.getServiceSearchList(7))?.[0].searchWords).toBe('值机');
    // The number goes out bare, not wrapped in a map as `getMenu` does with its id.
    expect(host.callsOf('getServiceSearchList')).toEqual([7]);
    await expect(bridge.saveServiceSearchLog('QUERY_TOUCH', 5, '行李', '0')).resolves.toBe(true);
    expect(host.callsOf('saveServiceSearchLog')).toEqual([{ event: 'QUERY_TOUCH', menuId: 5, searchWord: '行李', hasResult: '0' }]);
  });

  // The host's map may have keys that are not text. The number key 1 becomes "1", which is also
  // how the object literal in the expectation stores it.
  it('copies the location with text keys', async () => {
    FakeHost.install({ getLocation: new Map<unknown, unknown>([[1, 'a'], ['cityName', '成都']]) });
    await expect(bridge.getLocation()).resolves.toEqual({ 1: 'a', cityName: '成都' });
  });

  it('answers texts, bytes and versions', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const host = FakeHost.install({
      getRiskToken: 'tok',
      showRiskValidateView: null,
      getAppVersion: '8.0.1',
      getImageDataWithUrl: bytes,
      getWalletDetail: '{"useBalYuan":128.5}',
    });
    await expect(bridge.getRiskToken()).resolves.toBe('tok');
    await expect(bridge.showRiskValidateView()).resolves.toBeUndefined();
    // Differs from the neutral "7.3.5", so the test can tell the host's answer from the fallback.
    await expect(bridge.getAppVersion()).resolves.toBe('8.0.1');
    // `toBe` compares identity: the caller gets the very byte array the host gave, not a copy.
    await expect(bridge.getImageDataWithUrl('https://x/a.png')).resolves.toBe(bytes);
    expect(host.callsOf('getImageDataWithUrl')).toEqual([{ url: 'https://x/a.png' }]);
    expect((await bridge.getWalletDetail())?.useBalYuan).toBe(128.5);
  });
});

describe('NativeBridge calls that pass a failure on', () => {
  // Puts a banner section with menu 9 in front of the grid, so a save that took the first section
  // instead of looking for "grid_service_hall" would be noticed.
  const grid = (children: object[]) =>
    MenuDetail.fromJson({ children: [{ layoutComponent: 'banner_homepage_top', children: [{ menuId: 9 }] }, { layoutComponent: 'grid_service_hall', children }] });

  // Numbering happens after the filter: menu 1 gets order 0, menu 2 is left out as "fixedService",
  // and menu 3 gets 1, leaving no gap. The list travels as JSON text under `menus`. `displayName`
  // "B" comes out as null, so the display name is not carried over.
  it('saves the grid entries but "fixedService", numbered in order', async () => {
    const host = FakeHost.install({ saveMenu: true });
    const tree = grid([{ menuId: 1 }, { menuId: 2, menuCode: 'fixedService' }, { menuId: 3, displayName: 'B' }]);
    await expect(bridge.saveMenu(tree)).resolves.toBe(true);
    const [args] = host.callsOf('saveMenu') as { menus: string }[];
    const menus = JSON.parse(args.menus) as Record<string, unknown>[];
    expect(menus.map((m) => [m.menuId, m.displayOrder, m.children, m.displayName])).toEqual([
      [1, 0, [], null],
      [3, 1, [], null],
    ]);
    // Fields without a value are still written, so the entry has its full set of keys.
    expect(Object.keys(menus[0])).toHaveLength(50);
  });

  // The argument is the four-letter JSON text "null", not a null value, and the host is called
  // even when there is nothing to save.
  it.each([
    ['no tree', undefined],
    ['a tree without children', new MenuDetail({})],
    ['a tree without a grid', MenuDetail.fromJson({ children: [{ layoutComponent: 'banner_homepage_top' }] })],
    ['a grid without children', new MenuDetail({ children: [new MenuDetail({ layoutComponent: 'grid_service_hall' })] })],
  ])('saves "null" for %s', async (_name, tree) => {
    const host = FakeHost.install({ saveMenu: true });
    await bridge.saveMenu(tree);
    expect(host.callsOf('saveMenu')).toEqual([{ menus: 'null' }]);
  });

  // Unlike the guarded calls, `saveMenu` has no neutral value, so its caller must handle the
  // rejection.
  it('rejects when saving fails or the host has no handler', async () => {
    await expect(bridge.saveMenu(grid([]))).rejects.toThrow();
    FakeHost.install().failing('saveMenu');
    await expect(bridge.saveMenu(grid([]))).rejects.toThrow();
  });

  // The argument is handed on in whatever form it has: a map, a JSON text that is not decoded on
  // the way, or null when none is given.
  it('opens a page action with its argument unchanged', async () => {
    const host = FakeHost.install({ tabbarChange: true, Login: true, airBusFlightList: true });
    await expect(bridge.openPage(PageAction.tabbarChange, { index: 2 })).resolves.toBe(true);
    await bridge.openPage(PageAction.Login);
    await bridge.openPage(PageAction.airBusFlightList, '{"org":"CTU"}');
    expect(host.callsOf('tabbarChange')).toEqual([{ index: 2 }]);
    expect(host.callsOf('Login')).toEqual([null]);
    expect(host.callsOf('airBusFlightList')).toEqual(['{"org":"CTU"}']);
  });

  it('gives false and logs the action when the host fails or does not know a page action', async () => {
    FakeHost.install().failing('MessegeCenter');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(bridge.openPage(PageAction.MessegeCenter)).resolves.toBe(false);
    await expect(bridge.openPage(PageAction.Setting)).resolves.toBe(false);
    // Cuts each line at its first colon, which keeps the action name and leaves out the error
    // text.
    expect(log.mock.calls.map((c) => String(c[0]).split(':')[0])).toEqual(['openPage失败 MessegeCenter', 'openPage失败 Setting']);
    log.mockRestore();
    // The same failure through `openPageOrFail` rejects, for callers that need to know why a page
    // did not open.
    await expect(bridge.openPageOrFail(PageAction.MessegeCenter)).rejects.toThrow();
  });
});
