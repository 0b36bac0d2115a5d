/*
 * Drives ChooseRoundFlightController against a fake host and checks what it sends, the state it
 * ends in, and its toasts and page pushes. The host answers requests from the `answers` table,
 * which `beforeEach` rebuilds together with the member and the spies. A test normally replaces
 * table entries first and then calls `opened`, because the outbound search, and the return search
 * that follows from it, already run during `onInit`. Sent requests are read back through `sent`
 * and `request`, keyed by the same request codes as the table. Changing `answers` or `member`
 * after opening affects only later requests, which the login and reselection tests use on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reqAnswer, type FakeHost } from '../../../../test/fake_channel';
import { installFlightListHost, REQ, settle } from '../../../../test/flight_list_host';
import type { JsonMap } from '../../../common/json_read';
import { LoadState } from '../../../constant/load_state';
import { Analytics } from '../../../platform/analytics';
import { RouteRefusedError } from '../../../platform/page_router';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { BusinessChannelType } from '../model/business_channel_type';
import { FilterResult } from '../model/filter_result';
import { RoundFlightSortType } from '../model/round_flight_sort_type';
import { decodeChooseCabinPageArgs } from '../choose_cabin_route_args';
import { CITY_FAILURE_TEXT, ChooseRoundFlightController } from './choose_round_flight_controller';

type Json = Record<string, unknown>;
const ROUND = 'FLIGHT_SEARCH_ROUND';
const RETURN = 'ROUND_FLIGHT_CHANGE_SEARCH';
const SELECT = 'ROUND_FLIGHT_SELECT_SEARCH';
/**
 * `ap` falls back to the city name. The two 北京 entries share a name but differ in `ap`, which the
 * same-city confirmation needs: its text is built from 首都 and 大兴.
 */
const place = (code: string, name: string, cityType = 'GN', ap = name) => ({ code, name, cityType, airport: `${name}机场`, ap });
const CITY_MAP = { PEK: place('PEK', '北京', 'GN', '首都'), PKX: place('PKX', '北京', 'GN', '大兴'), SHA: place('SHA', '上海'), NRT: place('NRT', '东京', 'GJ') };

/** An itinerary of one flight `no` leaving at `dep`, priced `price`. */
function airline(no: string, dep: string, price: string, extra: Json = {}): Json {
  // One fare object serves as both the only family and the lowest fare, so the two agree unless a
  // test overrides them through `extra`. The two route codes get different prefixes, so an
  // assertion on "ARG1" proves that `airLineRouteCode` was sent and not `routeCode`.
  const fare = { sellingPrice: price, routeCode: `R${no}`, airLineRouteCode: `AR${no}`, fareSegments: [{ flightNo: no, classInfo: { classCode: 'Y' } }] };
  return {
    airLineType: 'D',
    flights: [{ flightNo: no, flightRph: '1' }],
    flightMap: { '1': { flightNo: no, flightRph: '1', orgCity: { code: 'PEK' }, dstCity: { code: 'SHA' } } },
    fareFamilies: [fare],
    minFareFamily: fare,
    summary: { departureTime: dep, landingTime: '23:00', stopOverTransferList: [] },
    ...extra,
  };
}
const ok = (data: unknown) => ({ status: 'OK', message: { keyCode: 0 }, data });
/**
 * G2 (10:00) stands before G1 (08:00) so that a list in departure order differs from the order of
 * the answer. G1 is also the cheaper one, 700 against 900, so sorting by price from high to low
 * puts G2 first again.
 */
const outbound = () => ok({ goAirlines: [airline('G2', '10:00', '900'), airline('G1', '08:00', '700')], goFlightFilterCondition: { planeModelList: ['A320'] } });
/**
 * The prefix lets a test tell two return answers apart. The later flight comes first here too, so
 * the expected departure order is 2 before 1, and from high to low price it is 1 (1500) before 2
 * (1400).
 */
const returns = (prefix = 'B') => ok({ airlines: [airline(`${prefix}1`, '18:00', '1500'), airline(`${prefix}2`, '09:00', '1400')], flightFilterCondition: {} });

