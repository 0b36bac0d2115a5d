/*
 * Checks when the top banner hands its root element to the carousel: in a later task, not during
 * its build. The scheduler and the carousel hook are both mocked, so a test runs the queued task
 * by hand and reads the calls the carousel's viewport received. The queue and that mock are
 * shared, and are emptied after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenuDetail } from '../../../bean/menu_detail';
import { HomeTopBannerView } from './home_top_banner_view';

/** Tasks asked for by the banner, run by the test; the carousel's viewport as embla gets it. */
const { tasks, viewport } = vi.hoisted(() => ({ tasks: [] as Array<() => void>, viewport: vi.fn() }));
vi.mock('../../../platform/scheduling', () => ({
  inNextTask: (fn: () => void) => {
    tasks.push(fn);
    return () => void tasks.splice(tasks.indexOf(fn), 1);
  },
}));
vi.mock('embla-carousel-react', () => ({ default: () => [viewport, undefined] }));

afterEach(() => {
  cleanup();
  tasks.length = 0;
  viewport.mockClear();
});

describe('HomeTopBannerView', () => {
  it('starts the carousel in the task after its build, and stops it when it goes', () => {
    const { unmount } = render(<HomeTopBannerView banners={[new MenuDetail({ menuName: '春季' }), new MenuDetail({ menuName: '会员日' })]} opacity={1} />);
    expect(viewport).not.toHaveBeenCalled();
    tasks.shift()?.();
    expect(viewport).toHaveBeenCalledTimes(1);
    expect((viewport.mock.calls[0][0] as HTMLElement).querySelectorAll('[data-testid="home-banner-page"]')).toHaveLength(2);
    unmount();
    expect(viewport).toHaveBeenLastCalledWith(null);
  });

  it('starts none when it goes before the task', () => {
    const { unmount } = render(<HomeTopBannerView banners={[new MenuDetail({ menuName: '春季' })]} opacity={1} />);
    unmount();
    expect(tasks).toEqual([]);
    // Null calls are left out because the banner's cleanup passes null even when its task never
    // ran.
    expect(viewport.mock.calls.filter(([el]) => el !== null)).toEqual([]);
  });
});
