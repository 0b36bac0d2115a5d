/*
 * Drives the holiday tab's controller against a fake host and a product source whose answers are
 * released by hand. The host serves `store` as its shared data and `fresh` as its block list,
 * while product requests collect in `sent` until a test answers them. The cases can therefore fix
 * the order in which the stored copy, the host's list and product pages arrive, and then check the
 * blocks, the selected tab and the requests made. The scroll cases feed plain numbers straight to
 * the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { BridgeMethodCall } from '../../../bridge/bridge_method_call';
import type { JsonMap } from '../../../common/json_read';
import { ControllerRegistry } from '../../../platform/controller_registry';
import { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { HOLIDAY_PAGE_VIEW_CONFIG_KEY } from '../model/holiday_layout';
import { HolidayPageController } from './holiday_page_controller';

/**
 * Builds the block the controller takes as its product list; each number in tabs becomes a child
 * tab with that menuId.
 */
const productBlock = (menuId: number, tabs: number[]) => ({
  menuId,
  layoutComponent: 'card_homepage_selected-tab_show',
  children: tabs.map((t) => ({ menuId: t, displayName: `tab${t}` })),
});
/**
 * One block here against two in FRESH, so the length of menuDetails tells which list is shown.
 */
const STORED = [productBlock(9, [11, 12])];
const FRESH = [{ menuId: 1, layoutComponent: 'banner_homepage_top' }, productBlock(9, [11, 12])];

let host: FakeHost;
let store: Record<string, string | undefined>;
let sent: { body: JsonMap; answer: (r: JsonMap) => void }[];
let fresh: unknown;

/**
 * Twenty timer turns let chained bridge calls and promise callbacks run through; answers a test
 * holds back stay pending.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * onInit starts the loading without waiting for it, so tests call settle before looking at the
 * blocks.
 */
const open = () => {
  const c = new HolidayPageController(TabbarInfoModel.fromJson({ menuId: 600000004, displayOrder: 4 }), {
    appVersion: async () => '7.6.0',
    post: (_path, body) => new Promise<JsonMap>((answer) => sent.push({ body, answer })),
  });
  c.onInit();
  return c;
};
/**
 * The [menuId, pageNum] pairs in the order they were sent.
 */
const asked = () => sent.map((s) => [s.body['menuId'], s.body['pageNum']]);

