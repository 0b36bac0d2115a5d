/**
 * An insurance offer of an order (seat insurance, travel insurance), its purchasable variants and their
 * cover amounts. Every key is strict: a value of another kind makes the whole record unreadable.
 */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, recordIfMap, strictFlag, strictNumber, strictText, writeFields } from './record_fields';
import { LayerTextModel } from './layer_text_model';
import { mapRecordList } from './record_list_fields';

const filled = (s: string | undefined): s is string => s !== undefined && s !== '';

/** One cover amount of a variant. */
export class CsIssuranceMoneyModel {
  issuranceMoney?: string;
  /** What the amount covers. */
  productName?: string;

  constructor(init: FieldsOf<CsIssuranceMoneyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsIssuranceMoneyModel {
    return readFields(new CsIssuranceMoneyModel(), asMap(json, 'CsIssuranceMoneyModel'), MONEY_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, MONEY_TABLE);
  }
}

const MONEY_TABLE: FieldTable<CsIssuranceMoneyModel> = { issuranceMoney: strictText, productName: strictText };

/** One purchasable variant of a product, identified by its resource code. */
export class CsInsuranceResourceModel {
  checkTo?: string;
  companyCode?: string;
  companyName?: string;
  iata?: string;
  insuranceProductCode?: string;
  insuranceProductID?: string;
  insuranceProductName?: string;
  /** Cover amount text (the back end's spelling). */
  issuranceMoney?: string;
  issuranceMoneyList?: CsIssuranceMoneyModel[];
  mutuallyExclusive?: string;
  officeCode?: string;
  officeName?: string;
  premium?: number;
  protocolID?: string;
  protocolProductID?: string;
  protocolProductName?: string;
  /** Pay-out amount. */
  repay?: number;
  repayDis?: string;
  /** What an order sends to buy this variant. */
  resCode?: string;
  resResourceName?: string;
  resResourcePrice?: number;
  selected?: boolean;
  /** Web address of the insurance terms. */
  url?: string;

  constructor(init: FieldsOf<CsInsuranceResourceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsInsuranceResourceModel {
    return readFields(new CsInsuranceResourceModel(), asMap(json, 'CsInsuranceResourceModel'), RESOURCE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, RESOURCE_TABLE);
  }
}

const RESOURCE_TABLE: FieldTable<CsInsuranceResourceModel> = {
  checkTo: strictText,
  companyCode: strictText,
  companyName: strictText,
  iata: strictText,
  insuranceProductCode: strictText,
  insuranceProductID: strictText,
  insuranceProductName: strictText,
  issuranceMoney: strictText,
  issuranceMoneyList: mapRecordList(CsIssuranceMoneyModel.fromJson),
  mutuallyExclusive: strictText,
  officeCode: strictText,
  officeName: strictText,
  premium: strictNumber,
  protocolID: strictText,
  protocolProductID: strictText,
  protocolProductName: strictText,
  repay: strictNumber,
  repayDis: strictText,
  resCode: strictText,
  resResourceName: strictText,
  resResourcePrice: strictNumber,
  selected: strictFlag,
  url: strictText,
};

export class CsInsuranceProductModel {
  /** First key for finding a product again in a new list. */
  productCode?: string;
  productDesc?: string;
  productName?: string;
  /** For one insured passenger. */
  productPrice?: number;
  productType?: string;
  /** A choice among the resources; otherwise the first one is bought. */
  moreSub?: boolean;
  /** Position of the chosen resource when `moreSub` is true. */
  checkSubIndex?: number;
  /** The retention pop-up's text. */
  shouldBuyInsuranceTips?: LayerTextModel;
  resourceList?: CsInsuranceResourceModel[];

  constructor(init: FieldsOf<CsInsuranceProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsInsuranceProductModel {
    return readFields(new CsInsuranceProductModel(), asMap(json, 'CsInsuranceProductModel'), PRODUCT_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PRODUCT_TABLE);
  }

  private get _firstResource(): CsInsuranceResourceModel | undefined {
    return this.resourceList?.[0];
  }

  /** The product's name, else the first resource's insurer product name, else "". */
  get displayName(): string {
    if (filled(this.productName)) return this.productName;
    return this._firstResource?.insuranceProductName ?? '';
  }

  /** The price of one insured passenger: the product's, else the first resource's premium or resource price, else 0. */
  get displayPrice(): number {
    const first = this._firstResource;
    return this.productPrice ?? first?.premium ?? first?.resResourcePrice ?? 0;
  }

  /** The description, else the first resource's pay-out text, cover amount or cover amounts joined by "，". */
  get displayDescription(): string {
    if (filled(this.productDesc)) return this.productDesc;
    const first = this._firstResource;
    if (!first) return '';
    if (filled(first.repayDis)) return first.repayDis;
    if (filled(first.issuranceMoney)) return first.issuranceMoney;
    return (first.issuranceMoneyList ?? [])
      .map((m) => m.issuranceMoney ?? '')
      .filter(filled)
      .join('，');
  }
}

const PRODUCT_TABLE: FieldTable<CsInsuranceProductModel> = {
  productCode: strictText,
  productDesc: strictText,
  productName: strictText,
  productPrice: strictNumber,
  productType: strictText,
  moreSub: strictFlag,
  checkSubIndex: strictNumber,
  shouldBuyInsuranceTips: recordIfMap(LayerTextModel.fromJson),
  resourceList: mapRecordList(CsInsuranceResourceModel.fromJson),
};
