/*
 * Runs the controller against a scripted host: requests are answered from a table keyed by code or
 * path, dialogs are answered by script, and navigation is spied on. The tests follow a tap from
 * its dialog through the ticket query to either the binding or the check-in verify, then look at
 * the requests sent and the pages opened. Loading the list, overlapping calls and answers that
 * arrive after closing are covered as well. Answers have to be in the table before the request
 * that needs them goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carrierHost, reqAnswer } from '../../../../test/fake_channel';
import { scriptDialogs, type DialogAnswer } from '../../../../test/dialog_script';
import { Sensitized } from '../../../bean/sensitized';
import { LoadState } from '../../../constant/load_state';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator, NativePage } from '../../../router/app_navigator';
import { decodeCsNoticeArgs } from '../cs_notice_route_args';
import { CsCouponProductInfoModel } from '../model/cs_coupon_product_info_model';
import { CsTravelInfoModel } from '../model/cs_travel_info_model';
import {
  BIND_CONTENT,
  BIND_TITLE,
  BOARDING_PASS_CONTENT,
  CouponBindTripListController,
  PASSENGER_TICKET_PATH,
  TRIP_LIST_CODE,
  VERIFICATION_PATH,
  VERIFY_CODE,
} from './coupon_bind_trip_list_controller';

type Json = Record<string, unknown>;
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
/**
 * A business failure that still arrives as an answer, unlike null, which stands for no answer at
 * all.
 */
const FAIL = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '该券已使用' } });
/**
 * The plaintext is empty, so the tests can check that the encrypted and masked forms travel on
 * unchanged.
 */
const ID = new Sensitized({ encrypted: 'enc-id-w', desensitized: '1101**********0021', plaintext: '' });
/**
 * Local and plain times are equal here, so expected times do not depend on which pair is read. The
 * overrides come last, and an explicit undefined in them removes a default.
 */
const trip = (ticketStatus: string, extra: Partial<CsTravelInfoModel> = {}) =>
  new CsTravelInfoModel({
    ticketStatus,
    flightNo: 'Q08865',
    flightDate: '2026-06-01',
    std: '2026-06-01 08:05',
    stdL: '2026-06-01 08:05',
    sta: '2026-06-01 10:40',
    staL: '2026-06-01 10:40',
    dOrI: 'D',
    departureCityCode: 'CTU',
    departureCityName: '成都',
    arrivalCityCode: 'PEK',
    arrivalCityName: '北京',
    ticketNum: '880-8888000011',
    segID: '1',
    idNum: ID,
    paxName: Sensitized.fromInput('WANG/FANG'),
    ...extra,
  });
const TICKET = { cabinClass: 'C', seatPnrNum: 'WF8865', certType: 'NI', paxType: '成人', paxName: 'WANG/FANG', idNum: { encrypted: 'enc-id-w', desensitized: '1101**' }, ticketNum: '880-8888000011' };
const PRODUCT = CsCouponProductInfoModel.fromJson({ productType: 'LOUNGE', couponSendUseInfoList: [{ couponNo: 'CP-0001', verificationType: 'A', sendDate: '2026-05-01' }] });
/**
 * By default neither checked in nor seated, which is the combination that leads to the notice
 * page.
 */
const verifyItem = (extra: Json = {}) => ({ checkInFlag: 'N', seatFlag: 'N', mainOrderNo: 'SO9', queryOrderDetail: false, ...extra });

/**
 * Shared with the host of the current test: tests add entries to this object, and replacing it
 * after the setup would cut the host off from them. A function as entry is called for its answer,
 * which allows a delayed one.
 */
