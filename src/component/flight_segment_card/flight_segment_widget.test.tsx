/*
 * Renders the whole card and reads it back through test ids, covering what the rule functions
 * alone cannot show: the expand toggle, the red arrival day, the meal tap and redrawing on a MobX
 * change. Flights come from one builder with complete default data, and the city map is installed
 * before rendering so names are there at the first build.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CityInfoModel } from '../../bean/city_info_model';
import { FlightInfoModel } from '../../bean/flight_info_model';
import { MealExplanationSheet } from '../meal_explanation_sheet/meal_explanation_sheet';
import { FlightSegmentWidget } from './flight_segment_widget';
import { installTestCityMap } from '../../../test/test_city_map';

const flight = (org: string, dst: string, extra: Partial<FlightInfoModel> = {}) =>
  new FlightInfoModel({
    orgCity: new CityInfoModel({ code: org, term: 'T2' }),
    dstCity: new CityInfoModel({ code: dst, term: 'T3' }),
    goBack: 'GO',
    takeoffDate: '2024-05-01',
    arrivalDate: '2024-05-01',
    departureTime: '08:00',
    landingTime: '10:00',
    flightNo: 'Q01',
    mealCodeName: '早餐',
    ...extra,
  });

/**
 * The header total adds the duration fields, 120 + 90 + 45 = 255 minutes or 4h15m; the clock times
 * merely agree with it.
 */
const connection = () => [
  flight('CTU', 'XIY', { duration: '120', flightNo: 'Q06601' }),
  flight('XIY', 'PEK', { duration: '90', transferDuration: '45', flightNo: 'Q06602', departureTime: '10:45', landingTime: '12:15' }),
];

beforeEach(() => {
  installTestCityMap();
  // Building a tag line logs, so the stub keeps the output quiet and also records the calls for
  // the log check below.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * The query form gives an empty list when nothing matches, so a missing element shows up as a
 * failed comparison rather than a thrown lookup.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);

describe('FlightSegmentWidget', () => {
  it('draws a one-way connection as one expanded journey and collapses it with the toggle', () => {
    render(<FlightSegmentWidget flights={connection()} showMeal mergeTransfer />);
    expect(screen.getAllByTestId('segment-block')).toHaveLength(1);
    // The last flight is not a "BACK" one, so the connection is labelled one-way.
    expect(texts('travel-num-label')).toEqual(['单程']);
    expect(texts('segment-duration')).toEqual([' 总时长 4h15m']);
    expect(texts('segment-date')).toEqual(['05月01日 周三']);
    expect(screen.getByTestId('segment-body-expanded')).toBeTruthy();
    expect(screen.getByTestId('segment-toggle').textContent).toBe('收起');

    fireEvent.click(screen.getByTestId('segment-toggle'));
    const body = screen.getByTestId('segment-body-collapsed');
    expect(within(body).getByTestId('transfer-text').textContent).toBe('中转 西安 | 停0h45m');
    expect(within(body).queryByTestId('flight-info-tags')).toBeNull();
    expect(within(body).getByTestId('airport-dst').textContent).toBe('北京首都国际机场 T3');
    expect(screen.getByTestId('segment-toggle').textContent).toBe('航班详情');
  });

  // The toggle needs both merging and at least one connecting pair; the first two rows lack the
  // pair, the third lacks merging.
  it.each([
    ['no flights', [], true],
    ['no flights at all', undefined, true],
    ['a connection without merging', connection(), false],
  ])('%s: no toggle', (_n, flights, merge) => {
    render(<FlightSegmentWidget flights={flights} showMeal mergeTransfer={merge} />);
    expect(screen.queryByTestId('segment-toggle')).toBeNull();
  });

  it('shows the red arrival day only for an arrival on another day', () => {
    render(
      <FlightSegmentWidget
        flights={[flight('CTU', 'PEK', { arrivalDate: '2024-05-02' }), flight('PEK', 'CTU', { goBack: 'BACK', takeoffDate: '2024-05-05', arrivalDate: '2024-05-05' })]}
        showMeal
        mergeTransfer={false}
      />,
    );
    // Searching inside each body ties the day mark to its own flight: 1 May to 2 May shows it, 5
    // May to 5 May does not.
    const [first, second] = screen.getAllByTestId('segment-body-single');
    expect(within(first).getByTestId('day-mark').textContent).toBe('05月02日');
    expect(within(second).queryByTestId('day-mark')).toBeNull();
    expect(texts('travel-num-label')).toEqual(['去程', '返程']);
  });

  it('opens the meal sheet of the tapped flight and logs the tag line it builds', () => {
    const show = vi.spyOn(MealExplanationSheet, 'show').mockImplementation(() => {});
    render(<FlightSegmentWidget flights={connection()} showMeal mergeTransfer />);
    // Expanded, both flights have their own meal tag; index 1 is the second leg, so the sheet must
    // get XIY to PEK.
    fireEvent.click(screen.getAllByTestId('meal-tag')[1]);
    expect(show).toHaveBeenCalledWith('Q06602', '西安咸阳国际机场-北京首都国际机场', '早餐');
    // Absent aircraft texts are logged as empty, hence the bare "()".
    expect(console.log).toHaveBeenCalledWith('_buildCabinInfo ==> flightNo=Q06601, aircraftType=(), mealInfo=早餐, hasWifi=false');
  });

  // The card turns an empty carrier into "Q0" before passing it on; the tag line itself would mark
  // an empty code as shared.
  it('shows no meal tag when meals are off, and counts an empty carrier as its own', () => {
    render(<FlightSegmentWidget flights={[flight('CTU', 'PEK', { actualCarrier: '' })]} showMeal={false} mergeTransfer={false} />);
    expect(screen.queryByTestId('meal-tag')).toBeNull();
    expect(screen.getByTestId('flight-info-tags').textContent).not.toContain('共享');
  });

  it('redraws when an observable list of flights changes', () => {
    // Shallow observation tracks the list's items without converting the flight models themselves.
    const flights = observable.array([flight('CTU', 'PEK')], { deep: false });
    render(<FlightSegmentWidget flights={flights} showMeal mergeTransfer={false} />);
    expect(screen.getAllByTestId('segment-block')).toHaveLength(1);
    // The array prop stays the same object, so the redraw comes from the observer tracking the
    // list. `act` flushes it before the check: the lone "单程" becomes "去程" once a returning flight
    // makes two.
    act(() => runInAction(() => flights.push(flight('PEK', 'CTU', { goBack: 'BACK' }))));
    expect(texts('travel-num-label')).toEqual(['去程', '返程']);
  });
});
