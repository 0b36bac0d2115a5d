import { asMap, isMap, mapValues, parseString } from '../../../common/json_read';
import { type Field, type FieldTable, readFields, readOnly, type Writable } from '../../../bean/record_fields';

/** Day key ("yyyy-MM-dd") → price text. */
export type PriceMap = Record<string, string>;

/** The lowest-price calendar of a search: one-way and round-trip prices per day, with tax-included forms. */
export class PriceCalendarData {
  constructor(
    /** Lowest one-way price per day. */
    readonly price: PriceMap = {},
    /** Lowest one-way price per day, tax included (international searches). */
    readonly totalPrice?: PriceMap,
    /** Lowest round-trip price per return day. */
    readonly roundPrice?: PriceMap,
    /** Lowest round-trip price per return day, tax included (international searches). */
    readonly totalRoundPrice?: PriceMap,
  ) {}

  /** Each key read as a map of texts; "price" is empty and the others absent when not an object. */
  static fromJson(value: unknown): PriceCalendarData {
    return readFields(new PriceCalendarData() as Writable<PriceCalendarData>, asMap(value, 'PriceCalendarData'), TABLE);
  }
}

/** Every entry as text key → text value (null as ""); not an object gives none. */
const priceMap: Field<PriceMap> = readOnly((m, key) => {
  const v = m[key];
  if (!isMap(v)) return undefined;
  return mapValues(v, (e) => parseString(e) ?? '');
});

const TABLE: FieldTable<Writable<PriceCalendarData>> = {
  price: { ...priceMap, read: (m, key) => priceMap.read(m, key) ?? {} },
  totalPrice: priceMap,
  roundPrice: priceMap,
  totalRoundPrice: priceMap,
};
