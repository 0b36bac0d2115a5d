/**
 * The order's amounts: fares and taxes of the selected passengers, insurance and add-ons, less the mileage
 * or coupon deduction; the amount to pay that the page shows. A part the order writer owns.
 */
import { action, makeObservable, observable } from 'mobx';
import type { CsCouponModel } from '../../../bean/cs_coupon_model';
import type { JsonMap } from '../../../common/json_read';
import { BaseController } from '../../../platform/controller_registry';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { amountFromCents, amountToCents, domesticTax } from '../model/submit_order_amounts';
import { _couponTotalDeductAmount, couponDeductDetails, type CouponFares, type SubmitOrderCouponDeductDetail } from '../model/submit_order_coupon_deduct';
import type { SubmitOrderInternationalTaxModel } from '../model/submit_order_international_tax_model';

/** What the amounts part reads of its order: the fares, the selection, the products and the deductions. */
export interface PricedOrder {
  readonly page: { readonly getSelectedCoupon?: () => CsCouponModel | undefined };
  readonly itinerary: Readonly<CouponFares> & {
    readonly isInter: boolean;
    readonly fareFamily?: FareFamilyModel;
    readonly farePackageAmountPerAdult: number;
    internationalTax(passengerType: string): SubmitOrderInternationalTaxModel;
  };
  readonly passengers: {
    readonly selectedPassengers: readonly FlightPassengerModel[];
    /** Recounts the selection; gives how many were counted. */
    countSelection(): number;
  };
  readonly insurance: { readonly insuranceTotalInCents: number };
  readonly mileage: { readonly isMileageDeductSelected: boolean; readonly selectedMileageDeductAmount: number };
}

/** The result of one amount computation, in yuan. */
export interface SubmitOrderAmounts {
  readonly orderAmount: number;
  readonly payAmount: number;
}

export class SubmitOrderAmountsController extends BaseController {
  additionalServiceAmount = 0;
  addOnProductInfos: JsonMap[] = [];
  /** What is left to pay in yuan; −1 while nobody is selected. */
  payAmount = -1;

  constructor(private readonly _order: PricedOrder) {
    super();
    makeObservable(this, {
      payAmount: observable,
      refreshPayAmount: action,
      getPayTotal: action,
    });
  }

  /** `payAmount` ← the pay total; run after every change of an input of the amounts. */
  refreshPayAmount(): void {
    this.payAmount = this.getPayTotal();
  }

  /** Recounts the selection and its summary text; the amount to pay in yuan, or −1 when nobody is counted. */
  getPayTotal(): number {
    if (this._order.passengers.countSelection() === 0) return -1;
    return this.calculateOrderAmounts(this._order.passengers.selectedPassengers).payAmount;
  }

  /** The order total and what is left to pay after the deductions, both in yuan. */
  calculateOrderAmounts(passengers: readonly FlightPassengerModel[]): SubmitOrderAmounts {
    const { itinerary, insurance, mileage } = this._order;
    let sum = 0;
    for (const p of passengers) {
      const type = p.passengerType === 'CHD' || p.passengerType === 'INF' ? p.passengerType : 'ADT';
      const fare = type === 'CHD' ? itinerary.sellingCHDPrice : type === 'INF' ? itinerary.sellingINFPrice : itinerary.sellingPrice;
      const inter = itinerary.internationalTax(type);
      const tax = itinerary.isInter ? (type === 'ADT' ? inter.totalTax : inter.fuelTaxAmount + inter.otherTaxAmount) : domesticTax(itinerary.fareFamily, type);
      sum += amountToCents(fare) + amountToCents(tax);
    }
    const total = insurance.insuranceTotalInCents + sum + amountToCents(this.additionalServiceAmount);
    const deduction = amountToCents(mileage.selectedMileageDeductAmount) + amountToCents(this.selectedCouponDeductAmount);
    const pay = Math.min(Math.max(total - deduction, 0), total);
    return { orderAmount: amountFromCents(total), payAmount: amountFromCents(pay) };
  }

  /** The coupon deduction in yuan; 0 without a coupon and while the mileage deduction is on. */
  get selectedCouponDeductAmount(): number {
    if (this._order.mileage.isMileageDeductSelected) return 0;
    return this.couponDeductAmountFor(this._order.page.getSelectedCoupon?.());
  }

  /** What a coupon takes off the selected passengers, in yuan. */
  couponDeductAmountFor(coupon: CsCouponModel | undefined): number {
    return _couponTotalDeductAmount(coupon, this._order.passengers.selectedPassengers, this._order.itinerary);
  }

  /** The price detail's coupon lines; none while the mileage deduction is on. */
  get selectedCouponDeductDetails(): SubmitOrderCouponDeductDetail[] {
    if (this._order.mileage.isMileageDeductSelected) return [];
    return couponDeductDetails(this._order.page.getSelectedCoupon?.(), this._order.passengers.selectedPassengers, this._order.itinerary);
  }

  /** The fare packages' per-adult amount times the selected adults. */
  get farePackageTotalAmount(): number {
    const adults = this._order.passengers.selectedPassengers.filter((p) => p.passengerType === 'ADT').length;
    return amountFromCents(amountToCents(this._order.itinerary.farePackageAmountPerAdult) * adults);
  }
}
