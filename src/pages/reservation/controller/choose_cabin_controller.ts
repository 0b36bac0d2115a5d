/**
 * The state of the cabin page: the itinerary under choice, its flights and fares, the class tabs, the
 * route notices, and the add-on products chosen while one fare is booked. Owned by the cabin page's
 * controller (opened and closed with it); answers that arrive after it closes are dropped.
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { LayerTextModel } from '../../../bean/layer_text_model';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { isMap, type JsonMap, parseDouble } from '../../../common/json_read';
import { CommonReq, readOrNone } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { UtilToast } from '../../util/util_toast';
import type { WrongFlightInfoDesVOS } from '../../wrong_purchase/model/wrong_flight_info_des_vos';
import type { ActivityLabelModel } from '../model/activity_label_model';
import { BusinessChannelType } from '../model/business_channel_type';
import { FareFamilyModel } from '../model/fare_family_model';
import { type FareFamilieMapModel, FlightAirlineModel } from '../model/flight_airline_model';
import type { FlightInfoModel } from '../model/flight_info_model';
import { EquitySelection } from '../model/equity_selection';
import { IdentityFareModel } from '../model/identity_fare_model';
import type { OptionalPackageModel } from '../model/optional_package_model';
import type { PackageProductModel } from '../model/package_product_model';
import type { PriceInfoModel } from '../model/price_info_model';
import { ProductBenefitModel } from '../model/product_benefit_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { LoadState } from '../../../constant/load_state';

export const SEARCH_USER_TAGS = 'SEARCH_USER_TAGS';
export const CHILD_TICKET_SEARCH = 'clientapi/middle/childTicket/flightSearchOneway';
export const FLIGHT_LAYER_TEXT_LIST = 'clientapi/uiRedesign/getFlightLayerTextList';
export const PRODUCT_BASIC_INFO = 'clientapi/middle/benefit/product_basicinfo_batchquery';
export const ACTIVITY_SEARCH_LIST = 'clientapi/middle/benefit/activity_search_list';

/** A descriptor of this page: the web path is the code with a leading "/"; the caller reads every answer itself. */
function cabinReq(code: string, body: unknown, { callWeb = false } = {}): NetworkReqModel {
  const webPath = code === SEARCH_USER_TAGS ? code : `/${code}`;
  return new NetworkReqModel(code, body, webPath, callWeb ? ReqFlags.web : ReqFlags.host);
}

/** The whole answer map. */

/** The itinerary's flights in list order; entries without a flightMap entry are dropped. */
function flightsOf(airline: FlightAirlineModel): FlightInfoModel[] {
  const map = airline.flightMap ?? {};
  return (airline.flights ?? []).flatMap((b) => {
    const flight = map[b.flightRph ?? ''];
    return flight ? [flight] : [];
  });
}

/** A copy of a fare list, through each record's JSON form, so the page never changes the itinerary's own. */
const copyFares = (fares: FareFamilyModel[] | undefined): FareFamilyModel[] => (fares ?? []).map((f) => FareFamilyModel.fromJson(f.toJson()));

export class ChooseCabinController extends BaseController {
  airlineModel: FlightAirlineModel = new FlightAirlineModel({ isLowestPrice: false });
  flights: FlightInfoModel[] = [];
  fareFamilyList: FareFamilyModel[] = [];
  classTypeList: string[] = [];
  classTypeNameList: string[] = [];
  classTypeMinPriceList: string[] = [];
  classTypeIndex = 0;
  flightLayerTextList: LayerTextModel[] = [];
  canShowFlightAnnouncement = false;
  /** The fares' load; the page shows no empty view while it is `loading`. */
  loadState: LoadState = LoadState.loading;
  cardRefreshCounter = 0;

  businessType?: BusinessChannelType;
  srPassengerType?: SrPassengerType;
  srFlightInfoList?: WrongFlightInfoDesVOS[];
  labelList?: string[];

  /** The add-on choice of the fare being booked. */
  private readonly _equity = new EquitySelection();

  private _classTabSubscription?: IReactionDisposer;

  constructor() {
    super();
    makeObservable<ChooseCabinController, '_applyItinerary'>(this, {
      airlineModel: observable.ref,
      flights: observable.ref,
      fareFamilyList: observable.ref,
      classTypeList: observable.ref,
      classTypeNameList: observable.ref,
      classTypeMinPriceList: observable.ref,
      classTypeIndex: observable,
      flightLayerTextList: observable.ref,
      canShowFlightAnnouncement: observable,
      loadState: observable.ref,
      cardRefreshCounter: observable,
      initFromAirlineModel: action,
      setClassTypeIndex: action,
      raiseCardRefresh: action,
      _updateFareFamilyListByClassType: action,
      _refreshFlightAnnouncementState: action,
      _applyItinerary: action,
    });
  }

