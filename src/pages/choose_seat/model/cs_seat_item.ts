import { asMap, type JsonMap, parseString } from '../../../common/json_read';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  omittedWhenNone,
  readFields,
  strictNumber,
  strictText,
  textList,
  writeFields,
} from '../../../bean/record_fields';

/** One seat of a seat-map answer's seat list. */
export class CsSeatItem {
  characteristic?: string[];
  deckCode?: string;
  /** A number in the answer is taken as its text. */
  mileage?: string;
  price?: number;
  seatColumn?: string;
  seatRow?: string;
  seatValueLevel?: string;
  status?: string;

  constructor(init: FieldsOf<CsSeatItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsSeatItem {
    return readFields(new CsSeatItem(), asMap(json, 'CsSeatItem'), TABLE);
  }

  get seatNumber(): string {
    return `${this.seatRow ?? ''}${this.seatColumn ?? ''}`;
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const text = omittedWhenNone(strictText);
/** A text, or a number as its text; another kind fails the record. */
const textOrNumber: Field<string> = {
  read: (m, key) => (typeof m[key] === 'number' ? parseString(m[key]) : strictText.read(m, key)),
  write: (v) => v,
};

const TABLE: FieldTable<CsSeatItem> = {
  characteristic: omittedWhenNone(textList),
  deckCode: text,
  mileage: omittedWhenNone(textOrNumber),
  price: omittedWhenNone(strictNumber),
  seatColumn: text,
  seatRow: text,
  seatValueLevel: text,
  status: text,
};
