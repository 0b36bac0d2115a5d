import type { CSSProperties } from 'react';
import { SwiperIndicatorColor } from './swiper_indicator_color';
import styles from './swiper_indicate_view.module.css';

export interface SwiperIndicateViewProps {
  count: number;
  /** The selected item; outside 0 … count − 1 none is selected. */
  currentIndex: number;
  colorScheme: SwiperIndicatorColor;
  className?: string;
  style?: CSSProperties;
}

/** A dot indicator for a carousel its page builds: a short bar for the selected page, dots for the others. */
export function SwiperIndicateView({ count, currentIndex, colorScheme, className, style }: SwiperIndicateViewProps) {
  const items = Array.from({ length: Math.max(0, count) }, (_, i) => i);
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} style={style} data-testid="swiper-indicate-view">
      {items.map((i) => {
        const selected = i === currentIndex;
        return (
          <div
            key={i}
            className={selected ? `${styles.item} ${styles.selected}` : styles.item}
            style={{ background: selected ? colorScheme.selected : colorScheme.other }}
            data-selected={selected}
          />
        );
      })}
    </div>
  );
}
