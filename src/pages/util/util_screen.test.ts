/*
 * Checks the screen metrics in logical pixels, their CSS counterparts, the start-up log and the
 * HarmonyOS test behind them. Most tests swap the view provider for a fixed view or set the
 * operating-system name on the window, then read the static getters. Provider, stored insets and
 * system name are all global state, so the hooks put them back around each test. The browser tests
 * use the real provider, which takes its size from the window and its insets from the page style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig, UtilScreen } from './util_screen';

/**
 * Taken while the module loads, before a test can replace the provider, so that afterEach can
 * restore the real one.
 */
const realProvider = UtilScreen.viewProvider;
/**
 * Physical pixels at ratio 3: 1125 / 3 = 375 wide, 2436 / 3 = 812 high, 96 / 3 = 32 on top and 102
 * / 3 = 34 at the bottom.
 */
const view = (over: Partial<ReturnType<typeof realProvider> & object> = {}) => ({
  devicePixelRatio: 3,
  physicalWidth: 1125,
  physicalHeight: 2436,
  paddingTop: 96,
  paddingBottom: 102,
  ...over,
});

beforeEach(() => {
  UtilScreen.harmonyStatusBarHeight = 0;
  UtilScreen.harmonySafeBottomHeight = 0;
});
afterEach(() => {
  UtilScreen.viewProvider = realProvider;
  window.velloraOsName = undefined;
});

/**
 * The expected arrays below follow this order: status bar, bottom inset, title bar total, width,
 * height.
 */
const metrics = () => [UtilScreen.statusBarHeight, UtilScreen.bottomSafeHeight, UtilScreen.navBarTotalHeight, UtilScreen.screenWidth, UtilScreen.screenHeight];