let host: FakeHost;
let answers: Record<string, (body: JsonMap) => unknown>;
let member: string | null;
let toast: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let sent: (code: string) => JsonMap[];

const searchMap = (extra: JsonMap = {}): JsonMap => ({ isInter: false, isSingle: false, orgCity: { code: 'PEK', isCity: false }, desCity: { code: 'SHA', isCity: true }, takeOffDate: '2027-03-01', rtnDate: '2027-03-05', adt: 1, chd: 0, inf: 0, ...extra });
/**
 * Reads the search fields of the request at index `i` for this code, the first by default. It
 * throws when no such request was sent, so absence has to be checked through `sent(code)` instead.
 */
const request = (code: string, i = 0) => ((sent(code)[i]['body'] as JsonMap)['data'] as JsonMap)['searchRequest'] as JsonMap;
const flightNos = (list: { flights?: { flightNo?: string }[] }[]) => list.map((a) => a.flights?.[0]?.flightNo);

/**
 * Resolves once the load state has left `loading`, whatever the outcome, then lets pending
 * follow-up work run. Answers for the opening searches must be in place before the call. Tests in
 * which a login or validation starts another search still wait for `success` themselves.
 */
async function opened(map = searchMap()): Promise<ChooseRoundFlightController> {
  const c = new ChooseRoundFlightController(map);
  c.onInit();
  await vi.waitFor(() => expect(c.loadState).not.toBe(LoadState.loading));
  await settle();
  return c;
}

