/*
 * Checks the two optional products of an order, mileage deduction and insurance, from the request
 * that loads them to their effect on the amount to pay. A fake host returns primed answers by
 * request code, and the controller starts with one flight and a one-segment fare that allows
 * deduction, so a test states only what differs. Loading comes first, then the selection of
 * passengers, because insurance copies and the pay amount depend on who travels. The last group
 * covers the offer made before a submit without insurance and whether the submit may go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { type OrderInit, withOrder } from '../../../../test/submit_order_fixture';
import type { JsonMap } from '../../../common/json_read';
import { UtilToast } from '../../util/util_toast';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { BusinessChannelType } from '../model/business_channel_type';
import { ClassInfoModel } from '../model/class_info_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FareSegmentModel } from '../model/fare_segment_model';
import { FlightInfoModel } from '../model/flight_info_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { PriceInfoModel } from '../model/price_info_model';
import { FLIGHT_PRODUCT_INFO } from './submit_order_mileage_controller';
import { INSURANCE_PRODUCT_SEARCH } from './submit_order_insurance_controller';
import { SubmitOrderWriteController, type SubmitOrderPageHooks } from './submit_order_write_controller';
import type { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';

const REQ = 'commonFlutterInvokeNativeReq';
const ok = (data: unknown) => reqAnswer({ status: 'OK', data });
/**
 * One segment with an adult price that allows deduction is what the mileage request requires.
 * Passing false keeps the shape and removes only the permission.
 */
const oneSegmentFare = (mileageDeduct = true) =>
  new FareFamilyModel({ fareSegments: [new FareSegmentModel({ classInfo: new ClassInfoModel({ classCode: 'Y', priceInfoMap: { ADT: [new PriceInfoModel({ mileageDeduct })] } }) })] });
/**
 * Mileage moves in steps of 500, each worth 5, between 1000 and 8000. The remarks hold a backslash
 * followed by an n, two characters and not a line break.
 */
const TERMS = { mileageDeduct: true, maxMileageDeduct: 8000, minMileageDeduct: 1000, perMileage: 500, perValue: 5, mileageDeductRemarks: 'a\\nb' };
/**
 * The price is left untyped so that a test can send text where a number is expected. A selected
 * resource marks the product as chosen in advance, and the tips are present only on a product
 * meant for the retention offer.
 */
const product = (code: string, price: unknown, selected = false, tips = false) => ({
  productCode: code,
  productName: `保险${code}`,
  productPrice: price,
  resourceList: [{ resCode: `R-${code}`, selected }],
  ...(tips ? { shouldBuyInsuranceTips: { ext3: '出行保障' } } : {}),
});

let host: FakeHost;
let answers: Record<string, unknown>;
let log: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  answers = {};
  host = FakeHost.install({
    [REQ]: (args: unknown) => {
      const a = answers[(args as JsonMap)['appReqPath'] as string];
      if (a instanceof Error) throw a;
      return a === undefined ? '' : ok(a);
    },
    getMember: null,
    getMemberMileage: JSON.stringify({ validPoint: '12000' }),
  });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const sentTo = (code: string) => (host.callsOf(REQ) as JsonMap[]).filter((c) => c['appReqPath'] === code);
const flights = (n: number) => Array.from({ length: n }, (_, i) => new FlightInfoModel({ flightRph: String(i + 1), flightNo: `Q0880${i}` }));

function controller(init: OrderInit = {}, page: SubmitOrderPageHooks = {}): SubmitOrderWriteController {
  // The values in init come after the defaults and win over them, even when one is explicitly
  // undefined, as in the case without a fare.
  return withOrder(new SubmitOrderWriteController(page), { fareFamily: oneSegmentFare(), flights: flights(1) }, init);
}

function select(c: SubmitOrderWriteController, ...types: string[]) {
  c.passengers.passengerList = types.map((t, i) => new FlightPassengerModel({ passengerId: `p${i}`, passengerType: t, birthday: '1990-01-01' }));
  c.passengers.selectedPassengerIds = new Set(c.passengers.passengerList.map((p) => p.passengerId!));
  // The pay amount is a stored figure, so replacing the selection directly must be followed by a
  // refresh before a test reads it.
  c.amounts.refreshPayAmount();
}

