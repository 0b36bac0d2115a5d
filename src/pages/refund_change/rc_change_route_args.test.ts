/*
 * Runs the change flow's argument readers on hand-made maps and checks what each value turns into.
 * The shared keys are tested through the date reader, since the other page readers build on the
 * same helpers. Three outcomes recur: a live record passes through by identity, a plain map is
 * read into a record, and an unusable value is dropped or replaced by a default. The later cases
 * cover the round-trip, cabin and order pages, where single keys follow stricter rules.
 */
import { describe, expect, it } from 'vitest';
import { FlightAirlineModel } from '../reservation/model/flight_airline_model';
import { ChangeDateFlightModel } from './model/change_date_flight_model';
import { ChangeFlightAndCabinAirlineModel, ChangeFlightAndCabinFlightInfoModel } from './model/change_flight_and_cabin_list_model';
import { FlightInfoWithSegLabelModel, RcSelectedChangeFlightModel } from './model/rc_selected_change_flight_model';
import {
  decodeRcChooseCabinArgs,
  decodeRcChooseDateArgs,
  decodeRcChooseFlightListArgs,
  decodeRcChooseRoundFlightArgs,
  decodeRcSubmitChangeOrderArgs,
} from './rc_change_route_args';

describe('change route readers', () => {
  it('reads a map with only the order keys as empty lists and defaults', () => {
    const args = decodeRcChooseDateArgs({ internationalFlag: 'D', orderNo: 'Q1' });
    expect(args).toMatchObject({
      internationalFlag: 'D',
      orderNo: 'Q1',
      flightList: [],
      chooseSegmentTickets: [],
      passengerList: [],
      segIdList: [],
      segIndexList: [],
      newSelectDateList: [],
      selectedFlightList: [],
      currentSegmentIndex: 0,
      isIrrDate: false,
    });
    // toMatchObject looks only at the listed keys, so the optional fields that must stay
    // undefined, with no default filled in, are checked one by one.
    expect(args.chioceCabinInfo).toBeUndefined();
    expect(args.changeDaysLimit).toBeUndefined();
    expect(args.singleTrip).toBeUndefined();
    expect(args.insuranceList).toBeUndefined();
    // A missing map is accepted too, and gives the same defaults as an empty one.
    expect(decodeRcChooseDateArgs(undefined).currentSegmentIndex).toBe(0);
  });

  // Each row holds the key, the raw value, the field to look at and the expected result. The
  // fallback depends on the field: an unreadable currentSegmentIndex becomes 0 and isIrrDate
  // false, while changeDaysLimit and singleTrip stay undefined. Fractions differ too: 1.5 as a
  // single index is refused and gives 0, but 2.7 inside segIndexList is cut to 2. The memberLevel
  // row passes because the reader has no such key.
  it.each([
    ['currentSegmentIndex', '1', 'currentSegmentIndex', 1],
    ['currentSegmentIndex', 'abc', 'currentSegmentIndex', 0],
    ['currentSegmentIndex', 1.5, 'currentSegmentIndex', 0],
    ['currentSegmentIndex', 2.0, 'currentSegmentIndex', 2],
    ['changeDaysLimit', '3', 'changeDaysLimit', 3],
    ['changeDaysLimit', 'x', 'changeDaysLimit', undefined],
    ['isIrrDate', 'TRUE', 'isIrrDate', true],
    ['isIrrDate', 1, 'isIrrDate', true],
    ['isIrrDate', 2, 'isIrrDate', false],
    ['isIrrDate', 'maybe', 'isIrrDate', false],
    ['singleTrip', '0', 'singleTrip', false],
    ['singleTrip', 'maybe', 'singleTrip', undefined],
    ['orderNo', 1200, 'orderNo', '1200'],
    ['segIdList', ['S1', 2, null], 'segIdList', ['S1', '2']],
    ['segIndexList', [1, 2.7, '3', 'x', true], 'segIndexList', [1, 2, 3]],
    ['memberLevel', 'CHDMEMBER', 'memberLevel', undefined],
  ] as const)('%s %j reads as %s %j', (key, value, field, expected) => {
    // The cast allows a lookup by the field name in the row, which is only known as a string here.
    expect((decodeRcChooseDateArgs({ [key]: value }) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('keeps live records, reads maps and drops anything else in the model lists', () => {
    const live = new ChangeDateFlightModel({ date: '2025-06-10', segIndex: 1 });
    const args = decodeRcChooseDateArgs({
      flightList: [{ date: '2025-06-12', segIndex: 2 }, 5, live],
      selectedFlightList: [{ segmentIndex: '2', flight: { flightNo: 'Q1' } }, { segmentIndex: 1, flight: 7 }, 'x'],
      newSelectDateList: [new Date(2025, 5, 10).getTime(), '2025-06-11', 'bad', true],
    });
    // The 5 disappears without leaving a gap, and the order of the remaining elements is kept.
    expect(args.flightList.map((f) => f.date)).toEqual(['2025-06-12', '2025-06-10']);
    expect(args.flightList[1]).toBe(live);
    // A selection whose flight is not a map (7) still counts as a record and gets an empty flight,
    // whereas the bare text 'x' is dropped whole.
    expect(args.selectedFlightList.map((s) => [s.segmentIndex, s.flight.flightNo])).toEqual([
      [2, 'Q1'],
      [1, undefined],
    ]);
    // Local date parts are compared, because the first entry is the epoch value of local midnight;
    // a UTC text could show the day before. getMonth counts from 0, so June is 5 + 1.
    expect(args.newSelectDateList.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate()])).toEqual([
      [2025, 6, 10],
      [2025, 6, 11],
    ]);
    const lives = [live];
    // A list made up of live records alone comes back as the same array, not a copy, so a change
    // to it is seen by both holders.
    expect(decodeRcChooseFlightListArgs({ flightList: lives }).flightList).toBe(lives);
  });

  it('reads the cabin answers by key, dropping values that are no answer', () => {
    const live = new ChangeFlightAndCabinAirlineModel({ umFlag: '1' });
    // An unusable value takes its key with it: c disappears from the result instead of mapping to
    // undefined.
    const args = decodeRcChooseDateArgs({ chioceCabinInfo: { a: live, b: { usaRoute: 'TRUE' }, c: 5 } });
    expect(Object.keys(args.chioceCabinInfo ?? {})).toEqual(['a', 'b']);
    expect(args.chioceCabinInfo?.['a']).toBe(live);
    expect(args.chioceCabinInfo?.['b']?.usaRoute).toBe(true);
  });

  it('reads the round-trip hand-over: skipFlightListReq only from the boolean true', () => {
    // Stricter than isIrrDate, for which the text "TRUE" and the number 1 also count as true.
    expect(decodeRcChooseRoundFlightArgs({ skipFlightListReq: 'true' }).skipFlightListReq).toBe(false);
    // The two maps drop at different levels: under '1' only the element 5 goes, while '2' loses
    // its key because its value is no list.
    const args = decodeRcChooseRoundFlightArgs({
      skipFlightListReq: true,
      roundFlightStartKey: '3',
      classListMap: { k: { orgRouteCode: 'R' } },
      flightListMap: { '1': [{ flightNo: 'Q1' }, 5], '2': 'none' },
    });
    expect(args.skipFlightListReq).toBe(true);
    expect(args.roundFlightStartKey).toBe(3);
    expect(args.classListMap['k']?.orgRouteCode).toBe('R');
    expect(Object.keys(args.flightListMap)).toEqual(['1']);
    expect(args.flightListMap['1']?.[0]).toBeInstanceOf(ChangeFlightAndCabinFlightInfoModel);
    expect(decodeRcChooseRoundFlightArgs(undefined)).toMatchObject({ classListMap: {}, flightListMap: {}, skipFlightListReq: false });
  });

  it('reads the cabin page its one answer', () => {
    // The cabin page takes the answer itself under chioceCabinInfo, not a map of answers by key as
    // the date page does.
    expect(decodeRcChooseCabinArgs({ chioceCabinInfo: { umFlag: 1 } }).chioceCabinInfo?.umFlag).toBe('1');
    expect(decodeRcChooseCabinArgs({ chioceCabinInfo: 'x', isIrrDate: '1' })).toMatchObject({ chioceCabinInfo: undefined, isIrrDate: true });
  });

  it('takes the change order its fare, itinerary and flights only as live records', () => {
    const airline = new FlightAirlineModel({ orgRouteCode: 'R' });
    const flight = new FlightInfoWithSegLabelModel(1, undefined);
    // A plain map among the flights is filtered out silently, but a plain map as airline makes the
    // reader throw an error naming the key.
    const args = decodeRcSubmitChangeOrderArgs({ airline, flights: [flight, { segmentIndex: 2 }] });
    expect(args.airline).toBe(airline);
    expect(args.flights).toEqual([flight]);
    expect(() => decodeRcSubmitChangeOrderArgs({ airline: { orgRouteCode: 'R' } })).toThrow(/airline/);
  });

  it('reads a selected flight that is already a record unchanged', () => {
    const flight = new ChangeFlightAndCabinFlightInfoModel({ flightNo: 'Q9' });
    expect(RcSelectedChangeFlightModel.fromJson({ segmentIndex: 1.5, flight }).flight).toBe(flight);
    // An unreadable segmentIndex has no default here; 1.5 gives undefined.
    expect(RcSelectedChangeFlightModel.fromJson({ segmentIndex: 1.5, flight }).segmentIndex).toBeUndefined();
  });
});
