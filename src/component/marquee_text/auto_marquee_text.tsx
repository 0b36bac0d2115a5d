import { useRef, type CSSProperties } from 'react';
import { useLaidOutWidths } from './laid_out_widths';
import styles from './marquee_text.module.css';

export interface AutoMarqueeTextProps {
  text: string;
  style?: CSSProperties;
  /** Box size in design units. */
  width: number;
  height: number;
  /** One pass in milliseconds. */
  duration: number;
  className?: string;
}

/**
 * A text in a clipped box that, when wider than the box, slides from its start until its end meets the
 * box's right edge within `duration`, then starts over; otherwise it stands still at its start. The widths
 * come from the layout (`useLaidOutWidths`).
 */
export function AutoMarqueeText({ text, style, width, height, duration, className }: AutoMarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const widths = useLaidOutWidths(box, inner);
  const overflow = widths && widths.content > widths.box ? widths.content - widths.box : 0;

  const scrolling = overflow > 0;
  const boxStyle: CSSProperties = { width: `calc(var(--sw) * ${width})`, height: `calc(var(--sw) * ${height})` };
  const moving = scrolling ? ({ ...style, '--marquee-distance': `calc(var(--sw) * ${-overflow})`, animationDuration: `${duration}ms` } as CSSProperties) : style;
  return (
    <div ref={box} className={className ? `${styles.autoBox} ${className}` : styles.autoBox} style={boxStyle} data-part="box" data-testid="auto-marquee-text" data-scrolling={scrolling}>
      <span ref={inner} data-part="measure" className={scrolling ? `${styles.autoText} ${styles.moving}` : styles.autoText} style={moving}>
        {text}
      </span>
    </div>
  );
}
