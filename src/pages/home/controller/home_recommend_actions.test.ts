/*
 * Checks how a recommended route becomes the argument of the flight list page, and when no page is
 * opened. The helpers build raw JSON that goes through `TravelAllAirlines.fromJson`, and
 * `AppNavigator.push` is replaced by a spy, so the map is read from the recorded call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../router/app_navigator';
import { TravelAllAirlines } from '../../travel/model/travel_flight_response_data';
import { HomeRecommendActions } from './home_recommend_actions';

afterEach(() => vi.restoreAllMocks());

const city = (code: string, name: string, cityType: string) => ({ code, name, cityType, interCity: cityType === 'GJ', airport: '双流' });
const route = (org?: object, dest?: object) => TravelAllAirlines.fromJson({ orgCity: org, destCity: dest, obFlightDate: '2026-01-08', price: '560', picUrl: '/p.svg' });

describe('HomeRecommendActions', () => {
  it('opens the flight list with the one-way search map, in order', () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    HomeRecommendActions.searchFlight(route(city('CTU', '成都', 'GN'), city('SYX', '三亚', 'GN')));
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0];
    expect(name).toBe('chooseFlightListPage');
    // Comparing entries instead of the object makes the key order part of the check. The helper's
    // `interCity` and `airport` must not reach the map: a city keeps three fields.
    expect(Object.entries(args ?? {})).toEqual([
      ['isInter', false],
      ['isSingle', true],
      ['orgCity', { name: '成都', code: 'CTU', cityType: 'GN' }],
      ['desCity', { name: '三亚', code: 'SYX', cityType: 'GN' }],
      ['takeOffDate', '2026-01-08'],
      ['adt', 1],
      ['chd', 0],
      ['inf', 0],
    ]);
  });

  // Only two "GN" ends give false; a missing `cityType` is not "GN", so the last row gives true.
  it.each([
    ['both ends "GN"', city('CTU', '成都', 'GN'), city('PEK', '北京', 'GN'), false],
    ['one end "GJ"', city('CTU', '成都', 'GN'), city('SIN', '新加坡', 'GJ'), true],
    ['an end without cityType', city('CTU', '成都', 'GN'), { code: 'XXX' }, true],
  ])('isInter with %s', (_name, org, dest, isInter) => {
    expect(HomeRecommendActions.searchMap(route(org, dest))?.isInter).toBe(isInter);
  });

  it('opens nothing for a route without an end', () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    // `searchMap` returns undefined here, so `push` is not reached.
    HomeRecommendActions.searchFlight(route(city('CTU', '成都', 'GN'), undefined));
    expect(push).not.toHaveBeenCalled();
  });
});
