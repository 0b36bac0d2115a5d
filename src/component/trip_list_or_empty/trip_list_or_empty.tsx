import type { CSSProperties, ReactNode } from 'react';
import styles from './trip_list_or_empty.module.css';

export interface TripListOrEmptyProps {
  /** No trip to show: the centred empty text stands in place of the list. */
  empty: boolean;
  /** The test id of the empty text. */
  emptyTestId?: string;
  emptyText?: string;
  /** The list's items, 8 apart. */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The body of a trip choice page: its segment cards in a column, or "暂无行程数据" when there are none. */
export function TripListOrEmpty({ empty, emptyTestId, emptyText = '暂无行程数据', children, className, style }: TripListOrEmptyProps) {
  const base = empty ? styles.empty : styles.list;
  return (
    <div className={className ? `${base} ${className}` : base} style={style} data-testid={empty ? emptyTestId : undefined}>
      {empty ? emptyText : children}
    </div>
  );
}
