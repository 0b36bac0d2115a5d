import type { MouseEvent, ReactNode } from 'react';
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
  /** Makes the label and its icon one tap target. */
  onLabelIconPressed?: () => void;
  /** No rule under the row. */
  noRule?: boolean;
  testId?: string;
}

/** A stateless form row of the wrong-purchase forms: a label on the left and the entry. */
export function AppFormField({ label, hint, value, onChange, onBlur, labelIcon, onLabelIconPressed, noRule = false, testId }: AppFormFieldProps) {
  // A tapped label would focus the entry; with its own action it only runs that.
  const onLabelTap = onLabelIconPressed
    ? (e: MouseEvent) => {
        e.preventDefault();
        onLabelIconPressed();
      }
    : undefined;
  return (
    <label className={noRule ? styles.field : `${styles.field} ${styles.fieldRule}`}>
      <span className={onLabelTap ? `${styles.fieldLabel} ${styles.fieldLabelTappable}` : styles.fieldLabel} onClick={onLabelTap}>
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
