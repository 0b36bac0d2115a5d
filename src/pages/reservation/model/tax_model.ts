/** One tax line of a booking class. */
export class TaxModel {
  currCode = '';
  /** A finite amount, or none. */
  taxAmt?: number;
  taxCode = '';
  taxComponent = '';

  constructor(init: Partial<Pick<TaxModel, 'currCode' | 'taxAmt' | 'taxCode' | 'taxComponent'>> = {}) {
    Object.assign(this, init);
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
