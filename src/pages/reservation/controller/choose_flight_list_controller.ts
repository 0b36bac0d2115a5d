/**
 * The one-way flight list: the day's search, the 15-day strip with its prices, route notices, the service
 * banner, nearby-date recommendations, ordering and filtering, the flight choice and the mileage switch.
 * The search map, title, notices and mileage switch are its owned `listSearch`, shared with the
 * round-trip list. Every refresh starts a new generation: answers of an older day or search, and
 * answers after close, are dropped.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { MenuDetail } from '../../../bean/menu_detail';
import type { PriceCalendarData } from '../../date/model/price_calendar_data';
import type { FlightRecommendModel } from '../model/flight_recommend_model';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import type { JsonMap } from '../../../common/json_read';
import { LoadState } from '../../../constant/load_state';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilRisk } from '../../util/util_risk';
import { UtilToast } from '../../util/util_toast';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { BusinessChannelType } from '../model/business_channel_type';
import type { FareFamilyModel } from '../model/fare_family_model';
import { FilterResult } from '../model/filter_result';
import { FlightAirlineModel } from '../model/flight_airline_model';
import type { FlightCalendarDay } from '../model/flight_calendar_day';
import { buildCalendarDays } from '../model/flight_calendar_strip';
import { FlightQueryInfoModel } from '../model/flight_query_info_model';
import {
  defaultOrder,
  filterAirlines,
  FLIGHT_TYPE_OPTIONS,
  markLowestPrice,
  minFareFamilyOf,
  sortedBy,
} from '../model/one_way_list_rules';
import { SortDirection, SortType } from '../model/sort_type';
import { requestCalendarPrices, requestFlightInfo, requestOneWaySearch, requestRecommendations, requestServiceMenu } from './one_way_requests';
import { FlightListSearchController, NO_FLIGHT_CODES } from './flight_list_search_controller';
import { type OneWayReading, prepareOneWayReading } from './one_way_answer';
import type { FlightSearchMap } from './flight_search_map';
import { transferTip } from './transfer_tip';
import { errorName } from '../../../platform/error_text';

export const CHOOSE_CABIN_PAGE = 'chooseCabinPage';
/** The text and button of the error state (no answer, or one that cannot be read). */
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';
export const RETRY_TEXT = '重新加载';

/** The toast of a cabin page the router did not open. */
export const OPEN_FAILED_TEXT = '跳转失败，请稍后重试';

/**
 * Opens the cabin page with a confirmed itinerary and the search's counts read as integers (0 when
 * missing); a page the router refuses is logged and toasted, the list stays as it is.
 */
export function openCabinPage(airline: FlightAirlineModel, search: FlightSearchMap): void {
  const args = {
    airlineModel: airline,
    businessTripType: BusinessChannelType.ztOrder,
    adt: search.carryAdult ?? 0,
    chd: search.carryChild ?? 0,
    inf: search.carryInfant ?? 0,
  };
  AppNavigator.push(CHOOSE_CABIN_PAGE, args, { rejectRefused: true }).catch((e: unknown) => {
    console.log(`${CHOOSE_CABIN_PAGE} 打开失败: ${errorName(e)}`);
    UtilToast.showToast(OPEN_FAILED_TEXT);
  });
}

export class ChooseFlightListController extends BaseController {
  loadState: LoadState = LoadState.loading;
  departureDate = '';
  calendarDays: FlightCalendarDay[] = [];
  flightList: FlightAirlineModel[] = [];
  /** The last answer's itineraries in the default order, unfiltered. */
  baseFlightList: FlightAirlineModel[] = [];
  recommendList: FlightRecommendModel[] = [];
  serviceMenuList: MenuDetail[] = [];
  sortType?: SortType;
  sortDirection?: SortDirection;
  filterActive = false;
  showFare = false;
  /** The empty state offers a retry (a cancelled login) besides its text; the error state always does. */
  showRetry = false;
  queryInfo?: FlightQueryInfoModel;
  priceCalendar?: PriceCalendarData;
  emptyMessage?: string;
  /** The answer's itinerary count while they are being read; none after. */
  answerCount?: number;
  private _filter = new FilterResult();
  private _generation = 0;
  private _showFareSubscription?: () => void;

