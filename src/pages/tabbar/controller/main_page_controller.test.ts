/*
 * Runs the tab shell's controller against a fake host and a stubbed fetch, covering the loaded tab
 * list, tab selection, "BackHome", taps and the back key. Each test calls open(), which builds the
 * controller and starts it, and then drives it directly or through host.send. Router, registry,
 * bridge and toast store are shared by all tests, so they are reset before each one, and fetch has
 * to be stubbed before open() because starting the controller already sends the tab request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { BridgeMethodCall } from '../../../bridge/bridge_method_call';
import { HttpConfig } from '../../../network/http_config';
import { HttpManager } from '../../../network/http_manager';
import { ControllerRegistry } from '../../../platform/controller_registry';
import { OverlayStore } from '../../../platform/overlay/overlay_store';
import { PageRouter } from '../../../platform/page_router';
import { AppNavigator } from '../../../router/app_navigator';
import { HomeController } from '../../home/controller/home_controller';
import { TabIndexProvider } from '../../../bean/tab_index_provider';
import { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { MainPageController } from './main_page_controller';
import { showExitToast } from '../view/exit_toast';

const tab = (displayOrder: number, menuCode: string, displayName = menuCode) => ({ displayOrder, menuCode, displayName });
const DEFAULT = [tab(1, 'M01', '主页'), tab(2, 'M02', '行程'), tab(3, 'M03', '服务大厅'), tab(4, 'M04', 'Vellora假期'), tab(5, 'M05', '我的')];
/**
 * The same five tabs with M03 moved to the front, so a tab's position no longer matches its code:
 * M01 sits at 1 and M02 at 2. Mixing up the two shows in the results only with such a list.
 */
const SERVICE_FIRST = [tab(3, 'M03', '服务大厅'), tab(1, 'M01', '主页'), tab(2, 'M02', '行程'), tab(4, 'M04', 'Vellora假期'), tab(5, 'M05', '我的')];
const answerOf = (data: unknown) => ({ head: { serverTime: 1 }, body: { status: 'OK', message: { keyCode: 0 }, data } });

let host: FakeHost;
let fetchMock: ReturnType<typeof vi.fn>;
let controller: MainPageController;
const router = PageRouter.instance;
const store = OverlayStore.instance;

function backEndAnswers(reply: unknown): void {
  // A Response body can be read only once, so each call gets a new one.
  fetchMock.mockImplementation(async () => new Response(JSON.stringify(reply)));
}

function open(tabs = DEFAULT): MainPageController {
  controller = new MainPageController(
    tabs.map((t) => TabbarInfoModel.fromJson(t)),
    { showExitHint: showExitToast },
  );
  controller.onInit();
  return controller;
}

const codes = () => controller.tabs.map((t) => t.menuCode);
const saved = () => host.callsOf('saveSharedData') as { key: string; value: string }[];

beforeEach(() => {
  HttpConfig.baseHost = 'https://web.example';
  HttpManager.resetForTest();
  BridgeMethodCall.resetForTest();
  ControllerRegistry.clearForTest();
  router.resetForTest();
  router.setRouteFactory(() => ({ render: () => null }));
  for (const t of store.toasts) store.removeToast(t.id);
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  // By default the back end repeats the start-up tabs, so tests about other things keep the same
  // codes and the same count.
  backEndAnswers(answerOf(DEFAULT));
  host = FakeHost.install({
    getMember: JSON.stringify({ customerId: 'C9' }),
    saveSharedData: true,
    trackEvent: true,
    tabbarChange: true,
  });
  BridgeMethodCall.initialize();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Tests that close the controller themselves have it closed a second time here.
  controller?.onClose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  router.resetForTest();
});

