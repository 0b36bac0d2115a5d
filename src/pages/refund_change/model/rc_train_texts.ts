/** The train texts of the refund application: date, times and journey length of a rail ticket. */
import { UtilDate } from '../../util/util_date';

/** "05月01日 周四" from "20270501" or an ISO date; "" for anything unreadable or absent. */
export function trainDateText(text: string | undefined): string {
  if (!text) return '';
  const iso = text.length === 8 && !text.includes('-') ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}` : text.slice(0, 10);
  if (!UtilDate.parseDate(iso, UtilDate.yyyyMMdd)) return '';
  return UtilDate.convertDateFormatAndWeekDay(iso, 'MM月dd日');
}

/** "08:30" from "0830"; a text with ":" or shorter than 4 as it is; "--" when absent. */
export function trainTimeText(text: string | undefined): string {
  if (!text) return '--';
  if (text.includes(':') || text.length < 4) return text;
  return `${text.slice(0, 2)}:${text.slice(2, 4)}`;
}

const wholeNumber = (s: string): number | undefined => (/^\s*[+-]?\d+\s*$/.test(s) ? Number(s) : undefined);

/** Minutes after midnight of "HH:mm" or "HHmm"; none when it cannot be read. */
export function parseTimeToMinutes(text: string | undefined): number | undefined {
  if (!text) return undefined;
  if (text.includes(':')) {
    const [h, m] = text.split(':');
    const hours = wholeNumber(h);
    const minutes = m === undefined ? undefined : wholeNumber(m);
    return hours === undefined || minutes === undefined ? undefined : hours * 60 + minutes;
  }
  if (text.length < 4) return undefined;
  const hours = wholeNumber(text.slice(0, 2));
  const minutes = wholeNumber(text.slice(2, 4));
  return hours === undefined || minutes === undefined ? undefined : hours * 60 + minutes;
}

/** "总时长 1h45m", "总时长 2h", "总时长 40m"; over midnight counts into the next day; "" when a time is unreadable. */
export function trainDurationText(start: string | undefined, arrive: string | undefined): string {
  const from = parseTimeToMinutes(start);
  const to = parseTimeToMinutes(arrive);
  if (from === undefined || to === undefined) return '';
  let minutes = to - from;
  if (minutes < 0) minutes += 1440;
  const h = Math.trunc(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `总时长 ${m}m`;
  return m === 0 ? `总时长 ${h}h` : `总时长 ${h}h${m}m`;
}
