/** One fare family of an itinerary: one fare segment per flight, prices per passenger type, chosen packages. */
import { asMap, isMap, type JsonMap, parseDouble, parseInt } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, readFieldsPart, writeFields } from '../../../bean/record_fields';
import { ActivityLabelModel } from './activity_label_model';
import { FareSegmentModel } from './fare_segment_model';
import { clientOnly, flag, list, mapOfLists, object, objectsOnly, text, textOrNone } from '../../../bean/flight_fields';
import { MlabelModel } from './mlabel_model';
import { FixPackageModel, PackageProductModel } from './package_product_model';
import type { TaxModel } from './tax_model';

/** A price text as a number; unparsable text counts as 0. */
const priceValue = (price: string | undefined): number => parseDouble(price ?? '') ?? 0;

/**
 * Two decimals when the value has a fraction (the exact binary value rounded to the hundredth, halves away
 * from zero, as `toFixed` does), else the integer text.
 */
function formatPrice(value: number): string {
  if (!Number.isInteger(value)) return Number.isFinite(value) ? value.toFixed(2) : String(value);
  return Math.abs(value) < 1e21 ? value.toFixed(0) : String(value);
}

export class FareFamilyModel {
  activityLabel?: ActivityLabelModel;
  airLineRouteCode?: string;
  classTypeName?: string;
  /** "PUB": the published fare. */
  classType?: string;
  fareFamilyCode?: string;
  fareFamilyName?: string;
  farePackageRequired?: boolean;
  /** An integer as text; 2 to 5 allow the member-price label. */
  fareRule_personalUse?: string;
  fareSegments?: FareSegmentModel[];
  memberPriceTag?: string;
  memberPriceTagFlag?: boolean;
  /** The back end's spelling. */
  mlables?: MlabelModel[];
  /** Prices of a multi-segment international fare by segment group (the back end's spelling). */
  multiPriceSemgementListMap?: Record<string, FareFamilyModel[]>;
  noMemberPriceTag?: string;
  orgRouteCodeCabin?: string;
  routeCode?: string;
  rtnRouteCodeCabin?: string;
  /** Seats left, as text. */
  seatNum?: string;
  sellingBaseCHDPrice?: string;
  /** Adult price before a member discount. */
  sellingBasePrice?: string;
  sellingCHDPrice?: string;
  /** Adult selling price, as text. */
  sellingPrice?: string;
  sellingBaseINFPrice?: string;
  sellingINFPrice?: string;
  /** "1" changeable for a fee, "0" not allowed. */
  intelIsChange?: string;
  intelChangeFee?: string;
  intelChangeFeeCurrency?: string;
  intelIsRefund?: string;
  intelRefundFee?: string;
  intelRefundFeeCurrency?: string;
  /** "0": a member-price fare. */
  groupPriceType?: string;
  /** The back end's spelling. */
  groupSegMentId?: string;
  labelName?: string;
  /** Client side: the international card's expand control. */
  benefitsExpanded?: boolean;
  /** Optional products chosen for this fare. */
  products?: PackageProductModel[];
  /** The fixed package chosen for this fare. */
  fixPackage?: FixPackageModel;
  /** Merged product entries chosen for this fare. */
  mergeProducts?: PackageProductModel[];

