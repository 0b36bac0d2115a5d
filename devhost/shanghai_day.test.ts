/*
 * Checks the Shanghai calendar helpers against fixed instants and day texts, so the results depend
 * on neither the machine's clock nor its zone. Many cases sit on either side of 16:00 UTC, when
 * the next Shanghai day begins, or at month, year and leap-day ends.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dayFromToday, monthFrom, shanghaiDateTime, shanghaiDay, shanghaiInstant, shanghaiToday, weekdayOf } from './shanghai_day';

describe('shanghai day', () => {
  it.each([
    ['2026-12-27T15:59:59Z', '2026-12-27', '2026-12-27 23:59:59'],
    ['2026-12-27T16:00:00Z', '2026-12-28', '2026-12-28 00:00:00'],
    ['2026-02-28T16:00:00Z', '2026-03-01', '2026-03-01 00:00:00'],
    ['2028-02-28T16:00:00Z', '2028-02-29', '2028-02-29 00:00:00'],
    ['2026-04-30T15:59:59Z', '2026-04-30', '2026-04-30 23:59:59'],
    ['2026-12-31T16:00:00Z', '2027-01-01', '2027-01-01 00:00:00'],
    ['2026-12-31T15:59:59Z', '2026-12-31', '2026-12-31 23:59:59'],
  ])('%s is %s in Shanghai', (iso, day, dateTime) => {
    const at = Date.parse(iso);
    expect([shanghaiDay(at), shanghaiToday(new Date(at)), shanghaiDateTime(at)]).toEqual([day, day, dateTime]);
  });

  // The offset counts from the Shanghai day, not the UTC one: 16:00Z on the 27th is already the
  // 28th, so 4 days on is 1 January.
  it.each([
    ['2026-12-27T16:00:00Z', 0, '2026-12-28'],
    ['2026-12-27T15:59:59Z', 1, '2026-12-28'],
    ['2026-12-27T16:00:00Z', 4, '2027-01-01'],
    ['2026-03-01T00:00:00Z', -1, '2026-02-28'],
    ['2028-03-01T00:00:00Z', -1, '2028-02-29'],
    ['2027-01-01T00:00:00Z', -365, '2026-01-01'],
  ])('from %s, %i days on is %s', (iso, offset, day) => {
    expect(dayFromToday(offset, Date.parse(iso))).toBe(day);
  });

  it('counts calendar days, months and weekdays from a day text', () => {
    // 31 January plus 29 becomes day 60 of January, which rolls over February's 28 days to 1
    // March.
    expect([addDays('2026-12-31', 1), addDays('2026-01-31', 29), addDays('2026-01-01', -1)]).toEqual(['2027-01-01', '2026-03-01', '2025-12-31']);
    // The day is dropped before the month shifts, so a 31st cannot spill into a neighbouring
    // month.
    expect([monthFrom('2026-12-27', 1), monthFrom('2026-01-31', -1), monthFrom('2026-05-15', 0)]).toEqual(['2027-01-01', '2025-12-01', '2026-05-01']);
    expect([weekdayOf('2026-12-27'), weekdayOf('2027-01-01')]).toEqual([0, 5]);
  });

  it('gives the instant of a Shanghai wall-clock time', () => {
    expect(new Date(shanghaiInstant('2026-12-28')).toISOString()).toBe('2026-12-27T16:00:00.000Z');
    // 07:30 less eight hours falls on the previous UTC day, here also the previous year.
    expect(new Date(shanghaiInstant('2027-01-01', '07:30')).toISOString()).toBe('2026-12-31T23:30:00.000Z');
    expect(shanghaiDay(shanghaiInstant('2026-12-31', '23:59:59'))).toBe('2026-12-31');
  });
});
