/*
 * Drives the one-way flight list controller through a faked host channel and checks its public
 * state, the requests it sends and the pages it opens. The fake looks each request up in the
 * `answers` table by its code, so a test swaps an entry or `member` first and then triggers the
 * step that reads it. `opened` builds a controller, starts it and waits until the first search has
 * left the loading state. Afterwards `sent` and `host.callsOf` read back what went out, while the
 * `toast` and `push` spies show what the user would have seen. The shared variables are set up
 * again before each test, so no answer carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reqAnswer, type FakeHost } from '../../../../test/fake_channel';
import { installFlightListHost, REQ, settle } from '../../../../test/flight_list_host';
import type { JsonMap } from '../../../common/json_read';
import { LoadState } from '../../../constant/load_state';
import { Analytics } from '../../../platform/analytics';
import { PageRouter } from '../../../platform/page_router';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { BusinessChannelType } from '../model/business_channel_type';
import { FilterResult } from '../model/filter_result';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { SortDirection, SortType } from '../model/sort_type';
import { ChooseFlightListController } from './choose_flight_list_controller';

type Json = Record<string, unknown>;
/**
 * The airport name defaults to the city name plus "机场", so `place('SHA', '上海')` has "上海机场"; `ap`
 * repeats the same text.
 */
const place = (code: string, name: string, cityType = 'GN', airport = `${name}机场`) => ({ code, name, cityType, airport, ap: airport });
/**
 * PEK and PKX share the name "北京" but have different airports, which the change-of-airport tests
 * rely on. NRT is the one 'GJ' place and makes a search international; a code left out, such as
 * ZZZ, makes the city lookup fail.
 */
const CITY_MAP = {
  PEK: place('PEK', '北京', 'GN', '北京首都国际机场'),
  PKX: place('PKX', '北京', 'GN', '北京大兴国际机场'),
  SHA: place('SHA', '上海'),
  XIY: place('XIY', '西安'),
  NRT: place('NRT', '东京', 'GJ'),
};
/**
 * `isCity` decides the code type in the search body: true is sent as 'C', false as 'A'.
 */
const city = (code: string, isCity = false) => ({ code, isCity });

/** One flight of an itinerary. */
const flight = (rph: string, org: string, dst: string, extra: Json = {}) => ({ flightNo: `Q${rph}`, flightRph: rph, goBack: 'GO', orgCity: { code: org }, dstCity: { code: dst }, ...extra });
/**
 * The route code follows from the price unless given, so `family('900')` has "R900".
 */
const family = (price: string, routeCode = `R${price}`) => ({ sellingPrice: price, routeCode });
/**
 * Builds one itinerary as the server sends it: `flights` holds short references and `flightMap`
 * the full records under their `flightRph`, so two flights with the same number would overwrite
 * each other. The summary stays PEK to SHA whatever the flights are, and each flight after the
 * first adds one transfer at XIY. `extra` is spread last and replaces whole keys: passing
 * `fareFamilies` drops the 900 and 700 fares instead of adding to them.
 */
function airline(dep: string, flights: Json[], extra: Json = {}): Json {
  return {
    flights: flights.map((f) => ({ flightNo: f['flightNo'], flightRph: f['flightRph'], goBack: 'GO' })),
    flightMap: Object.fromEntries(flights.map((f) => [f['flightRph'], f])),
    fareFamilies: [family('900'), family('700')],
    summary: { departureTime: dep, orgCity: { code: 'PEK' }, dstCity: { code: 'SHA' }, stopOverTransferList: flights.slice(1).map(() => ({ cityCode: 'XIY', type: 'TRANSFER' })) },
    ...extra,
  };
}
const ok = (data: unknown) => ({ status: 'OK', message: { keyCode: 0 }, data });
/**
 * `extra` lands beside `airlines` in the data, which is where a test puts `flightFilterCondition`.
 */
const answerOf = (airlines: Json[], extra: Json = {}) => ok({ airLineType: 'D', airlines, ...extra });
/**
 * The later flight comes first on purpose of order checks: 10:00 with a lowest fare of 700, then
 * 08:00 with 500.
 */
const twoFlights = () => answerOf([airline('10:00', [flight('1', 'PEK', 'SHA')]), airline('08:00', [flight('1', 'PEK', 'SHA')], { fareFamilies: [family('500')] })]);

let host: FakeHost;
/**
 * Request code to answer builder. A builder gets the request body, so it can answer by date or
 * risk token, and it may return a promise to hold the answer back.
 */
let answers: Record<string, (body: JsonMap) => unknown>;
/**
 * The member record as JSON text; null stands for nobody logged in.
 */
let member: string | null;
let toast: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let sent: (code: string) => JsonMap[];

