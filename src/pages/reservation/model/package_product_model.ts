/** Add-on products of a fare: a product, its fixed-package form and its content items. */
import { asMap, isMap, JsonKindError, type JsonMap, parseString } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, strictInt, strictText, writeFields } from '../../../bean/record_fields';
import { clientOnly, text, textMap, toInt, truncatedNumber } from '../../../bean/flight_fields';

/** One content item of a product: a name and how many. Read from any value. */
export class PackageProductTagModel {
  count?: number;
  name?: string;

  constructor(init: FieldsOf<PackageProductTagModel> = {}) {
    Object.assign(this, init);
  }

  /** An object gives its "count" (an integer, or a text spelling one) and "name"; any other value is the name alone. */
  static fromJson(json: unknown): PackageProductTagModel {
    if (!isMap(json)) return new PackageProductTagModel({ name: parseString(json) ?? '' });
    return new PackageProductTagModel({ count: toInt(json['count']), name: parseString(json['name']) ?? '' });
  }

  toJson(): JsonMap {
    return writeFields(this, TAG_TABLE);
  }

  /** The trimmed name, with " x " and the count when the count is 2 or more; "" for a blank name. */
  get displayName(): string {
    const name = (this.name ?? '').trim();
    if (name === '') return '';
    if (this.count === undefined || this.count === null || this.count < 2) return name;
    return `${name} x ${this.count}`;
  }
}

/** The tag's keys as written; `fromJson` reads a tag from any value, not by this table. */
const TAG_TABLE: FieldTable<PackageProductTagModel> = { count: strictInt, name: strictText };

/** A list whose every element is read as a tag; the value must be a list when present. */
const tagList: Field<PackageProductTagModel[]> = {
  read: (m, key) => {
    const v = m[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new JsonKindError(key, 'list', v);
    return v.map((e) => PackageProductTagModel.fromJson(e));
  },
  write: (v) => v.map((e) => e.toJson()),
};

/** One add-on product offered with, or chosen for, a fare. */
export class PackageProductModel {
  /** Sent with the product by order writing. */
  activityCode?: string;
  productCode?: string;
  productInfo?: string;
  productName?: string;
  /** The name shown on the fare cards. */
  productNameForCustomer?: string;
  /** Price as text. */
  productPrice?: string;
  productSort?: number;
  /** "coupon", "mileageSale", "package", … */
  productType?: string;
  /** Further properties as texts; "aualifyingMiles" holds the product's mileage. */
  extendInfo?: Record<string, string>;
  productTagName?: PackageProductTagModel[];
  /** Client side: the merged entry of a mileage group. */
  isMergeProduct?: boolean;

  constructor(init: FieldsOf<PackageProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PackageProductModel {
    return readFields(new PackageProductModel(), asMap(json, 'PackageProductModel'), PRODUCT_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PRODUCT_TABLE);
  }
}

/** A fixed package: sold together with the fare; the same keys as a product. */
export class FixPackageModel extends PackageProductModel {
  constructor(init: FieldsOf<FixPackageModel> = {}) {
    super(init);
  }

  static override fromJson(json: unknown): FixPackageModel {
    return readFields(new FixPackageModel(), asMap(json, 'FixPackageModel'), PRODUCT_TABLE);
  }
}

const PRODUCT_TABLE: FieldTable<PackageProductModel> = {
  activityCode: text,
  productCode: text,
  productInfo: text,
  productName: text,
  productNameForCustomer: text,
  productPrice: text,
  productSort: truncatedNumber,
  productType: text,
  extendInfo: textMap,
  productTagName: tagList,
  isMergeProduct: clientOnly,
};
