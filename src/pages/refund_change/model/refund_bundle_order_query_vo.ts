/** A product order sold with the tickets, refunded with them. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, text, writeFields } from '../../../bean/record_fields';
import { textsIfList } from '../../choose_seat/model/if_list_fields';
import { truncatedInt } from './rc_fields';

export class RefundBundleOrderQueryVO {
  source?: number;
  orgCity?: string;
  dstCity?: string;
  psgrNames?: string[];
  segIndex?: number;

  /**
   * Copies the given fields shallowly, so a psgrNames array passed in stays shared with the
   * caller.
   */
  constructor(init: FieldsOf<RefundBundleOrderQueryVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RefundBundleOrderQueryVO {
    return readFields(new RefundBundleOrderQueryVO(), asMap(json, 'RefundBundleOrderQueryVO'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Used for both reading and writing, so a new field needs its entry here to take part in fromJson
 * and toJson. It is looked up only when those methods run, which lets it stand below the class.
 */
const TABLE: FieldTable<RefundBundleOrderQueryVO> = {
  source: truncatedInt,
  orgCity: text,
  dstCity: text,
  psgrNames: textsIfList,
  segIndex: truncatedInt,
};
