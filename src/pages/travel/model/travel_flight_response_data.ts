import { asMap, readObjectList } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, readOnly, record, strictText } from '../../../bean/record_fields';
import { TravelAirlineCity } from './travel_airline_city';

/** One recommended low-price route. */
export class TravelAllAirlines {
  airLineType?: string;
  destCity?: TravelAirlineCity;
  /** "yyyy-MM-dd". */
  obFlightDate?: string;
  orgCity?: TravelAirlineCity;
  picUrl?: string;
  /** Shown as delivered. */
  price?: string;
  rtFlightDate?: string;

  constructor(init: FieldsOf<TravelAllAirlines> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TravelAllAirlines {
    return readFields(new TravelAllAirlines(), asMap(json, 'TravelAllAirlines'), ROUTE_TABLE);
  }

  toString(): string {
    const fields = this as unknown as Record<string, unknown>;
    return `TravelAllAirlines(${Object.keys(ROUTE_TABLE).map((k) => `${k}: ${String(fields[k] ?? null)}`).join(', ')})`;
  }
}

const ROUTE_TABLE: FieldTable<TravelAllAirlines> = {
  airLineType: strictText,
  destCity: record(TravelAirlineCity.fromJson),
  obFlightDate: strictText,
  orgCity: record(TravelAirlineCity.fromJson),
  picUrl: strictText,
  price: strictText,
  rtFlightDate: strictText,
};

/**
 * Recommended routes: for the home tab, domestic and abroad. A list is absent when its key is;
 * every element must be a map, and any value of the wrong kind fails the whole document.
 */
export class TravelFlightResponseData {
  constructor(
    public allAirlines?: TravelAllAirlines[],
    public domAirlines?: TravelAllAirlines[],
    public intAirlines?: TravelAllAirlines[],
  ) {}

  static fromJson(value: unknown): TravelFlightResponseData {
    return readFields(new TravelFlightResponseData(), asMap(value, 'TravelFlightResponseData'), TABLE);
  }
}

const routes = readOnly((m, key) => readObjectList(m, key, TravelAllAirlines.fromJson));

const TABLE: FieldTable<TravelFlightResponseData> = { allAirlines: routes, domAirlines: routes, intAirlines: routes };
