/*
 * Ties the family account to what the page shows around it. Opening starts a watch on the account,
 * registers for the native refresh event and loads; each change of the account may then lead to
 * the invitation sheet one frame later. Closing undoes the watch and the registration and takes
 * down a sheet still shown. The remaining methods push routes with arguments taken from the
 * controller's current state.
 */
import { reaction } from 'mobx';
import { BridgeMethodCall, Method, type NativeCallback } from '../../../bridge/bridge_method_call';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { BaseController } from '../../../platform/controller_registry';
import { afterNextFrame } from '../../../platform/scheduling';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import type { FamilyMemberModel } from '../model/family_account_info_model';
import { InvitationSheetFlow, type InvitationSheetOpener } from './invitation_sheet_flow';
import type { MyFamilyController } from './my_family_controller';

export const FamilyRoute = Object.freeze({
  applications: 'myApplicationList',
  management: 'myFamilyAccountManagement',
  rewardDetail: 'familyServiceDetail',
});

/**
 * The family page's view state: the refresh event, the invitation sheet (opened by itself once per
 * visit while the holder is alone) and the pages the family face opens. Open while its page is.
 */
export class MyFamilyPageState extends BaseController {
  /**
   * True only between finding the holder alone and the frame that follows, so several account
   * changes in that gap queue one callback.
   */
  private _autoInvitationScheduled = false;
  /**
   * Never reset, so it holds for the life of this object, which is one visit.
   */
  private _autoInvitationShown = false;
  readonly invitation: InvitationSheetFlow;

  constructor(
    private readonly controller: MyFamilyController,
    openSheet: InvitationSheetOpener,
    /** The page's route is the top route (true when it has none). */
    private readonly isTopRoute: () => boolean,
  ) {
    super();
    // The flow may go on only while both the page state and the account controller are open. Codes
    // it reports are passed to the controller for tracking.
    this.invitation = new InvitationSheetFlow(controller, openSheet, () => !this.isClosed && !controller.isClosed, (m, t) =>
      controller.trackInvitationQrGenerated(m, t),
    );
  }

  /**
   * An arrow function held in a field: `this` stays bound, and registering and unregistering pass
   * the same reference.
   */
  private readonly _refreshFamilyAccountHandler: NativeCallback = () => {
    if (this.isClosed || this.controller.isClosed) return;
    void this.controller.fetchAccountInfo();
    void this.controller.fetchRewardDescription();
  };

  private _stopWatching: (() => void) | undefined;

  /** Watches the account, hears the refresh event and loads. */
  protected override init(): void {
    // A MobX reaction does not run for the value present at the start, only for later changes. It
    // is set up before the loads below so that their answer is seen.
    this._stopWatching = reaction(
      () => this.controller.accountInfo,
      () => this._showInvitationAfterFamilyLoaded(),
    );
    BridgeMethodCall.registerNativeCall(Method.RefreshFamilyAccountInfo, this._refreshFamilyAccountHandler);
    void this.controller.fetchAccountInfo();
    void this.controller.fetchRewardDescription();
  }

  protected override dispose(): void {
    // Needs the very handler that was registered; a new closure would not be the same function.
    BridgeMethodCall.unregisterNativeCall(Method.RefreshFamilyAccountInfo, this._refreshFamilyAccountHandler);
    this._stopWatching?.();
    this._stopWatching = undefined;
    // Dismissal is a static call on the shared popup, so it is made only when this page's own
    // sheet is up.
    if (this.invitation.shown) PopupBottomHalf.dismissHalfScreenSheet();
  }

  showInvitation(): void {
    void this.invitation.show();
  }

  /** Opens the sheet by itself, once per visit, one frame after the holder is found alone. */
  _showInvitationAfterFamilyLoaded(): void {
    if (this._autoInvitationScheduled || this._autoInvitationShown || !this.controller.isHolderWithoutOtherMembers) return;
    this._autoInvitationScheduled = true;
    afterNextFrame(() => {
      // Cleared before the checks, so a refusal below leaves the next account change free to try
      // again, for example when another page was on top this time.
      this._autoInvitationScheduled = false;
      if (this.isClosed || this.controller.isClosed || this._autoInvitationShown) return;
      // Asked a second time because the account or the route may have changed while the frame was
      // awaited.
      if (!this.controller.isHolderWithoutOtherMembers || !this.isTopRoute()) return;
      // Gives way to a sheet that is already open, whether this flow's or another one.
      if (this.invitation.busy || PopupBottomHalf.openSheetCount > 0) return;
      // Set only after every check has passed, so a refused attempt does not use up the visit's
      // one opening.
      this._autoInvitationShown = true;
      this.showInvitation();
    });
  }

  openApplications(): void {
    // Passes the live model itself; the route's reader accepts only a FamilyAccountInfoModel
    // instance or nothing.
    void AppNavigator.push(FamilyRoute.applications, { accountInfo: this.controller.accountInfo });
  }

  openManagement(): void {
    void AppNavigator.push(FamilyRoute.management, { accountInfo: this.controller.accountInfo });
  }

  openOpeningReward(): void {
    if (!this.controller.showOpeningReward) return;
    // No type is given, which the reward page's reader takes as the opening reward.
    void AppNavigator.push(FamilyRoute.rewardDetail, { rewardSent: this.controller.openingRewardSent });
  }

  openInvitationReward(): void {
    if (!this.controller.showOpeningReward) return;
    void AppNavigator.push(FamilyRoute.rewardDetail, {
      type: 'invitation',
      rewardSendCount: this.controller.invitationRewardSendCount,
      // Takes no parameters on purpose: the route's reader drops a callback that declares any.
      onInviteMember: () => this.showInvitation(),
    });
  }

  openStarReward(): void {
    const a = this.controller.accountInfo;
    // A missing account or field becomes an empty text, the same default the route's reader uses.
    void AppNavigator.push(FamilyRoute.rewardDetail, { type: 'star', familyId: a?.familyId ?? '', createDate: a?.createDate ?? '' });
  }

  showPendingMember(member: FamilyMemberModel): void {
    showMemberBenefitsNotice(member);
  }
}

/** A member whose rights wait: the explanation; nothing for a member in effect. */
export function showMemberBenefitsNotice(member: FamilyMemberModel): void {
  if (!member.waitEffectiveFlag) return;
  void UtilDialog.showAlert(member.waitEffectiveLayerText, '权益暂待生效', { confirmText: '我知道了' });
}
