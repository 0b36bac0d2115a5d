/** The guardian of a children's-card member, as the guardian query answers it. */
import { asMap, type JsonMap, parseString } from '../../../common/json_read';

export class GuardianInfo {
  constructor(
    readonly customerId = '',
    readonly guardianCustomerId = '',
    readonly guardianName = '',
    readonly memberId = '',
    readonly guardianCardNumber = '',
  ) {}

  /** Every field is the text form of whatever value its key holds; "" when missing or null. */
  static fromJson(json: unknown): GuardianInfo {
    const m = asMap(json, 'GuardianInfo');
    const t = (key: string) => parseString(m[key]) ?? '';
    return new GuardianInfo(t('customerId'), t('guardianCustomerId'), t('guardianName'), t('memberId'), t('guardianCardNumber'));
  }

  /** A guardian is bound when his customer id or name is more than blanks. */
  get hasGuardianInfo(): boolean {
    return this.guardianCustomerId.trim() !== '' || this.guardianName.trim() !== '';
  }

  toJson(): JsonMap {
    return {
      customerId: this.customerId,
      guardianCustomerId: this.guardianCustomerId,
      guardianName: this.guardianName,
      memberId: this.memberId,
      guardianCardNumber: this.guardianCardNumber,
    };
  }
}
