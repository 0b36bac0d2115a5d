/*
 * Drives the change flight list controller from its arguments to the requests it sends and the
 * pages it opens. A fake host answers native requests from the shared replies table, while
 * navigation and toasts are spied on, so a test sets its reply first, then builds a controller,
 * runs the search and looks at what was recorded. Taps on a flight come after the search, because
 * they need the flights and cabins it stored. The later groups cover the count of pages closed on
 * the way back and the joining of several cabin answers into one itinerary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { PageRouter } from '../../../platform/page_router';
import { AppNavigator } from '../../../router/app_navigator';
import { FareFamilyModel } from '../../reservation/model/fare_family_model';
import { FlightAirlineModel } from '../../reservation/model/flight_airline_model';
import { UtilToast } from '../../util/util_toast';
import { ChangeFlightAndCabinAirlineModel, ChangeFlightAndCabinFlightInfoModel } from '../model/change_flight_and_cabin_list_model';
import { decodeRcChooseFlightListArgs } from '../rc_change_route_args';
import { combineAnswers, COMBINATION_SOLD_OUT, MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH, RcChooseFlightListController, SOLD_OUT } from './rc_choose_flight_list_controller';

type Json = Record<string, unknown>;
/**
 * The defaults make a plain success: keyCode 0 is none of the empty-view codes and the text is
 * blank, so neither the empty message nor a toast gets in the way of the data.
 */
const answer = (data: unknown, message: Json = { keyCode: 0, value: '' }, status = 'OK') => reqAnswer({ status, message, data });

/**
 * The host looks in this table at the moment of the call, so a test can swap a reply between two
 * searches, as the retry test does.
 */
let replies: Record<string, unknown>;
let host: FakeHost;
let push: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * The origin name is left blank on purpose: the title then has to fall back to the city code,
 * while the destination shows its name.
 */
const seg = (segIndex: number | undefined, org = 'PEK', dst = 'SHA', date = '2025-06-10') => ({ date, segIndex, orgCity: org, orgCityName: '', dstCity: dst, dstCityName: '上海' });
/**
 * The number and the two codes are what a cabin answer is looked up by: flight('MU1') belongs to
 * the key MU1PEKSHA.
 */
const flight = (flightNo: string, org = 'PEK', dst = 'SHA') => ({ flightNo, orgCity: { code: org, term: 'T2' }, dstCity: { code: dst }, departureTime: '08:00', landingTime: '10:10', takeoffDate: '2025-06-10', arrivalDate: '2025-06-10', minPrice: '320', flightRph: flightNo });
/**
 * The second fare, X at 200, shows which fares are carried on: the domestic hand-over keeps both,
 * the joined international itinerary takes just the first. With fares false the answer exists but
 * has nothing to sell.
 */
const cabin = (flightNo: string, routeCode: string, fares = true) => ({
  airLineType: 'I',
  umFlag: '0',
  flights: [{ flightNo, flightRph: flightNo }],
  flightMap: { [flightNo]: flight(flightNo) },
  fareFamilies: fares ? [{ routeCode, sellingPrice: '100' }, { routeCode: 'X', sellingPrice: '200' }] : [],
});

/**
 * Arguments go through the route decoder, so tests can write plain JSON and the controller still
 * gets its models. No search starts here; the test calls initFlightListData or getFlightListReq
 * itself.
 */
function make(args: Json): RcChooseFlightListController {
  const c = new RcChooseFlightListController(decodeRcChooseFlightListArgs({ orderNo: 'O1', ...args }));
  c.onInit();
  return c;
}

// The spies are set up anew for each test and replace the real effects: push resolves at once
// without opening a page, and a toast is merely recorded.
beforeEach(() => {
  replies = {};
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  host = FakeHost.install({
    // A request whose path has no entry in the table gets undefined as its answer.
    commonFlutterInvokeNativeReq: (a: unknown) => replies[(a as { appReqPath: string }).appReqPath],
    getMember: 'null',
  });
});
// Puts the real methods back, so calls counted in one test do not show up in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The recorded requests of one path, in the order sent. The host is new for each test, but two
 * controllers built in the same test share this record.
 */
