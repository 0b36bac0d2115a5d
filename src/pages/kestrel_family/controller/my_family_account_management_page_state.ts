import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { FamilyOperationType } from '../model/family_account_operation_model';
import type { FamilyAccountInfoModel, FamilyMemberModel } from '../model/family_account_info_model';
import { openFamilyRulesNotice } from './family_rules_notice';
import { InvitationSheetFlow, type InvitationSheetOpener } from './invitation_sheet_flow';
import type { MyFamilyController } from './my_family_controller';
import { showMemberBenefitsNotice } from './my_family_page_state';

export const OPERATION_ROUTE = 'myFamilyAccountOperation';

/** The viewer's own familyCustomerId: the last member marked as himself; "" without one. */
function ownFamilyCustomerId(account: FamilyAccountInfoModel | undefined): string {
  return account?.familyMembers.filter((m) => m.memberSelfFlag).at(-1)?.familyCustomerId ?? '';
}

/** The management page: the operations it opens, the rules notice and the invitation sheet. Open while its page is. */
export class MyFamilyAccountManagementPageState extends BaseController {
  readonly invitation: InvitationSheetFlow;

  constructor(
    private readonly controller: MyFamilyController,
    private readonly routeAccount: FamilyAccountInfoModel | undefined,
    openSheet: InvitationSheetOpener,
  ) {
    super();
    this.invitation = new InvitationSheetFlow(controller, openSheet, () => !this.isClosed && !controller.isClosed);
  }

  get isHolder(): boolean {
    return this.controller.accountInfo?.memberHolderFlag === true;
  }

  /** The holder closes the family (his customerId); a member quits with his own familyCustomerId. */
  openQuitFamilyOperation(): void {
    const account = this.controller.accountInfo;
    if (this.isHolder) {
      void AppNavigator.push(OPERATION_ROUTE, { familyId: account?.familyId, familyCustomerId: account?.customerId ?? '', type: FamilyOperationType.close });
      return;
    }
    // The current account first: a member who opened the page without an account can still quit.
    const familyCustomerId = ownFamilyCustomerId(account) || ownFamilyCustomerId(this.routeAccount);
    void AppNavigator.push(OPERATION_ROUTE, { familyId: account?.familyId, familyCustomerId, type: FamilyOperationType.quit });
  }

  openRemoveMemberOperation(member: FamilyMemberModel): void {
    void AppNavigator.push(OPERATION_ROUTE, { familyId: this.controller.accountInfo?.familyId, familyCustomerId: member.familyCustomerId, type: FamilyOperationType.remove });
  }

  showInvitation(): void {
    void this.invitation.show();
  }

  showMemberBenefitsNotice(member: FamilyMemberModel): void {
    showMemberBenefitsNotice(member);
  }

  openNotice(): void {
    void openFamilyRulesNotice(() => !this.isClosed);
  }
}
