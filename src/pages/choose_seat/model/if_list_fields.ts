/** Fields of the check-in answers that take a value only when it is a list (anything else reads as none). */
import { isMap, JsonKindError, type JsonMap, parseString } from '../../../common/json_read';
import type { Field } from '../../../bean/record_fields';

/** A list of records; when it is a list, every element must be a map. */
export function recordListIfList<T extends { toJson(): JsonMap }>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return {
    read: (m, key) => {
      const v = m[key];
      if (!Array.isArray(v)) return undefined;
      return v.map((e, i) => {
        if (!isMap(e)) throw new JsonKindError(`${key}[${i}]`, 'map', e);
        return fromJson(e);
      });
    },
    write: (v) => v.map((e) => e.toJson()),
  };
}

/** A list of texts, each element in its text form (null as "null"). */
export const textsIfList: Field<string[]> = {
  read: (m, key) => {
    const v = m[key];
    return Array.isArray(v) ? v.map((e) => parseString(e) ?? 'null') : undefined;
  },
  write: (v) => v,
};
