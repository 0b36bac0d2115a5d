/*
 * Checks how raw station records become CityStationModel objects and what the getters derive from
 * them. The records go through fromJson rather than the constructor, so defaults, the name
 * fallback and upper-casing have already run when a getter is read. The first block covers that
 * reading, the second the display name, tags, validity and badge.
 */
import { describe, expect, it } from 'vitest';
import { CityStationModel } from './city_station_model';

const station = (json: Record<string, unknown>) => CityStationModel.fromJson(json);

describe('CityStationModel.fromJson', () => {
  it('reads texts by their text form, absent as empty, and the type upper-cased', () => {
    // The number 123 becomes "123"; a null cityName and a missing stationName both end as "".
    const s = station({ stationCode: 123, stationType: 'c', cityName: null });
    expect(s.stationCode).toBe('123');
    expect(s.stationType).toBe('C');
    expect(s.cityName).toBe('');
    expect(s.stationName).toBe('');
  });

  // An empty stationName still counts as present, so the third row keeps "" instead of taking the
  // short name.
  it.each([
    [{ stationNameShort: '浦东' }, '浦东'],
    [{ stationName: null, stationNameShort: '浦东' }, '浦东'],
    [{ stationName: '', stationNameShort: '浦东' }, ''],
  ])('takes stationName, else stationNameShort only when it is absent: %j', (json, name) => {
    expect(station(json).stationName).toBe(name);
  });

  // Only the boolean true sets the flag; the text "true" and the number 1 do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('interCity %j reads as %s', (value, flag) => {
    expect(station({ interCity: value }).interCity).toBe(flag);
  });
});

describe('CityStationModel display', () => {
  // The city name is put in front only when it is non-empty and the station name does not already
  // start with it. Airports take ASCII brackets, stations and cities full-width ones; an
  // all-airports entry returns before its code is appended.
  it.each([
    ['an airport named after its city', { stationType: 'A', stationCode: 'PVG', stationName: '上海浦东国际机场', cityName: '上海' }, '上海浦东国际机场(PVG)'],
    ['an airport not named after its city', { stationType: 'A', stationCode: 'PVG', stationName: '浦东国际机场', cityName: '上海' }, '上海 浦东国际机场(PVG)'],
    ['an airport without a city name', { stationType: 'A', stationCode: 'PVG', stationName: '浦东国际机场' }, '浦东国际机场(PVG)'],
    ['a train station', { stationType: 'T', stationCode: 'AOH', stationName: '上海虹桥站', cityName: '上海' }, '上海虹桥站（AOH）'],
    ['a city', { stationType: 'C', stationCode: 'SHA', stationName: '上海', chineseCountryName: '中国' }, '上海（不限）'],
    ['an all-airports entry', { stationType: 'A', stationCode: 'SHA', stationName: '所有机场', cityName: '上海' }, '上海 所有机场'],
  ])('%s', (_label, json, name) => {
    expect(station(json).displayName).toBe(name);
  });

  it('gives an airport its first three labels and every other entry none', () => {
    // Runs of mixed separators split once, giving five labels, of which the first three are kept.
    const label = '浦东、 迪士尼,，枢纽/国际   出境';
    expect(station({ stationType: 'A', stationName: '浦东国际机场', cityLabel: label }).displayTags).toEqual(['浦东', '迪士尼', '枢纽']);
    expect(station({ stationType: 'A', stationName: '上海所有机场', cityLabel: label }).displayTags).toEqual([]);
    expect(station({ stationType: 'T', stationName: '上海站', cityLabel: label }).displayTags).toEqual([]);
  });

  // Badge and validity are independent: the unknown type "B" falls through to the train station
  // badge yet is invalid.
  it.each([
    [{ stationType: 'C', stationCode: 'SHA', stationName: '上海' }, true, '城市'],
    [{ stationType: 'A', stationCode: 'PVG', stationName: '浦东' }, true, '机场'],
    [{ stationType: 't', stationCode: 'AOH', stationName: '虹桥站' }, true, '火车站'],
    [{ stationType: 'B', stationCode: 'X', stationName: '某站' }, false, '火车站'],
    [{ stationType: 'A', stationCode: '', stationName: '浦东' }, false, '机场'],
    [{ stationType: 'A', stationCode: 'PVG', stationName: '' }, false, '机场'],
  ])('%j: valid %s, badge %s', (json, valid, label) => {
    expect(station(json).isValid).toBe(valid);
    expect(station(json).typeLabel).toBe(label);
  });
});
