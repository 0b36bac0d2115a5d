/** The rights product of a rights order, with its pictures, package rights and specs; read leniently, never failing. */
import {
  asMap,
  type JsonMap,
  parseBoolNonZero,
  parseDouble,
  parseIntTruncating,
  parseTrimmedStringList,
} from '../common/json_read';
import {
  type FieldsOf,
  type FieldTable,
  lenientRecordList,
  readFields,
  scalar,
  text,
  withAlternateKey,
  writeFields,
} from './record_fields';

/** The lenient readers of the rights products: truncated integers, non-zero flags, reals and trimmed text lists. */
export const integer = scalar(parseIntTruncating);
export const bool = scalar((v) => parseBoolNonZero(v));
export const real = scalar(parseDouble);
export const texts = scalar(parseTrimmedStringList);

/** One picture of a rights product. */
export class InterestsProductPicModel {
  picType?: string;
  /** The picture's addresses; older answers use the key "picUrl". */
  picURL?: string[];

  constructor(init: FieldsOf<InterestsProductPicModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterestsProductPicModel {
    return readFields(new InterestsProductPicModel(), asMap(json, 'InterestsProductPicModel'), PIC_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PIC_TABLE);
  }
}

const PIC_TABLE: FieldTable<InterestsProductPicModel> = {
  picType: text,
  picURL: withAlternateKey(texts, 'picUrl'),
};

/** One spec of a rights product with its price. */
export class InterestsSpecPricingModel {
  productNo?: string;
  simpleImageUrl?: string;
  specName?: string;
  specNo?: string;
  specPrice?: number;

  constructor(init: FieldsOf<InterestsSpecPricingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterestsSpecPricingModel {
    return readFields(new InterestsSpecPricingModel(), asMap(json, 'InterestsSpecPricingModel'), SPEC_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, SPEC_TABLE);
  }
}

const SPEC_TABLE: FieldTable<InterestsSpecPricingModel> = {
  productNo: text,
  simpleImageUrl: text,
  specName: text,
  specNo: text,
  specPrice: real,
};

/** One right inside a package. */
export class InterestsRightProdSigleModel {
  productCode?: string;
  productPicList?: InterestsProductPicModel[];
  productPrice?: string;
  productType?: string;
  resDesc?: string;
  rightShowName?: string;
  rightsTitle?: string;
  validDesc?: string;

  constructor(init: FieldsOf<InterestsRightProdSigleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterestsRightProdSigleModel {
    return readFields(new InterestsRightProdSigleModel(), asMap(json, 'InterestsRightProdSigleModel'), SIGLE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, SIGLE_TABLE);
  }
}

const SIGLE_TABLE: FieldTable<InterestsRightProdSigleModel> = {
  productCode: text,
  productPicList: lenientRecordList(InterestsProductPicModel.fromJson),
  productPrice: text,
  productType: text,
  resDesc: text,
  rightShowName: text,
  rightsTitle: text,
  validDesc: text,
};

/** The rights product of a rights order. */
export class InterestsDetailModel {
  activeCode?: string;
  endDate?: string;
  ifNeedPay?: string;
  /** 1 marks a package. */
  ifPackage?: number;
  multiSelectN?: string;
  prdShowTags?: string[];
  productCode?: string;
  /** The purchase notice. */
  productDesc?: string;
  productPicList?: InterestsProductPicModel[];
  productPrice?: string;
  minSpecPrice?: string;
  maxSpecPrice?: string;
  productType?: string;
  resDesc?: string;
  /** The rights of a package. */
  rightProdSigleDtoList?: InterestsRightProdSigleModel[];
  rightsSpecPricingList?: InterestsSpecPricingModel[];
  specNameBuy?: string;
  specNoBuy?: string;
  specNoBuyPrice?: string;
  /** Display name of the product. */
  rightShowName?: string;
  rightsTitle?: string;
  source?: string;
  sourceName?: string;
  validDesc?: string;
  flightDateInterval?: string;
  releaseFromDatetime?: string;
  releaseToDatetime?: string;
  promoCode?: string;
  promoStatus?: string;
  customerOrderType?: string;
  drawUpPssnInvoiceFlag?: boolean;
  orderNo?: string;
  refundFlag?: boolean;

  constructor(init: FieldsOf<InterestsDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterestsDetailModel {
    return readFields(new InterestsDetailModel(), asMap(json, 'InterestsDetailModel'), DETAIL_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_TABLE);
  }

  /** A package when ifPackage is 1 or when it bundles two or more rights; otherwise a single right. */
  get isPackage(): boolean {
    return this.ifPackage === 1 || (this.rightProdSigleDtoList?.length ?? 0) >= 2;
  }
}

const DETAIL_TABLE: FieldTable<InterestsDetailModel> = {
  activeCode: text,
  endDate: text,
  ifNeedPay: text,
  ifPackage: integer,
  multiSelectN: text,
  prdShowTags: texts,
  productCode: text,
  productDesc: text,
  productPicList: lenientRecordList(InterestsProductPicModel.fromJson),
  productPrice: text,
  minSpecPrice: text,
  maxSpecPrice: text,
  productType: text,
  resDesc: text,
  rightProdSigleDtoList: lenientRecordList(InterestsRightProdSigleModel.fromJson),
  rightsSpecPricingList: lenientRecordList(InterestsSpecPricingModel.fromJson),
  specNameBuy: text,
  specNoBuy: text,
  specNoBuyPrice: text,
  rightShowName: text,
  rightsTitle: text,
  source: text,
  sourceName: text,
  validDesc: text,
  flightDateInterval: text,
  releaseFromDatetime: text,
  releaseToDatetime: text,
  promoCode: text,
  promoStatus: text,
  customerOrderType: text,
  drawUpPssnInvoiceFlag: bool,
  orderNo: text,
  refundFlag: bool,
};
