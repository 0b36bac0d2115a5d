/*
 * Reads flight statistics from a JSON map and writes them back, both through one field table, so a
 * key added there is handled in both directions.
 */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictInt, strictMap, strictText, writeFields } from '../../../bean/record_fields';

/** The member's flight statistics; a value of another kind fails the whole record. */
export class TravelStatisticModel {
  flyCityNum?: number;
  /** Minutes. */
  flyTimeTotal?: number;
  flyNum?: number;
  year?: string;
  /** Kilometres, shown as delivered. */
  distanceTotal?: string;
  flyCityData?: JsonMap;
  leadRatio?: string;

  constructor(init: FieldsOf<TravelStatisticModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TravelStatisticModel {
    return readFields(new TravelStatisticModel(), asMap(json, 'TravelStatisticModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Declared below the class because only method bodies use it; calling `fromJson` while the module
 * is still loading, above this line, would throw a ReferenceError.
 */
const TABLE: FieldTable<TravelStatisticModel> = {
  flyCityNum: strictInt,
  flyTimeTotal: strictInt,
  flyNum: strictInt,
  year: strictText,
  distanceTotal: strictText,
  flyCityData: strictMap,
  leadRatio: strictText,
};
