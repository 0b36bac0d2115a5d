/** The type of a supplementary ticket bought later for a booked adult; absent for every other booking. */
import { EnumMember } from '../platform/enum_member';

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

/** The back end's passenger-type code: "INF" for an index above 0, "CHD" otherwise; "" without a type. */
export function srPassengerCode(type: SrPassengerType | undefined): string {
  if (!type) return '';
  return type.index > 0 ? 'INF' : 'CHD';
}

/** "补订儿童" for a child, else "补订婴儿". */
export function srPassengerTitle(type: SrPassengerType): string {
  return type === SrPassengerType.child ? '补订儿童' : '补订婴儿';
}
