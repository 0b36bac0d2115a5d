/**
 * The user tab "我的": the member with his tier, mileage, wallet, rights count and header tags, the
 * configured blocks (stored copy first, then the host's menu), the family-account notice after a login
 * on this tab, and the taps of the header and the wallet strip.
 */
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import type { Member } from '../../../bean/member';
import { CHILD_TIER_CODE, isChildrenCard } from '../../../bean/member';
import type { MemberMileage } from '../../../bean/member_mileage';
import type { MemberTier } from '../../../bean/member_tier';
import type { MenuDetail } from '../../../bean/menu_detail';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import type { TagManager } from '../../../bean/tag_manager';
import type { TravelServiceModel } from '../../../bean/travel_service_model';
import type { UnifiedView } from '../../../bean/unified_view';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BridgeMethodCall, Method, type NativeCallback } from '../../../bridge/bridge_method_call';
import { PageAction } from '../../../bridge/native_bridge';
import { ToastWidget } from '../../../component/toast';
import { OVERSEAS_REAL_NAME_TEXT } from '../../../constant/app_constants';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { OverlayStore } from '../../../platform/overlay/overlay_store';
import { AppNavigator } from '../../../router/app_navigator';
import { GlobalData } from '../../../bean/global_data';
import type { TabIndexProvider } from '../../../bean/tab_index_provider';
import type { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { UtilDialog } from '../../util/util_dialog';
import { readStoredBlocks, storedBlocksText, USER_PAGE_VIEW_CONFIG_KEY } from '../model/user_page_config';

export const FAMILY_ACCOUNT_PATH = 'clientapi/crm/getFamilyAccountInfo';
/** The tag page and campaign of the header tags. */
export const USER_TAG_PAGE = '3';
export const USER_TAG_EXT1 = '20201229GRZX';
export const REAL_NAME_DONE = '您已是实名认证用户';
export const REAL_NAME_TOAST_MS = 2000;
/** The customer profile's wallet flag of an opened wallet (as the payment page reads it). */
export const WALLET_OPENED_FLAG = '0000';

/** The profile says the wallet is opened: basicInfo.eWalletFlag "0000". */
export function isWalletOpened(profile: UnifiedView | undefined): boolean {
  return profile?.basicInfo?.values['eWalletFlag'] === WALLET_OPENED_FLAG;
}

export interface UserPageArgs {
  infoModel: TabbarInfoModel;
  /** The tab shell's index; none outside the shell. */
  tabIndex?: TabIndexProvider;
}

export class UserPageController extends BaseController {
  readonly infoModel: TabbarInfoModel;

  _member: Member | undefined = undefined;
  _menus: MenuDetail[] = [];
  _tagList: TagManager[] = [];
  _isOpenWallet = false;
  _walletBalance: number | undefined = undefined;
  _activeCount: number | undefined = undefined;
  _validPoint: string | undefined = undefined;
  _mileageInfo: MemberMileage | undefined = undefined;
  _memberTier: MemberTier | undefined = undefined;
  _benefitMenu: TravelServiceModel | undefined = undefined;
  _isShowName = false;
  /** Raised by every change the page shows; the member card goes back to the member's page on each. */
  revision = 0;

  /** Fresh menu answers applied so far; a stored copy read before one of them is stale. */
  private _freshMenus = 0;

  private readonly _tabIndex: TabIndexProvider | undefined;

  constructor({ infoModel, tabIndex }: UserPageArgs) {
    super();
    this.infoModel = infoModel;
    this._tabIndex = tabIndex;
    makeObservable(this, {
      _member: observable.ref,
      _menus: observable.ref,
      _tagList: observable.ref,
      _isOpenWallet: observable,
      _walletBalance: observable,
      _activeCount: observable,
      _validPoint: observable,
      _mileageInfo: observable.ref,
      _memberTier: observable.ref,
      _benefitMenu: observable.ref,
      _isShowName: observable,
      revision: observable,
      toggleShowName: action,
      _clearMemberValues: action,
    });
  }

  protected override init(): void {
    void this.getMember();
    void this.getViewConfig();
    BridgeMethodCall.registerNativeCall(Method.LoginSuccess, this._loginHandler);
    BridgeMethodCall.registerNativeCall(Method.LoginExit, this._exitHandler);
  }

  protected override dispose(): void {
    BridgeMethodCall.unregisterNativeCall(Method.LoginSuccess, this._loginHandler);
    BridgeMethodCall.unregisterNativeCall(Method.LoginExit, this._exitHandler);
    // The name is not kept unmasked once the page is gone.
    this._isShowName = false;
  }

  readonly _loginHandler: NativeCallback = () => {
    if (this._isMyTabActive) void this.getFamilyAccountInfo();
    void this.getMember();
    void this.getViewConfig();
  };

  readonly _exitHandler: NativeCallback = () => {
    // A member who logs in next must not see anything of this one.
    this._clearMemberValues();
    void this.getMember();
    void this.getViewConfig();
  };

  /** Whether the tab shell shows this tab now. */
  get _isMyTabActive(): boolean {
    const provider = this._tabIndex;
    if (!provider) return false;
    const tab = GlobalData.tabbarModels[provider.index];
    return tab !== undefined && tab.menuCode === this.infoModel.menuCode;
  }

  /** Applies a change and counts it as a rebuild; false once closed. */
  private _apply(change: () => void): boolean {
    return (
      this.ifOpen(() => {
        change();
        this.revision++;
        return true;
      }) === true
    );
  }

  _clearMemberValues(): void {
    this._member = undefined;
    this._memberTier = undefined;
    this._mileageInfo = undefined;
    this._benefitMenu = undefined;
    this._isOpenWallet = false;
    this._walletBalance = undefined;
    this._activeCount = undefined;
    this._validPoint = undefined;
    this._tagList = [];
    this._isShowName = false;
    this.revision++;
  }

  toggleShowName(): void {
    this._isShowName = !this._isShowName;
    this.revision++;
  }

  /** The member, then his profile, tier and mileage; then, without waiting, the rights count and tags. */
  async getMember(): Promise<void> {
    this.ifOpen(() => {
      this._validPoint = undefined;
      this._activeCount = undefined;
    });
    const member = await BridgeFactory.getBridge().getMember();
    if (!this._apply(() => (this._member = member))) return;
    if (!member) {
      this.ifOpen(() => this._clearMemberValues());
      return;
    }
    await this.getUserInfo(member);
    if (this.isClosed) return;
    void this.getQuanYi();
    void this.getTagManager();
  }

  /** The profile (and wallet), the tier (and rights menu) and the mileage, asked at once. */
  async getUserInfo(member: Member): Promise<void> {
    const bridge = BridgeFactory.getBridge();
    const profile = async () => {
      const view = await bridge.getCrmCustomer();
      const opened = isWalletOpened(view);
      if (!this._apply(() => (this._isOpenWallet = opened)) || !opened) return;
      const wallet = await bridge.getWalletDetail();
      // No answer or no balance leaves the balance unknown ("--"), never 0.
      this._apply(() => (this._walletBalance = wallet?.useBalYuan));
    };
    const tier = async () => {
      const record = await bridge.getMemberTier();
      if (record && isChildrenCard(member.kestrelChildrenSign)) record.tierCode = CHILD_TIER_CODE;
      if (!this._apply(() => (this._memberTier = record))) return;
      void bridge.getFuncMenuMemBenefitList(record?.tierCode).then((menu) => this._apply(() => (this._benefitMenu = menu)));
    };
    const mileage = async () => {
      const record = await bridge.getMemberMileage();
      this._apply(() => {
        this._mileageInfo = record;
        this._validPoint = record?.validPoint;
      });
    };
    await Promise.all([profile(), tier(), mileage()]);
  }

  async getQuanYi(): Promise<void> {
    const persona = await BridgeFactory.getBridge().getInterestsPersonaList();
    this._apply(() => (this._activeCount = persona.activeCount));
  }

  /** The header tags; no answer keeps the tags shown. */
  async getTagManager(): Promise<void> {
    const tags = await BridgeFactory.getBridge().getTagManager(USER_TAG_PAGE, USER_TAG_EXT1);
    if (tags) this._apply(() => (this._tagList = tags));
  }

  /**
   * The stored copy (read without waiting), then the host's menu, which replaces it and is stored. No
   * answer keeps the blocks and the copy; a copy that answers after a fresh menu is ignored.
   */
  async getViewConfig(): Promise<void> {
    const bridge = BridgeFactory.getBridge();
    const freshBefore = this._freshMenus;
    void bridge.getSharedData(USER_PAGE_VIEW_CONFIG_KEY).then((text) => {
      const stored = readStoredBlocks(text);
      if (stored && this._freshMenus === freshBefore) this._apply(() => (this._menus = stored));
    });
    const menus = await bridge.getMenu(this.infoModel.menuId);
    if (menus === undefined || this.isClosed) return;
    void bridge.saveSharedData(USER_PAGE_VIEW_CONFIG_KEY, storedBlocksText(menus));
    this._apply(() => {
      this._freshMenus++;
      this._menus = menus;
    });
  }

  /** Pull-down: the member and the blocks again; ends when both have. */
  async onRefresh(): Promise<void> {
    await Promise.all([this.getMember(), this.getViewConfig()]);
  }

  /** The family-account status after a login; a notice the back end marks for a dialog is shown. */
  async getFamilyAccountInfo(): Promise<void> {
    const req = new NetworkReqModel(FAMILY_ACCOUNT_PATH, {}, FAMILY_ACCOUNT_PATH, { ...ReqFlags.hostShown, showHud: false });
    const resp = await CommonReq.answer(req);
    if (this.isClosed || !resp || resp.checkSuccess()) return;
    const { messageShowType, value } = resp.message;
    if (messageShowType !== 'WINDOW' || value === undefined || value === '') return;
    if (resp.status === 'REMOVE_FAMILY_OUT_TIME') {
      await UtilDialog.showConfirm(value, undefined, {
        cancelText: '取消',
        confirmText: '查看',
        isHtml: false,
        onConfirm: () => void this._openMyFamily(),
      });
    } else if (resp.status === 'QUERY_FAMILY_COUNT_ERROR' || resp.status === 'REMOVE_FAMILY_IN_TIME') {
      await UtilDialog.showConfirm(value, undefined, { confirmText: '我知道了', isHtml: false });
    }
  }

  private async _openMyFamily(): Promise<void> {
    const { ActionInterceptor } = await import('../../../route/action_interceptor');
    if (await ActionInterceptor.checkLogin()) void AppNavigator.push('myFamily');
  }

  /** The real-name badge: a toast when verified, the overseas notice, else the host's verification. */
  doRealName(verified: boolean): void {
    if (verified) {
      OverlayStore.instance.addToast(() => createElement(ToastWidget, { message: REAL_NAME_DONE, style: 0 }), REAL_NAME_TOAST_MS);
      return;
    }
    if (this._member?.isInterMember()) {
      void UtilDialog.showConfirm(OVERSEAS_REAL_NAME_TEXT, undefined, { cancelText: '取消', confirmText: '知道了' });
      return;
    }
    void BridgeFactory.getBridge().goRealName();
  }

  openHostPage(action: PageAction): void {
    void BridgeFactory.getBridge().openPage(action);
  }

  doLogin(): void {
    this.openHostPage(PageAction.Login);
  }

  /** A module page that a later part of the app builds; until then the host opens it. */
  openRoute(name: 'benefitUserCenter' | 'bcMyRightsList'): void {
    void AppNavigator.push(name);
  }
}
