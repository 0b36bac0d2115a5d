/** The member header: "登录/注册" logged out; logged in the greeting with the eye, the real-name badge and the tags. */
import { observer } from 'mobx-react-lite';
import { PageAction } from '../../../bridge/native_bridge';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { MenuAction } from '../../../route/menu_action';
import type { UserPageController } from '../controller/user_page_controller';
import { greeting } from '../model/user_greeting';
import { userAsset } from './user_asset';
import styles from './user_page_views.module.css';

/**
 * An observer component redraws when an observable it read during render changes, so the member,
 * the tags and the show-name switch are read from the controller here instead of arriving as plain
 * props.
 */
export const UserMemberHeader = observer(function UserMemberHeader({ controller }: { controller: UserPageController }) {
  const member = controller._member;
  // The rest of the component needs a member. Without one the row has a single action, `doLogin`,
  // and no eye, badge or tags.
  if (!member) {
    return (
      <SingleClickWrapper className={styles.header} onTap={() => controller.doLogin()} data-testid="user-login-row">
        <span className={styles.loginText}>登录/注册</span>
        <img className={styles.arrow} src={userAsset('ic_more.svg')} alt="" />
      </SingleClickWrapper>
    );
  }
  // 'Y' and 'y' count as verified; 'N', an empty text or a missing flag do not. The result picks
  // the badge's style, icon and text and is also passed to `doRealName`, so the controller acts on
  // the same state the user sees.
  const verified = (member.realNameFlag ?? '').toUpperCase() === 'Y';
  // The match is exact and keeps the order of `_tagList`; a tag with another position, or none, is
  // left out of this row.
  const heads = controller._tagList.filter((t) => t.dataPosition === 'HEAD');
  // The greeting takes its hour from the device's local clock at render time, so passing from one
  // part of the day to the next shows only after something else causes a redraw.
  return (
    <SingleClickWrapper className={styles.header} onTap={() => controller.openHostPage(PageAction.AccountInfo)} data-testid="user-member-header">
      <div className={styles.headerMain}>
        <div className={styles.greetingLine}>
          <span className={styles.greeting} data-testid="user-greeting">
            {greeting(member, controller._isShowName, new Date().getHours())}
          </span>
          {/* The eye, the badge and the tags keep their taps from the header (the wrapper stops them). */}
          <SingleClickWrapper className={styles.eye} onTap={() => controller.toggleShowName()} data-testid="user-eye">
            <img src={userAsset(controller._isShowName ? 'icon_show_name.png' : 'icon_hide_name.png')} alt={controller._isShowName ? '隐藏姓名' : '显示姓名'} />
          </SingleClickWrapper>
        </div>
        <div className={styles.tagRow}>
          <SingleClickWrapper className={verified ? styles.badgeVerified : styles.badgeUnverified} onTap={() => controller.doRealName(verified)} data-testid="user-real-name">
            <img src={userAsset(verified ? 'ic_realname_auth2.svg' : 'ic_realname_auth.svg')} alt="" />
            {verified ? '已实名' : '未实名'}
          </SingleClickWrapper>
          {heads.map((tag, i) => (
            <SingleClickWrapper key={i} className={styles.tag} onTap={() => void MenuAction.doTagAction(tag)} data-testid="user-tag">
              <NetworkImageWidget url={tag.tagIcon ?? ''} height={22} fit="contain" showProgress={false} />
            </SingleClickWrapper>
          ))}
        </div>
      </div>
      <img className={styles.arrow} src={userAsset('ic_more.svg')} alt="" />
    </SingleClickWrapper>
  );
});
