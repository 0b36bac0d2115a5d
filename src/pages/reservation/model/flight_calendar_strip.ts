/** The 15-day date strip of a flight list: its window around the chosen day, labels and lowest prices. */
import { parseDouble } from '../../../common/json_read';
import type { PriceCalendarData, PriceMap } from '../../date/model/price_calendar_data';
import { UtilDate } from '../../util/util_date';
import { FlightCalendarDay } from './flight_calendar_day';

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const sameDay = (a: Date, b: Date) => dayKey(a) === dayKey(b);
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export interface StripInput {
  /** The chosen day "yyyy-MM-dd"; empty or unreadable means today. */
  departureDate: string;
  priceCalendar?: PriceCalendarData;
  isInter: boolean;
  showFare: boolean;
  now?: Date;
}

/**
 * Fifteen days from today, or from seven days before the chosen day when that lies more than seven days
 * ahead; a day before today counts as today. International tax-included prices come from `totalPrice`.
 */
export function buildCalendarDays({ departureDate, priceCalendar, isInter, showFare, now = new Date() }: StripInput): FlightCalendarDay[] {
  const prices = isInter && !showFare ? priceCalendar?.totalPrice : priceCalendar?.price;
  return buildStripDays({ selectedDate: departureDate, prices, now });
}

export interface StripDaysInput {
  /** The chosen day "yyyy-MM-dd"; empty or unreadable means the minimum. */
  selectedDate: string;
  /** The first day the strip may show, "yyyy-MM-dd"; empty or unreadable means today. */
  minimumDate?: string;
  /** Price text per day "yyyy-MM-dd"; none shows no prices. */
  prices?: PriceMap;
  now?: Date;
}

/** The strip's fifteen days: from today, or seven days before a chosen day further ahead, never before the minimum. */
export function buildStripDays({ selectedDate, minimumDate = '', prices, now = new Date() }: StripDaysInput): FlightCalendarDay[] {
  const today = startOfDay(now);
  const read = (text: string) => {
    const d = text === '' ? undefined : UtilDate.parseDate(text, UtilDate.yyyyMMdd);
    return d ? startOfDay(d) : undefined;
  };
  const minimum = read(minimumDate) ?? today;
  let selected = read(selectedDate) ?? minimum;
  if (selected < minimum) selected = minimum;
  const wholeDays = Math.round((selected.getTime() - today.getTime()) / DAY_MS);
  let first = wholeDays > 7 ? new Date(selected.getFullYear(), selected.getMonth(), selected.getDate() - 7) : today;
  if (first < minimum) first = minimum;
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return Array.from({ length: 15 }, (_, i) => {
    const date = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
    const text = prices?.[dayKey(date)];
    const value = text === undefined ? undefined : parseDouble(text);
    return new FlightCalendarDay({
      label: sameDay(date, today) ? '今天' : `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
      weekday: sameDay(date, tomorrow) ? '明天' : UtilDate.getWeekdayName(date),
      price: value === undefined || Number.isNaN(value) ? undefined : value,
      date,
      selected: sameDay(date, selected),
    });
  });
}
