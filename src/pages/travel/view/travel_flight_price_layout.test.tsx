/*
 * Checks the special offers from the route data up to the drawn columns. The first block tests the
 * search map and the abroad test as plain functions; the later ones render a column or the whole
 * layout and read pages, colours and titles from the DOM through test ids. The route builders are
 * shared by all blocks, and the navigator's push is replaced where a tap is tested.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../router/app_navigator';
import { TravelAllAirlines, TravelFlightResponseData } from '../model/travel_flight_response_data';
import { TravelFlightPriceLayout, TravelFlightPriceLayoutItem } from './travel_flight_price_layout';
import { isInterRoute, travelRouteSearchMap } from './travel_route_search';

// Removes the rendered columns and restores the spy on push, so that neither carries over into the
// next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type CityJson = { cityType?: string; interCity?: boolean } | null;
/**
 * A null city or an undefined date leaves its key out of the JSON altogether. The given fields are
 * spread after the defaults, so they add to the code and name or replace them.
 */
const route = (org: CityJson, dest: CityJson, obFlightDate?: string) =>
  TravelAllAirlines.fromJson({
    ...(org ? { orgCity: { code: 'CTU', name: '成都', ...org } } : {}),
    ...(dest ? { destCity: { code: 'SIN', name: '新加坡', ...dest } } : {}),
    ...(obFlightDate === undefined ? {} : { obFlightDate }),
    price: '399',
  });
/**
 * GN and GJ differ in both cityType and interCity, because the two functions under test are
 * checked on different fields: isInter on cityType, isInterRoute on interCity.
 */
const GN = { cityType: 'GN', interCity: false };
const GJ = { cityType: 'GJ', interCity: true };
/**
 * Only the origin of the first route can be varied, as that route decides the style of the column.
 */
const routes = (n: number, first: CityJson = GN) => Array.from({ length: n }, (_, i) => route(i === 0 ? first : GN, GN, '2025-05-01'));

describe('the search map of a route', () => {
  // isInter is false only when both cities are present and of type GN; a missing city or a missing
  // cityType makes it true.
  it.each([
    ['both cities domestic', GN, GN, false],
    ['a city abroad', GN, GJ, true],
    ['a destination without cityType', GN, { interCity: false }, true],
    ['no destination', GN, null, true],
    ['no origin', null, GN, true],
  ])('isInter with %s', (_name, org, dest, isInter) => {
    expect(travelRouteSearchMap(route(org, dest, '2025-05-01'))['isInter']).toBe(isInter);
  });

  it.each([
    ['a plain date passes unchanged', '2025-05-01', '2025-05-01'],
    ['a date with a time is cut to its day', '2025-05-01 08:30', '2025-05-01'],
    ['an unreadable text passes unchanged', '五月一日', '五月一日'],
    ['a missing date sends an empty text', undefined, ''],
  ])('takeOffDate: %s', (_name, date, takeOffDate) => {
    expect(travelRouteSearchMap(route(GN, GN, date))['takeOffDate']).toBe(takeOffDate);
  });

  it('is a one-way search for one adult with the cities as their records, a missing one as null', () => {
    const map = travelRouteSearchMap(route(GN, null, '2025-05-01'));
    // Comparing the key list with toEqual fixes the order of the keys as well as their names.
    expect(Object.keys(map)).toEqual(['isInter', 'isSingle', 'orgCity', 'desCity', 'takeOffDate', 'adt', 'chd', 'inf']);
    expect(map).toMatchObject({ isSingle: true, desCity: null, adt: 1, chd: 0, inf: 0 });
    expect(map['orgCity']).toMatchObject({ code: 'CTU', name: '成都', cityType: 'GN', interCity: false, airport: null });
  });

  // In the last row the origin is of type GJ but has no interCity flag, and the route does not
  // count as abroad.
  it.each([
    ['the destination abroad', GN, GJ, true],
    ['the origin abroad', GJ, GN, true],
    ['flags missing', { cityType: 'GJ' }, null, false],
  ])('a route is abroad by interCity: %s', (_name, org, dest, inter) => {
    expect(isInterRoute(route(org, dest))).toBe(inter);
  });
});

