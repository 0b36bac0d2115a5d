/*
 * Renders the card of the next trip from JSON records and checks its text, its taps and its
 * scrolling. The first group covers a trip of one leg: placeholders, day marks, flight time, the
 * check-in button and the benefit line. The second adds a `nextTrip` and covers the transfer
 * header, the leg tags and the indicator, which share one leg index driven by the strip's scroll
 * offset. Navigation and alerts are replaced by spies, so a tap is judged by the calls it makes.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { CARRY_INFANT_ALERT } from '../travel_check_in_entry';
import { TravelListModel } from '../model/travel_list_model';
import { legIndexOf, TravelWaitInfoView } from './travel_wait_info_view';

// Unmounts the card and puts back the spied `push` and `showAlert`, so calls and elements of one
// case don't show up in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A complete domestic leg with an open ticket; `extra` is spread last, so a case overrides just
 * the fields it is about, even with null.
 */
const leg = (extra: Record<string, unknown> = {}) => ({
  ticketNum: '880-1',
  flightNo: 'Q08883',
  flightDateL: '2025-03-01',
  stdL: '2025-03-01 08:30',
  staL: '2025-03-01 10:45',
  departureAirport: '成都天府国际机场',
  departureTerminal: 'T1',
  arrivalAirport: '西安咸阳国际机场',
  departureCityName: '成都',
  arrivalCityName: '西安',
  ticketStatus: 'OPEN FOR USE',
  dOrI: 'D',
  ...extra,
});
const trip = (extra: Record<string, unknown> = {}) => TravelListModel.fromJson(leg(extra));

