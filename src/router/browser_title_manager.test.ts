/*
 * Checks which title the browser title manager publishes as routes come and go. The first two
 * groups call its hooks by hand with route records built here and read its stack or the publish
 * spy; the last attaches it to a real page router and lets that drive it. The rule under test is
 * that the top business page decides the title, a page without a title gives the default, and an
 * unchanged title is not published again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRouter, type ContainerRecord, type PageRecord } from '../platform/page_router';
import { BrowserTitleManager, DEFAULT_TITLE } from './browser_title_manager';

/**
 * One counter serves pages and containers and is never reset, so two routes of the same name still
 * have different ids; no test depends on the value.
 */
let n = 0;
/** A route as the page router records it. */
function route(name: string, { kind = 'page', opaque = kind === 'page' }: { kind?: 'page' | 'popup'; opaque?: boolean } = {}): PageRecord {
  // `opaque` follows `kind` unless given: a page covers what lies below it, a popup does not.
  return {
    name,
    uniqueId: `p${++n}`,
    arguments: {},
    kind,
    opaque,
    transition: 'slide',
    render: () => null,
    complete: () => {},
    barrierDismissible: true,
    backHandlers: [],
  };
}
const container = (...pages: PageRecord[]): ContainerRecord => ({ id: `c${++n}`, pages });

/**
 * A new spy for each manager, so the call lists start empty. The hooks work without attach, which
 * lets the tests choose the order of events.
 */
function manager() {
  const publish = vi.fn<(title: string) => void>();
  return { m: new BrowserTitleManager(publish), publish };
}
const names = (m: BrowserTitleManager) => m.stack.map((r) => r.name);

describe('publishing', () => {
  it('publishes the default title once for the first push, then nothing while it stays', () => {
    const { m, publish } = manager();
    const a = route('a');
    m.didPush(a);
    m.didPush(route('b'));
    // The second route was pushed without a variable, so it is taken back from the stack: index 1
    // lies above `a`.
    m.didPop(m.stack[1]);
    m.didRemove(a);
    expect(publish.mock.calls).toEqual([[DEFAULT_TITLE]]);
    expect(DEFAULT_TITLE).toBe('Vellora航空');
  });

  it('publishes again after detach, which forgets the stack and the last title', () => {
    const { m, publish } = manager();
    const a = route('a');
    m.didPush(a);
    m.setPageTitle(a, '订单');
    m.detach();
    expect(m.stack).toEqual([]);
    m.didPush(a);
    // The record left with detach: the default title again.
    expect(publish.mock.calls).toEqual([[DEFAULT_TITLE], ['订单'], [DEFAULT_TITLE]]);
  });

  it('follows the top business page, passing over pop-ups and see-through pages', () => {
    const { m, publish } = manager();
    const order = route('order');
    m.didPush(order);
    m.setPageTitle(order, '订单');
    const sheet = route('popupBottomSheet', { opaque: false });
    m.didPush(sheet);
    m.didPush(route('UtilDialog_showConfirm_', { kind: 'popup' }));
    expect(publish.mock.lastCall).toEqual(['订单']);
    // Not opaque, like popupBottomSheet above, yet it counts as a business page: it has no title,
    // so the default is published. Being see-through alone does not make a page passed over.
    const through = route('rcThroughOrder', { opaque: false });
    m.didPush(through);
    expect(publish.mock.lastCall).toEqual([DEFAULT_TITLE]);
    m.didPop(through);
    expect(publish.mock.lastCall).toEqual(['订单']);
    m.didPop(order);
    expect(publish.mock.lastCall).toEqual([DEFAULT_TITLE]);
    // The five are default, 订单, default, 订单, default; pushing the sheet and the dialog added none.
    expect(publish).toHaveBeenCalledTimes(5);
  });

  it('takes the default title when no business page is left', () => {
    const { m, publish } = manager();
    // Opaque, but without a name, so it is no business page; neither is the sheet above it, and
    // the default is used.
    m.didPush(route('', { opaque: true }));
    m.didPush(route('popupBottomSheet', { opaque: false }));
    expect(publish.mock.calls).toEqual([[DEFAULT_TITLE]]);
    expect(BrowserTitleManager._isBusinessPage(route(''))).toBe(false);
  });

  it('keeps no record for a route it does not know', () => {
    const { m, publish } = manager();
    // The route was never pushed, so the title must not show although nothing else is on the
    // stack.
    m.setPageTitle(route('x'), 'X');
    expect(publish).not.toHaveBeenCalled();
  });
});

