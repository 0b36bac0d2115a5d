/** Airline logos and names, a cabin's price entry, and the split of fares' taxes. */
import type { FareFamilyModel } from '../reservation/model/fare_family_model';
import type { FareSegmentModel } from '../reservation/model/fare_segment_model';
import type { PriceInfoModel } from '../reservation/model/price_info_model';
import { SubmitOrderInternationalTaxModel } from '../reservation/model/submit_order_international_tax_model';
import type { TaxModel } from '../reservation/model/tax_model';

/** Two-letter carrier code → Chinese airline name. */
const AIRLINE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  Q0: 'Vellora航空',
  CA: '中国国际航空',
  MU: '东方航空',
  CZ: '南方航空',
  HU: '海南航空',
  '3U': '四川航空',
  ZH: '深圳航空',
  MF: '厦门航空',
  SC: '山东航空',
  FM: '上海航空',
  HO: '吉祥航空',
  '9C': '春秋航空',
  KN: '中国联合航空',
  JD: '首都航空',
  GS: '天津航空',
  PN: '西部航空',
  '8L': '祥鹏航空',
  EU: '成都航空',
  G5: '华夏航空',
  TV: '西藏航空',
  BK: '奥凯航空',
  DZ: '东海航空',
  NS: '河北航空',
  KY: '昆明航空',
  QW: '青岛航空',
  GJ: '长龙航空',
  DR: '瑞丽航空',
  Y8: '',
  TK: '土耳其航空',
});

export class UtilFlight {
  /** The carrier codes the name map holds, in order. */
  static readonly airlineCodes: readonly string[] = Object.freeze(Object.keys(AIRLINE_NAMES));

  /** The airline's logo asset; the module's own airline for no code. */
  static getAirlineLogo(carrier: string | null | undefined): string {
    if (carrier === null || carrier === undefined || carrier === '') return 'assets/images/logo_velloraAir.png';
    return `assets/images/logo/logo_${carrier.toLowerCase()}.png`;
  }

  /** The Chinese airline name; "" for a code the map does not hold. */
  static getAirlineCompanyName(carrier: string | null | undefined): string {
    if (carrier === null || carrier === undefined || carrier === '') return '';
    return AIRLINE_NAMES[carrier.toUpperCase()] ?? '';
  }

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
        if (UtilFlight.includesIgnoreCase(code, passengerType) && UtilFlight.includesIgnoreCase(code, kind)) {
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
    return new SubmitOrderInternationalTaxModel(fuel, other, UtilFlight._mergeTaxesByCode(fuelList), otherList);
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
