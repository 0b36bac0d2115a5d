import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, recordIfMap, text, writeFields } from './record_fields';
import { Sensitized } from './sensitized';

/** The flight trip a travel right belongs to. */
export class TripInfo {
  dst?: string;
  flightDate?: string;
  flightNo?: string;
  org?: string;
  ticketNo?: string;
  /** The passenger's certificate number; read only when the value is a map. */
  certNo?: Sensitized;

  constructor(init: FieldsOf<TripInfo> = {}) {
    Object.assign(this, init);
  }

  /** Scalars in their text form; a certNo map whose parts are not texts fails the reading. */
  static fromJson(json: unknown): TripInfo {
    return readFields(new TripInfo(), asMap(json, 'TripInfo'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<TripInfo> = {
  dst: text,
  flightDate: text,
  flightNo: text,
  org: text,
  ticketNo: text,
  certNo: recordIfMap(Sensitized.fromJson),
};
