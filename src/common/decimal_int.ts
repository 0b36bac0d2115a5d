/** Integers that some back ends write only as whole decimal numbers, in any value's text form. */
import { parseInt, parseString } from './json_read';

const WHOLE_DECIMAL = /^[+-]?\d+$/;

/** A value's text form as a whole decimal number (trimmed); "0x10", "3.0" and words give none. */
export function parseWholeDecimal(v: unknown): number | undefined {
  const s = parseString(v)?.trim();
  return s !== undefined && WHOLE_DECIMAL.test(s) ? parseInt(s) : undefined;
}