beforeEach(() => {
  member = JSON.stringify({ customerId: 'C1' });
  answers = {
    // The entries are functions, so a new answer is built per call and changes a controller makes
    // to one answer can't leak into the next.
    [ROUND]: () => outbound(),
    [RETURN]: () => returns(),
    // Echoes the requested return day in the summary, and marks the itinerary "ROUND", which the
    // cabin page test looks for in the pushed model.
    [SELECT]: (b) => ok({ ...airline('G1', '08:00', '2100'), flightType: 'ROUND', summary: { rtnDate: ((b['data'] as JsonMap)['searchRequest'] as JsonMap)['rtnDate'] } }),
    SEARCH_USER_TAGS: () => ok(['VIP']),
    // The two return maps hold different prices for the same day, so the expected 1800 shows that
    // `roundPrice` feeds the return days and not `totalRoundPrice` (2600). The empty `price` map
    // leaves the departure days without prices.
    PRICE_CALENDAR_SEARCH: () => ok({ price: {}, roundPrice: { '2027-03-05': '1800' }, totalRoundPrice: { '2027-03-05': '2600' } }),
    'clientapi/uiRedesign/getFlightLayerTextList': () => ok([]),
    'clientapi/uiRedesign/queryFlightListService': () => ok([{ menuId: 1 }]),
  };
  // `answers` and `member` go in as functions because tests reassign them after this call; passing
  // the values would pin the ones set above.
  ({ host, toast, push, sent } = installFlightListHost({ answers: () => answers, member: () => member, cityMap: CITY_MAP, more: { roundFlightPage: true } }));
});
afterEach(() => {
  // The sink is set on the class itself, so `restoreAllMocks` would not undo it for the next test.
  Analytics.setSink(undefined);
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('searches the outbound, chooses the first in departure order and asks its returns once', async () => {
    const c = await opened();
    // Comparing the key array checks the order of the fields as well as their presence, so
    // reordering how the request is built fails here.
    expect(Object.keys(request(ROUND))).toEqual(['airLineType', 'dstCode', 'label', 'orgCode', 'orgDate', 'rtnDate', 'orgCodeType', 'dstCodeType', 'passengers']);
    // The code types follow `isCity`: PEK has false and gives "A", SHA has true and gives "C".
    expect(request(ROUND)).toMatchObject({ airLineType: 'D', orgCode: 'PEK', dstCode: 'SHA', orgCodeType: 'A', dstCodeType: 'C', rtnDate: '2027-03-05', label: ['VIP'] });
    expect((sent(ROUND)[0]['body'] as JsonMap)['data']).toHaveProperty('risk');
    expect(flightNos(c.goFlightList)).toEqual(['G1', 'G2']);
    expect(c.selectedGoAirline).toBe(c.goFlightList[0]);
    expect(c.goFlightList[0].isLowestPrice).toBe(true);
    expect(sent(RETURN)).toHaveLength(1);
    // The return search is derived from the chosen outbound's lowest fare: G1 gives flight number
    // "G1", class "Y" and route code "ARG1".
    expect(request(RETURN)).toMatchObject({ flightNo: 'G1', cabin: 'Y', routeCode: 'ARG1', goBackFlag: 'BACK', flightType: '' });
    expect(flightNos(c.backFlightList)).toEqual(['B2', 'B1']);
    expect(c.loadState).toBe(LoadState.success);
    expect(c.returnDays[0].selected).toBe(false);
    // The price calendar is answered separately from the flight lists, so its prices may arrive
    // after the load state is already `success`.
    await vi.waitFor(() => expect(c.returnDays.find((d) => d.selected)?.price).toBe(1800));
    expect(c.departureDays.every((d) => d.price === undefined)).toBe(true);
  });

  it.each<[string, JsonMap, boolean | string, string[]?]>([
    // name, cities → "isInter" or the empty text, [orgCodeType, dstCodeType]
    ['two domestic cities', { orgCity: { code: 'PEK' }, desCity: { code: 'SHA' } }, false, ['A', 'A']],
    ['one foreign city', { orgCity: { code: 'PEK' }, desCity: { code: 'NRT' } }, true, ['A', 'A']],
    ['a city entry keeps its isCity', { orgCity: { code: 'PEK', isCity: true }, desCity: { code: 'SHA', isCity: false } }, false, ['C', 'A']],
    ['an unknown city', { orgCity: { code: 'PEK' }, desCity: { code: 'ZZZ' } }, CITY_FAILURE_TEXT],
  ])('a map without "isInter": %s', async (_name, cities, expected, types) => {
    const map = searchMap(cities);
    // Without this field the controller has to work out domestic or foreign from the city map, and
    // it writes the result into the caller's own map, which is asserted below.
    delete map['isInter'];
    const c = await opened(map);
    if (typeof expected === 'string') {
      expect([c.loadState, c.emptyMessage, sent(ROUND).length]).toEqual([LoadState.empty, expected, 0]);
    } else {
      expect(map['isInter']).toBe(expected);
      expect(request(ROUND)['airLineType']).toBe(expected ? 'I' : 'D');
      expect([request(ROUND)['orgCodeType'], request(ROUND)['dstCodeType']]).toEqual(types);
      // The return search keeps the code types in the outbound's order: the case with "C" and "A"
      // expects the same pair on both legs, not a swapped one.
      expect([request(RETURN)['orgCodeType'], request(RETURN)['dstCodeType']]).toEqual(types);
    }
  });

  // The back end's lowest fare is used as sent, even where another family is cheaper.
  const family = (price: string, route: string, cls: string, no = 'G1') => ({ sellingPrice: price, routeCode: `R-${route}`, airLineRouteCode: route, fareSegments: [{ flightNo: no, classInfo: { classCode: cls } }] });
  // In the first case the 700 family is ignored and the request carries class Z and "AR-MIN" of
  // the 800 fare. In the second the fare's segment says G9 while the flight is G1, which shows
  // that the flight number comes from the fare. The pair price is the return's lowest fare alone:
  // 800 out and 1400 back gives "1400", not a sum.
  it.each<[string, Json, Json, Json, string]>([
    // name, outbound's fares, returns' fares → return search fields, pair price
    ['a cheaper family than the sent lowest', { fareFamilies: [family('700', 'AR-CHEAP', 'Y'), family('800', 'AR-MIN', 'Z')], minFareFamily: family('800', 'AR-MIN', 'Z') }, {}, { cabin: 'Z', flightNo: 'G1', routeCode: 'AR-MIN' }, '1400'],
    ['only the sent lowest', { fareFamilies: undefined, minFareFamily: family('800', 'AR-MIN', 'Z', 'G9') }, {}, { cabin: 'Z', flightNo: 'G9', routeCode: 'AR-MIN' }, '1400'],
    ['a return whose sent lowest is not its cheapest', {}, { fareFamilies: [family('1400', 'B-LOW', 'Y'), family('2100', 'B-MIN', 'W')], minFareFamily: family('2100', 'B-MIN', 'W') }, { routeCode: 'ARG1' }, '2100'],
  ])('the lowest fare as sent: %s', async (_name, go, back, request_, pair) => {
    answers[ROUND] = () => ok({ goAirlines: [airline('G1', '08:00', '700', go)] });
    answers[RETURN] = () => ok({ airlines: [airline('B1', '18:00', '1400', back)] });
    const c = await opened();
    expect(request(RETURN)).toMatchObject(request_);
    await c.onBackAirlineSelected(c.backFlightList[0]);
    expect(c.totalRoundPrice).toBe(pair);
  });

  it('an empty departure day sends nothing and shows the empty state', async () => {
    const c = await opened(searchMap({ takeOffDate: '' }));
    expect([c.loadState, sent(ROUND).length, sent('clientapi/uiRedesign/queryFlightListService').length]).toEqual([LoadState.empty, 0, 0]);
  });
});

