/*
 * Runs `PageRouter` against a fake host that records the calls it gets and answers them by channel
 * and method. Each test starts with a new host and a new router whose host handler is installed,
 * so the host can open containers in it. The tests then act on the router and compare the page
 * names per container, the results of the pushes and the calls the host saw. Closing a container
 * on the host is queued, so tests that expect a `popContainer` call wait for `settled()` first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../test/fake_channel';
import { EnumMember } from './enum_member';
import { PageRouter, RouteRefusedError, type RouteFactory, type RouterObserver } from './page_router';

/** Module routes: names starting with "m"; "mBad" refuses any argument "bad". */
const factory: RouteFactory = (settings) => {
  // Undefined marks the name as no module route, which makes `push` hand it to the host; `Login`
  // takes this path.
  if (!settings.name.startsWith('m')) return undefined;
  // The router first probes with the name alone, so `arguments` can be undefined here. The
  // optional chaining lets `mBad` pass that probe and throw when the page is built. `bad: 0` is
  // falsy, so that page opens.
  if (settings.name === 'mBad' && (settings.arguments as Record<string, unknown> | undefined)?.bad) throw new TypeError('bad: expected text');
  return { render: () => settings.name };
};

class BusinessChannelType extends EnumMember {
  static readonly ztOrder = new BusinessChannelType('ztOrder');
  private constructor(name: string) {
    super('BusinessChannelType', name);
    Object.freeze(this);
  }
}

/** An enumeration whose class writes its own text form, not built on EnumMember. */
class SeatType {
  static readonly window = new SeatType('window');
  private constructor(readonly name: string) {}
  toString(): string {
    return `SeatType.${this.name}`;
  }
}

/**
 * Its `toJson` returns an enumeration member and whatever `extra` holds, so a conversion has to go
 * on into the returned map. `extra` is how a test puts a Date inside a record.
 */
class CityRecord {
  constructor(
    readonly code: string,
    readonly extra: Record<string, unknown> = {},
  ) {}
  toJson(): Record<string, unknown> {
    return { code: this.code, channel: BusinessChannelType.ztOrder, ...this.extra };
  }
}

/**
 * A marker put among the arguments; the logging tests check that it does not show up in the
 * console line.
 */
const PHONE = '13800138000';
const cyclic: Record<string, unknown> = { phone: PHONE };
// `cyclic.self.back` is `cyclic` again, so the cycle is met at the path `self.back`, which the
// expectations below name.
cyclic.self = { back: cyclic };

let router: PageRouter;
let host: FakeHost;

/**
 * One inner list per container, bottom first in both directions: [['mA', 'mB'], ['mLazy']] means
 * `mLazy` is on top, in the second container.
 */
const names = () => router.containers.map((c) => c.pages.map((p) => p.name));
/**
 * A zero timeout fires after the promise reactions that are already queued, so chained `then`
 * steps have run by the time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  host = FakeHost.install({ 'PageRouter/popContainer': true, 'PageRouter/pushNativeRoute': { ok: 1 } });
  router = new PageRouter();
  router.setRouteFactory(factory);
  // Must come after the host is installed: `setMethodCallHandler` returns without registering when
  // there is no transport.
  router.installHostHandler();
});

/** Opens a container from the host, as the host's openRoute does. */
const openFromHost = (name: string, containerId: string, args: unknown = null) =>
  host.send('openRoute', { pageName: name, arguments: args, containerId }, 'PageRouter');

