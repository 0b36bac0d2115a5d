/*
 * Drives the hook with a hand-made carousel, a replaced intersection observer and fake timers, so
 * that visibility and time change only when the test says so. Turns are counted as calls to
 * LoopPageTurner.next and never animated.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopPageTurner } from './loop_page_turner';
import { useEndlessTurns } from './use_endless_turns';

/** The carousel's intersection callback, as the observer of its root gets it. */
let seen: ((inView: boolean) => void) | undefined;

/** A carousel of three pages with the calls the hook makes. */
function carousel(): EmblaCarouselType {
  // The hook chains its on and off calls, so both return the same object.
  const api = {
    rootNode: () => document.body,
    // At least two snaps are needed, or the hook sets no interval.
    scrollSnapList: () => [0, 1, 2],
    selectedScrollSnap: () => 0,
    on: () => api,
    off: () => api,
  };
  return api as unknown as EmblaCarouselType;
}

beforeEach(() => {
  vi.useFakeTimers();
  seen = undefined;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        seen = (inView) => callback([{ isIntersecting: inView } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
      }
      /**
       * Reports nothing at first, so the hook keeps its initial assumption of being in view.
       */
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useEndlessTurns', () => {
  it('starts no turn while the carousel is out of view, and the first a full period after it is back', () => {
    // The real method needs internalEngine, which this carousel doesn't have.
    const next = vi.spyOn(LoopPageTurner.prototype, 'next').mockImplementation(() => {});
    renderHook(() => useEndlessTurns(carousel(), { periodMs: 3000, turnMs: 800 }));
    vi.advanceTimersByTime(3000);
    expect(next).toHaveBeenCalledTimes(1);
    // A hidden tab or a banner scrolled away.
    act(() => seen?.(false));
    // Three periods pass without a turn because leaving view cleared the interval.
    vi.advanceTimersByTime(9000);
    expect(next).toHaveBeenCalledTimes(1);
    act(() => seen?.(true));
    // Returning to view starts a new period: no turn at 2999 ms, one at 3000.
    vi.advanceTimersByTime(2999);
    expect(next).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(next).toHaveBeenCalledTimes(2);
  });
});
