/**
 * The state of a refund application (RETURN_TICKET_APPLY_INFO): still working, or its outcome with the
 * per-route results. "rsultList" is spelt so on the wire.
 */
import { asMap, type JsonMap } from '../../../common/json_read';
import { enumCode, type FieldsOf, type FieldTable, readFields, recordList, strictFlag, text, writeFields } from '../../../bean/record_fields';
import { EnumReturnFailType, EnumReturnTicketStatus } from '../../../constant/enum_constant';

/** One ticket of an application; every value in its text form, the two codes as their members. */
export class BaseOdrReturnTicketApplyVO {
  dstCity?: string;
  fictitiousTicketNo?: string;
  flightDate?: string;
  flightNo?: string;
  orgCity?: string;
  psgrName?: string;
  returnFailType?: EnumReturnFailType;
  returnTicketStatus?: EnumReturnTicketStatus;
  ticketNo?: string;

  constructor(init: FieldsOf<BaseOdrReturnTicketApplyVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BaseOdrReturnTicketApplyVO {
    return readFields(new BaseOdrReturnTicketApplyVO(), asMap(json, 'BaseOdrReturnTicketApplyVO'), TICKET);
  }

  toJson(): JsonMap {
    return writeFields(this, TICKET);
  }
}

const TICKET: FieldTable<BaseOdrReturnTicketApplyVO> = {
  dstCity: text,
  fictitiousTicketNo: text,
  flightDate: text,
  flightNo: text,
  orgCity: text,
  psgrName: text,
  returnFailType: enumCode((c) => EnumReturnFailType.findByCode(c)),
  returnTicketStatus: enumCode((c) => EnumReturnTicketStatus.findByCode(c)),
  ticketNo: text,
};

/** The results of one route. */
export class OrderRefundResultSegVO {
  orgCity?: string;
  destCity?: string;
  failReturnList?: BaseOdrReturnTicketApplyVO[];
  successReturnList?: BaseOdrReturnTicketApplyVO[];

  constructor(init: FieldsOf<OrderRefundResultSegVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderRefundResultSegVO {
    return readFields(new OrderRefundResultSegVO(), asMap(json, 'OrderRefundResultSegVO'), SEG);
  }

  toJson(): JsonMap {
    return writeFields(this, SEG);
  }
}

const SEG: FieldTable<OrderRefundResultSegVO> = {
  orgCity: text,
  destCity: text,
  failReturnList: recordList(BaseOdrReturnTicketApplyVO.fromJson),
  successReturnList: recordList(BaseOdrReturnTicketApplyVO.fromJson),
};

/** The application's state: repeatQueryFlag true while the back end is still working. */
export class OrderRefundResultVO {
  repeatQueryFlag?: boolean;
  /** "0" accepted, "1" failed, "2" partly failed. */
  returnExceptionFlag?: string;
  rsultList?: OrderRefundResultSegVO[];

  constructor(init: FieldsOf<OrderRefundResultVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderRefundResultVO {
    return readFields(new OrderRefundResultVO(), asMap(json, 'OrderRefundResultVO'), RESULT);
  }

  toJson(): JsonMap {
    return writeFields(this, RESULT);
  }
}

const RESULT: FieldTable<OrderRefundResultVO> = {
  repeatQueryFlag: strictFlag,
  returnExceptionFlag: text,
  rsultList: recordList(OrderRefundResultSegVO.fromJson),
};

/** The passenger names of a ticket list, empty and absent ones left out, joined by "/". */
export function passengerNames(list: readonly BaseOdrReturnTicketApplyVO[] | undefined): string {
  return (list ?? [])
    .map((t) => t.psgrName)
    .filter((n): n is string => n !== undefined && n !== '')
    .join('/');
}
