import { removeApInfo } from '../common/global_extension';
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictFlag, strictText, text, writeFields } from './record_fields';
import { combineHash, textHash } from '../common/hash_util';

/** One entry of the city picker: a city ("C"), an airport ("A") or a train station ("T"). */
export class CityItemModel {
  stationType?: string;
  stationCode?: string;
  stationName?: string;
  cityCode?: string;
  id?: string;
  mobileCountryCode?: string;
  threeCode?: string;
  twoCode?: string;
  airport?: string;
  ap?: string;
  chineseCountryName?: string;
  cityLabel?: string;
  /** "GN" domestic or "GJ" international. */
  cityType?: string;
  code?: string;
  englishCountryName?: string;
  hasMoreThanOneAirPort?: string;
  interCity?: boolean;
  jp?: string;
  latitude?: string;
  longitude?: string;
  majorAirports?: string;
  name?: string;
  name2?: string;
  qp?: string;
  /** The entry stands for the whole city (all its airports). */
  isCity?: boolean;
  isLocation?: boolean;
  airportName?: string;
  partOfMoreAirport?: boolean;
  /** Incoming form of isCity. */
  isSearchMain?: boolean;
  /** Incoming form of isCity, "1" meaning yes. */
  chooseMajor?: string;

  constructor(fields: FieldsOf<CityItemModel> = {}) {
    Object.assign(this, fields);
  }

  /** Reads a map; a value of a kind a key does not accept throws. Runs the main-airport transform. */
  static fromJson(json: unknown): CityItemModel {
    return readFields(new CityItemModel(), asMap(json, 'CityItemModel'), TABLE).cityMainApTransform();
  }

  /** All 30 keys; "isSearchMain" and "chooseMajor" carry isCity. */
  toJson(): JsonMap {
    const out = writeFields(this, TABLE);
    out['isSearchMain'] = this.isCity ?? null;
    out['chooseMajor'] = this.isCity === true ? '1' : '0';
    return out;
  }

  /** Whether `toJson` gives both the same map, compared field by field without building either; stops at the first difference. */
  sameJson(other: CityItemModel): boolean {
    if (this === other) return true;
    for (const key of COMPARED) if ((this[key] ?? null) !== (other[key] ?? null)) return false;
    return true;
  }

  /** isSearchMain true or chooseMajor "1" marks the entry as the whole city; never clears it. */
  cityMainApTransform(): this {
    if (this.isSearchMain === true || this.chooseMajor === '1') this.isCity = true;
    return this;
  }

  /** The name the search panel and the pickers show. */
  get cityAirportDisplayName(): string {
    const stationName = (this.stationName ?? '').trim();
    if (this.stationType === 'T' || (this.stationType === 'A' && this.isCity === true)) {
      if (stationName !== '') return stationName;
    }
    const cityName = (this.name ?? '').trim();
    let part = this.stationType === 'A' ? stationName : '';
    if (part === '') {
      if (this.isCity === true || this.hasMoreThanOneAirPort !== '1') return cityName;
      part = this.ap ?? this.airport ?? '';
    }
    const cleanPart = removeApInfo(part).trim();
    if (cleanPart === '') return cityName;
    const cleanCity = removeApInfo(cityName).trim();
    if (cleanCity.endsWith(cleanPart)) return cityName;
    if (cleanPart.startsWith(cleanCity)) return cleanPart;
    return cityName + cleanPart;
  }

  /** Same code, station type, isCity (none as false) and ap (else airport). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CityItemModel) || other.constructor !== this.constructor) return false;
    return (
      this.code === other.code &&
      this.stationType === other.stationType &&
      (this.isCity ?? false) === (other.isCity ?? false) &&
      (this.ap ?? this.airport) === (other.ap ?? other.airport)
    );
  }

  get hashCode(): number {
    return combineHash([
      textHash(this.code),
      textHash(this.stationType),
      (this.isCity ?? false) ? 1231 : 1237,
      textHash(this.ap ?? this.airport),
    ]);
  }

  toString(): string {
    return `CityItemModel{name: ${this.name ?? 'null'}, code: ${this.code ?? 'null'}, cityType: ${this.cityType ?? 'null'}}`;
  }
}

/** Writing order; isSearchMain and chooseMajor are written from isCity. */
const TABLE: FieldTable<CityItemModel> = {
  airport: strictText,
  ap: strictText,
  chineseCountryName: strictText,
  cityLabel: strictText,
  stationType: text,
  stationCode: text,
  stationName: text,
  cityCode: text,
  cityType: strictText,
  code: strictText,
  englishCountryName: strictText,
  hasMoreThanOneAirPort: text,
  interCity: strictFlag,
  jp: strictText,
  latitude: text,
  longitude: text,
  majorAirports: text,
  name: strictText,
  name2: strictText,
  qp: strictText,
  isCity: strictFlag,
  isLocation: strictFlag,
  airportName: strictText,
  isSearchMain: strictFlag,
  chooseMajor: strictText,
  id: strictText,
  mobileCountryCode: strictText,
  threeCode: strictText,
  twoCode: strictText,
  partOfMoreAirport: strictFlag,
};

/**
 * The fields `sameJson` compares: every field is written as held (none as null), and the two that
 * `toJson` writes from isCity follow from isCity.
 */
const COMPARED = (Object.keys(TABLE) as (keyof typeof TABLE)[]).filter((key) => key !== 'isSearchMain' && key !== 'chooseMajor');
