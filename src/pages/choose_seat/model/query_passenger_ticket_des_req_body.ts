/** The body of the passenger-ticket query of a trip segment. */
import type { JsonMap } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, omittedWhenNone, record, text, writeFields } from '../../../bean/record_fields';
import { Sensitived } from './sensitived';

/** Held by the record but always sent as null. */
const alwaysNull: Field<string> = { read: () => undefined, write: () => null };

export class QueryPassengerTicketDesReqBody {
  idNum?: Sensitived;
  flightNo?: string;
  flightDate?: string;
  flightDateL?: string;
  departureCityCode?: string;
  arrivalCityCode?: string;
  ticketNum?: string;

  constructor(init: FieldsOf<QueryPassengerTicketDesReqBody> = {}) {
    Object.assign(this, init);
  }

  /** idNum only when present; every other key always, absent as null, flightDateL always null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<QueryPassengerTicketDesReqBody> = {
  idNum: omittedWhenNone(record(Sensitived.fromJson)),
  flightNo: text,
  flightDate: text,
  flightDateL: alwaysNull,
  departureCityCode: text,
  arrivalCityCode: text,
  ticketNum: text,
};