const sent = (code: string) => host.callsOf('commonFlutterInvokeNativeReq').filter((a) => (a as { appReqPath: string }).appReqPath === code) as { body: Json; hideHudClose: boolean; isCheckRequest: boolean }[];
/**
 * The arguments of the pushes to one route. If that route was never opened the list is empty, and
 * a test that takes its first entry fails on undefined.
 */
const pushed = (route: string) => push.mock.calls.filter((c: unknown[]) => c[0] === route).map((c: unknown[]) => c[1] as Json);

describe('picking the segment\'s flights', () => {
  // Key "2" is present but empty. At position 1 the first candidate is "2", so this map shows that
  // an empty list is passed over just like an absent key, and "5" is used.
  const map = { '1': [flight('MU1')], '2': [], '5': [flight('MU5')] };
  // Position 1 with segIndex 5 gives the candidates "2", "5" and, for a domestic order, "1". The
  // domestic row therefore ends at MU1, while the international row finds nothing: it has no "1"
  // candidate, and a map with two keys is not guessed from.
  it.each([
    ['domestic, position 1, segIndex 5', 'D', 1, 5, { '1': [flight('MU1')], '2': [] }, ['MU1']],
    ['international, position 1, segIndex 5', 'I', 1, 5, { '1': [flight('MU1')], '2': [] }, []],
    ['an empty first candidate falls to the segIndex', 'I', 1, 5, map, ['MU5']],
    ['a single unmatched key is taken', 'I', 0, 3, { '9': [flight('MU9')] }, ['MU9']],
    ['position 0 takes "1"', 'I', 0, 5, map, ['MU1']],
    ['an empty map', 'D', 0, 1, {}, []],
  ])('%s', async (_, flag, position, segIndex, flightListMap, shown) => {
    replies[MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH] = answer({ flightListMap, classListMap: {} });
    const c = make({ internationalFlag: flag, flightList: [seg(1), seg(segIndex)], currentSegmentIndex: position });
    await c.initFlightListData();
    // The state is success even where no flight is shown: an answer that could be read counts as a
    // success, whatever it holds.
    expect([c.loadState, c.flights.map((f) => f.flightNo)]).toEqual(['success', shown]);
  });
});

describe('the search request', () => {
  const tickets = [{ segIndex: 1, ticketNo: 'T1' }, { segIndex: 2, ticketNo: 'T2' }, { segIndex: 3, ticketNo: 'T3' }];
  // Columns after the dates: segments of the tickets sent, the entries to change, and the entries
  // chosen earlier. In the second row three segments and two dates give two entries; position 1
  // picks the second, and all but the last entry make up the earlier ones. In the last row a
  // single date gives one entry, so position 2 has none to send.
  it.each([
    ['domestic, two dates', 'D', 0, [seg(1), seg(2)], ['2025-06-11', '2025-06-12'], [1, 2, 3], [[1, '2025-06-11'], [2, '2025-06-12']], [[1, '2025-06-11']]],
    ['international segment 2 of 3, two dates', 'I', 1, [seg(1), seg(2), seg(3)], ['2025-06-11', '2025-06-12'], [2], [[2, '2025-06-12']], [[1, '2025-06-11']]],
    ['international without segIndex sends every ticket', 'I', 0, [seg(undefined)], ['2025-06-11'], [1, 2, 3], [[null, '2025-06-11']], []],
    ['international position past the dates', 'I', 2, [seg(1), seg(2), seg(3)], ['2025-06-11'], [3], [], []],
  ])('%s', async (_, flag, position, flightList, dates, ticketSegs, change, earlier) => {
    replies[MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH] = answer({});
    const c = make({ internationalFlag: flag, flightList, currentSegmentIndex: position, newSelectDateList: dates, chooseSegmentTickets: tickets, segIndexList: [1, 2] });
    await c.getFlightListReq();
    const [req] = sent(MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH);
    const data = req.body['data'] as Json;
    const entries = (l: unknown) => (l as Json[]).map((e) => [e['segIndex'], e['changeDate']]);
    const choosed = data['choosed'] as Json;
    // Object.keys follows insertion order, so this pins the order of the keys too, with changeType
    // last and absent for a domestic order.
    expect(Object.keys(data)).toEqual(flag === 'D' ? ['labels', 'choosed', 'changeFlightList'] : ['labels', 'choosed', 'changeFlightList', 'changeType']);
    expect((choosed['chooseSegmentTickets'] as Json[]).map((t) => t['segIndex'])).toEqual(ticketSegs);
    expect([entries(data['changeFlightList']), entries(choosed['chooseChangeFlightList'])]).toEqual([change, earlier]);
    expect([choosed['orderNo'], choosed['segIndexList'], req.hideHudClose, req.isCheckRequest]).toEqual(['O1', [1, 2], true, false]);
  });
});

