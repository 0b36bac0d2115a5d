/*
 * Checks the card's pure rules with tables of cases: which flights merge into one block, which
 * header label a flight gets, and how durations, airports, stops and connections read. Small
 * flights built from two airport codes feed the functions directly, with no rendering. The city
 * map goes in before each test because city matching and the airport texts look codes up by name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CityInfoModel } from '../../bean/city_info_model';
import { FlightInfoModel } from '../../bean/flight_info_model';
import { airportLine, buildBlocks, headerLabel, isSameCity, stopText, totalDurationText, transferText } from './flight_segment_rules';
import { installTestCityMap } from '../../../test/test_city_map';

/**
 * `extra` is spread last, so a case can replace the default direction "GO", which two flights must
 * share to connect.
 */
const f = (org: string | undefined, dst: string | undefined, extra: Partial<FlightInfoModel> = {}) =>
  new FlightInfoModel({ orgCity: new CityInfoModel({ code: org }), dstCity: new CityInfoModel({ code: dst }), goBack: 'GO', ...extra });

beforeEach(installTestCityMap);

describe('connections', () => {
  // Unknown codes compare by their shared "--" name and so match, while an absent code is refused
  // before names are looked up.
  it.each([
    ['equal codes', 'XIY', 'XIY', true],
    ['two airports of one city', 'PEK', 'PKX', true],
    ['two codes the map does not know (both "--")', 'AAA', 'BBB', true],
    ['a known and an unknown code', 'PEK', 'AAA', false],
    ['different cities', 'CTU', 'XIY', false],
    ['an absent code', undefined, 'XIY', false],
  ])('%s: same city %s', (_n, a, b, same) => {
    expect(isSameCity(a, b)).toBe(same);
  });

  // In the three-flight row the index jumps from 0 to 2 after the first pair, so the last flight
  // has no partner left, although PEK and PKX are one city.
  it.each([
    ['merging off: every flight alone', [f('CTU', 'XIY'), f('XIY', 'PEK')], false, ['single', 'single']],
    ['a connection', [f('CTU', 'XIY'), f('XIY', 'PEK')], true, ['connection']],
    ['three connecting flights: the first two merge, the third alone', [f('CTU', 'XIY'), f('XIY', 'PEK'), f('PKX', 'CTU')], true, ['connection', 'single']],
    ['out and back are never merged', [f('CTU', 'XIY'), f('XIY', 'CTU', { goBack: 'BACK' })], true, ['single', 'single']],
    ['not landing where the next leaves', [f('CTU', 'XIY'), f('PEK', 'CTU')], true, ['single', 'single']],
  ])('%s', (_n, flights, merge, kinds) => {
    expect(buildBlocks(flights, merge).map((b) => b.kind)).toEqual(kinds);
  });

  it('gives no blocks for no flights', () => {
    expect(buildBlocks(undefined, true)).toEqual([]);
    expect(buildBlocks([], true)).toEqual([]);
  });
});

describe('header labels', () => {
  const go = f('CTU', 'PEK');
  const back = f('PEK', 'CTU', { goBack: 'BACK' });
  // Order of precedence matters here: `singleTrip` beats the return rule, and so does a label
  // list. One flight alone reaches the return rule only through merging.
  it.each([
    ['one flight, no label parameters', [go], 0, {}, '单程'],
    ['one flight, label "single"', [go], 0, { segmentLabel: 'single' }, '单程'],
    ['one flight, label 2', [go], 0, { segmentLabel: '2' }, '第2程'],
    ['one returning flight with merging', [back], 0, { mergeTransfer: true }, '返程'],
    ['round trip, first', [go, back], 0, {}, '去程'],
    ['round trip, second', [go, back], 1, {}, '返程'],
    ['three flights without a return, third', [go, go, go], 2, {}, '第3程'],
    ['single trip wins', [go, back], 1, { singleTrip: true }, '单程'],
    ['a label list', [go, back], 1, { segmentLabelList: ['一', '二'] }, '第二程'],
  ])('%s: %s', (_n, flights, i, options, label) => {
    expect(headerLabel(flights[i], i, flights, { mergeTransfer: false, ...options })).toBe(label);
  });
});

describe('texts', () => {
  // Sums are in minutes: 120 + 90 + 45 = 255, so 4h15m. A first leg of "2h30m" counts 0, leaving
  // 90 + 30 = 120; a sum of 0 reads "--".
  it.each([
    ['a connection of 120 and 90 with 45 at the connection', '120', f('', '', { duration: '90', transferDuration: '45' }), '4h15m'],
    ['a single flight of 2h30m', '2h30m', undefined, '2h30m'],
    ['2h30m as the first leg counts 0', '2h30m', f('', '', { duration: '90', transferDuration: '30' }), '2h0m'],
    ['a connection with nothing readable', undefined, f('', '', { duration: 'x' }), '--'],
  ])('duration of %s', (_n, duration, next, text) => {
    expect(totalDurationText(f('CTU', 'XIY', { duration }), next)).toBe(text);
  });

  it('writes airports with terminals, stops and connections', () => {
    // The blank before the terminal stays even when an origin has none.
    expect(airportLine('XIY', undefined, true)).toBe('西安咸阳国际机场 ');
    expect(airportLine('XIY', undefined, false)).toBe('西安咸阳国际机场 --');
    expect(airportLine('AAA', 'T2', true)).toBe('-- T2');
    expect(stopText(f('CTU', 'PEK', { stopCity: new CityInfoModel({ code: 'XIY' }), stopDuration: '60' }))).toBe('经停西安｜停1h0m');
    expect(transferText(f('XIY', 'PEK', { transferDuration: '125' }))).toBe('中转 西安 | 停2h5m');
    expect(transferText(f('XIY', 'PEK'))).toBe('中转 西安 | 停--');
  });
});
