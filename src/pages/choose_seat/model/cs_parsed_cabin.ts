/** Rows a cabin draws in its first frame: those a 375 × 812 screen shows above the passenger footer (the eighth is under it). */
export const FIRST_ROWS = 7;

/** One cabin of a parsed seat map. */
export class CsParsedCabin {
  /** Row number → position in `rows`. */
  private readonly _positions = new Map<number, number>();

  constructor(
    /** Cabin name shown over the cabin; "" when the answer has none. */
    readonly cabinTypeDisplay: string,
    /** The header layout text ("ABC==DEF"). */
    readonly columnLayout: string,
    /** The number of the first row. */
    readonly firstRow: number,
    /** Each row's cells in text order: column letters' status characters, "=" aisles, " " padding. */
    readonly rows: readonly (readonly string[])[],
    /**
     * Each row's own number, as read from its line. Rows are drawn, tapped and looked up by these, so a
     * text that skips a number (no row 13) or drops an unreadable line still books the seat that is drawn.
     */
    readonly rowNumbers: readonly number[],
  ) {
    rowNumbers.forEach((n, i) => {
      if (!this._positions.has(n)) this._positions.set(n, i);
    });
  }

  /** The cells of the row with that number, or none. */
  rowCells(rowNumber: number): readonly string[] | undefined {
    const i = this._positions.get(rowNumber);
    return i === undefined ? undefined : this.rows[i];
  }
}

/** The exit sides of one row. */
export interface CsExitSides {
  readonly showLeft: boolean;
  readonly showRight: boolean;
}

export const NO_EXIT: CsExitSides = Object.freeze({ showLeft: false, showRight: false });
