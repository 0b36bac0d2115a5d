/**
 * Readers of the change flow's argument map. Module pages hand over live records; the host and the
 * browser build hand over their JSON maps and lists, read here by the same rules.
 */
import { OrderDetailInsuranceDesVO } from '../../bean/order_detail_insurance_des_vo';
import { isArgMapLike, Kind, modelKind, RouteArgs, type ArgMap } from '../../router/route_args';
import { FareFamilyModel } from '../reservation/model/fare_family_model';
import { FlightAirlineModel } from '../reservation/model/flight_airline_model';
import type { RcInterChangeRefundChangeRuleArgs } from './controller/rc_inter_change_refund_change_rule_controller';
import { ChangeDateFlightModel } from './model/change_date_flight_model';
import { ChangeDatePassengerListModel } from './model/change_date_passenger_list_model';
import { ChangeFlightAndCabinAirlineModel, ChangeFlightAndCabinFlightInfoModel } from './model/change_flight_and_cabin_list_model';
import type {
  RcChooseCabinArgs,
  RcChooseDateArgs,
  RcChooseFlightListArgs,
  RcChooseRoundFlightArgs,
  RcSubmitChangeOrderArgs,
} from './model/rc_change_args';
import { FlightInfoWithSegLabelModel, RcSelectedChangeFlightModel } from './model/rc_selected_change_flight_model';
import { ChooseSegmentTicket } from './model/refund_change_choose_vo';

const FLIGHT = modelKind('ChangeDateFlightModel', ChangeDateFlightModel);
const TICKET = modelKind('ChooseSegmentTicket', ChooseSegmentTicket);
const PASSENGER = modelKind('ChangeDatePassengerListModel', ChangeDatePassengerListModel);
const SELECTED = modelKind('RcSelectedChangeFlightModel', RcSelectedChangeFlightModel);
const INSURANCE = modelKind('OrderDetailInsuranceDesVO', OrderDetailInsuranceDesVO);
const AIRLINE = modelKind('ChangeFlightAndCabinAirlineModel', ChangeFlightAndCabinAirlineModel);
const CHANGE_FLIGHT = modelKind('ChangeFlightAndCabinFlightInfoModel', ChangeFlightAndCabinFlightInfoModel);

const list = <T>(a: ArgMap | undefined, key: string, kind: Parameters<typeof RouteArgs._parseModelList<T>>[1]): T[] =>
  RouteArgs._parseModelList(a?.[key], kind) ?? [];

/** A cabin answer kept when live, read when a map; anything else none. */
const airlineOf = (v: unknown): ChangeFlightAndCabinAirlineModel | undefined =>
  AIRLINE.is(v) ? v : isArgMapLike(v) ? RouteArgs._readModel(v, AIRLINE) : undefined;

/** The keys every change page but the cabin page reads. */
function baseArgs(a: ArgMap | undefined) {
  return {
    internationalFlag: RouteArgs.text(a, 'internationalFlag'),
    orderNo: RouteArgs.text(a, 'orderNo'),
    umFlag: RouteArgs.text(a, 'umFlag'),
    chooseSegmentTickets: list(a, 'chooseSegmentTickets', TICKET),
    passengerList: list(a, 'passengerList', PASSENGER),
    segIdList: RouteArgs._parseStringList(a?.['segIdList']) ?? [],
    isIrrDate: RouteArgs._boolArg(a?.['isIrrDate']) ?? false,
    singleTrip: RouteArgs._boolArg(a?.['singleTrip']),
    insuranceList: RouteArgs._parseModelList(a?.['insuranceList'], INSURANCE),
  };
}

function segmentArgs(a: ArgMap | undefined) {
  return {
    ...baseArgs(a),
    flightList: list(a, 'flightList', FLIGHT),
    segIndexList: RouteArgs._parseIntList(a?.['segIndexList']) ?? [],
    newSelectDateList: RouteArgs._parseDateTimeList(a?.['newSelectDateList']) ?? [],
    selectedFlightList: list(a, 'selectedFlightList', SELECTED),
    currentSegmentIndex: RouteArgs._parseInt(a?.['currentSegmentIndex']) ?? 0,
  };
}

/** "rcChooseDate": a memberLevel key the entry also sends is not read. */
export function decodeRcChooseDateArgs(a: ArgMap | undefined): RcChooseDateArgs {
  const cabins = RouteArgs._parseValueMap(a?.['chioceCabinInfo'], airlineOf);
  return {
    ...segmentArgs(a),
    createTime: RouteArgs.text(a, 'createTime'),
    chioceCabinInfo: cabins,
    changeDaysLimit: RouteArgs._parseInt(a?.['changeDaysLimit']),
  };
}

/** "rcChooseFlightList": the same keys as "rcChooseDate". */
export const decodeRcChooseFlightListArgs: (a: ArgMap | undefined) => RcChooseFlightListArgs = decodeRcChooseDateArgs;

/** "rcChooseRoundFlight": the cabins and flights of the first page are handed to the second. */
export function decodeRcChooseRoundFlightArgs(a: ArgMap | undefined): RcChooseRoundFlightArgs {
  return {
    ...segmentArgs(a),
    classListMap: RouteArgs._parseValueMap(a?.['classListMap'], airlineOf) ?? {},
    flightListMap: RouteArgs._parseValueMap(a?.['flightListMap'], (v) => RouteArgs._parseModelList(v, CHANGE_FLIGHT)) ?? {},
    roundFlightStartKey: RouteArgs._parseInt(a?.['roundFlightStartKey']),
    flightCabinKey: RouteArgs.text(a, 'flightCabinKey'),
    skipFlightListReq: RouteArgs.exactlyTrue(a, 'skipFlightListReq'),
  };
}

/** "rcChooseCabin": one cabin answer, the chosen flight's or flight pair's. */
export function decodeRcChooseCabinArgs(a: ArgMap | undefined): RcChooseCabinArgs {
  const { chooseSegmentTickets, passengerList, orderNo, umFlag, isIrrDate, singleTrip, insuranceList } = baseArgs(a);
  return {
    chioceCabinInfo: airlineOf(a?.['chioceCabinInfo']),
    orderNo,
    umFlag,
    chooseSegmentTickets,
    passengerList,
    isIrrDate,
    singleTrip,
    insuranceList,
  };
}

/** "rcSubmitChangeOrder": fareFamily, airline and flights only as live records (every writer sends those). */
export function decodeRcSubmitChangeOrderArgs(a: ArgMap | undefined): RcSubmitChangeOrderArgs {
  const flights = a?.['flights'];
  return {
    ...baseArgs(a),
    fareFamily: RouteArgs.typed(a, 'fareFamily', Kind.instance('FareFamilyModel', FareFamilyModel)),
    airline: RouteArgs.typed(a, 'airline', Kind.instance('FlightAirlineModel', FlightAirlineModel)),
    flights: Array.isArray(flights) ? flights.filter((f): f is FlightInfoWithSegLabelModel => f instanceof FlightInfoWithSegLabelModel) : [],
  };
}

/** "rcInterChangeRefundChangeRule": the segment ids as texts, the city entries as text-keyed maps. */
export function decodeRcInterChangeRefundChangeRuleArgs(a: ArgMap | undefined): RcInterChangeRefundChangeRuleArgs {
  return {
    segIdList: RouteArgs._parseStringList(a?.['segIdList']) ?? [],
    cityNameList: RouteArgs._mapListArg(a?.['cityNameList']) ?? [],
  };
}
