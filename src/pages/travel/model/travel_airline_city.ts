/*
 * Reads a city from JSON, writes it back and prints it, with one field table driving all three.
 * Reading fills a fresh instance through the table, and writing walks the same table, so a city
 * passes through without per-field code. The table sits below the class, which works because the
 * methods touch it only when called, after the module has loaded.
 */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictFlag, strictText, writeFields } from '../../../bean/record_fields';

/** A city of a recommended route; it travels on as the city of a flight search. */
export class TravelAirlineCity {
  airport?: string;
  airportJc?: string;
  airportJcJp?: string;
  airportJcQp?: string;
  airportNameJp?: string;
  airportNameQp?: string;
  ap?: string;
  chineseCountryName?: string;
  chooseMajor?: string;
  cityLabel?: string;
  /** "GN" for a domestic city. */
  cityType?: string;
  code?: string;
  englishAirportJc?: string;
  englishAirportName?: string;
  englishCountryName?: string;
  epPreAppletAppid?: string;
  epPreAppletName?: string;
  epPreAppletRemark?: string;
  epPreCodeAddress?: string;
  firstletter?: string;
  flightQueryType?: string;
  hasMoreThanOneAirPort?: string;
  /** True for a city abroad. */
  interCity?: boolean;
  jp?: string;
  keyWords?: string;
  latitude?: string;
  longitude?: string;
  majorAirports?: string;
  name?: string;
  qp?: string;

  /**
   * Copies the given fields onto the instance without any kind check; only fromJson applies the
   * strict readers.
   */
  constructor(init: FieldsOf<TravelAirlineCity> = {}) {
    Object.assign(this, init);
  }

  /** Texts must be texts and `interCity` a boolean; another kind fails the reading. */
  static fromJson(json: unknown): TravelAirlineCity {
    return readFields(new TravelAirlineCity(), asMap(json, 'TravelAirlineCity'), TABLE);
  }

  /** All 30 keys in order, absent values as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  toString(): string {
    // The class has no index signature, so the cast is needed to look fields up by the table's key
    // names.
    const fields = this as unknown as Record<string, unknown>;
    // Walks the table's keys, not the instance's, so unset fields are printed too and the order is
    // fixed. The ?? turns only undefined and null into "null": an interCity of false still prints
    // as "false".
    return `TravelAirlineCity(${Object.keys(TABLE).map((k) => `${k}: ${String(fields[k] ?? null)}`).join(', ')})`;
  }
}

/**
 * Key order here is also the order toString prints, and each key must equal the property name it
 * fills.
 */
const TABLE: FieldTable<TravelAirlineCity> = {
  airport: strictText,
  airportJc: strictText,
  airportJcJp: strictText,
  airportJcQp: strictText,
  airportNameJp: strictText,
  airportNameQp: strictText,
  ap: strictText,
  chineseCountryName: strictText,
  chooseMajor: strictText,
  cityLabel: strictText,
  cityType: strictText,
  code: strictText,
  englishAirportJc: strictText,
  englishAirportName: strictText,
  englishCountryName: strictText,
  epPreAppletAppid: strictText,
  epPreAppletName: strictText,
  epPreAppletRemark: strictText,
  epPreCodeAddress: strictText,
  firstletter: strictText,
  flightQueryType: strictText,
  hasMoreThanOneAirPort: strictText,
  interCity: strictFlag,
  jp: strictText,
  keyWords: strictText,
  latitude: strictText,
  longitude: strictText,
  majorAirports: strictText,
  name: strictText,
  qp: strictText,
};