  readonly listSearch: FlightListSearchController;
  readonly search: FlightSearchMap;

  constructor(readonly searchMap: JsonMap) {
    super();
    this.listSearch = this.own(new FlightListSearchController(searchMap));
    this.search = this.listSearch.search;
    makeObservable<ChooseFlightListController, '_applyAnswer' | '_showFirstAirlines' | '_addAirlines' | '_allAirlinesIn' | '_dropAnswer'>(this, {
      loadState: observable.ref,
      departureDate: observable,
      calendarDays: observable.ref,
      flightList: observable.ref,
      recommendList: observable.ref,
      serviceMenuList: observable.ref,
      filterActive: observable,
      showFare: observable,
      showRetry: observable,
      emptyMessage: observable,
      refreshSearchData: action,
      buildFlightCalendarData: action,
      sortAirlines: action,
      findLowestPriceAirline: action,
      filterAirlines: action,
      _applyAnswer: action,
      answerCount: observable,
      _showFirstAirlines: action,
      _addAirlines: action,
      _allAirlinesIn: action,
      _dropAnswer: action,
    });
  }

  protected override init(): void {
    // The page's opening line; its search map is never printed.
    console.log('ChooseFlightListPage initState: ');
    void this.initFlightListData();
    // After the first requests have gone: the worker's script loads while they are answered.
    prepareOneWayReading();
  }

  protected override dispose(): void {
    this._showFareSubscription?.();
    this._showFareSubscription = undefined;
  }

  /** Opening: the strip follows the price display; cities completed when the map has no "isInter"; notices; the search. */
  async initFlightListData(): Promise<void> {
    this._showFareSubscription ??= reaction(
      () => this.showFare,
      () => this.buildFlightCalendarData(),
    );
    runInAction(() => (this.departureDate = this.search.takeOffDate ?? ''));
    if (this.search.needsCities) {
      const completed = await this._completeSearchCities();
      if (!completed || this.isClosed) return;
    }
    void this.getFlightAnnouncement();
    this.refreshSearchData();
  }

  /** Reloads the list for the present search map; answers of the searches before are dropped from now on. */
  refreshSearchData(): void {
    this._generation += 1;
    this.loadState = LoadState.loading;
    this.flightList = [];
    this.baseFlightList = [];
    this.answerCount = undefined;
    this.recommendList = [];
    this.priceCalendar = undefined;
    this.emptyMessage = undefined;
    this.showRetry = false;
    this.listSearch.syncCityNames();
    this.buildFlightCalendarData();
    void this.fetchCalendarPrices();
    void this.getFlightListRequest();
    void this.queryFlightListService();
  }

  private async _completeSearchCities(): Promise<boolean> {
    const generation = ++this._generation;
    runInAction(() => (this.loadState = LoadState.loading));
    const cities = await this.search.lookUpCities();
    if (this.isClosed || generation !== this._generation) return false;
    if (cities) {
      this.search.completeCities(...cities);
      return true;
    }
    this.ifOpen(() => {
      this.emptyMessage = '城市信息加载失败，请重试';
      this.loadState = LoadState.empty;
    });
    return false;
  }

  /** Applies an answer of this generation only, and only while open. */
  private _ifCurrent(generation: number, apply: () => void): void {
    if (generation === this._generation) this.ifOpen(apply);
  }

