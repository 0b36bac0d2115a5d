import type { CSSProperties, HTMLAttributes } from 'react';
import { handElement } from './hand_drawn';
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

/**
 * The element `DashedLine` draws, built outside the renderer (for rows drawn by hand): `attrs` go
 * before the class, as the component's other props do.
 */
export function dashedLineElement(doc: Document, { direction, color, dash, gap, className }: Omit<DashedLineProps, 'style'>, attrs: Record<string, string> = {}): HTMLElement {
  const box = handElement(doc, 'div', className ? `${styles.box} ${className}` : styles.box, {}, attrs);
  const line = handElement(doc, 'div', `${styles.line} ${styles[direction]}`);
  line.style.setProperty('--dash-color', color);
  line.style.setProperty('--dash', `${dash}px`);
  line.style.setProperty('--dash-step', `${dash + gap}px`);
  box.append(line);
  return box;
}
