/*
 * Runs fixed dates through the festival lookup and compares the returned name. The table covers
 * solar days, lunar days, the two Sunday rules, clashes between festivals and dates outside the
 * lunar range; the Sunday arithmetic is then checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { CalendarHoliday } from './calendar_holiday';

/**
 * Takes the month as 1–12 and shifts it to the zero-based month of Date. The result is local
 * midnight, matching the local getters that getName reads.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('CalendarHoliday.getName', () => {
  it.each<[string, Date, string]>([
    ['New Year', day(2026, 1, 1), '元旦'],
    ['New Year over lunar 12-8', day(2031, 1, 1), '元旦'],
    ['lunar 8-15 over National Day', day(2031, 10, 1), '中秋'],
    ['leap fifth month day 5 counts like 5-5', day(2028, 6, 27), '端午'],
    ['lunar 1-1', day(2026, 2, 17), '春节'],
    ['last day of the twelfth month (29 days)', day(2026, 2, 16), '除夕'],
    ['second Sunday of May', day(2026, 5, 10), '母亲节'],
    ['third Sunday of June', day(2026, 6, 21), '父亲节'],
    ['lunar 5-5', day(2026, 6, 19), '端午'],
    ['lunar 8-15', day(2026, 9, 25), '中秋'],
    ['lunar 12-8', day(2027, 1, 15), '腊八'],
    ['lunar 12-23', day(2027, 1, 30), '小年'],
    ['Christmas Eve', day(2026, 12, 24), '平安夜'],
    ['an ordinary day of May', day(2026, 5, 20), ''],
    ['before the lunar table: solar festival only', day(1900, 1, 1), '元旦'],
    ['before the lunar table: no lunar name', day(1899, 2, 10), ''],
    ['after the lunar table: solar festival only', day(2101, 12, 25), '圣诞节'],
  ])('%s', (_name, date, expected) => {
    expect(CalendarHoliday.getName(date)).toBe(expected);
  });

  it('finds the n-th Sunday whether the month starts on a Sunday or not', () => {
    // May 2022 starts on a Sunday; May 2026 on a Friday.
    expect(CalendarHoliday._getSunday(2022, 5, 2)).toBe(8);
    // A Friday start gives w = 5, so the second Sunday is 7 * 2 - 5 + 1 = 10.
    expect(CalendarHoliday._getSunday(2026, 5, 2)).toBe(10);
  });
});
