import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBrowserBack } from './browser_back';
import { PageRouter } from './page_router';
import { RouterView, useBackHandler } from './router_view';

const router = PageRouter.instance;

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

beforeEach(() => {
  router.resetForTest();
  router.setRouteFactory((s) => {
    if (s.name === 'sheet') return { render: () => <div>sheet</div>, opaque: false, transition: 'fade' };
    if (s.name === 'guarded') return { render: () => <Guarded /> };
    return s.name.startsWith('m') ? { render: () => <div>{s.name}</div> } : undefined;
  });
});

afterEach(cleanup);

const routeEl = (name: string) => document.querySelector(`[data-route-name="${name}"]`)!;

describe('RouterView', () => {
  it('shows the top opaque page with see-through pages and pop-ups over it; pages below are hidden', () => {
    render(<RouterView />);
    act(() => {
      router.openContainer('mainPage', null, 'c1');
      void router.push('mList');
      void router.push('sheet');
      void router.pushPopup('UtilDialog_x', () => <div>dialog</div>);
    });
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
    act(() => screen.getByTestId('guarded').click());
    act(() => void router.handleBack());
    expect(router.topPage?.name).toBe('mainPage');
  });
});

describe('browser back without a host', () => {
  it('pops the top page and keeps its history entry; with nothing to pop the browser goes back', () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const dispose = installBrowserBack(router);
    router.openContainer('mainPage', null, 'c1');
    void router.push('mList');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(router.topPage?.name).toBe('mainPage');
    expect(history.state).toEqual({ velloraBack: true });
    expect(back).not.toHaveBeenCalled();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(router.topPage?.name).toBe('mainPage');
    dispose();
  });
});
