import { EnumMember } from '../../../platform/enum_member';

/** Where a seat selection started; its text form is "CsOrderSource." and the member name. */
export class CsOrderSource extends EnumMember {
  /** A check-in trip: the check-in trip list, the trips tab or the manual query. */
  static readonly ztTrip = new CsOrderSource('ztTrip');
  /** A flight order. */
  static readonly ztOrder = new CsOrderSource('ztOrder');
  /** An order of the booking-detail service; only read, never assigned. */
  static readonly plumeOrder = new CsOrderSource('plumeOrder');

  static readonly values: readonly CsOrderSource[] = Object.freeze([CsOrderSource.ztTrip, CsOrderSource.ztOrder, CsOrderSource.plumeOrder]);

  private constructor(name: string) {
    super('CsOrderSource', name);
    Object.freeze(this);
  }

  /** The member of that exact name. */
  static byName(name: string): CsOrderSource | undefined {
    return CsOrderSource.values.find((m) => m.name === name);
  }
}
