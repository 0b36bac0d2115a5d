/** The round-trip sort sheet "排序": the offered orders two per row; a tap completes `show` with it and closes the sheet. */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { AppNavigator } from '../../../router/app_navigator';
import { RoundFlightSortType } from '../model/round_flight_sort_type';
import { SortArrow } from './sort_arrow';
import styles from './flight_sort_popup.module.css';

export interface FlightSortPopupProps {
  current: RoundFlightSortType;
  isInter: boolean;
  onSelected: (type: RoundFlightSortType) => void;
}

const FlightSortPopupView = observer(function FlightSortPopup({ current, isInter, onSelected }: FlightSortPopupProps) {
  // Created once per mount from the order in force, so a tap can move the highlight without a new
  // `current` from the caller.
  const [selected] = useState(() => observable.box(current));
  const options = RoundFlightSortType.options(isInter);
  const rows: (RoundFlightSortType | undefined)[][] = [];
  // An odd number of options leaves an undefined second slot in the last row, which is drawn as an
  // empty cell: five options give two full rows and one with a gap.
  for (let i = 0; i < options.length; i += 2) rows.push([options[i], options[i + 1]]);
  const tap = (option: RoundFlightSortType) => {
    // The highlight moves before `onSelected`, which in `show` closes the sheet.
    runInAction(() => selected.set(option));
    onSelected(option);
  };
  return (
    <div className={styles.grid} data-testid="sort-popup">
      {rows.map((row, r) => (
        <div key={r} className={styles.row}>
          {row.map((option, c) =>
            option ? (
              <button
                key={option.name}
                type="button"
                className={styles.cell}
                data-testid={`sort-option-${option.name}`}
                data-selected={option === selected.get() ? 'true' : 'false'}
                onClick={() => tap(option)}
              >
                {option.label}
                {option.arrowTo !== undefined && (
                  <>
                    <SortArrow />
                    {option.arrowTo}
                  </>
                )}
              </button>
            ) : (
              <span key={`empty-${c}`} className={styles.empty} />
            ),
          )}
        </div>
      ))}
    </div>
  );
});

/** Opens "排序"; completes with the tapped order, or none when the sheet is closed without a choice. */
async function show(current: RoundFlightSortType, isInter: boolean): Promise<RoundFlightSortType | undefined> {
  let chosen: RoundFlightSortType | undefined;
  const onSelected = (type: RoundFlightSortType) => {
    // Recorded before the pop, so the choice is already held when the sheet's promise completes.
    chosen = type;
    void AppNavigator.pop(type);
  };
  const result = await PopupBottomHalf.showHalfScreenSheet<RoundFlightSortType>(<FlightSortPopupView current={current} isInter={isInter} onSelected={onSelected} />, '排序');
  // The popped value comes first; `chosen` covers a sheet that completes without a value after a
  // tap. With no tap there is nothing recorded to fall back on.
  return result ?? chosen;
}

/**
 * `Object.assign` adds `show` to the component itself, so one name serves both for drawing the
 * grid in place and for opening it in a sheet.
 */
export const FlightSortPopup = Object.assign(FlightSortPopupView, { show });
