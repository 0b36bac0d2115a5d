/*
 * Checks the day strip of the flight lists and the button that opens the full date picker. The
 * pure helpers for price text and scroll offsets are tested with tables of numbers. The strip and
 * button are then rendered, with navigation replaced by a spy that plays the picker's answer.
 * Dates are fixed in the tests, so the results do not depend on the day they run.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../router/app_navigator';
import { CalendarParam } from '../../home/model/calendar_param';
import { DateModel } from '../../../bean/date_model';
import { buildCalendarDays } from '../model/flight_calendar_strip';
import { FlightCalendarDay } from '../model/flight_calendar_day';
import { centredOffset, FlightCalendar, formatPrice, jumpOffset, openCalendar, priceLine } from './flight_calendar';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('price line', () => {
  // Trailing zeros of a fraction vanish while real decimals stay, and a day without a price shows
  // two dashes.
  it.each<[number | undefined, string]>([
    [1280.0, '¥1280'],
    [1280.5, '¥1280.5'],
    [980, '¥980'],
    [0.1, '¥0.1'],
    [undefined, '--'],
  ])('%s shows %s', (price, text) => expect(priceLine(new FlightCalendarDay({ price }))).toBe(text));

  // Guards against stripping zeros from the whole text, which would turn 1000 into 1.
  it('keeps a whole number that ends in zeros', () => expect(formatPrice(1000)).toBe('1000'));
});

// Each centred value is the day's left edge less half the free width, (100 - 52) / 2 = 24, held
// between 0 and 680. Day 7 gives 364 - 24 = 340, and day 14 gives 704, cut to 680. The jump is the
// left edge with the same limits.
describe('keeping the chosen day in view (52 per day)', () => {
  // A viewport 100 wide over 15 days (780): 680 of scroll.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [1, 28, 52],
    [7, 340, 364],
    [12, 600, 624],
    [14, 680, 680],
  ])('day %i: centred at %d, reached first by a jump to %d', (index, centred, jump) => {
    expect(centredOffset(index, 100, 680)).toBe(centred);
    expect(jumpOffset(index, 680)).toBe(jump);
  });

  it('a strip narrower than its viewport never scrolls', () => {
    // The greatest scroll is negative here, so the lower limit of 0 has to win over the upper one.
    expect([centredOffset(3, 400, -20), jumpOffset(3, -20)]).toEqual([0, 0]);
  });
});

describe('the strip', () => {
  // Months count from 0 in Date, so 4 is May.
  const now = new Date(2026, 4, 1);
  it('opens on today with its label and price; a tap hands the day back as text', () => {
    // The departure day equals now, so the first cell is both today and the chosen day. With no
    // price calendar its price reads as two dashes.
    const days = buildCalendarDays({ departureDate: '2026-05-01', priceCalendar: undefined, isInter: false, showFare: false, now });
    const onDaySelected = vi.fn();
    render(<FlightCalendar days={days} onDaySelected={onDaySelected} onDatePicked={() => {}} searchParams={{}} />);
    const cells = screen.getAllByTestId('calendar-day');
    expect(cells).toHaveLength(15);
    expect(cells[0].getAttribute('data-selected')).toBe('true');
    expect(cells[0].textContent).toBe(`今天${days[0].weekday}--`);
    expect(cells[1].textContent).toContain('05-02明天');
    // The first tap hits the day already chosen, and it is still reported.
    fireEvent.click(cells[0]);
    fireEvent.click(cells[3]);
    expect(onDaySelected.mock.calls).toEqual([['2026-05-01'], ['2026-05-04']]);
  });
});

describe('the picker button', () => {
  // 3 May is the strip's chosen day and differs from the 5 May of the search, so the last case can
  // show which of the two was used.
  const chosen = [new FlightCalendarDay({ date: new Date(2026, 4, 3), selected: true })];
  // The columns after the name are the search parameters, the expected isReturn, the departure
  // text and whether a return day is passed. The second case separates the last two: an empty
  // rtnDate still counts as a round trip but gives no return day.
  it.each<[string, Record<string, unknown>, boolean, string | undefined, boolean]>([
    ['one way (no "rtnDate", "isSingle" true)', { isSingle: true, takeOffDate: '2026-05-05', isReturn: false }, false, '2026-05-05', false],
    ['"rtnDate" present, even empty', { isSingle: true, takeOffDate: '2026-05-05', rtnDate: '' }, true, '2026-05-05', false],
    ['round trip with both days', { isSingle: false, takeOffDate: '2026-05-05', rtnDate: '2026-05-08' }, true, '2026-05-05', true],
    ['no search day: the strip\'s chosen day', { isSingle: true }, false, '2026-05-03', false],
  ])('%s', async (_n, params, isReturn, goText, hasBack) => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    // The spy resolves with undefined, as a cancelled picker does, so there is no result, but the
    // arguments of the push can still be examined.
    expect(await openCalendar(params, chosen)).toBeUndefined();
    const args = push.mock.calls[0][1] as Record<string, unknown>;
    expect(push.mock.calls[0][0]).toBe('chooseDatePage');
    expect(args['isReturn']).toBe(isReturn);
    expect(args['selectedDateText']).toBe(goText);
    expect(args['selectedReturnDate'] !== undefined).toBe(hasBack);
    // Compared with toBe, so the very same parameter object must be passed on, not a copy.
    expect(args['searchParams']).toBe(params);
  });

  it('hands a chosen result to the page; a cancelled picker hands nothing', async () => {
    const go = new DateModel(6, 3, 5, 2026, '2026-05-06');
    // The answers are used up in order: the first tap meets a cancelled picker, the second a
    // chosen day.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce(new CalendarParam(go));
    const onDatePicked = vi.fn();
    render(<FlightCalendar days={chosen} onDaySelected={() => {}} onDatePicked={onDatePicked} searchParams={{ isSingle: true }} />);
    fireEvent.click(screen.getByTestId('calendar-picker'));
    // The tap starts asynchronous work, so the test waits for the push before going on.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(onDatePicked).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('calendar-picker'));
    // The CalendarParam was built with a departure day alone, hence undefined as the second
    // argument.
    await vi.waitFor(() => expect(onDatePicked).toHaveBeenCalledWith(go, undefined));
  });
});
