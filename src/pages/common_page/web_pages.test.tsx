/*
 * Renders the three web-view pages and plays the web view's part by calling the delegate that each
 * page registers. A spy on setNavigationDelegate captures that delegate, request() asks it for a
 * decision, and flush() lets the promises behind a decision settle. Pop and push of the navigator
 * are mocked, so closing a page shows up as recorded calls while the page itself stays mounted
 * until a test unmounts it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewController, type NavigationDelegate } from '../../platform/web_view';
import { AppNavigator } from '../../router/app_navigator';
import { InsurancePayWebviewPage } from './insurance_pay_webview_page';
import { PayWebViewPage } from './pay_webview_page';
import { WebViewPage } from './webview_page';

/**
 * Holds the delegate registered last, so a test that renders a second page talks to that one from
 * then on.
 */
let delegate: NavigationDelegate;
let pop: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

/**
 * Taken before the spy is installed; looked up inside the mock, it would be the mock itself and
 * recurse without end.
 */
const setDelegate = WebViewController.prototype.setNavigationDelegate;

beforeEach(() => {
  // A plain function, not an arrow, because `this` has to be the controller the page called. The
  // real method still runs, so the real controller can report its load errors to the page.
  vi.spyOn(WebViewController.prototype, 'setNavigationDelegate').mockImplementation(function (this: WebViewController, d: NavigationDelegate) {
    delegate = d;
    setDelegate.call(this, d);
  });
  // Has to resolve, since the payment page awaits the pop before it pushes.
  pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(cleanup);

/**
 * Returns the page's decision at once; what the decision sets off, such as a pop, may still be
 * pending.
 */
const request = (url: string) => delegate.onNavigationRequest!({ url, isMainFrame: true });
/**
 * An empty async act lets waiting promise callbacks run and React apply the state they set.
 */
const flush = () => act(async () => {});

describe('PayWebViewPage', () => {
  const start = 'https://pay.example/c?successURL=https%3A%2F%2Fm.example%2Fdone';

  it('finishes once on a run of success addresses: pops, then opens the payment result with its three keys', async () => {
    render(<PayWebViewPage url={start} payType="11" orderNo="A1" title="支付" />);
    // The match is not by prefix: /done/x goes through although /done is the success address.
    expect(request('https://m.example/done/x')).toBe('navigate');
    expect(request('https://m.example/done')).toBe('prevent');
    expect(request('https://m.example/plumeport/paySuccess')).toBe('prevent');
    await flush();
    // One call with an empty argument list; two success addresses have produced a single pop.
    expect(pop.mock.calls).toEqual([[]]);
    expect(push.mock.calls).toEqual([['orderPayResultPage', { orderNo: 'A1', displayPrice: null, customerOrderType: null }]]);
    // toEqual does not look at key order, so the order is checked on its own here.
    expect(Object.keys(push.mock.calls[0][1] as object)).toEqual(['orderNo', 'displayPrice', 'customerOrderType']);
  });

  it('blocks a success address after it closed without moving again', async () => {
    const { unmount } = render(<PayWebViewPage url={start} payType="5" />);
    unmount();
    // After the unmount isShown() gives false, which stops the pop and push but not the 'prevent'.
    expect(request('https://m.example/touch-webapp/payment/success')).toBe('prevent');
    await flush();
    expect(pop).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('InsurancePayWebviewPage', () => {
  it('closes once with the first watched address and ignores the back after it', async () => {
    render(<InsurancePayWebviewPage url="https://i.example/" title="购保信息" />);
    // cancel=1 in this address is what makes the result's cancel true. The second watched address
    // is still blocked but does not pop again, and neither does the tap on back.
    expect(request('https://i.example/newSelectSeat/newSelectSeatContact?cancel=1')).toBe('prevent');
    expect(request('https://i.example/flight/flightList/flightLine/detail/whiteOrder')).toBe('prevent');
    screen.getByTestId('nav-item-icon_navigator_back').click();
    await flush();
    expect(pop.mock.calls).toEqual([[{ bsp: true, cancel: true }]]);
  });

  it('closes on the host of the order\'s return address, which the insurer\'s HTML names only in a form field', async () => {
    const back = 'https://m.vellora-air.example/newSelectSeat/newSelectSeatContact';
    const html = `<form action="https://i.example/pay"><input type="hidden" name="returnUrl" value="${back}"></form>`;
    render(<InsurancePayWebviewPage htmlContent={html} redirectUri={back} title="购保信息" />);
    // The path is the watched one but the host is not that of redirectUri, so the page stays open.
    expect(request('https://evil.example/newSelectSeat/newSelectSeatContact')).toBe('navigate');
    // cancel=0 closes the page as well, with cancel false in the result.
    expect(request(`${back}?cancel=0`)).toBe('prevent');
    await flush();
    expect(pop.mock.calls).toEqual([[{ bsp: true, cancel: false }]]);
  });

  it('closes with {bsp: false, cancel: false} on the title bar back', async () => {
    render(<InsurancePayWebviewPage url="https://i.example/" />);
    screen.getByTestId('nav-item-icon_navigator_back').click();
    await flush();
    expect(pop.mock.calls).toEqual([[{ bsp: false, cancel: false }]]);
  });
});

describe('WebViewPage', () => {
  it.each([
    ['the document title', '文档标题', '文档标题'],
    ['the given title when the document has none', undefined, '协议'],
  ])('shows no title until the page finished, then %s', async (_name, docTitle, shown) => {
    vi.spyOn(WebViewController.prototype, 'getTitle').mockResolvedValue(docTitle);
    render(<WebViewPage url="https://m.example/a" title="协议" isContentTitle colorTitleBg={false} />);
    expect(screen.getByTestId('nav-title').textContent).toBe('');
    // The async act waits for getTitle's promise, whose callback sets the title; before that the
    // bar shows the empty initial text.
    await act(async () => delegate.onPageFinished!('https://m.example/a'));
    expect(screen.getByTestId('nav-title').textContent).toBe(shown);
  });

  it('drops a title that arrives after the page closed', async () => {
    let answer!: (t: string) => void;
    // Keeps the promise's resolver in answer, so the test decides when the title arrives: here
    // after the unmount, when isShown() is false and the state is left alone.
    vi.spyOn(WebViewController.prototype, 'getTitle').mockReturnValue(new Promise((ok) => (answer = ok)));
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<WebViewPage url="https://m.example/a" title="协议" isContentTitle colorTitleBg={false} />);
    delegate.onPageFinished!('https://m.example/a');
    unmount();
    await act(async () => answer('late'));
    expect(error).not.toHaveBeenCalled();
  });

  it('loads HTML content instead of the address, and the address when the content is empty', () => {
    const html = vi.spyOn(WebViewController.prototype, 'loadHtmlString');
    const url = vi.spyOn(WebViewController.prototype, 'loadRequest');
    render(<WebViewPage url="https://m.example/a" htmlContent="<p>x</p>" title="t" isContentTitle={false} colorTitleBg={false} />);
    expect(html).toHaveBeenCalledWith('<p>x</p>');
    expect(url).not.toHaveBeenCalled();
    // Empty HTML counts as none, so this second page falls back to its address.
    render(<WebViewPage url="https://m.example/a" htmlContent="" title="t" isContentTitle={false} colorTitleBg={false} />);
    expect(url).toHaveBeenCalledWith('https://m.example/a');
  });

  it('goes back in the web view before closing the page', async () => {
    const back = vi.spyOn(WebViewController.prototype, 'goBack');
    // The first tap finds history and goes back in it; the second finds none and closes the page.
    const can = vi.spyOn(WebViewController.prototype, 'canGoBack').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    render(<WebViewPage url="https://m.example/a" title="t" isContentTitle={false} colorTitleBg={false} titleBackground={0xff0a7efb} />);
    // The bytes after the ff alpha are 0a, 7e and fb, which are 10, 126 and 251.
    expect(screen.getByTestId('navigator-widget').style.background).toBe('rgb(10, 126, 251)');
    screen.getByTestId('nav-item-icon_navigator_back').click();
    await flush();
    expect(back).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // Sets the clock five seconds ahead, so that code reading Date.now sees the two taps well
    // apart.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    screen.getByTestId('nav-item-icon_navigator_back').click();
    await flush();
    expect(can).toHaveBeenCalledTimes(2);
    expect(pop.mock.calls).toEqual([[]]);
  });
});

describe('a web page given nothing it can load', () => {
  // Each entry has the page's name, a builder and the arguments its pop gets on back; the
  // insurance page hands a result over, the other two nothing.
  const PAGES: [string, (p: { url?: string; htmlContent?: string }) => React.ReactElement, unknown[]][] = [
    ['WebViewPage', (p) => <WebViewPage {...p} title="详情" isContentTitle={false} colorTitleBg={false} />, []],
    ['PayWebViewPage', (p) => <PayWebViewPage {...p} />, []],
    ['InsurancePayWebviewPage', (p) => <InsurancePayWebviewPage {...p} />, [{ bsp: false, cancel: false }]],
  ];
  // The load is refused before a page starts in each of these cases, which is what turns
  // loadFailed on.
  const CONTENTS: [string, { url?: string; htmlContent?: string }][] = [
    ['no address and no HTML', {}],
    ['an empty address and empty HTML', { url: '', htmlContent: '' }],
    ['an address of another scheme', { url: 'javascript:alert(1)' }],
  ];

  // Crosses three pages with three contents, giving nine cases.
  it.each(PAGES.flatMap(([name, page, back]) => CONTENTS.map(([what, content]) => [name, what, page, content, back] as const)))(
    '%s with %s shows the load-failure view in place of the frame; its back closes the page',
    async (_name, _what, page, content, back) => {
      render(page(content));
      expect(screen.getByTestId('empty-action-widget').textContent).toContain('页面加载异常，请稍后重试');
      expect(screen.queryByTestId('web-view')).toBeNull();
      screen.getByTestId('nav-item-icon_navigator_back').click();
      await flush();
      expect(pop.mock.calls).toEqual([back]);
    },
  );

  it.each(PAGES.map(([name, page]) => [name, page] as const))('%s with content shows the frame, not the failure view', (_name, page) => {
    render(page({ htmlContent: '<p>x</p>' }));
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(screen.queryByTestId('empty-action-widget')).toBeNull();
  });

  it('"重新加载" loads the given content again; a refused load after the page started keeps the frame', () => {
    const load = vi.spyOn(WebViewController.prototype, 'loadRequest');
    render(<PayWebViewPage url="" />);
    fireEvent.click(screen.getByTestId('empty-action-retry'));
    // The first empty address comes from mounting, the second from the retry. The retry clears
    // loadFailed before loading, and the new refusal sets it again, so the failure view is back.
    expect(load.mock.calls).toEqual([[''], ['']]);
    expect(screen.getByTestId('empty-action-widget')).toBeTruthy();
    cleanup();
    render(<PayWebViewPage url="https://pay.example/c" />);
    // Calls 0 and 1 belong to the first page, so context 2 is the controller of the page just
    // rendered.
    const controller = load.mock.contexts[2] as WebViewController;
    // This page has already started, so the refused address is logged as an error but leaves
    // loadFailed false.
    act(() => controller.loadRequest('mailto:a@b.example'));
    expect(screen.queryByTestId('empty-action-widget')).toBeNull();
  });
});
