/** The activity of an identity fare. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { text } from '../../../bean/flight_fields';

export class ActivityLabelModel {
  activityCode?: string;
  activityGroupId?: string;
  id?: string;
  isTop?: string;
  labelLevel?: string;
  /** Shown on the fare's price row. */
  labelName?: string;
  labelType?: string;
  /** The back end's spelling. */
  lablelId?: string;

  constructor(init: FieldsOf<ActivityLabelModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds an empty instance first and lets readFields fill it by TABLE, so the constructor's init
   * plays no part in reading JSON.
   */
  static fromJson(json: unknown): ActivityLabelModel {
    return readFields(new ActivityLabelModel(), asMap(json, 'ActivityLabelModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Reading and writing share this table, so a field needs its entry here to travel both ways. It
 * sits below the class because the methods look it up only when called; a fromJson call made while
 * the module is still loading, above this line, would throw.
 */
const TABLE: FieldTable<ActivityLabelModel> = {
  activityCode: text,
  activityGroupId: text,
  id: text,
  isTop: text,
  labelLevel: text,
  labelName: text,
  labelType: text,
  lablelId: text,
};
