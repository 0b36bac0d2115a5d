/**
 * The seat-map text: line 1 the row-number width w, line 2 the column header, then one line per row
 * (w characters of row number, the seat cells, w characters ignored).
 */

/** One parsed data line. */
export interface _CsSeatRow {
  readonly rowNumber: number;
  readonly cells: string[];
}

/** A column letter, or null for an aisle. */
export type SeatColumn = string | null;

export interface ParsedSeatMapText {
  readonly columnLayout: string;
  readonly columns: readonly SeatColumn[];
  readonly rows: readonly _CsSeatRow[];
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** A decimal integer with white space around it, or none. */
function readInteger(text: string): number | undefined {
  return DECIMAL.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The columns of a layout text: "==" one aisle, a lone "=" dropped, any other character one column. */
export function parseColumnList(layout: string): SeatColumn[] {
  const out: SeatColumn[] = [];
  for (let i = 0; i < layout.length; i++) {
    const c = layout[i];
    if (c !== '=') out.push(c);
    else if (layout[i + 1] === '=') {
      out.push(null);
      i++;
    }
  }
  return out;
}

/** The header's middle part, trimmed, inner white space as "==". */
function columnLayoutOf(header: string, w: number): string {
  let h = header;
  if (h.length > w) h = h.slice(w);
  if (h.length > w) h = h.slice(0, h.length - w);
  return h.trim().replace(/\s+/g, '==');
}

class LineCutError extends Error {
  override name = 'LineCutError';
}

/** One data line as a row; none when the row number is not a number; throws when the line cannot be cut. */
function readRow(line: string, w: number, columnCount: number): _CsSeatRow | undefined {
  if (line.length < w) throw new LineCutError(`line of ${line.length} characters, row-number width ${w}`);
  const rowNumber = readInteger(line.slice(0, w));
  if (rowNumber === undefined) return undefined;
  if (line.length < 2 * w) throw new LineCutError(`line of ${line.length} characters, row-number width ${w}`);
  const seats = line.slice(w, line.length - w).replace(/=+/g, '=');
  const cells = [...seats];
  while (cells.length < columnCount) cells.push(' ');
  return { rowNumber, cells };
}

/** The header and the readable rows of a map text; none with fewer than three lines or no readable row. */
export function parseSeatMapText(text: string | undefined): ParsedSeatMapText | undefined {
  if (!text) return undefined;
  const lines = text.split('\n').filter((l) => l.length > 0);
  if (lines.length < 3) return undefined;
  const w = readInteger(lines[0]) ?? 2;
  const columnLayout = columnLayoutOf(lines[1], w);
  const columns = parseColumnList(columnLayout);
  const rows: _CsSeatRow[] = [];
  for (let i = 2; i < lines.length; i++) {
    try {
      const row = readRow(lines[i], w, columns.length);
      if (row) rows.push(row);
    } catch (e) {
      console.log(`解析座位数据行失败: ${String(e)}`);
    }
  }
  return rows.length === 0 ? undefined : { columnLayout, columns, rows };
}
