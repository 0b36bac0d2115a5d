/*
 * Renders the order page's product block on a prepared controller and checks which cards appear,
 * in what order, and how the insurance, plus-product and mileage controls act. A test builds its
 * state with order(), passes the controller to renderSections(), fires DOM events, then reads the
 * page or that same controller. The mileage tests share one set of terms, whose numbers explain
 * the expected amounts. The last two tables call the mileage card's arithmetic directly, without
 * rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type OrderInit, withOrder } from '../../../../test/submit_order_fixture';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../router/app_navigator';
import { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import { UtilToast } from '../../util/util_toast';
import { SubmitOrderAdditionalServiceController } from '../controller/submit_order_additional_service_controller';
import { SubmitOrderCouponController } from '../../coupon/controller/submit_order_coupon_controller';
import { SubmitOrderWriteController } from '../controller/submit_order_write_controller';
import { AddOnProductModel } from '../model/add_on_product_model';
import { BusinessChannelType } from '../model/business_channel_type';
import { FareFamilyModel } from '../model/fare_family_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { PackageProductModel } from '../model/package_product_model';
import { SubmitOrderMileageDeductModel } from '../model/submit_order_mileage_deduct_model';
import { mileageSliderDivision, snapToDivision } from './submit_order_mileage_card';
import { SubmitOrderProductSections, type SubmitOrderProductSectionsProps } from './submit_order_product_sections';
import { LoadState } from '../../../constant/load_state';

// The screen queries search the whole document, so a tree left over from an earlier test would
// give getByTestId duplicate matches and make it throw. Restoring the mocks undoes the spies on
// AppNavigator and UtilToast.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * With these defaults 500 mileage is worth ¥5, so the minimum of 1000 gives 1000 / 500 × 5 = ¥10.
 * The overrides are spread last and win over the defaults.
 */
const terms = (extra: Partial<SubmitOrderMileageDeductModel> = {}) =>
  new SubmitOrderMileageDeductModel({ minMileageDeduct: 1000, perMileage: 500, perValue: 5, memberDeductibleMileage: 8000, memberTotalMileage: 12000, mileageDeductRemarks: '每500里程抵扣5元', ...extra });

/** An order with one adult selected, one insurance product, mileage terms and one plus product. */
function order(init: OrderInit = {}) {
  const c = withOrder(new SubmitOrderWriteController(), { sellingPrice: '1000' });
  c.passengers.passengerList = [new FlightPassengerModel({ passengerId: 'P0', passengerType: 'ADT' })];
  // The id must match the passenger above. This one selection is what the insured count of ×1
  // rests on, and the mileage slider refuses to move when nobody is selected.
  c.passengers.selectedPassengerIds = new Set(['P0']);
  c.insurance.insuranceProducts = [CsInsuranceProductModel.fromJson({ productCode: 'DELAY', productName: '航班延误险', productPrice: 30 })];
  c.mileage.mileageDeductInfo = terms();
  c.itinerary.fareFamily = new FareFamilyModel({ products: [new PackageProductModel({ productCode: 'PLUS', productPrice: '30' })] });
  // The overrides go in after the defaults, so a test can blank out a default, for example with
  // fareFamily: undefined. The pay amount is refreshed afterwards so that it reflects the final
  // state.
  withOrder(c, init);
  c.amounts.refreshPayAmount();
  return c;
}

/**
 * The flow flags are derived from the controller's channel, as long as props does not replace
 * them: props is spread last, which lets a test force a combination the channel would not give.
 * The returned mocks are the ones rendered unless props overrides a callback.
 */
