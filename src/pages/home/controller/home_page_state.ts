/**
 * The home tab's page state: the section configuration (stored copy first, then the host's), the
 * eight host events, the search-area switches, the fading top bar, the holiday switch past the end
 * of the list and pull-to-refresh. The loads themselves are in `HomeDataLoads`.
 */
import { action, makeObservable, observable } from 'mobx';
import type { MenuDetail } from '../../../bean/menu_detail';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BridgeMethodCall, Method, type NativeCallback } from '../../../bridge/bridge_method_call';
import { PageAction } from '../../../bridge/native_bridge';
import { parseBool } from '../../../common/json_read';
import { SaReformTool } from '../../../common/sa_reform_tool';
import { afterNextFrame } from '../../../platform/scheduling';
import { AppNavigator } from '../../../router/app_navigator';
import type { HomePageHandle } from '../home_page_handle';
import type { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { TravelBridgeImp, TravelPageAction } from '../../travel/bridge/travel_bridge';
import { TravelBenefitController } from '../../travel/controller/travel_benefit_controller';
import { HomeBridgeImp } from '../bridge/home_bridge';
import { FlightSearchModel } from '../model/flight_search_model';
import type { HomeFlightSearchViewHandle } from '../view/search_panel';
import { HomeController } from './home_controller';
import { HomeDataLoads } from './home_data_loads';
import { HOME_PAGE_VIEW_CONFIG_KEY, HOME_RECOMMEND_FLIGHT, HOME_SECTION_FLAG, HomeLayout, MILEAGE_PRODUCTS_SHOWN, readCachedSections, splitGrid } from './home_page_config';
import { HomeScrollRules } from './home_scroll_rules';
import { errorMessage } from '../../../platform/error_text';

const DEBUG = import.meta.env?.DEV ?? false;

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
}

const noTabSwitch = () => {};

/** The section configuration's two host answers: the stored copy and the host's list. */
interface ViewConfigAsk {
  stored: Promise<string | undefined>;
  list: Promise<MenuDetail[] | undefined>;
}

export class HomePageState extends HomeDataLoads {
  readonly infoModel: TabbarInfoModel;
  readonly switchToTab: (index: number) => void;
  readonly travelBenefitController = new TravelBenefitController();
  readonly homeController = HomeController.shared();
  readonly scroll: HomeScrollRules;

  _sections: MenuDetail[] | undefined = undefined;
  _topBanners: MenuDetail[] = [];
  _gridFixedItems: MenuDetail[] = [];
  _gridActiveItems: MenuDetail[] = [];
  _gridMoreRows: MenuDetail[][] = [];
  _flightSearchModel = new FlightSearchModel('', '', '', '');

  readonly _homeScrollController: { current: HTMLDivElement | null } = { current: null };
  readonly _searchPanelKey: { current: HomeFlightSearchViewHandle | null } = { current: null };

  private readonly _homePageKey: { current: HomePageHandle | undefined } | undefined;
  private readonly _pageUniqueId: string | undefined;
  private readonly _handle: HomePageHandle;
  /** Raised by each configuration load; an answer older than one already applied is dropped. */
  private _configGeneration = 0;
  private _configRank = -1;
  /** The first load's host calls, started when the page is built so that they run before its first paint. */
  private _firstConfigAsk: ViewConfigAsk | undefined;

  constructor({ infoModel, switchToTab = noTabSwitch, homePageKey, pageUniqueId }: HomePageArgs) {
    super();
    this.infoModel = infoModel;
    this.switchToTab = switchToTab;
    this._homePageKey = homePageKey;
    this._pageUniqueId = pageUniqueId;
    this._handle = { travelSearchFlight: () => this.flightSearchEvent() };
    this._firstConfigAsk = this._askViewConfig();
    this.scroll = new HomeScrollRules({
      element: () => this._homeScrollController.current,
      setSafeState: (change) => this.setSafeState(change),
      onHoliday: () => this.switchToTab(HOLIDAY_TAB_INDEX),
    });
    makeObservable(this, {
      _sections: observable.ref,
      _topBanners: observable.ref,
      _gridFixedItems: observable.ref,
      _gridActiveItems: observable.ref,
      _gridMoreRows: observable.ref,
      _flightSearchModel: observable.ref,
      _onFlightSearchDataChanged: action.bound,
      _scrollToTopAndShowNormalSearch: action.bound,
    });
  }

  protected override init(): void {
    this._mounted = true;
    this.guardianController.onInit();
    this.travelBenefitController.onInit();
    this.homeController.checkPrivacyDelegate().catch((e: unknown) => console.log(`checkPrivacyDelegate失败: ${errorMessage(e)}`));
    void this.getHomeAnnouncement();
    void this.getMember();
    void this.getViewConfig();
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
    this.travelBenefitController.onClose();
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
    this.guardianController.onClose();
    if (this._homePageKey?.current === this._handle) this._homePageKey.current = undefined;
    this._mounted = false;
  }

  /** "LoginSuccess" and "LoginExit": a new member (and guardian query) and configuration. */
  readonly _loginHandler: NativeCallback = (method) => {
    console.log(`home page loginHandler method=${method}`);
    this._guardianQueried = false;
    if (method === Method.LoginSuccess) void HomeBridgeImp.instance.updateNativeAgreePrivacyValue(true);
    void this.getMember();
    void this.getViewConfig();
  };

