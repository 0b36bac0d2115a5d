/**
 * Field kinds of the flight-search answer records (itineraries, flights, fares, prices, packages).
 * Strict unless named otherwise: a value of another kind fails the whole answer. The lenient number
 * readers (`toNum`, `toInt`, `toFiniteDouble`, `toDouble`) and `parsePropertiesMap` never fail.
 */
import { isMap, JsonKindError, type JsonMap, mapValues, parseDouble, parseInt, parseIntTruncating, parseString, readList, readMap } from '../common/json_read';
import { type Field, record, strictFlag, strictNumber, strictText, text as anyTextOrNoneField } from './record_fields';
import { orDefault } from './id_list_model';

interface JsonRecord {
  toJson(): JsonMap;
}

const asHeld = <T>(v: T): unknown => v;

/** A number from a number, or from the text form of any other value (integer literals, hex included, then reals). */
export function toNum(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return v;
  const s = parseString(v);
  return parseInt(s) ?? parseDouble(s);
}

/** An integer: numbers truncated toward zero, texts as integer literals (a decimal point does not parse). */
export function toInt(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return parseIntTruncating(v);
  return parseInt(parseString(v));
}

/** `toNum`, keeping only finite results. */
export function toFiniteDouble(v: unknown): number | undefined {
  const n = toNum(v);
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/** A real number from a number or from the text form of any other value. */
export function toDouble(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return v;
  return parseDouble(parseString(v));
}

/** A map from an object, or from a non-blank text holding a JSON object; anything else gives none. */
export function parsePropertiesMap(v: unknown): JsonMap | undefined {
  if (isMap(v)) return { ...v };
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(v);
    return isMap(decoded) ? { ...decoded } : undefined;
  } catch {
    return undefined;
  }
}

const lenient = (read: (v: unknown) => number | undefined): Field<number> => ({ read: (m, key) => read(m[key]), write: asHeld });

/** A JSON text; missing or null gives "". */
export const text: Field<string> = orDefault(strictText, '');
/** A JSON text, or none. */
export const textOrNone: Field<string> = strictText;
/** Any value as its text form; missing or null gives "". */
export const anyText: Field<string> = orDefault(anyTextOrNoneField, '');
/** Any value as its text form, or none. */
export const anyTextOrNone: Field<string> = anyTextOrNoneField;
/** true or false; missing or null gives false. */
export const flag: Field<boolean> = orDefault(strictFlag, false);
/** true or false, or none. */
export const flagOrNone: Field<boolean> = strictFlag;
/** A JSON number kept as it came, or none. */
export const number: Field<number> = strictNumber;
/** A JSON number truncated toward zero, or none; text fails. */
export const truncatedNumber: Field<number> = {
  read: (m, key) => {
    const n = strictNumber.read(m, key);
    return n === undefined ? undefined : Math.trunc(n);
  },
  write: asHeld,
};
export const num: Field<number> = lenient(toNum);
export const int: Field<number> = lenient(toInt);
export const finiteDouble: Field<number> = lenient(toFiniteDouble);
export const double: Field<number> = lenient(toDouble);

/** A JSON object kept as it came (text keys, any values), or none. */
export const plainMap: Field<JsonMap> = { read: readMap, write: asHeld };

/** A JSON object whose every value is turned into text (null as ""), or none. */
export const textMap: Field<Record<string, string>> = {
  read: (m, key) => {
    const v = readMap(m, key);
    if (v === undefined) return undefined;
    return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, parseString(e) ?? '']));
  },
  write: asHeld,
};

/** A list whose every element is turned into text (null as ""), or none; the value must be a list. */
export const anyTextList: Field<string[]> = {
  read: (m, key) => readList(m, key)?.map((e) => parseString(e) ?? ''),
  write: asHeld,
};

/** Exactly true when the key is present (null and any other value give false); none when it is missing. */
export const exactlyTrue: Field<boolean> = { read: (m, key) => (key in m ? m[key] === true : undefined), write: asHeld };

/** A client-side field: neither read nor written. */
export const clientOnly: Field<never> = { read: () => undefined, write: asHeld, notWritten: true };

function elementsOf<T>(list: unknown[], key: string, fromJson: (json: JsonMap) => T): T[] {
  return list.map((e, i) => {
    if (!isMap(e)) throw new JsonKindError(`${key}[${i}]`, 'map', e);
    return fromJson(e);
  });
}

/** A nested record, or none. */
export const object = record;

/** A list of records, or none; any other kind, or an element that is not an object, fails. */
export function list<T extends JsonRecord>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return {
    read: (m, key) => {
      const v = readList(m, key);
      return v === undefined ? undefined : elementsOf(v, key, fromJson);
    },
    write: (v) => v.map((e) => e.toJson()),
  };
}

/** As `list`, but a value that is not a list gives none. */
export function listIfArray<T extends JsonRecord>(fromJson: (json: JsonMap) => T): Field<T[]> {
  const strict = list(fromJson);
  return { ...strict, read: (m, key) => (Array.isArray(m[key]) ? strict.read(m, key) : undefined) };
}

/** A list of which only the object elements are read; any other non-null kind fails, unless `nonList` is "none". */
export function objectsOnly<T extends JsonRecord>(fromJson: (json: JsonMap) => T, nonList: 'fail' | 'none' = 'fail'): Field<T[]> {
  return {
    read: (m, key) => {
      const v = m[key];
      if (v === undefined || v === null) return undefined;
      if (!Array.isArray(v)) {
        if (nonList === 'none') return undefined;
        throw new JsonKindError(key, 'list', v);
      }
      return v.filter(isMap).map((e) => fromJson(e));
    },
    write: (v) => v.map((e) => e.toJson()),
  };
}

/**
 * A JSON object (insertion order kept) whose every value is read by `readValue`, or none. `readValue` is
 * given the outer key and the entry's key apart, so that the path "key.entry" is built only for an error.
 */
function mapOfValues<V>(readValue: (v: unknown, key: string, entry: string) => V, writeValue: (v: V) => unknown): Field<Record<string, V>> {
  return {
    read: (m, key) => {
      const v = readMap(m, key);
      if (v === undefined) return undefined;
      return mapValues(v, (e, k) => readValue(e, key, k));
    },
    write: (v) => mapValues(v, (e) => writeValue(e)),
  };
}

/** A JSON object of records, or none; a value that is not an object fails. */
export function mapOf<T extends JsonRecord>(fromJson: (json: JsonMap) => T): Field<Record<string, T>> {
  return mapOfValues(
    (e, key, entry) => {
      if (!isMap(e)) throw new JsonKindError(`${key}.${entry}`, 'map', e);
      return fromJson(e);
    },
    (e) => e.toJson(),
  );
}

/** A JSON object of lists of records (each value a list of objects), or none. */
export function mapOfLists<T extends JsonRecord>(fromJson: (json: JsonMap) => T): Field<Record<string, T[]>> {
  return mapOfValues(
    (e, key, entry) => {
      if (!Array.isArray(e)) throw new JsonKindError(`${key}.${entry}`, 'list', e);
      return elementsOf(e, `${key}.${entry}`, fromJson);
    },
    (e) => e.map((x) => x.toJson()),
  );
}
