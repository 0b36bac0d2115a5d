import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, omittedWhenNone, readFields, strictText, writeFields } from '../../../bean/record_fields';

/** The value level of one seat. */
export class CsSeatNatureItem {
  seatNum?: string;
  seatValueLevel?: string;
  status?: string;

  constructor(init: FieldsOf<CsSeatNatureItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsSeatNatureItem {
    return readFields(new CsSeatNatureItem(), asMap(json, 'CsSeatNatureItem'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const text = omittedWhenNone(strictText);
const TABLE: FieldTable<CsSeatNatureItem> = { seatNum: text, seatValueLevel: text, status: text };

/** A seat kind code and its bubble label, by seat value level. */
export interface SeatKind {
  readonly code: string;
  readonly label?: string;
}

const KINDS: Readonly<Record<string, SeatKind>> = Object.freeze({
  K: Object.freeze({ code: 'db', label: '挡板后座位' }),
  L: Object.freeze({ code: 'ss', label: '腿部舒适座位' }),
  E: Object.freeze({ code: 'aq', label: '安全出口区域' }),
});
const PLAIN: SeatKind = Object.freeze({ code: 'pt' });

/** Every seat kind's code. */
export const SEAT_KIND_CODES: readonly string[] = Object.freeze([...Object.values(KINDS).map((k) => k.code), PLAIN.code]);

/** The labels of the seat kinds that have one. */
export const SEAT_KIND_LABELS: readonly string[] = Object.freeze(Object.values(KINDS).flatMap((k) => (k.label ? [k.label] : [])));

/** The kind of a seat value level; "pt" without a label for any other level or none. */
export function seatKindOf(level: string | undefined): SeatKind {
  return (level !== undefined && Object.hasOwn(KINDS, level) ? KINDS[level] : undefined) ?? PLAIN;
}
