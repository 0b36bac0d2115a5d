/*
 * Shows the family's members with their marks and the entries for managing, inviting and removing.
 * The outer card draws the header and passes all its props to the content, which chooses between
 * spinner, retry and member list by the controller's load state. Taps are not handled here but
 * reported to the parent through callbacks. The header stays visible in every load state and shows
 * a placeholder until a count text exists.
 */
import { observer } from 'mobx-react-lite';
import type { MyFamilyController } from '../controller/my_family_controller';
import type { FamilyMemberModel } from '../model/family_account_info_model';
import { avatarColorsAt, FamilyMemberAvatar } from './family_member_avatar';
import styles from './my_family_members_card.module.css';
import { LoadState } from '../../../constant/load_state';

const IMG = `${import.meta.env.BASE_URL}assets/images/`;

export interface MyFamilyMembersCardProps {
  controller: MyFamilyController;
  onManage: () => void;
  onInvite: () => void;
  onMemberTap: (member: FamilyMemberModel) => void;
  onDeleteMember?: (member: FamilyMemberModel) => void;
  /**
   * Has two effects: true shows the management button in the header, and also hides the remove
   * icons on the avatars.
   */
  showManagementEntry: boolean;
}

interface MemberAvatarProps {
  member: FamilyMemberModel;
  index: number;
  showDelete: boolean;
  onTap: (member: FamilyMemberModel) => void;
  onDelete?: (member: FamilyMemberModel) => void;
}

function _MemberAvatar({ member, index, showDelete, onTap, onDelete }: MemberAvatarProps) {
  // The colour follows the position, not the member: index 5 takes pair 1, and members after a
  // removed one move to the previous pair.
  const colors = avatarColorsAt(index);
  // Only a member whose benefits are still pending reacts to a tap; for others the avatar gets
  // neither a handler nor the button role.
  const tappable = member.waitEffectiveFlag;
  return (
    <div className={styles.member} data-testid="family-member">
      <div
        className={styles.avatarBox}
        role={tappable ? 'button' : undefined}
        onClick={tappable ? () => onTap(member) : undefined}
        data-testid="family-member-avatar"
      >
        <FamilyMemberAvatar avatarText={member.avatarText} textColor={colors.text} backgroundColor={colors.background} />
        {member.holderFlag && <img className={styles.crown} src={`${IMG}kfamily_boss.png`} alt="户主" draggable={false} />}
        {member.waitEffectiveFlag && <img className={styles.pending} src={`${IMG}kestrel_user_noeffect.png`} alt="权益暂待生效" draggable={false} />}
        {showDelete && !member.holderFlag && (
          <img
            className={styles.remove}
            src={`${IMG}family_icon_detele.png`}
            alt="删除成员"
            role="button"
            onClick={(e) => {
              // The icon lies inside the avatar box, so without this a click on it would bubble up
              // and also run onTap for a pending member.
              e.stopPropagation();
              onDelete?.(member);
            }}
            draggable={false}
          />
        )}
      </div>
      <div className={styles.name}>{member.fmName}</div>
    </div>
  );
}

const _MembersContent = observer(function _MembersContent({ controller, onInvite, onMemberTap, onDeleteMember, showManagementEntry }: MyFamilyMembersCardProps) {
  // Loading hides the list even when account info from an earlier fetch is still there.
  if (controller.loadState === LoadState.loading) return <div className={styles.spinner} data-testid="family-members-loading" />;
  if (controller.loadState === LoadState.error) {
    return (
      <button type="button" className={styles.retry} onClick={() => void controller.fetchAccountInfo()}>
        加载失败，点击重试
      </button>
    );
  }
  const account = controller.accountInfo;
  // Missing account info is treated like a family without members and leads to the "none" text.
  const members = account?.familyMembers ?? [];
  // Remove icons need the viewer to be the holder and the management entry to be hidden. The
  // comparison with true makes missing account info count as not the holder; the holder's own
  // avatar is left out later, per member.
  const showDelete = account?.memberHolderFlag === true && !showManagementEntry;
  // The invite button depends on its own flag and not on the list, so it can appear beside the
  // "none" text of an empty family.
  return (
    <>
      {members.length === 0 && <div className={styles.none}>暂无家庭成员</div>}
      <div className={styles.wrap}>
        {members.map((m, i) => (
          <_MemberAvatar key={i} member={m} index={i} showDelete={showDelete} onTap={onMemberTap} onDelete={onDeleteMember} />
        ))}
        {account?.inviteButtonFlag === true && (
          <button type="button" className={styles.member} onClick={onInvite} aria-label="邀请家庭成员" data-testid="family-invite">
            <img className={styles.invite} src={`${IMG}share_btn.png`} alt="" draggable={false} />
            <span className={styles.name}>邀请</span>
          </button>
        )}
      </div>
    </>
  );
});

/** The members card: the count, the management entry, one avatar per member and the invite avatar. */
export const MyFamilyMembersCard = observer(function MyFamilyMembersCard(props: MyFamilyMembersCardProps) {
  // The controller is read here as well as in the content, because the member count in the header
  // needs its own observation to stay current.
  const { controller, onManage, showManagementEntry } = props;
  return (
    <div className={styles.card} data-testid="family-members-card">
      <div className={styles.header}>
        <span className={styles.title}>Kestrel家庭</span>
        <span className={styles.chip} data-testid="family-member-count">
          {controller.accountInfo?.memberCountText ?? '--成员'}
        </span>
        <span className={styles.grow} />
        {showManagementEntry && (
          <button type="button" className={styles.manage} onClick={onManage}>
            家庭账户管理
            <span className={styles.arrow} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className={styles.content}>
        <_MembersContent {...props} />
      </div>
    </div>
  );
});
