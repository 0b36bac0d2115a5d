// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { airlinesOf, dayFromToday } from '../../fixtures/flight_answers';
import { register as registerOneWay } from './flight_list';
import { register } from './round_flight';

/**
 * Sends round-trip searches to a fresh Backend as the host would and compares the parsed answers
 * with itineraries from the same generator the handlers use. Expected flights and prices are
 * therefore computed and not written out, and stay right as the days move on. A test picks the
 * form of an answer by setting "flights.round" or "flights.return" before it sends. The searches
 * build on each other: a flight number from the outbound list feeds the return search, and one of
 * each leg feeds the confirmation.
 */
type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  // Variants live in the backend's state, so a new one per test keeps "minNotFirst" or "riskFail"
  // from reaching the next test.
  backend = new Backend();
  registerOneWay(backend);
  register(backend);
});

const GO = dayFromToday(3);
const BACK = dayFromToday(6);
const risk = { validType: '0', constId: 't', token: 't' };
/**
 * `extra` is spread last, so it can add flightNo or cabin, or replace a default such as the route.
 */
const request = (extra: Json = {}) => ({ data: { searchRequest: { airLineType: 'D', dstCode: 'SHA', orgCode: 'PEK', orgDate: GO, rtnDate: BACK, ...extra }, risk } });
async function host(code: string, body: unknown, member?: string): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member);
  // An empty answer text would make JSON.parse throw; it is read as an object without fields
  // instead.
  return out.text === '' ? {} : (JSON.parse(out.text) as Json);
}
const list = (answer: Json, key: string) => (answer['data'] as Json)[key] as Json[];
const firstFlight = (a: Json) => ((a['flights'] as Json[])[0] as Json)['flightNo'] as string;
const goAirlines = () => airlinesOf('PEK', 'SHA', GO);

describe('round-trip searches', () => {
  it('answers the outbound itineraries, then the returns priced for the chosen outbound', async () => {
    const outbound = list(await host('FLIGHT_SEARCH_ROUND', request()), 'goAirlines');
    expect(outbound.map(firstFlight)).toEqual(goAirlines().map(firstFlight));
    // The second itinerary is chosen, so the handler must look up the flight number sent and not
    // just take the first.
    const chosen = goAirlines()[1];
    const returns = list(await host('ROUND_FLIGHT_CHANGE_SEARCH', request({ flightNo: firstFlight(chosen), goBackFlag: 'BACK' })), 'airlines');
    const alone = airlinesOf('SHA', 'PEK', BACK, 'BACK');
    const price = (a: Json) => Number((a['minFareFamily'] as Json)['sellingPrice']);
    // A return is priced for the pair. If it sells at 500 alone and the chosen outbound at 700,
    // the answer must say 1200, and the difference is 700 for every return.
    expect(returns.map((r, i) => price(r) - price(alone[i]))).toEqual(alone.map(() => price(chosen)));
  });

  it.each<[string, string, Json]>([
    ['flights.round', 'notLoggedIn', { status: 'MEMBER_NOT_LOG_IN_ERROR' }],
    ['flights.round', 'riskReject', { status: 'RISK_VALID_REJECT' }],
    ['flights.round', 'noFlights500101', { message: { keyCode: 500101 } }],
    ['flights.return', 'noFlights500101', { message: { keyCode: 500101 } }],
    ['flights.return', 'riskReject', { status: 'RISK_VALID_REJECT' }],
    ['flights.return', 'noReturns', { status: 'OK', data: { airlines: [] } }],
    ['flights.return', 'fail', { status: 'FAIL', message: { value: '系统繁忙，请稍后再试' } }],
  ])('%s %s', async (key, variant, expected) => {
    backend.state.set(key, variant);
    const code = key === 'flights.round' ? 'FLIGHT_SEARCH_ROUND' : 'ROUND_FLIGHT_CHANGE_SEARCH';
    expect(await host(code, request({ flightNo: firstFlight(goAirlines()[0]) }))).toMatchObject(expected);
  });

  it('"minNotFirst" names the second family as the lowest; the return search then wants its cabin', async () => {
    // This key does two things: the outbound list names the second family as lowest, and the
    // return search starts to check the cabin. The returns' own lowest family follows
    // "flights.return", set separately.
    backend.state.set('flights.round', 'minNotFirst');
    backend.state.set('flights.return', 'minNotFirst');
    const go = list(await host('FLIGHT_SEARCH_ROUND', request()), 'goAirlines')[0];
    const families = go['fareFamilies'] as Json[];
    expect([go['minFareFamily'], go['minFareFamilyRouteCode']]).toEqual([families[1], '']);
    const cabinOf = (f: Json) => (((f['fareSegments'] as Json[])[0]['classInfo'] as Json)['classCode']);
    const ask = (family: Json) => host('ROUND_FLIGHT_CHANGE_SEARCH', request({ flightNo: firstFlight(go), cabin: cabinOf(family) }));
    expect(await ask(families[0])).toMatchObject({ status: 'FAIL', message: { value: '航班信息已变更，请重新查询' } });
    const back = list(await ask(families[1]), 'airlines')[0];
    expect(back['minFareFamily']).toEqual((back['fareFamilies'] as Json[])[1]);
  });

  it('breaks the outbound list on "wrongKind" and passes a risk check once validated', async () => {
    backend.state.set('flights.round', 'wrongKind');
    // toBe is strict, so the number 1200 passes and the text "1200" would not.
    expect(list(await host('FLIGHT_SEARCH_ROUND', request()), 'goAirlines')[0]['cfare']).toBe(1200);
    backend.state.set('flights.round', 'riskFail');
    expect((await host('FLIGHT_SEARCH_ROUND', request()))['status']).toBe('RISK_VALID_FAIL');
    // The shared risk block has validType "0", which "riskFail" refuses; only validType changes
    // here, and the same variant then answers OK.
    expect((await host('FLIGHT_SEARCH_ROUND', { data: { ...request().data, risk: { ...risk, validType: '1' } } }))['status']).toBe('OK');
  });

  it('confirms the pair for a member and refuses it without one', async () => {
    // The handler looks the return up among itineraries generated with "BACK", so the number sent
    // has to come from the same call.
    const back = airlinesOf('SHA', 'PEK', BACK, 'BACK')[0];
    const body = request({ orgFlightNo: firstFlight(goAirlines()[0]), rtnFlightNo: firstFlight(back) });
    const pair = await host('ROUND_FLIGHT_SELECT_SEARCH', body, 'adult');
    expect(pair).toMatchObject({ status: 'OK', data: { flightType: 'ROUND', summary: { rtnDate: BACK } } });
    expect(await host('ROUND_FLIGHT_SELECT_SEARCH', body, 'none')).toMatchObject({ status: 'MEMBER_NOT_LOG_IN_ERROR' });
    expect(await host('ROUND_FLIGHT_SELECT_SEARCH', request({ orgFlightNo: 'X', rtnFlightNo: 'Y' }), 'adult')).toMatchObject({ status: 'FAIL' });
  });
});
