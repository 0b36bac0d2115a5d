/** Trip lists under month headers, as the check-in and wrong-purchase trip choices show them. */
import { UtilDate } from './util_date';

/** "yyyy年MM月" of a date text; the text itself when no date pattern reads it ("" for none). */
export function monthTitleOf(raw: string | undefined): string {
  const text = raw ?? '';
  const date = UtilDate.getDateWithDateStr(text);
  return date ? UtilDate.formatTimestamp(date.getTime(), 'yyyy年MM月') : text;
}

/**
 * The items in their given order, each new month title's header before its first item only: nothing is
 * sorted, so a later item of a month already headed stays under the header before it. No title, no header.
 */
export function monthGroupedRows<T, R>(items: readonly T[], dateOf: (item: T) => string | undefined, header: (title: string) => R, row: (item: T) => R): R[] {
  const rows: R[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    const title = monthTitleOf(dateOf(item));
    if (title !== '' && !seen.has(title)) {
      seen.add(title);
      rows.push(header(title));
    }
    rows.push(row(item));
  }
  return rows;
}
