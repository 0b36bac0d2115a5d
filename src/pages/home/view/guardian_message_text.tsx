import { UtilDialog } from '../../util/util_dialog';
import styles from './guardian_popup.module.css';

/** A back-end text shown centred in an alert of the guardian pop-up. */
export function GuardianMessageText({ message }: { message: string }) {
  return (
    <div className={styles.alertText} data-testid="guardian-alert-text">
      {message}
    </div>
  );
}

/** The back-end text in an alert without a title. */
export function showGuardianMessage(message: string): void {
  void UtilDialog.showWidgetAlert(<GuardianMessageText message={message} />, undefined, { confirmText: '知道了' });
}
