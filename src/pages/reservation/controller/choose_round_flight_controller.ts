/**
 * The round-trip flight list: the outbound search, the returns priced for the chosen outbound, the two
 * 15-day strips, notices and the service banner, ordering and filtering of both legs, the pair's
 * confirmation before the cabin page, date changes, a changed search and the mileage switch.
 * The search map, title, notices and mileage switch are its owned `listSearch`, shared with the
 * one-way list. Answers of an older search, of an outbound no longer chosen, and answers after close
 * are dropped.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { MenuDetail } from '../../../bean/menu_detail';
import type { RespModel } from '../../../bean/response';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import type { JsonMap } from '../../../common/json_read';
import { LoadState } from '../../../constant/load_state';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import type { PriceCalendarData } from '../../date/model/price_calendar_data';
import { UtilDate } from '../../util/util_date';
import { UtilDialog } from '../../util/util_dialog';
import { UtilRisk } from '../../util/util_risk';
import { UtilToast } from '../../util/util_toast';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { FilterResult } from '../model/filter_result';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import type { FlightCalendarDay } from '../model/flight_calendar_day';
import { buildStripDays } from '../model/flight_calendar_strip';
import { FlightQueryInfoModel } from '../model/flight_query_info_model';
import { defaultOrder, filterAirlines, FLIGHT_TYPE_OPTIONS, markLowestPrice } from '../model/one_way_list_rules';
import { RoundFlightSortType } from '../model/round_flight_sort_type';
import { checkSameCityDifferentAirport, sameCityTransferText, sortedLeg, startEndConfirmText, totalRoundPrice, totalRoundTax } from '../model/round_list_rules';
import { openCabinPage } from './choose_flight_list_controller';
import { FlightListSearchController, NO_FLIGHT_CODES, readQuery } from './flight_list_search_controller';
import type { FlightSearchMap } from './flight_search_map';
import { requestCalendarPrices, requestServiceMenu } from './one_way_requests';
import { pairSelectRequest, requestReturnSearch, requestRoundSearch, requestRoundSelect, returnSearchRequest, roundSearchRequest, type RoundSearchContext } from './round_requests';

export const CITY_FAILURE_TEXT = '城市信息加载失败，请重试';
export const CHOOSE_GO_TEXT = '请选择去程航班';
export const CHOOSE_BACK_TEXT = '请选择返程航班';

/** A leg's itineraries in the default order; each keeps the lowest fare family the back end sent. */
const legOf = (airlines: FlightAirlineModel[] | undefined): FlightAirlineModel[] => defaultOrder(airlines ?? []);

/** A day text that parses as "yyyy-MM-dd", as a date; none otherwise. */
const dayOf = (text: string) => (text === '' ? undefined : UtilDate.parseDate(text, UtilDate.yyyyMMdd));

export class ChooseRoundFlightController extends BaseController {
  loadState: LoadState = LoadState.loading;
  departureDate = '';
  returnDate = '';
  departureDays: FlightCalendarDay[] = [];
  returnDays: FlightCalendarDay[] = [];
  serviceMenuList: MenuDetail[] = [];
  goFlightList: FlightAirlineModel[] = [];
  backFlightList: FlightAirlineModel[] = [];
  selectedGoAirline?: FlightAirlineModel;
  selectedBackAirline?: FlightAirlineModel;
  sortType: RoundFlightSortType = RoundFlightSortType.departureEarly;
  goFilterActive = false;
  backFilterActive = false;
  goListExpanded = true;
  /** Each leg's last answer in the default order, unfiltered. */
  goBaseList: FlightAirlineModel[] = [];
  backBaseList: FlightAirlineModel[] = [];
  goFilterCondition?: JsonMap;
  backFilterCondition?: JsonMap;
  priceCalendar?: PriceCalendarData;
  emptyMessage?: string;
  /** The empty state offers a retry (a cancelled login); the error state always does. */
  showRetry = false;
  serviceMenuKey?: string;
  suppressGoListener = false;
  private _goFilter = new FilterResult();
  private _backFilter = new FilterResult();
  private _generation = 0;
  private _backGeneration = 0;
  private _stopGoListener?: () => void;

  readonly listSearch: FlightListSearchController;
  readonly search: FlightSearchMap;

