/*
 * Checks the autoplay timer against a fake clock, with a small in-memory host in place of a real
 * carousel. Each test moves the clock and compares the list of pages turned to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAutoplay } from './banner_autoplay';

/**
 * `turnTo` updates `index` as well as recording the page, so the next tick continues from there.
 */
function carousel(count: number) {
  const shown: number[] = [];
  let index = 0;
  const autoplay = new BannerAutoplay(
    {
      pageCount: () => count,
      currentIndex: () => index,
      turnTo: (next) => {
        index = next;
        shown.push(next);
      },
    },
    () => 3000,
  );
  // Reassigns the parameter that `pageCount` reads, so a running timer sees the new count on its
  // next tick.
  return { autoplay, shown, setCount: (n: number) => (count = n) };
}

describe('BannerAutoplay', () => {
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock so that faked time does not reach other tests.
  afterEach(() => vi.useRealTimers());

  // The turns fall at 3000, 6000, 9000 and 12000 ms.
  it('turns 1, 2 and back to 0 every interval with three pages', () => {
    const { autoplay, shown } = carousel(3);
    autoplay.start();
    vi.advanceTimersByTime(2999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(9000);
    expect(shown).toEqual([1, 2, 0, 1]);
  });

  // The finger lifts at 7000 ms, so the turn comes at 10000; the 2000 ms before the touch do not
  // count.
  it('holds still while a finger is down and turns one full interval after it lifts', () => {
    const { autoplay, shown } = carousel(3);
    autoplay.start();
    vi.advanceTimersByTime(2000);
    autoplay.pointerDown();
    expect(autoplay.isPaused).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([]);
    autoplay.pointerUp();
    vi.advanceTimersByTime(2999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([1]);
  });

  it('ignores fingers with a single page', () => {
    const { autoplay } = carousel(1);
    autoplay.pointerDown();
    expect(autoplay.isPaused).toBe(false);
    autoplay.pointerUp();
    expect(autoplay.running).toBe(false);
  });

  // `pointerUp` starts the timer too; a leftover timer would add a second turn at 3000 ms.
  it('keeps one timer however often it is started, none after stop', () => {
    const { autoplay, shown } = carousel(2);
    autoplay.start();
    autoplay.start();
    autoplay.pointerUp();
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual([1]);
    autoplay.stop();
    vi.advanceTimersByTime(30000);
    expect(shown).toEqual([1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the pause flag on each tick and does nothing without pages', () => {
    const { autoplay, shown, setCount } = carousel(3);
    autoplay.start();
    // Setting the flag directly leaves the timer running, so only the check inside the tick can
    // stop the turn.
    autoplay.isPaused = true;
    vi.advanceTimersByTime(3000);
    autoplay.isPaused = false;
    setCount(0);
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual([]);
    // With one page left, a running timer keeps turning harmlessly to page 0.
    setCount(1);
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual([0]);
  });
});
