import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './wheel_picker.module.css';

export interface WheelRow {
  key: string;
  label: ReactNode;
  /** Shown grey (out of range); it may be scrolled to, the owner moves the wheel back. */
  disabled?: boolean;
}

export interface WheelColumnProps {
  rows: WheelRow[];
  /** The row under the centre line. */
  index: number;
  onIndexChange: (index: number) => void;
  /** Row height in px. */
  itemHeight?: number;
  /** Height of the wheel in px; the centre line lies in its middle. */
  height: number;
  /** Draws the row under the centre line in the selected style. */
  highlightCentre?: boolean;
  testId?: string;
}

/** Quiet time after the last scroll event before the row under the centre line counts as chosen. */
const SETTLE_MS = 120;

/** One wheel of rows that snaps to a row; reports the row under the centre line once scrolling settles. */
export function WheelColumn({ rows, index, onIndexChange, itemHeight = 40, height, highlightCentre = true, testId }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [live, setLive] = useState(index);
  const [shownIndex, setShownIndex] = useState(index);
  if (shownIndex !== index) {
    setShownIndex(index);
    setLive(index);
  }
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onIndexChange);
  const [settled, setSettled] = useState(0);
  useEffect(() => {
    report.current = onIndexChange;
  });

  // The owner's row wins: at first show, and after every settle (a row out of range, fewer days).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || Math.round(el.scrollTop / itemHeight) === index) return;
    if (settled === 0) el.scrollTop = index * itemHeight;
    else el.scrollTo({ top: index * itemHeight, behavior: 'smooth' });
  }, [index, itemHeight, rows.length, settled]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // The wheel takes its own drags, not the sheet around it.
    const stop = (e: Event) => e.stopPropagation();
    el.addEventListener('touchstart', stop, { passive: true });
    el.addEventListener('mousedown', stop);
    return () => {
      el.removeEventListener('touchstart', stop);
      el.removeEventListener('mousedown', stop);
      clearTimeout(settle.current);
    };
  }, []);

  const centreOf = (el: HTMLDivElement) => Math.min(rows.length - 1, Math.max(0, Math.round(el.scrollTop / itemHeight)));

  const handleScroll = () => {
    const el = ref.current;
    if (!el) return;
    setLive(centreOf(el));
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const i = centreOf(el);
      if (i !== index) report.current(i);
      setSettled((n) => n + 1);
    }, SETTLE_MS);
  };

  const pad = (height - itemHeight) / 2;
  return (
    <div
      ref={ref}
      className={styles.wheel}
      style={{ height, paddingTop: pad, paddingBottom: pad, scrollPaddingTop: pad }}
      onScroll={handleScroll}
      data-testid={testId}
      data-index={index}
    >
      {rows.map((row, i) => (
        <div
          key={row.key}
          className={`${styles.row} ${highlightCentre && i === live ? styles.rowSelected : ''} ${row.disabled ? styles.rowDisabled : ''}`}
          style={{ height: itemHeight }}
          onClick={() => ref.current?.scrollTo({ top: i * itemHeight, behavior: 'smooth' })}
          data-row={i}
        >
          {row.label}
        </div>
      ))}
    </div>
  );
}