describe('TravelFlightPriceLayoutItem', () => {
  // Three routes fill one page and need no indicator, hence 0 bars. Four make a page of three and
  // a page of one, with 2 bars; seven make 3 + 3 + 1, with 3 bars.
  it.each([
    [3, [3], 0],
    [4, [3, 1], 2],
    [7, [3, 3, 1], 3],
  ])('%i routes: pages of %j and %i indicator bars', (n, pages, bars) => {
    const { container } = render(<TravelFlightPriceLayoutItem title="国内热门" routes={routes(n)} />);
    // Each direct child of the pager is a page, so counting the cards inside each child gives the
    // page sizes in order.
    const shown = Array.from(container.querySelectorAll('[data-testid="travel-price-pager"] > div')).map((p) => p.querySelectorAll('[data-testid="travel-route-card"]').length);
    expect(shown).toEqual(pages);
    expect(screen.queryAllByTestId('travel-price-bar')).toHaveLength(bars);
  });

  it.each([
    ['a first route abroad makes the column blue, later routes keep their own price colour', GJ, 'inter', 'rgb(73, 143, 230)', ['rgb(28, 37, 58)', 'rgb(255, 89, 88)']],
    ['a first route at home makes it red', GN, 'domestic', 'rgb(255, 89, 88)', ['rgb(255, 89, 88)', 'rgb(255, 89, 88)']],
  ])('%s', (_name, first, style, bar, prices) => {
    // One route plus three makes four, so there are two pages and the indicator bars exist to be
    // read. The first route sets the column's blue, rgb(73, 143, 230) for #498FE6, while the
    // second card, a domestic one, keeps its red price.
    render(<TravelFlightPriceLayoutItem title="出境低价" routes={[route(GN, first, '2025-05-01'), ...routes(3)]} />);
    expect(screen.getByTestId('travel-price-column').dataset['style']).toBe(style);
    expect(screen.getAllByTestId('travel-price-bar')[0].style.background).toBe(bar);
    const colours = screen.getAllByTestId('travel-route-card').slice(0, 2).map((c) => (c.lastElementChild as HTMLElement).style.color);
    expect(colours).toEqual(prices);
  });

  it('a route lacking a city is shown and pushes nothing; a whole one opens the flight list', () => {
    // The mock has to return a promise, because searchRoute calls catch on what push returns.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    render(<TravelFlightPriceLayoutItem title="国内热门" routes={[route(GN, null, '2025-05-01'), route(GN, GN, '2025-05-01')]} />);
    const [lacking, whole] = screen.getAllByTestId('travel-route-card');
    expect(lacking.textContent).toContain('成都');
    lacking.click();
    expect(push).not.toHaveBeenCalled();
    whole.click();
    expect(push).toHaveBeenCalledWith('chooseFlightListPage', expect.objectContaining({ isInter: false, takeOffDate: '2025-05-01' }));
  });
});

describe('TravelFlightPriceLayout', () => {
  it.each([
    ['both lists', [routes(1), routes(1)], ['国内热门', '出境低价']],
    ['only the domestic list', [routes(1), undefined], ['国内热门']],
    ['an empty list keeps a blank column', [routes(1), []], ['国内热门', '']],
  ] as const)('%s', (_name, [dom, int], titles) => {
    // The first constructor argument holds five routes in every case; the expected titles depend
    // only on the second and third, the domestic and the abroad list.
    render(<TravelFlightPriceLayout data={new TravelFlightResponseData(routes(5), dom ? [...dom] : undefined, int ? [...int] : undefined)} />);
    // The title is the element after the corner picture. A blank column has no children, so the
    // optional chain ends in the empty text.
    expect(screen.getAllByTestId('travel-price-column').map((c) => c.firstElementChild?.nextElementSibling?.textContent ?? '')).toEqual(titles);
  });
});