describe('mileage terms', () => {
  it('loads the terms with the balance: 12000 against a maximum of 8000 gives 8000, off at the minimum', async () => {
    answers[FLIGHT_PRODUCT_INFO] = TERMS;
    const c = controller();
    await c.mileage.getMileageDeductProductInfo();
    const [sent] = sentTo(FLIGHT_PRODUCT_INFO);
    expect(sent).toMatchObject({ webReqPath: FLIGHT_PRODUCT_INFO, showHud: false, callWeb: true, isCheckRequest: true });
    expect((sent['body'] as JsonMap)['data']).toMatchObject({ cabin: 'Y', flightMap: { '1': { flightNo: 'Q08800' } }, priceInfoMap: { ADT: [{}] } });
    // The usable mileage is the smaller of the balance and the maximum: 12000 against 8000 gives
    // 8000. The full balance is kept beside it.
    expect(c.mileage.mileageDeductInfo).toMatchObject({ memberTotalMileage: 12000, memberDeductibleMileage: 8000 });
    // The amount already stands at the minimum of 1000 while the switch is off, so turning it on
    // starts from a valid value.
    expect([c.mileage.isMileageDeductSelected, c.mileage.selectedMileageDeduct, c.mileage.canToggleMileageDeduct]).toEqual([false, 1000, true]);
  });

  // Only the text 'false' withdraws the offer here; '0' and a missing field still leave the card
  // in place. With no answer at all there are no terms to show.
  it.each([
    ['"false" hides the card', { ...TERMS, mileageDeduct: 'false' }, false],
    ['"0" keeps it', { ...TERMS, mileageDeduct: '0' }, true],
    ['absent keeps it', { ...TERMS, mileageDeduct: undefined }, true],
    ['no answer', undefined, false],
  ])('mileageDeduct %s', async (_case, terms, offered) => {
    answers[FLIGHT_PRODUCT_INFO] = terms;
    const c = controller();
    await c.mileage.getMileageDeductProductInfo();
    expect(c.mileage.mileageDeductInfo !== undefined).toBe(offered);
  });

  it.each([
    ['two fare segments', { fareFamily: new FareFamilyModel({ fareSegments: [...oneSegmentFare().fareSegments!, ...oneSegmentFare().fareSegments!] }) }],
    ['a price without deduction', { fareFamily: oneSegmentFare(false) }],
    ['no fare', { fareFamily: undefined }],
  ])('%s sends no request', async (_case, init) => {
    // The terms are primed although no request is expected, so one sent by mistake would also fill
    // mileageDeductInfo.
    answers[FLIGHT_PRODUCT_INFO] = TERMS;
    const c = controller(init);
    await c.mileage.getMileageDeductProductInfo();
    expect(sentTo(FLIGHT_PRODUCT_INFO)).toHaveLength(0);
    expect(c.mileage.mileageDeductInfo).toBeUndefined();
  });

  it.each([
    ['a balance that is not a number', JSON.stringify({ validPoint: 'abc' })],
    ['no member', null],
  ])('%s counts 0 and disables the switch', async (_case, mileage) => {
    host.answer('getMemberMileage', mileage);
    answers[FLIGHT_PRODUCT_INFO] = TERMS;
    const c = controller();
    await c.mileage.getMileageDeductProductInfo();
    // An unreadable balance and a missing member both count as 0. That is below the minimum of
    // 1000, so the toggle that follows has no effect, yet the terms themselves stay loaded.
    expect(c.mileage.mileageDeductInfo).toMatchObject({ memberTotalMileage: 0, memberDeductibleMileage: 0 });
    c.mileage.toggleMileageDeduct();
    expect(c.mileage.isMileageDeductSelected).toBe(false);
  });

  it('an error prints "获取里程抵扣产品信息失败: " and leaves no terms', async () => {
    const c = controller();
    // Building the request body is made to throw, which shows that the load catches errors from
    // its own preparation too. The awaited call resolves and the failure appears only in the log.
    vi.spyOn(c.mileage, '_buildMileageDeductProductData').mockImplementation(() => {
      throw new Error('boom');
    });
    await c.mileage.getMileageDeductProductInfo();
    expect(c.mileage.mileageDeductInfo).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^获取里程抵扣产品信息失败: .*boom/));
  });

  it('switch, steps and slider move on the grid and the pay amount follows', async () => {
    answers[FLIGHT_PRODUCT_INFO] = TERMS;
    const c = controller({ sellingPrice: '1000' });
    await c.mileage.getMileageDeductProductInfo();
    // With nobody selected there is no amount to deduct from, so the step shows a message asking
    // for a passenger and the mileage stays at 1000.
    c.mileage.increaseMileageDeduct();
    expect(toast).toHaveBeenCalledWith('请选择乘机人');
    select(c, 'ADT');
    c.mileage.toggleMileageDeduct();
    c.mileage.increaseMileageDeduct();
    // One step up from 1000 gives 1500, which is three units of 500 at 5 each, so 15. The order of
    // 1000 falls to 985.
    expect([c.mileage.selectedMileageDeduct, c.mileage.selectedMileageDeductAmount, c.amounts.payAmount]).toEqual([1500, 15, 985]);
    // A slider value beyond the range, with a fraction, is brought back to the maximum of 8000.
    c.mileage.updateMileageDeductBySlider(99999.4);
    expect(c.mileage.selectedMileageDeduct).toBe(8000);
    c.mileage.toggleMileageDeduct();
    // Switching off keeps the 8000 on display but deducts nothing. The next switch-on starts again
    // from the minimum of 1000.
    expect([c.mileage.selectedMileageDeduct, c.mileage.selectedMileageDeductAmount, c.amounts.payAmount]).toEqual([8000, 0, 1000]);
    c.mileage.toggleMileageDeduct();
    expect(c.mileage.selectedMileageDeduct).toBe(1000);
  });
});

