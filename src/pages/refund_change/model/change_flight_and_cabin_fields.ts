/**
 * Readers of the change flight-and-cabin answer: every value is turned into one kind (text, flag,
 * number, nested record) whatever the back end sent, so that the written form suits the strict
 * booking readers. No reader throws on data.
 */
import { isMap, type JsonMap, mapValues, parseDouble, parseString } from '../../../common/json_read';
import { type Field, scalar } from '../../../bean/record_fields';

interface JsonRecord {
  toJson(): JsonMap;
}

type Reader<T> = (json: JsonMap) => T;

/** A plain object as it is; a `Map` copied with its keys in their text form; anything else none. */
export function changeMapOf(v: unknown): JsonMap | undefined {
  if (v instanceof Map) return Object.fromEntries([...v.entries()].map(([k, e]) => [parseString(k) ?? 'null', e as unknown]));
  return isMap(v) ? v : undefined;
}

/** true/false as they are; otherwise the text form, lower-cased: "true"/"1" true, "false"/"0" false, else none. */
export function changeFlagOf(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) return undefined;
  const s = (parseString(v) ?? '').toLowerCase();
  if (s === 'true' || s === '1') return true;
  if (s === 'false' || s === '0') return false;
  return undefined;
}

/** A number as it is; otherwise its text form read as a decimal, blanks ignored; else none. */
export function changeNumberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  return parseDouble(parseString(v) ?? '');
}

/** The map elements of a list read in order, other elements dropped; not a list gives none. */
export function changeListOf<T>(v: unknown, fromJson: Reader<T>): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  for (const e of v) {
    const m = changeMapOf(e);
    if (m) out.push(fromJson(m));
  }
  return out;
}

export const ctext: Field<string> = scalar(parseString);
export const cflag: Field<boolean> = scalar(changeFlagOf);
export const cnumber: Field<number> = scalar(changeNumberOf);

/** A nested record when the value is an object; otherwise none. */
export function cobject<T extends JsonRecord>(fromJson: Reader<T>): Field<T> {
  return {
    read: (m, key) => {
      const v = changeMapOf(m[key]);
      return v ? fromJson(v) : undefined;
    },
    write: (v) => v.toJson(),
  };
}

export function clist<T extends JsonRecord>(fromJson: Reader<T>): Field<T[]> {
  return { read: (m, key) => changeListOf(m[key], fromJson), write: (v) => v.map((e) => e.toJson()) };
}

/** A map of records: every entry kept, a value that is not an object read as an empty record. */
export function cmap<T extends JsonRecord>(fromJson: Reader<T>): Field<Record<string, T>> {
  return {
    read: (m, key) => {
      const v = changeMapOf(m[key]);
      return v ? mapValues(v, (e) => fromJson(changeMapOf(e) ?? {})) : undefined;
    },
    write: (v) => mapValues(v, (e) => e.toJson()),
  };
}

/** A map of lists: every entry kept, a value that is not a list read as an empty list. */
export function cmapOfLists<T extends JsonRecord>(fromJson: Reader<T>): Field<Record<string, T[]>> {
  return {
    read: (m, key) => {
      const v = changeMapOf(m[key]);
      return v ? mapValues(v, (e) => changeListOf(e, fromJson) ?? []) : undefined;
    },
    write: (v) => mapValues(v, (list) => list.map((e) => e.toJson())),
  };
}