  /** The one-way search, with the token of a passed risk validation when there was one. */
  async getFlightListRequest(riskToken?: string): Promise<void> {
    if (this.search.needsCities) {
      await this.initFlightListData();
      return;
    }
    const generation = this._generation;
    // The tags and the risk body do not wait for each other: both go into the one request.
    const [label, risk] = await Promise.all([CommonReqApi.getUserTagList(), UtilRisk.getRiskReqBody(riskToken)]);
    const searchRequest: JsonMap = {
      ...this._searchCodes(label),
      passengers: this.listSearch.passengers,
    };
    const answer = await requestOneWaySearch(searchRequest, risk, this.search.isInter);
    if (this.isClosed || generation !== this._generation) return;
    if (!answer) {
      this._ifCurrent(generation, () => this._showError());
      return;
    }
    const { resp, reading } = answer;
    if (resp.status === 'MEMBER_NOT_LOG_IN_ERROR') {
      const loggedIn = await BridgeFactory.getBridge().openPage(PageAction.Login, this.search.loginParams(this.departureDate));
      if (this.isClosed || generation !== this._generation) return;
      if (loggedIn) this.refreshSearchData();
      else this._ifCurrent(generation, () => this._showEmpty(undefined, true));
      return;
    }
    if (resp.checkRiskFail()) {
      const token = await UtilRisk.share.showRiskValidateView();
      if (this.isClosed || generation !== this._generation) return;
      await this.getFlightListRequest(token);
      return;
    }
    void SaFlightHelper.saFlightReservationSearch(searchRequest);
    const message = resp.message.value ?? '';
    if (resp.status === 'RISK_VALID_REJECT') {
      UtilToast.showToast(message);
      this._ifCurrent(generation, () => this._showEmpty(undefined));
    } else if (NO_FLIGHT_CODES.includes(resp.message.keyCode ?? 0)) {
      this._ifCurrent(generation, () => this._showEmpty(message));
      void this.getAdjacentFlightRecommend();
    } else if (!resp.checkSuccess() && message !== '') {
      UtilToast.showToast(message);
      this._ifCurrent(generation, () => this._showEmpty(undefined));
    } else {
      const query = reading.query('FLIGHT_SEARCH_ONEWAY');
      if (!query) {
        this._ifCurrent(generation, () => this._applyAnswer(undefined));
        return;
      }
      const whole = await this._takeAirlines(generation, query, reading);
      if (whole && this.flightList.length === 0 && generation === this._generation) void this.getAdjacentFlightRecommend();
    }
  }

  private _searchCodes(label: string[]): JsonMap {
    const { airLineType, orgCode, dstCode, orgCodeType, dstCodeType } = this.search.codes;
    return { airLineType, dstCode, label, orgCode, orgDate: this.departureDate, orgCodeType, dstCodeType };
  }

  private _showEmpty(message: string | undefined, retry = false): void {
    this.emptyMessage = message;
    this.showRetry = retry;
    this.loadState = LoadState.empty;
  }

  private _showError(): void {
    this.showRetry = true;
    this.loadState = LoadState.error;
  }

  /**
   * The answer's itineraries as they are read: the first handing shown at once (in the default order,
   * with the whole answer's lowest-price mark), the rest added handing by handing; with the last, the
   * list is the whole answer's, in the order and filter picked meanwhile. A wrong kind found in a later
   * itinerary fails the whole answer as one found first would: the list gives way to the error view.
   */
  private async _takeAirlines(generation: number, query: FlightQueryInfoModel, reading: OneWayReading): Promise<boolean> {
    let first = true;
    for await (const handing of reading.handings()) {
      if (this.isClosed || generation !== this._generation) return false;
      if (first) this._showFirstAirlines(query, handing, reading.total);
      else this._addAirlines(handing);
      first = false;
    }
    if (this.isClosed || generation !== this._generation) return false;
    if (reading.failedLater('FLIGHT_SEARCH_ONEWAY')) {
      this._dropAnswer();
      return false;
    }
    this._allAirlinesIn(query);
    return true;
  }

  /** The answer failed after its first itineraries were shown: none of them stays. */
  private _dropAnswer(): void {
    this.queryInfo = undefined;
    this.baseFlightList = [];
    this.flightList = [];
    this.answerCount = undefined;
    this._applyAnswer(undefined);
  }

  private _showFirstAirlines(query: FlightQueryInfoModel, airlines: FlightAirlineModel[], total: number): void {
    this.queryInfo = query;
    this.baseFlightList = airlines;
    this.flightList = [...airlines];
    this.filterActive = false;
    this._filter = new FilterResult();
    this.sortType = undefined;
    this.sortDirection = undefined;
    if (this.search.isInter) this.showFare = false;
    this.answerCount = total;
    if (airlines.length > 0) this.loadState = LoadState.success;
  }

