import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { SingleClickWrapper } from '../single_click_wrapper';
import styles from './read_agree_bar.module.css';

export interface ReadAgreeBarProps {
  /** The reading gate: seconds left and whether the end was seen (`ReadGate`). */
  gate: { readonly countdown: number; readonly reachedEnd: boolean };
  /** What to read, before the countdown: "请滑动到底部并完整阅读". */
  readHint: string;
  /** "已阅读并同意" can be tapped. */
  enabled: boolean;
  onExit: () => void;
  onAgree: () => void;
  /** Prefix of the hint's and the two buttons' test ids. */
  testIdPrefix: string;
  /** How "已阅读并同意" looks while it waits: paler, or a lighter blue. */
  waitingLook: 'faded' | 'light';
  className?: string;
  style?: CSSProperties;
}

/** The bar under a text to be read to its end: the countdown hint, "退出" and "已阅读并同意" (1 s tap guard each). */
export const ReadAgreeBar = observer(function ReadAgreeBar({ gate, readHint, enabled, onExit, onAgree, testIdPrefix, waitingLook, className, style }: ReadAgreeBarProps) {
  const agree = enabled ? styles.filled : `${styles.filled} ${waitingLook === 'faded' ? styles.faded : styles.light}`;
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} style={style}>
      <div className={styles.hint} data-testid={`${testIdPrefix}-hint`} data-reached-end={gate.reachedEnd}>
        {readHint}，{gate.countdown} 秒后方可点击同意
      </div>
      <div className={styles.buttons}>
        <SingleClickWrapper interval={1000} onTap={onExit}>
          <button type="button" className={styles.outlined} data-testid={`${testIdPrefix}-exit`}>
            退出
          </button>
        </SingleClickWrapper>
        <SingleClickWrapper interval={1000} onTap={onAgree}>
          <button type="button" className={agree} data-testid={`${testIdPrefix}-agree`} data-enabled={enabled}>
            已阅读并同意
          </button>
        </SingleClickWrapper>
      </div>
    </div>
  );
});