  /** A load is pending. */
  get isLoading(): boolean {
    return this.loadState === LoadState.loading;
  }

  /** Normal booking: the list handed over an itinerary that holds its fares. */
  initFromAirlineModel(): void {
    const airline = this.airlineModel;
    this.flights = flightsOf(airline);
    const groups = airline.fareFamilieMaps ?? [];
    this.classTypeList = groups.map((g) => g.classType ?? '');
    this.classTypeNameList = groups.map((g) => g.classTypeName ?? '');
    this.classTypeMinPriceList = groups.map((g) => this._minPrice(g));
    if (this.classTypeList.length === 2) {
      this._classTabSubscription?.();
      this._classTabSubscription = reaction(
        () => this.classTypeIndex,
        (index) => this._updateFareFamilyListByClassType(this.classTypeList[index] ?? ''),
      );
      this._updateFareFamilyListByClassType(this.classTypeList[0]);
    } else {
      this.fareFamilyList = copyFares(groups[0]?.fareFamilies);
    }
    this._refreshFlightAnnouncementState();
    this.loadState = LoadState.success;
  }

  setClassTypeIndex(index: number): void {
    this.classTypeIndex = index;
  }

  /** The international card's expand button: its row of cards rebuilds. */
  raiseCardRefresh(): void {
    this.cardRefreshCounter += 1;
  }

  /** Shows the fares of one class type (normal booking only). */
  _updateFareFamilyListByClassType(classType: string): void {
    if (this.businessType !== BusinessChannelType.ztOrder) return;
    const group = (this.airlineModel.fareFamilieMaps ?? []).find((g) => g.classType === classType);
    this.fareFamilyList = copyFares(group?.fareFamilies);
  }

  _refreshFlightAnnouncementState(): void {
    this.canShowFlightAnnouncement = this.fareFamilyList.length > 0 && this.flightLayerTextList.length > 0;
  }

  /** The lowest price of a class type: international prices add the cut adult tax. */
  private _minPrice(group: FareFamilieMapModel): string {
    const min = group.minFareFamily;
    if (!min) return '';
    if (this.airlineModel.airLineType !== 'I') return min.sellingPrice ?? '';
    return FareFamilyModel.decimalAdd(min.sellingPrice, String(Math.trunc(min.getInternationalTax('ADT'))));
  }

  /** The child or infant fare search body, one map per adult segment. */
  childTicketBody(): JsonMap[] {
    const type = this.srPassengerType;
    return (this.srFlightInfoList ?? []).map((s, index) => ({
      airLineType: s.dOrI ?? null,
      ticketNum: s.ticketNum ?? null,
      index,
      orgflightNo: s.flightNo ?? null,
      dstCode: s.arrivalCityCode ?? null,
      dstCodeType: 'A',
      label: this.labelList ?? null,
      orgCode: s.departureCityCode ?? null,
      orgCodeType: 'A',
      orgDate: s.flightDateL ?? s.flightDate ?? null,
      paxName: s.paxName ?? null,
      passengers: { children: type === SrPassengerType.child ? '1' : '0', infants: type === SrPassengerType.infinity ? '1' : '0' },
    }));
  }

  /** Supplementary mode: the user tags, then the child or infant fares of the adult's segments. */
  async getSrChdAndInfFlightList(): Promise<void> {
    this.ifOpen(() => (this.loadState = LoadState.loading));
    let applied = false;
    try {
      const tags = await CommonReq.answer(cabinReq(SEARCH_USER_TAGS, {}, { callWeb: true }));
      if (this.isClosed) return;
      const data = tags?.data;
      this.labelList = Array.isArray(data) ? data.filter((t): t is string => typeof t === 'string') : undefined;
      const itinerary = (await CommonReq.answer(cabinReq(CHILD_TICKET_SEARCH, this.childTicketBody()), { whole: true }))?.data;
      const airline = itinerary === undefined ? undefined : readOrNone(CHILD_TICKET_SEARCH, () => FlightAirlineModel.fromJson(itinerary));
      if (airline)
        this.ifOpen(() => {
          this._applyItinerary(airline);
          applied = true;
        });
    } finally {
      this.ifOpen(() => (this.loadState = applied ? LoadState.success : LoadState.error));
    }
  }

  private _applyItinerary(airline: FlightAirlineModel): void {
    this.airlineModel = airline;
    this.flights = flightsOf(airline);
    this.fareFamilyList = copyFares(airline.fareFamilies);
    this._refreshFlightAnnouncementState();
  }

