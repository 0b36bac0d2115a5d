/** The answers of the rail refund: the calculation, the per-ticket refund result and the refund notice. Every value reads as text. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, text, writeFields } from '../../../bean/record_fields';
import { mapList } from './rc_fields';
import { RuleResultVO } from './rule_result_vo';

/** The calculation of one train ticket; "formStationName" and "toStaionName" are spelt so on the wire. */
export class RailwayRefundCalculateVO {
  closingDate?: string;
  coachNo?: string;
  formStationName?: string;
  /** The ticket's refund fee. */
  returnCost?: string;
  returnDate?: string;
  returnTime?: string;
  returnRate?: string;
  returnTotal?: string;
  seatNo?: string;
  /** The rail ticket number. */
  ticketNo?: string;
  ticketPrice?: string;
  toStaionName?: string;
  trainCode?: string;
  trainDate?: string;
  trainNo?: string;

  constructor(init: FieldsOf<RailwayRefundCalculateVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RailwayRefundCalculateVO {
    return readFields(new RailwayRefundCalculateVO(), asMap(json, 'RailwayRefundCalculateVO'), CALCULATION);
  }

  toJson(): JsonMap {
    return writeFields(this, CALCULATION);
  }
}

const CALCULATION: FieldTable<RailwayRefundCalculateVO> = {
  closingDate: text,
  coachNo: text,
  formStationName: text,
  returnCost: text,
  returnDate: text,
  returnTime: text,
  returnRate: text,
  returnTotal: text,
  seatNo: text,
  ticketNo: text,
  ticketPrice: text,
  toStaionName: text,
  trainCode: text,
  trainDate: text,
  trainNo: text,
};

/** The rail refund calculation: per-ticket amounts and the fee lines "ORDER", "HANDCOST", "RETURN_AMOUNT". */
export class RailwayRefundVO {
  refundCalculateVOS?: RailwayRefundCalculateVO[];
  ruleResultList?: RuleResultVO[];

  constructor(init: FieldsOf<RailwayRefundVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RailwayRefundVO {
    return readFields(new RailwayRefundVO(), asMap(json, 'RailwayRefundVO'), REFUND);
  }

  toJson(): JsonMap {
    return writeFields(this, REFUND);
  }
}

const REFUND: FieldTable<RailwayRefundVO> = {
  refundCalculateVOS: mapList(RailwayRefundCalculateVO.fromJson),
  ruleResultList: mapList(RuleResultVO.fromJson),
};

/** The refund answer of one train ticket. */
export class RailRefundTicketResultVO {
  closingDate?: string;
  feeChar?: string;
  payOrderId?: string;
  returnCost?: string;
  returnPrice?: string;
  returnRate?: string;
  returnTime?: string;
  ticketNo?: string;

  constructor(init: FieldsOf<RailRefundTicketResultVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RailRefundTicketResultVO {
    return readFields(new RailRefundTicketResultVO(), asMap(json, 'RailRefundTicketResultVO'), TICKET_RESULT);
  }

  toJson(): JsonMap {
    return writeFields(this, TICKET_RESULT);
  }
}

const TICKET_RESULT: FieldTable<RailRefundTicketResultVO> = {
  closingDate: text,
  feeChar: text,
  payOrderId: text,
  returnCost: text,
  returnPrice: text,
  returnRate: text,
  returnTime: text,
  ticketNo: text,
};

/** One notice; tipsContent is HTML. */
export class RailwayTipsVO {
  sceneCode?: string;
  tipsCode?: string;
  tipsContent?: string;
  tipsTitle?: string;
  tipsType?: string;
  tipsUrl?: string;

  constructor(init: FieldsOf<RailwayTipsVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RailwayTipsVO {
    return readFields(new RailwayTipsVO(), asMap(json, 'RailwayTipsVO'), TIPS);
  }

  toJson(): JsonMap {
    return writeFields(this, TIPS);
  }
}

const TIPS: FieldTable<RailwayTipsVO> = { sceneCode: text, tipsCode: text, tipsContent: text, tipsTitle: text, tipsType: text, tipsUrl: text };
