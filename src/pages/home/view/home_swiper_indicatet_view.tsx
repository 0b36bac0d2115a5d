import type { CSSProperties } from 'react';
import styles from './home_swiper_indicatet_view.module.css';

export interface HomeSwiperIndicatetViewProps {
  count: number;
  currentIndex: number;
  className?: string;
  style?: CSSProperties;
}

/** One dot per item, the current one a short red bar; an index outside the items marks none. */
export function HomeSwiperIndicatetView({ count, currentIndex, className, style }: HomeSwiperIndicatetViewProps) {
  const dots = Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, i) => i);
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} style={style} data-testid="home-swiper-indicator" data-current={currentIndex}>
      {dots.map((i) => (
        <span key={i} className={i === currentIndex ? `${styles.dot} ${styles.current}` : styles.dot} data-current={i === currentIndex} />
      ))}
    </div>
  );
}
