/** The data of the multi-segment check, and the data of its success. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { enumCode, type FieldsOf, type FieldTable, int, readFields, sentRecord, type Writable, writeFields } from '../../../bean/record_fields';
import { EnumOrderRefundChangeType } from '../../../constant/enum_constant';
import { flag3 } from './rc_fields';
import type { RefundChangeChooseVO } from './refund_change_choose_vo';

/** Written only: the type's code and the choice's map. */
export class OrderRefundChangeCheckReqVO {
  constructor(
    readonly refundChangeType: EnumOrderRefundChangeType,
    readonly choose: RefundChangeChooseVO,
  ) {}

  toJson(): JsonMap {
    return writeFields<Writable<OrderRefundChangeCheckReqVO>>(this, REQ);
  }
}

const REQ: FieldTable<Writable<OrderRefundChangeCheckReqVO>> = {
  refundChangeType: enumCode((code) => EnumOrderRefundChangeType.findByCode(code)),
  choose: sentRecord(),
};

/** A successful change check: how many days ahead the new date may lie. */
export class ChangeMultiSegCheckResModel {
  changeDaysLimit?: number;
  checkResult?: boolean;

  constructor(init: FieldsOf<ChangeMultiSegCheckResModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeMultiSegCheckResModel {
    return readFields(new ChangeMultiSegCheckResModel(), asMap(json, 'ChangeMultiSegCheckResModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<ChangeMultiSegCheckResModel> = { changeDaysLimit: int, checkResult: flag3 };
