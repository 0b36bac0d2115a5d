/** The member's mileage balances; every value is read leniently as text. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, text, writeFields } from './record_fields';

export class MemberMileage {
  /** The mileage balance that order writing may deduct. */
  validPoint?: string;
  /** Usable points offered by the paid-seat order. */
  useAblePoint?: string;
  totalAccrualPoint?: string;
  /** Qualifying points, shown for the trial tiers. */
  totalQualifiedPoint?: string;

  constructor(init: FieldsOf<MemberMileage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberMileage {
    return readFields(new MemberMileage(), asMap(json, 'MemberMileage'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<MemberMileage> = {
  validPoint: text,
  useAblePoint: text,
  totalAccrualPoint: text,
  totalQualifiedPoint: text,
};

/** Decodes the host's mileage text; throws when it is not JSON or not an object. */
export function memberMileageFromJson(text: string): MemberMileage {
  return MemberMileage.fromJson(asMap(JSON.parse(text), 'MemberMileage'));
}
