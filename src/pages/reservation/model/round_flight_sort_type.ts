/** The orders of the round-trip sort sheet "排序"; the index order is the sheet's order. */
import { EnumMember } from '../../../platform/enum_member';

export class RoundFlightSortType extends EnumMember {
  static readonly departureEarly = new RoundFlightSortType('departureEarly', 0, '起飞早', '晚');
  static readonly departureLate = new RoundFlightSortType('departureLate', 1, '起飞晚', '早');
  static readonly arrivalEarly = new RoundFlightSortType('arrivalEarly', 2, '到达早', '晚');
  static readonly arrivalLate = new RoundFlightSortType('arrivalLate', 3, '到达晚', '早');
  static readonly showFare = new RoundFlightSortType('showFare', 4, '展示票价');
  static readonly showTaxIncluded = new RoundFlightSortType('showTaxIncluded', 5, '展示含税价');
  static readonly priceLowToHigh = new RoundFlightSortType('priceLowToHigh', 6, '价格低', '高');
  static readonly priceHighToLow = new RoundFlightSortType('priceHighToLow', 7, '价格高', '低');

  static readonly values: readonly RoundFlightSortType[] = Object.freeze([
    RoundFlightSortType.departureEarly,
    RoundFlightSortType.departureLate,
    RoundFlightSortType.arrivalEarly,
    RoundFlightSortType.arrivalLate,
    RoundFlightSortType.showFare,
    RoundFlightSortType.showTaxIncluded,
    RoundFlightSortType.priceLowToHigh,
    RoundFlightSortType.priceHighToLow,
  ]);

  /** The sheet's options: the four time orders, then the price display (international) or the price orders (domestic). */
  static options(isInter: boolean): RoundFlightSortType[] {
    return RoundFlightSortType.values.filter((t) => t.index < 4 || (isInter ? t.index < 6 : t.index >= 6));
  }

  private constructor(
    name: string,
    readonly index: number,
    /** The option's text, or its first text before the arrow. */
    readonly label: string,
    /** The text after the arrow; none for a single-text option. */
    readonly arrowTo?: string,
  ) {
    super('RoundFlightSortType', name);
    Object.freeze(this);
  }
}
