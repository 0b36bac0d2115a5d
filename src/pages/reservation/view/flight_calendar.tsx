/** The 15-day strip above a flight list: label, weekday and lowest price per day, the chosen day kept centred. */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { JsonMap } from '../../../common/json_read';
import { assetImage } from '../../../component/decorations';
import { afterNextFrame } from '../../../platform/scheduling';
import { AppNavigator } from '../../../router/app_navigator';
import { CalendarParam } from '../../home/model/calendar_param';
import type { DateModel } from '../../../bean/date_model';
import { UtilDate } from '../../util/util_date';
import type { FlightCalendarDay } from '../model/flight_calendar_day';
import styles from './flight_calendar.module.css';

const SHADOW = assetImage('ic_calendar_choose_date_shadow.png');
const CALENDAR_ICON = assetImage('icon_flight_list_calendar.png');
/** A cell is 44 wide with 4 on each side. */
export const DAY_EXTENT = 52;

export interface FlightCalendarProps {
  days: FlightCalendarDay[];
  onDaySelected: (day: string) => void;
  onDatePicked: (go: DateModel, back: DateModel | undefined) => void;
  /** The page's flight search map with "isReturn" false. */
  searchParams: JsonMap;
}

/** Shortest decimal form without trailing zeros after a point (1280.0 → "1280", 1280.5 → "1280.5"). */
export function formatPrice(n: number): string {
  const text = String(n);
  return text.includes('.') && !/e/i.test(text) ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

export const priceLine = (day: FlightCalendarDay): string => (day.price === undefined ? '--' : `¥${formatPrice(day.price)}`);

/** The scroll offset, in design units, that centres the cell of `index` in a viewport `viewport` wide. */
export function centredOffset(index: number, viewport: number, maxScroll: number): number {
  return clamp(index * DAY_EXTENT + DAY_EXTENT / 2 - viewport / 2, maxScroll);
}

/** The jump to a cell that is not laid out yet: its start, within the scroll range. */
export function jumpOffset(index: number, maxScroll: number): number {
  return clamp(index * DAY_EXTENT, maxScroll);
}

const clamp = (v: number, max: number) => Math.max(0, Math.min(v, Math.max(0, max)));

function dayModel(date: Date | undefined): DateModel | undefined {
  return date ? UtilDate.getRealTimeDate(0, date) : undefined;
}

const dayText = (d: Date | undefined) => (d ? UtilDate.formatTimestamp(d.getTime(), UtilDate.yyyyMMdd) : '');

function readParamDay(value: unknown): DateModel | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text === '' ? undefined : dayModel(UtilDate.parseDate(text, UtilDate.yyyyMMdd));
}

/** Opens the date picker for the strip's search; completes with its result, or none. */
export async function openCalendar(searchParams: JsonMap, days: FlightCalendarDay[]): Promise<CalendarParam | undefined> {
  const isReturn = 'rtnDate' in searchParams && searchParams['rtnDate'] !== undefined && searchParams['rtnDate'] !== null ? true : searchParams['isSingle'] === false;
  const go = readParamDay(searchParams['takeOffDate']) ?? dayModel(days.find((d) => d.selected)?.date);
  const back = isReturn ? readParamDay(searchParams['rtnDate']) : undefined;
  const result = await AppNavigator.push('chooseDatePage', {
    selectedDate: go,
    selectedDateText: go ? (go.dateStr ?? go.getStringDate()) : undefined,
    selectedReturnDate: back,
    isReturn,
    searchParams,
  }).catch((e: unknown) => {
    console.log(`chooseDatePage失败: ${String(e)}`);
    return undefined;
  });
  return result instanceof CalendarParam ? result : undefined;
}

function scrollTo(el: HTMLElement, left: number, smooth: boolean): void {
  if (smooth && typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
  else el.scrollLeft = left;
}

/**
 * Centres the cell of `index` (over 300 ms when animating); a cell not laid out yet is first reached by a
 * jump to its start, then centred after the next frame. Nothing once the strip is gone.
 */
function scrollToDay(el: HTMLDivElement | null, cells: Map<number, HTMLElement>, count: number, index: number, animate: boolean): void {
  if (!el?.isConnected) return;
  // Design units to pixels: the row is `count` cells wide.
  const unit = el.scrollWidth > 0 && count > 0 ? el.scrollWidth / (count * DAY_EXTENT) : 1;
  const max = (el.scrollWidth - el.clientWidth) / unit;
  if (cells.get(index)?.isConnected) {
    scrollTo(el, centredOffset(index, el.clientWidth / unit, max) * unit, animate);
    return;
  }
  scrollTo(el, jumpOffset(index, max) * unit, false);
  afterNextFrame(() => scrollToDay(el, cells, count, index, animate));
}

export function FlightCalendar({ days, onDaySelected, onDatePicked, searchParams }: FlightCalendarProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const cells = useRef(new Map<number, HTMLElement>());
  const shown = useRef(false);

  const ensureVisible = useCallback((index: number, animate: boolean) => {
    scrollToDay(scroller.current, cells.current, days.length, index, animate);
  }, [days.length]);

  const selectedIndex = days.findIndex((d) => d.selected);
  useLayoutEffect(() => {
    if (selectedIndex < 0) return;
    const animate = shown.current;
    shown.current = true;
    afterNextFrame(() => ensureVisible(selectedIndex, animate));
  }, [days, selectedIndex, ensureVisible]);

  // The surroundings (screen width) changed: centre again without animation.
  useEffect(() => {
    const onResize = () => {
      if (selectedIndex >= 0) ensureVisible(selectedIndex, false);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [selectedIndex, ensureVisible]);

  const pick = async () => {
    const result = await openCalendar(searchParams, days);
    if (result) onDatePicked(result.dateModel, result.backDateModel);
  };

  return (
    <div className={styles.strip} data-testid="flight-calendar">
      <div className={styles.days} ref={scroller} data-testid="calendar-days">
        {days.map((day, i) => (
          <div
            key={i}
            ref={(el) => {
              if (el) cells.current.set(i, el);
            }}
            className={day.selected ? `${styles.day} ${styles.selected}` : styles.day}
            data-testid="calendar-day"
            data-date={dayText(day.date)}
            data-selected={day.selected ? 'true' : 'false'}
            onClick={() => onDaySelected(dayText(day.date))}
          >
            <span className={styles.label}>{day.label}</span>
            <span className={styles.weekday}>{day.weekday}</span>
            <span className={styles.price}>{priceLine(day)}</span>
          </div>
        ))}
      </div>
      <img className={styles.shadow} src={SHADOW} alt="" />
      <div className={styles.picker} onClick={() => void pick()} role="button" data-testid="calendar-picker">
        <img className={styles.pickerIcon} src={CALENDAR_ICON} alt="" />
        <span className={styles.pickerText}>选择日期</span>
      </div>
    </div>
  );
}
