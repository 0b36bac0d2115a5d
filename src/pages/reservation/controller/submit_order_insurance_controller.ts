/**
 * Insurance on the order: the products of the itinerary, their choice, the copies and the total the
 * amounts add, and the retention offer of the submit. A part the order writer owns.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { CommonReq } from '../../../network/common_req';
import { errorText } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { BusinessChannelType } from '../model/business_channel_type';
import { farePackageSegmentCount } from '../model/submit_order_fare_package';
import {
  actualCarrier,
  canBuyInsurance,
  insuranceFlightMap,
  insurancePassengerCounts,
  insuranceProductData,
  insuranceRetentionIndex,
  insuranceTotalInCents,
  selectedInsuranceProducts,
} from '../model/submit_order_insurance_rules';
import type { FlightInfoModel } from '../model/flight_info_model';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { BaseController } from '../../../platform/controller_registry';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import type { SrPassengerType } from '../model/sr_passenger_type';
import { LoadState } from '../../../constant/load_state';

export const INSURANCE_PRODUCT_SEARCH = 'INSURANCE_PRODUCT_SEARCH';

/** What the insurance part reads of its order, and the amounts it has recomputed after every change. */
export interface InsuredOrder {
  /** The page's retention sheet; without it the offer stops the submit as a closed sheet does. */
  readonly page: { readonly showInsuranceRetention?: (product: CsInsuranceProductModel) => Promise<boolean | undefined> };
  readonly itinerary: {
    readonly airline?: FlightAirlineModel;
    readonly fareFamily?: FareFamilyModel;
    readonly flights: FlightInfoModel[];
    readonly isInter: boolean;
    readonly startCityCode?: string;
    readonly endCityCode?: string;
    readonly takeoffDate?: string;
    readonly businessChannelType: BusinessChannelType;
    readonly srPassengerType?: SrPassengerType;
  };
  readonly passengers: { readonly selectedPassengers: FlightPassengerModel[] };
  /** `refreshPayAmount`: `payAmount` ← the pay total. */
  readonly amounts: { refreshPayAmount(): void };
}

export class SubmitOrderInsuranceController extends BaseController {
  insuranceProducts: CsInsuranceProductModel[] = [];
  selectedInsuranceIndexes = new Set<number>();
  /** The product query's load; `empty` before it and when nothing is offered. */
  insuranceLoadState: LoadState = LoadState.empty;
  /** The retention offer was made once. */
  ifInsuranceDetainment = false;
  isInsuranceRetentionShowing = false;

  constructor(private readonly _order: InsuredOrder) {
    super();
    makeObservable<SubmitOrderInsuranceController, '_setInsuranceRetentionShowing'>(this, {
      insuranceProducts: observable.shallow,
      selectedInsuranceIndexes: observable,
      insuranceLoadState: observable.ref,
      toggleInsurance: action,
      selectInsurance: action,
      _setInsuranceRetentionShowing: action,
    });
  }

  /** Loads the products once; the back end's marked ones are chosen. */
  /** The product request is running; the card is not shown meanwhile. */
  get isInsuranceLoading(): boolean {
    return this.insuranceLoadState === LoadState.loading;
  }

  get isInsuranceLoadFailed(): boolean {
    return this.insuranceLoadState === LoadState.error;
  }

  async getInsuranceProducts(): Promise<void> {
    const { businessChannelType, flights } = this._order.itinerary;
    if (businessChannelType !== BusinessChannelType.ztOrder || flights.length === 0) {
      this._applyInsuranceLoad([], false);
      return;
    }
    this.ifOpen(() => {
      this.insuranceLoadState = LoadState.loading;
      this.selectedInsuranceIndexes = new Set();
    });
    try {
      const req = new NetworkReqModel(INSURANCE_PRODUCT_SEARCH, { data: this._buildInsuranceProductData() }, INSURANCE_PRODUCT_SEARCH, ReqFlags.webQuiet);
      const products = await CommonReq.requestList(req, { fromJson: CsInsuranceProductModel.fromJson });
      this._applyInsuranceLoad(products ?? [], products === undefined);
    } catch (e) {
      this._applyInsuranceLoad([], true);
      console.log(`获取订单保险产品失败: ${errorText(e)}`);
    }
  }

