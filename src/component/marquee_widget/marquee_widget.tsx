import { Children, useRef, type CSSProperties, type ReactNode } from 'react';
import { useLaidOutWidths, type LaidOutWidths } from '../marquee_text/laid_out_widths';
import { marqueePass } from '../marquee_text/marquee_pass';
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

/**
 * A row of views that loops endlessly sideways, a second copy following the first at `gap`, when it is
 * wider than its box; otherwise it rests at its start. A hidden copy of the row is measured: its width and
 * the box's come from the layout as it changes (`useLaidOutWidths`), never read in a frame. The box is as
 * wide as its parent allows; with `style={{ width: 'max-content', maxWidth }}` it shrinks to content that fits.
 */
export function MarqueeWidget({ children, speed, height, gap, padding = 0, backgroundColor = 'transparent', className, style }: MarqueeWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const widths = useLaidOutWidths(box, row, logMeasure);
  const empty = Children.count(children) === 0;

  const pass = widths && !empty ? marqueePass(widths.content, widths.box, gap, speed) : undefined;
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
        {widths && !empty && (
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

function logMeasure(widths: LaidOutWidths): void {
  console.log(`_measureContent刷新：${widths.content}`);
}
