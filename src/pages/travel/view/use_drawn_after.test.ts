/*
 * Checks on a fake clock the two ways the hook can turn true: shortly after ready, or at the
 * latest wait.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawnAfter } from './use_drawn_after';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const LATEST = 3000;

describe('useDrawnAfter', () => {
  it('turns true after the frame that follows ready, and stays true', async () => {
    const { result, rerender } = renderHook(({ ready }) => useDrawnAfter(ready, LATEST), { initialProps: { ready: false } });
    // Stops at 2900 ms. The 50 ms added after ready reach only 2950, so the true value seen there
    // cannot come from the 3000 ms timer.
    await act(() => vi.advanceTimersByTimeAsync(LATEST - 100));
    expect(result.current).toBe(false);
    rerender({ ready: true });
    expect(result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(result.current).toBe(true);
    rerender({ ready: false });
    expect(result.current).toBe(true);
  });

  it('turns true at the latest wait when ready never comes', async () => {
    const { result } = renderHook(() => useDrawnAfter(false, LATEST));
    // Brackets the limit: still false at 2999 ms, true at 3000.
    await act(() => vi.advanceTimersByTimeAsync(LATEST - 1));
    expect(result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(true);
  });
});
