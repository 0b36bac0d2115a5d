import { Children, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { scaleWidth } from '../../platform/screen_util';
import { marqueePass, toDesignUnits } from '../marquee_text/marquee_pass';
import tickers from '../marquee_text/marquee_text.module.css';
import styles from './marquee_widget.module.css';

export interface MarqueeWidgetProps {
  /** The content, laid side by side. */
  children?: ReactNode;
  /** Design units per second; must be greater than 0. */
  speed: number;
  /** Height of the box in design units. */
  height: number;
  /** Design units between the end of one copy and the start of the next. */
  gap: number;
  /** Padding of the box (a CSS padding value). */
  padding?: CSSProperties['padding'];
  backgroundColor?: string;
  className?: string;
  style?: CSSProperties;
}

interface Measured {
  contentWidth: number;
  /** The box width at that measure. */
  boxWidth: number;
}

/**
 * A row of views that loops endlessly sideways, a second copy following the first at `gap`, when it is
 * wider than its box; otherwise it rests at its start. A hidden copy of the row is measured after the
 * frame whenever the box, the content, the screen or `gap` and `speed` change. The box is as wide as its
 * parent allows; with `style={{ width: 'max-content', maxWidth }}` it shrinks to content that fits.
 */
export function MarqueeWidget({ children, speed, height, gap, padding = 0, backgroundColor = 'transparent', className, style }: MarqueeWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  const last = useRef<Measured | undefined>(undefined);
  const tuning = useRef({ gap, speed });
  const empty = Children.count(children) === 0;

  useLayoutEffect(() => {
    let frame = 0;
    const measureContent = (restart = false) => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (!box.current || !row.current) return;
        const scale = scaleWidth();
        const width = toDesignUnits(row.current.getBoundingClientRect().width, scale);
        const boxWidth = toDesignUnits(box.current.getBoundingClientRect().width, scale);
        const prev = last.current;
        if (prev !== undefined && prev.contentWidth === width && prev.boxWidth === boxWidth && !restart) return;
        console.log(`_measureContent刷新：${width}`);
        last.current = { contentWidth: width, boxWidth };
        setMeasured(last.current);
      });
    };
    // A new gap or speed measures again even when the widths are unchanged.
    const retuned = tuning.current.gap !== gap || tuning.current.speed !== speed;
    tuning.current = { gap, speed };
    measureContent(retuned);
    const onMetrics = () => measureContent();
    window.addEventListener('resize', onMetrics);
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(onMetrics) : undefined;
    if (ro && box.current) ro.observe(box.current);
    if (ro && row.current) ro.observe(row.current);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onMetrics);
      ro?.disconnect();
    };
  }, [children, gap, speed]);

  const pass = measured && !empty ? marqueePass(measured.contentWidth, measured.boxWidth, gap, speed) : undefined;
  const run = pass
    ? ({ '--marquee-distance': `calc(var(--sw) * ${-pass.distance})`, animationDuration: `${pass.durationMs}ms` } as CSSProperties)
    : undefined;
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ height: `calc(var(--sw) * ${height})`, padding, backgroundColor, ...style }}
      data-testid="marquee-widget"
      data-scrolling={pass !== undefined}
      data-duration={pass?.durationMs}
      data-distance={pass?.distance}
    >
      <div ref={box} className={styles.inner} data-part="box">
        <div ref={row} className={styles.measure} aria-hidden data-part="measure">
          {children}
        </div>
        {measured && !empty && (
          <div key={pass ? `run-${pass.distance}-${pass.durationMs}` : 'still'} className={pass ? `${styles.track} ${tickers.moving}` : styles.track} style={run} data-part="track">
            {children}
            {pass && (
              <>
                <span style={{ width: `calc(var(--sw) * ${gap})`, flex: 'none' }} />
                {children}
              </>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
