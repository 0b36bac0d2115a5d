/** The body of the infant-carrying check of one ticket. Built in code, only written. */
import type { JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, writeFields } from '../../../bean/record_fields';
import { heldText } from './built_fields';

export class BffTripCarryInfReq {
  arriveCity?: string;
  arriveDate?: string;
  cabin?: string;
  departCity?: string;
  flightDate?: string;
  flightNo?: string;
  ticketNo?: string;
  passengerName?: string;
  pnrNo?: string;

  constructor(init: FieldsOf<BffTripCarryInfReq> = {}) {
    Object.assign(this, init);
  }

  /** All nine keys in order, unset ones as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<BffTripCarryInfReq> = {
  arriveCity: heldText,
  arriveDate: heldText,
  cabin: heldText,
  departCity: heldText,
  flightDate: heldText,
  flightNo: heldText,
  ticketNo: heldText,
  passengerName: heldText,
  pnrNo: heldText,
};
