/**
 * Field tables for the plain records (`bean/` and the pages' `model/` folders): each record lists its keys
 * once, in writing order, with the shared reader that reads the key and the way it is written back.
 * `readFields` and `writeFields` walk the table, so the key order of `toJson` is the table's order.
 */
import {
  isMap,
  JsonKindError,
  type JsonMap,
  parseBool,
  parseDouble,
  parseInt,
  parseObject,
  parseObjectList,
  parseString,
  readBool,
  readDouble,
  readInt,
  readList,
  readMap,
  readObject,
  readObjectList,
  readString,
} from '../common/json_read';

/** How one key is read and written. */
export interface Field<T> {
  read(m: JsonMap, key: string): T | undefined;
  write(v: T): unknown;
  /** Read but never written by `toJson`. */
  readonly notWritten?: boolean;
  /** The JSON key read, in place of the field's name. */
  readonly readKey?: string;
  /** The JSON key written, in place of the field's name. */
  readonly writeKey?: string;
  /** Whether `toJson` leaves the key out for this value (absent values otherwise write null). */
  omit?(v: T | undefined): boolean;
}

type Method = (...args: never[]) => unknown;

type IsReadonly<T, K extends keyof T> =
  (<G>() => G extends { [Q in K]: T[K] } ? 1 : 2) extends <G>() => G extends { -readonly [Q in K]: T[K] } ? 1 : 2
    ? false
    : true;

/** The data fields of a record (no methods, no getters), every one optional: the constructor's argument. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends Method ? never : IsReadonly<T, K> extends true ? never : K]?: T[K];
};

/** `T` with its read-only fields writable: the table type of a record whose fields are set once, by its constructor. */
export type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** One entry per data field of `T`, in key order. */
export type FieldTable<T> = { [K in keyof FieldsOf<T>]-?: Field<NonNullable<FieldsOf<T>[K]>> };

interface JsonRecord {
  toJson(): JsonMap;
}

const asHeld = <T>(v: T): unknown => v;

/** A value read by a reader that never fails, written as held. */
export function scalar<T>(read: (v: unknown) => T | undefined): Field<T> {
  return { read: (m, key) => read(m[key]), write: asHeld };
}

/** Lenient text, flag, integer and amount. */
export const text: Field<string> = scalar(parseString);
export const flag: Field<boolean> = scalar(parseBool);
export const int: Field<number> = scalar(parseInt);
export const amount: Field<number> = scalar(parseDouble);

/** Strict text and integer: another kind fails the record. */
export const strictText: Field<string> = { read: readString, write: asHeld };
export const strictInt: Field<number> = { read: readInt, write: asHeld };
/** Strict flag and number (an integer or a fraction): another kind fails the record. */
export const strictFlag: Field<boolean> = { read: readBool, write: asHeld };
export const strictNumber: Field<number> = { read: readDouble, write: asHeld };

/** A nested record that must be a map when present. */
export function record<T extends JsonRecord>(fromJson: (json: JsonMap) => T): Field<T> {
  return { read: (m, key) => readObject(m, key, fromJson), write: (v) => v.toJson() };
}

/** A nested record of a request body: written as its map, never read. */
export function sentRecord<T extends JsonRecord>(): Field<T> {
  return { read: () => undefined, write: (v) => v.toJson() };
}

/** A list of records of a request body: written as their maps, never read. */
export function sentRecordList<T extends JsonRecord>(): Field<readonly T[]> {
  return { read: () => undefined, write: (v) => v.map((e) => e.toJson()) };
}

/** A list of records: a list whose every element is a map. */
export function recordList<T extends JsonRecord>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return { read: (m, key) => readObjectList(m, key, fromJson), write: (v) => v.map((e) => e.toJson()) };
}

/** A nested record read leniently: not a map, or unreadable, gives none. */
export function lenientRecord<T extends JsonRecord>(fromJson: (json: JsonMap) => T): Field<T> {
  return { read: (m, key) => parseObject(m[key], fromJson), write: (v) => v.toJson() };
}

/** A list of records read leniently: not a list gives an empty list; unreadable elements are dropped. */
export function lenientRecordList<T extends JsonRecord>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return { read: (m, key) => parseObjectList(m[key], fromJson), write: (v) => v.map((e) => e.toJson()) };
}

