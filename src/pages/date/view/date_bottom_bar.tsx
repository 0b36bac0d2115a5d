/*
 * Draws the confirm bar of the date picker from the controller and keeps no state of its own. As
 * an observer it renders again when observable values it reads change, and a press on the button
 * goes out through onConfirm.
 */
import { observer } from 'mobx-react-lite';
import type { ChooseDateController } from '../controller/choose_date_controller';
import styles from './choose_date.module.css';

/** Range mode: the summary, the round-trip total, "确定", and a hint while a day is missing. */
export const DateBottomBar = observer(function DateBottomBar({ controller, onConfirm }: { controller: ChooseDateController; onConfirm: () => void }) {
  // This one flag drives the hint, the button's style and its disabled state. With both days
  // missing, the hint asks for the departure day first.
  const complete = controller.selectedDate !== undefined && controller.selectedReturnDate !== undefined;
  // A null or undefined total is shown as '--'; the ?? below would still print a total of 0.
  const total = controller.getSelectedRangeTotalPrice();
  return (
    <div className={styles.bottomBar} data-testid="date-bottom-bar">
      {!complete && (
        <div className={styles.hint} data-testid="date-hint">
          {controller.selectedDate === undefined ? '请选择出发日期!' : '请选择返程日期!'}
        </div>
      )}
      <div className={styles.summaryRow}>
        <span className={styles.summary} data-testid="date-summary">
          {controller.formatSelectedSummary()}
        </span>
        <span className={styles.totalLabel}>往返总价/人</span>
        <span className={styles.totalUnit}>¥</span>
        <span className={styles.total} data-testid="date-total">
          {total ?? '--'}
        </span>
        <span className={styles.totalUnit}>起</span>
      </div>
      <button
        type="button"
        className={complete ? styles.confirm : `${styles.confirm} ${styles.confirmDisabled}`}
        disabled={!complete}
        onClick={onConfirm}
        data-testid="date-confirm"
      >
        确定
      </button>
    </div>
  );
});