  constructor(readonly searchMap: JsonMap) {
    super();
    this.listSearch = this.own(new FlightListSearchController(searchMap));
    this.search = this.listSearch.search;
    makeObservable(this, {
      loadState: observable.ref,
      departureDate: observable,
      returnDate: observable,
      departureDays: observable.ref,
      returnDays: observable.ref,
      serviceMenuList: observable.ref,
      goFlightList: observable.ref,
      backFlightList: observable.ref,
      selectedGoAirline: observable.ref,
      selectedBackAirline: observable.ref,
      sortType: observable.ref,
      goFilterActive: observable,
      backFilterActive: observable,
      goListExpanded: observable,
      emptyMessage: observable,
      showRetry: observable,
      refreshSearchData: action,
      sortAirlines: action,
      chooseSortType: action,
      filterAirlines: action,
      clearFlightLists: action,
      selectGoAirline: action,
      setGoListExpanded: action,
      buildDepartureCalendarData: action,
      buildReturnCalendarData: action,
    });
  }

  protected override init(): void {
    this.listSearch.syncCityNames();
    runInAction(() => {
      this.departureDate = this.search.takeOffDate ?? '';
      this.returnDate = this.search.goBackDate ?? '';
    });
    void this.getFlightAnnouncement();
    // The return list always belongs to the chosen outbound.
    this._stopGoListener = reaction(
      () => this.selectedGoAirline,
      (go) => {
        if (!go || this.suppressGoListener) return;
        this._clearBackAirlines();
        void this.getZTReturnFlightListRequst();
      },
    );
    void this.refreshSearchData();
  }

  protected override dispose(): void {
    this._stopGoListener?.();
    this._stopGoListener = undefined;
  }

  /** Reloads both legs for the present search map; answers of the searches before are dropped from now on. */
  async refreshSearchData(): Promise<void> {
    const generation = ++this._generation;
    this.loadState = LoadState.loading;
    this.serviceMenuKey = undefined;
    this.priceCalendar = undefined;
    this.emptyMessage = undefined;
    this.showRetry = false;
    this.clearFlightLists();
    if (this.search.needsCities) {
      const cities = await this.search.lookUpCities();
      if (this.isClosed || generation !== this._generation) return;
      if (!cities) {
        this.ifOpen(() => this._showEmpty(CITY_FAILURE_TEXT));
        return;
      }
      this.search.completeCities(...cities, { keepIsCity: true });
    }
    runInAction(() => {
      this.listSearch.syncCityNames();
      this.buildDepartureCalendarData();
      if (this.returnDate !== '') this.buildReturnCalendarData();
      // Without a departure day nothing can be asked.
      if (this.departureDate === '') this._showEmpty(undefined);
    });
    if (this.departureDate === '') return;
    void this.fetchCalendarPrices();
    void this.getZTFlightListRequst();
    void this.queryFlightListService();
  }

  /** Both shown and both base lists emptied, both choices none, the outbound list wide, no filters. */
  clearFlightLists(): void {
    this.goFlightList = [];
    this.backFlightList = [];
    this.goBaseList = [];
    this.backBaseList = [];
    this.selectedGoAirline = undefined;
    this.selectedBackAirline = undefined;
    this.goListExpanded = true;
    this.goFilterActive = false;
    this.backFilterActive = false;
    this._goFilter = new FilterResult();
    this._backFilter = new FilterResult();
  }

