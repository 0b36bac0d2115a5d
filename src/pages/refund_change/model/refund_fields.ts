/** Field readers of the refund fee and rail refund records. */
import { type JsonMap, parseString } from '../../../common/json_read';
import { type Field, scalar, withDefault } from '../../../bean/record_fields';

/** true for the boolean true or a text form that reads "true" in any case; false for anything else. */
export const textTrueFlag: Field<boolean> = withDefault(
  scalar((v) => v === true || parseString(v)?.toLowerCase() === 'true'),
  false,
);

/** Each element's text form; a value that is not a list reads as none. */
export const textListOrNone: Field<string[]> = {
  read: (m, key) => {
    const v = m[key];
    return Array.isArray(v) ? v.map((e) => parseString(e) ?? '') : undefined;
  },
  write: (v) => v,
};


/** A list of records that is only written (the request records have no reader). */
export function writtenList<T extends { toJson(): JsonMap }>(): Field<T[]> {
  return { read: () => undefined, write: (v) => v.map((e) => e.toJson()) };
}
