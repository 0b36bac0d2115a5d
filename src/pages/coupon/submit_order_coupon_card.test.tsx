/*
 * Checks how a coupon, the passengers and the mileage deduction act together on an order's price,
 * and when the coupon card can be tapped. order() joins the write controller and the coupon
 * controller through callbacks: one reads the selected coupon, the other asks for usability and
 * the deducted amount and triggers a new pay amount. The first group renders the product sections
 * beside the price detail and compares both after each change; the second renders the card alone
 * with a prepared controller.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CsCouponModel } from '../../bean/cs_coupon_model';
import { withOrder } from '../../../test/submit_order_fixture';
import { SubmitOrderWriteController } from '../reservation/controller/submit_order_write_controller';
import { BusinessChannelType } from '../reservation/model/business_channel_type';
import { FareFamilyModel } from '../reservation/model/fare_family_model';
import { FlightPassengerModel } from '../reservation/model/flight_passenger_model';
import { SubmitOrderMileageDeductModel } from '../reservation/model/submit_order_mileage_deduct_model';
import { DiscountPriceSection } from '../reservation/view/submit_order_price_detail_extras';
import { SubmitOrderProductSections } from '../reservation/view/submit_order_product_sections';
import { SubmitOrderCouponController } from './controller/submit_order_coupon_controller';
import { SubmitOrderCouponCard } from './submit_order_coupon_card';
import { LoadState } from '../../constant/load_state';

afterEach(() => {
  cleanup();
  // Puts onCouponTap and any other spied method back for the next test.
  vi.restoreAllMocks();
});

/**
 * enlargeUse names both passenger types, so children get a share too.
 */
const COUPON = CsCouponModel.fromJson({ couponNo: 'OC100', resName: '机票立减券', couponPrice: 100, enlargeUse: 'ADT|CHD' });

/** Two adults and a child on a fare that allows coupons, wired as the order page wires them. */
function order() {
  // Created first because the write controller's getSelectedCoupon closes over it; the callbacks
  // in the other direction are set once both exist.
  const coupon = new SubmitOrderCouponController();
  const w = withOrder(new SubmitOrderWriteController({ getSelectedCoupon: () => coupon.selectedCoupon }), {
    sellingPrice: '580',
    sellingCHDPrice: '80',
    businessChannelType: BusinessChannelType.ztOrder,
  });
  // useOcuponFlag on the adult price is what makes this fare accept coupons.
  w.itinerary.fareFamily = FareFamilyModel.fromJson({ sellingPrice: '580', fareSegments: [{ classInfo: { priceInfoMap: { ADT: [{ useOcuponFlag: true }] } } }] });
  // A3 is on the list but not selected at first; the test selects it later to change the passenger
  // count.
  w.passengers.passengerList = [
    new FlightPassengerModel({ passengerId: 'A1', passengerType: 'ADT' }),
    new FlightPassengerModel({ passengerId: 'A2', passengerType: 'ADT' }),
    new FlightPassengerModel({ passengerId: 'C1', passengerType: 'CHD' }),
    new FlightPassengerModel({ passengerId: 'A3', passengerType: 'ADT' }),
  ];
  w.passengers.selectedPassengerIds = new Set(['A1', 'A2', 'C1']);
  // At 5 yuan for each 500 miles, the minimum of 1000 miles takes off 1000 / 500 × 5 = 10 yuan.
  w.mileage.mileageDeductInfo = new SubmitOrderMileageDeductModel({ minMileageDeduct: 1000, perMileage: 500, perValue: 5, memberDeductibleMileage: 8000, memberTotalMileage: 12000 });
  coupon.canUseCouponProvider = () => w.itinerary.canUseCoupon;
  coupon.deductAmountFor = (c) => w.amounts.couponDeductAmountFor(c);
  // Without this callback, selecting or dropping a coupon would leave the old pay amount standing.
  coupon.onSelectedCouponChanged = () => w.amounts.refreshPayAmount();
  coupon.userCoupons = [COUPON];
  // Matches the three ids selected above; the later call with 4 is then a real change.
  coupon.handlePassengerSelectionChanged(3);
  w.amounts.refreshPayAmount();
  return { w, coupon };
}

