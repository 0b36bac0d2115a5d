/*
 * Renders the carousel and both indicators in jsdom and reads the outcome from test ids, data
 * attributes and inline styles. The browser services that jsdom lacks are stubbed once for the
 * whole run, and each test's tree is unmounted before the next. Tests that depend on time switch
 * to fake timers before rendering, since autoplay starts in a mount effect, and switch back in a
 * finally block so that a failed expectation can't leave the clock faked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MenuDetail } from '../../bean/menu_detail';
import { BannerWidget, bannerImageUrls } from './banner_widget';
import { SwiperIndicateView } from './swiper_indicate_view';
import { SwiperIndicatorColor } from './swiper_indicator_color';
import { TabIndicatorBar } from './tab_indicator_bar';

/**
 * Never calls back, so the carousel hears nothing about resizing or visibility during these tests.
 */
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', NoopObserver);
  vi.stubGlobal('IntersectionObserver', NoopObserver);
  // The promise never settles, so a picture requested through fetch stays pending and can't
  // trigger a late state update.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
});
// Without unmounting, getAllByTestId would also count pages left over from earlier tests.
afterEach(cleanup);

const child = (n: number, image: string | null = `https://img.test/${n}.png`) =>
  new MenuDetail({ menuName: `m${n}`, resourceHorizontalImage: image ?? undefined });
/**
 * Called without arguments this gives an empty children array rather than a missing one. The
 * root's own image differs from every child's, which shows which of the two was used.
 */
const menuOf = (...children: MenuDetail[]) => new MenuDetail({ menuName: 'root', resourceHorizontalImage: 'https://img.test/root.png', children });

describe('bannerImageUrls', () => {
  // A child without an image keeps its place as an empty string. Page indexes therefore still
  // match child indexes, which the tap handler relies on when it looks up children[index].
  it.each([
    ['children in order, a missing image as empty', menuOf(child(1), child(2, null)), ['https://img.test/1.png', '']],
    ['the menu itself without children', menuOf(), ['https://img.test/root.png']],
    ['an empty address for a bare menu', new MenuDetail({}), ['']],
  ])('%s', (_, menu, urls) => {
    expect(bannerImageUrls(menu)).toEqual(urls);
  });
});

describe('BannerWidget', () => {
  it('shows one page without dots and without autoplay for a single child', () => {
    // The spy has to be in place before render, because the mount effect is where autoplay would
    // create its interval.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    render(<BannerWidget menu={menuOf(child(1))} aspectRatio={2.53} />);
    expect(screen.getAllByTestId('banner-page')).toHaveLength(1);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    // jsdom runs its animation frames on an interval of its own.
    expect(intervals.mock.calls.filter((c) => c[1] === 3000)).toEqual([]);
  });

  it('shows one dot per page, the first selected, and turns by itself', () => {
    vi.useFakeTimers();
    try {
      render(<BannerWidget menu={menuOf(child(1), child(2), child(3))} aspectRatio={2} />);
      // A function, so that each expectation queries the dots as they are after the latest render.
      const dots = () => screen.getByTestId('banner-dots').children;
      expect(dots()).toHaveLength(3);
      expect(dots()[0].getAttribute('data-selected')).toBe('true');
      // 3000 is the default autoplayInterval. The turn sets the index before it starts its 350 ms
      // animation, so one interval is enough to see page 1. The void leaves act with no return
      // value to wait for.
      act(() => void vi.advanceTimersByTime(3000));
      expect(screen.getByTestId('banner-widget').getAttribute('data-index')).toBe('1');
      expect(dots()[1].getAttribute('data-selected')).toBe('true');
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops its timer when it leaves the screen', () => {
    vi.useFakeTimers();
    try {
      const { unmount } = render(<BannerWidget menu={menuOf(child(1), child(2))} aspectRatio={2} />);
      // Proves that something was pending before the unmount; otherwise the final count of zero
      // would show nothing.
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      unmount();
      // Long enough for one-off timers to run out and for three autoplay periods to pass. An
      // interval that survived the unmount would still be counted afterwards.
      vi.advanceTimersByTime(10000);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a child of a menu with children', menuOf(child(1), child(2)), 1, 'm2'],
    ['the menu itself without children', menuOf(), 0, 'root'],
  ])('hands onTap the index, then onMenuTap %s', (_, menu, index, name) => {
    // Both handlers write to one list, so the comparison checks their order as well as their
    // arguments.
    const calls: string[] = [];
    render(<BannerWidget menu={menu} aspectRatio={2} onTap={(i) => calls.push(`tap ${i}`)} onMenuTap={(m) => calls.push(`menu ${m.menuName}`)} />);
    fireEvent.click(screen.getAllByTestId('banner-page')[index]);
    expect(calls).toEqual([`tap ${index}`, `menu ${name}`]);
  });

  it('takes a tap without handlers', () => {
    render(<BannerWidget menu={menuOf(child(1), child(2))} aspectRatio={2} />);
    expect(() => fireEvent.click(screen.getAllByTestId('banner-page')[0])).not.toThrow();
  });
});

describe('SwiperIndicateView', () => {
  // The element collection has no map or filter, hence the copy into an array.
  const items = () => [...screen.getByTestId('swiper-indicate-view').children] as HTMLElement[];

  // The scheme's hex texts are read back from the style as rgb: #FF5958 becomes 255, 89, 88
  // because 0x59 is 89 and 0x58 is 88.
  it.each([
    [SwiperIndicatorColor.red, 'rgb(255, 89, 88)', 'rgb(255, 190, 186)'],
    [SwiperIndicatorColor.white, 'rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.6)'],
  ])('%s colours the selected item and the others', (scheme, selected, other) => {
    render(<SwiperIndicateView count={3} currentIndex={1} colorScheme={scheme} />);
    expect(items().map((e) => e.style.background)).toEqual([other, selected, other]);
    expect(items().map((e) => e.dataset.selected)).toEqual(['false', 'true', 'false']);
  });

  // With three items the valid indexes are 0 to 2, so these are the nearest values outside on
  // either side.
  it.each([-1, 3])('selects nothing for index %i', (index) => {
    render(<SwiperIndicateView count={3} currentIndex={index} colorScheme={SwiperIndicatorColor.red} />);
    expect(items().filter((e) => e.dataset.selected === 'true')).toHaveLength(0);
  });

  it('names its schemes', () => {
    expect(String(SwiperIndicatorColor.white)).toBe('SwiperIndicatorColor.white');
  });
});

describe('TabIndicatorBar', () => {
  it('calls onTap only for a tab other than the selected one', () => {
    const onTap = vi.fn();
    render(<TabIndicatorBar titles={['待出行', '已完成']} currentIndex={0} onTap={onTap} />);
    fireEvent.click(screen.getByText('待出行'));
    expect(onTap).not.toHaveBeenCalled();
    // Tab 1 isn't selected, so the tap reports its index and title. Nothing passes a new
    // currentIndex back, so tab 0 stays selected.
    fireEvent.click(screen.getByText('已完成'));
    expect(onTap).toHaveBeenCalledWith(1, '已完成');
    // The selection moves only when the page rebuilds the bar.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
  });
});
