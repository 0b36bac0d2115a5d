/** The booking requests of a right that the booking form, the booking detail and the write-off page share. */
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { CommonReq } from '../../../network/common_req';
import { QHBookEquityDetailModel } from '../model/qh_book_equity_detail_model';

export const BOOK_SEARCH_PATH = 'clientapi/middle/benefit/benefitBookSearch';

/** A host-carried request of `code` whose web path is the code under "/". */
export function benefitReq(code: string, body: unknown, flags: typeof ReqFlags.host | typeof ReqFlags.hostShown = ReqFlags.host): NetworkReqModel {
  return new NetworkReqModel(code, body, `/${code}`, flags);
}

/** The coupon's booking record; none when there is none or the answer is unreadable. */
export async function fetchBookRecord(couponNo: string | undefined): Promise<QHBookEquityDetailModel | undefined> {
  try {
    return await CommonReq.request(benefitReq(BOOK_SEARCH_PATH, { couponNo: couponNo ?? '' }), { fromJson: QHBookEquityDetailModel.fromJson });
  } catch (e) {
    console.log(`获取book权益详情失败: ${String(e)}`);
    return undefined;
  }
}

/** Hears the coupon's booking after a booking or a cancel; the write-off page that opened the booking pages gives it. */
export type BookRecordListener = (record: QHBookEquityDetailModel | undefined) => void;

export const ignoreBookRecord: BookRecordListener = () => {};
