/** A coupon product (a bag of coupons); the benefit centre hands one to the trip-binding pages as its map. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, scalar, text, withAlternateKey, writeFields } from '../../../bean/record_fields';
import { _toNum, couponNumber, CsCouponModel } from '../../../bean/cs_coupon_model';
import { mapRecordList } from '../../../bean/record_list_fields';

/** A lenient number cut toward zero. */
const truncatedCount: Field<number> = scalar((v) => {
  // Text that gives no number, and NaN or an infinity, all end as undefined. Otherwise the
  // fraction is dropped, so 2.9 becomes 2 and -2.9 becomes -2.
  const n = _toNum(v);
  return n === undefined || !Number.isFinite(n) ? undefined : Math.trunc(n);
});

/**
 * Reading and writing both run through the field table below the class, so a new field needs an
 * entry there as well as a declaration here.
 */
export class CsCouponProductInfoModel {
  couponSendUseInfoList?: CsCouponModel[];
  customerCouponStatus?: string;
  expiryDate?: string;
  frontCouponBagBrief?: string;
  frontCouponBagDesc?: string;
  frontImgShowName?: string;
  frontLimitShortDesc?: string;
  frontProductShowName?: string;
  productCode?: string;
  /**
   * A whole number after reading, unlike productPrice and totalCouponValue, which use the coupon
   * number reader instead of the truncating one.
   */
  productCount?: number;
  productDesc?: string;
  productName?: string;
  productPrice?: number;
  productRemark?: string;
  productType?: string;
  productTypeName?: string;
  productTypePlay?: string;
  /**
   * The field name is also the JSON key, so correcting its spelling would change what is read and
   * written.
   */
  refoundDesc?: string;
  revertCouponNo?: string;
  totalCouponValue?: number;

  constructor(init: FieldsOf<CsCouponProductInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** The coupons from "couponSendUseInfoList", or from "couponSendUseInfoDtos" when that is absent. */
  static fromJson(json: unknown): CsCouponProductInfoModel {
    // A value that is not a map fails here, before any field is read.
    return readFields(new CsCouponProductInfoModel(), asMap(json, 'CsCouponProductInfoModel'), TABLE);
  }

  /** 20 keys; the coupons always under "couponSendUseInfoList". */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * The coupon reader is passed as a bare function, so `CsCouponModel.fromJson` must not come to
 * depend on `this`.
 */
const TABLE: FieldTable<CsCouponProductInfoModel> = {
  couponSendUseInfoList: withAlternateKey(mapRecordList(CsCouponModel.fromJson), 'couponSendUseInfoDtos'),
  customerCouponStatus: text,
  expiryDate: text,
  frontCouponBagBrief: text,
  frontCouponBagDesc: text,
  frontImgShowName: text,
  frontLimitShortDesc: text,
  frontProductShowName: text,
  productCode: text,
  productCount: truncatedCount,
  productDesc: text,
  productName: text,
  productPrice: couponNumber,
  productRemark: text,
  productType: text,
  productTypeName: text,
  productTypePlay: text,
  refoundDesc: text,
  revertCouponNo: text,
  totalCouponValue: couponNumber,
};
