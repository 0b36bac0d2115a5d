/** The booking class of a fare segment: prices by passenger type, taxes, rules and labels. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { list, mapOfLists, object, objectsOnly, text } from '../../../bean/flight_fields';
import { MlabelModel } from './mlabel_model';
import { PriceInfoModel } from './price_info_model';
import { MileageModel, RefundChangeRuleModel } from './refund_change_rule_model';
import { TaxModel } from './tax_model';

export class ClassInfoModel {
  /** Shown with "¥" on the cabin tag of a supplementary booking. */
  basePrice?: string;
  /** Booking class letter. */
  classCode?: string;
  classType?: string;
  classTypeName?: string;
  fareFamilyCode?: string;
  fareFamilyName?: string;
  flightNo?: string;
  /** Baggage allowance shown on the cards. */
  luggage?: string;
  luggageDescription?: string;
  luggageNum?: string;
  mileages?: MileageModel[];
  /** Passenger type ("ADT", "CHD", "INF") → its prices; the first is that type's price. */
  priceInfoMap?: Record<string, PriceInfoModel[]>;
  refundChangeRule?: RefundChangeRuleModel;
  seatNum?: string;
  /** None when the back end sent something other than a list. */
  taxList?: TaxModel[];
  umSeatNum?: string;
  mtags?: MlabelModel[];

  constructor(init: FieldsOf<ClassInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ClassInfoModel {
    return readFields(new ClassInfoModel(), asMap(json, 'ClassInfoModel'), TABLE);
  }

  /** All 17 keys in order. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<ClassInfoModel> = {
  basePrice: text,
  classCode: text,
  classType: text,
  classTypeName: text,
  fareFamilyCode: text,
  fareFamilyName: text,
  flightNo: text,
  luggage: text,
  luggageDescription: text,
  luggageNum: text,
  mileages: list(MileageModel.fromJson),
  priceInfoMap: mapOfLists(PriceInfoModel.fromJson),
  refundChangeRule: object(RefundChangeRuleModel.fromJson),
  seatNum: text,
  taxList: objectsOnly(TaxModel.fromJson, 'none'),
  umSeatNum: text,
  mtags: list(MlabelModel.fromJson),
};
