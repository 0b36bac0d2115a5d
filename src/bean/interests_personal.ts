/** The summary count of the member's rights coupons. */
import { asMap, type JsonMap, readInt } from '../common/json_read';

export class InterestsPersona {
  /** Number of rights coupons; shown as "--" when absent. */
  constructor(readonly activeCount?: number) {}

  static fromJson(json: unknown): InterestsPersona {
    return new InterestsPersona(readInt(asMap(json, 'InterestsPersona'), 'activeCount'));
  }

  toJson(): JsonMap {
    return { activeCount: this.activeCount ?? null };
  }
}

/** Decodes the host's text; throws when it is not JSON, not an object, or activeCount is not an integer. */
export function interestsPersonaFromJson(text: string): InterestsPersona {
  return InterestsPersona.fromJson(asMap(JSON.parse(text), 'InterestsPersona'));
}
