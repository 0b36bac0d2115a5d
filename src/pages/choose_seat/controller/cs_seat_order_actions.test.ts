/*
 * Runs the order's actions through a real CsSeatMapController, with the host's answers, the sheet,
 * the toasts and the navigation replaced by fakes. A test builds an order from the fixtures with
 * seatOrder, hands it to mapOf with the answers by request code, starts one action and then checks
 * the requests sent, the texts shown and the pages opened. The spies and ticks are shared by the
 * tests and set anew before each one. Timers are fake, so an action that waits finishes only when
 * the test moves the clock.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { carrierHost, reqAnswer } from '../../../../test/fake_channel';
import { OrderDetail } from '../../../bean/order_detail';
import { AppNavigator, NativePage } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { CsCheckableListScene } from '../model/cs_checkable_list_scene';
import { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { CsSeatMapController } from './cs_seat_map_controller';
import { CHECK_IN_DONE_WAIT_MS, type SeatChooser } from './cs_seat_order_actions';

type Json = Record<string, unknown>;
/**
 * The path is resolved against the working directory, so the tests have to be started from the
 * directory that holds devhost. The fixtures are read while the module loads.
 */
const read = (path: string) => JSON.parse(readFileSync(resolve(process.cwd(), path), 'utf8')) as Json;
const SEAT_ORDERS = read('devhost/fixtures/orders/seat_orders.json') as Record<'domestic' | 'international', Json>;
const MAPS = read('devhost/fixtures/seat_maps.json') as Record<'domestic', Json>;
/**
 * Without an argument the data key is left out altogether, which the cancellation tests use as the
 * answer with no data object; a plain value such as 5 is passed on as it is.
 */
const ok = (data?: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, ...(data === undefined ? {} : { data }) });
/**
 * The refusal carries both a text and a display type, so the test that expects no toast and no
 * dialog would notice if either were shown.
 */
const CHECK_IN_REFUSAL = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '值机失败，请前往柜台办理', messageShowType: 'WINDOW' } });
/**
 * Stored document of the first passenger. The tests derive the second one from it by changing
 * docID, so that swapped entries would not compare equal.
 */
const API_MAP = { docType: 'P', docID: 'E12345678', docHolderNationality: 'CN', expireDate: '2030-05-01' };

let push: ReturnType<typeof vi.spyOn>;
let pushNative: ReturnType<typeof vi.spyOn>;
/** The toasts shown, by the seat map or by the request layer. */
let toast: Mock<(text: string) => void>;
let dialog: ReturnType<typeof vi.spyOn>;
let chooser: Mock<SeatChooser>;
/** What the customer ticks in the chooser: positions of the records offered; none closes it. */
let ticks: number[] | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  pushNative = vi.spyOn(AppNavigator, 'pushNative').mockImplementation(() => {});
  toast = vi.fn<(text: string) => void>();
  // Both toast paths, this one and the opener's showToast in mapOf, end in the same mock, so one
  // check of its calls covers them together.
  vi.spyOn(UtilToast, 'showToast').mockImplementation((text: string) => toast(text));
  dialog = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Ticks both positions unless a test assigns its own; when only one record is offered, position
  // 1 simply matches nothing.
  ticks = [0, 1];
  // Reads ticks when the sheet is opened, not when the mock is made, so a test can still change it
  // before starting the action. The records keep the order in which they were offered.
  chooser = vi.fn<SeatChooser>(async (records) => (ticks ? records.filter((_, i) => ticks!.includes(i)) : undefined));
});
// Restoring the spied functions lets the next beforeEach wrap the real ones again, with empty call
// lists.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A sample seat order, its seats changed by `seats` (by position). */
function seatOrder(kind: 'domestic' | 'international', change: { seats?: Json[]; order?: Json } = {}): OrderDetail {
  // The fixtures are shared by the whole run, and cancelling changes an order's seats in place, so
  // each order starts from its own copy.
  const json = structuredClone(SEAT_ORDERS[kind]);
  // Changes are merged by index over the fixture's seats: a list with one entry alters the first
  // seat and leaves the second as it was, and entries beyond the last seat are ignored.
  const seats = (json['orderDetailSeats'] as Json[]).map((s, i) => ({ ...s, ...change.seats?.[i] }));
  // The order's changes are spread last and so win over the fixture; a null there blanks a field,
  // as the tests without an order number do.
  return OrderDetail.fromJson({ ...json, orderDetailSeats: seats, ...change.order });
}

