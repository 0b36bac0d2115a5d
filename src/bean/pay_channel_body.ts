/**
 * The answer of the pay-channel request of an order: channel groups, the recommended group,
 * the member's bound cards and a few carried flags.
 */
import { asMap, isMap, type JsonMap, readBool, readInt, readObject, readObjectList, readString } from '../common/json_read';
import { BankCard } from './bank_card';
import { PayChannelGroup } from './pay_channel_group';
import type { FieldsOf } from './record_fields';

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
    const m = isMap(outer['data']) ? outer['data'] : outer;
    return new PayChannelBody({
      hasCoupon: readBool(m, 'hasCoupon'),
      hasMessage: readBool(m, 'hasMessage'),
      payChannelInfoList: readObjectList(m, 'payChannelInfoList', PayChannelGroup.fromJson),
      recommondPayChannelInfo: readObject(m, 'recommondPayChannelInfo', PayChannelGroup.fromJson),
      bankCardList: readObjectList(m, 'bankCardList', BankCard.fromJson),
      status: readString(m, 'status'),
      timestamp: readInt(m, 'timestamp'),
    });
  }

  /** Writes the keys at the top level (no "data" wrapper). */
  toJson(): JsonMap {
    return {
      hasCoupon: this.hasCoupon ?? null,
      hasMessage: this.hasMessage ?? null,
      payChannelInfoList: this.payChannelInfoList?.map((g) => g.toJson()) ?? null,
      recommondPayChannelInfo: this.recommondPayChannelInfo?.toJson() ?? null,
      bankCardList: this.bankCardList?.map((c) => c.toJson()) ?? null,
      status: this.status ?? null,
      timestamp: this.timestamp ?? null,
    };
  }
}
