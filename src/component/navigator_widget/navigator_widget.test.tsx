/*
 * Drives the title bar through its item taps, its title measuring and its status-bar height.
 * Widths come from a fake ResizeObserver whose live instances sit in one shared list; a test
 * renders first, then calls layoutAt to report a width to them. Host page calls go to a fresh
 * openPage mock before each test, and the log is silenced but still recorded. Item buttons are
 * found by ids taken from their icon file names.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBridge } from '../../bridge/native_bridge';
import { AppNavigator } from '../../router/app_navigator';
import { UtilScreen } from '../../pages/util/util_screen';
import { NativeItem } from './native_item';
import { NavigatorWidget } from './navigator_widget';
import { MenuAction } from '../../route/menu_action';

/** ResizeObserver stand-in: the test decides the widths that layout reports. */
const observed: { cb: ResizeObserverCallback; el?: Element }[] = [];
class FakeResizeObserver {
  private readonly entry: { cb: ResizeObserverCallback; el?: Element };
  constructor(cb: ResizeObserverCallback) {
    this.entry = { cb };
    observed.push(this.entry);
  }
  observe(el: Element) {
    this.entry.el = el;
  }
  disconnect() {
    // Removing the entry keeps later layouts from reaching an unmounted element.
    observed.splice(observed.indexOf(this.entry), 1);
  }
}

/** Lays out every measured element at this width. */
function layoutAt(width: number) {
  act(() => {
    // Iterating over a copy keeps the round to the observers present at its start, whatever a
    // callback adds or removes.
    for (const o of [...observed]) {
      if (!o.el) continue;
      // MeasureSize ignores the observer entries and reads the element's own rectangle, so the
      // width is planted there and the entry list can stay empty.
      o.el.getBoundingClientRect = () => ({ width }) as DOMRect;
      o.cb([], o as unknown as ResizeObserver);
    }
  });
}

/**
 * The id is the icon path without folder and extension: "assets/images/ic_customer.svg" gives
 * "ic_customer". Answers null when the item is absent.
 */
const item = (name: string) => screen.queryByTestId(`nav-item-${name}`);
const titleEl = () => screen.getByTestId('nav-title');
let openPage: ReturnType<typeof vi.fn<(action: string, argument?: unknown) => Promise<boolean>>>;

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // It has to return a promise, because the items chain a catch onto the result.
  openPage = vi.fn<(action: string, argument?: unknown) => Promise<boolean>>().mockResolvedValue(true);
  vi.spyOn(NativeBridge.instance, 'openPage').mockImplementation(openPage);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes before the list is emptied, so each disconnect still finds its own entry.
  cleanup();
  vi.unstubAllGlobals();
  observed.length = 0;
});