let answers: Record<string, unknown>;
let sent: ReturnType<typeof carrierHost>['ofCode'];
let push: ReturnType<typeof vi.spyOn>;
let pushNative: ReturnType<typeof vi.spyOn>;
let removeBetween: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  answers = {};
  sent = carrierHost(answers).ofCode;
  // Navigation is replaced by stubs, so a road ends at the recorded call and no page has to exist.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  pushNative = vi.spyOn(AppNavigator, 'pushNative').mockImplementation(() => {});
  removeBetween = vi.spyOn(AppNavigator, 'removePagesBetweenRoutes').mockResolvedValue(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real methods back, so that call counts from one test do not leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives undefined when no such request was sent, so a missing request fails the comparison and
 * does not throw here.
 */
const bodyOf = (code: string, i = 0) => sent(code)[i]?.['body'] as Json | undefined;
const pushed = (route: string) => push.mock.calls.filter((c: unknown[]) => c[0] === route).map((c: unknown[]) => c[1]);

function controller(): CouponBindTripListController {
  return new CouponBindTripListController(PRODUCT);
}

/** Taps the trip, answers its dialog, and waits until the road has ended. */
async function tap(t: CsTravelInfoModel, answer: DialogAnswer, c = controller()) {
  const shown = scriptDialogs([answer]);
  // The spy has to be in place before the tap, because the dialog's confirm handler looks the
  // method up on the controller when it runs. After a cancel neither road starts, so the spy has
  // no results and the loop below ends at once.
  const spy = vi.spyOn(c, answer === 'confirm' && t.ticketStatus === 'CHECK IN' ? 'getCabin' : 'buildPassengerFlight2DesVO');
  c.onTravelItemTap(t);
  // The road may call itself again (the ticket found): each call joins the list while the loop awaits.
  for (const r of spy.mock.results) await r.value;
  return shown;
}

describe('CouponBindTripListController.getTravelList', () => {
  const item = (flightNo: string, ticketStatus: string, flightDate: string, std = `${flightDate} 08:00`) => ({ flightNo, ticketStatus, flightDate, std });
  // Flattens the rows to one text each, a month title or a flight number, so that grouping and
  // order are checked together.
  const rows = (c: CouponBindTripListController) => c.displayList.map((r) => r.monthTitle ?? r.travelInfo?.flightNo);

  it('lists the trips that can be flown by departure under one title per month, on init with the loading indicator', async () => {
    answers[TRIP_LIST_CODE] = ok([
      item('Q1', 'OPEN FOR USE', '2026-07-02'),
      item('Q2', 'CHECK IN', '2026-06-20'),
      item('Q3', 'USED/FLOWN', '2026-06-01'),
      item('Q4', 'LIFT/BOARDED', '2026-06-01'),
      item('Q5', 'CHECK IN ', '2026-06-01'),
      item('Q6', 'OPEN FOR USE', '2026-06-25', ''),
      item('Q7', 'OPEN FOR USE', '2026-06-28', '2026-07-01 06:00'),
      item('Q8', 'OPEN FOR USE', '下月'),
    ]);
    const c = controller();
    c.onInit();
    // `onInit` does not hand back the load's promise, so the test polls the state.
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.success));
    // Q3 and Q4 are dropped by status, and Q5 because its trailing space breaks the exact match.
    // Q7 departs on 1 July by `std` but stays under June, the month of its `flightDate`. Q6 keeps
    // its place without a departure time, and Q8's unreadable date becomes a title of its own at
    // the end.
    expect(rows(c)).toEqual(['2026年06月', 'Q2', 'Q6', 'Q7', '2026年07月', 'Q1', '下月', 'Q8']);
    expect(sent(TRIP_LIST_CODE)[0]).toMatchObject({ body: { data: { oneself: '1' } }, showHud: true, callWeb: true, webCallWeb: true, isCheckRequest: true });
    expect(c.isLoading).toBe(false);
  });

  it.each<[string, unknown]>([
    ['no answer', null],
    ['no trips', ok([])],
    ['only used trips', ok([item('Q3', 'USED/FLOWN', '2026-06-01')])],
    ['a failed answer', FAIL],
  ])('shows the empty state for %s', async (_name, answer) => {
    answers[TRIP_LIST_CODE] = answer;
    const c = controller();
    await c.getTravelList(false);
    // A failed answer ends in the empty state, not the error state, which is kept for something
    // thrown on the way.
    expect([c.loadState, c.displayList, sent(TRIP_LIST_CODE)[0]['showHud']]).toEqual([LoadState.empty, [], false]);
  });

  it('drops a load while another runs', async () => {
    answers[TRIP_LIST_CODE] = ok([item('Q1', 'OPEN FOR USE', '2026-07-02')]);
    const c = controller();
    // Not awaited on purpose: the loading flag is set before the first await, so the second call
    // already finds it and returns without a request.
    const first = c.getTravelList(true);
    await c.getTravelList(true);
    await first;
    expect(sent(TRIP_LIST_CODE)).toHaveLength(1);
  });

  it('shows the error state when anything on the way throws', async () => {
    // The message holds a ticket number, while the log line expected below carries just the
    // error's name.
    vi.spyOn(CommonReq, 'requestList').mockRejectedValue(new TypeError('880-8888000011'));
    const c = controller();
    await c.getTravelList(true);
    expect([c.loadState, c.isLoading]).toEqual([LoadState.error, false]);
    expect(console.log).toHaveBeenCalledWith('CouponBindTripListController getTravelList error: TypeError');
  });

  it('a load without an answer frees the next load, which shows the trips', async () => {
    // The table has no entry for the list yet, so the first load ends without trips. The second
    // works only if the loading flag was released.
    const c = controller();
    await c.getTravelList(true);
    expect([c.loadState, c.isLoading]).toEqual([LoadState.empty, false]);
    answers[TRIP_LIST_CODE] = ok([item('Q1', 'OPEN FOR USE', '2026-07-02')]);
    await c.getTravelList(true);
    expect([sent(TRIP_LIST_CODE).length, c.loadState]).toEqual([2, LoadState.success]);
  });
});

