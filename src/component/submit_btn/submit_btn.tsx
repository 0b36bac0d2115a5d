import type { CSSProperties } from 'react';
import styles from './submit_btn.module.css';

export interface SubmitBtnProps {
  /** Run on a tap that passes. */
  onTap?: () => void;
  text?: string;
  /** Enabled look, and taps pass. */
  enabled?: boolean;
  /** Height in design units. */
  height?: number;
  /** Taps pass even while the button looks disabled. */
  alwaysTappable?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * The full-width rounded button at the bottom of a form page. It keeps no state and has no guard
 * against repeated taps: a page that must not submit twice guards itself.
 */
export function SubmitBtn({ onTap, text = '立即查询', enabled = false, height = 48, alwaysTappable = false, className, style }: SubmitBtnProps) {
  const passes = enabled || alwaysTappable;
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ''}`}
      style={{ height: `calc(var(--sw) * ${height})`, ...style }}
      data-enabled={enabled}
      aria-disabled={!passes}
      onClick={passes && onTap ? () => onTap() : undefined}
      data-testid="submit-btn"
    >
      {text}
    </button>
  );
}
