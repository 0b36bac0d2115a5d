/** The flight-search answer (the data of "FLIGHT_SEARCH_ONEWAY", "FLIGHT_SEARCH_ROUND", "ROUND_FLIGHT_CHANGE_SEARCH"). */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import { FlightAirlineModel } from './flight_airline_model';
import { list, plainMap, textOrNone } from '../../../bean/flight_fields';

const DEFAULT_PLANE_MODELS: readonly string[] = ['不限', '大型机', '中型机', '小型机'];

/** An element of a list as text: a text as it is, any other value in its JSON form. */
const asText = (v: unknown): string => (typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v)));

export class FlightQueryInfoModel {
  /** "I" international, "D" domestic. */
  airLineType?: string;
  /** One-way itineraries, or the return itineraries of a return-leg search. */
  airlines?: FlightAirlineModel[];
  /** Outbound itineraries of a round trip. */
  goAirlines?: FlightAirlineModel[];
  /** Return itineraries, set by the round-trip list from its return-leg search. */
  backAirlines?: FlightAirlineModel[];
  dstCode?: string;
  orgCode?: string;
  orgDate?: string;
  dstDate?: string;
  /** Filter options of a round trip's outbound list. */
  goFlightFilterCondition?: JsonMap;
  /** Filter options of the one-way list and of the return list. */
  flightFilterCondition?: JsonMap;

  constructor(init: FieldsOf<FlightQueryInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FlightQueryInfoModel {
    return readFields(new FlightQueryInfoModel(), asMap(json, 'FlightQueryInfoModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** The aircraft filter's options: "不限" and the filter map's planeModelList, its elements as texts, when it is a non-empty list; else the four defaults. */
  static planeModelOptions(condition: JsonMap | undefined): string[] {
    const models = condition?.['planeModelList'];
    if (Array.isArray(models) && models.length > 0) return ['不限', ...models.map(asText)];
    return [...DEFAULT_PLANE_MODELS];
  }

  /** The filter map holds a non-empty planeModelList: its options name models, not sizes. */
  static hasOwnPlaneModels(condition: JsonMap | undefined): boolean {
    const models = condition?.['planeModelList'];
    return Array.isArray(models) && models.length > 0;
  }
}

const airlines = list(FlightAirlineModel.fromJson);

const TABLE: FieldTable<FlightQueryInfoModel> = {
  airLineType: textOrNone,
  airlines,
  goAirlines: airlines,
  backAirlines: airlines,
  dstCode: textOrNone,
  orgCode: textOrNone,
  orgDate: textOrNone,
  dstDate: textOrNone,
  goFlightFilterCondition: plainMap,
  flightFilterCondition: plainMap,
};
