import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, textOrEmpty, writeFields } from '../../../bean/record_fields';

/** A benefit coupon bound to the trip of a boarding card. */
export class CsVerificationCouponInfo {
  productDescription = '';
  productName = '';
  resourceName = '';

  constructor(init: FieldsOf<CsVerificationCouponInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsVerificationCouponInfo {
    return readFields(new CsVerificationCouponInfo(), asMap(json, 'CsVerificationCouponInfo'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** The name shown in the list: product name, else resource name, else description, else "--". */
  get displayName(): string {
    for (const v of [this.productName, this.resourceName, this.productDescription]) {
      const t = v.trim();
      if (t !== '') return t;
    }
    return '--';
  }
}

const TABLE: FieldTable<CsVerificationCouponInfo> = {
  productDescription: textOrEmpty,
  productName: textOrEmpty,
  resourceName: textOrEmpty,
};
