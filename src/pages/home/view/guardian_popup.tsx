/*
 * Shows the half-screen form that binds a guardian account to a member. The inputs write through
 * to the controller, which owns the texts, the countdown and the requests, and the observer
 * redraws the form when they change. A submit checks the code, waits for the controller, removes
 * the pop-up's page, tells the caller and then opens the success dialog. The controller outlives
 * the pop-up, so its state is reset on opening and on closing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { PageRouter } from '../../../platform/page_router';
import { usePageRecord } from '../../../platform/router_view';
import { afterNextFrame } from '../../../platform/scheduling';
import { UtilToast } from '../../util/util_toast';
import type { HomeGuardianController } from '../controller/home_guardian_controller';
import { HomeGuardianSuccessDialog } from './guardian_success_dialog';
import styles from './guardian_popup.module.css';

export const GUARDIAN_POPUP_TITLE = '绑定监护人账户';

/** The part of the layout viewport that the on-screen keyboard covers. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Without a visual viewport the height stays 0 and no listener is added.
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return undefined;
    // With a window of 800, a visual viewport of 500 and an offset of 0, the keyboard covers 300.
    // The lower bound of 0 guards against a negative result.
    const update = () => setHeight(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, []);
  return height;
}

/**
 * Drops everything but 0-9 before cutting to six, so "12a 3456 7" becomes "123456".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 6);

/**
 * onSuccess runs only after a successful submit whose pop-up is still mounted.
 */
interface ContentProps {
  controller: HomeGuardianController;
  onSuccess: () => void;
}

/** The pop-up's rows: account, code with its send button, and "提交". */
export const GuardianPopupContent = observer(function GuardianPopupContent({ controller, onSuccess }: ContentProps) {
  const record = usePageRecord();
  // A ref rather than state, because handleSubmit must read the current value after its await, not
  // the one captured at render.
  const shown = useRef(true);
  const keyboard = useKeyboardHeight();

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    shown.current = true;
    controller.resetGuardianPopupState();
    return () => {
      shown.current = false;
    };
  }, [controller]);

  const handleSubmit = async () => {
    const code = controller.guardianMsgCode.trim();
    // The button's enabled state comes from the controller, so the six-digit rule is checked here
    // before any request is sent.
    if (!/^\d{6}$/.test(code)) {
      UtilToast.showToast('验证码格式错误');
      return;
    }
    const ok = await controller.submitGuardianInfo();
    // If the pop-up was closed while the request ran, there is no page left to remove, and popping
    // would take away whatever page is on top.
    if (!ok || !shown.current) return;
    const router = PageRouter.instance;
    // Another page may have opened above the pop-up during the request; then the pop-up is removed
    // by its id, since pop would close that other page.
    if (record && router.topPage !== record) router.removeByUniqueId(record.uniqueId);
    else router.pop();
    onSuccess();
    // The dialog waits for the next frame, so it is not opened in the same step as the page
    // removal.
    afterNextFrame(() => void HomeGuardianSuccessDialog.show());
  };

  const account = controller.guardianAccountController;
  const msgCode = controller.guardianMsgCodeController;
  // Only greys the label; a tap during the countdown still reaches the controller.
  const counting = controller.guardianCountdown >= 1;
  const canSubmit = controller.canSubmitGuardianInfo;
  return (
    <div className={styles.content} style={{ '--guardian-keyboard': `${keyboard}px` } as CSSProperties} data-testid="guardian-popup">
      <div className={styles.accountRow}>
        <div className={styles.label}>
          <div className={styles.labelTitle}>监护人账户</div>
          <div className={styles.labelNote}>监护人须在18岁及以上</div>
        </div>
        <div className={styles.field}>
          <input
            className={styles.input}
            value={account.text}
            onChange={(e: ChangeEvent<HTMLInputElement>) => {
              account.setText(e.target.value);
              controller.updateGuardianAccountNo(e.target.value);
            }}
            type="text"
            autoComplete="off"
            aria-label="监护人账户"
            data-testid="guardian-account-input"
          />
          {account.text === '' && (
            <div className={styles.accountHint} aria-hidden>
              {'请输入监护人会员卡号/手机号\n证件号/邮箱'}
            </div>
          )}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.codeRow}>
        <div className={styles.label}>
          <div className={styles.labelTitle}>验证码</div>
        </div>
        <div className={styles.field}>
          <input
            className={styles.input}
            value={msgCode.text}
            onChange={(e: ChangeEvent<HTMLInputElement>) => {
              // The input and the controller get the same cleaned text, so what is shown and what
              // is submitted cannot differ.
              const text = digitsOnly(e.target.value);
              msgCode.setText(text);
              controller.updateGuardianMsgCode(text);
            }}
            inputMode="numeric"
            maxLength={6}
            placeholder="请输入验证码"
            autoComplete="one-time-code"
            aria-label="验证码"
            data-testid="guardian-code-input"
          />
        </div>
        <span className={styles.separator} />
        <SingleClickWrapper onTap={() => void controller.sendGuardianVerifyCode()} data-testid="guardian-send-code">
          <span className={styles.sendText} style={{ color: counting ? '#A5A8AD' : '#FF5958' }}>
            {controller.sendGuardianCodeText}
          </span>
        </SingleClickWrapper>
      </div>
      <div className={styles.divider} />
      {canSubmit ? (
        <SingleClickWrapper className={styles.submitTarget} onTap={() => void handleSubmit()} data-testid="guardian-submit" data-enabled="true">
          <div className={styles.submit}>提交</div>
        </SingleClickWrapper>
      ) : (
        <div className={styles.submitTarget} data-testid="guardian-submit" data-enabled="false">
          <div className={`${styles.submit} ${styles.submitDisabled}`}>提交</div>
        </div>
      )}
    </div>
  );
});

/** The half-screen pop-up "绑定监护人账户"; closed only by its close button or by a binding. */
export class HomeGuardianPopup {
  static show(controller: HomeGuardianController, onClose: () => void, onSuccess: () => void): Promise<unknown> {
    return PopupBottomHalf.showHalfScreenSheet(<GuardianPopupContent controller={controller} onSuccess={onSuccess} />, GUARDIAN_POPUP_TITLE, {
      isDismissible: false,
      enableDrag: false,
      // The state is reset before the caller's onClose runs.
      onClose: () => {
        controller.resetGuardianPopupState();
        onClose();
      },
    });
  }
}