  private _applyInsuranceLoad(products: CsInsuranceProductModel[], failed: boolean): void {
    this.ifOpen(() => {
      this.insuranceProducts = products;
      this.selectedInsuranceIndexes = new Set(products.flatMap((p, i) => (p.resourceList?.some((r) => r.selected === true) ? [i] : [])));
      this.insuranceLoadState = failed ? LoadState.error : products.length > 0 ? LoadState.success : LoadState.empty;
      this._order.amounts.refreshPayAmount();
    });
  }

  _buildInsuranceProductData(): Record<string, unknown> {
    const { airline, flights, srPassengerType, startCityCode, endCityCode, takeoffDate } = this._order.itinerary;
    return insuranceProductData({ airline, flights, selected: this._order.passengers.selectedPassengers, srPassengerType, startCityCode, endCityCode, takeoffDate });
  }

  _buildInsuranceFlightMap(): Record<string, Record<string, string>> {
    return insuranceFlightMap(this._order.itinerary.flights);
  }

  _actualCarrier(flight: FlightInfoModel): string {
    return actualCarrier(flight);
  }

  _buildInsurancePassengerCount(): Record<string, string> {
    return insurancePassengerCounts(this._order.passengers.selectedPassengers, this._order.itinerary.srPassengerType);
  }

  get insurancePassengerCount(): number {
    return this._order.passengers.selectedPassengers.filter(canBuyInsurance).length;
  }

  /** Copies of each chosen product: segments × insurable passengers. */
  get insuranceCount(): number {
    const { flights, fareFamily } = this._order.itinerary;
    return farePackageSegmentCount(flights.length, fareFamily) * this.insurancePassengerCount;
  }

  get selectedInsurances(): CsInsuranceProductModel[] {
    return selectedInsuranceProducts(this.insuranceProducts, this.selectedInsuranceIndexes);
  }

  get insuranceTotalInCents(): number {
    return insuranceTotalInCents(this.selectedInsurances, this.insuranceCount);
  }

  /** The card's tap on a product row: the product goes in or out, its resources follow. */
  toggleInsurance(index: number): void {
    if (index < 0 || index >= this.insuranceProducts.length) return;
    const chosen = !this.selectedInsuranceIndexes.has(index);
    this._markInsurance(index, chosen);
    this._order.amounts.refreshPayAmount();
  }

  /** The retention offer accepted: the product is chosen. */
  selectInsurance(index: number): void {
    if (index < 0 || index >= this.insuranceProducts.length) return;
    this._markInsurance(index, true);
    this._order.amounts.refreshPayAmount();
  }

  private _markInsurance(index: number, chosen: boolean): void {
    if (chosen) this.selectedInsuranceIndexes.add(index);
    else this.selectedInsuranceIndexes.delete(index);
    for (const r of this.insuranceProducts[index].resourceList ?? []) r.selected = chosen;
  }

  showInsuranceDetail(product: CsInsuranceProductModel): void {
    void AppNavigator.push('csInsuranceRules', { insurance: product, orderType: this._order.itinerary.businessChannelType });
  }

  get _insuranceRetentionIndex(): number | undefined {
    return insuranceRetentionIndex(this.insuranceProducts, this.insurancePassengerCount, this.selectedInsurances.length);
  }

  private _setInsuranceRetentionShowing(showing: boolean): void {
    this.isInsuranceRetentionShowing = showing;
  }

  /** The last submit check (direct booking only): offers a product when nothing is insured; closing the sheet stops the submit. */
  async _showInsuranceRetentionIfNeeded(): Promise<boolean> {
    if (this._order.itinerary.businessChannelType !== BusinessChannelType.ztOrder) return true;
    const index = this._insuranceRetentionIndex;
    if (index === undefined) return true;
    const product = this.insuranceProducts[index];
    this._setInsuranceRetentionShowing(true);
    try {
      const answer = await this._order.page.showInsuranceRetention?.(product);
      this.ifInsuranceDetainment = true;
      if (answer === undefined) return false;
      if (answer) this.selectInsurance(index);
      SaFlightHelper.ztOrderWriteInsurancePopupClickWithInsInfo({
        buttonName: answer ? '去购买' : '取消',
        insuranceProductCode: product.productCode,
        insuranceProductName: product.productName,
        isInternational: this._order.itinerary.isInter,
      });
      return true;
    } finally {
      this._setInsuranceRetentionShowing(false);
    }
  }

  /** The page's back while the retention sheet is open closes the sheet, which then answers nothing. */
  dismissInsuranceRetentionDialog(): void {
    if (this.isInsuranceRetentionShowing && AppNavigator.canPop()) void AppNavigator.pop();
  }
}
