/** A passenger whose name on the order differs from the ticket. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, text, writeFields } from '../../../bean/record_fields';
import { mapElementsOf } from './rc_fields';

export class UpdateNameVO {
  /** The name on the order. */
  psgName?: string;
  ticketNo?: string;

  constructor(init: FieldsOf<UpdateNameVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UpdateNameVO {
    return readFields(new UpdateNameVO(), asMap(json, 'UpdateNameVO'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** A list of records as is; from any other list its maps; anything else gives an empty list. */
  static listOf(v: unknown): UpdateNameVO[] {
    if (Array.isArray(v) && v.every((e) => e instanceof UpdateNameVO)) return v as UpdateNameVO[];
    return mapElementsOf(v, UpdateNameVO.fromJson);
  }
}

const TABLE: FieldTable<UpdateNameVO> = { psgName: text, ticketNo: text };
