import type { CSSProperties } from 'react';
import { levelConfigOf, levelGradientCss } from './member_level_config';
import styles from './member_level_badge.module.css';

/** Space around the badge, in design units. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface MemberLevelBadgeProps {
  /** A member tier code. */
  level?: string;
  outerInsets?: Insets;
  className?: string;
  style?: CSSProperties;
}

const unit = (n: number | undefined) => `calc(var(--sw) * ${n ?? 0})`;

/** The member's level name, painted with the level's gradient inside its outline; nothing for an unknown level. */
export function MemberLevelBadge({ level, outerInsets, className, style }: MemberLevelBadgeProps) {
  const config = levelConfigOf(level);
  if (!config) return null;
  const margin = outerInsets ? `${unit(outerInsets.top)} ${unit(outerInsets.right)} ${unit(outerInsets.bottom)} ${unit(outerInsets.left)}` : undefined;
  return (
    <span
      className={className ? `${styles.badge} ${className}` : styles.badge}
      style={{ borderColor: config.outline, margin, ...style }}
      data-testid="member-level-badge"
    >
      <span className={styles.name} style={{ backgroundImage: levelGradientCss(config) }}>
        {config.name}
      </span>
    </span>
  );
}
