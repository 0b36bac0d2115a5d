import { asMap, readBool, readString } from '../../../common/json_read';

/** One item of the "CHECKIN_VERIFY" answer. */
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

  constructor(init: Partial<CsCheckinVerifyModel> = {}) {
    Object.assign(this, init);
  }

  /** A value of another kind fails the reading. */
  static fromJson(value: unknown): CsCheckinVerifyModel {
    const json = asMap(value, 'CsCheckinVerifyModel');
    return new CsCheckinVerifyModel({
      checkInFlag: readString(json, 'checkInFlag'),
      mainOrderNo: readString(json, 'mainOrderNo'),
      orderSource: readString(json, 'orderSource'),
      queryOrderDetail: readBool(json, 'queryOrderDetail'),
      seatFlag: readString(json, 'seatFlag'),
      seatStatus: readString(json, 'seatStatus'),
      seatStatusName: readString(json, 'seatStatusName'),
      ticketNo: readString(json, 'ticketNo'),
    });
  }
}
