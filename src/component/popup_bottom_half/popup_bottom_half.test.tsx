/*
 * Drives the half-screen sheets through the real router and a rendered `RouterView`, with fake
 * timers and a 375 by 812 screen. Tests that need a navigator open a home page first, then show
 * sheets and read back the router's page names, the open-sheet count and inline styles. Router and
 * count are shared by the whole module, so both are reset before each test. Placement numbers are
 * checked by calling `centeredSheetLayout` directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRouter } from '../../platform/page_router';
import { RouterView } from '../../platform/router_view';
import { UtilScreen } from '../../pages/util/util_screen';
import { centeredSheetLayout } from './centered_sheet_layout';
import { HALF_SCREEN_SHEET_ROUTE, PopupBottomHalf } from './popup_bottom_half';

const router = PageRouter.instance;
/**
 * Page names over all containers, lowest page first, so an expected array reads like the stack
 * from bottom to top.
 */
const names = () => router.containers.flatMap((c) => c.pages.map((p) => p.name));

function openHome() {
  act(() => void router.openContainer('home', {}));
}

/**
 * 120 ms exceeds the 100 ms limit that `dismissHalfScreenSheet` gives `afterNextPaint`. The async
 * form also lets promise callbacks run between timers, which the chained `nextTimerTask` needs.
 */
async function flushFrame() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(120);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  PopupBottomHalf.openSheetCount = 0;
  router.resetForTest();
  // The factory answers any route name with the same home page; the sheets and dialogs below bring
  // their own builder.
  router.setRouteFactory(() => ({ render: () => <div data-testid="home">home</div> }));
  // With a pixel ratio of 1, physical and logical sizes agree, so the expected pixels follow
  // directly from 375 and 812.
  UtilScreen.viewProvider = () => ({ devicePixelRatio: 1, physicalWidth: 375, physicalHeight: 812, paddingTop: 20, paddingBottom: 0 });
  render(<RouterView />);
});

afterEach(() => {
  cleanup();
  router.resetForTest();
  vi.useRealTimers();
});

describe('PopupBottomHalf.showHalfScreenSheet', () => {
  it('pushes a named sheet route and counts it until it closes', async () => {
    openHome();
    let result: unknown = 'pending';
    // `void` keeps `act` synchronous; a returned promise would make it wait for a sheet that is
    // closed only further down.
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p>内容</p>, '标题').then((r) => (result = r)));
    expect(names()).toEqual(['home', HALF_SCREEN_SHEET_ROUTE]);
    // The count rises before the first `await` in `showHalfScreenSheet`, so it can be read at
    // once.
    expect(PopupBottomHalf.openSheetCount).toBe(1);
    expect(screen.getByTestId('half-sheet-title').textContent).toBe('标题');
    // The async `act` lets the popped promise settle: the `finally` block lowers the count, then
    // the `then` callback stores the result.
    await act(async () => void router.pop('picked'));
    expect(result).toBe('picked');
    expect(PopupBottomHalf.openSheetCount).toBe(0);
  });

  it('completes at once with nothing and leaves the count as it was without a navigator', async () => {
    PopupBottomHalf.openSheetCount = 2;
    // No home page was opened, so there is nothing to push onto. The count still goes from 2 to 3
    // and back to 2, because `finally` undoes the increment.
    const r = await PopupBottomHalf.showHalfScreenSheet(<p />, 't');
    expect(r).toBeUndefined();
    expect(PopupBottomHalf.openSheetCount).toBe(2);
    expect(names()).toEqual([]);
  });

  it('never lowers the count below 0', async () => {
    openHome();
    let done = false;
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p />, 't').then(() => (done = true)));
    // Zeroing the count under an open sheet makes the guard in `finally` skip its decrement. At
    // -1, the next sheet would only bring the count to 0, and `dismissHalfScreenSheet` would
    // ignore it.
    PopupBottomHalf.openSheetCount = 0;
    await act(async () => void router.pop());
    expect(done).toBe(true);
    expect(PopupBottomHalf.openSheetCount).toBe(0);
  });

  it('runs onClose only for the close button', async () => {
    openHome();
    const onClose = vi.fn();
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p />, 't', { onClose }));
    // The barrier closes the route without passing through the sheet's `handleClose`, the one
    // place that calls `onClose`.
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await act(async () => {});
    expect(names()).toEqual(['home']);
    expect(onClose).not.toHaveBeenCalled();

    // The same spy is used again, so one call in total belongs to the close button alone.
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p />, 't', { onClose }));
    fireEvent.click(screen.getByTestId('half-sheet-close'));
    await act(async () => {});
    expect(names()).toEqual(['home']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open on a tap outside when not dismissible', () => {
    openHome();
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p />, 't', { isDismissible: false }));
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(names()).toEqual(['home', HALF_SCREEN_SHEET_ROUTE]);
  });

  // One row for each way the box height is chosen: an explicit `height` wins, a filling content
  // takes the 80 % limit as its height, and otherwise the limit is only a maximum. Here the limit
  // is 0.8 * 812 = 649.6; an empty string means the property is not set.
  it.each([
    ['a fixed height', { height: 300 }, { height: '300px', maxHeight: '' }],
    ['a filling content', { disableContentScroll: true }, { height: `${0.8 * 812}px`, maxHeight: '' }],
    ['a fitting content', {}, { height: '', maxHeight: `${0.8 * 812}px` }],
  ])('sizes the sheet for %s', (_label, options, expected) => {
    openHome();
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p />, 't', options));
    const { height, maxHeight } = screen.getByTestId('half-sheet').style;
    expect({ height, maxHeight }).toEqual(expected);
  });

  it('lays a bottom bar over the sheet in the bar colour, the sheet colour when none', () => {
    openHome();
    // No bar colour is given, so the bar falls back to `backgroundColor`.
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p />, 't', { backgroundColor: 'rgb(1, 2, 3)', bottomWidget: <button>确认</button> }));
    const bar = screen.getByTestId('half-sheet-bottom-bar').style;
    expect([bar.background, bar.width]).toEqual(['rgb(1, 2, 3)', '375px']);
  });
});

