/*
 * Drives the order page's controller through its opening, price detail, passenger choice, restore
 * and agreement paths, with a fake host channel in place of the platform. Raw argument maps go
 * through the route decoder into a new controller, and the cases then read the order state under
 * `write`, the requests the host recorded, or spies on toasts, navigation and dialogs. The
 * arguments decide the timing: flight data sets the order up synchronously, while an empty map or
 * `bsp` first waits for saved state, so those cases must let pending promises run before reading
 * the result of the set-up. Host answers and stored records have to be in place before the page is
 * opened, because the loads start during opening.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { beforeTakeoff } from '../../../../test/passenger_fixtures';
import type { JsonMap } from '../../../common/json_read';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { BusinessChannelType } from '../model/business_channel_type';
import { ClassInfoModel } from '../model/class_info_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FareSegmentModel } from '../model/fare_segment_model';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { PriceInfoModel } from '../model/price_info_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { decodeSubmitOrderPageArgs } from '../submit_order_route_args';
import { scriptDialogs } from '../../../../test/dialog_script';
import { SubmitOrderPageController, type SubmitOrderPageOpeners } from './submit_order_page_controller';

/**
 * Network requests share this one channel method, so they are told apart by the `appReqPath` in
 * their arguments.
 */
const REQ = 'commonFlutterInvokeNativeReq';
let host: FakeHost;
let cityAnswer: unknown;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Set again before each test because a case may replace it; the host handler reads the variable
  // when the request arrives, not when it is installed.
  cityAnswer = { status: 'OK', data: { cityList: {} } };
  host = FakeHost.install({
    // Only the city list gets a real answer envelope; the other requests get an empty text, which
    // is enough for cases that check merely that a request went out.
    [REQ]: (args: unknown) => ((args as JsonMap)['appReqPath'] === 'GET_CITY_MAP' ? reqAnswer(cityAnswer) : ''),
    getMember: null,
  });
  // Keeps the output quiet and doubles as evidence: load failures and the continuation after
  // payment are checked through what they print.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The spies sit on shared objects such as `AppNavigator` and `UtilToast`, so without this their
// replacements would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/** The page's sheets: the price detail never closes by itself, the notice and the retention sheet are closed. */
const openers = (over: Partial<SubmitOrderPageOpeners> = {}): SubmitOrderPageOpeners => ({
  // A promise that stays pending keeps the controller's `finally` from running, so
  // `isPriceDetailShowing` changes only through the controller's own calls.
  priceDetailSheet: () => new Promise<unknown>(() => {}),
  plusProductNotice: () => Promise.resolve(undefined),
  insuranceRetention: () => Promise.resolve(undefined),
  ...over,
});
/**
 * `over` is spread after `opener`, so a `priceDetailSheet` given in `over` would win; passing
 * undefined for `opener` selects the pending default.
 */
const opened = (raw: Record<string, unknown>, opener = vi.fn(() => new Promise<unknown>(() => {})), over: Partial<SubmitOrderPageOpeners> = {}) => {
  const state = new SubmitOrderPageController(decodeSubmitOrderPageArgs(raw), openers({ priceDetailSheet: opener, ...over }));
  // The test starts the life cycle by hand, after construction, so the opening sequence has
  // already begun when the state is returned.
  state.onInit();
  return state;
};
/**
 * A zero timer fires after the promise callbacks already queued, so one call drains a chain that
 * needs no timer of its own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** Opened without flight data, the page first looks for a saved state; the normal opening follows once none is found. */
const openedSettled = async (raw: Record<string, unknown>) => {
  const state = opened(raw);
  await settle();
  return state;
};

/**
 * Gives every segment one price entry that allows mileage deduction, so a case can break either
 * condition alone: the segment count or the passenger key the entry is filed under.
 */
