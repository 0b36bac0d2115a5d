import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictInt, strictText, writeFields } from '../../../bean/record_fields';

/** One home announcement. */
export class NoticeModel {
  activityUrl?: string;
  appletsName?: string;
  channel?: string;
  content?: string;
  id?: number;
  releaseTime?: string;
  singleSignType?: number;
  thumbUrl?: string;
  title?: string;

  constructor(fields: FieldsOf<NoticeModel> = {}) {
    Object.assign(this, fields);
  }

  /** Each key as its kind or absent; another kind throws. */
  static fromJson(json: unknown): NoticeModel {
    return readFields(new NoticeModel(), asMap(json, 'NoticeModel'), TABLE);
  }

  /** All nine keys, absent values as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<NoticeModel> = {
  activityUrl: strictText,
  appletsName: strictText,
  channel: strictText,
  content: strictText,
  id: strictInt,
  releaseTime: strictText,
  singleSignType: strictInt,
  thumbUrl: strictText,
  title: strictText,
};
