/**
 * The flight search map as the one-way list reads and writes it: the route's argument map itself, shared
 * with the page and changed in place.
 */
import { isMap, parseInt, type JsonMap } from '../../../common/json_read';
import { CityItemModel } from '../../../bean/city_item_model';
import { UtilCity } from '../../util/util_city';

export const CHOOSE_FLIGHT_LIST_PAGE = 'chooseFlightListPage';
export const CHOOSE_ROUND_FLIGHT_PAGE = 'chooseRoundFlightPage';
/** The keys a changed search brings; the mileage flag, cabin key and sale code stay. */
const CHANGED_KEYS = ['isInter', 'orgCity', 'desCity', 'takeOffDate', 'adt', 'chd', 'inf'] as const;
const CHANGED_ROUND_KEYS = ['isInter', 'orgCity', 'desCity', 'takeOffDate', 'rtnDate', 'adt', 'chd', 'inf'] as const;

/** A flag of the search map: a bool as it is; an integer true only when 1; a text when "1" or, in any case, "true"; else false. */
export function searchFlag(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v === 1;
  return typeof v === 'string' && (v === '1' || v.toLowerCase() === 'true');
}

export class FlightSearchMap {
  constructor(readonly map: JsonMap) {}

  get orgCity(): CityItemModel | undefined {
    return this._city('orgCity');
  }

  get desCity(): CityItemModel | undefined {
    return this._city('desCity');
  }

  get takeOffDate(): string | undefined {
    const d = this.map['takeOffDate'];
    return typeof d === 'string' ? d : undefined;
  }

  get goBackDate(): string | undefined {
    const d = this.map['rtnDate'];
    return typeof d === 'string' ? d : undefined;
  }

  get isInter(): boolean {
    return searchFlag(this.map['isInter']);
  }

  get isSingle(): boolean {
    return searchFlag(this.map['isSingle']);
  }

  get isMileage(): boolean {
    return searchFlag(this.map['isMileage']);
  }

  get carryAdult(): number | undefined {
    return parseInt(this.map['adt']);
  }

  get carryChild(): number | undefined {
    return parseInt(this.map['chd']);
  }

  get carryInfant(): number | undefined {
    return parseInt(this.map['inf']);
  }

  /** The map came without "isInter": its cities must be completed first. */
  get needsCities(): boolean {
    return !('isInter' in this.map);
  }

  /** The "code" of a city entry as it stands in the map; empty when missing. */
  rawCode(key: 'orgCity' | 'desCity'): string {
    const city = this.map[key];
    return isMap(city) && typeof city['code'] === 'string' ? city['code'] : '';
  }

  /** The codes every request carries: route kind, city codes and their types ("C" a city, "A" an airport). */
  get codes() {
    const org = this.orgCity;
    const dst = this.desCity;
    return {
      airLineType: this.isInter ? 'I' : 'D',
      orgCode: org?.code ?? '',
      dstCode: dst?.code ?? '',
      orgCodeType: org?.isCity ? 'C' : 'A',
      dstCodeType: dst?.isCity ? 'C' : 'A',
    };
  }

  /** Both cities of the map's codes from the city map (waiting for it to load); none when either is unknown. */
  async lookUpCities(): Promise<[CityItemModel, CityItemModel] | undefined> {
    const [org, dst] = await Promise.all([UtilCity.getCityAsync(this.rawCode('orgCity')), UtilCity.getCityAsync(this.rawCode('desCity'))]);
    return org?.code && org.cityType && dst?.code && dst.cityType ? [org, dst] : undefined;
  }

