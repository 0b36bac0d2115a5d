/**
 * What the order books: the itinerary and its flights, the fare with its prices, taxes and fare
 * packages, the booking channel and the supplementary context. A part the order writer owns; while it
 * is open the passenger rules read its route.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Sensitized } from '../../../bean/sensitized';
import { parseDouble } from '../../../common/json_read';
import { BaseController } from '../../../platform/controller_registry';
import { type BookingRoute, CurrentBookingRoute } from '../helper/current_booking_route';
import { BusinessChannelType } from '../model/business_channel_type';
import type { FareFamilyModel } from '../model/fare_family_model';
import { FareTaxes } from '../model/fare_taxes';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import type { FlightInfoModel } from '../../../bean/flight_info_model';
import type { PackageProductModel } from '../model/package_product_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { amountFromCents, amountToCents, normalizeAmount } from '../model/submit_order_amounts';
import {
  farePackageAmountPerAdult,
  farePackageAmountsBySegment,
  farePackageBenefitNames,
  farePackageProductCodes,
  farePackageSegmentCount,
  selectedFarePackageProducts,
} from '../model/submit_order_fare_package';
import { SubmitOrderInternationalTaxModel } from '../model/submit_order_international_tax_model';
import type { SubmitOrderPageArgs } from '../submit_order_route_args';

/** The itinerary as a sent order and its saved record carry it. */
export type OrderItineraryFields = Pick<
  SubmitOrderItineraryController,
  | 'airline'
  | 'fareFamily'
  | 'orignFamily'
  | 'flights'
  | 'isInter'
  | 'startCityCode'
  | 'endCityCode'
  | 'takeoffDate'
  | 'labels'
  | 'sellingPrice'
  | 'isMemberPriceOrder'
  | 'businessChannelType'
  | 'paxName'
  | 'ticketNums'
  | 'adtCertNo'
  | 'ifReturn'
>;

export class SubmitOrderItineraryController extends BaseController {
  // Itinerary and fare.
  airline?: FlightAirlineModel;
  fareFamily?: FareFamilyModel;
  /** The fare family of the cabin card the fare was chosen from. */
  orignFamily?: FareFamilyModel;
  flights: FlightInfoModel[] = [];
  maxFlightIndex = -1;
  isInter = false;
  startCityCode?: string;
  endCityCode?: string;
  /** "yyyy-MM-dd": the reference day of every age and certificate rule. */
  takeoffDate?: string;
  labels?: string[];
  /** "single" or a segment number (supplementary flow). */
  segmentLabel?: string;
  /** Adult fare; for ztOrder it includes the chosen fare-package amounts. */
  sellingPrice?: string;
  sellingCHDPrice?: string;
  sellingINFPrice?: string;
  internationalTaxes = new Map<string, SubmitOrderInternationalTaxModel>();
  isMemberPriceOrder = false;
  isMileageDeductEnabled = false;
  useBank = false;

  // Channel and supplementary context.
  businessChannelType: BusinessChannelType = BusinessChannelType.ztOrder;
  srPassengerType?: SrPassengerType;
  paxName?: string;
  ticketNums?: string[];
  adtCertNo?: Sensitized;
  showChd = false;
  showInf = false;
  cancel?: boolean;
  ifReturn = false;

  private readonly _route = (): BookingRoute => ({
    origin: this.startCityCode ?? '',
    destination: this.endCityCode ?? '',
    international: this.isInter,
  });

  constructor() {
    super();
    makeObservable(this, {
      flights: observable.shallow,
      maxFlightIndex: observable,
      showChd: observable,
      showInf: observable,
      open: action,
      initMaxFlightIndex: action,
      initShowState: action,
      refreshInternationalTax: action,
    });
  }

  /** While the page is open, the passenger rules read this order's route. */
  protected override init(): void {
    CurrentBookingRoute.fill('order', this._route);
  }

  protected override dispose(): void {
    CurrentBookingRoute.clear('order', this._route);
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

  initMaxFlightIndex(): void {
    this.maxFlightIndex = this.flights.length - 1;
  }

  initShowState(): void {
    if (this.srPassengerType === SrPassengerType.child) this.showChd = true;
    else if (this.srPassengerType === SrPassengerType.infinity) this.showInf = true;
  }

  /** The itinerary's flights by their references; references missing from the flight map are dropped. */
  initFlights(): void {
    const refs = this.airline?.flights;
    if (this.airline && refs) {
      const map = this.airline.flightMap ?? {};
      this.flights = refs.map((r) => (r.flightRph === undefined ? undefined : map[r.flightRph])).filter((f): f is FlightInfoModel => f !== undefined);
    }
    this.startCityCode = this.flights[0]?.orgCity?.code ?? '';
    this.endCityCode = this.flights[this.flights.length - 1]?.dstCity?.code ?? '';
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

  /** The fare's first segment allows coupons on its first adult price. */
  get canUseCoupon(): boolean {
    return this.fareFamily?.fareSegments?.[0]?.classInfo?.priceInfoMap?.['ADT']?.[0]?.useOcuponFlag === true;
  }

  // Fare packages.

  /** Direct booking only, once at set-up: the adult fare takes the packages' per-adult amount. */
  includeFarePackageAmountInAdultPrice(): void {
    if (this.businessChannelType !== BusinessChannelType.ztOrder) return;
    const amount = this.farePackageAmountPerAdult;
    if (amount === 0) return;
    const price = parseDouble((this.sellingPrice ?? '').trim());
    if (price === undefined || !Number.isFinite(price)) return;
    this.sellingPrice = String(normalizeAmount(amountFromCents(amountToCents(price) + amountToCents(amount))));
  }

  get selectedFarePackageProducts(): PackageProductModel[] {
    return selectedFarePackageProducts(this.fareFamily);
  }

  get _farePackageSegmentCount(): number {
    return farePackageSegmentCount(this.flights.length, this.fareFamily);
  }

  get farePackageAmountPerAdult(): number {
    return farePackageAmountPerAdult(this.selectedFarePackageProducts, this._farePackageSegmentCount);
  }

  /** One amount per segment, handed to the fare rules page. */
  get farePackageAmountsBySegment(): number[] {
    return farePackageAmountsBySegment(this.selectedFarePackageProducts, this._farePackageSegmentCount);
  }

  get farePackageProductCodes(): string[] {
    return farePackageProductCodes(this.selectedFarePackageProducts);
  }

  get farePackageBenefitNames(): string[] {
    return farePackageBenefitNames(this.fareFamily);
  }
}
