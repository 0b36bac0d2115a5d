import { asMap, parseString } from '../../../common/json_read';

/** Answer of the air-and-rail time check. */
export class HomeRailwayTimeModel {
  constructor(
    readonly code: boolean,
    readonly message?: string,
  ) {}

  /** code is true only for the boolean true; message is the text form of "message". */
  static fromJson(json: unknown): HomeRailwayTimeModel {
    const m = asMap(json, 'HomeRailwayTimeModel');
    return new HomeRailwayTimeModel(m['code'] === true, parseString(m['message']));
  }
}
