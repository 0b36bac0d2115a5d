import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageLazySlot } from './home_page_lazy_slot';

/** What the page did, in order: measurements and builds of slot content. */
let events: string[];
let frames: FrameRequestCallback[];

function Content({ name }: { name: string }) {
  events.push(`build ${name}`);
  return <span data-testid={`content-${name}`}>{name}</span>;
}

beforeEach(() => {
  events = [];
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // Each slot's top is its index × 300 below the list's top; the list shows 700.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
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
    act(() => frames.splice(0).forEach((f) => f(0)));
    const measured = events.filter((e) => e.startsWith('measure'));
    expect(measured.filter((e) => e !== 'measure list')).toEqual(['measure 0', 'measure 1', 'measure 2', 'measure 3']);
    // Every measurement comes before the first build: the page is laid out once.
    expect(events.findIndex((e) => e.startsWith('build'))).toBe(measured.length);
    expect(events.filter((e) => e.startsWith('build'))).toEqual(['build 0', 'build 1', 'build 2']);
    expect(screen.queryByTestId('content-3')).toBeNull();
    expect(frames).toEqual([]);
  });
});
