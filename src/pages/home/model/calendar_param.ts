import type { JsonMap } from '../../../common/json_read';
import { type FieldTable, sentRecord, writeFields } from '../../../bean/record_fields';
import type { DateModel } from '../../../bean/date_model';

/** The date picker's result: the departure (or single) day and, in range mode, the return day. */
export class CalendarParam {
  constructor(
    public dateModel: DateModel,
    public backDateModel?: DateModel,
  ) {}

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  toString(): string {
    return `CalendarParam{dateModel: ${this.dateModel.toString()}, backDateModel: ${this.backDateModel?.toString() ?? 'null'}}`;
  }
}

const TABLE: FieldTable<CalendarParam> = { dateModel: sentRecord(), backDateModel: sentRecord() };
