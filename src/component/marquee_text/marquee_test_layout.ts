/** Test helpers: layout widths for the tickers' measured parts, and a ResizeObserver that never fires by itself. */
import { vi } from 'vitest';

export interface PartWidths {
  box: number;
  measure: number;
}

/** Every element with data-part "box" or "measure" reports the given width; others 0. */
export function layoutParts(widths: PartWidths): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const part = this.dataset.part as keyof PartWidths | undefined;
    const width = part && part in widths ? widths[part] : 0;
    return { width, height: 10, top: 0, left: 0, right: width, bottom: 10, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
}

export class QuietResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/** A 375-wide window: one design unit is one pixel. */
export function designWidthWindow(): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
}
