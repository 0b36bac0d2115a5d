/**
 * Date helpers: lenient reading of date texts, writing them in the shown forms, weekdays,
 * day differences and durations. Everything works in the device's local time and never throws.
 *
 * Patterns: yyyy year, MM month, dd day, HH hour (0–23), mm minute, ss second; every other
 * character is literal. Writing pads each field with zeros to the number of its letters.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { DateModel } from '../../bean/date_model';

dayjs.locale('zh-cn');

type FieldLetter = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
type Token = { field: FieldLetter; width: number } | { literal: string };

const FIELD_LETTERS = new Set<string>(['y', 'M', 'd', 'H', 'm', 's']);
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const tokenCache = new Map<string, Token[]>();

function tokens(pattern: string): Token[] {
  let list = tokenCache.get(pattern);
  if (list) return list;
  list = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    let j = i + 1;
    if (FIELD_LETTERS.has(c)) {
      while (j < pattern.length && pattern[j] === c) j += 1;
      list.push({ field: c as FieldLetter, width: j - i });
    } else {
      while (j < pattern.length && !FIELD_LETTERS.has(pattern[j])) j += 1;
      list.push({ literal: pattern.slice(i, j) });
    }
    i = j;
  }
  tokenCache.set(pattern, list);
  return list;
}

function isDigit(c: string | undefined): boolean {
  return c !== undefined && c >= '0' && c <= '9';
}

/** A local date from parts; out-of-range values carry into the next unit. */
function localDate(y: number, month: number, d: number, h = 0, min = 0, s = 0): Date | undefined {
  const date = new Date(1970, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, month - 1, d);
  date.setHours(h, min, s, 0);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function isValid(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function write(date: Date, pattern: string): string {
  const value: Record<FieldLetter, number> = {
    y: date.getFullYear(),
    M: date.getMonth() + 1,
    d: date.getDate(),
    H: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
  };
  return tokens(pattern)
    .map((t) => ('literal' in t ? t.literal : pad(value[t.field], t.width)))
    .join('');
}

/** 1 Monday … 7 Sunday. */
function isoWeekday(date: Date): number {
  return date.getDay() || 7;
}

const ISO = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function readIso(text: string): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const zone = m[8];
  if (zone === undefined) {
    const local = localDate(y, mo, d, h, mi, s);
    local?.setMilliseconds(ms);
    return local;
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone[0] === '-' ? -1 : 1);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi - offset, s, ms);
  return isValid(utc) ? utc : undefined;
}

export class UtilDate {
  static readonly yyyyMMdd = 'yyyy-MM-dd';
  static readonly yyyyMMddHHmm = 'yyyy-MM-dd HH:mm';
  static readonly mmdd = 'MM-dd';
  static readonly hhmm = 'HH:mm';
  static readonly chineseDate = 'yyyy年MM月dd日';

  /** The local date-time of a moment in milliseconds, written with the pattern. */
  static formatTimestamp(milliseconds: number, pattern: string): string {
    const date = new Date(milliseconds);
    return isValid(date) ? write(date, pattern) : '';
  }

  /**
   * Reads a text with a pattern, leniently: literals must stand where the pattern has them, a
   * numeric field takes the run of digits at its place (exactly its width when another field
   * follows directly), trailing characters are ignored and out-of-range values carry over.
   */
  static parseDate(text: string | null | undefined, pattern: string): Date | undefined {
    if (typeof text !== 'string') return undefined;
    const parts: Record<FieldLetter, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
    const list = tokens(pattern);
    let pos = 0;
    for (let i = 0; i < list.length; i += 1) {
      const t = list[i];
      if ('literal' in t) {
        if (!text.startsWith(t.literal, pos)) return undefined;
        pos += t.literal.length;
        continue;
      }
      const next = list[i + 1];
      let end = pos;
      if (next && 'field' in next) {
        end = pos + t.width;
        for (let k = pos; k < end; k += 1) if (!isDigit(text[k])) return undefined;
      } else {
        while (isDigit(text[end])) end += 1;
        if (end === pos) return undefined;
      }
      parts[t.field] = Number(text.slice(pos, end));
      pos = end;
    }
    return localDate(parts.y, parts.M, parts.d, parts.H, parts.m, parts.s);
  }

  /** Tries "yyyy-MM-dd HH:mm", "yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd", "yyyy/MM/dd", then the pattern. */
  static getDateWithDateStr(text: string | null | undefined, pattern = 'yyyy-MM-dd'): Date | undefined {
    for (const p of ['yyyy-MM-dd HH:mm', 'yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd', 'yyyy/MM/dd', pattern]) {
      const date = UtilDate.parseDate(text, p);
      if (date) return date;
    }
    return undefined;
  }

  /** The text rewritten with the pattern; unchanged when it cannot be read ("" for none). */
  static toDateFormat(text: string | null | undefined, pattern = 'yyyy-MM-dd'): string {
    const date = UtilDate.getDateWithDateStr(text, pattern);
    return date ? write(date, pattern) : (text ?? '');
  }

