/*
 * Drives WebViewController, sandboxFor and the widget with hand-made frame objects in place of
 * loaded pages. Most tests start a load, hand a frame to attachFrame and then call frameLoaded
 * with the sequence number of the current content, because the controller drops a load event with
 * any other number. The delegate's callbacks are written down as strings, so one comparison checks
 * both which of them ran and in what order. Navigation decisions are awaited inside the
 * controller, so effects that follow a decision are waited for, while the question itself is asked
 * at once.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LINK_FORMS, tap } from '../../test/link_forms';
import { HTML_CONTENT_URL, sandboxFor, WebViewController, WebViewWidget, type NavigationDelegate } from './web_view';

const ORIGIN = 'https://module.test';

describe('sandboxFor', () => {
  // The address on ORIGIN is matched by origin, not by path, so it gets the same flags as HTML
  // text. With scripts disabled, a page of another origin loses allow-popups along with
  // allow-scripts.
  it.each([
    [{ kind: 'html' as const }, true, 'allow-same-origin'],
    [{ kind: 'url' as const, url: `${ORIGIN}/static/pay/channel.html` }, true, 'allow-same-origin'],
    [{ kind: 'url' as const, url: 'https://pay.example/cashier' }, true, 'allow-scripts allow-same-origin allow-forms allow-popups'],
    [{ kind: 'url' as const, url: 'https://pay.example/cashier' }, false, 'allow-same-origin allow-forms'],
  ])('%j (scripts %s) → %s', (entry, js, flags) => {
    expect(sandboxFor(entry, ORIGIN, js)).toBe(flags);
  });

  it('never gives a frame of our origin both scripts and same-origin', () => {
    // Both settings are tried because the origin is examined before javaScriptEnabled: true must
    // not add scripts to a page on our origin.
    for (const js of [true, false]) {
      expect(sandboxFor({ kind: 'html' }, ORIGIN, js)).not.toContain('allow-scripts');
      expect(sandboxFor({ kind: 'url', url: `${ORIGIN}/x` }, ORIGIN, js)).not.toContain('allow-scripts');
    }
  });
});

function controllerWith(delegate: NavigationDelegate = {}) {
  const c = new WebViewController();
  const events: string[] = [];
  // The spread comes last, so a callback given by a test replaces the recording one of the same
  // name. With no onNavigationRequest given, the controller takes the decision as 'navigate'.
  c.setNavigationDelegate({
    onPageStarted: (u) => events.push(`started ${u}`),
    onPageFinished: (u) => events.push(`finished ${u}`),
    onWebResourceError: (e) => events.push(`error ${e.description} ${e.errorCode}`),
    ...delegate,
  });
  return { c, events };
}

/** A frame whose document holds the given body, as a same-origin frame would. */
function fakeFrame(body: string): { frame: HTMLIFrameElement; doc: Document } {
  // A document made this way has no window and its location is null. frameLoaded reads the
  // location only for address loads, so this frame suits HTML loads and runInPage.
  const doc = document.implementation.createHTMLDocument('页面标题');
  doc.body.innerHTML = body;
  return { frame: { contentDocument: doc } as unknown as HTMLIFrameElement, doc };
}

/** A frame showing a document of our origin at `href`, as one that navigated there would. */
function landedFrame(href: string): HTMLIFrameElement {
  // Holds what frameLoaded touches: the address it landed on and addEventListener, which ignores
  // the click listener added there.
  const doc = { location: { href }, title: '', addEventListener: () => {} };
  return { contentDocument: doc } as unknown as HTMLIFrameElement;
}

describe('flags that follow the address', () => {
  // Unmounts the widget after each row; getByTestId throws when it finds two matching elements.
  afterEach(cleanup);

  const OUTSIDE = 'https://pay.example/cashier';
  const SCRIPTS = 'allow-scripts allow-same-origin allow-forms allow-popups';

  it.each([
    ['a page of another origin: scripts for our load only', () => OUTSIDE, SCRIPTS, 'allow-same-origin allow-forms'],
    ['a page of ours', () => `${location.origin}/static/pay/channel.html`, 'allow-same-origin', 'allow-same-origin'],
  ])('%s', (_name, url, load, later) => {
    const c = new WebViewController();
    c.loadRequest(url());
    // Both flag sets are read from the content, since the mounted iframe no longer shows the
    // first: the ref callback overwrites the attribute.
    expect([c.content?.sandbox, c.content?.pageNavigationSandbox]).toEqual([load, later]);
    render(createElement(WebViewWidget, { controller: c }));
    // Once our load has started, the frame's own navigations get the later flags.
    expect(screen.getByTestId('web-view').getAttribute('sandbox')).toBe(later);
  });

  it('reloads a page of ours that a frame of another origin reached under our flags, then asks about it', async () => {
    const back = `${location.origin}/static/pay/plumeport/paySuccess`;
    const asked: string[] = [];
    const { c, events } = controllerWith({ onNavigationRequest: ({ url }) => (asked.push(url), 'navigate') });
    c.loadRequest(OUTSIDE);
    const first = c.content!.seq;
    c.attachFrame(landedFrame(back));
    // The frame carries another origin's flags but its document is readable, so the controller
    // shows the same address again under our flags and returns before asking or reporting a
    // finish.
    c.frameLoaded(first);
    expect(c.content).toMatchObject({ sandbox: 'allow-same-origin', pageNavigationSandbox: 'allow-same-origin', src: back });
    expect(c.content!.seq).not.toBe(first);
    expect(asked).toEqual([]);
    // The second load event has our flags, and its address differs from the one requested, so now
    // the delegate is asked. The reload itself reports no second start.
    c.frameLoaded(c.content!.seq);
    await vi.waitFor(() => expect(events).toEqual([`started ${OUTSIDE}`, `finished ${back}`]));
    expect(asked).toEqual([back]);
    // An accepted landing replaces the top history entry instead of adding one.
    expect(c.currentUrl()).toBe(back);
  });
});

