import { asMap, isMap, JsonKindError, type JsonMap, mapValues, readList, readMap } from '../../../common/json_read';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  omittedWhenNone,
  readFields,
  readFieldsPart,
  recordList,
  strictText,
  writeFields,
} from '../../../bean/record_fields';
import { CsSeatItem } from './cs_seat_item';
import { CsSeatNatureItem } from './cs_seat_nature_item';
import { SeatPriceMethod } from './seat_price_method';

/**
 * A map whose every value goes through `read`; another kind fails the record. `read` is given the map's
 * key and the entry's, so that the error's path is only built for a value that fails.
 */
function mapOf<T>(read: (v: unknown, key: string, entry: string) => T, write: (v: T) => unknown): Field<Record<string, T>> {
  return {
    read: (m, key) => {
      const raw = readMap(m, key);
      return raw === undefined ? undefined : mapValues(raw, (v, k) => read(v, key, k));
    },
    write: (v) => mapValues(v, (e) => write(e)),
  };
}

const price = (v: unknown, key: string, entry: string): number => {
  if (typeof v !== 'number') throw new JsonKindError(`${key}.${entry}`, 'number', v);
  return v;
};
const nature = (v: unknown, key: string, entry: string): CsSeatNatureItem => {
  if (!isMap(v)) throw new JsonKindError(`${key}.${entry}`, 'map', v);
  return CsSeatNatureItem.fromJson(v);
};

/** The seat-map answer of one flight and passenger; also handed on to the seat order and passenger pages. */
export class CsMapInfoModel {
  apiCheckType?: string;
  apiInfoMap?: JsonMap;
  /** "SEAT": seat selection only; "CHECKIN": check-in is open. */
  checkInFlag?: string;
  /** Seat number → price, in the unit of priceMethod. */
  priceMap?: Record<string, number>;
  /** "3" cash, "2" mileage. */
  priceMethod?: string;
  productCode?: string;
  productType?: string;
  seatList?: CsSeatItem[];
  /** The seat-map text. */
  seatMaps?: string;
  seatNatureMap?: Record<string, CsSeatNatureItem>;
  cabinTypeDisplay?: string;

  constructor(init: FieldsOf<CsMapInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** Strict: a value of the wrong kind anywhere fails the whole answer. */
  static fromJson(json: unknown): CsMapInfoModel {
    return readFields(new CsMapInfoModel(), asMap(json, 'CsMapInfoModel'), TABLE);
  }

  /**
   * As `fromJson`, in two parts: the record without its seat list and prices, which the map's drawing
   * does not read, and `rest`, whose steps read those two into it: the prices, then `SEATS_PER_STEP`
   * seats of the list a step (the list is set once whole). Each part throws where `fromJson` would.
   */
  static fromJsonInParts(json: unknown): { map: CsMapInfoModel; rest: Generator<void, void> } {
    const m = asMap(json, 'CsMapInfoModel');
    const map = readFieldsPart(new CsMapInfoModel(), m, DRAWN);
    return { map, rest: readRest(map, m) };
  }

  /**
   * The seat-map answer as the seat order and passenger pages receive it under "mapInfoModel": the record
   * itself, or its JSON map; anything else, or a map that cannot be read, gives none.
   */
  static fromRouteArg(value: unknown): CsMapInfoModel | undefined {
    if (value instanceof CsMapInfoModel) return value;
    if (!isMap(value)) return undefined;
    try {
      return CsMapInfoModel.fromJson(value);
    } catch {
      return undefined;
    }
  }

  get paymentMethod(): SeatPriceMethod {
    return SeatPriceMethod.ofCode(this.priceMethod);
  }

  /** The present keys only. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const text = omittedWhenNone(strictText);
const TABLE: FieldTable<CsMapInfoModel> = {
  apiCheckType: text,
  apiInfoMap: omittedWhenNone({ read: (m, key) => { const v = readMap(m, key); return v && { ...v }; }, write: (v) => ({ ...v }) }),
  checkInFlag: text,
  priceMap: omittedWhenNone(mapOf(price, (v) => v)),
  priceMethod: text,
  productCode: text,
  productType: text,
  seatList: omittedWhenNone(recordList(CsSeatItem.fromJson)),
  seatMaps: text,
  seatNatureMap: omittedWhenNone(mapOf(nature, (v) => v.toJson())),
  cabinTypeDisplay: text,
};
const { priceMap, seatList: _readInSteps, ...drawn } = TABLE;
/** The fields the map's drawing reads, and its prices (read after it, as is the seat list). */
const DRAWN: Partial<FieldTable<CsMapInfoModel>> = drawn;
const PRICES: Partial<FieldTable<CsMapInfoModel>> = { priceMap };

/** Seats of the list read in one step of a map's rest: a few milliseconds on a slow phone. */
export const SEATS_PER_STEP = 150;

/** The prices, then the seat list as `seatList` reads it (every element a map, through `CsSeatItem.fromJson`), a step at a time. */
function* readRest(map: CsMapInfoModel, m: JsonMap): Generator<void, void> {
  readFieldsPart(map, m, PRICES);
  const list = readList(m, 'seatList');
  if (list === undefined) {
    map.seatList = undefined;
    return;
  }
  const seats: CsSeatItem[] = [];
  for (let i = 0; i < list.length; i++) {
    if (i % SEATS_PER_STEP === 0) yield;
    const e = list[i];
    if (!isMap(e)) throw new JsonKindError(`seatList[${i}]`, 'map', e);
    seats.push(CsSeatItem.fromJson(e));
  }
  map.seatList = seats;
}
