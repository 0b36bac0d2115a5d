/** One tax line of a booking class. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { anyText, finiteDouble } from '../../../bean/flight_fields';

const PASSENGER_TYPES = ['ADT', 'CHD', 'INF'];

export class TaxModel {
  currCode = '';
  /** A finite amount, or none. */
  taxAmt?: number;
  taxCode = '';
  taxComponent = '';

  constructor(init: FieldsOf<TaxModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TaxModel {
    return readFields(new TaxModel(), asMap(json, 'TaxModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** A line with a code and an amount. */
  get isValid(): boolean {
    return (this.taxCode ?? '').trim() !== '' && this.taxAmt !== undefined && this.taxAmt !== null;
  }

  /**
   * Whether the line is charged to a passenger type (trimmed, upper case): a line whose code or component
   * names "ADT", "CHD" or "INF" belongs to the named types only; any other line to every type.
   */
  belongsTo(passengerType: string): boolean {
    const code = (this.taxCode ?? '').trim().toUpperCase();
    const component = (this.taxComponent ?? '').trim().toUpperCase();
    const names = (t: string) => code.includes(t) || component.includes(t);
    if (!PASSENGER_TYPES.some(names)) return true;
    return names(passengerType);
  }

  /**
   * The code shown for the line: the component, else the code, without "ADT", "CHD" and "INF" (any case),
   * runs of "_", "-" and white space as one blank, trimmed and upper-cased; a candidate that gives nothing
   * or "TAX" is skipped; "" when neither qualifies.
   */
  get displayTaxCode(): string {
    for (const candidate of [this.taxComponent, this.taxCode]) {
      const text = (candidate ?? '')
        .trim()
        .replace(/ADT|CHD|INF/gi, '')
        .replace(/[_-]+/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
        .toUpperCase();
      if (text !== '' && text !== 'TAX') return text;
    }
    return '';
  }

  /** A new line with the same fields. */
  copy(): TaxModel {
    return new TaxModel({ currCode: this.currCode, taxAmt: this.taxAmt, taxCode: this.taxCode, taxComponent: this.taxComponent });
  }
}

const TABLE: FieldTable<TaxModel> = {
  currCode: anyText,
  taxAmt: finiteDouble,
  taxCode: anyText,
  taxComponent: anyText,
};
