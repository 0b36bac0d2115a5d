/** The booking channel of a passenger choice or an order. Order writing stores a member's position. */
import { EnumMember } from '../../../platform/enum_member';

export class BusinessChannelType extends EnumMember {
  /** Normal booking through the flight search, cabin and order pages. */
  static readonly ztOrder = new BusinessChannelType('ztOrder', 0);
  /** Unaccompanied children. */
  static readonly ztNocompanyChd = new BusinessChannelType('ztNocompanyChd', 1);
  /** A travel-pass product. */
  static readonly ztCmw = new BusinessChannelType('ztCmw', 2);
  /** Companions chosen during paid seat selection. */
  static readonly ztSeat = new BusinessChannelType('ztSeat', 3);
  static readonly ztMileage = new BusinessChannelType('ztMileage', 4);
  /** A supplementary child or infant ticket for a holder of an adult ticket. */
  static readonly ztSupplement = new BusinessChannelType('ztSupplement', 5);
  /** Passenger choice of the check-in itinerary page. */
  static readonly ztSeatSelection = new BusinessChannelType('ztSeatSelection', 6);

  /** The members by position; the positions never change. */
  static readonly values: readonly BusinessChannelType[] = Object.freeze([
    BusinessChannelType.ztOrder,
    BusinessChannelType.ztNocompanyChd,
    BusinessChannelType.ztCmw,
    BusinessChannelType.ztSeat,
    BusinessChannelType.ztMileage,
    BusinessChannelType.ztSupplement,
    BusinessChannelType.ztSeatSelection,
  ]);

  private constructor(
    name: string,
    readonly index: number,
  ) {
    super('BusinessChannelType', name);
    Object.freeze(this);
  }
}
