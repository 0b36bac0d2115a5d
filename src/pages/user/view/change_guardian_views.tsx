/*
 * Draws the parts of the guardian change screen: the current binding, the form for the new
 * guardian with its code button, and the success dialog. The views keep no state of their own;
 * they read the controller and send each edit or click back to it. The account typed into the form
 * is the same value the code button later sends, so both must be given the same controller.
 */
import { observer } from 'mobx-react-lite';
import { FormTitle } from '../../../component/form_title';
import { UtilDialog } from '../../util/util_dialog';
import type { ChangeGuardianController } from '../controller/change_guardian_controller';
import styles from './change_guardian.module.css';

const SUCCESS_PICTURE = `${import.meta.env.BASE_URL}assets/images/ic_success.png`;
/**
 * Shown for an undefined value and for an empty string alike, and so also while guardianInfo
 * itself is still undefined.
 */
const UNBOUND = '未绑定';

export interface ChangeGuardianViewProps {
  controller: ChangeGuardianController;
}

/** "变更成功", closed only by its button. */
export function openGuardianChangedDialog(): Promise<void> {
  return UtilDialog.showWidgetAlert(
    <div className={styles.success} data-testid="guardian-changed">
      <img className={styles.successPicture} src={SUCCESS_PICTURE} alt="" />
      <div className={styles.successText}>变更成功</div>
    </div>,
    '',
    { confirmText: '知道了' },
  );
}

/** The child's card number and the current guardian. */
export const GuardianRows = observer(function GuardianRows({ controller }: ChangeGuardianViewProps) {
  const info = controller.guardianInfo;
  // Each row is a label, a value and a test id. The label doubles as the React key, so no two rows
  // may share one.
  const rows: [string, string | undefined, string][] = [
    ['Kestrel Skylet卡号', info?.memberId, 'guardian-member-id'],
    ['当前监护人卡号', info?.guardianCardNumber, 'guardian-card-number'],
    ['当前监护人姓名', info?.guardianName, 'guardian-name'],
  ];
  return (
    <div className={styles.card} data-testid="guardian-rows">
      {rows.map(([label, value, testId]) => (
        <div className={styles.row} key={label}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value} data-testid={testId}>
            {value ? value : UNBOUND}
          </span>
        </div>
      ))}
    </div>
  );
});

/**
 * Kept apart from the form so that a countdown tick redraws this button alone and not the two
 * inputs beside it.
 */
const SendCodeControl = observer(function SendCodeControl({ controller }: ChangeGuardianViewProps) {
  const counting = controller.isCountingDown;
  // Three states: before any code is sent it reads 发送验证码; with countdown at 59 it reads 再次获取(59s);
  // once counting has ended after a send it reads 再次获取.
  const text = counting ? `再次获取(${controller.countdown}s)` : controller.hasSentCode ? '再次获取' : '发送验证码';
  // The button is only marked aria-disabled, which does not stop clicks by itself; removing the
  // handler while counting does. The account is read at the moment of the click, so the latest
  // text is sent.
  return (
    <div className={styles.sendBox}>
      <span className={styles.sendDivider} />
      <button
        type="button"
        className={styles.send}
        aria-disabled={counting}
        onClick={counting ? undefined : () => void controller.sendVerifyCode(controller.account)}
        data-testid="guardian-send-code"
      >
        {text}
      </button>
    </div>
  );
});

/** The new guardian's account and the code. */
export const NewGuardianForm = observer(function NewGuardianForm({ controller }: ChangeGuardianViewProps) {
  // Both inputs are controlled: what they show is the controller's value, and every change goes
  // through its setters. The maxLength limits of 20 and 6 hold for what the user types, not for
  // values the controller sets itself.
  return (
    <div className={styles.card}>
      <FormTitle title="填写新监护人信息" dividerIndent={-1} rightInset={0} />
      <div className={styles.field}>
        <div className={styles.labelBox}>
          <div className={styles.label}>新监护人账户</div>
          <div className={styles.note}>监护人须在18岁及以上</div>
        </div>
        <textarea
          className={styles.input}
          rows={1}
          maxLength={20}
          placeholder="请输入监护人会员卡号/手机号/证件号/邮箱"
          value={controller.account}
          onChange={(e) => controller.setAccount(e.target.value)}
          data-testid="guardian-account-input"
        />
      </div>
      <div className={`${styles.field} ${styles.divider}`}>
        <div className={styles.labelBox}>
          <div className={styles.label}>验证码</div>
        </div>
        <input
          className={styles.input}
          type="text"
          maxLength={6}
          placeholder="请输入验证码"
          value={controller.code}
          onChange={(e) => controller.setCode(e.target.value)}
          data-testid="guardian-code-input"
        />
        <SendCodeControl controller={controller} />
      </div>
    </div>
  );
});