/** The seat map of an order in view mode, not loaded: the order actions need only its passengers. */
function mapOf(order: OrderDetail, answers: Record<string, unknown>, clock?: () => number) {
  const host = carrierHost(answers);
  // An undefined clock falls back to the constructor's default, Date.now, which the fake timers
  // control.
  const c = new CsSeatMapController(CsSeatQueryModel.fromZtOrderDetail(order), order, { chooseSeats: chooser, showToast: (text) => toast(text) }, clock);
  // The controller's init does this before it loads the map; called by hand here, it gives the
  // passengers without a map request.
  c.passengers.setupSeatPassInfo();
  return { c, ...host };
}

const dataOf = (d: Json) => (d['body'] as { data: Json }).data;
/**
 * Reduces each opening of the sheet to the ids offered and the scene, so one comparison also shows
 * how often it was opened.
 */
const offered = () => chooser.mock.calls.map(([records, scene]) => [records.map((r) => r.orderDetailId), scene]);

describe('self check-in of an order', () => {
  it('checks in the domestic order’s bought seat and opens the host’s order page 500 ms after the toast', async () => {
    const { c, ofCode } = mapOf(seatOrder('domestic'), { ORDER_CHECKIN: ok({}) });
    const run = c.orderActions.userSelfOrderCheckIn();
    // Advancing by zero lets the pending promises settle, here the sheet's and the request's,
    // without using up any of the wait that follows.
    await vi.advanceTimersByTimeAsync(0);
    expect(offered()).toEqual([[['OD21'], CsCheckableListScene.selfCheckIn]]);
    const [req] = ofCode('ORDER_CHECKIN');
    expect(req).toMatchObject({ webReqPath: 'ORDER_CHECKIN', showHud: true, hideHudClose: false, callWeb: true, webCallWeb: true, isCheckRequest: true });
    expect(dataOf(req)).toEqual({ mainOrderNo: 'SO2025000102', orderDetailIds: ['OD21'] });
    expect(toast).toHaveBeenCalledWith('值机成功');
    // Stops one millisecond short and then adds the last one, which pins the wait exactly: with
    // 500 ms nothing is open at 499 and the page is open at 500.
    await vi.advanceTimersByTimeAsync(CHECK_IN_DONE_WAIT_MS - 1);
    expect(pushNative).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Awaited only after the clock has moved; before that the action would still be waiting on a
    // fake timer.
    await run;
    expect(pushNative.mock.calls).toEqual([[NativePage.seatMapToOrderDetail, { orderNo: 'SO2025000102' }]]);
  });

  // The three ways a check-in ends without success. Only the closed chooser stops before the
  // request, hence the expected count of 0 there and 1 in the others.
  it.each([
    ['a closed chooser', undefined, ok({})],
    ['a refusal', [0], CHECK_IN_REFUSAL],
    ['no answer', [0], null],
  ])('after %s shows nothing and opens nothing', async (_name, chosen, answer) => {
    ticks = chosen;
    const { c, ofCode } = mapOf(seatOrder('domestic'), { ORDER_CHECKIN: answer });
    await c.orderActions.userSelfOrderCheckIn();
    // Runs whatever timers are left, so a toast or page that came late would still be caught by
    // the check below.
    await vi.runAllTimersAsync();
    expect(ofCode('ORDER_CHECKIN')).toHaveLength(chosen ? 1 : 0);
    expect([toast.mock.calls, dialog.mock.calls, pushNative.mock.calls]).toEqual([[], [], []]);
  });

  it('offers no sheet when no seat may be checked in', async () => {
    // The fixture's second seat is not offered for check-in even unchanged, so altering the first
    // one leaves nothing to offer.
    const { c, sent } = mapOf(seatOrder('domestic', { seats: [{ seatStatus: 'REFUNDSUCCESSED' }] }), {});
    await c.orderActions.userSelfOrderCheckIn();
    expect([chooser.mock.calls.length, sent.length]).toEqual([0, 0]);
  });
});

