/*
 * Runs the add-on controller against a fake host, from the product request through to order
 * entries and total. Before each test a fresh host is installed that replies with the shared
 * `answer`, and toasts and console output become silent spies. `loaded` builds a controller, waits
 * for its first load and returns it with a spy on the selection callback; the tests then change
 * the choice and check quantities, spec positions, toasts, dialogs and callback counts. Because
 * `answer` is read at request time, a test sets it before the load it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { scriptDialogs } from '../../../../test/dialog_script';
import type { JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { UtilToast } from '../../util/util_toast';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { ADD_ON_PRODUCT_LIST } from '../model/add_on_product_request';
import { NO_PASSENGER_TOAST, SubmitOrderAdditionalServiceController } from './submit_order_additional_service_controller';

const REQ = 'commonFlutterInvokeNativeReq';
/**
 * The price is `unknown` so that a fixture can give text or a number: S3 carries the number 20,
 * yet its order entry is expected to show the text '20'.
 */
const spec = (specNo: string, specPrice: unknown, specName = `规格${specNo}`) => ({ specNo, specName, specPrice });

/** Three specs priced 30, 20, 20; one spec at 19; no spec at 15; one the user may not buy. */
const PRODUCTS: JsonMap[] = [
  { productCode: 'LOUNGE', rightShowName: '贵宾休息室', activityCode: 'ACT1', productType: 'RIGHTS', rightsSpecPricingList: [spec('S1', '30'), spec('S2', '20'), spec('S3', 20)] },
  { productCode: 'MEAL', rightShowName: '机上餐食', rightsSpecPricingList: [spec('M1', '19')] },
  { productCode: 'PICKUP', rightShowName: '接送机', productPrice: 15 },
  { productCode: 'NOPE', rightShowName: '不可购买', userCanBuy: 'N', productPrice: '9' },
];

let host: FakeHost;
/**
 * Payload of the next reply. Assigning it between two loads makes the second load see a different
 * offer; `undefined` skips `reqAnswer` and replies with no payload at all.
 */
let answer: unknown;
let toast: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  answer = { status: 'OK', data: PRODUCTS };
  // The reply is a function, not a value, so it picks up what `answer` holds when the request
  // arrives rather than what it held at installation.
  host = FakeHost.install({ [REQ]: () => (answer === undefined ? '' : reqAnswer(answer)) });
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The least that lets a request go out: `fetchProducts` needs an airline and at least one flight,
 * otherwise it clears everything and sends nothing.
 */
const itinerary = { airline: new FlightAirlineModel({ ticketType: 'BSP' }), flights: [new FlightInfoModel({ flightRph: '1' })], isInternational: false };

/**
 * Resolves after the first load has been applied, so `changed` already has one call when a test
 * gets it; later counts must include that call or clear it first. `byCode` searches the current
 * `products` each time, so after a reload it returns the new objects. It asserts a match, so a
 * code that is not offered yields `undefined` at run time.
 */
async function loaded(passNum: number, selectedProductInfos?: JsonMap[]) {
  const c = new SubmitOrderAdditionalServiceController();
  c.onInit();
  const changed = vi.fn();
  await c.initContext({ ...itinerary, passNum, onSelectionChanged: changed, selectedProductInfos });
  const byCode = (code: string) => c.products.find((p) => p.productCode === code)!;
  return { c, changed, byCode };
}
/**
 * Product key to [quantity, spec index], built from `quantities` alone. A spec index without a
 * quantity therefore stays invisible here, such as MEAL's preset 0 after a load, and has to be
 * checked separately.
 */
const chosen = (c: SubmitOrderAdditionalServiceController) => Object.fromEntries([...c.quantities].map(([k, q]) => [k, [q, c.specIndexes.get(k)]]));

