/** Back-end calls shared by many pages, with in-memory caches for the life of the engine. */
import { NetworkReqModel } from '../bean/network_req_model';
import { isMap, type JsonMap } from '../common/json_read';
import { CommonReq } from './common_req';

export class CommonReqApi {
  private static _instance: CommonReqApi | undefined;

  /** City, airport or station code → that place's JSON map. */
  cityMap: JsonMap = {};
  /** Agreement key → its raw link maps. */
  agreementMap = new Map<string, JsonMap[]>();

  private constructor() {}

  static get instance(): CommonReqApi {
    return (this._instance ??= new CommonReqApi());
  }

  private static _cityReq(): NetworkReqModel {
    return new NetworkReqModel('GET_CITY_MAP', {}, '/plume/home/queryCityListInfo', {
      showHud: false,
      callWeb: true,
      webCallWeb: false,
      isCheckRequest: true,
    });
  }

  /** Loads the city map and replaces the cached one. */
  static async getAllCity(): Promise<JsonMap> {
    const answer = await CommonReq.request<JsonMap>(CommonReqApi._cityReq(), { bodyKey: 'data' });
    const list = isMap(answer) ? answer['cityList'] : undefined;
    if (list !== undefined && list !== null && !isMap(list)) throw new TypeError('cityList is not a map');
    const map = (list as JsonMap | undefined) ?? {};
    CommonReqApi.instance.cityMap = map;
    return map;
  }

  /** The agreement links of a key; the empty key loads and keeps every list of the answer. */
  static async getAgreementConfigRequest(key: string): Promise<JsonMap[]> {
    const self = CommonReqApi.instance;
    const held = self.agreementMap.get(key);
    if (held) return held;
    const req = new NetworkReqModel('GET_AGREEMENT_NOTIFY', undefined, '/plume/staticResource/getAgreementMap', {
      showHud: false,
      callWeb: false,
      isCheckRequest: true,
    });
    const answer = await CommonReq.request<JsonMap>(req, { bodyKey: 'agreementListMap', needJsonCovert: false });
    if (!isMap(answer)) return [];
    for (const [k, v] of Object.entries(answer)) {
      if (Array.isArray(v)) self.agreementMap.set(k, v.filter(isMap));
    }
    return self.agreementMap.get(key) ?? [];
  }
}