describe('reading the search answer', () => {
  const data = { flightListMap: { '1': [flight('MU1')] }, classListMap: {} };
  // Columns after the reply: state, empty view message, toast text, number of flights. A blank
  // message differs from undefined: 500102 without text gives "", which shows no text, while
  // undefined leaves the view's default. The 500106 row shows no toast although it failed with
  // text, because the keyCode is looked at first.
  it.each([
    ['500102 without a value', answer(null, { keyCode: 500102 }, 'FAIL'), 'empty', '', undefined, 0],
    ['500106 with a value', answer(null, { keyCode: 500106, value: '无航班' }, 'FAIL'), 'empty', '无航班', undefined, 0],
    ['another failure with text', answer(data, { keyCode: 3, value: '系统繁忙' }, 'FAIL'), 'empty', undefined, '系统繁忙', 0],
    ['a failure without text keeps its flights', answer(data, { keyCode: 3 }, 'FAIL'), 'success', undefined, undefined, 1],
    ['data that is not a map', answer([1]), 'empty', undefined, undefined, 0],
  ])('%s', async (_, reply, state, message, toasted, count) => {
    replies[MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH] = reply;
    const c = make({ internationalFlag: 'D', flightList: [seg(1)] });
    await c.getFlightListReq();
    // searchFailed stays false in all these rows, since some answer did arrive; the retry is kept
    // for no answer at all.
    expect([c.loadState, c.emptyMessage, toast.mock.calls[0]?.[0], c.flights.length, c.searchFailed]).toEqual([state, message, toasted, count, false]);
  });

  it('no answer at all is a failed search with a retry, which searches again', async () => {
    // A reply that cannot be parsed reaches the controller as no answer, unlike the rows above,
    // where a failure came with a readable message.
    replies[MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH] = 'not json';
    const c = make({ internationalFlag: 'D', flightList: [seg(1)] });
    await c.getFlightListReq();
    expect([c.loadState, c.searchFailed]).toEqual(['empty', true]);
    replies[MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH] = answer(data);
    await c.retry();
    expect([c.loadState, c.searchFailed, c.flights.length]).toEqual(['success', false, 1]);
  });

  it('a page closed while the search runs keeps its loading state', async () => {
    replies[MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH] = answer(data);
    const c = make({ internationalFlag: 'D', flightList: [seg(1)] });
    // The search is started but not awaited, so onClose runs while it still waits for the user's
    // tags. It then finds the page closed and stops before it touches any state.
    const done = c.getFlightListReq();
    c.onClose();
    await done;
    expect([c.loadState, c.flights.length]).toEqual(['loading', 0]);
  });
});

