import type { JsonMap } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, writeFields } from '../../../bean/record_fields';
import { held, heldText } from './built_fields';
import type { CsTicketModel } from './cs_ticket_model';

const tickets: Field<CsTicketModel[]> = { read: () => undefined, write: (v) => v.map((t) => t.toJson()) };

/** The data of a "CHECKIN_VERIFY" request. */
export class CsSeatAndCheckInModel {
  dstCity?: string;
  /** Any value; the builders put text here. */
  flightDate?: unknown;
  flightNo?: string;
  orgCity?: string;
  ticketList?: CsTicketModel[];

  constructor(init: FieldsOf<CsSeatAndCheckInModel> = {}) {
    Object.assign(this, init);
  }

  /** Every key in order, the tickets as their maps, absent values as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<CsSeatAndCheckInModel> = {
  dstCity: heldText,
  flightDate: held,
  flightNo: heldText,
  orgCity: heldText,
  ticketList: tickets,
};