describe('outbound answers', () => {
  // A message ends up either in the empty text or in a toast, not both: the two no-flight codes
  // fill the empty text, and other failures toast. A 500106 without a message gives an empty text
  // instead of undefined. One field of the wrong kind turns the whole answer into the error state,
  // unlike an empty list, which is a valid empty result.
  it.each<[string, unknown, LoadState, string | undefined, string | undefined]>([
    // name, answer → load state, empty text, toast
    ['a rejection', { status: 'RISK_VALID_REJECT', message: { value: '访问过于频繁' } }, LoadState.empty, undefined, '访问过于频繁'],
    ['no flights (500101)', { status: 'FAIL', message: { keyCode: 500101, value: '当日无航班' } }, LoadState.empty, '当日无航班', undefined],
    ['no flights (500106)', { status: 'FAIL', message: { keyCode: 500106 } }, LoadState.empty, '', undefined],
    ['a failure with a message', { status: 'FAIL', message: { keyCode: 1, value: '系统繁忙' } }, LoadState.empty, undefined, '系统繁忙'],
    ['an empty list', ok({ goAirlines: [] }), LoadState.empty, undefined, undefined],
    ['no answer', undefined, LoadState.error, undefined, undefined],
    ['a value of the wrong kind', ok({ goAirlines: [{ ...airline('G1', '08:00', '1'), cfare: 12 }] }), LoadState.error, undefined, undefined],
  ])('%s', async (_name, answer, state, emptyMessage, toastText) => {
    answers[ROUND] = () => answer;
    // This case replaces the host's handler so that only the outbound request goes without a
    // usable answer; other codes still use the table. Entries are called with an empty body here,
    // so one that reads the request, such as SELECT's, can't be used in this case.
    if (answer === undefined) host.answer(REQ, (args: unknown) => ((args as Json)['appReqPath'] === ROUND ? '' : reqAnswer(answers[(args as Json)['appReqPath'] as string]?.({}) as Json)));
    const c = await opened();
    expect([c.loadState, c.emptyMessage]).toEqual([state, emptyMessage]);
    // Comparing the whole list of toast texts also catches a second or unexpected toast.
    expect(toast.mock.calls.map((call: unknown[]) => call[0])).toEqual(toastText ? [toastText] : []);
    expect(sent(RETURN)).toHaveLength(0);
    expect(c.shouldShowEmpty).toBe(state === LoadState.empty);
  });

  it('not logged in: true reloads, a cancel ends in the empty state with a retry; the counts go to the login as texts', async () => {
    let calls = 0;
    // Only the first search reports a missing login, so a repeated search after logging in can
    // succeed. Until a test sets the "Login" answer, the login ends as cancelled.
    answers[ROUND] = () => (++calls === 1 ? { status: 'MEMBER_NOT_LOG_IN_ERROR' } : outbound());
    const cancelled = await opened(searchMap({ adt: undefined }));
    expect([cancelled.loadState, cancelled.showRetry]).toEqual([LoadState.empty, true]);
    expect(host.callsOf('Login')[0]).toEqual({
      beforePage: 'chooseRoundFlightPage',
      flightListParams: { adt: '1', chd: '0', inf: '0', departDate: '2027-03-01', orgCity: 'PEK', destCity: 'SHA', dstCodeType: 'C', orgCodeType: 'A', returnDate: '2027-03-05' },
    });
    // The missing adult count is treated differently in two places: the login parameters above
    // carry "1", while the search itself sends 0.
    expect((request(ROUND)['passengers'] as JsonMap)['adults']).toBe(0);

    // The counter starts again so that the second controller also meets the login failure first.
    calls = 0;
    host.answer('Login', true);
    const loggedIn = await opened();
    await vi.waitFor(() => expect(loggedIn.loadState).toBe(LoadState.success));
  });

  it('a risk failure validates and repeats with the token', async () => {
    let calls = 0;
    answers[ROUND] = () => (++calls === 1 ? { status: 'RISK_VALID_FAIL' } : outbound());
    const c = await opened();
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.success));
    // Index 1 is the repeated search; the first one was sent before any validation had taken
    // place.
    expect(((sent(ROUND)[1]['body'] as JsonMap)['data'] as JsonMap)['risk']).toMatchObject({ token: 'validated' });
  });
});

