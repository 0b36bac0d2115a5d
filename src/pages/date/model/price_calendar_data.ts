import { asMap, isMap, parseString } from '../../../common/json_read';

/** Day key ("yyyy-MM-dd") → price text. */
export type PriceMap = Record<string, string>;

/** The lowest-price calendar of a search: one-way and round-trip prices per day, with tax-included forms. */
export class PriceCalendarData {
  constructor(
    /** Lowest one-way price per day. */
    readonly price: PriceMap,
    /** Lowest one-way price per day, tax included (international searches). */
    readonly totalPrice?: PriceMap,
    /** Lowest round-trip price per return day. */
    readonly roundPrice?: PriceMap,
    /** Lowest round-trip price per return day, tax included (international searches). */
    readonly totalRoundPrice?: PriceMap,
  ) {}

  /** Each key read as a map of texts; "price" is empty and the others absent when not an object. */
  static fromJson(value: unknown): PriceCalendarData {
    const json = asMap(value, 'PriceCalendarData');
    return new PriceCalendarData(
      PriceCalendarData._parseMap(json['price']),
      PriceCalendarData._parseMapOrNull(json['totalPrice']),
      PriceCalendarData._parseMapOrNull(json['roundPrice']),
      PriceCalendarData._parseMapOrNull(json['totalRoundPrice']),
    );
  }

  static _parseMap(value: unknown): PriceMap {
    return PriceCalendarData._parseMapOrNull(value) ?? {};
  }

  /** Every entry as text key → text value (null as ""); not an object gives none. */
  static _parseMapOrNull(value: unknown): PriceMap | undefined {
    if (!isMap(value)) return undefined;
    const out: PriceMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = parseString(v) ?? '';
    return out;
  }
}