  constructor(init: FieldsOf<FareFamilyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FareFamilyModel {
    return readFields(new FareFamilyModel(), asMap(json, 'FareFamilyModel'), TABLE);
  }

  /** The fare family with its route code and selling price alone, read as `fromJson` reads them. */
  static priceFromJson(json: unknown): FareFamilyModel {
    return readFieldsPart(new FareFamilyModel(), asMap(json, 'FareFamilyModel'), PRICE);
  }

  /** All 36 keys in order. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** The sum of two price texts; unparsable text counts as 0. */
  static decimalAdd(a: string | undefined, b: string | undefined): string {
    return formatPrice(priceValue(a) + priceValue(b));
  }

  /** The first price text less the second; unparsable text counts as 0. */
  static decimalSubtract(a: string | undefined, b: string | undefined): string {
    return formatPrice(priceValue(a) - priceValue(b));
  }

  /** The tax list of the first fare segment whose class holds a line with a code and an amount; else empty. */
  firstValidTaxList(): TaxModel[] {
    for (const seg of this.fareSegments ?? []) {
      const taxes = seg.classInfo?.taxList ?? [];
      if (taxes.some((t) => t.isValid)) return taxes;
    }
    return [];
  }

  /** The international tax of one passenger type: the valid lines of the first taxed segment that belong to it. */
  getInternationalTax(passengerType = 'ADT'): number {
    const type = passengerType.trim().toUpperCase();
    let total = 0;
    for (const tax of this.firstValidTaxList()) {
      if (tax.isValid && tax.belongsTo(type)) total += tax.taxAmt ?? 0;
    }
    return total;
  }

  /** Every fare family of the multi-price map in one list, cheapest first (unparsable prices last). */
  getFareMultiPriceModelList(): FareFamilyModel[] | undefined {
    if (!this.multiPriceSemgementListMap) return undefined;
    const sortKey = (f: FareFamilyModel) => parseDouble(f.sellingPrice ?? '') ?? Number.POSITIVE_INFINITY;
    return Object.values(this.multiPriceSemgementListMap)
      .flat()
      .sort((a, b) => {
        const x = sortKey(a);
        const y = sortKey(b);
        return x === y ? 0 : x < y ? -1 : 1;
      });
  }

  /** A member price: selling and base price are integer texts that differ. */
  checkMemberPriceState(): boolean {
    if (!this.sellingPrice || !this.sellingBasePrice) return false;
    const selling = parseInt(this.sellingPrice);
    const base = parseInt(this.sellingBasePrice);
    return selling !== undefined && base !== undefined && selling !== base;
  }
}

/** A fixed package when the value is an object; any other value gives none. */
const fixPackageField: Field<FixPackageModel> = {
  read: (m, key) => (isMap(m[key]) ? FixPackageModel.fromJson(m[key]) : undefined),
  write: (v) => v.toJson(),
};

const TABLE: FieldTable<FareFamilyModel> = {
  activityLabel: object(ActivityLabelModel.fromJson),
  airLineRouteCode: text,
  classTypeName: text,
  classType: text,
  fareFamilyCode: text,
  fareFamilyName: text,
  farePackageRequired: flag,
  fareRule_personalUse: text,
  fareSegments: list(FareSegmentModel.fromJson),
  memberPriceTag: text,
  memberPriceTagFlag: flag,
  mlables: list(MlabelModel.fromJson),
  multiPriceSemgementListMap: mapOfLists(FareFamilyModel.fromJson),
  noMemberPriceTag: text,
  orgRouteCodeCabin: text,
  routeCode: text,
  rtnRouteCodeCabin: text,
  seatNum: text,
  sellingBaseCHDPrice: text,
  sellingBasePrice: text,
  sellingCHDPrice: text,
  sellingPrice: text,
  sellingBaseINFPrice: text,
  sellingINFPrice: text,
  intelIsChange: text,
  intelChangeFee: text,
  intelChangeFeeCurrency: text,
  intelIsRefund: text,
  intelRefundFee: text,
  intelRefundFeeCurrency: text,
  groupPriceType: text,
  // Sent with the order only when the back end gave it.
  groupSegMentId: textOrNone,
  labelName: text,
  benefitsExpanded: clientOnly,
  products: objectsOnly(PackageProductModel.fromJson),
  fixPackage: fixPackageField,
  mergeProducts: objectsOnly(PackageProductModel.fromJson),
};

const PRICE: Partial<FieldTable<FareFamilyModel>> = { routeCode: TABLE.routeCode, sellingPrice: TABLE.sellingPrice };
