/*
 * Checks the month grid's arithmetic on its own and then the rendered day cells against a real
 * controller. The clock is fixed first, because which days can be selected depends on today. The
 * cell tests build a controller from decoded route arguments, render a month and read the results
 * from the cells' data attributes and texts.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RcChooseDateController } from '../controller/rc_choose_date_controller';
import { decodeRcChooseDateArgs } from '../rc_change_route_args';
import { monthCells, monthSectionHeight, RcChooseDateMonth } from './rc_choose_date_month';

beforeEach(() => {
  // Only Date is faked; timers stay real, so nothing that waits on one hangs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 10, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('month grid', () => {
  it.each([
    ['a month starting on Sunday', new Date(2025, 5, 1), 0, 35],
    ['a month starting on Saturday', new Date(2025, 1, 1), 6, 35],
    ['February starting on Sunday in a common year', new Date(2026, 1, 1), 0, 28],
    ['a 31-day month starting on Saturday', new Date(2025, 2, 1), 6, 42],
  ])('%s: %i empty places first, %i places', (_, month, lead, places) => {
    // March 2025 shows the longest case: 6 empty places and 31 days make 37, which is filled up to
    // 42. February 2026 needs no filling at all, with 0 + 28 places.
    const cells = monthCells(month);
    expect(cells.findIndex((c) => c !== undefined)).toBe(lead);
    expect(cells.length).toBe(places);
  });

  it('counts a section as its rows of 60, the band of 31 and 18 more below the last', () => {
    // June 2025 has 5 rows and gives 331; March 2025 has 6 rows and, as the last section, gives
    // 409.
    expect([monthSectionHeight(new Date(2025, 5, 1), false), monthSectionHeight(new Date(2025, 2, 1), true)]).toEqual([5 * 60 + 31, 6 * 60 + 31 + 18]);
  });
});

describe('day cells', () => {
  const controller = () => {
    const c = new RcChooseDateController(
      decodeRcChooseDateArgs({ internationalFlag: 'I', flightList: [{ date: '2025-06-20', segIndex: 1, orgCity: 'PVG', dstCity: 'NRT' }] }),
    );
    // The 9th has a price but lies before the fixed today, the 10th, so its "--" proves that
    // selectability is checked too. The 13th is selectable with an empty price.
    runInAction(() => (c.prices = { '2025-06-09': '900', '2025-06-12': '1200', '2025-06-13': '' }));
    return c;
  };
  const cell = (day: string) => screen.getAllByTestId('rc-date-day').find((e) => e.dataset['day'] === day)!;

  it('shows the day\'s own price on selectable days, "--" on the others', () => {
    render(<RcChooseDateMonth controller={controller()} month={new Date(2025, 5, 1)} last={false} />);
    expect(cell('2025-06-12').querySelector('[data-testid="rc-date-price"]')?.textContent).toBe('¥1200');
    expect(cell('2025-06-13').querySelector('[data-testid="rc-date-price"]')?.textContent).toBe('--');
    expect(cell('2025-06-09').querySelector('[data-testid="rc-date-price"]')?.textContent).toBe('--');
    expect(cell('2025-06-09').dataset['selectable']).toBe('false');
  });

  it('puts the booked label over a holiday, and a holiday on a plain day', () => {
    const c = new RcChooseDateController(decodeRcChooseDateArgs({ internationalFlag: 'D', flightList: [{ date: '2025-10-01', segIndex: 1 }] }));
    render(<RcChooseDateMonth controller={c} month={new Date(2025, 9, 1)} last />);
    expect(cell('2025-10-01').dataset['mark']).toBe('booked');
    expect(cell('2025-10-01').querySelector('[data-testid="rc-date-top"]')?.textContent).toBe('原航班');
    // The October month stays mounted beside this one; the lookup by full day key still finds the
    // right cell.
    render(<RcChooseDateMonth controller={c} month={new Date(2025, 11, 1)} last />);
    expect(cell('2025-12-25').querySelector('[data-testid="rc-date-top"]')?.textContent).toBe('圣诞节');
  });
});
