/*
 * Drives the tab shell through its DOM and the controllers it puts in ControllerRegistry, first as
 * the whole MainPage, then as TabPagesView alone with page tables made in the test. The static
 * state, fetch and the host channel are replaced before each test, and what the shell tells the
 * host is read back from the fake host. The bar is read by ARIA role, and tabs change by a click,
 * by the tab index or by the controller. The page cases count loader calls apart from renders,
 * which tells fetching a page's code from drawing it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../test/fake_channel';
import { PrivatePolicyItem } from '../../bean/private_policy_item';
import { BridgeMethodCall } from '../../bridge/bridge_method_call';
import { HttpConfig } from '../../network/http_config';
import { HttpManager } from '../../network/http_manager';
import { ControllerRegistry } from '../../platform/controller_registry';
import { HomeController } from '../home/controller/home_controller';
import { MainPageController } from './controller/main_page_controller';
import MainPage from './main_page';
import { TabIndexProvider } from '../../bean/tab_index_provider';
import { TabbarInfoModel } from '../../bean/tabbar_item_model';
import { defineTabPage, type TabPageRow } from './view/tab_pages';
import { TabPagesView } from './view/tab_pages_view';

// The shell's own behaviour: the home tab's page (loaded with the shell) draws nothing here.
vi.mock('../home/home_page', () => ({ default: () => null }));

/**
 * The third tab has no icons, so three items draw only two images. displayOrder starts at 1 but
 * bar positions start at 0: the page table's key 2 belongs to position 1.
 */
const TABS = [
  { displayOrder: 1, menuCode: 'M01', displayName: '主页', activeIcon: '/a1.gif', inactiveIcon: '/i1.png' },
  { displayOrder: 2, menuCode: 'M02', displayName: '行程', activeIcon: '/a2.gif', inactiveIcon: '/i2.png' },
  { displayOrder: 3, menuCode: 'M03', displayName: '服务大厅' },
].map((t) => TabbarInfoModel.fromJson(t));

let host: FakeHost;

