/*
 * Drives the add-itinerary controller through its public steps against a faked host bridge:
 * filling the form, querying trips, verifying the chosen one, then opening a notice or binding it
 * to a coupon. Host replies come from a table keyed by request code, which a test fills before the
 * call that needs it. Toasts, native navigation, the error handler and the dialog are spies, so
 * results are read from return values, recorded host calls and spy calls. The shared variables are
 * rebuilt before each test, and the spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { srFormConfigs } from '../../supplementary_reservation/model/sr_form_field_config';
import { UtilDialog } from '../../util/util_dialog';
import { UtilRisk } from '../../util/util_risk';
import { UtilToast } from '../../util/util_toast';
import { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import { CsAddItineraryController, QUERY_TRAVEL_CODE, SEARCH_EVENT, VERIFY_CODE } from './cs_add_itinerary_controller';

/**
 * The three answers steer submitFormNew down its three branches: OK reads the data,
 * RISK_VALID_FAIL opens the validation and repeats the query, and FAIL goes to
 * CommonReq.handleError.
 */
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
const RISK = reqAnswer({ status: 'RISK_VALID_FAIL', message: { keyCode: 7, value: '需要验证' } });
const FAIL = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '查询失败', messageShowType: 'WINDOW' } });
const SEGMENT = {
  dOrI: 'D',
  departureCityCode: 'CTU',
  arrivalCityCode: 'PEK',
  flightDate: '2026-06-01',
  flightNo: 'Q08888',
  segId: '1',
  carrier: 'Q0',
  stdL: '2026-06-01 08:00',
  staL: '2026-06-01 10:15',
  cabin: 'Y',
  ticketNum: '880-8888000001',
  pnr: 'TS8888',
  mainOrderNo: 'SO1',
};
/**
 * The trip repeats most of its first segment's values at its own level because the code reads both
 * places. The verify request is built from the segment, while the order-detail arguments take the
 * flight from the trip itself.
 */
const TRIP = { carrier: 'Q0', departureCityCode: 'CTU', arrivalCityCode: 'PEK', flightDate: '2026-06-01', flightNo: 'Q08888', ticketNum: '880-8888000001', certType: 'PP', std: '2026-06-01 08:00', sta: '2026-06-01 10:15', wrongFlightInfoDesVOS: [SEGMENT] };

let host: FakeHost;
/**
 * Replies wait in order under their request code; a code without an entry is answered with
 * undefined.
 */
let replies: Record<string, unknown[]>;
let toast: ReturnType<typeof vi.spyOn>;
let pushNative: ReturnType<typeof vi.spyOn>;
let handleError: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  UtilRisk.resetForTest();
  replies = {};
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  pushNative = vi.spyOn(AppNavigator, 'pushNative').mockImplementation(() => {});
  handleError = vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
  confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      const code = (args as { appReqPath: string }).appReqPath;
      const list = replies[code] ?? [];
      // A list longer than one is consumed from the front, but its last reply stays and answers
      // every later call. With [RISK, ok] the first query gets RISK, and the second and any
      // further ones get ok.
      return list.length > 1 ? list.shift() : list[0];
    },
    getRiskToken: 'device-token',
    showRiskValidateView: 'validated-token',
    getMember: JSON.stringify({ customerId: 'C1', gender: 'FEMALE', mobile: { encrypted: 'e', desensitized: '138****0000', plaintext: '' } }),
    trackEvent: true,
  });
});
afterEach(() => vi.restoreAllMocks());

const bodies = (code: string) => host.sentData(code);
const events = () => host.callsOf('trackEvent') as { event: string; data: Record<string, unknown> }[];

