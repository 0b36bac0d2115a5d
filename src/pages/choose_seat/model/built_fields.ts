/** Fields of the request records that are built in code and only written. */
import type { Field } from '../../../bean/record_fields';

/** A value of any kind, written as held. */
export const held: Field<NonNullable<unknown>> = { read: (m, key) => m[key] ?? undefined, write: (v) => v };
/** A text, written as held. */
export const heldText = held as Field<string>;
