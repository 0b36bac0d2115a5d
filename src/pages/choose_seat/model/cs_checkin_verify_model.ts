import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictFlag, strictText, writeFields } from '../../../bean/record_fields';

/** One item of the "CHECKIN_VERIFY" answer, read strictly. */
export class CsCheckinVerifyModel {
  checkInFlag?: string;
  mainOrderNo?: string;
  orderSource?: string;
  /** True: the host's order detail is opened by the main order number. */
  queryOrderDetail?: boolean;
  seatFlag?: string;
  seatStatus?: string;
  seatStatusName?: string;
  ticketNo?: string;

  constructor(init: FieldsOf<CsCheckinVerifyModel> = {}) {
    Object.assign(this, init);
  }

  /** A value of another kind fails the reading. */
  static fromJson(json: unknown): CsCheckinVerifyModel {
    return readFields(new CsCheckinVerifyModel(), asMap(json, 'CsCheckinVerifyModel'), TABLE);
  }

  /** The present keys only. */
  toJson(): JsonMap {
    return writeFields(this, TABLE, true);
  }
}

const TABLE: FieldTable<CsCheckinVerifyModel> = {
  checkInFlag: strictText,
  mainOrderNo: strictText,
  orderSource: strictText,
  queryOrderDetail: strictFlag,
  seatFlag: strictText,
  seatStatus: strictText,
  seatStatusName: strictText,
  ticketNo: strictText,
};