describe('title and notices', () => {
  // Position 7 of two segments is clamped to the second one, hence segment number 2 and CAN. The
  // single trip keeps the initial prefix although the order is international.
  it.each([
    ['domestic, a "--" name falls to its code', { internationalFlag: 'D' }, '改期：', 'PEK', '上海'],
    ['international', { internationalFlag: 'I', currentSegmentIndex: 1 }, '第2程：', 'CAN', '上海'],
    ['international single trip', { internationalFlag: 'I', singleTrip: true }, '改期：', 'PEK', '上海'],
    ['position past the end is clamped', { internationalFlag: 'I', currentSegmentIndex: 7 }, '第2程：', 'CAN', '上海'],
  ])('%s', (_, extra, prefix, org, dst) => {
    const c = make({ flightList: [{ ...seg(1), orgCityName: '--' }, seg(2, 'CAN')], ...extra });
    c.getPrefixTitle();
    expect([c.prefixTitle, c.navOrgName, c.navDstName]).toEqual([prefix, org, dst]);
  });

  it('asks for the segment\'s notices; a failed request leaves none', async () => {
    replies['clientapi/uiRedesign/getFlightLayerTextList'] = answer([{ textTitle: 'A' }]);
    const c = make({ internationalFlag: 'D', flightList: [seg(1)] });
    c.getFlightAnnouncement();
    // getFlightAnnouncement returns nothing to await, so the test polls until the notices have
    // arrived.
    await vi.waitFor(() => expect(c.notices.length).toBe(1));
    expect(sent('clientapi/uiRedesign/getFlightLayerTextList')[0].body).toEqual({ textArea: '0', clickAction: '0', cityList: { orgCityCode: 'PEK', destCityCode: 'SHA', takeOffTime: '2025-06-10' } });
    replies['clientapi/uiRedesign/getFlightLayerTextList'] = answer(null, { keyCode: 1, value: 'x' }, 'FAIL');
    const d = make({ internationalFlag: 'D', flightList: [seg(1)] });
    d.getFlightAnnouncement();
    // Two requests are expected because the first controller's request is in the same record.
    await vi.waitFor(() => expect(sent('clientapi/uiRedesign/getFlightLayerTextList').length).toBe(2));
    await Promise.resolve();
    expect(d.notices).toEqual([]);
  });
});

