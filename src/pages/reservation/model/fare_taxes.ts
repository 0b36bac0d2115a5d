/** A cabin's price entry and the split of fares' taxes. */
import type { FareFamilyModel } from './fare_family_model';
import type { FareSegmentModel } from './fare_segment_model';
import type { PriceInfoModel } from './price_info_model';
import { SubmitOrderInternationalTaxModel } from './submit_order_international_tax_model';
import type { TaxModel } from './tax_model';

export class FareTaxes {
  /** The first price entry of a passenger type in the segment's class, or none. */
  static getPriceInfo(segment: FareSegmentModel, key: string): PriceInfoModel | undefined {
    const list = segment.classInfo?.priceInfoMap?.[key];
    return list && list.length > 0 ? list[0] : undefined;
  }

  /**
   * The domestic fuel ("Fuel") or airport-construction ("Construct") amount of a passenger type:
   * every tax line whose code names both, each amount truncated to a whole number.
   */
  static getFuelOrConstruct(family: FareFamilyModel | null | undefined, passengerType: string, kind: string): number {
    let total = 0;
    for (const seg of family?.fareSegments ?? []) {
      for (const tax of seg.classInfo?.taxList ?? []) {
        const code = tax.taxCode ?? '';
        if (tax.taxAmt === undefined || tax.taxAmt === null) continue;
        if (FareTaxes.includesIgnoreCase(code, passengerType) && FareTaxes.includesIgnoreCase(code, kind)) {
          total += Math.trunc(tax.taxAmt);
        }
      }
    }
    return total;
  }

  /** The international taxes of a passenger type split into fuel surcharges (YQ, YR) and the rest. */
  static getInternationalTax(family: FareFamilyModel | null | undefined, passengerType: string): SubmitOrderInternationalTaxModel {
    const type = passengerType.trim().toUpperCase();
    const lines = family?.firstValidTaxList() ?? [];
    if (lines.length === 0) return SubmitOrderInternationalTaxModel.empty;
    let fuel = 0;
    let other = 0;
    const fuelList: TaxModel[] = [];
    const otherList: TaxModel[] = [];
    for (const tax of lines) {
      if (!tax.isValid || !tax.belongsTo(type)) continue;
      const amount = tax.taxAmt ?? 0;
      const code = tax.taxCode.trim().toUpperCase();
      if (code.includes('YQ') || code.includes('YR')) {
        fuel += amount;
        fuelList.push(tax);
      } else {
        other += amount;
        otherList.push(tax);
      }
    }
    return new SubmitOrderInternationalTaxModel(fuel, other, FareTaxes._mergeTaxesByCode(fuelList), otherList);
  }

  static includesIgnoreCase(text: string, part: string): boolean {
    return text.toLowerCase().includes(part.toLowerCase());
  }

  /** Lines of one code (trimmed, upper-cased) merged into a copy of the first, amounts added. */
  static _mergeTaxesByCode(lines: readonly TaxModel[]): TaxModel[] {
    const out: TaxModel[] = [];
    const byCode = new Map<string, TaxModel>();
    for (const tax of lines) {
      const key = (tax.taxCode ?? '').trim().toUpperCase();
      const held = byCode.get(key);
      if (held) {
        held.taxAmt = (held.taxAmt ?? 0) + (tax.taxAmt ?? 0);
      } else {
        const copy = tax.copy();
        byCode.set(key, copy);
        out.push(copy);
      }
    }
    return out;
  }
}
