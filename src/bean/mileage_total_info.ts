/** The mileage an order uses: points and the money they pay. */
import { asMap, type JsonMap } from '../common/json_read';
import { amount, type FieldsOf, type FieldTable, int, readFields, writeFields } from './record_fields';

/**
 * Converts the pair to and from JSON through one shared field table, so reading and writing use
 * the same keys.
 */
export class MileageTotalInfo {
  mileageValue?: number;
  mileage?: number;

  constructor(init: FieldsOf<MileageTotalInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MileageTotalInfo {
    // TABLE is declared below the class; this works because it is looked up when the method runs,
    // after the module has loaded.
    return readFields(new MileageTotalInfo(), asMap(json, 'MileageTotalInfo'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<MileageTotalInfo> = { mileageValue: amount, mileage: int };
