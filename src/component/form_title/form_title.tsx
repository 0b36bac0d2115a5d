import type { CSSProperties, ReactNode } from 'react';
import styles from './form_title.module.css';

export interface FormTitleProps {
  title: string;
  /** Shown after the title. */
  trailing?: ReactNode;
  /** Shown at the right end. */
  action?: ReactNode;
  /** 0: a full-width line below; above 0: a line from this inset to the right edge; below 0: no line. */
  dividerIndent?: number;
  leftInset?: number;
  rightInset?: number;
  className?: string;
  style?: CSSProperties;
}

/** The head of a section of form rows: a short red bar and the title. */
export function FormTitle({ title, trailing, action, dividerIndent = 0, leftInset = 0, rightInset = 12, className, style }: FormTitleProps) {
  return (
    <div className={`${styles.outer} ${className ?? ''}`} style={{ paddingLeft: leftInset, paddingRight: rightInset, ...style }} data-testid="form-title">
      <div className={`${styles.inner} ${dividerIndent === 0 ? styles.fullLine : ''}`}>
        <div className={styles.content}>
          <span className={styles.bar} />
          <span className={styles.title}>{title}</span>
          {trailing !== undefined && trailing !== null && <span className={styles.trailing}>{trailing}</span>}
          <span className={styles.space} />
          {action}
        </div>
        {dividerIndent > 0 && <div className={styles.indentLine} style={{ left: dividerIndent }} data-testid="form-title-line" />}
      </div>
    </div>
  );
}
