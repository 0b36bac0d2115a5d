/** The all-rights catalogue's answer: categories, their sub-categories and the products of each; read leniently. */
import { isMap, type JsonMap, parseIntTruncating, parseString } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, scalar, text, writeFields } from '../../../bean/record_fields';

/**
 * What listOf and recordIfMap need of a model: on writing they call toJson on the value instead of
 * copying its properties, so a nested record goes through its own table.
 */
type Json = { toJson(): JsonMap };

/** A flag from a boolean, the exact texts "true"/"1"/"false"/"0", or a number (true unless 0). */
export function asBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  // Only 0 is false here, so 2, -1 and even NaN give true.
  if (typeof v === 'number') return v !== 0;
  // The texts are compared without trimming or folding case, so "TRUE" or " 1 " matches neither
  // line and ends as undefined.
  if (v === 'true' || v === '1') return true;
  if (v === 'false' || v === '0') return false;
  // Undefined means unreadable and can be told from a real false; null, maps and lists end here
  // too.
  return undefined;
}

/**
 * Standing in a text where parseString gives nothing keeps the result a plain string, so a list
 * keeps its length and a map keeps its keys.
 */
const textOf = (v: unknown) => parseString(v) ?? 'null';

const catInt: Field<number> = scalar(parseIntTruncating);
const catFlag: Field<boolean> = scalar(asBool);

/** A map as texts (a null value becomes "null"); anything else an empty map. */
const textMap: Field<Record<string, string>> = {
  // A missing key takes the same way as a wrong kind and gives {}, so the model's field can be
  // declared without "?". As an example, { a: 'x', b: null } reads as { a: 'x', b: 'null' }.
  read: (m, key) => {
    const v = m[key];
    if (!isMap(v)) return {};
    return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, textOf(e)]));
  },
  // The copy keeps later changes to the written JSON out of the model; the values are strings, so
  // one level is enough.
  write: (v) => ({ ...v }),
};

/** A list as texts (a null element becomes "null"); anything else an empty list. */
const stringList: Field<string[]> = {
  read: (m, key) => {
    const v = m[key];
    // textOf takes a single parameter, so the index that map also passes has no effect.
    return Array.isArray(v) ? v.map(textOf) : [];
  },
  write: (v) => [...v],
};

/** The map elements of a list, each read by `fromJson`; anything else an empty list. */
function listOf<T extends Json>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return {
    read: (m, key) => {
      const v = m[key];
      // Filtering comes before fromJson because the models read a non-map as an empty map: without
      // it, [3, {...}] would give two records, the first one blank. Positions can therefore differ
      // from the received list. Each element is copied one level deep before it is read.
      return Array.isArray(v) ? v.filter(isMap).map((e) => fromJson({ ...e })) : [];
    },
    write: (v) => v.map((e) => e.toJson()),
  };
}

function recordIfMap<T extends Json>(fromJson: (json: JsonMap) => T): Field<T> {
  return { read: (m, key) => (isMap(m[key]) ? fromJson({ ...(m[key] as JsonMap) }) : undefined), write: (v) => v.toJson() };
}

/** Reads a map leniently: anything else reads as an empty map. */
const mapOf = (json: unknown): JsonMap => (isMap(json) ? json : {});

/**
 * The pattern the models below repeat: fromJson fills a fresh instance from a table, and toJson
 * writes through the same table. A new field therefore needs both a property and a table entry;
 * with the property alone it is neither read nor written.
 */
export class ActivityLabelDeatilModel {
  labelName?: string;
  constructor(init: FieldsOf<ActivityLabelDeatilModel> = {}) {
    Object.assign(this, init);
  }
  /**
   * The method names its class instead of using "this", because the tables hand it to listOf as a
   * bare function, where "this" would be lost.
   */
  static fromJson(json: unknown): ActivityLabelDeatilModel {
    return readFields(new ActivityLabelDeatilModel(), mapOf(json), LABEL);
  }
  toJson(): JsonMap {
    return writeFields(this, LABEL);
  }
}
/**
 * Declared after the class although the methods use it: they look it up only when called, and by
 * then the module has finished loading.
 */
const LABEL: FieldTable<ActivityLabelDeatilModel> = { labelName: text };

