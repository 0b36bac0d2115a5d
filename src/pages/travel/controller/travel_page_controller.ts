/**
 * The trips tab's state: the page configuration (cached copy first, then the host's), the member,
 * the trips with their statistics, first-trip details and services, the history filter and the host
 * events. Every datum comes from the host through the trips bridge; answers after close are dropped.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { FuncConfigModel } from '../../../bean/func_config_model';
import type { Member } from '../../../bean/member';
import { MenuDetail } from '../../../bean/menu_detail';
import { type FunctionModel, type TravelServiceModel } from '../../../bean/travel_service_model';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BridgeMethodCall, Method, type NativeCallback } from '../../../bridge/bridge_method_call';
import { SaReformTool } from '../../../common/sa_reform_tool';
import { BaseController } from '../../../platform/controller_registry';
import { afterNextFrame } from '../../../platform/scheduling';
import { AppNavigator } from '../../../router/app_navigator';
import type { TabIndexProvider } from '../../../bean/tab_index_provider';
import type { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { TRAVEL_PAGE_CONFIG_KEY, TravelBridgeImp, TravelPageAction } from '../bridge/travel_bridge';
import type { TravelFlightInfoModel } from '../model/travel_flight_info_model';
import type { TravelFlightResponseData } from '../model/travel_flight_response_data';
import { applyTravelFilter, buildTravelFilterGroups } from '../model/travel_history_filter';
import type { TravelListModel } from '../model/travel_list_model';
import { TravelPageStyle } from '../model/travel_page_style';
import type { TravelSortScreenModel } from '../model/travel_sort_screen_model';
import type { TravelStatisticModel } from '../model/travel_statistic_model';
import { TravelBenefitController } from './travel_benefit_controller';
// Trip services reach the function dispatcher through the trips bridge (loaded with the trips tab, not the first screen).
import '../../../route/func_action';

/** menuCode of the upcoming sub-tab. */
export const UPCOMING_MENU_CODE = 'M02001';
/** menuType of a sub-tab entry. */
export const TAB_MENU_TYPE = 'M003';
/** The tab shell's route: host refreshes apply only while it is on top. */
const MAIN_PAGE = 'mainPage';
/** Scroll offset (design units) from which the history list shows its sticky header. */
export const STICKY_HEADER_OFFSET = 190;

const log = (what: string) => (e: unknown) => console.log(`${what}失败: ${e instanceof Error ? e.message : String(e)}`);
/** A host read that failed: the state stays as it was. */
const ignoreFailure = (): void => undefined;

export interface TravelPageArgs {
  infoModel: TabbarInfoModel;
  /** Starts a flight search on the home tab. */
  travelSearchFlight?: () => void;
  /** The tab shell's index; none outside the shell. */
  tabIndex?: TabIndexProvider;
}

export class TravelPageController extends BaseController {
  readonly infoModel: TabbarInfoModel;
  readonly travelSearchFlight: (() => void) | undefined;
  readonly benefitController = this.own(new TravelBenefitController());
  readonly bridge = TravelBridgeImp.instance;

  member: Member | undefined = undefined;
  travelAnswer: TravelFlightInfoModel | undefined = undefined;
  upcomingList: TravelListModel[] | undefined = undefined;
  fullHistory: TravelListModel[] | undefined = undefined;
  shownHistory: TravelListModel[] | undefined = undefined;
  publishList: MenuDetail[] = [];
  tabs: MenuDetail[] = [];
  currentTab: MenuDetail | undefined = undefined;
  configFailed = false;
  statistic: TravelStatisticModel | undefined = undefined;
  detailConfig: FuncConfigModel | undefined = undefined;
  recommendations: TravelFlightResponseData | undefined = undefined;
  waitServices: TravelServiceModel | undefined = undefined;
  otherServices: TravelServiceModel | undefined = undefined;
  filterGroups: TravelSortScreenModel[][] = [];
  showStickyHeader = false;
  /**
   * The upcoming area knows what it shows: the member answered none, or the trips request ended (with
   * trips, without, or failed). Before that the area draws neither the empty nor the logged-out state.
   */
  tripsSettled = false;
  /** A redraw of the cards: trip objects are written in place by the bridge and benefit query. */
  tripsVersion = 0;
  /** A redraw of the cards is asked for the next frame. */
  private _redrawQueued = false;

  /** Raised by each service request of the first trip: only the latest answer applies. */
  private _serviceGeneration = 0;

  private readonly _tabIndex: TabIndexProvider | undefined;

  constructor({ infoModel, travelSearchFlight, tabIndex }: TravelPageArgs) {
    super();
    this.infoModel = infoModel;
    this.travelSearchFlight = travelSearchFlight;
    this._tabIndex = tabIndex;
    makeObservable<TravelPageController, '_redraw'>(this, {
      member: observable.ref,
      travelAnswer: observable.ref,
      upcomingList: observable.ref,
      fullHistory: observable.ref,
      shownHistory: observable.ref,
      publishList: observable.ref,
      tabs: observable.ref,
      currentTab: observable.ref,
      configFailed: observable,
      statistic: observable.ref,
      detailConfig: observable.ref,
      recommendations: observable.ref,
      waitServices: observable.ref,
      otherServices: observable.ref,
      filterGroups: observable.ref,
      showStickyHeader: observable,
      tripsSettled: observable,
      tripsVersion: observable,
      isUpcomingTab: computed,
      floatItem: computed,
      setStickyOffset: action,
      applyFilter: action,
      _redraw: action,
    });
  }

