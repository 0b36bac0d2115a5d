/*
 * Exercises the drawn side of the page router: the stack is changed through the shared router
 * instance, and the assertions read the resulting DOM. Names, `inert`, `aria-hidden` and classes
 * of the route elements tell which pages are drawn, hidden or leaving. Exit tests replace
 * `getAnimations` before the pop, because the view samples the animations when a route starts
 * leaving. The router outlives each test, so its stack and route factory are set up afresh every
 * time. The last test drives the browser-back hook directly, with no view rendered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBrowserBack } from './browser_back';
import { PageRouter } from './page_router';
import { RouterView, useBackHandler, useRouteLeaving } from './router_view';

const router = PageRouter.instance;

/**
 * Its text counts the back presses the handler took, and a click disables the handler. The handler
 * returns undefined, not false, so a press it takes does not go on to pop the page.
 */
function Guarded() {
  const [count, setCount] = useState(0);
  const [on, setOn] = useState(true);
  useBackHandler(() => setCount((n) => n + 1), on);
  return (
    <button data-testid="guarded" onClick={() => setOn(false)}>
      {count}
    </button>
  );
}

/** Shows whether its route is leaving. */
function LeavingMark() {
  return <i data-testid="leaving-mark">{String(useRouteLeaving())}</i>;
}

beforeEach(() => {
  router.resetForTest();
  // The exact names come before the prefix test, since `mMarked` also begins with `m` and would
  // otherwise render as a plain div.
  router.setRouteFactory((s) => {
    if (s.name === 'sheet') return { render: () => <div>sheet</div>, opaque: false, transition: 'fade' };
    if (s.name === 'mMarked') return { render: () => <LeavingMark /> };
    if (s.name === 'guarded') return { render: () => <Guarded /> };
    return s.name.startsWith('m') ? { render: () => <div>{s.name}</div> } : undefined;
  });
});

afterEach(() => {
  cleanup();
  // Removes the stub from the prototype, so in a later test without one the view finds no
  // `getAnimations` function and drops leaving routes at once.
  delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
  vi.useRealTimers();
});

const routeEl = (name: string) => document.querySelector(`[data-route-name="${name}"]`)!;
/**
 * Lists routes in DOM order, so comparing with an array also checks that a leaving route keeps its
 * old place in the stack.
 */
const drawn = () => [...document.querySelectorAll('[data-route-name]')].map((el) => `${el.getAttribute('data-route-name')}${el.hasAttribute('inert') ? ' (leaving)' : ''}`);
const shield = () => screen.queryByTestId('router-exit-shield');

/**
 * Every route element runs one finite animation (an exit, once its class is set) until `finish`.
 * jsdom has no animations of its own: without this stand-in a route leaves at once.
 */
function stubExitAnimations(endTime = 220, playState = 'running') {
  let end!: () => void;
  const finished = new Promise<void>((r) => (end = r));
  // The view waits only for animations that are pending and have a finite end time; changing
  // either here would make the exit finish immediately.
  const animation = { pending: true, playState, effect: { getComputedTiming: () => ({ endTime }) }, finished };
  // Configurable, so that the property can be defined again and deleted after the test.
  Object.defineProperty(HTMLElement.prototype, 'getAnimations', { configurable: true, value: () => [animation] });
  return {
    finish: () =>
      act(async () => {
        end();
        // Awaiting inside `act` lets the view's own reaction to the promise run and its state
        // update be drawn before the caller asserts.
        await finished;
      }),
  };
}

