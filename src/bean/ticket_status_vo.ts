/** The status of one ticket on one segment; read strictly. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictInt, strictText, writeFields } from './record_fields';

export class TicketStatusVO {
  /** Position of the segment in the order. */
  segIndex?: number;
  ticketNo?: string;
  /** Status of the ticket on that segment ("OPEN FOR USE", …). */
  segStatus?: string;

  constructor(init: FieldsOf<TicketStatusVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TicketStatusVO {
    return readFields(new TicketStatusVO(), asMap(json, 'TicketStatusVO'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<TicketStatusVO> = {
  segIndex: strictInt,
  ticketNo: strictText,
  segStatus: strictText,
};
