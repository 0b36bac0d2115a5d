/*
 * Renders static content inside a single SingleClickWrapper: the part styled as a button has no
 * handler of its own, so its taps reach `onLogin` through the wrapper. The component keeps no
 * state and leaves the login step to its caller.
 */
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { userAsset } from './user_asset';
import styles from './user_page_views.module.css';

/** The logged-out card: the invitation to log in; a tap anywhere logs in. */
export function UserLoginCard({ onLogin }: { onLogin: () => void }) {
  return (
    <SingleClickWrapper className={styles.loginCard} onTap={onLogin} data-testid="user-login-card">
      <img className={styles.loginCardPicture} src={userAsset('bg_user_unlogin.png')} alt="" />
      <div className={styles.loginCardTitle}>会员福利等你解锁</div>
      <div className={styles.loginCardLine}>登录即可查看专属权益与服务特权</div>
      <div className={styles.loginCardButton} style={{ backgroundImage: `url(${userAsset('bg_user_login_register.png')})` }}>
        登录/注册
        <img src={userAsset('ic_more.svg')} alt="" />
      </div>
    </SingleClickWrapper>
  );
}
