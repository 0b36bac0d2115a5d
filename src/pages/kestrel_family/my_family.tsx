/*
 * Shows the family page in one of four faces: blank while loading, the family with its rewards, a
 * retry after a failed load, or the offer to open a family. MyFamily creates the controllers and
 * the page state and passes them down. The components below are MobX observers, so each follows
 * the controller fields it reads itself. Data comes from the controller, while taps go to the page
 * state, which opens the other pages and sheets. Page and Body test the same load state and must
 * agree on when a family is shown.
 */
import { observer } from 'mobx-react-lite';
import { EmptyActionWidget } from '../../component/empty_action';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { PageRouter } from '../../platform/page_router';
import { usePageRecord } from '../../platform/router_view';
import { UtilScreen } from '../util/util_screen';
import { KfFamilyNotJoinController } from './controller/kf_family_not_join_controller';
import { MyFamilyController } from './controller/my_family_controller';
import { MyFamilyPageState } from './controller/my_family_page_state';
import { openFamilyInvitationSheet } from './view/my_family_invitation_card';
import { MyFamilyJoinApplicationNotice } from './view/my_family_join_application_notice';
import { MyFamilyMembersCard } from './view/my_family_members_card';
import { buildEmptyFamilyContent } from './view/my_family_not_join';
import { MyFamilyRewardCard } from './view/my_family_reward_card';
import styles from './my_family.module.css';
import { LoadState } from '../../constant/load_state';

const HEADER = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;

/**
 * The pair handed down unchanged: the controller is read for what to show, the state is called for
 * what to do.
 */
interface FaceProps {
  controller: MyFamilyController;
  state: MyFamilyPageState;
}

/**
 * A separate observer, so a change of the reward description alone re-renders this card and not
 * the whole family face.
 */
const StarReward = observer(function StarReward({ controller, state }: FaceProps) {
  const d = controller.rewardDescription;
  // Both are needed: the flag allows the card and the description supplies its texts. The check on
  // the description also narrows its type for the line below.
  if (!controller.showStarReward || !d) return null;
  return <MyFamilyRewardCard title={d.familyRewardName} description={d.familyRewardDesc} onViewDetails={() => state.openStarReward()} />;
});

/**
 * Builds the cards from top to bottom: the notice of join applications, the members, the two fixed
 * rewards that share one flag, then the configured star reward. The parts with a condition leave
 * no gap in the markup when they are off, and the members card is the one that is always there.
 */
const FamilyFace = observer(function FamilyFace({ controller, state }: FaceProps) {
  return (
    <div className={styles.list} style={{ paddingBottom: UtilScreen.bottomSafePlus(24) }} data-testid="family-face">
      {controller.showJoinApplicationNotice && <MyFamilyJoinApplicationNotice controller={controller} onTap={() => state.openApplications()} />}
      <MyFamilyMembersCard
        controller={controller}
        showManagementEntry
        onManage={() => state.openManagement()}
        onInvite={() => state.showInvitation()}
        onMemberTap={(m) => state.showPendingMember(m)}
      />
      {controller.showOpeningReward && (
        <>
          <MyFamilyRewardCard title="一键开通，全家共享专属权益！" description="家庭账户创建成功，户主可获888里程奖励。" onViewDetails={() => state.openOpeningReward()} />
          <MyFamilyRewardCard
            title="双向好礼，户主最高奖励8次！"
            description="成功邀请1名家庭成员，户主及受邀成员均获500里程奖励。"
            onViewDetails={() => state.openInvitationReward()}
          />
        </>
      )}
      <StarReward controller={controller} state={state} />
    </div>
  );
});

/**
 * The order of the checks decides the face. Loading comes first, then members, then the error, and
 * only what is left counts as having no family.
 */
const Body = observer(function Body({ controller, state, notJoin }: FaceProps & { notJoin: KfFamilyNotJoinController }) {
  // Wins even when members are already held, so a load that sets this state blanks the content
  // until it ends.
  if (controller.loadState === LoadState.loading) return <div className={styles.blank} />;
  // Stands before the error check, so a load state of error does not hide members that the
  // controller still holds.
  if (controller.hasFamilyMembers) return <FamilyFace controller={controller} state={state} />;
  // A load that brought nothing is a failure to retry, not a member without a family.
  if (controller.loadState === LoadState.error) {
    // Retry calls the controller directly; the resulting load state brings Body back to the right
    // face.
    return (
      <div className={styles.failed} data-testid="family-load-failed">
        <EmptyActionWidget onRetry={() => void controller.fetchAccountInfo()} />
      </div>
    );
  }
  // Called as a plain function and not rendered as a component, so observables it reads directly
  // are tracked by Body. It must not use hooks itself, because the returns above would skip them
  // on some renders.
  return buildEmptyFamilyContent(notJoin);
});

const Page = observer(function Page({ controller, state, notJoin }: FaceProps & { notJoin: KfFamilyNotJoinController }) {
  // The same two conditions under which Body shows the family face. The grey background goes with
  // that face; loading, the error and the offer to open a family share the pink one.
  const family = controller.loadState !== LoadState.loading && controller.hasFamilyMembers;
  return (
    <div className={styles.page} style={{ background: family ? '#F6F8FA' : '#FDF2F0' }} data-testid="my-family">
      <img className={styles.header} style={{ height: UtilScreen.statusBarPlus(300) }} src={HEADER} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="我的家庭" isHome={false} />
      <div className={styles.content}>
        <Body controller={controller} state={state} notJoin={notJoin} />
      </div>
    </div>
  );
});

/** "我的家庭": the family with members and rewards, or how to open one. */
export function MyFamily() {
  // This first argument is false here, while the management page passes true when it opens without
  // an account.
  const controller = useController(() => new MyFamilyController(false));
  // Used only for the face without a family, but created on each visit because hooks may not
  // depend on the load state.
  const notJoin = useController(() => new KfFamilyNotJoinController(), { register: false });
  const record = usePageRecord();
  // The last argument is a function so that the page state learns at the moment of asking whether
  // this page is on top. Without a page record there is nothing to compare, and the answer is
  // true.
  const state = useController(() => new MyFamilyPageState(controller, openFamilyInvitationSheet, () => !record || PageRouter.instance.topPage === record), { register: false });
  return <Page controller={controller} state={state} notJoin={notJoin} />;
}

export default MyFamily;
