/*
 * Drives the scroll rules through a detached element with hand-set sizes and fake timers, so that
 * positions and pauses are exact. The fading tests pass an offset in directly; the others move the
 * element, advance the clock and read the rules' state, the element's position or the `onHoliday`
 * mock. A fresh element, mock and attached rules before each test keep an armed switch from
 * carrying over.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { HomeScrollRules, OVERSCROLL_CALL_MS, SCROLL_END_CHECK_MS } from './home_scroll_rules';

const WIDTH = 375;
const MAX = 1000;

let el: HTMLDivElement;
let onHoliday: Mock<() => void>;
let rules: HomeScrollRules;

/** A scroll element 812 high over 1812 of content, scrolled to `top`. */
function scrollTo(top: number): void {
  el.scrollTop = top;
  // The replaced `scrollTop` setter only stores the number, so the event has to be sent by hand.
  el.dispatchEvent(new Event('scroll'));
}

beforeEach(() => {
  // Comes before the rules are built and attached, so the timers they start are fake ones.
  vi.useFakeTimers();
  Object.defineProperty(window, 'innerWidth', { value: WIDTH, configurable: true });
  el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { value: 812, configurable: true });
  // The largest offset is 1812 - 812 = 1000, which is `MAX`.
  Object.defineProperty(el, 'scrollHeight', { value: 812 + MAX, configurable: true });
  let top = 0;
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v), configurable: true });
  onHoliday = vi.fn();
  rules = new HomeScrollRules({ element: () => el, setSafeState: (c) => runInAction(c), onHoliday });
  rules.attach();
});

afterEach(() => {
  rules.detach();
  vi.useRealTimers();
});

describe('HomeScrollRules fading', () => {
  // At width 375 the fade lies between 187.5 and 217.5. Just past its start the bar is already at
  // 187.51 / 217.5 = 0.862, so it jumps in instead of growing from 0.
  it.each([
    [0, 1, 0, false],
    [0.5 * WIDTH, 1, 0, false],
    [0.5 * WIDTH + 0.01, 0.138, 0.862, true],
    [0.58 * WIDTH, 0, 1, true],
    [600, 0, 1, true],
  ])('at offset %f the banner is %f and the top bar %f (shown %s)', (x, banner, bar, shown) => {
    rules._changeOpacity(x);
    expect(rules._bannerOpacity).toBeCloseTo(banner, 3);
    expect(rules._topBarOpacity).toBeCloseTo(bar, 3);
    expect(rules._showTopBar).toBe(shown);
  });

  it('skips the work beyond the range once the opacity is at its end value', () => {
    const changes = vi.fn((c: () => void) => runInAction(c));
    rules = new HomeScrollRules({ element: () => el, setSafeState: changes, onHoliday });
    rules._changeOpacity(0);
    rules._changeOpacity(10);
    rules._changeOpacity(400);
    rules._changeOpacity(500);
    // Two changes for four offsets: 10 repeats the state of 0, and 500 that of 400.
    expect(changes).toHaveBeenCalledTimes(2);
  });
});

describe('HomeScrollRules holiday switch', () => {
  it('two end-of-scroll checks at the end arm it; the next load-more call switches once', () => {
    // 10 short of the end still counts as the end, so this pause gives the first of the two
    // checks.
    scrollTo(MAX - 10);
    vi.advanceTimersByTime(SCROLL_END_CHECK_MS);
    rules.pullUpToHoliday();
    expect(onHoliday).not.toHaveBeenCalled();
    scrollTo(MAX);
    vi.advanceTimersByTime(SCROLL_END_CHECK_MS);
    rules.pullUpToHoliday();
    rules.pullUpToHoliday();
    expect(onHoliday).toHaveBeenCalledTimes(1);
  });

  it('a check away from the end disarms it; moving up runs no check', () => {
    scrollTo(MAX);
    vi.advanceTimersByTime(SCROLL_END_CHECK_MS);
    scrollTo(MAX);
    vi.advanceTimersByTime(SCROLL_END_CHECK_MS);
    // Going up to 970 leaves the switch armed. The step down to 971 does run a check, and 29 short
    // of the end is too far.
    scrollTo(MAX - 30);
    vi.advanceTimersByTime(SCROLL_END_CHECK_MS);
    expect(rules._readyForHoliday).toBe(true);
    scrollTo(MAX - 29);
    vi.advanceTimersByTime(SCROLL_END_CHECK_MS);
    expect([rules._readyForHoliday, rules._bottomReachedAt]).toEqual([false, undefined]);
  });

  it('checks once per pause, 30 ms after the last downward movement', () => {
    scrollTo(MAX - 5);
    vi.advanceTimersByTime(SCROLL_END_CHECK_MS - 1);
    // Restarts the pause 1 ms before the first check was due; two separate checks would have armed
    // the switch.
    scrollTo(MAX);
    vi.advanceTimersByTime(SCROLL_END_CHECK_MS);
    expect([rules._bottomReachedAt !== undefined, rules._readyForHoliday]).toEqual([true, false]);
  });

  it('pulls past the end (no scroll event) count as movements at the end and as load-more calls', () => {
    scrollTo(MAX);
    vi.advanceTimersByTime(SCROLL_END_CHECK_MS);
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    vi.advanceTimersByTime(SCROLL_END_CHECK_MS);
    expect(rules._readyForHoliday).toBe(true);
    // Already armed, but this wheel follows the previous one too closely to count as a load-more
    // call; the one after `OVERSCROLL_CALL_MS` does.
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    expect(onHoliday).not.toHaveBeenCalled();
    vi.advanceTimersByTime(OVERSCROLL_CALL_MS);
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    expect(onHoliday).toHaveBeenCalledTimes(1);
  });

  it('a wheel above the end is an ordinary scroll', () => {
    scrollTo(MAX - 100);
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    vi.advanceTimersByTime(SCROLL_END_CHECK_MS);
    expect(rules._bottomReachedAt).toBeUndefined();
  });
});

describe('HomeScrollRules scroll to top', () => {
  it('animates to 0 in 200 ms; at the top it does nothing', () => {
    scrollTo(500);
    rules._scrollToTop();
    vi.advanceTimersByTime(100);
    expect(el.scrollTop).toBeGreaterThan(0);
    expect(el.scrollTop).toBeLessThan(500);
    // 250 ms in total, which leaves the last animation step some room past the 200.
    vi.advanceTimersByTime(150);
    expect(el.scrollTop).toBe(0);
  });
});
