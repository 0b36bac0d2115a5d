import { IBridge } from './i_bridge';
import { ChannelManager } from '../common/channel_mannager';
import { isMap, JsonKindError, type JsonMap } from '../common/json_read';
import { isBool, isText } from '../pages/util/util_bridge';
import { InterestsPersona, interestsPersonaFromJson } from '../bean/interests_personal';
import { type Member, memberFromJson } from '../bean/member';
import { type MemberMileage, memberMileageFromJson } from '../bean/member_mileage';
import { type MemberTier, memberTierFromJson } from '../bean/member_tier';
import { MenuDetail } from '../bean/menu_detail';
import { TagManager } from '../bean/tag_manager';
import { type UnifiedView, unifiedViewFromJson } from '../bean/unified_view';
import { type WalletDetail, walletDetailFromJson } from '../bean/wallet_detail';
import { TravelServiceModel } from '../bean/travel_service_model';
import { errorText } from '../platform/error_text';

/** Host pages and actions that `openPage` invokes; the host method name is the member's name. */
export const PageAction = Object.freeze({
  AccountInfo: 'AccountInfo',
  AuthCenter: 'AuthCenter',
  Login: 'Login',
  MessegeCenter: 'MessegeCenter',
  MileageDetail: 'MileageDetail',
  MiniProgram: 'MiniProgram',
  OnlineCustomer: 'OnlineCustomer',
  OrderList: 'OrderList',
  KestrelCenter: 'KestrelCenter',
  KestrelWallet: 'KestrelWallet',
  Setting: 'Setting',
  WalletAddBank: 'WalletAddBank',
  WalletRecharge: 'WalletRecharge',
  WebPage: 'WebPage',
  airBusFlightList: 'airBusFlightList',
  announcementListPage: 'announcementListPage',
  boardingCardShare: 'boardingCardShare',
  checkShowOverSeas: 'checkShowOverSeas',
  enVersionWeb: 'enVersionWeb',
  exchangeRecord: 'exchangeRecord',
  handleInvitationShare: 'handleInvitationShare',
  loginOut: 'loginOut',
  mainPage: 'mainPage',
  menuCommonAction: 'menuCommonAction',
  needLogin: 'needLogin',
  roundFlightPage: 'roundFlightPage',
  singleFlightPage: 'singleFlightPage',
  tabbarChange: 'tabbarChange',
} as const);
export type PageAction = (typeof PageAction)[keyof typeof PageAction];

/** The device's phone pay as the host names it. */
export interface PhonePayInfo {
  seName: string;
  seType: string;
}

/** The app version reported when the host cannot tell. */
const FALLBACK_APP_VERSION = '7.3.5';

const isBytes = (v: unknown): v is Uint8Array => v instanceof Uint8Array;
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const isHostMap = (v: unknown): v is JsonMap | Map<unknown, unknown> => isMap(v) || v instanceof Map;

/** A JSON text whose top level is a list of objects, each read by `fromJson`; one unreadable element fails all. */
function readJsonList<T>(text: string, fromJson: (json: JsonMap) => T): T[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new JsonKindError('list', 'list', decoded);
  return decoded.map((e, i) => {
    if (!isMap(e)) throw new JsonKindError(`list[${i}]`, 'map', e);
    return fromJson(e);
  });
}

const readMenus = (text: string): MenuDetail[] => readJsonList(text, MenuDetail.fromJson);

/** The text elements of a list, in order. */
function textsOf(list: unknown[] | undefined): string[] | undefined {
  return list?.filter(isText);
}

/** The general bridge to the native host. Failures end in the neutral value of each call. */
export class NativeBridge extends IBridge {
  private static _instance: NativeBridge | undefined;

  private constructor() {
    super();
  }

  static get instance(): NativeBridge {
    return (this._instance ??= NativeBridge._createInstance());
  }

  private static _createInstance(): NativeBridge {
    return new NativeBridge();
  }

  /**
   * Invokes a host method; throws on a host failure or an answer of another kind.
   * null answers come back as undefined.
   */
  private async _invoke<T>(method: string, args: unknown, isKind?: (v: unknown) => v is T): Promise<T | undefined> {
    const answer = await ChannelManager.instance.channel.invokeMethod<unknown>(method, args);
    if (answer === null || answer === undefined) return undefined;
    if (isKind && !isKind(answer)) throw new TypeError(`${method}: unexpected answer kind ${typeof answer}`);
    return answer as T;
  }

  /**
   * Invokes a host method that answers JSON text and reads it; a failure gives undefined and is
   * logged as the line followed by the error (null: not logged).
   */
  private async _read<T>(method: string, args: unknown, read: (text: string) => T, line: string | null): Promise<T | undefined> {
    try {
      const text = await this._invoke(method, args, isText);
      return text === undefined ? undefined : read(text);
    } catch (e) {
      if (line !== null) console.log(`${line}${errorText(e)}`);
      return undefined;
    }
  }