describe('CouponBindTripListController: binding a checked-in trip', () => {
  it('confirms, queries the cabin, binds and opens the result page above the benefit centre', async () => {
    answers[PASSENGER_TICKET_PATH] = ok(TICKET);
    answers[VERIFICATION_PATH] = ok(null);
    const shown = await tap(trip('CHECK IN'), 'confirm');
    expect(shown).toEqual([{ kind: 'confirm', title: BIND_TITLE, body: BIND_CONTENT, confirmText: '确定', cancelText: '取消' }]);
    // Comparing the serialized texts also fixes the key order and the explicit null of
    // `flightDateL`.
    expect(JSON.stringify(bodyOf(PASSENGER_TICKET_PATH))).toBe(
      JSON.stringify({
        idNum: { plaintext: '', desensitized: '1101**********0021', encrypted: 'enc-id-w' },
        flightNo: 'Q08865',
        flightDate: '2026-06-01',
        flightDateL: null,
        departureCityCode: 'CTU',
        arrivalCityCode: 'PEK',
        ticketNum: '880-8888000011',
      }),
    );
    expect(sent(PASSENGER_TICKET_PATH)[0]).toMatchObject({ showHud: true, callWeb: false, webCallWeb: null, isCheckRequest: false });
    // The cabin comes from the ticket answer, the instance number from the product's coupon, and
    // the airline joins the trip's two city codes.
    expect(bodyOf(VERIFICATION_PATH)).toMatchObject({ cabin: 'C', airline: 'CTU-PEK', instanceNo: 'CP-0001', ticketType: 'OW', internationalFlag: '0' });
    expect(sent(VERIFICATION_PATH)[0]).toMatchObject({ callWeb: false, isCheckRequest: true });
    expect(pushed('couponBindSuccess')).toEqual([{ mCouponNo: 'CP-0001' }]);
    // The result page is the upper bound of this removal, so the controller pushes it first.
    expect(removeBetween).toHaveBeenCalledWith('benefitIndex', 'couponBindSuccess');
  });

  it('counts a binding answer without status or key code as success', async () => {
    answers[PASSENGER_TICKET_PATH] = ok(TICKET);
    // The answer lacks both status and message, and the success check still lets it pass.
    answers[VERIFICATION_PATH] = reqAnswer({ data: null });
    await tap(trip('CHECK IN'), 'confirm');
    expect(pushed('couponBindSuccess')).toHaveLength(1);
  });

  it('sends no idNum without a certificate on the trip', async () => {
    // The failed query ends the road early, as just the request body matters here.
    answers[PASSENGER_TICKET_PATH] = FAIL;
    await tap(trip('CHECK IN', { idNum: undefined, flightDate: undefined }), 'confirm');
    // A missing flight date is sent as an empty text, while `flightDateL` is sent as null.
    expect(bodyOf(PASSENGER_TICKET_PATH)).toEqual({ flightNo: 'Q08865', flightDate: '', flightDateL: null, departureCityCode: 'CTU', arrivalCityCode: 'PEK', ticketNum: '880-8888000011' });
  });

  // The last column is the number of binding requests: 0 when the road ends at the ticket, 1 when
  // the binding itself was sent and got no success.
  it.each<[string, unknown, unknown, number]>([
    ['a ticket without cabin class', ok({ ...TICKET, cabinClass: undefined }), ok(null), 0],
    ['a ticket that does not read', ok({ ...TICKET, cabinClass: 7 }), ok(null), 0],
    ['ticket data that is no map', ok([TICKET]), ok(null), 0],
    ['a failed ticket query', FAIL, ok(null), 0],
    ['no ticket answer', null, ok(null), 0],
    ['a failed binding', ok(TICKET), FAIL, 1],
    ['no binding answer', ok(TICKET), null, 1],
  ])('ends silently after %s', async (_name, ticket, binding, bindings) => {
    answers[PASSENGER_TICKET_PATH] = ticket;
    answers[VERIFICATION_PATH] = binding;
    // The spy counts calls of the shared error handler, to show that these failures raise no
    // message.
    const toast = vi.spyOn(CommonReq, 'handleError');
    await tap(trip('CHECK IN'), 'confirm');
    expect([sent(VERIFICATION_PATH).length, push.mock.calls.length, removeBetween.mock.calls.length, toast.mock.calls.length]).toEqual([bindings, 0, 0, 0]);
  });

  it('a second confirmation while a binding runs sends nothing; after it ends the next one binds again', async () => {
    let answerTicket!: (v: unknown) => void;
    // The host's ticket answer stays pending until the test resolves it, which keeps the first
    // binding running.
    answers[PASSENGER_TICKET_PATH] = () => new Promise((ok) => (answerTicket = ok));
    answers[VERIFICATION_PATH] = FAIL;
    const c = controller();
    const first = c.getCabin(trip('CHECK IN'));
    await vi.waitFor(() => expect(answerTicket).toBeDefined());
    // Returns at once because of the running flag. If a second query did go out, it would be held
    // too and this await would never finish.
    await c.getCabin(trip('CHECK IN'));
    expect(sent(PASSENGER_TICKET_PATH)).toHaveLength(1);
    answerTicket(ok(TICKET));
    await first;
    expect(sent(VERIFICATION_PATH)).toHaveLength(1);
    answers[PASSENGER_TICKET_PATH] = ok(TICKET);
    // The first binding failed, yet the flag is cleared in a `finally`, so this call sends both
    // requests again and the counts reach 2.
    await c.getCabin(trip('CHECK IN'));
    expect([sent(PASSENGER_TICKET_PATH).length, sent(VERIFICATION_PATH).length]).toEqual([2, 2]);
  });

  it('does nothing when the binding is cancelled', async () => {
    await tap(trip('CHECK IN'), 'cancel');
    expect(sent(PASSENGER_TICKET_PATH)).toHaveLength(0);
  });
});

