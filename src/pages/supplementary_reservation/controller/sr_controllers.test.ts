/*
 * Drives the supplementary-ticket and special-service controllers against a fake native host, from
 * the notice and the trip lists to the segment choice. A test queues answers in `replies` under a
 * request path, calls a controller, then compares the request bodies the host received, the routes
 * pushed and the controller's own fields. Navigation is a spy, so no page opens. The host, the
 * queue and the spies are rebuilt before each test, and answers have to be queued before the call
 * that sends the request, which for the trip list and the notice is onInit.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { SrPassengerType } from '../../../bean/sr_passenger_type';
import { SegmentIndexType } from '../../../component/trip_card';
import { LoadState } from '../../../constant/load_state';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilRisk } from '../../util/util_risk';
import { UtilToast } from '../../util/util_toast';
import { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import { WrongFlightInfoDesVOS } from '../../wrong_purchase/model/wrong_flight_info_des_vos';
import { srFormConfigs } from '../model/sr_form_field_config';
import { isPickable, segmentIndexType, SrChooseSuppFlightSegController } from './sr_choose_supp_flight_seg_controller';
import { PASSENGER_FLIGHT_LIST, PASSENGER_TRIP_LIST, SrChooseTravelController, tripRows } from './sr_choose_travel_controller';
import { buildQueryBody, SrHandleQueryTravelController } from './sr_handle_query_travel_controller';
import { RULE_TEXT_CODE, SrHandleNoticeController } from './sr_handle_notice_controller';
import { buildCheckParams, CHECK_FLIGHT_INFO } from './sr_trip_steps';

/**
 * Takes data of whatever type, so a test can also answer null, a number inside a list or an object
 * where text is expected.
 */
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
/**
 * A refusal that arrives as a normal answer, not as a thrown error. The trip list ends in its
 * empty state on it, while the manual query passes it to CommonReq.handleError.
 */
const FAIL = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '已补订', messageShowType: 'WINDOW' } });
/**
 * Makes the manual query run the risk validation and then send the request again with the new
 * token.
 */
const RISK = reqAnswer({ status: 'RISK_VALID_FAIL', message: { keyCode: 7, value: '需要验证' } });
/**
 * The plaintext is empty, as only the masked and encrypted forms are known; the flight check has
 * to send this object on unchanged.
 */
const ID = { encrypted: 'ENC', desensitized: '1101**0011', plaintext: '' };

/**
 * n is both the last digit of the flight number and the day, so it must stay a single digit:
 * seg(3) is Q08803 on 2027-01-03. stdL uses slashes and staL dashes, which puts both spellings
 * through the date rewriting. `extra` is spread last, so even an undefined in it replaces the
 * default.
 */
const seg = (n: number, extra: Record<string, unknown> = {}) => ({
  flightNo: `Q0880${n}`,
  departureCityCode: 'PEK',
  arrivalCityCode: 'SHA',
  flightModel: '320',
  stdL: `2027/01/0${n} 08:00`,
  staL: `2027-01-0${n} 10:15`,
  ticketNum: '781-1',
  ticketStatus: 'OPEN FOR USE',
  paxName: '张三',
  idNum: ID,
  ...extra,
});
/**
 * Goes through fromJson, so the plain objects from seg() become the segment models the controllers
 * work with.
 */
const trip = (segments: unknown[], extra: Record<string, unknown> = {}) =>
  WpTravelInfoModel.fromJson({ flightDate: '2027-01-01', paxName: '张三', ticketNum: '781-1', ticketNums: ['781-1'], wrongFlightInfoDesVOS: segments, ...extra });

let host: FakeHost;
/**
 * Answers by request path, handed out in order by the fake host below.
 */
let replies: Record<string, unknown[]>;
let push: MockInstance<(typeof AppNavigator)["push"]>;

