/*
 * Drives both pickers as a user would: a sheet is opened with show inside a rendered RouterView,
 * its wheels are scrolled, and a button is clicked. Before each test the router is reset and given
 * one plain page. The sheet suites run on fake timers so that a wheel's settle delay can be
 * stepped over, while the start-day suite calls _startDate directly on the real clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRouter } from '../../platform/page_router';
import { RouterView } from '../../platform/router_view';
import { AppDatePicker, _startDate } from './app_date_picker';
import { AppDropdownPicker, type DropdownMenuItem } from './app_dropdown_picker';

const router = PageRouter.instance;
/**
 * Takes the month as 1 to 12, so d(2025, 12, 31) is 31 December; Date itself counts months from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const text = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

beforeEach(() => {
  router.resetForTest();
  router.setRouteFactory(() => ({ render: () => <div>page</div> }));
  render(<RouterView />);
  act(() => void router.openContainer('page', {}));
  // Applies the target at once instead of animating, so a wheel moved back by its owner is already
  // on its row at the next assertion.
  Element.prototype.scrollTo = function (this: Element, o: ScrollToOptions | number) {
    if (typeof o === 'object') this.scrollTop = o.top ?? 0;
  } as typeof Element.prototype.scrollTo;
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a wheel clears its pending settle timer on
  // the clock that set it.
  cleanup();
  router.resetForTest();
  vi.useRealTimers();
});

/** Scrolls a wheel to a row and lets it settle. */
function scrollWheel(testId: string, row: number) {
  const wheel = screen.getByTestId(testId);
  // 40 is the wheel's default row height, which neither picker overrides: row 2 gives scrollTop
  // 80, read back as round(80 / 40) = 2.
  wheel.scrollTop = row * 40;
  fireEvent.scroll(wheel);
  // 200 ms outlasts the 120 ms settle delay, so the row is reported and the owner's answer
  // rendered before this returns; it needs fake timers.
  act(() => void vi.advanceTimersByTime(200));
}

describe('AppDatePicker start day', () => {
  it.each([
    ['a value after the latest day', '2030-05-01', undefined, d(2025, 12, 31), '2025-12-31'],
    ['a value before the earliest day', '2020-01-01', d(2024, 3, 5), undefined, '2024-3-5'],
    ['a value in range', '2024-02-29', d(2024, 1, 1), d(2024, 12, 31), '2024-2-29'],
  ])('%s', (_what, value, earliest, latest, expected) => {
    expect(text(_startDate(value, earliest, latest))).toBe(expected);
  });

  it.each([undefined, '', 'not a day'])('%s starts at today, or the earliest day when that is later', (value) => {
    const today = new Date();
    expect(text(_startDate(value, undefined, undefined))).toBe(text(today));
    // Two years ahead is later than today on whatever day the test runs.
    const future = d(today.getFullYear() + 2, 6, 1);
    expect(text(_startDate(value, future, undefined))).toBe(text(future));
  });
});

