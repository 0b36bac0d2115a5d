/*
 * Checks the web page pop-up at three levels: which addresses are accepted, what the content shows
 * while loading, on a bad address or after a timeout, and which options the sheet is opened with.
 * The address check is a pure function and is tested with a table. The content tests run on a fake
 * clock, so the timeout passes without waiting, and the sheet test replaces the real sheet with a
 * spy.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { UtilScreen } from '../../util/util_screen';
import { WEB_BOTTOM_POP_TIMEOUT_MS, WebBottomPop, WebBottomPopContent, webBottomPopTarget } from './web_bottom_pop';

/**
 * Plain http with a port, so the table can show that the app's own origin is accepted although
 * other http addresses are refused.
 */
const ORIGIN = 'http://127.0.0.1:5173';

describe('webBottomPopTarget', () => {
  // An https address passes for any host, after trimming. An http one passes only when host and
  // port equal the given origin, so port 9999 on the same host fails. Addresses without a scheme
  // and other schemes give undefined.
  it.each([
    ['https://m.example.com/need-pay?x=1', 'https://m.example.com/need-pay?x=1'],
    ['  https://m.example.com/a  ', 'https://m.example.com/a'],
    [`${ORIGIN}/static/refund_change/need_pay_items.html`, `${ORIGIN}/static/refund_change/need_pay_items.html`],
    ['', undefined],
    ['   ', undefined],
    ['m.example.com/need-pay', undefined],
    ['//m.example.com/need-pay', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['file:///etc/passwd', undefined],
    ['http://m.example.com/need-pay', undefined],
    ['http://127.0.0.1:9999/other-port', undefined],
  ])('%j → %j', (url, expected) => {
    expect(webBottomPopTarget(url, ORIGIN)).toBe(expected);
  });
});

describe('WebBottomPopContent', () => {
  beforeEach(() => {
    // Must come before rendering, so that the content's timer is created on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so that effect clean-up meets the same
    // timer functions that started the timer.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(['   ', 'm.example.com/x', 'javascript:alert(1)', ''])('%j: "暂无内容", no loading, no frame', (url) => {
    render(<WebBottomPopContent url={url} />);
    expect(screen.getByTestId('web-bottom-pop-empty').textContent).toBe('暂无内容');
    expect(screen.queryByTestId('web-bottom-pop-loading')).toBeNull();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^WebBottomPop url 非法: "/));
  });

  it('loads an https page with the spinner, and shows "暂无内容" when it never finishes', () => {
    render(<WebBottomPopContent url="https://m.example.com/need-pay" />);
    expect(screen.getByTestId('web-view').getAttribute('src')).toBe('https://m.example.com/need-pay');
    expect(screen.getByTestId('web-bottom-pop-loading')).toBeTruthy();
    // Stops one millisecond short, and the next step adds that last one; together they pin the
    // exact moment of the switch.
    act(() => void vi.advanceTimersByTime(WEB_BOTTOM_POP_TIMEOUT_MS - 1));
    expect(screen.queryByTestId('web-bottom-pop-empty')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('web-bottom-pop-empty').textContent).toBe('暂无内容');
  });

  it('closing before the timeout changes nothing later', () => {
    const view = render(<WebBottomPopContent url="https://m.example.com/need-pay" />);
    view.unmount();
    act(() => void vi.advanceTimersByTime(WEB_BOTTOM_POP_TIMEOUT_MS));
    // The timeout message in the log is the visible trace of a timer that survived unmounting, so
    // its absence shows that the timer was stopped.
    expect(console.log).not.toHaveBeenCalledWith(expect.stringMatching(/加载超时/));
  });
});

describe('WebBottomPop.show', () => {
  // On a screen 800 high the default 0.8 gives a height of 640, and a ratio of 0.5 gives 400.
  it.each([
    [undefined, 0.8],
    [0.5, 0.5],
  ])('heightRatio %j: the sheet "需扣款项" is that part of the screen, fixed, without drag', async (ratio, part) => {
    vi.spyOn(UtilScreen, 'screenHeight', 'get').mockReturnValue(800);
    const sheet = vi.spyOn(PopupBottomHalf, 'showHalfScreenSheet').mockResolvedValue(undefined);
    await WebBottomPop.show('https://m.example.com/x', ratio === undefined ? {} : { heightRatio: ratio });
    expect(sheet).toHaveBeenCalledWith(expect.anything(), '需扣款项', { enableDrag: false, disableContentScroll: true, height: 800 * part });
    // Restored here because the clean-up hook above belongs to the other describe block; otherwise
    // the spies would carry over into the next case.
    vi.restoreAllMocks();
  });
});