export class ActivityTagChildModel {
  childKey?: string;
  childName?: string;
  constructor(init: FieldsOf<ActivityTagChildModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): ActivityTagChildModel {
    return readFields(new ActivityTagChildModel(), mapOf(json), TAG_CHILD);
  }
  toJson(): JsonMap {
    return writeFields(this, TAG_CHILD);
  }
}
const TAG_CHILD: FieldTable<ActivityTagChildModel> = { childKey: text, childName: text };

export class ActivityTagGroupModel {
  parentKey?: string;
  parentName?: string;
  /**
   * The initialiser makes a new array for each instance, so two groups don't share one. It runs
   * before Object.assign, so a list left out of init stays [].
   */
  children: ActivityTagChildModel[] = [];
  constructor(init: FieldsOf<ActivityTagGroupModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): ActivityTagGroupModel {
    return readFields(new ActivityTagGroupModel(), mapOf(json), TAG_GROUP);
  }
  toJson(): JsonMap {
    return writeFields(this, TAG_GROUP);
  }
}
/**
 * listOf(ActivityTagChildModel.fromJson) is evaluated while the module loads, so the child class
 * has to stand above this line.
 */
const TAG_GROUP: FieldTable<ActivityTagGroupModel> = { parentKey: text, parentName: text, children: listOf(ActivityTagChildModel.fromJson) };

/**
 * Everything here is kept as text, the price and the "if..." members included; code that computes
 * with them must convert them first.
 */
export class PrdExtendInfoModel {
  activityCode?: string;
  couponResView?: string;
  enlargeUse?: string;
  eventPartakeTimes?: string;
  ifNoPayActived?: string;
  ifShare?: string;
  issueStyle?: string;
  prdShowTags?: string;
  priceDifference?: string;
  productShowName?: string;
  salePrice?: string;
  subTitle?: string;
  validDesc?: string;
  constructor(init: FieldsOf<PrdExtendInfoModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): PrdExtendInfoModel {
    return readFields(new PrdExtendInfoModel(), mapOf(json), EXTEND);
  }
  toJson(): JsonMap {
    return writeFields(this, EXTEND);
  }
}
const EXTEND: FieldTable<PrdExtendInfoModel> = {
  activityCode: text,
  couponResView: text,
  enlargeUse: text,
  eventPartakeTimes: text,
  ifNoPayActived: text,
  ifShare: text,
  issueStyle: text,
  prdShowTags: text,
  priceDifference: text,
  productShowName: text,
  salePrice: text,
  subTitle: text,
  validDesc: text,
};

export class ProductPicModel {
  picType?: string;
  /**
   * A list of addresses under a key ending in upper-case "URL". The property name is also the JSON
   * key, so changing its case would stop the value from being read.
   */
  picURL: string[] = [];
  constructor(init: FieldsOf<ProductPicModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): ProductPicModel {
    return readFields(new ProductPicModel(), mapOf(json), PIC);
  }
  toJson(): JsonMap {
    return writeFields(this, PIC);
  }
}
const PIC: FieldTable<ProductPicModel> = { picType: text, picURL: stringList };

/** One product of the catalogue. */
export class ProductInfoModel {
  activityCode?: string;
  activityGroupId?: string;
  activityLabelDeatilDisplay?: string;
  activityLabelDeatils: ActivityLabelDeatilModel[] = [];
  activityTagCn?: string;
  activityTagEN?: string;
  activityTagGroups: ActivityTagGroupModel[] = [];
  activityTags?: string;
  /**
   * Starts as {} and is read as {} when missing, so a lookup needs no check of the map itself,
   * only of the entry.
   */
  activityTagsMap: Record<string, string> = {};
  endDate?: string;
  ifNeedPay?: string;
  ifPackage?: number;
  multiSelectN?: string;
  nearExpirFlag?: boolean;
  originalPrice?: string;
  popupCount?: number;
  /**
   * The one nested record of a product that can be undefined; the lists and the tag map fall back
   * to empty values instead.
   */
  prdExtendInfo?: PrdExtendInfoModel;
  prdShowTags?: string;
  productCode?: string;
  productCount?: string;
  productDesc?: string;
  productPicList: ProductPicModel[] = [];
  productPrice?: string;
  productType?: string;
  regularFlag?: number;
  releaseToDatetime?: string;
  resDesc?: string;
  rightShowName?: string;
  rightsProductStatus?: string;
  /**
   * A number here, while ProductInfoFreeReceiveList keeps the member of the same name as text, so
   * the two are not interchangeable in comparisons.
   */
  rightsSpecPricingCount?: number;
  rightsTitle?: string;
  sequence?: string;
  showSuperscript?: number;
  source?: string;
  storage?: number;
  userCanBuy?: string;
  validDesc?: string;