describe('a tapped flight', () => {
  it('without a cabin answer is sold out; with one, a domestic order opens the cabin page', async () => {
    // Both flights are listed but just MU5101 has an entry under its key MU5101PEKSHA. The tap on
    // MU1 looks for MU1PEKSHA, finds none and must open no page.
    replies[MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH] = answer({ flightListMap: { '1': [flight('MU1'), flight('MU5101')] }, classListMap: { MU5101PEKSHA: cabin('MU5101', 'R1') } });
    const c = make({ internationalFlag: 'D', flightList: [seg(1)], umFlag: '0', isIrrDate: true });
    await c.getFlightListReq();
    c.onFlightSelected(c.flights[0]);
    expect([toast.mock.calls[0][0], push.mock.calls.length]).toEqual([SOLD_OUT, 0]);
    c.onFlightSelected(c.flights[1]);
    const [args] = pushed('rcChooseCabin');
    expect(Object.keys(args)).toEqual(['chioceCabinInfo', 'orderNo', 'umFlag', 'chooseSegmentTickets', 'passengerList', 'isIrrDate', 'singleTrip', 'insuranceList']);
    // Compared by identity: the domestic hand-over passes on the very object the search stored,
    // neither copied nor joined.
    expect(args['chioceCabinInfo']).toBe(c.cabins['MU5101PEKSHA']);
    expect(args['isIrrDate']).toBe(true);
    // The cabin page reads the hand-over with the booking reader: the itinerary comes through whole.
    const read = FlightAirlineModel.fromJson((args['chioceCabinInfo'] as { toJson(): unknown }).toJson());
    expect([read.flights?.map((f) => f.flightNo), Object.keys(read.flightMap ?? {}), read.fareFamilies?.map((f) => f.routeCode)]).toEqual([['MU5101'], ['MU5101'], ['R1', 'X']]);
  });

  // A round trip in three segments whose ends meet, so the airport codes make a different cabin
  // key for each: MU1PEKFRA, MU2FRACDG, MU3CDGPEK.
  const three = [seg(1, 'PEK', 'FRA'), seg(2, 'FRA', 'CDG'), seg(3, 'CDG', 'PEK')];
  const chosen = (n: string, s: number, org: string, dst: string) => ({ segmentIndex: s, flight: flight(n, org, dst) });

  // The arguments hold a leftover choice, OLD, for the segment now being chosen. At position 1 one
  // earlier choice is kept, so OLD drops out and MU2 takes its place instead of being added as a
  // third.
  it('an international segment before the last opens the next date page with the choices so far', async () => {
    replies[MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH] = answer({ flightListMap: { '2': [flight('MU2', 'FRA', 'CDG')] }, classListMap: { MU2FRACDG: cabin('MU2', 'R2') } });
    const c = make({
      internationalFlag: 'I',
      flightList: three,
      currentSegmentIndex: 1,
      newSelectDateList: ['2025-06-11', '2025-06-12'],
      selectedFlightList: [chosen('MU1', 1, 'PEK', 'FRA'), chosen('OLD', 2, 'FRA', 'CDG')],
      chioceCabinInfo: { MU1PEKFRA: cabin('MU1', 'R1') },
    });
    await c.getFlightListReq();
    c.onFlightSelected(c.flights[0]);
    const [args] = pushed('rcChooseDate');
    expect(args['currentSegmentIndex']).toBe(2);
    expect((args['selectedFlightList'] as { flight: ChangeFlightAndCabinFlightInfoModel; segmentIndex: number }[]).map((s) => [s.segmentIndex, s.flight.flightNo])).toEqual([[1, 'MU1'], [2, 'MU2']]);
    // The cabin answers collected so far travel with the choices; the last segment needs them all
    // to build the order.
    expect(Object.keys(args['chioceCabinInfo'] as Json)).toEqual(['MU1PEKFRA', 'MU2FRACDG']);
    expect(args['newSelectDateList']).toEqual(['2025-06-11', '2025-06-12']);
  });

  // In the second row no cabin answer exists for MU1. Its fare and flight are then left out of the
  // itinerary and the route code is R2_R3, but the order page still opens.
  it.each([
    ['all answers', { MU1PEKFRA: cabin('MU1', 'R1'), MU2FRACDG: cabin('MU2', 'R2') }, 'R1_R2_R3', ['MU1', 'MU2', 'MU3']],
    ['an earlier answer lost', { MU2FRACDG: cabin('MU2', 'R2') }, 'R2_R3', ['MU2', 'MU3']],
  ])('the last international segment opens the change order: %s', async (_, earlier, routeCode, flights) => {
    replies[MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH] = answer({ flightListMap: { '3': [flight('MU3', 'CDG', 'PEK')] }, classListMap: { MU3CDGPEK: cabin('MU3', 'R3') } });
    const c = make({
      internationalFlag: 'I',
      flightList: three,
      currentSegmentIndex: 2,
      selectedFlightList: [chosen('MU1', 1, 'PEK', 'FRA'), chosen('MU2', 2, 'FRA', 'CDG')],
      chioceCabinInfo: earlier,
    });
    await c.getFlightListReq();
    c.onFlightSelected(c.flights[0]);
    const [args] = pushed('rcSubmitChangeOrder');
    const airline = args['airline'] as FlightAirlineModel;
    const fare = args['fareFamily'] as FareFamilyModel;
    expect(airline).toBeInstanceOf(FlightAirlineModel);
    // The price is the first fare's own 100, not a sum over the segments; only the route code is
    // joined. The fare handed over equals the first one inside the airline.
    expect([fare.routeCode, fare.sellingPrice, airline.fareFamilies?.[0]]).toEqual([routeCode, '100', fare]);
    expect(airline.flights?.map((f) => f.flightNo)).toEqual(flights);
    // This list is built from the choices and not from the cabin answers, so it has all three
    // segments even when one answer is absent.
    expect((args['flights'] as { segmentIndex: number }[]).map((f) => f.segmentIndex)).toEqual([1, 2, 3]);
    expect(Object.keys(args)).toEqual(['airline', 'fareFamily', 'flights', 'orderNo', 'umFlag', 'chooseSegmentTickets', 'passengerList', 'segIdList', 'internationalFlag', 'isIrrDate', 'singleTrip', 'insuranceList']);
  });

  // Here the cabin answer is found, so the first check passes; the joined itinerary then has no
  // fare, and that ends in the same sold-out toast.
  it('the last international segment without fares is sold out', async () => {
    replies[MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH] = answer({ flightListMap: { '1': [flight('MU3')] }, classListMap: { MU3PEKSHA: cabin('MU3', 'R3', false) } });
    const c = make({ internationalFlag: 'I', flightList: [seg(1)] });
    await c.getFlightListReq();
    c.onFlightSelected(c.flights[0]);
    expect([toast.mock.calls[0][0], push.mock.calls.length]).toEqual([SOLD_OUT, 0]);
    expect(COMBINATION_SOLD_OUT).toBe('当前选择的航班组合已售空');
  });
});