describe('self check-in of an international order', () => {
  it('asks for the stored information of each ticked seat, one after the other, then hands both over', async () => {
    // Collects the resolvers of the requests under way, so the test decides when each answer
    // arrives.
    const waiting: ((answer: string) => void)[] = [];
    const order = seatOrder('international');
    const { c, ofCode } = mapOf(order, { CHECKIN_API_INFO: () => new Promise((done) => waiting.push(done)) });
    const run = c.orderActions.userSelfOrderCheckIn();
    await vi.advanceTimersByTimeAsync(0);
    // One request while the first is unanswered proves the sequence; requests sent together would
    // already count two.
    expect(ofCode('CHECKIN_API_INFO')).toHaveLength(1);
    waiting.shift()!(ok({ apiInfoMap: API_MAP }));
    await vi.advanceTimersByTimeAsync(0);
    expect(ofCode('CHECKIN_API_INFO').map(dataOf)).toEqual([
      { dstCity: 'NRT', flightDate: '2027-01-08', flightNo: 'Q08061', orgCity: 'PVG', ticketNo: '739-4400000001' },
      { dstCity: 'NRT', flightDate: '2027-01-08', flightNo: 'Q08061', orgCity: 'PVG', ticketNo: '739-4400000002' },
    ]);
    waiting.shift()!(ok({ apiInfoMap: { ...API_MAP, docID: 'E87654321' } }));
    await run;
    expect(ofCode('ORDER_CHECKIN')).toHaveLength(0);
    const [route, args] = push.mock.calls[0] as [string, Json];
    expect(route).toBe('csPassengerInformationVerification');
    expect(args['apiInfoList']).toEqual([API_MAP, { ...API_MAP, docID: 'E87654321' }]);
    // The page receives the seats and the order as JSON texts, so they are parsed back before
    // being compared.
    expect(JSON.parse(args['selPassList'] as string)).toEqual(order.orderDetailSeats!.map((s) => s.toJson()));
    expect(JSON.parse(args['orderDetail'] as string)).toEqual(order.toJson());
  });

  // A missing entry has to stay as null at its seat's position. Were it dropped, the list would be
  // [API_MAP] in both cases and the second seat's document could pass for the first's.
  it.each([
    ['nothing stored for the first seat', [ok({}), ok({ apiInfoMap: API_MAP })], [null, API_MAP]],
    ['no answer for the second seat', [ok({ apiInfoMap: API_MAP }), null], [API_MAP, null]],
  ])('keeps each entry with its seat when there is %s', async (_name, answers, expected) => {
    // Hands out one answer per request in order, which matches the seats because they are asked
    // for one after the other.
    const { c } = mapOf(seatOrder('international'), { CHECKIN_API_INFO: () => answers.shift() });
    await c.orderActions.userSelfOrderCheckIn();
    expect((push.mock.calls[0] as [string, Json])[1]['apiInfoList']).toEqual(expected);
  });

  // The first ticked seat decides for all of them: with "1" both ids are checked in although the
  // second seat holds "0", and with an empty value nothing is sent for either.
  it.each([
    ['"1": checks in at once', '1', 1, 0],
    ['another value: does nothing', '', 0, 0],
  ])('first ticked seat %s', async (_name, apiInfo, checkIns, queries) => {
    const { c, ofCode } = mapOf(seatOrder('international', { seats: [{ checkInApiInfo: apiInfo }, { checkInApiInfo: '0' }] }), { ORDER_CHECKIN: ok({}) });
    const run = c.orderActions.userSelfOrderCheckIn();
    // The run is started without awaiting it and the timers are run first, because a successful
    // check-in waits before it opens the order page.
    await vi.runAllTimersAsync();
    await run;
    expect([ofCode('ORDER_CHECKIN').length, ofCode('CHECKIN_API_INFO').length, push.mock.calls.length]).toEqual([checkIns, queries, 0]);
    if (checkIns) expect(dataOf(ofCode('ORDER_CHECKIN')[0])['orderDetailIds']).toEqual(['OD31', 'OD32']);
  });
});

