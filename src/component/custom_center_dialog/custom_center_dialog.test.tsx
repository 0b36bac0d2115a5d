/*
 * Opens the dialog as a pop-up over a home page through the real router and view, then checks its
 * body, title, buttons and links, along with the colour parser. Closing is observed through the
 * router's list of routes, and opening a web page through the calls recorded by a fake host. The
 * router is one shared instance, so it is reset both before and after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../test/fake_channel';
import { PageRouter } from '../../platform/page_router';
import { RouterView } from '../../platform/router_view';
import { CustomCenterDialog, type CustomCenterDialogProps } from './custom_center_dialog';
import { hexColorToCss } from './hex_color';

const router = PageRouter.instance;
let host: FakeHost;

/** Opens the dialog as a pop-up route over a page. */
function show(props: Partial<CustomCenterDialogProps>) {
  // Home comes first so that a route remains once the dialog closes. The promises are dropped
  // because the tests look at the screen and the routes instead.
  act(() => {
    void router.openContainer('home', {});
    void router.pushPopup('dialog', () => <CustomCenterDialog confirmText="确定" {...props} />);
  });
}

beforeEach(() => {
  // Replaces jsdom's default width with a fixed one; configurable lets the next test define it
  // again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
  router.resetForTest();
  // Only home is resolved by name; the dialog brings its own builder with pushPopup.
  router.setRouteFactory((s) => (s.name === 'home' ? { render: () => <div>home</div> } : undefined));
  host = FakeHost.install({ 'PageRouter/pushNativeRoute': null });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  render(<RouterView />);
});

afterEach(() => {
  cleanup();
  router.resetForTest();
});

/**
 * Page names across all containers: home and dialog while it is open, home alone once it has
 * closed.
 */
const routes = () => router.containers.flatMap((c) => c.pages.map((p) => p.name));

