/**
 * Back-end calls shared by many pages, with in-memory caches for the life of the engine: the city
 * map, agreement links per key, country groups and countries by code, the privacy-policy list and
 * the member's tags; and the pop-up text call, which keeps nothing.
 */
import { AgreementLinkModel } from '../bean/agreement_link_model';
import { LayerTextModel } from '../bean/layer_text_model';
import { NetworkReqModel, ReqFlags } from '../bean/network_req_model';
import { RespModel } from '../bean/response';
import { type PrivatePolicyItem, PrivatePolicyListData } from '../bean/private_policy_item';
import { BridgeFactory } from '../bridge/bridge_factory';
import { PageAction } from '../bridge/native_bridge';
import { isMap, type JsonMap } from '../common/json_read';
import { httpHref } from '../platform/url_guard';
import { CountryListResponse, type CountryModel } from '../bean/country_model';
import { CommonReq } from './common_req';
import { requestOpener } from './request_opener';

export class CommonReqApi {
  private static _instance: CommonReqApi | undefined;

  /** City, airport or station code → that place's JSON map. */
  cityMap: JsonMap = {};
  /** Agreement key → its links. */
  agreementMap = new Map<string, AgreementLinkModel[]>();
  /** Group initial → the countries of that letter, in answer order. */
  countryGroupCache = new Map<string, CountryModel[]>();
  /** Two-letter code → country. */
  countryCodeCache = new Map<string, CountryModel>();
  privatePolicyList: PrivatePolicyListData | undefined;
  /** Member → that member's tags; another member never sees them. */
  userTagCache = new Map<string, string[]>();

  private _countryLoad: Promise<CountryListResponse[]> | undefined;

  private constructor() {}

  static get instance(): CommonReqApi {
    return (this._instance ??= new CommonReqApi());
  }

  private static _cityReq(): NetworkReqModel {
    return new NetworkReqModel('GET_CITY_MAP', {}, '/plume/home/queryCityListInfo', { ...ReqFlags.webQuiet, webCallWeb: false });
  }

  /**
   * Loads the city map and replaces the cached one. An answer without a city list keeps the map
   * loaded before (empty at first); a city list that is not a map fails the load and keeps it too.
   */
  static async getAllCity(): Promise<JsonMap> {
    const self = CommonReqApi.instance;
    const answer = await CommonReq.request<JsonMap>(CommonReqApi._cityReq());
    const list = isMap(answer) ? answer['cityList'] : undefined;
    if (list === undefined || list === null) return self.cityMap;
    if (!isMap(list)) throw new TypeError('cityList is not a map');
    self.cityMap = list;
    return list;
  }

  /** The same load, skipped when the city map is already filled. */
  static async getAllCityFuture(): Promise<void> {
    if (Object.keys(CommonReqApi.instance.cityMap).length > 0) return;
    const map = await CommonReqApi.getAllCity();
    console.log(`allCity=${JSON.stringify(map)}`);
  }

  /** The first policy of the given type; the list is fetched once, and again after a failed fetch. */
  static async getPrivatePolicyItem(type: string): Promise<PrivatePolicyItem | undefined> {
    const self = CommonReqApi.instance;
    if (!self.privatePolicyList) {
      const req = new NetworkReqModel('clientapi/common/getPrivatePolicyList', {}, 'clientapi/common/getPrivatePolicyList', ReqFlags.hostQuiet);
      const list = await CommonReq.request(req, { fromJson: PrivatePolicyListData.fromJson });
      if (!list) return undefined;
      self.privatePolicyList = list;
    }
    return self.privatePolicyList.list.find((e) => e.type === type);
  }

  /**
   * Starts the country list load when the groups are empty and returns at once. A load in flight
   * is shared, so each country is added once.
   */
  static async getAllCountryList(): Promise<void> {
    if (CommonReqApi.instance.countryGroupCache.size > 0) return;
    void CommonReqApi.loadCountryGroups();
  }

  /**
   * Requests the country list and keeps it in both caches; completes with the answer's groups
   * (empty when none came). A load in flight is shared, so each country is added once. Meant for
   * an empty cache: the groups of the answer are appended to the ones kept.
   */
  static loadCountryGroups(): Promise<CountryListResponse[]> {
    const self = CommonReqApi.instance;
    if (self._countryLoad) return self._countryLoad;
    const req = new NetworkReqModel('QUERY_ALL_COUNTRY', { version: '1' }, 'plume/city/queryAllCountry', { ...ReqFlags.host, webCallWeb: false });
    self._countryLoad = CommonReq.requestList(req, { member: 'allCountryList', fromJson: CountryListResponse.fromJson })
      .then((groups = []) => {
        self._keepCountries(groups);
        return groups;
      })
      .finally(() => {
        self._countryLoad = undefined;
      });
    return self._countryLoad;
  }