describe('return answers', () => {
  // Unlike on the outbound leg, a rejection here fills both the empty text and the toast. Only the
  // no-flights code drops the outbound list and its selection; the other failures keep them, even
  // the one that ends in the error state.
  it.each<[string, unknown, LoadState, string | undefined, string | undefined, boolean]>([
    // name, answer → load state, empty text, toast, outbound kept
    ['a rejection', { status: 'RISK_VALID_REJECT', message: { value: '访问过于频繁' } }, LoadState.empty, '访问过于频繁', '访问过于频繁', true],
    ['no flights (500101) empties both legs', { status: 'FAIL', message: { keyCode: 500101, value: '当日无航班' } }, LoadState.empty, '当日无航班', undefined, false],
    ['a failure with a message', { status: 'FAIL', message: { keyCode: 1, value: '系统繁忙' } }, LoadState.empty, undefined, '系统繁忙', true],
    ['no returns for the outbound', ok({ airlines: [] }), LoadState.empty, undefined, undefined, true],
    ['a value of the wrong kind', ok({ airlines: [{ ...airline('B1', '08:00', '1'), cfare: 12 }] }), LoadState.error, undefined, undefined, true],
  ])('%s', async (_name, answer, state, emptyMessage, toastText, kept) => {
    answers[RETURN] = () => answer;
    const c = await opened();
    expect([c.loadState, c.emptyMessage]).toEqual([state, emptyMessage]);
    expect(toast.mock.calls.map((call: unknown[]) => call[0])).toEqual(toastText ? [toastText] : []);
    expect(c.goFlightList.length > 0 && c.selectedGoAirline !== undefined).toBe(kept);
    expect(c.shouldShowEmpty).toBe(state === LoadState.empty);
  });

  it('a cancelled login leaves the empty state with a retry; a login asks the returns again', async () => {
    let calls = 0;
    answers[RETURN] = () => (++calls === 1 ? { status: 'MEMBER_NOT_LOG_IN_ERROR' } : returns());
    const c = await opened();
    expect([c.loadState, c.showRetry]).toEqual([LoadState.empty, true]);
    calls = 0;
    host.answer('Login', true);
    const again = await opened();
    await vi.waitFor(() => expect(again.loadState).toBe(LoadState.success));
    // `sent` counts across both controllers, so two outbound searches mean one per controller: the
    // login repeats only the return search.
    expect(sent(ROUND)).toHaveLength(2);
  });

  it('another outbound clears the returns and asks its own; the same one asks nothing; a late answer of the old one is dropped', async () => {
    const c = await opened();
    // Holds back G2's return answer until the test calls it. The real function is assigned when
    // the G2 request reaches the table.
    let release: () => void = () => {};
    answers[RETURN] = (b) => {
      const no = ((b['data'] as JsonMap)['searchRequest'] as JsonMap)['flightNo'] as string;
      if (no === 'G2') return new Promise((r) => (release = () => r(returns('L')))).then((x) => x);
      return returns('N');
    };
    // Awaits the table entry before wrapping it, which the held promise for G2 needs.
    host.answer(REQ, async (args: unknown) => {
      const { appReqPath, body } = args as { appReqPath: string; body: JsonMap };
      return reqAnswer((await answers[appReqPath]?.(body)) as Json);
    });
    // A return is chosen first so that there is a selection for the switch to G2 to clear.
    void c.onBackAirlineSelected(c.backFlightList[0]);
    c.selectGoAirline(c.goFlightList[0]);
    expect(sent(RETURN)).toHaveLength(1);
    c.selectGoAirline(c.goFlightList[1]);
    expect(c.backFlightList).toEqual([]);
    expect(c.selectedBackAirline).toBeUndefined();
    // Going back to G1 while G2 is still unanswered asks again and gets the "N" flights. When the
    // "L" answer for G2 arrives afterwards, it belongs to an outbound no longer chosen and must
    // not replace them.
    c.selectGoAirline(c.goFlightList[0]);
    await vi.waitFor(() => expect(flightNos(c.backFlightList)).toEqual(['N2', 'N1']));
    release();
    await settle();
    await settle();
    expect(flightNos(c.backFlightList)).toEqual(['N2', 'N1']);
    expect(c.loadState).toBe(LoadState.success);
  });
});