  constructor(init: FieldsOf<ProductInfoModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): ProductInfoModel {
    return readFields(new ProductInfoModel(), mapOf(json), PRODUCT);
  }
  toJson(): JsonMap {
    return writeFields(this, PRODUCT);
  }
}
/**
 * Pairs each property with its reader. The nested readers take fromJson from the label, tag group,
 * extension and picture classes at load time, so this table must stay below them.
 */
const PRODUCT: FieldTable<ProductInfoModel> = {
  activityCode: text,
  activityGroupId: text,
  activityLabelDeatilDisplay: text,
  activityLabelDeatils: listOf(ActivityLabelDeatilModel.fromJson),
  activityTagCn: text,
  activityTagEN: text,
  activityTagGroups: listOf(ActivityTagGroupModel.fromJson),
  activityTags: text,
  activityTagsMap: textMap,
  endDate: text,
  ifNeedPay: text,
  ifPackage: catInt,
  multiSelectN: text,
  nearExpirFlag: catFlag,
  originalPrice: text,
  popupCount: catInt,
  prdExtendInfo: recordIfMap(PrdExtendInfoModel.fromJson),
  prdShowTags: text,
  productCode: text,
  productCount: text,
  productDesc: text,
  productPicList: listOf(ProductPicModel.fromJson),
  productPrice: text,
  productType: text,
  regularFlag: catInt,
  releaseToDatetime: text,
  resDesc: text,
  rightShowName: text,
  rightsProductStatus: text,
  rightsSpecPricingCount: catInt,
  rightsTitle: text,
  sequence: text,
  showSuperscript: catInt,
  source: text,
  storage: catInt,
  userCanBuy: text,
  validDesc: text,
};

export class ProductChildInfoModel {
  childKey?: string;
  childName?: string;
  /**
   * Empty when productList is missing or not a list, so a sub-category can be looped over without
   * a check.
   */
  productList: ProductInfoModel[] = [];
  constructor(init: FieldsOf<ProductChildInfoModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): ProductChildInfoModel {
    return readFields(new ProductChildInfoModel(), mapOf(json), CHILD);
  }
  toJson(): JsonMap {
    return writeFields(this, CHILD);
  }
}
/**
 * Joins the sub-category to the products: reading an element of productList runs
 * ProductInfoModel.fromJson, and writing it runs that product's toJson.
 */
const CHILD: FieldTable<ProductChildInfoModel> = { childKey: text, childName: text, productList: listOf(ProductInfoModel.fromJson) };

/** One category. */
export class AllProductInfoModel {
  parentKey?: string;
  parentName?: string;
  childList: ProductChildInfoModel[] = [];
  constructor(init: FieldsOf<AllProductInfoModel> = {}) {
    Object.assign(this, init);
  }
  /**
   * Input that is not a map gives a category without key or name and with an empty childList.
   */
  static fromJson(json: unknown): AllProductInfoModel {
    return readFields(new AllProductInfoModel(), mapOf(json), CATEGORY);
  }
  toJson(): JsonMap {
    return writeFields(this, CATEGORY);
  }
}
const CATEGORY: FieldTable<AllProductInfoModel> = { parentKey: text, parentName: text, childList: listOf(ProductChildInfoModel.fromJson) };

/**
 * The root of the tree. Reading goes down from here through categories and sub-categories to
 * products, and toJson goes down the same way, with each level knowing only the table of its own
 * class.
 */
export class AllProductInfoListModel {
  allProductInfoList: AllProductInfoModel[] = [];
  constructor(init: FieldsOf<AllProductInfoListModel> = {}) {
    Object.assign(this, init);
  }
  /**
   * Even null or a text gives a usable model with an empty list, so a caller can't tell an
   * unreadable answer from an empty catalogue by the result.
   */
  static fromJson(json: unknown): AllProductInfoListModel {
    return readFields(new AllProductInfoListModel(), mapOf(json), LIST);
  }
  toJson(): JsonMap {
    return writeFields(this, LIST);
  }
}
const LIST: FieldTable<AllProductInfoListModel> = { allProductInfoList: listOf(AllProductInfoModel.fromJson) };