beforeEach(() => {
  // Runs before the host is installed, so a test does not start from what an earlier one left in
  // the risk helper.
  UtilRisk.resetForTest();
  replies = {};
  // Resolves at once and records its arguments: the first is the route, the second the page
  // arguments.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
  vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
  // buildDataRequest logs the error it catches, which would clutter the output of the thrown-error
  // test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A function is called with the request arguments, a plain value is the fixed answer. The two
  // tokens differ so that a first request and its repeat after validation can be told apart.
  host = FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      const list = replies[(args as { appReqPath: string }).appReqPath] ?? [];
      // The last answer is never used up: [FAIL, ok('PASS')] gives FAIL once and PASS from then
      // on. A path without a queue answers undefined.
      return list.length > 1 ? list.shift() : list[0];
    },
    getRiskToken: 'device-token',
    showRiskValidateView: 'validated-token',
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // settle() waits on a real setTimeout, so fake timers left on by the notice test would hang
  // later tests.
  vi.useRealTimers();
  // A plain property on window is not a mock, so restoreAllMocks would leave it set and later
  // tests would run as HarmonyOS.
  delete (window as { velloraOsName?: string }).velloraOsName;
});

/**
 * The bodies sent to one path, in call order. The automatic trip list and the supplementary manual
 * query share a path and differ by searchType, '1' against '2'.
 */
const sent = (code: string) =>
  host
    .callsOf('commonFlutterInvokeNativeReq')
    .filter((d) => (d as { appReqPath: string }).appReqPath === code)
    .map((d) => (d as { body: unknown }).body);
