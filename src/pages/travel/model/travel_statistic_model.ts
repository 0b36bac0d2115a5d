import { readInt, readMap, readString, type JsonMap } from '../../../common/json_read';

/** The member's flight statistics; a value of another kind fails the whole record. */
export class TravelStatisticModel {
  flyCityNum?: number;
  /** Minutes. */
  flyTimeTotal?: number;
  flyNum?: number;
  year?: string;
  /** Kilometres, shown as delivered. */
  distanceTotal?: string;
  flyCityData?: JsonMap;
  leadRatio?: string;

  constructor(init: Partial<TravelStatisticModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TravelStatisticModel {
    return new TravelStatisticModel({
      flyCityNum: readInt(json, 'flyCityNum'),
      flyTimeTotal: readInt(json, 'flyTimeTotal'),
      flyNum: readInt(json, 'flyNum'),
      year: readString(json, 'year'),
      distanceTotal: readString(json, 'distanceTotal'),
      flyCityData: readMap(json, 'flyCityData'),
      leadRatio: readString(json, 'leadRatio'),
    });
  }

  toJson(): JsonMap {
    return {
      flyCityNum: this.flyCityNum ?? null,
      flyTimeTotal: this.flyTimeTotal ?? null,
      flyNum: this.flyNum ?? null,
      year: this.year ?? null,
      distanceTotal: this.distanceTotal ?? null,
      flyCityData: this.flyCityData ?? null,
      leadRatio: this.leadRatio ?? null,
    };
  }
}
