import type { CSSProperties } from 'react';
import styles from './empty_action.module.css';

const PICTURE = `${import.meta.env.BASE_URL}assets/images/ic_list_empty_status.png`;

export interface EmptyWidgetProps {
  message: string;
  className?: string;
  style?: CSSProperties;
}

/** The empty-list view: takes the free space of the flexible column or row that holds it. */
export function EmptyWidget({ message, className, style }: EmptyWidgetProps) {
  return (
    <div className={className ? `${styles.empty} ${className}` : styles.empty} style={style} data-testid="empty-widget">
      <img className={styles.picture} src={PICTURE} alt="" />
      <div className={styles.emptyText}>{message}</div>
    </div>
  );
}
