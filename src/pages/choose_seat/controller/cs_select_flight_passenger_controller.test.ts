/*
 * Drives the flight and passenger chooser through a fake host channel and checks which requests go
 * out, what ends up chosen and what is toasted. Before each test a reply table keyed by request
 * path is rebuilt, and the fake host looks answers up in it as requests arrive. Tests change that
 * table first, then open the controller, let its start-up requests finish, and call its methods.
 * Results are read from the controller's state, the host's recorded calls and the spies on toast,
 * navigation and log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { OrderDetailTicketSegment, OrderDetailTicketSub } from '../../../bean/order_detail';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { CsSegTicketStatusVO } from '../model/cs_seg_ticket_status_vo';
import { CsSelectFlightPassengerController, INFANT_TEXT, NONE_CHOSEN_TEXT, statusMapOf } from './cs_select_flight_passenger_controller';

type Json = Record<string, unknown>;
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
const CARRY = 'clientapi/middle/checkin/seatCheckTripCarryInf';
const BOOKING = 'clientapi/plume/order/canRefundChange';

/**
 * `extra` is spread last, so it can override a default as well as add a field.
 */
const ticket = (ticketNo: string, psgrType = 'ADT', extra: Json = {}) => ({ ticketNo, psgrName: `P${ticketNo}`, psgrType, cabin: 'Y', depDate: '2026-06-02', arrDate: '2026-06-03', arrTime: '00:05', ...extra });
/**
 * Tests address passengers by zero-based position, not by segIndex. In segment 0, positions 0 and
 * 3 are open adults, 1 is already checked in and 2 is an infant; segment 1 holds one adult.
 */
const ORDER = {
  orderNo: 'SO1',
  orderDetailTicketSegmens: [
    { segIndex: 1, flightNo: 'Q08871', orgCity: 'CTU', dstCity: 'PEK', depDate: '2026-06-02', cabin: 'Y', orderDetailTicketSubList: [ticket('A'), ticket('B', 'ADT', { subStatus: 'CHECK IN' }), ticket('C', 'INF'), ticket('D')] },
    { segIndex: 2, flightNo: 'Q08872', orderDetailTicketSubList: [ticket('E')] },
  ],
};

let host: FakeHost;
let replies: Record<string, unknown>;
let toast: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // With these defaults an open adult passes the checks and gets chosen, so a test overrides just
  // the reply it is about. BOOKING has no default: a test that opens without an order text sets it
  // itself.
  replies = {
    TICKET_STATUS: ok({}),
    [CARRY]: ok(null),
    SEARCH_SEAT_MAPS: ok({ checkInFlag: 'CHECKIN' }),
    CHECKIN_VERIFY: ok([{ checkInFlag: 'N', seatFlag: 'N' }]),
    GET_CITY_MAP: ok({ cityList: {} }),
  };
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  host = FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      // The table is read when the request arrives, so a reply set after this setup still counts.
      // A function is called for each request, which lets a test hold an answer back.
      const r = replies[(args as { appReqPath: string }).appReqPath];
      return typeof r === 'function' ? (r as () => unknown)() : r;
    },
    getMember: JSON.stringify({ customerId: 'C1' }),
  });
});
afterEach(() => vi.restoreAllMocks());

const sent = (code: string) => host.callsOf('commonFlutterInvokeNativeReq').filter((d) => (d as { appReqPath: string }).appReqPath === code) as { body: Json }[];
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the requests started
 * by `onInit` time to finish; `opened` does not await `onInit` itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function opened(args: { orderDetailJson?: string; orderid?: string } = { orderDetailJson: JSON.stringify(ORDER) }): Promise<CsSelectFlightPassengerController> {
  const c = new CsSelectFlightPassengerController(args);
  c.onInit();
  await settle();
  return c;
}
/**
 * One row per segment: its flightCheck first, then the mmbChecked of its tickets. Passenger n
 * therefore stands at position n + 1.
 */
const marks = (c: CsSelectFlightPassengerController) => c.segments.map((s) => [s.flightCheck, ...(s.orderDetailTicketSubList ?? []).map((t) => t.mmbChecked)]);