function renderOrder(w: SubmitOrderWriteController, coupon: SubmitOrderCouponController) {
  render(
    <>
      <SubmitOrderProductSections controller={w} coupon={coupon} showOrderProducts isSupplementFlow={false} isPlusProductAgreed={false} onPlusProductNoticeTap={() => {}} onPlusProductAgreementTap={() => {}} />
      <DiscountPriceSection c={w} />
    </>,
  );
}
/**
 * getAllByTestId throws when nothing matches, so a missing discount section is turned into an
 * empty list first.
 */
const lines = () => (screen.queryByTestId('price-detail-discount') ? within(screen.getByTestId('price-detail-discount')).getAllByTestId('price-detail-line').map((l) => l.textContent) : []);

describe('the coupon on the order', () => {
  it('takes its share off each passenger, shows it per type, and gives way to the mileage deduction', () => {
    const { w, coupon } = order();
    renderOrder(w, coupon);
    // Amounts are compared with this starting value, so the test does not depend on how the full
    // total is made up.
    const before = w.amounts.payAmount;
    act(() => coupon.updateSelectedCoupon(COUPON));
    // Each share is capped by the passenger's price: two adults at 580 get 100 each, the child at
    // 80 gets 80, and 2 × 100 + 80 = 280.
    expect(screen.getByTestId('submit-order-coupon-text').textContent).toBe('优惠280元');
    expect(w.amounts.payAmount).toBe(before - 280);
    expect(lines()).toEqual(['机票立减券(成人)-¥100×2', '机票立减券(儿童)-¥80×1']);

    act(() => w.mileage.toggleMileageDeduct());
    expect(screen.queryByTestId('submit-order-coupon-card')).toBeNull();
    expect(lines()).toEqual(['里程抵扣使用里程1000-¥10']);
    // The coupon deducts nothing while mileage is in use but stays selected, which is why
    // switching mileage off brings the 280 back without a new choice.
    expect([w.amounts.selectedCouponDeductAmount, coupon.selectedCoupon]).toEqual([0, COUPON]);

    act(() => w.mileage.toggleMileageDeduct());
    expect(screen.getByTestId('submit-order-coupon-text').textContent).toBe('优惠280元');
    expect(w.amounts.payAmount).toBe(before - 280);

    // A passenger added: the coupon is dropped and the price rises back.
    act(() => {
      // The ids change before the coupon controller is told the new count, so whatever it
      // recalculates already sees four passengers.
      w.passengers.selectedPassengerIds = new Set(['A1', 'A2', 'C1', 'A3']);
      coupon.handlePassengerSelectionChanged(4);
    });
    expect(coupon.selectedCoupon).toBeUndefined();
    expect(lines()).toEqual([]);
    expect(screen.getByTestId('submit-order-coupon-text').textContent).toBe('请选择优惠券');
  });

  it('a coupon without a name labels its lines "优惠券"', () => {
    const { w, coupon } = order();
    // This coupon has neither a name nor enlargeUse: the label falls back, and the two adults get
    // 30 each while the child gets no line.
    coupon.updateSelectedCoupon(CsCouponModel.fromJson({ couponPrice: 30 }));
    renderOrder(w, coupon);
    expect(lines()).toEqual(['优惠券(成人)-¥30×2']);
  });
});

describe('SubmitOrderCouponCard', () => {
  // The columns are the case name, controller state, the usability answer, the expected text and
  // whether a tap should work.
  it.each<[string, Partial<SubmitOrderCouponController>, boolean | undefined, string, boolean]>([
    ['usable and idle', {}, true, '请选择优惠券', true],
    ['while loading', { loadState: LoadState.loading }, true, '请选择优惠券', false],
    ['a fare without coupons', {}, false, '不可用优惠券', false],
  ])('%s', (_name, state, usable, text, tappable) => {
    // The coupon is in the list in all three cases, so a blocked tap comes from loading or from
    // the fare, not from an empty list.
    const c = Object.assign(new SubmitOrderCouponController(), state, { userCoupons: [COUPON] });
    c.canUseCouponProvider = () => usable;
    // Replaced so that a tap is counted without running the real handler.
    const tap = vi.spyOn(c, 'onCouponTap').mockResolvedValue();
    render(<SubmitOrderCouponCard controller={c} />);
    const card = screen.getByTestId('submit-order-coupon-card');
    expect(screen.getByTestId('submit-order-coupon-text').textContent).toBe(text);
    // The image is there just when the card can be tapped, so it has to disappear together with
    // the tap.
    expect(card.querySelector('img') !== null).toBe(tappable);
    fireEvent.click(card);
    expect(tap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });
});
