/*
 * Checks how a city code maps to a kind and how two codes combine into a route kind. The lookups
 * read the city map on the shared CommonReqApi instance, so it is installed before each test and
 * emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRouteCityMap } from '../../../../test/test_city_map';
import { CommonReqApi } from '../../../network/common_req_api';
import { getCityKind, getRouteKind, listedCityKind } from './route_kind';

beforeEach(installRouteCityMap);
afterEach(() => {
  CommonReqApi.instance.cityMap = {};
});

describe('city and route kinds', () => {
  // ' hkg ' shows that spaces and case are ignored. TSA is listed as GN yet its kind is TW, so the
  // list does not have the last word.
  it.each<[string, string | undefined, string | undefined]>([
    // code, kind, kind the list gives
    ['PEK', 'GN', 'GN'],
    [' hkg ', 'GA', undefined],
    ['MFM', 'GA', 'GA'],
    ['TSA', 'TW', 'GN'],
    ['KHH', 'TW', undefined],
    ['NRT', 'GJ', 'GJ'],
    ['QQQ', undefined, undefined],
    ['', undefined, undefined],
  ])('%j: kind %j, listed %j', (code, kind, listed) => {
    expect([getCityKind(code), listedCityKind(code)]).toEqual([kind, listed]);
  });

  // TW wins over GA for HKG–TPE, and a pair with an unknown or empty code falls to GJ.
  it.each<[string, string, string]>([
    ['PEK', 'NRT', 'GJ'],
    ['HKG', 'NRT', 'GJ'],
    ['HKG', 'TPE', 'TW'],
    ['PEK', 'MFM', 'GA'],
    ['PEK', 'SHA', 'GJ'],
    ['PEK', 'QQQ', 'GJ'],
    ['', '', 'GJ'],
  ])('%s–%s is %s', (o, d, kind) => expect(getRouteKind(o, d)).toBe(kind));

  it('gives no listed kind while the city list is not loaded, but the fixed kinds still hold', () => {
    // The empty map starts a load, which has no host here.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces the map that beforeEach installed, so PEK loses its kind.
    CommonReqApi.instance.cityMap = {};
    expect([getCityKind('PEK'), getCityKind('TPE')]).toEqual([undefined, 'TW']);
  });
});
