import { EnumMember } from '../../../platform/enum_member';

/** How a seat map is priced: cash ("3"), mileage ("2") or neither. */
export class SeatPriceMethod extends EnumMember {
  static readonly cash = new SeatPriceMethod('cash');
  static readonly mileage = new SeatPriceMethod('mileage');
  static readonly unknown = new SeatPriceMethod('unknown');

  static readonly values: readonly SeatPriceMethod[] = Object.freeze([SeatPriceMethod.cash, SeatPriceMethod.mileage, SeatPriceMethod.unknown]);

  private constructor(name: string) {
    super('SeatPriceMethod', name);
    Object.freeze(this);
  }

  /** The method of a map's priceMethod code. */
  static ofCode(code: string | undefined): SeatPriceMethod {
    if (code === '3') return SeatPriceMethod.cash;
    if (code === '2') return SeatPriceMethod.mileage;
    return SeatPriceMethod.unknown;
  }
}
