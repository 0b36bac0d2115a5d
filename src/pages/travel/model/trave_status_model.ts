import { isMap, type JsonMap } from '../../../common/json_read';
import {
  type Field,
  type FieldTable,
  readFields,
  recordOrEmpty,
  strictInt,
  strictText,
  writeFields,
} from '../../../bean/record_fields';

/** A city and airport of a flight status record. */
class QHCity {
  cityCode?: string;
  cityName?: string;
  airportCode?: string;
  airportName?: string;

  /** No map reads as a city with every field absent. */
  protected static read<T extends QHCity>(target: T, json: unknown): T {
    if (isMap(json)) readFields<QHCity>(target, json, CITY_TABLE);
    return target;
  }

  toJson(): JsonMap {
    return writeFields<QHCity>(this, CITY_TABLE);
  }
}

const CITY_TABLE: FieldTable<QHCity> = {
  cityCode: strictText,
  cityName: strictText,
  airportCode: strictText,
  airportName: strictText,
};

/** Departure city and airport of a flight status record. */
export class QHOrgCity extends QHCity {
  static fromJson(json: unknown): QHOrgCity {
    return QHCity.read(new QHOrgCity(), json);
  }
}

/** Arrival city and airport of a flight status record. */
export class QHDesCity extends QHCity {
  static fromJson(json: unknown): QHDesCity {
    return QHCity.read(new QHDesCity(), json);
  }
}

/**
 * The flight status of a trip. The module reads none of its values; it is carried inside the
 * trip's JSON to host pages and services, so every key read is written back.
 */
export class TraveStatusModel {
  planTakeoffTime?: string;
  planArriveTime?: string;
  actualTakeoffTime?: string;
  actualArriveTime?: string;
  arriveTime?: string;
  takeoffTime?: string;
  flightDate?: string;
  takeOffDate?: string;
  arriveDate?: string;
  takeOffTimeZone?: string;
  arriveTimeZone?: string;
  ckiCloseTime?: string;
  estimateDeptDate?: string;
  boardingOpenTimeEst?: string;
  boardingCloseTimeEst?: string;
  destFlightDate?: string;
  deptFlightDate?: string;
  orgCity?: QHOrgCity;
  desCity?: QHDesCity;
  orgTerminal?: string;
  desTerminal?: string;
  departureZone?: string;
  arrivalZone?: string;
  deptlandPos?: string;
  destExit?: string;
  flightNo?: string;
  flightStaus?: string;
  hostFlightNo?: string;
  airlineName?: string;
  airlineCode?: string;
  planeMode?: string;
  planeType?: string;
  planeAge?: string;
  acType?: string;
  layOut?: string;
  flyDistance?: number;
  flyTime?: number;
  flytime?: number;
  duration?: string;
  actualFlyMinutess?: number;
  punctualityRate?: string;
  flyRatio?: string;
  checkInCounter?: string;
  boardingGate?: string;
  luggageTray?: string;
  hideFlightDynamicBtn?: boolean;
  wifiFlag?: boolean;
  meal?: string;
  mealCodeDisclaimer?: string;
  destWeather?: string;
  destTemp?: string;
  deptWeather?: string;
  deptTemp?: string;
  flightStausTag1?: string;
  flightStausTag2?: string;
  flightStausTag3?: string;
  flightStausCn?: string;
  flightChangeInfoList?: unknown[];
  preFlightStatusItem?: TraveStatusModel;

  /**
   * No map gives a record with every field absent. From a map, the two cities and the preceding
   * flight are always present (empty when their key is absent); the two flags are kept only when
   * they are booleans and the change list only when it is a list; any other value of the wrong
   * kind fails the whole reading.
   */
  static fromJson(json: unknown): TraveStatusModel {
    return isMap(json) ? readFields(new TraveStatusModel(), json, TABLE) : new TraveStatusModel();
  }

  /** All 59 keys in order, absent values as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/** Kept only when the value is a boolean. */
const booleanOnly: Field<boolean> = { read: (m, key) => (typeof m[key] === 'boolean' ? m[key] : undefined), write: (v) => v };

/** Kept only when the value is a list, as it came. */
const listOnly: Field<unknown[]> = { read: (m, key) => (Array.isArray(m[key]) ? m[key] : undefined), write: (v) => v };

/** Writing order, spelled as the host sends them. */
const TABLE: FieldTable<TraveStatusModel> = {
  planTakeoffTime: strictText,
  planArriveTime: strictText,
  actualTakeoffTime: strictText,
  actualArriveTime: strictText,
  arriveTime: strictText,
  takeoffTime: strictText,
  flightDate: strictText,
  takeOffDate: strictText,
  arriveDate: strictText,
  takeOffTimeZone: strictText,
  arriveTimeZone: strictText,
  ckiCloseTime: strictText,
  estimateDeptDate: strictText,
  boardingOpenTimeEst: strictText,
  boardingCloseTimeEst: strictText,
  destFlightDate: strictText,
  deptFlightDate: strictText,
  orgCity: recordOrEmpty(QHOrgCity.fromJson),
  desCity: recordOrEmpty(QHDesCity.fromJson),
  orgTerminal: strictText,
  desTerminal: strictText,
  departureZone: strictText,
  arrivalZone: strictText,
  deptlandPos: strictText,
  destExit: strictText,
  flightNo: strictText,
  flightStaus: strictText,
  hostFlightNo: strictText,
  airlineName: strictText,
  airlineCode: strictText,
  planeMode: strictText,
  planeType: strictText,
  planeAge: strictText,
  acType: strictText,
  layOut: strictText,
  flyDistance: strictInt,
  flyTime: strictInt,
  flytime: strictInt,
  duration: strictText,
  actualFlyMinutess: strictInt,
  punctualityRate: strictText,
  flyRatio: strictText,
  checkInCounter: strictText,
  boardingGate: strictText,
  luggageTray: strictText,
  hideFlightDynamicBtn: booleanOnly,
  wifiFlag: booleanOnly,
  meal: strictText,
  mealCodeDisclaimer: strictText,
  destWeather: strictText,
  destTemp: strictText,
  deptWeather: strictText,
  deptTemp: strictText,
  flightStausTag1: strictText,
  flightStausTag2: strictText,
  flightStausTag3: strictText,
  flightStausCn: strictText,
  flightChangeInfoList: listOnly,
  preFlightStatusItem: recordOrEmpty(TraveStatusModel.fromJson),
};
