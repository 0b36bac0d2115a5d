/*
 * Drives AppNavigator over the real page router with only the host faked, so the tests compare
 * actual page stacks and the calls the router makes to the host. The router is a singleton and is
 * reset before each test; `stack` then builds the containers and `names` reads them back, bottom
 * first. Pops and removals finish asynchronously, so a test waits for the returned promise or for
 * `settled` before it compares.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../test/fake_channel';
import { PageRouter } from '../platform/page_router';
import { AppNavigator, NativePage } from './app_navigator';

/**
 * The route factory knows only these names. ztOrderDetail is left out, so pushing it goes to the
 * host as a native route.
 */
const MODULE = new Set(['mainPage', 'wheelRulePage', 'wheelApplyPage', 'wheelApplyInfoPage', 'wpRefundResult', 'benefitIndex', 'myFamily', 'kfJoinFamilyResult']);

let host: FakeHost;
const router = PageRouter.instance;
const names = () => router.containers.map((c) => c.pages.map((p) => p.name));

beforeEach(() => {
  // The router's own calls are registered with the "PageRouter/" prefix but read back by bare
  // name, as in callsOf('popContainer').
  host = FakeHost.install({ 'PageRouter/popContainer': true, 'PageRouter/pushNativeRoute': null, mainPage: true });
  router.resetForTest();
  router.setRouteFactory((s) => (MODULE.has(s.name) ? { render: () => s.name } : undefined));
  // A static field outlives a test, so the lookup one test sets is put back here.
  AppNavigator.tabIndexProvider = () => undefined;
});

/** One container per list, bottom first. */
function stack(...containers: string[][]): void {
  // A push lands in the top container, so each container is filled before the next one opens. Ids
  // count from the bottom: the first list is c1.
  containers.forEach((pages, i) => {
    router.openContainer(pages[0], null, `c${i + 1}`);
    // Not awaited: the promise completes only when the page closes, so waiting here would hang.
    for (const name of pages.slice(1)) void AppNavigator.push(name);
  });
}

describe('queries', () => {
  // The last case has one page in each of two containers; they are counted together, 1 + 1 = 2, so
  // canPop is true.
  it.each([
    { given: [['mainPage']], canPop: false },
    { given: [['mainPage', 'myFamily']], canPop: true },
    { given: [['mainPage'], ['myFamily']], canPop: true },
  ])('canPop is $canPop for $given', ({ given, canPop }) => {
    stack(...given);
    expect(AppNavigator.canPop()).toBe(canPop);
  });

  it('answers false before the router has a container', () => {
    expect(AppNavigator.containsPage('mainPage')).toBe(false);
    expect(AppNavigator.isPageInTopContainer()).toBe(false);
    expect(AppNavigator.getTopPageInfo()).toBeUndefined();
  });

  it('passes over dialogs for the top page and the page count', () => {
    stack(['mainPage']);
    void router.pushPopup('UtilDialog_showConfirm_x', () => null);
    expect(AppNavigator.getTopPageInfo()?.name).toBe('mainPage');
    expect(AppNavigator.canPop()).toBe(false);
  });
});

describe('popUntilIfExists', () => {
  it('answers false and leaves the stack for a name in no container', async () => {
    stack(['mainPage', 'myFamily']);
    await expect(AppNavigator.popUntilIfExists('wheelRulePage')).resolves.toBe(false);
    expect(names()).toEqual([['mainPage', 'myFamily']]);
  });

  it('pops back across containers and answers true once the host closed them', async () => {
    // Everything above myFamily goes: c3, then c2, then benefitIndex inside c1. The host is asked
    // once per container, top one first, even though c3 holds two pages.
    stack(['mainPage', 'myFamily', 'benefitIndex'], ['wheelRulePage'], ['wheelApplyPage', 'wheelApplyInfoPage']);
    await expect(AppNavigator.popUntilIfExists('myFamily')).resolves.toBe(true);
    expect(names()).toEqual([['mainPage', 'myFamily']]);
    expect(host.callsOf('popContainer')).toEqual([
      { containerId: 'c3', result: {} },
      { containerId: 'c2', result: {} },
    ]);
  });
});

