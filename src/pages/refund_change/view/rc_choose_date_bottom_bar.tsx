/*
 * Renders the controller's date summary as styled text runs, followed by the button that confirms
 * the chosen range. The component keeps no state of its own: as an observer it redraws when the
 * controller values it read change, so choosing the return date also turns the button on.
 */
import { observer } from 'mobx-react-lite';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import type { RcChooseDateController } from '../controller/rc_choose_date_controller';
import styles from './rc_choose_date_bottom_bar.module.css';

/** Domestic pairs: the two chosen days and "下一步", enabled once the second day is chosen. */
export const RcChooseDateBottomBar = observer(function RcChooseDateBottomBar({ controller }: { controller: RcChooseDateController }) {
  const enabled = controller.returnDate !== undefined;
  return (
    <div className={styles.bar} data-testid="rc-date-bottom-bar">
      <div className={styles.summary} data-testid="rc-date-summary">
        {controller.formatSelectedSummary().map((run, i) => (
          <span key={i} className={run.strong ? styles.strong : undefined} style={run.gapBefore ? { marginLeft: `calc(var(--sw) * ${run.gapBefore})` } : undefined}>
            {run.text}
          </span>
        ))}
      </div>
      <SingleClickWrapper
        className={`${styles.next} ${enabled ? styles.enabled : ''}`}
        data-testid="rc-date-next"
        data-enabled={enabled}
        onTap={() => {
          // The wrapper gets no disabled flag, only a class and a data attribute, so the tap
          // itself has to be refused here.
          if (enabled) void controller.confirmRangeDate();
        }}
      >
        下一步
      </SingleClickWrapper>
    </div>
  );
});
