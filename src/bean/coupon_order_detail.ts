/** The detail of a rights order; read leniently: no value makes it fail, and what cannot be read is dropped. */
import {
  asMap,
  type JsonMap,
  parseBoolNonZero,
  parseDouble,
  parseIntTruncating,
  parseTrimmedStringList,
} from '../common/json_read';
import { InterestsDetailModel } from './interests_detail_model';
import { OrderDetailCoupon } from './order_detail_coupon';
import { PssnInvoice } from './pssn_invoice';
import {
  type FieldsOf,
  type FieldTable,
  lenientRecord,
  lenientRecordList,
  readFields,
  scalar,
  text,
  writeFields,
} from './record_fields';

const asDouble = scalar(parseDouble);
const asInt = scalar(parseIntTruncating);
const asBool = scalar((v) => parseBoolNonZero(v, true));
const textsTrimmed = scalar(parseTrimmedStringList);

/** The contact mobile of a rights order: masked text and encrypted value (no clear text). */
export class CouponOrderContactsMobile {
  desensitized?: string;
  encrypted?: string;

  constructor(init: FieldsOf<CouponOrderContactsMobile> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CouponOrderContactsMobile {
    return readFields(new CouponOrderContactsMobile(), asMap(json, 'CouponOrderContactsMobile'), MOBILE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, MOBILE_TABLE);
  }
}

const MOBILE_TABLE: FieldTable<CouponOrderContactsMobile> = {
  desensitized: text,
  encrypted: text,
};

/** A rights order as the order detail answer describes it. */
export class CouponOrderDetail {
  source?: number;
  orderNo?: string;
  productName?: string;
  /** Order price; shown when there is no pay price. */
  orderPrice?: number;
  /** Amount to pay; shown and paid when present. */
  payPrice?: number;
  payWay?: string;
  createTime?: string;
  customerId?: string;
  contactsName?: string;
  /** Contact mobile, masked. */
  contactsMobile?: CouponOrderContactsMobile;
  /** Payment deadline. */
  orderExpireDate?: string;
  orderSource?: string;
  ticketOrderType?: string;
  orderStatus?: string;
  payExpired?: boolean;
  orderStatusName?: string;
  couponReturnTime?: string;
  /** Product lines of the order. */
  orderDetailCouponAndUpgrades?: OrderDetailCoupon[];
  /** Button set of the order. */
  btnSet?: string[];
  benefitOrderFlag?: boolean;
  /** The rights product bought. */
  interestsDetail?: InterestsDetailModel;
  pssnInvoiceShowFlag?: boolean;
  pssnInvoiceList?: PssnInvoice[];
  drawUpPssnInvoiceShowFlag?: boolean;
  customerOrderType?: string;

  constructor(init: FieldsOf<CouponOrderDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CouponOrderDetail {
    return readFields(new CouponOrderDetail(), asMap(json, 'CouponOrderDetail'), DETAIL_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_TABLE);
  }
}

const DETAIL_TABLE: FieldTable<CouponOrderDetail> = {
  source: asInt,
  orderNo: text,
  productName: text,
  orderPrice: asDouble,
  payPrice: asDouble,
  payWay: text,
  createTime: text,
  customerId: text,
  contactsName: text,
  contactsMobile: lenientRecord(CouponOrderContactsMobile.fromJson),
  orderExpireDate: text,
  orderSource: text,
  ticketOrderType: text,
  orderStatus: text,
  payExpired: asBool,
  orderStatusName: text,
  couponReturnTime: text,
  orderDetailCouponAndUpgrades: lenientRecordList(OrderDetailCoupon.fromJson),
  btnSet: textsTrimmed,
  benefitOrderFlag: asBool,
  interestsDetail: lenientRecord(InterestsDetailModel.fromJson),
  pssnInvoiceShowFlag: asBool,
  pssnInvoiceList: lenientRecordList(PssnInvoice.fromJson),
  drawUpPssnInvoiceShowFlag: asBool,
  customerOrderType: text,
};
