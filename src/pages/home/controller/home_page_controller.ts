/**
 * The home tab's controller: the eight host events, the search panel and its summary, the trip
 * card's tap and pull-to-refresh. Its parts open and close with it: the data loads (`loads`), the
 * section configuration (`sections`), the scroll rules (`scroll`), the trip benefits and, while it
 * is shown, the search panel (`searchPanel`).
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BridgeMethodCall, Method, type NativeCallback } from '../../../bridge/bridge_method_call';
import { PageAction } from '../../../bridge/native_bridge';
import { parseBool } from '../../../common/json_read';
import { SaReformTool } from '../../../common/sa_reform_tool';
import { BaseController } from '../../../platform/controller_registry';
import { afterNextFrame } from '../../../platform/scheduling';
import { AppNavigator } from '../../../router/app_navigator';
import type { HomePageHandle } from '../home_page_handle';
import type { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { TravelBridgeImp, TravelPageAction } from '../../travel/bridge/travel_bridge';
import { TravelBenefitController } from '../../travel/controller/travel_benefit_controller';
import { HomeBridgeImp } from '../bridge/home_bridge';
import { FlightSearchModel } from '../model/flight_search_model';
import { HomeController } from './home_controller';
import { HomeDataController } from './home_data_controller';
import { HomeFlightSearchController } from './home_flight_search_controller';
import type { GuardianViews } from './home_guardian_controller';
import { HomeScrollRules } from './home_scroll_rules';
import { HomeSectionsController } from './home_sections_controller';
import { errorMessage } from '../../../platform/error_text';

/** The tab shell's route; trips are refreshed only while it is on top. */
export const MAIN_PAGE = 'mainPage';
/** The holiday tab's position in the bar. */
export const HOLIDAY_TAB_INDEX = 3;

export interface HomePageArgs {
  infoModel: TabbarInfoModel;
  switchToTab?: (index: number) => void;
  /** The shell's slot through which it reaches the page. */
  homePageKey?: { current: HomePageHandle | undefined };
  /** The unique id of the router page the home page lives on. */
  pageUniqueId?: string;
  /** The guardian pop-up and its alerts, drawn by the page. */
  guardianViews: GuardianViews;
  /** The tab shell's privacy check; a page without the shell makes its own. */
  homeController?: HomeController;
}

const noTabSwitch = () => {};

export class HomePageController extends BaseController {
  readonly infoModel: TabbarInfoModel;
  readonly switchToTab: (index: number) => void;
  readonly loads: HomeDataController;
  readonly sections: HomeSectionsController;
  readonly travelBenefitController = this.own(new TravelBenefitController());
  /** The shell's, or one this page owns when it stands alone. */
  readonly homeController: HomeController;
  readonly scroll: HomeScrollRules;

  _flightSearchModel = new FlightSearchModel('', '', '', '');

  readonly _homeScrollController: { current: HTMLDivElement | null } = { current: null };
  /** The full search panel's controller while the panel is shown: a fold closes it, an unfold makes a fresh one. */
  searchPanel: HomeFlightSearchController | undefined;
  private _stopPanelFold: IReactionDisposer | undefined;

  private readonly _homePageKey: { current: HomePageHandle | undefined } | undefined;
  private readonly _pageUniqueId: string | undefined;
  private readonly _handle: HomePageHandle;

  constructor({ infoModel, switchToTab = noTabSwitch, homePageKey, pageUniqueId, guardianViews, homeController }: HomePageArgs) {
    super();
    this.loads = this.own(new HomeDataController(guardianViews));
    this.infoModel = infoModel;
    this.switchToTab = switchToTab;
    this._homePageKey = homePageKey;
    this._pageUniqueId = pageUniqueId;
    this._handle = { travelSearchFlight: () => this.flightSearchEvent() };
    this.homeController = homeController ?? this.own(new HomeController());
    // Built here so that the first configuration ask runs before the page's first paint.
    this.sections = this.own(
      new HomeSectionsController({
        menuId: () => infoModel.menuId ?? null,
        setSafeState: (change) => this.setSafeState(change),
        onRecommend: () => void this.loads.getRecommendFlight(),
      }),
    );
    this.scroll = new HomeScrollRules({
      element: () => this._homeScrollController.current,
      setSafeState: (change) => this.setSafeState(change),
      onHoliday: () => this.switchToTab(HOLIDAY_TAB_INDEX),
    });
    this.searchPanel = this._ownSearchPanel();
    makeObservable<HomePageController, '_syncSearchPanel'>(this, {
      searchPanel: observable.ref,
      _syncSearchPanel: action,
      _flightSearchModel: observable.ref,
      _onFlightSearchDataChanged: action.bound,
      _scrollToTopAndShowNormalSearch: action.bound,
    });
  }

