/**
 * The tab shell's state: the tab list (the start-up one, then the back end's), the current tab, the
 * home page's controller that the shell shares with it, host tab changes and the back key.
 */
import { action, makeObservable, observable } from 'mobx';
import { readList } from '../../../common/json_read';
import { readReply } from '../../../network/answer_envelope';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BridgeMethodCall, Method, type NativeCallback } from '../../../bridge/bridge_method_call';
import { PageAction } from '../../../bridge/native_bridge';
import { SaReformTool } from '../../../common/sa_reform_tool';
import { HttpManager } from '../../../network/http_manager';
import { BaseController, ControllerRegistry } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { RouterWebConfig } from '../../../router/router_web_config';
import { HomeController } from '../../home/controller/home_controller';
import type { HomePageHandle } from '../../home/home_page_handle';
import { TabIndexProvider } from '../../../bean/tab_index_provider';
import { TabbarInfoModel } from '../../../bean/tabbar_item_model';

const DEBUG = import.meta.env?.DEV ?? false;

/** The host store key of the last tab-list answer, read at the next start-up. */
export const MAIN_MENU_LIST_KEY = 'mainMenuList';
export const MAIN_MENU_LIST_PATH = 'clientapi/uiRedesign/queryMainMenuList';
/** The trips tab's menu code. */
export const TRIPS_MENU_CODE = 'M02';
/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export interface MainPageOptions {
  /** The shell's own route, which "BackHome" pops back to. */
  pageName?: string;
  /** Shows the hint after the first back press. */
  showExitHint: () => void;
}

export class MainPageController extends BaseController {
  /** The list the shell was opened with. */
  readonly initialTabs: readonly TabbarInfoModel[];
  /** The tabs shown, in the bar's order. */
  tabs: readonly TabbarInfoModel[];
  readonly tabIndex = new TabIndexProvider();
  readonly homeController = this.own(new HomeController());
  /** Set by the home page while it is mounted. */
  readonly homePageKey: { current: HomePageHandle | undefined } = { current: undefined };

  private _lastBackPress: number | undefined;
  private _tapSeq = 0;
  private readonly _onBackHome: NativeCallback = (_method, args) => this._backHome(args);

  private readonly _pageName: string;
  private readonly _showExitHint: () => void;

  constructor(tabs: readonly TabbarInfoModel[], { pageName = 'mainPage', showExitHint }: MainPageOptions) {
    super();
    this._pageName = pageName;
    this._showExitHint = showExitHint;
    this.initialTabs = tabs;
    this.tabs = tabs;
    makeObservable(this, { tabs: observable.ref, updatePage: action });
  }

  protected override init(): void {
    ControllerRegistry.put(this.tabIndex);
    ControllerRegistry.put(this.homeController);
    AppNavigator.tabIndexProvider = () => ControllerRegistry.find(TabIndexProvider);
    BridgeMethodCall.registerNativeCall(Method.BackHome, this._onBackHome);
    RouterWebConfig.handleQueryParameters(this.switchToTab);
    void this.getMainPageConfig();
  }

  protected override dispose(): void {
    BridgeMethodCall.unregisterNativeCall(Method.BackHome, this._onBackHome);
    ControllerRegistry.delete(TabIndexProvider, undefined, this.tabIndex);
    ControllerRegistry.delete(HomeController, undefined, this.homeController);
  }

  /**
   * Asks the back end for the tab list; a readable, non-empty one is shown and stored for the next
   * launch. An answer after close is dropped.
   */
  async getMainPageConfig(): Promise<void> {
    const answer = await HttpManager.instance.post(MAIN_MENU_LIST_PATH, '');
    try {
      const data = readReply(answer, (m) => readList(m, 'data'));
      if (data === undefined || this.ifOpen(() => this.updatePage(data)) !== true) return;
    } catch (e) {
      // One unreadable tab fails the whole answer: the tabs and the stored copy stay.
      if (DEBUG) console.debug(`【MainPage】tab list unreadable: ${String(e)}`);
      return;
    }
    await BridgeFactory.getBridge().saveSharedData(MAIN_MENU_LIST_KEY, JSON.stringify(answer));
  }

  /**
   * Shows a new tab list; throws when a tab cannot be read. An empty list is not applied (false): the
   * shell keeps the tabs it shows. When the number of tabs changes, the first tab is selected.
   */
  updatePage(list: readonly unknown[]): boolean {
    const tabs = list.map((t) => TabbarInfoModel.fromJson(t));
    if (tabs.length === 0) return false;
    const countChanged = tabs.length !== this.tabs.length;
    this.tabs = tabs;
    if (countChanged) this.tabIndex.updateIndex(0);
    RouterWebConfig.handleQueryParameters(this.switchToTab);
    return true;
  }

  /** Selects a tab by its position in the bar; a position that no tab has keeps the current tab. */
  switchToTab = (index: number): void => {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) return;
    this.tabIndex.updateIndex(index);
  };

  /** The position of the first tab whose menu code is "M0" + (n + 1); -1 when none has it. */
  getRealIndex(n: number): number {
    const code = `M0${n + 1}`;
    return this.tabs.findIndex((t) => t.menuCode === code);
  }

  /** Hands the trips tab's "search a flight" on to the home page. Does not change the tab. */
  travelSearchFlight = (): void => {
    this.homePageKey.current?.travelSearchFlight();
  };

  /** A tap on bar position i: the trips event (for "M02"), the host hears of the change, then the tab switches. */
  async onTabTap(index: number): Promise<void> {
    const seq = ++this._tapSeq;
    const bridge = BridgeFactory.getBridge();
    if (this.tabs[index]?.menuCode === TRIPS_MENU_CODE) {
      const props = await SaReformTool.saTravelParamButtonClick('我的行程');
      await bridge.trackEvent('myTravelButtonClick', props);
    }
    try {
      await bridge.openPage(PageAction.tabbarChange, { index });
    } catch (e) {
      console.log(`tabbarChange失败: ${String(e)}`);
    }
    // A later tap wins over one still waiting for the host.
    if (this.isClosed || seq !== this._tapSeq) return;
    this.switchToTab(index);
  }

  /** The back key: true when handled here (the exit hint), false to let the app leave. */
  onBackPressed(): boolean {
    const now = Date.now();
    if (this._lastBackPress !== undefined && now - this._lastBackPress <= EXIT_WINDOW_MS) return false;
    this._lastBackPress = now;
    this._showExitHint();
    return true;
  }

  /** "BackHome" with the tab number n counted from 0: back to the shell, then the tab with code "M0" + (n + 1). */
  private _backHome(args: unknown): void {
    void AppNavigator.popUntil(this._pageName);
    if (typeof args === 'number' && Number.isInteger(args)) this.switchToTab(this.getRealIndex(args));
  }
}