describe('the stack', () => {
  it('keeps each route once; a push moves a known route to the top', () => {
    const { m } = manager();
    const a = route('a');
    m.didPush(a);
    m.didPush(route('b'));
    m.didPush(a);
    expect(names(m)).toEqual(['b', 'a']);
  });

  it('puts the new route of a replacement where the old one was', () => {
    const { m, publish } = manager();
    const [a, b, c] = [route('a'), route('b'), route('c')];
    [a, b, c].forEach((r) => m.didPush(r));
    m.setPageTitle(b, 'B');
    // The new route comes first, the replaced one second. b is at index 1 below c, and b2 must
    // take that index instead of going to the top.
    m.didReplace(route('b2'), b);
    expect(names(m)).toEqual(['a', 'b2', 'c']);
    // b's record left with it.
    m.didPop(c);
    expect(publish.mock.lastCall).toEqual([DEFAULT_TITLE]);
  });

  it('appends the new route when the old one is not in the stack, or there is none', () => {
    const { m } = manager();
    m.didPush(route('a'));
    m.didReplace(route('n1'), route('unknown'));
    // With no old route there is no place to take over, so both new routes go to the end in call
    // order.
    m.didReplace(route('n2'), undefined);
    expect(names(m)).toEqual(['a', 'n1', 'n2']);
  });

  it('moves the pages of a container shown twice to the top in their own order, once each', () => {
    const { m } = manager();
    const c1 = container(route('x'), route('y'));
    m.onContainerDidShow(c1);
    m.didPush(route('z'));
    // The second show moves x and y above z without adding them again.
    m.onContainerDidShow(c1);
    expect(names(m)).toEqual(['z', 'x', 'y']);
  });

  it('drops a popped container and shows the new top one', () => {
    const { m } = manager();
    const c1 = container(route('a'), route('b'));
    const c2 = container(route('c'));
    m.onContainerDidShow(c1);
    m.onContainerDidShow(c2);
    m.didPush(route('later'));
    // The second argument is the container now on top. Its pages move above "later", although that
    // was pushed after them, and c leaves with its container.
    m.onContainerDidPop(c2, c1);
    expect(names(m)).toEqual(['later', 'a', 'b']);
  });

  it('publishes from what is left when no container is on top', () => {
    const { m, publish } = manager();
    const a = route('a');
    const c1 = container(a);
    m.onContainerDidShow(c1);
    m.setPageTitle(a, 'A');
    m.onContainerDidPop(c1, undefined);
    expect(m.stack).toEqual([]);
    expect(publish.mock.calls).toEqual([[DEFAULT_TITLE], ['A'], [DEFAULT_TITLE]]);
  });
});

describe('attached to the page router', () => {
  // A router of its own and not PageRouter.instance, so the shared one is untouched.
  const router = new PageRouter();
  afterEach(() => router.resetForTest());

  it('follows containers, pushes, pops and replacements', async () => {
    // Only names starting with "m" are module routes here, and mSheet is the one see-through page.
    router.setRouteFactory((s) => (s.name.startsWith('m') ? { render: () => null, opaque: s.name !== 'mSheet' } : undefined));
    const { m, publish } = manager();
    m.attach(router);
    // The second attach is deliberate: the stack and the published titles must be the same as
    // after one.
    m.attach(router);
    expect(m.attached).toBe(true);
    void router.openContainer('mHome', {});
    void router.push('mOrder', {});
    // The title has to be set on the router's own record, the one the manager was told of; a route
    // it does not know is ignored.
    const order = router.topPage!;
    m.setPageTitle(order, '订单');
    void router.push('mSheet', {});
    void router.pushPopup('UtilDialog_x', () => null);
    expect(names(m)).toEqual(['mHome', 'mOrder', 'mSheet', 'UtilDialog_x']);
    expect(publish.mock.lastCall).toEqual(['订单']);
    router.pop();
    // The first pop closes the dialog and this one mSheet, which leaves mOrder on top to be
    // replaced by mPay.
    router.pop();
    void router.pushReplacement('mPay', {});
    expect(names(m)).toEqual(['mHome', 'mPay']);
    expect(publish.mock.lastCall).toEqual([DEFAULT_TITLE]);
    // A second container, closed by its last pop: its pages leave the stack.
    void router.openContainer('mOther', {});
    expect(names(m)).toEqual(['mHome', 'mPay', 'mOther']);
    router.pop();
    expect(names(m)).toEqual(['mHome', 'mPay']);
    // The first default comes from mHome and the second from mPay. Opening and closing mOther
    // publishes nothing, as the default is already showing.
    expect(publish.mock.calls).toEqual([[DEFAULT_TITLE], ['订单'], [DEFAULT_TITLE]]);
  });
});
