/*
 * Tests the history filter from building its option groups to applying them, and the ticket class
 * behind the status group. Each selection case builds fresh groups, toggles options by their text
 * and filters the same four history trips. Options within a group widen the result, while separate
 * groups narrow it together.
 */
import { describe, expect, it } from 'vitest';
import { applyTravelFilter, buildTravelFilterGroups, travelTicketClass } from './travel_history_filter';
import { TravelListModel } from './travel_list_model';

/**
 * Goes through fromJson so the trips are read as real input is; the nextTrip key is left out
 * entirely when there is no connection.
 */
const trip = (ticketNum: string, flightDate: string, dOrI: string, ticketStatus: string, nextTrip?: Record<string, unknown>) =>
  TravelListModel.fromJson({ ticketNum, flightDate, dOrI, ticketStatus, ...(nextTrip ? { nextTrip } : {}) });

/**
 * The four trips mix years, both range codes and used and unused tickets. O2 has an unreadable
 * date, so it drops out as soon as a year is selected.
 */
const history = [
  trip('U1', '2024-03-01', 'D', 'USED/FLOWN'),
  trip('U2', '2023-07-09 08:30', 'I', 'LIFT/BOARDED'),
  trip('O1', '2024-11-20', 'D', 'REFUNDED'),
  trip('O2', 'unknown', 'D', 'USED/FLOWN'),
];
/**
 * Contributes the year 2025 to the groups but is never in the filtered list, which is why
 * selecting 2025 keeps nothing.
 */
const upcoming = [trip('A', '2025-01-02', 'D', 'OPEN FOR USE')];

/** The groups with the options of these texts selected. */
function select(texts: string[]) {
  const groups = buildTravelFilterGroups(upcoming, history);
  groups.flat().forEach((o) => {
    // Toggling flips the flag, so this selects only because the groups are newly built and start
    // unselected. A text matching no option is skipped silently.
    if (texts.includes(o.text)) o.toggle();
  });
  return groups;
}

describe('history filter groups', () => {
  it('lists the readable years of every trip ascending, then the range and ticket-status groups, unselected', () => {
    const groups = buildTravelFilterGroups(upcoming, history);
    expect(groups.map((g) => [g[0].groupTitle, g.map((o) => o.text)])).toEqual([
      ['行程年份', ['2023', '2024', '2025']],
      ['行程范围', ['国内', '国际及地区']],
      ['客票状态', ['已使用', '无效']],
    ]);
    expect(groups.flat().some((o) => o.isSelected)).toBe(false);
  });

  it('has no year group when no flight date can be read', () => {
    // An empty date and a non-date text both yield no year, and the year group is then left out
    // rather than kept empty.
    const groups = buildTravelFilterGroups([], [trip('X', '', 'D', ''), trip('Y', '待定', 'I', '')]);
    expect(groups.map((g) => g[0].groupTitle)).toEqual(['行程范围', '客票状态']);
  });
});

describe('history filter selection', () => {
  it.each([
    [[], ['U1', 'U2', 'O1', 'O2']],
    [['2024'], ['U1', 'O1']],
    [['2023', '2024'], ['U1', 'U2', 'O1']],
    [['国内', '国际及地区'], ['U1', 'U2', 'O1', 'O2']],
    [['国内', '已使用'], ['U1', 'O2']],
    [['2024', '国内', '无效'], ['O1']],
    // A year only an upcoming trip has leaves nothing.
    [['2025'], []],
  ])('%j keeps %j in the host order', (texts, kept) => {
    // With 国内 and 已使用 selected, U2 fails the range and O1 the status, leaving U1 and O2.
    expect(applyTravelFilter(history, select(texts)).map((t) => t.ticketNum)).toEqual(kept);
  });

  it.each([
    ['USED/FLOWN', undefined, '已使用'],
    ['USED CLOSED', undefined, '已使用'],
    ['used/flown', undefined, '无效'],
    ['CHECKED IN', undefined, '无效'],
    ['OPEN FOR USE', undefined, '无效'],
    ['OPEN FOR USE', 'USED/FLOWN', '已使用'],
    ['USED/FLOWN', 'OPEN FOR USE', '已使用'],
    ['OPEN FOR USE', 'REFUNDED', '无效'],
  ])('a ticket %s (connection %s) counts as %s', (status, next, expected) => {
    const t = trip('T', '2024-01-01', 'D', status, next ? { ticketStatus: next } : undefined);
    // One used segment is enough, whether it is the trip itself or its connection, and the status
    // match is case-sensitive.
    expect(travelTicketClass(t)).toBe(expected);
  });
});