  /** Whether the page is on screen. */
  get isMounted(): boolean {
    return this.loads.isMounted;
  }

  /** A state change applied only while the page is on screen; otherwise logged and dropped. */
  setSafeState(change: () => void): void {
    this.loads.setSafeState(change);
  }

  protected override init(): void {
    this._syncSearchPanel(this.searchPanelShown);
    this._stopPanelFold = reaction(() => this.searchPanelShown, (shown) => this._syncSearchPanel(shown));
    this.homeController.checkPrivacyDelegate().catch((e: unknown) => console.log(`checkPrivacyDelegate失败: ${errorMessage(e)}`));
    void this.loads.getHomeAnnouncement();
    void this.loads.getMember();
    void this.sections.getViewConfig();
    this.scroll.attach();
    console.log('home page initState');
    BridgeMethodCall.registerNativeCall(Method.LoginSuccess, this._loginHandler);
    BridgeMethodCall.registerNativeCall(Method.LoginExit, this._loginHandler);
    BridgeMethodCall.registerNativeCall(Method.HomePinToTop, this._topHandler);
    BridgeMethodCall.registerNativeCall(Method.MileExchange, this._mileExchangeHandler);
    BridgeMethodCall.registerNativeCall(Method.BackHomeSearch, this._backHomeSearchHandler);
    BridgeMethodCall.registerNativeCall(Method.RefreshTravelInfo, this._refreshTravelHandler);
    BridgeFactory.getBridge()
      .openPage(PageAction.checkShowOverSeas)
      .catch((e: unknown) => console.log(`checkShowOverSeas失败: ${errorMessage(e)}`));
    document.addEventListener('visibilitychange', this._onVisibilityChange);
    BridgeMethodCall.registerNativeCall(Method.AppForeground, this._appForegroundHandler);
    if (this._homePageKey) this._homePageKey.current = this._handle;
    BridgeMethodCall.registerNativeCall(Method.RefreshHomeCity, this._homeCityRefreshHandler);
  }

  protected override dispose(): void {
    this._stopPanelFold?.();
    this._stopPanelFold = undefined;
    this.scroll.detach();
    document.removeEventListener('visibilitychange', this._onVisibilityChange);
    BridgeMethodCall.unregisterNativeCall(Method.LoginSuccess, this._loginHandler);
    BridgeMethodCall.unregisterNativeCall(Method.LoginExit, this._loginHandler);
    BridgeMethodCall.unregisterNativeCall(Method.HomePinToTop, this._topHandler);
    BridgeMethodCall.unregisterNativeCall(Method.MileExchange, this._mileExchangeHandler);
    BridgeMethodCall.unregisterNativeCall(Method.BackHomeSearch, this._backHomeSearchHandler);
    BridgeMethodCall.unregisterNativeCall(Method.RefreshTravelInfo, this._refreshTravelHandler);
    BridgeMethodCall.unregisterNativeCall(Method.AppForeground, this._appForegroundHandler);
    BridgeMethodCall.unregisterNativeCall(Method.RefreshHomeCity, this._homeCityRefreshHandler);
    if (this._homePageKey?.current === this._handle) this._homePageKey.current = undefined;
  }

  /** The full panel, unless an upcoming trip is shown and the panel is folded. */
  get searchPanelShown(): boolean {
    return !this.loads._hasTravel || this.loads._normalSearchShown;
  }

  private _ownSearchPanel(): HomeFlightSearchController {
    const loads = this.loads;
    return this.own(
      new HomeFlightSearchController({
        onFlightSearchDataChanged: (model) => this._onFlightSearchDataChanged(model),
        get memberTier() {
          return loads._memberTier;
        },
      }),
    );
  }