/** A controller with the form filled and the agreement ticked. */
function filled(values: Partial<Record<'name' | 'type' | 'number' | 'date' | 'flight', string>> = {}): CsAddItineraryController {
  const c = new CsAddItineraryController();
  c.onInit();
  // The destructuring relies on the order of srFormConfigs: name, type, number, date, flight.
  // Reordering those rows would put values into the wrong fields here and in the tests that pick a
  // row by index.
  const [name, type, number, date, flight] = srFormConfigs();
  // The defaults apply only to undefined, so a test can pass an empty string and really get an
  // empty field.
  c.onFieldChanged(name, values.name ?? 'TOM/SMITH');
  c.onFieldChanged(type, values.type ?? '客票号');
  c.onFieldChanged(number, values.number ?? '880-8888000001');
  c.onFieldChanged(date, values.date ?? '2026-06-01');
  c.onFieldChanged(flight, values.flight ?? '8888');
  c.onAgreedChanged(true);
  return c;
}

describe('the form', () => {
  it('enables the button only with every value and the agreement; the type decides the scan mark', () => {
    const c = filled();
    expect([c.submitEnabled, c.scanVisible]).toEqual([true, false]);
    c.onAgreedChanged(false);
    expect(c.submitEnabled).toBe(false);
    c.onAgreedChanged(true);
    c.onFieldChanged(srFormConfigs()[1], '护照');
    expect(c.scanVisible).toBe(true);
    // An undefined value is stored as an empty string, so the form no longer counts as filled and
    // the button goes off although the agreement is still ticked.
    c.onFieldChanged(srFormConfigs()[4], undefined);
    expect(c.submitEnabled).toBe(false);
  });

  it('starts with "身份证" and its scan mark', () => {
    const c = new CsAddItineraryController();
    // The scan mark is false until init derives it from the initial certificate type, so onInit
    // has to run before it is read.
    c.onInit();
    expect([c.info.certType, c.scanVisible]).toEqual(['身份证', true]);
  });

  it('upper-cases the flight number as typed', () => {
    // The upper-casing comes from the flight row's transform at input time, not from
    // _normalizeFlightNo, which runs only when the query body is built.
    const c = filled({ flight: 'q08888' });
    expect(c.info.flightNo).toBe('Q08888');
  });

  // The name is checked before the flight number and a failure stops there, so at most one toast
  // appears. The flight number is trimmed first, which is why three blanks give the same message
  // as an empty field.
  it.each<[string, string, string | undefined]>([
    ['TOM/SMITH', '8888', undefined],
    ['TOM/SMITH JR', '8888', undefined],
    ['张三', 'Q08888', undefined],
    ['TOM1', '8888', '姓名格式错误，请重新填写'],
    ['', '8888', '请输入乘机人姓名'],
    ['TOM/SMITH', '', '请输入航班号'],
    ['TOM/SMITH', '   ', '请输入航班号'],
  ])('name %j, flight %j → %s', (name, flight, message) => {
    const c = filled({ name, flight });
    expect(c.validateForm()).toBe(message === undefined);
    expect(toast.mock.calls).toEqual(message === undefined ? [] : [[message]]);
  });

  // Only the exact empty string is returned untouched: three blanks trim to nothing and still get
  // the prefix, giving "Q0". submitFormNew runs validateForm first, so such a value isn't sent.
  // Text is upper-cased only if it already starts with the prefix, hence "abc" becomes "Q0abc".
  it.each([
    ['', ''],
    ['8888', 'Q08888'],
    [' 8888 ', 'Q08888'],
    ['q08888', 'Q08888'],
    ['Q08888', 'Q08888'],
    ['   ', 'Q0'],
    ['abc', 'Q0abc'],
  ])('_normalizeFlightNo(%j) → %j', (input, output) => {
    expect(new CsAddItineraryController()._normalizeFlightNo(input)).toBe(output);
  });
});