  /** Itineraries after the first handing: in the shown order, unless an order or filter was picked meanwhile. */
  private _addAirlines(airlines: FlightAirlineModel[]): void {
    this.baseFlightList = [...this.baseFlightList, ...airlines];
    if (this._ordered) this._reapply();
    else this.flightList = [...this.flightList, ...airlines];
  }

  private _allAirlinesIn(query: FlightQueryInfoModel): void {
    query.airlines = this.baseFlightList;
    this.answerCount = undefined;
    if (this._ordered) this._reapply();
    else this._applyAnswer(query);
  }

  /** An order or a filter was picked. */
  private get _ordered(): boolean {
    return this.filterActive || this.sortType !== undefined;
  }

  /** The picked filter and order over the itineraries read so far. */
  private _reapply(): void {
    this.filterAirlines(this._filter);
  }

  /** The count bar's figure: the whole answer's while its itineraries are still being read in the default order. */
  get shownCount(): number {
    return this.answerCount !== undefined && !this._ordered ? this.answerCount : this.flightList.length;
  }

  /** A readable answer: its itineraries with their lowest fare family, in the default order and unfiltered. */
  private _applyAnswer(query: FlightQueryInfoModel | undefined): void {
    if (!query) {
      this._showError();
      return;
    }
    this.queryInfo = query;
    const airlines = query.airlines ?? [];
    for (const airline of airlines) airline.minFareFamily = minFareFamilyOf(airline);
    this.baseFlightList = airlines;
    this.flightList = [...airlines];
    this.filterActive = false;
    this._filter = new FilterResult();
    this.sortAirlines(SortType.time);
    if (this.flightList.length === 0) this.loadState = LoadState.empty;
    this.baseFlightList = [...this.flightList];
  }

  /** The lowest fare family of an itinerary (completes at once). */
  getMinFareFamily(airline: FlightAirlineModel): Promise<FareFamilyModel | undefined> {
    return Promise.resolve(minFareFamilyOf(airline));
  }

  /** No direction: the default order (of the filtered list while a filter is in force). Else the sort bar's order. */
  sortAirlines(type: SortType, direction?: SortDirection): void {
    if (this.flightList.length === 0) {
      this.loadState = LoadState.empty;
      return;
    }
    if (direction === undefined) {
      this.sortType = undefined;
      this.sortDirection = undefined;
      if (this.search.isInter) this.showFare = false;
      this.flightList = defaultOrder(filterAirlines(this.baseFlightList, this._filter, this._aircraftBySize));
    } else {
      this.sortType = type;
      this.sortDirection = direction;
      if (type === SortType.price && this.search.isInter) this.showFare = direction === SortDirection.fare;
      this.flightList = sortedBy(this.flightList, type, direction, this.search.isInter);
    }
    this.findLowestPriceAirline();
  }

  findLowestPriceAirline(): void {
    if (this.flightList.length === 0) {
      this.loadState = LoadState.empty;
      return;
    }
    this.loadState = LoadState.success;
    markLowestPrice(this.flightList, this.search.isInter);
    // A new array tells the list's observers that the marks changed.
    this.flightList = [...this.flightList];
  }

  filterAirlines(result: FilterResult): void {
    if (this.baseFlightList.length === 0) return;
    this._filter = result;
    this.filterActive = !result.isAllDefault;
    this.flightList = filterAirlines(this.baseFlightList, result, this._aircraftBySize);
    if (this.sortType === undefined || this.sortDirection === undefined) this.findLowestPriceAirline();
    else this.sortAirlines(this.sortType, this.sortDirection);
  }

  flightTypeOptions(): string[] {
    return [...FLIGHT_TYPE_OPTIONS];
  }

  planeModelOptions(): string[] {
    return FlightQueryInfoModel.planeModelOptions(this.queryInfo?.flightFilterCondition);
  }

  /** The default options are sizes, matched against the flights' size texts; an answer's own list names models. */
  private get _aircraftBySize(): boolean {
    return !FlightQueryInfoModel.hasOwnPlaneModels(this.queryInfo?.flightFilterCondition);
  }

  buildFlightCalendarData(): void {
    this.calendarDays = buildCalendarDays({ departureDate: this.departureDate, priceCalendar: this.priceCalendar, isInter: this.search.isInter, showFare: this.showFare });
  }

