import { readBool, readInt, readMap, readString, type JsonMap } from '../../../common/json_read';

/** A city and airport of a flight status record. */
class QHCity {
  cityCode?: string;
  cityName?: string;
  airportCode?: string;
  airportName?: string;

  protected static read<T extends QHCity>(target: T, json: JsonMap | undefined): T {
    const m = json ?? {};
    target.cityCode = readString(m, 'cityCode');
    target.cityName = readString(m, 'cityName');
    target.airportCode = readString(m, 'airportCode');
    target.airportName = readString(m, 'airportName');
    return target;
  }

  toJson(): JsonMap {
    return {
      cityCode: this.cityCode ?? null,
      cityName: this.cityName ?? null,
      airportCode: this.airportCode ?? null,
      airportName: this.airportName ?? null,
    };
  }
}

/** Departure city and airport of a flight status record. */
export class QHOrgCity extends QHCity {
  static fromJson(json: JsonMap | undefined): QHOrgCity {
    return QHCity.read(new QHOrgCity(), json);
  }
}

/** Arrival city and airport of a flight status record. */
export class QHDesCity extends QHCity {
  static fromJson(json: JsonMap | undefined): QHDesCity {
    return QHCity.read(new QHDesCity(), json);
  }
}

type Kind = 'text' | 'int' | 'bool' | 'org' | 'des' | 'list' | 'status';

/** The 59 keys in writing order, spelled as the host sends them. */
const KEYS: readonly (readonly [string, Kind])[] = [
  ['planTakeoffTime', 'text'],
  ['planArriveTime', 'text'],
  ['actualTakeoffTime', 'text'],
  ['actualArriveTime', 'text'],
  ['arriveTime', 'text'],
  ['takeoffTime', 'text'],
  ['flightDate', 'text'],
  ['takeOffDate', 'text'],
  ['arriveDate', 'text'],
  ['takeOffTimeZone', 'text'],
  ['arriveTimeZone', 'text'],
  ['ckiCloseTime', 'text'],
  ['estimateDeptDate', 'text'],
  ['boardingOpenTimeEst', 'text'],
  ['boardingCloseTimeEst', 'text'],
  ['destFlightDate', 'text'],
  ['deptFlightDate', 'text'],
  ['orgCity', 'org'],
  ['desCity', 'des'],
  ['orgTerminal', 'text'],
  ['desTerminal', 'text'],
  ['departureZone', 'text'],
  ['arrivalZone', 'text'],
  ['deptlandPos', 'text'],
  ['destExit', 'text'],
  ['flightNo', 'text'],
  ['flightStaus', 'text'],
  ['hostFlightNo', 'text'],
  ['airlineName', 'text'],
  ['airlineCode', 'text'],
  ['planeMode', 'text'],
  ['planeType', 'text'],
  ['planeAge', 'text'],
  ['acType', 'text'],
  ['layOut', 'text'],
  ['flyDistance', 'int'],
  ['flyTime', 'int'],
  ['flytime', 'int'],
  ['duration', 'text'],
  ['actualFlyMinutess', 'int'],
  ['punctualityRate', 'text'],
  ['flyRatio', 'text'],
  ['checkInCounter', 'text'],
  ['boardingGate', 'text'],
  ['luggageTray', 'text'],
  ['hideFlightDynamicBtn', 'bool'],
  ['wifiFlag', 'bool'],
  ['meal', 'text'],
  ['mealCodeDisclaimer', 'text'],
  ['destWeather', 'text'],
  ['destTemp', 'text'],
  ['deptWeather', 'text'],
  ['deptTemp', 'text'],
  ['flightStausTag1', 'text'],
  ['flightStausTag2', 'text'],
  ['flightStausTag3', 'text'],
  ['flightStausCn', 'text'],
  ['flightChangeInfoList', 'list'],
  ['preFlightStatusItem', 'status'],
];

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
  static fromJson(json: JsonMap | undefined): TraveStatusModel {
    const t = new TraveStatusModel();
    if (json === undefined) return t;
    const fields = t as unknown as Record<string, unknown>;
    for (const [key, kind] of KEYS) {
      switch (kind) {
        case 'text':
          fields[key] = readString(json, key);
          break;
        case 'int':
          fields[key] = readInt(json, key);
          break;
        case 'bool':
          fields[key] = typeof json[key] === 'boolean' ? readBool(json, key) : undefined;
          break;
        case 'list':
          fields[key] = Array.isArray(json[key]) ? json[key] : undefined;
          break;
        case 'org':
          fields[key] = QHOrgCity.fromJson(readMap(json, key));
          break;
        case 'des':
          fields[key] = QHDesCity.fromJson(readMap(json, key));
          break;
        case 'status':
          fields[key] = TraveStatusModel.fromJson(readMap(json, key));
          break;
      }
    }
    return t;
  }

  /** All 59 keys in order, absent values as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const fields = this as unknown as Record<string, unknown>;
    for (const [key] of KEYS) {
      const v = fields[key];
      out[key] = v instanceof QHCity || v instanceof TraveStatusModel ? v.toJson() : (v ?? null);
    }
    return out;
  }
}
