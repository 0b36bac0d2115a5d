/** The round-trip list's own back-end requests; none of them throws. */
import type { RespModel } from '../../../bean/response';
import type { JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import type { RiskReqBody } from '../../util/util_risk';
import { FlightAirlineModel } from '../model/flight_airline_model';
import type { FlightSearchMap } from './flight_search_map';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';

/** What every round-trip search request carries. */
export interface RoundSearchContext {
  codes: FlightSearchMap['codes'];
  departureDate: string;
  returnDate: string;
  passengers: JsonMap;
  label: string[];
}

/** The "searchRequest" of the outbound search. */
export function roundSearchRequest({ codes, departureDate, returnDate, passengers, label }: RoundSearchContext): JsonMap {
  const { airLineType, orgCode, dstCode, orgCodeType, dstCodeType } = codes;
  return { airLineType, dstCode, label, orgCode, orgDate: departureDate, rtnDate: returnDate, orgCodeType, dstCodeType, passengers };
}

/** The "searchRequest" of the return search: the outbound's lowest fare as sent names its flight, class and route. */
export function returnSearchRequest({ codes, departureDate, returnDate, passengers, label }: RoundSearchContext, outbound: FlightAirlineModel): JsonMap {
  const { airLineType, orgCode, dstCode, orgCodeType, dstCodeType } = codes;
  const family = outbound.minFareFamily;
  const segment = family?.fareSegments?.[0];
  return {
    dstCode,
    flightType: '',
    orgCode,
    orgDate: departureDate,
    rtnDate: returnDate,
    airLineType,
    passengers,
    label,
    cabin: segment?.classInfo?.classCode ?? '',
    flightNo: segment?.flightNo ?? '',
    goBackFlag: 'BACK',
    orgCodeType,
    dstCodeType,
    routeCode: family?.airLineRouteCode ?? '',
  };
}

/** The "searchRequest" of the pair's confirmation. */
export function pairSelectRequest({ codes, departureDate, returnDate, passengers, label }: RoundSearchContext, go: FlightAirlineModel, back: FlightAirlineModel, saleCode: string): JsonMap {
  const { airLineType, orgCode, dstCode, orgCodeType, dstCodeType } = codes;
  return {
    dstCode,
    flightType: '',
    orgCode,
    orgDate: departureDate,
    rtnDate: returnDate,
    preferentialCode: saleCode,
    airLineType,
    passengers,
    orgFlightNo: go.minFareFamily?.fareSegments?.[0]?.flightNo ?? '',
    rtnFlightNo: back.minFareFamily?.fareSegments?.[0]?.flightNo ?? '',
    orgCodeType,
    dstCodeType,
    label,
    orgRouteCode: go.minFareFamily?.airLineRouteCode ?? '',
    rtnRouteCode: back.minFareFamily?.airLineRouteCode ?? '',
  };
}

/** The outbound search: the whole answer, so that every status reaches the caller. */
export function requestRoundSearch(searchRequest: JsonMap, risk: RiskReqBody): Promise<RespModel | undefined> {
  return CommonReq.answer(NetworkReqModel.forCode('FLIGHT_SEARCH_ROUND', { data: { searchRequest, risk } }, { ...ReqFlags.web, hideHudClose: true, isCheckRequest: false }));
}

/** The returns of the chosen outbound, priced for the pair: the whole answer. */
export function requestReturnSearch(searchRequest: JsonMap, risk: RiskReqBody): Promise<RespModel | undefined> {
  return CommonReq.answer(NetworkReqModel.forCode('ROUND_FLIGHT_CHANGE_SEARCH', { data: { searchRequest, risk } }, ReqFlags.webShown));
}

/** The confirmed pair with its bookable fares; none when the back end gives nothing readable. */
export function requestRoundSelect(searchRequest: JsonMap): Promise<FlightAirlineModel | undefined> {
  return CommonReq.request(NetworkReqModel.forCode('ROUND_FLIGHT_SELECT_SEARCH', { data: { searchRequest } }, ReqFlags.web), { fromJson: FlightAirlineModel.fromJson });
}
