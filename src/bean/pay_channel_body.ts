/**
 * The answer of the pay-channel request of an order: channel groups, the recommended group,
 * the member's bound cards and a few carried flags.
 */
import { asMap, isMap, type JsonMap } from '../common/json_read';
import { BankCard } from './bank_card';
import { PayChannelGroup } from './pay_channel_group';
import {
  type FieldsOf,
  type FieldTable,
  readFields,
  record,
  recordList,
  strictFlag,
  strictInt,
  strictText,
  writeFields,
} from './record_fields';

export { Bank, StageInfo } from './bank';
export { BankCard } from './bank_card';
export { Pagination, PayChannelGroup } from './pay_channel_group';
export { PayChannelMetadata } from './pay_channel_metadata';

export class PayChannelBody {
  hasCoupon?: boolean;
  hasMessage?: boolean;
  payChannelInfoList?: PayChannelGroup[];
  /** The recommended group, whose channels the payment page offers (the key is spelt so). */
  recommondPayChannelInfo?: PayChannelGroup;
  bankCardList?: BankCard[];
  status?: string;
  timestamp?: number;

  constructor(init: FieldsOf<PayChannelBody> = {}) {
    Object.assign(this, init);
  }

  /** Reads the whole answer body or its "data" object: a map under "data" is read alone. */
  static fromJson(json: unknown): PayChannelBody {
    const outer = asMap(json, 'payChannelBody');
    return readFields(new PayChannelBody(), isMap(outer['data']) ? outer['data'] : outer, TABLE);
  }

  /** Writes the keys at the top level (no "data" wrapper). */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<PayChannelBody> = {
  hasCoupon: strictFlag,
  hasMessage: strictFlag,
  payChannelInfoList: recordList(PayChannelGroup.fromJson),
  recommondPayChannelInfo: record(PayChannelGroup.fromJson),
  bankCardList: recordList(BankCard.fromJson),
  status: strictText,
  timestamp: strictInt,
};
