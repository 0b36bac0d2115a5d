/*
 * Tests how the order page's state survives leaving the app, and how an order goes on after the
 * insurer's step. A filled controller is turned into a JSON record in the fake host's store, and a
 * fresh controller reads it back. There are two records under separate keys, one for the real-name
 * return and one for the insurer. The second group resumes from the insurer record: it looks up
 * the insurance order, sends the saved body again and opens the pay page. The host has to be set
 * up before the cache is used, since it holds the store and the network answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../common/json_read';
import { AppNavigator } from '../../../router/app_navigator';
import { pax } from '../../../../test/passenger_fixtures';
import { okAnswer, orderController, orderHost, type OrderHost } from '../../../../test/submit_order_fixture';
import { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import { UtilRisk } from '../../util/util_risk';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { BusinessChannelType } from '../model/business_channel_type';
import { ContactAddressModel } from '../model/contact_address_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { ZtInsuranceOrderCreateCache } from '../model/submit_order_page_cache';
import { SUBMIT_ORDER } from './submit_order_create';
import { SubmitOrderSubmitChecks } from './submit_order_submit_checks';
import { INSURANCE_ORDER_CREATE_CACHE, REAL_NAME_RETURN_CACHE } from './submit_order_write_cache';
import { SubmitOrderWriteController } from './submit_order_write_controller';

/**
 * Shared so that tests can assert on navigation; it is created again before each test because
 * `restoreAllMocks` undoes the spy.
 */
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  UtilRisk.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(SaFlightHelper, 'saSubmitOrderWithAirline').mockResolvedValue();
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  // Some tests freeze the date. Without this reset the frozen clock would carry over into later
  // tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Goes through the checks class because its constructor connects the cache to the real sender,
 * which the continuation tests need. Every call builds a new cache over the given controller.
 */
const cacheOf = (c: SubmitOrderWriteController) => new SubmitOrderSubmitChecks(c).cache;
const AGREED = { getPlusProductAgreed: () => true };
/**
 * Two insured passengers show that cancelling clears them all, not just the first. The risk part
 * is there to prove that the record leaves it out.
 */
const BODY = { order: { passengers: [{ psgrName: 'A', insuranceResCodes: ['R1'] }, { psgrName: 'B', insuranceResCodes: ['R1'] }] }, codeShare: '0', riskReqBody: { validType: '0' } };

/** A controller with every part of the record set: insurance, address, carriers, channel, amounts. */
function fullController(): SubmitOrderWriteController {
  // The amount 1310 deliberately differs from what the fares add up to, which tells a restored
  // amount from a recomputed one. The body is cloned so that a test changing it cannot affect the
  // shared constant.
  const c = orderController({
    businessChannelType: BusinessChannelType.ztOrder,
    srPassengerType: SrPassengerType.infinity,
    paxName: '成人',
    ticketNums: ['880-1'],
    segmentLabel: 'single',
    payAmount: 1310,
    additionalServiceAmount: 30,
    addOnProductInfos: [{ productCode: 'ADD1' }],
    insuranceProducts: [CsInsuranceProductModel.fromJson({ productCode: 'INS1', resourceList: [{ resCode: 'R1', selected: true }] })],
    selectedInsuranceIndexes: new Set([0]),
    usaAddressInfo: Object.assign(ContactAddressModel.fromJson({ address: '1 Main', cityName: 'LA', countryCode: 'US', postCode: '9', stateCode: 'CA' }), { stateName: '加州', stateQp: 'JZ' }),
    passengerList: [pax('A', 30), pax('I', 1)],
    selectedPassengerIds: new Set(['A', 'I']),
    infantCompanionAdultIds: new Map([['I', 'A']]),
    isMileageDeductSelected: true,
    selectedMileageDeduct: 2000,
    showChd: true,
    submitOrderBody: structuredClone(BODY),
  }, AGREED);
  return c;
}

