/*
 * Drives GestureRefreshWidget with made-up touch and scroll events under fake timers, then reads
 * the header and footer texts and the calls to the page's callbacks. The first group pulls the
 * header down, lifts the finger and moves the clock on; the second places the list near its end.
 * Heights are defined by hand on the scroll element, so the distances do not hang on real layout.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GestureRefreshWidget, type GestureRefreshWidgetProps } from './gesture_refresh_widget';
import { RefreshTips } from './refresh_tips';

/**
 * Given props come after the defaults and can replace them. The returned onRefresh is still the
 * default spy, so a test that passes its own must keep its own handle on it.
 */
function setup(props: Partial<GestureRefreshWidgetProps> = {}) {
  const onRefresh = vi.fn(async () => {});
  const view = render(
    <div style={{ height: 800 }}>
      <GestureRefreshWidget child={<div>内容</div>} onRefresh={onRefresh} {...props} />
    </div>,
  );
  const el = screen.getByTestId('gesture-refresh');
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 });
  return { onRefresh, el, view };
}

/**
 * A missing header reads as '', which lets a test check by text that it is gone.
 */
const headerText = () => screen.queryByTestId('gesture-refresh-header')?.textContent ?? '';

/** Presses at y 100 and moves down by `dy` in 10 px steps. */
function pull(el: HTMLElement, dy: number) {
  fireEvent.pointerDown(el, { clientY: 100, pointerType: 'touch' });
  for (let y = 10; y <= dy; y += 10) fireEvent.pointerMove(window, { clientY: 100 + y, pointerType: 'touch' });
  // The finger's last y, from which a test can go on with moveTo: a pull of 400 ends at 500.
  return 100 + dy;
}

const moveTo = (y: number) => fireEvent.pointerMove(window, { clientY: y, pointerType: 'touch' });
/**
 * Sent to the window because the widget listens for pointerup there, so a finger lifted outside
 * the list counts as well.
 */
