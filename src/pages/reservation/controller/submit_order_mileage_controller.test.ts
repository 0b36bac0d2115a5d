/*
 * Exercises the mileage deduction part of an order against a faked host and a hand-built order, so
 * neither the page nor a network is needed. Each controller test builds an order with `order()`,
 * hands it to a new controller and loads the terms, which takes one host request for the terms and
 * another for the member's balance. Assertions then read the controller's own state and count
 * calls of the `refreshPayAmount` mock, the one channel back to the order. The last test uses the
 * real order-writing controller instead, to check ownership.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import type { JsonMap } from '../../../common/json_read';
import { UtilToast } from '../../util/util_toast';
import { BusinessChannelType } from '../model/business_channel_type';
import { ClassInfoModel } from '../model/class_info_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FareSegmentModel } from '../model/fare_segment_model';
import { FlightInfoModel } from '../model/flight_info_model';
import { PriceInfoModel } from '../model/price_info_model';
import { FLIGHT_PRODUCT_INFO, type MileageOrder, SubmitOrderMileageController } from './submit_order_mileage_controller';
import { SubmitOrderWriteController } from './submit_order_write_controller';

const REQ = 'commonFlutterInvokeNativeReq';
/**
 * The balance faked below is 3000, under the 8000 maximum, so the balance sets the expected limit.
 */
const TERMS = { mileageDeduct: true, maxMileageDeduct: 8000, minMileageDeduct: 1000, perMileage: 500, perValue: 5 };
/**
 * The flag sits on the adult price of the only segment's class, so a test switches deduction on or
 * off for the whole fare with one boolean.
 */
const fare = (mileageDeduct: boolean) =>
  new FareFamilyModel({ fareSegments: [new FareSegmentModel({ classInfo: new ClassInfoModel({ classCode: 'Y', priceInfoMap: { ADT: [new PriceInfoModel({ mileageDeduct })] } }) })] });

let host: FakeHost;
// Installed anew for each test, because one test replaces an answer through `host.answer` and
// another counts the calls made.
beforeEach(() => {
  host = FakeHost.install({
    [REQ]: (args: unknown) => ((args as JsonMap)['appReqPath'] === FLIGHT_PRODUCT_INFO ? reqAnswer({ status: 'OK', data: TERMS }) : ''),
    getMemberMileage: JSON.stringify({ validPoint: '3000' }),
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Flattens both halves of the order into one optional bag; `order()` takes `selectedPassengerIds`
 * out and spreads the rest over the default itinerary.
 */
type Over = Partial<MileageOrder['itinerary'] & MileageOrder['passengers']>;

/** A plain order: the part reads only what it is given and asks it to recompute its amounts. */
function order({ selectedPassengerIds = new Set(['A']), ...itinerary }: Over = {}) {
  const refreshPayAmount = vi.fn();
  const o: MileageOrder = {
    itinerary: {
      fareFamily: fare(true),
      flights: [new FlightInfoModel({ flightRph: '1', flightNo: 'Q08800' })],
      businessChannelType: BusinessChannelType.ztOrder,
      isMemberPriceOrder: false,
      ...itinerary,
    },
    passengers: { selectedPassengerIds },
    amounts: { refreshPayAmount },
  };
  return { o, refreshPayAmount };
}

describe('SubmitOrderMileageController', () => {
  it.each<[string, Over, number, number | undefined]>([
    ['a fare that allows deduction: the terms, capped by the balance', {}, 1, 3000],
    ['a fare that does not: no request, no terms', { fareFamily: fare(false) }, 0, undefined],
  ])('%s', async (_name, over, requests, max) => {
    const m = new SubmitOrderMileageController(order(over).o);
    await m.getMileageDeductProductInfo();
    expect(host.callsOf(REQ)).toHaveLength(requests);
    expect(m.mileageDeductInfo?.memberDeductibleMileage).toBe(max);
  });

  it.each([
    ['the terms', REQ],
    ['the balance', 'getMemberMileage'],
  ])('closed while waiting for %s: no terms kept and no recompute', async (_name, method) => {
    // The promise executor runs synchronously, so `release` is set before it is called, which the
    // `!` tells the compiler.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const given = method === REQ ? reqAnswer({ status: 'OK', data: TERMS }) : JSON.stringify({ validPoint: '3000' });
    host.answer(method, async () => {
      await gate;
      return given;
    });
    const { o, refreshPayAmount } = order();
    const m = new SubmitOrderMileageController(o);
    const load = m.getMileageDeductProductInfo();
    // Drops calls made while the load was starting, so the final count covers only what happens
    // from the close onwards.
    refreshPayAmount.mockClear();
    // Closing must come before `release()`: the gated answer then reaches a controller that is
    // already closed.
    m.onClose();
    release();
    await load;
    expect([m.mileageDeductInfo, refreshPayAmount.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('every change of the switch and the steps has the order recompute its amounts', async () => {
    const { o, refreshPayAmount } = order();
    const m = new SubmitOrderMileageController(o);
    await m.getMileageDeductProductInfo();
    refreshPayAmount.mockClear();
    m.toggleMileageDeduct();
    m.increaseMileageDeduct();
    // Switching on starts at the 1000 minimum and one step adds 500, giving 1500; at 5 per 500
    // miles that is 1500 / 500 × 5 = 15. The two recomputes are one for each call.
    expect([m.isMileageDeductSelected, m.selectedMileageDeduct, m.selectedMileageDeductAmount, refreshPayAmount.mock.calls.length]).toEqual([true, 1500, 15, 2]);
  });

  it('without a passenger of the order the steps toast and change nothing', async () => {
    const toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    const m = new SubmitOrderMileageController(order({ selectedPassengerIds: new Set() }).o);
    await m.getMileageDeductProductInfo();
    m.toggleMileageDeduct();
    m.increaseMileageDeduct();
    m.updateMileageDeductBySlider(5000);
    // Exactly one toast is expected across the three calls, and the miles stay at the 1000 minimum
    // despite the slider's 5000.
    expect([toast.mock.calls, m.selectedMileageDeduct]).toEqual([[['请选择乘机人']], 1000]);
  });

  it('is owned by the order-writing controller and closes with it', () => {
    const w = new SubmitOrderWriteController();
    w.onClose();
    expect(w.mileage.isClosed).toBe(true);
  });
});
