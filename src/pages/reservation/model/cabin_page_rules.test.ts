/*
 * Checks the pure rules of the cabin page with tables of inputs and expected results. The transfer
 * cases build small itineraries through the helpers below, while the price, swipe and note cases
 * pass plain values. The tables concentrate on boundaries and absent data, where a small change of
 * a condition would show.
 */
import { describe, expect, it } from 'vitest';
import { classIndexAfterSwipe, cabinPriceNote, formatSwitchPrice, hasCrossTerminalTransfer } from './cabin_page_rules';
import { CityInfoModel } from '../../../bean/city_info_model';
import { FlightAirlineModel, FlightBasicModel } from './flight_airline_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { SrPassengerType } from './sr_passenger_type';

/**
 * Airport code and terminal of one end of a flight; undefined stands for an absent value.
 */
type Stop = [code: string | undefined, term: string | undefined];
const flight = (rph: string, org: Stop, dst: Stop) =>
  new FlightInfoModel({ flightRph: rph, orgCity: new CityInfoModel({ code: org[0], term: org[1] }), dstCity: new CityInfoModel({ code: dst[0], term: dst[1] }) });

/** An itinerary of flights in list order; `missing` lists rphs left out of the flight map. */
function itinerary(legs: [Stop, Stop][], { goBack = [] as string[], missing = [] as string[] } = {}): FlightAirlineModel {
  // The rph is the list position counted from 1, so the second leg has rph "2"; `missing` must use
  // the same texts.
  const flights = legs.map((_, i) => new FlightBasicModel({ flightRph: String(i + 1), goBack: goBack[i] ?? 'GO' }));
  // A left-out rph stays in the flight list and is absent only from the map, which makes the rule
  // skip that pair.
  const flightMap = Object.fromEntries(legs.map(([o, d], i) => [String(i + 1), flight(String(i + 1), o, d)]).filter(([rph]) => !missing.includes(rph as string)));
  return new FlightAirlineModel({ flights, flightMap });
}

describe('the cross-terminal test over flight pairs', () => {
  // Terminals are compared with !==, so undefined against 'T1' differs but undefined against
  // undefined does not. With rph "2" left out, T1 against T2 is not compared and the result is
  // false.
  it.each<[string, FlightAirlineModel, boolean]>([
    ['one flight', itinerary([[['PEK', 'T3'], ['SHA', 'T2']]]), false],
    ['no flight map', new FlightAirlineModel({ flights: [new FlightBasicModel({ flightRph: '1' }), new FlightBasicModel({ flightRph: '2' })] }), false],
    ['same airport and terminal', itinerary([[['PEK', 'T3'], ['CTU', 'T1']], [['CTU', 'T1'], ['SHA', 'T2']]]), false],
    ['another terminal', itinerary([[['PEK', 'T3'], ['CTU', 'T1']], [['CTU', 'T2'], ['SHA', 'T2']]]), true],
    ['another airport', itinerary([[['PEK', 'T3'], ['SHA', 'T2']], [['PVG', 'T2'], ['CAN', 'T1']]]), true],
    ['a missing terminal against a present one', itinerary([[['PEK', 'T3'], ['CTU', undefined]], [['CTU', 'T1'], ['SHA', 'T2']]]), true],
    ['both terminals missing', itinerary([[['PEK', 'T3'], ['CTU', undefined]], [['CTU', undefined], ['SHA', 'T2']]]), false],
    ['the differing pair has a flight missing from the map', itinerary([[['PEK', 'T3'], ['CTU', 'T1']], [['CTU', 'T2'], ['SHA', 'T2']]], { missing: ['2'] }), false],
    // The last outbound and the first return are a pair too.
    ['a round trip returning from another terminal', itinerary([[['PEK', 'T3'], ['SHA', 'T2']], [['SHA', 'T1'], ['PEK', 'T3']]], { goBack: ['GO', 'BACK'] }), true],
    ['a round trip returning from the same terminal', itinerary([[['PEK', 'T3'], ['SHA', 'T2']], [['SHA', 'T2'], ['PEK', 'T3']]], { goBack: ['GO', 'BACK'] }), false],
  ])('%s → %s', (_name, airline, expected) => {
    expect(hasCrossTerminalTransfer(airline)).toBe(expected);
  });
});

describe('the class-switch price', () => {
  // Numbers are rounded to whole units, so 1280.6 gives 1281 and 1280.4 gives 1280; a text that is
  // no number keeps its wording between the sign and the suffix.
  it.each([
    [undefined, ''],
    ['', ''],
    ['1280', '¥1280起'],
    ['1280.0', '¥1280起'],
    ['1280.6', '¥1281起'],
    ['1280.4', '¥1280起'],
    ['暂无', '¥暂无起'],
  ])('%j → %j', (text, shown) => {
    expect(formatSwitchPrice(text)).toBe(shown);
  });
});

describe('the class tab after a fling', () => {
  // The threshold itself does not switch: -100 and 100 keep the tab, -101 moves to 1 and 101 to 0.
  it.each([
    [-101, 0, 1],
    [-100, 0, 0],
    [100, 1, 1],
    [101, 1, 0],
    [0, 1, 1],
  ])('%d px/s from tab %d → %d', (v, current, next) => {
    expect(classIndexAfterSwipe(v, current)).toBe(next);
  });
});

describe('the price note', () => {
  // Kind 'I' is decided before the passenger type, so a child on such a route still gets the
  // tax-included note.
  it.each([
    ['I', undefined, '以下价格为含税价'],
    ['I', SrPassengerType.child, '以下价格为含税价'],
    ['D', SrPassengerType.infinity, '所展示价格不包含机建和燃油费'],
    ['D', undefined, undefined],
  ])('%s with type %s', (kind, type, note) => {
    expect(cabinPriceNote(kind, type)).toBe(note);
  });
});
