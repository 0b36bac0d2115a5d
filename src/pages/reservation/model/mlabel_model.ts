/** A label of a flight, fare or booking class. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { anyText, anyTextOrNone, int, text } from '../../../bean/flight_fields';

export class MlabelModel {
  displayPosition?: string;
  icon?: string;
  /** The label text. */
  name?: string;
  /** Shown when the label is tapped; "|" marks a line break. */
  remarks?: string;
  /** Origin code; the cabin cards treat 2 apart. */
  source?: number;

  constructor(init: FieldsOf<MlabelModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MlabelModel {
    return readFields(new MlabelModel(), asMap(json, 'MlabelModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<MlabelModel> = {
  displayPosition: anyTextOrNone,
  icon: anyText,
  name: text,
  remarks: text,
  source: int,
};
