import { IBridge } from './i_bridge';
import { ChannelManager } from '../common/channel_mannager';
import { isBool, isText } from '../pages/util/util_bridge';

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

  /** Opens a host page or runs a host action; a failed host call reaches the caller. */
  async openPage(action: PageAction, argument?: unknown): Promise<boolean> {
    const answer = await ChannelManager.instance.channel.invokeMethod<unknown>(action, argument ?? null);
    return answer === true;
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
