/** A booking record of a right: its status, the back end's note and the booked fields. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { Sensitized } from '../../../bean/sensitized';
import { type FieldsOf, type FieldTable, orEmptyList, readFields, recordIfMap, recordList, textOrEmpty, writeFields } from '../../../bean/record_fields';

/** One booked field. */
export class QHBookEquityDetailParamListModel {
  name = '';
  /** The value masked by the back end, when it masks it. */
  valueDes?: Sensitized;
  /** The template's field key ("identityType", "reserveName", …). */
  code = '';
  /** The value: the certificate code for "identityType". */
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

/** Booking statuses the pages tell apart; others are possible. */
export const BookStatus = {
  accepted: 'ACCEPTED',
  cancelled: 'CANCELLED',
  rejected: 'REJECTED',
  pending: 'PENDING',
} as const;

export class QHBookEquityDetailModel {
  /** Sent back when cancelling. */
  bookNo = '';
  bookStatus = '';
  description = '';
  paramList: QHBookEquityDetailParamListModel[] = [];

  constructor(init: FieldsOf<QHBookEquityDetailModel> = {}) {
    Object.assign(this, init);
  }

  /** Texts take any value's text form; paramList must be a list of maps when present. */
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