describe('insurance products', () => {
  it('loads the products; the marked one is chosen and counts once an adult is selected', async () => {
    answers[INSURANCE_PRODUCT_SEARCH] = [product('A', 30, true), product('B', 20)];
    const c = controller({ sellingPrice: '1000' });
    await c.insurance.getInsuranceProducts();
    const [sent] = sentTo(INSURANCE_PRODUCT_SEARCH);
    expect(sent).toMatchObject({ callWeb: true, webCallWeb: true, isCheckRequest: true, showHud: false });
    // The request goes out before anyone is selected and still names one adult, so products can be
    // quoted early. With a single flight the return fields are empty texts.
    expect((sent['body'] as JsonMap)['data']).toMatchObject({ passengers: { adults: '1', children: '0', infants: '0' }, rtnDate: '', rtnTime: '', rtnRouteCode: '' });
    expect([...c.insurance.selectedInsuranceIndexes]).toEqual([0]);
    // A chosen product does not make the order payable by itself: without passengers the amount
    // stays -1.
    expect(c.amounts.payAmount).toBe(-1);
    select(c, 'ADT');
    // One adult on one flight needs one copy. Its price of 30 is kept as 3000 cents and added to
    // the fare: 1000 + 30 = 1030.
    expect([c.insurance.insuranceCount, c.insurance.insuranceTotalInCents, c.amounts.payAmount]).toEqual([1, 3000, 1030]);
  });

  // Each product is read on its own, so an entry with a price of the wrong type is left out and
  // its neighbour survives.
  it('a price given as text drops that product only', async () => {
    answers[INSURANCE_PRODUCT_SEARCH] = [product('A', '30'), product('B', 20)];
    const c = controller();
    await c.insurance.getInsuranceProducts();
    expect(c.insurance.insuranceProducts.map((p) => p.productCode)).toEqual(['B']);
  });

  it.each([
    ['another channel', { businessChannelType: BusinessChannelType.ztSupplement }],
    ['no flights', { flights: [] }],
  ])('%s sends no request', async (_case, init) => {
    const c = controller(init);
    await c.insurance.getInsuranceProducts();
    expect(sentTo(INSURANCE_PRODUCT_SEARCH)).toHaveLength(0);
    expect(c.insurance.insuranceProducts).toEqual([]);
  });

  it('two flights, two adults and an infant: 4 copies; only infants: 0 and no total', async () => {
    answers[INSURANCE_PRODUCT_SEARCH] = [product('A', 30, true)];
    const c = controller({ flights: flights(2) });
    await c.insurance.getInsuranceProducts();
    select(c, 'ADT', 'ADT', 'INF');
    // Copies are flights times insured passengers: 2 × 2 adults = 4, with the infant left out. At
    // 3000 cents each that is 12000.
    expect([c.insurance.insuranceCount, c.insurance.insuranceTotalInCents]).toEqual([4, 12000]);
    select(c, 'INF');
    // With only an infant left the copies and the total drop to 0, but the choice itself is kept.
    expect([c.insurance.insuranceCount, c.insurance.insuranceTotalInCents, c.insurance.selectedInsurances.length]).toEqual([0, 0, 1]);
  });

  it('toggling marks the resources and ignores positions outside the list', async () => {
    answers[INSURANCE_PRODUCT_SEARCH] = [product('A', 30)];
    const c = controller();
    await c.insurance.getInsuranceProducts();
    // Position 5 does not exist in a list of one, so the call changes nothing. The valid toggle
    // updates the chosen positions and the resource's own flag together; the two must not drift
    // apart.
    c.insurance.toggleInsurance(5);
    c.insurance.toggleInsurance(0);
    expect([[...c.insurance.selectedInsuranceIndexes], c.insurance.insuranceProducts[0].resourceList![0].selected]).toEqual([[0], true]);
    c.insurance.toggleInsurance(0);
    expect([[...c.insurance.selectedInsuranceIndexes], c.insurance.insuranceProducts[0].resourceList![0].selected]).toEqual([[], false]);
  });

  it('an error clears the products and prints "获取订单保险产品失败: "', async () => {
    const c = controller();
    vi.spyOn(c.insurance, '_buildInsuranceProductData').mockImplementation(() => {
      throw new Error('boom');
    });
    await c.insurance.getInsuranceProducts();
    // The loading flag must be cleared after a failure as well, while the failed flag tells an
    // error apart from an answer with no products.
    expect([c.insurance.insuranceProducts, c.insurance.isInsuranceLoadFailed, c.insurance.isInsuranceLoading]).toEqual([[], true, false]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^获取订单保险产品失败: .*boom/));
  });
});

