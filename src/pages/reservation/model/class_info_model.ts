/** The booking class of a fare segment: prices by passenger type and its taxes. */
import type { PriceInfoModel } from './price_info_model';
import type { TaxModel } from './tax_model';

export class ClassInfoModel {
  classCode?: string;
  fareFamilyName?: string;
  /** Passenger type ("ADT", "CHD", "INF") → its prices; the first is that type's price. */
  priceInfoMap?: Record<string, PriceInfoModel[]>;
  taxList?: TaxModel[];

  constructor(init: Partial<Pick<ClassInfoModel, 'classCode' | 'fareFamilyName' | 'priceInfoMap' | 'taxList'>> = {}) {
    Object.assign(this, init);
  }
}
