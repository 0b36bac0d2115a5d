/** One bookable itinerary of the flight-search answer: its flights, summary and fare families. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, readFieldsPart, writeFields } from '../../../bean/record_fields';
import { FareFamilyModel } from './fare_family_model';
import { flag, flagOrNone, list, listIfArray, mapOf, object, text } from '../../../bean/flight_fields';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { MlabelModel } from './mlabel_model';
import { SummaryModel } from './summary_model';

/** One segment of an itinerary: a reference into its flightMap. */
export class FlightBasicModel {
  flightNo?: string;
  /** The key of the segment's flight in flightMap. */
  flightRph?: string;
  /** "GO" outbound, "BACK" return. */
  goBack?: string;

  constructor(init: FieldsOf<FlightBasicModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FlightBasicModel {
    return readFields(new FlightBasicModel(), asMap(json, 'FlightBasicModel'), BASIC_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, BASIC_TABLE);
  }
}

/** The fare families of one class type. */
export class FareFamilieMapModel {
  classType?: string;
  classTypeName?: string;
  fareFamilies?: FareFamilyModel[];
  minFareFamily?: FareFamilyModel;
  minFareFamilyRouteCode?: string;

  constructor(init: FieldsOf<FareFamilieMapModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FareFamilieMapModel {
    return readFields(new FareFamilieMapModel(), asMap(json, 'FareFamilieMapModel'), MAP_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, MAP_TABLE);
  }
}

export class FlightAirlineModel {
  /** Product-pass flag; none when the back end did not say. */
  cMw?: boolean;
  /** "I" international, "D" domestic. */
  airLineType?: string;
  /** Published business-class fare, as a price text. */
  cfare?: string;
  fareFamilies?: FareFamilyModel[];
  /** Fare families grouped by class type (the back end's spelling). */
  fareFamilieMaps?: FareFamilieMapModel[];
  /** Flights keyed by flightRph. */
  flightMap?: Record<string, FlightInfoModel>;
  flightTags?: MlabelModel[];
  /** "ONEWAY" or "ROUND". */
  flightType?: string;
  /** Segments in travel order. */
  flights?: FlightBasicModel[];
  goBack?: string;
  memberPriceTag?: string;
  minFareFamilyRouteCode?: string;
  noMemberPriceTag?: string;
  orgRouteCode?: string;
  rtnRouteCode?: string;
  summary?: SummaryModel;
  ticketType?: string;
  totalSeatNum?: string;
  umFlag?: string;
  /** true: order writing asks for a US address. */
  usaRoute?: boolean;
  /** Published economy fare, as a price text. */
  yfare?: string;
  minFareFamily?: FareFamilyModel;
  /** Marks the lowest-priced itinerary of a list. */
  isLowestPrice = false;

  constructor(init: FieldsOf<FlightAirlineModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FlightAirlineModel {
    return readFields(new FlightAirlineModel(), asMap(json, 'FlightAirlineModel'), AIRLINE_TABLE);
  }

  /**
   * The itinerary with only what its default order and lowest-price mark read (its segments, summary and
   * fare-family route code; each flight's code-share flag; each fare family's route code and price), read
   * as `fromJson` reads them.
   */
  static orderKeysFromJson(json: unknown): FlightAirlineModel {
    return readFieldsPart(new FlightAirlineModel(), asMap(json, 'FlightAirlineModel'), ORDER_KEYS);
  }

  /** All 23 keys in order. */
  toJson(): JsonMap {
    return writeFields(this, AIRLINE_TABLE);
  }
}

const BASIC_TABLE: FieldTable<FlightBasicModel> = { flightNo: text, flightRph: text, goBack: text };

const MAP_TABLE: FieldTable<FareFamilieMapModel> = {
  classType: text,
  classTypeName: text,
  fareFamilies: list(FareFamilyModel.fromJson),
  minFareFamily: object(FareFamilyModel.fromJson),
  minFareFamilyRouteCode: text,
};

const AIRLINE_TABLE: FieldTable<FlightAirlineModel> = {
  cMw: flagOrNone,
  airLineType: text,
  cfare: text,
  fareFamilies: list(FareFamilyModel.fromJson),
  fareFamilieMaps: list(FareFamilieMapModel.fromJson),
  flightMap: mapOf(FlightInfoModel.fromJson),
  flightTags: listIfArray(MlabelModel.fromJson),
  flightType: text,
  flights: list(FlightBasicModel.fromJson),
  goBack: text,
  memberPriceTag: text,
  minFareFamilyRouteCode: text,
  noMemberPriceTag: text,
  orgRouteCode: text,
  rtnRouteCode: text,
  summary: object(SummaryModel.fromJson),
  ticketType: text,
  totalSeatNum: text,
  umFlag: text,
  usaRoute: flag,
  yfare: text,
  minFareFamily: object(FareFamilyModel.fromJson),
  isLowestPrice: flag,
};

const ORDER_KEYS: Partial<FieldTable<FlightAirlineModel>> = {
  fareFamilies: list(FareFamilyModel.priceFromJson),
  flightMap: mapOf(FlightInfoModel.codeShareFromJson),
  flights: AIRLINE_TABLE.flights,
  minFareFamilyRouteCode: AIRLINE_TABLE.minFareFamilyRouteCode,
  summary: AIRLINE_TABLE.summary,
};
