import { useEffect, useRef, type ReactNode } from 'react';
import styles from './navigator_widget.module.css';

/**
 * Wraps its child at the child's own width and reports that width after layout, only when it
 * changed (or has not been reported yet). Never reports during layout.
 */
export function MeasureSize({ onWidth, children, className }: { onWidth: (width: number) => void; children: ReactNode; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onWidth);
  useEffect(() => {
    callback.current = onWidth;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let last: number | undefined;
    const observer = new ResizeObserver(() => {
      const width = el.getBoundingClientRect().width;
      if (width === last) return;
      last = width;
      callback.current(width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={className ? `${styles.measure} ${className}` : styles.measure}>
      {children}
    </div>
  );
}
