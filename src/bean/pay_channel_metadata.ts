/** Name and type of a pay-channel group; sent back as "payChannel" with the payment. */
import { asMap, type JsonMap, readString } from '../common/json_read';
import type { FieldsOf } from './record_fields';

export class PayChannelMetadata {
  name?: string;
  type?: string;

  constructor(init: FieldsOf<PayChannelMetadata> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PayChannelMetadata {
    const m = asMap(json, 'payChannel');
    return new PayChannelMetadata({ name: readString(m, 'name'), type: readString(m, 'type') });
  }

  /** Part of the payment request: keys, order and nulls are wire format. */
  toJson(): JsonMap {
    return { name: this.name ?? null, type: this.type ?? null };
  }
}
