/*
 * Draws the search panel's row of options from the controller's state. Paying by cash or by
 * mileage decides the labels of the two switches and whether the help icon is there. Taps go to
 * the controller and nothing is kept here, so the row changes only when its observer renders
 * again.
 */
import { observer } from 'mobx-react-lite';
import type { HomeFlightSearchController } from '../controller/home_flight_search_controller';
import { InlinePicture } from './inline_picture';
import styles from './search_panel.module.css';

/**
 * Holds no state of its own: it shows `on` and reports the tap, and the caller must change `on`
 * for the tick to move.
 */
function Switch({ on, label, onTap, testId }: { on: boolean; label: string; onTap: () => void; testId: string }) {
  return (
    <div className={styles.switch} onClick={onTap} role="checkbox" aria-checked={on} data-testid={testId}>
      <InlinePicture picture={on ? 'checkSelect' : 'checkDefault'} className={styles.switchIcon} />
      <span>{label}</span>
    </div>
  );
}

/** The cash/mileage switch at the left; the two option switches and, in cash mode, the help icon at the right. */
export const SearchPanelOptions = observer(function SearchPanelOptions({ controller }: { controller: HomeFlightSearchController }) {
  // The same two controller switches serve both modes under different labels: the first reads
  // "携带儿童" for cash and "经济舱" for mileage. The mode switch counts as checked in mileage mode,
  // hence `!cash` there.
  const cash = controller.isCash;
  return (
    <div className={styles.options}>
      {controller.modeSwitchShown && (
        <div className={styles.mode} onClick={() => controller.toggleMode()} role="switch" aria-checked={!cash} data-testid="mode-switch">
          <span className={styles.modeLabel}>现金购票</span>
          <span className={styles.modeLabel}>里程兑票</span>
          <span className={cash ? styles.modePill : `${styles.modePill} ${styles.modePillRight}`} data-testid="mode-current">
            {cash ? '现金购票' : '里程兑票'}
          </span>
        </div>
      )}
      <div className={styles.switches}>
        <Switch on={controller.firstSwitch} label={cash ? '携带儿童' : '经济舱'} onTap={() => controller.tapFirstSwitch()} testId="switch-first" />
        <Switch on={controller.secondSwitch} label={cash ? '携带婴儿' : '头等/公务舱'} onTap={() => controller.tapSecondSwitch()} testId="switch-second" />
        {cash && (
          <InlinePicture picture="questionMark" className={styles.help} label="说明" onClick={() => controller._checkHasData()} data-testid="search-panel-help" />
        )}
      </div>
    </div>
  );
});