describe('push and pop', () => {
  it('completes a push with the result the page pops with', async () => {
    await openFromHost('mainPage', 'c1');
    // Not awaited, since the promise stays open until the page pops. The page itself is added
    // synchronously, so the stack can be checked on the next line.
    const pending = router.push('mList', { a: 1 });
    expect(names()).toEqual([['mainPage', 'mList']]);
    expect(router.topPage?.arguments).toEqual({ a: 1 });
    expect(router.pop({ picked: 3 })).toBe(true);
    await expect(pending).resolves.toEqual({ picked: 3 });
    expect(names()).toEqual([['mainPage']]);
  });

  it('gives a push without arguments an empty map, and a page closed without a result completes with nothing', async () => {
    await openFromHost('mainPage', 'c1');
    const pending = router.push('mList');
    expect(router.topPage?.arguments).toEqual({});
    router.pop();
    await expect(pending).resolves.toBeUndefined();
  });

  it('opens a name outside the table as a host page and completes with the host result', async () => {
    await openFromHost('mainPage', 'c1');
    await expect(router.push('Login', { from: 'x' })).resolves.toEqual({ ok: 1 });
    expect(host.callsOf('pushNativeRoute')).toEqual([{ pageName: 'Login', arguments: { from: 'x' } }]);
    // A null answer from the host reaches the caller as undefined, through `result ?? undefined`
    // in `_pushNative`.
    host.answer('PageRouter/pushNativeRoute', null);
    await expect(router.push('Login')).resolves.toBeUndefined();
    expect(host.callsOf('pushNativeRoute')[1]).toEqual({ pageName: 'Login', arguments: {} });
    expect(names()).toEqual([['mainPage']]);
  });

  it('refuses a module page whose arguments do not fit, without asking the host', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await openFromHost('mainPage', 'c1');
    await expect(router.push('mBad', { bad: 1 })).resolves.toBeUndefined();
    expect(names()).toEqual([['mainPage']]);
    expect(host.callsOf('pushNativeRoute')).toEqual([]);
    expect(String(log.mock.calls[0][0])).toContain('mBad');
    // The refused value was 1. The line may name the route and the reason, but not what was
    // passed.
    expect(String(log.mock.calls[0][0])).not.toContain('1');
  });

  it.each([
    { what: 'a module page whose arguments do not fit', name: 'mBad', args: { bad: 1 } },
    { what: 'a host page whose arguments cannot be sent', name: 'Login', args: { at: new Date(0) } },
  ])('rejects $what for a caller that asks for the refusal; the host sees the same', async ({ name, args }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await openFromHost('mainPage', 'c1');
    const refused = router.push(name, args, { rejectRefused: true });
    await expect(refused).rejects.toBeInstanceOf(RouteRefusedError);
    await expect(refused).rejects.toMatchObject({ route: name });
    expect(names()).toEqual([['mainPage']]);
    expect(host.callsOf('pushNativeRoute')).toEqual([]);
    // The factory throws for `mBad` and returns undefined for `Login`. `_openNow` returns
    // undefined in both cases before it makes a container, and the handler turns that into false.
    await expect(openFromHost(name, 'c2', args)).resolves.toBe(false);
  });

  it('a caller asking for the refusal still gets the result of a page that opens', async () => {
    await openFromHost('mainPage', 'c1');
    const pending = router.push('mBad', { bad: 0 }, { rejectRefused: true });
    router.pop({ picked: 1 });
    await expect(pending).resolves.toEqual({ picked: 1 });
    await expect(router.push('Login', {}, { rejectRefused: true })).resolves.toEqual({ ok: 1 });
  });

  // The result of a container's last page is converted leniently, unlike push arguments: a Date or
  // a cycle becomes null and a callback is left out, so the pop still succeeds. `toHostResult`
  // then replaces anything that is not a map by {}, which is why a list or a text arrives empty.
  it.each([
    { what: 'a list', result: [1, 2], expected: {} },
    { what: 'a text', result: 'done', expected: {} },
    { what: 'nothing', result: undefined, expected: {} },
    { what: 'a map', result: { ok: true }, expected: { ok: true } },
    { what: 'a record', result: { toJson: () => ({ code: 'PVG' }) }, expected: { code: 'PVG' } },
    { what: 'a map holding a record', result: { city: { toJson: () => ({ code: 'PVG' }) }, at: new Date(0) }, expected: { city: { code: 'PVG' }, at: null } },
    { what: 'a cycle', result: cyclic, expected: { phone: PHONE, self: { back: null } } },
    { what: 'a callback', result: { onDone: () => 1, ok: true }, expected: { ok: true } },
  ])('pop with $what on the only page of a container gives the host $expected', async ({ result, expected }) => {
    await openFromHost('mDetail', 'c9');
    expect(router.pop(result)).toBe(true);
    // The model changes at once, but the host call waits behind a promise; without this line the
    // call might not be recorded yet.
    await router.settled();
    expect(host.callsOf('popContainer')).toEqual([{ containerId: 'c9', result: expected }]);
    expect(router.containers).toEqual([]);
  });

  it('answers false to pop with no container', () => {
    expect(router.pop()).toBe(false);
  });
});

