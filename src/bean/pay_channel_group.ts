/** A group of pay channels with its metadata and paging. */
import { asMap, type JsonMap } from '../common/json_read';
import { Bank } from './bank';
import { PayChannelMetadata } from './pay_channel_metadata';
import { type FieldsOf, type FieldTable, readFields, record, recordList, strictInt, writeFields } from './record_fields';

/** Paging of a group. */
export class Pagination {
  /**
   * Integers only: a text such as '1' or a fraction fails the page, and with it the group and the
   * answer that hold it.
   */
  count?: number;
  index?: number;
  totalCount?: number;

  constructor(init: FieldsOf<Pagination> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Pagination {
    return readFields(new Pagination(), asMap(json, 'page'), PAGE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PAGE_TABLE);
  }
}

const PAGE_TABLE: FieldTable<Pagination> = { count: strictInt, index: strictInt, totalCount: strictInt };

export class PayChannelGroup {
  /**
   * Undefined and empty stay distinct: no list is written as null, an empty one as [].
   */
  bankList?: Bank[];
  page?: Pagination;
  payChannel?: PayChannelMetadata;

  constructor(init: FieldsOf<PayChannelGroup> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PayChannelGroup {
    return readFields(new PayChannelGroup(), asMap(json, 'payChannelGroup'), GROUP_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, GROUP_TABLE);
  }
}

/**
 * The `fromJson` methods are passed without their class, which works because each names its class
 * instead of using `this`. The entry order here is the key order of `toJson`.
 */
const GROUP_TABLE: FieldTable<PayChannelGroup> = {
  bankList: recordList(Bank.fromJson),
  page: record(Pagination.fromJson),
  payChannel: record(PayChannelMetadata.fromJson),
};
