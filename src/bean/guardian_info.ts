/** The guardian bound to a children's-card member, as the guardian queries answer it (home pop-up, change-guardian page). */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldTable, readFields, textOrEmpty, writeFields } from './record_fields';

export class GuardianInfo {
  constructor(
    public customerId = '',
    public guardianCustomerId = '',
    public guardianName = '',
    public memberId = '',
    public guardianCardNumber = '',
  ) {}

  /** Every field is the text form of whatever value its key holds; "" when missing or null. */
  static fromJson(json: unknown): GuardianInfo {
    return readFields(new GuardianInfo(), asMap(json, 'GuardianInfo'), TABLE);
  }

  /** A guardian is bound when his customer id or name is more than blanks. */
  get hasGuardianInfo(): boolean {
    return this.guardianCustomerId.trim() !== '' || this.guardianName.trim() !== '';
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<GuardianInfo> = {
  customerId: textOrEmpty,
  guardianCustomerId: textOrEmpty,
  guardianName: textOrEmpty,
  memberId: textOrEmpty,
  guardianCardNumber: textOrEmpty,
};
