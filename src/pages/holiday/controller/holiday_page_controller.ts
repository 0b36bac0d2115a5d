/**
 * The holiday tab "Vellora假期": the configured blocks (stored copy, then the host's list), the
 * paged product list of its product-list block, the fading header and the pinned tab bar.
 */
import { action, makeObservable, observable } from 'mobx';
import type { MenuDetail } from '../../../bean/menu_detail';
import { MenuDetail as MenuDetailRecord } from '../../../bean/menu_detail';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { HttpManager } from '../../../network/http_manager';
import { BaseController } from '../../../platform/controller_registry';
import type { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { TravelBridgeImp } from '../../travel/bridge/travel_bridge';
import { readStoredBlocks, storedBlocksText } from '../../user/model/user_page_config';
import { blockKey, HOLIDAY_PAGE_VIEW_CONFIG_KEY, productBlockOf } from '../model/holiday_layout';
import { HolidayProductPager, type HolidayProductSource } from './holiday_product_pager';

/** The header fades in past this scroll offset (design units). */
export const HEADER_SHOW_OFFSET = 100;
/** The header line lies this far below the top safe-area inset (design units). */
export const HEADER_LINE_HEIGHT = 56;

const defaultSource: HolidayProductSource = {
  appVersion: () => BridgeFactory.getBridge().getAppVersion(),
  post: (path, body) => HttpManager.instance.post(path, body),
};

export class HolidayPageController extends BaseController {
  menuId: number | undefined;
  menuDetails: MenuDetail[] = [];
  headerShown = false;
  tabBarPinned = false;

  readonly pager: HolidayProductPager;
  /** Fresh lists applied so far; a stored copy read after one of them is stale. */
  private _freshLists = 0;

  constructor(infoModel: TabbarInfoModel, source: HolidayProductSource = defaultSource) {
    super();
    this.menuId = infoModel.menuId;
    this.pager = this.own(new HolidayProductPager(source));
    makeObservable<HolidayPageController, '_applyBlocks'>(this, {
      menuDetails: observable.ref,
      headerShown: observable,
      tabBarPinned: observable,
      setTabState: action,
      setHeaderShown: action,
      infoModelChanged: action,
      _applyBlocks: action,
    });
  }

  protected override init(): void {
    void this.getViewConfig();
  }

  get productBlock(): MenuDetail | undefined {
    return productBlockOf(this.menuDetails);
  }

  get floatItem(): MenuDetail | undefined {
    return MenuDetailRecord.getFloatItem(this.menuDetails);
  }

  /** The stored copy (unless refreshing) and the host's list; ends when the host's list is handled. */
  async getViewConfig(refresh = false): Promise<void> {
    if (!refresh) void this._readStore();
    const list = await TravelBridgeImp.instance.getTravelUiRedesignPublishList({ menuId: this.menuId ?? null });
    if (list === undefined || this.isClosed) return;
    void BridgeFactory.getBridge().saveSharedData(HOLIDAY_PAGE_VIEW_CONFIG_KEY, storedBlocksText(list));
    this._freshLists += 1;
    this._applyBlocks(list);
    if (!refresh) return;
    const firstTab = this.productBlock?.children?.[0]?.menuId;
    if (firstTab === undefined) return;
    this.pager.updatePageNum(1, firstTab, 0);
    void this.pager.getProductByPage(firstTab);
  }

  private async _readStore(): Promise<void> {
    const blocks = readStoredBlocks(await BridgeFactory.getBridge().getSharedData(HOLIDAY_PAGE_VIEW_CONFIG_KEY));
    // A host list that came first stays shown.
    if (!blocks || this._freshLists > 0 || this.isClosed) return;
    this._applyBlocks(blocks);
  }

  /**
   * Shows a block list. The selected tab is kept while the new list's product block still holds it
   * at the selected index; otherwise the list restarts at its first tab, and a bar that is not built
   * anew (same block, other tabs) asks for that tab's first page itself.
   */
  private _applyBlocks(blocks: MenuDetail[]): void {
    const before = this.productBlock;
    this.menuDetails = blocks;
    const block = this.productBlock;
    const tabs = block?.children ?? [];
    const first = tabs[0]?.menuId;
    if (first === undefined) return;
    const pager = this.pager;
    if (pager.selectedTabId === undefined && pager.products.length === 0) {
      pager.selectTabId(first);
      return;
    }
    if (tabs[pager.selectedTabIndex]?.menuId === pager.selectedTabId) return;
    pager.updatePageNum(1, first, 0);
    const sameBar = before !== undefined && blockKey(before) === blockKey(block!);
    if (sameBar) void pager.getProductByPage(first);
  }

  /** The shell gave another tab entry: another menuId empties the list and selects the first tab, without a request. */
  infoModelChanged(infoModel: TabbarInfoModel): void {
    if (infoModel.menuId === this.menuId) return;
    this.menuId = infoModel.menuId;
    this.pager.updatePageNum(1, this.productBlock?.children?.[0]?.menuId, 0);
  }

  _onRefresh(): Promise<void> {
    return this.getViewConfig(true);
  }

  loadMore(): void {
    void this.pager.getProductByPage(this.pager.selectedTabId);
  }

  setHeaderShown(shown: boolean): void {
    if (this.headerShown !== shown) this.headerShown = shown;
  }

  setTabState(shown: boolean): void {
    this.tabBarPinned = shown;
  }

  /**
   * The scroll listener: the header past 100; the pinned bar while the product block's top edge
   * (`blockTop`, from the top of the screen, undefined when off screen) is at or above the header line.
   */
  _handleScroll(offset: number, blockTop: number | undefined, headerLine: number): void {
    this.setHeaderShown(offset > HEADER_SHOW_OFFSET);
    if (blockTop === undefined) return;
    if (headerLine >= blockTop && !this.tabBarPinned) this.setTabState(true);
    else if (headerLine < blockTop && this.tabBarPinned) this.setTabState(false);
  }
}
