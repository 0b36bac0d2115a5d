/*
 * Pins what buildStripDays returns for a fixed clock. A table of inputs checks the window through
 * its length, first day and selected day alone; a second case reads the labels, weekdays and
 * prices of the first three days.
 */
import { describe, expect, it } from 'vitest';
import { buildStripDays } from './flight_calendar_strip';

/**
 * Months count from 0, so this is Monday 1 March 2027; the time of day is dropped before days are
 * counted.
 */
const NOW = new Date(2027, 2, 1, 15, 30);
/**
 * A missing date gives "", so a strip without a selected day fails the comparison instead of
 * throwing.
 */
const key = (d: Date | undefined) => (d ? `${d.getMonth() + 1}-${d.getDate()}` : '');

describe('strip window', () => {
  it.each<[string, string, string | undefined, string, string]>([
    // name, selected, minimum → first day, selected day
    ['a day 20 days ahead starts 7 days before it', '2027-03-21', undefined, '3-14', '3-21'],
    ['a day 5 days ahead starts today', '2027-03-06', undefined, '3-1', '3-6'],
    ['a day before today is today', '2027-02-20', undefined, '3-1', '3-1'],
    ['an unreadable day is the minimum', 'soon', '2027-03-04', '3-4', '3-4'],
    ['the return strip never starts before the departure day', '2027-03-05', '2027-03-04', '3-4', '3-5'],
    ['a return day before the departure day is the departure day', '2027-03-02', '2027-03-04', '3-4', '3-4'],
  ])('%s', (_name, selectedDate, minimumDate, first, selected) => {
    const days = buildStripDays({ selectedDate, minimumDate, now: NOW });
    expect(days).toHaveLength(15);
    expect(key(days[0].date)).toBe(first);
    expect(key(days.find((d) => d.selected)?.date)).toBe(selected);
  });

  it('labels today and tomorrow and shows only the prices given', () => {
    const days = buildStripDays({ selectedDate: '2027-03-01', prices: { '2027-03-02': '880', '2027-03-03': 'x' }, now: NOW });
    expect(days.slice(0, 3).map((d) => [d.label, d.weekday, d.price])).toEqual([
      ['今天', '周一', undefined],
      ['03-02', '明天', 880],
      ['03-03', '周三', undefined],
    ]);
  });
});
