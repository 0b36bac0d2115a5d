/*
 * Draws a group's heading, with the star as an element of its own so that an optional title has no
 * text after it.
 */
import styles from './upload_materials_card.module.css';

export interface RequiredLabelProps {
  text: string;
  required: boolean;
}

/** A title followed by a red "*" when required. */
export function RequiredLabel({ text, required }: RequiredLabelProps) {
  return (
    <div className={styles.requiredLabel} data-testid="required-label">
      <span className={styles.requiredText}>{text}</span>
      {required && <span className={styles.requiredStar}>*</span>}
    </div>
  );
}