beforeEach(() => {
  // These statics outlive a test, so without the resets one test's registered controllers could be
  // found by the next.
  HttpConfig.baseHost = 'https://web.example';
  HttpManager.resetForTest();
  BridgeMethodCall.resetForTest();
  ControllerRegistry.clearForTest();
  // The back end answers nothing readable: the shell keeps the list it was opened with.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
  host = FakeHost.install({ getMember: null, tabbarChange: true, trackEvent: true, updateNativeAgreePrivacyValue: true, saveSharedData: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Unmounting comes first, so that effect clean-ups still run against the stubbed globals.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const items = () => screen.getAllByRole('tab');
const selected = () => items().map((b) => b.getAttribute('aria-selected'));
/**
 * The non-null assertions hold only after MainPage has rendered, since the registry is emptied
 * before each test.
 */
const tabIndex = () => ControllerRegistry.find(TabIndexProvider)!;
const home = () => ControllerRegistry.find(HomeController)!;

describe('MainPage', () => {
  it('draws one bar item per tab with its label and its still icon; the selected one plays its animated icon', () => {
    const { container } = render(<MainPage tabbarModels={TABS} />);
    expect(items().map((b) => b.textContent)).toEqual(['主页', '行程', '服务大厅']);
    expect(selected()).toEqual(['true', 'false', 'false']);
    // Without ImageDecoder (jsdom) the animated icon is a plain image.
    return vi.waitFor(() => {
      // The wait is needed because the selected item starts as a canvas and becomes an img only
      // after decoding has failed.
      const srcs = [...container.querySelectorAll('[role=tab] img')].map((i) => i.getAttribute('src'));
      expect(srcs).toEqual(['/a1.gif', '/i2.png']);
    });
  });

  it('switches tabs on taps and when the tab index is set from elsewhere', async () => {
    render(<MainPage tabbarModels={TABS} />);
    fireEvent.click(items()[2]);
    // The tap handler is asynchronous, so the selection is waited for; updateIndex below changes
    // it at once and is read directly.
    await vi.waitFor(() => expect(selected()).toEqual(['false', 'false', 'true']));
    // The host gets the bar position 2, not the tab's displayOrder 3.
    expect(host.callsOf('tabbarChange')).toEqual([{ index: 2 }]);
    act(() => tabIndex().updateIndex(0));
    expect(selected()).toEqual(['true', 'false', 'false']);
  });

  it('waits with a progress indicator while it has no tabs', () => {
    // The list must be given as empty: leaving the prop out would fall back to
    // GlobalData.tabbarModels.
    render(<MainPage tabbarModels={[]} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('shows the privacy-update prompt only on the first tab while the home controller asks for it', async () => {
    render(<MainPage tabbarModels={TABS} />);
    const raise = (item?: PrivatePolicyItem) =>
      act(() =>
        runInAction(() => {
          // Both fields change in one action, so observers never draw with only one of them
          // updated.
          home().privacyPolicyItem = item;
          home().showPrivacyDialog = true;
        }),
      );
    // The flag alone is not enough: without an item there is no text to show.
    raise(undefined);
    expect(screen.queryByTestId('privacy-update-overlay')).toBeNull();
    raise(new PrivatePolicyItem({ version: '2', updateTipContent: '我们更新了隐私政策' }));
    expect(screen.getByTestId('center-dialog-title').textContent).toBe('隐私政策更新提示');
    expect(screen.getByTestId('center-dialog-text').textContent).toBe('我们更新了隐私政策');
    expect(screen.getByTestId('center-dialog-cancel').textContent).toBe('不同意，仅浏览');

    // Leaving the first tab only hides the prompt. The flag stays set, so it is back on return.
    act(() => tabIndex().updateIndex(1));
    expect(screen.queryByTestId('privacy-update-overlay')).toBeNull();
    act(() => tabIndex().updateIndex(0));
    expect(screen.getByTestId('privacy-update-overlay')).toBeTruthy();

    fireEvent.click(screen.getByText('同意并继续'));
    // The prompt goes as soon as the click is handled, while the accepted version is saved later
    // and has to be waited for.
    expect(screen.queryByTestId('privacy-update-overlay')).toBeNull();
    await vi.waitFor(() => expect(host.callsOf('saveSharedData')).toContainEqual({ key: 'policyVersionKey', value: '2' }));
  });
});

describe('TabPagesView', () => {
  /** Idle callbacks are kept here to be run by the test. */
  function idleCallbacks(): (() => void)[] {
    const idle: (() => void)[] = [];
    // push returns the new length, which serves as the callback's handle. Cancelling does nothing,
    // so a cancelled callback would stay in the list.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    vi.stubGlobal('cancelIdleCallback', () => {});
    return idle;
  }

  function StandIn({ label, mounts }: { label: string; mounts: string[] }) {
    // This runs on each render, not just on mounting, so a label may appear more than once.
    mounts.push(label);
    return <div data-testid="stand-in">{label}</div>;
  }

  it('loads a tab page when first shown, keeps it while another tab shows, and leaves tabs without a page empty', async () => {
    const mounts: string[] = [];
    // There is no row for displayOrder 3, which makes the third tab the empty one.
    const pages = new Map<number, TabPageRow>([
      [1, defineTabPage(async () => ({ default: StandIn }), (c) => ({ label: `home:${c.infoModel.menuCode}`, mounts }))],
      [2, defineTabPage(async () => ({ default: StandIn }), (c) => ({ label: `trips:${c.infoModel.menuCode}`, mounts }))],
    ]);
    const controller = new MainPageController(TABS, { showExitHint: () => {} });
    render(<TabPagesView controller={controller} pages={pages} />);
    await screen.findByText('home:M01');
    expect(screen.queryByText('trips:M02')).toBeNull();

    act(() => controller.switchToTab(1));
    await screen.findByText('trips:M02');
    // The first page is hidden but still in the document, which is what keeps its state.
    expect(screen.getByTestId('tab-page-0').hidden).toBe(true);
    expect(screen.getByTestId('tab-page-0').textContent).toBe('home:M01');

    act(() => controller.switchToTab(2));
    expect(screen.getByTestId('tab-page-2').hidden).toBe(false);
    expect(screen.getByTestId('tab-page-2').textContent).toBe('');
    // Sets are compared because repeated renders may add a label again.
    expect(new Set(mounts)).toEqual(new Set(['home:M01', 'trips:M02']));
  });

  it('loads the code of a page marked to load ahead (and warms it) once the first page has drawn and the shell is idle, and not again when shown', async () => {
    const idle = idleCallbacks();
    const mounts: string[] = [];
    const warm = vi.fn();
    const load = vi.fn(async () => ({ default: StandIn, warm }));
    const later = vi.fn(async () => ({ default: StandIn }));
    const pages = new Map<number, TabPageRow>([
      [1, defineTabPage(async () => ({ default: StandIn }), (c) => ({ label: `home:${c.infoModel.menuCode}`, mounts }))],
      [2, defineTabPage(load, (c) => ({ label: `trips:${c.infoModel.menuCode}`, mounts }), { preload: true })],
      [3, defineTabPage(later, (c) => ({ label: `hall:${c.infoModel.menuCode}`, mounts }))],
    ]);
    const controller = new MainPageController(TABS, { showExitHint: () => {} });
    render(<TabPagesView controller={controller} pages={pages} />);
    await screen.findByText('home:M01');
    // One idle callback serves the whole table; the rows' preloads run inside it.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(load).not.toHaveBeenCalled();

    idle[0]();
    // The preload calls the loader synchronously, so the count is right without waiting. warm runs
    // only after the module's promise resolves, hence the wait for it below.
    expect(load).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // Loading ahead fetches the code but renders nothing: the trips label is still missing.
    expect(mounts).toEqual(['home:M01']);
    await vi.waitFor(() => expect(warm).toHaveBeenCalledTimes(1));

    act(() => controller.switchToTab(1));
    await screen.findByText('trips:M02');
    // Showing the tab reuses the promise kept by the preload, and warm is run only by the preload,
    // so both counts stay at 1.
    expect([load.mock.calls.length, warm.mock.calls.length]).toEqual([1, 1]);
  });

  it('loads a page whose early load failed again when its tab is shown', async () => {
    const idle = idleCallbacks();
    const mounts: string[] = [];
    // Only the first call rejects; any later one resolves.
    const load = vi.fn<() => Promise<{ default: typeof StandIn }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: StandIn });
    const pages = new Map<number, TabPageRow>([[2, defineTabPage(load, (c) => ({ label: `trips:${c.infoModel.menuCode}`, mounts }), { preload: true })]]);
    const controller = new MainPageController(TABS, { showExitHint: () => {} });
    render(<TabPagesView controller={controller} pages={pages} />);
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle[0]();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));

    // The preload called the loader without going through React's lazy, which would have kept the
    // failure for good. The row drops its rejected promise, so this first render starts a second
    // load.
    act(() => controller.switchToTab(1));
    await screen.findByText('trips:M02');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