describe('NavigatorWidget items', () => {
  it('has back on the left and customer service and home on the right by default', () => {
    render(<NavigatorWidget title="标题" />);
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual(['nav-item-icon_navigator_back', 'nav-item-ic_customer', 'nav-item-icon_navigator_home_black']);
  });

  // Customer service has no flag and stays in every default right list. A given list replaces its
  // whole side: an empty leftItems wins over isBack and isSetting, and rightItems drops even
  // customer service.
  it.each([
    [{ isBack: false, isSetting: true, isHome: false, isMessage: true }, ['nav-item-ic_setting', 'nav-item-ic_customer', 'nav-item-ic_message']],
    [{ isHome: false }, ['nav-item-icon_navigator_back', 'nav-item-ic_customer']],
    [{ leftItems: [], isBack: true, isSetting: true }, ['nav-item-ic_customer', 'nav-item-icon_navigator_home_black']],
    [{ rightItems: [new NativeItem('assets/images/x.svg', () => {})], isMessage: true }, ['nav-item-icon_navigator_back', 'nav-item-x']],
  ])('builds the items of %j', (props, ids) => {
    render(<NavigatorWidget {...props} />);
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual(ids);
  });

  it('pops on back, or runs onBackTap instead', async () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    const { unmount } = render(<NavigatorWidget />);
    // The back item awaits openWebBackPage before it pops, so the async act is needed to let that
    // step finish.
    await act(async () => fireEvent.click(item('icon_navigator_back')!));
    expect(pop).toHaveBeenCalledWith();
    unmount();
    const onBackTap = vi.fn();
    render(<NavigatorWidget onBackTap={onBackTap} />);
    await act(async () => fireEvent.click(item('icon_navigator_back')!));
    expect(onBackTap).toHaveBeenCalledTimes(1);
    // Still the one call from the first render, which shows that onBackTap replaced the pop.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('opens the host pages of settings and messages, and runs customer service through the menu dispatch', async () => {
    const doMenuAction = vi.spyOn(MenuAction, 'doMenuAction').mockResolvedValue();
    render(<NavigatorWidget isSetting isMessage />);
    fireEvent.click(item('ic_setting')!);
    fireEvent.click(item('ic_message')!);
    fireEvent.click(item('ic_customer')!);
    expect(openPage.mock.calls).toEqual([['Setting'], ['MessegeCenter']]);
    // Waits because the menu dispatch may come later than the tap.
    await vi.waitFor(() => expect(doMenuAction).toHaveBeenCalledTimes(1));
    expect(doMenuAction.mock.calls[0][0]).toMatchObject({ redirectUrl: 'online_chat', redirectType: '1' });
  });

  it.each([
    ['in the top container', true],
    ['elsewhere', false],
  ])('home %s goes back to the home tab and tells the host', (_name, inTop) => {
    vi.spyOn(AppNavigator, 'isPageInTopContainer').mockReturnValue(inTop);
    const popUntil = vi.spyOn(AppNavigator, 'popUntil').mockResolvedValue();
    const goToMainPage = vi.spyOn(AppNavigator, 'goToMainPage').mockImplementation(() => {});
    const updateIndex = vi.fn();
    vi.spyOn(AppNavigator, 'tabIndexProvider').mockReturnValue({ updateIndex });
    render(<NavigatorWidget />);
    fireEvent.click(item('icon_navigator_home_black')!);
    if (inTop) {
      expect(popUntil).toHaveBeenCalledWith('mainPage');
      expect(updateIndex).toHaveBeenCalledWith(0);
      expect(goToMainPage).not.toHaveBeenCalled();
    } else {
      expect(goToMainPage).toHaveBeenCalledTimes(1);
      expect(updateIndex).not.toHaveBeenCalled();
    }
    // The host is told in both cases, since the home item opens its main page whatever the tab
    // move did.
    expect(openPage).toHaveBeenCalledWith('mainPage');
  });

  it('guards items against a second tap within 1 s', async () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    render(<NavigatorWidget />);
    // Both taps fall in one act, well inside the guard's second.
    await act(async () => {
      fireEvent.click(item('icon_navigator_back')!);
      fireEvent.click(item('icon_navigator_back')!);
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('点击过快，已拦截');
  });
});