/**
 * A fresh map for each call matters, because the controller writes into the map it is given, for
 * example the new `takeOffDate` after a day change.
 */
function searchMap(extra: JsonMap = {}): JsonMap {
  return { isInter: false, isSingle: true, orgCity: city('PEK'), desCity: city('SHA'), takeOffDate: '2027-03-01', adt: 1, chd: 0, inf: 0, ...extra };
}
/**
 * The body of the i-th request sent under a code, counting from 0 over the whole test, including
 * requests of an earlier controller in it.
 */
const body = (code: string, i = 0) => sent(code)[i]['body'] as JsonMap;

/**
 * Resolves once the state has left loading, whichever state that is. A login or a risk validation
 * keeps it loading, so the wait covers the repeated search too. The final `settle` gives the
 * follow-up work, such as recommendations, time to go out before a test counts requests.
 */
async function opened(map = searchMap()): Promise<ChooseFlightListController> {
  const c = new ChooseFlightListController(map);
  c.onInit();
  await vi.waitFor(() => expect(c.loadState).not.toBe(LoadState.loading));
  await settle();
  return c;
}

beforeEach(() => {
  member = JSON.stringify({ customerId: 'C1' });
  answers = {
    FLIGHT_SEARCH_ONEWAY: () => twoFlights(),
    SEARCH_USER_TAGS: () => ok(['VIP']),
    PRICE_CALENDAR_SEARCH: () => ok({ price: { '2027-03-01': '500' } }),
    // The city "x" is a marker: the controller must replace it with the route caption, "北京-上海" for
    // the default search.
    PRICE_CALENDAR_RECOMMEND: () => ok([{ price: '600', priceDate: '2027-03-02', city: 'x', showTag: '' }]),
    'clientapi/uiRedesign/getFlightLayerTextList': () => ok([{ textTitle: '公告', textContent: '<p>x</p>' }]),
    'clientapi/uiRedesign/queryFlightListService': () => ok([{ menuId: 1 }]),
    // Echoes the itinerary it was sent, so the confirmed record that reaches the cabin page is the
    // one chosen.
    FLIGHT_OW_INFO: (b) => ok((b['data'] as JsonMap) ?? {}),
  };
  // `answers` and `member` are handed over as functions because tests reassign them after this
  // point; passing the values would freeze the defaults set above.
  ({ host, toast, push, sent } = installFlightListHost({ answers: () => answers, member: () => member, cityMap: CITY_MAP, more: { singleFlightPage: true } }));
});
afterEach(() => {
  // The sink is set on the shared `Analytics` object and is no mock, so restoring the mocks would
  // leave it in place for the next test.
  Analytics.setSink(undefined);
  vi.restoreAllMocks();
});