  protected override init(): void {
    this.requestPageConfig();
    BridgeMethodCall.registerNativeCall(Method.LoginSuccess, this._loginHandler);
    BridgeMethodCall.registerNativeCall(Method.LoginExit, this._loginHandler);
    BridgeMethodCall.registerNativeCall(Method.RefreshTravelInfo, this._refreshHandler);
  }

  protected override dispose(): void {
    BridgeMethodCall.unregisterNativeCall(Method.LoginSuccess, this._loginHandler);
    BridgeMethodCall.unregisterNativeCall(Method.LoginExit, this._loginHandler);
    BridgeMethodCall.unregisterNativeCall(Method.RefreshTravelInfo, this._refreshHandler);
  }

  get isUpcomingTab(): boolean {
    return this.currentTab?.menuCode === UPCOMING_MENU_CODE;
  }

  /** The configured floating item ("M004"). */
  get floatItem(): MenuDetail | undefined {
    return MenuDetail.getFloatItem(this.publishList);
  }

  /** The current sub-tab has child entries: the upcoming tab shows the recommendation sheet. */
  get hasSheet(): boolean {
    return (this.currentTab?.children ?? []).length > 0;
  }

  /** Member, cached configuration, fresh configuration and recommendations, started together. */
  requestPageConfig(): void {
    void this.loadMember();
    void this._readCachedConfig();
    void this.loadFreshConfig();
    void this._loadRecommendations();
  }

  async loadMember(): Promise<void> {
    const member = await BridgeFactory.getBridge()
      .getMember()
      .catch(() => undefined);
    this.ifOpen(() => {
      this.member = member;
      if (!member) this.tripsSettled = true;
    });
    if (member && !this.isClosed) void this.loadTrips();
  }