const mileageFare = (segments: number, key = 'ADT') =>
  new FareFamilyModel({
    fareSegments: Array.from(
      { length: segments },
      () => new FareSegmentModel({ classInfo: new ClassInfoModel({ priceInfoMap: { [key]: [new PriceInfoModel({ mileageDeduct: true })] } }) }),
    ),
  });

describe('opening sequence', () => {
  // The last two columns are the expected child and infant counts. In the first row `chd: 0` is a
  // given value, so `children: 2` is not consulted and the result is 0, while `inf: 1` wins over
  // `infants: 0`.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['the typed counts win', { chd: 0, children: 2, inf: 1, infants: 0 }, 0, 1],
    ['a count text', { children: '2' }, 2, 0],
    ['a boolean', { child: true, infant: false }, 1, 0],
    ['the next name after an unparsable text', { children: 'abc', child: 1 }, 1, 0],
    ['a number cut and a true text', { children: 2.9, infants: ' TRUE ' }, 2, 1],
    ['an empty text and nothing else', { children: '', infant: 'x' }, 0, 0],
  ])('%s: children %j, infants %j', async (_name, raw, children, infants) => {
    // None of these rows has flight data, so the flags are set only after the search for a saved
    // page has come back empty.
    const { write } = await openedSettled(raw);
    // The counts show only as flags set from `count >= 1`, so an expected 2 and an expected 1 both
    // read as true.
    expect([write.itinerary.showChd, write.itinerary.showInf]).toEqual([children >= 1, infants >= 1]);
  });

  it.each<[string, Partial<Record<string, unknown>>, BusinessChannelType]>([
    ['a ticket type wins over the business type', { type: SrPassengerType.child, businessType: BusinessChannelType.ztOrder }, BusinessChannelType.ztSupplement],
    ['the business type', { businessType: BusinessChannelType.ztNocompanyChd }, BusinessChannelType.ztNocompanyChd],
    ['neither', {}, BusinessChannelType.ztOrder],
  ])('channel from %s', (_name, raw, channel) => {
    // The channel is readable at once because `itinerary.open` runs before the opening branches
    // into its waiting paths.
    expect(opened(raw).write.itinerary.businessChannelType).toBe(channel);
  });

  // The counts are applied only in the direct-booking channel. Here `type` selects another one, so
  // `chd: 2` leaves `showChd` false, and `showInf` is true without any infant count.
  it('in the supplementary flow the search counts do not show children or infants', async () => {
    const { write } = await openedSettled({ type: SrPassengerType.infinity, chd: 2 });
    expect([write.itinerary.showChd, write.itinerary.showInf]).toEqual([false, true]);
  });

  // The key is "CHD" only when no ticket type is given and the business type is `ztNocompanyChd`,
  // otherwise "ADT"; a fare filed under "CHD" alone therefore fails for the default channel.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['one segment', { fareFamily: mileageFare(1) }, true],
    ['two segments', { fareFamily: mileageFare(2) }, false],
    ['the child key for ztNocompanyChd', { fareFamily: mileageFare(1, 'CHD'), businessType: BusinessChannelType.ztNocompanyChd }, true],
    ['no adult entry', { fareFamily: mileageFare(1, 'CHD') }, false],
    ['no fare family', {}, false],
  ])('mileage deduction with %s: %s', (_name, raw, enabled) => {
    expect(opened(raw).write.itinerary.isMileageDeductEnabled).toBe(enabled);
  });

  it('hands the fare and itinerary to the controller and sets the order up', () => {
    const fareFamily = new FareFamilyModel({ sellingPrice: '1280', sellingCHDPrice: '640', groupPriceType: '0' });
    // The odd inputs are deliberate: `' i '` must count as international despite its spaces and
    // lower case, group price type "0" marks a member-price order, and the text "1" becomes a true
    // `ifReturn`.
    const { write } = opened({ airline: new FlightAirlineModel({ airLineType: ' i ' }), fareFamily, labelList: ['L'], ifReturn: '1', paxName: '张三' });
    expect([write.itinerary.isInter, write.itinerary.sellingPrice, write.itinerary.sellingCHDPrice, write.itinerary.isMemberPriceOrder, write.itinerary.labels, write.itinerary.ifReturn, write.itinerary.paxName]).toEqual([
      true,
      '1280',
      '640',
      true,
      ['L'],
      true,
      '张三',
    ]);
  });

  it('with an empty map: no itinerary, no flights, nothing to pay; the loads still start', async () => {
    const state = await openedSettled({});
    // A `payAmount` of -1 stands for nobody selected, which differs from an amount of 0; the price
    // detail tests for exactly this value.
    expect([state.write.itinerary.flights, state.write.itinerary.maxFlightIndex, state.write.amounts.payAmount]).toEqual([[], -1, -1]);
    const codes = (host.callsOf(REQ) as JsonMap[]).map((c) => c['appReqPath']);
    // `arrayContaining` ignores order and extra entries, since the city list and other loads
    // travel over the same channel.
    expect(codes).toEqual(expect.arrayContaining(['clientapi/crm/getRelationData', 'clientapi/crm/getBeneficiary', 'clientapi/commonuse/queryContactor']));
  });

  it('a city list that fails to load is printed and the page goes on', async () => {
    // A list where a map is expected makes the load reject. It must be set before opening, because
    // the request leaves during the opening sequence.
    cityAnswer = { status: 'OK', data: { cityList: ['not', 'a', 'map'] } };
    const state = opened({});
    await settle();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^订单填写页城市数据加载失败: /));
    // Only a successful load bumps the version, so 0 shows that the failure went to the printing
    // handler alone.
    expect(state.cityMapVersion).toBe(0);
  });

  it('closes its parts with it: the order, its mileage part, the add-ons and the coupons', () => {
    const state = opened({});
    // The mileage part belongs to `write` and not to the page directly, so its closing shows that
    // closing passes down through more than one level.
    const parts = [state.write, state.write.mileage, state.additionalService, state.coupon];
    expect(parts.map((p) => p.isClosed)).toEqual([false, false, false, false]);
    state.onClose();
    expect(parts.map((p) => p.isClosed)).toEqual([true, true, true, true]);
  });
});

