/** An add-on product of the chosen passengers, shown on the entry page and handed to the refund application. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, int, readFields, text, writeFields } from '../../../bean/record_fields';
import { decimal, flag3 } from './rc_fields';

export class ExtraModel {
  /** On the entry page: the insurance product number. */
  id?: string;
  isNotRefund?: boolean;
  type?: number;
  name?: string;
  price?: number;
  /** How many chosen tickets hold the product. */
  number?: number;
  isNeedAlert?: boolean;
  isCheck?: boolean;
  seatProductNumber?: number;

  constructor(init: FieldsOf<ExtraModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExtraModel {
    return readFields(new ExtraModel(), asMap(json, 'ExtraModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<ExtraModel> = {
  id: text,
  isNotRefund: flag3,
  type: int,
  name: text,
  price: decimal,
  number: int,
  isNeedAlert: flag3,
  isCheck: flag3,
  seatProductNumber: int,
};
