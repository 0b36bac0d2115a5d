/*
 * Opens the `popupBottomSheet` route by name through `AppNavigator`, so that argument checks, lazy
 * loading, rendering and the pop result are exercised together. A home page lies underneath in
 * each test, which makes the router's top page show whether the sheet opened or closed. The router
 * is shared state and is reset around each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PageRouter } from '../../platform/page_router';
import { RouterView } from '../../platform/router_view';
import { UtilScreen } from '../../pages/util/util_screen';
import { AppNavigator } from '../../router/app_navigator';
import { RouterConfig } from '../../router/router_config';
import { PopupColorShowType } from './popup_color_show_type';

const router = PageRouter.instance;

// The route's view loads lazily; loaded once here, the first test does not race its transform on a busy machine.
beforeAll(async () => {
  await import('./popup_bottom_sheet');
});

beforeEach(() => {
  router.resetForTest();
  // Only `home` is a stub; any other name goes to the app's own route factory, which decides
  // whether the arguments are accepted.
  router.setRouteFactory((settings, isContainer, uniqueId) =>
    settings.name === 'home' ? { render: () => <div>home</div> } : RouterConfig.routeFactory(settings, isContainer, uniqueId),
  );
  // The height of 800 gives the expected limits: 0.8 * 800 = 640 by default and 0.5 * 800 = 400
  // for the smaller ratio.
  UtilScreen.viewProvider = () => ({ devicePixelRatio: 1, physicalWidth: 375, physicalHeight: 800, paddingTop: 0, paddingBottom: 0 });
  render(<RouterView />);
  act(() => void router.openContainer('home', {}));
});

afterEach(() => {
  cleanup();
  router.resetForTest();
});

describe('route "popupBottomSheet"', () => {
  it('opened with a title and a child: #F6F8FA, at most 80 % high, the plain header', async () => {
    act(() => void AppNavigator.push('popupBottomSheet', { title: '规则', child: <p>正文</p> }));
    // `findBy` waits, since the lazily loaded view may not be rendered yet when the push returns.
    const sheet = await screen.findByTestId('popup-bottom-sheet');
    // The style reads back in rgb form: F6, F8 and FA are 246, 248 and 250.
    expect(sheet.style.background).toBe('rgb(246, 248, 250)');
    expect(sheet.style.maxHeight).toBe('640px');
    expect(screen.getByTestId('popup-bottom-sheet-title').textContent).toBe('规则');
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    expect(sheet.querySelector('img[src*="bg_common_header"]')).toBeNull();
    // The route must not be opaque, or the page under the dimmed mask would not show through.
    expect(router.topPage?.opaque).toBe(false);
  });

  it('completes with the content\'s pop value, and with nothing from the mask or the close button', async () => {
    const results: unknown[] = [];
    // Each push records its result when its sheet closes. The sheets are opened one after another,
    // so the order of `results` matches the three ways of closing.
    const open = () => act(() => void AppNavigator.push('popupBottomSheet', { child: <button onClick={() => void AppNavigator.pop('ok')}>选</button> }).then((r) => results.push(r)));
    open();
    fireEvent.click(await screen.findByText('选'));
    open();
    // The sheet lies inside the mask element and stops its own clicks. This tap must therefore
    // leave it open, and the tap on the mask below is what closes it.
    fireEvent.click(await screen.findByTestId('popup-bottom-sheet'));
    fireEvent.click(screen.getByTestId('popup-bottom-sheet-mask'));
    open();
    fireEvent.click(await screen.findByTestId('popup-bottom-sheet-close'));
    // Lets the last `then` callbacks run before the results are compared.
    await act(async () => {});
    expect(results).toEqual(['ok', undefined, undefined]);
  });

  it('opened without content, as a host or an address opens it, says it has none; its close button closes it', async () => {
    act(() => void AppNavigator.push('popupBottomSheet', { title: '退改说明' }));
    const sheet = await screen.findByTestId('popup-bottom-sheet');
    // The message comes from the `child ?? EmptyWidget` fallback, so a missing child still gives a
    // complete sheet with a title and a close button.
    expect(sheet.querySelector('[data-testid="empty-widget"]')?.textContent).toBe('暂无数据');
    fireEvent.click(screen.getByTestId('popup-bottom-sheet-close'));
    expect(router.topPage?.name).toBe('home');
  });

  it('lays the header picture under a colourful header', async () => {
    act(() => void AppNavigator.push('popupBottomSheet', { type: PopupColorShowType.colorful, maxHeightRatio: 0.5 }));
    const sheet = await screen.findByTestId('popup-bottom-sheet');
    expect(sheet.querySelector('img[src*="bg_common_header"]')).not.toBeNull();
    expect(sheet.style.maxHeight).toBe('400px');
  });

  // Wrong arguments stop the route from opening instead of falling back to defaults: the ratio is
  // a string, the style is not a known one, and a plain text is not accepted as a view even though
  // `ReactNode` allows it.
  it.each([
    ['a text ratio', { maxHeightRatio: '0.5' }],
    ['an unknown style', { type: 'bright' }],
    ['a child that is not a view', { child: 'text' }],
  ])('is not opened with %s', (_label, args) => {
    act(() => void AppNavigator.push('popupBottomSheet', args));
    expect(router.topPage?.name).toBe('home');
  });
});
