/**
 * A rights order as the order detail page reads it ("clientapi/middle/order/couponOrderDetail").
 * Every key is read leniently and nothing fails; its own boolean reader takes yes/no and any non-zero
 * number, its integer reader truncates numbers.
 */
import { asMap, type JsonMap, parseBoolNonZero, parseDouble, parseIntTruncating, parseString } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, lenientRecord, lenientRecordList, readFields, scalar, text, withAlternateKey, writeFields } from '../../../bean/record_fields';

/**
 * "yes" and 2 read as true, but "N" reads as undefined, so code that compares with `=== false`
 * would miss it; test for truth instead.
 */
const bool: Field<boolean> = scalar((v) => parseBoolNonZero(v, true));
/**
 * "2" and 2.7 both give 2, and "x" gives undefined rather than NaN or 0.
 */
const integer: Field<number> = scalar(parseIntTruncating);
/**
 * "99.9" gives 99.9; a placeholder such as "--" gives undefined, so an unknown price is not
 * mistaken for a price of 0.
 */
const real: Field<number> = scalar(parseDouble);

/** One value or a list: each element's text trimmed (null as ""), empty ones dropped. */
const stringList: Field<string[]> = {
  // Absent or null gives undefined, whereas an empty list or one holding only blanks gives [], so
  // a caller can tell "not sent" from "sent with nothing in it".
  read: (m, key) => {
    const v = m[key];
    if (v === undefined || v === null) return undefined;
    // Wrapping a lone value lets " PAY " and [" PAY "] share one path to ["PAY"]. Trimming has to
    // come before the filter, or " " would be kept; [" ", null, " PAY ", 1] ends as ["PAY", "1"].
    return (Array.isArray(v) ? v : [v]).map((e) => (parseString(e) ?? '').trim()).filter((e) => e !== '');
  },
  // Hands out the same array, not a copy, so changing the written list would change the model's
  // list as well.
  write: (v) => v,
};

export class BenefitOrderContactsMobile {
  desensitized?: string;
  encrypted?: string;

  constructor(init: FieldsOf<BenefitOrderContactsMobile> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names its class instead of using `this`, as the other `fromJson` methods here do, which is
   * what allows them to be passed around as bare functions in the tables below.
   */
  static fromJson(json: unknown): BenefitOrderContactsMobile {
    return readFields(new BenefitOrderContactsMobile(), asMap(json, 'BenefitOrderContactsMobile'), MOBILE);
  }

  toJson(): JsonMap {
    return writeFields(this, MOBILE);
  }
}

/**
 * Declared after the class that uses it, which works because the methods look it up when called,
 * once the module has loaded. Calling `fromJson` at module level above this line would throw.
 */
const MOBILE: FieldTable<BenefitOrderContactsMobile> = { desensitized: text, encrypted: text };

/** A product picture: its URLs under "picURL", else "picUrl". */
export class BenefitOrderProductPicture {
  picType?: string;
  picURL?: string[];

  constructor(init: FieldsOf<BenefitOrderProductPicture> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BenefitOrderProductPicture {
    return readFields(new BenefitOrderProductPicture(), asMap(json, 'BenefitOrderProductPicture'), PICTURE);
  }

  toJson(): JsonMap {
    return writeFields(this, PICTURE);
  }
}

const PICTURE: FieldTable<BenefitOrderProductPicture> = { picType: text, picURL: withAlternateKey(stringList, 'picUrl') };

export class BenefitOrderSpecPricing {
  productNo?: string;
  simpleImageUrl?: string;
  specName?: string;
  specNo?: string;
  specPrice?: number;

