/*
 * Checks the round-trip list: the order and marking of one leg, the price, tax and label of the
 * chosen pair, and the detection of two airports in one city. Itineraries are built through
 * FlightAirlineModel.fromJson from small JSON objects holding just the fields a rule reads. The
 * airport cases also depend on the city map of the shared CommonReqApi instance, which is filled
 * before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonReqApi } from '../../../network/common_req_api';
import { FlightAirlineModel } from './flight_airline_model';
import { RoundFlightSortType as T } from './round_flight_sort_type';
import { checkSameCityDifferentAirport, checkStartEndSameCityDifferentAirport, roundPriceLabel, sortedLeg, totalRoundPrice, totalRoundTax } from './round_list_rules';

type Json = Record<string, unknown>;

interface Spec {
  name: string;
  dep?: string;
  arr?: string;
  price?: string;
  share?: boolean;
  legs?: number;
  /**
   * Leaves the summary out altogether, so the time orders have to use their fallback key for a
   * missing summary.
   */
  noSummary?: boolean;
}

/** An itinerary named by its first flight number; its lowest fare carries `price`. */
function itinerary({ name, dep = '08:00', arr = '10:00', price = '500', share = false, legs = 1, noSummary = false }: Spec): FlightAirlineModel {
  // flightRph ties an entry of flights to its details in flightMap, counted from "1". The flight
  // number is the name plus the leg's index, so "X" with two legs has X0 and X1.
  const flights = Array.from({ length: legs }, (_, i) => ({ flightNo: `${name}${i}`, flightRph: String(i + 1), isCodeShare: share ? '1' : '0' }));
  const json: Json = {
    flights: flights.map((f) => ({ flightNo: f.flightNo, flightRph: f.flightRph })),
    flightMap: Object.fromEntries(flights.map((f) => [f.flightRph, f])),
    minFareFamily: { sellingPrice: price },
  };
  if (!noSummary) json['summary'] = { departureTime: dep, landingTime: arr, stopOverTransferList: [] };
  return FlightAirlineModel.fromJson(json);
}
/**
 * Gets the name back by cutting the index digit off the first flight number, which turns "SX0"
 * into "SX".
 */
const names = (list: FlightAirlineModel[]) => list.map((a) => a.flights![0].flightNo!.slice(0, -1));

describe('leg order', () => {
  // A function, so that each case sorts freshly built itineraries and no mark carries over from
  // the case before.
  const list = () => [
    itinerary({ name: 'A', dep: '09:00', arr: '12:00', price: '1200' }),
    itinerary({ name: 'B', dep: '07:00', arr: '13:00', price: 'abc' }),
    itinerary({ name: 'C', dep: '11:00', arr: '11:30', price: '980' }),
    itinerary({ name: 'N', noSummary: true, price: '300' }),
  ];

  // Expected orders differ only by sort key, as all four fall into the same group. N has no
  // summary and comes last in every time order, but its 300 puts it first from low to high. B's
  // price "abc" is no number: it counts as Infinity going up and as −1 going down, so B is last
  // both ways. The two price displays give the same result as departureEarly.
  it.each<[T, string[]]>([
    [T.departureEarly, ['B', 'A', 'C', 'N']],
    [T.showFare, ['B', 'A', 'C', 'N']],
    [T.showTaxIncluded, ['B', 'A', 'C', 'N']],
    [T.departureLate, ['C', 'A', 'B', 'N']],
    [T.arrivalEarly, ['C', 'A', 'B', 'N']],
    [T.arrivalLate, ['B', 'A', 'C', 'N']],
    [T.priceLowToHigh, ['N', 'C', 'A', 'B']],
    [T.priceHighToLow, ['A', 'C', 'N', 'B']],
  ])('%s', (type, expected) => {
    expect(names(sortedLeg(list(), type, false))).toEqual(expected);
  });

  it('puts the own direct flights first, then own connections, then code shares, whatever the order', () => {
    // SX leaves first at 06:00 and still ends last, and X at 07:00 comes after O at 08:00, so the
    // grouping outranks the time. Prices and arrivals are all equal here; under those two orders
    // the grouping alone decides.
    const legs = [
      itinerary({ name: 'S', dep: '08:00', share: true }),
      itinerary({ name: 'X', dep: '07:00', legs: 2 }),
      itinerary({ name: 'O', dep: '08:00' }),
      itinerary({ name: 'SX', dep: '06:00', share: true, legs: 2 }),
    ];
    for (const type of [T.departureEarly, T.priceLowToHigh, T.arrivalLate]) expect(names(sortedLeg(legs, type, false))).toEqual(['O', 'X', 'S', 'SX']);
  });

  it('marks the first lowest price at home, none abroad, and clears older marks', () => {
    const legs = [itinerary({ name: 'A', dep: '08:00', price: '500' }), itinerary({ name: 'B', dep: '09:00', price: '500' }), itinerary({ name: 'C', dep: '10:00', price: '600' })];
    // A and B tie at 500, and just the first in the shown order is marked.
    expect(sortedLeg(legs, T.departureEarly, false).map((a) => a.isLowestPrice)).toEqual([true, false, false]);
    // Passes the same objects again, so the mark set on A by the call above has to be reset.
    expect(sortedLeg(legs, T.departureEarly, true).map((a) => a.isLowestPrice)).toEqual([false, false, false]);
  });
});

