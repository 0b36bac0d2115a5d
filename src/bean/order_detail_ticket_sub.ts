/** One ticket of a flight order: one passenger on one segment. */
import { asMap, type JsonMap } from '../common/json_read';
import { OrderDetailInsuranceDesVO } from './order_detail_insurance_des_vo';
import {
  amount,
  type FieldsOf,
  type FieldTable,
  flag,
  int,
  readFields,
  record,
  recordList,
  text,
  writeFields,
} from './record_fields';
import { SecurityInfo } from './security_info';

/**
 * Sits between a segment, which lists its tickets, and the insurance policies bought with each
 * ticket. Several flight and passenger details are held here as well, as separate copies that
 * nothing in this class keeps in step with the segment.
 */
export class OrderDetailTicketSub {
  arrDate?: string;
  arrTime?: string;
  /**
   * Prices are numbers and may have decimals; an unreadable one is undefined, so sums must allow
   * for missing values.
   */
  beforePrice?: number;
  cabin?: string;
  carrier?: string;
  /** Certificate number, masked. */
  certNo?: SecurityInfo;
  certType?: string;
  carryInf?: string;
  /** Airport construction fee. */
  cnPrice?: number;
  deductionType?: string;
  depDate?: string;
  depTime?: string;
  dstCity?: string;
  fcnyPrice?: number;
  flightDate?: string;
  flightNo?: string;
  id?: string;
  /** "D" domestic, "I" international. */
  internationalFlag?: string;
  /** Chosen for refund or change; carried to the next page inside the order map. */
  mmbChecked?: boolean;
  orderNo?: string;
  orgCity?: string;
  pnr?: string;
  psgrBirth?: string;
  psgrId?: string;
  /**
   * Whole number; uniquePsgrIdx, by contrast, is text, so the two cannot be compared with strict
   * equality.
   */
  psgrIndex?: number;
  psgrName?: string;
  /** Phone number, masked. */
  psgrPhone?: SecurityInfo;
  psgrSex?: string;
  /** "ADT", "CHD" or "INF". */
  psgrType?: string;
  reschedule?: boolean;
  scnyPrice?: number;
  segId?: string;
  segIndex?: number;
  subStatus?: string;
  taxesPrice?: number;
  ticketFarebase?: string;
  ticketNo?: string;
  uniquePsgrIdx?: string;
  /** Fuel surcharge. */
  yqPrice?: number;
  /**
   * Undefined when the ticket was created without policies, so check before looping.
   */
  orderDetailInsuranceList?: OrderDetailInsuranceDesVO[];

  /**
   * Stores the given policy list itself, not a copy of it.
   */
  constructor(init: FieldsOf<OrderDetailTicketSub> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed as a bare function to the list reader of OrderDetailTicketSegment, so it must not rely
   * on "this".
   */
  static fromJson(json: unknown): OrderDetailTicketSub {
    return readFields(new OrderDetailTicketSub(), asMap(json, 'OrderDetailTicketSub'), TABLE);
  }

  /**
   * Includes mmbChecked, which is how the choice reaches the next page.
   */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * flightNo is lenient here, so 8831 becomes '8831', while the same field in a nested policy is
 * strict and refuses a number.
 */
const TABLE: FieldTable<OrderDetailTicketSub> = {
  arrDate: text,
  arrTime: text,
  beforePrice: amount,
  cabin: text,
  carrier: text,
  certNo: record(SecurityInfo.fromJson),
  certType: text,
  carryInf: text,
  cnPrice: amount,
  deductionType: text,
  depDate: text,
  depTime: text,
  dstCity: text,
  fcnyPrice: amount,
  flightDate: text,
  flightNo: text,
  id: text,
  internationalFlag: text,
  mmbChecked: flag,
  orderNo: text,
  orgCity: text,
  pnr: text,
  psgrBirth: text,
  psgrId: text,
  psgrIndex: int,
  psgrName: text,
  psgrPhone: record(SecurityInfo.fromJson),
  psgrSex: text,
  psgrType: text,
  reschedule: flag,
  scnyPrice: amount,
  segId: text,
  segIndex: int,
  subStatus: text,
  taxesPrice: amount,
  ticketFarebase: text,
  ticketNo: text,
  uniquePsgrIdx: text,
  yqPrice: amount,
  orderDetailInsuranceList: recordList(OrderDetailInsuranceDesVO.fromJson),
};
