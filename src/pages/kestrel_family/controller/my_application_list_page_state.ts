import { action, makeObservable, observable } from 'mobx';
import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import { NativeBridge } from '../../../bridge/native_bridge';
import { BaseController } from '../../../platform/controller_registry';
import { UtilDialog } from '../../util/util_dialog';
import type { FamilyAccountInfoModel, FamilyMemberModel } from '../model/family_account_info_model';
import { joinMemberNoticeContent, type MyApplicationListController } from './my_application_list_controller';

/** The applications the holder answers, taken once from the account the page was opened with. Open while its page is. */
export class MyApplicationListPageState extends BaseController {
  applications: FamilyMemberModel[];

  constructor(
    private readonly controller: MyApplicationListController,
    private readonly accountInfo: FamilyAccountInfoModel | undefined,
  ) {
    super();
    this.applications = [...(accountInfo?.pendingApplyJoinMembers ?? [])];
    makeObservable<MyApplicationListPageState, '_drop'>(this, { applications: observable.shallow, _drop: action });
  }

  /** The page has closed: its answer dialogs go with it. */
  protected override dispose(): void {
    try {
      UtilDialog.closeAllPopups();
    } catch (e) {
      console.log(`关闭弹窗失败: ${String(e)}`);
    }
  }

  async viewApplication(member: FamilyMemberModel): Promise<void> {
    const tier = await NativeBridge.instance.getMemberTier();
    if (this.isClosed) return;
    await UtilDialog.showConfirm(joinMemberNoticeContent(tier), `${member.displayName}申请加入到您的Kestrel家庭，是否同意`, {
      confirmText: '同意',
      cancelText: '拒绝',
      onConfirm: () => void this.answer(member, true),
      onCancel: () => void this.answer(member, false),
    });
  }

  /** Agrees or refuses; a success tells the family page and drops the row, a failure keeps it. */
  async answer(member: FamilyMemberModel, agree: boolean): Promise<void> {
    const familyId = this.accountInfo?.familyId ?? '';
    const done = agree
      ? await this.controller.addFamilyMember(member.familyCustomerId, familyId)
      : await this.controller.removeMember(member.familyCustomerId, familyId);
    if (this.isClosed || !done) return;
    BridgeMethodCall.dispatch(Method.RefreshFamilyAccountInfo);
    this._drop(member);
  }

  private _drop(member: FamilyMemberModel): void {
    this.applications = this.applications.filter((m) => m !== member);
  }
}
