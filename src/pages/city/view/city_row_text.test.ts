/*
 * Checks the two text rules of a city row: which name is shown and which tags follow it. Cities
 * are made through fromJson from only the fields a case needs, so each case also shows how absent
 * fields are treated.
 */
import { describe, expect, it } from 'vitest';
import { CityItemModel } from '../../../bean/city_item_model';
import { buildTags, getCityDisplayName } from './city_row_text';

const city = (json: Record<string, unknown>) => CityItemModel.fromJson(json);

describe('getCityDisplayName', () => {
  // Order of choice matters: in the first case isCity wins over the short name "浦东", and a second
  // part equal to the city name is dropped rather than repeated.
  it.each([
    ['a city header', { name: '上海', isCity: true, ap: '浦东' }, '上海 所有机场'],
    ['an airport of a multi-airport city', { name: '上海', ap: '浦东', airport: '上海浦东国际机场' }, '上海 浦东'],
    ['an airport with only its full name', { name: '上海', airport: '上海浦东国际机场' }, '上海 上海浦东国际机场'],
    ['a short name equal to the city', { name: '香港', ap: '香港' }, '香港'],
    ['a single city', { name: '西安' }, '西安'],
    ['a train station', { stationType: 'T', stationName: '上海虹桥站', name: '上海' }, '上海虹桥站'],
    ['a city record without station name', { stationType: 'C', name: '东京' }, '东京'],
    ['an airport named after its city', { stationType: 'A', stationName: '上海浦东国际机场', name: '上海' }, '上海浦东国际机场'],
    ['an airport not named after its city', { stationType: 'A', stationName: '浦东国际机场', name: '上海' }, '上海 浦东国际机场'],
    ['nothing at all', {}, ''],
  ])('%s', (_label, json, text) => {
    expect(getCityDisplayName(city(json))).toBe(text);
  });
});

describe('buildTags', () => {
  it('splits at commas, slashes, "、" and blanks and keeps the first two', () => {
    // The leading blank and the "/ " pair must not yield empty tags, which would use up the limit
    // of two.
    expect(buildTags(city({ cityLabel: ' 省会，热门/ 海滨、 古都' }))).toEqual(['省会', '热门']);
    expect(buildTags(city({}))).toEqual([]);
  });
});
