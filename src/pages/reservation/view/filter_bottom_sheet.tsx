/**
 * The filter sheet "筛选": take-off time, aircraft and flight-type chips, each group with "不限", and the
 * buttons "重置" and "确定". It only collects the choice; every opening starts at the default.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { AppNavigator } from '../../../router/app_navigator';
import { FilterSheetState, type FilterGroup } from '../controller/filter_sheet_state';
import { FILTER_ANY, FilterResult } from '../model/filter_result';
import styles from './filter_bottom_sheet.module.css';

const TICK = `${import.meta.env.BASE_URL}assets/images/ic_pass_chioce.png`;
/**
 * After the entry for no limit, four ranges of six hours cover the day, with the night range
 * 00:00-06:00 placed last. These texts are also the values handed to the filter state, so changing
 * one changes more than the label.
 */
export const TIME_RANGE_OPTIONS: readonly string[] = [FILTER_ANY, '06:00-12:00', '12:00-18:00', '18:00-24:00', '00:00-06:00'];

export interface FilterBottomSheetProps {
  /** Always the default result: the sheet never shows the filter in force. */
  initialResult?: FilterResult;
  /**
   * Each option serves as both the chip's text and its React key, so the texts must differ within
   * a group.
   */
  aircraftOptions: readonly string[];
  flightTypeOptions: readonly string[];
  onComplete: (result: FilterResult) => void;
}

/**
 * An observer of its own, so that a change in the selection redraws the chips. It reads the choice
 * from the group but changes it through the state's toggleOption, which keeps the rules of
 * selecting in one place.
 */
const Section = observer(function Section({ title, options, group, state }: { title: string; options: readonly string[]; group: FilterGroup; state: FilterSheetState }) {
  return (
    <section className={styles.section} data-testid={`filter-section-${title}`}>
      <div className={styles.title}>{title}</div>
      <div className={styles.chips}>
        {options.map((option) => {
          const selected = group.has(option);
          return (
            <button key={option} type="button" className={styles.chip} data-selected={selected ? 'true' : 'false'} data-testid={`filter-chip-${title}-${option}`} onClick={() => state.toggleOption(group, option)}>
              {option}
              {selected && <img className={styles.tick} src={TICK} alt="" />}
            </button>
          );
        })}
      </div>
    </section>
  );
});

function FilterBottomSheetView({ aircraftOptions, flightTypeOptions, onComplete }: FilterBottomSheetProps) {
  // The initializer function runs once per mount, so the choice survives new renders and is gone
  // when the sheet closes.
  const [state] = useState(() => new FilterSheetState());
  // The result is read at the moment of the tap, not when the sheet was drawn, so it holds the
  // latest toggles.
  const confirm = () => onComplete(state.result);
  // The state has to be cleared first, since confirm reads its result; the other way round the old
  // choice would be handed over. Opened through show, this button also closes the sheet.
  const reset = () => {
    state.reset();
    confirm();
  };
  return (
    <div className={styles.panel} data-testid="filter-sheet">
      <Section title="起飞时间" options={TIME_RANGE_OPTIONS} group={state.timeRange} state={state} />
      <Section title="机型" options={aircraftOptions} group={state.aircraftType} state={state} />
      <Section title="直飞/中转/共享" options={flightTypeOptions} group={state.flightType} state={state} />
      <div className={styles.rule} />
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} data-testid="filter-reset" onClick={reset}>
          重置
        </button>
        <button type="button" className={styles.confirm} data-testid="filter-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens "筛选"; completes with the result of "确定" or "重置", or none when the sheet is closed otherwise. */
async function show(aircraftOptions: readonly string[], flightTypeOptions: readonly string[]): Promise<FilterResult | undefined> {
  // Popping with the result both closes the sheet and completes the promise that show returns, so
  // the view needs no knowledge of navigation.
  const onComplete = (result: FilterResult) => void AppNavigator.pop(result);
  return PopupBottomHalf.showHalfScreenSheet<FilterResult>(
    <FilterBottomSheetView initialResult={new FilterResult()} aircraftOptions={aircraftOptions} flightTypeOptions={flightTypeOptions} onComplete={onComplete} />,
    '筛选',
  );
}

/**
 * Joins the component and its opener, so callers can write FilterBottomSheet.show or render the
 * view directly with their own onComplete.
 */
export const FilterBottomSheet = Object.assign(FilterBottomSheetView, { show });
