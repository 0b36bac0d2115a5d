/*
 * Drives a ReadGate over a fake scroll area with fake timers, from the first measure to the end of
 * the countdown. Each test sets the area's position, reports a load or a scroll to the gate, then
 * advances the clock: 16 ms for the frame callback that measures the text and 1000 ms for each
 * countdown tick. The order matters, because a scroll has no effect until a measure has found the
 * text longer than its area.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadGate, type ScrollExtent } from './read_gate';

/** A scroll area whose extent and offset the test sets; none while detached. */
function fakeScroll(position: ScrollExtent | undefined) {
  // The gate keeps this object and reads `position` afresh at each measure or scroll, so a test
  // moves the scroll by assigning a new position to it.
  const area = { position };
  return { area, gate: new ReadGate(area) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('ReadGate', () => {
  it('a text that fits counts as read after the frame; agree opens after five ticks and the count stays 0', () => {
    const { gate } = fakeScroll({ maxScrollExtent: 0, pixels: 0 });
    gate.onContentLoaded();
    expect(gate.reachedEnd).toBe(false);
    vi.advanceTimersByTime(16);
    expect(gate.reachedEnd).toBe(true);
    // The interval starts at the measure, so 4000 ms hold four ticks: 5 down to 1.
    vi.advanceTimersByTime(4000);
    expect([gate.countdown, gate.isAgreedEnabled]).toEqual([1, false]);
    vi.advanceTimersByTime(1000);
    expect([gate.countdown, gate.isAgreedEnabled]).toEqual([0, true]);
    // The sixth tick finds the count below 1 and clears the interval, so the count never goes
    // negative and no timer is left.
    vi.advanceTimersByTime(5000);
    expect(gate.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The limit is 300 - 10 = 290 and is inclusive.
  it.each<[string, number, boolean]>([
    ['short of the slack', 289, false],
    ['within the 10 px slack', 290, true],
    ['at the end', 300, true],
  ])('a long text scrolled %s', (_label, pixels, reached) => {
    const { area, gate } = fakeScroll({ maxScrollExtent: 300, pixels: 0 });
    gate.onContentLoaded();
    vi.advanceTimersByTime(16);
    expect(gate.reachedEnd).toBe(false);
    area.position = { maxScrollExtent: 300, pixels };
    gate.onScroll();
    expect(gate.reachedEnd).toBe(reached);
  });

  it('scrolling back or to the end again never starts a second countdown', () => {
    const { area, gate } = fakeScroll({ maxScrollExtent: 300, pixels: 0 });
    gate.onContentLoaded();
    vi.advanceTimersByTime(16);
    area.position = { maxScrollExtent: 300, pixels: 300 };
    gate.onScroll();
    vi.advanceTimersByTime(2000);
    area.position = { maxScrollExtent: 300, pixels: 0 };
    gate.onScroll();
    area.position = { maxScrollExtent: 300, pixels: 300 };
    gate.onScroll();
    // Two ticks ran before the scroll back and three run here, which makes five; a countdown begun
    // anew would stand at 2.
    vi.advanceTimersByTime(3000);
    expect([gate.countdown, gate.isAgreedEnabled]).toEqual([0, true]);
  });

  it('a scroll before the text was measured, or with no area, does nothing', () => {
    const { area, gate } = fakeScroll({ maxScrollExtent: 300, pixels: 300 });
    // The position is already at the end, but without a measure the gate is not yet waiting for a
    // scroll.
    gate.onScroll();
    expect(gate.reachedEnd).toBe(false);
    area.position = undefined;
    gate.onContentLoaded();
    vi.advanceTimersByTime(16);
    expect(gate.reachedEnd).toBe(false);
  });

  it('reset returns to 5 and not read, and stops a running count', () => {
    const { gate } = fakeScroll({ maxScrollExtent: 0, pixels: 0 });
    gate.onContentLoaded();
    // 16 ms for the measure and two ticks, so the count stands at 3 when reset is called.
    vi.advanceTimersByTime(2016);
    gate.reset();
    expect([gate.countdown, gate.reachedEnd]).toEqual([5, false]);
    vi.advanceTimersByTime(5000);
    expect(gate.countdown).toBe(5);
  });

  it('dispose stops the count and drops a pending measure', () => {
    const { gate } = fakeScroll({ maxScrollExtent: 0, pixels: 0 });
    gate.onContentLoaded();
    gate.dispose();
    // The frame callback returns early once the gate is disposed, so no interval starts.
    vi.advanceTimersByTime(6000);
    expect([gate.reachedEnd, gate.countdown]).toEqual([false, 5]);
  });
});
