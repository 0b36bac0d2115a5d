/** A booking made with a right: every text read in its text form, the booked fields in the order sent. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, orEmptyList, readFields, recordIfMap, recordList, textOrEmpty, writeFields } from '../../../bean/record_fields';
import { Sensitized } from '../../../bean/sensitized';

/** One booked field. */
export class QHBookEquityDetailParamListModel {
  name = '';
  /** The value masked, when the back end masks it. */
  valueDes?: Sensitized;
  /** The template's parameter code ("identityType", "reserveName" …). */
  code = '';
  value = '';

  constructor(init: FieldsOf<QHBookEquityDetailParamListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QHBookEquityDetailParamListModel {
    return readFields(new QHBookEquityDetailParamListModel(), asMap(json, 'QHBookEquityDetailParamListModel'), PARAM_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PARAM_TABLE);
  }
}

const PARAM_TABLE: FieldTable<QHBookEquityDetailParamListModel> = {
  name: textOrEmpty,
  valueDes: recordIfMap(Sensitized.fromJson),
  code: textOrEmpty,
  value: textOrEmpty,
};

export class QHBookEquityDetailModel {
  /** Sent back when cancelling. */
  bookNo = '';
  /** "ACCEPTED", "CANCELLED", "REJECTED", "PENDING" or another. */
  bookStatus = '';
  /** The back end's note on the booking. */
  description = '';
  paramList: QHBookEquityDetailParamListModel[] = [];

  constructor(init: FieldsOf<QHBookEquityDetailModel> = {}) {
    Object.assign(this, init);
  }

  /** A paramList that is not a list of maps fails the record. */
  static fromJson(json: unknown): QHBookEquityDetailModel {
    return readFields(new QHBookEquityDetailModel(), asMap(json, 'QHBookEquityDetailModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<QHBookEquityDetailModel> = {
  bookNo: textOrEmpty,
  bookStatus: textOrEmpty,
  description: textOrEmpty,
  paramList: orEmptyList(recordList(QHBookEquityDetailParamListModel.fromJson)),
};
