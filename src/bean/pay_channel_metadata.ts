/** Name and type of a pay-channel group; sent back as "payChannel" with the payment. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictText, writeFields } from './record_fields';

export class PayChannelMetadata {
  name?: string;
  type?: string;

  constructor(init: FieldsOf<PayChannelMetadata> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PayChannelMetadata {
    return readFields(new PayChannelMetadata(), asMap(json, 'payChannel'), TABLE);
  }

  /** Part of the payment request: keys, order and nulls are wire format. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<PayChannelMetadata> = { name: strictText, type: strictText };
