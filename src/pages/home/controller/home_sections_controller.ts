/**
 * The home tab's section configuration: the stored copy as soon as it is read, then the host's list
 * (stored again), split into the parts the page lays out itself. A load's answers rank above those of
 * the loads before it, and the host's above the stored copy of the same load; a lower one is dropped.
 */
import { makeObservable, observable } from 'mobx';
import type { MenuDetail } from '../../../bean/menu_detail';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BaseController } from '../../../platform/controller_registry';
import { nextTask } from '../../../platform/scheduling';
import { TravelBridgeImp } from '../../travel/bridge/travel_bridge';
import { HOME_PAGE_VIEW_CONFIG_KEY, HOME_RECOMMEND_FLIGHT, HOME_SECTION_FLAG, HomeLayout, MILEAGE_PRODUCTS_SHOWN, readCachedSections, splitGrid } from './home_page_config';

const DEBUG = import.meta.env?.DEV ?? false;

/** The configuration's two host answers: the stored copy and the host's list. */
interface ViewConfigAsk {
  stored: Promise<string | undefined>;
  list: Promise<MenuDetail[] | undefined>;
}

export interface HomeSectionsArgs {
  /** The tab's menu id, sent with the app's version. */
  menuId: () => number | null;
  /** Applies a change while the page is on screen; drops it otherwise. */
  setSafeState: (change: () => void) => void;
  /** The recommended-flights section is configured: its routes are loaded. */
  onRecommend: () => void;
}

export class HomeSectionsController extends BaseController {
  _sections: MenuDetail[] | undefined = undefined;
  _topBanners: MenuDetail[] = [];
  _gridFixedItems: MenuDetail[] = [];
  _gridActiveItems: MenuDetail[] = [];
  _gridMoreRows: MenuDetail[][] = [];
  /** The first load's host answer (or its failure) has come. */
  _firstAnswerIn = false;

  private readonly _args: HomeSectionsArgs;
  /** Raised by each load; an answer older than one already applied is dropped. */
  private _configGeneration = 0;
  private _configRank = -1;
  /** The first load's host calls, started when the page is built so that they run before its first paint. */
  private _firstConfigAsk: ViewConfigAsk | undefined;

  constructor(args: HomeSectionsArgs) {
    super();
    this._args = args;
    this._firstConfigAsk = this._askViewConfig();
    makeObservable(this, {
      _sections: observable.ref,
      _topBanners: observable.ref,
      _gridFixedItems: observable.ref,
      _gridActiveItems: observable.ref,
      _gridMoreRows: observable.ref,
      _firstAnswerIn: observable,
    });
  }

  /** One load: the stored copy applied as soon as it is read; completes when the host's answer has been applied. */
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
    if (!this._firstAnswerIn) this._args.setSafeState(() => (this._firstAnswerIn = true));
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
    const list = bridge.getAppVersion().then(async (version) => {
      // Asked in the next task: the list is read apart from the page's first render.
      await nextTask();
      return TravelBridgeImp.instance.getTravelUiRedesignPublishList({ menuId: this._args.menuId(), version });
    });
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
    this._args.setSafeState(() => {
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
          if (children[0]?.businessFlagCode === HOME_RECOMMEND_FLIGHT) this._args.onRecommend();
          break;
        case HomeLayout.mileage:
          if (children.length > 0) section.children = children.slice(0, MILEAGE_PRODUCTS_SHOWN);
          break;
      }
    }
  }
}
