/**
 * The amount texts of the refund and change pages: a real with at least one decimal, two decimals, and
 * whole numbers cut toward zero or rounded. One number type: 12 and 12.0 read from JSON are the same value.
 */
import { parseDouble, realToText } from '../../../common/json_read';

/** Shortest form with at least one digit after the point: 120 → "120.0", 99.5 → "99.5". */
export const realText = realToText;

/** No "-0": a negative that comes to zero is written "0". */
const unsigned0 = (s: string): string => (/^-0(\.0*)?$/.test(s) ? s.slice(1) : s);

/** Two decimals, half away from zero: 1.005 is taken as the nearest double, so "1.00" or "1.01" follows it. */
export function twoDecimals(n: number): string {
  return Number.isFinite(n) ? unsigned0(n.toFixed(2)) : '0.00';
}

/** The whole part, toward zero: 12.9 → "12", -3.5 → "-3". */
export function cutToWhole(n: number): string {
  return Number.isFinite(n) ? unsigned0(String(Math.trunc(n))) : '0';
}

/** Rounded to a whole number, half away from zero: 1280.5 → "1281", 0.5 → "1". */
export function roundToWhole(n: number): string {
  if (!Number.isFinite(n)) return '0';
  return unsigned0(String(Math.sign(n) * Math.round(Math.abs(n))));
}

/** The sum of price texts in cents (an unreadable one counts 0): whole as a whole number, else at most two decimals. */
export function priceSumText(...texts: (string | undefined)[]): string {
  const cents = texts.reduce((sum, t) => {
    const v = parseDouble(t);
    return sum + (v === undefined || !Number.isFinite(v) ? 0 : Math.round(v * 100));
  }, 0);
  if (cents % 100 === 0) return String(cents / 100);
  return (cents / 100).toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** A whole number as an integer, anything else with one decimal, half away from zero: 120 → "120", 95.25 → "95.3". */
export function wholeOrOneDecimal(n: number): string {
  if (!Number.isFinite(n)) return '0';
  if (Number.isInteger(n)) return unsigned0(String(n));
  return unsigned0((Math.sign(n) * Math.round(Math.abs(n) * 10) / 10).toFixed(1));
}
