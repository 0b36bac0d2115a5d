/*
 * Renders a tip strip from an icon and whatever content the caller passes, which may be styled
 * nodes as well as text.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetImage } from './asset_image';
import styles from './decorations.module.css';

export interface OrangeTipsWidgetProps {
  /** Styled runs of text. */
  content: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Resolved once when the module loads, so every strip shares the same address.
 */
const ICON = assetImage('icon_tips.svg');

/** An orange tip strip with its icon. */
export function OrangeTipsWidget({ content, className, style }: OrangeTipsWidgetProps) {
  // A caller's class is added to the strip's own, not put in its place.
  return (
    <div className={className ? `${styles.orangeTips} ${className}` : styles.orangeTips} style={style} data-testid="orange-tips">
      <img className={styles.orangeIcon} src={ICON} alt="" />
      <span className={styles.orangeText}>{content}</span>
    </div>
  );
}
