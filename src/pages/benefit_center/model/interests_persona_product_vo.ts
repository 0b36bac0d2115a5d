/** One owned right: read leniently, but for its two flags and its spec, whose wrong kinds fail the right. */
import { asMap, type JsonMap } from '../../../common/json_read';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  mapElementList,
  readFields,
  record,
  recordIfMap,
  strictFlag,
  strictNumber,
  strictText,
  text,
  underKey,
  withAlternateKey,
  writeFields,
} from '../../../bean/record_fields';
import { TripInfo } from '../../../bean/trip_info';
import { ProductPicInfo } from '../../../bean/product_pic_info';

/** The spec a right was bought in. */
export class SpecPricingInfoModel {
  productNo?: string;
  specPrice?: number;
  specName?: string;

  constructor(init: FieldsOf<SpecPricingInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** Texts must be texts and the price a number: another kind fails. */
  static fromJson(json: unknown): SpecPricingInfoModel {
    return readFields(new SpecPricingInfoModel(), asMap(json, 'SpecPricingInfoModel'), SPEC_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, SPEC_TABLE);
  }
}

// Written as productNo, specName, specPrice.
const SPEC_TABLE: FieldTable<SpecPricingInfoModel> = {
  productNo: strictText,
  specName: strictText,
  specPrice: strictNumber,
};

/** The map elements of a list, other elements skipped; a value that is not a list reads as none. */
const pictures: Field<ProductPicInfo[]> = {
  ...mapElementList(ProductPicInfo.fromJson, { nonList: 'none' }),
  notWritten: false,
  write: (v) => v.map((p) => p.toJson()),
};

export class InterestsPersonaProductVO {
  /** Price text; a card shows "¥" and it when not empty. */
  couponPrice?: string;
  couponNo?: string;
  createDate?: string;
  /** Expiry as a date or date-time text beginning with year, month and day. */
  expiryDate?: string;
  nearExpirFlag?: boolean;
  id?: string;
  productCode?: string;
  productType?: string;
  resCode?: string;
  /** Usage rules as HTML. */
  resDesc?: string;
  /** "1" marks a reissued right. */
  revertCoupon?: string;
  revertCouponNo?: string;
  /** Reissue note. */
  revertDesc?: string;
  rightShowName?: string;
  /** The back end's status code (USED, EXPIRED, VOIDED, LOCKED …). */
  rightsStatus?: string;
  rightsStatusDisplay?: string;
  rightsTitle?: string;
  /** Category: its text "2" is a travel right. Kept as received. */
  source?: unknown;
  sourceName?: string;
  transferFinishedFlag?: string;
  /** "1" marks a transferable right. */
  transferFlag?: string;
  tripInfo?: TripInfo;
  /** How the right is used, "A" to "F". */
  verificationType?: string;
  /** Display tags joined by commas. */
  prdShowTags?: string;
  /** Pictures: "prdTopPic" a card's cover, "resPic" the instruction sheet's pictures. */
  imgProductList?: ProductPicInfo[];
  specPricingInfo?: SpecPricingInfoModel;
  releaseFromDatetime?: string;
  releaseToDatetime?: string;
  useScene?: string;
  orderNo?: string;
  thirdBusinessCode?: string;
  promoFlag?: boolean;

  constructor(init: FieldsOf<InterestsPersonaProductVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterestsPersonaProductVO {
    return readFields(new InterestsPersonaProductVO(), asMap(json, 'InterestsPersonaProductVO'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<InterestsPersonaProductVO> = {
  couponPrice: text,
  couponNo: text,
  createDate: text,
  expiryDate: text,
  nearExpirFlag: strictFlag,
  id: text,
  productCode: text,
  productType: text,
  resCode: text,
  resDesc: text,
  revertCoupon: text,
  revertCouponNo: text,
  revertDesc: text,
  rightShowName: text,
  rightsStatus: text,
  rightsStatusDisplay: text,
  rightsTitle: text,
  source: { read: (m, key) => m[key] ?? undefined, write: (v) => v },
  sourceName: text,
  transferFinishedFlag: text,
  transferFlag: text,
  tripInfo: recordIfMap(TripInfo.fromJson),
  verificationType: text,
  prdShowTags: text,
  imgProductList: underKey(withAlternateKey(pictures, 'imgProductList'), 'productPicList', 'imgProductList'),
  specPricingInfo: record(SpecPricingInfoModel.fromJson),
  releaseFromDatetime: text,
  releaseToDatetime: text,
  useScene: text,
  orderNo: text,
  thirdBusinessCode: text,
  promoFlag: strictFlag,
};