describe('submitFormNew', () => {
  // The type decides which field carries the number. A ticket number goes into ticketNo as plain
  // text with certNo empty; any other type sends certNo as an object with the number in its
  // plaintext, and ticketNo empty.
  it.each<[string, string, Record<string, unknown>]>([
    [
      '客票号',
      '880-8888000001',
      { certNo: '', flightNo: 'Q08888', ticketNo: '880-8888000001', flightDate: '2026-06-01', name: { encrypted: '', desensitized: '', plaintext: 'TOM/SMITH' }, enName: '', riskReqBody: { validType: '0', constId: 'device-token', token: 'device-token' } },
    ],
    [
      '护照',
      'E12345678',
      { certNo: { encrypted: '', desensitized: '', plaintext: 'E12345678' }, flightNo: 'Q08888', ticketNo: '', flightDate: '2026-06-01', name: { encrypted: '', desensitized: '', plaintext: 'TOM/SMITH' }, enName: '', riskReqBody: { validType: '0', constId: 'device-token', token: 'device-token' } },
    ],
  ])('sends the body of type %s', async (type, number, body) => {
    replies[QUERY_TRAVEL_CODE] = [ok([TRIP])];
    const c = filled({ type, number });
    expect(await c.submitFormNew()).toBe(true);
    // Comparing the serialized text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(bodies(QUERY_TRAVEL_CODE)[0])).toBe(JSON.stringify(body));
    expect(c.foundTrips?.map((t) => t.wrongFlightInfoDesVOS?.[0].flightNo)).toEqual(['Q08888']);
    expect(c.busy).toBe(false);
  });

  // The event goes out before the answer is judged, so an empty trip list is tracked as well. The
  // mobile comes from the desensitized value alone, and FEMALE is turned into its display name.
  it('sends the event with the masked member data only', async () => {
    replies[QUERY_TRAVEL_CODE] = [ok([])];
    await filled().submitFormNew();
    expect(events()).toEqual([
      { event: SEARCH_EVENT, data: { errorCode: 0, errorReason: '', platform: 'APP', customerId: 'C1', mobile: '138****0000', sex: '女', preSource: '选座值机行程' } },
    ]);
  });

  it('goes on when the event fails', async () => {
    // Either failure is swallowed inside _trackSearch, so the query still reaches the step that
    // reads its answer.
    host.failing('trackEvent').failing('getMember');
    replies[QUERY_TRAVEL_CODE] = [ok([TRIP])];
    expect(await filled().submitFormNew()).toBe(true);
  });

  // The retry is submitFormNew calling itself with the new token. It must clear busy first, or the
  // nested call would be refused at its opening guard. The validated token then replaces the
  // device token in both fields and validType changes from 0 to 1.
  it('repeats the query with the validated token after RISK_VALID_FAIL, the event each time', async () => {
    replies[QUERY_TRAVEL_CODE] = [RISK, ok([TRIP])];
    const c = filled();
    expect(await c.submitFormNew()).toBe(true);
    expect(bodies(QUERY_TRAVEL_CODE).map((b) => b['riskReqBody'])).toEqual([
      { validType: '0', constId: 'device-token', token: 'device-token' },
      { validType: '1', constId: 'validated-token', token: 'validated-token' },
    ]);
    expect(events().map((e) => e.data['errorCode'])).toEqual([7, 0]);
  });

  // Without a token there is no repeat and no error report, yet busy must be off again so that the
  // user can submit once more.
  it.each([null, ''])('stops silently when the validation gives %j', async (token) => {
    host.answer('showRiskValidateView', token);
    replies[QUERY_TRAVEL_CODE] = [RISK];
    const c = filled();
    expect(await c.submitFormNew()).toBe(false);
    expect([bodies(QUERY_TRAVEL_CODE).length, handleError.mock.calls.length, toast.mock.calls.length, c.busy]).toEqual([1, 0, 0, false]);
  });

  it.each<[string, unknown, boolean]>([
    ['a failed answer shows its message', FAIL, true],
    ['no answer shows nothing', null, false],
  ])('%s', async (_name, reply, shown) => {
    replies[QUERY_TRAVEL_CODE] = [reply];
    const c = filled();
    expect(await c.submitFormNew()).toBe(false);
    // The error handler is called even without an answer; it then receives undefined, and that
    // argument is what tells the two cases apart.
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(handleError.mock.calls[0][0] !== undefined).toBe(shown);
    expect(c.busy).toBe(false);
  });

  it('gives false for OK data that is not a list', async () => {
    replies[QUERY_TRAVEL_CODE] = [ok({ trips: [] })];
    expect(await filled().submitFormNew()).toBe(false);
  });

  // Each case spoils one of the three conditions tested before busy is set: form validation, all
  // values filled, and the agreement. None of them may reach the host.
  it.each<[string, (c: CsAddItineraryController) => void]>([
    ['an invalid name', (c) => c.onFieldChanged(srFormConfigs()[0], 'TOM1')],
    ['an unticked agreement', (c) => c.onAgreedChanged(false)],
    ['an empty value', (c) => c.onFieldChanged(srFormConfigs()[3], '')],
  ])('sends nothing with %s', async (_name, spoil) => {
    const c = filled();
    spoil(c);
    expect(await c.submitFormNew()).toBe(false);
    expect(bodies(QUERY_TRAVEL_CODE)).toEqual([]);
  });

  it('ignores a second query while one runs', async () => {
    let release: (v: unknown) => void = () => {};
    // The host's answer is held open so that the first query is still running when the second one
    // starts.
    host.answer('commonFlutterInvokeNativeReq', () => new Promise((r) => (release = r)));
    const c = filled();
    const first = c.submitFormNew();
    await vi.waitFor(() => expect(c.busy).toBe(true));
    expect(await c.submitFormNew()).toBe(false);
    // Busy turns true before the risk data is awaited, so the request may not have been sent yet.
    // Releasing earlier would not settle this query, and the first call would never finish.
    await vi.waitFor(() => expect(bodies(QUERY_TRAVEL_CODE)).toHaveLength(1));
    release(ok([TRIP]));
    expect(await first).toBe(true);
  });

  // An empty list is still a successful query, so submitFormNew gives true; it is onSubmit that
  // turns it into the dialog and false.
  it('onSubmit: an empty OK list asks the user to type again and opens no sheet', async () => {
    replies[QUERY_TRAVEL_CODE] = [ok([])];
    expect(await filled().onSubmit()).toBe(false);
    expect(confirm).toHaveBeenCalledWith('抱歉！未查询到对应客票，请您重新输入。', '未查询到客票', { confirmText: '知道了' });
  });

  it('onSubmit: found trips choose the first', async () => {
    replies[QUERY_TRAVEL_CODE] = [ok([TRIP, { ...TRIP, flightNo: 'Q08889' }])];
    const c = filled();
    // An index left from an earlier choice must not survive a new query, since it could point past
    // the end of the new list. onSubmit therefore sets it back to 0.
    c.chooseTrip(1);
    expect(await c.onSubmit()).toBe(true);
    expect(c.chosenIndex).toBe(0);
  });
});

