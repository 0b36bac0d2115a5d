/*
 * Runs the trip checks through `CsAddItineraryController` against a fake host, so requests are
 * really built and answers really parsed. A test puts its answers into `replies` under the request
 * path, calls one method, and then looks at the result, at the requests the host recorded and at
 * the spies on toast, error handler, dialog and navigation. The host, the answers and the spies
 * are shared variables, set up anew before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { OrderDetail, OrderDetailTicketSegment, OrderDetailTicketSub, SecurityInfo } from '../../../bean/order_detail';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator, NativePage } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { BffTripCarryInfReq } from '../model/bff_trip_carry_inf_req';
import { CsAddItineraryController } from './cs_add_itinerary_controller';
import { CHECKED_IN_TEXT, EARLY_SEAT_TEXT, SEAT_CHOSEN_TEXT, seatSearchBody } from './cs_order_trip_checks';

type Json = Record<string, unknown>;
/**
 * Wraps data in a successful answer; `fail` builds the refused one, with its message in `value`.
 */
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
const fail = (value: string, messageShowType?: string) => reqAnswer({ status: 'FAIL', message: { keyCode: 1, value, messageShowType } });

let host: FakeHost;
/**
 * Answers by request path. A path without an entry yields undefined, which stands for a host that
 * gave no answer.
 */
