/** The request bodies of the Glidepass refund calculation and application. Written only; absent values as null. */
import type { JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, recordList, text, writeFields } from '../../../bean/record_fields';
import { OrderDetailTicketSub } from '../../../bean/order_detail_ticket_sub';
import { writtenList } from './refund_fields';
import type { SingleFileUploadRes } from './single_file_upload_res';

/** The Glidepass refund calculation: the chosen tickets in the order-detail ticket form. */
export class ExchangeRefundCalculateReq {
  applyType = 'ZZ';
  /** Never filled. */
  customerId?: string;
  mainOrderNo?: string;
  returnTicketApplyRQs?: OrderDetailTicketSub[];
  returnType?: string;

  constructor(init: FieldsOf<ExchangeRefundCalculateReq> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields(this, CALCULATE);
  }
}

const CALCULATE: FieldTable<ExchangeRefundCalculateReq> = {
  applyType: text,
  customerId: text,
  mainOrderNo: text,
  returnTicketApplyRQs: recordList(OrderDetailTicketSub.fromJson),
  returnType: text,
};

/** One ticket of a Glidepass refund application. */
export class ReturnTicketDetailDto {
  depDate?: string;
  dstCity?: string;
  flightNo?: string;
  mainOrderNo?: string;
  orderNo?: string;
  orgCity?: string;
  psgrId?: string;
  psgrIndex?: string;
  /** The matching refund fee written with at least one decimal ("80.0"). */
  refundFee?: string;
  refundSum?: string;
  segId?: string;
  segIndex?: string;
  ticketNo?: string;
  /** The last three are never filled. */
  appendices?: string;
  ccReturnType?: string;
  fileRemark?: string;

  constructor(init: FieldsOf<ReturnTicketDetailDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL);
  }
}

const DETAIL: FieldTable<ReturnTicketDetailDto> = {
  depDate: text,
  dstCity: text,
  flightNo: text,
  mainOrderNo: text,
  orderNo: text,
  orgCity: text,
  psgrId: text,
  psgrIndex: text,
  refundFee: text,
  refundSum: text,
  segId: text,
  segIndex: text,
  ticketNo: text,
  appendices: text,
  ccReturnType: text,
  fileRemark: text,
};

/** The Glidepass refund application. */
export class ExchangeRefundApplyReq {
  applyRemark?: string;
  applyType = 'ZZ';
  customerId?: string;
  /** Never filled, as memberLevel, memberType and channel. */
  customerName?: string;
  memberId?: string;
  memberLevel?: string;
  memberType?: string;
  returnTicketDetails?: ReturnTicketDetailDto[];
  returnType?: string;
  channel?: string;
  /** The uploaded documents; null when there are none. */
  appendices?: SingleFileUploadRes[];

  constructor(init: FieldsOf<ExchangeRefundApplyReq> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields(this, APPLY);
  }
}

const APPLY: FieldTable<ExchangeRefundApplyReq> = {
  applyRemark: text,
  applyType: text,
  customerId: text,
  customerName: text,
  memberId: text,
  memberLevel: text,
  memberType: text,
  returnTicketDetails: writtenList(),
  returnType: text,
  channel: text,
  appendices: writtenList(),
};
