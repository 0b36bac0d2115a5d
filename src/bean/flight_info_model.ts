/** One flight of the flight-search answer; every field none unless given. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, readFieldsPart, writeFields } from './record_fields';
import { CityInfoModel } from './city_info_model';
import { flag, object, text, textOrNone } from './flight_fields';

export class FlightInfoModel {
  acType?: string;
  /** The operating carrier's code. */
  actualCarrier?: string;
  arrivalDate?: string;
  carrier?: string;
  /** The carrier's own flight number; preferred to flightNo by order writing. */
  carrierFlightNo?: string;
  departureTime?: string;
  distance?: string;
  dstCity?: CityInfoModel;
  duration?: string;
  /** Minutes of waiting before the next flight. */
  transferDuration?: string;
  flightNo?: string;
  /** The flight's key in the itinerary's flightMap and in its fare segments. */
  flightRph?: string;
  goBack?: string;
  /** "1": a code-share flight. */
  isCodeShare?: string;
  landingTime?: string;
  meal?: string;
  mealCode?: string;
  mealCodeDisclaimer?: string;
  mealCodeName?: string;
  minRefundPrice?: string;
  orgCity?: CityInfoModel;
  stopCity?: CityInfoModel;
  /** Minutes of an intermediate stop, or none. */
  stopDuration?: string;
  /** Aircraft model ("A350", …). */
  planeModelDis?: string;
  planeTypeDis?: string;
  takeoffDate?: string;
  wifiFlag?: boolean;
  operatingAirline?: string;
  marketingAirline?: string;

  constructor(init: FieldsOf<FlightInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FlightInfoModel {
    return readFields(new FlightInfoModel(), asMap(json, 'FlightInfoModel'), TABLE);
  }

  /** The flight with its code-share flag alone, read as `fromJson` reads it. */
  static codeShareFromJson(json: unknown): FlightInfoModel {
    return readFieldsPart(new FlightInfoModel(), asMap(json, 'FlightInfoModel'), CODE_SHARE);
  }

  /** All 29 keys in order. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const city = object(CityInfoModel.fromJson);

const TABLE: FieldTable<FlightInfoModel> = {
  acType: text,
  actualCarrier: text,
  arrivalDate: text,
  carrier: text,
  carrierFlightNo: text,
  departureTime: text,
  distance: text,
  dstCity: city,
  duration: text,
  transferDuration: text,
  flightNo: text,
  flightRph: text,
  goBack: text,
  isCodeShare: text,
  landingTime: text,
  meal: text,
  mealCode: text,
  mealCodeDisclaimer: text,
  mealCodeName: text,
  minRefundPrice: text,
  orgCity: city,
  stopCity: city,
  stopDuration: textOrNone,
  planeModelDis: text,
  planeTypeDis: text,
  takeoffDate: text,
  wifiFlag: flag,
  operatingAirline: textOrNone,
  marketingAirline: textOrNone,
};

const CODE_SHARE: Partial<FieldTable<FlightInfoModel>> = { isCodeShare: TABLE.isCodeShare };
