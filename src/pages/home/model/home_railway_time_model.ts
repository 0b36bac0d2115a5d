import { asMap } from '../../../common/json_read';
import { type FieldTable, readFields, text, trueOnly, type Writable } from '../../../bean/record_fields';

/** Answer of the air-and-rail time check. */
export class HomeRailwayTimeModel {
  constructor(
    readonly code: boolean = false,
    readonly message?: string,
  ) {}

  /** code is true only for the boolean true; message is the text form of "message". */
  static fromJson(json: unknown): HomeRailwayTimeModel {
    return readFields(new HomeRailwayTimeModel() as Writable<HomeRailwayTimeModel>, asMap(json, 'HomeRailwayTimeModel'), TABLE);
  }
}

const TABLE: FieldTable<Writable<HomeRailwayTimeModel>> = {
  code: trueOnly,
  message: text,
};
