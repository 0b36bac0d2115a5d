/** One fee line of a refund calculation, with its price lines and international rule texts. */
import { asMap, type JsonMap, parseDouble } from '../../../common/json_read';
import { amount, enumCode, type FieldsOf, type FieldTable, readFields, text, trueOnly, writeFields } from '../../../bean/record_fields';
import { BookingDetailStatus } from '../../../constant/enum_constant';
import { mapList } from './rc_fields';

/** One price line, possibly with sub-lines to any depth. */
export class PLPriceDetailFare {
  name?: string;
  bold?: boolean;
  /** "CQF": the fuel and insurance surcharge line, whose sub-lines are its tax items. */
  code?: string;
  amount?: string;
  redeem?: string;
  quantity?: string;
  mileage?: string;
  /** Shown when name is absent. */
  displayName?: string;
  seatNumber?: string;
  status?: string;
  statusName?: string;
  bookingDetailStatus?: BookingDetailStatus;
  paymentState?: string;
  productNumber?: string;
  productName?: string;
  details?: PLPriceDetailFare[];

  constructor(init: FieldsOf<PLPriceDetailFare> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PLPriceDetailFare {
    return readFields(new PLPriceDetailFare(), asMap(json, 'PLPriceDetailFare'), FARE);
  }

  toJson(): JsonMap {
    return writeFields(this, FARE);
  }
}

const FARE: FieldTable<PLPriceDetailFare> = {
  name: text,
  bold: trueOnly,
  code: text,
  amount: text,
  redeem: text,
  quantity: text,
  mileage: text,
  displayName: text,
  seatNumber: text,
  status: text,
  statusName: text,
  bookingDetailStatus: enumCode((c) => BookingDetailStatus.findByCode(c)),
  paymentState: text,
  productNumber: text,
  productName: text,
  details: mapList((j) => PLPriceDetailFare.fromJson(j)),
};

/** One rule text. */
export class InterRule {
  content?: string;
  title?: string;

  constructor(init: FieldsOf<InterRule> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterRule {
    return readFields(new InterRule(), asMap(json, 'InterRule'), RULE);
  }

  toJson(): JsonMap {
    return writeFields(this, RULE);
  }
}

const RULE: FieldTable<InterRule> = { content: text, title: text };

/** The international refund rules of one route. */
export class InterRuleResultVO {
  orgCity?: string;
  destCity?: string;
  interRules?: InterRule[];
  intlUnRule?: string;

  constructor(init: FieldsOf<InterRuleResultVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterRuleResultVO {
    return readFields(new InterRuleResultVO(), asMap(json, 'InterRuleResultVO'), ROUTE_RULES);
  }

  toJson(): JsonMap {
    return writeFields(this, ROUTE_RULES);
  }
}

const ROUTE_RULES: FieldTable<InterRuleResultVO> = {
  orgCity: text,
  destCity: text,
  interRules: mapList(InterRule.fromJson),
  intlUnRule: text,
};

/** One fee line: "ORDER" (the order amount), "HANDCOST" (the handling fee) or "RETURN_AMOUNT" (the amount returned). */
export class RuleResultVO {
  fareType?: string;
  name?: string;
  code?: string;
  /** The amount as text; spelt so on the wire. */
  amout?: string;
  mileage?: number;
  fareList?: PLPriceDetailFare[];
  tip?: string;
  interRuleList?: InterRuleResultVO[];
  tipInfos?: string;

  constructor(init: FieldsOf<RuleResultVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RuleResultVO {
    return readFields(new RuleResultVO(), asMap(json, 'RuleResultVO'), LINE);
  }

  toJson(): JsonMap {
    return writeFields(this, LINE);
  }
}

const LINE: FieldTable<RuleResultVO> = {
  fareType: text,
  name: text,
  code: text,
  amout: text,
  mileage: amount,
  fareList: mapList(PLPriceDetailFare.fromJson),
  tip: text,
  interRuleList: mapList(InterRuleResultVO.fromJson),
  tipInfos: text,
};

/**
 * Whether the amount of the first line of `fareType` is zero or less (absent or unreadable counts as zero);
 * false without such a line.
 */
export function isZeroLine(lines: readonly RuleResultVO[] | undefined, fareType: string): boolean {
  const line = (lines ?? []).find((l) => l.fareType === fareType);
  if (!line) return false;
  return (parseDouble(line.amout ?? '') ?? 0) <= 0;
}
