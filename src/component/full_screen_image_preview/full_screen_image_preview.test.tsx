/*
 * Drives the picture viewer through the real page router: each test starts with a plain page in a
 * RouterView, pushes the viewer over it, then taps or turns the wheel. The router is one instance
 * shared by the tests, so it is reset both before and after each of them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRouter } from '../../platform/page_router';
import { RouterView } from '../../platform/router_view';
import { FullScreenImagePreview } from '.';

const router = PageRouter.instance;

beforeEach(() => {
  router.resetForTest();
  router.setRouteFactory(() => ({ render: () => <div>page</div> }));
  render(<RouterView />);
  act(() => void router.openContainer('page', {}));
  // A fetch that never settles keeps requests made through it pending, so no result arrives in the
  // middle of a test.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  router.resetForTest();
  vi.unstubAllGlobals();
});

describe('FullScreenImagePreview', () => {
  it.each([
    ['the picture does nothing', 'full-screen-picture', true],
    ['the background closes', 'full-screen-preview', false],
    ['the close button closes', 'full-screen-close', false],
  ])('a tap on %s', async (_what, testId, open) => {
    let closed = false;
    act(() => void FullScreenImagePreview.show(undefined, 'https://img/1.png').then(() => (closed = true)));
    fireEvent.click(screen.getByTestId(testId));
    // The empty async act lets promise callbacks run, so `closed` is up to date before it is
    // checked.
    await act(async () => {});
    expect([screen.queryByTestId('full-screen-preview') !== null, closed]).toEqual([open, !open]);
  });

  it('zooms with ctrl + wheel up to five times', () => {
    act(() => void FullScreenImagePreview.show(undefined, 'https://img/1.png'));
    const zoom = screen.getByTestId('zoom-view');
    // One step multiplies the scale by exp(400 / 200), about 7.39, so the first already reaches
    // the cap and the other nine show that it holds.
    for (let i = 0; i < 10; i++) fireEvent.wheel(zoom, { deltaY: -400, ctrlKey: true });
    expect(zoom.dataset.scale).toBe('5.00');
    for (let i = 0; i < 10; i++) fireEvent.wheel(zoom, { deltaY: 400, ctrlKey: true });
    expect(zoom.dataset.scale).toBe('1.00');
  });
});
