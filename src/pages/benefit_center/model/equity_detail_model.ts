/** A rights product as the purchase page reads it: a spec product, a fixed package or a pick-N package; read leniently. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, lenientRecordList, notWritten, readFields, scalar, text, withAlternateKey, writeFields } from '../../../bean/record_fields';
import { ActivityLabelDeatils } from './benefit_claim_right_product_list_model';
import { bool, integer, real, texts } from '../../../bean/interests_detail_model';

/** One picture group: "prdPic" banner pictures, "prdTopPic" a cover, "resPic" usage pictures. */
export class EquityDetailProductPicModel {
  picType?: string;
  /** Read from "picURL", else from "picUrl". */
  picURL?: string[];

  constructor(init: FieldsOf<EquityDetailProductPicModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EquityDetailProductPicModel {
    return readFields(new EquityDetailProductPicModel(), asMap(json, 'EquityDetailProductPicModel'), PIC_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PIC_TABLE);
  }

  /** The first address, or "". */
  get imageUrl(): string {
    return this.picURL?.[0] ?? '';
  }
}

const PIC_TABLE: FieldTable<EquityDetailProductPicModel> = {
  picType: text,
  picURL: withAlternateKey(texts, 'picUrl'),
};

/** One right of a package; `isSelected` records the buyer's pick and is never read or written. */
export class EquityDetailRightProdSigleDtoModel {
  productCode?: string;
  productPicList?: EquityDetailProductPicModel[];
  productPrice?: string;
  productType?: string;
  /** A count, as text. */
  quantity?: string;
  /** The right is compulsory. */
  requiredFlag?: boolean;
  /** Usage rules as HTML. */
  resDesc?: string;
  rightShowName?: string;
  rightsTitle?: string;
  validDesc?: string;
  /** The buyer's pick: false when read, never written. */
  isSelected?: boolean;

  constructor(init: FieldsOf<EquityDetailRightProdSigleDtoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EquityDetailRightProdSigleDtoModel {
    return readFields(new EquityDetailRightProdSigleDtoModel(), asMap(json, 'EquityDetailRightProdSigleDtoModel'), RIGHT_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, RIGHT_TABLE);
  }
}

const RIGHT_TABLE: FieldTable<EquityDetailRightProdSigleDtoModel> = {
  productCode: text,
  productPicList: lenientRecordList(EquityDetailProductPicModel.fromJson),
  productPrice: text,
  productType: text,
  quantity: text,
  requiredFlag: bool,
  resDesc: text,
  rightShowName: text,
  rightsTitle: text,
  validDesc: text,
  isSelected: notWritten(scalar<boolean>(() => false)),
};

/** One buyable spec. */
export class EquityDetailSpecPricingModel {
  productNo?: string;
  simpleImageUrl?: string;
  specName?: string;
  specNo?: string;
  specPrice?: number;

  constructor(init: FieldsOf<EquityDetailSpecPricingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EquityDetailSpecPricingModel {
    return readFields(new EquityDetailSpecPricingModel(), asMap(json, 'EquityDetailSpecPricingModel'), SPEC_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, SPEC_TABLE);
  }
}

const SPEC_TABLE: FieldTable<EquityDetailSpecPricingModel> = {
  productNo: text,
  simpleImageUrl: text,
  specName: text,
  specNo: text,
  specPrice: real,
};

/** The answer of "interestsDetail" for the purchase page; every field optional, all absent for the empty model. */
export class EquityDetailModel {
  activeCode?: string;
  /** The identity labels of a restricted product. */
  activityLabelDeatils?: ActivityLabelDeatils[];
  drawUpPssnInvoiceFlag?: boolean;
  endDate?: string;
  ifNeedPay?: string;
  /** The exclusive-price tag beside the price. */
  enjoyLabel?: string;
  /** 1 a package, 0 a spec product. */
  ifPackage?: number;
  /** Number of rights to pick; absent for a fixed package. */
  multiSelectN?: string;
  maxSpecPrice?: string;
  minSpecPrice?: string;
  prdShowTags?: string[];
  priceDifference?: string;
  productCode?: string;
  /** The purchase notice as HTML. */
  productDesc?: string;
  productPicList?: EquityDetailProductPicModel[];
  productPrice?: string;
  productType?: string;
  refundFlag?: boolean;
  releaseToDatetime?: string;
  resDesc?: string;
  rightProdSigleDtoList?: EquityDetailRightProdSigleDtoModel[];
  rightShowName?: string;
  rightsSpecPricingList?: EquityDetailSpecPricingModel[];
  rightsTitle?: string;
  source?: string;
  validDesc?: string;

  constructor(init: FieldsOf<EquityDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EquityDetailModel {
    return readFields(new EquityDetailModel(), asMap(json, 'EquityDetailModel'), DETAIL_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_TABLE);
  }
}

const DETAIL_TABLE: FieldTable<EquityDetailModel> = {
  activeCode: text,
  activityLabelDeatils: lenientRecordList(ActivityLabelDeatils.fromJson),
  drawUpPssnInvoiceFlag: bool,
  endDate: text,
  ifNeedPay: text,
  enjoyLabel: text,
  ifPackage: integer,
  multiSelectN: text,
  maxSpecPrice: text,
  minSpecPrice: text,
  prdShowTags: texts,
  priceDifference: text,
  productCode: text,
  productDesc: text,
  productPicList: lenientRecordList(EquityDetailProductPicModel.fromJson),
  productPrice: text,
  productType: text,
  refundFlag: bool,
  releaseToDatetime: text,
  resDesc: text,
  rightProdSigleDtoList: lenientRecordList(EquityDetailRightProdSigleDtoModel.fromJson),
  rightShowName: text,
  rightsSpecPricingList: lenientRecordList(EquityDetailSpecPricingModel.fromJson),
  rightsTitle: text,
  source: text,
  validDesc: text,
};
