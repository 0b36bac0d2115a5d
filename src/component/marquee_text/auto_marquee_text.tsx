import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { scaleWidth } from '../../platform/screen_util';
import { toDesignUnits } from './marquee_pass';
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
 * box's right edge within `duration`, then starts over; otherwise it stands still at its start. The text
 * is measured once, after the first frame.
 */
export function AutoMarqueeText({ text, style, width, height, duration, className }: AutoMarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(0);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!box.current || !inner.current) return;
      const scale = scaleWidth();
      const textWidth = toDesignUnits(inner.current.getBoundingClientRect().width, scale);
      const boxWidth = toDesignUnits(box.current.getBoundingClientRect().width, scale);
      setOverflow(textWidth > boxWidth ? textWidth - boxWidth : 0);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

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