describe('order and filters', () => {
  it('a sort chosen after a filter keeps the filter; the mark and the list agree', async () => {
    const c = await opened();
    // The second argument picks the leg, true for the outbound. G2 at 10:00 falls in the range and
    // G1 at 08:00 does not.
    c.filterAirlines(new FilterResult(['09:00-12:00']), true);
    expect([flightNos(c.goFlightList), c.goFilterActive]).toEqual([['G2'], true]);
    c.chooseSortType(RoundFlightSortType.priceHighToLow);
    expect([flightNos(c.goFlightList), c.goFilterActive]).toEqual([['G2'], true]);
    // The sort applies to both legs, while the filter touched only the outbound: both returns are
    // still there, 1500 before 1400.
    expect(flightNos(c.backFlightList)).toEqual(['B1', 'B2']);
    // Neither return leaves before 06:00, so the list becomes empty, yet `shouldShowEmpty` stays
    // false: flights hidden by a filter don't count as an empty answer.
    c.filterAirlines(new FilterResult(['00:00-06:00']), false);
    expect([c.backFlightList, c.shouldShowEmpty]).toEqual([[], false]);
  });

  it('a leg\'s own aircraft list with a number among its models offers and matches the models', async () => {
    const model = (no: string, dep: string, planeModelDis: string) =>
      airline(no, dep, '700', { flightMap: { '1': { flightNo: no, flightRph: '1', orgCity: { code: 'PEK' }, dstCity: { code: 'SHA' }, planeModelDis, planeTypeDis: '中型机' } } });
    // The list mixes the text "737" with the number 320, while the flights hold their model as
    // text. The number has to become "320" both in the options and for the filter to match G1.
    answers[ROUND] = () => ok({ goAirlines: [model('G1', '08:00', '320'), model('G2', '09:00', '737')], goFlightFilterCondition: { planeModelList: ['737', 320] } });
    const c = await opened();
    expect(c.planeModelOptions(true)).toEqual(['不限', '737', '320']);
    c.filterAirlines(new FilterResult(undefined, ['320']), true);
    expect(flightNos(c.goFlightList)).toEqual(['G1']);
  });

  it('a date change reloads both legs in departure order while the chosen sort type stays', async () => {
    const c = await opened();
    c.chooseSortType(RoundFlightSortType.priceHighToLow);
    expect(flightNos(c.goFlightList)).toEqual(['G2', 'G1']);
    c.onReturnDateSelected('2027-03-06');
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.success));
    // After the reload the list is back in departure order although `sortType` still says high to
    // low, so the two may disagree until a sort is chosen again.
    expect([flightNos(c.goFlightList), c.sortType]).toEqual([['G1', 'G2'], RoundFlightSortType.priceHighToLow]);
    expect(request(ROUND, 1)['rtnDate']).toBe('2027-03-06');
  });

  it.each<[string, string, string]>([
    ['a departure after the return day moves the return day', '2027-03-07', '2027-03-07'],
    ['an equal day stays', '2027-03-05', '2027-03-05'],
    ['an earlier day keeps the return day', '2027-03-02', '2027-03-05'],
  ])('%s', async (_name, day, back) => {
    const map = searchMap();
    const c = await opened(map);
    c.onDepartureDateSelected(day);
    // Moving the departure to the 7th pulls a return on the 5th along to the 7th; moving it to the
    // 2nd leaves the 5th alone. Both days are also written back into the map passed to the
    // constructor.
    expect([c.returnDate, map['rtnDate'], map['takeOffDate']]).toEqual([back, back, day]);
    expect(c.returnDays[0].date! >= c.departureDays.find((d) => d.selected)!.date!).toBe(true);
  });

  it('the service menu is asked only when its key changes', async () => {
    const c = await opened();
    // Opening has already asked for the menu, so this call with unchanged search values sends
    // nothing. A new return day changes the key and causes the second request.
    await c.queryFlightListService();
    expect(sent('clientapi/uiRedesign/queryFlightListService')).toHaveLength(1);
    c.onReturnDateSelected('2027-03-06');
    await vi.waitFor(() => expect(sent('clientapi/uiRedesign/queryFlightListService')).toHaveLength(2));
  });

  it('dispose stops the city completion and the service-menu write', async () => {
    const map = searchMap();
    delete map['isInter'];
    const cities = new ChooseRoundFlightController(map);
    cities.onInit();
    // Closing directly after `onInit` comes before the city lookup has finished, so the map must
    // keep its missing `isInter` and its original city entry.
    cities.onClose();
    const menus = new ChooseRoundFlightController(searchMap());
    menus.onInit();
    menus.onClose();
    await settle();
    await settle();
    expect([map['isInter'], map['orgCity']]).toEqual([undefined, { code: 'PEK', isCity: false }]);
    // The one request comes from the second controller, which sent it before it was closed; its
    // answer arrives later and must not be stored. The first never gets as far as asking.
    expect(sent('clientapi/uiRedesign/queryFlightListService')).toHaveLength(1);
    expect(menus.serviceMenuList).toEqual([]);
  });
});

