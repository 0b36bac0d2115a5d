/** The readers of the special-service configuration: integers, booleans and nested records as its back end writes them. */
import { parseWholeDecimal } from '../../../common/decimal_int';
import { parseObject, parseObjectList, parseString, type JsonMap } from '../../../common/json_read';
import { type Field, readOnly, scalar } from '../../../bean/record_fields';

/** An integer as it is; any other value through its text form, a whole decimal number or none ("3.0" gives none). */
export function wheelInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  return parseWholeDecimal(v);
}

/** A boolean as it is; otherwise the lower-cased text form: "true"/"1" true, "false"/"0" false, else none. */
export function wheelBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  const s = parseString(v)?.toLowerCase();
  if (s === 'true' || s === '1') return true;
  if (s === 'false' || s === '0') return false;
  return undefined;
}

export const wheelIntField: Field<number> = scalar(wheelInt);
export const wheelBoolField: Field<boolean> = scalar(wheelBool);

interface JsonRecord {
  toJson(): JsonMap;
}

/** A nested record: a map through `fromJson`, anything else none. */
export function wheelObject<T extends JsonRecord>(fromJson: (json: JsonMap) => T): Field<T> {
  return { read: (m, key) => parseObject(m[key], fromJson), write: (v) => v.toJson() };
}

/** Absent: none; present but not a list (null too): an empty list; else the map elements in order. */
export function wheelList<T extends JsonRecord>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return { read: (m, key) => (m[key] === undefined ? undefined : (parseObjectList(m[key], fromJson) ?? [])), write: (v) => v.map((e) => e.toJson()) };
}

/** As `wheelList`, but a value that is not a list gives none. */
export function wheelListOrNone<T extends JsonRecord>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return { ...readOnly((m, key) => (Array.isArray(m[key]) ? parseObjectList(m[key], fromJson) : undefined)), write: (v) => v.map((e) => e.toJson()) };
}
