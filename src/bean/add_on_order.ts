/** One add-on product sub-order of a flight order. */
import { asMap, type JsonMap, parseInt } from '../common/json_read';
import { amount, type FieldsOf, type FieldTable, readFields, text, withAlternateKey, writeFields } from './record_fields';

export class AddOnOrder {
  productName?: string;
  /** Number of units, as text. */
  productNum?: string;
  subOrderNo?: string;
  productPrice?: number;

  constructor(init: FieldsOf<AddOnOrder> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddOnOrder {
    return readFields(new AddOnOrder(), asMap(json, 'AddOnOrder'), TABLE);
  }

  /** Units bought: `productNum` when it spells a positive integer, else 1. */
  get quantity(): number {
    const n = parseInt((this.productNum ?? '').trim());
    return n !== undefined && n > 0 ? n : 1;
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<AddOnOrder> = {
  productName: text,
  productNum: text,
  subOrderNo: text,
  // older answers spell the key "productPrince"
  productPrice: withAlternateKey(amount, 'productPrince'),
};
