/**
 * The order-writing controller: the order's set-up from the page's arguments, the loads of the member's
 * saved passengers, beneficiaries and contacts, the passenger and contact hooks, the infant carriers and
 * the amounts. The order page creates and registers one; the sections read it and call its operations.
 */
import { action, makeObservable, observable } from 'mobx';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap, parseDouble, parseString } from '../../../common/json_read';
import { parseJsonList } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { FareTaxes } from '../model/fare_taxes';
import { UtilToast } from '../../util/util_toast';
import { type BookingRoute, CurrentBookingRoute } from '../helper/current_booking_route';
import { FlightPassengerTool } from '../helper/flight_passenger_tool';
import { savedContacts } from '../helper/saved_contacts';
import { putSavedPassenger, requestBeneficiaries, requestSavedPassengers } from '../helper/saved_passenger_lists';
import { BusinessChannelType } from '../model/business_channel_type';
import type { ContactAddressModel } from '../model/contact_address_model';
import { ContactModel, PersonName } from '../model/contact_model';
import type { FlightInfoModel } from '../model/flight_info_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { syncInfantCarriers } from '../model/infant_carrier_sync';
import type { PackageProductModel } from '../model/package_product_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { amountFromCents, amountToCents, domesticTax, normalizeAmount, passengerCountText } from '../model/submit_order_amounts';
import {
  farePackageAmountPerAdult,
  farePackageAmountsBySegment,
  farePackageBenefitNames,
  farePackageProductCodes,
  farePackageSegmentCount,
  selectedFarePackageProducts,
} from '../model/submit_order_fare_package';
import { SubmitOrderInternationalTaxModel } from '../model/submit_order_international_tax_model';
import type { CsCouponModel } from '../../../bean/cs_coupon_model';
import { _couponTotalDeductAmount, couponDeductDetails, type SubmitOrderCouponDeductDetail } from '../model/submit_order_coupon_deduct';
import type { SubmitOrderPageArgs } from '../submit_order_route_args';
import { SubmitOrderInsuranceController } from './submit_order_insurance_controller';
import { SubmitOrderWriteBaseController } from './submit_order_write_base_controller';
import { SubmitOrderMileageController } from './submit_order_mileage_controller';

export { GET_BENEFICIARY, GET_RELATION_DATA } from '../helper/saved_passenger_lists';
export { QUERY_CONTACTOR } from '../helper/saved_contacts';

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
}

export class SubmitOrderWriteController extends SubmitOrderWriteBaseController {
  /** The order's insurance products, their choice and the retention offer. */
  readonly insurance = this.own(new SubmitOrderInsuranceController(this));
  private readonly _route = (): BookingRoute => ({
    origin: this.startCityCode ?? '',
    destination: this.endCityCode ?? '',
    international: this.isInter,
  });

  /** Mileage deduction: its terms, the switch and the amount. */
  readonly mileage = this.own(new SubmitOrderMileageController(this));

  constructor(readonly page: SubmitOrderPageHooks = {}) {
    super();
    makeObservable(this, {
      open: action,
      setUpOrder: action,
      initMaxFlightIndex: action,
      initShowState: action,
      updateAddressInfoVisibility: action,
      updatePassenger: action,
      updateUsaAddressInfo: action,
      updateSelectedContact: action,
      updateInfantCompanionAdultIds: action,
      syncInfantCompanionState: action,
      setAgreed: action,
      refreshPayAmount: action,
      getPayTotal: action,
      refreshInternationalTax: action,
    });
  }

  /** Takes the page's opening arguments: the itinerary, the fare and the channel. */
  open(args: SubmitOrderPageArgs): void {
    const fare = args.fareFamily;
    this.labels = args.labelList;
    this.useBank = false;
    this.airline = args.airline;
    this.isInter = (args.airline?.airLineType ?? '').trim().toUpperCase() === 'I';
    this.fareFamily = fare;
    this.orignFamily = args.orignFamily;
    this.srPassengerType = args.type;
    this.ticketNums = args.ticketNums;
    this.paxName = args.paxName;
    this.segmentLabel = args.segmentLabel;
    this.sellingPrice = fare?.sellingPrice;
    this.sellingCHDPrice = fare?.sellingCHDPrice;
    this.sellingINFPrice = fare?.sellingINFPrice;
    this.adtCertNo = args.adtCertNo;
    this.cancel = args.cancel;
    this.ifReturn = args.ifReturn;
    this.businessChannelType = args.type !== undefined ? BusinessChannelType.ztSupplement : (args.businessType ?? BusinessChannelType.ztOrder);
  }

