/** The route kind a passenger form is opened for. */
import { EnumMember } from '../../../platform/enum_member';

export class FlighterCountryStatusType extends EnumMember {
  static readonly domestic = new FlighterCountryStatusType('domestic');
  static readonly international = new FlighterCountryStatusType('international');

  static readonly values: readonly FlighterCountryStatusType[] = Object.freeze([FlighterCountryStatusType.domestic, FlighterCountryStatusType.international]);

  private constructor(name: string) {
    super('FlighterCountryStatusType', name);
    Object.freeze(this);
  }
}
