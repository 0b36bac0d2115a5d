/**
 * One flight segment of a passenger as the coupon binding hands it on: built from a check-in trip, its map
 * uses the trips-tab trip's keys, so the check-in notice reads it back as a trip.
 */
import type { JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, record, text, writeFields } from '../../../bean/record_fields';
import { Sensitized } from '../../../bean/sensitized';

export class PassengerFlight2DesVO {
  flightNo?: string;
  flightDate?: string;
  /** "D" domestic, anything else international. */
  dOrI?: string;
  std?: string;
  /** Local departure, "yyyy-MM-dd HH:mm". */
  stdL?: string;
  sta?: string;
  /** Local arrival, "yyyy-MM-dd HH:mm". */
  staL?: string;
  departureCityCode?: string;
  departureCityName?: string;
  arrivalCityCode?: string;
  arrivalCityName?: string;
  ticketNum?: string;
  paxName?: string;
  idNum?: Sensitized;
  segID?: string;

  constructor(init: FieldsOf<PassengerFlight2DesVO> = {}) {
    Object.assign(this, init);
  }

  /** The present fields only, in table order; idNum as its nested map. */
  toJson(): JsonMap {
    return writeFields(this, TABLE, true);
  }
}

const TABLE: FieldTable<PassengerFlight2DesVO> = {
  flightNo: text,
  flightDate: text,
  dOrI: text,
  std: text,
  stdL: text,
  sta: text,
  staL: text,
  departureCityCode: text,
  departureCityName: text,
  arrivalCityCode: text,
  arrivalCityName: text,
  ticketNum: text,
  paxName: text,
  idNum: record(Sensitized.fromJson),
  segID: text,
};
