/** The benefit centre's product-list answer and its product records; scalars and lists read leniently. */
import { parseWholeDecimal } from '../../../common/decimal_int';
import { asMap, type JsonMap, parseBoolNonZero, parseIntTruncating } from '../../../common/json_read';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  lenientRecord,
  lenientRecordList,
  readFields,
  scalar,
  text,
  writeFields,
} from '../../../bean/record_fields';
import { ProductPicInfo } from '../../../bean/product_pic_info';
import { TripInfo } from '../../../bean/trip_info';

/**
 * The benefit centre's readers: an integer (numbers truncated, texts whole decimal numbers only), a flag
 * (numbers non-zero), lists and records.
 */
export const benefitInt: Field<number> = scalar((v) => (typeof v === 'number' ? parseIntTruncating(v) : parseWholeDecimal(v)));
/**
 * Wider than the catalogue's asBool: the text 'TRUE' is accepted here too. A text such as 'N'
 * gives undefined, not false.
 */
export const benefitFlag: Field<boolean> = scalar((v) => parseBoolNonZero(v));
/**
 * A missing list stays undefined, while a value that is no list gives []. Elements that are not
 * maps are skipped.
 */
export const benefitList = lenientRecordList;
/**
 * A record that can't be read becomes undefined and leaves the other members of its owner in
 * place.
 */
export const benefitObject = lenientRecord;

/** A text trimmed; blank and missing give the empty text. */
export function trimmed(v: string | undefined): string {
  return (v ?? '').trim();
}

/** The first text that is not blank, trimmed; else the empty text. */
export function firstNonBlank(...values: (string | undefined)[]): string {
  // The order of the arguments is the order of preference. For (' ', ' A ', 'B') the first is
  // blank, so the result is 'A'.
  for (const v of values) if (trimmed(v) !== '') return trimmed(v);
  return '';
}

/** One identity label of a right. */
export class ActivityLabelDeatils {
  labelName?: string;

  constructor(init: FieldsOf<ActivityLabelDeatils> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ActivityLabelDeatils {
    return readFields(new ActivityLabelDeatils(), asMap(json, 'ActivityLabelDeatils'), LABEL_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, LABEL_TABLE);
  }
}

/**
 * Used by the two methods above only when they are called, so it may follow the class; the product
 * table below needs the class at load time and must come later.
 */
const LABEL_TABLE: FieldTable<ActivityLabelDeatils> = { labelName: text };

/** The display extension of a product. */
export class PrdExtendInfo {
  productShowName?: string;
  salePrice?: string;
  subTitle?: string;

  constructor(init: FieldsOf<PrdExtendInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PrdExtendInfo {
    return readFields(new PrdExtendInfo(), asMap(json, 'PrdExtendInfo'), EXTEND_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, EXTEND_TABLE);
  }
}

const EXTEND_TABLE: FieldTable<PrdExtendInfo> = { productShowName: text, salePrice: text, subTitle: text };

/** An entry kept as received. */
class RawEntry {
  /**
   * Readonly protects the reference only; the map's contents can still be changed.
   */
  constructor(readonly raw: JsonMap = {}) {}

  toJson(): JsonMap {
    // The copy is one level deep: adding a key to the result leaves raw alone, but nested lists
    // and maps are shared with it.
    return { ...this.raw };
  }
}

/**
 * Has the same shape as ProductInfoGroupList, so the type checker accepts one for the other; only
 * the list an entry came from tells them apart.
 */
export class ProductInfoSingleList extends RawEntry {
  static fromJson(json: unknown): ProductInfoSingleList {
    return new ProductInfoSingleList({ ...asMap(json, 'ProductInfoSingleList') });
  }
}

export class ProductInfoGroupList extends RawEntry {
  static fromJson(json: unknown): ProductInfoGroupList {
    return new ProductInfoGroupList({ ...asMap(json, 'ProductInfoGroupList') });
  }
}

/**
 * Matches the half-width or full-width sign at the very start, so the text must be trimmed first.
 * Without the g flag, test keeps no position between calls and the constant can be shared.
 */
const YEN = /^[¥￥]/;

/** One rights product of the benefit centre's lists, with the texts its cards show. */
export class ProductInfoFreeReceiveList {
  activityCode?: string;
  activityGroupId?: string;
  activityLabelDeatilDisplay?: string;
  /**
   * Undefined when the key was missing, which is why displayTag falls back to [] before mapping.
   */
  activityLabelDeatils?: ActivityLabelDeatils[];
  endDate?: string;
  ifPackage?: number;
  interestsType?: string;
  nearExpirFlag?: boolean;
  originalPrice?: string;
  popupCount?: number;
  prdExtendInfo?: PrdExtendInfo;
  productPicList?: ProductPicInfo[];
  productCode?: string;
  productCount?: string;
  productDesc?: string;
  productPrice?: string;
  productType?: string;
  regularFlag?: number;
  releaseFromDatetime?: string;
  releaseToDatetime?: string;
  resDesc?: string;
  rightShowName?: string;
  rightsProductStatus?: string;
  /**
   * Kept as text; displayPrice turns it into a number when it needs one.
   */
  rightsSpecPricingCount?: string;
  rightsTitle?: string;
  sequence?: string;
  showSuperscript?: number;
  source?: string;
  storage?: number;
  tripInfo?: TripInfo;
  userCanBuy?: string;
  validDesc?: string;

