import { useRef, useState, type CSSProperties } from 'react';
import { useLaidOutWidths } from './laid_out_widths';
import { marqueePass } from './marquee_pass';
import styles from './marquee_text.module.css';

export interface MarqueeTextProps {
  text: string;
  style?: CSSProperties;
  /** Design units per second. */
  speed?: number;
  /** Design units between the end of the text and its copy. */
  gap?: number;
  className?: string;
}

interface Run {
  durationMs: number;
  content: string;
  /** A new duration that waits for the end of the pass. */
  pending?: number;
  /** Bumped to start a pass from 0. */
  epoch: number;
}

/**
 * One line of text that loops sideways, its copy following at `gap`, when it is wider than the box;
 * otherwise it stands still, centred and cut with an ellipsis. A new duration from a change of the
 * box's width takes effect from the next pass; a new text or style starts again at once.
 */
export function MarqueeText({ text, style, speed = 15, gap = 20, className }: MarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const content = `${text}\u0000${JSON.stringify(style ?? {})}`;
  const widths = useLaidOutWidths(box, measure, undefined, content);
  const [run, setRun] = useState<Run | undefined>(undefined);

  const pass = widths ? marqueePass(widths.content, widths.box, gap, speed) : undefined;
  // The pass follows the measure: a new text or style starts at once, a new duration after the pass.
  if (pass === undefined) {
    if (run !== undefined) setRun(undefined);
  } else if (run === undefined || run.content !== content) {
    setRun({ durationMs: pass.durationMs, content, epoch: (run?.epoch ?? 0) + 1 });
  } else {
    const pending = run.durationMs === pass.durationMs ? undefined : pass.durationMs;
    if (pending !== run.pending) setRun({ ...run, pending });
  }

  const handleIteration = () => {
    setRun((r) => (r?.pending !== undefined ? { durationMs: r.pending, content: r.content, epoch: r.epoch + 1 } : r));
  };

  const scrolling = pass !== undefined && run !== undefined && run.content === content;
  const distance = pass ? pass.distance : 0;
  return (
    <div ref={box} className={className ? `${styles.box} ${className}` : styles.box} data-part="box" data-testid="marquee-text" data-scrolling={scrolling} data-duration={scrolling ? run.durationMs : undefined}>
      <span ref={measure} className={styles.measure} style={style} aria-hidden data-part="measure">
        {text}
      </span>
      {scrolling ? (
        <div
          key={run.epoch}
          className={`${styles.track} ${styles.moving}`}
          data-part="track"
          style={{ '--marquee-distance': `calc(var(--sw) * ${-distance})`, animationDuration: `${run.durationMs}ms` } as CSSProperties}
          onAnimationIteration={handleIteration}
        >
          <span style={style}>{text}</span>
          <span style={{ width: `calc(var(--sw) * ${gap})`, flex: 'none' }} />
          <span style={style}>{text}</span>
        </div>
      ) : (
        <div className={styles.still} style={style}>
          {text}
        </div>
      )}
    </div>
  );
}
