/*
 * Pins the grouping rules by turning headers into strings and items into their indexes, so one
 * flat array shows both where each header falls and that the items keep their order.
 */
import { describe, expect, it } from 'vitest';
import { monthGroupedRows } from './month_rows';

const rows = (dates: (string | undefined)[]) =>
  monthGroupedRows<{ d: string | undefined; i: number }, string | number>(
    dates.map((d, i) => ({ d, i })),
    (t) => t.d,
    (title) => title,
    (t) => t.i,
  );

describe('month headers', () => {
  // In the last case the second 'ABC' gets no new header and follows item 1.
  it.each<[string, (string | undefined)[], (string | number)[]]>([
    ['in order, with a time', ['2024-05-03', '2024-05-20', '2024-06-01 08:00'], ['2024年05月', 0, 1, '2024年06月', 2]],
    ['out of order: no re-sort', ['2024-05-03', '2024-06-01 08:00', '2024-05-20'], ['2024年05月', 0, '2024年06月', 1, 2]],
    ['no date: no header', [undefined, '2024-05-03'], [0, '2024年05月', 1]],
    ['an empty date: no header', ['', ''], [0, 1]],
    ['an unreadable date is its own header', ['ABC', '2024/05/03', 'ABC'], ['ABC', 0, '2024年05月', 1, 2]],
  ])('%s', (_n, dates, expected) => {
    expect(rows(dates)).toEqual(expected);
  });
});
