// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { dayFromToday } from '../../fixtures/flight_answers';
import { ONE_WAY_VARIANTS, register } from './flight_list';

/**
 * Sends flight-list requests through a Backend carrying the routes under test and checks the
 * parsed answers. The one-way search tests first store a variant name in the backend's state, then
 * send the search, so the variant must be set before the request it should shape. The remaining
 * tests cover the single-itinerary check, route notices, price recommendations and the service
 * menu, with dates counted from today.
 */
type Json = Record<string, unknown>;
let backend: Backend;

// The chosen variant is kept on the backend instance, so a new one per test stops a variant such
// as "noAnswer" from shaping the next test's answers.
beforeEach(() => {
  backend = new Backend();
  register(backend);
});

/**
 * Three days ahead leaves room for recommendations up to two days earlier that still fall after
 * today.
 */
const DAY = dayFromToday(3);
/**
 * The defaults stand for a first attempt, with validType "0". Passing undefined as risk keeps
 * them, so a test can change the route alone.
 */
const search = (risk: Json = { validType: '0', constId: 't', token: 't' }, orgCode = 'PEK', dstCode = 'SHA') => ({
  data: { searchRequest: { airLineType: 'D', dstCode, label: [], orgCode, orgDate: DAY, orgCodeType: 'A', dstCodeType: 'A', passengers: { adults: 1, children: 0, infants: 0 } }, risk },
});
/**
 * An empty answer becomes {} because JSON.parse throws on an empty string; a test that must see
 * the emptiness itself has to call hostRequest directly.
 */
async function host(code: string, body: unknown, member?: string): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member);
  return out.text === '' ? {} : (JSON.parse(out.text) as Json);
}
const setVariant = (v: string) => backend.state.set('flights.oneway', v);

describe('FLIGHT_SEARCH_ONEWAY', () => {
  it('answers the route and day with the generated itineraries and aircraft list', async () => {
    const answer = await host('FLIGHT_SEARCH_ONEWAY', search());
    expect(answer).toMatchObject({ status: 'OK', message: { keyCode: 0 }, data: { airLineType: 'D', flightFilterCondition: { planeModelList: ['A320', 'A350'] } } });
    const airlines = (answer['data'] as Json)['airlines'] as Json[];
    expect(airlines).toHaveLength(5);
    expect((airlines[0]['summary'] as Json)['takeoffDate']).toBe(DAY);
  });

  // toMatchObject compares only the fields a row names, so the noFlights rows check the keyCode
  // and say nothing about the status.
  it.each<[string, Json]>([
    ['notLoggedIn', { status: 'MEMBER_NOT_LOG_IN_ERROR' }],
    ['riskFail', { status: 'RISK_VALID_FAIL' }],
    ['riskReject', { status: 'RISK_VALID_REJECT', message: { value: '您的访问过于频繁，请稍后再试' } }],
    ['noFlights500101', { message: { keyCode: 500101, value: '很抱歉，该航线当日无航班，请选择其他日期' } }],
    ['noFlights500102', { message: { keyCode: 500102 } }],
    ['noFlights500106', { message: { keyCode: 500106 } }],
    ['fail', { status: 'FAIL', message: { value: '系统繁忙，请稍后再试' } }],
  ])('variant %s', async (variant, expected) => {
    setVariant(variant);
    expect(await host('FLIGHT_SEARCH_ONEWAY', search())).toMatchObject(expected);
  });

  // Counterpart of the riskFail row above: the same variant refuses validType "0" and lets "1"
  // through.
  it('riskFail answers OK once the repeat carries validType "1"', async () => {
    setVariant('riskFail');
    expect((await host('FLIGHT_SEARCH_ONEWAY', search({ validType: '1', constId: 'v', token: 'v' })))['status']).toBe('OK');
  });

  it('wrongKind gives a number where a text belongs; noAnswer gives an empty body', async () => {
    setVariant('wrongKind');
    const airlines = ((await host('FLIGHT_SEARCH_ONEWAY', search()))['data'] as Json)['airlines'] as Json[];
    expect(typeof airlines[0]['cfare']).toBe('number');
    setVariant('noAnswer');
    // Reads the raw text, since host() would turn the empty body into {}.
    expect((await backend.hostRequest({ appReqPath: 'FLIGHT_SEARCH_ONEWAY', body: search() })).text).toBe('');
  });

  it.each([
    ['bench100', 100],
    ['bench300', 300],
    ['bench1000', 1000],
  ] as const)('%s answers %i itineraries, the same text for the same search', async (variant, count) => {
    setVariant(variant);
    const out = await backend.hostRequest({ appReqPath: 'FLIGHT_SEARCH_ONEWAY', body: search() });
    const airlines = ((JSON.parse(out.text) as Json)['data'] as Json)['airlines'] as Json[];
    expect(airlines).toHaveLength(count);
    expect(out.keepAs).toBe('FLIGHT_SEARCH_ONEWAY');
    // Compares the whole text, so any random or time-dependent value in the generated itineraries
    // would fail here.
    expect((await backend.hostRequest({ appReqPath: 'FLIGHT_SEARCH_ONEWAY', body: search() })).text).toBe(out.text);
    const other = await host('FLIGHT_SEARCH_ONEWAY', search(undefined, 'SHA', 'PEK'));
    expect(((other['data'] as Json)['airlines'] as Json[]).length).toBe(count);
    expect(other['data']).toMatchObject({ orgCode: 'SHA', dstCode: 'PEK' });
  });

  // The two checks work together: exactly one cfare is a number, and index 299 holds it, so the
  // 299 before it are intact.
  it('bench300LastWrong breaks only the last of 300 itineraries', async () => {
    setVariant('bench300LastWrong');
    const airlines = ((await host('FLIGHT_SEARCH_ONEWAY', search()))['data'] as Json)['airlines'] as Json[];
    expect(airlines.map((a) => typeof a['cfare']).filter((t) => t === 'number')).toHaveLength(1);
    expect(typeof airlines[299]['cfare']).toBe('number');
  });

  it('every variant is answered on the direct path too', async () => {
    for (const v of ONE_WAY_VARIANTS) {
      setVariant(v);
      const out = await backend.directRequest('FLIGHT_SEARCH_ONEWAY', new URLSearchParams(), { head: {}, body: search() });
      expect(out.status).toBe(200);
      // The direct path wraps the answer in "body", hence the dotted property path. "noAnswer" is
      // left out because its text cannot be parsed as JSON.
      if (v !== 'noAnswer') expect(JSON.parse(out.text)).toHaveProperty('body.status');
    }
  });
});

