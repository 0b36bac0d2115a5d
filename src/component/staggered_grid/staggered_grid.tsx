import { Children, isValidElement, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { w } from '../../platform/screen_util';
import { staggeredLayout } from './staggered_layout';
import styles from './staggered_grid.module.css';

export interface StaggeredGridProps {
  /** The tiles, in order; each is one column wide and as high as its content. */
  children?: ReactNode;
  columns?: number;
  /** Design units between tiles, both ways. */
  spacing?: number;
  className?: string;
  style?: CSSProperties;
}

/** Tile heights by tile key. */
type Heights = ReadonlyMap<string, number>;

/** The heights with the measured ones put in, or the same map when none changed. */
function withMeasured(prev: Heights, measured: readonly (readonly [string, number])[]): Heights {
  if (measured.every(([key, h]) => prev.get(key) === h)) return prev;
  const next = new Map(prev);
  for (const [key, h] of measured) next.set(key, h);
  return next;
}

const tilesOf = (children: ReactNode) => Children.toArray(children).filter(isValidElement);

/** The tiles' keys, one a line: the grid measures again when they change. */
const tileKeyList = (children: ReactNode) =>
  tilesOf(children)
    .map((tile, i) => String(tile.key ?? i))
    .join('\n');

/**
 * A grid of equal-width columns in which each tile, in order, goes to the shortest column. Tiles are
 * measured when they are placed and when their size changes (their content, or the grid's width),
 * never on a plain redraw.
 */
export function StaggeredGrid({ children, columns = 2, spacing = 10, className, style }: StaggeredGridProps) {
  const tiles = tilesOf(children);
  const keyList = tileKeyList(children);
  const keys = useMemo(() => (keyList === '' ? [] : keyList.split('\n')), [keyList]);
  const grid = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<Heights>(() => new Map());

  useLayoutEffect(() => {
    const boxes = Array.from(grid.current?.children ?? []).slice(0, keys.length);
    if (typeof ResizeObserver !== 'function') {
      const measured = boxes.map((el, i) => [keys[i], el.getBoundingClientRect().height] as const);
      setHeights((prev) => withMeasured(prev, measured));
      return undefined;
    }
    const keyOf = new Map(boxes.map((el, i) => [el, keys[i]]));
    // Reported after layout and before paint: the new places are drawn in the same frame.
    const observer = new ResizeObserver((entries) => {
      const measured = entries.flatMap((e) => {
        const key = keyOf.get(e.target);
        const h = e.borderBoxSize?.[0]?.blockSize ?? e.target.getBoundingClientRect().height;
        return key === undefined ? [] : [[key, h] as const];
      });
      flushSync(() => setHeights((prev) => withMeasured(prev, measured)));
    });
    for (const el of boxes) observer.observe(el);
    return () => observer.disconnect();
  }, [keys]);

  const gap = w(spacing);
  const { places, height } = useMemo(() => staggeredLayout(keys.map((key) => heights.get(key) ?? 0), columns, gap), [keys, heights, columns, gap]);
  const width = `calc((100% - ${gap * (columns - 1)}px) / ${columns})`;
  return (
    <div ref={grid} className={className ? `${styles.grid} ${className}` : styles.grid} style={{ height, ...style }} data-testid="staggered-grid">
      {tiles.map((tile, i) => (
        <div
          key={keys[i]}
          className={styles.tile}
          style={{ width, top: places[i].top, left: `calc(${width} * ${places[i].column} + ${gap * places[i].column}px)` }}
          data-column={places[i].column}
        >
          {tile}
        </div>
      ))}
    </div>
  );
}
