/*
 * Checks how long a toast stays, when it is dropped and what it draws. Showing goes through the
 * shared overlay store and depends on the router holding a page, so both are emptied before each
 * test. Fake timers let the tests stop one millisecond before a toast expires.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore } from '../../platform/overlay/overlay_store';
import { PageRouter } from '../../platform/page_router';
import { UtilToast } from './util_toast';

const store = OverlayStore.instance;
const router = PageRouter.instance;

beforeEach(() => {
  vi.useFakeTimers();
  router.resetForTest();
  router.setRouteFactory(() => ({ render: () => null }));
  for (const t of store.toasts) store.removeToast(t.id);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  router.resetForTest();
});

describe('UtilToast._durationByLength', () => {
  // The time is 0.5 s plus 0.06 s per unit: 9 units give 1040 ms, while 8 would give 980 and are
  // raised to 1000. The upper limit is reached exactly at 75 units.
  it.each([
    [0, 1000],
    [8, 1000],
    [9, 1040],
    [20, 1700],
    [74, 4940],
    [75, 5000],
    [200, 5000],
  ])('%i characters stay %i ms', (n, ms) => {
    expect(UtilToast._durationByLength('字'.repeat(n))).toBe(ms);
  });

  it('counts UTF-16 code units', () => {
    // Each emoji takes two code units, so five of them count as 10: 500 + 600 = 1100 ms.
    expect(UtilToast._durationByLength('😀'.repeat(5))).toBe(1100);
  });
});

describe('UtilToast.showToast', () => {
  it('shows nothing while the router holds no page', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    UtilToast.showToast('你好');
    expect(store.toasts).toEqual([]);
  });

  it.each([
    ['showToast: text alone', () => UtilToast.showToast('已保存成功了一个很长的'), false],
    ['showSuccessToast: the success icon above the text', () => UtilToast.showSuccessToast('已保存成功了一个很长的'), true],
  ])('%s, for its computed time', (_name, show, icon) => {
    // A page must be open first, or the toast would be dropped as in the test above.
    void router.openContainer('home', {});
    show();
    expect(store.toasts).toHaveLength(1);
    render(<>{store.toasts[0].render()}</>);
    expect(screen.getByTestId('toast').textContent).toBe('已保存成功了一个很长的');
    expect(screen.queryByTestId('toast-icon') !== null).toBe(icon);
    // The text has 11 units, so it stays 500 + 660 = 1160 ms; at 1159 it must still be listed.
    vi.advanceTimersByTime(1159);
    expect(store.toasts).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(store.toasts).toHaveLength(0);
  });
});
