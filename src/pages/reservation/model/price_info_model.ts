/** The price of one passenger type in a booking class; its fields are read by the fare pages. */
export class PriceInfoModel {
  /** Rule look-up parameters of an international fare; the fare sheets read its airports. */
  interRuleParam?: { departureAirport?: string; arrivalAirport?: string };
  sellingPrice?: string;

  constructor(init: Partial<Pick<PriceInfoModel, 'interRuleParam' | 'sellingPrice'>> = {}) {
    Object.assign(this, init);
  }
}