describe('search answers', () => {
  it('sends the search body in order, with the risk body inside "data"', async () => {
    const c = await opened(searchMap({ orgCity: city('PEK', true), chd: 1 }));
    expect(c.loadState).toBe(LoadState.success);
    const b = body('FLIGHT_SEARCH_ONEWAY');
    // `toEqual` on two objects ignores key order, so the order is checked through `Object.keys`,
    // here and for the request below.
    expect(Object.keys(b['data'] as JsonMap)).toEqual(['searchRequest', 'risk']);
    const request = (b['data'] as JsonMap)['searchRequest'] as JsonMap;
    expect(Object.keys(request)).toEqual(['airLineType', 'dstCode', 'label', 'orgCode', 'orgDate', 'orgCodeType', 'dstCodeType', 'passengers']);
    // PEK was passed with `isCity` true and SHA without it, hence 'C' for the origin and 'A' for
    // the destination. The label comes from the user tags answer.
    expect(request).toEqual({ airLineType: 'D', dstCode: 'SHA', label: ['VIP'], orgCode: 'PEK', orgDate: '2027-03-01', orgCodeType: 'C', dstCodeType: 'A', passengers: { adults: 1, children: 1, infants: 0 } });
    expect((b['data'] as JsonMap)['risk']).toEqual({ validType: '0', constId: 'device-token', token: 'device-token' });
    expect(sent('FLIGHT_SEARCH_ONEWAY')[0]).toMatchObject({ showHud: true, hideHudClose: true, callWeb: true, webCallWeb: true, isCheckRequest: false });
    // The search map carries codes without names, so this name had to be looked up.
    expect(c.listSearch.orgCityName).toBe('北京');
    expect(c.serviceMenuList).toHaveLength(1);
    expect(c.listSearch.noticeList).toHaveLength(1);
  });

  // The tag answer is held back by hand. If the controller awaited the tags before asking for the
  // risk token, the first wait below would time out.
  it('asks the host for the risk token while the user tags are still coming', async () => {
    let giveTags!: () => void;
    // The promise runs its executor at once, so `giveTags` is assigned before anything can call
    // it.
    const tags = new Promise((r) => (giveTags = () => r(ok(['VIP']))));
    answers['SEARCH_USER_TAGS'] = () => tags;
    const c = new ChooseFlightListController(searchMap());
    c.onInit();
    await vi.waitFor(() => expect(host.callsOf('getRiskToken')).toHaveLength(1));
    // At least one, not exactly one: the calendar prices need the tags as well as the search.
    await vi.waitFor(() => expect(sent('SEARCH_USER_TAGS').length).toBeGreaterThan(0));
    // Neither part may go out alone; the search needs both the tags and the risk body.
    expect(sent('FLIGHT_SEARCH_ONEWAY')).toHaveLength(0);
    giveTags();
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.success));
    expect((body('FLIGHT_SEARCH_ONEWAY')['data'] as JsonMap)['searchRequest']).toMatchObject({ label: ['VIP'] });
    c.onClose();
  });

  // Each row gives the search answer, the state it must end in and its side effects. A left-out
  // `message` means `emptyMessage` must be undefined, which differs from the "" of keyCode 500106,
  // where the no-flight branch shows a missing text as empty. A failure with no text falls through
  // to the branch that reads itineraries, finds none and asks for recommendations. In the last row
  // `cfare` is a number, which makes the whole answer unreadable and gives the error state.
  it.each<[string, () => unknown, LoadState, { message?: string; toast?: string; recommend: boolean; retry?: boolean }]>([
    ['success', () => twoFlights(), LoadState.success, { recommend: false }],
    ['no itineraries', () => answerOf([]), LoadState.empty, { recommend: true }],
    ['keyCode 500101', () => ({ status: 'FAIL', message: { keyCode: 500101, value: '当日无航班' } }), LoadState.empty, { message: '当日无航班', recommend: true }],
    ['keyCode 500102', () => ({ status: 'FAIL', message: { keyCode: 500102, value: '航班已售完' } }), LoadState.empty, { message: '航班已售完', recommend: true }],
    ['keyCode 500106 without a text', () => ({ status: 'FAIL', message: { keyCode: 500106 } }), LoadState.empty, { message: '', recommend: true }],
    ['RISK_VALID_REJECT', () => ({ status: 'RISK_VALID_REJECT', message: { value: '访问受限' } }), LoadState.empty, { toast: '访问受限', recommend: false }],
    ['a failure with a message', () => ({ status: 'FAIL', message: { keyCode: 3, value: '系统繁忙' } }), LoadState.empty, { toast: '系统繁忙', recommend: false }],
    ['a failure without a message goes the success way', () => ({ status: 'FAIL', message: { keyCode: 3 } }), LoadState.empty, { recommend: true }],
    ['no answer at all', () => '', LoadState.error, { recommend: false, retry: true }],
    ['data with a field of the wrong kind', () => answerOf([airline('08:00', [flight('1', 'PEK', 'SHA')], { cfare: 1200 })]), LoadState.error, { recommend: false, retry: true }],
  ])('%s', async (_name, answer, state, { message, toast: toastText, recommend, retry = false }) => {
    // Must be replaced before `opened`, since opening sends the search.
    answers['FLIGHT_SEARCH_ONEWAY'] = answer;
    const c = await opened();
    expect(c.loadState).toBe(state);
    expect(c.emptyMessage).toBe(message);
    expect(c.showRetry).toBe(retry);
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
    // Recommendations belong to days without flights. A rejection, a toasted failure or a network
    // error must not ask for them.
    expect(sent('PRICE_CALENDAR_RECOMMEND')).toHaveLength(recommend ? 1 : 0);
    if (recommend) expect(c.recommendList.map((r) => r.city)).toEqual(['北京-上海']);
  });

  it('not logged in: the login page opens; true searches again, a cancel ends in the empty state with a retry', async () => {
    let calls = 0;
    // The first search is refused and later ones succeed, so the end state shows whether the
    // controller searched again.
    answers['FLIGHT_SEARCH_ONEWAY'] = () => (++calls === 1 ? { status: 'MEMBER_NOT_LOG_IN_ERROR' } : twoFlights());
    // No answer is set for the login page here, and that counts as a cancelled login.
    const cancelled = await opened();
    expect(cancelled.loadState).toBe(LoadState.empty);
    expect(cancelled.emptyMessage).toBeUndefined();
    expect(cancelled.showRetry).toBe(true);
    expect(host.callsOf('Login')).toEqual([{ beforePage: 'chooseFlightListPage', flightListParams: { orgCity: 'PEK', destCity: 'SHA', departDate: '2027-03-01', adt: 1, chd: 0, inf: 0 } }]);

    // Starts the count again so the second controller meets the refusal as well.
    calls = 0;
    host.answer('Login', true);
    const loggedIn = await opened();
    await vi.waitFor(() => expect(loggedIn.loadState).toBe(LoadState.success));
    // One search from the cancelled run and two from the confirmed one, 1 + 2 = 3.
    expect(sent('FLIGHT_SEARCH_ONEWAY')).toHaveLength(3);
  });

  it('a risk failure validates and repeats the search with the token; a cancelled validation repeats it with validType "0"', async () => {
    let calls = 0;
    // After the first refusal the answer depends on the risk body: flights for `validType` "1", an
    // empty list otherwise. The final state therefore tells which token the repeat carried.
    answers['FLIGHT_SEARCH_ONEWAY'] = (b) => (++calls === 1 ? { status: 'RISK_VALID_FAIL' } : ((b['data'] as JsonMap)['risk'] as JsonMap)['validType'] === '1' ? twoFlights() : answerOf([]));
    const tracked: string[] = [];
    Analytics.setSink({ track: (name) => tracked.push(name) });
    const c = await opened();
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.success));
    expect(((body('FLIGHT_SEARCH_ONEWAY', 1)['data'] as JsonMap)['risk'] as JsonMap)['token']).toBe('validated');
    // One event for two requests: the search is tracked after the risk check has passed, so the
    // refused attempt is not counted.
    await vi.waitFor(() => expect(tracked.filter((n) => n === 'flightReservationSearch')).toHaveLength(1));

    calls = 0;
    host.answer('showRiskValidateView', null);
    const cancelled = await opened();
    // Two requests from each run, so index 3 below is the repeat after the cancelled validation.
    await vi.waitFor(() => expect(sent('FLIGHT_SEARCH_ONEWAY')).toHaveLength(4));
    expect(((body('FLIGHT_SEARCH_ONEWAY', 3)['data'] as JsonMap)['risk'] as JsonMap)['validType']).toBe('0');
    await vi.waitFor(() => expect(cancelled.loadState).toBe(LoadState.empty));
  });

  it('an answer of an older day arriving after a newer search is dropped', async () => {
    // Holds one release function per search in the order sent, which lets the test answer them in
    // reverse. The string argument is ignored; the answer was fixed when the request came in.
    const slow: ((v: string) => void)[] = [];
    // This replaces the handler for every request, so paths other than the search have to be
    // passed on to `answers` by hand.
    host.answer(REQ, (args: unknown) => {
      const { appReqPath, body: b } = args as { appReqPath: string; body: JsonMap };
      if (appReqPath === 'FLIGHT_SEARCH_ONEWAY') {
        const day = ((b['data'] as JsonMap)['searchRequest'] as JsonMap)['orgDate'];
        const answer = day === '2027-03-01' ? twoFlights() : answerOf([]);
        return new Promise<string>((r) => slow.push(() => r(reqAnswer(answer))));
      }
      const a = answers[appReqPath];
      return a ? reqAnswer(a(b) as Json) : '';
    });
    const c = new ChooseFlightListController(searchMap());
    c.onInit();
    await vi.waitFor(() => expect(slow).toHaveLength(1));
    // A day change raises the controller's generation, which makes the pending search for
    // 2027-03-01 outdated.
    c.onCalendarDateSelected('2027-03-05');
    await vi.waitFor(() => expect(slow).toHaveLength(2));
    // The newer search is answered first, with no flights. When the older one then brings two
    // flights, the list must stay empty.
    slow[1]('');
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.empty));
    slow[0]('');
    // Nothing visible should happen, so there is no state to wait for; settling twice gives a
    // wrongly accepted answer time to show up.
    await settle();
    await settle();
    expect(c.loadState).toBe(LoadState.empty);
    expect(c.flightList).toEqual([]);
  });
});