describe('insurance retention', () => {
  async function offering(answer: boolean | undefined) {
    // Neither product is chosen in advance, since a choice would suppress the offer. Only B
    // carries tips, which makes it the one offered although A comes first.
    answers[INSURANCE_PRODUCT_SEARCH] = [product('A', 30), product('B', 20, false, true)];
    const show = vi.fn(async (_product: CsInsuranceProductModel) => {
      // The showing flag can be observed only while the sheet is open, so it is checked inside the
      // sheet's own function.
      expect(c.insurance.isInsuranceRetentionShowing).toBe(true);
      return answer;
    });
    const c = controller({}, { showInsuranceRetention: show });
    await c.insurance.getInsuranceProducts();
    select(c, 'ADT');
    const track = vi.spyOn(SaFlightHelper, 'ztOrderWriteInsurancePopupClickWithInsInfo').mockImplementation(() => {});
    return { c, show, track };
  }

  // False and undefined are different answers: declining lets the submit go on, closing the sheet
  // stops it. Only accepting chooses B, at position 1, and closing reports no button click.
  it.each([
    ['"去购买" chooses the offered product and goes on', true, true, [1], '去购买'],
    ['"下次再说" goes on without', false, true, [], '取消'],
    ['closing the sheet stops the submit', undefined, false, [], undefined],
  ])('%s', async (_case, answer, passes, chosen, button) => {
    const { c, show, track } = await offering(answer);
    expect(await c.insurance._showInsuranceRetentionIfNeeded()).toBe(passes);
    expect(show.mock.calls[0][0].productCode).toBe('B');
    expect([...c.insurance.selectedInsuranceIndexes]).toEqual(chosen);
    // The showing flag is lowered whichever way the sheet ended, and the order remembers that the
    // offer was made.
    expect([c.insurance.isInsuranceRetentionShowing, c.insurance.ifInsuranceDetainment]).toEqual([false, true]);
    if (button) expect(track).toHaveBeenCalledWith({ buttonName: button, insuranceProductCode: 'B', insuranceProductName: '保险B', isInternational: false });
    else expect(track).not.toHaveBeenCalled();
  });

  it('offers nothing once a product is chosen, or with only infants', async () => {
    const { c, show } = await offering(true);
    c.insurance.toggleInsurance(0);
    expect(await c.insurance._showInsuranceRetentionIfNeeded()).toBe(true);
    // The choice is taken back first, so that the second pass depends on the infant-only selection
    // alone. In both cases the method returns true without opening the sheet.
    c.insurance.toggleInsurance(0);
    select(c, 'INF');
    expect(await c.insurance._showInsuranceRetentionIfNeeded()).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });
});
