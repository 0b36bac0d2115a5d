/*
 * Runs the service hall controller against a fake host and checks both its state and the calls the
 * host received. Each test starts from fresh `store` and `answers` objects, changes them where
 * needed, opens a controller and waits with `settle` before asserting, because the loads are
 * started without being awaited. The cases cover loading and its fallbacks, login and close,
 * editing of common services, and the search log and tracking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import { ControllerRegistry } from '../../../platform/controller_registry';
import { TabIndexProvider } from '../../../bean/tab_index_provider';
import { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { SERVICE_PAGE_CONFIG_KEY, ServicePageController } from './service_page_controller';

const json = (v: unknown) => JSON.stringify(v);
/**
 * Fixed entries come first and carry the code `fixedService` without a name: ids [11, 12] with
 * fixed [1] give children 1, 11, 12.
 */
const grid = (code: string, ids: number[], fixedIds: number[] = []) => ({
  layoutComponent: 'grid_service_hall',
  menuCode: code,
  children: [...fixedIds.map((menuId) => ({ menuId, menuCode: 'fixedService' })), ...ids.map((menuId) => ({ menuId, displayName: `e${menuId}` }))],
});
/**
 * Entry 11 sits in both the common group and 值机, while 21 is only in 值机, so 21 is the one a test
 * can add.
 */
const MENU = [
  { menuCode: 'M03001', displayName: '常用服务', children: [grid('M0300101', [11, 12], [1])] },
  { menuCode: 'M03002', displayName: '值机', children: [grid('M0300201', [11, 21])] },
  { menuCode: 'M03003', displayName: '退改', children: [grid('M0300301', [31])] },
];

let host: FakeHost;
let store: Record<string, string>;
let answers: Record<string, unknown>;

/**
 * Twenty timer turns let chained promises finish, such as the member read followed by the menu and
 * then the search data; this relies on real timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The default applies to undefined only, so `open(null)` really opens a tab without an id.
 */
const open = (menuId: number | null = 600000003, tabs?: TabIndexProvider) => {
  const c = new ServicePageController(TabbarInfoModel.fromJson({ menuId, displayOrder: 3 }), tabs);
  c.onInit();
  return c;
};
/**
 * Listed in the order the controller issues them, since the tests compare the filtered call log
 * with this array exactly.
 */
const SEARCH_READS = ['getServiceDefaultEntry', 'getServiceSearchHistory', 'getServiceSearchHot', 'getServiceSearchList', 'isShowSearchHot'];
const searchReads = () => host.calls.filter((c) => SEARCH_READS.includes(c.method)).map((c) => c.method);
const common = (c: ServicePageController) => c.commonEntries.map((e) => e.menuId);

