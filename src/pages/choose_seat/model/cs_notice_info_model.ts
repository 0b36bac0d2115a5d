import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictText, writeFields } from '../../../bean/record_fields';

/** One notice of the check-in notice answer: "1" is shown on the page, "2" and "3" are linked documents. */
export class CsNoticeInfoModel {
  createTime?: string;
  createUser?: string;
  id?: string;
  /** The notice's HTML. */
  noticeInfo?: string;
  noticeName?: string;
  noticeType?: string;
  updateTime?: string;
  updateUser?: string;
  validFlag?: string;

  constructor(init: FieldsOf<CsNoticeInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** A value that is not a text fails the item. */
  static fromJson(json: unknown): CsNoticeInfoModel {
    return readFields(new CsNoticeInfoModel(), asMap(json, 'CsNoticeInfoModel'), TABLE);
  }

  /** The present keys only. */
  toJson(): JsonMap {
    return writeFields(this, TABLE, true);
  }
}

const TABLE: FieldTable<CsNoticeInfoModel> = {
  createTime: strictText,
  createUser: strictText,
  id: strictText,
  noticeInfo: strictText,
  noticeName: strictText,
  noticeType: strictText,
  updateTime: strictText,
  updateUser: strictText,
  validFlag: strictText,
};
