/** The change and refund rules and the baggage allowance of one segment of an international change. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, mapElementList, readFields, recordIfMap, text, writeFields } from '../../../bean/record_fields';

/** A rule's values in fields; kept with the rule, not shown. */
export class InterRefundRuleCacheAttribute {
  isChange?: string;
  changeFee?: string;
  changeFeeCurrency?: string;
  isRefund?: string;
  refundFee?: string;
  beforeFlightRefundFee?: string;
  afterFlightRefundFee?: string;
  refundFeeCurrency?: string;

  constructor(init: FieldsOf<InterRefundRuleCacheAttribute> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterRefundRuleCacheAttribute {
    return readFields(new InterRefundRuleCacheAttribute(), asMap(json, 'InterRefundRuleCacheAttribute'), ATTRIBUTE);
  }

  toJson(): JsonMap {
    return writeFields(this, ATTRIBUTE);
  }
}

const ATTRIBUTE: FieldTable<InterRefundRuleCacheAttribute> = {
  isChange: text,
  changeFee: text,
  changeFeeCurrency: text,
  isRefund: text,
  refundFee: text,
  beforeFlightRefundFee: text,
  afterFlightRefundFee: text,
  refundFeeCurrency: text,
};

/** One rule block: a heading and its HTML text. */
export class RefundChangeRuleInterRuleModel {
  title?: string;
  /** HTML; its line breaks are shown as breaks. */
  content?: string;
  interRefundRuleCacheAttribute?: InterRefundRuleCacheAttribute;

  constructor(init: FieldsOf<RefundChangeRuleInterRuleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RefundChangeRuleInterRuleModel {
    return readFields(new RefundChangeRuleInterRuleModel(), asMap(json, 'RefundChangeRuleInterRuleModel'), RULE);
  }

  toJson(): JsonMap {
    return writeFields(this, RULE);
  }
}

const RULE: FieldTable<RefundChangeRuleInterRuleModel> = {
  title: text,
  content: text,
  interRefundRuleCacheAttribute: recordIfMap(InterRefundRuleCacheAttribute.fromJson),
};

/** The map elements of a list (a non-list reads as none), written back as their maps. */
const rules: Field<RefundChangeRuleInterRuleModel[]> = {
  ...mapElementList(RefundChangeRuleInterRuleModel.fromJson, { nonList: 'none' }),
  notWritten: false,
  write: (v) => v.map((r) => r.toJson()),
};

export class RefundChangeRuleInterModel {
  interRules?: RefundChangeRuleInterRuleModel[];
  /** The adult baggage allowance, e.g. "2PC". */
  luggage?: string;
  luggageDescription?: string;

  constructor(init: FieldsOf<RefundChangeRuleInterModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RefundChangeRuleInterModel {
    return readFields(new RefundChangeRuleInterModel(), asMap(json, 'RefundChangeRuleInterModel'), MODEL);
  }

  toJson(): JsonMap {
    return writeFields(this, MODEL);
  }

  /** The baggage card shows only with both the allowance and its notes. */
  get hasLuggageCard(): boolean {
    return this.luggage !== undefined && this.luggageDescription !== undefined;
  }
}

const MODEL: FieldTable<RefundChangeRuleInterModel> = {
  interRules: rules,
  luggage: text,
  luggageDescription: text,
};