describe('counts and close', () => {
  it('without "adt" the login page gets one adult while the search and the cabin page get 0; text counts read as integers', async () => {
    const map = searchMap({ chd: '1' });
    // `searchMap` sets one adult by default, so the key has to be removed to test its absence.
    delete map['adt'];
    answers['FLIGHT_SEARCH_ONEWAY'] = () => ({ status: 'MEMBER_NOT_LOG_IN_ERROR' });
    const c = await opened(map);
    // A missing adult count is sent as 0, and the text "1" for children becomes the number 1.
    expect(((body('FLIGHT_SEARCH_ONEWAY')['data'] as JsonMap)['searchRequest'] as JsonMap)['passengers']).toEqual({ adults: 0, children: 1, infants: 0 });
    expect((host.callsOf('Login')[0] as JsonMap)['flightListParams']).toEqual({ orgCity: 'PEK', destCity: 'SHA', departDate: '2027-03-01', adt: 1, chd: 1, inf: 0 });
    // The member is still set, so the choice goes straight to the flight info request and on to
    // the cabin page.
    await c.onFlightSelected(FlightAirlineModel.fromJson(airline('08:00', [flight('1', 'PEK', 'SHA')])));
    expect(push.mock.calls[0][1]).toMatchObject({ adt: 0, chd: 1, inf: 0 });
  });

  it('answers that arrive after close change nothing', async () => {
    // A placeholder until the search arrives and supplies the real release function.
    let release: (v: string) => void = () => {};
    host.answer(REQ, (args: unknown) => {
      const { appReqPath, body: b } = args as { appReqPath: string; body: JsonMap };
      if (appReqPath === 'FLIGHT_SEARCH_ONEWAY') return new Promise<string>((r) => (release = () => r(reqAnswer(twoFlights()))));
      const a = answers[appReqPath];
      return a ? reqAnswer(a(b) as Json) : '';
    });
    const c = new ChooseFlightListController(searchMap());
    c.onInit();
    // Closing before the request is out would test something else; the answer has to be pending at
    // that moment.
    await vi.waitFor(() => expect(sent('FLIGHT_SEARCH_ONEWAY')).toHaveLength(1));
    c.onClose();
    release('');
    await settle();
    await settle();
    // Loading is the state the refresh had set, so staying there shows that the late answer was
    // not applied.
    expect(c.loadState).toBe(LoadState.loading);
    expect(c.flightList).toEqual([]);
  });
});

