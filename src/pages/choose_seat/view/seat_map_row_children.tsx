import type { CSSProperties, ReactNode } from 'react';
import type { CsSeatLayoutParams } from '../model/cs_seat_layout_params';
import type { SeatColumn } from '../model/seat_map_text';
import styles from './cs_seat_map_drawing.module.css';

/** The cabin's lengths as the variables its rows' seats, gaps, aisles and letters are sized by: set once on the cabin, not on each cell. */
export function seatLayoutVars(layout: CsSeatLayoutParams): CSSProperties {
  return { '--seat-size': `${layout.seatSize}px`, '--seat-gap': `${layout.gap}px`, '--seat-aisle': `${layout.aisleWidth}px` } as CSSProperties;
}

/**
 * The children of one row over a cabin's columns: an aisle box `aisleWidth` wide around the aisle view,
 * each seat's view, and a `gap` box only between two seats side by side (sized by `seatLayoutVars` on an ancestor). Letters, seats and the pinned
 * letter bar all use it, so they line up.
 */
export function seatMapBuildRowChildren(
  aisle: () => ReactNode,
  seat: (index: number) => ReactNode,
  columns: readonly SeatColumn[],
): ReactNode[] {
  const out: ReactNode[] = [];
  columns.forEach((c, i) => {
    if (c === null) {
      out.push(
        <div key={`a${i}`} className={styles.aisle} data-testid="seat-aisle">
          {aisle()}
        </div>,
      );
      return;
    }
    out.push(seat(i));
    if (i < columns.length - 1 && columns[i + 1] !== null) out.push(<div key={`g${i}`} className={styles.gap} />);
  });
  return out;
}
