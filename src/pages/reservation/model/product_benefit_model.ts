/**
 * Product descriptions by product code (the answer to "clientapi/middle/benefit/product_basicinfo_batchquery"):
 * a product, its sub-products and its two property records.
 */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { anyTextOrNone, double, int, list, parsePropertiesMap, text } from '../../../bean/flight_fields';

/** Common properties, read from an object or a JSON text; any other value gives a record of nones. */
export class ProductCommonPropertiesModel {
  beginDate?: number;
  endDate?: number;
  productPrice?: number;
  saleStatus?: number;

  constructor(init: FieldsOf<ProductCommonPropertiesModel> = {}) {
    Object.assign(this, init);
  }

  static fromDynamic(value: unknown): ProductCommonPropertiesModel {
    return readFields(new ProductCommonPropertiesModel(), parsePropertiesMap(value) ?? {}, COMMON_TABLE);
  }

  static fromJson(json: unknown): ProductCommonPropertiesModel {
    return ProductCommonPropertiesModel.fromDynamic(json);
  }

  toJson(): JsonMap {
    return writeFields(this, COMMON_TABLE);
  }
}

/** Texts of the product sheet, read like the common properties. */
export class ProductExtendPropertiesModel {
  /** The product's title in the product sheet. */
  flightCustomerView?: string;
  /** The title of the product's tab. */
  flightNoticeTabTitle?: string;
  salePrice?: number;

  constructor(init: FieldsOf<ProductExtendPropertiesModel> = {}) {
    Object.assign(this, init);
  }

  static fromDynamic(value: unknown): ProductExtendPropertiesModel {
    return readFields(new ProductExtendPropertiesModel(), parsePropertiesMap(value) ?? {}, EXTEND_TABLE);
  }

  static fromJson(json: unknown): ProductExtendPropertiesModel {
    return ProductExtendPropertiesModel.fromDynamic(json);
  }

  toJson(): JsonMap {
    return writeFields(this, EXTEND_TABLE);
  }
}

/** One sub-product of a package. */
export class SubProductBenefitModel {
  productCode?: string;
  productName?: string;
  productShowName?: string;
  productDesc?: string;
  /** "package": a product with sub-products. */
  productType?: string;
  productNotice?: string;
  productRemark?: string;
  productCommonProperties: ProductCommonPropertiesModel = new ProductCommonPropertiesModel();
  productExtendProperties: ProductExtendPropertiesModel = new ProductExtendPropertiesModel();

  constructor(init: FieldsOf<SubProductBenefitModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubProductBenefitModel {
    return readFields(new SubProductBenefitModel(), asMap(json, 'SubProductBenefitModel'), SUB_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, SUB_TABLE);
  }
}

/** The description of one product. */
export class ProductBenefitModel extends SubProductBenefitModel {
  subProductInfoList?: SubProductBenefitModel[];

  constructor(init: FieldsOf<ProductBenefitModel> = {}) {
    super(init);
    Object.assign(this, init);
  }

  static override fromJson(json: unknown): ProductBenefitModel {
    return readFields(new ProductBenefitModel(), asMap(json, 'ProductBenefitModel'), PRODUCT_TABLE);
  }

  override toJson(): JsonMap {
    return writeFields(this, PRODUCT_TABLE);
  }
}

/** A property record from any value; always present. */
function properties<T extends { toJson(): JsonMap }>(fromDynamic: (v: unknown) => T): Field<T> {
  return { read: (m, key) => fromDynamic(m[key]), write: (v) => v.toJson() };
}

const COMMON_TABLE: FieldTable<ProductCommonPropertiesModel> = {
  beginDate: int,
  endDate: int,
  productPrice: double,
  saleStatus: int,
};

const EXTEND_TABLE: FieldTable<ProductExtendPropertiesModel> = {
  flightCustomerView: anyTextOrNone,
  flightNoticeTabTitle: anyTextOrNone,
  salePrice: int,
};

const SUB_TABLE: FieldTable<SubProductBenefitModel> = {
  productCode: text,
  productName: text,
  productShowName: text,
  productDesc: text,
  productType: text,
  productNotice: text,
  productRemark: text,
  productCommonProperties: properties(ProductCommonPropertiesModel.fromDynamic),
  productExtendProperties: properties(ProductExtendPropertiesModel.fromDynamic),
};

const PRODUCT_TABLE: FieldTable<ProductBenefitModel> = {
  ...SUB_TABLE,
  subProductInfoList: list(SubProductBenefitModel.fromJson),
};
