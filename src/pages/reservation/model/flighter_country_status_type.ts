/** The route kind the passenger edit page is opened with. */
import { EnumMember } from '../../../platform/enum_member';

export class FlighterCountryStatusType extends EnumMember {
  static readonly domestic = new FlighterCountryStatusType('domestic', 0);
  static readonly international = new FlighterCountryStatusType('international', 1);

  static readonly values: readonly FlighterCountryStatusType[] = Object.freeze([FlighterCountryStatusType.domestic, FlighterCountryStatusType.international]);

  private constructor(
    name: string,
    readonly index: number,
  ) {
    super('FlighterCountryStatusType', name);
    Object.freeze(this);
  }

  /** International for an international order, else domestic. */
  static of(isInternational: boolean): FlighterCountryStatusType {
    return isInternational ? FlighterCountryStatusType.international : FlighterCountryStatusType.domestic;
  }
}
