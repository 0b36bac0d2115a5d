/*
 * Checks a calendar day's text form, equality, ordering and JSON form, and how a calendar
 * parameter nests one or two such days. The constructor takes day, weekday, month and year in that
 * order, so (5, 4, 3, 2026) is 5 March 2026.
 */
import { describe, expect, it } from 'vitest';
import { CalendarParam } from '../pages/home/model/calendar_param';
import { DateModel } from './date_model';

describe('DateModel', () => {
  // The third row shows that the text is built from the numbers even when a `dateStr` was given.
  it.each([
    [new DateModel(5, 4, 3, 2026), '2026-03-05'],
    [new DateModel(5, 4, 3, 999), '999-03-05'],
    [new DateModel(31, 4, 12, 2026, 'ignored'), '2026-12-31'],
  ])('getStringDate of %s is %s', (d, text) => {
    expect(d.getStringDate()).toBe(text);
  });

  it('ignores dateStr in equality and the hash', () => {
    const a = new DateModel(5, 4, 3, 2026, '2026-03-05');
    const b = new DateModel(5, 4, 3, 2026, 'other');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Only the weekday differs here, and that alone makes two days unequal.
    expect(a.equals(new DateModel(5, 5, 3, 2026))).toBe(false);
  });

  it('compares days at local midnight', () => {
    expect(new DateModel(5, 4, 3, 2026).isBefore(new DateModel(6, 5, 3, 2026))).toBe(true);
    expect(new DateModel(5, 4, 3, 2026).isBefore(new DateModel(5, 4, 3, 2026))).toBe(false);
    // Day 1 and month 1 are both smaller than 31 and 12, yet the later year decides.
    expect(new DateModel(1, 1, 1, 2027).isBefore(new DateModel(31, 4, 12, 2026))).toBe(false);
    expect(new DateModel(5, 4, 3, 99).toDateTime().getFullYear()).toBe(99);
  });

  it('writes the four integers, and CalendarParam writes both days', () => {
    const d = new DateModel(5, 4, 3, 2026, '2026-03-05');
    expect(d.toJson()).toEqual({ day: 5, week: 4, month: 3, year: 2026 });
    expect(new CalendarParam(d).toJson()).toEqual({ dateModel: { day: 5, week: 4, month: 3, year: 2026 }, backDateModel: null });
    expect(new CalendarParam(d, new DateModel(7, 6, 3, 2026)).toJson().backDateModel).toEqual({ day: 7, week: 6, month: 3, year: 2026 });
  });
});
