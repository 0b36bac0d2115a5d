/*
 * Checks the order page's conversions between yuan and cents and the texts built from amounts and
 * passenger counts.
 */
import { describe, expect, it } from 'vitest';
import { amountFromCents, amountToCents, normalizeAmount, passengerCountText, payAmountText } from './submit_order_amounts';

describe('amounts in cents', () => {
  // 0.285 × 100 is slightly below 28.5 as a double, hence 28, while 12.345 gives 1235. Negative
  // halves round away from zero, and unreadable input counts as 0.
  it.each([
    ['12.345', 1235],
    [-0.5, -50],
    [-12.345, -1235],
    [0.285, 28],
    ['1280.5', 128050],
    [' 60 ', 6000],
    [1280, 128000],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [true, 0],
  ])('%j yuan is %j cents', (value, cents) => {
    expect(amountToCents(value)).toBe(cents);
  });

  it.each([
    [128050, 1280.5],
    [128000, 1280],
    [-150, -1.5],
    [7, 0.07],
    [0, 0],
  ])('%j cents are %j yuan', (cents, yuan) => {
    expect(amountFromCents(cents)).toBe(yuan);
  });

  // −2 % 1 is −0, which still equals 0, so negative whole numbers take the whole-number branch.
  it.each([
    [1340, 1340],
    [1340.5, 1340.5],
    [-2, -2],
  ])('normalizes %j to %j', (value, expected) => {
    expect(normalizeAmount(value)).toBe(expected);
  });
});

describe('texts', () => {
  // Zeros are stripped from the two-decimal text, so 100.00 loses its fraction but keeps the zeros
  // of 100. Just −1 means no amount; 0 is written out.
  it.each([
    [1234.5, '1234.5'],
    [80, '80'],
    [-1, '--'],
    [0, '0'],
    [1000.05, '1000.05'],
    [10.5, '10.5'],
    [100, '100'],
  ])('the bar writes %j as %j', (amount, text) => {
    expect(payAmountText(amount)).toBe(text);
  });

  it.each([
    [[2, 1, 0], '2成人1儿童'],
    [[0, 0, 1], '1婴儿'],
    [[1, 1, 1], '1成人1儿童1婴儿'],
    [[0, 0, 0], ''],
  ] as const)('counts %j read %j', ([a, c, i], text) => {
    expect(passengerCountText(a, c, i)).toBe(text);
  });
});