describe('self check-in without an order number', () => {
  // Keeps the domestic seats and changes only the order number and the flag, so the page chosen
  // depends on the flag alone.
  const noOrder = (internationalFlag: string) => seatOrder('domestic', { order: { orderNo: null, internationalFlag } });

  // checkInFlag decides whether to go on, and internationalFlag which page opens. A flag other
  // than the two known ones ends silently, with neither a toast nor a page.
  it.each([
    ['closed for check-in', 'D', 'SEAT', undefined, '当前航班未开放值机，请稍后办理值机'],
    ['open, domestic', 'D', 'CHECKIN', 'csOrderSubmit', undefined],
    ['open, international', 'I', 'CHECKIN', 'csPassengerInformationVerification', undefined],
    ['with another flag', 'D', 'X', undefined, undefined],
  ])('asks for the map and, %s, goes on as it says', async (_name, flag, checkInFlag, route, message) => {
    // The flag is spread after the fixture's map and so replaces whatever value the fixture has.
    const { c, ofCode } = mapOf(noOrder(flag), { SEARCH_SEAT_MAPS: ok({ ...MAPS.domestic, checkInFlag }) });
    await c.orderActions.userSelfOrderCheckIn();
    const [req] = ofCode('SEARCH_SEAT_MAPS');
    expect(req['isCheckRequest']).toBe(true);
    expect(dataOf(req)['desensitizeRequest']).toMatchObject({ ticketNo: '739-3456789012', segment: '1', flightNo: 'Q08861' });
    expect(chooser).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(message ? [[message]] : []);
    expect(push.mock.calls.map((call: unknown[]) => call[0])).toEqual(route ? [route] : []);
    // The flag identifies the map handed on as the one just answered.
    if (route) expect((push.mock.calls[0] as [string, Json])[1]['mapInfoModel']).toMatchObject({ checkInFlag });
  });
});

describe('seat cancellation', () => {
  // The answer has a status at two levels. The inner one decides: the refusal case below keeps the
  // outer OK and changes nothing.
  const RETURN_OK = reqAnswer({ status: 'OK', data: { status: 'OK', message: { keyCode: 0 } } });

  it('cancels one of two seats: the other passenger stays on the map and becomes current', async () => {
    ticks = [0];
    const order = seatOrder('domestic');
    const { c, ofCode } = mapOf(order, { CHECKIN_RETURN: RETURN_OK });
    await c.orderActions.showCancelSeatPopup();
    expect(offered()).toEqual([[['OD21', 'OD22'], CsCheckableListScene.cancelSeat]]);
    expect(dataOf(ofCode('CHECKIN_RETURN')[0])).toEqual({
      mainOrderNo: 'SO2025000102',
      productType: 'SEAT',
      seats: [{ orderDetailId: 'OD21', orderNo: 'SEAT21', seatPrice: '30', mileage: '0' }],
      insuranceDtos: [],
      returnSeatType: '0',
    });
    expect(c.orderActions.checkInCancelled).toBe(true);
    // The order object itself is updated: the cancelled seat loses its number and status, while
    // its record stays in the list.
    expect(order.orderDetailSeats!.map((s) => [s.seatNo, s.seatStatus])).toEqual([[undefined, undefined], ['32B', 'BUYSUCCESSED']]);
    // The remaining passenger keeps index 2 rather than being renumbered, and seatOwners refers to
    // that same index.
    expect(c.passengers.seatPassList.map((p) => [p.passIndex, p.passInfo?.ticketNo, p.selected])).toEqual([[2, '739-3456789013', true]]);
    expect([c.passengers.currentPassIndex, c.passengers.seatOwners]).toEqual([2, new Map([['32B', 2]])]);
    expect(pushNative).not.toHaveBeenCalled();
  });

  // With the default ticks both seats are cancelled, so no passenger is left to show and the
  // host's page takes over.
  it('opens the host’s order detail when the last seat is cancelled', async () => {
    const { c } = mapOf(seatOrder('domestic'), { CHECKIN_RETURN: RETURN_OK });
    await c.orderActions.showCancelSeatPopup();
    expect(pushNative.mock.calls).toEqual([[NativePage.ztOrderDetail, { orderNo: 'SO2025000102' }]]);
  });

  it.each([
    ['a refusal in the data object', reqAnswer({ status: 'OK', data: { status: 'FAIL', message: { keyCode: 1 } } })],
    ['no data object', ok()],
    ['a data value that is not a map', ok(5)],
    ['no answer', null],
  ])('changes nothing after %s', async (_name, answer) => {
    const order = seatOrder('domestic');
    const { c } = mapOf(order, { CHECKIN_RETURN: answer });
    const before = c.passengers.seatPassList;
    await c.orderActions.showCancelSeatPopup();
    expect([c.orderActions.checkInCancelled, c.passengers.seatPassList, order.orderDetailSeats!.map((s) => s.seatNo)]).toEqual([false, before, ['32A', '32B']]);
    expect([toast.mock.calls, dialog.mock.calls, pushNative.mock.calls]).toEqual([[], [], []]);
  });

  // These orders are built while the tests are collected, before beforeEach runs; that works
  // because seatOrder needs nothing but the fixtures.
  it.each([
    ['a closed chooser', undefined, seatOrder('domestic')],
    ['no seat that may be cancelled', [0], seatOrder('domestic', { seats: [{ seatStatus: 'REFUNDSUCCESSED' }, { seatStatus: 'CANCLEFAILED' }] })],
  ])('sends nothing with %s', async (_name, chosen, order) => {
    ticks = chosen;
    const { c, sent } = mapOf(order, { CHECKIN_RETURN: RETURN_OK });
    await c.orderActions.showCancelSeatPopup();
    expect(sent).toEqual([]);
  });
});

