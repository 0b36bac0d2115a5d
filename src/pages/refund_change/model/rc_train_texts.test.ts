/*
 * Checks the display texts of a train ticket's date, times and journey length, including the
 * fallback for input that cannot be read. Each table pairs raw texts with the exact result.
 */
import { describe, expect, it } from 'vitest';
import { parseTimeToMinutes, trainDateText, trainDurationText, trainTimeText } from './rc_train_texts';

describe('train texts', () => {
  it.each([
    ['20250501', '05月01日 周四'],
    ['2025-05-01', '05月01日 周四'],
    ['2027-01-12', '01月12日 周二'],
    ['2025-xx-01', ''],
    ['soon', ''],
    [undefined, ''],
  ])('date %j → %j', (text, expected) => {
    expect(trainDateText(text)).toBe(expected);
  });

  it.each([
    ['0830', '08:30'],
    ['08:30', '08:30'],
    ['830', '830'],
    ['', '--'],
    [undefined, '--'],
  ])('time %j → %j', (text, expected) => {
    expect(trainTimeText(text)).toBe(expected);
  });

  // Minutes need no leading zero after a colon: "8:5" is 8 × 60 + 5 = 485. Without a colon four
  // characters are required.
  it.each([
    ['08:30', 510],
    ['0830', 510],
    ['8:5', 485],
    ['ab:cd', undefined],
    ['830', undefined],
    ['', undefined],
  ])('minutes of %j → %j', (text, expected) => {
    expect(parseTimeToMinutes(text)).toBe(expected);
  });

  // 23:30 to 01:15 is 75 - 1410 = -1335, plus 1440 gives 105 minutes. Equal times stay 0m, not a
  // full day.
  it.each([
    ['23:30', '01:15', '总时长 1h45m'],
    ['08:00', '10:00', '总时长 2h'],
    ['08:00', '08:40', '总时长 40m'],
    ['08:00', '08:00', '总时长 0m'],
    ['0830', '10:15', '总时长 1h45m'],
    ['08:00', undefined, ''],
    ['x', '10:00', ''],
  ])('%s → %s: %j', (start, arrive, expected) => {
    expect(trainDurationText(start, arrive)).toBe(expected);
  });
});
