/** The kind of a history filter group, in the order the groups are shown. */
import { EnumMember } from '../../../platform/enum_member';

export class TravelScreenType extends EnumMember {
  static readonly year = new TravelScreenType('year', '年份');
  static readonly range = new TravelScreenType('range', '行程范围');
  static readonly ticketStatus = new TravelScreenType('ticketStatus', '客票状态');

  static readonly values: readonly TravelScreenType[] = Object.freeze([TravelScreenType.year, TravelScreenType.range, TravelScreenType.ticketStatus]);

  private constructor(
    name: string,
    readonly displayName: string,
  ) {
    super('TravelScreenType', name);
    Object.freeze(this);
  }
}