describe('push to a host page', () => {
  const city = new CityRecord('PVG');
  const cityJson = { code: 'PVG', channel: 'BusinessChannelType.ztOrder' };

  // The same `city` object stands twice in one list and once more in a map. A repeated object is
  // not a cycle, so it must be written out in full at each place.
  it.each([
    { what: 'a record', args: city, sent: cityJson },
    { what: 'records nested in a list and a map', args: { cities: [city, city], pair: { from: city } }, sent: { cities: [cityJson, cityJson], pair: { from: cityJson } } },
    { what: 'a Map holding a record', args: new Map<unknown, unknown>([[1, city]]), sent: new Map([[1, cityJson]]) },
    { what: 'enumeration members', args: { channel: BusinessChannelType.ztOrder, seat: [SeatType.window] }, sent: { channel: 'BusinessChannelType.ztOrder', seat: ['SeatType.window'] } },
    { what: 'undefined values', args: { a: undefined, list: [undefined] }, sent: { a: null, list: [null] } },
    { what: 'callbacks (left out of maps, null in lists)', args: { onDone: () => 1, list: [() => 2, 3] }, sent: { list: [null, 3] } },
  ])('sends $what as JSON maps', async ({ args, sent }) => {
    await expect(router.push('Login', args)).resolves.toEqual({ ok: 1 });
    expect(host.callsOf('pushNativeRoute')).toEqual([{ pageName: 'Login', arguments: sent }]);
  });

  // Arguments are converted strictly: the first value that cannot be sent throws with its key
  // path, before the host is called. The push then completes with undefined, as `rejectRefused` is
  // not set.
  it.each([
    { what: 'a Date', args: { phone: PHONE, at: new Date(0) }, reason: 'arguments.at: a Date' },
    { what: 'a Date inside a record', args: { cities: [new CityRecord('PVG', { phone: PHONE, at: new Date(0) })] }, reason: 'arguments.cities[0].at: a Date' },
    { what: 'a class instance without toJson', args: { phone: PHONE, controller: new (class Controller {})() }, reason: 'arguments.controller: a Controller' },
    { what: 'a cycle', args: cyclic, reason: 'arguments.self.back: a cycle' },
  ])('fails a push holding $what, logging the key path and never the value', async ({ args, reason }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(router.push('Login', args)).resolves.toBeUndefined();
    expect(host.callsOf('pushNativeRoute')).toEqual([]);
    const lines = log.mock.calls.map((c) => String(c[0]));
    // Comparing the whole list also fixes the number of lines: one refused push logs once.
    expect(lines).toEqual([expect.stringContaining('pushNativeRoute失败: Login')]);
    expect(lines[0]).toContain(reason);
    expect(lines[0]).not.toContain(PHONE);
    // `new Date(0)` in ISO form starts with 1970, so a date value leaking into the line would be
    // caught here.
    expect(lines[0]).not.toContain('1970');
  });
});

