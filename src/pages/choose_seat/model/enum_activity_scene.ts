import { EnumMember } from '../../../platform/enum_member';

/** Activity scene of the seat requests; requests write its value. */
export class EnumActivityScene extends EnumMember {
  static readonly BF_ORDER = new EnumActivityScene('BF_ORDER', 'BF_ORDER');

  static readonly values: readonly EnumActivityScene[] = Object.freeze([EnumActivityScene.BF_ORDER]);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('EnumActivityScene', name);
    Object.freeze(this);
  }
}