  /** While the page is open, the passenger rules read this order's route. */
  fillBookingRoute(): void {
    CurrentBookingRoute.fill('order', this._route);
  }

  protected override dispose(): void {
    CurrentBookingRoute.clear('order', this._route);
  }

  /** The order's set-up, run by the page's opening sequence once the arguments are in. */
  setUpOrder(): void {
    this.configInfo();
    this.refreshInternationalTax();
    this._includeFarePackageAmountInAdultPrice();
    this.updateAddressInfoVisibility();
    void this.mileage.getMileageDeductProductInfo();
    void this.insurance.getInsuranceProducts();
  }

  configInfo(): void {
    this.takeoffDate = this.airline?.summary?.takeoffDate;
    void this._initDefaultContact();
    this._initFlights();
    this.initMaxFlightIndex();
    this.initShowState();
  }

  initMaxFlightIndex(): void {
    this.maxFlightIndex = this.flights.length - 1;
  }

  initShowState(): void {
    if (this.srPassengerType === SrPassengerType.child) this.showChd = true;
    else if (this.srPassengerType === SrPassengerType.infinity) this.showInf = true;
  }

  updateAddressInfoVisibility(): void {
    this.addressInfoVisible = this.businessChannelType === BusinessChannelType.ztOrder && this.airline?.usaRoute === true;
  }

  /** The itinerary's flights by their references; references missing from the flight map are dropped. */
  private _initFlights(): void {
    const refs = this.airline?.flights;
    if (this.airline && refs) {
      const map = this.airline.flightMap ?? {};
      this.flights = refs.map((r) => (r.flightRph === undefined ? undefined : map[r.flightRph])).filter((f): f is FlightInfoModel => f !== undefined);
    }
    this.startCityCode = this.flights[0]?.orgCity?.code ?? '';
    this.endCityCode = this.flights[this.flights.length - 1]?.dstCity?.code ?? '';
  }

  /** The host member as the default contact; with nobody logged in, a contact without name or mobile. */
  private async _initDefaultContact(): Promise<void> {
    const member = await BridgeFactory.getBridge().getMember();
    this.ifOpen(() => {
      this.selectedContact = member ? new ContactModel(undefined, member.mobile, new PersonName(member.name)) : new ContactModel();
    });
  }

  /** The member's saved passengers, each prepared for this itinerary. */
  async getFlightPassengerList(): Promise<void> {
    const list = await requestSavedPassengers();
    if (!list || this.isClosed) return;
    const passengers = parseJsonList(list, FlightPassengerModel.fromJson).map((p) => this.dealPassengerList(p, false));
    this.ifOpen(() => (this.passengerList = this._sortSupplementPassenger(passengers)));
  }

  /** The member's beneficiaries: only entries whose "valid", as text, is "1". */
  async buildBeneficiaryRequset(): Promise<void> {
    const list = await requestBeneficiaries();
    if (!list || this.isClosed) return;
    const valid = list.filter((e) => isMap(e) && parseString(e['valid']) === '1');
    const passengers = parseJsonList(valid, FlightPassengerModel.fromJson).map((p) => {
      p.passType = 1;
      return this.dealPassengerList(p, true);
    });
    this.ifOpen(() => (this.benefitPassList = this._sortSupplementPassenger(passengers)));
  }

  async getFlightContactList(): Promise<void> {
    const list = await savedContacts.loadSavedContacts();
    if (!list) return;
    this.ifOpen(() => (this.contactList = list));
  }

  /** Prepares a passenger for this itinerary; without a take-off day (no itinerary) it stays as it came. */
  dealPassengerList(passenger: FlightPassengerModel, isBeneficiary: boolean): FlightPassengerModel {
    if (this.takeoffDate === undefined) return passenger;
    return FlightPassengerTool.dealPassenger(passenger, this.isInter, isBeneficiary, this.takeoffDate);
  }

  /** Merges a passenger the edit page returned; a beneficiary only replaces its entry, never joins. */
  updatePassenger(passenger: FlightPassengerModel): FlightPassengerModel {
    const prepared = this.dealPassengerList(passenger, false);
    putSavedPassenger(this.passengerList, this.benefitPassList, prepared);
    return prepared;
  }

