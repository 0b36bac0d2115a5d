/** A group of pay channels with its metadata and paging. */
import { asMap, type JsonMap, readInt, readObject, readObjectList } from '../common/json_read';
import { Bank } from './bank';
import { PayChannelMetadata } from './pay_channel_metadata';
import type { FieldsOf } from './record_fields';

/** Paging of a group. */
export class Pagination {
  count?: number;
  index?: number;
  totalCount?: number;

  constructor(init: FieldsOf<Pagination> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Pagination {
    const m = asMap(json, 'page');
    return new Pagination({
      count: readInt(m, 'count'),
      index: readInt(m, 'index'),
      totalCount: readInt(m, 'totalCount'),
    });
  }

  toJson(): JsonMap {
    return { count: this.count ?? null, index: this.index ?? null, totalCount: this.totalCount ?? null };
  }
}

export class PayChannelGroup {
  bankList?: Bank[];
  page?: Pagination;
  payChannel?: PayChannelMetadata;

  constructor(init: FieldsOf<PayChannelGroup> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PayChannelGroup {
    const m = asMap(json, 'payChannelGroup');
    return new PayChannelGroup({
      bankList: readObjectList(m, 'bankList', Bank.fromJson),
      page: readObject(m, 'page', Pagination.fromJson),
      payChannel: readObject(m, 'payChannel', PayChannelMetadata.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      bankList: this.bankList?.map((b) => b.toJson()) ?? null,
      page: this.page?.toJson() ?? null,
      payChannel: this.payChannel?.toJson() ?? null,
    };
  }
}
