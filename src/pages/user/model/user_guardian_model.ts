/** The guardian bound to a children's-card member, as the change-guardian page reads it. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldTable, readFields, textOrEmpty, writeFields } from '../../../bean/record_fields';

export class GuardianInfo {
  customerId = '';
  guardianCustomerId = '';
  guardianName = '';
  /** The child's own card number. */
  memberId = '';
  guardianCardNumber = '';

  /** Any present value in its text form; "" when missing or null. */
  static fromJson(json: unknown): GuardianInfo {
    return readFields(new GuardianInfo(), asMap(json, 'GuardianInfo'), TABLE);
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