  /** A certificate scanned by the host, not yet prepared or stored. */
  scanAddPassenger(isInter: boolean): Promise<FlightPassengerModel | undefined> {
    return BridgeFactory.getReservationBridge().scanAddPassenger(isInter);
  }

  /** A contact from the phone's address book becomes the order's contact. */
  async showContactPicker(): Promise<void> {
    const contact = await BridgeFactory.getReservationBridge().selectContact();
    if (contact) this.ifOpen(() => (this.selectedContact = contact));
  }

  /**
   * The saved-contacts picker works on this order's list and contact: a pick, or a contact added there
   * and left selected when the sheet closes, becomes the order's contact.
   */
  async showCommonContactPicker(): Promise<void> {
    const box = observable.box<ContactModel | undefined>(this.selectedContact, { deep: false });
    const picked = await AppNavigator.push('contactPickerPage', { contactList: this.contactList, selectedContact: box });
    const chosen = picked instanceof ContactModel ? picked : box.get();
    if (chosen && chosen !== this.selectedContact) this.ifOpen(() => this.updateSelectedContact(chosen));
  }

  /** The contact card's edit or pick becomes the order's contact. */
  updateSelectedContact(contact: ContactModel): void {
    this.selectedContact = contact;
  }

  /** The empty address form opens only once a passenger is chosen. */
  checkCanOpenUsaAddressPage(): boolean {
    if (this.selectedPassengerIds.size > 0) return true;
    UtilToast.showToast('请选择乘机人');
    return false;
  }

  updateUsaAddressInfo(address: ContactAddressModel | undefined): void {
    this.usaAddressInfo = address;
  }

  updateInfantCompanionAdultIds(ids: ReadonlyMap<string, string>): void {
    this.infantCompanionAdultIds = new Map(ids);
    this.syncInfantCompanionState();
  }

  /** Run after every change of the selection or of the carrier assignments. */
  syncInfantCompanionState(): void {
    syncInfantCarriers(this.selectedPassengers, this.infantCompanionAdultIds, this.infantCarrierDetails);
  }

  /** Saved passengers in list order, then beneficiaries in list order, each that is selected. */
  get selectedPassengers(): FlightPassengerModel[] {
    const ids = this.selectedPassengerIds;
    return [...this.passengerList, ...this.benefitPassList].filter((p) => p.passengerId !== undefined && ids.has(p.passengerId));
  }

  /** For ztSupplement, the wanted type (child or infant ticket) first, each part in its old order. */
  _sortSupplementPassenger(list: FlightPassengerModel[]): FlightPassengerModel[] {
    if (this.businessChannelType !== BusinessChannelType.ztSupplement) return list;
    const wanted = this.srPassengerType === SrPassengerType.child ? 'CHD' : 'INF';
    return [...list.filter((p) => p.passengerType === wanted), ...list.filter((p) => p.passengerType !== wanted)];
  }

  setAgreed(value: boolean): void {
    this.isAgreed = value;
  }

  /** `payAmount` ← the pay total; run after every change of an input of the amounts. */
  refreshPayAmount(): void {
    this.payAmount = this.getPayTotal();
  }

  // Amounts.

  /** Recounts the selection and its summary text; the amount to pay in yuan, or −1 when nobody is counted. */
  getPayTotal(): number {
    const counts = { ADT: 0, CHD: 0, INF: 0 } as Record<string, number>;
    for (const p of this.selectedPassengers) if (p.passengerType !== undefined && p.passengerType in counts) counts[p.passengerType] += 1;
    this.adultCount = counts['ADT'];
    this.childCount = counts['CHD'];
    this.infantCount = counts['INF'];
    this.passengerCountText = passengerCountText(this.adultCount, this.childCount, this.infantCount);
    if (this.adultCount + this.childCount + this.infantCount === 0) return -1;
    return this._calculateOrderAmounts(this.selectedPassengers).payAmount;
  }

