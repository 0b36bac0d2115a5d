/** The family's yearly flights (answer data of "clientapi/crm/getFamilyAccountFlightCount"). */
import { asMapOrEmpty, type JsonMap } from '../../../common/json_read';
import { type FieldTable, type FieldsOf, int, readFields, writeFields } from '../../../bean/record_fields';

export class FamilyAccountFlightCountModel {
  /**
   * Both counts stay optional so that an absent number can be told from a real zero; the text
   * getters are where that difference is dropped.
   */
  totalFlightPersonNumber?: number;
  totalFlightTimes?: number;

  constructor(init: FieldsOf<FamilyAccountFlightCountModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FamilyAccountFlightCountModel {
    return readFields(new FamilyAccountFlightCountModel(), asMapOrEmpty(json, 'FamilyAccountFlightCountModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /**
   * Falls back to zero for display: undefined gives "0" and 12 gives "12".
   */
  get flightPersonNumberText(): string {
    return String(this.totalFlightPersonNumber ?? 0);
  }

  get flightTimesText(): string {
    return String(this.totalFlightTimes ?? 0);
  }
}

/**
 * A new field needs an entry here as well as in the class, or fromJson and toJson pass over it.
 */
const TABLE: FieldTable<FamilyAccountFlightCountModel> = {
  totalFlightPersonNumber: int,
  totalFlightTimes: int,
};
