/**
 * The one-way list's sort bar "时间", "价格", "筛选": the first two cycle through their two directions and
 * back to the default order; "筛选" only reports. Each tap is reported once through `onSortChanged`.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { UtilScreen } from '../../util/util_screen';
import { SortDirection, SortType } from '../model/sort_type';
import { SortArrow } from './sort_arrow';
import styles from './flight_sort_bar.module.css';

const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;
const FILTER_ON_ICON = `${IMAGES}icon_flight_list_sort_sel.png`;

export interface FlightSortBarProps {
  /**
   * `direction` is missing for the filter button and also when a tap returns a sort button to the
   * default order; `type` tells the two apart.
   */
  onSortChanged: (type: SortType, direction?: SortDirection) => void;
  isInter: boolean;
  /** A filter is in force on the list. */
  hasFilter: boolean;
  className?: string;
  style?: CSSProperties;
}

type LabelBuilder = (selected: boolean, direction: SortDirection | undefined) => ReactNode;

interface SortButtonConfig {
  type: SortType;
  labelBuilder: LabelBuilder;
  icon: string;
}

/**
 * `activeType` is the sort button in force, or undefined in the default order. `directions` keeps
 * an entry for a button even while it is not active.
 */
interface BarState {
  activeType?: SortType;
  directions: ReadonlyMap<SortType, SortDirection | undefined>;
}

const pair = (first: string, second: string) => (
  <>
    {first}
    <SortArrow />
    {second}
  </>
);
/**
 * An unselected button shows its plain name and ignores the direction. Once selected, the text
 * follows the order of the list: `lateToEarly` reads 晚 to 早, anything else 早 to 晚.
 */
const timeLabel: LabelBuilder = (selected, d) => (!selected ? '时间' : d === SortDirection.lateToEarly ? pair('晚', '早') : pair('早', '晚'));
const priceLabel: LabelBuilder = (selected, d) => (!selected ? '价格' : d === SortDirection.lowToHigh ? pair('低', '高') : pair('高', '低'));
/**
 * International prices switch between two kinds of price instead of up and down, so the label is a
 * name without an arrow.
 */
const internationalPriceLabel: LabelBuilder = (selected, d) => (!selected ? '价格' : d === SortDirection.fare ? '票面价' : '含税价');
const filterLabel: LabelBuilder = () => '筛选';

/** The toggle pair of a button: its first and second direction. */
function pairOf(type: SortType, isInter: boolean): [SortDirection, SortDirection] {
  // Time has the same pair on both kinds of list; only price depends on `isInter`.
  if (type === SortType.time) return [SortDirection.earlyToLate, SortDirection.lateToEarly];
  return isInter ? [SortDirection.fare, SortDirection.taxIncluded] : [SortDirection.lowToHigh, SortDirection.highToLow];
}

/** The bar after a tap on a time or price button, and the direction it reports (none: back to the default order). */
export function toggleSort(state: BarState, type: SortType, isInter: boolean): [BarState, SortDirection | undefined] {
  // Walks a button through first, second and off. For a domestic price the first tap gives
  // `lowToHigh`, the second `highToLow`, the third clears `activeType` and reports undefined, and
  // a fourth starts again at `lowToHigh`.
  const [first, second] = pairOf(type, isInter);
  // A copy, because the old map belongs to the state already rendered and must not change in
  // place.
  const directions = new Map(state.directions);
  // Coming from another button or from the default order starts at the first direction, even if
  // this button was left at its second.
  if (state.activeType !== type) {
    directions.set(type, first);
    return [{ activeType: type, directions }, first];
  }
  // The map keeps the second direction here; the next tap finds no active type and overwrites it
  // with the first.
  if (state.directions.get(type) === second) return [{ activeType: undefined, directions }, undefined];
  directions.set(type, second);
  return [{ activeType: type, directions }, second];
}

export function FlightSortBar({ onSortChanged, isInter, hasFilter, className, style }: FlightSortBarProps) {
  // The initialiser runs once per mount. No button is active at first, so these directions show in
  // no label until a tap sets its own.
  const [state, setState] = useState<BarState>(() => ({
    directions: new Map<SortType, SortDirection | undefined>([
      [SortType.time, SortDirection.earlyToLate],
      [SortType.price, isInter ? SortDirection.fare : SortDirection.lowToHigh],
      [SortType.filter, undefined],
    ]),
  }));
  const configs: SortButtonConfig[] = [
    { type: SortType.time, labelBuilder: timeLabel, icon: `${IMAGES}icon_flight_sort_time_nor.png` },
    { type: SortType.price, labelBuilder: isInter ? internationalPriceLabel : priceLabel, icon: `${IMAGES}icon_flight_list_sort_price_nor.png` },
    { type: SortType.filter, labelBuilder: filterLabel, icon: `${IMAGES}icon_flight_list_sort_nor.png` },
  ];

  // The filter never enters the bar's state, so tapping it leaves the active sort as it is.
  const onTap = (type: SortType) => {
    if (type === SortType.filter) {
      onSortChanged(SortType.filter);
      return;
    }
    // Worked out before `setState` rather than inside an updater: React may run an updater twice
    // in strict mode, and the report to the parent must go out once per tap.
    const [next, direction] = toggleSort(state, type, isInter);
    setState(next);
    onSortChanged(type, direction);
  };

  return (
    <div className={[styles.bar, className].filter(Boolean).join(' ')} style={{ paddingBottom: UtilScreen.bottomSafeCss, ...style }} data-testid="flight-sort-bar">
      {configs.map(({ type, labelBuilder, icon }) => {
        const isFilter = type === SortType.filter;
        const selected = state.activeType === type;
        // The filter never becomes `activeType`, so its colour follows `hasFilter` alone and it
        // can be red together with a sort button.
        const red = isFilter ? hasFilter : selected;
        return (
          <button
            key={type.name}
            type="button"
            className={styles.button}
            data-testid={`sort-${type.name}`}
            data-selected={selected ? 'true' : 'false'}
            data-red={red ? 'true' : 'false'}
            onClick={() => onTap(type)}
          >
            {isFilter ? (
              <img className={styles.icon} src={hasFilter ? FILTER_ON_ICON : icon} alt="" />
            ) : (
              <span className={styles.tinted} style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }} />
            )}
            <span className={styles.label}>{labelBuilder(selected, state.directions.get(type))}</span>
          </button>
        );
      })}
    </div>
  );
}