  constructor(init: FieldsOf<BenefitOrderSpecPricing> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BenefitOrderSpecPricing {
    return readFields(new BenefitOrderSpecPricing(), asMap(json, 'BenefitOrderSpecPricing'), SPEC);
  }

  toJson(): JsonMap {
    return writeFields(this, SPEC);
  }
}

const SPEC: FieldTable<BenefitOrderSpecPricing> = { productNo: text, simpleImageUrl: text, specName: text, specNo: text, specPrice: real };

/** One right of the order, one per coupon. */
export class BenefitOrderSingleProduct {
  /**
   * Kept as text, like `equityNum` and `productPrice`, so it must be converted before any
   * arithmetic: "1" + "1" would give "11".
   */
  availableEquityNum?: string;
  couponNo?: string;
  couponStatus?: string;
  equityNum?: string;
  expiryDate?: string;
  orderDetailId?: string;
  orderNo?: string;
  prdShowTags?: string[];
  productCode?: string;
  productPicList?: BenefitOrderProductPicture[];
  productPrice?: string;
  productType?: string;
  requiredFlag?: boolean;
  resDesc?: string;
  rightProdSigleId?: string;
  rightShowName?: string;
  rightsSpecPricingList?: BenefitOrderSpecPricing[];
  rightsTitle?: string;
  /**
   * Text here but a number on `BenefitOrderDetailModel`: a sent 2 becomes "2" in this class and 2
   * in that one, so the two never match under `===`.
   */
  source?: string;
  transferFlag?: string;
  transferStatus?: string;
  useScene?: string;
  validDesc?: string;
  verificationType?: string;

  constructor(init: FieldsOf<BenefitOrderSingleProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BenefitOrderSingleProduct {
    return readFields(new BenefitOrderSingleProduct(), asMap(json, 'BenefitOrderSingleProduct'), SINGLE);
  }

  toJson(): JsonMap {
    return writeFields(this, SINGLE);
  }
}

/**
 * Built while the module loads, so this line and the next must stay below the picture and spec
 * classes. Both readers are shared by the single right and by the bought product, and a change to
 * either affects both.
 */
const pictures = lenientRecordList(BenefitOrderProductPicture.fromJson);
const specs = lenientRecordList(BenefitOrderSpecPricing.fromJson);

const SINGLE: FieldTable<BenefitOrderSingleProduct> = {
  availableEquityNum: text,
  couponNo: text,
  couponStatus: text,
  equityNum: text,
  expiryDate: text,
  orderDetailId: text,
  orderNo: text,
  prdShowTags: stringList,
  productCode: text,
  productPicList: pictures,
  productPrice: text,
  productType: text,
  requiredFlag: bool,
  resDesc: text,
  rightProdSigleId: text,
  rightShowName: text,
  rightsSpecPricingList: specs,
  rightsTitle: text,
  source: text,
  transferFlag: text,
  transferStatus: text,
  useScene: text,
  validDesc: text,
  verificationType: text,
};

/** The bought rights product. */
export class BenefitOrderInterestsDetail {
  drawUpPssnInvoiceFlag?: boolean;
  ifNeedPay?: string;
  /**
   * Read through `integer`, so a sent "1" arrives as the number 1. Ask `isPackage` rather than
   * this field, since two rights make a package even when this is 0.
   */
  ifPackage?: number;
  prdShowTags?: string[];
  productCode?: string;
  /** The purchase notice (HTML). */
  productDesc?: string;
  productPicList?: BenefitOrderProductPicture[];
  productPrice?: string;
  productType?: string;
  promoCode?: string;
  refundFlag?: boolean;
  resDesc?: string;
  /**
   * Elements that are not maps are skipped on reading, so the length counts readable rights: [{},
   * 7] gives one.
   */
  rightProdSigleDtoList?: BenefitOrderSingleProduct[];
  rightShowName?: string;
  rightsSpecPricingList?: BenefitOrderSpecPricing[];
  rightsTitle?: string;