let replies: Record<string, unknown>;
let toast: ReturnType<typeof vi.spyOn>;
let handleError: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;
let pushNative: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  replies = {};
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  handleError = vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
  // The dialog resolves without calling `onConfirm`, so a test that needs the confirmation must
  // call it itself.
  confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
  pushNative = vi.spyOn(AppNavigator, 'pushNative').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = FakeHost.install({
    // Looks `replies` up at the time of the call, so a test may assign a whole new object after
    // the host is installed.
    commonFlutterInvokeNativeReq: (args: unknown) => replies[(args as { appReqPath: string }).appReqPath],
    getMember: JSON.stringify({ customerId: 'C1' }),
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The requests sent under one path, in the order of the calls; an empty list shows that the step
 * was not reached.
 */
const sent = (code: string) => host.callsOf('commonFlutterInvokeNativeReq').filter((d) => (d as { appReqPath: string }).appReqPath === code) as Json[];

/**
 * This segment and `TICKET` also feed the golden request bodies, so changing a value here changes
 * what the snapshot test compares.
 */
const SEG = new OrderDetailTicketSegment({ segIndex: 1, orgCity: 'CTU', dstCity: 'PEK', depDate: '2026-06-02', depTime: '08:30', arrDate: '2026-06-02', arrTime: '11:05', flightNo: 'Q08871', carrier: 'Q0', cabin: 'Y' });
const TICKET = new OrderDetailTicketSub({
  ticketNo: '880-1',
  psgrName: '张三',
  psgrType: 'ADT',
  certType: 'ID',
  certNo: new SecurityInfo({ desensitized: '5101**1234', encrypted: 'enc' }),
  cabin: 'Y',
  pnr: 'JK3P8W',
  internationalFlag: 'D',
});

/**
 * The path of the real check: the segment and ticket become a trip description, which starts the
 * seat-map query and, if that succeeds, the verify.
 */
function check(): Promise<boolean> {
  const c = new CsAddItineraryController();
  return c.querySeatMap(c.getFlightDes(SEG, TICKET, new OrderDetail()), SEG, TICKET);
}

describe('the seat-map query and its verify', () => {
  // Columns: name, flag of the seat-map answer, data of the verify answer, expected result,
  // expected toast. The same verify data can pass or stop depending on the flag: nothing done
  // passes under "CHECKIN" but not under "CLOSED", which stops without a message.
  it.each<[string, string | undefined, unknown, boolean, string | undefined]>([
    ['check-in open, nothing done', 'CHECKIN', [{ checkInFlag: 'N', seatFlag: 'N' }], true, undefined],
    ['check-in open, checked in', 'CHECKIN', [{ checkInFlag: 'Y', seatFlag: 'N' }], false, CHECKED_IN_TEXT],
    ['seats only, no seat', 'SEAT', [{ checkInFlag: 'N', seatFlag: 'N' }], true, undefined],
    ['seats only, a seat', 'SEAT', [{ checkInFlag: 'N', seatFlag: 'Y' }], false, SEAT_CHOSEN_TEXT],
    ['another seat-map flag', 'CLOSED', [{ checkInFlag: 'N', seatFlag: 'N' }], false, undefined],
    ['no seat-map flag', undefined, [{ checkInFlag: 'N' }], false, undefined],
    ['an empty verify list', 'CHECKIN', [], false, undefined],
    ['verify data that is no list', 'CHECKIN', { checkInFlag: 'N' }, false, undefined],
    ['a verify element that is no map', 'CHECKIN', ['N'], false, undefined],
  ])('%s → %s', async (_name, flag, verify, expected, message) => {
    replies = { SEARCH_SEAT_MAPS: ok({ checkInFlag: flag }), CHECKIN_VERIFY: ok(verify) };
    expect(await check()).toBe(expected);
    // Compares the full list of calls, so a second toast, or one where none is expected, fails
    // too.
    expect(toast.mock.calls).toEqual(message ? [[message]] : []);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('asks about an early seat with check-in open and chooses at once; "确定" opens the seat order', async () => {
    replies = { SEARCH_SEAT_MAPS: ok({ checkInFlag: 'CHECKIN' }), CHECKIN_VERIFY: ok([{ checkInFlag: 'N', seatFlag: 'Y', mainOrderNo: 'SO9' }]) };
    // The result is already true although nobody has confirmed: the question does not hold up the
    // choice.
    expect(await check()).toBe(true);
    const [[text, title, opts]] = confirm.mock.calls as [string, string, { confirmText: string; cancelText: string; onConfirm: () => void }][];
    expect([text, title, opts.confirmText, opts.cancelText]).toEqual([EARLY_SEAT_TEXT, '提示', '确定', '取消']);
    // Plays the customer's tap on the confirm button; the verify's `mainOrderNo` "SO9" must then
    // arrive as `orderNo`.
    opts.onConfirm();
    expect(pushNative).toHaveBeenCalledWith(NativePage.ztOrderDetail, { orderNo: 'SO9', isMiddle: true });
  });

  // The two numbers are the expected calls of the error handler and of the verify. A failed or
  // absent answer is reported once; a successful answer with unreadable data stops without a
  // report. The verify is sent only after a readable seat map, hence 1 in the last row alone.
  it.each([
    ['a failed seat map', { SEARCH_SEAT_MAPS: fail('座位图暂不可用') }, 1, 0],
    ['no seat-map answer', {}, 1, 0],
    ['seat-map data that is no map', { SEARCH_SEAT_MAPS: ok('x') }, 0, 0],
    ['an unreadable seat map', { SEARCH_SEAT_MAPS: ok({ seatList: [1] }) }, 0, 0],
    ['a failed verify', { SEARCH_SEAT_MAPS: ok({ checkInFlag: 'CHECKIN' }), CHECKIN_VERIFY: fail('校验失败') }, 1, 1],
  ])('%s: not chosen', async (_name, answers, errors, verifies) => {
    replies = answers;
    expect(await check()).toBe(false);
    expect([handleError.mock.calls.length, sent('CHECKIN_VERIFY').length]).toEqual([errors, verifies]);
  });

  it('sends the 41-key product search and the verify of the ticket (golden)', async () => {
    // The verify element has no flags at all, which passes under "SEAT", as only a `seatFlag` of
    // "Y" stops there.
    replies = { SEARCH_SEAT_MAPS: ok({ checkInFlag: 'SEAT' }), CHECKIN_VERIFY: ok([{}]) };
    await check();
    const [seat] = sent('SEARCH_SEAT_MAPS');
    const [verify] = sent('CHECKIN_VERIFY');
    expect(seat).toMatchObject({ webReqPath: 'SEARCH_SEAT_MAPS', showHud: true, hideHudClose: false, callWeb: true, webCallWeb: true, isCheckRequest: false });
    // Compares the serialized text, so a changed key order or a dropped null key fails as well.
    // The matcher is asynchronous and must be awaited, or the test could end before the
    // comparison.
    await expect(JSON.stringify({ seatMap: seat['body'], verify: verify['body'] }, null, 1) + '\n').toMatchFileSnapshot('__golden__/order_trip_check_bodies.json');
  });

  it('sends the empty text as userId without a member, and null certificate values without one', () => {
    const c = new CsAddItineraryController();
    // All models are empty here. The missing `segIndex` must come out as null, not as the text
    // "undefined", and `certNo` stays an object whose three values are null.
    const r = (seatSearchBody(c.getFlightDes(new OrderDetailTicketSegment(), new OrderDetailTicketSub(), new OrderDetail()), '')['data'] as Json)['desensitizeRequest'] as Json;
    expect([r['userId'], r['certNo'], r['segment'], r['activityScene'], r['productType']]).toEqual(['', { plaintext: null, desensitized: null, encrypted: null }, null, 'BF_ORDER', 'seat']);
  });
});

describe('the carry-infant check', () => {
  const carry = () => new CsAddItineraryController().getIsCarryBaby(new BffTripCarryInfReq({ ticketNo: '880-1' }));

  // The empty text means the trip may go on and undefined means there is no message, so the two
  // must stay distinct. The "body" row shows that a nested answer is unwrapped before it is
  // judged.
  it.each<[string, unknown, string | undefined]>([
    ['a success', ok(null), ''],
    ['a refusal with its message', fail('该旅客携带婴儿'), '该旅客携带婴儿'],
    ['a refusal without a message', reqAnswer({ status: 'FAIL', message: { keyCode: 1 } }), undefined],
    ['an answer inside "body"', reqAnswer({ body: { status: 'FAIL', message: { keyCode: 1, value: '携带婴儿' } } }), '携带婴儿'],
    ['no answer', undefined, undefined],
  ])('%s', async (_name, answer, expected) => {
    replies = { 'clientapi/middle/checkin/seatCheckTripCarryInf': answer };
    expect(await carry()).toBe(expected);
    // `pnrNo` was not given to the request, yet its key is sent with null.
    expect(sent('clientapi/middle/checkin/seatCheckTripCarryInf')[0]).toMatchObject({ callWeb: false, isCheckRequest: false, body: { ticketNo: '880-1', pnrNo: null } });
    // The refusal is only returned as text; the check itself shows nothing.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the booking detail and the ticket statuses', () => {
  const BOOKING = 'clientapi/plume/order/canRefundChange';

  // Columns: name, answer, whether the booking is found, calls of the error handler. Only a failed
  // or absent answer is reported; data that cannot be read gives nothing, silently.
  it.each<[string, unknown, boolean, number]>([
    ['a booking', ok({ bookingDetail: { orderId: 'SO1' } }), true, 0],
    ['a booking that cannot be read', ok({ bookingDetail: { source: '1' } }), false, 0],
    ['data that is no map', ok([1]), false, 0],
    ['a failure', fail('查询失败', 'WINDOW'), false, 1],
    ['no answer', undefined, false, 1],
  ])('%s', async (_name, answer, found, errors) => {
    replies = { [BOOKING]: answer };
    const body = await new CsAddItineraryController().plOrderCanRefundChange('SO1');
    expect([body?.bookingDetail?.orderId === 'SO1', handleError.mock.calls.length]).toEqual([found, errors]);
    expect(sent(BOOKING)[0]).toMatchObject({ callWeb: false, isCheckRequest: false, body: { retrieveBookingRequest: { orderId: 'SO1' } } });
  });

  // Each unsuccessful case ends in the same empty report, whose list is null, so a caller gets a
  // report object in all four rows. In the good row, fields absent from the answer come back as
  // null.
  it.each<[string, unknown, unknown]>([
    ['a list', ok({ segTicketStatus: [{ segIndex: 1, ticketNo: 'T', segStatus: 'CHECK IN' }] }), [{ segIndex: 1, ticketNo: 'T', segStatus: 'CHECK IN', ticketStatus: null, ticketStatusDisplay: null }]],
    ['an unreadable report', ok({ segTicketStatus: ['x'] }), null],
    ['a failure', fail('失败'), null],
    ['no answer', undefined, null],
  ])('ticket statuses from %s', async (_name, answer, list) => {
    replies = { TICKET_STATUS: answer };
    const report = await new CsAddItineraryController().ticketStatus('');
    expect(report.toJson()).toEqual({ segTicketStatus: list });
    expect(sent('TICKET_STATUS')[0]).toMatchObject({ isCheckRequest: true, callWeb: true, body: { data: { orderNo: '', customerId: null } } });
    // Unlike the booking detail, a failure here leaves the error handler uncalled.
    expect(handleError).not.toHaveBeenCalled();
  });
});
