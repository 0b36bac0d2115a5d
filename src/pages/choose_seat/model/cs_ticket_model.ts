import type { JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, record, writeFields } from '../../../bean/record_fields';
import { held, heldText } from './built_fields';
import { Sensitived } from './sensitived';

/** One ticket of a "CHECKIN_VERIFY" request. */
export class CsTicketModel {
  cabin?: string;
  /** Any value; the builders put text here. */
  ticketNo?: unknown;
  hostNum?: string;
  passengerName?: Sensitived;

  constructor(init: FieldsOf<CsTicketModel> = {}) {
    Object.assign(this, init);
  }

  /** Every key in order, absent values as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<CsTicketModel> = {
  cabin: heldText,
  ticketNo: held,
  hostNum: heldText,
  passengerName: record(Sensitived.fromJson),
};
