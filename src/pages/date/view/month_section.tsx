/*
 * Draws one month of the picker as a header and a grid of weeks, and works out the height that
 * month takes. MonthSection picks the month by its index in visibleMonths and hands each day to a
 * DayCell, which asks the controller for selection state and price. Taps go back through onSelect,
 * so nothing is stored here. The height and the grid both count the cells of buildMonthDays, which
 * keeps their row numbers equal.
 */
import { observer } from 'mobx-react-lite';
import { CalendarHoliday } from '../model/calendar_holiday';
import type { ChooseDateController } from '../controller/choose_date_controller';
import styles from './choose_date.module.css';

/** Height of a month header, of a grid row and the bottom margin after the last month, in design units. */
export const MONTH_HEADER_HEIGHT = 31;
export const DAY_ROW_HEIGHT = 60;
export const LAST_MONTH_MARGIN = 18;

/** A month's height in design units: rows × 60 + 31, plus 18 for the last listed month. */
export function monthSectionHeight(controller: ChooseDateController, index: number): number {
  // The cells include the blanks before day 1, so the row count depends on the weekday the month
  // starts on: six blanks and 31 days need 37 cells, which makes 6 rows.
  const rows = Math.ceil(controller.buildMonthDays(controller.visibleMonths[index]).length / 7);
  // Five rows give 5 × 60 + 31 = 331, or 349 for the last listed month.
  return rows * DAY_ROW_HEIGHT + MONTH_HEADER_HEIGHT + (index === controller.visibleMonths.length - 1 ? LAST_MONTH_MARGIN : 0);
}

/**
 * range is the controller's isReturn, passed down by MonthSection. When it is false the cell
 * ignores a selected return day and reads getPrice instead of getRoundPrice.
 */
interface DayCellProps {
  controller: ChooseDateController;
  day: Date;
  range: boolean;
  onSelect: (day: Date) => void;
}

/**
 * Each cell observes on its own, so a changed selection can redraw the cells without the month
 * around them.
 */
const DayCell = observer(function DayCell({ controller, day, range, onSelect }: DayCellProps) {
  const selectable = controller.isSelectable(day);
  const departure = controller.isSelected(day);
  const back = range && controller.isReturnSelected(day);
  const inside = range && controller.isInSelectedRange(day);
  const highlighted = departure || back;
  const from = controller.selectedDate;
  // A band needs two different days. When departure and return fall on the same day no half band
  // is drawn.
  const hasRange = range && from !== undefined && controller.selectedReturnDate !== undefined && !controller.isSameDay(from, controller.selectedReturnDate);

  // The festival name gives way to a trip label in range mode; in one-way mode a selected day
  // keeps it.
  let label = CalendarHoliday.getName(day);
  if (range) {
    if (departure && back) label = '去/返程';
    else if (departure) label = '去程';
    else if (back) label = '返程';
  }
  let price: string | undefined;
  // Round-trip prices are per return day, so days before the departure show none. The comparison
  // is by time, not by calendar day.
  if (range) price = from !== undefined && day < from ? undefined : controller.getRoundPrice(day);
  else price = controller.getPrice(day);
  // A day that cannot be selected shows no price even when one is known.
  const priceLine = selectable && price !== undefined && price !== '' ? `¥${price}` : '';

  let band: string | undefined;
  // The half bands face each other: the departure's runs to the right, the return's to the left.
  if (inside) band = styles.bandFull;
  else if (hasRange && departure) band = styles.bandRight;
  else if (hasRange && back) band = styles.bandLeft;

  // Highlighting is tested first, so a chosen day keeps its look even when it is not selectable.
  const tone = highlighted ? styles.highlighted : selectable ? styles.selectable : styles.disabled;
  // The parts are not padded: 5 March 2026 gives 2026-3-5.
  const key = `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
  return (
    <div
      className={styles.cell}
      onClick={selectable ? () => onSelect(day) : undefined}
      data-testid={`day-${key}`}
      data-state={highlighted ? 'highlighted' : inside ? 'inside' : selectable ? 'selectable' : 'disabled'}
    >
      {band && <div className={`${styles.band} ${band}`} />}
      <div className={`${styles.dayBox} ${tone}`}>
        <span className={styles.dayLabel}>{label}</span>
        <span className={styles.dayNumber}>{day.getDate()}</span>
        <span className={styles.dayPrice}>{priceLine}</span>
      </div>
    </div>
  );
});

interface MonthSectionProps {
  controller: ChooseDateController;
  index: number;
  onSelect: (day: Date) => void;
}

/** A month: its pinned header and its grid of days (blanks first; the last week filled with blanks). */
export function MonthSection({ controller, index, onSelect }: MonthSectionProps) {
  const month = controller.visibleMonths[index];
  const cells = controller.buildMonthDays(month);
  const range = controller.isReturn;
  // monthSectionHeight uses the same test to add LAST_MONTH_MARGIN, so the two must change
  // together.
  const last = index === controller.visibleMonths.length - 1;
  return (
    <>
      <div className={styles.monthHeader} data-testid="month-header">
        {controller.formatMonthTitle(month)}
      </div>
      <div className={last ? `${styles.grid} ${styles.gridLast}` : styles.grid}>
        {cells.map((day, i) =>
          day ? <DayCell key={i} controller={controller} day={day} range={range} onSelect={onSelect} /> : <div key={i} className={styles.cell} />,
        )}
      </div>
    </>
  );
}
