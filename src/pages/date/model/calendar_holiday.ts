/**
 * Festival names printed above a day of the date picker: fixed solar festivals, Mother's and Father's
 * Day by their Sunday rule, and the traditional lunar festivals (lunar dates from lunar-typescript,
 * used for the solar years 1900 to 2100 only).
 */
import { LunarMonth, Solar } from 'lunar-typescript';
import { boundedMemo } from '../../../common/bounded_memo';

/** A day of the Chinese lunar calendar; month 1–12, isLeap when it lies in the year's leap month. */
interface LunarDate {
  year: number;
  month: number;
  day: number;
  isLeap: boolean;
}

const SOLAR_FESTIVALS: Readonly<Record<string, string>> = {
  '1-1': '元旦',
  '2-14': '情人节',
  '3-8': '妇女节',
  '3-12': '植树节',
  '4-1': '愚人节',
  '5-1': '劳动节',
  '5-4': '青年节',
  '6-1': '儿童节',
  '7-1': '建党节',
  '8-1': '建军节',
  '9-10': '教师节',
  '10-1': '国庆节',
  '11-1': '万圣节',
  '12-24': '平安夜',
  '12-25': '圣诞节',
};

const LUNAR_FESTIVALS: Readonly<Record<string, string>> = {
  '1-1': '春节',
  '1-15': '上元节',
  '2-2': '龙抬头',
  '5-5': '端午',
  '7-7': '七夕',
  '7-15': '中元节',
  '8-15': '中秋',
  '9-9': '重阳',
  '10-15': '下元节',
  '12-8': '腊八',
  '12-23': '小年',
};

/** 31 January 1900, the first day of lunar year 1900 (UTC milliseconds). */
const FIRST_SUPPORTED_DAY = Date.UTC(1900, 0, 31);

export class CalendarHoliday {
  /** Names by "y-m-d", each worked out once (the lunar conversion is the slow part of drawing a month). */
  private static readonly _nameByDay = boundedMemo(2000, (key) => {
    const [y, m, d] = key.split('-').map(Number);
    return CalendarHoliday._nameOf(y, m, d);
  });

  /** The festival name of the day (its local year, month and day), or the empty text. */
  static getName(date: Date): string {
    const y = date.getFullYear();
    const m = date.getMonth() + 1;
    const d = date.getDate();
    return CalendarHoliday._nameByDay(`${y}-${m}-${d}`);
  }

  private static _nameOf(y: number, m: number, d: number): string {
    const lunar = CalendarHoliday._solarToLunar(y, m, d);
    const lunarFestival = lunar ? CalendarHoliday._getLunarFestival(lunar) : '';
    const solarFestival = CalendarHoliday._getSolarFestival(y, m, d);
    if (solarFestival === '元旦') return solarFestival;
    return lunarFestival !== '' ? lunarFestival : solarFestival;
  }

  static _getSolarFestival(year: number, month: number, day: number): string {
    if (month === 5 && day === CalendarHoliday._getSunday(year, 5, 2)) return '母亲节';
    if (month === 6 && day === CalendarHoliday._getSunday(year, 6, 3)) return '父亲节';
    return SOLAR_FESTIVALS[`${month}-${day}`] ?? '';
  }

  /** Day of the month of its n-th Sunday. */
  static _getSunday(year: number, month: number, n: number): number {
    const first = new Date(Date.UTC(year, month - 1, 1));
    first.setUTCFullYear(year);
    const w = first.getUTCDay() === 0 ? 7 : first.getUTCDay();
    return w === 7 ? 7 * n - 6 : 7 * n - w + 1;
  }

  /** The lunar date of a solar day; none outside the solar years 1900–2100 or before 31 January 1900. */
  static _solarToLunar(year: number, month: number, day: number): LunarDate | undefined {
    if (year < 1900 || year > 2100) return undefined;
    if (Date.UTC(year, month - 1, day) < FIRST_SUPPORTED_DAY) return undefined;
    const lunar = Solar.fromYmd(year, month, day).getLunar();
    const m = lunar.getMonth();
    return { year: lunar.getYear(), month: Math.abs(m), day: lunar.getDay(), isLeap: m < 0 };
  }

  /** Leap months count like the regular month of their number; 除夕 is the last day of the twelfth month. */
  static _getLunarFestival(lunar: LunarDate): string {
    if (lunar.month === 12) {
      const length = LunarMonth.fromYm(lunar.year, lunar.isLeap ? -12 : 12)?.getDayCount();
      if (length !== undefined && lunar.day === length) return '除夕';
    }
    return LUNAR_FESTIVALS[`${lunar.month}-${lunar.day}`] ?? '';
  }
}
