/*
 * Shows a one-time-code form and sends its input to one controller. The page component creates
 * that controller and passes it to the card and the submit button, which are MobX observers and
 * redraw when the state they read changes. The usual path runs from sending a code, through typing
 * it, to a submit that is enabled while canSubmit holds.
 */
import { observer } from 'mobx-react-lite';
import { FormTitle } from '../../component/form_title';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { KfCheckMemberController } from './controller/kf_check_member_controller';
import styles from './kf_family_pages.module.css';

const HEADER = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;

export interface KfCheckMemberProps {
  /**
   * Absent becomes an empty string before it reaches the controller.
   */
  kestrelChildrenSign?: string;
}

/**
 * Reads the countdown here rather than in CheckCard, so a tick can redraw this control without the
 * card around it. While counting down it is a plain span with no click handler, so a second code
 * can't be requested from here; afterwards hasSentCode picks the "again" label over the first-time
 * one.
 */
const SendControl = observer(function SendControl({ controller }: { controller: KfCheckMemberController }) {
  if (controller.isCountingDown) {
    return (
      <span className={styles.sendIdle} data-testid="check-send">
        再次获取({controller.secondsLeft}s)
      </span>
    );
  }
  return (
    <button type="button" className={styles.send} onClick={() => void controller.sendVerifyCode()} data-testid="check-send">
      {controller.hasSentCode ? '再次获取' : '发送验证码'}
    </button>
  );
});

/**
 * The channel name feeds the title, the account label and the hint. "手机" has its own wording,
 * "请输入短信验证码"; another channel name X gives "请输入X验证码". The input is controlled: typed text goes to
 * onCodeChanged and what shows is codeText, while maxLength stops typing at six characters.
 */
const CheckCard = observer(function CheckCard({ controller }: { controller: KfCheckMemberController }) {
  const channel = controller.channelName;
  const hint = channel === '手机' ? '请输入短信验证码' : `请输入${channel}验证码`;
  return (
    <div className={styles.card} data-testid="check-card">
      <FormTitle title={`${channel}验证`} />
      <div className={styles.row}>
        <span className={styles.label}>{channel}号</span>
        <span className={styles.value} data-testid="check-account">
          {controller.countryCode}
          {controller.accountText}
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>验证码</span>
        <input
          className={styles.input}
          value={controller.codeText}
          maxLength={6}
          placeholder={hint}
          aria-label="验证码"
          onChange={(e) => controller.onCodeChanged(e.target.value)}
        />
        <span className={styles.divider} />
        <SendControl controller={controller} />
      </div>
    </div>
  );
});

/**
 * Split off so that a change of canSubmit redraws the button and not the page.
 */
const Submit = observer(function Submit({ controller }: { controller: KfCheckMemberController }) {
  return <SubmitBtn text="确认并开通" enabled={controller.canSubmit} onTap={() => void controller.onCreatFamily()} />;
});

/** "验证会员身份": a one-time code before a family is created or joined. */
export function KfCheckMember({ kestrelChildrenSign = '' }: KfCheckMemberProps) {
  const controller = useController(() => new KfCheckMemberController(kestrelChildrenSign));
  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="kf-check-member">
      <img className={styles.header} src={HEADER} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="验证会员身份" isHome={false} />
      <div className={styles.scroll}>
        <CheckCard controller={controller} />
      </div>
      <div className={styles.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus(8) }}>
        <Submit controller={controller} />
      </div>
    </div>
  );
}

export default KfCheckMember;
