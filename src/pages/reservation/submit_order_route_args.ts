/** Argument row of "submitOrderPage" (kept apart from the lazily loaded page). */
import { Sensitized } from '../../bean/sensitized';
import { Kind, RouteArgs, type ArgMap } from '../../router/route_args';
import { BusinessChannelType } from './model/business_channel_type';
import { FareFamilyModel } from './model/fare_family_model';
import { FlightAirlineModel } from './model/flight_airline_model';
import { FlightInfoModel } from '../../bean/flight_info_model';
import { SrPassengerType } from './model/sr_passenger_type';

export interface SubmitOrderPageArgs {
  airline?: FlightAirlineModel;
  fareFamily?: FareFamilyModel;
  orignFamily?: FareFamilyModel;
  /** Only tested for emptiness: the controller builds its flights from the itinerary. */
  flights?: FlightInfoModel[];
  segmentLabel?: string;
  paxName: string;
  ticketNums: string[];
  type?: SrPassengerType;
  labelList?: string[];
  adtCertNo?: Sensitized;
  businessType?: BusinessChannelType;
  chd?: number;
  inf?: number;
  cancel?: boolean;
  bsp: boolean;
  ifReturn: boolean;
  /** The argument map as it arrived, text keys at every level: the passenger counts' other names are read from it. */
  routeArguments: ArgMap;
}

const FARE = Kind.instance('FareFamilyModel', FareFamilyModel);

export function decodeSubmitOrderPageArgs(a: ArgMap | undefined): SubmitOrderPageArgs {
  RouteArgs.typed(a, 'adt', Kind.int);
  return {
    airline: RouteArgs.typed(a, 'airline', Kind.instance('FlightAirlineModel', FlightAirlineModel)),
    fareFamily: RouteArgs.typed(a, 'fareFamily', FARE),
    orignFamily: RouteArgs.typed(a, 'orignFamily', FARE),
    flights: RouteArgs.typed(a, 'flights', Kind.listOf(Kind.instance('FlightInfoModel', FlightInfoModel))),
    segmentLabel: RouteArgs.typed(a, 'segmentLabel', Kind.text),
    paxName: RouteArgs.typed(a, 'paxName', Kind.text) ?? '',
    ticketNums: RouteArgs.typed(a, 'ticketNums', Kind.listOf(Kind.text)) ?? [],
    type: RouteArgs.typed(a, 'type', Kind.oneOf('SrPassengerType', SrPassengerType.values)),
    labelList: RouteArgs.typed(a, 'labelList', Kind.listOf(Kind.text)),
    adtCertNo: RouteArgs.typed(a, 'adtCertNo', Kind.instance('Sensitized', Sensitized)),
    businessType: RouteArgs.typed(a, 'businessType', Kind.oneOf('BusinessChannelType', BusinessChannelType.values)),
    chd: RouteArgs.typed(a, 'chd', Kind.int),
    inf: RouteArgs.typed(a, 'inf', Kind.int),
    cancel: RouteArgs._boolArg(a?.['cancel']),
    bsp: RouteArgs._boolArg(a?.['bsp']) ?? false,
    ifReturn: RouteArgs._boolArg(a?.['ifReturn']) ?? false,
    routeArguments: a ?? {},
  };
}

/** One passenger count from an argument value: a whole number, a number cut, a boolean as 1 or 0, "true"/"false" or an integer text. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().toLowerCase();
  if (text === 'true') return 1;
  if (text === 'false') return 0;
  return RouteArgs._parseInt(text);
}

/** The typed count when present; else the first of the names in the raw arguments that converts; else 0. */
export function resolvePassengerCount(typed: number | undefined, routeArguments: ArgMap, names: readonly string[]): number {
  if (typed !== undefined) return typed;
  for (const name of names) {
    const n = countOf(routeArguments[name]);
    if (n !== undefined) return n;
  }
  return 0;
}

export const CHILD_COUNT_NAMES = Object.freeze(['chd', 'children', 'child']);
export const INFANT_COUNT_NAMES = Object.freeze(['inf', 'infants', 'infant']);
