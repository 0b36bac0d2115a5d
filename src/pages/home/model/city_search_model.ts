/*
 * Holds the two ends of a search and converts them to and from JSON through one field table, which
 * hands each end to CityItemModel. Comparison is also left to the city entries, with a missing end
 * handled here.
 */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldTable, readFields, record, writeFields } from '../../../bean/record_fields';
import { CityItemModel } from '../../../bean/city_item_model';

/** The origin–destination pair of a search; either end may be none. */
export class CitySearchModel {
  constructor(
    public start?: CityItemModel,
    public end?: CityItemModel,
  ) {}

  /** "start" and "end" are none when absent or null; a non-map value fails the read. */
  static fromJson(json: unknown): CitySearchModel {
    return readFields(new CitySearchModel(), asMap(json, 'CitySearchModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CitySearchModel) || other.constructor !== this.constructor) return false;
    return sameCity(this.start, other.start) && sameCity(this.end, other.end);
  }

  get hashCode(): number {
    // XOR ignores order, so a pair and its reverse share a hash, and two equal ends give 0 like an
    // empty pair; equals tells these apart.
    return (this.start?.hashCode ?? 0) ^ (this.end?.hashCode ?? 0);
  }

  toString(): string {
    return `CitySearchModel{start: ${this.start?.toString() ?? 'null'}, end: ${this.end?.toString() ?? 'null'}}`;
  }
}

const TABLE: FieldTable<CitySearchModel> = { start: record(CityItemModel.fromJson), end: record(CityItemModel.fromJson) };

function sameCity(a: CityItemModel | undefined, b: CityItemModel | undefined): boolean {
  // With an end missing, the two match only if both are undefined.
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}