/** A list whose elements are taken in their text form; the value must be a list when present. */
export const textList: Field<string[]> = {
  read: (m, key) => readList(m, key)?.map((e) => parseString(e) ?? 'null'),
  write: asHeld,
};

/** A masked value kept as its masked text alone: a map gives its "desensitized" member, anything else its text form. */
export const maskedText: Field<string> = {
  read: (m, key) => {
    const v = m[key];
    return parseString(isMap(v) ? v['desensitized'] : v);
  },
  write: asHeld,
};

/** An enumeration member looked up by its exact code (the value read as text); written as its code. */
export function enumCode<T extends { readonly code: string }>(findByCode: (code?: string) => T | undefined): Field<T> {
  return { read: (m, key) => findByCode(parseString(m[key])), write: (v) => v.code };
}

/** A list held as it came, elements untouched; the value must be a list when present. */
export const rawList: Field<unknown[]> = { read: readList, write: asHeld };

/** A map held as it came; another kind fails the record. */
export const strictMap: Field<JsonMap> = { read: readMap, write: asHeld };

/** A map held as it came; any other value reads as none. */
export const rawMap: Field<JsonMap> = { read: (m, key) => (isMap(m[key]) ? (m[key] as JsonMap) : undefined), write: asHeld };

/** Read under `key`, or under `alt` when `key` is absent or null; written under `key` only. */
export function withAlternateKey<T>(field: Field<T>, alt: string): Field<T> {
  return {
    ...field,
    read: (m, key) => {
      const v = m[key];
      return field.read(m, v === undefined || v === null ? alt : key);
    },
  };
}

/** Absent (or null) reads as `value`. */
export function withDefault<T>(field: Field<T>, value: T): Field<T> {
  return { ...field, read: (m, key) => field.read(m, key) ?? value };
}

/** Absent (or null) reads as a new empty list, one per record. */
export function orEmptyList<T>(field: Field<T[]>): Field<T[]> {
  return { ...field, read: (m, key) => field.read(m, key) ?? [] };
}

/** Strict text and flag where absent (or null) reads as "" and false. */
export const strictTextOrEmpty: Field<string> = withDefault(strictText, '');
export const strictFlagOrFalse: Field<boolean> = withDefault(strictFlag, false);
/** Lenient text where absent (or null) reads as "". */
export const textOrEmpty: Field<string> = withDefault(text, '');

/** Absent (or null) fails the record, as a value of the wrong kind would. */
export function required<T>(field: Field<T>, expected: string): Field<T> {
  return {
    ...field,
    read: (m, key) => {
      const v = field.read(m, key);
      if (v === undefined) throw new JsonKindError(key, expected, m[key]);
      return v;
    },
  };
}

/** Read from `readKey` and written under `writeKey` (the same key unless given). */
export function underKey<T>(field: Field<T>, readKey: string, writeKey = readKey): Field<T> {
  return { ...field, readKey, writeKey };
}

const isNone = (v: unknown): boolean => v === undefined || v === null;

/** Left out of `toJson` when the record holds no value, or when `omitted` says so. */
export function omittedWhenNone<T>(field: Field<T>, omitted: (v: T) => boolean = () => false): Field<T> {
  return { ...field, omit: (v) => v === undefined || v === null || omitted(v) };
}

/** A nested record always present: a map through `fromJson`, absent as `fromJson(undefined)`; another kind fails the record. */
export function recordOrEmpty<T extends JsonRecord>(fromJson: (json: JsonMap | undefined) => T): Field<T> {
  return { read: (m, key) => fromJson(readMap(m, key)), write: (v) => v.toJson() };
}

/** A nested record read only when its key holds a map (anything else reads as none); its own errors fail the record. */
export function recordIfMap<T extends JsonRecord>(fromJson: (json: JsonMap) => T): Field<T> {
  return { read: (m, key) => (isMap(m[key]) ? fromJson(m[key] as JsonMap) : undefined), write: (v) => v.toJson() };
}

/** A field of a record that has no writer: read by `read`, never written. */
export function readOnly<T>(read: (m: JsonMap, key: string) => T | undefined): Field<T> {
  return { read, write: asHeld, notWritten: true };
}