describe('AppDatePicker sheet', () => {
  beforeEach(() => vi.useFakeTimers());

  it('opens at the clamped day under the default title and offers 1970 to 2100', () => {
    // show takes the latest day before the earliest, the reverse of _startDate.
    act(() => void AppDatePicker.show(undefined, '2030-05-01', d(2025, 12, 31), undefined, () => {}));
    expect(screen.getByTestId('picker-title').textContent).toBe('请选择日期');
    const year = screen.getByTestId('wheel-year');
    expect(year.firstElementChild?.textContent).toBe('1970年');
    expect(year.lastElementChild?.textContent).toBe('2025年');
    expect(year.dataset.index).toBe(String(2025 - 1970));
    // Both indexes count from 0, so December is 11 and the 31st is 30.
    expect(screen.getByTestId('wheel-month').dataset.index).toBe('11');
    expect(screen.getByTestId('wheel-day').dataset.index).toBe('30');
    // The first sheet is still open, so the second one's elements are found at [1].
    act(() => void AppDatePicker.show(undefined, undefined, undefined, undefined, () => {}, '出生日期'));
    expect(screen.getAllByTestId('wheel-year')[1].lastElementChild?.textContent).toBe('2100年');
    expect(screen.getAllByTestId('picker-title')[1].textContent).toBe('出生日期');
  });

  it('confirms the day under the wheels zero-padded, then closes', async () => {
    const onConfirm = vi.fn();
    let closed = false;
    act(() => void AppDatePicker.show(undefined, '2024-11-20', undefined, undefined, onConfirm).then(() => (closed = true)));
    // 2024-11-20 becomes 2024-03-20 here, and the day wheel then changes only the day.
    scrollWheel('wheel-month', 2);
    scrollWheel('wheel-day', 4);
    fireEvent.click(screen.getByTestId('picker-confirm'));
    // Lets the promise returned by show resolve, so that closed is set before it is checked.
    await act(async () => {});
    expect(onConfirm).toHaveBeenCalledWith('2024-03-05');
    expect([closed, screen.queryByTestId('app-date-picker')]).toEqual([true, null]);
  });

  it('moves a day past the month end to the month’s last day, and a day out of range back into it', () => {
    const onConfirm = vi.fn();
    act(() => void AppDatePicker.show(undefined, '2024-01-31', d(2024, 12, 31), d(2024, 1, 15), onConfirm));
    // February 2024 has 29 days, so day 31 becomes min(31, 29) = 29, at index 28.
    scrollWheel('wheel-month', 1);
    expect(screen.getByTestId('wheel-day').dataset.index).toBe('28');
    scrollWheel('wheel-month', 0);
    // Row 3 is 4 January, before the earliest day, so the selection is clamped to the 15th, at
    // index 14.
    scrollWheel('wheel-day', 3);
    expect(screen.getByTestId('wheel-day').dataset.index).toBe('14');
    // Days out of range stay in the wheel as disabled rows, which keeps a row's index equal to its
    // day minus 1.
    expect(screen.getByTestId('wheel-day').children[3].className).toMatch(/rowDisabled/);
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2024-01-15');
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByTestId('picker-cancel'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
  ])('%s closes without the action', async (_what, close) => {
    const onConfirm = vi.fn();
    act(() => void AppDatePicker.show(undefined, '2024-11-20', undefined, undefined, onConfirm));
    act(close);
    expect(screen.queryByTestId('app-date-picker')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('AppDropdownPicker', () => {
  beforeEach(() => vi.useFakeTimers());
  const items: DropdownMenuItem<string>[] = [
    { value: 'NI', child: '身份证' },
    { value: 'PP', child: '护照' },
    { value: 'GA', child: '港澳通行证' },
  ];

  // The wheel's row and the value to confirm are separate states: 'XX' is not found, so the row
  // becomes 0, yet 'XX' stays the value until the wheel moves.
  it.each([
    ['an empty text starts at the first item and confirms it', '', 'NI', 'NI'],
    ['no value leaves the band empty and confirms none', undefined, '', undefined],
    ['a value matching nothing starts at the first row and confirms itself', 'XX', 'XX', 'XX'],
    ['a matching value starts at its row', 'GA', 'GA', 'GA'],
  ])('%s', (_what, value, band, confirmed) => {
    const onConfirm = vi.fn();
    act(() => void AppDropdownPicker.show(undefined, items, onConfirm, value));
    expect(screen.getByTestId('wheel-list').dataset.index).toBe(value === 'GA' ? '2' : '0');
    expect(screen.getByTestId('list-band').textContent).toBe(band);
    expect(screen.getByTestId('picker-title').textContent).toBe('');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
    expect(screen.queryByTestId('app-dropdown-picker')).toBeNull();
  });

  it('the band follows the wheel and 确定 hands its value back; 取消 hands nothing', () => {
    const onConfirm = vi.fn();
    act(() => void AppDropdownPicker.show(undefined, items, onConfirm, 'NI'));
    scrollWheel('wheel-list', 1);
    expect(screen.getByTestId('list-band').textContent).toBe('PP');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('PP');
    // The same mock serves both sheets, so a total of one call shows that cancelling added none.
    act(() => void AppDropdownPicker.show(undefined, items, onConfirm, 'NI'));
    scrollWheel('wheel-list', 2);
    fireEvent.click(screen.getByTestId('picker-cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