  /** The order total and what is left to pay after the deductions, both in yuan. */
  _calculateOrderAmounts(passengers: readonly FlightPassengerModel[]): SubmitOrderAmounts {
    let sum = 0;
    for (const p of passengers) {
      const type = p.passengerType === 'CHD' || p.passengerType === 'INF' ? p.passengerType : 'ADT';
      const fare = type === 'CHD' ? this.sellingCHDPrice : type === 'INF' ? this.sellingINFPrice : this.sellingPrice;
      const inter = this.internationalTax(type);
      const tax = this.isInter ? (type === 'ADT' ? inter.totalTax : inter.fuelTaxAmount + inter.otherTaxAmount) : domesticTax(this.fareFamily, type);
      sum += amountToCents(fare) + amountToCents(tax);
    }
    const total = this.insurance._insuranceTotalInCents + sum + amountToCents(this.additionalServiceAmount);
    const deduction = amountToCents(this.mileage.selectedMileageDeductAmount) + amountToCents(this.selectedCouponDeductAmount);
    const pay = Math.min(Math.max(total - deduction, 0), total);
    return { orderAmount: amountFromCents(total), payAmount: amountFromCents(pay) };
  }

  /** The coupon deduction in yuan; 0 without a coupon and while the mileage deduction is on. */
  get selectedCouponDeductAmount(): number {
    if (this.mileage.isMileageDeductSelected) return 0;
    return this.couponDeductAmountFor(this.page.getSelectedCoupon?.());
  }

  /** The fare's first segment allows coupons on its first adult price. */
  get canUseCoupon(): boolean {
    return this.fareFamily?.fareSegments?.[0]?.classInfo?.priceInfoMap?.['ADT']?.[0]?.useOcuponFlag === true;
  }

  /** What a coupon takes off the selected passengers, in yuan. */
  couponDeductAmountFor(coupon: CsCouponModel | undefined): number {
    return _couponTotalDeductAmount(coupon, this.selectedPassengers, this);
  }

  /** The price detail's coupon lines; none while the mileage deduction is on. */
  get selectedCouponDeductDetails(): SubmitOrderCouponDeductDetail[] {
    if (this.mileage.isMileageDeductSelected) return [];
    return couponDeductDetails(this.page.getSelectedCoupon?.(), this.selectedPassengers, this);
  }

  /** The international taxes of "ADT", "CHD" and "INF"; none for a domestic itinerary. */
  refreshInternationalTax(): void {
    this.internationalTaxes = new Map();
    if (!this.isInter) return;
    for (const type of ['ADT', 'CHD', 'INF']) this.internationalTaxes.set(type, FareTaxes.getInternationalTax(this.fareFamily, type));
  }

  internationalTax(passengerType: string): SubmitOrderInternationalTaxModel {
    return this.internationalTaxes.get(passengerType.trim().toUpperCase()) ?? SubmitOrderInternationalTaxModel.empty;
  }

  /** Direct booking only, once at set-up: the adult fare takes the packages' per-adult amount. */
  _includeFarePackageAmountInAdultPrice(): void {
    if (this.businessChannelType !== BusinessChannelType.ztOrder) return;
    const amount = this._farePackageAmountPerAdult;
    if (amount === 0) return;
    const price = parseDouble((this.sellingPrice ?? '').trim());
    if (price === undefined || !Number.isFinite(price)) return;
    this.sellingPrice = String(normalizeAmount(amountFromCents(amountToCents(price) + amountToCents(amount))));
  }

  get _selectedFarePackageProducts(): PackageProductModel[] {
    return selectedFarePackageProducts(this.fareFamily);
  }

  get _farePackageSegmentCount(): number {
    return farePackageSegmentCount(this.flights.length, this.fareFamily);
  }

  get _farePackageAmountPerAdult(): number {
    return farePackageAmountPerAdult(this._selectedFarePackageProducts, this._farePackageSegmentCount);
  }

  /** The per-adult amount times the selected adults. */
  get _farePackageTotalAmount(): number {
    const adults = this.selectedPassengers.filter((p) => p.passengerType === 'ADT').length;
    return amountFromCents(amountToCents(this._farePackageAmountPerAdult) * adults);
  }

  /** One amount per segment, handed to the fare rules page. */
  get farePackageAmountsBySegment(): number[] {
    return farePackageAmountsBySegment(this._selectedFarePackageProducts, this._farePackageSegmentCount);
  }

  get farePackageProductCodes(): string[] {
    return farePackageProductCodes(this._selectedFarePackageProducts);
  }

  get farePackageBenefitNames(): string[] {
    return farePackageBenefitNames(this.fareFamily);
  }
}

/** The result of one amount computation, in yuan. */
export interface SubmitOrderAmounts {
  readonly orderAmount: number;
  readonly payAmount: number;
}