/** A flag that is true only for the value true; anything else reads as false. */
/** A finite number as held; text, NaN and infinities read as none. */
export const finiteNumber: Field<number> = scalar((v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined));

export const trueOnly: Field<boolean> = scalar((v) => v === true);

/**
 * The map elements of a list through `fromJson`, other elements skipped; an element's own error fails the record.
 * A value that is not a list fails the record, or with `nonList: 'none'` reads as none.
 */
export function mapElementList<T>(fromJson: (json: JsonMap) => T, { nonList = 'fail' }: { nonList?: 'fail' | 'none' } = {}): Field<T[]> {
  return readOnly((m, key) => {
    const v = m[key];
    const list = nonList === 'none' ? (Array.isArray(v) ? v : undefined) : readList(m, key);
    return list?.filter(isMap).map((e) => fromJson(e));
  });
}

/** Read as `field`, never written. */
export function notWritten<T>(field: Field<T>): Field<T> {
  return { ...field, notWritten: true };
}

interface Compiled {
  readonly entries: readonly (readonly [string, Field<unknown>])[];
  /** Every written key as null, in table order, when no key of the table is ever left out. */
  readonly nulls?: JsonMap;
  /** Fills a record from a map: the table's fields, JSON keys and readers in flat lists, walked by index. */
  readonly read: (out: Record<string, unknown>, m: JsonMap) => void;
}

/** Each table taken apart once: reading and writing walk its entries. */
const compiled = new WeakMap<object, Compiled>();

/** A reader over the table's fields in order, with every key resolved beforehand: nothing is allocated per field. */
function readerOf(entries: readonly (readonly [string, Field<unknown>])[]): Compiled['read'] {
  const count = entries.length;
  const names = entries.map(([name]) => name);
  const keys = entries.map(([name, f]) => f.readKey ?? name);
  const fields = entries.map(([, f]) => f);
  return (out, m) => {
    for (let i = 0; i < count; i++) out[names[i]] = fields[i].read(m, keys[i]);
  };
}

function compile(table: object): Compiled {
  let c = compiled.get(table);
  if (!c) {
    const entries = Object.entries(table) as [string, Field<unknown>][];
    const neverOmits = entries.every(([, f]) => !f.omit);
    const nulls: JsonMap = {};
    for (const [key, f] of entries) if (!f.notWritten) nulls[f.writeKey ?? key] = null;
    // Parsed rather than built key by key: a parsed map is one the engine copies quickly.
    c = { entries, nulls: neverOmits ? (JSON.parse(JSON.stringify(nulls)) as JsonMap) : undefined, read: readerOf(entries) };
    compiled.set(table, c);
  }
  return c;
}

/** Fills `target` from the map by the table and returns it; a strict field's error goes to the caller. */
export function readFields<T extends object>(target: T, m: JsonMap, table: FieldTable<T>): T {
  compile(table).read(target as Record<string, unknown>, m);
  return target;
}

/** Fills `target` from the map by some of a record's fields only (the same readers and keys as its whole table). */
export function readFieldsPart<T extends object>(target: T, m: JsonMap, part: Partial<FieldTable<T>>): T {
  compile(part).read(target as Record<string, unknown>, m);
  return target;
}

/**
 * The record as a new map in table order. Every key is written, none as null, unless `omitNone`: then a key
 * without a value is left out.
 */
export function writeFields<T extends object>(rec: T, table: FieldTable<T>, omitNone = false): JsonMap {
  const src = rec as Record<string, unknown>;
  const { entries, nulls } = compile(table);
  // With every key written, a copy of the all-null map keeps the key order and takes each value in place.
  if (nulls && !omitNone) {
    const out: JsonMap = { ...nulls };
    for (const [key, field] of entries) {
      const v = src[key];
      if (!field.notWritten && !isNone(v)) out[field.writeKey ?? key] = field.write(v);
    }
    return out;
  }
  const out: JsonMap = {};
  for (const [key, field] of entries) {
    if (field.notWritten) continue;
    const v = src[key];
    if (field.omit?.(v)) continue;
    if (isNone(v)) {
      if (!omitNone) out[field.writeKey ?? key] = null;
    } else {
      out[field.writeKey ?? key] = field.write(v);
    }
  }
  return out;
}