describe('pair price', () => {
  // Builds a chosen return with its adult tax on a single fare segment; a tax of 0 becomes an
  // empty taxList.
  const back = (price: string, airLineType: string, tax: number) =>
    FlightAirlineModel.fromJson({
      airLineType,
      minFareFamily: {
        sellingPrice: price,
        fareSegments: [{ classInfo: { taxList: tax ? [{ taxCode: 'YQ', taxAmt: tax, currCode: 'CNY', taxComponent: 'YQ_ADT' }] : [] } }],
      },
    });

  // The tax is cut when added to the price but rounded when shown alone: 512.6 gives 3000 + 512 =
  // 3512, yet the tax text is 513. Domestic totals leave the tax out, and 1299.5 rounds to 1300. A
  // missing price gives no total but does not hide the tax. With no return chosen the pair counts
  // as domestic for its label.
  it.each<[string, FlightAirlineModel | undefined, T, string | undefined, string | undefined, string]>([
    // name, chosen return, sort type → total, tax, label
    ['international under showFare', back('3000', 'I', 512.6), T.showFare, '3000', '513', '往返税费 ¥513'],
    ['international tax included', back('3000', 'I', 512.6), T.departureEarly, '3512', '513', '往返含税价'],
    ['international under showFare without tax', back('3000', 'I', 0), T.showFare, '3000', undefined, '往返含税价'],
    ['domestic', back('1299.5', 'D', 0), T.showFare, '1300', undefined, '往返票价'],
    ['domestic ignores a tax', back('800', 'D', 90), T.priceLowToHigh, '800', undefined, '往返票价'],
    ['no price', back('', 'I', 90), T.departureEarly, undefined, '90', '往返含税价'],
    ['not a number', back('abc', 'D', 0), T.departureEarly, undefined, undefined, '往返票价'],
    ['no return chosen', undefined, T.showFare, undefined, undefined, '往返票价'],
  ])('%s', (_name, chosen, type, total, tax, label) => {
    expect(totalRoundPrice(chosen, type)).toBe(total);
    expect(totalRoundTax(chosen)).toBe(tax);
    const l = roundPriceLabel(chosen, type);
    // Joins text and tax into one string, so a tax that is wrongly present or absent fails the
    // case too.
    expect(l.text + (l.tax === undefined ? '' : `¥${l.tax}`)).toBe(label);
  });
});

describe('airports of one city', () => {
  beforeEach(() => {
    const place = (code: string, name: string, ap: string) => ({ code, name, ap, cityType: 'GN' });
    // PEK and PKX both strip to "北京" and so count as one city. JJJ and KKK strip to an empty name,
    // which must not make them match each other.
    CommonReqApi.instance.cityMap = {
      PEK: place('PEK', '北京国际机场', '首都'),
      PKX: place('PKX', '北京机场', '大兴'),
      SHA: place('SHA', '上海', '虹桥'),
      CTU: place('CTU', '成都', '双流'),
      JJJ: place('JJJ', '机场', '甲'),
      KKK: place('KKK', '国际机场', '乙'),
    };
  });
  /** An itinerary of the given airport pairs. */
  const trip = (...legs: [string, string][]) =>
    FlightAirlineModel.fromJson({
      flights: legs.map((_, i) => ({ flightRph: String(i + 1) })),
      flightMap: Object.fromEntries(legs.map(([org, dst], i) => [String(i + 1), { flightRph: String(i + 1), orgCity: { code: org }, dstCity: { code: dst } }])),
    });

  // What counts is where one flight lands against where the next one leaves. In "two cities" that
  // is SHA against PEK, so the last flight's own PEK to PKX is no match; a direct flight has no
  // connection to compare. The result holds the `ap` texts, landing airport first.
  it.each<[string, FlightAirlineModel, [string, string] | undefined]>([
    ['two airports of Beijing', trip(['CTU', 'PEK'], ['PKX', 'SHA']), ['首都', '大兴']],
    ['the same airport', trip(['CTU', 'PEK'], ['PEK', 'SHA']), undefined],
    ['two cities', trip(['CTU', 'SHA'], ['PEK', 'PKX']), undefined],
    ['a name that strips to nothing', trip(['CTU', 'JJJ'], ['KKK', 'SHA']), undefined],
    ['an airport missing from the map', trip(['CTU', 'PEK'], ['QQQ', 'SHA']), undefined],
    ['a direct flight', trip(['PEK', 'PKX']), undefined],
  ])('%s', (_name, itinerary, expected) => {
    expect(checkSameCityDifferentAirport(itinerary)).toEqual(expected);
  });

  it('compares where the trip starts with where it ends', () => {
    // Compares the outbound's first origin, PEK, with the return's last destination, PKX; the
    // shared turning point SHA plays no part.
    expect(checkStartEndSameCityDifferentAirport(trip(['PEK', 'SHA']), trip(['SHA', 'PKX']))).toEqual(['首都', '大兴']);
    expect(checkStartEndSameCityDifferentAirport(trip(['PEK', 'SHA']), trip(['SHA', 'PEK']))).toBeUndefined();
    expect(checkStartEndSameCityDifferentAirport(trip(['PEK', 'SHA']), undefined)).toBeUndefined();
  });
});
