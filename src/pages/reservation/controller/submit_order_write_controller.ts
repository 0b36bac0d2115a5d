/**
 * The order-writing controller: the order being written, held in the parts it owns (the itinerary, the
 * passengers, the contact, the amounts, insurance and mileage), its set-up once the page's arguments are
 * in, and the agreement and submit state. The order page creates one; the sections read its parts.
 */
import { action, makeObservable, observable } from 'mobx';
import type { CsCouponModel } from '../../../bean/cs_coupon_model';
import type { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import type { JsonMap } from '../../../common/json_read';
import { BaseController } from '../../../platform/controller_registry';
import { SubmitOrderAmountsController } from './submit_order_amounts_controller';
import { SubmitOrderContactController } from './submit_order_contact_controller';
import { SubmitOrderInsuranceController } from './submit_order_insurance_controller';
import { SubmitOrderItineraryController } from './submit_order_itinerary_controller';
import { SubmitOrderMileageController } from './submit_order_mileage_controller';
import { SubmitOrderPassengersController } from './submit_order_passengers_controller';

/** What the order page gives its writer; each may be left out (a writer without its page). */
export interface SubmitOrderPageHooks {
  /** Leaves the booking for the home search. */
  readonly onBackToHome?: () => void;
  /** The back end refused the cabin: its notice. */
  readonly onCabinRestriction?: (message: string) => Promise<void>;
  /** The coupon chosen on the page. */
  readonly getSelectedCoupon?: () => CsCouponModel | undefined;
  /** The page's plus-product agreement. */
  readonly getPlusProductAgreed?: () => boolean;
  /** Asks for the plus-product agreement; true once given. */
  readonly requestPlusProductAgreement?: () => Promise<boolean>;
  /**
   * Offers a product once more before a submit without insurance: true "去购买", false "下次再说",
   * nothing when the sheet was closed.
   */
  readonly showInsuranceRetention?: (product: CsInsuranceProductModel) => Promise<boolean | undefined>;
}

export class SubmitOrderWriteController extends BaseController {
  /** The itinerary, the fare and the booking channel. */
  readonly itinerary: SubmitOrderItineraryController = this.own(new SubmitOrderItineraryController());
  /** The saved passengers and beneficiaries, the selection and the infants' carriers. */
  readonly passengers: SubmitOrderPassengersController = this.own(new SubmitOrderPassengersController(this));
  /** The contact and the US address. */
  readonly contact: SubmitOrderContactController = this.own(new SubmitOrderContactController(this));
  /** The add-ons in the order and the amount to pay. */
  readonly amounts: SubmitOrderAmountsController = this.own(new SubmitOrderAmountsController(this));
  /** The order's insurance products, their choice and the retention offer. */
  readonly insurance: SubmitOrderInsuranceController = this.own(new SubmitOrderInsuranceController(this));
  /** Mileage deduction: its terms, the switch and the amount. */
  readonly mileage: SubmitOrderMileageController = this.own(new SubmitOrderMileageController(this));

  isAgreed = false;
  isSubmitting = false;
  /** The last create-order body sent. */
  submitOrderBody?: JsonMap;

  constructor(readonly page: SubmitOrderPageHooks = {}) {
    super();
    makeObservable(this, {
      isAgreed: observable,
      isSubmitting: observable,
      setUpOrder: action,
      setAgreed: action,
    });
  }

  /** The order's set-up, run by the page's opening sequence once the arguments are in. */
  setUpOrder(): void {
    const { itinerary } = this;
    this.configInfo();
    itinerary.refreshInternationalTax();
    itinerary.includeFarePackageAmountInAdultPrice();
    this.contact.updateAddressInfoVisibility();
    void this.mileage.getMileageDeductProductInfo();
    void this.insurance.getInsuranceProducts();
  }

  configInfo(): void {
    const { itinerary } = this;
    itinerary.takeoffDate = itinerary.airline?.summary?.takeoffDate;
    void this.contact.initDefaultContact();
    itinerary.initFlights();
    itinerary.initMaxFlightIndex();
    itinerary.initShowState();
  }

  setAgreed(value: boolean): void {
    this.isAgreed = value;
  }
}
