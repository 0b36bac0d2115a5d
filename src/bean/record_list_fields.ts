/** List fields of the coupon and insurance records. */
import { type Field, mapElementList } from './record_fields';
import type { JsonMap } from '../common/json_read';

/**
 * The map elements of a list through `fromJson`, other elements skipped; absent (or null) stays absent and a
 * value that is not a list fails the record. Written as a list of the elements' maps.
 */
export function mapRecordList<T extends { toJson(): JsonMap }>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return { read: mapElementList(fromJson).read, write: (v) => v.map((e) => e.toJson()) };
}
