/** The data of the available-coupon answer: the coupons usable for an order. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from './record_fields';
import { CsCouponModel } from './cs_coupon_model';
import { mapRecordList } from './record_list_fields';

export class QueryAvailableCouponsRespBody {
  /**
   * Stays undefined on a record built without an argument; no empty list is put in its place.
   */
  couponCanUseList?: CsCouponModel[];

  constructor(init: FieldsOf<QueryAvailableCouponsRespBody> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QueryAvailableCouponsRespBody {
    return readFields(new QueryAvailableCouponsRespBody(), asMap(json, 'QueryAvailableCouponsRespBody'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Built once when the module loads and used only inside the methods, so it may stand below the
 * class. `CsCouponModel.fromJson` is handed over detached from its class.
 */
const TABLE: FieldTable<QueryAvailableCouponsRespBody> = { couponCanUseList: mapRecordList(CsCouponModel.fromJson) };