describe('opening', () => {
  it('without arguments asks for the booking of "" and stays empty without one', async () => {
    replies[BOOKING] = ok({ bookingDetail: null });
    const c = await opened({});
    expect([sent(BOOKING)[0].body['retrieveBookingRequest'], c.segments, c.chosenCount, sent('TICKET_STATUS').length]).toEqual([
      { orderId: '', name: null, cardId: null, mobilePhone: '', sms: '' },
      [],
      0,
      0,
    ]);
  });

  it('turns a booking into segments and asks for their statuses by its number', async () => {
    // The second flight has no leg list and must add no segment, so the two legs of the first one
    // give segIndex 1 and 2.
    replies[BOOKING] = ok({ bookingDetail: { orderId: 'SO7', flightList: [{ flightLegList: [{ flightRPH: '1' }, { flightRPH: '2' }] }, {}] } });
    const c = await opened({ orderid: 'SO7' });
    // The identity check matters: the order and the controller share one segment array, so marks
    // set on the segments are also in the order handed on.
    expect([c.segments.map((s) => s.segIndex), c.order.orderDetailTicketSegmens === c.segments, sent('TICKET_STATUS')[0].body['data']]).toEqual([[1, 2], true, { orderNo: 'SO7', customerId: null }]);
  });

  // The rows fail at different depths: parsing the text, its top-level kind, and one field's kind.
  // In each the segments stay empty, yet the status request still goes out once.
  it.each([
    ['not JSON', '{orderNo', 'SyntaxError'],
    ['not a JSON object', '[1]', 'JsonKindError'],
    ['not readable as an order', '{"orderDetailTicketSegmens": 5}', 'JsonKindError'],
  ])('logs an order text that is %s by the error name only, with no booking query', async (_name, text, errorName) => {
    const c = await opened({ orderDetailJson: text });
    expect([c.segments, sent(BOOKING).length, sent('TICKET_STATUS').length]).toEqual([[], 0, 1]);
    expect(log).toHaveBeenCalledWith(`解析 orderDetailJson 失败: ${errorName}`);
  });

  it('reads a blank order text as none', async () => {
    replies[BOOKING] = ok({ bookingDetail: null });
    await opened({ orderDetailJson: '  ', orderid: 'SO1' });
    expect(sent(BOOKING)).toHaveLength(1);
  });
});

describe('the status map', () => {
  const segs = [new OrderDetailTicketSegment({ segIndex: 2, orderDetailTicketSubList: [new OrderDetailTicketSub({ ticketNo: '1', subStatus: 'USED/FLOWN' }), new OrderDetailTicketSub({ ticketNo: '2' })] }), new OrderDetailTicketSegment({ orderDetailTicketSubList: [new OrderDetailTicketSub({ ticketNo: '3' })] })];

  // Keys are segIndex_ticketNo, so segment '2' with ticket 123 gives '2_123'. A missing status
  // becomes '', the element with index '2.0' is left out, and a segment without an index gives
  // '_3'.
  it.each<[string, Json, Record<string, string>]>([
    ['keyed elements', { segTicketStatus: [{ segIndex: '2', ticketNo: 123, segStatus: 'CHECK IN' }, { segIndex: 1, ticketNo: 'X' }, { segIndex: '2.0', ticketNo: 'Y', segStatus: 'USED/FLOWN' }] }, { '2_123': 'CHECK IN', '1_X': '' }],
    ['an empty list: the tickets’ own statuses', { segTicketStatus: [] }, { '2_1': 'USED/FLOWN', '2_2': '', _3: '' }],
    ['no list', {}, { '2_1': 'USED/FLOWN', '2_2': '', _3: '' }],
  ])('from %s', (_name, report, expected) => {
    expect(statusMapOf(CsSegTicketStatusVO.fromJson(report), segs)).toEqual(expected);
  });
});

