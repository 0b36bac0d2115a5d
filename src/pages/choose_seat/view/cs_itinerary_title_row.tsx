/*
 * Fills the right side of a form title with shortcuts for entering a passenger: scanning a
 * document and picking a saved one. Scanning goes straight to the controller, while picking is
 * left to the callback of the surrounding page.
 */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations';
import { EnvConfig } from '../../util/util_screen';
import type { CsAddItineraryController } from '../controller/cs_add_itinerary_controller';
import styles from './cs_itinerary_title_row.module.css';

const CAMERA_ICON = assetImage('icon_pass_camera.png');
const PASSENGER_ICON = assetImage('icon_add_itinerary.png');

export interface CsItineraryTitleRowProps {
  controller: CsAddItineraryController;
  onPickPassenger: () => void;
}

/** "扫描证件" (for "身份证" and "护照"; nothing to tap on HarmonyOS), its line, and "常用乘机人". */
export const CsItineraryTitleRow = observer(function CsItineraryTitleRow({ controller, onPickPassenger }: CsItineraryTitleRowProps) {
  // A property of the platform, not of the form, so it hides the scan button even when the
  // controller's scanVisible is true.
  const harmony = EnvConfig.isHarmony;
  const scan = controller.scanVisible;
  // Button and separating line share one condition, so the line does not stand alone in front of
  // "常用乘机人".
  return (
    <div className={styles.row} data-testid="cs-itinerary-title-row">
      {scan && !harmony && (
        <button type="button" className={styles.item} onClick={() => void controller.scanAddPassenger()} data-testid="cs-itinerary-scan">
          <img className={styles.icon} src={CAMERA_ICON} alt="" draggable={false} />
          <span>扫描证件</span>
        </button>
      )}
      {scan && !harmony && <span className={styles.line} />}
      <button type="button" className={styles.item} onClick={onPickPassenger} data-testid="cs-itinerary-pick">
        <img className={styles.icon} src={PASSENGER_ICON} alt="" draggable={false} />
        <span>常用乘机人</span>
      </button>
    </div>
  );
});