function renderSections(c: SubmitOrderWriteController, props: Partial<SubmitOrderProductSectionsProps> = {}) {
  const handlers = { onPlusProductNoticeTap: vi.fn(), onPlusProductAgreementTap: vi.fn() };
  render(
    <SubmitOrderProductSections
      controller={c}
      showOrderProducts={c.itinerary.businessChannelType === BusinessChannelType.ztOrder}
      isSupplementFlow={c.itinerary.businessChannelType === BusinessChannelType.ztSupplement}
      isPlusProductAgreed={false}
      coupon={new SubmitOrderCouponController()}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * Filtering keeps the order of this list, not the order on the page, so the result proves presence
 * only. Page order is checked in the add-on tests below.
 */
const shownCards = () => ['cs-insurance-card', 'submit-order-coupon-card', 'mileage-card', 'plus-product-agreement'].filter((id) => screen.queryByTestId(id));

describe('SubmitOrderProductSections', () => {
  // The columns are the title, changes to the order, changes to the props and the expected cards.
  // An unaccompanied child keeps just the mileage card, because insurance requires ztOrder and the
  // coupon and plus-product parts require showOrderProducts. Turning the mileage deduction on
  // removes the coupon card. The supplementary flag is tested before the channel, so it empties
  // the block even on ztOrder.
  it.each<[string, OrderInit, Partial<SubmitOrderProductSectionsProps>, string[]]>([
    ['a normal booking', {}, {}, ['cs-insurance-card', 'submit-order-coupon-card', 'mileage-card', 'plus-product-agreement']],
    ['a normal booking while insurance loads', { insuranceLoadState: LoadState.loading }, {}, ['submit-order-coupon-card', 'mileage-card', 'plus-product-agreement']],
    ['a normal booking with mileage deduction on', { isMileageDeductSelected: true, selectedMileageDeduct: 1000 }, {}, ['cs-insurance-card', 'mileage-card', 'plus-product-agreement']],
    ['a normal booking without insurance, mileage terms or plus products', { insuranceProducts: [], mileageDeductInfo: undefined, fareFamily: undefined }, {}, ['submit-order-coupon-card']],
    ['an unaccompanied child', { businessChannelType: BusinessChannelType.ztNocompanyChd }, {}, ['mileage-card']],
    ['an unaccompanied child without mileage terms', { businessChannelType: BusinessChannelType.ztNocompanyChd, mileageDeductInfo: undefined }, {}, []],
    ['a supplementary ticket', { businessChannelType: BusinessChannelType.ztSupplement }, {}, []],
    ['the supplementary flow on a ztOrder channel', {}, { isSupplementFlow: true }, []],
    ['another channel', { businessChannelType: BusinessChannelType.ztCmw }, {}, []],
  ])('%s shows %#', (_, init, props, cards) => {
    renderSections(order(init), props);
    expect(shownCards()).toEqual(cards);
  });

  it('the insurance row tap chooses the product and shows the insured count', () => {
    const c = order();
    renderSections(c);
    fireEvent.click(screen.getByTestId('cs-insurance-row'));
    // The selection holds positions in insuranceProducts, not product codes, so the single product
    // appears as 0.
    expect([...c.insurance.selectedInsuranceIndexes]).toEqual([0]);
    expect(screen.getByTestId('cs-insurance-row').textContent).toContain('¥30/份 ×1');
  });

  it.each([
    [false, 'icon_flight_seg_click_nor.png'],
    [true, 'icon_flight_seg_click_select.png'],
  ])('the plus-product line (agreed %s) shows its tick and hands both taps to the page', (agreed, picture) => {
    const handlers = renderSections(order(), { isPlusProductAgreed: agreed });
    const line = screen.getByTestId('plus-product-agreement');
    expect(line.textContent).toBe('已阅读并确认《加享权益产品说明》');
    // Only the end of the address is matched, so whatever assetImage puts in front of the file
    // name does not matter.
    expect(line.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${picture}$`));
    fireEvent.click(screen.getByTestId('plus-product-notice-link'));
    fireEvent.click(screen.getByTestId('plus-product-tick'));
    // One call to each callback shows that the two buttons do not trigger one another. The tick
    // does not change by itself: the agreed state comes in as a prop and belongs to the page.
    expect([handlers.onPlusProductNoticeTap.mock.calls.length, handlers.onPlusProductAgreementTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('add-on card in the sections', () => {
  it.each<[string, BusinessChannelType, boolean, string[]]>([
    ['a normal booking with an offer: after insurance, before mileage', BusinessChannelType.ztOrder, true, ['cs-insurance-card', 'add-on-card', 'mileage-card']],
    ['a normal booking without an offer', BusinessChannelType.ztOrder, false, ['cs-insurance-card', 'mileage-card']],
    ['an unaccompanied child with an offer', BusinessChannelType.ztNocompanyChd, true, ['mileage-card']],
  ])('%s', (_, channel, offered, cards) => {
    const addOns = new SubmitOrderAdditionalServiceController();
    // In the case without an offer the controller is still passed, with its products untouched, so
    // it is shouldShowCard that hides the card and not a missing prop.
    if (offered) runInAction(() => (addOns.products = [AddOnProductModel.fromJson({ productCode: 'P', rightShowName: '接送机', productPrice: '15' })]));
    // Clearing the fare family removes the plus-product line. The coupon card may still render,
    // but it is not among the known ids and is left out of the comparison.
    renderSections(order({ businessChannelType: channel, fareFamily: undefined }), { additionalService: addOns });
    const known = ['cs-insurance-card', 'add-on-card', 'mileage-card'];
    // querySelectorAll returns elements in document order, so this comparison checks the sequence
    // of the cards as well as their presence.
    const present = [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).filter((id): id is string => known.includes(id ?? ''));
    expect(present).toEqual(cards);
  });
});

describe('mileage card', () => {
  const slider = () => screen.getByTestId('mileage-slider') as HTMLInputElement;
  // Gives the disabled state as [minus, plus], where true means the button cannot be pressed. Call
  // it again after an event, since the array is a snapshot.
  const steps = () => [screen.getByTestId('mileage-minus'), screen.getByTestId('mileage-plus')].map((b) => (b as HTMLButtonElement).disabled);

  it('the "?" opens the rule page with the remarks; the balance text sits beside the switch', () => {
    // The stub resolves at once, so the tap is recorded without any real navigation.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    renderSections(order());
    expect(screen.getByTestId('mileage-balance').textContent).toBe('总里程12000，可抵扣里程8000');
    fireEvent.click(screen.getByTestId('mileage-rules'));
    expect(push).toHaveBeenCalledWith('mileageDeductionRulePage', { content: '每500里程抵扣5元' });
  });

  it('switching on shows the selector at the minimum; switching off hides it; on again restarts at the minimum', () => {
    const c = order();
    renderSections(c);
    expect(screen.queryByTestId('mileage-selector')).toBeNull();
    fireEvent.click(screen.getByTestId('mileage-switch'));
    expect(screen.getByTestId('mileage-amount').textContent).toBe('选择1000里程，抵扣¥10');
    fireEvent.click(screen.getByTestId('mileage-plus'));
    fireEvent.click(screen.getByTestId('mileage-plus'));
    // Two steps of 500 from the minimum give 2000, worth 2000 / 500 × 5 = ¥20. Moving off the
    // minimum here is what makes the restart below meaningful: the old 2000 must not come back.
    expect(screen.getByTestId('mileage-amount').textContent).toBe('选择2000里程，抵扣¥20');
    fireEvent.click(screen.getByTestId('mileage-switch'));
    expect(screen.queryByTestId('mileage-selector')).toBeNull();
    fireEvent.click(screen.getByTestId('mileage-switch'));
    expect(screen.getByTestId('mileage-amount').textContent).toBe('选择1000里程，抵扣¥10');
  });

  it('a balance under the minimum: the balance text says so and the switch is faded and ignores taps', () => {
    // A deductible balance of 0 is below the minimum of 1000, although the member does own 600 in
    // total.
    const c = order({ mileageDeductInfo: terms({ memberDeductibleMileage: 0, memberTotalMileage: 600 }) });
    renderSections(c);
    expect(screen.getByTestId('mileage-balance').textContent).toBe('总里程600，余额不足无法使用里程支付');
    const sw = screen.getByTestId('mileage-switch') as HTMLButtonElement;
    expect(sw.disabled).toBe(true);
    fireEvent.click(sw);
    // The controller is checked as well as the button, so a tap that got through would be noticed
    // even if the page looked the same.
    expect(c.mileage.isMileageDeductSelected).toBe(false);
  });

  // The pair is [minus disabled, plus disabled]. The values are the two ends of the allowed range,
  // 1000 and 8000, and one point between them.
  it.each<[string, number, [boolean, boolean]]>([
    ['at the minimum only minus is disabled', 1000, [true, false]],
    ['between the ends both steps work', 4500, [false, false]],
    ['at the deductible maximum only plus is disabled', 8000, [false, true]],
  ])('%s', (_, value, disabled) => {
    renderSections(order({ isMileageDeductSelected: true, selectedMileageDeduct: value }));
    expect(steps()).toEqual(disabled);
    expect(slider().value).toBe(String(value));
  });

  it('a disabled minus does nothing; plus stops at the last step that fits an off-grid deductible', () => {
    const c = order({ isMileageDeductSelected: true, selectedMileageDeduct: 1000, mileageDeductInfo: terms({ memberDeductibleMileage: 4800 }) });
    renderSections(c);
    fireEvent.click(screen.getByTestId('mileage-minus'));
    expect(c.mileage.selectedMileageDeduct).toBe(1000);
    // Seven presses lead from 1000 to 4500. The eighth finds the button disabled, because 5000
    // would exceed the deductible 4800.
    for (let i = 0; i < 8; i++) fireEvent.click(screen.getByTestId('mileage-plus'));
    expect(c.mileage.selectedMileageDeduct).toBe(4500);
    expect(steps()).toEqual([false, true]);
  });

  it('the slider runs from 0 to the deductible; a value under the minimum snaps back to it', () => {
    const c = order({ isMileageDeductSelected: true, selectedMileageDeduct: 3000 });
    renderSections(c);
    // The track starts at 0 although the smallest usable amount is 1000, so positions below the
    // minimum can be reached and have to be corrected.
    expect([slider().min, slider().max]).toEqual(['0', '8000']);
    fireEvent.change(slider(), { target: { value: '0' } });
    expect(c.mileage.selectedMileageDeduct).toBe(1000);
    expect(slider().value).toBe('1000');
    // 6200 / 500 is 12.4, which rounds to 12 steps, so 6000 is selected and worth ¥60.
    fireEvent.change(slider(), { target: { value: '6200' } });
    expect(screen.getByTestId('mileage-amount').textContent).toBe('选择6000里程，抵扣¥60');
  });

  it('the arrow keys move the slider by whole steps and stop at the ends', () => {
    const c = order({ isMileageDeductSelected: true, selectedMileageDeduct: 1000, mileageDeductInfo: terms({ memberDeductibleMileage: 2000 }) });
    renderSections(c);
    const moves: number[] = [];
    // Starting at the minimum of 1000 with a maximum of 2000, the first key has no room to go down
    // and the fourth none to go up. ArrowUp acts like ArrowRight, and ArrowDown like ArrowLeft.
    for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowRight', 'ArrowDown']) {
      fireEvent.keyDown(slider(), { key });
      moves.push(c.mileage.selectedMileageDeduct);
    }
    expect(moves).toEqual([1000, 1500, 2000, 2000, 1500]);
  });

  it('without a passenger, the start of a drag toasts "请选择乘机人" and the slider keeps its value', () => {
    const toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    // The empty set replaces the passenger that order() selects by default.
    const c = order({ isMileageDeductSelected: true, selectedMileageDeduct: 1000, selectedPassengerIds: new Set() });
    renderSections(c);
    fireEvent.pointerDown(slider());
    fireEvent.change(slider(), { target: { value: '5000' } });
    expect(toast).toHaveBeenCalledWith('请选择乘机人');
    expect(c.mileage.selectedMileageDeduct).toBe(1000);
  });

  // The track is cut into as many equal parts as whole steps fit. 4800 / 500 is 9.6, so there are
  // 9 parts of about 533.3. A maximum smaller than one step, or a step of 0, leaves no division.
  it.each<[number, number, number | undefined]>([
    [8000, 500, 500],
    [4800, 500, 4800 / 9],
    [300, 500, undefined],
    [8000, 0, undefined],
  ])('max %d, step %d: division %s', (max, step, expected) => {
    expect(mileageSliderDivision(max, step)).toBe(expected);
  });

  // Rounding goes to the nearest multiple: 2300 / 500 = 4.6 becomes 5, and 2240 / 500 = 4.48
  // becomes 4. Without a division the value passes through unchanged.
  it.each<[number, number | undefined, number]>([
    [2300, 500, 2500],
    [2240, 500, 2000],
    [2240, undefined, 2240],
  ])('a drag to %d with division %s lands on %d', (value, division, expected) => {
    expect(snapToDivision(value, division)).toBe(expected);
  });
});