describe('body kind', () => {
  it('shows content with a tag as HTML when isHtml is absent', async () => {
    show({ content: '<b>重要</b>说明' });
    expect((await screen.findByText('重要')).closest('[data-testid="center-dialog-html"]')?.querySelector('b')?.textContent).toBe('重要');
  });

  it('shows it as plain text, angle brackets included, when isHtml is false', () => {
    show({ content: '<b>重要</b>说明', isHtml: false });
    expect(screen.queryByTestId('center-dialog-html')).toBeNull();
    expect(screen.getByTestId('center-dialog-text').textContent).toBe('<b>重要</b>说明');
  });

  it('shows a content view in place of the text', () => {
    show({ content: 'ignored', contentWidget: <em>view</em> });
    expect(screen.getByTestId('center-dialog-body').textContent).toBe('view');
  });

  it('renders back-end HTML inert', async () => {
    show({ content: '<p>a</p><script>window.__x = 1</script><img src="x.png" onerror="window.__x = 2"><a href="javascript:alert(1)">j</a>' });
    // The link text is the last piece of the content, so finding it means the HTML body has been
    // rendered before the checks for what is absent.
    await screen.findByText('j');
    const html = screen.getByTestId('center-dialog-html');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(html.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  // The limit lies between these two heights: 286 still fits, 287 gets the scroll container.
  it.each([
    [286, false],
    [287, true],
  ])('plain text measured %i high scrolls: %s', (height, scrolls) => {
    // jsdom does no layout, so every element is given this height. It must be set before the
    // dialog renders and measures itself.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
    show({ content: '很长的说明' });
    expect(screen.queryByTestId('center-dialog-scroll') !== null).toBe(scrolls);
  });
});

describe('title and weight', () => {
  // An empty title is not the same as an absent one: it still produces the title row and the body
  // inset, but the text keeps weight 500. Only a title with characters lowers it to 400.
  it.each([
    ['absent', undefined, false, false, '500'],
    ['empty', '', true, true, '500'],
    ['a text', '标题', true, true, '400'],
  ])('title %s', (_name, title, row, inset, weight) => {
    show({ title, content: '内容' });
    expect(screen.queryByTestId('center-dialog-title') !== null).toBe(row);
    // Looks for part of the class name, as CSS modules may add to it.
    expect(screen.getByTestId('center-dialog-body').className.includes('bodyUnderTitle')).toBe(inset);
    expect(screen.getByTestId('center-dialog-text').style.fontWeight).toBe(weight);
  });
});

describe('buttons', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a cancel text that is %s gives the confirm button alone', (_name, cancelText) => {
    show({ cancelText });
    expect(screen.queryByTestId('center-dialog-cancel')).toBeNull();
    expect(screen.getByTestId('center-dialog-confirm')).toBeTruthy();
  });

  it('falls back to the default colours for empty and unreadable colour texts', () => {
    show({ cancelText: '取消', confirmBgColor: '', cancelBgColor: 'zz', titleColor: '', title: 'T' });
    expect(screen.getByTestId('center-dialog-confirm').style.background).toBe('rgb(255, 89, 88)');
    expect(screen.getByTestId('center-dialog-title').style.color).toBe('rgb(28, 37, 58)');
    expect(screen.getByTestId('center-dialog-cancel').style.background).toBe('rgb(245, 246, 247)');
  });

  // The text colour depends on whether a background was given, and an empty text counts as not
  // given.
  it.each([
    ['the default background: dark', undefined, 'rgb(28, 37, 58)'],
    ['an empty colour text: dark', '', 'rgb(28, 37, 58)'],
    ['a given background: white', '#888E9B', 'rgb(255, 255, 255)'],
  ])('cancel text on %s', (_name, cancelBgColor, color) => {
    show({ cancelText: '取消', cancelBgColor });
    expect(screen.getByTestId('center-dialog-cancel').style.color).toBe(color);
  });

  it.each([
    ['confirm', 'center-dialog-confirm'],
    ['cancel', 'center-dialog-cancel'],
  ])('%s closes the dialog, then runs its action', (_name, id) => {
    const order: string[] = [];
    // Records how many routes exist at the moment the action runs. One means the dialog was
    // already gone; an action run before closing would record two. The underscore avoids shadowing
    // the imported act.
    const act_ = () => order.push(`action with ${routes().length} routes`);
    show({ cancelText: '取消', onConfirm: act_, onCancel: act_ });
    fireEvent.click(screen.getByTestId(id));
    expect(order).toEqual(['action with 1 routes']);
  });

  it('with keepOpen runs the action and stays on screen', () => {
    const onConfirm = vi.fn();
    show({ keepOpen: true, onConfirm });
    fireEvent.click(screen.getByTestId('center-dialog-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['home', 'dialog']);
  });
});

describe('links in an HTML body', () => {
  it('closes the dialog and opens the web-view page with the address', async () => {
    show({ content: '<b>重要</b>请阅读<a href="https://example.test/r">规则</a>' });
    // The async act lets the work that follows the tap settle before the routes and host calls are
    // read.
    await act(async () => fireEvent.click(await screen.findByText('规则')));
    expect(routes()).toEqual(['home']);
    expect(host.callsOf('pushNativeRoute')).toEqual([{ pageName: 'webviewPage', arguments: { url: 'https://example.test/r', isContentTitle: true } }]);
  });

  // None of these is an http or https address, so the dialog stays open and the host is not
  // called.
  it.each(['app://x', 'mailto:a@b.test', '/relative', ''])('does nothing for %j', async (href) => {
    show({ content: `<a href="${href}">链接</a>` });
    await act(async () => fireEvent.click(await screen.findByText('链接')));
    expect(routes()).toEqual(['home', 'dialog']);
    expect(host.callsOf('pushNativeRoute')).toEqual([]);
  });
});

describe('hexColorToCss', () => {
  // Six digits are opaque. With eight, the first pair is the alpha: 0x80 is 128, and 128 / 255
  // gives 0.502. Three digits are not expanded as in CSS: FFF is read as the number 0x00000FFF, so
  // alpha and red are 0, green is 15 and blue is 255.
  it.each([
    ['#ff5958', 'rgba(255, 89, 88, 1)'],
    ['FF5958', 'rgba(255, 89, 88, 1)'],
    ['80FF5958', 'rgba(255, 89, 88, 0.502)'],
    ['#FFF', 'rgba(0, 15, 255, 0)'],
  ])('%s → %s', (text, css) => {
    expect(hexColorToCss(text)).toBe(css);
  });

  // Covers letters that aren't hex digits and a lone # with no digits after it. The parser throws
  // here, whereas the dialog falls back to its default colour for such texts.
  it.each(['red', 'GG0000', '#'])('fails on %j', (text) => {
    expect(() => hexColorToCss(text)).toThrow();
  });
});
