/** One day of the 15-day date strip; built by the list controllers, never read from JSON. */
import type { FieldsOf } from '../../../bean/record_fields';

export class FlightCalendarDay {
  /** "今天" for today, else "MM-dd". */
  label?: string;
  weekday?: string;
  /** The day's lowest price; none without a price or for a text such as "--". */
  price?: number;
  date?: Date;
  /** The chosen departure day. */
  selected?: boolean;

  constructor(init: FieldsOf<FlightCalendarDay> = {}) {
    Object.assign(this, init);
  }
}
