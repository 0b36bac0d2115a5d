/** The mileage-deduction terms of one order, with the member's balance filled in after loading. */
import { asMap, type JsonMap, parseIntTruncating } from '../../../common/json_read';
import { amount, type FieldsOf, type FieldTable, readFields, scalar, text, writeFields } from '../../../bean/record_fields';

/** A boolean, or the texts "true"/"false" in any case; anything else (numbers, "1") is no value. */
const trueFalse = scalar((v) => {
  if (typeof v === 'boolean') return v;
  if (typeof v !== 'string') return undefined;
  const s = v.toLowerCase();
  return s === 'true' ? true : s === 'false' ? false : undefined;
});
const wholeNumber = scalar(parseIntTruncating);

export class SubmitOrderMileageDeductModel {
  /** The most mileage one order may use. */
  maxMileageDeduct?: number;
  /** The maximum of member-price orders. */
  maxMileageDeductRule?: number;
  maxMileageDeductFarePrice?: number;
  /** Whether the fare allows a deduction at all. */
  mileageDeduct?: boolean;
  /** The rule text of the rule page. */
  mileageDeductRemarks?: string;
  mileagePercent?: string;
  minMileageDeduct?: number;
  /** `perMileage` mileage are worth `perValue` yuan; also the step of the amount. */
  perMileage?: number;
  perValue?: number;
  memberTotalMileage?: number;
  memberDeductibleMileage?: number;

  constructor(init: FieldsOf<SubmitOrderMileageDeductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubmitOrderMileageDeductModel {
    return readFields(new SubmitOrderMileageDeductModel(), asMap(json, 'SubmitOrderMileageDeductModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  get minDeductMileage(): number {
    return Math.floor(this.minMileageDeduct ?? 0);
  }

  get mileageStep(): number {
    return Math.floor(this.perMileage ?? 0);
  }

  /** More deductible mileage than the minimum, and a step of at least 1. */
  get canUseMileageDeduct(): boolean {
    return (this.memberDeductibleMileage ?? 0) > this.minDeductMileage && this.mileageStep >= 1;
  }

  get totalMileageText(): string {
    return `总里程${this.memberTotalMileage ?? 0}`;
  }

  get displayText(): string {
    const deductible = this.memberDeductibleMileage ?? 0;
    if (this.minDeductMileage > 0 && deductible < this.minDeductMileage) return `${this.totalMileageText}，余额不足无法使用里程支付`;
    return `${this.totalMileageText}，可抵扣里程${deductible}`;
  }

  /** The deduction in yuan (not rounded) that the mileage is worth. */
  calculateDeductAmount(mileage: number): number {
    const per = this.perMileage ?? 0;
    const value = this.perValue ?? 0;
    if (per > 0 && value > 0 && mileage > 0) return (mileage / per) * value;
    return 0;
  }

  copyWith(memberDeductibleMileage: number, memberTotalMileage: number): SubmitOrderMileageDeductModel {
    return new SubmitOrderMileageDeductModel({ ...this, memberDeductibleMileage, memberTotalMileage });
  }
}

const TABLE: FieldTable<SubmitOrderMileageDeductModel> = {
  maxMileageDeduct: amount,
  maxMileageDeductRule: amount,
  maxMileageDeductFarePrice: amount,
  mileageDeduct: trueFalse,
  mileageDeductRemarks: text,
  mileagePercent: text,
  minMileageDeduct: amount,
  perMileage: amount,
  perValue: amount,
  memberTotalMileage: wholeNumber,
  memberDeductibleMileage: wholeNumber,
};
