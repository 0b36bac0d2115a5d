/**
 * Days and times as the airline counts them, in Asia/Shanghai, whatever zone the machine or browser runs in.
 * The sample back end, its fixtures, the development host, the lab and the browser tests count "today" here,
 * so that they agree with the module under test (whose browser runs in Asia/Shanghai) at every hour.
 * Days are "YYYY-MM-DD" texts; day arithmetic is done on the calendar, never on a local Date.
 */
export const SHANGHAI_ZONE = 'Asia/Shanghai';

/** Shanghai has kept UTC+8 all year since 1991. */
const SHANGHAI_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The Shanghai wall-clock fields of an instant. */
export interface ShanghaiParts {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

// Read from the offset, not from Intl: a time-zone formatter loads the zone data, about 40 ms of the
// development host's start at 4× CPU slowdown, before the module can start.
export function shanghaiParts(instant: Date | number = Date.now()): ShanghaiParts {
  const d = new Date(Number(instant) + SHANGHAI_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() };
}

/** "YYYY-MM-DD" of an instant in Shanghai. */
export function shanghaiDay(instant: Date | number = Date.now()): string {
  const p = shanghaiParts(instant);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

/** "YYYY-MM-DD HH:mm:ss" of an instant in Shanghai. */
export function shanghaiDateTime(instant: Date | number = Date.now()): string {
  const p = shanghaiParts(instant);
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/** Today in Shanghai, "YYYY-MM-DD". */
export const shanghaiToday = (now: Date | number = Date.now()): string => shanghaiDay(now);

/** Today in Shanghai plus `offset` days, "YYYY-MM-DD". */
export const dayFromToday = (offset: number, now: Date | number = Date.now()): string => addDays(shanghaiDay(now), offset);

function dayFields(day: string): [number, number, number] {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  if (!m) throw new Error(`not a day: ${day}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

const utcDay = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** A "YYYY-MM-DD" day plus `offset` calendar days. */
export function addDays(day: string, offset: number): string {
  const [y, m, d] = dayFields(day);
  return utcDay(new Date(Date.UTC(y, m - 1, d + offset)));
}

/** The first day of the month `offset` months after the month of `day`, "YYYY-MM-01". */
export function monthFrom(day: string, offset: number): string {
  const [y, m] = dayFields(day);
  return utcDay(new Date(Date.UTC(y, m - 1 + offset, 1)));
}

/** Day of the week of a "YYYY-MM-DD" day: 0 is Sunday. */
export function weekdayOf(day: string): number {
  const [y, m, d] = dayFields(day);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** The instant of a Shanghai wall-clock time on `day` ("HH:mm" or "HH:mm:ss"; midnight when left out). */
export function shanghaiInstant(day: string, time = '00:00:00'): number {
  const [y, m, d] = dayFields(day);
  const [h = 0, min = 0, s = 0] = time.split(':').map(Number);
  return Date.UTC(y, m - 1, d, h, min, s) - SHANGHAI_OFFSET_MS;
}

/** Fixture text with "{D+n}" / "{D-n}" as the day n days from today and "{M+n}" / "{M-n}" as the month n months on ("YYYY-MM"). */
export function fillDayMarks(text: string, now: Date | number = Date.now()): string {
  const today = shanghaiDay(now);
  return text
    .replace(/\{D([+-]\d+)\}/g, (_m, n: string) => addDays(today, Number(n)))
    .replace(/\{M([+-]\d+)\}/g, (_m, n: string) => monthFrom(today, Number(n)).slice(0, 7));
}
