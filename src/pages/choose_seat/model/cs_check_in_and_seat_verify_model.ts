import { asMap, type JsonMap } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, text, writeFields } from '../../../bean/record_fields';

/** Only the boolean true is true; anything else (absent, "true", 1) is false. */
const exactlyTrue: Field<boolean> = { read: (m, key) => m[key] === true, write: (v) => v };

/** One verify answer item read leniently, with the seat number held. */
export class CsCheckInAndSeatVerifyModel {
  checkInFlag?: string;
  mainOrderNo?: string;
  orderSource?: string;
  seatFlag?: string;
  seatNo?: string;
  seatStatus?: string;
  seatStatusName?: string;
  ticketNo?: string;
  queryOrderDetail = false;

  constructor(init: FieldsOf<CsCheckInAndSeatVerifyModel> = {}) {
    Object.assign(this, init);
  }

  /** Any value of a text key in its text form; an item that is not a map fails. */
  static fromJson(json: unknown): CsCheckInAndSeatVerifyModel {
    return readFields(new CsCheckInAndSeatVerifyModel(), asMap(json, 'CsCheckInAndSeatVerifyModel'), TABLE);
  }

  /** All nine keys, absent texts as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<CsCheckInAndSeatVerifyModel> = {
  checkInFlag: text,
  mainOrderNo: text,
  orderSource: text,
  seatFlag: text,
  seatNo: text,
  seatStatus: text,
  seatStatusName: text,
  ticketNo: text,
  queryOrderDetail: exactlyTrue,
};
