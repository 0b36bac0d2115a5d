import { EnumMember } from '../platform/enum_member';

/** A member's or passenger's gender, with its back-end value and its Chinese name. */
export class GenderType extends EnumMember {
  static readonly male = new GenderType('male', 'MALE', '男');
  static readonly female = new GenderType('female', 'FEMALE', '女');

  static readonly values: readonly GenderType[] = Object.freeze([GenderType.male, GenderType.female]);

  private constructor(
    name: string,
    readonly value: string,
    readonly label: string,
  ) {
    super('GenderType', name);
    Object.freeze(this);
  }

  /** "女" for "FEMALE"; "男" for anything else, nothing included. */
  static getNameByValue(value: string | null | undefined): string {
    return value === GenderType.female.value ? GenderType.female.label : GenderType.male.label;
  }
}
