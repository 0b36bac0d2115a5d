/**
 * The home tab's controller, one for the module: the tab shell owns it and registers it, the home
 * page finds the same instance (or owns one of its own when it stands alone). Holds the privacy-policy update check: when the back end's current
 * personal-information policy differs from the version last answered, the update dialog is shown.
 */
import { action, makeObservable, observable } from 'mobx';
import type { PrivatePolicyItem } from '../../../bean/private_policy_item';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { ChannelManager } from '../../../common/channel_mannager';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';

/** The host store key of the policy version last agreed to or declined. */
export const POLICY_VERSION_KEY = 'policyVersionKey';
export const PERSONAL_INFORMATION_PROTECTION_POLICY = 'PERSONAL_INFORMATION_PROTECTION_POLICY';

export class HomeController extends BaseController {
  /** The update dialog is to be shown (by the tab shell, on the home tab). */
  showPrivacyDialog = false;
  /** The policy that raised the dialog. */
  privacyPolicyItem: PrivatePolicyItem | undefined = undefined;

  constructor() {
    super();
    makeObservable<HomeController, '_raisePrivacyDialog' | '_takePrivacyItem'>(this, {
      showPrivacyDialog: observable,
      privacyPolicyItem: observable.ref,
      hidePrivacyDialog: action,
      _raisePrivacyDialog: action,
      _takePrivacyItem: action,
    });
  }

  /** Compares the current policy version with the stored one; the first check stores it silently. */
  async checkPrivacyDelegate(): Promise<void> {
    const item = await CommonReqApi.getPrivatePolicyItem(PERSONAL_INFORMATION_PROTECTION_POLICY);
    if (this.isClosed || !item || !item.showUpdateTip) return;
    let stored: string | undefined;
    try {
      stored = await this._readStoredVersion();
    } catch (e) {
      console.log(`getSharedData失败: ${String(e)}`);
      return;
    }
    if (this.isClosed) return;
    if (stored && stored !== item.version) {
      this._raisePrivacyDialog(item);
      return;
    }
    await BridgeFactory.getBridge().saveSharedData(POLICY_VERSION_KEY, item.version);
  }

  /** The user agreed to the updated policy. */
  onPrivacyAgree(): void {
    const item = this._takePrivacyItem();
    void BridgeFactory.getHomeBridge().updateNativeAgreePrivacyValue(true);
    if (item) void BridgeFactory.getBridge().saveSharedData(POLICY_VERSION_KEY, item.version);
  }

  /** The user declined: a logged-in member is logged out; the version is not asked about again. */
  async onPrivacyDisagree(): Promise<void> {
    const item = this._takePrivacyItem();
    void BridgeFactory.getHomeBridge().updateNativeAgreePrivacyValue(false);
    const member = await BridgeFactory.getBridge().getMember();
    if (member) {
      try {
        await BridgeFactory.getBridge().openPage(PageAction.loginOut);
      } catch (e) {
        console.log(`loginOut失败: ${String(e)}`);
      }
    }
    if (item) await BridgeFactory.getBridge().saveSharedData(POLICY_VERSION_KEY, item.version);
  }

  hidePrivacyDialog(): void {
    this.showPrivacyDialog = false;
  }

  private _raisePrivacyDialog(item: PrivatePolicyItem): void {
    this.privacyPolicyItem = item;
    this.showPrivacyDialog = true;
  }

  private _takePrivacyItem(): PrivatePolicyItem | undefined {
    const item = this.privacyPolicyItem;
    this.showPrivacyDialog = false;
    return item;
  }

  /**
   * The stored version; undefined when nothing is stored. Asked on the channel itself: a host error
   * must end the check (the bridge's read would report it as nothing stored, and the version would be stored).
   */
  private async _readStoredVersion(): Promise<string | undefined> {
    const value = await ChannelManager.instance.channel.invokeMethod<unknown>('getSharedData', { key: POLICY_VERSION_KEY });
    return typeof value === 'string' ? value : undefined;
  }
}
