/** Test helpers: layout widths for the tickers' measured parts, and ResizeObservers that report them or never fire. */
import { vi } from 'vitest';

export interface PartWidths {
  box: number;
  measure: number;
}

let partWidths: PartWidths = { box: 0, measure: 0 };
const partWidth = (el: Element): number => {
  const part = (el as HTMLElement).dataset.part as keyof PartWidths | undefined;
  return part && part in partWidths ? partWidths[part] : 0;
};

/** Every element with data-part "box" or "measure" is laid out at the given width; others 0. */
export function layoutParts(widths: PartWidths): void {
  partWidths = widths;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = partWidth(this);
    return { width, height: 10, top: 0, left: 0, right: width, bottom: 10, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
}

export class QuietResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const live = new Set<LayoutResizeObserver>();

/**
 * Reports each observed element's width from `layoutParts` in the next animation frame after it is
 * observed, and again after `relayoutParts` changes it, as a browser does after its layout.
 */
export class LayoutResizeObserver {
  private readonly sizes = new Map<Element, number | undefined>();
  private frame = 0;
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(el: Element): void {
    live.add(this);
    this.sizes.set(el, undefined);
    this.schedule();
  }
  unobserve(el: Element): void {
    this.sizes.delete(el);
  }
  disconnect(): void {
    live.delete(this);
    this.sizes.clear();
    cancelAnimationFrame(this.frame);
  }
  schedule(): void {
    cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      const entries = [...this.sizes].filter(([el, seen]) => seen !== partWidth(el)).map(([el]) => {
        const width = partWidth(el);
        this.sizes.set(el, width);
        return { target: el, contentRect: { width } as DOMRectReadOnly, borderBoxSize: [{ inlineSize: width, blockSize: 10 }] } as unknown as ResizeObserverEntry;
      });
      if (entries.length) this.callback(entries, this as unknown as ResizeObserver);
    });
  }
}

/** New layout widths, reported to the observers of the elements whose width changed. */
export function relayoutParts(widths: PartWidths): void {
  layoutParts(widths);
  for (const o of live) o.schedule();
}

/** A 375-wide window: one design unit is one pixel. */
export function designWidthWindow(): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
}
