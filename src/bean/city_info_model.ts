/** An airport of a flight or of an itinerary summary: its code and terminal. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from './record_fields';
import { text } from './flight_fields';

export class CityInfoModel {
  /** Airport code; names come from the city list. */
  code?: string;
  term?: string;

  constructor(init: FieldsOf<CityInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CityInfoModel {
    return readFields(new CityInfoModel(), asMap(json, 'CityInfoModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<CityInfoModel> = { code: text, term: text };
