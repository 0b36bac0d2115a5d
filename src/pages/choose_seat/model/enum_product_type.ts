import { EnumMember } from '../../../platform/enum_member';

/** Product asked for by the seat requests; requests write its value. */
export class EnumProductType extends EnumMember {
  static readonly SEAT = new EnumProductType('SEAT', 'seat');

  static readonly values: readonly EnumProductType[] = Object.freeze([EnumProductType.SEAT]);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('EnumProductType', name);
    Object.freeze(this);
  }
}
