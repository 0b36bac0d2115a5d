import { reaction } from 'mobx';
import { Fragment, memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type Ref } from 'react';
import { afterNextFrame, afterNextPaint } from '../../../platform/scheduling';
import type { CsSeatMapController } from '../controller/cs_seat_map_controller';
import { type CsParsedCabin, FIRST_ROWS } from '../model/cs_parsed_cabin';
import type { CsSeatLayoutParams } from '../model/cs_seat_layout_params';
import type { SeatColumn } from '../model/seat_map_text';
import { CsSeatMapBottomIndicator, CsSeatMapCabinTag, CsSeatMapEmergencyExit, type ScreenOffset } from './cs_seat_map_parts';
import { drawSeatRow, seatLayoutVars, seatMapBuildRowChildren } from './seat_map_row_children';
import styles from './cs_seat_map_drawing.module.css';

/** Rows drawn per frame after the first frame's. */
const ROWS_PER_FRAME = 8;

/** How many of `count` rows to draw: a screenful at once, the rest a few rows per frame, so the map shows without waiting for them. */
function useRowsDrawn(count: number): number {
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  useEffect(() => {
    if (drawn >= count) return;
    let live = true;
    afterNextPaint(() => live && setDrawn((n) => n + ROWS_PER_FRAME));
    return () => {
      live = false;
    };
  }, [drawn, count]);
  return Math.min(drawn, count);
}

/** A touch on a seat: its row number, letter and status character, the cabin's layout and the seat's centre on screen. */
export type SeatTapHandler = (rowNumber: number, column: string, status: string, layout: CsSeatLayoutParams, centre: ScreenOffset) => void;

/** The letters row: each seat column's letter, the aisles blank; sized by the cabin's layout variables. */
export function SeatLettersRow({ columns }: { columns: readonly SeatColumn[] }) {
  return (
    <>
      {seatMapBuildRowChildren(
        undefined,
        (i) => (
          <span key={`s${i}`} className={styles.letter}>
            {columns[i]}
          </span>
        ),
        columns,
      )}
    </>
  );
}

/** The look count and columns each seat row was last drawn with. */
const drawnWith = new WeakMap<Element, { look: number | undefined; columns: readonly SeatColumn[] }>();

/** Draws the cells of the section's seat rows that are new or whose count of changes moved since they were drawn. */
function drawChangedRows(section: HTMLElement, controller: CsSeatMapController, columns: readonly SeatColumn[]): void {
  const { looks } = controller;
  for (const row of section.children) {
    const n = (row as HTMLElement).dataset.row;
    if (n === undefined) continue;
    const rowNumber = Number(n);
    const look = looks.rowLook(rowNumber);
    const drawn = drawnWith.get(row);
    if (drawn && drawn.look === look && drawn.columns === columns) continue;
    drawSeatRow(row as HTMLElement, rowNumber, columns, looks.seatImages, looks.seatBadges);
    drawnWith.set(row, { look, columns });
  }
}

/** A touch on a seat of a row: a cell's place among the row's children is its column's. */
function touchSeat(e: PointerEvent<HTMLDivElement>, rowNumber: number, columns: readonly SeatColumn[], layout: CsSeatLayoutParams, cells: readonly string[], onSeatTap: SeatTapHandler): void {
  const cell = (e.target as Element).closest(`.${styles.seat}`);
  if (!cell || cell.parentElement !== e.currentTarget) return;
  const i = Array.prototype.indexOf.call(e.currentTarget.children, cell) as number;
  const letter = columns[i];
  if (typeof letter !== 'string') return;
  const box = cell.getBoundingClientRect();
  const half = layout.seatSize / 2;
  onSeatTap(rowNumber, letter, cells[i] ?? ' ', layout, { x: box.left + half, y: box.top + half });
}

export interface CsSeatMapCabinSectionProps {
  cabin: CsParsedCabin;
  controller: CsSeatMapController;
  /** The width inside the cabin box's walls. */
  width: number;
  /** Given to the first cabin only: its letters row is the pinning reference. */
  lettersRef?: Ref<HTMLDivElement>;
  onSeatTap: SeatTapHandler;
}

/**
 * One cabin: its tag, its letters, each row with its exit markers, and the end marker. The seat rows are
 * plain elements whose cells are drawn by hand (`drawSeatRow`) once the rows are in, and again, row by
 * row, when a row's count of changes moves: one reaction for the cabin follows the looks'
 * `looksChanged`, so a tap redraws the rows whose seats change and no other.
 */
export const CsSeatMapCabinSection = memo(function CsSeatMapCabinSection({ cabin, controller, width, lettersRef, onSeatTap }: CsSeatMapCabinSectionProps) {
  const columns = controller.map.parseColumns(cabin.columnLayout);
  const layout = useMemo(() => controller.map.computeLayout(columns, cabin.cabinTypeDisplay, width - 32), [controller, columns, cabin.cabinTypeDisplay, width]);
  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) controller.map.publishLayout(columns, layout);
    });
    return () => {
      live = false;
    };
  }, [controller, columns, layout]);
  const drawn = useRowsDrawn(cabin.rows.length);
  const vars = useMemo(() => seatLayoutVars(layout), [layout]);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) drawChangedRows(ref.current, controller, columns);
  });
  useLayoutEffect(() => reaction(() => controller.looks.looksChanged, () => ref.current && drawChangedRows(ref.current, controller, columns)), [controller, columns]);
  return (
    <div className={styles.section} style={vars} ref={ref} data-testid="seat-cabin-section">
      {cabin.cabinTypeDisplay !== '' && <CsSeatMapCabinTag name={cabin.cabinTypeDisplay} />}
      <div className={styles.row} ref={lettersRef} data-testid="seat-letters-row">
        <SeatLettersRow columns={columns} />
      </div>
      {cabin.rows.slice(0, drawn).map((cells, i) => {
        const rowNumber = cabin.rowNumbers[i];
        const exit = controller.map.getEmergencySides(rowNumber);
        return (
          <Fragment key={`row_${rowNumber}:${i}`}>
            {(exit.showLeft || exit.showRight) && <CsSeatMapEmergencyExit showLeft={exit.showLeft} showRight={exit.showRight} />}
            <div
              className={styles.row}
              onPointerDown={(e) => touchSeat(e, rowNumber, columns, layout, cells, onSeatTap)}
              data-testid="seat-row"
              data-row={rowNumber}
            />
          </Fragment>
        );
      })}
      {drawn === cabin.rows.length && <CsSeatMapBottomIndicator />}
    </div>
  );
});