  /**
   * Writes the completed cities back; two domestic cities make a domestic search. With `keepIsCity`
   * (the round trip) each city takes the isCity flag of the entry it completes.
   */
  completeCities(org: CityItemModel, dst: CityItemModel, { keepIsCity = false }: { keepIsCity?: boolean } = {}): void {
    const write = (key: 'orgCity' | 'desCity', city: CityItemModel) => {
      const json = city.toJson();
      if (keepIsCity) {
        const raw = this.map[key];
        const copy = CityItemModel.fromJson(json);
        copy.isCity = isMap(raw) && CityItemModel.fromJson(raw).isCity === true;
        this.map[key] = copy.toJson();
      } else {
        this.map[key] = json;
      }
    };
    write('orgCity', org);
    write('desCity', dst);
    this.map['isInter'] = !(org.cityType === 'GN' && dst.cityType === 'GN');
  }

  /** Copies a changed search in, as it is (a missing key becomes none); a round trip brings its return day too. */
  applyChanged(params: JsonMap, round = false): void {
    for (const key of round ? CHANGED_ROUND_KEYS : CHANGED_KEYS) this.map[key] = params[key] ?? null;
  }

  /** What the host's login page is given to come back to the list; the counts as integers, one adult when missing. */
  loginParams(departureDate: string): JsonMap {
    return {
      beforePage: CHOOSE_FLIGHT_LIST_PAGE,
      flightListParams: {
        orgCity: this.orgCity?.code ?? null,
        destCity: this.desCity?.code ?? null,
        departDate: departureDate,
        adt: this.carryAdult ?? 1,
        chd: this.carryChild ?? 0,
        inf: this.carryInfant ?? 0,
      },
    };
  }

  /** What the host's login page is given to come back to the round-trip list; the counts as texts, one adult when missing. */
  roundLoginParams(departureDate: string, returnDate: string): JsonMap {
    const { orgCode, dstCode, orgCodeType, dstCodeType } = this.codes;
    return {
      beforePage: CHOOSE_ROUND_FLIGHT_PAGE,
      flightListParams: {
        adt: String(this.carryAdult ?? 1),
        chd: String(this.carryChild ?? 0),
        inf: String(this.carryInfant ?? 0),
        departDate: departureDate,
        orgCity: orgCode,
        destCity: dstCode,
        dstCodeType,
        orgCodeType,
        returnDate,
      },
    };
  }

  /** The host's round-trip mileage booking of the same search: one adult, "Y" when the map has no cabin key. */
  roundMileageParams(): JsonMap {
    const cabinKey = this.map['cabinKey'];
    return {
      isInter: this.isInter,
      isSingle: false,
      orgCity: this.map['orgCity'] ?? null,
      desCity: this.map['desCity'] ?? null,
      takeOffDate: this.map['takeOffDate'] ?? null,
      rtnDate: this.map['rtnDate'] ?? null,
      isMileage: 1,
      adt: 1,
      chd: this.map['chd'] ?? null,
      inf: this.map['inf'] ?? null,
      fromFlightList: true,
      cabinKey: typeof cabinKey === 'string' ? cabinKey : 'Y',
    };
  }

  /** The host's mileage booking of the same search: one adult, "Y" when no cabin key was given. */
  mileageParams(): JsonMap {
    const cabinKey = this.map['cabinKey'];
    return {
      isInter: this.isInter,
      isSingle: true,
      orgCity: this.map['orgCity'] ?? null,
      desCity: this.map['desCity'] ?? null,
      takeOffDate: this.map['takeOffDate'] ?? null,
      isMileage: 1,
      adt: 1,
      chd: this.map['chd'] ?? null,
      inf: this.map['inf'] ?? null,
      fromFlightList: true,
      cabinKey: typeof cabinKey === 'string' && cabinKey !== '' ? cabinKey : 'Y',
    };
  }

  /** The city map's city for the map's code (keeping the map's isCity flag); the map's own while the city map loads. */
  private _city(key: 'orgCity' | 'desCity'): CityItemModel | undefined {
    const raw = this.map[key];
    if (!isMap(raw)) return undefined;
    const parsed = CityItemModel.fromJson(raw);
    const known = UtilCity.getCity(parsed.code);
    if (!known) return parsed;
    known.isCity = parsed.isCity;
    return known;
  }
}