describe('exit transitions', () => {
  const openStack = (...names: string[]) =>
    act(() => {
      router.openContainer(names[0], null, 'c1');
      for (const n of names.slice(1)) void router.push(n);
    });

  it('keeps a popped page drawn, sliding out behind a shield, and completes its push at pop time', async () => {
    const exit = stubExitAnimations();
    render(<RouterView />);
    act(() => void router.openContainer('mainPage', null, 'c1'));
    let result: unknown = 'pending';
    act(() => void router.push('mMarked').then((r) => (result = r)));
    expect(screen.getByTestId('leaving-mark').textContent).toBe('false');
    // The async form lets the push promise settle as well; the result is then checked while the
    // exit is still running.
    await act(async () => void router.pop('picked'));
    expect(result).toBe('picked');
    expect(router.topPage?.name).toBe('mainPage');
    expect(drawn()).toEqual(['mainPage', 'mMarked (leaving)']);
    expect(routeEl('mMarked').className).toContain('slideOut');
    expect(routeEl('mainPage').getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByTestId('leaving-mark').textContent).toBe('true');
    expect(shield()).toBeTruthy();
    await exit.finish();
    expect(drawn()).toEqual(['mainPage']);
    expect(shield()).toBeNull();
  });

  // With mainPage, mA and mB the lowest visible index is 2. Removing mA at index 1 therefore plays
  // no exit, and popping both upper pages leaves only mB drawn as leaving.
  it.each([
    { what: 'a pop-up removed from under another pop-up', stack: ['mainPage', 'mA'], popups: 2, change: () => router.removeByUniqueId(router.containers[0].pages[2].uniqueId), leaving: ['mainPage', 'mA', 'UtilDialog_0 (leaving)', 'UtilDialog_1'] },
    { what: 'a hidden page removed below the top one', stack: ['mainPage', 'mA', 'mB'], popups: 0, change: () => router.removeByUniqueId(router.containers[0].pages[1].uniqueId), leaving: ['mainPage', 'mB'] },
    { what: 'two pages popped at once: only the one on screen', stack: ['mainPage', 'mA', 'mB'], popups: 0, change: () => router.popUntil((p) => p.name === 'mainPage'), leaving: ['mainPage', 'mB (leaving)'] },
    { what: 'a see-through page over its page', stack: ['mainPage', 'mA', 'sheet'], popups: 0, change: () => router.pop(), leaving: ['mainPage', 'mA', 'sheet (leaving)'] },
  ])('plays the exit of $what', ({ stack, popups, change, leaving }) => {
    // The exit is never finished here, so a leaving route stays drawn for the comparison.
    stubExitAnimations();
    render(<RouterView />);
    openStack(...stack);
    act(() => {
      for (let i = 0; i < popups; i++) void router.pushPopup(`UtilDialog_${i}`, () => <div>dialog {i}</div>);
    });
    act(() => void change());
    expect(drawn()).toEqual(leaving);
  });

  it('plays no exit in a container that was not on top, and none for a closed container', () => {
    stubExitAnimations();
    render(<RouterView />);
    openStack('mainPage', 'mA');
    act(() => void router.openContainer('mOther', null, 'c2'));
    // The pop closes c2 and removes mA from c1 in one update. c1 was not on top before it, so mA
    // gets no exit although c1 is on top afterwards.
    act(() => void router.popUntil((p) => p.name === 'mainPage'));
    expect(drawn()).toEqual(['mainPage']);
  });

  it.each([
    { state: 'running', after: ['mainPage'] },
    { state: 'paused', after: ['mainPage', 'mA (leaving)'] },
  ])('past the time limit, an exit whose animation is $state leaves the stack drawn as $after', async ({ state, after }) => {
    // Must precede the pop, which starts the limit timer; otherwise advancing the clock would not
    // reach it.
    vi.useFakeTimers();
    stubExitAnimations(220, state);
    render(<RouterView />);
    openStack('mainPage', 'mA');
    act(() => void router.pop());
    expect(drawn()).toEqual(['mainPage', 'mA (leaving)']);
    // The limit is 600 ms. A running exit ends at the first check, while a paused one is checked
    // at 600, 1200 and 1800 ms and re-armed each time.
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(drawn()).toEqual(after);
  });

  it('lets a tap on a page that has left the stack, before it is drawn again, reach nothing in it', () => {
    const tapped = vi.fn();
    router.setRouteFactory((s) => (s.name.startsWith('m') ? { render: () => <button onClick={() => tapped(s.name)}>{s.name}</button> } : undefined));
    render(<RouterView />);
    openStack('mainPage', 'mA');
    // Deliberately outside `act`, with no await before the click: mA is still drawn without
    // `inert`, so only the root's capture handler, which looks up the live stack, can stop the
    // tap.
    router.pop();
    fireEvent.click(screen.getByText('mA'));
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('mainPage'));
    expect(tapped).toHaveBeenCalledWith('mainPage');
  });

  it('takes a route away at once when nothing animates (reduced motion, no exit transition)', () => {
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', { configurable: true, value: () => [] });
    render(<RouterView />);
    openStack('mainPage', 'mA');
    act(() => void router.pop());
    expect(drawn()).toEqual(['mainPage']);
    expect(shield()).toBeNull();
  });
});

describe('RouterView', () => {
  it('shows the top opaque page with see-through pages and pop-ups over it; pages below are hidden', () => {
    render(<RouterView />);
    act(() => {
      router.openContainer('mainPage', null, 'c1');
      void router.push('mList');
      void router.push('sheet');
      void router.pushPopup('UtilDialog_x', () => <div>dialog</div>);
    });
    // The topmost opaque page is mList at index 1, so index 0 is hidden while the sheet and the
    // pop-up above remain shown.
    expect(routeEl('mainPage').getAttribute('aria-hidden')).toBe('true');
    expect(routeEl('mList').getAttribute('aria-hidden')).toBeNull();
    expect(routeEl('sheet').getAttribute('aria-hidden')).toBeNull();
    expect(routeEl('sheet').className).toContain('fadeIn');
    expect(routeEl('UtilDialog_x').className).toContain('popup');
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it('hides every container but the top one', () => {
    render(<RouterView />);
    act(() => {
      router.openContainer('mainPage', null, 'c1');
      router.openContainer('mOther', null, 'c2');
    });
    expect(routeEl('mainPage').getAttribute('aria-hidden')).toBe('true');
    expect(routeEl('mOther').getAttribute('aria-hidden')).toBeNull();
  });
});

describe('useBackHandler', () => {
  it('takes the back key while enabled; the page pops again once it is switched off', () => {
    render(<RouterView />);
    act(() => {
      router.openContainer('mainPage', null, 'c1');
      void router.push('guarded');
    });
    act(() => void router.handleBack());
    expect(screen.getByTestId('guarded').textContent).toBe('1');
    // `act` flushes the effect cleanup that unregisters the handler, so the next back press
    // reaches the page's normal pop.
    act(() => screen.getByTestId('guarded').click());
    act(() => void router.handleBack());
    expect(router.topPage?.name).toBe('mainPage');
  });
});

describe('browser back without a host', () => {
  it('pops the top page and keeps its history entry; with nothing to pop the browser goes back', () => {
    // Stubbed so that the call is counted without navigating.
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const dispose = installBrowserBack(router);
    router.openContainer('mainPage', null, 'c1');
    void router.push('mList');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(router.topPage?.name).toBe('mainPage');
    expect(history.state).toEqual({ velloraBack: true });
    expect(back).not.toHaveBeenCalled();
    // Only mainPage is left, so this second event is passed on to the browser and the stack stays
    // as it is.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(router.topPage?.name).toBe('mainPage');
    dispose();
  });
});
