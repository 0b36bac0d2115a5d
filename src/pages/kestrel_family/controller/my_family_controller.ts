import { action, computed, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { NativeBridge, PageAction } from '../../../bridge/native_bridge';
import { CommonReq } from '../../../network/common_req';
import { copyText } from '../../../platform/clipboard';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { FamilyAccountInfoModel } from '../model/family_account_info_model';
import { buildInvitationLink } from '../model/family_invitation_link';
import type { FamilyInvitationQrModel } from '../model/family_invitation_qr_model';
import { FamilyRewardDescModel } from '../model/family_reward_desc_model';
import { LoadState } from '../../../constant/load_state';

export const FAMILY_ACCOUNT_PATH = 'clientapi/crm/getFamilyAccountInfo';
export const FAMILY_REWARD_DESC_PATH = 'clientapi/crm/familyrewardQuerydesc';
export const JOIN_RESULT_ROUTE = 'kfJoinFamilyResult';

export const LinkToast = Object.freeze({
  noExpiry: '二维码有效期尚未获取，请稍后重试',
  noAccount: '家庭账户信息尚未获取，请稍后重试',
  badAddress: '获取邀请链接地址失败，请稍后重试',
  copied: '链接已复制',
  copyFailed: '复制失败，请稍后重试',
  shareFailed: '分享失败，请稍后重试',
});

/** The member's family account and reward description, and the invitation link of the family. */
export class MyFamilyController extends BaseController {
  accountInfo: FamilyAccountInfoModel | undefined;
  /** The account's load; before the first one it reads as loaded. */
  loadState: LoadState = LoadState.success;
  rewardDescription: FamilyRewardDescModel | undefined = undefined;
  /** The reward description's load; before the first one it reads as loaded. */
  rewardLoadState: LoadState = LoadState.success;
  private _reloadPending = false;

  constructor(
    private readonly loadOnInit: boolean,
    { initialAccountInfo }: { initialAccountInfo?: FamilyAccountInfoModel } = {},
  ) {
    super();
    this.accountInfo = initialAccountInfo;
    makeObservable<MyFamilyController, '_setAccount'>(this, {
      accountInfo: observable.ref,
      loadState: observable.ref,
      rewardDescription: observable.ref,
      rewardLoadState: observable.ref,
      hasFamilyMembers: computed,
      isHolderWithoutOtherMembers: computed,
      showOpeningReward: computed,
      showJoinApplicationNotice: computed,
      showStarReward: computed,
      _setAccount: action,
    });
  }

  protected override init(): void {
    if (this.loadOnInit) void this.fetchAccountInfo();
  }

  /** An account load is running. */
  get isLoading(): boolean {
    return this.loadState === LoadState.loading;
  }

  /** The last account load gave no account. */
  get loadFailed(): boolean {
    return this.loadState === LoadState.error;
  }

  /** The description request is running. */
  get isRewardLoading(): boolean {
    return this.rewardLoadState === LoadState.loading;
  }

  /** The last description request gave none. */
  get rewardLoadFailed(): boolean {
    return this.rewardLoadState === LoadState.error;
  }

  /** Loads the account; calls during a load leave exactly one more load after it. */
  async fetchAccountInfo(): Promise<void> {
    if (this.isClosed) return;
    if (this.isLoading) {
      this._reloadPending = true;
      return;
    }
    this.ifOpen(() => (this.loadState = LoadState.loading));
    try {
      const model = await this._requestAccountInfo();
      if (this.isClosed) return;
      if (model && this.waitHolderConfirm(model)) {
        void AppNavigator.pushReplacement(JOIN_RESULT_ROUTE, { familyId: model.familyId, holderName: model.holderName, joinSuccess: true });
      } else {
        this._setAccount(model);
      }
    } finally {
      // A hand-over to the join result, or a failure of the request itself, ends the load without a failure.
      this.ifOpen(() => {
        if (this.loadState === LoadState.loading) this.loadState = LoadState.success;
      });
    }
    if (this._reloadPending && !this.isClosed) {
      this._reloadPending = false;
      await this.fetchAccountInfo();
    }
  }

  _setAccount(model: FamilyAccountInfoModel | undefined): void {
    this.accountInfo = model;
    this.loadState = model === undefined ? LoadState.error : LoadState.success;
  }

  /** Loads the reward description; a call during a load is dropped. */
  async fetchRewardDescription(): Promise<void> {
    if (this.isClosed || this.isRewardLoading) return;
    this.ifOpen(() => (this.rewardLoadState = LoadState.loading));
    const req = new NetworkReqModel(FAMILY_REWARD_DESC_PATH, undefined, `/${FAMILY_REWARD_DESC_PATH}`, { ...ReqFlags.host, showHud: false });
    const model = await CommonReq.request(req, { fromJson: FamilyRewardDescModel.fromJson });
    this.ifOpen(() => {
      this.rewardDescription = model;
      this.rewardLoadState = model === undefined ? LoadState.error : LoadState.success;
    });
  }

  /** The bare account request (body {}); nothing when the answer has no data. */
  _requestAccountInfo(): Promise<FamilyAccountInfoModel | undefined> {
    const req = new NetworkReqModel(FAMILY_ACCOUNT_PATH, {}, `/${FAMILY_ACCOUNT_PATH}`, ReqFlags.host);
    return CommonReq.request(req, { fromJson: FamilyAccountInfoModel.fromJson });
  }

  /** The viewer's own application waits for the holder. */
  waitHolderConfirm(model: FamilyAccountInfoModel): boolean {
    return model.pendingApplyJoinMembers.some((m) => m.memberSelfFlag && m.verifyStatus === '1');
  }

  get hasFamilyMembers(): boolean {
    return (this.accountInfo?.familyMembers.length ?? 0) > 0;
  }

  get isHolderWithoutOtherMembers(): boolean {
    const a = this.accountInfo;
    return a !== undefined && a.memberHolderFlag && a.familyMembers.length === 1;
  }

  get showOpeningReward(): boolean {
    return !this.isLoading && !this.loadFailed && this.accountInfo?.memberHolderFlag === true;
  }

  get showJoinApplicationNotice(): boolean {
    return !this.isLoading && !this.loadFailed && this.accountInfo?.showJoinApplicationNotice === true;
  }

  get showStarReward(): boolean {
    return !this.isRewardLoading && !this.rewardLoadFailed && this.rewardDescription?.hasContent === true;
  }

  get invitationRewardSendCount(): number {
    return this.accountInfo?.rewardSendCount ?? 0;
  }

  get openingRewardSent(): boolean {
    return this.accountInfo?.openingRewardSent ?? false;
  }

  /** The line on the invitation card's banner. */
  async loadInvitationSenderText(): Promise<string> {
    try {
      const name = (await NativeBridge.instance.getMember())?.name?.trim() ?? '';
      return name !== '' ? `来自${name}` : '来自Kestrel会员';
    } catch {
      return '来自Kestrel会员';
    }
  }

  /** Builds the link and puts it on the clipboard. */
  async copyInvitationLink(expireMillis: number | undefined): Promise<void> {
    await this._withLink(expireMillis, LinkToast.copyFailed, async (link) => {
      await copyText(link);
      UtilToast.showToast(LinkToast.copied);
    });
  }

  /** Builds the link and hands it to the host to share. */
  async handleInvitationShare(expireMillis: number | undefined): Promise<void> {
    await this._withLink(expireMillis, LinkToast.shareFailed, async (link) => {
      await NativeBridge.instance.openPageOrFail(PageAction.handleInvitationShare, { url: link });
    });
  }

  /** The family page's listener of usable codes; it does nothing. */
  trackInvitationQrGenerated(_model: FamilyInvitationQrModel, _arrivedAt: number): void {}

  private async _withLink(expireMillis: number | undefined, failText: string, deliver: (link: string) => Promise<void>): Promise<void> {
    if (expireMillis === undefined) {
      UtilToast.showToast(LinkToast.noExpiry);
      return;
    }
    if (!hasLinkIds(this.accountInfo)) {
      const model = await this._requestAccountInfo();
      if (this.isClosed) return;
      if (model) this._setAccount(model);
    }
    const account = this.accountInfo;
    if (!hasLinkIds(account)) {
      UtilToast.showToast(LinkToast.noAccount);
      return;
    }
    try {
      const link = buildInvitationLink(await NativeBridge.instance.getHttpUrlState(), account.joinId, account.holderName, expireMillis);
      if (link === undefined) {
        UtilToast.showToast(LinkToast.badAddress);
        return;
      }
      await deliver(link);
    } catch {
      UtilToast.showToast(failText);
    }
  }
}

/** The account carries what the link needs. */
function hasLinkIds(a: FamilyAccountInfoModel | undefined): a is FamilyAccountInfoModel {
  return a !== undefined && a.joinId.trim() !== '' && a.holderName.trim() !== '';
}
