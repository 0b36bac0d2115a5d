/** The wallet's transaction-password sheet ("请输入交易密码"): six boxes over a hidden digit field. */
import { useEffect, useRef, useState } from 'react';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { PopupColorShowType } from '../../../component/popup_bottom_half/popup_color_show_type';
import { afterNextFrame } from '../../../platform/scheduling';
import { useCloseSheet } from './close_sheet';
import styles from './sr_pay_sheets.module.css';

export const PASSWORD_LENGTH = 6;

/** The typed password lives only in this view while it is open; it is handed on once and never kept. */
export function PasswordContent({ onComplete }: { onComplete: (password: string) => void }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const close = useCloseSheet();
  useEffect(() => afterNextFrame(() => input.current?.focus()), []);
  const handleChange = (value: string) => {
    const digits = value.replace(/\D/g, '').slice(0, PASSWORD_LENGTH);
    setText(digits);
    if (digits.length === PASSWORD_LENGTH) {
      setText('');
      close();
      onComplete(digits);
    }
  };
  return (
    <div className={styles.passwordBox} data-testid="password-sheet">
      <div className={styles.digits} onClick={() => input.current?.focus()}>
        {Array.from({ length: PASSWORD_LENGTH }, (_, i) => (
          <div key={i} className={styles.digit} data-next={i === text.length} data-testid="password-box">
            {i < text.length ? '●' : ''}
          </div>
        ))}
        <input
          ref={input}
          className={styles.hiddenInput}
          type="password"
          inputMode="numeric"
          autoComplete="off"
          maxLength={PASSWORD_LENGTH}
          value={text}
          onChange={(e) => handleChange(e.target.value)}
          aria-label="交易密码"
          data-testid="password-input"
        />
      </div>
      <div className={styles.passwordGap} />
    </div>
  );
}

export class SrPayWalletPasswordPopup {
  /** Opens the sheet; `onComplete` gets the six digits once, after the sheet has closed. */
  static show(onComplete: (password: string) => void): void {
    void PopupBottomHalf.showHalfScreenSheet(<PasswordContent onComplete={onComplete} />, '请输入交易密码', { type: PopupColorShowType.colorful });
  }
}
