import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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

/** A virtualised column of rows of measured height inside an outer scroll element, placed at its top. */
export function TravelVirtualRows({ scrollRef, count, estimate, shape, row, rowKey }: TravelVirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string, number>());
  const [margin, setMargin] = useState<number | undefined>(undefined);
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
          if (index < count) measured.current.set(shape(index), size);
          return size;
        }
      : measureElement,
    getItemKey: rowKey,
    overscan: 3,
    scrollMargin: margin ?? 0,
  });
  return (
    <div ref={box} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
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