  constructor(init: FieldsOf<BenefitOrderInterestsDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BenefitOrderInterestsDetail {
    return readFields(new BenefitOrderInterestsDetail(), asMap(json, 'BenefitOrderInterestsDetail'), INTERESTS);
  }

  /** ifPackage 1, or two rights or more (one right is not a package). */
  get isPackage(): boolean {
    // An absent list counts as 0 rights. ifPackage 1 with an empty list is a package, 0 with two
    // rights is one as well, and absent with one right is not. The strict comparison means a value
    // such as 2 does not count as a flag.
    return this.ifPackage === 1 || (this.rightProdSigleDtoList?.length ?? 0) >= 2;
  }

  /**
   * `isPackage` is not in the table and so is not written; it is worked out again from the flag
   * and the list after reading back.
   */
  toJson(): JsonMap {
    return writeFields(this, INTERESTS);
  }
}

const INTERESTS: FieldTable<BenefitOrderInterestsDetail> = {
  drawUpPssnInvoiceFlag: bool,
  ifNeedPay: text,
  ifPackage: integer,
  prdShowTags: stringList,
  productCode: text,
  productDesc: text,
  productPicList: pictures,
  productPrice: text,
  productType: text,
  promoCode: text,
  refundFlag: bool,
  resDesc: text,
  rightProdSigleDtoList: lenientRecordList(BenefitOrderSingleProduct.fromJson),
  rightShowName: text,
  rightsSpecPricingList: specs,
  rightsTitle: text,
};

/**
 * Root of the record tree. Reading walks `ORDER`, which hands the contact mobile and the bought
 * product to their own classes, and the product in turn hands on its rights, pictures and specs.
 * Writing follows the same tables back.
 */
export class BenefitOrderDetailModel {
  benefitOrderFlag?: boolean;
  /** Action codes; one containing "PAY" allows payment. */
  btnSet?: string[];
  /**
   * Undefined when the value is not a map: a bare "138" is dropped, not kept as a number to show.
   */
  contactsMobile?: BenefitOrderContactsMobile;
  contactsName?: string;
  createTime?: string;
  customerId?: string;
  customerOrderType?: string;
  drawUpPssnInvoiceShowFlag?: boolean;
  interestsDetail?: BenefitOrderInterestsDetail;
  /** The payment deadline of an order whose status is not "1". */
  orderExpireDate?: string;
  orderNo?: string;
  /**
   * A number, unlike the text `productPrice` of the nested product, and undefined when it cannot
   * be read, so check it before calculating or formatting.
   */
  orderPrice?: number;
  orderSource?: string;
  orderStatus?: string;
  orderStatusName?: string;
  /**
   * Undefined covers both "not sent" and a value such as "N"; only true says that the time to pay
   * has run out.
   */
  payExpired?: boolean;
  payPrice?: number;
  pssnInvoiceShowFlag?: boolean;
  source?: number;
  /** "PROMO_CODE" marks a promo-code order. */
  ticketOrderType?: string;

  constructor(init: FieldsOf<BenefitOrderDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BenefitOrderDetailModel {
    return readFields(new BenefitOrderDetailModel(), asMap(json, 'BenefitOrderDetailModel'), ORDER);
  }

  toJson(): JsonMap {
    // Absent fields are written as null, so the result has the same 20 keys however little was
    // read.
    return writeFields(this, ORDER);
  }
}

/**
 * A new field needs an entry here as well as in the class, or it is neither read nor written. The
 * test counts these keys and expects `benefitOrderFlag` first, so adding or moving entries can
 * mean changing it.
 */
const ORDER: FieldTable<BenefitOrderDetailModel> = {
  benefitOrderFlag: bool,
  btnSet: stringList,
  contactsMobile: lenientRecord(BenefitOrderContactsMobile.fromJson),
  contactsName: text,
  createTime: text,
  customerId: text,
  customerOrderType: text,
  drawUpPssnInvoiceShowFlag: bool,
  interestsDetail: lenientRecord(BenefitOrderInterestsDetail.fromJson),
  orderExpireDate: text,
  orderNo: text,
  orderPrice: real,
  orderSource: text,
  orderStatus: text,
  orderStatusName: text,
  payExpired: bool,
  payPrice: real,
  pssnInvoiceShowFlag: bool,
  source: integer,
  ticketOrderType: text,
};
