import type { CSSProperties, ReactNode } from 'react';
import type { CsSeatLayoutParams } from '../model/cs_seat_layout_params';
import type { SeatColumn } from '../model/seat_map_text';
import { newSeatCell, paintSeatCell } from './cs_seat_map_parts';
import styles from './cs_seat_map_drawing.module.css';

/** The cabin's lengths as the variables its rows' seats, gaps, aisles and letters are sized by: set once on the cabin, not on each cell. */
export function seatLayoutVars(layout: CsSeatLayoutParams): CSSProperties {
  return { '--seat-size': `${layout.seatSize}px`, '--seat-gap': `${layout.gap}px`, '--seat-aisle': `${layout.aisleWidth}px` } as CSSProperties;
}

/**
 * The children of one row over a cabin's columns, one per column: an aisle box `aisleWidth` wide with
 * the row's number in it (none in the letters rows) and each seat's view (sized by `seatLayoutVars` on an ancestor; two seats side by side keep a `gap`
 * between them by their own margin, no box of its own). Letters, seats and the pinned letter bar all
 * use it, so they line up.
 */
export function seatMapBuildRowChildren(
  rowNumber: number | undefined,
  seat: (index: number) => ReactNode,
  columns: readonly SeatColumn[],
): ReactNode[] {
  const out: ReactNode[] = [];
  columns.forEach((c, i) => {
    if (c === null) {
      out.push(
        <div key={`a${i}`} className={styles.aisle} data-testid="seat-aisle">
          {rowNumber}
        </div>,
      );
      return;
    }
    out.push(seat(i));
  });
  return out;
}

/** The columns each seat row's cells were made for: a row drawn over other columns makes its cells again. */
const madeFor = new WeakMap<HTMLElement, readonly SeatColumn[]>();

/** Per columns, a row's children as made once: each row's are a copy, its number then set in its aisles. */
const rowShapes = new WeakMap<readonly SeatColumn[], DocumentFragment>();

function rowShape(columns: readonly SeatColumn[]): DocumentFragment {
  let shape = rowShapes.get(columns);
  if (!shape) {
    shape = document.createDocumentFragment();
    for (const c of columns) {
      if (c !== null) {
        shape.append(newSeatCell());
        continue;
      }
      const aisle = document.createElement('div');
      aisle.className = styles.aisle;
      aisle.dataset.testid = 'seat-aisle';
      shape.append(aisle);
    }
    rowShapes.set(columns, shape);
  }
  return shape;
}

/**
 * Draws a seat row's children into `row` as plain elements, laid out as `seatMapBuildRowChildren` lays them:
 * made once per row and columns (a copy of the columns' shape), then each seat's picture and badge shown
 * in place. Made by hand, not by the renderer: a row is ten cells that only ever change their pictures.
 */
export function drawSeatRow(
  row: HTMLElement,
  rowNumber: number,
  columns: readonly SeatColumn[],
  images: ReadonlyMap<string, string | undefined>,
  badges: ReadonlyMap<string, number>,
): void {
  const cells = row.children;
  if (madeFor.get(row) !== columns) {
    row.replaceChildren(rowShape(columns).cloneNode(true));
    const number = String(rowNumber);
    columns.forEach((c, i) => {
      if (c === null) cells[i].textContent = number;
    });
    madeFor.set(row, columns);
  }
  columns.forEach((c, i) => {
    if (c === null) return;
    const seatNo = `${rowNumber}${c}`;
    paintSeatCell(cells[i] as HTMLElement, images.get(seatNo), badges.get(seatNo));
  });
}
