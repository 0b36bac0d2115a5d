/** The two-key order query of the ticket statuses. */
import type { JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, strictText, writeFields } from '../../../bean/record_fields';

export class CsOrderSearchVO {
  orderNo?: string;
  /** The member's customer identifier; the callers leave it unset. */
  customerId?: string;

  constructor(init: FieldsOf<CsOrderSearchVO> = {}) {
    Object.assign(this, init);
  }

  /** Both keys, unset ones as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<CsOrderSearchVO> = { orderNo: strictText, customerId: strictText };