describe('MainPageController: the tab list from the back end', () => {
  it('asks once with an empty body, shows the answer in its order and stores the whole answer', async () => {
    const answer = answerOf(SERVICE_FIRST);
    backEndAnswers(answer);
    open();
    // Storing is the last step of a load, so once it is seen the new tabs are already in place.
    await vi.waitFor(() => expect(saved()).toHaveLength(1));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://web.example/plume-touch-web-h5/clientapi/uiRedesign/queryMainMenuList');
    expect(JSON.parse(String(init.body))['body']).toBe('');
    expect(codes()).toEqual(['M03', 'M01', 'M02', 'M04', 'M05']);
    expect(controller.initialTabs.map((t) => t.menuCode)).toEqual(['M01', 'M02', 'M03', 'M04', 'M05']);
    expect(saved()[0].key).toBe('mainMenuList');
    expect(JSON.parse(saved()[0].value)).toEqual(answer);
  });

  it('replaces and stores a list equal to the shown one', async () => {
    open();
    // updatePage builds a new array even from equal data, and toBe compares references, which is
    // how the replacement is noticed.
    const before = controller.tabs;
    await vi.waitFor(() => expect(saved()).toHaveLength(1));
    expect(controller.tabs).not.toBe(before);
  });

  // The fourth reply holds one good tab and one whose displayOrder is text. Reading it throws
  // before the list is assigned, so not even the good tab is taken over.
  it.each([
    ['an empty list', answerOf([])],
    ['no data', { body: { status: 'OK' } }],
    ['a failed request', undefined],
    ['a tab of the wrong kind', answerOf([tab(1, 'M01'), { displayOrder: '2', menuCode: 'M02' }])],
    ['a data map', answerOf({ a: 1 })],
  ])('%s keeps the tabs and the stored copy', async (_name, reply) => {
    if (reply === undefined) fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    else backEndAnswers(reply);
    open();
    const before = controller.tabs;
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // wrong update the time to appear.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(controller.tabs).toBe(before);
    expect(saved()).toEqual([]);
  });

  it('drops a list that arrives after the shell closed: the tabs, the tab and the stored copy stay', async () => {
    let reply!: (r: Response) => void;
    fetchMock.mockImplementation(() => new Promise<Response>((r) => (reply = r)));
    // The spy goes on the prototype before open(), since init starts the load itself; its recorded
    // result is the promise awaited below.
    const load = vi.spyOn(MainPageController.prototype, 'getMainPageConfig');
    open();
    controller.switchToTab(2);
    const before = controller.tabs;
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    controller.onClose();
    // Four tabs instead of five: if this list were applied, the count change would also move the
    // selection from 2 to 0.
    reply(new Response(JSON.stringify(answerOf(SERVICE_FIRST.slice(0, 4)))));
    await load.mock.results[0].value;
    expect(controller.tabs).toBe(before);
    expect(controller.tabIndex.index).toBe(2);
    expect(saved()).toEqual([]);
  });

  it('keeps the selected tab when the number of tabs stays, and goes to the first when it changes', () => {
    open();
    controller.switchToTab(3);
    // Five tabs replace five, so index 3 stays although another tab may now be there; the four-tab
    // list after it resets the index to 0.
    controller.updatePage(SERVICE_FIRST);
    expect(controller.tabIndex.index).toBe(3);
    controller.updatePage(SERVICE_FIRST.slice(0, 4));
    expect(controller.tabIndex.index).toBe(0);
  });
});

describe('MainPageController: the current tab', () => {
  it('shares its TabIndexProvider and HomeController through the registry while open; the home controller closes with it', () => {
    open();
    expect(ControllerRegistry.find(TabIndexProvider)).toBe(controller.tabIndex);
    expect(ControllerRegistry.find(HomeController)).toBe(controller.homeController);
    AppNavigator.tabIndexProvider()?.updateIndex(2);
    expect(controller.tabIndex.index).toBe(2);
    const home = controller.homeController;
    controller.onClose();
    expect(home.isClosed).toBe(true);
    expect(ControllerRegistry.find(TabIndexProvider)).toBeUndefined();
    // The provider function itself stays set after closing; it returns undefined because the
    // registry entry it looks up is gone.
    expect(AppNavigator.tabIndexProvider()).toBeUndefined();
  });

  // With five tabs the last position is 4, so 5 is just past the end, and 1.5 fails the integer
  // check.
  it.each([-1, 5, 1.5])('switchToTab(%d) keeps the current tab', (i) => {
    open();
    controller.switchToTab(2);
    controller.switchToTab(i);
    expect(controller.tabIndex.index).toBe(2);
  });

  it('getRealIndex finds "M0" + (n + 1) in the current list', () => {
    open();
    controller.updatePage(SERVICE_FIRST);
    // For example n = 2 gives "M03", found at position 0, and n = 5 gives "M06", which no tab has,
    // so -1.
    expect([0, 1, 2, 3, 4, 5].map((n) => controller.getRealIndex(n))).toEqual([1, 2, 0, 3, 4, -1]);
  });
});