/**
 * Both flags at N let the ticket go on. The order number differs from the segment's SO1, so a test
 * can tell which source was used.
 */
const verifyItem = (extra: Record<string, unknown>) => ({ checkInFlag: 'N', seatFlag: 'N', mainOrderNo: 'SO9', queryOrderDetail: false, ticketNo: '880-8888000001', ...extra });

describe('queryCheckInTripDetail', () => {
  const trip = (segment: Record<string, unknown> = SEGMENT) => WpTravelInfoModel.fromJson({ ...TRIP, wrongFlightInfoDesVOS: [segment] });

  it('sends the first segment with its one ticket', async () => {
    replies[VERIFY_CODE] = [ok([verifyItem({})])];
    const c = filled();
    expect(await c.queryCheckInTripDetail(trip())).toBe(true);
    // The ticket's passenger name stays null although the form has one, because only the cabin and
    // ticket number are handed to the ticket model.
    expect(JSON.stringify(bodies(VERIFY_CODE)[0])).toBe(
      JSON.stringify({ orgCity: 'CTU', dstCity: 'PEK', flightDate: '2026-06-01', flightNo: 'Q08888', ticketList: [{ cabin: 'Y', ticketNo: '880-8888000001', hostNum: null, passengerName: null }] }),
    );
    expect(c.lastVerify.map((v) => v.checkInFlag)).toEqual(['N']);
  });

  // The cabin decides whether a ticket is listed at all; the ticket number alone is not enough.
  it('sends no ticket for a segment without a cabin', async () => {
    replies[VERIFY_CODE] = [ok([verifyItem({})])];
    const { cabin: _cabin, ...noCabin } = SEGMENT;
    await filled().queryCheckInTripDetail(trip(noCabin));
    expect(bodies(VERIFY_CODE)[0]['ticketList']).toEqual([]);
  });

  // One flag at Y is enough to refuse the notice and open the order detail instead. With
  // queryOrderDetail the page gets the order number from the verify answer, SO9; without it, the
  // flight data from the trip.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['check-in done, no order query: the trip-level flight', { checkInFlag: 'Y' }, { seatOrderBody: { airlineCode: 'Q0', dptAptCode: 'CTU', etCode: '880-8888000001', flightDate: '2026-06-01', flightNumber: 'Q08888' } }],
    ['a seat taken, order query: the order number', { seatFlag: 'Y', queryOrderDetail: true }, { orderNo: 'SO9', isMiddle: true }],
  ])('%s', async (_name, extra, args) => {
    replies[VERIFY_CODE] = [ok([verifyItem(extra)])];
    expect(await filled().queryCheckInTripDetail(trip())).toBe(false);
    expect(pushNative.mock.calls).toEqual([['ztOrderDetail', args]]);
  });

  // A successful answer without a usable entry fails quietly, whereas a failed or absent one goes
  // through the error handler once. None of them navigates.
  it.each<[string, unknown, number]>([
    ['an empty list', ok([]), 0],
    ['data that is not a list', ok({}), 0],
    ['a failed answer', FAIL, 1],
    ['no answer', null, 1],
  ])('%s gives false', async (_name, reply, errors) => {
    replies[VERIFY_CODE] = [reply];
    expect(await filled().queryCheckInTripDetail(trip())).toBe(false);
    expect([handleError.mock.calls.length, pushNative.mock.calls.length]).toEqual([errors, 0]);
  });
});

