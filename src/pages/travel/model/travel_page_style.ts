/** The empty and logged-out states of the trips tab, and the values its empty view hands back. */
import { EnumMember } from '../../../platform/enum_member';

export class TravelPageStyle extends EnumMember {
  /** Logged in, no upcoming trip. */
  static readonly waitNoTravel = new TravelPageStyle('waitNoTravel');
  /** No member logged in. */
  static readonly noLogin = new TravelPageStyle('noLogin');
  /** No trip in the shown history. */
  static readonly noHistoryTravel = new TravelPageStyle('noHistoryTravel');
  /** The "没有找到行程" link was tapped. */
  static readonly noFindTravel = new TravelPageStyle('noFindTravel');
  /** Loading the page configuration failed: retry. */
  static readonly noConfigReTry = new TravelPageStyle('noConfigReTry');

  static readonly values: readonly TravelPageStyle[] = Object.freeze([
    TravelPageStyle.waitNoTravel,
    TravelPageStyle.noLogin,
    TravelPageStyle.noHistoryTravel,
    TravelPageStyle.noFindTravel,
    TravelPageStyle.noConfigReTry,
  ]);

  private constructor(name: string) {
    super('TravelPageStyle', name);
    Object.freeze(this);
  }
}
