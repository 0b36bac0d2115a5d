import styles from './app_form_field.module.css';

/** The grey arrow at the end of a row that opens a picker (16 × 16, pointing right). */
export function RightArrow() {
  return (
    <svg className={styles.arrow} width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M6 3.5L10.5 8 6 12.5" fill="none" stroke="#888E9B" strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