describe('choosing', () => {
  it('checks an open passenger and chooses it; a checked-in one and an infant never reach the checks', async () => {
    const c = await opened();
    c.chooseSegment(0);
    await c.togglePassenger(0, 0);
    await c.togglePassenger(0, 1);
    await c.togglePassenger(0, 2);
    expect([c.chosenCount, c.isChosen(0, 0), c.isChosen(0, 1), c.isChosen(0, 2)]).toEqual([1, true, false, false]);
    expect([sent(CARRY).length, sent('SEARCH_SEAT_MAPS').length, sent('CHECKIN_VERIFY').length]).toEqual([1, 1, 1]);
    // The single toast belongs to the infant; the checked-in passenger is passed over silently.
    expect(toast.mock.calls).toEqual([[INFANT_TEXT]]);
    expect(marks(c)).toEqual([[true, true, false, false, false], [false, false]]);
  });

  it('sends the carry-infant check with the arrival time and the departure day (golden)', async () => {
    const full = ticket('A', 'ADT', { orgCity: 'CTU', dstCity: 'PEK', flightNo: 'Q08871', flightDate: '2026-06-02', pnr: 'HX7K2P' });
    const c = await opened({ orderDetailJson: JSON.stringify({ orderNo: 'SO1', orderDetailTicketSegmens: [{ ...ORDER.orderDetailTicketSegmens[0], orderDetailTicketSubList: [full] }] }) });
    c.chooseSegment(0);
    await c.togglePassenger(0, 0);
    // The body is compared as text, so field order counts too. The matcher works asynchronously
    // and must be awaited for a mismatch to fail this test.
    await expect(JSON.stringify(sent(CARRY)[0].body, null, 1) + '\n').toMatchFileSnapshot('__golden__/carry_infant_check_body.json');
  });

  // After the reply come the expected number of seat map requests, whether the passenger is
  // chosen, and the toasts. Only a refusal that carries a message text stops the choice.
  it.each<[string, unknown, number, boolean, string[][]]>([
    ['a carry-infant message stops before the seat map', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '携带婴儿' } }), 0, false, [['携带婴儿']]],
    ['no carry-infant answer goes on', undefined, 1, true, []],
    ['a refusal without a message goes on', reqAnswer({ status: 'FAIL', message: { keyCode: 1 } }), 1, true, []],
  ])('%s', async (_name, carry, seatMaps, chosen, toasts) => {
    replies[CARRY] = carry;
    const c = await opened();
    c.chooseSegment(0);
    await c.togglePassenger(0, 3);
    expect([sent('SEARCH_SEAT_MAPS').length, c.isChosen(0, 3), toast.mock.calls]).toEqual([seatMaps, chosen, toasts]);
  });

  it('clears every choice on another segment and keeps them on the same one', async () => {
    const c = await opened();
    c.chooseSegment(0);
    await c.togglePassenger(0, 0);
    c.chooseSegment(0);
    expect(c.chosenCount).toBe(1);
    c.chooseSegment(1);
    expect([c.chosenCount, c.isChosen(0, 0), marks(c)]).toEqual([0, false, [[false, false, false, false, false], [true, false]]]);
  });

  it('unchooses a chosen passenger without checks; the notice gets the whole order with the marks', async () => {
    const c = await opened();
    c.chooseSegment(0);
    await c.togglePassenger(0, 0);
    await c.togglePassenger(0, 3);
    await c.togglePassenger(0, 0);
    c.goOn();
    // Three toggles send just two carry-infant checks, because the third one takes back passenger
    // 0 and leaves passenger 3 chosen.
    expect([c.chosenCount, sent(CARRY).length]).toEqual([1, 2]);
    const [[route, args]] = push.mock.calls as [string, { orderDetail: { orderDetailTicketSegmens: Json[] } }][];
    const segs = args.orderDetail.orderDetailTicketSegmens;
    expect([route, segs.map((s) => s['flightCheck']), (segs[0]['orderDetailTicketSubList'] as Json[]).map((t) => t['mmbChecked'])]).toEqual([
      'csNotice',
      [true, false],
      [false, false, false, true],
    ]);
  });

  it('asks for one passenger before going on, and does nothing without a segment', async () => {
    const c = await opened();
    c.goOn();
    c.chooseSegment(1);
    c.goOn();
    // `goOn` ran twice but one toast is expected: the call before a segment was chosen stays
    // silent.
    expect([push.mock.calls.length, toast.mock.calls]).toEqual([0, [[NONE_CHOSEN_TEXT]]]);
  });

  it('drops a check that ends after another segment was chosen', async () => {
    let answer: (v: unknown) => void = () => {};
    replies['CHECKIN_VERIFY'] = () => new Promise((r) => (answer = r));
    const c = await opened();
    c.chooseSegment(0);
    const running = c.togglePassenger(0, 0);
    // The request must have arrived before `answer` is called; until then `answer` is the empty
    // placeholder, and the held reply would never resolve.
    await vi.waitFor(() => expect(sent('CHECKIN_VERIFY')).toHaveLength(1));
    c.chooseSegment(1);
    // Returning to segment 0 makes the chosen index equal to the one the check started with, so
    // comparing indexes alone would not reveal the change.
    c.chooseSegment(0);
    answer(ok([{ checkInFlag: 'N', seatFlag: 'N' }]));
    await running;
    expect([c.chosenCount, c.isChosen(0, 0), marks(c)[0][1]]).toEqual([0, false, false]);
  });

  it('chooses a passenger once when two checks of its row end', async () => {
    const c = await opened();
    c.chooseSegment(0);
    // Neither call sees the passenger as chosen when it starts, so both run their checks. The
    // later one to end must neither add a second choice nor undo the first.
    await Promise.all([c.togglePassenger(0, 0), c.togglePassenger(0, 0)]);
    expect([c.chosenCount, sent('CHECKIN_VERIFY').length]).toEqual([1, 2]);
  });
});
