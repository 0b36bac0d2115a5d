/**
 * Money of the order page: every input amount becomes whole cents once, sums are made in cents, and a
 * result goes back to yuan only at the end.
 */
import { parseDouble, parseString } from '../../../common/json_read';
import { FareTaxes } from './fare_taxes';
import type { FareFamilyModel } from './fare_family_model';

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));

/**
 * An amount in yuan as whole cents: a number as it is, anything else read as a decimal text; missing or
 * unreadable counts as 0. The product × 100 is taken as the double gives it (0.285 → 28).
 */
export function amountToCents(value: unknown): number {
  const n = typeof value === 'number' ? value : parseDouble((parseString(value) ?? '').trim());
  if (n === undefined || !Number.isFinite(n)) return 0;
  return roundHalfAway(n * 100) + 0;
}

/** Cents back to yuan: a whole number when they are a multiple of 100, else the decimal number. */
export function amountFromCents(cents: number): number {
  return cents / 100;
}

/** A value without fractional part as the whole number; any other value as it is. */
export function normalizeAmount(value: number): number {
  return value % 1 === 0 ? Math.trunc(value) : value;
}

/** The domestic tax of a passenger type in whole yuan: the integer parts of every segment's taxes whose code contains the type. */
export function domesticTax(fareFamily: FareFamilyModel | undefined, passengerType: string): number {
  return FareTaxes.getFuelOrConstruct(fareFamily, passengerType, '');
}

/** "2成人1儿童": each count of at least 1 with its type, no separators; "" when all are 0. */
export function passengerCountText(adults: number, children: number, infants: number): string {
  return [
    [adults, '成人'],
    [children, '儿童'],
    [infants, '婴儿'],
  ]
    .filter(([n]) => (n as number) >= 1)
    .map(([n, label]) => `${n}${label}`)
    .join('');
}

/** The bar's amount: "--" for none (−1), else two decimals without trailing zeros (10.50 → 10.5, 100.00 → 100). */
export function payAmountText(payAmount: number): string {
  if (payAmount === -1) return '--';
  return payAmount.toFixed(2).replace(/\.?0+$/, '');
}