  private _keepCountries(groups: readonly CountryListResponse[]): void {
    for (const g of groups) {
      const kept = this.countryGroupCache.get(g.initial);
      if (kept) kept.push(...g.countryList);
      else this.countryGroupCache.set(g.initial, [...g.countryList]);
    }
    for (const list of this.countryGroupCache.values()) {
      for (const c of list) this.countryCodeCache.set(c.twoCode, c);
    }
  }

  /**
   * The logged-in member's tags: none without a member. While the member's kept list is empty
   * the back end is asked; a list that comes back replaces it.
   */
  static async getUserTagList(): Promise<string[]> {
    const self = CommonReqApi.instance;
    const member = await BridgeFactory.getBridge().getMember();
    if (!member) return [];
    const key = member.customerId ?? member.memberId ?? '';
    let kept = self.userTagCache.get(key) ?? [];
    if (kept.length === 0) {
      const req = new NetworkReqModel('SEARCH_USER_TAGS', {}, 'SEARCH_USER_TAGS', ReqFlags.web);
      const list = await CommonReq.requestList<unknown>(req);
      if (list) {
        kept = list.filter((e): e is string => typeof e === 'string');
        self.userTagCache.set(key, kept);
      }
    }
    return [...kept];
  }

  /** The agreement links of a key; the empty key loads and keeps every list of the answer. */
  static async getAgreementConfigRequest(key: string): Promise<AgreementLinkModel[]> {
    const self = CommonReqApi.instance;
    const held = self.agreementMap.get(key);
    if (held) return held;
    const req = new NetworkReqModel('GET_AGREEMENT_NOTIFY', undefined, '/plume/staticResource/getAgreementMap', ReqFlags.hostQuiet);
    const answer = await CommonReq.request<JsonMap>(req, { member: 'agreementListMap' });
    if (!isMap(answer)) return [];
    for (const [k, v] of Object.entries(answer)) {
      if (Array.isArray(v)) self.agreementMap.set(k, readLinks(v));
    }
    return self.agreementMap.get(key) ?? [];
  }

  /**
   * Fetches a configured pop-up text and shows it. Its confirm button calls `onConfirm(true)`
   * and then opens the text's jumpUrl as a host web page when that is a web address. Completes
   * once the dialog is open; no dialog and no callback when nothing comes back. A failed answer
   * shows the back end's message instead.
   */
  static async showLayerText(
    onConfirm: (confirmed: boolean) => void,
    clickAction: string,
    textArea: string,
    { airLineType }: { airLineType?: string } = {},
  ): Promise<void> {
    const req = new NetworkReqModel(
      'GET_LAYER_TEXT',
      { textArea, clickAction, cityList: null, takeOffTime: null, airLineType: airLineType ?? null },
      '/plume/home/plGetLayerText',
      ReqFlags.host,
    );
    // The envelope, so that a failure is told apart before its empty text becomes a dialog.
    const read = await CommonReq.answer(req, { fromJson: readLayerTextAnswer });
    if (!read) return;
    if (read instanceof RespModel) {
      CommonReq.handleError(read);
      return;
    }
    const layerText = read;
    requestOpener().showLayerText(layerText, () => {
      onConfirm(true);
      const redirectUrl = httpHref(layerText.jumpUrl);
      if (redirectUrl !== undefined) {
        BridgeFactory.getBridge()
          .openPage(PageAction.WebPage, { redirectUrl })
          .catch((e: unknown) => console.log(`WebPage失败: ${String(e)}`));
      }
    });
  }
}

/** A failed envelope as it is; else its "layerText". */
function readLayerTextAnswer(envelope: JsonMap): RespModel | LayerTextModel {
  const resp = RespModel.fromJson(envelope);
  if (!resp.checkSuccess()) return resp;
  const layerText = envelope['layerText'];
  return LayerTextModel.fromJson(isMap(layerText) ? layerText : {});
}

/** The map items of a list as links; other items, and items that cannot be read, are skipped. */
function readLinks(list: readonly unknown[]): AgreementLinkModel[] {
  const out: AgreementLinkModel[] = [];
  for (const e of list) {
    if (!isMap(e)) continue;
    try {
      out.push(AgreementLinkModel.fromJson(e));
    } catch (err) {
      console.log(`单条数据解析失败: ${String(err)}`);
    }
  }
  return out;
}
