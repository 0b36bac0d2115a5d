/** The round-trip list's own back-end requests; none of them throws. */
import { RespModel } from '../../../bean/response';
import type { JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import type { RiskReqBody } from '../../util/util_risk';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { same, screened } from './one_way_requests';

const whole = { backResp: true, fromJson: RespModel.fromJson } as const;

/** The outbound search: the whole answer, so that every status reaches the caller. */
export function requestRoundSearch(searchRequest: JsonMap, risk: RiskReqBody): Promise<RespModel | undefined> {
  return CommonReq.request(same('FLIGHT_SEARCH_ROUND', { data: { searchRequest, risk } }, { ...screened, hideHudClose: true, isCheckRequest: false }), whole);
}

/** The returns of the chosen outbound, priced for the pair: the whole answer. */
export function requestReturnSearch(searchRequest: JsonMap, risk: RiskReqBody): Promise<RespModel | undefined> {
  return CommonReq.request(same('ROUND_FLIGHT_CHANGE_SEARCH', { data: { searchRequest, risk } }, { ...screened, isCheckRequest: false }), whole);
}

/** The confirmed pair with its bookable fares; none when the back end gives nothing readable. */
export function requestRoundSelect(searchRequest: JsonMap): Promise<FlightAirlineModel | undefined> {
  return CommonReq.request(same('ROUND_FLIGHT_SELECT_SEARCH', { data: { searchRequest } }, screened), { fromJson: FlightAirlineModel.fromJson });
}
