/*
 * Runs the one-way list rules over small itineraries parsed from JSON: default order, sort bar,
 * lowest-price mark, lowest fare family and filters. A compact spec is expanded into the JSON, and
 * results are compared by id, so an expectation states both membership and order. The shared set
 * mixes missing, empty and unreadable values with ordinary ones, since the rules differ mainly in
 * where those end up. It is built anew for each use, which matters because marking writes to the
 * itineraries.
 */
import { describe, expect, it } from 'vitest';
import { FilterResult } from './filter_result';
import { FlightAirlineModel } from './flight_airline_model';
import { defaultOrder, filterAirlines, markLowestPrice, minFareFamilyOf, sortedBy } from './one_way_list_rules';
import { SortDirection, SortType } from './sort_type';

type Json = Record<string, unknown>;

interface Spec {
  id: string;
  /**
   * Left out, the itinerary has no summary at all and sorts as "99:99"; an empty string gives a
   * summary with an empty time, which sorts first.
   */
  dep?: string;
  legs?: number;
  share?: boolean;
  /**
   * Price of the first fare family, read by the price sort. It is independent of min, which feeds
   * the lowest-price mark.
   */
  first?: string;
  min?: string;
  model?: string;
  size?: string;
}
/** A small itinerary: its id rides on the orgRouteCode. */
function it_(s: Spec): FlightAirlineModel {
  const legs = s.legs ?? 1;
  // The flightRph counts from 1 and is the key that joins the flights list to flightMap.
  const flights = Array.from({ length: legs }, (_, i) => ({ flightNo: `${s.id}${i}`, flightRph: String(i + 1), isCodeShare: s.share ? '1' : '0', planeModelDis: s.model ?? 'A320', planeTypeDis: s.size ?? '中型机' }));
  // The flights list holds just number and key; code-share flag, model and size sit in flightMap,
  // so the rules must resolve each flight through it.
  const json: Json = {
    orgRouteCode: s.id,
    flights: flights.map((f) => ({ flightNo: f.flightNo, flightRph: f.flightRph })),
    flightMap: Object.fromEntries(flights.map((f) => [f.flightRph, f])),
    fareFamilies: s.first === undefined ? [] : [{ sellingPrice: s.first }],
    minFareFamily: s.min === undefined ? null : { sellingPrice: s.min },
  };
  // With a summary, a second leg also adds a stopover, so a connection fails both conditions of
  // isDirectFlight.
  if (s.dep !== undefined) json['summary'] = { departureTime: s.dep, stopOverTransferList: legs > 1 ? [{ cityCode: 'XIY' }] : [] };
  return FlightAirlineModel.fromJson(json);
}
const ids = (list: FlightAirlineModel[]) => list.map((a) => a.orgRouteCode ?? '');

/** One small set: direct and connecting, code-share and not, with and without a summary or prices. */
const SET = (): FlightAirlineModel[] => [
  it_({ id: 'conn0900', dep: '09:00', legs: 2, first: '600', min: '550', size: '大型机' }),
  it_({ id: 'share0700', dep: '07:00', share: true, first: '300', min: '300' }),
  it_({ id: 'dir1000', dep: '10:00', first: '800', min: '500', model: 'A350' }),
  it_({ id: 'conn0600', dep: '06:00', legs: 2, first: 'abc', min: '500' }),
  it_({ id: 'nosummary', first: '400' }),
  it_({ id: 'shareconn1200', dep: '12:00', legs: 2, share: true, first: '350', min: '360' }),
  it_({ id: 'empty', dep: '', first: '900' }),
];

describe('default order', () => {
  // Among the direct ones not code-shared, "" sorts before "10:00" and that before "99:99", giving
  // empty, dir1000, nosummary. The code-share flight at 07:00 still comes after all of them.
  it('non-code-share first, direct before connections, each by departure time; no summary last in its part', () => {
    expect(ids(defaultOrder(SET()))).toEqual(['empty', 'dir1000', 'nosummary', 'conn0600', 'conn0900', 'share0700', 'shareconn1200']);
  });
});

describe('sort-bar orders', () => {
  // Code-share itineraries are moved to the end after sorting, so share0700 at 300 follows
  // conn0600, whose price 'abc' counts as infinity. In the international row the set keeps its
  // given order apart from that regrouping.
  it.each<[string, SortType, SortDirection, boolean, string[]]>([
    ['time earliest first, regrouped', SortType.time, SortDirection.earlyToLate, false, ['empty', 'conn0600', 'conn0900', 'dir1000', 'nosummary', 'share0700', 'shareconn1200']],
    ['time latest first', SortType.time, SortDirection.lateToEarly, false, ['nosummary', 'dir1000', 'conn0900', 'conn0600', 'empty', 'shareconn1200', 'share0700']],
    ['price low to high: an unreadable price last', SortType.price, SortDirection.lowToHigh, false, ['nosummary', 'conn0900', 'dir1000', 'empty', 'conn0600', 'share0700', 'shareconn1200']],
    ['price high to low: an unreadable price first', SortType.price, SortDirection.highToLow, false, ['conn0600', 'empty', 'dir1000', 'conn0900', 'nosummary', 'shareconn1200', 'share0700']],
    ['the international price button never reorders (only regroups)', SortType.price, SortDirection.fare, true, ['conn0900', 'dir1000', 'conn0600', 'nosummary', 'empty', 'share0700', 'shareconn1200']],
  ])('%s', (_name, type, direction, isInter, expected) => {
    expect(ids(sortedBy(SET(), type, direction, isInter))).toEqual(expected);
  });

  // Equal prices (two unreadable ones among them) keep the order they came in, either way.
  it.each<[SortDirection, string[]]>([
    [SortDirection.lowToHigh, ['b500', 'a300', 'c300', 'd500', 'e500', 'xbad', 'ybad']],
    [SortDirection.highToLow, ['ybad', 'b500', 'xbad', 'a300', 'c300', 'd500', 'e500']],
  ])('price %s: ties keep their order', (direction, given) => {
    // The price is the id without its first letter: "b500" costs 500, while "xbad" leaves "bad",
    // which is unreadable and counts as infinity.
    const list = given.map((id) => it_({ id, dep: '08:00', first: id.slice(1) }));
    // Descending order is not the ascending one reversed: b500, d500, e500 stay in that sequence
    // both ways, and ybad leads xbad because it was given first.
    const expected = direction === SortDirection.lowToHigh ? ['a300', 'c300', 'b500', 'd500', 'e500', 'xbad', 'ybad'] : ['ybad', 'xbad', 'b500', 'd500', 'e500', 'a300', 'c300'];
    expect(ids(sortedBy(list, SortType.price, direction, false))).toEqual(expected);
  });
});

