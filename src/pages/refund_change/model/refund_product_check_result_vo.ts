/** Which add-on products of a choice may be refunded with it. */
import { asMap, type JsonMap, parseString } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, text, writeFields } from '../../../bean/record_fields';
import { mapList } from './rc_fields';

/** "checkResult", else "isCheckResult": a boolean as is, none as false, else true only for the text "true" in any case. */
const checkResult: Field<boolean> = {
  read: (m) => {
    const v = m['checkResult'] ?? m['isCheckResult'];
    if (typeof v === 'boolean') return v;
    if (v === undefined || v === null) return false;
    return parseString(v)?.toLowerCase() === 'true';
  },
  write: (v) => v,
};

/** One product's refundability. */
export class ReturnProductCheckVO {
  productNo?: string;
  isCheckResult?: boolean;

  constructor(init: FieldsOf<ReturnProductCheckVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReturnProductCheckVO {
    return readFields(new ReturnProductCheckVO(), asMap(json, 'ReturnProductCheckVO'), ITEM);
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM);
  }
}

const ITEM: FieldTable<ReturnProductCheckVO> = { productNo: text, isCheckResult: checkResult };

/** The answer of the refundability check. */
export class RefundProductCheckResultVO {
  checkResultList?: ReturnProductCheckVO[];

  constructor(init: FieldsOf<RefundProductCheckResultVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RefundProductCheckResultVO {
    return readFields(new RefundProductCheckResultVO(), asMap(json, 'RefundProductCheckResultVO'), RESULT);
  }

  toJson(): JsonMap {
    return writeFields(this, RESULT);
  }
}

const RESULT: FieldTable<RefundProductCheckResultVO> = { checkResultList: mapList(ReturnProductCheckVO.fromJson) };
