/** The summary count of the member's rights coupons. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldTable, readFields, strictInt, writeFields } from './record_fields';

export class InterestsPersona {
  /** Number of rights coupons; shown as "--" when absent. */
  constructor(public activeCount?: number) {}

  static fromJson(json: unknown): InterestsPersona {
    return readFields(new InterestsPersona(), asMap(json, 'InterestsPersona'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<InterestsPersona> = { activeCount: strictInt };

/** Decodes the host's text; throws when it is not JSON, not an object, or activeCount is not an integer. */
export function interestsPersonaFromJson(text: string): InterestsPersona {
  return InterestsPersona.fromJson(asMap(JSON.parse(text), 'InterestsPersona'));
}