  /** Invokes a host method that answers a value of one kind; a failure gives undefined, logged after the line. */
  private async _value<T>(method: string, args: unknown, isKind: (v: unknown) => v is T, line: string): Promise<T | undefined> {
    try {
      return await this._invoke(method, args, isKind);
    } catch (e) {
      console.log(`${line}${errorText(e)}`);
      return undefined;
    }
  }

  /** The logged-in member; undefined when nobody is logged in or the answer cannot be read. */
  getMember(): Promise<Member | undefined> {
    return this._read('getMember', null, memberFromJson, 'getMember失败: ');
  }

  /** The member's tier record, or undefined. */
  getMemberTier(): Promise<MemberTier | undefined> {
    return this._read('getMemberTier', null, memberTierFromJson, null);
  }

  /** The member's mileage balances, or undefined. */
  getMemberMileage(): Promise<MemberMileage | undefined> {
    return this._read('getMemberMileage', null, memberMileageFromJson, 'getMemberMileage失败: ');
  }

  /** The wallet balance, or undefined. */
  getWalletDetail(): Promise<WalletDetail | undefined> {
    return this._read('getWalletDetail', null, walletDetailFromJson, 'getWalletDetail失败: ');
  }

  /** The customer view, or undefined. */
  getCrmCustomer(): Promise<UnifiedView | undefined> {
    return this._read('getCrmCustomer', null, unifiedViewFromJson, 'getCrmCustomer失败: ');
  }

  /** The rights summary; its count is absent when the host answers nothing or the call fails. */
  async getInterestsPersonaList(): Promise<InterestsPersona> {
    return (await this._read('getInterestsPersonaList', null, interestsPersonaFromJson, 'getInterestsPersonaList失败: ')) ?? new InterestsPersona();
  }

  /** The configured tags of a page, or undefined. */
  getTagManager(tagPage: string, ext1: string): Promise<TagManager[] | undefined> {
    return this._read('getTagManager', { tagPage, ext1 }, (text) => readJsonList(text, TagManager.fromJson), 'getTagManager ');
  }

  /** The first member-benefit service menu of a tier; undefined for none. */
  getFuncMenuMemBenefitList(memberLevel?: string | null): Promise<TravelServiceModel | undefined> {
    return this._read(
      'getFuncMenuMemBenefitList',
      { memberLevel: memberLevel ?? null },
      (text) => readJsonList(text, TravelServiceModel.fromJson)[0],
      'getFuncMenuMemBenefitList失败: ',
    );
  }

  /** The configured menu blocks of a menu id, or undefined. */
  getMenu(menuId?: number | null): Promise<MenuDetail[] | undefined> {
    return this._read('getMenu', { menuId: menuId ?? null }, readMenus, 'getMenu失败: ');
  }

  /**
   * Saves the order of the member's common functions: the entries of the tree's first grid block but
   * "fixedService", as {menuId, displayOrder} records. A failed host call reaches the caller.
   */
  async saveMenu(tree?: MenuDetail | null): Promise<boolean> {
    const entries = tree?.children?.find((c) => c.isGridWidget())?.children;
    const menus = entries
      ?.filter((e) => e.menuCode !== 'fixedService')
      .map((e, i) => MenuDetail.fromJson({ menuId: e.menuId ?? null, displayOrder: i, children: [] }).toJson());
    const answer = await ChannelManager.instance.channel.invokeMethod<unknown>('saveMenu', { menus: JSON.stringify(menus ?? null) });
    return answer === true;
  }

  /** Whether the service hall shows its hot searches. */
  isShowSearchHot(): Promise<boolean | undefined> {
    return this._value('isShowSearchHot', null, isBool, 'isShowSearchHot失败: ');
  }

  /** Every searchable service of a menu id; the argument is the bare integer. */
  getServiceSearchList(menuId: number): Promise<MenuDetail[] | undefined> {
    return this._read('getServiceSearchList', menuId, readMenus, 'getServiceSearchList ');
  }

  getServiceSearchHot(): Promise<MenuDetail[] | undefined> {
    return this._read('getServiceSearchHot', null, readMenus, 'getServiceSearchHot失败: ');
  }

  /** The search history texts, in order. */
  async getServiceSearchHistory(): Promise<string[] | undefined> {
    return textsOf(await this._value('getServiceSearchHistory', null, isList, 'getServiceSearchHistory '));
  }

  /** The default search entries, in order. */
  async getServiceDefaultEntry(): Promise<string[] | undefined> {
    return textsOf(await this._value('getServiceDefaultEntry', null, isList, 'getServiceDefaultEntry '));
  }

