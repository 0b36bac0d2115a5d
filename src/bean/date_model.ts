import type { JsonMap } from '../common/json_read';
import { combineHash } from '../common/hash_util';
import { type FieldTable, notWritten, strictInt, strictText, type Writable, writeFields } from './record_fields';

/** One calendar day: day, weekday (1 Monday … 7 Sunday), month, year and its "yyyy-MM-dd" text. */
export class DateModel {
  constructor(
    readonly day: number,
    readonly week: number,
    readonly month: number,
    readonly year: number,
    /** The day as "yyyy-MM-dd", when the maker gave it. */
    readonly dateStr?: string,
  ) {}

  /** "yyyy-MM-dd" from year, month and day (the year is not padded). */
  getStringDate(): string {
    return `${this.year}-${DateModel._formatNumber(this.month)}-${DateModel._formatNumber(this.day)}`;
  }

  private static _formatNumber(n: number): string {
    return String(n).padStart(2, '0');
  }

  /** Local midnight of the day. */
  toDateTime(): Date {
    const d = new Date(this.year, this.month - 1, this.day);
    // Years below 100 would otherwise be read as 19xx.
    d.setFullYear(this.year, this.month - 1, this.day);
    return d;
  }

  isBefore(other: DateModel): boolean {
    return this.toDateTime().getTime() < other.toDateTime().getTime();
  }

  /** {"day", "week", "month", "year"}; dateStr is not written. */
  toJson(): JsonMap {
    return writeFields<DayFields>(this, TABLE);
  }

  /** Same day, week, month and year; dateStr is ignored. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DateModel) || other.constructor !== this.constructor) return false;
    return this.day === other.day && this.week === other.week && this.month === other.month && this.year === other.year;
  }

  get hashCode(): number {
    return combineHash([this.day, this.week, this.month, this.year]);
  }

  toString(): string {
    return `DateModel{day: ${this.day}, week: ${this.week}, month: ${this.month}, year: ${this.year}}`;
  }
}

/** The data fields; the hash is derived. */
type DayFields = Omit<Writable<DateModel>, 'hashCode'>;

const TABLE: FieldTable<DayFields> = { day: strictInt, week: strictInt, month: strictInt, year: strictInt, dateStr: notWritten(strictText) };
