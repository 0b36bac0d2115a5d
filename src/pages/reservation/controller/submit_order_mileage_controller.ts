/**
 * The order's mileage part, owned by the order-writing controller: the terms of the fare and the member's
 * balance, the switch, the slider and the steps of the mileage card, and the deduction the amounts subtract.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import type { JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { errorText } from '../../../platform/error_text';
import { UtilToast } from '../../util/util_toast';
import { BaseController } from '../../../platform/controller_registry';
import type { BusinessChannelType } from '../model/business_channel_type';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import type { FlightInfoModel } from '../model/flight_info_model';
import { SubmitOrderMileageDeductModel } from '../model/submit_order_mileage_deduct_model';
import {
  fareAllowsMileageDeduct,
  memberDeductibleMileage,
  mileagePassengerKey,
  normalizeMileageDeduct,
  orderMaxMileageDeduct,
  parseMileagePoint,
  roundSliderValue,
} from '../model/submit_order_mileage_rules';
import { selectedFarePackageProducts } from '../model/submit_order_fare_package';

export const FLIGHT_PRODUCT_INFO = 'FLIGHT_PRODUCT_INFO';

/** What the mileage part reads of its order, and the amounts it has recomputed after every change. */
export interface MileageOrder {
  readonly itinerary: {
    readonly airline?: FlightAirlineModel;
    readonly fareFamily?: FareFamilyModel;
    readonly flights: readonly FlightInfoModel[];
    readonly businessChannelType: BusinessChannelType;
    readonly isMemberPriceOrder: boolean;
  };
  readonly passengers: { readonly selectedPassengerIds: ReadonlySet<string> };
  /** `refreshPayAmount`: `payAmount` ← the pay total. */
  readonly amounts: { refreshPayAmount(): void };
}

export class SubmitOrderMileageController extends BaseController {
  /** The mileage terms of the fare, once loaded; none while mileage deduction is not offered. */
  mileageDeductInfo?: SubmitOrderMileageDeductModel;
  isMileageDeductSelected = false;
  selectedMileageDeduct = 0;

  constructor(private readonly order: MileageOrder) {
    super();
    makeObservable<SubmitOrderMileageController, '_resetMileageDeductSelection' | '_setMileageDeductInfo'>(this, {
      mileageDeductInfo: observable.ref,
      isMileageDeductSelected: observable,
      selectedMileageDeduct: observable,
      _resetMileageDeductSelection: action,
      _setMileageDeductInfo: action,
      toggleMileageDeduct: action,
      updateMileageDeductBySlider: action,
      _changeMileageDeductByStep: action,
    });
  }

  /** The mileage deduction in yuan while it is switched on; else 0. */
  get selectedMileageDeductAmount(): number {
    if (!this.isMileageDeductSelected || !this.mileageDeductInfo) return 0;
    return this.mileageDeductInfo.calculateDeductAmount(this.selectedMileageDeduct);
  }

  get canToggleMileageDeduct(): boolean {
    return this.mileageDeductInfo?.canUseMileageDeduct ?? false;
  }

  _canRequestMileageDeductInfo(): boolean {
    return fareAllowsMileageDeduct(this.order.itinerary.fareFamily, mileagePassengerKey(this.order.itinerary.businessChannelType));
  }

  /** Loads the fare's terms and the member's balance; any failure leaves no terms (no card). */
  async getMileageDeductProductInfo(): Promise<void> {
    this._setMileageDeductInfo(undefined);
    try {
      if (!this._canRequestMileageDeductInfo()) return;
      const mileage = BridgeFactory.getBridge().getMemberMileage();
      const req = new NetworkReqModel(FLIGHT_PRODUCT_INFO, { data: this._buildMileageDeductProductData() }, FLIGHT_PRODUCT_INFO, { ...ReqFlags.hostQuiet, callWeb: true });
      const terms = await CommonReq.request(req, { fromJson: SubmitOrderMileageDeductModel.fromJson });
      if (this.isClosed) {
        void mileage.catch(() => undefined);
        return;
      }
      if (!terms || terms.mileageDeduct === false) {
        void mileage.catch(() => undefined);
        this._setMileageDeductInfo(undefined);
        return;
      }
      const total = this._parseMileagePoint((await mileage)?.validPoint);
      if (this.isClosed) return;
      this._setMileageDeductInfo(terms.copyWith(this._calculateMemberDeductibleMileage(terms, total), total));
    } catch (e) {
      this._setMileageDeductInfo(undefined);
      console.log(`获取里程抵扣产品信息失败: ${errorText(e)}`);
    }
  }

  private _setMileageDeductInfo(model: SubmitOrderMileageDeductModel | undefined): void {
    this.mileageDeductInfo = model;
    this._resetMileageDeductSelection(model);
  }

