/** The status of each ticket per segment of an order. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, recordList, writeFields } from './record_fields';
import { TicketStatusVO } from './ticket_status_vo';

export class SegTicketStatusVO {
  /** One entry per ticket and segment. */
  segTicketStatus?: TicketStatusVO[];

  constructor(init: FieldsOf<SegTicketStatusVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SegTicketStatusVO {
    return readFields(new SegTicketStatusVO(), asMap(json, 'SegTicketStatusVO'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<SegTicketStatusVO> = {
  segTicketStatus: recordList(TicketStatusVO.fromJson),
};