describe('UtilScreen', () => {
  it('divides the view insets and size by the pixel ratio', () => {
    UtilScreen.viewProvider = () => view();
    // The 76 is the status bar's 32 plus the fixed 44 of the title bar.
    expect(metrics()).toEqual([32, 34, 76, 375, 812]);
    expect(UtilScreen._devicePixelRatio).toBe(3);
  });

  it('gives 0 (ratio 1) and a 44 title bar without a view', () => {
    UtilScreen.viewProvider = () => undefined;
    expect(metrics()).toEqual([0, 0, 44, 0, 0]);
    expect(UtilScreen._devicePixelRatio).toBe(1);
  });

  it.each(['ohos', 'OHOS', 'OhOs'])('uses the stored insets on HarmonyOS (%s), the view size still', (os) => {
    window.velloraOsName = os;
    UtilScreen.viewProvider = () => view();
    UtilScreen.harmonyStatusBarHeight = 24.5;
    UtilScreen.harmonySafeBottomHeight = 28;
    // The stored insets are already logical pixels and are not divided by the ratio, so the title
    // bar total is 24.5 + 44 = 68.5.
    expect(metrics()).toEqual([24.5, 28, 68.5, 375, 812]);
  });

  it.each([
    ['bottomSafeCss', () => UtilScreen.bottomSafeCss, 'var(--safe-area-bottom, 0px)', 'harmonySafeBottomHeight'],
    ['statusBarCss', () => UtilScreen.statusBarCss, 'var(--safe-area-top, 0px)', 'harmonyStatusBarHeight'],
    ['bottomSafePlus(8)', () => UtilScreen.bottomSafePlus(8), 'calc(var(--safe-area-bottom, 0px) + 8px)', 'harmonySafeBottomHeight'],
    ['statusBarPlus(var)', () => UtilScreen.statusBarPlus('var(--sw) * 300'), 'calc(var(--safe-area-top, 0px) + var(--sw) * 300)', 'harmonyStatusBarHeight'],
    ['statusBarScaledPlus(116)', () => UtilScreen.statusBarScaledPlus(116), 'calc(var(--safe-area-top, 0px) * var(--sw-scale, 1) + var(--sw) * 116)', 'harmonyStatusBarHeight'],
  ] as const)('%s: a CSS length without reading the view, the page variable or the stored HarmonyOS inset', (_name, read, browser, stored) => {
    // A spy, so that the last expectation can prove that building the CSS text never touches the
    // view.
    const provider = vi.fn(() => view());
    UtilScreen.viewProvider = provider;
    UtilScreen[stored] = 28;
    expect(read()).toBe(browser);
    window.velloraOsName = 'ohos';
    expect(read()).toContain('28px');
    // An inset that arrives later is the one the next read gives.
    UtilScreen[stored] = 31.5;
    // Only the inset may differ between the two hosts: the browser text with its variable swapped
    // for 31.5px has to equal the HarmonyOS text, the rest of the calc included.
    expect(read()).toBe(browser.replace(/var\(--safe-area-\w+, 0px\)/, '31.5px'));
    expect(provider).not.toHaveBeenCalled();
  });

  it('reads the page style for the insets only, and the window size once until a resize', () => {
    const style = vi.spyOn(window, 'getComputedStyle');
    const reads = { width: 0 };
    // Redefines the window size with a getter that counts reads of the width, then announces the
    // change. The properties must be configurable, or the second call could not redefine them.
    const resize = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { get: () => (reads.width++, width), configurable: true });
      Object.defineProperty(window, 'innerHeight', { get: () => height, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };
    try {
      resize(414, 896);
      expect([UtilScreen.screenWidth, UtilScreen.screenHeight, UtilScreen.screenWidth]).toEqual([414, 896, 414]);
      // Two width reads and one height read cost a single look at the window, because the size is
      // kept until the next resize event.
      expect(reads.width).toBe(1);
      expect(style).not.toHaveBeenCalled();
      resize(375, 667);
      expect([UtilScreen.screenWidth, UtilScreen.screenHeight]).toEqual([375, 667]);
      document.documentElement.style.setProperty('--safe-area-bottom', '17px');
      // The provider multiplies the inset by the pixel ratio and the getter divides by it again,
      // so 17px comes back as 17.
      expect(UtilScreen.bottomSafeHeight).toBe(17);
      expect(style).toHaveBeenCalled();
    } finally {
      // The redefined properties outlive this test, so it leaves a plain size behind for the tests
      // that follow.
      resize(1024, 768);
      document.documentElement.style.removeProperty('--safe-area-bottom');
      style.mockRestore();
    }
  });

  it('gives 0 and 44 when reading the view fails', () => {
    UtilScreen.viewProvider = () => {
      throw new Error('no binding yet');
    };
    // Each getter catches the error itself, so the title bar total still adds 44 to a status bar
    // of 0.
    expect(metrics()).toEqual([0, 0, 44, 0, 0]);
  });

  it('reads the browser window by default', () => {
    expect(UtilScreen.screenWidth).toBe(window.innerWidth);
    expect(UtilScreen.statusBarHeight).toBe(0);
  });

  it('prints its metrics with one decimal 100 ms after init', () => {
    vi.useFakeTimers();
    try {
      // Ratio 2 gives 95 / 2 = 47.5 and 750 x 1624 becomes 375 x 812, which shows both a real
      // decimal and the padded ".0".
      UtilScreen.viewProvider = () => view({ devicePixelRatio: 2, paddingTop: 95, paddingBottom: 0, physicalWidth: 750, physicalHeight: 1624 });
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      UtilScreen.init();
      vi.advanceTimersByTime(99);
      expect(debug).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The log is printed only where import.meta.env.DEV is true, so this test relies on running
      // in development mode.
      const lines = debug.mock.calls.map((c) => String(c[0]));
      expect(lines[0]).toMatch(/初始化完成 ===$/);
      expect(lines.slice(1)).toEqual([
        '设备像素比: 2.0',
        '状态栏高度（逻辑像素）: 47.5 px',
        '底部安全距离（逻辑像素）: 0.0 px',
        '屏幕尺寸（逻辑像素）: 375.0 x 812.0 px',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('EnvConfig.isHarmony', () => {
  // The name is compared without regard to letter case but is not trimmed, so "ohos " does not
  // match; undefined falls back to "browser".
  it.each([
    ['ohos', true],
    ['OHOS', true],
    ['Ohos', true],
    ['android', false],
    ['ohos ', false],
    [undefined, false],
  ])('%s → %s', (os, expected) => {
    window.velloraOsName = os;
    expect(EnvConfig.isHarmony).toBe(expected);
  });
});
