/*
 * Shows a fixed picture and message for a search without results; the caller can adjust only its
 * class and style.
 */
import type { CSSProperties } from 'react';
import styles from './empty_action.module.css';

/**
 * Prefixed with the base address so the picture also loads when the app is served from a
 * subfolder.
 */
const PICTURE = `${import.meta.env.BASE_URL}assets/images/ic_empty_ui.png`;

export interface EmptyUiProps {
  className?: string;
  style?: CSSProperties;
}

/** The empty-search view. */
export function EmptyUi({ className, style }: EmptyUiProps) {
  return (
    <div className={className ? `${styles.emptyUi} ${className}` : styles.emptyUi} style={style} data-testid="empty-ui">
      <img className={styles.picture} src={PICTURE} alt="" />
      <div className={styles.emptyUiText}>抱歉，没有搜索到相关内容！</div>
    </div>
  );
}
