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

  /** A new line with the same fields. */
  copy(): TaxModel {
    return new TaxModel({ currCode: this.currCode, taxAmt: this.taxAmt, taxCode: this.taxCode, taxComponent: this.taxComponent });
  }
}
