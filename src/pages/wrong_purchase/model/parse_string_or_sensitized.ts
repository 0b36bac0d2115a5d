/** The lenient text rule of the special-service trip records: texts, numbers and masked-value objects all read as text. */
import { isMap, JsonKindError, type JsonMap, parseString, readObject } from '../../../common/json_read';
import type { Field } from '../../../bean/record_fields';
import { Sensitized } from '../../../bean/sensitized';

/**
 * Absent or null gives none; a text is kept; an object is read as a masked value and its shown text
 * taken (a member that is not a text fails the read); any other value gives its text form.
 */
export function parseStringOrSensitized(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (isMap(v)) return Sensitized.fromJson(v).getShowInfo();
  return parseString(v);
}

/** A text read by the rule from the first of `keys` whose value is not null. */
export function sensText(...keys: string[]): Field<string> {
  return {
    read: (m, key) => {
      for (const k of keys.length > 0 ? keys : [key]) {
        const v = m[k];
        if (v !== undefined && v !== null) return parseStringOrSensitized(v);
      }
      return undefined;
    },
    write: (v) => v,
  };
}

/** A masked value that must be an object when present. */
export const sensitizedObject: Field<Sensitized> = {
  read: (m: JsonMap, key: string) => {
    const v = m[key];
    if (v !== undefined && v !== null && !isMap(v)) throw new JsonKindError(key, 'map', v);
    return readObject(m, key, Sensitized.fromJson);
  },
  write: (v) => v.toJson(),
};