  /** The strip's lowest prices; without a result the strip stays without prices. */
  async fetchCalendarPrices(): Promise<void> {
    const generation = this._generation;
    const label = await CommonReqApi.getUserTagList();
    const prices = await requestCalendarPrices(this._searchCodes(label));
    if (!prices) return;
    this._ifCurrent(generation, () => {
      this.priceCalendar = prices;
      this.buildFlightCalendarData();
    });
  }

  /** The route notices; asked at opening and after a changed search, not on a day change. */
  getFlightAnnouncement(): Promise<void> {
    return this.listSearch.getFlightAnnouncement(this.departureDate);
  }

  /** The service menu shown as the list's banner. */
  async queryFlightListService(): Promise<void> {
    const generation = this._generation;
    const { orgCode, dstCode } = this.search.codes;
    const menus = await requestServiceMenu(orgCode, dstCode, this.departureDate);
    this._ifCurrent(generation, () => (this.serviceMenuList = menus ?? []));
  }

  /** Nearby-date recommendations of the empty state, each captioned with the route's city names. */
  async getAdjacentFlightRecommend(): Promise<void> {
    const generation = this._generation;
    const label = await CommonReqApi.getUserTagList();
    const { airLineType, orgCode, dstCode, orgCodeType, dstCodeType } = this.search.codes;
    const searchRequest = {
      airLineType,
      dstCode,
      flightType: '',
      label,
      orgCode,
      orgDate: this.departureDate,
      orgCodeType,
      dstCodeType,
      preferentialCode: this.listSearch.saleCode,
    };
    const list = await requestRecommendations(searchRequest, await UtilRisk.getRiskReqBody());
    if (!list) return;
    const city = `${this.search.orgCity?.name ?? ''}-${this.search.desCity?.name ?? ''}`;
    this._ifCurrent(generation, () => (this.recommendList = list.map((r) => r.copyWith(city))));
  }

  /** Another day: nothing for the day already chosen. */
  onCalendarDateSelected(day: string): void {
    if (day === this.departureDate) return;
    this.searchMap['takeOffDate'] = day;
    runInAction(() => (this.departureDate = day));
    this.refreshSearchData();
  }

  /** A changed one-way search from the search overlay; the mileage flag, cabin key and sale code stay. */
  applySearchParams(params: JsonMap): void {
    this.search.applyChanged(params);
    const day = params['takeOffDate'];
    runInAction(() => (this.departureDate = typeof day === 'string' ? day : ''));
    this.refreshSearchData();
    void this.getFlightAnnouncement();
  }

  /** A tapped itinerary: the transfer tip, the login, "FLIGHT_OW_INFO", then the cabin page. */
  async onFlightSelected(airline: FlightAirlineModel): Promise<void> {
    const tip = this.search.isSingle ? transferTip(airline) : undefined;
    if (tip !== undefined) {
      let confirmed = false;
      await UtilDialog.showConfirm(tip, '中转提示', { confirmText: '确认', cancelText: '取消', onConfirm: () => (confirmed = true) });
      if (!confirmed || this.isClosed) return;
    }
    await this._handleFlightSelected(airline);
  }

  private async _handleFlightSelected(airline: FlightAirlineModel): Promise<void> {
    const bridge = BridgeFactory.getBridge();
    if (!(await bridge.getMember())) {
      const loggedIn = await bridge.openPage(PageAction.Login, this.search.loginParams(this.departureDate));
      if (this.isClosed) return;
      if (loggedIn) {
        this.refreshSearchData();
        return;
      }
    }
    const confirmed = await requestFlightInfo(airline);
    if (!confirmed || this.isClosed) return;
    void SaFlightHelper.saFlightPlaneChoice(this.searchMap, confirmed);
    openCabinPage(confirmed, this.search);
  }

  /** Closes the list and opens the host's mileage booking with the same search (asks first with a child or infant). */
  pushMileagePage(): Promise<void> {
    return this.listSearch.pushMileagePage(PageAction.singleFlightPage, () => this.search.mileageParams());
  }
}
