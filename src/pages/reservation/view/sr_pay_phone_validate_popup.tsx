/** The code-check sheet: "手机号验证" for signing the wallet or a wallet card, "请输入验证码" for a digital-currency code. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { PopupColorShowType } from '../../../component/popup_bottom_half/popup_color_show_type';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import type { OrderPayController } from '../controller/order_pay_controller';
import { PayValidateType } from '../model/pay_validate_type';
import { useCloseSheet } from './close_sheet';
import styles from './sr_pay_sheets.module.css';

/**
 * Both the first countdown and every restart begin here, so the label and the counter agree.
 */
export const RESEND_SECONDS = 60;

/** 60 … 1 a second apart, then the resend may be tapped; `restart` starts again. */
function useResendCountdown(): { seconds: number; canResend: boolean; restart: () => void } {
  // Only the number on display. The counting itself is done by `left` inside the interval.
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  // Kept in a ref so that a later render, a restart or the unmount can reach the running interval;
  // undefined once the countdown has run out.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const startTimer = () => {
    // Stops a countdown still running, so two intervals never write to the same number.
    if (timer.current !== undefined) clearInterval(timer.current);
    // A local counter, because the interval callback belongs to the render that created it and
    // would keep seeing that render's `seconds`.
    let left = RESEND_SECONDS;
    timer.current = setInterval(() => {
      // The label shows 60 at the start, the 59th tick brings it to 1, and the 60th leaves the
      // number alone and frees the resend. The wait is thus a full 60 seconds and "0s" is never
      // shown.
      if (left > 1) {
        left -= 1;
        setSeconds(left);
      } else {
        setCanResend(true);
        clearInterval(timer.current);
        timer.current = undefined;
      }
    }, 1000);
  };
  // Puts the label back to 60 at once; otherwise it would read "1s" until the first tick of the
  // new countdown.
  const restart = () => {
    setSeconds(RESEND_SECONDS);
    setCanResend(false);
    startTimer();
  };
  useEffect(() => {
    startTimer();
    // The ref is read at unmount, so this also stops an interval begun by a later restart.
    return () => clearInterval(timer.current);
    // The countdown starts once, when the sheet opens.
  }, []);
  return { seconds, canResend, restart };
}

interface ValidateProps {
  controller: OrderPayController;
  type: PayValidateType;
}

/**
 * The code is local state and vanishes with the sheet. Input is stripped to digits as it is typed,
 * so "12a 3" becomes "123".
 */
export const ValidateContent = observer(function ValidateContent({ controller, type }: ValidateProps) {
  const [code, setCode] = useState('');
  const { seconds, canResend, restart } = useResendCountdown();
  const close = useCloseSheet();
  const handleResend = () => {
    if (type === PayValidateType.WALLET) void controller.signing.walletSignCheck();
    else if (type === PayValidateType.UNION) void controller.signing.unionSignCheck(controller.wallet.selectedWalletMethod);
    // The countdown starts right away, without waiting for the request to answer.
    restart();
  };
  const handleConfirm = () => {
    // `data-enabled` on the button is only an attribute, so an empty code has to be stopped here.
    // The length isn't checked.
    if (code === '') return;
    // Closing first loses nothing, as this handler still holds `code` from its own render.
    close();
    // The wallet and card codes go to their signing confirmations; any other type passes the code
    // to `doPay`. A type added later would land in that last branch unless it gets its own.
    if (type === PayValidateType.WALLET) void controller.signing.walletSignConfirm(code);
    else if (type === PayValidateType.UNION) void controller.signing.unionSignConfirm(code);
    else controller.doPay({ ecnyCode: code });
  };
  return (
    <div className={styles.validateBox} data-testid="phone-validate-sheet">
      <div className={styles.validateLine}>
        <span className={styles.label}>手机号</span>
        <span className={styles.mobile}>{controller.order.member?.mobile?.desensitized ?? ''}</span>
      </div>
      <div className={styles.validateLine}>
        <span className={styles.label}>验证码</span>
        <input
          className={styles.codeInput}
          inputMode="numeric"
          placeholder="请输入短信验证码"
          value={code}
          onChange={(e) => setCode(e.target.value.replace(/\D/g, ''))}
          data-testid="validate-code-input"
        />
        <span className={styles.vDivider} />
        {canResend ? (
          <SingleClickWrapper className={styles.resend} onTap={handleResend} data-testid="validate-resend">
            获取验证码
          </SingleClickWrapper>
        ) : (
          <span className={styles.resendWait} data-testid="validate-countdown">{`${seconds}s重新发送`}</span>
        )}
      </div>
      <SingleClickWrapper className={styles.confirmButton} data-enabled={code !== ''} onTap={handleConfirm} data-testid="validate-confirm">
        确认
      </SingleClickWrapper>
    </div>
  );
});

export class SrPayPhoneValidatePopup {
  /**
   * The type picks the title here and the request inside the sheet, so both must be kept in step
   * when a type is added.
   */
  static show(controller: OrderPayController, type: PayValidateType): void {
    const title = type === PayValidateType.ECNY ? '请输入验证码' : '手机号验证';
    void PopupBottomHalf.showHalfScreenSheet(<ValidateContent controller={controller} type={type} />, title, { type: PopupColorShowType.colorful });
  }
}
