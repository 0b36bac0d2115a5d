/** One entry of "clientapi/middle/benefit/activity_search_list": the description of an identity-fare activity. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { text } from '../../../bean/flight_fields';

export class IdentityFareModel {
  activityCode = '';
  activityGroupId = '';
  /** The description shown to the customer, in HTML. */
  custDisplay = '';

  constructor(init: FieldsOf<IdentityFareModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): IdentityFareModel {
    return readFields(new IdentityFareModel(), asMap(json, 'IdentityFareModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<IdentityFareModel> = { activityCode: text, activityGroupId: text, custDisplay: text };
