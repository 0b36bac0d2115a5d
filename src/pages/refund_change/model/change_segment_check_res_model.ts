/** The change-date check's answer, and the day prices of the change calendar. */
import { asMap, isMap, type JsonMap, parseString } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, scalar, text, writeFields } from '../../../bean/record_fields';

/** "CHANGE_SEGMENT_CHECK": "SPECIAL" and "IRR" change types have a meaning for the date page. */
export class ChangeSegmentCheckResModel {
  changeType?: string;
  /** The chosen day lies outside the free-change window of a delayed or cancelled flight. */
  notIrrDate = false;

  constructor(init: FieldsOf<ChangeSegmentCheckResModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeSegmentCheckResModel {
    return readFields(new ChangeSegmentCheckResModel(), asMap(json, 'ChangeSegmentCheckResModel'), CHECK);
  }

  toJson(): JsonMap {
    return writeFields(this, CHECK);
  }
}

const trueText = (v: unknown): boolean => (typeof v === 'boolean' ? v : (parseString(v) ?? '').toLowerCase() === 'true');

const CHECK: FieldTable<ChangeSegmentCheckResModel> = { changeType: text, notIrrDate: scalar(trueText) };

/** The lowest price of each day, by "yyyy-MM-dd"; the calendar answer's other maps are not kept. */
export class ChangeDatePriceData {
  price: Record<string, string> = {};

  constructor(init: FieldsOf<ChangeDatePriceData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeDatePriceData {
    return readFields(new ChangeDatePriceData(), asMap(json, 'ChangeDatePriceData'), PRICE);
  }

  toJson(): JsonMap {
    return writeFields(this, PRICE);
  }
}

const textMap = (v: unknown): Record<string, string> =>
  isMap(v) ? Object.fromEntries(Object.entries(v).map(([k, e]) => [k, parseString(e) ?? ''])) : {};

const PRICE: FieldTable<ChangeDatePriceData> = { price: { read: (m, key) => textMap(m[key]), write: (v) => v } };