describe('removePagesBetweenRoutes', () => {
  it('removes the pages between the two and answers how many', async () => {
    // The upper page is at index 4 and the lower at 1, so the slice from 2 to 4 holds two pages,
    // removed from the top down.
    stack(['mainPage', 'wheelRulePage', 'wheelApplyPage', 'wheelApplyInfoPage', 'wpRefundResult']);
    await expect(AppNavigator.removePagesBetweenRoutes('wheelRulePage', 'wpRefundResult')).resolves.toBe(2);
    expect(names()).toEqual([['mainPage', 'wheelRulePage', 'wpRefundResult']]);
  });

  // The cases meet different guards: adjacent pages differ by 1, a missing lower page leaves
  // `bottom` at -1, and an upper page at index 0 or nowhere stops at `top <= 0`.
  it.each([
    { given: ['mainPage', 'wheelRulePage', 'wpRefundResult'], why: 'adjacent' },
    { given: ['mainPage', 'wheelApplyPage', 'wpRefundResult'], why: 'no lower page' },
    { given: ['wpRefundResult', 'wheelRulePage'], why: 'upper page at the bottom, lower above it' },
    { given: ['mainPage', 'wheelRulePage', 'wheelApplyPage'], why: 'no upper page' },
  ])('answers 0 and removes nothing: $why', async ({ given }) => {
    stack(given);
    await expect(AppNavigator.removePagesBetweenRoutes('wheelRulePage', 'wpRefundResult')).resolves.toBe(0);
    expect(names()).toEqual([given]);
  });

  it('searches only the top container', async () => {
    stack(['wheelRulePage', 'wheelApplyPage', 'wpRefundResult'], ['mainPage']);
    await expect(AppNavigator.removePagesBetweenRoutes('wheelRulePage', 'wpRefundResult')).resolves.toBe(0);
  });
});

describe('main page', () => {
  // mainPage does exist, but only the top container is searched. The stack stays as it is because
  // bringing the main screen forward is left to the host.
  it('with the tab shell below a host-opened container, asks the host for "mainPage" and pops nothing', async () => {
    stack(['mainPage'], ['myFamily']);
    expect(AppNavigator.isPageInTopContainer()).toBe(false);
    AppNavigator.goToMainPage();
    await Promise.resolve();
    expect(host.callsOf('mainPage')).toEqual([null]);
    expect(names()).toEqual([['mainPage'], ['myFamily']]);
  });

  it('with the tab shell in the top container, pops back to it and selects the home tab', async () => {
    stack(['mainPage', 'myFamily', 'benefitIndex']);
    const tabs: number[] = [];
    AppNavigator.tabIndexProvider = () => ({ updateIndex: (i) => tabs.push(i) });
    AppNavigator.goToMainPageWithTab0();
    // goToMainPage starts the pop without returning its promise, so the router's own `settled` is
    // what the test can wait for.
    await router.settled();
    expect(names()).toEqual([['mainPage']]);
    expect(tabs).toEqual([0]);
    expect(host.callsOf('mainPage')).toEqual([]);
  });

  it('swallows a failed host call', async () => {
    host.failing('mainPage');
    stack(['myFamily']);
    AppNavigator.goToMainPageWithTab0();
    // The rejection needs a full turn to reach the catch in goToMainPage; unhandled, it would fail
    // the test run.
    await new Promise((r) => setTimeout(r, 0));
    expect(host.callsOf('mainPage')).toHaveLength(1);
  });
});

describe('pushes', () => {
  it('pushNative opens the host page by its name and returns at once', () => {
    stack(['mainPage']);
    expect(AppNavigator.pushNative(NativePage.ztOrderDetail, { orderNo: 'A1', isMiddle: true })).toBeUndefined();
    expect(host.callsOf('pushNativeRoute')).toEqual([{ pageName: 'ztOrderDetail', arguments: { orderNo: 'A1', isMiddle: true } }]);
  });

  it('pushAndRemoveUntil leaves the pushed page on top of the tab shell', async () => {
    stack(['mainPage', 'myFamily', 'benefitIndex']);
    // Kept without awaiting, since it completes with the value the new page closes with. The stack
    // has already changed by the next line, and the pop below delivers 'done'.
    const result = AppNavigator.pushAndRemoveUntil('kfJoinFamilyResult', { ok: true });
    expect(names()).toEqual([['mainPage', 'kfJoinFamilyResult']]);
    await AppNavigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('pop answers false with no container', async () => {
    await expect(AppNavigator.pop()).resolves.toBe(false);
  });
});
