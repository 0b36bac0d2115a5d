/** One booked segment of the order as the change flow receives it. */
import { asMap, type JsonMap, parseInt } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, scalar, textOrEmpty, writeFields } from '../../../bean/record_fields';
import { flag2 } from './rc_fields';

export class ChangeDateFlightModel {
  /** The departure date. */
  date = '';
  depTime = '';
  orgCity = '';
  orgCityName = '';
  dstCity = '';
  dstCityName = '';
  previousSegmentDepDate = '';
  nextSegmentDepDate = '';
  isOriginalMultiSegment = false;
  segIndex?: number;

  constructor(init: FieldsOf<ChangeDateFlightModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeDateFlightModel {
    return readFields(new ChangeDateFlightModel(), asMap(json, 'ChangeDateFlightModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<ChangeDateFlightModel> = {
  date: textOrEmpty,
  depTime: textOrEmpty,
  orgCity: textOrEmpty,
  orgCityName: textOrEmpty,
  dstCity: textOrEmpty,
  dstCityName: textOrEmpty,
  previousSegmentDepDate: textOrEmpty,
  nextSegmentDepDate: textOrEmpty,
  isOriginalMultiSegment: flag2,
  // A whole number is an integer already; a fraction reads as none.
  segIndex: scalar(parseInt),
};
