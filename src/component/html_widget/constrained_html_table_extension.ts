/**
 * Lays out HTML tables as a grid of equal-width columns that always fits the width it is given,
 * so that fixed widths and unbreakable text in back-end tables never overflow the screen.
 */
import type { HtmlExtension } from './html_extension';

/** One placed table cell; spans are at least 1. */
export interface _CellPlacement {
  cell: Element;
  row: number;
  column: number;
  rowSpan: number;
  columnSpan: number;
}

const isTag = (el: Element, ...names: string[]) => names.includes(el.tagName.toLowerCase());

/** The largest spans a browser lays out; a larger one reads as these. */
const MAX_COLSPAN = 1000;
const MAX_ROWSPAN = 65534;

function spanOf(cell: Element, name: 'colspan' | 'rowspan'): number {
  const n = parseInt(cell.getAttribute(name) ?? '', 10);
  return Number.isNaN(n) ? 1 : Math.min(n, name === 'colspan' ? MAX_COLSPAN : MAX_ROWSPAN);
}

export class ConstrainedHtmlTableExtension implements HtmlExtension {
  process(root: Element): void {
    const tables = [...root.querySelectorAll('table')];
    for (const t of tables) this.beforeProcessing(t);
    // Inner tables first, so that an outer cell carries its inner table already laid out.
    for (const t of tables.reverse()) t.replaceWith(this.build(t));
  }

  /** Widths, heights and no-wrap rules of the HTML itself no longer apply inside tables. */
  beforeProcessing(table: Element): void {
    for (const el of [table, ...table.querySelectorAll('*')]) {
      if (!(el instanceof HTMLElement)) continue;
      el.style.width = 'auto';
      el.style.height = 'auto';
      el.style.whiteSpace = 'normal';
    }
  }

  /** The rows of a table: its own rows, then those of its row groups, in order. */
  static rowsOf(table: Element): Element[][] {
    const rows: Element[] = [];
    for (const child of table.children) {
      if (isTag(child, 'tr')) rows.push(child);
      else if (isTag(child, 'thead', 'tbody', 'tfoot')) rows.push(...[...child.children].filter((r) => isTag(r, 'tr')));
    }
    return rows.map((r) => [...r.children].filter((c) => isTag(c, 'td', 'th')));
  }

  /** Places cells row by row; a cell that would overlap a spanned area moves right. */
  static placeCells(rows: Element[][]): { placements: _CellPlacement[]; columnCount: number } {
    const takenUntil = new Map<number, number>();
    const placements: _CellPlacement[] = [];
    let columnCount = 0;
    const count = rows.length;
    rows.forEach((cells, r) => {
      let c = 0;
      for (const cell of cells) {
        const columnSpan = Math.max(1, spanOf(cell, 'colspan'));
        const raw = spanOf(cell, 'rowspan');
        const rowSpan = raw === 0 ? count - r : Math.min(Math.max(raw, 1), count - r);
        const blocked = () => {
          for (let k = c; k < c + columnSpan; k++) if ((takenUntil.get(k) ?? 0) > r) return true;
          return false;
        };
        while (blocked()) c++;
        placements.push({ cell, row: r, column: c, rowSpan, columnSpan });
        for (let k = c; k < c + columnSpan; k++) takenUntil.set(k, r + rowSpan);
        c += columnSpan;
        columnCount = Math.max(columnCount, c);
      }
    });
    return { placements, columnCount };
  }

  build(table: Element): Element {
    const doc = table.ownerDocument;
    const rows = ConstrainedHtmlTableExtension.rowsOf(table);
    const { placements, columnCount } = ConstrainedHtmlTableExtension.placeCells(rows);
    if (placements.length === 0) {
      const empty = doc.createElement('span');
      empty.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:bottom';
      empty.setAttribute('data-html-table', 'empty');
      return empty;
    }
    const outer = doc.createElement('span');
    outer.style.cssText = 'display:inline-block;width:100%;vertical-align:top';
    outer.setAttribute('data-html-table', '');
    const box = doc.createElement('div');
    box.style.cssText = table.getAttribute('style') ?? '';
    box.style.width = '100%';
    const grid = doc.createElement('div');
    grid.style.cssText =
      `display:grid;width:100%;gap:0;grid-template-columns:repeat(${columnCount},minmax(0,1fr));` +
      `grid-template-rows:repeat(${rows.length},auto)`;
    grid.setAttribute('data-columns', String(columnCount));
    grid.setAttribute('data-rows', String(rows.length));
    for (const p of placements) grid.appendChild(this._item(doc, p));
    box.appendChild(grid);
    outer.appendChild(box);
    return outer;
  }

  private _item(doc: Document, p: _CellPlacement): Element {
    const cell = p.cell as HTMLElement;
    const item = doc.createElement('div');
    item.style.cssText = cell.getAttribute('style') ?? '';
    item.style.gridRow = `${p.row + 1} / span ${p.rowSpan}`;
    item.style.gridColumn = `${p.column + 1} / span ${p.columnSpan}`;
    item.style.minWidth = '0';
    item.setAttribute('data-cell', `${p.row},${p.column},${p.rowSpan},${p.columnSpan}`);
    if (isTag(cell, 'th')) item.setAttribute('data-header', '');
    const valign = (cell.style?.verticalAlign || cell.getAttribute('valign') || '').toLowerCase();
    const fill = doc.createElement('div');
    fill.style.cssText = `display:flex;height:100%;justify-content:flex-start;align-items:${valign === 'top' ? 'flex-start' : 'center'}`;
    const content = doc.createElement('div');
    content.style.cssText = 'width:100%;min-width:0;overflow-wrap:anywhere';
    const align = cell.style?.textAlign || cell.getAttribute('align') || '';
    if (align) content.style.textAlign = align;
    content.append(...cell.childNodes);
    fill.appendChild(content);
    item.appendChild(fill);
    return item;
  }
}