describe('the pair', () => {
  it('confirms the chosen pair and opens the cabin page with the counts read as integers', async () => {
    // One count is text and one is missing, to show that the cabin page receives the numbers 1 and
    // 0.
    const c = await opened(searchMap({ saleCode: 'SALE1', adt: '1', chd: undefined }));
    await c.onBackAirlineSelected(c.backFlightList[0]);
    expect(c.goListExpanded).toBe(false);
    await c.nextStep();
    expect(Object.keys(request(SELECT))).toEqual(['dstCode', 'flightType', 'orgCode', 'orgDate', 'rtnDate', 'preferentialCode', 'airLineType', 'passengers', 'orgFlightNo', 'rtnFlightNo', 'orgCodeType', 'dstCodeType', 'label', 'orgRouteCode', 'rtnRouteCode']);
    expect(request(SELECT)).toMatchObject({ preferentialCode: 'SALE1', orgFlightNo: 'G1', rtnFlightNo: 'B2', orgRouteCode: 'ARG1', rtnRouteCode: 'ARB2' });
    // Unlike the outbound search, the confirmation carries no risk data.
    expect((sent(SELECT)[0]['body'] as JsonMap)['data']).not.toHaveProperty('risk');
    expect(push).toHaveBeenCalledWith('chooseCabinPage', expect.objectContaining({ businessTripType: BusinessChannelType.ztOrder, adt: 1, chd: 0, inf: 0 }), { rejectRefused: true });
    // Decoding the pushed arguments with the page's own decoder checks that both sides agree on
    // their format.
    expect(decodeChooseCabinPageArgs(push.mock.calls[0][1] as JsonMap)).toMatchObject({ adt: 1, chd: 0, inf: 0 });
    expect((push.mock.calls[0][1] as { airlineModel: { flightType: string } }).airlineModel.flightType).toBe('ROUND');
  });

  it('a cabin page the router refuses is logged and toasted', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The controller pushes with `rejectRefused`, so a refusal reaches it as a rejected promise
    // that it has to catch.
    push.mockRejectedValueOnce(new RouteRefusedError('chooseCabinPage'));
    const c = await opened();
    await c.onBackAirlineSelected(c.backFlightList[0]);
    await c.nextStep();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('chooseCabinPage 打开失败: RouteRefusedError'));
    expect(toast).toHaveBeenCalledWith('跳转失败，请稍后重试');
  });

  it.each<[string, boolean, boolean]>([
    ['no return chosen', false, false],
    ['no outbound chosen', true, false],
  ])('%s toasts and sends nothing', async (_name, clearGo) => {
    const c = await opened();
    if (clearGo) c.clearFlightLists();
    await c.nextStep();
    // After clearing, neither leg is chosen, and the expected text is the outbound one: the
    // outbound is checked before the return.
    expect(toast).toHaveBeenCalledWith(clearGo ? '请选择去程航班' : '请选择返程航班');
    expect(sent(SELECT)).toHaveLength(0);
  });

  it('without a member: a cancelled login still confirms, and a refusal opens nothing; a login reloads instead', async () => {
    member = null;
    answers[SELECT] = () => ({ status: 'MEMBER_NOT_LOG_IN_ERROR', message: { value: '请先登录' } });
    const c = await opened();
    await c.onBackAirlineSelected(c.backFlightList[0]);
    // With the login cancelled, the confirmation is still sent once and refused, so no page opens.
    // After a successful login below, that count stays at one and the outbound search runs a
    // second time instead.
    await c.nextStep();
    expect([sent(SELECT).length, push.mock.calls.length]).toEqual([1, 0]);
    host.answer('Login', true);
    await c.nextStep();
    expect(sent(SELECT)).toHaveLength(1);
    await vi.waitFor(() => expect(sent(ROUND)).toHaveLength(2));
  });

  it('a trip ending at another airport of its starting city asks first', async () => {
    // The trip starts at PEK and returns to PKX, two airports listed under the same city name.
    const end = { flightMap: { '1': { flightNo: 'B1', flightRph: '1', orgCity: { code: 'SHA' }, dstCity: { code: 'PKX' } } } };
    answers[RETURN] = () => ok({ airlines: [airline('B1', '18:00', '1500', end)] });
    // The stub resolves without calling `onConfirm`, which stands for a user who does not agree,
    // so nothing may be sent.
    const confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
    const c = await opened();
    await c.onBackAirlineSelected(c.backFlightList[0]);
    await c.nextStep();
    expect(confirm.mock.calls[0][0]).toBe('您选择的行程中，出发地“首都”与目的地“大兴” 为同一城市的不同机场，请确认是否继续预订');
    expect(sent(SELECT)).toHaveLength(0);
  });
});

describe('mileage switch', () => {
  it.each<[string, JsonMap, boolean]>([
    ['one adult opens at once', {}, false],
    ['a child asks first', { chd: 1 }, true],
  ])('%s', async (_name, extra, asks) => {
    // This stub agrees at once by running `onConfirm`; without that the child case would stop at
    // the dialog and never reach the page switch.
    const confirm = vi.spyOn(UtilDialog, 'showConfirm').mockImplementation(async (_c, _t, o) => o?.onConfirm?.());
    const pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    const c = await opened(searchMap(extra));
    await c.pushMileagePage();
    expect(confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(pop).toHaveBeenCalled();
    // The host receives the page arguments as one JSON text, so they have to be parsed before
    // comparing.
    expect(JSON.parse(host.callsOf('roundFlightPage')[0] as string)).toMatchObject({ isSingle: false, rtnDate: '2027-03-05', isMileage: 1, adt: 1, chd: extra['chd'] ?? 0, cabinKey: 'Y' });
  });
});