describe('cabin upgrade', () => {
  // The sample domestic order leaves at 2027-01-06 08:00 local time.
  const departure = new Date(2027, 0, 6, 8, 0).getTime();
  // A moment the given minutes and seconds before departure: before(49, 59) lies 2,999,000 ms
  // ahead of it, just under the 3,000,000 ms that make 50 minutes.
  const before = (min: number, s = 0) => departure - (min * 60 + s) * 1000;
  // Replaces the order's segments by a single one, the fixture's first with the change applied.
  const segment = (change: Json) => ({ order: { orderDetailTicketSegmens: [{ ...(SEAT_ORDERS.domestic['orderDetailTicketSegmens'] as Json[])[0], ...change }] } });
  // An adult comes first and the passenger under test second, so a check of the first ticket alone
  // would miss the child.
  const child = (psgrType: string) =>
    segment({ orderDetailTicketSubList: [{ ticketNo: '739-1', psgrType: 'ADT' }, { ticketNo: '739-2', psgrType }] });
  const TOO_LATE = '时间不足50分钟，无法办理';
  const YOUNG = '很抱歉，含婴儿或儿童的客票暂不支持升舱';

  // The mixed cases fix the order of the rules: international comes before a child, and a child
  // before the time. Without a readable departure the time rule refuses nothing, even with the
  // clock 10 minutes before the flight.
  it.each([
    ['50 min 30 s before departure', {}, before(50, 30), undefined],
    ['49 min 59 s before departure', {}, before(49, 59), TOO_LATE],
    ['after departure', {}, departure + 60_000, TOO_LATE],
    ['a day before departure with a child', child('CHD'), before(24 * 60), YOUNG],
    ['with an infant', child('INF'), before(24 * 60), YOUNG],
    ['an international order with a child, too late', { order: { internationalFlag: 'I', ...child('CHD').order } }, before(10), '国际航班，暂时无法办理'],
    ['a child on a flight too close', child('CHD'), before(10), YOUNG],
    ['no departure time', segment({ depTime: null }), before(10), undefined],
    ['a departure date that does not read', segment({ depDate: '06/01/2027' }), before(10), undefined],
  ])('%s', (_name, change: { order?: Json }, now, refusal) => {
    const order = seatOrder('domestic', change);
    // The clock stands still at the case's moment, so the check and the opening below judge the
    // same time.
    const { c } = mapOf(order, {}, () => now);
    expect(c.orderActions.checkChooseSeatUpgradServiceCondition()).toBe(refusal);
    // Opening applies the same rules again: a refusal becomes the toast and keeps the page closed,
    // otherwise the host's page gets the whole order.
    c.orderActions.pushUpgradService();
    expect(toast.mock.calls).toEqual(refusal ? [[refusal]] : []);
    expect(pushNative.mock.calls).toEqual(refusal ? [] : [[NativePage.chooseSeatUpgradService, order.toJson()]]);
  });
});
