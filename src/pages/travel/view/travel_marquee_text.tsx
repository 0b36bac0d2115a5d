import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './travel_marquee_text.module.css';

export interface TravelMarqueeTextProps {
  text: string;
  /** Box size in design units. */
  width: number;
  height: number;
  /** One pass in milliseconds. */
  duration: number;
  className?: string;
}

/**
 * A text in a clipped box: when it is wider than the box it slides from its start until its end
 * meets the box's right edge, over and over; otherwise it stands still, cut with an ellipsis.
 */
export function TravelMarqueeText({ text, width, height, duration, className }: TravelMarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(0);

  useLayoutEffect(() => {
    const extra = (inner.current?.scrollWidth ?? 0) - (box.current?.clientWidth ?? 0);
    setOverflow(extra > 0 ? extra : 0);
  }, [text, width]);

  const boxStyle: CSSProperties = { width: `calc(var(--sw) * ${width})`, height: `calc(var(--sw) * ${height})` };
  const textStyle = overflow > 0 ? ({ '--marquee-shift': `-${overflow}px`, animationDuration: `${duration}ms` } as CSSProperties) : undefined;
  return (
    <div ref={box} className={className ? `${styles.box} ${className}` : styles.box} style={boxStyle} data-testid="travel-marquee">
      <span ref={inner} className={overflow > 0 ? `${styles.text} ${styles.moving}` : `${styles.text} ${styles.still}`} style={textStyle}>
        {text}
      </span>
    </div>
  );
}
