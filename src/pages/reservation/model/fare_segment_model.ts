/** The fare family on one flight, joined to it by flightRph. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { ClassInfoModel } from './class_info_model';
import { object, text } from '../../../bean/flight_fields';

export class FareSegmentModel {
  classInfo?: ClassInfoModel;
  flightNo?: string;
  /** The flightRph of the flight it prices. */
  flightRph?: string;
  goBack?: string;

  constructor(init: FieldsOf<FareSegmentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FareSegmentModel {
    return readFields(new FareSegmentModel(), asMap(json, 'FareSegmentModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<FareSegmentModel> = {
  classInfo: object(ClassInfoModel.fromJson),
  flightNo: text,
  flightRph: text,
  goBack: text,
};