  _parseMileagePoint(text: string | undefined): number {
    return parseMileagePoint(text);
  }

  _calculateMemberDeductibleMileage(model: SubmitOrderMileageDeductModel, total: number): number {
    return memberDeductibleMileage(model, total, this.order.itinerary.isMemberPriceOrder);
  }

  _currentOrderMaxMileageDeduct(model: SubmitOrderMileageDeductModel): number {
    return orderMaxMileageDeduct(model, this.order.itinerary.isMemberPriceOrder);
  }

  /** Off, at the minimum of the terms (0 without). */
  _resetMileageDeductSelection(model?: SubmitOrderMileageDeductModel): void {
    this.isMileageDeductSelected = false;
    this.selectedMileageDeduct = model?.minDeductMileage ?? 0;
    this.order.amounts.refreshPayAmount();
  }

  _normalizeMileageDeduct(value: number): number {
    return normalizeMileageDeduct(this.mileageDeductInfo, value);
  }

  /** Every switch-on starts at the minimum; switching off keeps the amount, which no longer counts. */
  toggleMileageDeduct(): void {
    const info = this.mileageDeductInfo;
    if (!info?.canUseMileageDeduct) return;
    this.isMileageDeductSelected = !this.isMileageDeductSelected;
    if (this.isMileageDeductSelected) this.selectedMileageDeduct = this._normalizeMileageDeduct(info.minDeductMileage);
    this.order.amounts.refreshPayAmount();
  }

  /** The start of a drag: without a passenger it toasts "请选择乘机人". */
  onMileageDeductSliderStart(_value: number): void {
    this._ensurePassengerSelectedForMileageDeduct();
  }

  updateMileageDeductBySlider(value: number): void {
    if (!this.isMileageDeductSelected || !this.mileageDeductInfo || this.order.passengers.selectedPassengerIds.size === 0) return;
    this.selectedMileageDeduct = this._normalizeMileageDeduct(roundSliderValue(value));
    this.order.amounts.refreshPayAmount();
  }

  increaseMileageDeduct(): void {
    if (this._ensurePassengerSelectedForMileageDeduct()) this._changeMileageDeductByStep(1);
  }

  decreaseMileageDeduct(): void {
    if (this._ensurePassengerSelectedForMileageDeduct()) this._changeMileageDeductByStep(-1);
  }

  _changeMileageDeductByStep(direction: 1 | -1): void {
    const info = this.mileageDeductInfo;
    if (!this.isMileageDeductSelected || !info || info.mileageStep <= 0) return;
    this.selectedMileageDeduct = this._normalizeMileageDeduct(this.selectedMileageDeduct + direction * info.mileageStep);
    this.order.amounts.refreshPayAmount();
  }

  _ensurePassengerSelectedForMileageDeduct(): boolean {
    if (this.order.passengers.selectedPassengerIds.size > 0) return true;
    UtilToast.showToast('请选择乘机人');
    return false;
  }

  /** The itinerary, its flights, the fare's class and prices and the chosen packages, as the terms query wants them. */
  _buildMileageDeductProductData(): JsonMap {
    const { airline, flights, fareFamily } = this.order.itinerary;
    const summary = airline?.summary;
    const first = flights[0];
    const last = flights[flights.length - 1];
    const classInfo = fareFamily?.fareSegments?.[0]?.classInfo;
    const priceMap = classInfo?.priceInfoMap;
    const products = fareFamily?.fixPackage || fareFamily?.products ? selectedFarePackageProducts(fareFamily) : undefined;
    return {
      orgCity: (summary?.orgCity ?? first?.orgCity)?.toJson() ?? null,
      dstCity: (summary?.dstCity ?? last?.dstCity)?.toJson() ?? null,
      arrivalDate: summary?.arrivalDate ?? last?.arrivalDate ?? '',
      takeoffDate: summary?.takeoffDate ?? first?.takeoffDate ?? '',
      airLineType: airline?.airLineType ?? null,
      ticketType: airline?.ticketType ?? null,
      cabin: classInfo?.classCode ?? '',
      flightMap: this._buildMileageDeductFlightMap(),
      products: products?.map((p) => p.toJson()) ?? null,
      priceInfoMap: priceMap ? Object.fromEntries(Object.entries(priceMap).map(([k, list]) => [k, list.map((e) => e.toJson())])) : null,
    };
  }

  /** The itinerary's flight map when it has one, else the flights under their references (or positions). */
  _buildMileageDeductFlightMap(): JsonMap {
    const { airline, flights } = this.order.itinerary;
    const map = airline?.flightMap;
    if (map && Object.keys(map).length > 0) return Object.fromEntries(Object.entries(map).map(([k, f]) => [k, f.toJson()]));
    return Object.fromEntries(flights.map((f, i) => [f.flightRph ? f.flightRph : String(i + 1), f.toJson()]));
  }
}