const release = () => fireEvent.pointerUp(window, { pointerType: 'touch' });
/**
 * The async form also lets promise callbacks run between timers, which the widget's sleep loop
 * needs to go round; act applies the state updates they cause.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('pull to refresh', () => {
  it('says release past the trigger and refreshes once, only after the finger lifts', async () => {
    const { el, onRefresh } = setup();
    act(() => void pull(el, 400));
    expect(headerText()).toContain('松开刷新数据...');
    // A second with the finger down leaves room for 50 polls of 20 ms, and none of them may start
    // the refresh.
    await wait(1000);
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => release());
    // Two poll intervals of 20 ms, enough for refreshWrapper to see that the finger is up.
    await wait(40);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerText()).toContain('刷新数据成功...');
    await wait(1000);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(el.dataset.mode).toBe('inactive');
  });

  it('shows the refreshing text while the page refresh runs', async () => {
    let finish!: () => void;
    // Keeps the promise's resolver, so the test decides when the page's refresh ends.
    const { el } = setup({ onRefresh: () => new Promise<void>((ok) => (finish = ok)) });
    act(() => void pull(el, 400));
    act(() => release());
    await wait(400);
    expect(headerText()).toContain('正在刷新数据...');
    await act(async () => finish());
    expect(headerText()).toContain('刷新数据成功...');
  });

  it('starts nothing when the header is pushed back before the finger lifts', async () => {
    const { el, onRefresh } = setup();
    let y = 0;
    act(() => void (y = pull(el, 400)));
    expect(headerText()).toContain('松开刷新数据...');
    act(() => {
      // Moves back 200 px, from y 500 to 300. refreshWrapper looks at the header mode after the
      // lift, so a header that was armed earlier but no longer is must not call the page.
      for (let i = 1; i <= 20; i++) moveTo(y - i * 10);
    });
    act(() => release());
    await wait(2000);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('says pull below the trigger and refreshes nothing on release', async () => {
    const { el, onRefresh } = setup();
    // Even if the header followed the finger one to one, 100 px would stay below the trigger
    // distance of 120.
    act(() => void pull(el, 100));
    expect(headerText()).toContain('下拉刷新数据...');
    act(() => release());
    await wait(1000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(headerText()).toBe('');
  });

  it('takes its release text from the given tips', () => {
    const { el } = setup({ refreshTips: RefreshTips.releaseImmediately });
    act(() => void pull(el, 400));
    expect(headerText()).toContain('松开立即刷新...');
  });

  it('does not pull with pull-down switched off', async () => {
    const { el, onRefresh } = setup({ enablePullDown: false });
    act(() => void pull(el, 400));
    expect(screen.queryByTestId('gesture-refresh-header')).toBeNull();
    act(() => release());
    await wait(1000);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('load more', () => {
  /** Scrolls to `fromEnd` px before the end of a 2000 px list in an 800 px view. */
  function scrollNearEnd(el: HTMLElement, fromEnd: number) {
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
    // The largest scrollTop is 2000 - 800 = 1200, so a fromEnd of 20 scrolls to 1180.
    el.scrollTop = 1200 - fromEnd;
    fireEvent.scroll(el);
  }
  const footer = () => screen.getByTestId('gesture-refresh-footer');

  it('calls once near the end, shows the spinner for 500 ms, then the more text again', async () => {
    const onLoadMore = vi.fn();
    const { el } = setup({ enablePullUp: true, onLoadMore });
    expect(footer().textContent).toBe('上拉加载更多...');
    // With scaleHeight() at 1 the limit is 50 px: 60 from the end is too far, 20 is near enough.
    scrollNearEnd(el, 60);
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => scrollNearEnd(el, 20));
    // Falls within the pause after the first call, when the loadingMore ref turns further loads
    // away.
    act(() => scrollNearEnd(el, 10));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gesture-refresh-spinner')).toBeTruthy();
    // 499 ms and then 1 more pin the end of the pause exactly. It runs on time alone, since the
    // widget does not await onLoadMore.
    await wait(499);
    expect(screen.queryByTestId('gesture-refresh-spinner')).not.toBeNull();
    await wait(1);
    expect(footer().textContent).toBe('上拉加载更多...');
    act(() => scrollNearEnd(el, 10));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no more items', { enablePullUp: true, hasMore: false }, '没有更多了...'],
    ['pull-up switched off', { enablePullUp: false, hasMore: true }, null],
  ])('calls nothing with %s', (_label, props, footerText) => {
    const onLoadMore = vi.fn();
    const { el } = setup({ ...props, onLoadMore });
    // Right at the end, so distance cannot be what holds the call back; hasMore or enablePullUp
    // must.
    act(() => scrollNearEnd(el, 0));
    expect(onLoadMore).not.toHaveBeenCalled();
    // null stands for a footer that is not there, as distinct from an empty one, which would give
    // ''.
    expect(screen.queryByTestId('gesture-refresh-footer')?.textContent ?? null).toBe(footerText);
  });

  it('reads no scroll extent (a forced layout) while scrolling with pull-up switched off', () => {
    const { el } = setup({ enablePullUp: false, hasMore: true, onLoadMore: vi.fn() });
    const extent = vi.fn(() => 2000);
    // A getter in place of a value records each read. It is defined after mounting, so just the
    // reads caused by the scrolling below count.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: extent });
    act(() => {
      el.scrollTop = 1200;
      fireEvent.scroll(el);
      // The widget runs the same handler on scrollend as on scroll, so both have to stay clear of
      // the extent.
      fireEvent(el, new Event('scrollend'));
    });
    expect(extent).not.toHaveBeenCalled();
  });

  it('still loads behind an empty footer', () => {
    const onLoadMore = vi.fn();
    const { el } = setup({ enablePullUp: true, showFooter: false, onLoadMore });
    act(() => scrollNearEnd(el, 0));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footer().textContent).toBe('');
    // Loading is under way here, but the widget checks showFooter before it picks between spinner
    // and text.
    expect(screen.queryByTestId('gesture-refresh-spinner')).toBeNull();
  });

  it('leaves a list removed during the pause alone', async () => {
    const onLoadMore = vi.fn();
    const { el, view } = setup({ enablePullUp: true, onLoadMore });
    act(() => scrollNearEnd(el, 0));
    // Unmounts inside the 500 ms pause. The 600 ms wait then passes its end, where loadMoreStep
    // finds the widget gone and returns before it sets state.
    view.unmount();
    await wait(600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
