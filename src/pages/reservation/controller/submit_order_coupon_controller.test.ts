/*
 * Runs the coupon controller against a fake host whose answers sit in a table keyed by request
 * path, then checks the controller's state, the texts it shows and the request bodies it sent. The
 * table and the host are rebuilt before each test, and a test changes an entry before the call
 * that should read it. Race tests put a held promise in the table, let the controller run up to
 * its request, and release the answers in a chosen order. The tap tests also replace the
 * navigator's push, so the chooser's result is set by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import type { JsonMap } from '../../../common/json_read';
import { AppNavigator } from '../../../router/app_navigator';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { UtilToast } from '../../util/util_toast';
import type { AvailableCouponQuery } from '../model/available_coupon_body';
import { _parseCoupons, GET_COUPON_RES_BY_USERID, PL_QUERY_AVAILABLE_COUPONS, SubmitOrderCouponController } from './submit_order_coupon_controller';

const REQ = 'commonFlutterInvokeNativeReq';
/**
 * The union collapses to `unknown`, so the host tells the two kinds apart at run time: a function
 * is called with the request body and may return a promise, anything else is the answer itself.
 */
type Answer = unknown | ((body: JsonMap) => unknown);
let answers: Record<string, Answer>;
let host: FakeHost;

beforeEach(() => {
  // Both lists hold one entry that must drop out: USED has status "2" instead of "4", and OTHER is
  // usable but not among the member's coupons. C2 is usable yet not stackable.
  answers = {
    [GET_COUPON_RES_BY_USERID]: { status: 'OK', data: [coupon('C1'), coupon('C2'), { ...coupon('USED'), couponStatus: '2' }] },
    [PL_QUERY_AVAILABLE_COUPONS]: { status: 'OK', couponCanUseList: [coupon('C1'), coupon('C2', { allowStack: '0' }), coupon('OTHER')] },
  };
  host = FakeHost.install({
    [REQ]: async (args: unknown) => {
      const d = args as JsonMap;
      // Looked up on every call, so a test can swap the answer between two requests of one
      // controller.
      const a = answers[String(d['appReqPath'])];
      const value = typeof a === 'function' ? await (a as (b: JsonMap) => unknown)(d['body'] as JsonMap) : a;
      // `JSON.stringify(undefined)` gives no text, so undefined is mapped separately; the tests
      // use it for a request that gets no answer.
      return value === undefined ? '' : JSON.stringify(value);
    },
    getMember: null,
  });
  // The controller logs in its catch blocks; failure tests would otherwise fill the output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults pass both the status filter and the stackable filter. `extra` is spread last, so a
 * test overrides just the field it is about.
 */
function coupon(couponNo: string, extra: JsonMap = {}): JsonMap {
  return { couponNo, couponStatus: '4', couponPrice: 50, resEnddate: '2027-01-31', allowStack: '1', ...extra };
}
/**
 * Keeps the order of sending, so its length counts the requests and its index tells them apart.
 */
const sent = (code: string) => (host.callsOf(REQ) as JsonMap[]).filter((c) => c['appReqPath'] === code).map((c) => c['body'] as JsonMap);
/**
 * A timer callback runs after the pending promise steps, which brings a started refresh as far as
 * its held request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return; that is
 * what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Two adults, so that choosing A1 or both gives bodies that differ in limitADTCount: 1 or 2.
 */
const adults = [new FlightPassengerModel({ passengerId: 'A1', passengerType: 'ADT' }), new FlightPassengerModel({ passengerId: 'A2', passengerType: 'ADT' })];
function query(extra: Partial<AvailableCouponQuery> = {}): AvailableCouponQuery {
  return {
    airline: FlightAirlineModel.fromJson({ ticketType: 'OW' }),
    beneficiaries: [],
    fareFamily: FareFamilyModel.fromJson({ fareSegments: [{ classInfo: { classCode: 'Y', priceInfoMap: { ADT: [{ useOcuponFlag: true }] } } }] }),
    flights: [FlightInfoModel.fromJson({ flightRph: '1', orgCity: { code: 'PEK' }, dstCity: { code: 'SHA' }, takeoffDate: '2026-12-28' })],
    isInternational: false,
    passengers: adults,
    selectedIds: new Set(['A1']),
    adultPrice: '580',
    ...extra,
  };
}
/**
 * A fixed context keeps the request body independent of the host and the clock. Months count from
 * 0, so the day is 27 December 2026, one day before the flight.
 */
const controller = () => {
  const c = new SubmitOrderCouponController({ member: async () => undefined, isForeignCityCode: async () => false, today: () => new Date(2026, 11, 27) });
  c.onInit();
  return c;
};
const nos = (list: readonly CsCouponModel[]) => list.map((c) => c.couponNo);

describe('the member\'s coupons', () => {
  // In the third row couponCanUseList holds a text and is passed over; records stands before
  // result in the key order, so R wins over Z.
  it.each<[string, unknown, string[]]>([
    ['a list', [coupon('A'), 'x', coupon('B', { couponStatus: '1' })], ['A']],
    ['a map with couponList', { couponList: [coupon('A')] }, ['A']],
    ['the first key that holds a list', { couponCanUseList: 'x', records: [coupon('R')], result: [coupon('Z')] }, ['R']],
    ['a map without a known list', { items: [coupon('A')] }, []],
    ['a text', 'A', []],
  ])('reads %s', (_name, data, expected) => {
    // The parser drops entries that are not maps, such as "x", but keeps every status; B is
    // removed by the filter here, the same one the controller applies after parsing.
    expect(nos(_parseCoupons(data).filter((c) => c.couponStatus === '4'))).toEqual(expected);
  });

  it('keeps the coupons in status "4"; two loads share one request', async () => {
    const c = controller();
    // The first call stores its promise before anything is awaited, so the second call finds it
    // and sends nothing.
    await Promise.all([c.fetchUserCoupons(), c.fetchUserCoupons()]);
    expect(nos(c.userCoupons)).toEqual(['C1', 'C2']);
    expect(sent(GET_COUPON_RES_BY_USERID)).toEqual([{ data: { types: ['coupon'] } }]);
    expect([c.isLoading, c.loadFailed, c.userCouponsLoaded]).toEqual([false, false, true]);
  });

  it('no answer fails the load; no coupons then reads "暂无可用优惠券"', async () => {
    answers[GET_COUPON_RES_BY_USERID] = undefined;
    const c = controller();
    await c.fetchUserCoupons();
    // The load's final step turns only a loading state into success, so the error set earlier
    // survives it.
    expect([c.loadFailed, c.isLoading, c.displayText]).toEqual([true, false, '暂无可用优惠券']);
  });

  it('asks nothing when the fare allows no coupon', async () => {
    const c = controller();
    c.canUseCouponProvider = () => false;
    await c.fetchUserCoupons();
    expect(sent(GET_COUPON_RES_BY_USERID)).toEqual([]);
    expect(c.displayText).toBe('不可用优惠券');
  });
});

describe('the usable coupons', () => {
  it('loads the member\'s coupons first, then keeps only the member\'s own usable ones, formatted', async () => {
    const c = controller();
    expect(await c.refreshOrderAvailableCoupons(query())).toBe(true);
    expect(nos(c.couponCanUseList)).toEqual(['C1', 'C2']);
    expect(c.couponCanUseList[0].effectiveEndDate).toBe('2027-01-31 11:59:59');
    expect([c.availableCouponsLoaded, c.isLoading, c.loadFailed, c.inFlightBodyKey]).toEqual([true, false, false, undefined]);
    // One of the two adults is selected, hence 1; the price text "580" arrives as a number.
    expect(sent(PL_QUERY_AVAILABLE_COUPONS)[0]).toMatchObject({ ticketType: 'OW', limitADTCount: 1, ticketPrice: 580 });
  });

  it('a fare that asks for stackable coupons keeps only allowStack "1"', async () => {
    const c = controller();
    const fareFamily = FareFamilyModel.fromJson({ fareSegments: [{ classInfo: { priceInfoMap: { ADT: [{ dubblePrinceFlag: true }] } } }] });
    await c.refreshOrderAvailableCoupons(query({ fareFamily }));
    // The filter reads allowStack from the usable list, where C2 has "0"; the member's own C2 has
    // "1" and does not count.
    expect(nos(c.couponCanUseList)).toEqual(['C1']);
  });

  it('no body (only a child): nothing asked, loaded and empty', async () => {
    const c = controller();
    const child = new FlightPassengerModel({ passengerId: 'K', passengerType: 'CHD' });
    expect(await c.refreshOrderAvailableCoupons(query({ passengers: [child], selectedIds: new Set(['K']) }))).toBe(false);
    expect(sent(PL_QUERY_AVAILABLE_COUPONS)).toEqual([]);
    // Marking the empty list as loaded sets this false result apart from a failure, which the
    // card's tap depends on.
    expect([c.availableCouponsLoaded, c.couponCanUseList]).toEqual([true, []]);
  });

  it('a member without coupons asks nothing', async () => {
    answers[GET_COUPON_RES_BY_USERID] = { status: 'OK', data: [] };
    const c = controller();
    // The refresh loads the member's coupons itself, finds none and stops before the second
    // request; its finally block still ends the loading state.
    expect(await c.refreshOrderAvailableCoupons(query())).toBe(false);
    expect(sent(PL_QUERY_AVAILABLE_COUPONS)).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  // In the second row the list sits under data, while the controller reads it from the top of the
  // answer, so it counts as missing.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an answer without the list', { status: 'OK', data: { couponCanUseList: [coupon('C1')] } }],
  ])('%s fails the load, and the next refresh asks again', async (_name, answer) => {
    const c = controller();
    await c.fetchUserCoupons();
    answers[PL_QUERY_AVAILABLE_COUPONS] = answer;
    expect(await c.refreshOrderAvailableCoupons(query())).toBe(false);
    expect([c.loadFailed, c.isLoading, c.availableCouponsLoaded]).toEqual([true, false, false]);
    answers[PL_QUERY_AVAILABLE_COUPONS] = { couponCanUseList: [coupon('C2')] };
    expect(await c.refreshOrderAvailableCoupons(query())).toBe(true);
    // The failed run cleared its in-flight key, so an identical body could be sent a second time.
    expect(sent(PL_QUERY_AVAILABLE_COUPONS)).toHaveLength(2);
    expect([c.loadFailed, nos(c.couponCanUseList)]).toEqual([false, ['C2']]);
  });

  it('the same body is not sent again while it is in flight', async () => {
    const c = controller();
    await c.fetchUserCoupons();
    const gate = deferred<unknown>();
    answers[PL_QUERY_AVAILABLE_COUPONS] = () => gate.promise;
    const first = c.refreshOrderAvailableCoupons(query());
    // Without this wait the first refresh might not have stored its body key yet, and the second
    // would have nothing to match.
    await flush();
    expect(await c.refreshOrderAvailableCoupons(query())).toBe(false);
    gate.resolve({ couponCanUseList: [coupon('C1')] });
    expect(await first).toBe(true);
    expect(sent(PL_QUERY_AVAILABLE_COUPONS)).toHaveLength(1);
  });

  it('two refreshes, the first answering last: the second one\'s list stays', async () => {
    const c = controller();
    await c.fetchUserCoupons();
    const gates = [deferred<unknown>(), deferred<unknown>()];
    let n = 0;
    // Each request takes the next gate in sending order; the flush after the first refresh makes
    // sure it gets gate 0.
    answers[PL_QUERY_AVAILABLE_COUPONS] = () => gates[n++].promise;
    const first = c.refreshOrderAvailableCoupons(query({ selectedIds: new Set(['A1']) }));
    await flush();
    c.handlePassengerSelectionChanged(2);
    const second = c.refreshOrderAvailableCoupons(query({ selectedIds: new Set(['A1', 'A2']) }));
    await flush();
    gates[1].resolve({ couponCanUseList: [coupon('C2')] });
    expect(await second).toBe(true);
    gates[0].resolve({ couponCanUseList: [coupon('C1')] });
    // The first refresh took sequence 1, the passenger change raised it to 2 and the second
    // refresh to 3. The late answer compares 1 with 3 and leaves list and load state alone.
    expect(await first).toBe(false);
    expect(nos(c.couponCanUseList)).toEqual(['C2']);
    expect([c.isLoading, c.loadFailed, c.availableCouponsLoaded, c.selectedPassengerCount]).toEqual([false, false, true, 2]);
    expect(sent(PL_QUERY_AVAILABLE_COUPONS).map((b) => b['limitADTCount'])).toEqual([1, 2]);
  });

  it('an answer after the page closed changes nothing', async () => {
    const c = controller();
    await c.fetchUserCoupons();
    const gate = deferred<unknown>();
    answers[PL_QUERY_AVAILABLE_COUPONS] = () => gate.promise;
    const pending = c.refreshOrderAvailableCoupons(query());
    await flush();
    // Closing does not cancel the request; the refresh checks for it after the answer arrives and
    // returns before storing the list.
    c.onClose();
    gate.resolve({ couponCanUseList: [coupon('C1')] });
    expect(await pending).toBe(false);
    expect(c.couponCanUseList).toEqual([]);
  });
});

describe('the chosen coupon', () => {
  it('every passenger change drops it and tells the page', () => {
    const c = controller();
    const changed = vi.fn();
    c.onSelectedCouponChanged = changed;
    c.updateSelectedCoupon(new CsCouponModel({ couponNo: 'C1' }));
    // Setting the same object again returns early without a callback, so the two calls counted
    // below come from the choice and from its removal.
    c.updateSelectedCoupon(c.selectedCoupon);
    c.handlePassengerSelectionChanged(1);
    expect([c.selectedCoupon, changed.mock.calls.length]).toEqual([undefined, 2]);
  });

  it('a fare that allows no coupon never takes one', () => {
    const c = controller();
    c.canUseCouponProvider = () => false;
    c.updateSelectedCoupon(new CsCouponModel({ couponNo: 'C1' }));
    expect(c.selectedCoupon).toBeUndefined();
  });

  // Columns: the state put on the controller, the chosen coupon, the deduction hook and the
  // expected text. A hook that returns 0 wins over couponPrice 30, so the card falls back to a
  // name.
  it.each<[string, Partial<SubmitOrderCouponController>, JsonMap | undefined, ((c: CsCouponModel) => number) | undefined, string]>([
    ['no passenger yet', { userCoupons: [new CsCouponModel()] }, undefined, undefined, '请选择优惠券'],
    ['loaded and none usable', { userCoupons: [new CsCouponModel()], selectedPassengerCount: 1, availableCouponsLoaded: true }, undefined, undefined, '暂无可用优惠券'],
    ['not loaded yet', { userCoupons: [new CsCouponModel()], selectedPassengerCount: 1 }, undefined, undefined, '请选择优惠券'],
    ['a whole deduction', {}, { couponPrice: 100 }, () => 100, '优惠100元'],
    ['a deduction with cents', {}, { couponPrice: 100 }, () => 12.5, '优惠12.5元'],
    ['no hook: the cash value', {}, { couponPrice: 30 }, undefined, '优惠30元'],
    ['no hook: the mileage value', {}, { couponMileagePrice: 1500 }, undefined, '优惠1500元'],
    ['nothing off: the shown name', {}, { couponPrice: 30, showCouponName: '免费选座', resName: '选座券' }, () => 0, '免费选座'],
    ['nothing off: the resource name', {}, { resName: '选座券' }, () => 0, '选座券'],
    ['nothing off, no name', {}, {}, () => 0, '已选择优惠券'],
  ])('the card reads: %s', (_name, state, chosen, deduct, text) => {
    // The state is assigned directly, past the setters, so a row can combine flags without running
    // a load.
    const c = Object.assign(controller(), state);
    c.deductAmountFor = deduct;
    if (chosen) c.updateSelectedCoupon(CsCouponModel.fromJson(chosen));
    expect(c.displayText).toBe(text);
  });
});

describe('the card\'s tap', () => {
  const chooser = () => vi.spyOn(AppNavigator, 'push');

  it('no passenger while the member has coupons: a toast, no chooser', async () => {
    const toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    const push = chooser().mockResolvedValue(undefined);
    const c = controller();
    // Needed for the toast: with no member coupons loaded, the tap would skip the passenger check.
    await c.fetchUserCoupons();
    await c.onCouponTap();
    expect(toast).toHaveBeenCalledWith('请先选择乘机人');
    expect(push).not.toHaveBeenCalled();
  });

  it('asks for the usable coupons, opens the chooser with them and takes the picked coupon', async () => {
    const c = controller();
    await c.fetchUserCoupons();
    c.handlePassengerSelectionChanged(1);
    c.queryAvailableCoupons = () => c.refreshOrderAvailableCoupons(query());
    // The fake chooser picks index 1 of the list it was handed, [C1, C2], so C2 shows that the
    // loaded list reached it.
    const push = chooser().mockImplementation(async (_name, args) => (args as { couponCanUseList: CsCouponModel[] }).couponCanUseList[1]);
    await c.onCouponTap();
    const [name, args] = push.mock.calls[0];
    expect(name).toBe('csChooseCoupon');
    expect({ ...(args as JsonMap), couponCanUseList: nos((args as { couponCanUseList: CsCouponModel[] }).couponCanUseList) }).toEqual({
      couponCanUseList: ['C1', 'C2'],
      showBuyEntry: true,
      isFromSubmitOrder: true,
    });
    expect(c.selectedCoupon?.couponNo).toBe('C2');

    // With a coupon chosen the list is not asked again; the deselect answer clears it.
    push.mockResolvedValue({ couponDeselected: true });
    await c.onCouponTap();
    expect(sent(PL_QUERY_AVAILABLE_COUPONS)).toHaveLength(1);
    // Any result that is not a coupon model clears the choice, and this map is one.
    expect(c.selectedCoupon).toBeUndefined();
  });

  it('only children: the chooser opens empty and the card then reads "暂无可用优惠券"', async () => {
    const c = controller();
    await c.fetchUserCoupons();
    c.handlePassengerSelectionChanged(1);
    const child = new FlightPassengerModel({ passengerId: 'K', passengerType: 'CHD' });
    c.queryAvailableCoupons = () => c.refreshOrderAvailableCoupons(query({ passengers: [child], selectedIds: new Set(['K']) }));
    const push = chooser().mockResolvedValue(undefined);
    expect(c.displayText).toBe('请选择优惠券');
    await c.onCouponTap();
    expect((push.mock.calls[0][1] as { couponCanUseList: unknown[] }).couponCanUseList).toEqual([]);
    // The refresh found nothing but marked the list as loaded without an error, so the tap went
    // on, and the card can now say that none is usable.
    expect(c.displayText).toBe('暂无可用优惠券');
  });

  it('a failing usable list stops silently', async () => {
    const c = controller();
    await c.fetchUserCoupons();
    c.handlePassengerSelectionChanged(1);
    // Changed after the member's coupons are in, so just the usable list fails; the error state
    // then stops the tap before the chooser.
    answers[PL_QUERY_AVAILABLE_COUPONS] = undefined;
    c.queryAvailableCoupons = () => c.refreshOrderAvailableCoupons(query());
    const push = chooser().mockResolvedValue(undefined);
    await c.onCouponTap();
    expect(push).not.toHaveBeenCalled();
  });

  // Both the passenger check and the usable-coupon query require member coupons, so an empty list
  // skips them; no query hook is set here.
  it('a member without coupons goes straight to the chooser, even with nobody chosen', async () => {
    answers[GET_COUPON_RES_BY_USERID] = { status: 'OK', data: [] };
    const c = controller();
    await c.fetchUserCoupons();
    const push = chooser().mockResolvedValue(undefined);
    await c.onCouponTap();
    expect(push).toHaveBeenCalledTimes(1);
  });
});
