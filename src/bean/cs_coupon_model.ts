/**
 * A coupon of the airline's benefit system, as every road that offers, chooses, sends or refunds one
 * holds it. Its `toJson` map goes into request bodies, route arguments and saved page states unchanged,
 * so the key set and order are a wire format.
 */
import { asMap, type JsonMap, parseDouble } from '../common/json_read';
import { type Field, type FieldsOf, type FieldTable, notWritten, readFields, scalar, text, writeFields } from './record_fields';
import { mapRecordList } from './record_list_fields';

/** A number as it is, a text that reads as a number; anything else none. */
export function _toNum(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  return typeof v === 'string' ? parseDouble(v) : undefined;
}

/** A boolean as it is, the texts true and false in any case; anything else (numbers too) none. */
export function _toBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (typeof v !== 'string') return undefined;
  const s = v.toLowerCase();
  return s === 'true' ? true : s === 'false' ? false : undefined;
}

/** Lenient number and flag of the coupon records. */
export const couponNumber: Field<number> = scalar(_toNum);
export const couponFlag: Field<boolean> = scalar(_toBool);

/** One entry of a coupon's share list. */
export class CsCouponShareModel {
  couponNo?: string;

  constructor(init: FieldsOf<CsCouponShareModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsCouponShareModel {
    return readFields(new CsCouponShareModel(), asMap(json, 'CsCouponShareModel'), SHARE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, SHARE_TABLE);
  }
}

const SHARE_TABLE: FieldTable<CsCouponShareModel> = { couponNo: text };

export class CsCouponModel {
  userId?: string;
  /** Identifies the coupon everywhere. */
  couponNo?: string;
  orderNo?: string;
  bookingProductId?: string;
  productCode?: string;
  /** The chooser labels the coupon by it. */
  productType?: string;
  resCode?: string;
  /** The chooser's type label when `productType` is absent. */
  resResourceType?: string;
  resResourceTypeKind?: string;
  resName?: string;
  resType?: string;
  phone?: string;
  psgrId?: string;
  saleOrderNo?: string;
  segId?: string;
  limitUserName?: string;
  limitUseCertNo?: string;
  limitUseCertType?: string;
  sendChannel?: string;
  sendActivity?: string;
  sendDivision?: string;
  createDate?: string;
  sendDate?: string;
  activateDate?: string;
  useDate?: string;
  expiryDate?: string;
  resEnddate?: string;
  /** Last day of validity. */
  effectiveEndDate?: string;
  expired?: boolean;
  useStatus?: string;
  oldOrderNo?: string;
  usedOrderNo?: string;
  cstId?: string;
  usrTpcd?: string;
  instanceDisplay?: string;
  usedTicketNo?: string;
  openId?: string;
  usedProductCode?: string;
  realNameFlag?: string;
  /** Cash value: the deduction amount. */
  couponPrice?: number;
  /** Value in mileage. */
  couponMileagePrice?: number;
  couponStatus?: string;
  couponType?: string;
  couponRevertType?: string;
  resDesc?: string;
  transferFlag?: string;
  transferStatus?: string;
  useScene?: string;
  couponUseShareList?: CsCouponShareModel[];
  verificationType?: string;
  voucherType?: string;
  /** "1": show the value; "0": a full deduction on the refund page. */
  ifShowValue?: string;
  showCouponName?: string;
  /** Passenger types served: "ADT", "CHD" or "ADT|CHD". */
  enlargeUse?: string;
  assigneeUseOrder?: string;
  assigneeUse?: string;
  /** "1": may be combined with others. */
  allowStack?: string;
  refundCouponUseCertNo?: string;
  memberSelfFlag?: boolean;
  frontImgShowName?: string;
  frontResShowName?: string;
  frontProductShowName?: string;
  frontLimitShortDesc?: string;
  revertCoupon?: string;
  revertCouponNo?: string;
  revertCouponResCode?: string;
  comments?: string;
  /** The chooser's selection mark; never written. */
  selected?: boolean;
  couponName?: string;
  couponValue?: string;

  constructor(init: FieldsOf<CsCouponModel> = {}) {
    Object.assign(this, init);
  }

  /** Never fails on scalars; only a list key holding another kind fails the record. */
  static fromJson(json: unknown): CsCouponModel {
    return readFields(new CsCouponModel(), asMap(json, 'CsCouponModel'), TABLE);
  }

  /** 69 keys: `couponStatus` right after `realNameFlag`, no `selected`. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  get displayName(): string {
    return this.resName ?? '';
  }
}

// In writing order.
const TABLE: FieldTable<CsCouponModel> = {
  userId: text,
  couponNo: text,
  orderNo: text,
  bookingProductId: text,
  productCode: text,
  productType: text,
  resCode: text,
  resResourceType: text,
  resResourceTypeKind: text,
  resName: text,
  resType: text,
  phone: text,
  psgrId: text,
  saleOrderNo: text,
  segId: text,
  limitUserName: text,
  limitUseCertNo: text,
  limitUseCertType: text,
  sendChannel: text,
  sendActivity: text,
  sendDivision: text,
  createDate: text,
  sendDate: text,
  activateDate: text,
  useDate: text,
  expiryDate: text,
  resEnddate: text,
  effectiveEndDate: text,
  expired: couponFlag,
  useStatus: text,
  oldOrderNo: text,
  usedOrderNo: text,
  cstId: text,
  usrTpcd: text,
  instanceDisplay: text,
  usedTicketNo: text,
  openId: text,
  usedProductCode: text,
  realNameFlag: text,
  couponStatus: text,
  couponPrice: couponNumber,
  couponMileagePrice: couponNumber,
  couponType: text,
  couponRevertType: text,
  resDesc: text,
  transferFlag: text,
  transferStatus: text,
  useScene: text,
  couponUseShareList: mapRecordList(CsCouponShareModel.fromJson),
  verificationType: text,
  voucherType: text,
  ifShowValue: text,
  showCouponName: text,
  enlargeUse: text,
  assigneeUseOrder: text,
  assigneeUse: text,
  allowStack: text,
  refundCouponUseCertNo: text,
  memberSelfFlag: couponFlag,
  frontImgShowName: text,
  frontResShowName: text,
  frontProductShowName: text,
  frontLimitShortDesc: text,
  revertCoupon: text,
  revertCouponNo: text,
  revertCouponResCode: text,
  comments: text,
  selected: notWritten(couponFlag),
  couponName: text,
  couponValue: text,
};
