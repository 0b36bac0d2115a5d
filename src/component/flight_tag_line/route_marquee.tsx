import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '../../platform/screen_util';
import styles from './route_marquee.module.css';

export interface RouteMarqueeProps {
  children: ReactNode;
  /** Design units per second. */
  speed: number;
  /** Height in design units. */
  height: number;
  /** Design units between the end of one copy and the start of the next. */
  gap: number;
}

/**
 * A clipped row that loops its content sideways, a second copy following at `gap`, when the content is
 * wider than the box; otherwise the content rests at its start.
 */
export function RouteMarquee({ children, speed, height, gap }: RouteMarqueeProps) {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);
  const [widths, setWidths] = useState({ content: 0, box: 0 });

  useLayoutEffect(() => {
    const update = () => {
      const content = measure.current?.scrollWidth ?? 0;
      const boxWidth = box.current?.clientWidth ?? 0;
      setWidths((s) => (s.content === content && s.box === boxWidth ? s : { content, box: boxWidth }));
    };
    update();
    if (typeof ResizeObserver !== 'function') return undefined;
    const ro = new ResizeObserver(update);
    if (box.current) ro.observe(box.current);
    if (measure.current) ro.observe(measure.current);
    return () => ro.disconnect();
  }, [children]);

  const scrolling = widths.content > 0 && widths.box > 0 && widths.content > widths.box;
  const distance = widths.content + w(gap);
  const run = scrolling
    ? ({ '--marquee-distance': `${-distance}px`, animationDuration: `${Math.trunc((distance / w(speed)) * 1000)}ms` } as CSSProperties)
    : undefined;
  return (
    <div ref={box} className={styles.box} style={{ height: `calc(var(--sw) * ${height})` }} data-testid="route-marquee" data-scrolling={scrolling}>
      <div ref={measure} className={styles.measure} aria-hidden>
        {children}
      </div>
      <div key={scrolling ? `run-${distance}` : 'still'} className={scrolling ? `${styles.track} ${styles.moving}` : styles.track} style={run}>
        {children}
        {scrolling && (
          <>
            <span style={{ width: `calc(var(--sw) * ${gap})`, flex: 'none' }} />
            {children}
          </>
        )}
      </div>
    </div>
  );
}