describe('NavigatorWidget title', () => {
  // The comparison is strict: a title of exactly 184 fits the slot and stays still, and half a
  // pixel more scrolls.
  it.each([
    [184, false],
    [184.5, true],
  ])('a text title %s wide scrolls: %s', (width, scrolls) => {
    render(<NavigatorWidget title="一个标题" titleColor="#FF0000" />);
    layoutAt(width);
    expect(titleEl().dataset.scrolling).toBe(String(scrolls));
    if (scrolls) {
      const track = titleEl().firstElementChild as HTMLElement;
      // One pass covers the title and its gap at 25 ms per pixel: (184.5 + 40) * 25 = 5612.5, cut
      // to 5612 ms.
      expect(track.style.animationDuration).toBe(`${Math.trunc((width + 40) * 25)}ms`);
      expect(track.style.getPropertyValue('--marquee-distance')).toBe(`${width + 40}px`);
      // Both moving copies keep the title style's own colour.
      expect(screen.getAllByText('一个标题').filter((e) => e.style.color !== '')).toHaveLength(0);
    } else {
      expect(titleEl().style.color).toBe('rgb(255, 0, 0)');
    }
  });

  it('keeps scrolling on a colour change and starts again from still on a new text', () => {
    const { rerender } = render(<NavigatorWidget title="长标题" />);
    layoutAt(300);
    const track = titleEl().firstElementChild;
    rerender(<NavigatorWidget title="长标题" titleColor="#00FF00" />);
    // The same DOM node means the animation was not restarted: the track's key depends on the
    // distance, 300 + 40, and not on the colour.
    expect(titleEl().firstElementChild).toBe(track);
    rerender(<NavigatorWidget title="短" />);
    // The stored width belongs to the old text, so the new one counts as width 0 until it is
    // measured.
    expect(titleEl().dataset.scrolling).toBe('false');
    layoutAt(36);
    expect(titleEl().dataset.scrolling).toBe('false');
  });

  it('scrolls a title view wider than the slot and stops when it shrinks', () => {
    render(<NavigatorWidget title="ignored" titleWidget={<b>view</b>} />);
    expect(screen.queryByText('ignored')).toBeNull();
    layoutAt(250);
    expect(titleEl().dataset.scrolling).toBe('true');
    // One is the measured view, the other the copy that follows it in the loop.
    expect(screen.getAllByText('view')).toHaveLength(2);
    // Starting to scroll changed the track's key and remounted the measured view, so this width
    // goes to a new observer.
    layoutAt(120);
    expect(titleEl().dataset.scrolling).toBe('false');
    expect(screen.getAllByText('view')).toHaveLength(1);
  });

  describe('status bar', () => {
    const realProvider = UtilScreen.viewProvider;
    // Wraps the real provider, so calls are counted while its answers stay the same.
    const provider = vi.fn(realProvider);
    beforeEach(() => {
      UtilScreen.viewProvider = provider;
      UtilScreen.harmonyStatusBarHeight = 24;
    });
    afterEach(() => {
      // These values are global and outlive the render, so they are put back for later tests.
      UtilScreen.viewProvider = realProvider;
      UtilScreen.harmonyStatusBarHeight = 0;
      window.velloraOsName = undefined;
      // The mock is shared by the whole block, and its calls would otherwise add up across tests.
      provider.mockClear();
    });
    const bar = () => screen.getByTestId('navigator-widget');

    // Android leaves the sum to CSS through the safe-area variable, while ohos gets plain numbers:
    // 24 + 44 = 68.
    it.each([
      ['android', 'calc(var(--safe-area-top, 0px) + 44px)', 'var(--safe-area-top, 0px)'],
      ['ohos', 'calc(68px)', '24px'],
    ])('on %s the bar is 44 below the status bar, with no style read', (os, height, padding) => {
      window.velloraOsName = os;
      render(<NavigatorWidget bgColor="#123456" />);
      expect([bar().style.height, bar().style.paddingTop, bar().style.background]).toEqual([height, padding, 'rgb(18, 52, 86)']);
      expect(provider).not.toHaveBeenCalled();
    });

    it('takes a HarmonyOS inset stored after its first render on the next one', () => {
      window.velloraOsName = 'ohos';
      UtilScreen.harmonyStatusBarHeight = 0;
      const { rerender } = render(<NavigatorWidget title="a" />);
      expect(bar().style.paddingTop).toBe('0px');
      UtilScreen.harmonyStatusBarHeight = 31.5;
      rerender(<NavigatorWidget title="b" />);
      // The bar reads the inset while rendering, so the second render picks it up: 31.5 + 44 =
      // 75.5.
      expect([bar().style.height, bar().style.paddingTop]).toEqual(['calc(75.5px)', '31.5px']);
    });
  });
});
