/*
 * Carries one picker entry between its JSON map and an object, and works out the name shown for
 * it. Reading ends in cityMainApTransform, which folds the incoming flags isSearchMain and
 * chooseMajor into isCity; naming, comparing and writing then look at isCity alone, and toJson
 * derives both flags from it again. equals and hashCode rest on the same four values, so a change
 * to one must be made in the other.
 */
import { removeApInfo } from '../../../common/global_extension';
import { asMap, parseString, readBool, readString, type JsonMap } from '../../../common/json_read';
import { combineHash, textHash } from './hash_util';

/** One entry of the city picker: a city ("C"), an airport ("A") or a train station ("T"). */
export class CityItemModel {
  /**
   * "T" and "A" let cityAirportDisplayName use stationName; with another value the name comes from
   * name, ap and airport.
   */
  stationType?: string;
  stationCode?: string;
  stationName?: string;
  cityCode?: string;
  id?: string;
  mobileCountryCode?: string;
  threeCode?: string;
  twoCode?: string;
  airport?: string;
  /**
   * Preferred over airport in both the display name and equals; airport counts only when this is
   * undefined, so an empty text here still wins.
   */
  ap?: string;
  chineseCountryName?: string;
  cityLabel?: string;
  /** "GN" domestic or "GJ" international. */
  cityType?: string;
  code?: string;
  englishCountryName?: string;
  /**
   * A text flag: only exactly "1" lets an entry that is not a whole city borrow its name part from
   * ap or airport.
   */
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

  constructor(fields: Partial<CityItemModel> = {}) {
    // No transform runs here: an entry built directly with isSearchMain true keeps isCity as given
    // until cityMainApTransform is called.
    Object.assign(this, fields);
  }

  /** Reads a map; a value of a kind a key does not accept throws. Runs the main-airport transform. */
  static fromJson(json: unknown): CityItemModel {
    const m = asMap(json, 'CityItemModel');
    // For keys whose value may arrive as something other than text, such as a latitude sent as a
    // number; parseString takes its text form.
    const text = (key: string) => parseString(m[key]);
    return new CityItemModel({
      stationType: text('stationType'),
      stationCode: text('stationCode'),
      stationName: text('stationName'),
      cityCode: text('cityCode'),
      id: readString(m, 'id'),
      mobileCountryCode: readString(m, 'mobileCountryCode'),
      threeCode: readString(m, 'threeCode'),
      twoCode: readString(m, 'twoCode'),
      airport: readString(m, 'airport'),
      ap: readString(m, 'ap'),
      chineseCountryName: readString(m, 'chineseCountryName'),
      cityLabel: readString(m, 'cityLabel'),
      cityType: readString(m, 'cityType'),
      code: readString(m, 'code'),
      englishCountryName: readString(m, 'englishCountryName'),
      hasMoreThanOneAirPort: text('hasMoreThanOneAirPort'),
      interCity: readBool(m, 'interCity'),
      jp: readString(m, 'jp'),
      latitude: text('latitude'),
      longitude: text('longitude'),
      majorAirports: text('majorAirports'),
      name: readString(m, 'name'),
      name2: readString(m, 'name2'),
      qp: readString(m, 'qp'),
      isCity: readBool(m, 'isCity'),
      isLocation: readBool(m, 'isLocation'),
      airportName: readString(m, 'airportName'),
      partOfMoreAirport: readBool(m, 'partOfMoreAirport'),
      isSearchMain: readBool(m, 'isSearchMain'),
      chooseMajor: readString(m, 'chooseMajor'),
    }).cityMainApTransform();
  }

  /** All 30 keys; "isSearchMain" and "chooseMajor" carry isCity. */
  toJson(): JsonMap {
    // Writes null for undefined, because JSON.stringify would drop an undefined key and the map
    // would lose entries. With isCity undefined, isCity and isSearchMain become null while
    // chooseMajor still becomes "0".
    const v = <T>(x: T | undefined): T | null => (x === undefined ? null : x);
    return {
      airport: v(this.airport),
      ap: v(this.ap),
      chineseCountryName: v(this.chineseCountryName),
      cityLabel: v(this.cityLabel),
      stationType: v(this.stationType),
      stationCode: v(this.stationCode),
      stationName: v(this.stationName),
      cityCode: v(this.cityCode),
      cityType: v(this.cityType),
      code: v(this.code),
      englishCountryName: v(this.englishCountryName),
      hasMoreThanOneAirPort: v(this.hasMoreThanOneAirPort),
      interCity: v(this.interCity),
      jp: v(this.jp),
      latitude: v(this.latitude),
      longitude: v(this.longitude),
      majorAirports: v(this.majorAirports),
      name: v(this.name),
      name2: v(this.name2),
      qp: v(this.qp),
      isCity: v(this.isCity),
      isLocation: v(this.isLocation),
      airportName: v(this.airportName),
      isSearchMain: v(this.isCity),
      chooseMajor: this.isCity === true ? '1' : '0',
      id: v(this.id),
      mobileCountryCode: v(this.mobileCountryCode),
      threeCode: v(this.threeCode),
      twoCode: v(this.twoCode),
      partOfMoreAirport: v(this.partOfMoreAirport),
    };
  }

  /** isSearchMain true or chooseMajor "1" marks the entry as the whole city; never clears it. */
  cityMainApTransform(): this {
    // The flags win over an incoming isCity of false, whereas chooseMajor "0" leaves an isCity of
    // true as it is.
    if (this.isSearchMain === true || this.chooseMajor === '1') this.isCity = true;
    return this;
  }

  /** The name the search panel and the pickers show. */
  get cityAirportDisplayName(): string {
    const stationName = (this.stationName ?? '').trim();
    // A train station or whole-city airport entry shows its own station name unchanged; a blank
    // one falls through to the city name below.
    if (this.stationType === 'T' || (this.stationType === 'A' && this.isCity === true)) {
      if (stationName !== '') return stationName;
    }
    const cityName = (this.name ?? '').trim();
    let part = this.stationType === 'A' ? stationName : '';
    if (part === '') {
      // Without a station name, a whole city or a place not flagged "1" needs no airport part to
      // tell it apart.
      if (this.isCity === true || this.hasMoreThanOneAirPort !== '1') return cityName;
      part = this.ap ?? this.airport ?? '';
    }
    // The cleaned texts serve mainly for comparison: cityName is returned uncleaned, the part
    // cleaned.
    const cleanPart = removeApInfo(part).trim();
    if (cleanPart === '') return cityName;
    const cleanCity = removeApInfo(cityName).trim();
    // Avoids doubling the city. Where removeApInfo changes nothing, "上海虹桥" with "虹桥" stays "上海虹桥",
    // "北京" with "北京大兴" gives "北京大兴", and "北京" with "大兴" is joined to "北京大兴". An empty city name is
    // a prefix of everything, so the part then stands alone.
    if (cleanCity.endsWith(cleanPart)) return cityName;
    if (cleanPart.startsWith(cleanCity)) return cleanPart;
    return cityName + cleanPart;
  }

  /** Same code, station type, isCity (none as false) and ap (else airport). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // The constructor check keeps a subclass instance from equalling a plain entry, so the result
    // is the same from either side.
    if (!(other instanceof CityItemModel) || other.constructor !== this.constructor) return false;
    return (
      this.code === other.code &&
      this.stationType === other.stationType &&
      (this.isCity ?? false) === (other.isCity ?? false) &&
      (this.ap ?? this.airport) === (other.ap ?? other.airport)
    );
  }

  /**
   * Takes the same inputs as equals, with isCity undefined hashed like false, so equal entries get
   * equal hashes.
   */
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
