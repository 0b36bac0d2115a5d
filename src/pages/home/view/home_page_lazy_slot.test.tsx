/*
 * Checks when lazy slots build their content, with frames, tasks and intersections all fired by
 * hand. Stubs collect the callbacks in `frames`, `tasks` and `watchers`, and a fake layout derives
 * positions from `data-index`. Measurements and content renders are logged to `events`, so the
 * tests can assert their order as well as their number. The first test covers the path through the
 * next frame, the second the queue fed by the observer.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageLazySlot } from './home_page_lazy_slot';

/** Tasks asked for by the slots, run by the test. */
const tasks = vi.hoisted(() => [] as Array<() => void>);
// `vi.mock` is hoisted above the imports, so the array its factory uses has to come from
// `vi.hoisted`.
vi.mock('../../../platform/scheduling', () => ({
  inNextTask: (fn: () => void) => {
    tasks.push(fn);
    return () => void tasks.splice(tasks.indexOf(fn), 1);
  },
}));

/** What the page did, in order: measurements and builds of slot content. */
let events: string[];
let frames: FrameRequestCallback[];
/** The intersection callbacks of the slots, by slot index. */
let watchers: Map<number, IntersectionObserverCallback>;

/**
 * Logs on every render, not just on mounting, so a rerender of built content shows up as another
 * build.
 */
function Content({ name }: { name: string }) {
  events.push(`build ${name}`);
  return <span data-testid={`content-${name}`}>{name}</span>;
}

beforeEach(() => {
  events = [];
  frames = [];
  // Emptied in place because the mock holds this same array.
  tasks.length = 0;
  watchers = new Map();
  // `push` returns the new length, which doubles as a frame id.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(el: Element) {
        // The observed element is the slot's own box; the index sits on the wrapper around it.
        watchers.set(Number(el.parentElement?.dataset.index), this.callback);
      }
      disconnect() {}
    },
  );
  // Each slot's top is its index × 300 below the list's top; the list shows 700.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // A slot's box finds its index on its parent; the detached list has none and falls to -1,
    // which puts its top at 0.
    const index = Number((this as HTMLElement).dataset.index ?? this.parentElement?.dataset.index ?? -1);
    events.push(index < 0 ? 'measure list' : `measure ${index}`);
    return { top: index < 0 ? 0 : index * 300 } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('HomePageLazySlot', () => {
  it('measures the slots placed in a frame together at its start and builds those within the first screen before it is drawn', () => {
    const list = document.createElement('div');
    // A detached element has no layout, so its height has to be defined by hand.
    Object.defineProperty(list, 'clientHeight', { value: 700 });
    render(
      <div>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} data-index={i}>
            <HomePageLazySlot root={() => list} placeholderHeight={240}>
              <Content name={String(i)} />
            </HomePageLazySlot>
          </div>
        ))}
      </div>,
    );
    // Nothing is measured while the page is still being built.
    expect(events).toEqual([]);
    // `splice(0)` empties the queue before running it, so a frame requested meanwhile would remain
    // for the last check. Tops are 0, 300, 600 and 900 against a height of 700, so slots 0 to 2
    // are built.
    act(() => frames.splice(0).forEach((f) => f(0)));
    const measured = events.filter((e) => e.startsWith('measure'));
    expect(measured.filter((e) => e !== 'measure list')).toEqual(['measure 0', 'measure 1', 'measure 2', 'measure 3']);
    // Every measurement comes before the first build: the page is laid out once.
    expect(events.findIndex((e) => e.startsWith('build'))).toBe(measured.length);
    expect(events.filter((e) => e.startsWith('build'))).toEqual(['build 0', 'build 1', 'build 2']);
    expect(screen.queryByTestId('content-3')).toBeNull();
    expect(frames).toEqual([]);
  });

  it('builds slots that come into reach together one a task, in the order they came, and drops a gone one', () => {
    const list = document.createElement('div');
    // The first screen ends above every slot.
    Object.defineProperty(list, 'clientHeight', { value: 100 });
    // Kept the same across rerenders: the slot's effect depends on `root`, and a new function
    // would cancel the builds still queued.
    const root = () => list;
    const slots = (shown: number[]) => (
      <div>
        {shown.map((i) => (
          <div key={i} data-index={i + 1}>
            <HomePageLazySlot root={root} placeholderHeight={240}>
              <Content name={String(i)} />
            </HomePageLazySlot>
          </div>
        ))}
      </div>
    );
    const { rerender } = render(slots([0, 1, 2, 3]));
    act(() => frames.splice(0).forEach((f) => f(0)));
    events = [];
    // Wrappers are numbered from 1, which puts slot 0 at 300, beyond the first screen of 100; the
    // watcher's key is shifted likewise.
    const reach = (i: number) => watchers.get(i + 1)?.([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
    act(() => [2, 0, 3, 1].forEach(reach));
    expect(events).toEqual([]);
    // Running a task queues the next one while slots are waiting, so one call advances the queue
    // by one slot.
    const runTask = () => act(() => tasks.shift()?.());
    runTask();
    expect(events).toEqual(['build 2']);
    // Slot 3 leaves the page before its turn.
    rerender(slots([0, 1, 2]));
    // The rerender draws slot 2's content again and logs it, so the log is cleared afterwards.
    events = [];
    runTask();
    expect(events).toEqual(['build 0']);
    runTask();
    expect(events).toEqual(['build 0', 'build 1']);
    // The slot module's queue outlives a test; ending with no pending task shows that it has
    // drained.
    expect(tasks).toEqual([]);
    expect(screen.queryByTestId('content-3')).toBeNull();
  });
});