/**
 * Lets pending promise callbacks run, since a timer fires only after them. It is needed wherever a
 * controller starts work without returning its promise, as init() and onTripTap do.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the flight check body', () => {
  it('numbers the segments as sent, rewrites dates as yyyy-MM-dd and keeps the masked certificate', () => {
    // The later flight comes first on purpose of the numbering: segID follows the position in the
    // list, so Q08803 gets '1' and Q08801 gets '2'.
    const segments = [seg(3), seg(1, { idNum: undefined, paxName: undefined })].map((s) => WrongFlightInfoDesVOS.fromJson(s));
    const [first, second] = buildCheckParams(segments, SrPassengerType.infinity);
    // Object.keys keeps insertion order, so this pins the order of the keys too, which
    // toMatchObject below ignores.
    expect(Object.keys(first)).toEqual(['dstCode', 'dstCodeType', 'dstDate', 'flightEndDate', 'flightModel', 'flightNo', 'flightStartDate', 'idNum', 'orgCode', 'orgCodeType', 'orgDate', 'paxName', 'psgr_type', 'segID', 'tktNo']);
    expect(first).toMatchObject({ dstDate: '2027-01-03', flightEndDate: '2027-01-03', flightStartDate: '2027-01-03', orgDate: '2027-01-03', segID: '1', psgr_type: 'INF', idNum: ID, flightNo: 'Q08803' });
    // A missing certificate is sent as an empty object and a missing name as empty text; neither
    // key is dropped.
    expect(second).toMatchObject({ segID: '2', idNum: {}, paxName: '' });
  });

  // The columns are the label, the departure text and the date expected in the body.
  it.each<[string, string | undefined, string]>([
    ['a date text', '2027-01-05 08:00', '2027-01-05'],
    ['an unreadable text, unchanged', 'soon', 'soon'],
    ['none, empty', undefined, ''],
  ])('%s', (_l, stdL, out) => {
    // Without a passenger type psgr_type is still sent, as empty text.
    expect(buildCheckParams([new WrongFlightInfoDesVOS({ stdL })], undefined)[0]).toMatchObject({ flightStartDate: out, psgr_type: '' });
  });
});

describe('trip rows', () => {
  it('a heading at the first trip of each month in answer order; none without a date; a raw heading for an unreadable one', () => {
    // The second June trip comes after July. June has already been seen, so it gets no new heading
    // and stays below the July one. The trip without a date gives an empty month and hence no
    // heading, so five trips and three headings make eight rows.
    const trips = ['2027-06-03', '2027-07-01', '2027-06-20', undefined, 'later'].map((flightDate) => trip([], { flightDate }));
    expect(tripRows(trips).map((r) => r.groupTitle ?? 'trip')).toEqual(['2027年06月', 'trip', '2027年07月', 'trip', 'trip', 'trip', 'later', 'trip']);
  });
});

describe('SrChooseTravelController', () => {
  // onInit starts the first request, so its answer must be in `replies` before this is called.
  const open = (flow: ConstructorParameters<typeof SrChooseTravelController>[0]) => {
    const c = new SrChooseTravelController(flow);
    c.onInit();
    return c;
  };

  it.each<[string, boolean, string, unknown]>([
    ['supplementary', false, PASSENGER_TRIP_LIST, { searchType: '1' }],
    ['special service', true, PASSENGER_FLIGHT_LIST, { serviceCode: 'WCR', queryType: 'AUTO' }],
  ])('%s: its request, the rows, success', async (_l, fromWheel, code, body) => {
    replies[code] = [ok([{ ...trip([seg(1)]).toJson() }])];
    const c = open({ type: SrPassengerType.child, fromWheel, serviceCode: 'WCR' });
    await settle();
    // Comparing the whole list also proves that opening the page sends a single request.
    expect(sent(code)).toEqual([body]);
    expect((host.callsOf('commonFlutterInvokeNativeReq')[0] as { webReqPath: string }).webReqPath).toBe(`/${code}`);
    // One trip makes two rows, its month heading and the trip itself.
    expect([c.loadState, c.rows.length]).toEqual([LoadState.success, 2]);
  });

  // Both cases reach _loaded, one without a list and one with an empty list, and it treats them
  // alike. LoadState.error is left to requests that throw.
  it.each<[string, string]>([
    ['a failed answer', FAIL],
    ['an empty list', ok([])],
  ])('%s shows "暂无行程"', async (_l, answer) => {
    replies[PASSENGER_TRIP_LIST] = [answer];
    const c = open({ type: SrPassengerType.child, fromWheel: false, serviceCode: 'WCR' });
    await settle();
    expect(c.loadState).toBe(LoadState.empty);
  });

  it('a thrown error shows the error view, and retry reloads', async () => {
    const list = vi.spyOn(CommonReq, 'requestList').mockRejectedValueOnce(new Error('boom'));
    const c = open({ type: SrPassengerType.child, fromWheel: false, serviceCode: 'WCR' });
    await settle();
    expect(c.loadState).toBe(LoadState.error);
    // Puts the real requestList back, so the retry goes through the fake host and its queue.
    list.mockRestore();
    replies[PASSENGER_TRIP_LIST] = [ok([trip([seg(1)]).toJson()])];
    await c.buildDataRequest();
    expect(c.loadState).toBe(LoadState.success);
  });

  it('after a load without an answer a retry reloads', async () => {
    // An empty reply does not throw, so the load ends as empty and not as an error.
    replies[PASSENGER_TRIP_LIST] = [''];
    const c = open({ type: SrPassengerType.child, fromWheel: false, serviceCode: 'WCR' });
    await settle();
    expect(c.loadState).toBe(LoadState.empty);
    replies[PASSENGER_TRIP_LIST] = [ok([trip([seg(1)]).toJson()])];
    await c.buildDataRequest();
    expect(c.loadState).toBe(LoadState.success);
  });

  it('a one-segment supplementary trip: the check, then the cabin page with "single"; a failed check opens nothing', async () => {
    const c = open({ type: SrPassengerType.child, fromWheel: false, serviceCode: 'WCR' });
    const t = trip([seg(1)]);
    // The first tap uses up FAIL and the second gets PASS, so one controller shows both outcomes.
    replies[CHECK_FLIGHT_INFO] = [FAIL, ok('PASS')];
    // Called directly and not through onTripTap, which discards the promise and leaves nothing to
    // await.
    await c.onTravelItemTap(t, SrPassengerType.child);
    expect(push).not.toHaveBeenCalled();
    await c.onTravelItemTap(t, SrPassengerType.child);
    // Index 1 is the check of the second tap; the refused one was sent as well.
    expect(sent(CHECK_FLIGHT_INFO)[1]).toMatchObject([{ segID: '1', psgr_type: 'CHD' }]);
    expect(push).toHaveBeenCalledWith('chooseCabinPage', { paxName: '张三', ticketNums: ['781-1'], flightInfoList: t.wrongFlightInfoDesVOS, type: SrPassengerType.child, segmentLabel: 'single' });
  });

  // The columns are the label, fromWheel, the passenger type, the number of segments and the route
  // expected, undefined for none. A supplementary trip with one segment is absent because it alone
  // runs the flight check, covered above; that is why no row here may send one.
  it.each<[string, boolean, SrPassengerType | undefined, number, string | undefined]>([
    ['supplementary, no segments → segment choice', false, SrPassengerType.child, 0, 'srChooseSuppFlightSeg'],
    ['supplementary, three → segment choice', false, SrPassengerType.infinity, 3, 'srChooseSuppFlightSeg'],
    ['supplementary without a type → nothing', false, undefined, 3, undefined],
    ['special service, none → nothing', true, undefined, 0, undefined],
    ['special service, one → the form, no check', true, undefined, 1, 'wheelApplyInfoPage'],
    ['special service, two → segment choice', true, undefined, 2, 'srChooseSuppFlightSeg'],
  ])('tap: %s', async (_l, fromWheel, type, count, route) => {
    const c = open({ type, fromWheel, serviceCode: 'WCR', ssrCode: 'WCHR' });
    c.onTripTap(trip(Array.from({ length: count }, (_, i) => seg(i + 1))));
    await settle();
    expect(push.mock.calls.map((a) => a[0])).toEqual(route ? [route] : []);
    expect(sent(CHECK_FLIGHT_INFO)).toEqual([]);
  });

  it('the strip opens the manual query only with a type or in special-service mode', () => {
    // With neither a type nor fromWheel the manual query would have no flow to serve, so the tap
    // returns before the push.
    open({ fromWheel: false, serviceCode: 'WCR' }).onQueryStripTap();
    expect(push).not.toHaveBeenCalled();
    open({ fromWheel: true, serviceCode: 'WCR', ssrCode: 'WCHR' }).onQueryStripTap();
    expect(push).toHaveBeenCalledWith('srQueryTravel', { type: undefined, fromWheel: true, serviceCode: 'WCR', ssrCode: 'WCHR' });
  });
});

describe('the manual query', () => {
  // Builds a form that is ready to submit: five fields filled and the terms ticked. A test
  // overrides only the values it is about; the overrides use ??, so an empty text would be kept
  // and not replaced by the default.
  const filled = (fromWheel: boolean, values: Partial<Record<'name' | 'type' | 'number' | 'flight', string>> = {}) => {
    const c = new SrHandleQueryTravelController({ type: SrPassengerType.infinity, fromWheel, serviceCode: 'WCR', ssrCode: 'WCHR' });
    c.onInit();
    // Relies on the order of the form configs: name, document type, number, date, flight number. A
    // reordered form would put values into the wrong fields here.
    const [name, type, number, date, flight] = srFormConfigs();
    c.onFieldChanged(name, values.name ?? '李四');
    c.onFieldChanged(type, values.type ?? '客票号');
    c.onFieldChanged(number, values.number ?? '7812345678901');
    c.onFieldChanged(date, '2027-01-01');
    // The default is in lower case so that the upper-casing can be seen: q08888 is stored as
    // Q08888.
    c.onFieldChanged(flight, values.flight ?? 'q08888');
    c.updateAgreedState(true);
    return c;
  };

  it('the button follows every value and the tick at once; the flight number is upper-cased', () => {
    const c = filled(false);
    expect([c.submitEnabled, c.info.flightNo]).toEqual([true, 'Q08888']);
    c.updateAgreedState(false);
    expect(c.submitEnabled).toBe(false);
    c.updateAgreedState(true);
    // Index 2 is the number field; undefined clears it, and one missing value is enough to disable
    // the button.
    c.onFieldChanged(srFormConfigs()[2], undefined);
    expect(c.submitEnabled).toBe(false);
  });

  // The last column is the toast expected. Undefined means the form passes, so the column also
  // decides the result that validateForm must return.
  it.each<[string, string, string, string | undefined]>([
    ['a ticket number is not an ID card', '客票号', '7812345678901', undefined],
    ['a passport number is not checked as an ID card', '护照', 'E123', undefined],
    ['an ID card of the wrong form', '身份证', '123', '身份证格式错误，请重新填写'],
    ['a valid ID card', '身份证', '110101199001011234', undefined],
  ])('validateForm: %s', (_l, type, number, message) => {
    const c = filled(false, { type, number });
    expect(c.validateForm()).toBe(message === undefined);
    expect(vi.mocked(UtilToast.showToast).mock.calls).toEqual(message ? [[message]] : []);
  });

  // The document type decides where the number goes: 客票号 fills ticketNum and blanks idNum, another
  // document does the opposite. The special service wraps idNum in an object with three parts and
  // puts the typed number into plaintext, while the supplementary query sends it as bare text.
  it.each<[string, boolean, string, Record<string, unknown>]>([
    ['supplementary, 客票号', false, '客票号', { searchType: '2', flightDate: '2027-01-01', flightNo: 'Q08888', passengerName: '李四', idNum: '', ticketNum: '7812345678901', riskReqBody: 'R' }],
    ['supplementary, a document', false, '护照', { searchType: '2', flightDate: '2027-01-01', flightNo: 'Q08888', passengerName: '李四', idNum: '7812345678901', ticketNum: '', riskReqBody: 'R' }],
    [
      'special service, 客票号',
      true,
      '客票号',
      { serviceCode: 'WCR', queryType: 'BYHANDLE', flightDate: '2027-01-01', flightNo: 'Q08888', passengerName: '李四', idNum: { encrypted: '', desensitized: '', plaintext: '' }, ticketNum: '7812345678901', riskReqBody: 'R' },
    ],
    [
      'special service, a document',
      true,
      '护照',
      { serviceCode: 'WCR', queryType: 'BYHANDLE', flightDate: '2027-01-01', flightNo: 'Q08888', passengerName: '李四', idNum: { encrypted: '', desensitized: '', plaintext: '7812345678901' }, ticketNum: '', riskReqBody: 'R' },
    ],
  ])('the body: %s, keys in order', (_l, fromWheel, type, body) => {
    const c = filled(fromWheel, { type });
    const built = buildQueryBody(c.info, fromWheel, 'WCR', 'R');
    // toEqual ignores the order of keys, so the order is compared on its own first.
    expect(Object.keys(built)).toEqual(Object.keys(body));
    expect(built).toEqual(body);
  });

  it('RISK_VALID_FAIL: the validation, then the repeat with validType "1" and the token; two trips, none picked', async () => {
    // The queue answers the first request with the risk status and the repeat with two trips.
    replies[PASSENGER_TRIP_LIST] = [RISK, ok([trip([seg(1)]).toJson(), trip([seg(1), seg(2)]).toJson()])];
    const c = filled(false);
    expect(await c.onSubmit()).toBe(true);
    const bodies = sent(PASSENGER_TRIP_LIST) as { riskReqBody: unknown }[];
    // The first body carries the device token under validType '0'; the repeat carries the token
    // from the validation view under '1'.
    expect(bodies.map((b) => b.riskReqBody)).toEqual([
      { validType: '0', constId: 'device-token', token: 'device-token' },
      { validType: '1', constId: 'validated-token', token: 'validated-token' },
    ]);
    // With more than one trip the user has to choose, so selectedIndex stays at -1.
    expect([c.trips?.length, c.selectedIndex, c.submitting]).toEqual([2, -1, false]);
  });

  it('a cancelled validation ends silently and the next tap starts without a token', async () => {
    // Null from the validation view stands for a cancelled validation.
    host.answer('showRiskValidateView', null);
    replies[PASSENGER_TRIP_LIST] = [RISK];
    const c = filled(false);
    expect(await c.onSubmit()).toBe(false);
    // The single request shows that nothing was repeated, and submitting is back to false so the
    // button can be used again.
    expect([sent(PASSENGER_TRIP_LIST).length, c.submitting]).toEqual([1, false]);
    expect(CommonReq.handleError).not.toHaveBeenCalled();
  });

  it('a second tap while the query runs starts nothing', async () => {
    replies[PASSENGER_TRIP_LIST] = [ok([])];
    const c = filled(false);
    // Deliberately not awaited: the second call has to come while this one is still running, and
    // it is turned away with false.
    const first = c.submitForm();
    expect(await c.submitForm()).toBe(false);
    await first;
    expect(sent(PASSENGER_TRIP_LIST)).toHaveLength(1);
  });

  // The columns are the label, the answer, whether onSubmit reports trips to show, and the number
  // of dialogs. Null data and an empty list differ: only the empty list tells the user that no
  // ticket was found.
  it.each<[string, string, boolean, number]>([
    ['data null: nothing', ok(null), false, 0],
    ['an empty list: the not-found dialog', ok([]), false, 1],
    ['one trip: picked at once', ok([trip([seg(1)]).toJson()]), true, 0],
    ['an element that is not a map: nothing', ok([3]), false, 0],
  ])('%s', async (_l, answer, opens, dialogs) => {
    // Resolves at once, so a query that waits for the dialog to close can finish.
    const confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
    replies[PASSENGER_TRIP_LIST] = [answer];
    const c = filled(false);
    expect(await c.onSubmit()).toBe(opens);
    expect(confirm.mock.calls).toEqual(dialogs ? [['抱歉！未查询到对应客票，请您重新输入。', '未查询到客票', { confirmText: '知道了' }]] : []);
    // A single trip leaves nothing to choose, so position 0 is picked straight away.
    if (opens) expect(c.selectedIndex).toBe(0);
  });

  it('another failure shows its message', async () => {
    replies[PASSENGER_TRIP_LIST] = [FAIL];
    expect(await filled(false).onSubmit()).toBe(false);
    expect(CommonReq.handleError).toHaveBeenCalledTimes(1);
  });

  it('on HarmonyOS the risk body is null', async () => {
    // Has to be set before submitForm, which builds the risk body.
    (window as { velloraOsName?: string }).velloraOsName = 'ohos';
    replies[PASSENGER_TRIP_LIST] = [ok([])];
    await filled(false).submitForm();
    expect((sent(PASSENGER_TRIP_LIST)[0] as { riskReqBody: unknown }).riskReqBody).toBeNull();
  });

  // This route differs from a tap in the trip list in two ways: a supplementary trip with one
  // segment opens the cabin page without the flight check, and a special-service trip without
  // segments opens the segment choice, where a tap does nothing.
  it.each<[string, boolean, number, string]>([
    ['supplementary one segment: the cabin page, no check', false, 1, 'chooseCabinPage'],
    ['special service one segment: the form', true, 1, 'wheelApplyInfoPage'],
    ['three segments: the segment choice', false, 3, 'srChooseSuppFlightSeg'],
    ['no segments: the segment choice', true, 0, 'srChooseSuppFlightSeg'],
  ])('confirmed: %s', (_l, fromWheel, count, route) => {
    filled(fromWheel)._handleConfirmedTravel(trip(Array.from({ length: count }, (_, i) => seg(i + 1))));
    // Checked without settle(), so the push has to happen before _handleConfirmedTravel returns.
    expect(push.mock.calls.map((a) => a[0])).toEqual([route]);
    expect(sent(CHECK_FLIGHT_INFO)).toEqual([]);
    if (route === 'chooseCabinPage') expect(push.mock.calls[0][1]).toMatchObject({ segmentLabel: 'single', type: SrPassengerType.infinity });
  });
});

describe('the segment choice', () => {
  // Letter case does not matter, and a missing or unknown status counts as not pickable.
  it.each<[string | undefined, boolean]>([
    ['OPEN FOR USE', true],
    ['open for use', true],
    ['Q0 OPEN', false],
    ['CHECKED IN', false],
    ['USED/FLOWN', false],
    ['REFUNDED', false],
    ['SOMETHING', false],
    [undefined, false],
  ])('%j pickable: %s', (ticketStatus, pickable) => {
    expect(isPickable(new WrongFlightInfoDesVOS({ ticketStatus }))).toBe(pickable);
  });

  // Only the flag of the second segment makes a return trip. In ['X', 'BACK'] the first segment is
  // not GO, so it is labelled back as well. Three segments are numbered even when the last is
  // BACK, because a return trip needs exactly two.
  it.each<[string, (string | undefined)[], SegmentIndexType[]]>([
    ['a return trip', ['GO', 'BACK'], [SegmentIndexType.go, SegmentIndexType.back]],
    ['a return trip without GO first', ['X', 'BACK'], [SegmentIndexType.back, SegmentIndexType.back]],
    ['two legs one way', ['GO', 'GO'], [SegmentIndexType.num, SegmentIndexType.num]],
    ['three', ['GO', 'GO', 'BACK'], [SegmentIndexType.num, SegmentIndexType.num, SegmentIndexType.num]],
    ['one', ['GO'], [SegmentIndexType.none]],
  ])('labels of %s', (_l, flags, labels) => {
    const segments = flags.map((returnFlag) => new WrongFlightInfoDesVOS({ returnFlag }));
    expect(segments.map((_, i) => segmentIndexType(segments, i))).toEqual(labels);
  });

  // A trip of three segments, Q08801 to Q08803. The type is given only in the supplementary flow,
  // since the special service has none.
  const choose = (fromWheel: boolean) => {
    const c = new SrChooseSuppFlightSegController(trip([seg(1), seg(2), seg(3)]), { type: fromWheel ? undefined : SrPassengerType.child, fromWheel, serviceCode: 'WCR', ssrCode: 'WCHR' });
    c.onInit();
    return c;
  };

  it('the third then the first: segIDs by trip order, both handed over, no label', async () => {
    replies[CHECK_FLIGHT_INFO] = [ok('PASS')];
    const c = choose(false);
    // Picked against trip order: positions 2 and 0 are sorted to 0 and 2, giving Q08801 and
    // Q08803. Their segIDs are 1 and 2, counted among the picks, not 1 and 3 as in the trip.
    c.toggleSelection(2);
    c.toggleSelection(0);
    await c.onNextStep();
    expect((sent(CHECK_FLIGHT_INFO)[0] as { flightNo: string; segID: string }[]).map((e) => [e.flightNo, e.segID])).toEqual([
      ['Q08801', '1'],
      ['Q08803', '2'],
    ]);
    const args = push.mock.calls[0][1] as { flightInfoList: WrongFlightInfoDesVOS[]; segmentLabel?: string };
    // A label names one segment, so two picks leave it undefined.
    expect([args.flightInfoList.map((s) => s.flightNo), args.segmentLabel]).toEqual([['Q08801', 'Q08803'], undefined]);
  });

  it('only the second: segmentLabel "2"; a failed check keeps the page and its pick', async () => {
    replies[CHECK_FLIGHT_INFO] = [FAIL, ok('PASS')];
    const c = choose(false);
    c.toggleSelection(1);
    // The refused check returns before navigating and does not touch the selection, so the next
    // call sends the same pick again.
    await c.onNextStep();
    expect([push.mock.calls.length, c.isSelected(1)]).toEqual([0, true]);
    await c.onNextStep();
    // The label counts from 1: position 1 becomes "2".
    expect(push.mock.calls[0][1]).toMatchObject({ segmentLabel: '2' });
  });

  it('the button follows the picks; nothing picked does nothing', async () => {
    const c = choose(false);
    c.toggleSelection(0);
    expect(c.hasSelection).toBe(true);
    // A second toggle removes the pick, which empties the set and turns hasSelection off;
    // onNextStep then returns before sending a check.
    c.toggleSelection(0);
    expect(c.hasSelection).toBe(false);
    await c.onNextStep();
    expect(sent(CHECK_FLIGHT_INFO)).toEqual([]);
  });

  it('special service: a trip of the date, passenger, ticket numbers and the picks only', async () => {
    const c = choose(true);
    c.toggleSelection(2);
    c.toggleSelection(1);
    await c.onNextStep();
    // The special service goes to its form without a flight check.
    expect(sent(CHECK_FLIGHT_INFO)).toEqual([]);
    const [route, args] = push.mock.calls[0] as [string, { travel: WpTravelInfoModel; ssrCode: string; serviceCode: string }];
    expect([route, args.ssrCode, args.serviceCode]).toEqual(['wheelApplyInfoPage', 'WCHR', 'WCR']);
    const json = args.travel.toJson();
    // Empty fields are filtered out and the rest sorted, so the test fails as soon as another
    // field of the original trip is carried into the new one.
    expect(Object.entries(json).filter(([, v]) => v !== null && v !== undefined).map(([k]) => k).sort()).toEqual(['flightDate', 'paxName', 'ticketNum', 'ticketNums', 'wrongFlightInfoDesVOS']);
    expect(args.travel.wrongFlightInfoDesVOS?.map((s) => s.flightNo)).toEqual(['Q08802', 'Q08803']);
  });
});

describe('SrHandleNoticeController', () => {
  // The columns are the passenger type, the code sent for it and the heading shown.
  it.each<[SrPassengerType, string, string]>([
    [SrPassengerType.child, 'CHD', '补订儿童办理须知'],
    [SrPassengerType.infinity, 'INF', '补订婴儿办理须知'],
  ])('%s sends %s and heads %s', async (type, code, heading) => {
    replies[RULE_TEXT_CODE] = [ok('<p>须知</p>')];
    const c = new SrHandleNoticeController(type);
    c.onInit();
    await settle();
    expect([sent(RULE_TEXT_CODE), c.heading, c.loadState]).toEqual([[{ passengerType: code }], heading, LoadState.success]);
    c.onClose();
  });

  // Here a missing answer is an error, unlike in the trip list, where it counts as empty: without
  // rules to read there is nothing to agree to.
  it.each<[string, string]>([
    ['an empty text', ok('')],
    ['data that is not text', ok({ a: 1 })],
    ['no answer', ''],
  ])('%s: the failure view; agree does nothing', async (_l, answer) => {
    replies[RULE_TEXT_CODE] = [answer];
    const c = new SrHandleNoticeController(SrPassengerType.child);
    c.onInit();
    await settle();
    expect(c.loadState).toBe(LoadState.error);
    c.onAgree();
    expect(push).not.toHaveBeenCalled();
    c.onClose();
  });

  it('agree once the gate opens pushes the trip list with the type; retry resets the gate', async () => {
    // Must come before onInit, or the countdown would run on real timers and the test could not
    // move it forward.
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', undefined);
    replies[RULE_TEXT_CODE] = [ok('<p>须知</p>')];
    const c = new SrHandleNoticeController(SrPassengerType.child);
    const el = Object.assign(document.createElement('div'), {});
    // The test DOM does no layout, so the heights are set by hand. Equal heights mean the text
    // fits without scrolling, which lets the end count as reached with no scroll event.
    Object.defineProperties(el, { scrollHeight: { value: 100 }, clientHeight: { value: 100 } });
    c.scrollController.attach(el);
    c.onInit();
    // Just past the five-second countdown. The async form also runs promise callbacks between
    // timers, so the rule text can load meanwhile.
    await vi.advanceTimersByTimeAsync(5100);
    expect(c.isAgreedEnabled).toBe(true);
    c.onAgree();
    expect(push).toHaveBeenCalledWith('srChooseTravel', { type: SrPassengerType.child });
    // Not awaited until the gate has been compared: the countdown is back at 5 and the end unread
    // as soon as the retry starts, before its answer arrives.
    const retry = c.getChildTicketRuleTextRequest();
    expect([c.gate.countdown, c.gate.reachedEnd]).toEqual([5, false]);
    await retry;
    c.onClose();
    // restoreAllMocks in afterEach does not undo stubGlobal, so the global is put back here.
    vi.unstubAllGlobals();
  });
});

