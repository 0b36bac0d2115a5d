import { readBool, readString, type JsonMap } from '../../../common/json_read';

const KEYS = [
  'airport',
  'airportJc',
  'airportJcJp',
  'airportJcQp',
  'airportNameJp',
  'airportNameQp',
  'ap',
  'chineseCountryName',
  'chooseMajor',
  'cityLabel',
  'cityType',
  'code',
  'englishAirportJc',
  'englishAirportName',
  'englishCountryName',
  'epPreAppletAppid',
  'epPreAppletName',
  'epPreAppletRemark',
  'epPreCodeAddress',
  'firstletter',
  'flightQueryType',
  'hasMoreThanOneAirPort',
  'interCity',
  'jp',
  'keyWords',
  'latitude',
  'longitude',
  'majorAirports',
  'name',
  'qp',
] as const;
type Key = (typeof KEYS)[number];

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

  constructor(init: Partial<Record<Key, unknown>> = {}) {
    Object.assign(this, init);
  }

  /** Texts must be texts and `interCity` a boolean; another kind fails the reading. */
  static fromJson(json: JsonMap): TravelAirlineCity {
    const c = new TravelAirlineCity();
    const fields = c as unknown as Record<Key, unknown>;
    for (const key of KEYS) fields[key] = key === 'interCity' ? readBool(json, key) : readString(json, key);
    return c;
  }

  /** All 30 keys in order, absent values as null. */
  toJson(): JsonMap {
    const fields = this as unknown as Record<Key, unknown>;
    return Object.fromEntries(KEYS.map((k) => [k, fields[k] ?? null]));
  }

  toString(): string {
    const fields = this as unknown as Record<Key, unknown>;
    return `TravelAirlineCity(${KEYS.map((k) => `${k}: ${String(fields[k] ?? null)}`).join(', ')})`;
  }
}