describe('loading', () => {
  it('sends one request with the itinerary body and keeps the readable products in answer order', async () => {
    // The fifth product is expected to be dropped while the four around it survive, so one
    // unreadable entry does not cost the whole list.
    answer = { status: 'OK', data: [...PRODUCTS, { productCode: 'BAD', popupCount: 3 }] };
    const { c, changed } = await loaded(1);
    const sent = host.callsOf(REQ) as JsonMap[];
    expect(sent.map((d) => [d['appReqPath'], d['webReqPath'], d['callWeb'], d['isCheckRequest']])).toEqual([[ADD_ON_PRODUCT_LIST, `/${ADD_ON_PRODUCT_LIST}`, false, true]]);
    expect((sent[0]['body'] as JsonMap)['adultNum']).toBe(1);
    expect(c.products.map((p) => p.productCode)).toEqual(['LOUNGE', 'MEAL', 'PICKUP', 'NOPE']);
    // The single-spec product has its spec from the start; the cheapest of 30, 20, 20 is the earlier 20.
    expect(chosen(c)).toEqual({});
    expect([...c.specIndexes]).toEqual([['MEAL', 0]]);
    expect(c.displaySpecOf(c.products[0])?.specNo).toBe('S2');
    expect([c.isLoading, c.loadFailed, c.shouldShowCard]).toEqual([false, false, true]);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // These three answers reach the controller as an empty list, not as `undefined` and not as an
  // exception. That is why no retry is offered: `_applyAnswer` reports an error for `undefined`
  // only.
  it.each<[string, unknown]>([
    ['an empty answer', undefined],
    ['a failed status', { status: 'FAIL', message: { value: 'x' } }],
    ['data that is no list', { status: 'OK', data: 5 }],
  ])('%s offers nothing and hides the card', async (_name, a) => {
    answer = a;
    const { c } = await loaded(1);
    expect([c.products.length, c.loadFailed, c.shouldShowCard]).toEqual([0, false, false]);
  });

  it('an error while the answer is handled empties everything and offers the retry', async () => {
    const { c, byCode, changed } = await loaded(2);
    c.addProduct(byCode('MEAL'));
    // Rejects a single call, after the first load has succeeded, so there are products and a MEAL
    // choice for the failure to wipe.
    vi.spyOn(CommonReq, 'requestList').mockRejectedValueOnce(new Error('boom'));
    await c.fetchProducts();
    expect([c.products.length, c.quantities.size, c.loadFailed, c.isLoading, c.shouldShowCard]).toEqual([0, 0, true, false, true]);
    // One call each from the first load, from adding MEAL and from the failed reload.
    expect(changed).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalledWith('获取附加服务产品失败: Error: boom');
  });

  it('without an itinerary or flights sends nothing and goes idle', async () => {
    const c = new SubmitOrderAdditionalServiceController();
    const changed = vi.fn();
    // The airline is missing and the flights are empty; either one is enough to stop the request.
    // The callback still fires once, because the choice was cleared.
    await c.initContext({ flights: [], isInternational: false, passNum: 1, onSelectionChanged: changed });
    expect(host.callsOf(REQ)).toHaveLength(0);
    expect([c.isLoading, c.loadFailed, c.shouldShowCard, changed.mock.calls.length]).toEqual([false, false, false, 1]);
  });

  it('a reload keeps the choices of products still offered and drops the others', async () => {
    const { c, byCode } = await loaded(2);
    c.addProduct(byCode('MEAL'));
    c.addProduct(byCode('PICKUP'));
    answer = { status: 'OK', data: PRODUCTS.filter((p) => p['productCode'] !== 'PICKUP') };
    // Nothing cached is pending here, so MEAL survives because its key is still in the new list,
    // while PICKUP's quantity and spec index are deleted with its key.
    await c.fetchProducts();
    expect(chosen(c)).toEqual({ MEAL: [1, 0] });
  });
});

describe('restoring a cached choice', () => {
  // Columns: case name, cached entries, passenger count, expected [quantity, spec index]. S3 sits
  // at position 2, and the cheapest LOUNGE spec at position 1. The count '3' with two passengers
  // becomes min(3, 2) = 2, while 3.7 with no passengers is cut to 3 and not bounded. PICKUP has no
  // specs and is given index 0.
  it.each<[string, JsonMap[], number, Record<string, [number, number]>]>([
    ['by code, with the spec by specNo', [{ productCode: 'LOUNGE', productCount: 2, specNo: 'S3' }], 2, { LOUNGE: [2, 2] }],
    ['by name when the code is gone', [{ productCode: 'OLD', productName: '接送机', productCount: 1 }], 2, { PICKUP: [1, 0] }],
    ['a count as text, bounded by the passengers', [{ productCode: 'MEAL', productCount: '3' }], 2, { MEAL: [2, 0] }],
    ['a count kept whole while nobody is selected yet', [{ productCode: ' MEAL ', productCount: 3.7 }], 0, { MEAL: [3, 0] }],
    ['specNo unknown, specName matching', [{ productCode: 'LOUNGE', productCount: 1, specNo: 'S9', specName: '规格S1' }], 3, { LOUNGE: [1, 0] }],
    ['neither spec known: the cheapest', [{ productCode: 'LOUNGE', productCount: 1, specNo: 'S9' }], 3, { LOUNGE: [1, 1] }],
    ['a later entry for the same product wins; zero and unknown entries are skipped', [
      { productCode: 'MEAL', productCount: 1 },
      { productCode: 'MEAL', productCount: 2 },
      { productCode: 'PICKUP', productCount: 'x' },
      { productName: '无此产品', productCount: 1 },
    ], 3, { MEAL: [2, 0] }],
  ])('%s', async (_name, cached, passNum, expected) => {
    const { c } = await loaded(passNum, cached);
    expect(chosen(c)).toEqual(expected);
    // The cache is consumed by the load, so a later reload cannot overwrite what the customer has
    // changed since.
    expect(c.pendingSelectedProductInfos).toBeUndefined();
  });

  it('a cached choice meeting an empty list is lost; a later load starts with nothing chosen', async () => {
    answer = { status: 'OK', data: [] };
    const { c } = await loaded(2, [{ productCode: 'MEAL', productCount: 1 }]);
    // The pending entries are cleared before the check for an empty product list, so they are gone
    // even though there was nothing to match them with.
    expect(c.pendingSelectedProductInfos).toBeUndefined();
    answer = { status: 'OK', data: PRODUCTS };
    await c.fetchProducts();
    expect(chosen(c)).toEqual({});
  });
});

describe('quantities and the passenger count', () => {
  it('"+" without passengers asks for them; at the passenger count it shows the limit', async () => {
    const { c, byCode, changed } = await loaded(0);
    c.addProduct(byCode('MEAL'));
    expect(toast).toHaveBeenLastCalledWith(NO_PASSENGER_TOAST);
    // The single callback comes from the load; a refused "+" changes nothing and does not notify.
    expect([c.selectedProductInfos, c.selectedTotalAmount, changed.mock.calls.length]).toEqual([[], 0, 1]);
    c.updatePassNum(2);
    c.addProduct(byCode('MEAL'));
    c.addProduct(byCode('MEAL'));
    // The third press meets quantity 2 with two passengers and is refused, leaving the quantity at
    // 2.
    c.addProduct(byCode('MEAL'));
    expect(toast).toHaveBeenLastCalledWith('根据乘机人数量限定，当前最多可购买2份产品');
    expect(c.quantityOf(byCode('MEAL'))).toBe(2);
    // Forgets the earlier toasts, so the next check counts only what NOPE causes. A product that
    // cannot be bought is turned away silently, before passengers are considered.
    toast.mockClear();
    c.addProduct(byCode('NOPE'));
    expect([toast.mock.calls.length, c.quantityOf(byCode('NOPE'))]).toEqual([0, 0]);
  });

  // Starting from LOUNGE 2 and MEAL 1 with two passengers: a count of 3 alters no quantity and so
  // does not notify, 1 cuts LOUNGE to min(2, 1) = 1, and 0 removes both.
  it.each<[number, Record<string, [number, number]>, boolean]>([
    [3, { LOUNGE: [2, 2], MEAL: [1, 0] }, false],
    [1, { LOUNGE: [1, 2], MEAL: [1, 0] }, true],
    [0, {}, true],
  ])('a passenger count of %i leaves %j', async (n, expected, notifies) => {
    const { c, byCode, changed } = await loaded(2);
    expect(c.commitSpecSelection(byCode('LOUNGE'), 2, 2)).toBe(true);
    c.addProduct(byCode('MEAL'));
    // Drops the calls made by the load, the commit and the add, so that only `updatePassNum` can
    // account for a notification.
    changed.mockClear();
    c.updatePassNum(n);
    expect(chosen(c)).toEqual(expected);
    expect(changed.mock.calls.length > 0).toBe(notifies);
    // With nobody left, the three-spec product loses its spec; the single-spec one keeps index 0.
    if (n === 0) expect([c.hasSelectedSpec(byCode('LOUNGE')), c.selectedSpecIndexOf(byCode('MEAL'))]).toEqual([false, 0]);
  });

  it('"−" at one copy of a product with a chosen spec among several asks first', async () => {
    // The scripted answers are used in order: the first "−" is cancelled and keeps the copy, the
    // second is confirmed and removes both quantity and spec.
    const shown = scriptDialogs(['cancel', 'confirm']);
    const { c, byCode } = await loaded(2);
    const lounge = byCode('LOUNGE');
    c.commitSpecSelection(lounge, 1, 0);
    await c.reduceProduct(lounge);
    expect(c.quantityOf(lounge)).toBe(1);
    await c.reduceProduct(lounge);
    expect([c.quantityOf(lounge), c.hasSelectedSpec(lounge)]).toEqual([0, false]);
    expect(shown.map((d) => [d.body, d.title, d.confirmText, d.cancelText])).toEqual([
      ['确认取消该产品吗？', undefined, '确认', '取消'],
      ['确认取消该产品吗？', undefined, '确认', '取消'],
    ]);
    c.addProduct(byCode('MEAL'));
    await c.reduceProduct(byCode('MEAL'));
    // MEAL has a single spec, so its last copy goes without a question: still two dialogs in all,
    // and its spec index stays 0 for the next "+".
    expect([c.quantityOf(byCode('MEAL')), c.selectedSpecIndexOf(byCode('MEAL')), shown.length]).toEqual([0, 0, 2]);
  });

  it('a commit without passengers keeps the chooser open; a commit without a spec clears the choice', async () => {
    const { c, byCode } = await loaded(0);
    const lounge = byCode('LOUNGE');
    expect(c.commitSpecSelection(lounge, 1, 0)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(NO_PASSENGER_TOAST);
    c.updatePassNum(2);
    // A quantity of 5 is bounded to the two passengers.
    expect(c.commitSpecSelection(lounge, 5, 1)).toBe(true);
    expect(chosen(c)).toEqual({ LOUNGE: [2, 1] });
    // Quantity 0 is enough to take the clearing path, even with a valid spec index. The result is
    // `true`, so the chooser closes.
    expect(c.commitSpecSelection(lounge, 0, 1)).toBe(true);
    expect(chosen(c)).toEqual({});
  });
});

describe('order entries and the total', () => {
  it('entries in product order; a spec-less product has no price keys but its own price counts', async () => {
    const { c, byCode } = await loaded(3);
    c.commitSpecSelection(byCode('LOUNGE'), 2, 2);
    // PICKUP is added before MEAL on purpose: the entries follow the order of `products`, not the
    // order of choosing.
    c.addProduct(byCode('PICKUP'));
    for (let i = 0; i < 3; i++) c.addProduct(byCode('MEAL'));
    expect(c.selectedProductInfos).toEqual([
      { activityCode: 'ACT1', productCode: 'LOUNGE', productCount: 2, productName: '贵宾休息室', productPrice: '20', productType: 'RIGHTS', productValue: '20', specName: '规格S3', specNo: 'S3' },
      { productCode: 'MEAL', productCount: 3, productName: '机上餐食', productPrice: '19', productValue: '19', specName: '规格M1', specNo: 'M1' },
      { productCode: 'PICKUP', productCount: 1, productName: '接送机' },
    ]);
    // LOUNGE 2 × 20, MEAL 3 × 19 and PICKUP 1 × 15 give 112. PICKUP has no spec to display, so its
    // own `productPrice` is used.
    expect(c.selectedTotalAmount).toBe(40 + 57 + 15);
  });

  // Two copies of each product are bought: 2 × 19 + 2 × 20 = 78 once the spaces are trimmed, 2 ×
  // 19.9 + 2 × 10 = 59.8, and 2 × 0 + 2 × 5 = 10.
  it.each<[string, unknown[], number]>([
    ['whole prices give a whole total', ['19', ' 20 '], 78],
    ['a decimal price gives a real total', ['19.9', '10'], 59.8],
    ['an unreadable price counts 0', ['abc', '5'], 10],
  ])('%s', async (_name, [first, second], total) => {
    // A is priced through its only spec and B through its own `productPrice`, so each row covers
    // both price sources.
    answer = { status: 'OK', data: [{ productCode: 'A', rightsSpecPricingList: [spec('1', first)] }, { productCode: 'B', productPrice: second }] };
    const { c, byCode } = await loaded(2);
    c.addProduct(byCode('A'));
    c.addProduct(byCode('A'));
    c.addProduct(byCode('B'));
    c.addProduct(byCode('B'));
    expect(c.selectedTotalAmount).toBe(total);
    expect(Number.isInteger(c.selectedTotalAmount)).toBe(Number.isInteger(total));
  });
});
