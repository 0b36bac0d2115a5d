import type { CSSProperties, HTMLAttributes } from 'react';
import styles from './dashed_line.module.css';

export interface DashedLineProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** Vertical: down the box's left edge; horizontal: along its top edge. */
  direction: 'vertical' | 'horizontal';
  color: string;
  dash: number;
  gap: number;
  className?: string;
}

/**
 * A 1-wide dashed line with butt ends, dashes from the start every `dash` + `gap`, drawn by the
 * box's background: the look of `DashedLinePainter` and `DashedLineHorizontalPainter` without a
 * canvas, for rows that mount while a list scrolls (a canvas costs a layer and a paint each).
 */
export function DashedLine({ direction, color, dash, gap, className, style, ...rest }: DashedLineProps) {
  const vars = { '--dash-color': color, '--dash': `${dash}px`, '--dash-step': `${dash + gap}px` } as CSSProperties;
  return (
    <div {...rest} className={className ? `${styles.box} ${className}` : styles.box} style={style}>
      <div className={`${styles.line} ${styles[direction]}`} style={vars} />
    </div>
  );
}
