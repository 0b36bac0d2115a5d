/** The sheet "请选择一位成人": which of the available adults carries one infant. */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations/asset_image';
import { DoubleActionBtn } from '../../../component/double_action_btn';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { w } from '../../../platform/screen_util';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { FlightPassengerTool } from '../helper/flight_passenger_tool';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { PassengerTag } from './passenger_tag';
import { certificateText } from './passenger_texts';
import styles from './infant_carrier_sheet.module.css';

const TIP_ICON = assetImage('icon_func_tips_16.svg');
const CHECKED = assetImage('ic_check_on.png');
const UNCHECKED = assetImage('radio_unchecked.png');

/**
 * Exported so that other modules can refer to the same wording; here it is the toast shown when
 * "确定" is tapped with no adult picked.
 */
export const NO_CARRIER_PICKED = '请先选择成人乘机人，再填写婴儿携带人';

/**
 * The choice shared by the list and the button bar. They are handed to the popup as two separate
 * elements, so an observable box links them instead of component state. Within this module the
 * name hides TypeScript's built-in `Pick`.
 */
type Pick = IObservableValue<string | undefined>;

/**
 * Being an observer, the list redraws when the box changes. Each option reads the box to find its
 * own state, and a tap writes the adult's id back to it.
 */
const Options = observer(function Options({ adults, pick, isInternational }: { adults: readonly FlightPassengerModel[]; pick: Pick; isInternational: boolean }) {
  return (
    <div className={styles.content} data-testid="infant-carrier-sheet">
      <div className={styles.tip}>
        <img src={TIP_ICON} alt="" />
        <span>每位成人仅限携带一名婴儿</span>
      </div>
      {adults.map((adult, i) => {
        // The box holds one id, so picking another adult replaces the former choice. Tapping the
        // adult already picked sets the box to undefined, which leaves no choice.
        const on = pick.get() === adult.passengerId;
        return (
          <button
            type="button"
            key={adult.passengerId}
            className={`${styles.option} ${i < adults.length - 1 ? styles.divider : ''}`}
            onClick={() => runInAction(() => pick.set(on ? undefined : adult.passengerId))}
            aria-pressed={on}
            data-testid="infant-carrier-option"
          >
            <img className={styles.mark} src={on ? CHECKED : UNCHECKED} alt="" />
            <span className={styles.texts}>
              <span className={styles.nameLine}>
                <span className={styles.name}>{FlightPassengerTool.getPassengerShowName(adult, isInternational)}</span>
                {adult.memberSelfFlag === 'Y' && <PassengerTag text="本人" tone="grey" />}
              </span>
              <span className={styles.cert}>{certificateText(adult)}</span>
            </span>
          </button>
        );
      })}
      <div className={styles.end} />
    </div>
  );
});

/**
 * Closes the sheet in two ways: cancel pops without a value, while confirm pops with the picked
 * id, which becomes the result of `showInfantCarrierSheet`.
 */
const Bar = observer(function Bar({ pick }: { pick: Pick }) {
  const confirm = () => {
    const picked = pick.get();
    // The confirm button stays enabled with nothing picked, so this check is what stops an empty
    // confirmation; the toast appears and the sheet stays open for another try.
    if (picked === undefined) {
      UtilToast.showToast(NO_CARRIER_PICKED);
      return;
    }
    void AppNavigator.pop(picked);
  };
  return <DoubleActionBtn onCancel={() => void AppNavigator.pop()} onConfirm={confirm} confirmEnabled addBottomSafeArea={false} />;
});

/** Opens the sheet with the infant's current carrier picked; completes with the adult's id on "确定", else nothing. */
export function showInfantCarrierSheet(adults: readonly FlightPassengerModel[], current: string | undefined, isInternational: boolean): Promise<string | undefined> {
  // A new box for each opening, starting from the current carrier. Taps change only this box, so
  // the caller learns of a new choice only through the returned promise.
  const pick = observable.box<string | undefined>(current);
  return PopupBottomHalf.showHalfScreenSheet<string>(<Options adults={adults} pick={pick} isInternational={isInternational} />, '请选择一位成人', {
    height: w(356),
    bottomWidget: <Bar pick={pick} />,
  });
}