  /** Supplementary mode: the route notices of the adult's segments; not awaited by the page. */
  async getSrFlightLayerTextList(): Promise<void> {
    const segments = this.srFlightInfoList;
    const body = {
      textArea: '0',
      clickAction: '0',
      cityList: segments ? segments.map((s) => ({ orgCityCode: s.departureCityCode ?? null, desCityCode: s.arrivalCityCode ?? null, takeOffTime: s.flightDateL ?? null })) : null,
    };
    const list = await CommonReq.requestList(cabinReq(FLIGHT_LAYER_TEXT_LIST, body), { fromJson: LayerTextModel.fromJson });
    this.ifOpen(() => {
      this.flightLayerTextList = list ?? [];
      this._refreshFlightAnnouncementState();
    });
  }

  /** The product notes of add-on products, in the codes' order; empty on any failure. */
  async queryProductEquity(productCodes: string[]): Promise<ProductBenefitModel[]> {
    if (productCodes.length === 0) return [];
    const answer = await CommonReq.answer(cabinReq(PRODUCT_BASIC_INFO, [...productCodes]));
    if (!answer?.checkSuccess() || this.isClosed) return [];
    const data = answer.data;
    const map = isMap(data) ? data['productInfoMap'] : undefined;
    if (!isMap(map)) return [];
    const out: ProductBenefitModel[] = [];
    for (const code of productCodes) {
      const entry = map[code];
      if (!isMap(entry)) continue;
      try {
        out.push(ProductBenefitModel.fromJson(entry));
      } catch (e) {
        console.log(`单条数据解析失败: ${String(e)}`);
      }
    }
    return out;
  }

  /** The descriptions of an identity fare's activity; empty when there are none. */
  async queryIdentityFare(activityLabel: ActivityLabelModel | undefined): Promise<IdentityFareModel[]> {
    const body = [{ activityCode: activityLabel?.activityCode ?? null, activityGroupId: activityLabel?.activityGroupId ?? null }];
    const list = await CommonReq.requestList(cabinReq(ACTIVITY_SEARCH_LIST, body), { fromJson: IdentityFareModel.fromJson });
    return this.isClosed ? [] : (list ?? []);
  }

  /** The fare whose optional packages are being chosen. */
  get equityFareFamily(): FareFamilyModel | undefined {
    return this._equity.fareFamily;
  }
  /** Its price; its optional packages are the groups offered. */
  get equityPriceInfo(): PriceInfoModel | undefined {
    return this._equity.priceInfo;
  }
  /** Group id → the product codes chosen, in the order chosen. */
  get selectedEquityMap(): ReadonlyMap<string, readonly string[]> {
    return this._equity.selected;
  }

  /** A new choice for the fare; the sheet calls it each time it opens. */
  initEquityData(fare: FareFamilyModel, priceInfo: PriceInfoModel | undefined): void {
    this._equity.init(fare, priceInfo);
  }
  isEquitySelected(groupId: string, productCode: string): boolean {
    return this._equity.isSelected(groupId, productCode);
  }
  selectedEquityCount(groupId: string): number {
    return this._equity.selectedCount(groupId);
  }
  selectedEquityMileage(group: OptionalPackageModel): number {
    return this._equity.selectedMileage(group);
  }
  get totalEquitySelectedCount(): number {
    return this._equity.totalSelectedCount;
  }
  getEquityTotalPrice(): number {
    return this._equity.totalPrice();
  }
  /** The published full fare of the selected class: cfare on the second tab, else yfare; 0 when unreadable. */
  private _fullFare(): number {
    const text = this.classTypeIndex === 1 ? this.airlineModel.cfare : this.airlineModel.yfare;
    return parseDouble(text ?? '') ?? 0;
  }
  /** Run before every tap on a product: the full-fare message, or none when the tap is allowed. */
  checkEquityBeforeSelect(groupId: string, productCode: string, isSingle: boolean): string | undefined {
    return this._equity.checkBeforeSelect(groupId, productCode, isSingle, this._fullFare());
  }
  onEquitySingleSelect(groupId: string, productCode: string): void {
    this._equity.singleSelect(groupId, productCode);
  }
  onEquityMultiSelect(groupId: string, productCode: string, maxCount: number): void {
    const full = this._equity.multiSelect(groupId, productCode, maxCount);
    if (full !== undefined) UtilToast.showToast(full);
  }
  validateEquitySelection(): string | undefined {
    return this._equity.validate();
  }
  selectedEquityPackageProducts(): PackageProductModel[] | undefined {
    return this._equity.selectedProducts();
  }
  selectedMergeEquityPackageProducts(): PackageProductModel[] | undefined {
    return this._equity.selectedMergeProducts();
  }
  _findEquityProduct(groupId: string, productCode: string): PackageProductModel | undefined {
    return this._equity.findProduct(groupId, productCode);
  }

  protected override dispose(): void {
    this._classTabSubscription?.();
    this._classTabSubscription = undefined;
  }
}
