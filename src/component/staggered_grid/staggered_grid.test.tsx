/*
 * Runs the grid in both of its measuring modes: with a stub observer whose reports the test sends
 * by hand, and with no observer, where box heights are read directly. Positions are read back from
 * the rendered DOM as `column@top` strings, and counts of observers and height reads show that a
 * redraw with unchanged tile keys costs no measuring. Steps within a test depend on their order,
 * since each rerender and report builds on the heights the grid kept from the step before.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaggeredGrid } from './staggered_grid';

/** A resize observer through which the test reports sizes, as the browser does after a layout. */
class FakeResizeObserver {
  /**
   * Observers created and not yet disconnected. The grid keeps its observer to itself, so this set
   * is how `report` reaches it.
   */
  static live = new Set<FakeResizeObserver>();
  static created = 0;
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.created++;
    FakeResizeObserver.live.add(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
    FakeResizeObserver.live.delete(this);
  }
  report(heights: Map<Element, number>) {
    const entries = [...this.targets].map((target) => ({ target, borderBoxSize: [{ blockSize: heights.get(target) ?? 0, inlineSize: 100 }] }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

const tileBoxes = () => [...screen.getByTestId('staggered-grid').children] as HTMLElement[];
/** The browser's report of the tiles' heights, in order. */
const report = (...heights: number[]) =>
  act(() => {
    // Heights pair with tiles by position, so pass one per tile in DOM order; a tile left without
    // one is reported as 0.
    const byTile = new Map(tileBoxes().map((el, i) => [el as Element, heights[i]]));
    for (const ro of FakeResizeObserver.live) ro.report(byTile);
  });
const places = () => tileBoxes().map((el) => `${el.dataset.column}@${el.style.top}`);
const grid = (keys: string[], label = '') => (
  <StaggeredGrid columns={2} spacing={10}>
    {keys.map((k) => (
      <div key={k}>
        {k}
        {label}
      </div>
    ))}
  </StaggeredGrid>
);

beforeEach(() => {
  // The expected tops count on a spacing of 10 coming out as 10px at this width.
  vi.stubGlobal('innerWidth', 375);
  FakeResizeObserver.live.clear();
  FakeResizeObserver.created = 0;
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('StaggeredGrid', () => {
  it('places tiles by their reported heights and measures only when tiles come or change size', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const view = render(grid(['a', 'b', 'c']));
    report(300, 100, 100);
    // After two tiles the columns stand at 310 and 110, so the third goes right at 110. The height
    // is the taller column less its trailing gap: 310 - 10 = 300.
    expect(places()).toEqual(['0@0px', '1@0px', '1@110px']);
    expect(screen.getByTestId('staggered-grid').style.height).toBe('300px');

    // Redraws with the same tiles (new elements, new content) neither measure nor observe again.
    for (let i = 0; i < 5; i++) view.rerender(grid(['a', 'b', 'c'], `#${i}`));
    expect(FakeResizeObserver.created).toBe(1);
    expect(places()).toEqual(['0@0px', '1@0px', '1@110px']);

    // A new tile: every tile is observed again and the new one placed.
    view.rerender(grid(['a', 'b', 'c', 'd']));
    // The changed keys rerun the effect, whose cleanup disconnects the first observer, so one
    // stays live although two were created.
    expect(FakeResizeObserver.live.size).toBe(1);
    expect([...FakeResizeObserver.live][0].targets.size).toBe(4);
    report(300, 100, 100, 50);
    expect(places()).toEqual(['0@0px', '1@0px', '1@110px', '1@220px']);

    // Another width reflows the first two tiles: the tiles move with the report.
    report(100, 300, 100, 50);
    // The third tile now finds the columns at 110 and 310 and goes left; the fourth finds 220 and
    // 310 and follows it.
    expect(places()).toEqual(['0@0px', '1@0px', '0@110px', '0@220px']);
    expect(screen.getByTestId('staggered-grid').style.height).toBe('300px');
    expect(measure).not.toHaveBeenCalled();
  });

  it('without a resize observer, measures each tile once for each set of tiles', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const heights: Record<string, number> = { a: 40, b: 80, c: 20 };
    // The height is looked up by the first letter of the box's text, which is the tile's key, so
    // an added label does not change it.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return { height: heights[this.textContent?.[0] ?? ''] ?? 0 } as DOMRect;
    });
    const view = render(grid(['a', 'b']));
    expect(measure).toHaveBeenCalledTimes(2);
    view.rerender(grid(['a', 'b'], '!'));
    expect(measure).toHaveBeenCalledTimes(2);
    view.rerender(grid(['a', 'b', 'c']));
    // Two reads from the first set plus three from the new one: old tiles are read again too.
    expect(measure).toHaveBeenCalledTimes(5);
    expect(places()).toEqual(['0@0px', '1@0px', '0@50px']);
  });
});
