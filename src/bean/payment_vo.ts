/** The answer of a payment request. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictMap, strictText, text, writeFields } from './record_fields';

export class PaymentVO {
  /** Payment content; a non-text value is kept as its JSON text. */
  respContent?: string;
  /** Channel data, held as given; its "payChannelType" overrides the chosen channel in the host's payment call. */
  payChannel?: JsonMap;
  payNo?: string;
  orderNo?: string;
  orderType?: string;
  payType?: string;
  miniUrl?: string;

  constructor(init: FieldsOf<PaymentVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PaymentVO {
    return readFields(new PaymentVO(), asMap(json, 'payment'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<PaymentVO> = {
  respContent: text,
  payChannel: strictMap,
  payNo: strictText,
  orderNo: strictText,
  orderType: strictText,
  payType: strictText,
  miniUrl: strictText,
};
