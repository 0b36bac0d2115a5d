import type { CSSProperties, ReactNode } from 'react';
import styles from './decorations.module.css';

export interface MenuContainerProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A full-width white panel with a warm glow in its top-right corner behind the content. */
export function MenuContainer({ children, className, style }: MenuContainerProps) {
  return (
    <div className={className ? `${styles.menuContainer} ${className}` : styles.menuContainer} style={style} data-testid="menu-container">
      <div className={styles.menuGlow} aria-hidden />
      <div className={styles.menuChild}>{children}</div>
    </div>
  );
}
