/** The price of one passenger type in a booking class; its fields are read by the fare pages. */
export class PriceInfoModel {
  sellingPrice?: string;

  constructor(init: Partial<Pick<PriceInfoModel, 'sellingPrice'>> = {}) {
    Object.assign(this, init);
  }
}