describe('back to an earlier segment', () => {
  // The count is 2 × (n − index) + 1: with three choices, index 0 gives 2 × 3 + 1 = 7 and index 2
  // gives 3. An index outside 0 to 2 names no choice and closes nothing.
  it.each([
    [0, 3, 7],
    [1, 3, 5],
    [2, 3, 3],
    [3, 3, 0],
    [-1, 3, 0],
  ])('index %i of %i choices closes %i pages', (index, n, count) => {
    const selectedFlightList = Array.from({ length: n }, (_, i) => ({ segmentIndex: i + 1, flight: flight(`MU${i}`) }));
    const c = make({ internationalFlag: 'I', flightList: [seg(1)], selectedFlightList });
    expect(c.popCount(index)).toBe(count);
  });

  it('stops when the router holds one page or a pop closes nothing', async () => {
    const router = PageRouter.instance;
    let pages = 4;
    // The controller looks at nothing but the length of this list, so an array of empty slots is
    // enough.
    vi.spyOn(router, 'allPages').mockImplementation(() => Array.from({ length: pages }) as ReturnType<typeof router.allPages>);
    const pop = vi.spyOn(router, 'pop').mockImplementation(() => {
      pages -= 1;
      return true;
    });
    vi.spyOn(router, 'settled').mockResolvedValue(undefined);
    // Two choices and index 0 ask for five pops, more than the four pages allow.
    const c = make({ internationalFlag: 'I', flightList: [seg(1)], selectedFlightList: [{ segmentIndex: 1, flight: flight('MU1') }, { segmentIndex: 2, flight: flight('MU2') }] });
    await c.onSelectedFlightCardTapped(0);
    // Three pops bring four pages down to one, and the loop ends there although two pops were
    // still due.
    expect([pop.mock.calls.length, pages]).toEqual([3, 1]);
    // The pop now reports failure and closes nothing. With nine pages there is room for all five,
    // so the single extra call, 3 + 1 = 4, shows that the refusal itself stops the loop.
    pop.mockReturnValue(false);
    pages = 9;
    await c.onSelectedFlightCardTapped(0);
    expect(pop.mock.calls.length).toBe(4);
  });
});

describe('one itinerary from the found answers', () => {
  // The answers are written as text because JSON.parse makes "__proto__" an ordinary key, whereas
  // an object literal would set the prototype with it.
  const found = (...texts: string[]) => texts.map((t) => ChangeFlightAndCabinAirlineModel.fromJson(JSON.parse(t)));
  it.each<[string, ChangeFlightAndCabinAirlineModel[], [string, string][]]>([
    ['two answers', found('{"flightMap": {"Q1": {"flightNo": "Q1"}}}', '{"flightMap": {"Q2": {"flightNo": "Q2"}}}'), [['Q1', 'Q1'], ['Q2', 'Q2']]],
    ['a flight in both: the later one', found('{"flightMap": {"Q1": {"flightNo": "Q1"}}}', '{"flightMap": {"Q1": {"flightNo": "Q1B"}}}'), [['Q1', 'Q1B']]],
    [
      'a "__proto__" flight, kept as a flight of its own',
      found('{"flightMap": {"__proto__": {"flightNo": "EVIL1"}, "Q1": {"flightNo": "Q1"}}}', '{"flightMap": {"Q2": {"flightNo": "Q2"}}}'),
      [['__proto__', 'EVIL1'], ['Q1', 'Q1'], ['Q2', 'Q2']],
    ],
    ['an answer without flights', found('{"flightMap": {"Q1": {"flightNo": "Q1"}}}', '{}'), [['Q1', 'Q1']]],
  ])('%s: the flight map holds each flight as its own entry', (_name, answers, flights) => {
    const map = combineAnswers(answers).flightMap ?? {};
    // Were the "__proto__" entry assigned in the usual way, it would become the map's prototype:
    // the flight would vanish from the entries, and map.flightNo would read EVIL1.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect((map as { flightNo?: unknown }).flightNo).toBeUndefined();
    expect(Object.entries(map).map(([k, f]) => [k, f.flightNo])).toEqual(flights);
  });
});
