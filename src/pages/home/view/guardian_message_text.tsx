import styles from './guardian_popup.module.css';

/** A back-end text shown centred in an alert of the guardian pop-up. */
export function GuardianMessageText({ message }: { message: string }) {
  return (
    <div className={styles.alertText} data-testid="guardian-alert-text">
      {message}
    </div>
  );
}