describe('CouponBindTripListController: the road into check-in', () => {
  // The status is compared exactly, so "CHECKED IN" takes the check-in road just like an empty
  // status.
  it.each(['OPEN FOR USE', 'CHECKED IN', ''])('explains the boarding pass for status "%s"', async (status) => {
    const shown = await tap(trip(status), 'cancel');
    expect(shown).toEqual([{ kind: 'confirm', title: '温馨提示', body: BOARDING_PASS_CONTENT, confirmText: '去值机', cancelText: '取消' }]);
    expect(sent(PASSENGER_TICKET_PATH)).toHaveLength(0);
  });

  it('queries the ticket, verifies it and opens the notice with a trip the notice reads back', async () => {
    answers[PASSENGER_TICKET_PATH] = ok(TICKET);
    answers[VERIFY_CODE] = ok([verifyItem()]);
    // The road calls itself once here: the first pass finds the ticket, and the second verifies it
    // and opens the notice.
    await tap(trip('OPEN FOR USE'), 'confirm');
    expect(bodyOf(PASSENGER_TICKET_PATH)).toMatchObject({ flightDate: '2026-06-01', flightDateL: null });
    expect(JSON.stringify(bodyOf(VERIFY_CODE))).toBe(
      JSON.stringify({
        data: { dstCity: 'PEK', flightDate: '2026-06-01', flightNo: 'Q08865', orgCity: 'CTU', ticketList: [{ cabin: 'C', ticketNo: '880-8888000011', hostNum: null, passengerName: null }] },
      }),
    );
    expect(sent(VERIFY_CODE)[0]).toMatchObject({ callWeb: true, webCallWeb: true, isCheckRequest: true });
    const [args] = pushed('csNotice') as { travel: string }[];
    // Reading the arguments with the notice's own decoder checks both sides of the hand-over:
    // "2026-06-01 08:05" has to come back as a date and the time "08:05".
    const { infoModel } = decodeCsNoticeArgs(args);
    expect(infoModel?.toJson()).toMatchObject({
      flightNo: 'Q08865',
      departCity: 'CTU',
      arriveCity: 'PEK',
      flightDate: '2026-06-01',
      flightTime: '08:05',
      arriveDate: '2026-06-01',
      arriveTime: '10:40',
      cabinClass: 'C',
      ticketNum: '880-8888000011',
      segment: '1',
    });
    expect(infoModel?.partners?.[0].passengerName?.plaintext).toBe('WANG/FANG');
    // The raw text keeps the certificate in its three forms, with the ticket nested beside the
    // trip's fields.
    expect(JSON.parse(args.travel)).toMatchObject({ idNum: { encrypted: 'enc-id-w', desensitized: '1101**********0021', plaintext: '' }, ticketModel: { cabinClass: 'C' } });
  });

  // `queryOrderDetail` decides which arguments are sent: the main order number when true,
  // otherwise the flight. The trip sets no carrier; the expected "Q0" matches the first two
  // characters of "Q08865".
  it.each<[string, Json, Json]>([
    ['checked in, by the main order', { checkInFlag: 'Y', queryOrderDetail: true }, { orderNo: 'SO9' }],
    [
      'with a seat, by the flight',
      { seatFlag: 'Y' },
      { seatOrderBody: { airlineCode: 'Q0', dptAptCode: 'CTU', etCode: '880-8888000011', flightDate: '2026-06-01', flightNumber: 'Q08865' } },
    ],
  ])('opens the host order detail for a ticket %s', async (_name, flags, expected) => {
    answers[PASSENGER_TICKET_PATH] = ok(TICKET);
    // The second item has neither flag set and would lead to the notice, so this shows that the
    // first item decides.
    answers[VERIFY_CODE] = ok([verifyItem(flags), verifyItem()]);
    await tap(trip('OPEN FOR USE'), 'confirm');
    expect(pushNative).toHaveBeenCalledWith(NativePage.ztOrderDetail, expected);
    expect(push).not.toHaveBeenCalled();
  });

  // The road stops at the ticket in the first case and at the verify in the others; an empty list
  // simply has no first item.
  it.each<[string, unknown, unknown]>([
    ['a failed ticket query', FAIL, ok([verifyItem()])],
    ['an empty verify list', ok(TICKET), ok([])],
    ['verify data that is no list', ok(TICKET), ok({})],
    ['a failed verify', ok(TICKET), FAIL],
    ['no verify answer', ok(TICKET), null],
  ])('does nothing after %s', async (_name, ticket, verify) => {
    answers[PASSENGER_TICKET_PATH] = ticket;
    answers[VERIFY_CODE] = verify;
    await tap(trip('OPEN FOR USE'), 'confirm');
    expect([push.mock.calls.length, pushNative.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('CouponBindTripListController: its lifecycle', () => {
  it('a binder of trips chosen elsewhere opens without loading the list', () => {
    // Loading is the default when the option is left out, so it has to be switched off explicitly.
    const c = new CouponBindTripListController(PRODUCT, { loadsList: false });
    c.onInit();
    expect(sent(TRIP_LIST_CODE)).toHaveLength(0);
  });

  /** Holds the answer to `code` until released. */
  function hold(code: string, answer: unknown): () => void {
    // Assigned inside the promise's executor, which runs at once, so it is set before `hold`
    // returns.
    let release!: () => void;
    const held = new Promise((resolve) => (release = () => resolve(answer)));
    answers[code] = () => held;
    return () => release();
  }

  it('a list answered after close leaves the list as it was', async () => {
    const release = hold(TRIP_LIST_CODE, ok([{ flightNo: 'Q1', ticketStatus: 'OPEN FOR USE', flightDate: '2026-07-02' }]));
    const c = controller();
    c.onInit();
    await vi.waitFor(() => expect(sent(TRIP_LIST_CODE)).toHaveLength(1));
    c.onClose();
    release();
    // The loading flag is reset even after closing, which makes it the sign that the load has
    // ended. The list and its state are written only while the controller is open, so they keep
    // their values from before the answer.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect([c.loadState, c.displayList]).toEqual([LoadState.loading, []]);
  });

  // The last number counts binding and verify requests together. It is 1 where the held request is
  // itself one of them, and 0 where closing during the ticket query keeps them from being sent.
  it.each<[string, string, string, number]>([
    ['the ticket query', 'CHECK IN', PASSENGER_TICKET_PATH, 0],
    ['the binding', 'CHECK IN', VERIFICATION_PATH, 1],
    ['the ticket query of the road into check-in', 'OPEN FOR USE', PASSENGER_TICKET_PATH, 0],
    ['the verify', 'OPEN FOR USE', VERIFY_CODE, 1],
  ])('%s answered after close opens no page and sends nothing more', async (_name, status, code, laterSends) => {
    answers[PASSENGER_TICKET_PATH] = ok(TICKET);
    answers[VERIFICATION_PATH] = ok(null);
    answers[VERIFY_CODE] = ok([verifyItem()]);
    // The prepared answer is read from the table before `hold` replaces it with the pending one.
    const release = hold(code, answers[code]);
    const c = controller();
    scriptDialogs(['confirm']);
    const road = vi.spyOn(c, status === 'CHECK IN' ? 'getCabin' : 'buildPassengerFlight2DesVO');
    c.onTravelItemTap(trip(status));
    // Closing has to wait until the request is out; otherwise the test would not cover an answer
    // that arrives after the close.
    await vi.waitFor(() => expect(sent(code)).toHaveLength(1));
    c.onClose();
    release();
    for (const r of road.mock.results) await r.value;
    expect([push.mock.calls.length, pushNative.mock.calls.length, sent(VERIFICATION_PATH).length + sent(VERIFY_CODE).length]).toEqual([0, 0, laterSends]);
  });
});
