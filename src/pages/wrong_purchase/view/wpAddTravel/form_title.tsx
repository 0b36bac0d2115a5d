import type { ReactNode } from 'react';
import styles from './wp_form.module.css';

export interface FormTitleProps {
  title: string;
  /** Drawn after the title. */
  trailing?: ReactNode;
  /** Makes the whole row tappable. */
  onTap?: () => void;
}

/** The wrong-purchase forms' section title: a red bar, the title, a rule below. */
export function FormTitle({ title, trailing, onTap }: FormTitleProps) {
  return (
    <div className={styles.formTitle} onClick={onTap} data-testid="wp-form-title">
      <div className={styles.formTitleRow}>
        <span className={styles.formTitleBar} />
        <span className={styles.formTitleText}>{title}</span>
        {trailing}
      </div>
    </div>
  );
}
