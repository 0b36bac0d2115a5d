/** Seat kinds, exit sides and pictures of a parsed seat map. */
import type { CsExitSides } from './cs_parsed_cabin';
import { CsParsedCabin, NO_EXIT } from './cs_parsed_cabin';
import type { CsSeatNatureItem } from './cs_seat_nature_item';
import { SEAT_KIND_CODES, seatKindOf } from './cs_seat_nature_item';
import type { ParsedSeatMapText, SeatColumn } from './seat_map_text';

export interface SeatMapModel {
  readonly cabins: CsParsedCabin[];
  /** Seat number → kind code, for every column letter of every row. */
  readonly seatKinds: Map<string, string>;
  /** Row number → exit sides. */
  readonly exitSides: Map<number, CsExitSides>;
  /** Seat number → its status character, as `seatStatus` reads it from the cabins. */
  readonly seatStatuses: Map<string, string>;
}

const isExitCell = (c: string | undefined): boolean => c === '-' || c === '~';

/** The one-cabin model of a parsed text; throws when a row is wider than the header. */
export function buildSeatMapModel(
  parsed: ParsedSeatMapText,
  natureMap: Readonly<Record<string, CsSeatNatureItem>> | undefined,
  cabinTypeDisplay: string | undefined,
): SeatMapModel {
  return buildSeatMapModelInParts(parsed, natureMap, cabinTypeDisplay, Infinity).model;
}

/**
 * As `buildSeatMapModel`, in two parts: the model of the text's first `firstRows` rows (its cabins have
 * every row), and `addRest`, which adds the other rows to the same maps and gives their seats. Throws at
 * once when any row is wider than the header.
 */
export function buildSeatMapModelInParts(
  parsed: ParsedSeatMapText,
  natureMap: Readonly<Record<string, CsSeatNatureItem>> | undefined,
  cabinTypeDisplay: string | undefined,
  firstRows: number,
): { model: SeatMapModel; addRest: () => readonly string[] } {
  const { columns, rows } = parsed;
  for (const { rowNumber, cells } of rows) {
    const n = cells.length;
    if (n > columns.length) throw new RangeError(`row ${rowNumber} has ${n} cells, the header ${columns.length} columns`);
  }
  const seatKinds = new Map<string, string>();
  const exitSides = new Map<number, CsExitSides>();
  const seatStatuses = new Map<string, string>();
  const seen = new Set<number>();
  const addRows = (from: number, to: number) => {
    for (let i = from; i < to; i++) {
      const { rowNumber, cells } = rows[i];
      const n = cells.length;
      // A row number given twice is looked up on its first line, as the cabin does.
      const firstLine = !seen.has(rowNumber);
      seen.add(rowNumber);
      let showLeft = false;
      let showRight = false;
      for (let j = 0; j < n; j++) {
        const letter = columns[j];
        if (letter === null) continue;
        const seatNo = `${rowNumber}${letter}`;
        const level = natureMap && Object.hasOwn(natureMap, seatNo) ? natureMap[seatNo].seatValueLevel : undefined;
        seatKinds.set(seatNo, seatKindOf(level).code);
        if (firstLine && !seatStatuses.has(seatNo)) seatStatuses.set(seatNo, cells[j]);
        if (isExitCell(cells[j])) {
          if (j < Math.floor(n / 2)) showLeft = true;
          else showRight = true;
        }
      }
      exitSides.set(rowNumber, showLeft || showRight ? { showLeft, showRight } : NO_EXIT);
    }
  };
  const first = Math.min(firstRows, rows.length);
  addRows(0, first);
  const cabin = new CsParsedCabin(
    cabinTypeDisplay ?? '',
    parsed.columnLayout,
    rows[0].rowNumber,
    rows.map((r) => r.cells),
    rows.map((r) => r.rowNumber),
  );
  const addRest = () => {
    // Seats come in row order: the ones these rows add are the last.
    const known = seatKinds.size;
    addRows(first, rows.length);
    return [...seatKinds.keys()].slice(known);
  };
  return { model: { cabins: [cabin], seatKinds, exitSides, seatStatuses }, addRest };
}

/** Kind → state → picture: hundreds of seats share a few pictures, each text built once. */
const pictures = new Map<string, Map<string, string>>();
function IMAGE(kind: string, state: string): string {
  let byState = pictures.get(kind);
  if (!byState) pictures.set(kind, (byState = new Map()));
  let picture = byState.get(state);
  if (picture === undefined) byState.set(state, (picture = `assets/images/icon_seat_${kind}_${state}.png`));
  return picture;
}
const AQ_DISABLE = IMAGE('aq', 'disable');

/** The picture of a free, taken or blocked seat by its status character; none for aisles and padding. */
export function statusImage(status: string, kind: string, isChild: boolean): string | undefined {
  switch (status) {
    case '*':
      return IMAGE(kind, 'kx');
    case '-':
      return isChild ? AQ_DISABLE : IMAGE('aq', 'kx');
    case '!':
      return IMAGE(kind, 'ybx');
    case '~':
      return AQ_DISABLE;
    case '.':
      return IMAGE(kind, 'disable');
    case '^':
      return IMAGE(kind, 'zbkx');
    default:
      return undefined;
  }
}

/** The picture of a seat held by a passenger of this booking. */
export function heldImage(kind: string, byCurrent: boolean): string {
  return IMAGE(kind, byCurrent ? 'gx' : 'gx_mult');
}

/** Every picture `statusImage` and `heldImage` give. */
export const SEAT_PICTURES: readonly string[] = Object.freeze(
  SEAT_KIND_CODES.flatMap((kind) => ['kx', 'ybx', 'disable', 'zbkx', 'gx', 'gx_mult'].map((state) => IMAGE(kind, state))),
);

const SEAT_NO = /^(\d+)(\D+)$/;

/** The row number and column letter of a seat number ("12A"), or none. */
export function splitSeatNo(seatNo: string): { row: number; column: string } | undefined {
  const m = SEAT_NO.exec(seatNo);
  return m ? { row: Number.parseInt(m[1], 10), column: m[2] } : undefined;
}

/** The status character of a seat in the cabins, or none. */
export function seatStatus(cabins: readonly CsParsedCabin[], columnsOf: (layout: string) => readonly SeatColumn[], seatNo: string): string | undefined {
  const at = splitSeatNo(seatNo);
  if (!at) return undefined;
  for (const cabin of cabins) {
    const cells = cabin.rowCells(at.row);
    if (!cells) continue;
    const j = columnsOf(cabin.columnLayout).indexOf(at.column);
    if (j < 0 || j >= cells.length) continue;
    return cells[j];
  }
  return undefined;
}