describe('onNextStep', () => {
  // Going through onSubmit fills foundTrips and sets the chosen index to 0, so a test that wants
  // another trip has to choose it after this call.
  async function withTrips(trips: unknown[]): Promise<CsAddItineraryController> {
    replies[QUERY_TRAVEL_CODE] = [ok(trips)];
    const c = filled();
    await c.onSubmit();
    return c;
  }

  // The segment check comes before the verify request, so a broken trip costs no request and the
  // user can pick another one from the open sheet.
  it.each<[string, Record<string, unknown>]>([
    ['no segment list', { ...TRIP, wrongFlightInfoDesVOS: undefined }],
    ['an empty segment list', { ...TRIP, wrongFlightInfoDesVOS: [] }],
    ['no "dOrI"', { ...TRIP, wrongFlightInfoDesVOS: [{ ...SEGMENT, dOrI: undefined }] }],
  ])('keeps the sheet for a trip with %s', async (_name, bad) => {
    const c = await withTrips([bad]);
    const open = vi.fn();
    expect(await c.onNextStep(open)).toBe('stay');
    expect(toast).toHaveBeenCalledWith('行程信息异常，无法办理选座值机。请稍后重新查询行程或前往机场人工柜台办理。');
    expect([open.mock.calls.length, bodies(VERIFY_CODE).length]).toEqual([0, 0]);
  });

  // Only the segment of the second trip has flight Q08889; its trip level still says Q08888, so
  // the expected values prove that the segment is read. The notice's order number is the segment's
  // SO1, not the answer's SO9: the verify only decides whether the notice opens.
  it('verifies the chosen trip and builds the notice from it', async () => {
    const c = await withTrips([TRIP, { ...TRIP, wrongFlightInfoDesVOS: [{ ...SEGMENT, flightNo: 'Q08889', segId: '2' }] }]);
    c.chooseTrip(1);
    replies[VERIFY_CODE] = [ok([verifyItem({})])];
    const open = vi.fn();
    expect(await c.onNextStep(open)).toBe('close');
    expect(bodies(VERIFY_CODE)[0]['flightNo']).toBe('Q08889');
    const args = open.mock.calls[0][0] as { mapInfoModel: Record<string, unknown>; verifyModel: unknown };
    expect([args.mapInfoModel['flightNo'], args.mapInfoModel['segment'], args.verifyModel]).toEqual([
      'Q08889',
      '2',
      { mainOrderNo: 'SO1', orderSource: 'ztTrip', queryOrderDetail: false, seatFlag: '1', ticketNo: '880-8888000001' },
    ]);
  });

  it.each([
    ['a failed verify', FAIL],
    ['an unreadable verify', ok([5])],
  ])('closes the sheet without a notice after %s', async (_name, reply) => {
    const c = await withTrips([TRIP]);
    replies[VERIFY_CODE] = [reply];
    const open = vi.fn();
    expect(await c.onNextStep(open)).toBe('close');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('bindingTrip (coupon binding)', () => {
  async function withTrips(trips: unknown[]): Promise<CsAddItineraryController> {
    replies[QUERY_TRAVEL_CODE] = [ok(trips)];
    const c = filled();
    await c.onSubmit();
    return c;
  }

  // The constructor argument replaces the default certificate type, and a ticket number is not
  // among the types that can be scanned.
  it('starts with "客票号" and no scan', () => {
    const c = new CsAddItineraryController('客票号');
    c.onInit();
    expect([c.info.certType, c.scanVisible]).toEqual(['客票号', false]);
  });

  // The same segment rule as in onNextStep holds here, but with its own message and undefined as
  // the result.
  it.each<[string, Record<string, unknown>]>([
    ['no segment list', { ...TRIP, flightNo: undefined, stdL: undefined, ticketNum: undefined, wrongFlightInfoDesVOS: undefined }],
    ['an empty segment list', { ...TRIP, wrongFlightInfoDesVOS: [] }],
    ['no "dOrI"', { ...TRIP, wrongFlightInfoDesVOS: [{ ...SEGMENT, dOrI: undefined }] }],
  ])('gives nothing and keeps the sheet for a trip with %s', async (_name, bad) => {
    const c = await withTrips([bad]);
    expect(c.bindingTrip()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('行程信息异常，无法绑定');
    expect(bodies(VERIFY_CODE)).toHaveLength(0);
  });

  // Binding converts the chosen trip directly and synchronously. The flight number comes from the
  // segment, Q08889 rather than the trip's Q08888, while the ticket status is taken from the trip
  // level.
  it('gives the chosen trip as a check-in trip without a verify', async () => {
    const c = await withTrips([TRIP, { ...TRIP, ticketStatus: 'CHECK IN', wrongFlightInfoDesVOS: [{ ...SEGMENT, flightNo: 'Q08889' }] }]);
    c.chooseTrip(1);
    const t = c.bindingTrip();
    expect([t?.flightNo, t?.ticketStatus, t?.dOrI, t?.pnr]).toEqual(['Q08889', 'CHECK IN', 'D', 'TS8888']);
    expect([toast.mock.calls.length, bodies(VERIFY_CODE).length]).toEqual([0, 0]);
  });
});
