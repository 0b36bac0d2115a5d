/*
 * Checks that seat money is added and multiplied in whole cents: `toBe` wants exactly 0.3 for 0.1
 * + 0.2, where plain floating point gives 0.30000000000000004.
 */
import { describe, expect, it } from 'vitest';
import { sumAmounts, timesCount } from './cs_order_submit_amounts';

describe('seat order money in cents', () => {
  it.each([
    [[10.1, 20.2], 30.3],
    [[0.1, 0.2], 0.3],
    [[30.3, -10.1], 20.2],
    [[60, 59.7, -0.3], 119.4],
    [[2500, -500], 2000],
    [[], 0],
  ])('%j adds up to %j', (amounts, total) => expect(sumAmounts(...amounts)).toBe(total));

  it.each([
    [19.9, 3, 59.7],
    [0.7, 3, 2.1],
    [20, 0, 0],
  ])('%j × %j is %j', (amount, count, total) => expect(timesCount(amount, count)).toBe(total));
});
