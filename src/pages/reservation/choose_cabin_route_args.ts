/** Argument row of "chooseCabinPage" (kept apart from the lazily loaded page). */
import { Kind, modelKind, RouteArgs, RouteArgumentError, type ArgMap } from '../../router/route_args';
import { WrongFlightInfoDesVOS } from '../wrong_purchase/model/wrong_flight_info_des_vos';
import { BusinessChannelType } from './model/business_channel_type';
import { FlightAirlineModel } from './model/flight_airline_model';
import { SrPassengerType } from './model/sr_passenger_type';

export interface ChooseCabinPageArgs {
  /** The adult ticket's segments; present means supplementary mode. */
  flightInfoList?: WrongFlightInfoDesVOS[];
  type?: SrPassengerType;
  segmentLabel?: string;
  paxName: string;
  ticketNums: string[];
  airlineModel?: FlightAirlineModel;
  businessTripType?: BusinessChannelType;
  adt?: number;
  chd?: number;
  inf?: number;
}

const AIRLINE = modelKind('FlightAirlineModel', FlightAirlineModel);
const SEGMENT = modelKind('WrongFlightInfoDesVOS', WrongFlightInfoDesVOS);

/** The itinerary: the live record from a list page, or its map from the host; anything else is a caller error. */
function airlineArg(a: ArgMap | undefined): FlightAirlineModel | undefined {
  const value = a?.['airlineModel'];
  if (value === undefined || value === null) return undefined;
  const model = RouteArgs._readModel(value, AIRLINE);
  if (!model) throw new RouteArgumentError('airlineModel', AIRLINE.name);
  return model;
}

/** The segments: live records or their maps; a value that is not a list of those is a caller error. */
function segmentsArg(a: ArgMap | undefined): WrongFlightInfoDesVOS[] | undefined {
  const value = a?.['flightInfoList'];
  if (value === undefined || value === null) return undefined;
  const ok = Array.isArray(value) && value.every((e) => SEGMENT.is(e) || Kind.map.test(e));
  if (!ok) throw new RouteArgumentError('flightInfoList', `list of ${SEGMENT.name}`);
  return RouteArgs._parseModelList(value, SEGMENT);
}

export function decodeChooseCabinPageArgs(a: ArgMap | undefined): ChooseCabinPageArgs {
  return {
    flightInfoList: segmentsArg(a),
    type: RouteArgs.typed(a, 'type', Kind.oneOf('SrPassengerType', SrPassengerType.values)),
    segmentLabel: RouteArgs.typed(a, 'segmentLabel', Kind.text),
    paxName: RouteArgs.typed(a, 'paxName', Kind.text) ?? '',
    ticketNums: RouteArgs.typed(a, 'ticketNums', Kind.listOf(Kind.text)) ?? [],
    airlineModel: airlineArg(a),
    businessTripType: RouteArgs.typed(a, 'businessTripType', Kind.oneOf('BusinessChannelType', BusinessChannelType.values)),
    adt: RouteArgs.typed(a, 'adt', Kind.int),
    chd: RouteArgs.typed(a, 'chd', Kind.int),
    inf: RouteArgs.typed(a, 'inf', Kind.int),
  };
}