  /** Closes the panel's controller on a fold; owns a fresh one, which opens at once, on an unfold. */
  private _syncSearchPanel(shown: boolean): void {
    if (!shown && this.searchPanel) {
      this.release(this.searchPanel);
      this.searchPanel = undefined;
    } else if (shown && !this.searchPanel) {
      this.searchPanel = this._ownSearchPanel();
    }
  }

  /** "LoginSuccess" and "LoginExit": a new member (and guardian query) and configuration. */
  readonly _loginHandler: NativeCallback = (method) => {
    console.log(`home page loginHandler method=${method}`);
    this.loads._guardianQueried = false;
    if (method === Method.LoginSuccess) void HomeBridgeImp.instance.updateNativeAgreePrivacyValue(true);
    void this.loads.getMember();
    void this.sections.getViewConfig();
  };

  readonly _topHandler: NativeCallback = () => this.scroll._scrollToTop();

  /** "MileExchange" true switches the panel to mileage booking, false to cash. */
  readonly _mileExchangeHandler: NativeCallback = (_method, value) => {
    this.loads._showNormalSearch();
    const mileage = parseBool(value);
    if (mileage === undefined) return;
    afterNextFrame(() => this.searchPanel?.updateCashAndMileStateChange(!mileage));
  };

  /** "BackHomeSearch": the panel takes the host's search (JSON text, or its map) and searches. */
  readonly _backHomeSearchHandler: NativeCallback = (_method, value) => {
    this.loads._showNormalSearch();
    const text = typeof value === 'string' ? value : JSON.stringify(value ?? null);
    afterNextFrame(() => this.searchPanel?.updateSearchInfo(text));
  };

  /** "RefreshTravelInfo": the trips again, only for a member and while the tab shell is on top. */
  readonly _refreshTravelHandler: NativeCallback = () => {
    if (!this.loads._member || !this._isShellOnTop()) return;
    void this.loads._getTravelInfo();
  };

  readonly _appForegroundHandler: NativeCallback = () => void this.loads._checkGuardianInfoOnForeground();

  readonly _homeCityRefreshHandler: NativeCallback = () => {
    afterNextFrame(() => {
      this.searchPanel?.getLastChoiceCity().catch((e: unknown) => console.log(`getLastChoiceCity失败: ${errorMessage(e)}`));
    });
  };

  private readonly _onVisibilityChange = () => {
    if (document.visibilityState === 'visible') void this.loads._checkGuardianInfoOnForeground();
  };

  /** The trips tab asks for a flight search: the full panel, switched to cash booking. */
  flightSearchEvent(): void {
    this.loads._showNormalSearch();
    afterNextFrame(() => this.searchPanel?.updateCashAndMileStateChange(true));
  }

  private _isShellOnTop(): boolean {
    const top = AppNavigator.getTopPageInfo();
    return top !== undefined && (top.name === MAIN_PAGE || (this._pageUniqueId !== undefined && top.uniqueId === this._pageUniqueId));
  }

  /** The search panel's current search, for the collapsed bars. */
  _onFlightSearchDataChanged(model: FlightSearchModel): void {
    this._flightSearchModel = model;
  }

  /** The tap action of both collapsed search bars. */
  _scrollToTopAndShowNormalSearch(): void {
    this.scroll._scrollToTop();
    this.loads._showNormalSearch();
  }

  /** A tap on the trip card: the analytics event for the shown trip, then the host's trip detail. */
  async _onTravelCardTap(): Promise<void> {
    const trip = this.loads._waitTravel;
    if (trip) {
      const props = await SaReformTool.saTravelCardButtonClick(trip, '首页');
      void BridgeFactory.getBridge().trackEvent('travelCardButtonClick', props);
    }
    TravelBridgeImp.instance
      .openPage(TravelPageAction.travelPushTravelDetail, trip?.toJsonString())
      .catch((e: unknown) => console.log(`travelPushTravelDetail失败: ${errorMessage(e)}`));
  }

  /** Pull-to-refresh: member, configuration and announcements together. */
  async _onRefresh(): Promise<void> {
    await Promise.all([this.loads.getMember(), this.sections.getViewConfig(), this.loads.getHomeAnnouncement()]);
  }

  /** The list's load-more action: the holiday tab once the end has been reached twice. */
  pullUpToHoliday(): void {
    this.scroll.pullUpToHoliday();
  }
}