beforeEach(() => {
  ControllerRegistry.clearForTest();
  BridgeMethodCall.resetForTest();
  store = {};
  answers = {
    getMember: json({ customerId: 'C1' }),
    getMenu: json(MENU),
    getServiceDefaultEntry: ['值机'],
    getServiceSearchHistory: ['值机'],
    getServiceSearchHot: '[]',
    getServiceSearchList: json([{ menuId: 11, searchWords: '值机' }]),
    isShowSearchHot: true,
    saveMenu: true,
  };
  host = FakeHost.install();
  BridgeMethodCall.initialize();
  // The closure looks the answer up at call time, so a test may change `answers` even after the
  // controller has opened.
  for (const name of Object.keys(answers)) host.answer(name, () => answers[name]);
  host.keepStore(store);
  for (const name of ['trackEvent', 'saveServiceSearchLog', 'clearSearchHistorys']) host.answer(name, true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('ServicePageController loading', () => {
  it('shows the menu, stores it, derives the editing copy and then reads the search data in order', async () => {
    const c = open();
    await settle();
    expect(host.callsOf('getMenu')).toEqual([{ menuId: 600000003 }]);
    expect(c.menus.map((g) => g.displayName)).toEqual(['常用服务', '值机', '退改']);
    expect(JSON.parse(store[SERVICE_PAGE_CONFIG_KEY]!)).toHaveLength(3);
    expect(common(c)).toEqual([1, 11, 12]);
    expect(c.canEdit).toBe(true);
    expect(searchReads()).toEqual(SEARCH_READS);
    expect(host.callsOf('getServiceSearchList')).toEqual([600000003]);
    expect([c.defaultEntrys, c.searchHistory, c.isShowSearchHot]).toEqual([['值机'], ['值机'], true]);
  });

  it('no menu answer keeps the stored groups, writes nothing, offers no "编辑" and still reads the search data', async () => {
    store[SERVICE_PAGE_CONFIG_KEY] = json(MENU.slice(1));
    // Without a menu answer the editing copy is never built, so there is no common list:
    // `startEdit` does nothing and `save` returns before reaching the host.
    answers['getMenu'] = null;
    const c = open();
    await settle();
    expect(c.menus.map((g) => g.displayName)).toEqual(['值机', '退改']);
    expect(host.callsOf('saveSharedData')).toEqual([]);
    expect(c.canEdit).toBe(false);
    c.startEdit();
    expect(c.isEdit).toBe(false);
    await c.save();
    expect(host.callsOf('saveMenu')).toEqual([]);
    expect(searchReads()).toEqual(SEARCH_READS);
  });

  // The first text fails in `JSON.parse`, the second parses but fails the array check; either way
  // `menus` keeps its initial empty list.
  it.each([['not json'], [json({ a: 1 })]])('a stored text %s that is not a list leaves the groups', async (text) => {
    store[SERVICE_PAGE_CONFIG_KEY] = text;
    answers['getMenu'] = null;
    const c = open();
    await settle();
    expect(c.menus).toEqual([]);
  });

  it('a tab without menuId asks getMenu with null and the searchable list with 0', async () => {
    open(null);
    await settle();
    expect(host.callsOf('getMenu')).toEqual([{ menuId: null }]);
    expect(host.callsOf('getServiceSearchList')).toEqual([0]);
  });

  it('a refresh with fewer groups keeps the selected index and leaves the right side empty', async () => {
    const c = open();
    await settle();
    // Index 2 is valid for three groups; after the refresh leaves two, the lookup finds no group
    // and `shownBlocks` falls back to an empty list.
    c.selectGroup(2);
    answers['getMenu'] = json(MENU.slice(0, 2));
    // `onRefresh` resolves before its loads finish, so awaiting it alone would not show the new
    // groups.
    await c.onRefresh();
    await settle();
    expect([c.selectIndex, c.shownBlocks]).toEqual([2, []]);
  });

  it('the login events reload member and menu; close unregisters both and ends the typed search', async () => {
    const c = open();
    await settle();
    answers['getMember'] = null;
    BridgeMethodCall.dispatch(Method.LoginExit);
    await settle();
    // Two menu reads are expected, one from opening and one from the logout; `canEdit` is false
    // because the member is gone, although the common list was loaded again.
    expect([c.member, c.canEdit, host.callsOf('getMenu').length]).toEqual([undefined, false, 2]);
    // The only searchable entry has the word 值机, so `xyz` finds nothing and is logged with menu id
    // 0 and result '0'.
    c.onSearch('xyz');
    c.onClose();
    expect(host.callsOf('saveServiceSearchLog')).toEqual([{ event: 'QUERY_TOUCH', menuId: 0, searchWord: 'xyz', hasResult: '0' }]);
    expect([BridgeMethodCall.handlerCount(Method.LoginSuccess), BridgeMethodCall.handlerCount(Method.LoginExit)]).toEqual([0, 0]);
  });
});

describe('ServicePageController editing', () => {
  it.each<[string, unknown]>([
    ['answered false', false],
    ['a failed host call', () => Promise.reject(new Error('down'))],
  ])('a save %s keeps editing with every change', async (_name, answer) => {
    // `save` turns a rejected call into false, so both rows take the same path; the single
    // `getMenu` call below shows that no reload followed.
    host.answer('saveMenu', answer);
    const c = open();
    await settle();
    c.startEdit();
    // The editing copy leaves the common group out, so index 0 is 值机 and its second entry is 21,
    // which lands after 1, 11, 12.
    c.addEntry(c.editMenus[0].children![0].children![1]);
    await c.save();
    await settle();
    expect([c.isEdit, common(c)]).toEqual([true, [1, 11, 12, 21]]);
    expect(host.callsOf('getMenu')).toHaveLength(1);
  });

  it('a saved list ends editing and loads again; a menu answer while editing drops the edits', async () => {
    const c = open();
    await settle();
    c.startEdit();
    // Removes 11; the reload then rebuilds the copy from the menu answer, which brings 11 back
    // while `isEdit` stays true.
    c.removeEntry(c.commonEntries[1]);
    c.getViewConfig();
    await settle();
    expect([c.isEdit, common(c)]).toEqual([true, [1, 11, 12]]);
    // Moves 12 ahead of 11, giving 1, 12, 11; the saved text holds only 12 and 11, without the
    // fixed entry 1.
    c.moveEntry(2, 1);
    await c.save();
    expect(JSON.parse((host.callsOf('saveMenu')[0] as { menus: string }).menus).map((m: { menuId: number }) => m.menuId)).toEqual([12, 11]);
    expect(c.isEdit).toBe(false);
    await settle();
    // Opening, the explicit reload and the successful save account for the three reads.
    expect(host.callsOf('getMenu')).toHaveLength(3);
  });
});

describe('ServicePageController search', () => {
  it('leaving the tab (index 2 is the hall) ends a typed search that found nothing', async () => {
    const tabs = new TabIndexProvider();
    // Set before opening, because the controller reacts to the current index as soon as it starts.
    tabs.updateIndex(2);
    const c = open(undefined, tabs);
    await settle();
    expect(c.isTabActive).toBe(true);
    c.onSearch('none');
    tabs.updateIndex(0);
    expect(c.isTabActive).toBe(false);
    expect(host.callsOf('saveServiceSearchLog')).toEqual([{ event: 'QUERY_TOUCH', menuId: 0, searchWord: 'none', hasResult: '0' }]);
  });

  it('a submitted default entry reports isdefault; customer_id is the member id alone', async () => {
    const c = open();
    await settle();
    // 值机 is both a default entry and the word of entry 11, hence `isdefault` true and `isEmpty`
    // false.
    c.onSearch('值机');
    c.onKeyBoardSubmit();
    expect(host.callsOf('trackEvent')).toEqual([
      { event: 'fwdtSearchButtonClick', data: { platform: 'APP', customer_id: 'C1', isdefault: true, isEmpty: false, searchContent: '值机' } },
    ]);
  });
});
