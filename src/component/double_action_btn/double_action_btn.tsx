/*
 * Draws a cancel and a confirm button side by side and passes their taps to the caller. Cancel is
 * always live, whereas confirm runs its action only while the caller enables it.
 */
import type { CSSProperties } from 'react';
import { UtilScreen } from '../../pages/util/util_screen';
import styles from './double_action_btn.module.css';

export interface DoubleActionBtnProps {
  onConfirm: () => void;
  onCancel: () => void;
  /** "确定" can be tapped. */
  confirmEnabled: boolean;
  cancelText?: string;
  confirmText?: string;
  /** Adds the bottom safe-area inset below the bar. */
  addBottomSafeArea: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The "取消" / "确定" bar at the bottom of pickers and pop-ups. */
export function DoubleActionBtn({
  onConfirm,
  onCancel,
  confirmEnabled,
  cancelText = '取消',
  confirmText = '确定',
  addBottomSafeArea,
  className,
  style,
}: DoubleActionBtnProps) {
  // The bar keeps 8 of padding either way; the flag adds the safe-area inset to it. For instance,
  // a 34px inset makes 42px.
  const bottom = addBottomSafeArea ? UtilScreen.bottomSafePlus(8) : 8;
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} style={{ paddingBottom: bottom, ...style }} data-testid="double-action-btn">
      <button type="button" className={`${styles.btn} ${styles.cancel}`} onClick={onCancel}>
        {cancelText}
      </button>
      <button
        type="button"
        className={`${styles.btn} ${styles.confirm}`}
        data-enabled={confirmEnabled}
        aria-disabled={!confirmEnabled}
        onClick={() => {
          // aria-disabled only announces the state and does not stop clicks, so without this check
          // a disabled confirm would still act.
          if (confirmEnabled) onConfirm();
        }}
      >
        {confirmText}
      </button>
    </div>
  );
}
