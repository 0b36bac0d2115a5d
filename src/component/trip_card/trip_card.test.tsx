/*
 * Checks the trip card and its standalone parts through the text they render, with models built
 * from JSON as input. The helpers build a segment, wrap segments in a trip and collect texts by
 * test id, so most cases compare a short list of strings. Together they pin down which segments
 * are shown, how they are labelled, what stands in for absent values and where ticket numbers
 * break into lines.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupBottomHalf } from '../popup_bottom_half';
import { WpTravelInfoModel } from '../../pages/wrong_purchase/model/wp_travel_info_model';
import { WrongFlightInfoDesVOS } from '../../pages/wrong_purchase/model/wrong_flight_info_des_vos';
import { FlightTicketWidget } from './flight_ticket_widget';
import { FlightSegmentShowType, SegmentIndexType, TravelSegmentWidget } from './travel_segment_widget';
import { TravelWidget } from './travel_widget';
import { buildTicketNums } from './trip_card_rules';

afterEach(cleanup);

/**
 * A complete segment flown within one day. `extra` is spread last, so a case can replace any
 * field, `flightNo` and `returnFlag` included.
 */
const seg = (flightNo: string, returnFlag = 'GO', extra: Record<string, unknown> = {}) => ({
  flightNo,
  returnFlag,
  flightDateL: '2024-05-01',
  stdL: '2024-05-01 08:00',
  staL: '2024-05-01 10:30',
  departureAirport: '成都双流',
  departureTerminal: 'T2',
  arrivalAirport: '北京首都',
  ticketStatus: 'OPEN FOR USE',
  ...extra,
});
/**
 * Goes through `fromJson` because the card calls methods on its segments, such as
 * `queryTicketStatus`, which plain objects lack.
 */
const trip = (segments: unknown[], extra: Record<string, unknown> = {}) =>
  WpTravelInfoModel.fromJson({ paxName: '张三', ticketNums: ['1', '2'], wrongFlightInfoDesVOS: segments, ...extra });
/**
 * Uses the `queryAll` form, so an absent element gives an empty list to compare instead of an
 * exception.
 */
const texts = (id: string, root: HTMLElement = document.body) => within(root).queryAllByTestId(id).map((e) => e.textContent);

describe('buildTicketNums', () => {
  // Numbers go two to a line: the separator after every second one ends in a line break, and the
  // last number has none after it.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a | b'],
    [['a', 'b', 'c'], 'a | b |\nc'],
    [['a', 'b', 'c', 'd'], 'a | b |\nc | d'],
    [['a', 'b', 'c', 'd', 'e'], 'a | b |\nc | d |\ne'],
  ])('%j gives %j', (nums, text) => {
    expect(buildTicketNums(nums)).toBe(text);
  });
});

