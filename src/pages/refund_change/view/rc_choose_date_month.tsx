/*
 * Lays a month out as a grid of whole weeks and draws each day with its label, number and price.
 * The same list of places feeds both the drawn grid and the computed section height, so the two
 * agree on the number of rows. Day cells keep no state: they ask the controller for everything
 * they show and hand taps back to it.
 */
import { observer } from 'mobx-react-lite';
import type { RcChooseDateController } from '../controller/rc_choose_date_controller';
import { dayKey } from '../controller/rc_choose_date_controller';
import styles from './rc_choose_date_month.module.css';

/**
 * These are design points; the section multiplies their sum by the CSS variable --sw to get its
 * real height.
 */
const HEADER = 31;
const ROW = 60;
const LAST_EXTRA = 18;

/** The grid places of a month: an empty place for each weekday before the 1st (weeks start on Sunday), then its days. */
export function monthCells(month: Date): (Date | undefined)[] {
  const lead = new Date(month.getFullYear(), month.getMonth(), 1).getDay();
  // Day 0 of the next month is the last day of this one. In December the month index 12 rolls over
  // into January of the next year, which still gives 31.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: (Date | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let d = 1; d <= days; d += 1) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  // Filling the last week keeps the length a multiple of 7, so the row count in monthSectionHeight
  // is a whole number.
  while (cells.length % 7 !== 0) cells.push(undefined);
  return cells;
}

/** A month section's height in design points. */
export function monthSectionHeight(month: Date, last: boolean): number {
  return (monthCells(month).length / 7) * ROW + HEADER + (last ? LAST_EXTRA : 0);
}

const two = (n: number) => String(n).padStart(2, '0');

const DayCell = observer(function DayCell({ controller, day }: { controller: RcChooseDateController; day: Date }) {
  const selectable = controller.isSelectable(day);
  const newLabel = controller.isNewSelected(day);
  const bookedLabel = controller.isOriginalSelected(day);
  const holiday = controller.getHolidayName(day);
  const price = controller.getPrice(day);
  // A newly chosen day wins over the booked one when both labels are set. The result is also the
  // key of the box's CSS class, so a new mark needs a class of that name.
  const mark = newLabel !== '' ? 'new' : bookedLabel !== '' ? 'booked' : 'none';
  // Same order as the mark, with the holiday last; this works because an unset label is an empty
  // string and falls through.
  const top = newLabel || bookedLabel || holiday;
  const onTap = () => {
    // Days that can't be selected keep their click handler, so this check is what stops them.
    if (!selectable) return;
    if (controller.isRangeMode) controller.selectRangeDate(day);
    else void controller.selectDate(day);
  };
  return (
    <div
      className={styles.cell}
      data-testid="rc-date-day"
      data-day={dayKey(day)}
      data-selectable={selectable}
      data-mark={mark}
      onClick={onTap}
    >
      <div className={`${styles.box} ${styles[mark]} ${selectable ? '' : styles.off}`}>
        <span className={`${styles.top} ${mark === 'none' ? styles.holiday : ''}`} data-testid="rc-date-top">
          {top}
        </span>
        <span className={styles.day}>{day.getDate()}</span>
        <span className={styles.price} data-testid="rc-date-price">
          {selectable && price ? `¥${price}` : '--'}
        </span>
      </div>
    </div>
  );
});

/** One month: its title band and its grid of days. */
export const RcChooseDateMonth = observer(function RcChooseDateMonth({ controller, month, last }: { controller: RcChooseDateController; month: Date; last: boolean }) {
  return (
    <section
      className={styles.section}
      style={{ height: `calc(var(--sw) * ${monthSectionHeight(month, last)})` }}
      data-testid="rc-date-month"
      data-month={`${month.getFullYear()}-${two(month.getMonth() + 1)}`}
    >
      <div className={styles.title}>{`${month.getFullYear()}年 ${two(month.getMonth() + 1)}月`}</div>
      <div className={styles.grid}>
        {monthCells(month).map((day, i) => (day ? <DayCell key={i} controller={controller} day={day} /> : <div key={i} className={styles.cell} />))}
      </div>
    </section>
  );
});