describe('pushReplacement', () => {
  it('from the only page of a container pushes the new page, then removes the former one', async () => {
    const first = router.openContainer('mA', null, 'c1')!;
    // The new page is added before the old one is removed, so `c1` goes from one page to two and
    // back to one. It is never empty and the host is not told to close it.
    const second = router.pushReplacement('mB', { n: 2 });
    expect(names()).toEqual([['mB']]);
    await expect(first).resolves.toBeUndefined();
    expect(host.callsOf('popContainer')).toEqual([]);
    router.push('mC');
    router.pop('back');
    // `mC` has been popped with the text, so `mB` is the only page left. Its result goes both to
    // the `second` promise and, as a map, to the host with the close of `c1`.
    router.pop({ r: 1 });
    await router.settled();
    expect(host.callsOf('popContainer')).toEqual([{ containerId: 'c1', result: { r: 1 } }]);
    await expect(second).resolves.toEqual({ r: 1 });
  });

  it('reports a replacement to observers as one event', async () => {
    router.openContainer('mA', null, 'c1');
    const events: string[] = [];
    router.addObserver({
      onPush: (p) => events.push(`push ${p.name}`),
      onRemove: (p) => events.push(`remove ${p.name}`),
      onReplace: (n, o) => events.push(`replace ${o.name}→${n.name}`),
    });
    // `_pushReplacementNow` adds the page with its push event switched off and takes the old one
    // out directly, so neither `onPush` nor `onRemove` fires beside `onReplace`.
    router.pushReplacement('mB');
    expect(events).toEqual(['replace mA→mB']);
  });
});

describe('routes whose code loads on their first push', () => {
  /** "mLazy" builds only once its code is loaded; `load` settles that load. */
  function lazyRoute() {
    let loaded = false;
    let settle!: (ok: boolean) => void;
    // A promise runs its executor synchronously, so `settle` is set before `load` can be called.
    // `loaded` turns true before the promise resolves, so the waiting build finds the factory
    // ready.
    const loading = new Promise<void>((ok, fail) => (settle = (good) => (good ? ((loaded = true), ok()) : fail(new Error('chunk')))));
    router.setRouteFactory(
      (settings, isContainer, uniqueId) => {
        // The name probe passes no unique id and must succeed before the code is loaded; otherwise
        // `isModuleRoute` would throw. A real build has an id and fails until then.
        if (settings.name === 'mLazy' && uniqueId !== undefined && !loaded) throw new TypeError('mLazy: decoder not loaded');
        return factory(settings, isContainer, uniqueId);
      },
      (name) => (name === 'mLazy' && !loaded ? loading : undefined),
    );
    // The flush lets the router's waiting step run, so the page is in place, or refused, when
    // `load` returns.
    return { load: async (ok: boolean) => (settle(ok), await flush()) };
  }

  // All cases start from [['mA', 'mB']]. A push adds to it, a replacement takes `mB` out, the
  // removal stops at `mA` because the predicate holds there, and `openContainer` starts a second
  // container.
  it.each<[string, (r: PageRouter) => Promise<unknown> | undefined, string[][]]>([
    ['push', (r) => r.push('mLazy', { a: 1 }), [['mA', 'mB', 'mLazy']]],
    ['pushReplacement', (r) => r.pushReplacement('mLazy', { a: 1 }), [['mA', 'mLazy']]],
    ['pushAndRemoveUntil', (r) => r.pushAndRemoveUntil('mLazy', { a: 1 }, (p) => p.name === 'mA'), [['mA', 'mLazy']]],
    ['openContainer', (r) => r.openContainer('mLazy', { a: 1 }, 'c2'), [['mA', 'mB'], ['mLazy']]],
  ])('%s builds the page once its code has loaded', async (_name, open, expected) => {
    const { load } = lazyRoute();
    router.openContainer('mA', null, 'c1');
    router.push('mB');
    const pending = open(router);
    expect(names()).toEqual([['mA', 'mB']]);
    await load(true);
    expect(names()).toEqual(expected);
    expect(router.topPage?.arguments).toEqual({ a: 1 });
    // For `openContainer` this is the last page of `c2`, so the container closes too. The caller
    // still gets the raw text, because `pop` completes the page before closing, and a second
    // completion is ignored.
    router.pop('r');
    await expect(pending).resolves.toBe('r');
  });

  it('refuses the page when its code does not load, and builds at once when it has', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { load } = lazyRoute();
    router.openContainer('mA', null, 'c1');
    const refused = router.push('mLazy');
    // The expectation is attached before the load fails, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const told = expect(router.push('mLazy', {}, { rejectRefused: true })).rejects.toBeInstanceOf(RouteRefusedError);
    // `_whenReady` runs the build after a failed load as well. The factory still throws, so both
    // pushes end as ordinary refusals.
    await load(false);
    await expect(refused).resolves.toBeUndefined();
    await told;
    expect(names()).toEqual([['mA']]);
    expect(String(log.mock.calls[0][0])).toContain('mLazy');
  });

  it('answers the host\'s openRoute after the code has loaded', async () => {
    const { load } = lazyRoute();
    // The handler waits for the loading itself before it calls `_openNow`, so an answer of true
    // means that the container is already on the stack.
    const answer = openFromHost('mLazy', 'c7');
    await load(true);
    await expect(answer).resolves.toBe(true);
    expect(names()).toEqual([['mLazy']]);
  });
});

