/** One line of a seat bubble. */
export class CsBubbleRow {
  constructor(
    readonly text: string,
    /** How a too-long line ends. */
    readonly overflow?: 'ellipsis',
    /** None counts as one line. */
    readonly maxLines?: number,
    /** The line's width decides the bubble's width. */
    readonly measured = true,
  ) {}
}

/** The content of one seat bubble. */
export class CsSeatBubbleConfig {
  constructor(
    readonly rows: readonly CsBubbleRow[],
    readonly minWidth = 98,
    readonly maxWidth = 290,
  ) {}
}