beforeEach(() => {
  ControllerRegistry.clearForTest();
  BridgeMethodCall.resetForTest();
  store = {};
  sent = [];
  fresh = JSON.stringify(FRESH);
  host = FakeHost.install();
  BridgeMethodCall.initialize();
  host.keepStore(store);
  // `fresh` is read when the host is asked, so a test can replace it before open().
  host.answer('getTravelUiRedesignPublishList', () => fresh);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('HolidayPageController blocks', () => {
  it('asks the host with the tab menuId only, saves the list and selects its first tab', async () => {
    const c = open();
    await settle();
    expect(host.callsOf('getTravelUiRedesignPublishList')).toEqual([{ menuId: 600000004 }]);
    expect(JSON.parse(store[HOLIDAY_PAGE_VIEW_CONFIG_KEY]!)).toHaveLength(2);
    // No product request yet: with no tab selected before, _applyBlocks only selects tab 11 and
    // returns.
    expect([c.menuDetails.length, c.pager.selectedTabId, sent.length]).toEqual([2, 11, 0]);
  });

  it('a host list that arrives before the stored copy stays shown', async () => {
    store[HOLIDAY_PAGE_VIEW_CONFIG_KEY] = JSON.stringify(STORED);
    let answerStore!: (v: unknown) => void;
    // The stored copy is held back until the host's list has been applied. _readStore then finds
    // _freshLists at 1 and drops it.
    host.answer('getSharedData', () => new Promise((r) => (answerStore = r)));
    const c = open();
    await settle();
    answerStore(JSON.stringify(STORED));
    await settle();
    expect(c.menuDetails).toHaveLength(2);
  });

  it.each([
    ['no answer', null],
    ['a map', JSON.stringify({ a: 1 })],
  ])('%s from the host keeps the stored blocks and saves nothing', async (_, answer) => {
    store[HOLIDAY_PAGE_VIEW_CONFIG_KEY] = JSON.stringify(STORED);
    fresh = answer;
    const c = open();
    await settle();
    // One block is the stored copy: getViewConfig returns on an undefined list before it saves or
    // applies anything.
    expect(c.menuDetails).toHaveLength(1);
    expect(host.callsOf('saveSharedData')).toEqual([]);
  });

  it('a host list whose product block has other tabs restarts the list at its first tab', async () => {
    store[HOLIDAY_PAGE_VIEW_CONFIG_KEY] = JSON.stringify(STORED);
    fresh = JSON.stringify([productBlock(9, [21, 22])]);
    let answerFresh!: (v: unknown) => void;
    host.answer('getTravelUiRedesignPublishList', () => new Promise((r) => (answerFresh = r)));
    const c = open();
    await settle();
    // Tab 11 has a request pending when the host's list replaces its tabs.
    void c.pager.getProductByPage(11);
    await settle();
    answerFresh(fresh);
    await settle();
    // The late answer for tab 11 must not put its product into the new list. The request for tab
    // 21 comes from _applyBlocks, because the block counts as the same bar before and after.
    sent[0]!.answer({ body: { data: { orderProducts: [{ displayName: 'old' }] } } });
    await settle();
    expect([c.pager.selectedTabId, c.pager.selectedTabIndex, c.pager.products.length]).toEqual([21, 0, 0]);
    expect(asked()).toEqual([
      [11, 1],
      [21, 1],
    ]);
  });

  it('a host list that agrees with the chosen tab keeps it', async () => {
    const c = open();
    await settle();
    // The host's list holds menuId 12 at index 1, so _applyBlocks finds the selection still valid
    // and leaves it.
    c.pager.updatePageNum(1, 12, 1);
    await c.getViewConfig();
    expect([c.pager.selectedTabId, c.pager.selectedTabIndex]).toEqual([12, 1]);
  });
});

describe('HolidayPageController refresh and tab entry', () => {
  it('pull-to-refresh skips the store, saves, selects the first tab and asks for its page 1', async () => {
    const c = open();
    await settle();
    c.pager.updatePageNum(1, 12, 1);
    // Forgets the calls made while opening, so the checks below see only those of the refresh.
    host.calls.length = 0;
    // _applyBlocks alone would keep tab 12; the refresh branch of getViewConfig then goes back to
    // tab 11 and asks for its page 1.
    await c._onRefresh();
    await settle();
    expect(host.callsOf('getSharedData')).toEqual([]);
    expect(host.callsOf('saveSharedData')).toHaveLength(1);
    expect([c.pager.selectedTabId, c.pager.selectedTabIndex]).toEqual([11, 0]);
    expect(asked()).toEqual([[11, 1]]);
  });

  it('another menuId on the tab entry empties the list and selects the first tab without a request', async () => {
    const c = open();
    await settle();
    c.pager.updatePageNum(1, 12, 1);
    // The same menuId returns early, so the chosen tab survives; 42 below differs and resets it.
    c.infoModelChanged(TabbarInfoModel.fromJson({ menuId: 600000004 }));
    expect(c.pager.selectedTabId).toBe(12);
    c.infoModelChanged(TabbarInfoModel.fromJson({ menuId: 42 }));
    expect([c.pager.selectedTabId, c.pager.selectedTabIndex, c.pager.products, sent.length]).toEqual([11, 0, [], 0]);
  });

  it.each([
    // offset, block top, header line → header shown, pinned
    [100, 300, 100, false, false],
    [101, 300, 100, true, false],
    [400, 100, 100, true, true],
    [400, undefined, 100, true, false],
  ])('scroll %d with the block top at %s under the line %d: header %s, pinned %s', (offset, top, line, header, pinned) => {
    const c = open();
    c._handleScroll(offset, top, line);
    expect([c.headerShown, c.tabBarPinned]).toEqual([header, pinned]);
  });

  it('the pinned bar goes once the block top is below the line again', () => {
    const c = open();
    c._handleScroll(400, 80, 100);
    c._handleScroll(200, 101, 100);
    expect(c.tabBarPinned).toBe(false);
  });
});
