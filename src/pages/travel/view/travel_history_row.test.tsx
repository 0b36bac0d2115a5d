/*
 * Compares two ways of drawing the same trip: the hand-built DOM of historyRowElement and the
 * React output of TravelListOtherView. Each trip in the table is drawn both ways, with the detail
 * tap on and off, and the two HTML strings must be equal. A second test clicks a built row under a
 * mocked clock to check the tap limit, the benefit line and that clicks stay inside the row.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FuncConfigModel } from '../../../bean/func_config_model';
import { TravelListModel } from '../model/travel_list_model';
import { historyRowElement } from './travel_history_row';
import { TravelListOtherView } from './travel_list_other_view';

afterEach(() => {
  cleanup();
  // Puts back the real Date.now and console.log, which the tap test replaces.
  vi.restoreAllMocks();
});

const leg = { flightNo: 'Q08862', flightDateL: '2025-03-01', stdL: '2025-03-01 08:00', staL: '2025-03-01 10:00', ticketStatus: 'USED/FLOWN', ticketStatusCn: '已使用', ticketNum: '781-2345', dOrI: 'D', departureAirport: '浦东', departureTerminal: 'T2', arrivalAirport: '白云', arrivalTerminal: 'T1' };
/**
 * The overrides are spread last, so a key given as undefined also replaces the base value; that is
 * how a case drops its terminal or ticket number.
 */
const trip = (extra: Record<string, unknown> = {}) => TravelListModel.fromJson({ ...leg, ...extra });
const benefit = (status: string) => ({ tripInfo: {}, productList: [{ rightsProductStatus: status, prdCount: '2' }] });

/**
 * The connection must stay the last entry: the tap test below picks it by position.
 */
const cases: [string, TravelListModel][] = [
  ['a direct flight', trip()],
  ['no flight number, airports or ticket', trip({ flightNo: '', departureAirport: '', arrivalAirport: '', departureTerminal: undefined, ticketNum: undefined })],
  ['a stop-over', trip({ stopOverCityCode: 'WUH', stopOverAirport: '天河国际机场' })],
  ['an arrival the next day', trip({ staL: '2025-03-02 01:10' })],
  ['a benefit line', trip({ equityModel: benefit('CLAIMABLE') })],
  ['an international flight', trip({ dOrI: 'I' })],
  ['an open ticket', trip({ ticketStatus: 'OPEN FOR USE', ticketStatusCn: '可使用' })],
  ['an unreadable date', trip({ flightDateL: 'x' })],
  [
    'a connection with stamps, stop, benefit and a later day',
    trip({
      ticketStatus: 'OPEN FOR USE',
      nextTrip: { ...leg, flightNo: 'Q08885', ticketStatus: 'REFUNDED', stdL: '2025-03-01 12:00', staL: '2025-03-02 09:00', stopOverCityCode: 'KMG', stopOverAirport: '长水机场', equityModel: benefit('CLAIMED'), departureCityName: '广州' },
    }),
  ],
];

describe('historyRowElement', () => {
  it.each(cases.flatMap(([name, t]) => [true, false].map((opens) => [name, opens, t] as const)))('draws %s (opens: %s) as the card view does', (_name, opens, t) => {
    const { container } = render(<TravelListOtherView trip={t} detailConfig={new FuncConfigModel({ paramValue: opens ? '1' : '0' })} />);
    // This is a string comparison, so attribute order and inline style text count as well as
    // structure. Listeners leave no trace in it.
    expect(historyRowElement(document, t, opens, { onOpen: () => {} }).outerHTML).toBe((container.firstChild as HTMLElement).outerHTML);
  });

  it('opens the trip once per second and runs each leg its own benefit without opening', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const now = vi.spyOn(Date, 'now');
    const onOpen = vi.fn();
    const onBenefit = vi.fn();
    const t = cases[cases.length - 1][1];
    const behind = vi.fn();
    const box = document.createElement('div');
    box.addEventListener('click', behind);
    const row = historyRowElement(document, t, true, { onOpen, onBenefit });
    box.append(row);
    const card = row.querySelector<HTMLElement>('[data-testid="travel-other-card"]')!;
    // The tap at 10,000 ms opens the trip, the one at 10,999 comes 999 ms later and is refused,
    // and the one at 11,001 opens again. As that is only 2 ms after the refused tap, a refused tap
    // must not restart the second.
    for (const at of [10_000, 10_999, 11_001]) {
      now.mockReturnValue(at);
      card.click();
    }
    expect(onOpen.mock.calls).toEqual([[t], [t]]);
    expect(log).toHaveBeenCalledWith('点击过快，已拦截');
    // The first leg of this trip has no equityModel, so the only benefit line in the row belongs
    // to nextTrip.
    row.querySelector<HTMLElement>('[data-testid="travel-other-benefit"]')!.click();
    expect(onBenefit.mock.calls).toEqual([[t.nextTrip]]);
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(behind).not.toHaveBeenCalled();
  });
});
