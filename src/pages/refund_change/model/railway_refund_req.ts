/** The request bodies of the rail refund. Written only; absent values as null. */
import type { JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, text, writeFields } from '../../../bean/record_fields';
import { writtenList } from './refund_fields';

/** One train ticket; returnCost and returnTotal are filled only for the refund itself. */
export class RailwayRefundTicketVO {
  batchNo?: string;
  coachNo?: string;
  seatNo?: string;
  /** The rail ticket number. */
  ticketNo?: string;
  returnCost?: string;
  returnTotal?: string;
  ticketPrice?: string;

  constructor(init: FieldsOf<RailwayRefundTicketVO> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields(this, TICKET);
  }
}

const TICKET: FieldTable<RailwayRefundTicketVO> = {
  batchNo: text,
  coachNo: text,
  seatNo: text,
  ticketNo: text,
  returnCost: text,
  returnTotal: text,
  ticketPrice: text,
};

/** The calculation and the refund of the chosen train tickets. */
export class RailwayRefundReq {
  orderNo?: string;
  /** Never filled. */
  customerId?: string;
  /** Null when no trains were given. */
  railwayRefundTicketDtos?: RailwayRefundTicketVO[];

  constructor(init: FieldsOf<RailwayRefundReq> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields(this, REQ);
  }
}

const REQ: FieldTable<RailwayRefundReq> = { orderNo: text, customerId: text, railwayRefundTicketDtos: writtenList() };

/** The notice lookup. */
export class RailwayTipsReq {
  /** Never filled. */
  sceneCode?: string;
  tipsCode?: string;

  constructor(init: FieldsOf<RailwayTipsReq> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields(this, TIPS);
  }
}

const TIPS: FieldTable<RailwayTipsReq> = { sceneCode: text, tipsCode: text };
