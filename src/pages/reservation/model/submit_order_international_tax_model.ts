/** The international taxes of one passenger type: fuel surcharges (YQ, YR) and the other taxes. */
import type { TaxModel } from './tax_model';

export class SubmitOrderInternationalTaxModel {
  static readonly empty = new SubmitOrderInternationalTaxModel(0, 0, [], []);

  readonly fuelTaxList: readonly TaxModel[];
  readonly otherTaxList: readonly TaxModel[];

  constructor(
    readonly fuelTaxAmount: number,
    readonly otherTaxAmount: number,
    fuelTaxList: readonly TaxModel[],
    otherTaxList: readonly TaxModel[],
  ) {
    this.fuelTaxList = Object.freeze([...fuelTaxList]);
    this.otherTaxList = Object.freeze([...otherTaxList]);
  }

  get totalTax(): number {
    return this.fuelTaxAmount + this.otherTaxAmount;
  }
}
