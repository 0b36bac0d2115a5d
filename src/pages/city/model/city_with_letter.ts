import { isMap, parseString, type JsonMap } from '../../../common/json_read';
import { CityItemModel } from '../../home/model/city_item_model';

/** One entry of a tab's city list: the city and its group letter. */
export class CityWithLetter {
  constructor(
    readonly city: CityItemModel,
    readonly letter: string,
  ) {}

  /** "city" read when it is a map (else an empty city); "letter" as text, empty when absent. */
  static fromJson(json: JsonMap): CityWithLetter {
    const city = isMap(json['city']) ? CityItemModel.fromJson(json['city']) : CityItemModel.fromJson({});
    return new CityWithLetter(city, parseString(json['letter']) ?? '');
  }

  toJson(): JsonMap {
    return { city: this.city.toJson(), letter: this.letter };
  }
}
