/** One configuration parameter; `toJson` writes only the present fields. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictFlag, strictText, writeFields } from './record_fields';

/**
 * Converts one parameter record between a JSON map and typed fields, with a single table at the
 * end driving both directions.
 */
export class FuncConfigModel {
  categoryCode?: string;
  paramValue?: string;
  remarks?: string;
  name?: string;
  paramKey?: string;
  def?: boolean;

  constructor(init: FieldsOf<FuncConfigModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FuncConfigModel {
    return readFields(new FuncConfigModel(), asMap(json, 'FuncConfigModel'), TABLE);
  }

  toJson(): JsonMap {
    // The `true` leaves absent fields out of the map instead of writing them as null.
    return writeFields(this, TABLE, true);
  }
}

/**
 * Methods look this up when called, so it may stand below the class.
 */
const TABLE: FieldTable<FuncConfigModel> = {
  categoryCode: strictText,
  paramValue: strictText,
  remarks: strictText,
  name: strictText,
  paramKey: strictText,
  def: strictFlag,
};
