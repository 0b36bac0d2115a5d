/** A coupon-use item of the benefit centre: a coupon product with the trip it is used on. Only written. */
import type { JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, record, text, writeFields } from '../../../bean/record_fields';
import { held } from './built_fields';
import { CsCouponProductInfoModel } from './cs_coupon_product_info_model';

export class CommonCoupon {
  verificationType?: string;
  productType?: string;
  coupon: CsCouponProductInfoModel = new CsCouponProductInfoModel();
  couponNo?: string;
  productCode?: string;
  useEntrance?: string;
  orderNo?: string;
  dst?: string;
  org?: string;
  ticketNo?: string;
  flightDate?: string;
  psgrName?: unknown;
  useScene?: string;
  promoFlag?: unknown;
  /** The owned right the item was made from, written as it is. */
  source?: unknown;

  constructor(init: FieldsOf<CommonCoupon> = {}) {
    Object.assign(this, init);
  }

  /** 15 keys, the product as its map. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<CommonCoupon> = {
  verificationType: text,
  productType: text,
  coupon: record(CsCouponProductInfoModel.fromJson),
  couponNo: text,
  productCode: text,
  useEntrance: text,
  orderNo: text,
  dst: text,
  org: text,
  ticketNo: text,
  flightDate: text,
  psgrName: held,
  useScene: text,
  promoFlag: held,
  source: held,
};
