/** The one-way list's back-end requests: descriptors as the back end expects them; none of them throws. */
import { LayerTextModel } from '../../../bean/layer_text_model';
import { MenuDetail } from '../../../bean/menu_detail';
import { NetworkReqModel } from '../../../bean/network_req_model';
import { RespModel } from '../../../bean/response';
import type { JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { PriceCalendarData } from '../../date/model/price_calendar_data';
import type { RiskReqBody } from '../../util/util_risk';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightRecommendModel } from '../model/flight_recommend_model';

export const screened = { showHud: true, hideHudClose: false, callWeb: true, webCallWeb: true, isCheckRequest: true } as const;
export const same = (code: string, body: unknown, options: ConstructorParameters<typeof NetworkReqModel>[3]) => new NetworkReqModel(code, body, code, options);

/** The whole answer of the one-way search, so that every status reaches the caller; none without an answer. */
export function requestOneWaySearch(searchRequest: JsonMap, risk: RiskReqBody): Promise<RespModel | undefined> {
  const req = same('FLIGHT_SEARCH_ONEWAY', { data: { searchRequest, risk } }, { ...screened, hideHudClose: true, isCheckRequest: false });
  return CommonReq.request(req, { backResp: true, fromJson: RespModel.fromJson });
}

export function requestCalendarPrices(searchRequest: JsonMap): Promise<PriceCalendarData | undefined> {
  return CommonReq.request(same('PRICE_CALENDAR_SEARCH', { data: { searchRequest } }, { ...screened, showHud: false }), { fromJson: PriceCalendarData.fromJson });
}

export function requestRecommendations(searchRequest: JsonMap, risk: RiskReqBody): Promise<FlightRecommendModel[] | undefined> {
  return CommonReq.requestList(same('PRICE_CALENDAR_RECOMMEND', { data: { searchRequest, risk } }, screened), { fromJson: FlightRecommendModel.fromJson });
}

export function requestNotices(orgCityCode: string, desCityCode: string, takeOffTime: string): Promise<LayerTextModel[] | undefined> {
  const body = { textArea: '0', clickAction: '0', cityList: { orgCityCode, desCityCode, takeOffTime } };
  const req = new NetworkReqModel('clientapi/uiRedesign/getFlightLayerTextList', body, '/clientapi/uiRedesign/getFlightLayerTextList', { showHud: false, isCheckRequest: true });
  return CommonReq.requestList(req, { fromJson: LayerTextModel.fromJson });
}

/** The service menu of a list: the one-way list ("ONEWAY") asks with the loading indicator, the round trip ("RETURN") without. */
export function requestServiceMenu(orgCityCode: string, destCityCode: string, flightDate: string, flightType: 'ONEWAY' | 'RETURN' = 'ONEWAY'): Promise<MenuDetail[] | undefined> {
  const body = { destCityCode, flightDate, flightType, orgCityCode };
  return CommonReq.requestList(same('clientapi/uiRedesign/queryFlightListService', body, { showHud: flightType === 'ONEWAY', isCheckRequest: true }), { fromJson: MenuDetail.fromJson });
}

/** The itinerary confirmed with its bookable fares; none when the back end gives nothing readable. */
export function requestFlightInfo(airline: FlightAirlineModel): Promise<FlightAirlineModel | undefined> {
  return CommonReq.request(same('FLIGHT_OW_INFO', { data: { ...airline.toJson(), isCMw: '0', umFlag: '0' } }, screened), { fromJson: FlightAirlineModel.fromJson });
}