describe('MainPageController: "BackHome"', () => {
  async function openOverPages(): Promise<void> {
    // The container has the controller's default page name, which is the name "BackHome" pops back
    // to.
    router.openContainer('mainPage', {});
    void router.push('somePage', {});
    void router.push('otherPage', {});
    await router.settled();
    open();
    controller.updatePage(SERVICE_FIRST);
  }

  const pageNames = () => router.allPages().map((p) => p.name);

  it.each([
    [1, 2],
    [0, 1],
    [2, 0],
  ])('with %d pops back to the shell and shows the tab coded for it (position %d)', async (n, position) => {
    await openOverPages();
    expect(await host.send('BackHome', n)).toBe(true);
    expect(controller.tabIndex.index).toBe(position);
    // The handler does not await the pop, so the pages are polled until only the shell is left.
    await vi.waitFor(() => expect(pageNames()).toEqual(['mainPage']));
  });

  // 9 is a valid integer but gives "M010", hence position -1, which switchToTab ignores; the other
  // three fail the number or integer check. The pop comes before that check and happens for all of
  // them.
  it.each([[9], ['1'], [null], [1.5]])('with %j pops back to the shell and keeps the tab', async (arg) => {
    await openOverPages();
    controller.switchToTab(3);
    await host.send('BackHome', arg);
    expect(controller.tabIndex.index).toBe(3);
    await vi.waitFor(() => expect(pageNames()).toEqual(['mainPage']));
  });

  it('is not heard after the shell closes', async () => {
    open();
    controller.onClose();
    expect(await host.send('BackHome', 1)).toBe('Method Not Handled');
  });
});

describe('MainPageController: taps', () => {
  // Other host calls, such as storing the tab list, can fall in between, so only the two whose
  // order matters are kept.
  const hostOrder = () => host.calls.map((c) => c.method).filter((m) => m === 'trackEvent' || m === 'tabbarChange');

  it('a tap on the trips tab sends "myTravelButtonClick" first, then tells the host, then switches', async () => {
    open();
    controller.updatePage(SERVICE_FIRST);
    await controller.onTabTap(2);
    expect(hostOrder()).toEqual(['trackEvent', 'tabbarChange']);
    expect(host.callsOf('trackEvent')).toEqual([
      { event: 'myTravelButtonClick', data: { platform: 'APP', customer_id: 'C9', errorID: '', errorReason: '', buttonLocation: '我的行程' } },
    ]);
    // The host is told the position in the bar, not the number in the menu code.
    expect(host.callsOf('tabbarChange')).toEqual([{ index: 2 }]);
    expect(controller.tabIndex.index).toBe(2);
  });

  it.each([0, 1, 3, 4])('a tap on position %d of a list starting with the service hall sends no trips event', async (i) => {
    open();
    controller.updatePage(SERVICE_FIRST);
    await controller.onTabTap(i);
    expect(hostOrder()).toEqual(['tabbarChange']);
    expect(controller.tabIndex.index).toBe(i);
  });

  it('switches even when the host call fails, and a later tap wins over an earlier one', async () => {
    open();
    host.failing('tabbarChange');
    await controller.onTabTap(3);
    expect(controller.tabIndex.index).toBe(3);
    let release: (() => void) | undefined;
    // Position 1 is the trips tab in the default list, so its tap waits for trackEvent, which is
    // held open here until release() is called.
    host.answer('trackEvent', () => new Promise((ok) => (release = () => ok(true))));
    const slow = controller.onTabTap(1);
    // Waits until the first tap is really stuck in trackEvent; otherwise the second tap might not
    // overtake it.
    await vi.waitFor(() => expect(release).toBeDefined());
    await controller.onTabTap(4);
    expect(controller.tabIndex.index).toBe(4);
    // The earlier tap now runs on, but its sequence number is no longer the latest, so it ends
    // without switching and tab 4 stays.
    release!();
    await slow;
    expect(controller.tabIndex.index).toBe(4);
  });
});

describe('MainPageController: the back key', () => {
  const exitToasts = () => store.toasts.length;

  // The window includes its end: a gap of exactly 2000 ms still counts as a second press and
  // returns false, while 2100 ms shows the hint again.
  it.each([
    [2000, false],
    [2100, true],
  ])('a second press %d ms after the first is handled: %s', (gap, handled) => {
    // Fake timers also replace Date.now(), which onBackPressed reads, so they have to be on before
    // the first press.
    vi.useFakeTimers();
    open();
    expect(controller.onBackPressed()).toBe(true);
    expect(exitToasts()).toBe(1);
    vi.advanceTimersByTime(gap);
    expect(controller.onBackPressed()).toBe(handled);
  });

  it('a press long after the exit hint shows it again', () => {
    vi.useFakeTimers();
    open();
    expect(controller.onBackPressed()).toBe(true);
    expect(exitToasts()).toBe(1);
    vi.advanceTimersByTime(5000);
    // After 5000 ms this press counts as a first one and restarts the window, so the next press, 0
    // ms later, returns false.
    expect(controller.onBackPressed()).toBe(true);
    expect(controller.onBackPressed()).toBe(false);
  });
});
