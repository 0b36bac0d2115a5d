import { OverlayStore } from '../../../platform/overlay/overlay_store';
import styles from './exit_toast.module.css';

const EXIT_TEXT = '再按一次退出Vellora航空';
/** A short system toast. */
const EXIT_TOAST_MS = 2000;

function ExitToast() {
  return (
    <div className={styles.toast} role="status" data-testid="exit-toast">
      {EXIT_TEXT}
    </div>
  );
}

/** The hint at the bottom of the screen after the first back press on the tab shell. */
export function showExitToast(): void {
  OverlayStore.instance.addToast(() => <ExitToast />, EXIT_TOAST_MS);
}