describe('price detail and back', () => {
  // Puts one chosen adult into the order without going through the passenger actions.
  const withAdult = (state: SubmitOrderPageController) => {
    const adult = new FlightPassengerModel({ passengerId: 'A', passengerType: 'ADT' });
    state.write.passengers.passengerList = [adult];
    state.write.passengers.selectedPassengerIds = new Set(['A']);
    // Setting the selection directly bypasses `_refreshPassengerSelection`, so the amount is
    // recomputed by hand; otherwise it would stay at -1 and the price detail would only toast.
    state.write.amounts.refreshPayAmount();
    return state;
  };

  it('with nobody selected "明细" toasts and opens nothing', () => {
    const toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    const opener = vi.fn(() => new Promise<unknown>(() => {}));
    opened({}, opener)._showPriceDetailPopup();
    // The space at the end belongs to the text, and the comparison is exact.
    expect(toast).toHaveBeenCalledWith('请选择乘机人 ');
    expect(opener).not.toHaveBeenCalled();
  });

  it('"明细" opens the sheet, again closes it; a sheet closed by itself is marked closed', async () => {
    let close: (v: unknown) => void = () => {};
    // Each opening overwrites `close` with the resolver of its own promise, so it later ends the
    // sheet opened last.
    const opener = vi.fn(() => new Promise<unknown>((r) => (close = r)));
    const dismiss = vi.spyOn(PopupBottomHalf, 'dismissHalfScreenSheet').mockResolvedValue();
    const state = withAdult(opened({}, opener));
    state._showPriceDetailPopup();
    expect(state.isPriceDetailShowing).toBe(true);
    state._showPriceDetailPopup();
    // The second tap dismissed the sheet once and opened no other, so the opener still counts one
    // call.
    expect([state.isPriceDetailShowing, dismiss.mock.calls.length, opener.mock.calls.length]).toEqual([false, 1, 1]);
    state._showPriceDetailPopup();
    // Resolves the second sheet as if the user had swiped it away. The flag is cleared in a
    // `finally` callback, which runs only after the current code yields.
    close(undefined);
    await settle();
    expect(state.isPriceDetailShowing).toBe(false);
  });

  it('system back with the sheet open closes only the sheet; a second back returns to the cabin page with true', () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    const dismiss = vi.spyOn(PopupBottomHalf, 'dismissHalfScreenSheet').mockResolvedValue();
    const state = withAdult(opened({}));
    state._showPriceDetailPopup();
    state.handleBack();
    // The first back takes the sheet branch and clears the flag synchronously, so the next back
    // can fall through to leaving the page without any waiting.
    expect([dismiss.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
    state.handleBack();
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('system back with the retention sheet open lets the controller close it, not the page', () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    // The retention sheet is closed through the navigator, so the navigator has to report that
    // something can be popped.
    vi.spyOn(AppNavigator, 'canPop').mockReturnValue(true);
    const state = withAdult(opened({}));
    state.write.insurance.isInsuranceRetentionShowing = true;
    state.handleBack();
    // One call with an empty argument list is the sheet being closed; leaving the page would have
    // passed true.
    expect(pop.mock.calls).toEqual([[]]);
    // No real sheet was opened and `pop` is replaced, so the flag is lowered by hand before the
    // second back.
    state.write.insurance.isInsuranceRetentionShowing = false;
    state.handleBack();
    expect(pop).toHaveBeenLastCalledWith(true);
  });

  it('submitting from the sheet closes it first', () => {
    const dismiss = vi.spyOn(PopupBottomHalf, 'dismissHalfScreenSheet').mockResolvedValue();
    const state = withAdult(opened({}));
    state._showPriceDetailPopup();
    // Not awaited on purpose: the sheet's promise stays pending, so the submit stops at its wait
    // and only the synchronous dismissal before it is observed.
    state._submitOrder();
    expect([state.isPriceDetailShowing, dismiss.mock.calls.length]).toEqual([false, 1]);
  });

  it('the back-to-home action goes to the tab shell with the home tab', () => {
    const home = vi.spyOn(AppNavigator, 'goToMainPageWithTab0').mockImplementation(() => {});
    opened({}).write.page.onBackToHome?.();
    expect(home).toHaveBeenCalledOnce();
  });
});

describe('passenger choice refreshes the carriers and the amounts', () => {
  // The stored age counts for the companion and carrier rules because a birthday gave it.
  const passenger = (id: string, age: number, type: string) =>
    FlightPassengerModel.fromJson({
      passengerId: id,
      cnLastName: '旅',
      cnFirstName: id,
      birthday: beforeTakeoff(age, 30),
      age,
      passengerType: type,
      selCerModel: { certificateType: 'ID', certificateNumber: { desensitized: `${id}-no` } },
      lackd: false,
    });

  /** An order with two adults and an infant, the adults chosen, the infant carried by a1. */
  async function carried() {
    vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    // The fare makes the set-up synchronous, and its three different prices let an amount reveal
    // which passenger types were charged.
    const state = opened({ fareFamily: new FareFamilyModel({ sellingPrice: '1000', sellingCHDPrice: '500', sellingINFPrice: '100' }) });
    const { write, passengers } = state;
    // `showInf` is raised by hand because the arguments carry no infant count; the changes are
    // batched so that observers see them together.
    runInAction(() => {
      write.passengers.passengerList = [passenger('a1', 30, 'ADT'), passenger('a2', 40, 'ADT'), passenger('i', 1, 'INF')];
      write.itinerary.showInf = true;
      write.passengers.isChildAuth = true;
    });
    // The toggles run one after another, adults first, so that both possible carriers are already
    // chosen when the infant is added.
    await passengers._togglePassenger('a1');
    await passengers._togglePassenger('a2');
    await passengers._togglePassenger('i');
    // Pins the infant to a1, so the cases below know which adult is the carrier and which is the
    // other one.
    write.passengers.updateInfantCompanionAdultIds(new Map([['i', 'a1']]));
    return state;
  }

  it('a chosen infant with its carrier: the count text, the amount and the carrier detail', async () => {
    const { write } = await carried();
    // Two adults at 1000 and one infant at 100 give 2100; the child price of 500 plays no part.
    expect([write.passengers.passengerCountText, write.amounts.payAmount, [...write.passengers.infantCarrierDetails.keys()]]).toEqual(['2成人1婴儿', 2100, ['i']]);
  });

  // The columns after the name are who leaves, the assignments left, the infants that still have
  // carrier details, and the count text. When a1 leaves, the infant stays chosen but is not handed
  // to a2, so both collections empty while the text still counts one infant.
  it.each<[string, string, [string, string][], string[], string]>([
    ['the carrier leaves', 'a1', [], [], '1成人1婴儿'],
    ['the other adult leaves', 'a2', [['i', 'a1']], ['i'], '1成人1婴儿'],
    ['the infant leaves', 'i', [], [], '2成人'],
  ])('%s: the assignment and detail follow', async (_name, id, assignments, details, text) => {
    const { write, passengers } = await carried();
    await passengers._togglePassenger(id);
    expect([[...write.passengers.infantCompanionAdultIds], [...write.passengers.infantCarrierDetails.keys()], write.passengers.passengerCountText]).toEqual([assignments, details, text]);
  });
});

describe('submission, re-entry and restore', () => {
  // Backs the host's shared data with a plain object, so a test can seed a record before opening
  // and inspect afterwards what the page wrote. The member answered here has the same id, C1, as
  // the seeded records.
  const storeHost = (stored: Record<string, string>) => {
    host.answer('getSharedData', (a: unknown) => stored[(a as JsonMap)['key'] as string] ?? '');
    host.answer('saveSharedData', (a: unknown) => {
      const { key, value } = a as { key: string; value: string };
      stored[key] = value;
      return true;
    });
    host.answer('getMember', JSON.stringify({ customerId: 'C1' }));
  };

  it.each<[string, 'cancel' | 'confirm', number]>([
    ['"返回上一页" goes back to the cabin page with true', 'cancel', 1],
    ['"我知道了" only closes', 'confirm', 0],
  ])('cabin restriction: %s', async (_name, answer, pops) => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    const shown = scriptDialogs([answer]);
    const state = opened({});
    await state.write.page.onCabinRestriction?.('售罄');
    expect([shown[0].title, shown[0].body, shown[0].cancelText, shown[0].confirmText]).toEqual(['提示', '售罄', '返回上一页', '我知道了']);
    // Confirming produces no navigation at all; cancelling pops once with true, after the dialog
    // has closed.
    expect(pop.mock.calls).toEqual(pops ? [[true]] : []);
  });

  it('opened without flight data, a saved page comes back and the normal set-up is skipped', async () => {
    const stored: Record<string, string> = {
      submit_order_real_name_return_cache: JSON.stringify({ customerId: 'C1', savedAt: Date.now(), selectedPassengerIds: ['A'], passengerList: [{ passengerId: 'A', passengerType: 'ADT' }], sellingPrice: '100', isPlusProductAgreed: 'true' }),
    };
    storeHost(stored);
    const state = opened({});
    // The restore is a chain of asynchronous host calls, so it is given two turns before the state
    // is read.
    await settle();
    await settle();
    // One saved adult at the saved price of 100 gives 100, and the text "true" is read as an
    // agreement. The stored record has been blanked, so it serves a single return.
    expect([state.initialized, state.isPlusProductAgreed, state.write.amounts.payAmount, stored['submit_order_real_name_return_cache']]).toEqual([true, true, 100, '']);
    const codes = (host.callsOf(REQ) as JsonMap[]).map((c) => c['appReqPath']);
    // The passenger list came from the record; a request for it would mean the normal set-up had
    // run as well.
    expect(codes).not.toContain('clientapi/crm/getRelationData');
  });

  // With the coupon allowed, 580 less 100 leaves 480; without it the full 580 stays due. The
  // deduction is checked as 580 minus the amount to pay, so 100 and 0.
  it.each<[string, boolean, number, string | undefined]>([
    ['a fare that allows coupons: the saved coupon is chosen again and counts', true, 480, 'OC100'],
    ['a fare without coupons: the saved coupon is dropped', false, 580, undefined],
  ])('the saved coupon after a return: %s', async (_name, allowed, pay, chosen) => {
    // Plain data instead of model objects, because the fare has to survive being stored as JSON
    // text and read back.
    const fareFamily = { sellingPrice: '580', fareSegments: [{ classInfo: { priceInfoMap: { ADT: [{ useOcuponFlag: allowed }] } } }] };
    storeHost({
      submit_order_real_name_return_cache: JSON.stringify({
        customerId: 'C1',
        savedAt: Date.now(),
        selectedPassengerIds: ['A'],
        passengerList: [{ passengerId: 'A', passengerType: 'ADT' }],
        fareFamily,
        sellingPrice: '580',
        selectedCoupon: { couponNo: 'OC100', couponPrice: 100, enlargeUse: 'ADT' },
      }),
    });
    const state = opened({});
    await settle();
    await settle();
    expect([state.coupon.selectedCoupon?.couponNo, state.write.amounts.payAmount, state.write.amounts.selectedCouponDeductAmount]).toEqual([chosen, pay, 580 - pay]);
  });

  it('with bsp, the insurer record comes back and the order continues; no passenger list is asked for', async () => {
    // This record lives under a different key from the real-name one, and `bsp` is tested before
    // the check for missing flight data, so the empty arguments do not lead to the other restore.
    storeHost({ zt_order_submit_insurance_order_create_cache: JSON.stringify({ customerId: 'C1', savedAt: Date.now(), orderNo: 'Q1', isPlusProductAgreed: false }) });
    const state = opened({ bsp: true, cancel: true });
    await settle();
    await settle();
    expect([state.initialized, state.write.itinerary.cancel]).toEqual([true, true]);
    const codes = (host.callsOf(REQ) as JsonMap[]).map((c) => c['appReqPath']);
    expect(codes).not.toContain('clientapi/crm/getRelationData');
    // The record holds an order number but not the rest of the order, so the continuation prints
    // this line; its Q1 shows that the restored number reached it.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^continueSubmitZtOrderAfterBsp cache missing orderNo=Q1/));
  });

  it.each<[string, string | undefined, boolean | undefined, boolean]>([
    ['no notice toasts and refuses', undefined, undefined, false],
    ['an accepted notice is remembered', '说明', true, true],
    ['a closed notice refuses', '说明', undefined, false],
  ])('plus-product agreement: %s', async (_name, notice, answer, agreed) => {
    const toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    // The undefined in the middle keeps the default price-detail opener while only the notice
    // dialog is scripted.
    const state = opened({}, undefined, { plusProductNotice: () => Promise.resolve(answer) });
    // Replacing the query after opening is early enough, because the notice is fetched only when
    // the agreement is requested.
    vi.spyOn(state.submit, 'queryFarePackageProductNotice').mockResolvedValue(notice);
    expect(await state.write.page.requestPlusProductAgreement?.()).toBe(agreed);
    // The returned answer and the remembered flag must agree, since the order later reads the flag
    // and not the answer.
    expect(state.isPlusProductAgreed).toBe(agreed);
    if (notice === undefined) expect(toast).toHaveBeenCalledWith('暂无加享权益产品说明');
  });
});
