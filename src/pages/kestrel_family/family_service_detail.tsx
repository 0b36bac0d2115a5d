/*
 * Draws the detail page of one family reward: header picture, title bar and scrolling body, plus
 * an invite bar for the invitation reward. The reward type picks the body: the star reward gets a
 * controller built from createDate and familyId, while other types pass rewardSent and
 * rewardSendCount straight to a plain view. A tap on the invite button goes back to the caller
 * through onInviteMember.
 */
import { useState } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { FamilyServiceDetailController } from './controller/family_service_detail_controller';
import type { FamilyServiceDetailArgs } from './family_route_args';
import { FamilyRewardType } from './model/family_reward_type';
import { FamilyServiceDetailContent } from './view/family_service_detail_content';
import { FamilyStarRewardContent } from './view/family_star_reward_content';
import pageStyles from './my_family.module.css';
import styles from './view/family_reward_detail.module.css';

const HEADER = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;

export type FamilyServiceDetailProps = FamilyServiceDetailArgs;

/**
 * A component of its own because hooks may not be called conditionally: the controller is created
 * when the star branch mounts, and other rewards go without one.
 */
function StarContent({ familyId, createDate }: { familyId: string; createDate: string }) {
  // Held in state, so the tag stays the same over re-renders while two mounted details get
  // different ones.
  const [tag] = useState(() => `familyServiceDetail-${crypto.randomUUID()}`);
  const controller = useController(() => new FamilyServiceDetailController(createDate, familyId), { tag });
  return <FamilyStarRewardContent controller={controller} />;
}

/** The detail of one family reward: fixed texts and progress, or the star reward's back-end texts and statistics. */
export function FamilyServiceDetail({ type, familyId, createDate, rewardSent, rewardSendCount, onInviteMember }: FamilyServiceDetailProps) {
  // Also decides who pads for the bottom safe area: with the invite bar the scroll area keeps a
  // plain 12 and the bar adds the inset, otherwise the scroll area adds it. The button is disabled
  // when onInviteMember is absent.
  const invitation = type === FamilyRewardType.invitation;
  return (
    <div className={`${pageStyles.page} ${styles.page}`} data-testid="family-service-detail">
      <img className={pageStyles.header} style={{ height: UtilScreen.statusBarPlus(300) }} src={HEADER} alt="" draggable={false} />
      <NavigatorWidget className={pageStyles.bar} title={type.title} isHome={false} />
      <div className={styles.scroll} style={{ paddingBottom: invitation ? 12 : UtilScreen.bottomSafePlus(12) }}>
        {type === FamilyRewardType.star ? (
          <StarContent familyId={familyId} createDate={createDate} />
        ) : (
          <FamilyServiceDetailContent type={type} rewardSent={rewardSent} rewardSendCount={rewardSendCount} />
        )}
      </div>
      {invitation && (
        <div className={styles.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus(8) }}>
          <SubmitBtn text="立即邀请成员" enabled={onInviteMember !== undefined} onTap={() => onInviteMember?.()} />
        </div>
      )}
    </div>
  );
}

export default FamilyServiceDetail;
