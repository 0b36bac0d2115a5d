/** The answer of a payment request. */
import { asMap, type JsonMap, parseString, readMap, readString } from '../common/json_read';
import type { FieldsOf } from './record_fields';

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
    const m = asMap(json, 'payment');
    return new PaymentVO({
      respContent: parseString(m['respContent']),
      payChannel: readMap(m, 'payChannel'),
      payNo: readString(m, 'payNo'),
      orderNo: readString(m, 'orderNo'),
      orderType: readString(m, 'orderType'),
      payType: readString(m, 'payType'),
      miniUrl: readString(m, 'miniUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      respContent: this.respContent ?? null,
      payChannel: this.payChannel ?? null,
      payNo: this.payNo ?? null,
      orderNo: this.orderNo ?? null,
      orderType: this.orderType ?? null,
      payType: this.payType ?? null,
      miniUrl: this.miniUrl ?? null,
    };
  }
}
