/** The back-end requests of the city picker. */
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { toRequestCityType } from './city_type';

export class CityRequests {
  /** The body of both tab lists: the domestic list always includes Hong Kong, Macau and Taiwan. */
  private static _tabBody(tab: string): Record<string, unknown> {
    return { cityType: toRequestCityType(tab), domesticCityShowGangAoTai: true };
  }

  static allCity(tab: string): NetworkReqModel {
    return new NetworkReqModel('QUERY_ALL_CITY', CityRequests._tabBody(tab), '/plume/city/queryAllCity', ReqFlags.host);
  }

  static hotCity(tab: string): NetworkReqModel {
    return new NetworkReqModel('QUERY_HOT_CITY', CityRequests._tabBody(tab), '/plume/city/queryHotCity', ReqFlags.host);
  }

  /** The position as the host gave it. */
  static nearbyCity(latitude: unknown, longitude: unknown): NetworkReqModel {
    return new NetworkReqModel('QUERY_NEARBYCITY_LIST', { latitude, longitude }, '/plume/city/queryNearCity', ReqFlags.host);
  }

  static memberBenefitTags(): NetworkReqModel {
    return new NetworkReqModel('GET_TAG_MANAGER', { tagPage: '2', ext1: '20201111' }, '/plume/home/plGetTagManager', ReqFlags.hostQuiet);
  }

  /** The request layer tests the status: a failed one shows the back end's message. */
  static stationSearch(keyword: string): NetworkReqModel {
    return new NetworkReqModel('clientapi/middle/railway/getStations', { stationCode: keyword }, '/clientapi/middle/railway/getStations', { ...ReqFlags.hostShown, showHud: false });
  }
}