describe('WebViewController', () => {
  // An empty address counts as invalid (-12); one with a scheme other than http(s) counts as
  // unsupported (-10). The error is the only event, because a refused load returns before
  // onPageStarted.
  it.each([
    ['javascript:alert(1)', 'error net::ERR_UNKNOWN_URL_SCHEME -10'],
    ['file:///etc/passwd', 'error net::ERR_UNKNOWN_URL_SCHEME -10'],
    ['', 'error net::ERR_INVALID_URL -12'],
  ])('loads no %j, reporting a load error', (url, event) => {
    const { c, events } = controllerWith();
    c.loadRequest(url);
    expect(c.content).toBeUndefined();
    expect(events).toEqual([event]);
  });

  it('puts sanitised HTML into srcdoc, reported as about:srcdoc', () => {
    const { c, events } = controllerWith();
    c.loadHtmlString('<title>T</title><p onclick="x()">a</p><script>alert(1)</script><a href="javascript:alert(1)">j</a>');
    expect(c.content?.srcdoc).toContain('<title>T</title>');
    expect(c.content?.srcdoc).not.toMatch(/script|onclick|javascript:/);
    expect(c.content?.sandbox).toBe('allow-same-origin');
    expect(events).toEqual([`started ${HTML_CONTENT_URL}`]);
  });

  it('keeps its own back list', async () => {
    const { c } = controllerWith();
    c.loadRequest('https://a.test/1');
    expect(await c.canGoBack()).toBe(false);
    c.loadRequest('https://a.test/2');
    expect(await c.canGoBack()).toBe(true);
    // Going back pops the second entry and loads the first without pushing it, so the list goes
    // from two entries to one and canGoBack turns false.
    await c.goBack();
    expect(c.content?.src).toBe('https://a.test/1');
    expect(c.currentUrl()).toBe('https://a.test/1');
    expect(await c.canGoBack()).toBe(false);
  });

  it('asks before a link of the page loads, and loads only what is allowed', async () => {
    const asked: string[] = [];
    const { c, events } = controllerWith({
      onNavigationRequest: ({ url }) => {
        asked.push(url);
        return url.includes('blocked') ? 'prevent' : 'navigate';
      },
    });
    c.loadHtmlString('<p>x</p>');
    const { frame, doc } = fakeFrame('<a id="b" href="https://a.test/blocked">b</a><a id="n" href="https://a.test/next"><span id="inner">n</span></a><a id="h" href="#top">h</a>');
    c.attachFrame(frame);
    // This call adds the click listener to the document, so it has to come before the clicks
    // below.
    c.frameLoaded(c.content!.seq);
    expect(events).toEqual([`started ${HTML_CONTENT_URL}`, `finished ${HTML_CONTENT_URL}`]);
    expect(await c.getTitle()).toBe('页面标题');

    const click = (id: string) => {
      // The handler ignores buttons other than 0, and preventDefault has an effect only on a
      // cancelable event. Dispatch is synchronous, so defaultPrevented is settled on return,
      // before any decision arrives.
      const e = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
      doc.getElementById(id)!.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(click('h')).toBe(false);
    expect(click('b')).toBe(true);
    await Promise.resolve();
    expect(c.content?.srcdoc).toBeDefined();
    // The click lands on the span, yet the address asked about is that of the link around it.
    expect(click('inner')).toBe(true);
    await vi.waitFor(() => expect(c.content?.src).toBe('https://a.test/next'));
    expect(asked).toEqual(['https://a.test/blocked', 'https://a.test/next']);
  });

  it.each(LINK_FORMS)('asks about a tap on %s of sanitised HTML, and the frame stays when refused', async (_name, html, address) => {
    const asked: string[] = [];
    const { c } = controllerWith({ onNavigationRequest: ({ url }) => (asked.push(url), 'prevent') });
    c.loadHtmlString(html);
    // The frame's document as the browser builds it from the sanitised text.
    const doc = new DOMParser().parseFromString(c.content!.srcdoc!, 'text/html');
    c.attachFrame({ contentDocument: doc } as unknown as HTMLIFrameElement);
    c.frameLoaded(c.content!.seq);
    const seq = c.content!.seq;
    expect(tap(doc.querySelector('[data-tap]')!)).toBe(address !== undefined);
    // No wait is needed: the delegate is called within the tap, before the first await. A form
    // without an expected address must be left alone and ask nothing.
    expect(asked).toEqual(address === undefined ? [] : [address]);
    await Promise.resolve();
    // Refused: the frame still shows the HTML.
    expect([c.content?.seq, c.currentUrl()]).toEqual([seq, HTML_CONTENT_URL]);
  });

  it('runs operations on a document it can reach only', async () => {
    const { c } = controllerWith();
    // No frame is attached yet, so there is no document and the operation does not run.
    expect(await c.runInPage(() => {})).toBe(false);
    const { frame, doc } = fakeFrame('<header>h</header>');
    c.attachFrame(frame);
    expect(await c.runInPage((d) => d.querySelector('header')!.remove())).toBe(true);
    expect(doc.querySelector('header')).toBeNull();
  });

  it('changes nothing once disposed', () => {
    const { c, events } = controllerWith();
    c.loadRequest('https://a.test/1');
    const seq = c.content!.seq;
    c.dispose();
    c.loadRequest('https://a.test/2');
    // The number still matches the current load, so only the disposed flag keeps this event from
    // reporting a finish.
    c.frameLoaded(seq);
    expect(c.content?.src).toBe('https://a.test/1');
    expect(events).toEqual(['started https://a.test/1']);
  });
});
