import type { ReactNode } from 'react';
import styles from './wp_form.module.css';

/** What a row of the wrong-purchase forms does. */
export const FormFieldType = Object.freeze({ text: 'text', dropdown: 'dropdown', date: 'date' } as const);
export type FormFieldType = (typeof FormFieldType)[keyof typeof FormFieldType];

export interface AppFormFieldProps {
  kind: FormFieldType;
  label: string;
  hint: string;
  /** The entry's text (text kind). */
  value: string;
  onChange: (text: string) => void;
  onBlur?: () => void;
  labelIcon?: ReactNode;
  /** No rule under the row. */
  noRule?: boolean;
  testId?: string;
}

/** A stateless form row of the wrong-purchase forms: a label on the left and the entry. */
export function AppFormField({ label, hint, value, onChange, onBlur, labelIcon, noRule = false, testId }: AppFormFieldProps) {
  return (
    <label className={noRule ? styles.field : `${styles.field} ${styles.fieldRule}`}>
      <span className={styles.fieldLabel}>
        {label}
        {labelIcon}
      </span>
      <input
        className={styles.fieldInput}
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        onBlur={onBlur}
        data-testid={testId}
      />
    </label>
  );
}
