/** Where one tile of a staggered grid goes. */
export interface TilePlace {
  column: number;
  top: number;
}

/**
 * Places tiles of the given heights in order, each in the column that is shortest so far (the leftmost
 * of equal ones), `spacing` between tiles; also gives the grid's height.
 */
export function staggeredLayout(heights: readonly number[], columns: number, spacing: number): { places: TilePlace[]; height: number } {
  const tops = Array.from({ length: Math.max(1, columns) }, () => 0);
  const places = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < tops.length; c++) if (tops[c] < tops[column]) column = c;
    const place = { column, top: tops[column] };
    tops[column] += h + spacing;
    return place;
  });
  const used = tops.filter((t) => t > 0);
  return { places, height: used.length === 0 ? 0 : Math.max(...used) - spacing };
}
