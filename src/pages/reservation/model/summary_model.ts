/** The summary of a whole itinerary, with its stops and transfers. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { CityInfoModel } from '../../../bean/city_info_model';
import { list, object, text, textOrNone } from '../../../bean/flight_fields';

/** One stop or transfer of an itinerary. */
export class StopOverTransferModel {
  /** The city or airport of the stop or transfer. */
  cityCode?: string;
  /** "TRANSFER" a change of flight; "STOPOVER" a stop. */
  type?: string;

  constructor(init: FieldsOf<StopOverTransferModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StopOverTransferModel {
    return readFields(new StopOverTransferModel(), asMap(json, 'StopOverTransferModel'), STOP_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, STOP_TABLE);
  }

  /**
   * "经停" for a stop-over, else "中转", followed by the city's name. The name comes from the caller's city
   * list (`UtilCity.getCityName`), so the record stays free of the request layer.
   */
  displayText(cityName: (code: string) => string): string {
    return (this.type === 'STOPOVER' ? '经停' : '中转') + cityName(this.cityCode ?? '');
  }
}

export class SummaryModel {
  /** Arrival day of the last flight. */
  arrivalDate?: string;
  /** "HH:mm". */
  departureTime?: string;
  dstCity?: CityInfoModel;
  /** Total travel time text. */
  duration?: string;
  /** Final arrival time, "HH:mm". */
  landingTime?: string;
  orgCity?: CityInfoModel;
  takeoffDate?: string;
  /** Not empty on an itinerary with a return part. */
  rtnDate?: string;
  rtnTime?: string;
  stopOverTransferList?: StopOverTransferModel[];

  constructor(init: FieldsOf<SummaryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SummaryModel {
    return readFields(new SummaryModel(), asMap(json, 'SummaryModel'), SUMMARY_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, SUMMARY_TABLE);
  }
}

const STOP_TABLE: FieldTable<StopOverTransferModel> = { cityCode: textOrNone, type: textOrNone };

const SUMMARY_TABLE: FieldTable<SummaryModel> = {
  arrivalDate: text,
  departureTime: text,
  dstCity: object(CityInfoModel.fromJson),
  duration: text,
  landingTime: text,
  orgCity: object(CityInfoModel.fromJson),
  takeoffDate: text,
  rtnDate: text,
  rtnTime: text,
  stopOverTransferList: list(StopOverTransferModel.fromJson),
};