describe('cities of a map without "isInter"', () => {
  // Without "isInter" the controller must look up both cities before it can search. NRT is 'GJ' in
  // the city map and turns the flag true; ZZZ cannot be found, so the flag stays undefined and
  // opening stops there.
  it.each<[string, JsonMap, boolean | undefined, LoadState]>([
    ['two domestic cities', { orgCity: { code: 'PEK' }, desCity: { code: 'SHA' } }, false, LoadState.success],
    ['a foreign destination', { orgCity: { code: 'PEK' }, desCity: { code: 'NRT' } }, true, LoadState.success],
    ['a code not in the city map', { orgCity: { code: 'PEK' }, desCity: { code: 'ZZZ' } }, undefined, LoadState.empty],
  ])('%s', async (_name, cities, isInter, state) => {
    // The test keeps its own reference because the controller completes this very object with the
    // flag and the city records.
    const map: JsonMap = { isSingle: true, takeOffDate: '2027-03-01', ...cities };
    const c = await opened(map);
    expect(map['isInter']).toBe(isInter);
    expect(c.loadState).toBe(state);
    if (isInter === undefined) {
      expect(c.emptyMessage).toBe('城市信息加载失败，请重试');
      expect(sent('FLIGHT_SEARCH_ONEWAY')).toHaveLength(0);
    } else {
      expect((map['orgCity'] as JsonMap)['name']).toBe('北京');
    }
  });
});

describe('strip', () => {
  // The strip has 15 days. For a day 20 ahead it starts at day 13, as 20 - 7 = 13, which puts the
  // chosen day at index 7. For 5 ahead it starts today, giving index 5, and a past day falls back
  // to today at index 0.
  it.each<[string, number, number]>([
    ['a day 20 days ahead is eighth', 20, 7],
    ['a day 5 days ahead keeps today first', 5, 5],
    ['a past day selects today', -3, 0],
  ])('%s', async (_name, offset, selectedIndex) => {
    const now = new Date();
    // Built from local date parts, so an offset past the end of the month rolls over correctly.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    // Formatted from local parts as well; `toISOString` would convert to UTC and could give a
    // neighbouring day.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const c = await opened(searchMap({ takeOffDate: text }));
    expect(c.calendarDays).toHaveLength(15);
    expect(c.calendarDays.findIndex((d) => d.selected)).toBe(selectedIndex);
    // The near and past rows start today and so carry the words for today and tomorrow; the far
    // row starts with a plain month-day label.
    if (offset <= 7) expect([c.calendarDays[0].label, c.calendarDays[1].weekday]).toEqual(['今天', '明天']);
    else expect(c.calendarDays[0].label).toMatch(/^\d\d-\d\d$/);
  });

  it('an international strip shows tax-included prices, and bare fares while showFare is on', async () => {
    // Different amounts for the same day, 500 bare and 820.5 with tax, show which of the two the
    // strip took.
    answers['PRICE_CALENDAR_SEARCH'] = () => ok({ price: { [todayText()]: '500' }, totalPrice: { [todayText()]: '820.5' } });
    const c = await opened(searchMap({ isInter: true, takeOffDate: todayText() }));
    // Prices come from their own request, which `opened` does not wait for by state.
    await vi.waitFor(() => expect(c.calendarDays[0].price).toBe(820.5));
    c.sortAirlines(SortType.price, SortDirection.fare);
    expect(c.showFare).toBe(true);
    // No wait is needed: the reaction on `showFare` rebuilds the strip as soon as the sort action
    // ends.
    expect(c.calendarDays[0].price).toBe(500);
  });

  it('the day already chosen sends nothing; another day searches again', async () => {
    const c = await opened();
    // Returns before anything is sent, so the count can be checked right away.
    c.onCalendarDateSelected('2027-03-01');
    expect(sent('FLIGHT_SEARCH_ONEWAY')).toHaveLength(1);
    c.onCalendarDateSelected('2027-03-02');
    expect(c.searchMap['takeOffDate']).toBe('2027-03-02');
    await vi.waitFor(() => expect(sent('FLIGHT_SEARCH_ONEWAY')).toHaveLength(2));
    // Notices are asked for at opening and after a changed search, so a day change must leave the
    // count at one.
    expect(sent('clientapi/uiRedesign/getFlightLayerTextList')).toHaveLength(1);
  });
});

