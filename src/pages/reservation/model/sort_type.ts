/** The buttons of the one-way list's sort bar; the member order is the index. */
import { EnumMember } from '../../../platform/enum_member';

export class SortType extends EnumMember {
  static readonly time = new SortType('time', 0);
  static readonly price = new SortType('price', 1);
  static readonly filter = new SortType('filter', 2);

  static readonly values: readonly SortType[] = Object.freeze([SortType.time, SortType.price, SortType.filter]);

  private constructor(
    name: string,
    readonly index: number,
  ) {
    super('SortType', name);
    Object.freeze(this);
  }
}

/** The direction a sort-bar button reports; only identity is compared. */
export class SortDirection extends EnumMember {
  static readonly earlyToLate = new SortDirection('earlyToLate');
  static readonly lateToEarly = new SortDirection('lateToEarly');
  static readonly lowToHigh = new SortDirection('lowToHigh');
  static readonly highToLow = new SortDirection('highToLow');
  /** International price button: bare fares, no reordering. */
  static readonly fare = new SortDirection('fare');
  /** International price button: tax-included prices, no reordering. */
  static readonly taxIncluded = new SortDirection('taxIncluded');

  static readonly values: readonly SortDirection[] = Object.freeze([
    SortDirection.earlyToLate,
    SortDirection.lateToEarly,
    SortDirection.lowToHigh,
    SortDirection.highToLow,
    SortDirection.fare,
    SortDirection.taxIncluded,
  ]);

  private constructor(name: string) {
    super('SortDirection', name);
    Object.freeze(this);
  }
}
