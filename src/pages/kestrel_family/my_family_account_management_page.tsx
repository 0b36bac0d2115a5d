/*
 * Shows the account management of one family: its members, its facts, and the button to leave or
 * close it. The controller starts from the account handed over by the route, and the page state is
 * built on that controller and the same account. The page component only wires them together; the
 * observers below it follow the account and the holder flag. Unlike on the main family page, the
 * members card here gets a handler for removing a member, and its management entry is switched
 * off, which is why onManage does nothing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomerRightMore } from '../../component/decorations/customer_right_more';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { MyFamilyAccountManagementPageState } from './controller/my_family_account_management_page_state';
import { MyFamilyController } from './controller/my_family_controller';
import type { FamilyAccountInfoModel } from './model/family_account_info_model';
import { openFamilyInvitationSheet } from './view/my_family_invitation_card';
import { MyFamilyMembersCard } from './view/my_family_members_card';
import pageStyles from './my_family.module.css';
import styles from './my_family_account_management_page.module.css';

const HEADER = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;

/**
 * The account comes from the route arguments and may be missing; both factories below have to cope
 * with undefined.
 */
export interface MyFamilyAccountManagementPageProps {
  accountInfo?: FamilyAccountInfoModel;
}

/**
 * Shared by the parts that need the account from the controller as well as the holder flag from
 * the page state.
 */
interface Props {
  controller: MyFamilyController;
  state: MyFamilyAccountManagementPageState;
}

/**
 * An observer of its own, so the rows fill in when the account arrives or changes without
 * rendering the page component again.
 */
const InfoCard = observer(function InfoCard({ controller, state }: Props) {
  // May be undefined before there is an account. The rows are then still drawn with empty values,
  // so the card keeps its layout, and the notice row works without an account.
  const a = controller.accountInfo;
  return (
    <div className={pageStyles.whiteCard} data-testid="family-info-card">
      <div className={styles.row}>
        <span className={styles.label}>家庭昵称</span>
        <span className={styles.value}>{a?.familyNickName ?? ''}</span>
      </div>
      <div className={pageStyles.hairline} />
      <div className={styles.row}>
        <span className={styles.label}>户主（管理员）</span>
        <span className={styles.value} data-testid="family-holder-name">
          {`${a?.holderName ?? ''}${state.isHolder ? '（我自己）' : ''}`}
        </span>
      </div>
      <div className={pageStyles.hairline} />
      <button type="button" className={styles.row} onClick={() => state.openNotice()}>
        <span className={styles.label}>家庭计划对客须知</span>
        <span className={styles.value}>
          <CustomerRightMore />
        </span>
      </button>
    </div>
  );
});

/**
 * One button for two outcomes: the holder reads that the family is closed, any other member that
 * they leave it. Both labels call the same method, so the page state has to choose the operation
 * that fits the label.
 */
const QuitButton = observer(function QuitButton({ state }: { state: MyFamilyAccountManagementPageState }) {
  return (
    <button type="button" className={styles.quit} onClick={() => state.openQuitFamilyOperation()}>
      {state.isHolder ? '注销当前家庭组' : '退出当前家庭组'}
    </button>
  );
});

/** "家庭账户管理": the members with the holder's remove badges, the family's facts, and quit or close. */
export function MyFamilyAccountManagementPage({ accountInfo }: MyFamilyAccountManagementPageProps) {
  // The initialiser's value is kept over re-renders, so the tag stays the same for as long as this
  // page is mounted, while a second copy of the page gets another one. Building the text in the
  // component body would give a new tag on each render.
  const [tag] = useState(() => `myFamilyAccountManagement-${crypto.randomUUID()}`);
  // The first argument is true only when no account was handed over; otherwise it is false and the
  // account goes in as the initial one. The tag keeps this controller apart from the one that the
  // main family page creates without a tag.
  const controller = useController(() => new MyFamilyController(accountInfo === undefined, { initialAccountInfo: accountInfo }), { tag });
  // Needs the controller from the line above, so the order of these calls matters. The function
  // that opens the invitation sheet is passed in, which keeps the page state free of an import of
  // the view.
  const state = useController(() => new MyFamilyAccountManagementPageState(controller, accountInfo, openFamilyInvitationSheet), { register: false });
  return (
    <div className={`${pageStyles.page} ${pageStyles.grey}`} data-testid="family-management">
      <img className={pageStyles.header} style={{ height: UtilScreen.statusBarPlus(300) }} src={HEADER} alt="" draggable={false} />
      <NavigatorWidget className={pageStyles.bar} title="家庭账户管理" isHome={false} />
      <div className={pageStyles.content}>
        <div className={pageStyles.list} style={{ paddingBottom: UtilScreen.bottomSafePlus(24) }}>
          <MyFamilyMembersCard
            controller={controller}
            showManagementEntry={false}
            onManage={() => {}}
            onInvite={() => state.showInvitation()}
            onMemberTap={(m) => state.showMemberBenefitsNotice(m)}
            onDeleteMember={(m) => state.openRemoveMemberOperation(m)}
          />
          <InfoCard controller={controller} state={state} />
          <QuitButton state={state} />
        </div>
      </div>
    </div>
  );
}

export default MyFamilyAccountManagementPage;
