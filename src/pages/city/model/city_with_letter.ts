import { asMap, isMap, type JsonMap } from '../../../common/json_read';
import { type Field, type FieldTable, readFields, textOrEmpty, writeFields } from '../../../bean/record_fields';
import { CityItemModel } from '../../../bean/city_item_model';

/** One entry of a tab's city list: the city and its group letter. */
export class CityWithLetter {
  constructor(
    public city: CityItemModel = new CityItemModel(),
    public letter = '',
  ) {}

  /** "city" read when it is a map (else an empty city); "letter" as text, empty when absent. */
  static fromJson(json: unknown): CityWithLetter {
    return readFields(new CityWithLetter(), asMap(json, 'CityWithLetter'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/** A map through the city reader; anything else an empty city. */
const cityOrEmpty: Field<CityItemModel> = {
  read: (m, key) => CityItemModel.fromJson(isMap(m[key]) ? m[key] : {}),
  write: (v) => v.toJson(),
};

const TABLE: FieldTable<CityWithLetter> = { city: cityOrEmpty, letter: textOrEmpty };
