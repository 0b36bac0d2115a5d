import type { CSSProperties } from 'react';
import styles from './tab_indicator_bar.module.css';

export interface TabIndicatorBarProps {
  titles: readonly string[];
  currentIndex: number;
  /** Run for a tap on a tab other than the selected one. */
  onTap?: (index: number, title: string) => void;
  className?: string;
  style?: CSSProperties;
}

/** Equal-width text tabs with a red underline under the selected one; the page owns the selection. */
export function TabIndicatorBar({ titles, currentIndex, onTap, className, style }: TabIndicatorBarProps) {
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} style={style} role="tablist">
      {titles.map((title, i) => {
        const selected = i === currentIndex;
        return (
          <div
            key={i}
            className={selected ? `${styles.cell} ${styles.selected}` : styles.cell}
            role="tab"
            aria-selected={selected}
            onClick={() => {
              if (!selected) onTap?.(i, title);
            }}
          >
            <span className={styles.title}>{title}</span>
            <span className={selected ? styles.underline : styles.strip} />
          </div>
        );
      })}
    </div>
  );
}