describe('page-state record', () => {
  it('is written without the risk body and with the member, and round-trips through its golden file', async () => {
    // Only `Date` is faked, so promises and timers run normally while the time written into the
    // golden file stays the same on every run.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-03-01T08:00:00+08:00') });
    const h = orderHost();
    await cacheOf(fullController()).cacheSubmitOrderPageForExternalReturn();
    const record = JSON.parse(h.store.get(REAL_NAME_RETURN_CACHE) ?? '') as JsonMap;
    expect((record['submitOrderBody'] as JsonMap)['riskReqBody']).toBeUndefined();
    // The file comparison is asynchronous; without the await a mismatch could go unnoticed by this
    // test.
    await expect(JSON.stringify(record, null, 1) + '\n').toMatchFileSnapshot('__golden__/submit_order_page_cache.json');

    // Starts with nothing but the hook, so the order values compared below can only have come from
    // the record.
    const fresh = new SubmitOrderWriteController(AGREED);
    const result = await cacheOf(fresh).restoreSubmitOrderPageAfterExternalReturn();
    expect(result).toEqual({ selectedCoupon: undefined, isPlusProductAgreed: true });
    // This record is used once: reading it back empties its entry. The insurer record, by
    // contrast, survives a restore.
    expect(h.store.get(REAL_NAME_RETURN_CACHE)).toBe('');
    expect([[...fresh.passengers.selectedPassengerIds], [...fresh.insurance.selectedInsuranceIndexes], fresh.passengers.infantCompanionAdultIds, fresh.itinerary.srPassengerType, fresh.amounts.payAmount]).toEqual([
      ['A', 'I'],
      [0],
      new Map([['I', 'A']]),
      SrPassengerType.infinity,
      1310,
    ]);
    // The fixture assigns `stateName` and `stateQp` after parsing the address, so this shows that
    // the record carries them as well.
    expect([fresh.contact.usaAddressInfo?.stateName, fresh.contact.usaAddressInfo?.stateQp, fresh.passengers.infantCarrierDetails.has('I'), fresh.contact.addressInfoVisible]).toEqual(['加州', 'JZ', true, false]);
    // Written again, the record reads back to itself.
    const again = cacheOf(fresh)._currentSubmitOrderPageCacheJson('C1');
    const third = new SubmitOrderWriteController(AGREED);
    cacheOf(third)._applySubmitOrderPageCache(ZtInsuranceOrderCreateCache.fromJson(again));
    // A value lost or changed on the way would show up as a difference here. The frozen clock
    // keeps time stamps equal on both sides.
    expect(cacheOf(third)._currentSubmitOrderPageCacheJson('C1')).toEqual(again);
  });

  // Covers unreadable text, nested parts that fail to parse and a wrong or missing owner. One bad
  // nested part discards the whole record even though its `customerId` matches.
  it.each<[string, string]>([
    ['not JSON', '{oops'],
    ['not an object', '[1]'],
    ['a nested insurance product that does not read', JSON.stringify({ customerId: 'C1', insuranceProducts: [{ productCode: 5 }] })],
    ['a nested fare family that does not read', JSON.stringify({ customerId: 'C1', fareFamily: { fareSegments: 'x' } })],
    ['another member', JSON.stringify({ customerId: 'C2' })],
    ['no member', JSON.stringify({})],
  ])('%s counts as no record', async (_name, text) => {
    const h = orderHost();
    h.store.set(REAL_NAME_RETURN_CACHE, text);
    const c = new SubmitOrderWriteController();
    expect(await cacheOf(c).restoreSubmitOrderPageAfterExternalReturn()).toBeUndefined();
    expect(c.passengers.selectedPassengerIds.size).toBe(0);
  });

  it("another member's record is cleared; nobody logged in reads none and clears it too", async () => {
    for (const member of [{ customerId: 'C2' }, null]) {
      const h = orderHost({}, member);
      // The time stamp is current, so the record is refused for its owner and not for its age.
      h.store.set(INSURANCE_ORDER_CREATE_CACHE, JSON.stringify({ customerId: 'C1', savedAt: Date.now(), orderNo: 'Q1' }));
      expect(await cacheOf(new SubmitOrderWriteController()).restoreZtInsuranceOrderCreateCache()).toBeUndefined();
      expect(h.store.get(INSURANCE_ORDER_CREATE_CACHE)).toBe('');
    }
  });

  it('a stored channel out of range keeps the controller’s own; a record without payAmount recomputes it', async () => {
    const h = orderHost();
    const record = { ...cacheOf(fullController())._currentSubmitOrderPageCacheJson('C1'), businessChannelTypeIndex: 9 };
    // With the amount removed, the restore has to work it out itself.
    delete (record as Partial<JsonMap>)['payAmount'];
    h.store.set(INSURANCE_ORDER_CREATE_CACHE, JSON.stringify({ orderNo: 'Q1', ...record }));
    const c = new SubmitOrderWriteController();
    // Differs from both the controller's default and the channel in the fixture, so finding it
    // afterwards proves that the index 9 was ignored.
    c.itinerary.businessChannelType = BusinessChannelType.ztCmw;
    await cacheOf(c).restoreZtInsuranceOrderCreateCache();
    // The recomputed amount is 1280 + 130 + 30 = 1440, not the fixture's 1310; the 30 is the
    // additional service amount.
    expect([c.itinerary.businessChannelType, c.amounts.payAmount]).toEqual([BusinessChannelType.ztCmw, 1280 + 130 + 30]);
    expect(h.store.get(INSURANCE_ORDER_CREATE_CACHE)).not.toBe('');
  });

  // The record is valid for less than 24 hours: 23.9 passes and exactly 24 does not. A time stamp
  // ahead of the clock is refused too.
  it.each<[string, number, boolean]>([
    // name, hours since written → still used
    ['written an hour ago', 1, true],
    ['written just under a day ago', 23.9, true],
    ['written a day ago', 24, false],
    ['written in the future', -1, false],
  ])('a record %s', async (_name, hours, used) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-03-01T08:00:00+08:00') });
    const h = orderHost();
    // `savedAt` comes after the spread so that it replaces the recorded one. At 24 hours it lies
    // exactly 86,400,000 ms back, an edge that can be hit reliably only with the clock frozen.
    const record = { ...cacheOf(fullController())._currentSubmitOrderPageCacheJson('C1'), savedAt: Date.now() - hours * 3600_000 };
    h.store.set(INSURANCE_ORDER_CREATE_CACHE, JSON.stringify({ orderNo: 'Q1', ...record }));
    const restored = await cacheOf(new SubmitOrderWriteController()).restoreZtInsuranceOrderCreateCache();
    // Both values follow the same flag: a refused record is also cleared, while an accepted one
    // stays in the store.
    expect([restored !== undefined, h.store.get(INSURANCE_ORDER_CREATE_CACHE) !== '']).toEqual([used, used]);
  });

  it('the insurer record is not written while cancelled, and an older one is cleared', async () => {
    const h = orderHost();
    h.store.set(INSURANCE_ORDER_CREATE_CACHE, JSON.stringify({ customerId: 'C1', orderNo: 'OLD' }));
    const c = fullController();
    c.itinerary.cancel = true;
    // A cancelled order must leave nothing to resume, so even the older record for another order
    // number has to go.
    await cacheOf(c)._cacheZtInsuranceOrderCreateResp('Q2');
    expect(h.store.get(INSURANCE_ORDER_CREATE_CACHE)).toBe('');
  });
});

