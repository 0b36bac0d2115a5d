/** The product lines of a rights order (coupon products and upgrades) and their coupons; read leniently, never failing. */
import { asMap, type JsonMap, parseBoolNonZero, parseDouble, parseIntTruncating } from '../common/json_read';
import { type FieldsOf, type FieldTable, lenientRecordList, readFields, scalar, text, writeFields } from './record_fields';

/**
 * The three readers here go through scalar: what the parser cannot convert becomes undefined, for
 * example "abc" or true for an amount.
 */
const asDouble = scalar(parseDouble);
/**
 * Differs from int in the flight order: 2.9 is cut to 2 here, where int has no value for a
 * fraction.
 */
const asInt = scalar(parseIntTruncating);
/**
 * Takes 1 and "TRUE" as true, 0 and "0" as false; "yes" has no value.
 */
const asBool = scalar((v) => parseBoolNonZero(v));

/** One coupon (one right) of a product line. */
export class OdrProductCouponInfo {
  couponDescribe?: string;
  couponPrice?: number;
  /** Coupon rule text. */
  couponRuel?: string;
  couponStatus?: string;
  /**
   * Undefined when the flag is missing or unreadable, so a plain falsy test would treat such a
   * coupon as not expired.
   */
  expired?: boolean;
  couponStatusName?: string;
  instanceNo?: string;
  couponName?: string;
  couponType?: string;
  comments?: string;
  expiryDate?: string;
  ifShowValue?: string;
  frontImgShowName?: string;
  frontResShowName?: string;
  frontLimitShortDesc?: string;
  revertCoupon?: string;
  revertCouponNo?: string;
  revertCouponResCode?: string;
  availableEquityNum?: string;
  equityNum?: string;
  transferStatus?: string;

  constructor(init: FieldsOf<OdrProductCouponInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * lenientRecordList takes this method to build the coupons of a product line; elements that are
   * not maps are left out there, and the line still reads.
   */
  static fromJson(json: unknown): OdrProductCouponInfo {
    return readFields(new OdrProductCouponInfo(), asMap(json, 'OdrProductCouponInfo'), COUPON_INFO_TABLE);
  }

  toJson(): JsonMap {
    // All 21 keys are written, null where there is no value.
    return writeFields(this, COUPON_INFO_TABLE);
  }
}

/**
 * couponRuel has to keep this spelling, since the name serves both as the property and as the JSON
 * key.
 */
const COUPON_INFO_TABLE: FieldTable<OdrProductCouponInfo> = {
  couponDescribe: text,
  couponPrice: asDouble,
  couponRuel: text,
  couponStatus: text,
  expired: asBool,
  couponStatusName: text,
  instanceNo: text,
  couponName: text,
  couponType: text,
  comments: text,
  expiryDate: text,
  ifShowValue: text,
  frontImgShowName: text,
  frontResShowName: text,
  frontLimitShortDesc: text,
  revertCoupon: text,
  revertCouponNo: text,
  revertCouponResCode: text,
  availableEquityNum: text,
  equityNum: text,
  transferStatus: text,
};

/** One product line of a rights order with its coupons. */
export class OrderDetailCoupon {
  productType?: string;
  productTypeName?: string;
  couponCompleteTime?: string;
  couponCreateTime?: string;
  couponDescribe?: string;
  couponReturnTime?: string;
  couponStatus?: string;
  /** Value of one coupon. */
  couponValue?: number;
  id?: string;
  instanceId?: string;
  instanceNo?: string;
  mainOrderId?: string;
  mainOrderNo?: string;
  orderDetailId?: string;
  orderNo?: string;
  useScene?: string;
  frontImgShowName?: string;
  frontProductShowName?: string;
  /** Total value of the product line. */
  totalCouponValue?: number;
  frontCouponBagDesc?: string;
  frontCouponBagBrief?: string;
  frontLimitShortDesc?: string;
  refoundDesc?: string;
  expiryDate?: string;
  /**
   * Not compared with the length of productCouponInfoList, which may be shorter once unreadable
   * coupons have been dropped.
   */
  productCount?: number;
  /** The coupons of the product line. */
  productCouponInfoList?: OdrProductCouponInfo[];
  revertCouponNo?: string;
  synchronizeType?: string;
  transferStatus?: string;
  transferFlag?: string;
  verificationType?: string;
  subTitle?: string;

  constructor(init: FieldsOf<OrderDetailCoupon> = {}) {
    Object.assign(this, init);
  }

  /**
   * A productCouponInfoList that is a map reads as an empty list, and an absent one stays
   * undefined. Coupons dropped here are also gone from whatever toJson writes later.
   */
  static fromJson(json: unknown): OrderDetailCoupon {
    return readFields(new OrderDetailCoupon(), asMap(json, 'OrderDetailCoupon'), COUPON_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, COUPON_TABLE);
  }
}

/**
 * OdrProductCouponInfo must be declared above this table, because its fromJson is looked up while
 * the module loads, not when a product line is read.
 */
const COUPON_TABLE: FieldTable<OrderDetailCoupon> = {
  productType: text,
  productTypeName: text,
  couponCompleteTime: text,
  couponCreateTime: text,
  couponDescribe: text,
  couponReturnTime: text,
  couponStatus: text,
  couponValue: asDouble,
  id: text,
  instanceId: text,
  instanceNo: text,
  mainOrderId: text,
  mainOrderNo: text,
  orderDetailId: text,
  orderNo: text,
  useScene: text,
  frontImgShowName: text,
  frontProductShowName: text,
  totalCouponValue: asDouble,
  frontCouponBagDesc: text,
  frontCouponBagBrief: text,
  frontLimitShortDesc: text,
  refoundDesc: text,
  expiryDate: text,
  productCount: asInt,
  productCouponInfoList: lenientRecordList(OdrProductCouponInfo.fromJson),
  revertCouponNo: text,
  synchronizeType: text,
  transferStatus: text,
  transferFlag: text,
  verificationType: text,
  subTitle: text,
};