describe('lowest-price mark', () => {
  const marked = (list: FlightAirlineModel[]) => ids(list.filter((a) => a.isLowestPrice));
  // The mark ignores the first family's price, so b wins through its minimum of 300, not its 50.
  // With c also at 300, the strict comparison keeps whichever is shown first; the unreadable 'x'
  // is skipped.
  it('marks the first shown of the lowest minFareFamily price, domestic only', () => {
    const list = [it_({ id: 'a', first: '100', min: '500' }), it_({ id: 'b', first: '50', min: '300' }), it_({ id: 'c', first: '900', min: '300' }), it_({ id: 'd', min: 'x' })];
    markLowestPrice(list, false);
    expect(marked(list)).toEqual(['b']);
    // The copy holds the same objects, so b still bears its mark here and the next call has to
    // clear it before marking c.
    const reversed = [...list].reverse();
    markLowestPrice(reversed, false);
    expect(marked(reversed)).toEqual(['c']);
    // An international list gets no new mark, yet the old one must go.
    markLowestPrice(list, true);
    expect(marked(list)).toEqual([]);
  });
});

describe('lowest fare family', () => {
  const families = [
    { sellingPrice: '700', routeCode: 'R1' },
    { sellingPrice: 'n/a', routeCode: 'R2' },
    { sellingPrice: '500', routeCode: 'R3' },
    { sellingPrice: '500', routeCode: 'R4' },
  ];
  // A matching route code beats price: R1 is chosen at 700 although 500 exists. With R9 the search
  // falls back to price, skips 'n/a' and keeps R3, as R4 is equal and not lower.
  it.each<[string, Json, string | undefined]>([
    ['the fare family of the route code', { fareFamilies: families, minFareFamilyRouteCode: 'R1' }, 'R1'],
    ['a route code matching none: the first of the lowest readable price', { fareFamilies: families, minFareFamilyRouteCode: 'R9' }, 'R3'],
    ['no readable price: none', { fareFamilies: [{ sellingPrice: '' }, { sellingPrice: '--' }] }, undefined],
    ['no fare families: none', {}, undefined],
  ])('%s', (_name, json, routeCode) => {
    expect(minFareFamilyOf(FlightAirlineModel.fromJson(json))?.routeCode).toBe(routeCode);
  });
});

describe('filters', () => {
  const any = ['不限'];
  // Ranges include their start and exclude their end: 12:00 is minute 720, inside 720 to 1080 but
  // outside 360 to 720. Options within one group are alternatives, so shareconn1200 passes "直飞" or
  // "共享" through its code-share flag. The boolean selects whether aircraft texts are compared with
  // the size or the model.
  it.each<[string, FilterResult, boolean, string[]]>([
    ['all "不限" keeps everything', new FilterResult(), false, ids(SET())],
    ['"12:00-18:00" takes 12:00; an empty or missing time passes every range', new FilterResult(['12:00-18:00'], any, any), false, ['nosummary', 'shareconn1200', 'empty']],
    ['"06:00-12:00" leaves 12:00 out and takes 06:00', new FilterResult(['06:00-12:00'], any, any), false, ['conn0900', 'share0700', 'dir1000', 'conn0600', 'nosummary', 'empty']],
    ['"18:00-24:00" and "00:00-06:00"', new FilterResult(['18:00-24:00', '00:00-06:00'], any, any), false, ['nosummary', 'empty']],
    ['"直飞" or "共享"', new FilterResult(any, any, ['直飞', '共享']), false, ['share0700', 'dir1000', 'nosummary', 'shareconn1200', 'empty']],
    ['"中转/经停"', new FilterResult(any, any, ['中转/经停']), false, ['conn0900', 'conn0600', 'shareconn1200']],
    ['an answer\'s model "A350" matches the model', new FilterResult(any, ['A350'], any), false, ['dir1000']],
    ['the default size "大型机" matches the size text', new FilterResult(any, ['大型机'], any), true, ['conn0900']],
    ['time AND aircraft', new FilterResult(['06:00-12:00'], ['大型机'], any), true, ['conn0900']],
    ['a filter that leaves nothing', new FilterResult(['18:00-24:00'], ['A350'], any), false, []],
  ])('%s', (_name, result, bySize, expected) => {
    // Filtering does not sort, so the expected ids follow the order of the set.
    expect(ids(filterAirlines(SET(), result, bySize))).toEqual(expected);
  });
});
