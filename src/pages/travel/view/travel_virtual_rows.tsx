import { defaultRangeExtractor, measureElement, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { afterNextFrame } from '../../../platform/scheduling';
import { useMountedRef } from '../../../platform/use_mounted';
import styles from './travel_virtual_rows.module.css';

export interface TravelVirtualRowsProps {
  /** The scroll element the rows sit in (the refresh list's). */
  scrollRef: RefObject<HTMLDivElement | null>;
  count: number;
  /** Estimated height of a row in pixels; rows are measured once drawn. */
  estimate: (index: number) => number;
  /**
   * Rows of one shape have one height: once a row of a shape is measured, the rows of that shape not
   * drawn yet are estimated at its height, so that drawing them moves nothing already placed.
   */
  shape?: (index: number) => string;
  row: (index: number) => ReactNode;
  /**
   * Rows drawn outside the renderer: the element of row `index` (its `row` draws nothing), or
   * undefined. Asked when the row mounts, before it is measured, and again for every row shown when
   * this function changes.
   */
  draw?: (index: number, doc: Document) => HTMLElement | undefined;
  /** Rows keyed by this; a change redraws the measured rows. */
  rowKey: (index: number) => string;
}

/**
 * One row's content, drawn again only when the row function changes (the list's data did): a scroll
 * moves the rows without redrawing those already shown.
 */
const RowContent = memo(function RowContent({ index, row }: { index: number; row: (index: number) => ReactNode }) {
  return row(index);
});

/** Puts the element `draw` gives for the row `el` holds into it. */
function drawInto(el: Element, draw: TravelVirtualRowsProps['draw']): void {
  const content = draw?.(Number(el.getAttribute('data-index')), el.ownerDocument);
  if (content) el.replaceChildren(content);
}

type RowKeyOf = (index: number) => string | number | bigint;

/** Rows drawn beyond each end of the view, one more per frame. */
const OVERSCAN = 3;

/**
 * The rows to draw for `range`: those in view, and of the rows just beyond it those already drawn
 * (`drawn`, by key).
 */
export function rowsToDraw(range: Range, drawn: ReadonlySet<string>, key: RowKeyOf): number[] {
  return defaultRangeExtractor(range).filter((i) => (i >= range.startIndex && i <= range.endIndex) || drawn.has(String(key(i))));
}

/** The row beyond the view to draw next: the nearest to it not drawn yet, after the view's end first. */
export function nextRowToDraw(range: Range, drawn: ReadonlySet<string>, key: RowKeyOf): number | undefined {
  for (let d = 1; d <= range.overscan; d++) {
    for (const i of [range.endIndex + d, range.startIndex - d]) {
      if (i >= 0 && i < range.count && !drawn.has(String(key(i)))) return i;
    }
  }
  return undefined;
}

/**
 * A virtualised column of rows of measured height inside an outer scroll element, placed at its top.
 * Rows coming into view are drawn at once; the rows just beyond the view follow one per frame, so a
 * scroll step draws at most one row of its own and a row scrolled into view is mostly drawn already.
 */
export function TravelVirtualRows({ scrollRef, count, estimate, shape, row, draw, rowKey }: TravelVirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string, number>());
  const replacing = useRef(false);
  const [margin, setMargin] = useState<number | undefined>(undefined);
  // Keys of the rows drawn by the last render; one more is added per frame while some are missing.
  const drawn = useRef(new Set<string>());
  const pending = useRef(false);
  const live = useMountedRef();
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  // After the commit, when the outer scroll element is attached: its offset, and a redraw that lets
  // the virtualiser find it.
  useEffect(() => {
    const el = box.current;
    const scroller = scrollRef.current;
    if (!el || !scroller) return;
    setMargin(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [scrollRef]);
  // The virtualiser's functions change with every scroll: this view is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: shape ? (i) => measured.current.get(shape(i)) ?? estimate(i) : estimate,
    measureElement: shape
      ? (el, entry, instance) => {
          const size = measureElement(el, entry, instance);
          const index = instance.indexFromElement(el);
          if (index < count && measured.current.get(shape(index)) !== size) {
            measured.current.set(shape(index), size);
            // The virtualiser keeps the estimates it placed unmeasured rows at: placed again at the
            // shape's height, a row drawn later is measured at its place and moves nothing after it.
            if (!replacing.current) {
              replacing.current = true;
              queueMicrotask(() => {
                replacing.current = false;
                instance.measure({ keepMeasured: true });
              });
            }
          }
          return size;
        }
      : measureElement,
    getItemKey: rowKey,
    overscan: OVERSCAN,
    rangeExtractor: (range) => rowsToDraw(range, drawn.current, rowKey),
    scrollMargin: margin ?? 0,
    // A scroll that brings no row into view is drawn in the frame; rows are added in a task of their own.
    useFlushSync: false,
  });
  // A row drawn by hand gets its element from this render's `draw` before it is measured; the rows
  // already shown are drawn again when `draw` changes (the list's data did).
  const latestDraw = useRef(draw);
  latestDraw.current = draw;
  const drawnWith = useRef(draw);
  const mounted = useRef(new Set<Element>());
  const measure = useCallback(
    (el: HTMLElement | null) => {
      if (el) {
        drawInto(el, latestDraw.current);
        mounted.current.add(el);
      }
      virtualizer.measureElement(el);
    },
    [virtualizer],
  );
  useLayoutEffect(() => {
    const fresh = mounted.current;
    mounted.current = new Set();
    if (drawnWith.current === draw) return;
    drawnWith.current = draw;
    // Rows mounted in this commit were drawn with this `draw` already.
    for (const el of box.current?.children ?? []) if (!fresh.has(el)) drawInto(el, draw);
  });
  const items = virtualizer.getVirtualItems();
  const range = virtualizer.range;
  // Every row within the overscan is drawn (the rows stop changing until the next scroll).
  const filled = !range || nextRowToDraw({ ...range, overscan: OVERSCAN, count }, new Set(items.map((item) => String(item.key))), rowKey) === undefined;
  useEffect(() => {
    drawn.current = new Set(items.map((item) => String(item.key)));
    if (filled || pending.current) return;
    pending.current = true;
    afterNextFrame(() => {
      pending.current = false;
      const now = virtualizer.range;
      if (!live.current || !now) return;
      const { count: rows, getItemKey } = virtualizer.options;
      const next = nextRowToDraw({ ...now, overscan: OVERSCAN, count: rows }, drawn.current, getItemKey);
      if (next === undefined) return;
      drawn.current.add(String(getItemKey(next)));
      drawMore();
    });
  });
  return (
    <div ref={box} className={styles.rows} style={{ height: virtualizer.getTotalSize() }} data-filled={filled}>
      {items.map((item) => (
        <div
          key={item.key}
          ref={measure}
          data-index={item.index}
          className={styles.row}
          style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
        >
          <RowContent index={item.index} row={row} />
        </div>
      ))}
    </div>
  );
}