describe('popUntil', () => {
  it('pops nothing for a name in no container', async () => {
    await openFromHost('mainPage', 'c1');
    router.push('mA');
    expect(router.popUntil((p) => p.name === 'unknown')).toBe(false);
    expect(names()).toEqual([['mainPage', 'mA']]);
  });

  it('closes the containers above the match one after the other, then pops inside the match', async () => {
    await openFromHost('mainPage', 'c1');
    const a = router.push('mA');
    router.push('mB');
    await openFromHost('mC', 'c2');
    await openFromHost('mD', 'c3');
    router.push('mE');
    // The stacks are [mainPage, mA, mB], [mC] and [mD, mE], and the match is page 1 of container
    // 0. `c3` and `c2` are closed whole, top first, then `mB` is popped. The router's own stacks
    // change at once; the host calls follow in the same order.
    expect(router.popUntil((p) => p.name === 'mA')).toBe(true);
    expect(names()).toEqual([['mainPage', 'mA']]);
    await router.settled();
    expect(host.callsOf('popContainer')).toEqual([
      { containerId: 'c3', result: {} },
      { containerId: 'c2', result: {} },
    ]);
    // `mA` was the match and stayed, so its push is still open and takes this result.
    router.pop('x');
    await expect(a).resolves.toBe('x');
  });

  it('stops at the topmost page of the name', async () => {
    await openFromHost('mainPage', 'c1');
    router.push('mA');
    router.push('mX');
    router.push('mA');
    router.push('mY');
    // The pages are mainPage, mA, mX, mA, mY. Searching from the top finds index 3 before index 1,
    // so just `mY` is popped.
    router.popUntil((p) => p.name === 'mA');
    expect(names()).toEqual([['mainPage', 'mA', 'mX', 'mA']]);
  });
});

