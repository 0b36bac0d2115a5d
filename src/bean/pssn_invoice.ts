/** One invoice of a flight or rights order; every field read leniently as text. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, text, writeFields } from './record_fields';

export class PssnInvoice {
  /**
   * Each field is undefined when its key is absent or null, and is then written as null.
   */
  invoiceNo?: string;
  ticketNo?: string;
  psgrName?: string;
  invoiceType?: string;
  customerOrderType?: string;

  constructor(init: FieldsOf<PssnInvoice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PssnInvoice {
    return readFields(new PssnInvoice(), asMap(json, 'PssnInvoice'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Reading converts, so the original kind is not restored: a `ticketNo` received as the number 123
 * is held and written as '123'.
 */
const TABLE: FieldTable<PssnInvoice> = {
  invoiceNo: text,
  ticketNo: text,
  psgrName: text,
  invoiceType: text,
  customerOrderType: text,
};