describe('TravelWidget', () => {
  // Two segments get "去程" and "返程" only when one goes out and the other comes back; otherwise they
  // are numbered. With three, the middle one is folded, so labels 1 and 3 remain, and the last is
  // numbered despite its BACK flag.
  it.each([
    ['one segment: no label', [seg('Q1')], []],
    ['out and back', [seg('Q1'), seg('Q2', 'BACK')], ['去程', '返程']],
    ['both out', [seg('Q1'), seg('Q2')], ['第1程', '第2程']],
    ['three segments', [seg('Q1'), seg('Q2'), seg('Q3', 'BACK')], ['第1程', '第3程']],
  ])('%s', (_n, segments, labels) => {
    render(<TravelWidget travelModel={trip(segments)} />);
    expect(texts('travel-num-label')).toEqual(labels);
  });

  it('shows the first and last of four segments with the "more" bar, which opens them all in "行程详情"', () => {
    // Replacing the sheet keeps it from opening and records its arguments, so the content can be
    // rendered separately below.
    const show = vi.spyOn(PopupBottomHalf, 'showHalfScreenSheet').mockResolvedValue(undefined);
    const t = trip([seg('Q1'), seg('Q2'), seg('Q3'), seg('Q4')]);
    render(<TravelWidget travelModel={t} />);
    expect(texts('trip-flight-no')).toEqual(['Q1', 'Q4']);
    expect(screen.getByTestId('trip-more').textContent).toContain('共计 4 段行程');
    fireEvent.click(screen.getByTestId('trip-more-open'));
    expect(show).toHaveBeenCalledTimes(1);
    const [content, title, options] = show.mock.calls[0];
    expect(title).toBe('行程详情');
    expect(options).toEqual({ backgroundColor: '#F6F8FA' });
    // The first card must go before the content is rendered, or its flight numbers and bar would
    // be found as well.
    cleanup();
    render(<>{content}</>);
    expect(texts('trip-flight-no')).toEqual(['Q1', 'Q2', 'Q3', 'Q4']);
    expect(screen.queryByTestId('trip-more')).toBeNull();
  });

  it('shows the status in its colour, "--" in grey for an unknown one, and none when hidden', () => {
    const t = trip([seg('Q1'), seg('Q2', 'BACK', { ticketStatus: 'EXCHANGED' })]);
    const { rerender } = render(<TravelWidget travelModel={t} />);
    const statuses = screen.getAllByTestId('trip-status');
    // Colours are compared in `rgb()` form, which is how the style object gives back a hex colour.
    expect(statuses.map((s) => [s.textContent, s.style.color])).toEqual([
      ['未使用', 'rgb(0, 180, 42)'],
      ['--', 'rgb(136, 142, 155)'],
    ]);
    rerender(<TravelWidget travelModel={t} hideTicketStatus />);
    expect(screen.queryByTestId('trip-status')).toBeNull();
    expect(screen.getAllByTestId('trip-date')).toHaveLength(2);
  });

  it('marks an arrival on the next day and writes the year when asked', () => {
    // The first flight lands after midnight and the second on its own day, so just one arrival
    // date is expected.
    render(<TravelWidget travelModel={trip([seg('Q1', 'GO', { stdL: '2024-05-01 22:30', staL: '2024-05-02 01:15' }), seg('Q2', 'BACK')])} showYear />);
    expect(texts('trip-arrival-day')).toEqual(['05月02日']);
    expect(texts('trip-date')).toEqual(['2024年05月01日 周三', '2024年05月01日 周三']);
  });

  it('falls back for absent values, and an absent trip shows only the ticket box', () => {
    render(<TravelWidget travelModel={trip([{ returnFlag: 'GO' }], { paxName: null, ticketNums: null })} />);
    expect(texts('trip-flight-no')).toEqual(['--']);
    expect(texts('trip-departure')).toEqual(['----']);
    expect(texts('trip-date')).toEqual(['--']);
    cleanup();
    render(<TravelWidget />);
    expect(screen.queryByTestId('trip-segment')).toBeNull();
    // The two captions stay even when there is no name or number to follow them.
    expect(screen.getByTestId('trip-ticket-box').textContent).toBe('乘机人：票号：');
  });

  it('wraps three ticket numbers after the second', () => {
    render(<TravelWidget travelModel={trip([seg('Q1')], { ticketNums: ['784-1', '784-2', '784-3'] })} />);
    expect(screen.getByTestId('trip-ticket-nums').textContent).toBe('784-1 | 784-2 |\n784-3');
    expect(screen.getByTestId('trip-passenger').textContent).toBe('乘机人：张三');
  });
});

describe('TravelSegmentWidget and FlightTicketWidget', () => {
  it.each([
    [SegmentIndexType.go, ['去程']],
    [SegmentIndexType.back, ['返程']],
    [SegmentIndexType.num, ['第3程']],
    [SegmentIndexType.none, []],
  ])('label of %s', (indexType, labels) => {
    // The segment is built with `fromJson` for its status methods, and the flag stays GO in each
    // row to show that the label comes from `indexType` alone.
    const segment = WrongFlightInfoDesVOS.fromJson(seg('Q1', 'GO', { ticketStatus: 'REFUNDED' }));
    render(<TravelSegmentWidget indexType={indexType} indexText="3" segment={segment} showType={FlightSegmentShowType.none} />);
    expect(texts('travel-num-label')).toEqual(labels);
    expect(texts('trip-date')).toEqual(['2024年05月01日 周三']);
    expect(texts('trip-status')).toEqual(['已退票']);
  });

  // Leaving `showTitle` undefined counts as true; only an explicit false removes the heading.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('the ticket box heading with showTitle %s: %s', (showTitle, shown) => {
    // A numeric name checks that `paxName` is shown as text whatever its type.
    render(<FlightTicketWidget paxName={12} ticketNums={['a', 'b', 'c']} showTitle={showTitle} />);
    expect(screen.queryByText('成人客票信息') !== null).toBe(shown);
    expect(screen.getByTestId('trip-passenger').textContent).toBe('乘机人：12');
    expect(screen.getByTestId('trip-ticket-nums').textContent).toBe('a | b |\nc');
  });
});