describe('TravelWaitInfoView, one leg', () => {
  it('shows no transfer header, leg tag or indicator, and "--" for what is missing', () => {
    render(<TravelWaitInfoView trip={trip({ ticketNum: null, stdL: 'x', flightDateL: '' })} />);
    expect(screen.queryByTestId('travel-transfer-header')).toBeNull();
    expect(screen.queryByTestId('travel-leg-tag')).toBeNull();
    expect(screen.queryByTestId('travel-leg-indicator')).toBeNull();
    const card = screen.getByTestId('travel-wait-card');
    expect(card.textContent).toContain('票号：--');
    // The unreadable date and departure time both show "--".
    expect(card.textContent).toContain('Q08883----成都天府T1');
    // This record has no seat and no benefits: the seat shows the placeholder, while the benefit
    // line is not drawn at all.
    expect(screen.getByTestId('travel-seat-no').textContent).toBe('--');
    expect(screen.getByTestId('travel-arrival-day').textContent).toBe('');
    expect(screen.queryByTestId('travel-benefit-line')).toBeNull();
  });

  // The mark appears when the arrival date differs from the departure date in either direction, so
  // an arrival on the day before is marked too. With an unreadable departure there is nothing to
  // compare and the mark stays empty.
  it.each([
    ['2025-03-01 23:30', '2025-03-02 01:10', '03月02日'],
    ['2025-03-02 01:30', '2025-03-01 23:10', '03月01日'],
    ['2025-03-01 08:30', '2025-03-01 10:45', ''],
    ['x', '2025-03-02 01:10', ''],
  ])('departing %s and arriving %s marks the arrival day %j', (stdL, staL, mark) => {
    render(<TravelWaitInfoView trip={trip({ stdL, staL })} />);
    expect(screen.getByTestId('travel-arrival-day').textContent).toBe(mark);
  });

  // Minutes are not padded and hours are shown even at zero: 605 = 10 × 60 + 5 gives `10h5m`, and
  // 45 gives `0h45m`.
  it.each([
    [45, '0h45m'],
    [605, '10h5m'],
    [150, '2h30m'],
  ])('shows a flight time of %i minutes as %s', (flytime, text) => {
    render(<TravelWaitInfoView trip={trip({ flytime })} />);
    expect(screen.getByTestId('travel-wait-card').textContent).toContain(text);
  });

  // The eight-character name keeps its ending 国际机场; the twelve-character one loses it and moves
  // into the marquee.
  it('shows a short stop-over name unchanged and scrolls a long one without the airport words', () => {
    render(<TravelWaitInfoView trip={trip({ stopOverAirport: '兰州中川国际机场' })} />);
    expect(screen.getByTestId('travel-wait-card').textContent).toContain('经停兰州中川国际机场');
    expect(screen.queryByTestId('auto-marquee-text')).toBeNull();
    cleanup();
    render(<TravelWaitInfoView trip={trip({ stopOverAirport: '乌兰巴托成吉思汗国际机场' })} />);
    expect(screen.getByTestId('auto-marquee-text').textContent).toBe('乌兰巴托成吉思汗');
  });

  // One international leg carries two marks.
  it('marks local times only for an international trip', () => {
    render(<TravelWaitInfoView trip={trip()} />);
    expect(screen.queryByText('当地')).toBeNull();
    cleanup();
    render(<TravelWaitInfoView trip={trip({ dOrI: 'I' })} />);
    expect(screen.getAllByText('当地')).toHaveLength(2);
  });

  // The leg and its nested ticket each have a status, and the rows vary them separately. Without a
  // seat the button offers check-in even for a used leg, and `carryInf` of `1` turns that tap into
  // an alert. With a seat, a checked-in ticket opens the boarding pass, a checked-in leg with an
  // open ticket opens the seat page, and a used leg with an open ticket leaves the button blank
  // and without effect.
  it.each([
    [{ ticketStatus: 'USED/FLOWN' }, { seatNo: '' }, '选座值机', 'seat'],
    [{ ticketStatus: 'USED/FLOWN', carryInf: '1' }, { seatNo: '' }, '选座值机', 'infant'],
    [{ ticketStatus: 'check in' }, { seatNo: '12C', ticketStatus: 'CHECK IN' }, '查看座位', 'pass'],
    [{ ticketStatus: 'CHECKED IN' }, { seatNo: '12C', ticketStatus: 'OPEN FOR USE' }, '查看座位', 'seat'],
    [{ ticketStatus: 'USED/FLOWN' }, { seatNo: '12C', ticketStatus: 'OPEN FOR USE' }, '', 'none'],
  ])('a leg %j with ticket %j reads %j and opens %s', (legExtra, ticketModel, title, run) => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
    const t = trip({ ...legExtra, ticketModel });
    render(<TravelWaitInfoView trip={t} />);
    const button = screen.getByTestId('travel-check-in');
    expect(button.textContent).toBe(title);
    // The icon comes and goes with the title: the blank button has no image.
    expect(button.querySelector('img') === null).toBe(title === '');
    fireEvent.click(button);
    // The seat page receives the whole trip as a JSON string. The boarding pass receives a list of
    // requests in which `ticketNum` is sent as `ticketNo` and `flightDateL` as `flightDate`.
    const opened = {
      seat: [['csNotice', { travel: t.toJsonString() }]],
      pass: [['csBoardingPass', { boardingCardReqList: [expect.objectContaining({ flightNo: 'Q08883', ticketNo: '880-1', flightDate: '2025-03-01' })] }]],
      infant: [],
      none: [],
    }[run];
    // Comparing the full call lists also proves that nothing else was opened: an infant leads to
    // the alert alone, and the blank button to neither.
    expect(push.mock.calls).toEqual(opened);
    expect(alert.mock.calls.map(([text]) => text)).toEqual(run === 'infant' ? [CARRY_INFANT_ALERT] : []);
  });

  // The count may be text or a number. A missing count leaves its place empty, hence the two
  // spaces in the last text.
  it.each([
    ['CLAIMABLE', '2', '您有 2 项出行权益待领取'],
    ['CLAIMED', 3, '您已领取3项出行权益'],
    ['CLAIMABLE', undefined, '您有  项出行权益待领取'],
  ])('writes the benefit line of %s products counting %j as %j and hands the leg over', (status, prdCount, text) => {
    const onBenefit = vi.fn();
    const t = trip({ equityModel: { productList: [{ rightsProductStatus: status, prdCount }] } });
    render(<TravelWaitInfoView trip={t} onBenefit={onBenefit} />);
    const line = screen.getByTestId('travel-benefit-line');
    expect(line.textContent).toBe(text);
    fireEvent.click(line);
    expect(onBenefit).toHaveBeenCalledWith(t);
  });
});