  /** Logs a service-hall search event ("CLICK_HOT", "QUERY_TOUCH") with hasResult "1" or "0". */
  saveServiceSearchLog(event: string, menuId: number | null | undefined, searchWord: string, hasResult: string): Promise<boolean | undefined> {
    return this._value('saveServiceSearchLog', { event, menuId: menuId ?? null, searchWord, hasResult }, isBool, 'saveServiceSearchLog失败: ');
  }

  clearSearchHistorys(): Promise<boolean | undefined> {
    return this._value('clearSearchHistorys', null, isBool, 'clearSearchHistorys失败: ');
  }

  /** The base address of the web host, or undefined. */
  async getHttpUrlState(): Promise<string | undefined> {
    try {
      return await this._invoke('getHttpUrlState', null, isText);
    } catch (e) {
      console.log(`getHttpUrlState失败: ${String(e)}`);
      return undefined;
    }
  }

  /** The text stored under a key of the host store, or undefined. */
  async getSharedData(key: string): Promise<string | undefined> {
    console.log('getSharedData');
    try {
      return await this._invoke('getSharedData', { key }, isText);
    } catch (e) {
      console.log(String(e));
      return undefined;
    }
  }

  /** Saves a text in the host store; false on failure. */
  async saveSharedData(key: string, value: string): Promise<boolean> {
    try {
      return (await this._invoke('saveSharedData', { key, value }, isBool)) ?? false;
    } catch (e) {
      console.log(String(e));
      return false;
    }
  }

  /** Opens a host page or runs a host action; the host's true, false otherwise (a failed call is logged with the action). */
  async openPage(action: PageAction, argument?: unknown): Promise<boolean> {
    try {
      return await this.openPageOrFail(action, argument);
    } catch (e) {
      console.log(`openPage失败 ${action}: ${errorText(e)}`);
      return false;
    }
  }

  /** `openPage` for a caller that shows its own failure: a failed host call reaches it. */
  async openPageOrFail(action: PageAction, argument?: unknown): Promise<boolean> {
    const answer = await ChannelManager.instance.channel.invokeMethod<unknown>(action, argument ?? null);
    return answer === true;
  }

  /** Starts a payment with the map of payment parameters; false on failure. */
  async payAction(params: Record<string, unknown>): Promise<boolean> {
    return (await this._value('payAction', params, isBool, 'payAction ')) ?? false;
  }

  /**
   * The device's phone pay: its display name and type code. Any answer other than a map (or a
   * failed call) gives undefined; a key that is not text reads as an empty text.
   */
  async getPhonePayInfo(): Promise<PhonePayInfo | undefined> {
    const answer = await this._value('getPhonePayInfo', null, isHostMap, '');
    if (answer === undefined) return undefined;
    const get = (key: string): unknown => (answer instanceof Map ? answer.get(key) : answer[key]);
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return { seName: text(get('seName')), seType: text(get('seType')) };
  }

  /** The device's risk-control token. */
  getRiskToken(): Promise<string | undefined> {
    return this._value('getRiskToken', null, isText, 'getRiskToken error: ');
  }

  /** Runs the host's risk validation; the validated token, undefined when the user gave up. */
  showRiskValidateView(): Promise<string | undefined> {
    return this._value('showRiskValidateView', null, isText, 'showRiskValidateView error: ');
  }

  /** The host's location map, every top-level key as text. */
  async getLocation(): Promise<JsonMap | undefined> {
    const answer = await this._value('getLocation', null, isHostMap, 'getLocation error: ');
    if (answer === undefined) return undefined;
    const entries: [unknown, unknown][] = answer instanceof Map ? [...answer.entries()] : Object.entries(answer);
    return Object.fromEntries(entries.map(([k, v]) => [String(k), v]));
  }

  /** The host app's version; "7.3.5" when the host cannot tell. */
  async getAppVersion(): Promise<string> {
    return (await this._value('getAppVersion', null, isText, 'getAppVersion失败: ')) ?? FALLBACK_APP_VERSION;
  }

  /** The bytes of an image the host loads. */
  getImageDataWithUrl(url: string): Promise<Uint8Array | undefined> {
    return this._value('getImageDataWithUrl', { url }, isBytes, 'getImageDataWithUrl error: ');
  }

  /** Opens the host's real-name authentication. */
  goRealName(): Promise<boolean | undefined> {
    return this._value('goRealName', null, isBool, 'goRealName失败: ');
  }

  /** Forwards an analytics event to the host; false on failure. */
  async trackEvent(event: string, data: Record<string, unknown>): Promise<boolean> {
    try {
      return (await this._invoke('trackEvent', { event, data }, isBool)) ?? false;
    } catch (e) {
      console.log(`trackEvent失败: ${String(e)}`);
      return false;
    }
  }
}
