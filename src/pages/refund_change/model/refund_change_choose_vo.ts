/** The customer's choice of segments and tickets for a refund or change, as the entry checks send it. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, int, readFields, recordIfMap, text, writeFields } from '../../../bean/record_fields';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { TicketStatusVO as CheckinTicketStatusVO } from '../../choose_seat/model/cs_seg_ticket_status_vo';
import { mapList } from './rc_fields';

/** One chosen ticket: one passenger on one segment. */
export class ChooseSegmentTicket {
  segIndex?: number;
  ticketNo?: string;
  cabin?: string;
  orgCity?: string;
  dstCity?: string;
  flightNo?: string;
  flightDate?: string;

  constructor(init: FieldsOf<ChooseSegmentTicket> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChooseSegmentTicket {
    return readFields(new ChooseSegmentTicket(), asMap(json, 'ChooseSegmentTicket'), TICKET);
  }

  toJson(): JsonMap {
    return writeFields(this, TICKET);
  }
}

const TICKET: FieldTable<ChooseSegmentTicket> = {
  segIndex: int,
  ticketNo: text,
  cabin: text,
  orgCity: text,
  dstCity: text,
  flightNo: text,
  flightDate: text,
};

/** The choice ("choose"): the order, its chosen tickets, the ticket statuses and, later, the refund type and coupon. */
export class RefundChangeChooseVO {
  orderNo?: string;
  chooseSegmentTickets?: ChooseSegmentTicket[];
  segTicketStatus?: CheckinTicketStatusVO[];
  /** Set by the refund application. */
  returnType?: string;
  couponRefund?: CsCouponModel;

  constructor(init: FieldsOf<RefundChangeChooseVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RefundChangeChooseVO {
    return readFields(new RefundChangeChooseVO(), asMap(json, 'RefundChangeChooseVO'), CHOOSE);
  }

  toJson(): JsonMap {
    return writeFields(this, CHOOSE);
  }
}

const CHOOSE: FieldTable<RefundChangeChooseVO> = {
  orderNo: text,
  chooseSegmentTickets: mapList(ChooseSegmentTicket.fromJson),
  segTicketStatus: mapList(CheckinTicketStatusVO.fromJson),
  returnType: text,
  couponRefund: recordIfMap(CsCouponModel.fromJson),
};
