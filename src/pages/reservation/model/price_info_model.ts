/** The price of one passenger type in a booking class. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { ActivityLabelModel } from './activity_label_model';
import { anyTextList, anyTextOrNone, exactlyTrue, flag, list, num, number, object, text } from '../../../bean/flight_fields';
import { OptionalPackageModel } from './optional_package_model';
import { FixPackageModel } from './package_product_model';
import { InterRuleParam } from './refund_change_rule_model';

export class PriceInfoModel {
  changeFee?: string;
  activeCode?: string;
  activeGroup?: string;
  activeType?: string;
  /** The back end's spelling. */
  activityLableDeatilInfo?: ActivityLabelModel;
  classCode?: string;
  currCode?: string;
  discount?: string;
  /** On the adult price: only coupons that allow stacking (the back end's spelling). */
  dubblePrinceFlag?: boolean;
  ei?: string;
  fareBase?: string;
  fareDiscount?: string;
  farePackageRequired?: boolean;
  farePrice?: string;
  fareRuleCode?: string;
  fareRuleId?: string;
  fareRulePrice?: string;
  fareRule_personalUse?: string;
  fc?: string;
  fixGroupIds?: string[];
  /** Fixed packages offered with this price. */
  fixPackages?: FixPackageModel[];
  flightNo?: string;
  haveStorage?: string;
  isTop?: string;
  /** Rule look-up parameters of an international fare; the fare sheets read its airports. */
  interRuleParam?: InterRuleParam;
  maxMileageDeduct?: number;
  maxMileageDeductFarePrice?: number;
  maxMileageDeductFareRulePrice?: number;
  maxMileageDeductRule?: number;
  mileageChangeFee?: number;
  mileageChangeRefund?: number;
  mileagePercent?: string;
  minMileageDeduct?: number;
  optionalGroupIds?: string[];
  /** Optional package groups offered with this price. */
  optionalPackages?: OptionalPackageModel[];
  perMileage?: number;
  perValue?: number;
  personLabelList?: string[];
  priceType?: string;
  /** Selling price of this passenger type, as text. */
  sellingPrice?: string;
  upClassFee?: string;
  /** true: coupons are allowed. */
  useOcuponFlag?: boolean;
  /** true offers mileage deduction; none when the back end did not say. */
  mileageDeduct?: boolean;
  allow_stack?: string;

  constructor(init: FieldsOf<PriceInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PriceInfoModel {
    return readFields(new PriceInfoModel(), asMap(json, 'PriceInfoModel'), TABLE);
  }

  /** All 44 keys in order. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<PriceInfoModel> = {
  changeFee: anyTextOrNone,
  activeCode: text,
  activeGroup: text,
  activeType: text,
  activityLableDeatilInfo: object(ActivityLabelModel.fromJson),
  classCode: text,
  currCode: text,
  discount: text,
  dubblePrinceFlag: flag,
  ei: text,
  fareBase: text,
  fareDiscount: text,
  farePackageRequired: flag,
  farePrice: text,
  fareRuleCode: text,
  fareRuleId: text,
  fareRulePrice: text,
  fareRule_personalUse: text,
  fc: text,
  fixGroupIds: anyTextList,
  fixPackages: list(FixPackageModel.fromJson),
  flightNo: text,
  haveStorage: text,
  isTop: text,
  interRuleParam: object(InterRuleParam.fromJson),
  maxMileageDeduct: num,
  maxMileageDeductFarePrice: num,
  maxMileageDeductFareRulePrice: num,
  maxMileageDeductRule: num,
  mileageChangeFee: number,
  mileageChangeRefund: number,
  mileagePercent: text,
  minMileageDeduct: num,
  optionalGroupIds: anyTextList,
  optionalPackages: list(OptionalPackageModel.fromJson),
  perMileage: num,
  perValue: num,
  personLabelList: anyTextList,
  priceType: text,
  sellingPrice: text,
  upClassFee: anyTextOrNone,
  useOcuponFlag: flag,
  mileageDeduct: exactlyTrue,
  allow_stack: anyTextOrNone,
};