  constructor(init: FieldsOf<ProductInfoFreeReceiveList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductInfoFreeReceiveList {
    return readFields(new ProductInfoFreeReceiveList(), asMap(json, 'ProductInfoFreeReceiveList'), PRODUCT_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PRODUCT_TABLE);
  }

  /**
   * The extension's name wins over the right's own; rightsTitle is left to the subtitle.
   */
  get displayTitle(): string {
    return firstNonBlank(this.prdExtendInfo?.productShowName, this.rightShowName);
  }

  get displaySubtitle(): string {
    return firstNonBlank(this.prdExtendInfo?.subTitle, this.rightsTitle, this.productDesc);
  }

  get displayTag(): string {
    // The labels are spread behind the display text, so they count only when that is blank, and
    // then in list order.
    return firstNonBlank(this.activityLabelDeatilDisplay, ...(this.activityLabelDeatils ?? []).map((l) => l.labelName));
  }

  get sourceLabel(): string {
    const s = trimmed(this.source);
    // Compared as text after trimming, so ' 1 ' matches; other values and a missing source give
    // the empty text.
    return s === '1' ? '专属特权' : s === '2' ? '出行权益' : '';
  }

  get productTopPicUrl(): string {
    // The type alone decides: the first top picture is taken even if its address is empty, without
    // trying the next. topPictureUrlOf in the detail model differs by passing over pictures
    // without an address.
    return this.productPicList?.find((p) => trimmed(p.picType) === 'prdTopPic')?.imageUrl ?? '';
  }

  get displayPrice(): string {
    const price = trimmed(this.productPrice);
    // Leaving here keeps a blank price from showing as a lone sign or suffix.
    if (price === '') return '';
    const specs = trimmed(this.rightsSpecPricingCount);
    // A count that is not a number becomes NaN, and NaN > 1 is false, so it adds no suffix. '3'
    // adds one, '1' does not.
    const suffix = specs !== '' && Number(specs) > 1 ? ' 起' : '';
    // With three specs, '99' becomes '¥ 99 起', while '500里程' becomes '500里程 起' because a mileage
    // price takes no yen sign.
    return YEN.test(price) || price.includes('里程') ? price + suffix : `¥ ${price}${suffix}`;
  }

  get displayOriginalPrice(): string {
    const price = trimmed(this.originalPrice);
    if (price === '') return '';
    return YEN.test(price) ? price : `¥${price}`;
  }
}

/**
 * The keys are the JSON names and the classes handed to benefitList and benefitObject must already
 * be set up, so this table has to stay below them.
 */
const PRODUCT_TABLE: FieldTable<ProductInfoFreeReceiveList> = {
  activityCode: text,
  activityGroupId: text,
  activityLabelDeatilDisplay: text,
  activityLabelDeatils: benefitList(ActivityLabelDeatils.fromJson),
  endDate: text,
  ifPackage: benefitInt,
  interestsType: text,
  nearExpirFlag: benefitFlag,
  originalPrice: text,
  popupCount: benefitInt,
  prdExtendInfo: benefitObject(PrdExtendInfo.fromJson),
  productPicList: benefitList(ProductPicInfo.fromJson),
  productCode: text,
  productCount: text,
  productDesc: text,
  productPrice: text,
  productType: text,
  regularFlag: benefitInt,
  releaseFromDatetime: text,
  releaseToDatetime: text,
  resDesc: text,
  rightShowName: text,
  rightsProductStatus: text,
  rightsSpecPricingCount: text,
  rightsTitle: text,
  sequence: text,
  showSuperscript: benefitInt,
  source: text,
  storage: benefitInt,
  tripInfo: benefitObject(TripInfo.fromJson),
  userCanBuy: text,
  validDesc: text,
};

/** The answer of the benefit centre's product list, whichever list was asked for. */
export class BenefitClaimRightProductListModel {
  /**
   * Undefined when the answer has no readable count, which differs from a count of 0.
   */
  freeReceiveCount?: number;
  freeReceiveTripCount?: number;
  nearExpirFlag?: boolean;
  productInfoExpiredList?: ProductInfoFreeReceiveList[];
  productInfoFreeReceiveList?: ProductInfoFreeReceiveList[];
  /**
   * Group and single entries are raw copies without the display getters of the other three lists.
   */
  productInfoGroupList?: ProductInfoGroupList[];
  productInfoPremiumList?: ProductInfoFreeReceiveList[];
  productInfoSingleList?: ProductInfoSingleList[];

  constructor(init: FieldsOf<BenefitClaimRightProductListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BenefitClaimRightProductListModel {
    return readFields(new BenefitClaimRightProductListModel(), asMap(json, 'BenefitClaimRightProductListModel'), LIST_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, LIST_TABLE);
  }
}

/**
 * The expired, free and premium lists share one product reader, so a change to PRODUCT_TABLE
 * affects the three together.
 */
const LIST_TABLE: FieldTable<BenefitClaimRightProductListModel> = {
  freeReceiveCount: benefitInt,
  freeReceiveTripCount: benefitInt,
  nearExpirFlag: benefitFlag,
  productInfoExpiredList: benefitList(ProductInfoFreeReceiveList.fromJson),
  productInfoFreeReceiveList: benefitList(ProductInfoFreeReceiveList.fromJson),
  productInfoGroupList: benefitList(ProductInfoGroupList.fromJson),
  productInfoPremiumList: benefitList(ProductInfoFreeReceiveList.fromJson),
  productInfoSingleList: benefitList(ProductInfoSingleList.fromJson),
};