describe('removal, containers and observers', () => {
  it('removes a page by unique id; the page completes without a result', async () => {
    await openFromHost('mainPage', 'c1');
    const pending = router.push('mA');
    router.push('mB');
    // Index 1 is `mA`, which lies under `mB`: removal by id is not limited to the top page.
    const id = router.containers[0].pages[1].uniqueId;
    expect(router.removeByUniqueId(id)).toBe(true);
    expect(router.removeByUniqueId(id)).toBe(false);
    expect(names()).toEqual([['mainPage', 'mB']]);
    await expect(pending).resolves.toBeUndefined();
  });

  it('answers the host false for an openRoute of a name outside the table, and true for closeContainer', async () => {
    await expect(openFromHost('Login', 'c1')).resolves.toBe(false);
    expect(router.containers).toEqual([]);
    await expect(openFromHost('mA', 'c2')).resolves.toBe(true);
    await expect(host.send('closeContainer', { containerId: 'c2' }, 'PageRouter')).resolves.toBe(true);
    expect(router.containers).toEqual([]);
    // The host closed this container itself, so the router drops it without sending a
    // `popContainer` back.
    expect(host.callsOf('popContainer')).toEqual([]);
    // An unknown method is answered with a text and does not reject.
    await expect(host.send('nope', null, 'PageRouter')).resolves.toBe('Method Not Handled');
  });

  it('tells observers about containers shown and popped, with the new top container', async () => {
    const events: string[] = [];
    const o: RouterObserver = {
      onContainerShow: (c) => events.push(`show ${c.id}`),
      onContainerPop: (c, top) => events.push(`popC ${c.id} top ${top?.id}`),
      onPush: (p, c) => events.push(`push ${p.name} in ${c.id}`),
      onPop: (p) => events.push(`pop ${p.name}`),
      onRemove: (p) => events.push(`remove ${p.name}`),
    };
    router.addObserver(o);
    await openFromHost('mainPage', 'c1');
    await openFromHost('mA', 'c2');
    router.push('mB');
    router.pop();
    // This takes `mA`, the only page left in `c2`, so observers get `onContainerPop` and no
    // `onPop`. The container leaves the list before they are told, which makes `c1` the new top.
    router.pop();
    await flush();
    expect(events).toEqual(['show c1', 'push mainPage in c1', 'show c2', 'push mA in c2', 'push mB in c2', 'pop mB', 'popC c2 top c1']);
  });
});

describe('back key', () => {
  it('pops the top page, pop-ups included, and leaves the last page of the bottom container to the host', async () => {
    await openFromHost('mainPage', 'c1');
    router.push('mA');
    // A pop-up is a route on the same stack, so the first back key closes it and leaves `mA` in
    // place.
    const dialog = router.pushPopup('UtilDialog_showConfirm_', () => 'dialog');
    await expect(host.send('backPressed', null, 'PageRouter')).resolves.toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(router.handleBack()).toBe(true);
    // One container with one page is left: nothing is popped, and false tells the host to do its
    // own back.
    expect(router.handleBack()).toBe(false);
    expect(names()).toEqual([['mainPage']]);
  });

  it('closes a container above the bottom one with an empty map', async () => {
    await openFromHost('mainPage', 'c1');
    await openFromHost('mA', 'c2');
    // `c2` also has a single page, but it is not the bottom container, so the page is popped and
    // the container closed. The undefined result reaches the host as {}.
    expect(router.handleBack()).toBe(true);
    await router.settled();
    expect(host.callsOf('popContainer')).toEqual([{ containerId: 'c2', result: {} }]);
  });

  it('runs the last registered back handler instead of the pop; false from it lets the pop happen', async () => {
    await openFromHost('mainPage', 'c1');
    router.push('mA');
    const page = router.topPage!;
    const calls: string[] = [];
    // `void` discards the number that the array's `push` returns. The handler then returns
    // undefined, which is not false and would count as handling the key.
    router.addBackHandler(page, () => void calls.push('outer'));
    const remove = router.addBackHandler(page, () => {
      calls.push('inner');
      return false;
    });
    expect(router.handleBack()).toBe(true);
    // A false from the last registered handler leads straight to the pop; the handler registered
    // before it is not tried.
    expect(calls).toEqual(['inner']);
    expect(names()).toEqual([['mainPage']]);
    router.push('mB');
    router.addBackHandler(router.topPage!, () => void calls.push('b'));
    // True here means that the handler took the key, not that a page was popped: `mB` stays.
    expect(router.handleBack()).toBe(true);
    expect(names()).toEqual([['mainPage', 'mB']]);
    // The page is gone from the stack by now; the remover works on the page record's own handler
    // list, so it can still be called.
    remove();
  });
});
