/** One optional package group of a price: the products a customer may pick from. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { flagOrNone, list, text, truncatedNumber } from '../../../bean/flight_fields';
import { PackageProductModel } from './package_product_model';

export class OptionalPackageModel {
  /** The group's key: the chosen product codes are kept under it. */
  groupId?: string;
  groupName?: string;
  groupType?: string;
  maxSelectCount?: number;
  minSelectCount?: number;
  productList?: PackageProductModel[];
  /** "1": a choice is required. */
  requiredFlag?: string;
  /** "SINGLE": one product; anything else: several. */
  selectMode?: string;
  /** true: bought with mileage. */
  mileageFlag?: boolean;

  constructor(init: FieldsOf<OptionalPackageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OptionalPackageModel {
    return readFields(new OptionalPackageModel(), asMap(json, 'OptionalPackageModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<OptionalPackageModel> = {
  groupId: text,
  groupName: text,
  groupType: text,
  maxSelectCount: truncatedNumber,
  minSelectCount: truncatedNumber,
  productList: list(PackageProductModel.fromJson),
  requiredFlag: text,
  selectMode: text,
  mileageFlag: flagOrNone,
};
