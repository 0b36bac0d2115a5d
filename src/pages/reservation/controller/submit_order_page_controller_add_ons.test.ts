/*
 * Drives an opened order page against a fake native host and checks how the add-on offer reaches
 * the order's amounts. `beforeEach` installs a host that answers the product-list request with
 * `PRODUCTS` and keeps shared data in `stored`; `opened` builds the page from raw route arguments,
 * runs `onInit` and waits for the loads. The tests then change passengers or add-ons and read the
 * outcome from `write.amounts`. Whatever the page should find in its cache has to be in `stored`
 * before `opened` is called.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { airlineJson } from '../../../../test/submit_order_fixture';
import type { JsonMap } from '../../../common/json_read';
import { UtilToast } from '../../util/util_toast';
import { BusinessChannelType } from '../model/business_channel_type';
import { ADD_ON_PRODUCT_LIST } from '../model/add_on_product_request';
import { FareFamilyModel } from '../model/fare_family_model';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { decodeSubmitOrderPageArgs } from '../submit_order_route_args';
import { SubmitOrderPageController } from './submit_order_page_controller';

const REQ = 'commonFlutterInvokeNativeReq';
const PRODUCTS = [
  { productCode: 'LOUNGE', rightShowName: '贵宾休息室', rightsSpecPricingList: [{ specNo: 'S1', specName: '单次', specPrice: '30' }, { specNo: 'S2', specName: '双次', specPrice: '50' }] },
  { productCode: 'PICKUP', rightShowName: '接送机', productPrice: '15' },
];

let host: FakeHost;
let stored: Record<string, string>;

beforeEach(() => {
  stored = {};
  host = FakeHost.install({
    [REQ]: (args: unknown) => ((args as JsonMap)['appReqPath'] === ADD_ON_PRODUCT_LIST ? reqAnswer({ status: 'OK', data: PRODUCTS }) : ''),
    getMember: JSON.stringify({ customerId: 'C1' }),
    // The lookup happens at call time, so an entry that a test adds to `stored` after this hook is
    // still found when the page opens.
    getSharedData: (a: unknown) => stored[(a as JsonMap)['key'] as string] ?? '',
    saveSharedData: (a: unknown) => {
      const { key, value } = a as { key: string; value: string };
      stored[key] = value;
      return true;
    },
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, which gives the loads started by
 * `onInit` a turn to take in the host's answers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const addOnRequests = () => (host.callsOf(REQ) as JsonMap[]).filter((c) => c['appReqPath'] === ADD_ON_PRODUCT_LIST);
const adult = (id: string) =>
  FlightPassengerModel.fromJson({ passengerId: id, cnLastName: '旅', cnFirstName: id, age: 30, passengerType: 'ADT', selCerModel: { certificateType: 'ID', certificateNumber: { desensitized: `${id}-no` } }, lackd: false });

async function opened(raw: Record<string, unknown>) {
  const closed = () => Promise.resolve(undefined);
  // The price-detail promise stays pending, like a sheet that nobody closes; the other two dialogs
  // resolve at once with undefined.
  const state = new SubmitOrderPageController(decodeSubmitOrderPageArgs(raw), { priceDetailSheet: () => new Promise(() => {}), plusProductNotice: closed, insuranceRetention: closed });
  state.onInit();
  await settle();
  return state;
}
const ztOrder = () => opened({ airline: FlightAirlineModel.fromJson(airlineJson()), fareFamily: new FareFamilyModel({ sellingPrice: '1000' }) });

describe('add-on products on the order page', () => {
  it('a direct booking loads the offer once; the passengers bound the copies and the order follows every change', async () => {
    const state = await ztOrder();
    const { write, passengers, additionalService: addOns } = state;
    expect(addOnRequests()).toHaveLength(1);
    expect(addOns.passNum).toBe(0);
    runInAction(() => (write.passengers.passengerList = [adult('a1'), adult('a2')]));
    await passengers._togglePassenger('a1');
    await passengers._togglePassenger('a2');
    const pickup = addOns.products[1];
    addOns.addProduct(pickup);
    addOns.addProduct(pickup);
    // Entry 1 of the spec list is S2 at 50. With PICKUP twice at 15 the add-ons come to 50 + 30 =
    // 80, and two adults at 1000 bring the order to 2080.
    addOns.commitSpecSelection(addOns.products[0], 1, 1);
    expect([write.amounts.additionalServiceAmount, write.amounts.payAmount, write.amounts.addOnProductInfos.map((e) => [e['productCode'], e['productCount']])]).toEqual([
      80,
      2080,
      [['LOUNGE', 1], ['PICKUP', 2]],
    ]);
    // A second toggle deselects a2. One passenger allows one copy of PICKUP, so its 2 drops to 1:
    // 50 + 15 = 65 and 1000 + 65 = 1065, without a new request for the offer.
    await passengers._togglePassenger('a2');
    expect([addOns.quantityOf(pickup), write.amounts.additionalServiceAmount, write.amounts.payAmount]).toEqual([1, 65, 1065]);
    expect(addOnRequests()).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unaccompanied child', { businessType: BusinessChannelType.ztNocompanyChd }],
    ['a supplementary ticket', { type: SrPassengerType.child }],
  ])('%s offers no add-ons', async (_name, extra) => {
    await opened({ airline: FlightAirlineModel.fromJson(airlineJson()), ...extra });
    expect(addOnRequests()).toHaveLength(0);
  });

  it('back from the real-name page, the cached add-on entries come back onto the new offer', async () => {
    stored['submit_order_real_name_return_cache'] = JSON.stringify({
      customerId: 'C1',
      savedAt: Date.now(),
      airline: airlineJson(),
      flights: [{ flightRph: '1', flightNo: 'Q01001' }],
      passengerList: [{ passengerId: 'A', passengerType: 'ADT' }, { passengerId: 'B', passengerType: 'ADT' }],
      selectedPassengerIds: ['A', 'B'],
      sellingPrice: '1000',
      additionalServiceAmount: 100,
      addOnProductInfos: [
        { productCode: 'LOUNGE', productName: '贵宾休息室', productCount: '2', specNo: 'S2', specName: '双次' },
        { productCode: 'GONE', productName: '接送机', productCount: 1 },
      ],
    });
    const state = await opened({});
    await settle();
    const { write, additionalService: addOns } = state;
    expect(addOns.passNum).toBe(2);
    // LOUNGE is matched by its code, and its count '2' comes back as the number 2. No product has
    // the code GONE, but the cached name equals that of PICKUP, so the entry returns under PICKUP.
    expect(write.amounts.addOnProductInfos.map((e) => [e['productCode'], e['productCount'], e['specName'] ?? null])).toEqual([
      ['LOUNGE', 2, '双次'],
      ['PICKUP', 1, null],
    ]);
    // The amount is computed from the new offer, 2 * 50 + 15 = 115, and takes the place of the
    // cached 100; two passengers at 1000 make 2115.
    expect([write.amounts.additionalServiceAmount, write.amounts.payAmount]).toEqual([115, 2115]);
  });
});