  readonly _topHandler: NativeCallback = () => this.scroll._scrollToTop();

  /** "MileExchange" true switches the panel to mileage booking, false to cash. */
  readonly _mileExchangeHandler: NativeCallback = (_method, value) => {
    this._showNormalSearch();
    const mileage = parseBool(value);
    if (mileage === undefined) return;
    afterNextFrame(() => this._searchPanelKey.current?.updateCashAndMileStateChange(!mileage));
  };

  /** "BackHomeSearch": the panel takes the host's search (JSON text, or its map) and searches. */
  readonly _backHomeSearchHandler: NativeCallback = (_method, value) => {
    this._showNormalSearch();
    const text = typeof value === 'string' ? value : JSON.stringify(value ?? null);
    afterNextFrame(() => this._searchPanelKey.current?.updateSearchInfo(text));
  };

  /** "RefreshTravelInfo": the trips again, only for a member and while the tab shell is on top. */
  readonly _refreshTravelHandler: NativeCallback = () => {
    if (!this._member || !this._isShellOnTop()) return;
    void this._getTravelInfo();
  };

  readonly _appForegroundHandler: NativeCallback = () => void this._checkGuardianInfoOnForeground();

  readonly _homeCityRefreshHandler: NativeCallback = () => {
    afterNextFrame(() => {
      this._searchPanelKey.current?.getLastChoiceCity().catch((e: unknown) => console.log(`getLastChoiceCity失败: ${errorMessage(e)}`));
    });
  };

  private readonly _onVisibilityChange = () => {
    if (document.visibilityState === 'visible') void this._checkGuardianInfoOnForeground();
  };

  /** The trips tab asks for a flight search: the full panel, switched to cash booking. */
  flightSearchEvent(): void {
    this._showNormalSearch();
    afterNextFrame(() => this._searchPanelKey.current?.updateCashAndMileStateChange(true));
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
    this._showNormalSearch();
  }

  /** A tap on the trip card: the analytics event for the shown trip, then the host's trip detail. */
  async _onTravelCardTap(): Promise<void> {
    const trip = this._waitTravel;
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
    await Promise.all([this.getMember(), this.getViewConfig(), this.getHomeAnnouncement()]);
  }

  /** The list's load-more action: the holiday tab once the end has been reached twice. */
  pullUpToHoliday(): void {
    this.scroll.pullUpToHoliday();
  }

  /**
   * The section configuration: the stored copy as soon as it is read, then the host's answer,
   * which is stored again. Completes when the host's answer has been applied.
   */
  async getViewConfig(): Promise<void> {
    const generation = ++this._configGeneration;
    const bridge = BridgeFactory.getBridge();
    const ask = this._firstConfigAsk ?? this._askViewConfig();
    this._firstConfigAsk = undefined;
    void ask.stored.then((text) => {
      const cached = readCachedSections(text);
      if (cached) this._applySections(cached, generation * 2);
    });
    const list = await ask.list;
    if (this.isClosed) return;
    if (!list) {
      console.log('首页配置接口错误');
      return;
    }
    console.log('首页配置接口成功');
    void bridge.saveSharedData(HOME_PAGE_VIEW_CONFIG_KEY, JSON.stringify(list.map((m) => m.toJson())));
    this._applySections(list, generation * 2 + 1);
  }

  /** Asks the host for the stored copy and, with the app's version, the section list. */
  private _askViewConfig(): ViewConfigAsk {
    const bridge = BridgeFactory.getBridge();
    const stored = bridge.getSharedData(HOME_PAGE_VIEW_CONFIG_KEY);
    const list = bridge
      .getAppVersion()
      .then((version) => TravelBridgeImp.instance.getTravelUiRedesignPublishList({ menuId: this.infoModel.menuId ?? null, version }));
    return { stored, list };
  }

  /** A host answer outranks the stored copy read by the same load; a later load outranks both. */
  private _applySections(list: MenuDetail[], rank: number): void {
    if (this.isClosed) return;
    if (rank <= this._configRank) {
      if (DEBUG) console.debug('【HomePage】an older configuration answer was dropped');
      return;
    }
    this._configRank = rank;
    this.setSafeState(() => {
      this._sections = list;
      this._buildPageConfigData();
    });
  }

  /** Splits the sections laid out by the page itself: top banners, icon grid, recommended flights, mileage products. */
  _buildPageConfigData(): void {
    console.log('_buildPageConfigData}');
    for (const section of this._sections ?? []) {
      if (section.businessFlag !== HOME_SECTION_FLAG) continue;
      const children = section.children ?? [];
      switch (section.layoutComponent) {
        case HomeLayout.topBanner:
          this._topBanners = children;
          console.log(`头部Banner ${children.length}`);
          break;
        case HomeLayout.grid: {
          const split = splitGrid(children);
          this._gridFixedItems = split.fixed;
          this._gridActiveItems = split.active;
          this._gridMoreRows = split.moreRows;
          console.log(`多功能区 ${children.length}`);
          break;
        }
        case HomeLayout.recommend:
          if (children[0]?.businessFlagCode === HOME_RECOMMEND_FLIGHT) void this.getRecommendFlight();
          break;
        case HomeLayout.mileage:
          if (children.length > 0) section.children = children.slice(0, MILEAGE_PRODUCTS_SHOWN);
          break;
      }
    }
  }
}