  private _clearBackAirlines(): void {
    runInAction(() => {
      this.backBaseList = [];
      this.backFlightList = [];
      this.selectedBackAirline = undefined;
      this.backFilterActive = false;
      this._backFilter = new FilterResult();
    });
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

  /** The codes, days, counts (0 when missing) and user tags of the present search. */
  private async _context(): Promise<RoundSearchContext> {
    const label = await CommonReqApi.getUserTagList();
    return { codes: this.search.codes, departureDate: this.departureDate, returnDate: this.returnDate, passengers: this.listSearch.passengers, label };
  }

  private _login(): Promise<boolean> {
    return BridgeFactory.getBridge().openPage(PageAction.Login, this.search.roundLoginParams(this.departureDate, this.returnDate));
  }

  /** A failure the lists show: a rejection or a message toasts it, a no-flights code only fills the empty text. */
  private _failure(resp: RespModel): { toast?: string; noFlights: boolean } | undefined {
    const message = resp.message.value ?? '';
    if (resp.status === 'RISK_VALID_REJECT') return { toast: message, noFlights: false };
    if (NO_FLIGHT_CODES.includes(resp.message.keyCode ?? 0)) return { noFlights: true };
    if (!resp.checkSuccess() && message !== '') return { toast: message, noFlights: false };
    return undefined;
  }

  /**
   * The statuses both searches handle alike: a login (then `afterLogin`, or the empty state with a
   * retry) and a risk failure (`repeat` with the validation's token). True when the caller goes on.
   */
  private async _screen(resp: RespModel, current: () => boolean, afterLogin: () => unknown, repeat: (token?: string) => Promise<void>): Promise<boolean> {
    if (resp.status === 'MEMBER_NOT_LOG_IN_ERROR') {
      const loggedIn = await this._login();
      if (!current()) return false;
      if (loggedIn) await afterLogin();
      else this.ifOpen(() => this._showEmpty(undefined, true));
      return false;
    }
    if (resp.checkRiskFail()) {
      const token = await UtilRisk.share.showRiskValidateView();
      if (current()) await repeat(token);
      return false;
    }
    return true;
  }

  /** The answer's data as a search answer; the error state when it cannot be read. */
  private _readAnswer(code: string, resp: RespModel): FlightQueryInfoModel | undefined {
    const query = readQuery(code, resp.data);
    if (!query) this.ifOpen(() => this._showError());
    return query;
  }

  /** The outbound search, with the token of a passed risk validation when there was one. */
  async getZTFlightListRequst(riskToken?: string): Promise<void> {
    if (this.search.needsCities) {
      await this.refreshSearchData();
      return;
    }
    const generation = this._generation;
    runInAction(() => (this.loadState = LoadState.loading));
    const searchRequest = roundSearchRequest(await this._context());
    const resp = await requestRoundSearch(searchRequest, await UtilRisk.getRiskReqBody(riskToken));
    const current = () => !this.isClosed && generation === this._generation;
    if (!current()) return;
    if (!resp || !(await this._screen(resp, current, () => void this.refreshSearchData(), (token) => this.getZTFlightListRequst(token)))) {
      if (!resp) this.ifOpen(() => this._showError());
      return;
    }
    void SaFlightHelper.saFlightReservationSearch(searchRequest);
    const failure = this._failure(resp);
    if (failure) {
      if (failure.toast !== undefined) UtilToast.showToast(failure.toast);
      this.ifOpen(() => this._showEmpty(failure.noFlights ? (resp.message.value ?? '') : undefined));
      return;
    }
    const query = this._readAnswer('FLIGHT_SEARCH_ROUND', resp);
    if (!query) return;
    const list = legOf(query.goAirlines);
    this.ifOpen(() => {
      this.goFilterCondition = query.goFlightFilterCondition;
      if (list.length === 0) {
        this.goFlightList = [];
        this.loadState = LoadState.empty;
        return;
      }
      markLowestPrice(list, this.search.isInter);
      this.goFlightList = list;
      this.goBaseList = [...list];
      // The first outbound is chosen here; its returns are asked once, below, not by the listener.
      this.suppressGoListener = true;
      this.selectedGoAirline = list[0];
    });
    this.suppressGoListener = false;
    if (this.goFlightList.length > 0) await this.getZTReturnFlightListRequst();
  }

  /** The returns of the chosen outbound, priced for the pair. */
  async getZTReturnFlightListRequst(riskToken?: string): Promise<void> {
    const go = this.selectedGoAirline;
    if (!go) return;
    const generation = this._generation;
    const backGeneration = ++this._backGeneration;
    runInAction(() => (this.backFlightList = []));
    const searchRequest = returnSearchRequest(await this._context(), go);
    const resp = await requestReturnSearch(searchRequest, await UtilRisk.getRiskReqBody(riskToken));
    const current = () => !this.isClosed && generation === this._generation && backGeneration === this._backGeneration;
    if (!current()) return;
    if (!resp || !(await this._screen(resp, current, () => this.getZTReturnFlightListRequst(), (token) => this.getZTReturnFlightListRequst(token)))) {
      if (!resp) this.ifOpen(() => this._showError());
      return;
    }
    const failure = this._failure(resp);
    if (failure) {
      const message = resp.message.value ?? '';
      if (failure.toast !== undefined) UtilToast.showToast(failure.toast);
      this.ifOpen(() => {
        if (failure.noFlights) this.clearFlightLists();
        // A rejection or a no-flights code ends in the empty state with the back end's text.
        this._showEmpty(failure.noFlights || resp.status === 'RISK_VALID_REJECT' ? message : undefined);
      });
      return;
    }
    const query = this._readAnswer('ROUND_FLIGHT_CHANGE_SEARCH', resp);
    if (!query) return;
    const list = legOf(query.airlines);
    this.ifOpen(() => {
      this.backBaseList = [...list];
      markLowestPrice(list, this.search.isInter);
      this.backFlightList = list;
      this.backFilterCondition = query.flightFilterCondition;
      this.loadState = list.length > 0 ? LoadState.success : LoadState.empty;
    });
  }

  /** Confirms the chosen pair; the confirmed itinerary goes to the cabin page. None when it cannot be confirmed. */
  async getFlightRoundNextRequest(): Promise<FlightAirlineModel | undefined> {
    const bridge = BridgeFactory.getBridge();
    if (!(await bridge.getMember())) {
      const loggedIn = await this._login();
      if (this.isClosed) return undefined;
      if (loggedIn) {
        void this.refreshSearchData();
        return undefined;
      }
    }
    const go = this.selectedGoAirline;
    const back = this.selectedBackAirline;
    if (!go || !back) return undefined;
    return requestRoundSelect(pairSelectRequest(await this._context(), go, back, this.listSearch.saleCode));
  }

  /** Whether both legs are chosen; toasts which one is missing. */
  checkChoices(): boolean {
    if (!this.selectedGoAirline) UtilToast.showToast(CHOOSE_GO_TEXT);
    else if (!this.selectedBackAirline) UtilToast.showToast(CHOOSE_BACK_TEXT);
    else return true;
    return false;
  }

  /** "下一步": both legs chosen, the same-city check, the pair's confirmation, then the cabin page. */
  async nextStep(): Promise<void> {
    if (!this.checkChoices()) return;
    const question = startEndConfirmText(this.selectedGoAirline, this.selectedBackAirline);
    if (question !== undefined) {
      let confirmed = false;
      await UtilDialog.showConfirm(question, '提示', { confirmText: '确认', cancelText: '取消', onConfirm: () => (confirmed = true) });
      if (!confirmed || this.isClosed) return;
    }
    const confirmed = await this.getFlightRoundNextRequest();
    if (!confirmed || this.isClosed) return;
    void SaFlightHelper.saFlightPlaneChoice(this.searchMap, confirmed);
    openCabinPage(confirmed, this.search);
  }

  /** A tapped outbound; a new one clears the returns and asks for its own. */
  selectGoAirline(airline: FlightAirlineModel): void {
    this.selectedGoAirline = airline;
  }

  /** A tapped return: the same-city connection alert, then the return list becomes the wide one. */
  async onBackAirlineSelected(airline: FlightAirlineModel): Promise<void> {
    runInAction(() => (this.selectedBackAirline = airline));
    const alert = sameCityTransferText(this.selectedGoAirline, airline);
    if (alert !== undefined) await UtilDialog.showAlert(alert, '提示', { confirmText: '我知道了' });
    if (this.goListExpanded) this.setGoListExpanded(false);
  }

  setGoListExpanded(expanded: boolean): void {
    this.goListExpanded = expanded;
  }

  get totalRoundPrice(): string | undefined {
    return totalRoundPrice(this.selectedBackAirline, this.sortType);
  }

  get totalRoundTax(): string | undefined {
    return totalRoundTax(this.selectedBackAirline);
  }

  get showDifferentAirport(): boolean {
    return checkSameCityDifferentAirport(this.selectedGoAirline) !== undefined || checkSameCityDifferentAirport(this.selectedBackAirline) !== undefined;
  }

  /** A type chosen in the sort sheet: it orders both legs and decides how prices show. */
  chooseSortType(type: RoundFlightSortType): void {
    this.sortType = type;
    this.sortAirlines();
  }

  /** A new order for both legs; each keeps its filter. */
  sortAirlines(): void {
    this.goFlightList = this._shownLeg(this.goBaseList, this._goFilter, this.goFilterCondition, this.goFlightList);
    this.backFlightList = this._shownLeg(this.backBaseList, this._backFilter, this.backFilterCondition, this.backFlightList);
  }

  /** A leg's filter; the shown list follows in the present order. */
  filterAirlines(result: FilterResult, isGo: boolean): void {
    if (isGo) {
      this.goFilterActive = !result.isAllDefault;
      this._goFilter = result;
      this.goFlightList = this._shownLeg(this.goBaseList, result, this.goFilterCondition, this.goFlightList);
    } else {
      this.backFilterActive = !result.isAllDefault;
      this._backFilter = result;
      this.backFlightList = this._shownLeg(this.backBaseList, result, this.backFilterCondition, this.backFlightList);
    }
  }

  /** The base list filtered, ordered, grouped and marked; an empty base list keeps what is shown. */
  private _shownLeg(base: FlightAirlineModel[], filter: FilterResult, condition: JsonMap | undefined, shown: FlightAirlineModel[]): FlightAirlineModel[] {
    if (base.length === 0) return shown;
    const filtered = filterAirlines(base, filter, !FlightQueryInfoModel.hasOwnPlaneModels(condition));
    return filtered.length === 0 ? [] : sortedLeg(filtered, this.sortType, this.search.isInter);
  }

  planeModelOptions(isGo: boolean): string[] {
    return FlightQueryInfoModel.planeModelOptions(isGo ? this.goFilterCondition : this.backFilterCondition);
  }

  flightTypeOptions(): string[] {
    return [...FLIGHT_TYPE_OPTIONS];
  }

  /** Empty state: an empty load, else neither loading nor any itinerary shown. */
  get shouldShowEmpty(): boolean {
    if (this.loadState === LoadState.empty) return true;
    if (this.loadState === LoadState.loading || this.loadState === LoadState.error) return false;
    return this.goFlightList.length === 0 && this.backFlightList.length === 0;
  }

  buildDepartureCalendarData(): void {
    this.departureDays = buildStripDays({ selectedDate: this.departureDate });
  }

  buildReturnCalendarData(): void {
    const prices = this.search.isInter ? this.priceCalendar?.totalRoundPrice : this.priceCalendar?.roundPrice;
    this.returnDays = buildStripDays({ selectedDate: this.returnDate, minimumDate: this.departureDate, prices });
  }

  /** The strips' lowest round-trip prices (shown on the return strip only). */
  async fetchCalendarPrices(): Promise<void> {
    const generation = this._generation;
    const label = await CommonReqApi.getUserTagList();
    const { airLineType, orgCode, dstCode, orgCodeType, dstCodeType } = this.search.codes;
    const prices = await requestCalendarPrices({ airLineType, dstCode, label, orgCode, orgDate: this.departureDate, rtnDate: this.returnDate, orgCodeType, dstCodeType });
    if (!prices || generation !== this._generation) return;
    this.ifOpen(() => {
      this.priceCalendar = prices;
      this.buildDepartureCalendarData();
      if (this.returnDate !== '') this.buildReturnCalendarData();
    });
  }

  /** The route notices; asked at opening and after a changed search, not on a day change. */
  getFlightAnnouncement(): Promise<void> {
    return this.listSearch.getFlightAnnouncement(this.departureDate);
  }

  /** The service menu, asked again only when the day or the route changed since the last ask. */
  async queryFlightListService(): Promise<void> {
    const { orgCode, dstCode } = this.search.codes;
    if (this.departureDate === '' || orgCode === '' || dstCode === '') return;
    const key = [this.departureDate, orgCode, dstCode].join('|');
    if (key === this.serviceMenuKey) return;
    this.serviceMenuKey = key;
    const menus = await requestServiceMenu(orgCode, dstCode, this.departureDate, 'RETURN');
    this.ifOpen(() => (this.serviceMenuList = menus ?? []));
  }

  onDepartureDateSelected(day: string): void {
    this.searchMap['takeOffDate'] = day;
    runInAction(() => (this.departureDate = day));
    this._ensureReturnNotBeforeDeparture();
    void this.refreshSearchData();
  }

  onReturnDateSelected(day: string): void {
    if (day === this.returnDate) return;
    this.searchMap['rtnDate'] = day;
    runInAction(() => (this.returnDate = day));
    void this.refreshSearchData();
  }

  onRoundDateSelected(departure: string, back: string | undefined): void {
    this.searchMap['takeOffDate'] = departure;
    runInAction(() => (this.departureDate = departure));
    if (back) {
      this.searchMap['rtnDate'] = back;
      runInAction(() => (this.returnDate = back));
    }
    this._ensureReturnNotBeforeDeparture();
    void this.refreshSearchData();
  }

  /** Whether a tapped departure day lies after the return day (the date picker then chooses both). */
  isAfterReturnDate(day: string): boolean {
    const tapped = dayOf(day);
    const back = dayOf(this.returnDate);
    return !!tapped && !!back && tapped > back;
  }

  /** A return day before the departure day moves to it; an equal day stays. */
  private _ensureReturnNotBeforeDeparture(): void {
    const go = dayOf(this.departureDate);
    const back = dayOf(this.returnDate);
    if (!go || !back || back >= go) return;
    this.searchMap['rtnDate'] = this.departureDate;
    runInAction(() => (this.returnDate = this.departureDate));
  }

  /** A changed round-trip search from the search overlay; the mileage flag, cabin key and sale code stay. */
  applySearchParams(params: JsonMap): void {
    this.search.applyChanged(params, true);
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    runInAction(() => {
      this.departureDate = text(params['takeOffDate']);
      this.returnDate = text(params['rtnDate']);
    });
    this._ensureReturnNotBeforeDeparture();
    void this.refreshSearchData();
    void this.getFlightAnnouncement();
  }

  /** Closes the list and opens the host's round-trip mileage booking (asks first with a child or infant). */
  pushMileagePage(): Promise<void> {
    return this.listSearch.pushMileagePage(PageAction.roundFlightPage, () => this.search.roundMileageParams());
  }
}
