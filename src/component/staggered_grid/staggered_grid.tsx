import { Children, isValidElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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

/** A grid of equal-width columns in which each tile, in order, goes to the shortest column. */
export function StaggeredGrid({ children, columns = 2, spacing = 10, className, style }: StaggeredGridProps) {
  const tiles = Children.toArray(children).filter(isValidElement);
  const refs = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);

  useLayoutEffect(() => {
    const measure = () => {
      const next = tiles.map((_, i) => refs.current[i]?.getBoundingClientRect().height ?? 0);
      setHeights((prev) => (prev.length === next.length && prev.every((h, i) => h === next[i]) ? prev : next));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const ro = new ResizeObserver(measure);
    for (const el of refs.current.slice(0, tiles.length)) if (el) ro.observe(el);
    return () => ro.disconnect();
  });

  const gap = w(spacing);
  const { places, height } = staggeredLayout(
    tiles.map((_, i) => heights[i] ?? 0),
    columns,
    gap,
  );
  const width = `calc((100% - ${gap * (columns - 1)}px) / ${columns})`;
  return (
    <div className={className ? `${styles.grid} ${className}` : styles.grid} style={{ height, ...style }} data-testid="staggered-grid">
      {tiles.map((tile, i) => (
        <div
          key={tile.key ?? i}
          ref={(el) => void (refs.current[i] = el)}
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
