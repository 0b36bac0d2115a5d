/*
 * Pins down how date texts are read, written and compared, through tables of input and expected
 * result. Expected moments are built in local time, except for texts that carry a zone of their
 * own. The methods differ in strictness: some roll an impossible day over into the next month,
 * another hands such a text back unchanged. Unreadable input ends as undefined, as the same text
 * or as "--", depending on the method, and callers can rely on that difference.
 */
import { describe, expect, it } from 'vitest';
import { UtilDate } from './util_date';

/**
 * Takes the month as 1 to 12 and subtracts 1, because Date counts months from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('UtilDate.parseDate reads leniently', () => {
  // Fields beyond their range roll over: month 13 of 2024 becomes January 2025, 30 February
  // becomes 1 March in the leap year 2024 but 2 March in 2023, and 25:00 becomes 01:00 on the next
  // day. Text after the end of the pattern is ignored, and a pattern without a date falls on 1
  // January 1970.
  it.each([
    ['2024-05-01', 'yyyy-MM-dd', local(2024, 5, 1)],
    ['2024-5-1', 'yyyy-MM-dd', local(2024, 5, 1)],
    ['2024-05-01 08:30:45', 'yyyy-MM-dd HH:mm', local(2024, 5, 1, 8, 30)],
    ['2024-13-01', 'yyyy-MM-dd', local(2025, 1, 1)],
    ['2024-02-30', 'yyyy-MM-dd', local(2024, 3, 1)],
    ['2023-02-30', 'yyyy-MM-dd', local(2023, 3, 2)],
    ['2024-05-01 25:00', 'yyyy-MM-dd HH:mm', local(2024, 5, 2, 1, 0)],
    ['2024年5月1日', 'yyyy年MM月dd日', local(2024, 5, 1)],
    ['20240501', 'yyyyMMdd', local(2024, 5, 1)],
    ['08:30', 'HH:mm', local(1970, 1, 1, 8, 30)],
  ])('%s with %s', (text, pattern, expected) => {
    expect(UtilDate.parseDate(text, pattern)).toEqual(expected);
  });

  // Leniency has limits: separators must match, no field of the pattern may be missing, and a
  // leading space is refused although trailing text is not.
  it.each([
    ['2024/05/01', 'yyyy-MM-dd'],
    ['2024-05', 'yyyy-MM-dd'],
    ['abc', 'yyyy-MM-dd'],
    ['', 'yyyy-MM-dd'],
    ['2024-05-01', 'yyyy-MM-dd HH:mm'],
    [' 2024-05-01', 'yyyy-MM-dd'],
  ])('%j with %s reads as none', (text, pattern) => {
    expect(UtilDate.parseDate(text, pattern)).toBeUndefined();
  });

  it('reads no text as none', () => {
    expect(UtilDate.parseDate(undefined, 'yyyy-MM-dd')).toBeUndefined();
    expect(UtilDate.getDateWithDateStr(null)).toBeUndefined();
  });
});

describe('UtilDate reading fallbacks and writing', () => {
  // No pattern is passed, so these forms are recognised by default. Seconds are dropped: 08:30:45
  // reads as 08:30.
  it.each([
    ['2024/05/01', local(2024, 5, 1)],
    ['2024-05-01 08:30', local(2024, 5, 1, 8, 30)],
    ['2024-05-01 08:30:45', local(2024, 5, 1, 8, 30)],
    ['2024-05-01', local(2024, 5, 1)],
  ])('getDateWithDateStr(%s)', (text, expected) => {
    expect(UtilDate.getDateWithDateStr(text)).toEqual(expected);
  });

  it('falls back to the given pattern last', () => {
    expect(UtilDate.getDateWithDateStr('01.05.2024', 'dd.MM.yyyy')).toEqual(local(2024, 5, 1));
  });

  // Unreadable text comes back as it was, so a page can still show it; a missing text becomes an
  // empty one.
  it.each([
    ['2024-05-01 08:30', undefined, '2024-05-01'],
    ['2024-5-1', undefined, '2024-05-01'],
    ['2024-05-01', 'yyyy年MM月dd日', '2024年05月01日'],
    ['abc', undefined, 'abc'],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('toDateFormat(%j, %s) is %j', (text, pattern, expected) => {
    expect(UtilDate.toDateFormat(text, pattern)).toBe(expected);
  });

  // A date without a time counts as midnight, while a bare clock time is returned as it stands.
  it.each([
    ['2024-05-01 08:30', '08:30'],
    ['2024-05-01', '00:00'],
    ['08:30', '08:30'],
    ['later', 'later'],
  ])('toHHMM(%s) is %s', (text, expected) => {
    expect(UtilDate.toHHMM(text)).toBe(expected);
  });

  it('converts between two patterns, none when unreadable', () => {
    expect(UtilDate.convertDateFormat('2024-05-01 08:05', UtilDate.yyyyMMddHHmm, 'MM-dd HH:mm')).toBe('05-01 08:05');
    // Unlike toDateFormat, an unreadable text gives undefined here, so the caller has to supply
    // its own fallback.
    expect(UtilDate.convertDateFormat('05/01', UtilDate.yyyyMMdd, UtilDate.mmdd)).toBeUndefined();
  });

  it('writes a moment in local time, padding each field to its letters', () => {
    const ms = local(2024, 1, 2, 3, 4, 5).getTime();
    expect(UtilDate.formatTimestamp(ms, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-01-02 03:04:05');
    // The number of letters sets the least width: January is 01 under MM and 1 under M.
    expect(UtilDate.formatTimestamp(ms, 'M/d H')).toBe('1/2 3');
    expect(UtilDate.formatTimestamp(ms, UtilDate.chineseDate)).toBe('2024年01月02日');
  });

  // The form with slashes gives "--" here, although getDateWithDateStr reads it.
  it.each([
    ['2024-05-01', undefined, '05月01日 周三'],
    ['2024-05-05', 'MM-dd', '05-05 周日'],
    ['2024-05-06 10:00', undefined, '05月06日 周一'],
    ['', undefined, '--'],
    [undefined, undefined, '--'],
    ['2024/05/01', undefined, '--'],
  ])('convertDateFormatAndWeekDay(%j, %s) is %s', (text, pattern, expected) => {
    expect(UtilDate.convertDateFormatAndWeekDay(text, pattern)).toBe(expected);
  });

  // An impossible date is left alone instead of rolling over: 20240230 stays as it is, whereas
  // parseSpacilDate turns the same text into 1 March.
  it.each([
    ['20240501', '2024/05/01'],
    ['2024-05-01', '2024/05/01'],
    ['20240230', '20240230'],
    ['20241301', '20241301'],
    ['abc', 'abc'],
  ])('toYYYYMMDDSlash(%s) is %s', (text, expected) => {
    expect(UtilDate.toYYYYMMDDSlash(text)).toBe(expected);
  });

  // Of fourteen digits the first eight are read, so 123456 does not become a time. A text without
  // a zone is local; with one it names an exact moment, and 08:00 at +08:00 equals midnight UTC.
  it.each([
    ['20240501123456', local(2024, 5, 1)],
    ['20240230', local(2024, 3, 1)],
    ['2024-05-01', local(2024, 5, 1)],
    ['2024-05-01 08:30:00', local(2024, 5, 1, 8, 30)],
    ['2024-05-01T08:30', local(2024, 5, 1, 8, 30)],
    ['2024-05-01T00:00:00Z', new Date(Date.UTC(2024, 4, 1))],
    ['2024-05-01T08:00:00+08:00', new Date(Date.UTC(2024, 4, 1))],
  ])('parseSpacilDate(%s)', (text, expected) => {
    expect(UtilDate.parseSpacilDate(text)).toEqual(expected);
  });

  it.each(['2024/05/01', 'abc', '', '2024-05'])('parseSpacilDate(%j) is none', (text) => {
    expect(UtilDate.parseSpacilDate(text)).toBeUndefined();
  });
});

describe('UtilDate weekdays and day counts', () => {
  // The time of day does not matter, so 23:59 on Sunday is still 周日. A missing date and an invalid
  // one both give an empty text.
  it.each([
    [local(2024, 4, 29), '周一'],
    [local(2024, 5, 1), '周三'],
    [local(2024, 5, 4), '周六'],
    [local(2024, 5, 5, 23, 59), '周日'],
    [undefined, ''],
    [new Date(Number.NaN), ''],
  ])('getWeekdayName(%s) is %j', (date, expected) => {
    expect(UtilDate.getWeekdayName(date)).toBe(expected);
  });

  // Calendar days are counted, not spans of 24 hours: from 23:00 on 1 May to 01:00 on 3 May is 26
  // hours but 2 days. The long row adds 365 days of 2023, 366 of 2024 and 59 up to 1 March 2025,
  // giving 790. A missing date gives 0, the same as two moments on one day.
  it.each([
    [local(2024, 5, 1, 23, 0), local(2024, 5, 3, 1, 0), 2],
    [local(2024, 5, 3, 1, 0), local(2024, 5, 1, 23, 0), -2],
    [local(2024, 5, 1, 0, 0), local(2024, 5, 1, 23, 59), 0],
    [local(2024, 5, 1, 23, 59), local(2024, 5, 1, 0, 0), 0],
    [local(2024, 12, 31, 12), local(2025, 1, 1, 1), 1],
    [local(2024, 2, 28), local(2024, 3, 1), 2],
    [local(2023, 1, 1, 8), local(2025, 3, 1, 7), 790],
    [local(2025, 3, 1), local(2023, 1, 1, 23), -790],
    [undefined, local(2024, 5, 1), 0],
    [local(2024, 5, 1), null, 0],
  ])('getDaysBetween(%s, %s) is %i', (a, b, expected) => {
    expect(UtilDate.getDaysBetween(a, b)).toBe(expected);
  });

  it('builds the day n days later with its weekday and text', () => {
    const next = UtilDate.getRealTimeDate(1, local(2024, 12, 31, 15, 0));
    // The week runs from Monday as 1, so Wednesday is 3, and month counts from 1, unlike in Date.
    expect({ ...next }).toEqual({ day: 1, week: 3, month: 1, year: 2025, dateStr: '2025-01-01' });
    const back = UtilDate.getRealTimeDate(-1, local(2024, 3, 1));
    expect(back.dateStr).toBe('2024-02-29');
    expect(back.week).toBe(4);
    // Long offsets cross the leap day and month ends: 366 days after 31 January 2024 is 31 January
    // 2025, and 60 days before 1 March 2025 is 31 December.
    expect([UtilDate.getRealTimeDate(366, local(2024, 1, 31, 23, 30)).dateStr, UtilDate.getRealTimeDate(-60, local(2025, 3, 1)).dateStr]).toEqual(['2025-01-31', '2024-12-31']);
  });

  it('builds today when no date is given', () => {
    const today = UtilDate.getRealTimeDate(0);
    expect(today.dateStr).toBe(UtilDate.formatTimestamp(Date.now(), UtilDate.yyyyMMdd));
  });
});

describe('UtilDate durations', () => {
  // The order of the two texts makes no difference. Hours are not folded into days, so five days
  // and five hours read 125h00m.
  it.each([
    ['2024-05-01 10:05', '2024-05-01 08:00', '02h05m'],
    ['2024-05-01 08:00', '2024-05-01 10:05', '02h05m'],
    ['2024-05-01 00:00', '2024-05-06 05:00', '125h00m'],
    ['2024-05-01', '2024-05-01', '00h00m'],
    ['2024-05-01 08:00', 'soon', '--'],
    [undefined, '2024-05-01 08:00', '--'],
  ])('formatTimeInterval(%j, %j) is %s', (a, b, expected) => {
    expect(UtilDate.formatTimeInterval(a, b)).toBe(expected);
  });

  // Numbers and digit texts are minutes: 125 is 2 times 60 plus 5. Texts already in hours and
  // minutes lose their padding, with the final m optional. Zero, negative and fractional numbers
  // and other kinds of value give "--".
  it.each([
    [125, '2h5m'],
    ['125', '2h5m'],
    ['2h05m', '2h5m'],
    ['2h5', '2h5m'],
    ['90', '1h30m'],
    [60, '1h0m'],
    [59, '0h59m'],
    [0, '--'],
    [-5, '--'],
    ['abc', '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [90.5, '--'],
    [true, '--'],
  ])('coverToTimeFormatHM(%j) is %s', (value, expected) => {
    expect(UtilDate.coverToTimeFormatHM(value)).toBe(expected);
  });
});
