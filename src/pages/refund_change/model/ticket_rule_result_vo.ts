/** The refund fee answer of one refund choice, with the Glidepass amounts and the products refunded with it. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { amount, enumCode, type FieldsOf, type FieldTable, int, readFields, recordIfMap, text, writeFields } from '../../../bean/record_fields';
import { EnumOrderMileageType, EnumReturnOrderReasonType } from '../../../constant/enum_constant';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { mapList } from './rc_fields';
import { textListOrNone, textTrueFlag } from './refund_fields';
import { RuleResultVO } from './rule_result_vo';

/** The refund amounts of one passenger on one segment of a Glidepass order. */
export class PackageRefoundVO {
  psgrIndex?: string;
  segIndex?: string;
  refundFee?: number;
  refundSum?: number;

  constructor(init: FieldsOf<PackageRefoundVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PackageRefoundVO {
    return readFields(new PackageRefoundVO(), asMap(json, 'PackageRefoundVO'), PACKAGE);
  }

  toJson(): JsonMap {
    return writeFields(this, PACKAGE);
  }
}

const PACKAGE: FieldTable<PackageRefoundVO> = { psgrIndex: text, segIndex: text, refundFee: amount, refundSum: amount };

/** A refundable product sold together with the ticket. */
export class RefundBundleVO {
  orgCity?: string;
  dstCity?: string;
  psgrNames?: string[];
  segIndex?: number;
  amount?: string;

  constructor(init: FieldsOf<RefundBundleVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RefundBundleVO {
    return readFields(new RefundBundleVO(), asMap(json, 'RefundBundleVO'), BUNDLE);
  }

  toJson(): JsonMap {
    return writeFields(this, BUNDLE);
  }
}

const BUNDLE: FieldTable<RefundBundleVO> = { orgCity: text, dstCity: text, psgrNames: textListOrNone, segIndex: int, amount: text };

export class TicketRuleResultVO {
  /** The back end's result flag; carried, never tested. */
  ruleResult = false;
  mileageType?: EnumOrderMileageType;
  /** The fee lines: "ORDER", "HANDCOST", "RETURN_AMOUNT". */
  ruleResultList?: RuleResultVO[];
  returnType?: EnumReturnOrderReasonType;
  /** "1": the ticket qualifies for a free abnormal-flight refund. */
  unusualFlightType?: string;
  refundFeeFlag?: string;
  /** The refund also deducts mileage. */
  mileageFlag = false;
  packageRefoundList?: PackageRefoundVO[];
  /** The coupon set against the refund fee. */
  couponRefundVO?: CsCouponModel;
  refundBundleList?: RefundBundleVO[];

  constructor(init: FieldsOf<TicketRuleResultVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TicketRuleResultVO {
    return readFields(new TicketRuleResultVO(), asMap(json, 'TicketRuleResultVO'), RESULT);
  }

  toJson(): JsonMap {
    return writeFields(this, RESULT);
  }
}

const RESULT: FieldTable<TicketRuleResultVO> = {
  ruleResult: textTrueFlag,
  mileageType: enumCode((c) => EnumOrderMileageType.findByCode(c)),
  ruleResultList: mapList(RuleResultVO.fromJson),
  returnType: enumCode((c) => EnumReturnOrderReasonType.findByCode(c)),
  unusualFlightType: text,
  refundFeeFlag: text,
  mileageFlag: textTrueFlag,
  packageRefoundList: mapList(PackageRefoundVO.fromJson),
  couponRefundVO: recordIfMap(CsCouponModel.fromJson),
  refundBundleList: mapList(RefundBundleVO.fromJson),
};