describe('centred view', () => {
  function openCentered(isDismissible: boolean, onClose = vi.fn()) {
    openHome();
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p />, 't', { centeredWidget: <div>卡片</div>, isDismissible, onClose }));
    return onClose;
  }

  it('closes on the barrier when dismissible, without onClose; the view itself takes its taps', async () => {
    const onClose = openCentered(true);
    // The view stops its own click, so both pages, home and sheet, remain.
    fireEvent.click(screen.getByTestId('half-sheet-centered-view'));
    expect(names()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('half-sheet-centered-barrier'));
    await act(async () => {});
    expect(names()).toEqual(['home']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('ignores taps around it when not dismissible', () => {
    openCentered(false);
    // The barrier's handler still runs and stops the event, but skips `closeRecord`.
    fireEvent.click(screen.getByTestId('half-sheet-centered-barrier'));
    expect(names()).toHaveLength(2);
  });

  // The sheet's limit is 812 - 300 - 16 = 496, which leaves 460 below 36. A view of 100 sits at
  // (812 - 100) / 2 = 356; one of 300 would sit at 256 but is lifted to 496 - 300 = 196; one of
  // 900 is cut to 460 and starts at 36. With a sheet of 900 the limit would be -104, so it is
  // raised to 36 and no room is left.
  it.each([
    // screen 812, top limit 36, sheet 300: room from 36 to 496
    ['a small view in the middle of the screen', 100, 300, { centerY: 356, centerMaxHeight: 460 }],
    ['a view that would reach the sheet, lifted to 16 above it', 300, 300, { centerY: 196, centerMaxHeight: 460 }],
    ['a view taller than the room, limited to it', 900, 300, { centerY: 36, centerMaxHeight: 460 }],
    ['a sheet taller than the screen: no room at all', 50, 900, { centerY: 36, centerMaxHeight: 0 }],
  ])('places %s', (_label, center, sheet, expected) => {
    expect(centeredSheetLayout(812, 36, sheet, center)).toMatchObject(expected);
  });

  it('keeps a small view below the top limit', () => {
    // The middle would be 356, but the range runs from 500 to 696 - 100 = 596, so the view starts
    // at 500.
    expect(centeredSheetLayout(812, 500, 100, 100).centerY).toBe(500);
  });
});

describe('PopupBottomHalf.dismissHalfScreenSheet', () => {
  it('closes stacked sheets after the frame, and keeps a sheet below another route', async () => {
    openHome();
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p />, 'a'));
    act(() => void router.pushPopup('other_dialog', () => <i />));
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p />, 'b'));
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p />, 'c'));
    expect(PopupBottomHalf.openSheetCount).toBe(3);
    PopupBottomHalf.dismissHalfScreenSheet();
    // Nothing is popped during the call itself: all five pages are still there until the frame has
    // passed.
    expect(names()).toHaveLength(5);
    await flushFrame();
    // Popping takes `c`, then `b`, and stops at the first page with another name. Sheet `a` stays
    // under the dialog, and its pending promise keeps the count at 1.
    expect(names()).toEqual(['home', HALF_SCREEN_SHEET_ROUTE, 'other_dialog']);
    expect(PopupBottomHalf.openSheetCount).toBe(1);
  });

  it('completes once the sheets are closed and counted out, so what the caller opens next lies on the page', async () => {
    openHome();
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p />, 'a'));
    act(() => void PopupBottomHalf.showHalfScreenSheet(<p />, 'b'));
    let count = -1;
    const closeThenOpen = async () => {
      await PopupBottomHalf.dismissHalfScreenSheet();
      // Read straight after the `await`, this shows that the `finally` blocks of both sheets ran
      // before the dismissal completed.
      count = PopupBottomHalf.openSheetCount;
      void router.pushPopup('next_dialog', () => <i />);
    };
    act(() => void closeThenOpen());
    await flushFrame();
    expect(names()).toEqual(['home', 'next_dialog']);
    expect(count).toBe(0);
  });

  it('does nothing while the count is 0', async () => {
    openHome();
    // Pushed directly through the router, this page has the sheet's name but was never counted.
    // The dismissal returns on the count of 0 before it looks at the stack.
    act(() => void router.pushPopup(HALF_SCREEN_SHEET_ROUTE, () => <i />));
    PopupBottomHalf.dismissHalfScreenSheet();
    await flushFrame();
    expect(names()).toEqual(['home', HALF_SCREEN_SHEET_ROUTE]);
  });
});
