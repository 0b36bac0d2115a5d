/** The answer of a special-service application: the back end's order number. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, textOrEmpty, writeFields } from '../../../bean/record_fields';

export class WheelApplyOrderRes {
  /** Empty when the application was not accepted. */
  orderId = '';

  constructor(init: FieldsOf<WheelApplyOrderRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WheelApplyOrderRes {
    return readFields(new WheelApplyOrderRes(), asMap(json, 'WheelApplyOrderRes'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<WheelApplyOrderRes> = { orderId: textOrEmpty };