describe('continuing after the insurer', () => {
  // Builds the record with the cache's own writer, so it has the real shape. `extra` is spread
  // last and can blank out a single field, such as `orderNo`.
  const stored = (h: OrderHost, extra: JsonMap = {}) => {
    h.store.set(INSURANCE_ORDER_CREATE_CACHE, JSON.stringify({ orderNo: 'Q9', ...cacheOf(fullController())._currentSubmitOrderPageCacheJson('C1'), ...extra }));
  };

  it('with cancel, every passenger drops its insurance; the resend carries both numbers and a fresh risk body, then the record is cleared', async () => {
    const h = orderHost({ BSP_INSURANCE_ORDER_SEARCH: okAnswer({ insOrderNo: 'INS9' }), [SUBMIT_ORDER]: okAnswer('Q9') });
    stored(h);
    const c = new SubmitOrderWriteController();
    const cache = cacheOf(c);
    await cache.restoreZtInsuranceOrderCreateCache();
    await cache.continueSubmitZtOrderAfterBsp(true);
    const [sent] = h.bodies(SUBMIT_ORDER);
    // Both passengers had R1 in the stored body; passing true empties the lists but keeps the
    // passengers.
    expect((sent['order'] as JsonMap)['passengers']).toEqual([
      { psgrName: 'A', insuranceResCodes: [] },
      { psgrName: 'B', insuranceResCodes: [] },
    ]);
    expect(sent['order']).toMatchObject({ insOrderNo: 'INS9', orderNo: 'Q9' });
    // The stored record has no risk part, so these values must have been added during the resend.
    expect(sent['riskReqBody']).toEqual({ validType: '0', constId: 'tok', token: 'tok' });
    expect(push).toHaveBeenCalledWith('orderPayPage', { orderNo: 'Q9' });
    // After a successful resend the record is gone, so the same order cannot be resumed from it
    // again, and the page accepts a new submit.
    expect([h.store.get(INSURANCE_ORDER_CREATE_CACHE), c.isSubmitting]).toEqual(['', false]);
  });

  it('without cancel the stored insurance stays', async () => {
    const h = orderHost({ BSP_INSURANCE_ORDER_SEARCH: okAnswer({ insOrderNo: 'INS9' }), [SUBMIT_ORDER]: okAnswer('Q9') });
    stored(h);
    // Nothing is restored beforehand here, which shows that the continuation reads the record from
    // the store by itself.
    await cacheOf(new SubmitOrderWriteController()).continueSubmitZtOrderAfterBsp(undefined);
    expect(((h.bodies(SUBMIT_ORDER)[0]['order'] as JsonMap)['passengers'] as JsonMap[])[0]['insuranceResCodes']).toEqual(['R1']);
  });

  it.each<[string, unknown, JsonMap, unknown]>([
    ['no insurance order number', okAnswer({}), {}, undefined],
    ['a failed search', { status: 'FAIL', message: { keyCode: 1, value: 'x' } }, {}, undefined],
    ['no order number in the record', okAnswer({ insOrderNo: 'INS9' }), { orderNo: '' }, undefined],
    ['no body in the record', okAnswer({ insOrderNo: 'INS9' }), { submitOrderBody: null }, undefined],
  ])('%s ends silently and the record stays', async (_name, answer, extra) => {
    const h = orderHost({ BSP_INSURANCE_ORDER_SEARCH: answer });
    stored(h, extra);
    const c = new SubmitOrderWriteController();
    await cacheOf(c).continueSubmitZtOrderAfterBsp(false);
    // Nothing is sent, but the record is kept, so a later continuation still has its data. The
    // flag is released on these early exits too.
    expect([h.bodies(SUBMIT_ORDER).length, h.store.get(INSURANCE_ORDER_CREATE_CACHE) !== '', c.isSubmitting]).toEqual([0, true, false]);
  });

  it('a second continuation while one runs does nothing', async () => {
    // Replaced by the promise's resolver once the search request arrives, which lets the test hold
    // the first continuation in mid-flight.
    let release: (v: string) => void = () => {};
    const h = orderHost({ [SUBMIT_ORDER]: okAnswer('Q9') });
    stored(h);
    h.host.answer('commonFlutterInvokeNativeReq', (args: unknown) =>
      (args as JsonMap)['appReqPath'] === 'BSP_INSURANCE_ORDER_SEARCH' ? new Promise<string>((r) => (release = r)) : JSON.stringify(okAnswer('Q9')),
    );
    const cache = cacheOf(new SubmitOrderWriteController());
    const first = cache.continueSubmitZtOrderAfterBsp(false);
    // Awaiting this works only because it returns at once; if it started its own search it would
    // wait for an answer that nobody releases.
    await cache.continueSubmitZtOrderAfterBsp(false);
    // Gives the first continuation a turn to reach the search. Releasing earlier would call the
    // empty placeholder, and the first run would never end.
    await new Promise((r) => setTimeout(r, 0));
    release(JSON.stringify(okAnswer({ insOrderNo: 'INS9' })));
    await first;
    // One search and one submit for two calls: the second neither repeated the lookup nor sent the
    // order twice.
    expect(h.bodies('BSP_INSURANCE_ORDER_SEARCH')).toHaveLength(1);
    expect(h.bodies(SUBMIT_ORDER)).toHaveLength(1);
  });
});
