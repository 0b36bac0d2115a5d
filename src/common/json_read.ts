/**
 * The shared JSON readers.
 *
 * Strict readers (`readX`): absent or null gives `undefined`; a value of another kind throws
 * `JsonKindError`, which fails the whole record. Lenient readers (`parseBool`, `parseInt`,
 * `parseDouble`, `parseString`) never throw.
 *
 * Numbers: one JavaScript number. An integer field accepts any whole number, a real field any number.
 */

import { isMap, type JsonMap } from '../platform/json_map';

export { isMap, type JsonMap };

/** A value of the wrong kind under a key. */
export class JsonKindError extends TypeError {
  constructor(readonly key: string, readonly expected: string, readonly actual: unknown) {
    super(`${key}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonKindError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

/** The value as a map, or throws. */
export function asMap(v: unknown, what = 'value'): JsonMap {
  if (!isMap(v)) throw new JsonKindError(what, 'map', v);
  return v;
}

/** The value as a map; absent or null gives an empty map; anything else throws. */
export function asMapOrEmpty(v: unknown, what = 'value'): JsonMap {
  return v === undefined || v === null ? {} : asMap(v, what);
}

/**
 * A copy of a map with every value through `f`, in key order. Every key stays an own key: a
 * "__proto__" key never becomes the copy's prototype.
 */
export function mapValues<V, T>(m: Readonly<Record<string, V>>, f: (v: V, key: string) => T): Record<string, T> {
  // A loop rather than `Object.fromEntries` over the entries: no pair per key, and several times quicker on a first call.
  const out: Record<string, T> = {};
  for (const k of Object.keys(m)) putOwn(out, k, f(m[k], k));
  return out;
}

/**
 * One new map of the entries of every map in turn, a later map's value winning (as `Object.assign`
 * merges), every key an own key as in `mapValues`: a "__proto__" key never becomes the merge's prototype.
 */
export function mergeMaps<V>(maps: readonly Readonly<Record<string, V>>[]): Record<string, V> {
  const out: Record<string, V> = {};
  for (const m of maps) for (const k of Object.keys(m)) putOwn(out, k, m[k]);
  return out;
}

/** `out[k] = v` as an own entry, for "__proto__" as well. */
function putOwn<T>(out: Record<string, T>, k: string, v: T): void {
  if (k === '__proto__') Object.defineProperty(out, k, { value: v, writable: true, enumerable: true, configurable: true });
  else out[k] = v;
}

function get(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === null ? undefined : v;
}

export function readString(m: JsonMap, key: string): string | undefined {
  const v = get(m, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new JsonKindError(key, 'text', v);
  return v;
}

export function readInt(m: JsonMap, key: string): number | undefined {
  const v = get(m, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonKindError(key, 'integer', v);
  return v;
}

export function readDouble(m: JsonMap, key: string): number | undefined {
  const v = get(m, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number') throw new JsonKindError(key, 'number', v);
  return v;
}

export function readBool(m: JsonMap, key: string): boolean | undefined {
  const v = get(m, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new JsonKindError(key, 'boolean', v);
  return v;
}

export function readMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = get(m, key);
  if (v === undefined) return undefined;
  if (!isMap(v)) throw new JsonKindError(key, 'map', v);
  return v;
}

export function readList(m: JsonMap, key: string): unknown[] | undefined {
  const v = get(m, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonKindError(key, 'list', v);
  return v;
}

/** A nested record: absent gives undefined; a map goes through `fromJson`; anything else throws. */
export function readObject<T>(m: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  const v = readMap(m, key);
  return v === undefined ? undefined : fromJson(v);
}

/** A list of records: every element must be a map (a null or other element throws). */
export function readObjectList<T>(m: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
  const list = readList(m, key);
  if (list === undefined) return undefined;
  return list.map((e, i) => {
    if (!isMap(e)) throw new JsonKindError(`${key}[${i}]`, 'map', e);
    return fromJson(e);
  });
}

/**
 * A list of records where a null element reads as an empty map; any other non-map element throws.
 * `nonList: 'empty'` reads a value that is not a list as an empty list instead of throwing.
 */
export function readNullableObjectList<T>(
  m: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
  { nonList = 'throw' }: { nonList?: 'throw' | 'empty' } = {},
): T[] | undefined {
  const v = get(m, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) {
    if (nonList === 'empty') return [];
    throw new JsonKindError(key, 'list', v);
  }
  return v.map((e, i) => {
    if (e === null || e === undefined) return fromJson({});
    if (!isMap(e)) throw new JsonKindError(`${key}[${i}]`, 'map', e);
    return fromJson(e);
  });
}

/** A list of texts: every element must be a text. */
export function readStringList(m: JsonMap, key: string): string[] | undefined {
  const list = readList(m, key);
  if (list === undefined) return undefined;
  return list.map((e, i) => {
    if (typeof e !== 'string') throw new JsonKindError(`${key}[${i}]`, 'text', e);
    return e;
  });
}

/** A list of integers: every element must be a whole number. */
export function readIntList(m: JsonMap, key: string): number[] | undefined {
  const list = readList(m, key);
  if (list === undefined) return undefined;
  return list.map((e, i) => {
    if (typeof e !== 'number' || !Number.isInteger(e)) throw new JsonKindError(`${key}[${i}]`, 'integer', e);
    return e;
  });
}

// ---------------------------------------------------------------------------
// Lenient readers

/** true/false from booleans, the integer 1 (other integers false) and the texts true/1/y, false/0/n (any case, not trimmed). */
export function parseBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? v === 1 : undefined;
  if (typeof v === 'string') {
    const s = v.toLowerCase();
    if (s === 'true' || s === '1' || s === 'y') return true;
    if (s === 'false' || s === '0' || s === 'n') return false;
  }
  return undefined;
}

// The significant digits in a group of their own (none for zero); each fails in linear time.
const INT_DEC = /^([+-]?)(?=\d)0*([1-9]\d*)?$/;
const INT_HEX = /^([+-]?)0[xX](?=[0-9a-fA-F])0*([1-9a-fA-F][0-9a-fA-F]*)?$/;
const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;
/** Significant digits of the widest 64-bit integer: more are out of range whatever they are. */
const INT64_DEC_DIGITS = 19;
const INT64_HEX_DIGITS = 16;

/**
 * An integer from a whole number or a text spelling one (trimmed; sign; decimal or 0x hex); else undefined.
 * A text with more significant digits than a 64-bit integer holds is refused before it is converted.
 */
export function parseInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const s = v.trim();
  const dec = INT_DEC.exec(s);
  if (dec) {
    if ((dec[2]?.length ?? 0) > INT64_DEC_DIGITS) return undefined;
    const big = BigInt(dec[2] ?? '0') * (dec[1] === '-' ? -1n : 1n);
    if (big > INT64_MAX || big < INT64_MIN) return undefined;
    return Number(big);
  }
  const hex = INT_HEX.exec(s);
  if (hex) {
    if ((hex[2]?.length ?? 0) > INT64_HEX_DIGITS) return undefined;
    const big = BigInt(`0x${hex[2] ?? '0'}`) * (hex[1] === '-' ? -1n : 1n);
    if (big > INT64_MAX || big < INT64_MIN) return undefined;
    return Number(big);
  }
  return undefined;
}

/**
 * The longest text read as a real or a whole number (white space included). No amount, count or code comes
 * near it, and the full decimal form of every finite double fits (309 digits for the largest, 326 characters
 * for the smallest); a longer text is refused before it is matched, so a reading stays short whatever it is given.
 */
export const NUMBER_TEXT_MAX = 400;

const DOUBLE = /^[+-]?(\d+(?:\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(NaN|Infinity)$/;

/**
 * A real number from a number or a text spelling one (trimmed; sign, fraction, exponent; NaN, Infinity); else
 * undefined, as for a text longer than `NUMBER_TEXT_MAX`.
 */
export function parseDouble(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string' || v.length > NUMBER_TEXT_MAX) return undefined;
  const s = v.trim();
  if (DOUBLE.test(s)) return Number(s);
  if (SPECIAL.test(s)) return s.startsWith('-') ? -Number(s.slice(1)) : Number(s.replace('+', ''));
  return undefined;
}

/**
 * A text from any value: texts unchanged, numbers and booleans in their text form, lists and maps as their
 * JSON text; absent gives undefined, and so does a value too deeply nested to write.
 */
export function parseString(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberToText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  try {
    return JSON.stringify(v);
  } catch {
    // Not JSON (a cycle, a big integer) or nested past the stack: the plain text form, when it can be made.
    try {
      return String(v);
    } catch {
      return undefined;
    }
  }
}

/** An integer from a number (truncated toward zero) or a text spelling one (as `parseInt`); else undefined. */
export function parseIntTruncating(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  return parseInt(v);
}

/**
 * A flag from a boolean, a number (true unless 0) or a text, lower-cased and not trimmed: true/1, false/0,
 * and yes/no as well when `yesNo`; else undefined.
 */
export function parseBoolNonZero(v: unknown, yesNo = false): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (typeof v !== 'string') return undefined;
  const s = v.toLowerCase();
  if (s === 'true' || s === '1' || (yesNo && s === 'yes')) return true;
  if (s === 'false' || s === '0' || (yesNo && s === 'no')) return false;
  return undefined;
}

/** A nested record read leniently: a map through `fromJson`, a failed reading or any other value gives undefined. */
export function parseObject<T>(v: unknown, fromJson: (json: JsonMap) => T): T | undefined {
  if (!isMap(v)) return undefined;
  try {
    return fromJson(v);
  } catch {
    return undefined;
  }
}

/**
 * A list of records read leniently: absent gives undefined, a value that is not a list an empty list;
 * elements that are not maps, or whose reading fails, are skipped.
 */
export function parseObjectList<T>(v: unknown, fromJson: (json: JsonMap) => T): T[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const e of v) {
    const rec = parseObject(e, fromJson);
    if (rec !== undefined) out.push(rec);
  }
  return out;
}

/**
 * A list of texts read leniently: absent gives undefined; a single value counts as a list of one; each element
 * in its text form (null as ""), trimmed; empty texts dropped.
 */
export function parseTrimmedStringList(v: unknown): string[] | undefined {
  if (v === undefined || v === null) return undefined;
  const list = Array.isArray(v) ? v : [v];
  return list.map((e) => (parseString(e) ?? '').trim()).filter((s) => s !== '');
}

/** A number as text: integers plainly, other numbers as the shortest decimal text. */
export function numberToText(n: number): string {
  return String(n);
}

/** A real number written with at least one decimal ("560.0"); integers stay as they are elsewhere. */
export function realToText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}
