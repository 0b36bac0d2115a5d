/** The one-way list's back-end requests: descriptors as the back end expects them; none of them throws. */
import { LayerTextModel } from '../../../bean/layer_text_model';
import { MenuDetail } from '../../../bean/menu_detail';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { RespModel } from '../../../bean/response';
import type { JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { PriceCalendarData } from '../../date/model/price_calendar_data';
import type { RiskReqBody } from '../../util/util_risk';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightRecommendModel } from '../model/flight_recommend_model';
import { type OneWayReading, readOneWayAnswer } from './one_way_answer';


/**
 * The whole answer of the one-way search, so that every status reaches the caller, with its data read
 * off the main thread (`isInter`: the search's); none without an answer.
 */
export function requestOneWaySearch(searchRequest: JsonMap, risk: RiskReqBody, isInter: boolean): Promise<{ resp: RespModel; reading: OneWayReading } | undefined> {
  const req = NetworkReqModel.forCode('FLIGHT_SEARCH_ONEWAY', { data: { searchRequest, risk } }, { ...ReqFlags.web, hideHudClose: true, isCheckRequest: false });
  return CommonReq.answer(req, { decode: (text) => readOneWayAnswer(text, isInter) });
}

export function requestCalendarPrices(searchRequest: JsonMap): Promise<PriceCalendarData | undefined> {
  return CommonReq.request(NetworkReqModel.forCode('PRICE_CALENDAR_SEARCH', { data: { searchRequest } }, ReqFlags.webQuiet), { fromJson: PriceCalendarData.fromJson });
}

export function requestRecommendations(searchRequest: JsonMap, risk: RiskReqBody): Promise<FlightRecommendModel[] | undefined> {
  return CommonReq.requestList(NetworkReqModel.forCode('PRICE_CALENDAR_RECOMMEND', { data: { searchRequest, risk } }, ReqFlags.web), { fromJson: FlightRecommendModel.fromJson });
}

export function requestNotices(orgCityCode: string, desCityCode: string, takeOffTime: string): Promise<LayerTextModel[] | undefined> {
  const body = { textArea: '0', clickAction: '0', cityList: { orgCityCode, desCityCode, takeOffTime } };
  const req = new NetworkReqModel('clientapi/uiRedesign/getFlightLayerTextList', body, '/clientapi/uiRedesign/getFlightLayerTextList', ReqFlags.hostQuiet);
  return CommonReq.requestList(req, { fromJson: LayerTextModel.fromJson });
}

/** The service menu of a list: the one-way list ("ONEWAY") asks with the loading indicator, the round trip ("RETURN") without. */
export function requestServiceMenu(orgCityCode: string, destCityCode: string, flightDate: string, flightType: 'ONEWAY' | 'RETURN' = 'ONEWAY'): Promise<MenuDetail[] | undefined> {
  const body = { destCityCode, flightDate, flightType, orgCityCode };
  return CommonReq.requestList(NetworkReqModel.forCode('clientapi/uiRedesign/queryFlightListService', body, { ...ReqFlags.host, showHud: flightType === 'ONEWAY' }), { fromJson: MenuDetail.fromJson });
}

/** The itinerary confirmed with its bookable fares; none when the back end gives nothing readable. */
export function requestFlightInfo(airline: FlightAirlineModel): Promise<FlightAirlineModel | undefined> {
  return CommonReq.request(NetworkReqModel.forCode('FLIGHT_OW_INFO', { data: { ...airline.toJson(), isCMw: '0', umFlag: '0' } }, ReqFlags.web), { fromJson: FlightAirlineModel.fromJson });
}
