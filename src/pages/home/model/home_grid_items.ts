import type { MenuDetail } from '../../../bean/menu_detail';

/** An entry with a text label under its name. */
export const hasTextLabel = (e: MenuDetail): boolean => e.resourceTextLabel !== undefined && e.resourceTextLabel !== '';

/** Heights of the swipe area's pages (design units) and the rows of the second page that hold a text label. */
export interface GridPageHeights {
  firstPageHeight: number;
  /** Used only when a second page exists. */
  secondPageHeight: number;
  labelRows: number[];
}

/** Rows of 64, 8 between rows, 16 more for a row with a text label; the first page 80 with a label, else 64. */
export function calHeight(activeItems: readonly MenuDetail[], moreRows: readonly (readonly MenuDetail[])[]): GridPageHeights {
  const labelRows = moreRows.flatMap((row, i) => (row.some(hasTextLabel) ? [i] : []));
  return {
    firstPageHeight: activeItems.some(hasTextLabel) ? 80 : 64,
    secondPageHeight: (moreRows.length - 1) * 72 + 64 + labelRows.length * 16,
    labelRows,
  };
}
