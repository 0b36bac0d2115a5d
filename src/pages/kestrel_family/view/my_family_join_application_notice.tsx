/*
 * Draws the tappable notice of pending join applications, with its text taken from the observed
 * account info. It has no condition that hides it: without account info the bar appears with empty
 * text, so whether to show it rests with the parent.
 */
import { observer } from 'mobx-react-lite';
import type { MyFamilyController } from '../controller/my_family_controller';
import styles from './my_family_join_application_notice.module.css';

const IMG = `${import.meta.env.BASE_URL}assets/images/`;

export interface MyFamilyJoinApplicationNoticeProps {
  controller: MyFamilyController;
  onTap: () => void;
}

/** The holder's bar "您有 N 条家庭加入申请，可点击查看". */
export const MyFamilyJoinApplicationNotice = observer(function MyFamilyJoinApplicationNotice({ controller, onTap }: MyFamilyJoinApplicationNoticeProps) {
  return (
    <button type="button" className={styles.bar} onClick={onTap} data-testid="family-join-notice">
      <img className={styles.icon} src={`${IMG}all_blue_tips_icon.png`} alt="" draggable={false} />
      <span className={styles.text}>{controller.accountInfo?.joinApplicationNoticeText ?? ''}</span>
      <img className={styles.arrow} src={`${IMG}family_notice_arrow.svg`} alt="" draggable={false} />
    </button>
  );
});
