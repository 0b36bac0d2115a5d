/*
 * Shows an alert with a success picture and a text below it; the guardian pop-up opens it after
 * its own page is removed.
 */
import { UtilDialog } from '../../util/util_dialog';
import styles from './guardian_popup.module.css';

/**
 * Built on Vite's base path, so the picture also resolves when the app is served under a sub-path.
 */
const SUCCESS_PICTURE = `${import.meta.env.BASE_URL}assets/images/ic_success.png`;

/** "绑定成功" after a guardian is bound. */
export class HomeGuardianSuccessDialog {
  static show(): Promise<void> {
    return UtilDialog.showWidgetAlert(
      <div className={styles.success} data-testid="guardian-success">
        <img className={styles.successPicture} src={SUCCESS_PICTURE} alt="" />
        <div className={styles.successText}>绑定成功</div>
      </div>,
      undefined,
      { confirmText: '知道了' },
    );
  }
}
