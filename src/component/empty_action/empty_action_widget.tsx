import type { CSSProperties } from 'react';
import { EmptyPageStyle } from './empty_page_style';
import styles from './empty_action.module.css';

const PICTURE = `${import.meta.env.BASE_URL}assets/images/loading_exception.png`;

export interface EmptyActionWidgetProps {
  /** Called with the view's style when "重新加载" is tapped; without it the view has no such button (nothing to load again). */
  onRetry?: (style: EmptyPageStyle) => void;
  style?: EmptyPageStyle;
  /** Space above the view; 48 when absent. */
  topOffset?: number;
  className?: string;
  cssStyle?: CSSProperties;
}

/** The failure view of a list or detail page, with its retry button when there is something to load again. */
export function EmptyActionWidget({ onRetry, style = EmptyPageStyle.loadingExceptional, topOffset, className, cssStyle }: EmptyActionWidgetProps) {
  const top = topOffset ?? 48;
  return (
    <div
      className={className ? `${styles.failure} ${className}` : styles.failure}
      style={{ paddingTop: `calc(var(--sw) * ${top})`, ...cssStyle }}
      data-testid="empty-action-widget"
    >
      <img className={styles.picture} src={PICTURE} alt="" />
      <div className={styles.failureText}>页面加载异常，请稍后重试</div>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={() => onRetry(style)} data-testid="empty-action-retry">
          重新加载
        </button>
      )}
    </div>
  );
}