// The first leg lands at 10:45 and the second departs at 12:20, a stay of 1 hour 35 minutes. Each
// leg takes its own overrides.
describe('TravelWaitInfoView, a connection', () => {
  const connection = (firstExtra: Record<string, unknown> = {}, nextExtra: Record<string, unknown> = {}) =>
    trip({
      staL: '2025-03-01 10:45',
      ...firstExtra,
      nextTrip: leg({ ticketNum: '880-2', flightNo: 'Q08885', departureCityName: '西安', arrivalCityName: '乌鲁木齐', stdL: '2025-03-01 12:20', ...nextExtra }),
    });

  it('shows the transfer header with the stay, both legs tagged with the leg in view, and the indicator', () => {
    render(<TravelWaitInfoView trip={connection()} />);
    expect(screen.getByTestId('travel-transfer-header').textContent).toBe('中转成都西安 停留 01h35m乌鲁木齐');
    expect(screen.getAllByTestId('travel-wait-leg')).toHaveLength(2);
    // Both tags read the first leg because they show the leg in view, not the leg they sit on.
    expect(screen.getAllByTestId('travel-leg-tag').map((t) => t.textContent)).toEqual(['第1程', '第1程']);
    const indicator = screen.getByTestId('travel-leg-indicator');
    // The circle carries the number of the other leg, and the plane stands on the side of the leg
    // in view.
    expect(within(indicator).getByTestId('travel-indicator-number').textContent).toBe('2');
    expect((indicator.firstChild as HTMLElement).firstChild).toBe(within(indicator).getByTestId('travel-indicator-plane'));
  });

  it('follows the strip to the second leg, and back only past half a page', () => {
    render(<TravelWaitInfoView trip={connection()} />);
    const strip = screen.getByTestId('travel-leg-strip');
    const page = window.innerWidth - 32;
    // 0.6 of a page rounds to 1 and 0.4 rounds to 0, so the change falls at half a page. Repeating
    // the same offset leaves the second leg in view.
    strip.scrollLeft = page * 0.6;
    fireEvent.scroll(strip);
    expect(screen.getAllByTestId('travel-leg-tag').map((t) => t.textContent)).toEqual(['第2程', '第2程']);
    const indicator = screen.getByTestId('travel-leg-indicator');
    expect(within(indicator).getByTestId('travel-indicator-number').textContent).toBe('1');
    expect((indicator.firstChild as HTMLElement).lastChild).toBe(within(indicator).getByTestId('travel-indicator-plane'));
    strip.scrollLeft = page * 0.6;
    fireEvent.scroll(strip);
    expect(screen.getAllByTestId('travel-leg-tag')[0].textContent).toBe('第2程');
    strip.scrollLeft = page * 0.4;
    fireEvent.scroll(strip);
    expect(screen.getAllByTestId('travel-leg-tag')[0].textContent).toBe('第1程');
  });

  // 160 / 300 is about 0.53 and rounds to 1; 900 / 300 is 3 and is capped at 1; -50 is raised to
  // 0. A page of 0 returns the current leg.
  it.each([
    [10, 300, 0, 0],
    [160, 300, 0, 1],
    [900, 300, 0, 1],
    [-50, 300, 1, 0],
    [500, 0, 1, 1],
  ])('offset %i over pages of %i from leg %i is leg %i', (offset, page, current, index) => {
    // `toBe` tells 0 from -0. `Math.round(-50 / 300)` is -0, and `Math.max(0, -0)` turns it into
    // plain 0.
    expect(legIndexOf(offset, page, current)).toBe(index);
  });

  // The first leg is domestic here, yet it is marked as well: two marks on each of two legs make
  // four.
  it('marks local times on both legs when only the connecting leg is international', () => {
    render(<TravelWaitInfoView trip={connection({}, { dOrI: 'I' })} />);
    expect(screen.getAllByText('当地')).toHaveLength(4);
  });

  // Four placeholders appear in a row of text: the departure city, the transfer city, the stay and
  // the final city.
  it('shows "--" for a stay that cannot be read and for missing city names', () => {
    render(<TravelWaitInfoView trip={connection({ staL: '', departureCityName: null }, { stdL: '', departureCityName: null, arrivalCityName: null })} />);
    expect(screen.getByTestId('travel-transfer-header').textContent).toBe('中转---- 停留 ----');
  });
});
