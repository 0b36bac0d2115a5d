/** What the passenger-choice rules decided about selecting or deselecting one passenger. */
import { EnumMember } from '../../../platform/enum_member';

export class PassengerSelectionResult extends EnumMember {
  /** The passenger may be selected or deselected. */
  static readonly success = new PassengerSelectionResult('success');
  /** No certificate allowed on this route. */
  static readonly certEmpty = new PassengerSelectionResult('certEmpty');
  /** Data incomplete for this route. */
  static readonly certIncomplete = new PassengerSelectionResult('certIncomplete');
  /** Refused; the rules have already said why, or the user chose not to go on. */
  static readonly notSatisfyCondition = new PassengerSelectionResult('notSatisfyCondition');
  /** The chosen certificate has expired by take-off. */
  static readonly certExpired = new PassengerSelectionResult('certExpired');
  /** The chosen certificate expires within six months after take-off. */
  static readonly certWillExpire = new PassengerSelectionResult('certWillExpire');
  /** The user refused the consent for a minor. */
  static readonly childNotAuth = new PassengerSelectionResult('childNotAuth');
  /** The user chose to change the certificate after the advice. */
  static readonly nationalityConfirm = new PassengerSelectionResult('nationalityConfirm');
  /** The birth date differs from the one read from the certificate. */
  static readonly certBirthdayMismatch = new PassengerSelectionResult('certBirthdayMismatch');

  static readonly values: readonly PassengerSelectionResult[] = Object.freeze([
    PassengerSelectionResult.success,
    PassengerSelectionResult.certEmpty,
    PassengerSelectionResult.certIncomplete,
    PassengerSelectionResult.notSatisfyCondition,
    PassengerSelectionResult.certExpired,
    PassengerSelectionResult.certWillExpire,
    PassengerSelectionResult.childNotAuth,
    PassengerSelectionResult.nationalityConfirm,
    PassengerSelectionResult.certBirthdayMismatch,
  ]);

  private constructor(name: string) {
    super('PassengerSelectionResult', name);
    Object.freeze(this);
  }
}
