/** A nearby-date recommendation of "PRICE_CALENDAR_RECOMMEND", shown by the empty flight list. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { textOrNone } from '../../../bean/flight_fields';

/**
 * Reading and writing both follow TABLE, while copyWith names the fields by hand, so a new field
 * has to be added in both places.
 */
export class FlightRecommendModel {
  price?: string;
  priceDate?: string;
  city?: string;
  showTag?: string;

  constructor(init: FieldsOf<FlightRecommendModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Nothing is caught here, so an error from reading reaches the caller.
   */
  static fromJson(json: unknown): FlightRecommendModel {
    return readFields(new FlightRecommendModel(), asMap(json, 'FlightRecommendModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** The same recommendation for another city text. */
  copyWith(city: string | undefined): FlightRecommendModel {
    // city is taken as given: undefined clears it rather than keeping the old one.
    return new FlightRecommendModel({ price: this.price, priceDate: this.priceDate, city, showTag: this.showTag });
  }
}

const TABLE: FieldTable<FlightRecommendModel> = { price: textOrNone, priceDate: textOrNone, city: textOrNone, showTag: textOrNone };
