/** The type of a supplementary ticket bought later for a booked adult; absent for every other booking. */
import { EnumMember } from '../../../platform/enum_member';

export class SrPassengerType extends EnumMember {
  /** A child ticket. */
  static readonly child = new SrPassengerType('child', 0);
  /** An infant ticket. */
  static readonly infinity = new SrPassengerType('infinity', 1);

  static readonly values: readonly SrPassengerType[] = Object.freeze([SrPassengerType.child, SrPassengerType.infinity]);

  private constructor(
    name: string,
    readonly index: number,
  ) {
    super('SrPassengerType', name);
    Object.freeze(this);
  }
}