  static toHHMM(text: string | null | undefined): string {
    return UtilDate.toDateFormat(text, UtilDate.hhmm);
  }

  /** Read with one pattern and written with another; none when it cannot be read. */
  static convertDateFormat(text: string | null | undefined, from: string, to: string): string | undefined {
    const date = UtilDate.parseDate(text, from);
    return date ? write(date, to) : undefined;
  }

  /** A "yyyy-MM-dd" text written with the pattern, a blank and the weekday ("05月01日 周三"); "--" when unreadable. */
  static convertDateFormatAndWeekDay(text: string | null | undefined, pattern = 'MM月dd日'): string {
    const date = UtilDate.parseDate(text, UtilDate.yyyyMMdd);
    if (!date) return '--';
    return `${write(date, pattern)} ${UtilDate.getWeekdayName(date)}`;
  }

  /** "yyyy/MM/dd": eight digits that form a real date are split; other eight digits come back unchanged. */
  static toYYYYMMDDSlash(text: string | null | undefined): string {
    if (typeof text === 'string' && /^\d{8}$/.test(text)) {
      const y = Number(text.slice(0, 4));
      const m = Number(text.slice(4, 6));
      const d = Number(text.slice(6, 8));
      const real = m >= 1 && m <= 12 && d >= 1 && d <= dayjs(new Date(y, m - 1, 1)).daysInMonth();
      return real ? `${text.slice(0, 4)}/${text.slice(4, 6)}/${text.slice(6, 8)}` : text;
    }
    return UtilDate.toDateFormat(text, 'yyyy/MM/dd');
  }

  /** Eight or more digits: year, month, day from the first eight (carrying over); else an ISO 8601 text. */
  static parseSpacilDate(text: string | null | undefined): Date | undefined {
    if (typeof text !== 'string') return undefined;
    if (/^\d{8,}$/.test(text)) {
      return localDate(Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6, 8)));
    }
    return readIso(text.trim());
  }

  /** "周一" … "周日"; the empty text for no date. */
  static getWeekdayName(date: Date | null | undefined): string {
    if (!isValid(date)) return '';
    return WEEKDAYS[isoWeekday(date) - 1] ?? '';
  }

  /** Whole days from the first date's local day to the second's (negative when earlier); 0 when either is none. */
  static getDaysBetween(first: Date | null | undefined, second: Date | null | undefined): number {
    if (!isValid(first) || !isValid(second)) return 0;
    const from = localDate(first.getFullYear(), first.getMonth() + 1, first.getDate());
    const to = localDate(second.getFullYear(), second.getMonth() + 1, second.getDate());
    if (!from || !to) return 0;
    // Midnight to midnight, less a change of the zone's offset between them (summer time).
    const zoneShift = (to.getTimezoneOffset() - from.getTimezoneOffset()) * 60_000;
    return Math.round((to.getTime() - from.getTime() - zoneShift) / 86_400_000);
  }

  /** The day n days after the date (now when none). */
  static getRealTimeDate(n: number, date?: Date | null): DateModel {
    // The same local time of day, n calendar days on (read on the page's first render: no date library).
    const day = isValid(date) ? new Date(date.getTime()) : new Date();
    day.setDate(day.getDate() + Math.round(n));
    return new DateModel(day.getDate(), isoWeekday(day), day.getMonth() + 1, day.getFullYear(), write(day, UtilDate.yyyyMMdd));
  }

  /** The duration between two date-time texts as "02h05m"; "--" when either cannot be read. */
  static formatTimeInterval(first: string | null | undefined, second: string | null | undefined): string {
    const a = UtilDate.getDateWithDateStr(first);
    const b = UtilDate.getDateWithDateStr(second);
    if (!a || !b) return '--';
    const diff = Math.abs(b.getTime() - a.getTime());
    const hours = Math.floor(diff / 3_600_000);
    const minutes = Math.floor(diff / 60_000) - 60 * hours;
    return `${pad(hours, 2)}h${pad(minutes, 2)}m`;
  }

  /** A duration in minutes (an integer, a number text or "2h05m") as "2h5m"; "--" for none or no time. */
  static coverToTimeFormatHM(value: unknown): string {
    if (value === undefined || value === null) return '--';
    let total = 0;
    if (typeof value === 'number') {
      total = Number.isInteger(value) ? value : 0;
    } else if (typeof value === 'string') {
      if (value === '') return '--';
      const hm = /^(\d+)h(\d+)m?$/.exec(value);
      if (hm) total = Number(hm[1]) * 60 + Number(hm[2]);
      else if (/^\s*[+-]?\d+\s*$/.test(value)) total = Number(value.trim());
    }
    if (!(total > 0)) return '--';
    return `${Math.floor(total / 60)}h${total % 60}m`;
  }
}
