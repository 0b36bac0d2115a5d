/** The look of a right, chosen by the rights list and the rights order; drawn by the rights cards. */
import { EnumMember } from '../../../platform/enum_member';

/** The look of a right; only toUse is drawn in colour with a working button. */
export class RightsStatusType extends EnumMember {
  static readonly toUse = new RightsStatusType('toUse', '去使用');
  static readonly used = new RightsStatusType('used', '已使用');
  static readonly expired = new RightsStatusType('expired', '已过期');
  static readonly unavailable = new RightsStatusType('unavailable', '不可用');
  static readonly values: readonly RightsStatusType[] = Object.freeze([
    RightsStatusType.toUse,
    RightsStatusType.used,
    RightsStatusType.expired,
    RightsStatusType.unavailable,
  ]);

  private constructor(
    name: string,
    readonly label: string,
  ) {
    super('RightsStatusType', name);
    Object.freeze(this);
  }

  /** Every status but toUse is drawn greyed. */
  get greyed(): boolean {
    return this !== RightsStatusType.toUse;
  }
}