describe('FLIGHT_OW_INFO', () => {
  const itinerary = { flights: [{ flightNo: 'Q01', flightRph: '1' }], fareFamilies: [{ sellingPrice: '500' }], isCMw: '0', umFlag: '0' };
  it.each<[string, string | undefined, Json]>([
    ['a logged-in member gets the itinerary back', 'adult', { status: 'OK', data: { flights: itinerary.flights, fareFamilies: itinerary.fareFamilies, umFlag: '0' } }],
    ['no member in the host session is refused', 'none', { status: 'MEMBER_NOT_LOG_IN_ERROR', message: { value: '请先登录' } }],
  ])('%s', async (_name, member, expected) => {
    const answer = await host('FLIGHT_OW_INFO', { data: itinerary }, member);
    expect(answer).toMatchObject(expected);
    // toMatchObject ignores extra fields, so the dropped isCMw needs its own check; the guard
    // skips an answer without data.
    if (answer['data']) expect(answer['data']).not.toHaveProperty('isCMw');
  });
});

describe('the list\'s other answers', () => {
  it.each<[string, string, string, number]>([
    ['Beijing to Shanghai has two notices', 'BJS', 'SHA', 2],
    ['another route none', 'PEK', 'CTU', 0],
    ['Shanghai to Beijing, the home panel\'s default pair, has them too', 'SHA', 'PEK', 2],
  ])('%s', async (_name, org, dst, count) => {
    const answer = await host('clientapi/uiRedesign/getFlightLayerTextList', { textArea: '0', clickAction: '0', cityList: { orgCityCode: org, desCityCode: dst, takeOffTime: DAY } });
    const list = answer['data'] as Json[];
    expect(list).toHaveLength(count);
    // For the route without notices this loop checks nothing, and the length above is the whole
    // test.
    for (const n of list) expect(n).toMatchObject({ textTitle: expect.any(String), ext4: expect.any(String), textContent: expect.stringMatching(/^<p>/) });
  });

  // With the search on day 3, offsets of -2, -1, +1 and +2 give days 1, 2, 4 and 5, in that order
  // and without the search day. With the search today, the two earlier days drop out and only 1
  // and 2 remain.
  it('recommendations lie around the search day, never before today', async () => {
    const days = ((await host('PRICE_CALENDAR_RECOMMEND', search()))['data'] as Json[]).map((r) => r['priceDate']);
    expect(days).toEqual([dayFromToday(1), dayFromToday(2), dayFromToday(4), dayFromToday(5)]);
    const today = { data: { searchRequest: { ...search().data.searchRequest, orgDate: dayFromToday(0) } } };
    expect(((await host('PRICE_CALENDAR_RECOMMEND', today))['data'] as Json[]).map((r) => r['priceDate'])).toEqual([dayFromToday(1), dayFromToday(2)]);
  });

  it('the service menu holds banner images', async () => {
    const menus = (await host('clientapi/uiRedesign/queryFlightListService', { destCityCode: 'SHA', flightDate: DAY, flightType: 'ONEWAY', orgCityCode: 'PEK' }))['data'] as Json[];
    // Without this check an empty menu would pass, as the loop below would have nothing to test.
    expect(menus.length).toBeGreaterThan(0);
    for (const m of menus) expect(m['resourceHorizontalImage']).toMatch(/^\/static\//);
  });
});