  private async _readCachedConfig(): Promise<void> {
    const text = await BridgeFactory.getBridge()
      .getSharedData(TRAVEL_PAGE_CONFIG_KEY)
      .catch(() => undefined);
    if (text === undefined) return;
    let tabs: MenuDetail[];
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return;
      tabs = decoded.map((e: unknown) => MenuDetail.fromJson(e)).filter((m) => m.menuType === TAB_MENU_TYPE);
    } catch {
      return;
    }
    this.ifOpen(() => {
      this.tabs = tabs;
      if (tabs.length > 0) this.currentTab = tabs[0];
    });
  }

  /** The host's configuration; a failure keeps an earlier publish list and falls back to its first tab. */
  async loadFreshConfig(): Promise<void> {
    const version = await BridgeFactory.getBridge()
      .getAppVersion()
      .catch(() => '');
    const list = await this.bridge.getTravelUiRedesignPublishList({ menuId: this.infoModel.menuId ?? null, version }, 1);
    this.ifOpen(() => {
      if (list === undefined) {
        this.currentTab = undefined;
        this.configFailed = true;
      } else {
        this.publishList = list;
      }
      if (this.publishList.length > 0) {
        this.tabs = this.publishList.filter((m) => m.menuType === TAB_MENU_TYPE);
        this.currentTab = this.tabs[0];
      }
    });
  }

  private async _loadRecommendations(): Promise<void> {
    const data = await this.bridge.getTravelRecommendFlight().catch(() => undefined);
    if (data) this.ifOpen(() => (this.recommendations = data));
  }

  /** Statistics, detail switch, configuration, recommendations and trips; completes with the trips. */
  async loadTrips(): Promise<void> {
    // A read that fails leaves what the page had.
    void this.bridge.getTravelStatistic().then((s) => this.ifOpen(() => (this.statistic = s)), ignoreFailure);
    void this.bridge.getTravelDetailConfig().then((c) => this.ifOpen(() => (this.detailConfig = c)), ignoreFailure);
    void this.loadFreshConfig();
    void this._loadRecommendations();
    try {
      const answer = await this.bridge.getTravelList();
      if (!this.isClosed) this._prepareLists(answer);
    } finally {
      this.ifOpen(() => (this.tripsSettled = true));
    }
  }

  private _prepareLists(answer: TravelFlightInfoModel | undefined): void {
    const history = answer ? [...answer.used, ...answer.other] : [];
    const first = answer?.unused[0];
    if (first) this._loadFirstTrip(first);
    this.ifOpen(() => {
      this.travelAnswer = answer;
      this.upcomingList = answer?.unused;
      this.fullHistory = history;
      this.shownHistory = history;
      this.filterGroups = buildTravelFilterGroups(answer?.unused ?? [], history);
      this.tripsSettled = true;
    });
    void this._queryBenefits(answer?.unused ?? [], history);
  }

  private async _queryBenefits(upcoming: TravelListModel[], history: TravelListModel[]): Promise<void> {
    if (upcoming.length > 0) {
      await this.bridge.queryTravelEquity(upcoming);
      this._bump();
    }
    if (history.length > 0 && !this.isClosed) {
      await this.bridge.queryTravelEquity(history);
      this._bump();
    }
  }

  /** Ticket details, flight status and services of the first trip (and ticket and status of its connection). */
  private _loadFirstTrip(first: TravelListModel): void {
    const legs = first.nextTrip ? [first, first.nextTrip] : [first];
    legs.forEach((leg) => {
      void this.bridge.getWaitTravelTicketInfo(leg).then(() => {
        this._bump();
        if (leg === first && !this.isClosed) void this._loadServices(first);
      }, ignoreFailure);
      void this.bridge.getFlightStatusInfo(leg).then((status) => {
        if (this.isClosed) return;
        leg.statusModel = status;
        this._bump();
      }, ignoreFailure);
    });
    void this._loadServices(first);
  }

  private async _loadServices(trip: TravelListModel): Promise<void> {
    const generation = ++this._serviceGeneration;
    const menus = await this.bridge.getFuncMenuTravelServiceList(trip).catch(() => undefined);
    if (generation !== this._serviceGeneration) return;
    this.ifOpen(() => {
      this.waitServices = menus?.find((m) => m.functionType === '0704');
      this.otherServices = menus?.find((m) => m.functionType === '0705');
    });
  }

  /**
   * Trip objects were written in place: the cards are drawn again once, in the next frame, however many
   * answers arrive before it (the first trip's ticket, status, services and benefits come together).
   */
  private _bump(): void {
    if (this._redrawQueued || this.isClosed) return;
    this._redrawQueued = true;
    afterNextFrame(() => this._redraw());
  }

  private _redraw(): void {
    this._redrawQueued = false;
    if (!this.isClosed) this.tripsVersion += 1;
  }

  /** "LoginSuccess" and "LoginExit": the trips are cleared and the member loaded again. */
  readonly _loginHandler: NativeCallback = () => {
    this.ifOpen(() => {
      this.travelAnswer = undefined;
      this.upcomingList = undefined;
      this.fullHistory = undefined;
      this.shownHistory = undefined;
      this.currentTab = this.tabs[0];
      this.statistic = undefined;
      this.waitServices = undefined;
      this.filterGroups = [];
      this.tripsSettled = false;
    });
    void this.loadMember();
  };

  /** "RefreshTravelInfo": reloads while a member is known and the tab shell is on top. */
  readonly _refreshHandler: NativeCallback = () => {
    if (this.isClosed || !this.member || AppNavigator.getTopPageInfo()?.name !== MAIN_PAGE) return;
    void this.loadTrips();
  };

  /** Pull-to-refresh: the trips with a current tab, else the configuration (ending at once). */
  async refresh(): Promise<void> {
    if (this.currentTab) await this.loadTrips();
    else this.requestPageConfig();
  }

  /** A sub-tab tap: the event, then the tapped tab becomes current. */
  async selectTab(tab: MenuDetail): Promise<void> {
    this.setStickyOffset(0);
    const props = await SaReformTool.saTravelParamButtonClick(tab.displayName ?? '');
    void BridgeFactory.getBridge().trackEvent('travelStatusButtonClick', props).catch(log('trackEvent'));
    this.ifOpen(() => (this.currentTab = tab));
  }

  /** The history list's scroll offset in design units. */
  setStickyOffset(offset: number): void {
    const show = offset >= STICKY_HEADER_OFFSET;
    if (this.showStickyHeader !== show) this.showStickyHeader = show;
  }

  /** "确定" of the filter sheet. */
  applyFilter(): void {
    this.showStickyHeader = false;
    this.shownHistory = applyTravelFilter(this.fullHistory ?? [], this.filterGroups);
  }

  /** An action of the empty or logged-out view. */
  async handleStyleAction(style: TravelPageStyle): Promise<void> {
    if (style === TravelPageStyle.waitNoTravel || style === TravelPageStyle.noHistoryTravel) {
      this._tabIndex?.updateIndex(0);
      this.travelSearchFlight?.();
    } else if (style === TravelPageStyle.noLogin) {
      await this.bridge.openPage(TravelPageAction.travelPushLogin).catch(log('travelPushLogin'));
    } else if (style === TravelPageStyle.noFindTravel) {
      const props = await SaReformTool.saTravelParamButtonClick('没有找到行程');
      void BridgeFactory.getBridge().trackEvent('travelStatusButtonClick', props).catch(log('trackEvent'));
      await this.bridge.openPage(TravelPageAction.travelNoFind).catch(log('travelNoFind'));
    } else if (style === TravelPageStyle.noConfigReTry) {
      this.requestPageConfig();
    }
  }

  /** A tapped service of a compact card, through the function dispatch with its trip. */
  runService(func: FunctionModel, trip: TravelListModel): void {
    void this.bridge.travelPushFuncItemCovertToNativeFuncModel(TravelPageAction.travelPushFuncItem, func, trip);
  }
}
