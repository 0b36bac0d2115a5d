/*
 * Lays out the scanner's top bar and passes taps up to its owner. It keeps no state: the torch
 * highlight comes from `torchOn`, so a tap on the torch changes the look only when the owner
 * passes a new value. The three buttons share one component, which sends taps through
 * `SingleClickWrapper` with a common interval.
 */
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { UtilScreen } from '../../util/util_screen';
import styles from '../scan_page.module.css';

export const ICON_BACK = 'assets/images/icon_navigator_back.png';
export const ICON_ALBUM = 'assets/images/ic_nav_xzxchs.png';
export const ICON_TORCH = 'assets/images/ic_nav_sgdhs.png';

/** Taps closer than this to the last accepted one are dropped. */
const TAP_INTERVAL_MS = 300;

function ScanBarButton({ icon, label, onTap, highlighted = false, white = false }: { icon: string; label: string; onTap: () => void; highlighted?: boolean; white?: boolean }) {
  // `highlighted || undefined` leaves `aria-pressed` off while the value is false, so the back and
  // album buttons, which never pass it, are not announced as toggles.
  return (
    <SingleClickWrapper
      className={highlighted ? `${styles.barButton} ${styles.highlighted}` : styles.barButton}
      interval={TAP_INTERVAL_MS}
      onTap={onTap}
      role="button"
      aria-label={label}
      aria-pressed={highlighted || undefined}
      data-testid={`scan-${label}`}
    >
      <img className={white ? `${styles.barIcon} ${styles.white}` : styles.barIcon} src={import.meta.env.BASE_URL + icon} alt="" draggable={false} />
    </SingleClickWrapper>
  );
}

export interface ScanTitleBarProps {
  title: string;
  torchOn: boolean;
  onBack: () => void;
  onAlbum: () => void;
  onTorch: () => void;
}

/** The scanner's own title bar: back on the left, album and torch on the right, the title in the centre. */
export function ScanTitleBar({ title, torchOn, onBack, onAlbum, onTorch }: ScanTitleBarProps) {
  // The height asks for 44 on top of the status bar and the padding takes the status bar's part,
  // which keeps the row below it.
  return (
    <div className={styles.bar} style={{ height: UtilScreen.statusBarPlus(44), paddingTop: UtilScreen.statusBarCss }} data-testid="scan-title-bar">
      <div className={styles.barRow}>
        <div className={styles.barTitle}>{title}</div>
        <ScanBarButton icon={ICON_BACK} label="返回" onTap={onBack} white />
        <span className={styles.barSpacer} />
        <ScanBarButton icon={ICON_ALBUM} label="从相册选择" onTap={onAlbum} />
        <ScanBarButton icon={ICON_TORCH} label="闪光灯" onTap={onTorch} highlighted={torchOn} />
      </div>
    </div>
  );
}
