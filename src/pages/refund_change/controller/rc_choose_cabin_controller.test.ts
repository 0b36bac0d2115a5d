/*
 * Checks the cabin choice by feeding it small itineraries through the real argument decoder, with
 * navigation replaced by a spy. The first group covers how class-type groups become the listed
 * fares and the maximum flight index. The second covers how flight references are resolved, which
 * segment numbers go with them, and what is handed to the change order. Each controller is built
 * and opened by make(), so assertions start from the state after init.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../router/app_navigator';
import { decodeRcChooseCabinArgs } from '../rc_change_route_args';
import { RcChooseCabinController } from './rc_choose_cabin_controller';

type Json = Record<string, unknown>;
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The second argument sets how many fare segments the fare has, and so the expected maximum index:
 * 2 segments give 1.
 */
const fareOf = (code: string, segments: number) => ({ fareFamilyCode: code, fareSegments: Array.from({ length: segments }, () => ({ classInfo: { classCode: 'Y', classType: 'ECO' } })) });
const group = (classType: string, ...fares: Json[]) => ({ classType, classTypeName: `${classType}名`, fareFamilies: fares });

/**
 * By default one flight under key "1" and one reference to it, enough for cases that concern only
 * the fares.
 */
function itinerary(groups: Json[], flightMap: Json = { '1': { flightNo: 'Q1' } }, flights: Json[] = [{ flightRph: '1' }]): Json {
  return { flights, flightMap, fareFamilieMaps: groups };
}

/**
 * Without an itinerary the decoder is given undefined, which leads to the empty state that init
 * leaves.
 */
function make(info: Json | undefined, passengers: Json[] = []): RcChooseCabinController {
  const c = new RcChooseCabinController(decodeRcChooseCabinArgs({ chioceCabinInfo: info, orderNo: 'O1', passengerList: passengers }));
  c.onInit();
  return c;
}

describe('the class-type groups', () => {
  it.each([
    ['none', [], [], 0],
    ['one', [group('ECO', fareOf('A', 1), fareOf('B', 1))], ['A', 'B'], 0],
    ['three: the first is listed', [group('ECO', fareOf('A', 2)), group('PUB', fareOf('P', 1)), group('BUS', fareOf('C', 1))], ['A'], 1],
  ])('%s', (_, groups, codes, max) => {
    const c = make(itinerary(groups));
    expect([c.fareFamilyList.map((f) => f.fareFamilyCode), c.maxFlightIndex, c.selectedIndex]).toEqual([codes, max, 0]);
  });

  it('two: a tab lists its group and recomputes the maximum flight index; closed, the tab changes nothing', () => {
    // P has two segments and Q none: the expected maximum of 1 shows that the first fare decides,
    // not the last.
    const c = make(itinerary([group('ECO', fareOf('A', 1)), group('PUB', fareOf('P', 2), fareOf('Q', 0))]));
    expect(c.classTypeNameList).toEqual(['ECO名', 'PUB名']);
    c.selectGroup(1);
    expect([c.fareFamilyList.map((f) => f.fareFamilyCode), c.maxFlightIndex, c.selectedClassType]).toEqual([['P', 'Q'], 1, 'PUB']);
    // Closing ends the reaction on the selected index, so the next tab call moves the index but
    // leaves the fares of the second group listed.
    c.onClose();
    c.selectGroup(0);
    expect(c.fareFamilyList.map((f) => f.fareFamilyCode)).toEqual(['P', 'Q']);
  });

  it('a first fare without segments gives −1', () => {
    // A fare without segments counts as length 0, giving 0 - 1. This differs from a group with no
    // fares at all, which gives 0.
    expect(make(itinerary([group('ECO', { fareFamilyCode: 'A' })])).maxFlightIndex).toBe(-1);
  });

  it('no itinerary: no flights, no fares', () => {
    const c = make(undefined);
    expect([c.flights.length, c.fareFamilyList.length, c.segmentLabelList]).toEqual([0, 0, undefined]);
  });
});

describe('the flights and their segment numbers', () => {
  it.each([
    ['keys 2 and 3 hand on 2 and 3', { '2': { flightNo: 'Q2' }, '3': { flightNo: 'Q3' } }, [{ flightRph: '2' }, { flightRph: '3' }], ['Q2', 'Q3'], [2, 3]],
    ['keys that are not integers hand on 1, 2', { a: { flightNo: 'QA' }, b: { flightNo: 'QB' } }, [{ flightRph: 'a' }, { flightRph: 'b' }], ['QA', 'QB'], [1, 2]],
    ['a reference without a flight is dropped', { '1': { flightNo: 'Q1' } }, [{ flightRph: '9' }, { flightRph: '1' }], ['Q1'], [1]],
    ['no reference found: the whole map in order', { '1': { flightNo: 'Q1' }, '2': { flightNo: 'Q2' } }, [{ flightRph: '9' }], ['Q1', 'Q2'], [1, 2]],
  ])('%s', (_, flightMap, flights, numbers, segments) => {
    const c = make(itinerary([group('ECO', fareOf('A', 1))], flightMap, flights));
    // Flights follow the order of the references where any resolve, and the order of the map
    // otherwise.
    expect(c.flights.map((f) => f.flightNo)).toEqual(numbers);
    // Numbers come from the map keys by position; "a" and "b" are not integers, so position + 1 is
    // used.
    expect(c.submitFlights().map((f) => f.segmentIndex)).toEqual(segments);
  });

  it('a fare opens the change order with the passengers and the unread labelList', () => {
    const c = make(itinerary([group('ECO', fareOf('A', 1))]), [{ name: 'A', passengerType: 'ADT' }]);
    c.goSubmitOrder(c.fareFamilyList[0]);
    const [[route, args]] = push.mock.calls as [string, Json][];
    expect(route).toBe('rcSubmitChangeOrder');
    // Compares the keys as an ordered list, so adding, dropping or reordering an argument of the
    // route fails here.
    expect(Object.keys(args)).toEqual(['airline', 'fareFamily', 'flights', 'orderNo', 'umFlag', 'chooseSegmentTickets', 'passengerList', 'isIrrDate', 'singleTrip', 'insuranceList', 'labelList']);
    // The labelList is expected as an explicit null, which keeps its key among the arguments.
    expect([(args['passengerList'] as unknown[]).length, args['labelList'], args['fareFamily']]).toEqual([1, null, c.fareFamilyList[0]]);
  });
});