/**
 * Today in local time as yyyy-mm-dd, the form used for both the search date and the price keys.
 */
function todayText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('choosing a flight', () => {
  // Lands at PEK and leaves from PKX: one city, two airports, which is what triggers the transfer
  // question.
  const airportChange = () =>
    FlightAirlineModel.fromJson(airline('08:00', [flight('1', 'XIY', 'PEK'), flight('2', 'PKX', 'SHA')]));
  let confirm: ReturnType<typeof vi.spyOn>;
  // Read when the dialog opens, so a test may change it after the list has loaded.
  let answerConfirm: boolean;
  beforeEach(() => {
    answerConfirm = true;
    // Stands in for the dialog by calling one callback before its promise resolves. The controller
    // depends on that order, as it looks at its confirmed flag right after awaiting the dialog.
    confirm = vi.spyOn(UtilDialog, 'showConfirm').mockImplementation(async (_content, _title, opts) => {
      if (answerConfirm) opts?.onConfirm?.();
      else opts?.onCancel?.();
    });
  });

  it('a change of airport in one city asks "中转提示"; "取消" leaves the list untouched', async () => {
    const c = await opened();
    answerConfirm = false;
    await c.onFlightSelected(airportChange());
    expect(confirm).toHaveBeenCalledWith('您选择的行程中，中转机场"北京首都机场"与"北京大兴机场"为同一城市不同机场，请确认是否继续预定', '中转提示', expect.objectContaining({ confirmText: '确认', cancelText: '取消' }));
    expect(sent('FLIGHT_OW_INFO')).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('confirmed: FLIGHT_OW_INFO with the itinerary, then the cabin page with the live record', async () => {
    const c = await opened(searchMap({ adt: 2, chd: 1 }));
    await c.onFlightSelected(airportChange());
    const owBody = body('FLIGHT_OW_INFO')['data'] as JsonMap;
    expect(owBody).toMatchObject({ isCMw: '0', umFlag: '0', flights: expect.any(Array) });
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0] as [string, JsonMap];
    expect(route).toBe('chooseCabinPage');
    // The page receives the model instance itself, not its JSON form.
    expect(args['airlineModel']).toBeInstanceOf(FlightAirlineModel);
    expect(args).toMatchObject({ businessTripType: BusinessChannelType.ztOrder, adt: 2, chd: 1, inf: 0 });
  });

  // A confirmed login reloads the list, so there are two searches and no flight info request. A
  // cancelled login carries on with the choice, and the server's refusal is what keeps the cabin
  // page closed.
  it.each<[string, boolean | null, boolean, number]>([
    ['no member, login confirmed: the list reloads and the choice is dropped', true, false, 2],
    ['no member, login cancelled: FLIGHT_OW_INFO is still sent, the refusal opens nothing', false, false, 1],
  ])('%s', async (_name, login, pushed, searches) => {
    const c = await opened();
    // Cleared after opening, so the login is asked for by the choice and not by the search.
    member = null;
    host.answer('Login', login);
    answers['FLIGHT_OW_INFO'] = () => ({ status: 'MEMBER_NOT_LOG_IN_ERROR', message: { value: '请先登录' } });
    await c.onFlightSelected(FlightAirlineModel.fromJson(airline('08:00', [flight('1', 'PEK', 'SHA')])));
    await settle();
    expect(host.callsOf('Login')).toHaveLength(1);
    expect(sent('FLIGHT_OW_INFO')).toHaveLength(login ? 0 : 1);
    expect(push).toHaveBeenCalledTimes(pushed ? 1 : 0);
    expect(sent('FLIGHT_SEARCH_ONEWAY')).toHaveLength(searches);
  });

  it('a cabin page the router refuses is toasted; the list stays', async () => {
    // The refusal comes from the router, so the real push has to run instead of the spy.
    push.mockRestore();
    const router = PageRouter.instance;
    router.resetForTest();
    // The cabin page's code did not load: the route is known, its page cannot be built.
    router.setRouteFactory((s, _isContainer, uniqueId) => {
      // Called without a `uniqueId` the factory returns a page, which makes the route known;
      // called with one, to build the page, it throws.
      if (s.name !== 'chooseCabinPage') return undefined;
      if (uniqueId !== undefined) throw new TypeError('the decoder of chooseCabinPage is not loaded');
      return { render: () => null };
    });
    try {
      const c = await opened();
      await c.onFlightSelected(FlightAirlineModel.fromJson(airline('08:00', [flight('1', 'PEK', 'SHA')])));
      // The controller does not await the push, so the toast can come after `onFlightSelected` has
      // resolved.
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('跳转失败，请稍后重试'));
      expect([router.containers.length, c.loadState, c.flightList.length]).toEqual([0, LoadState.success, 2]);
    } finally {
      // The router is a shared instance and its factory is no mock, so it is put back here even
      // when an expectation fails.
      router.setRouteFactory(() => undefined);
    }
  });

  it('an empty FLIGHT_OW_INFO answer opens nothing', async () => {
    const c = await opened();
    answers['FLIGHT_OW_INFO'] = () => '';
    await c.onFlightSelected(FlightAirlineModel.fromJson(airline('08:00', [flight('1', 'PEK', 'SHA')])));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('mileage switch', () => {
  it.each<[string, JsonMap, boolean | undefined, boolean]>([
    ['an adult opens it at once', {}, undefined, true],
    ['with a child it asks first; confirming opens it', { chd: 1 }, true, true],
    ['with an infant it asks first; cancelling keeps the list', { inf: 1 }, false, false],
  ])('%s', async (_name, extra, answer, opens) => {
    // Undefined in the first row means no dialog is expected at all; the call count below checks
    // that.
    const confirm = vi.spyOn(UtilDialog, 'showConfirm').mockImplementation(async (_c, _t, opts) => (answer ? opts?.onConfirm?.() : opts?.onCancel?.()));
    const pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    const c = await opened(searchMap(extra));
    await c.pushMileagePage();
    expect(confirm).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
    if (answer !== undefined) expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['里程兑票仅限单个成人乘机人', '']);
    expect(pop).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The host receives the mileage parameters as JSON text, so they are parsed before comparing.
    const calls = host.callsOf('singleFlightPage') as string[];
    expect(calls).toHaveLength(opens ? 1 : 0);
    if (opens) expect(JSON.parse(calls[0])).toMatchObject({ isSingle: true, isMileage: 1, adt: 1, chd: extra['chd'] ?? 0, inf: extra['inf'] ?? 0, fromFlightList: true, cabinKey: 'Y' });
  });
});

describe('ordering and filtering on the list', () => {
  // B and C tie at 300 and A costs 500. By departure the order is B 08:00, A 12:30, C 19:00,
  // unlike the order of the answer.
  const three = () =>
    answerOf([
      airline('12:30', [flight('1', 'PEK', 'SHA', { planeModelDis: 'A350' })], { orgRouteCode: 'A', fareFamilies: [family('500')] }),
      airline('08:00', [flight('1', 'PEK', 'SHA')], { orgRouteCode: 'B', fareFamilies: [family('300')] }),
      airline('19:00', [flight('1', 'PEK', 'SHA')], { orgRouteCode: 'C', fareFamilies: [family('300')] }),
    ]);
  const shown = (c: ChooseFlightListController) => c.flightList.map((a) => a.orgRouteCode);
  const marked = (c: ChooseFlightListController) => c.flightList.filter((a) => a.isLowestPrice).map((a) => a.orgRouteCode);

  it('an answer ends in the default order with the first lowest price marked; reversing moves the mark', async () => {
    answers['FLIGHT_SEARCH_ONEWAY'] = three;
    const c = await opened();
    expect(shown(c)).toEqual(['B', 'A', 'C']);
    expect(marked(c)).toEqual(['B']);
    c.sortAirlines(SortType.time, SortDirection.lateToEarly);
    expect(shown(c)).toEqual(['C', 'A', 'B']);
    // With a tie the mark goes to the first of the cheapest as shown, so reversing the list moves
    // it from B to C.
    expect(marked(c)).toEqual(['C']);
  });

  it('a filter confirmed under an order keeps it; going back to the default keeps the filter (mend); all "不限" restores the list', async () => {
    answers['FLIGHT_SEARCH_ONEWAY'] = three;
    const c = await opened();
    c.sortAirlines(SortType.time, SortDirection.lateToEarly);
    // The two slots keep B at 08:00 and C at 19:00 and drop A at 12:30; the chosen late-to-early
    // order then gives C, B.
    c.filterAirlines(new FilterResult(['06:00-12:00', '18:00-24:00']));
    expect(shown(c)).toEqual(['C', 'B']);
    expect(c.filterActive).toBe(true);
    // No direction means the default order, rebuilt from the unfiltered base list with the current
    // filter applied again.
    c.sortAirlines(SortType.time);
    expect(shown(c)).toEqual(['B', 'C']);
    expect(c.filterActive).toBe(true);
    c.filterAirlines(new FilterResult());
    expect(shown(c)).toEqual(['B', 'A', 'C']);
    expect(c.filterActive).toBe(false);
  });

  it('a filter that leaves nothing ends in the empty state with the answer kept for the sort bar', async () => {
    answers['FLIGHT_SEARCH_ONEWAY'] = three;
    const c = await opened();
    c.filterAirlines(new FilterResult(['00:00-06:00']));
    expect(c.loadState).toBe(LoadState.empty);
    // The full answer survives an empty filter result, so a wider filter can bring the flights
    // back without a new search.
    expect(c.baseFlightList).toHaveLength(3);
    // Sorting an empty list returns early and must not turn the state back to success.
    c.sortAirlines(SortType.price, SortDirection.lowToHigh);
    expect(c.loadState).toBe(LoadState.empty);
  });

  it('the international price button only switches the display; no itinerary is marked; the default order is tax-included', async () => {
    answers['FLIGHT_SEARCH_ONEWAY'] = three;
    const c = await opened(searchMap({ isInter: true }));
    const before = shown(c);
    expect(marked(c)).toEqual([]);
    // For an international search this direction switches `showFare`, and the rows keep their
    // places.
    c.sortAirlines(SortType.price, SortDirection.fare);
    expect(shown(c)).toEqual(before);
    expect(c.showFare).toBe(true);
    c.sortAirlines(SortType.price);
    expect(c.showFare).toBe(false);
  });

  it('the aircraft options are the answer\'s models, else the default sizes', async () => {
    answers['FLIGHT_SEARCH_ONEWAY'] = () => answerOf([airline('08:00', [flight('1', 'PEK', 'SHA')])], { flightFilterCondition: { planeModelList: ['A320', 'A350'] } });
    const c = await opened();
    expect(c.planeModelOptions()).toEqual(['不限', 'A320', 'A350']);
    expect(c.flightTypeOptions()).toEqual(['不限', '直飞', '中转/经停', '共享']);
    answers['FLIGHT_SEARCH_ONEWAY'] = three;
    // The refresh sets loading before it returns, so the wait below cannot be met by the success
    // of the first answer.
    c.refreshSearchData();
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.success));
    expect(c.planeModelOptions()).toEqual(['不限', '大型机', '中型机', '小型机']);
  });

  it('an answer\'s own list with a number among its models is matched against the models', async () => {
    answers['FLIGHT_SEARCH_ONEWAY'] = () =>
      answerOf([airline('08:00', [flight('1', 'PEK', 'SHA', { planeModelDis: '320', planeTypeDis: '中型机' })], { orgRouteCode: 'A' }), airline('09:00', [flight('1', 'PEK', 'SHA', { planeModelDis: '737' })], { orgRouteCode: 'B' })], {
        flightFilterCondition: { planeModelList: ['737', 320] },
      });
    // The number 320 is offered as the text "320". Since the answer brings its own list, the
    // filter compares `planeModelDis` and not the size text "中型机", so flight A matches.
    const c = await opened();
    expect(c.planeModelOptions()).toEqual(['不限', '737', '320']);
    c.filterAirlines(new FilterResult(undefined, ['320']));
    expect(shown(c)).toEqual(['A']);
  });
});

describe('opening', () => {
  it('logs the page\'s opening line before the search, without the search map', async () => {
    // The spy is set before the controller exists, because the line is logged synchronously during
    // `onInit`.
    const log = vi.spyOn(console, 'log');
    const c = new ChooseFlightListController(searchMap());
    c.onInit();
    expect(log.mock.calls[0]).toEqual(['ChooseFlightListPage initState: ']);
    // The search still waits for the tags and the risk body at this point, so the log line comes
    // first.
    expect(sent('FLIGHT_SEARCH_ONEWAY')).toHaveLength(0);
    await vi.waitFor(() => expect(c.loadState).not.toBe(LoadState.loading));
    // Joins every logged argument of the whole opening, so a route code or date printed by a later
    // step would fail too.
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/PEK|2027-03-01/);
  });
});
