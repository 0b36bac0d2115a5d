/**
 * The service hall's state: the groups (stored copy first, then the host's menu), the selected group,
 * the member, the editing of common services and the search with its history and hot words.
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import type { Member } from '../../../bean/member';
import { MenuDetail } from '../../../bean/menu_detail';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BridgeMethodCall, Method, type NativeCallback } from '../../../bridge/bridge_method_call';
import { parseObjectList } from '../../../common/json_read';
import { FocusNode, TextEditingController } from '../../../component/search_box';
import { BaseController } from '../../../platform/controller_registry';
import { MenuAction } from '../../../route/menu_action';
import type { TabIndexProvider } from '../../../bean/tab_index_provider';
import type { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import {
  addCommon,
  commonList,
  COMMON_LIMIT,
  moveCommon,
  processCommonData,
  queryTouch,
  removeCommon,
  searchServices,
  tabChange,
  type EditCopy,
} from '../model/service_common';

/** Host store key of the last groups the host's menu brought. */
export const SERVICE_PAGE_CONFIG_KEY = 'service_page_view_config';

export class ServicePageController extends BaseController {
  readonly menuId: number | undefined;
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();

  menus: MenuDetail[] = [];
  selectIndex = 0;
  member: Member | undefined = undefined;
  isTabActive = false;

  isEdit = false;
  editMenus: MenuDetail[] = [];
  commonMenu: MenuDetail | undefined = undefined;
  /** Raised on every change inside the editing copy (its entries are plain objects). */
  editVersion = 0;

  isSearchMode = false;
  searchWord = '';
  defaultEntrys: string[] = [];
  searchHistory: string[] = [];
  searchHot: MenuDetail[] = [];
  searchList: MenuDetail[] = [];
  searchResult: MenuDetail[] = [];
  isShowSearchHot = false;
  isHideSearchHot = false;

  private readonly _disposers: IReactionDisposer[] = [];

  /** `_tabs`: the tab shell's index, which tells the page when its tab is shown. */
  constructor(
    infoModel: TabbarInfoModel,
    private readonly _tabs?: TabIndexProvider,
  ) {
    super();
    this.menuId = infoModel.menuId;
    makeObservable<ServicePageController, '_applyMenus'>(this, {
      menus: observable.ref,
      selectIndex: observable,
      member: observable.ref,
      isTabActive: observable,
      isEdit: observable,
      editMenus: observable.ref,
      commonMenu: observable.ref,
      editVersion: observable,
      isSearchMode: observable,
      searchWord: observable,
      defaultEntrys: observable.ref,
      searchHistory: observable.ref,
      searchHot: observable.ref,
      searchList: observable.ref,
      searchResult: observable.ref,
      isShowSearchHot: observable,
      isHideSearchHot: observable,
      selectGroup: action,
      startEdit: action,
      cancelEdit: action,
      addEntry: action,
      removeEntry: action,
      moveEntry: action,
      onSearch: action,
      onSearchMode: action,
      toggleHotFold: action,
      _applyMenus: action,
    });
  }

  protected override init(): void {
    void this.getMember();
    this.getViewConfig();
    BridgeMethodCall.registerNativeCall(Method.LoginSuccess, this._loginHandler);
    BridgeMethodCall.registerNativeCall(Method.LoginExit, this._loginHandler);
    // A focus change while nothing was found ends the typed search (and reads the history).
    this._disposers.push(
      reaction(
        () => this.focusNode.hasFocus,
        () => {
          if (this.searchResult.length === 0) this.saveSearchHistory();
        },
      ),
    );
    const tabs = this._tabs;
    if (tabs) this._disposers.push(reaction(() => tabs.index, (index) => this._onTabIndex(index), { fireImmediately: true }));
  }

  protected override dispose(): void {
    this.saveSearchHistory();
    BridgeMethodCall.unregisterNativeCall(Method.LoginSuccess, this._loginHandler);
    BridgeMethodCall.unregisterNativeCall(Method.LoginExit, this._loginHandler);
    this._disposers.forEach((d) => d());
  }

  private _onTabIndex(index: number): void {
    const next = tabChange(this.isTabActive, index, this.searchResult.length === 0);
    this.ifOpen(() => (this.isTabActive = next.active));
    if (next.endSearch) this.saveSearchHistory();
  }

  /** "编辑" is offered once a menu answer has given a common list to edit (a save then never sends "null"). */
  get canEdit(): boolean {
    return this.member !== undefined && commonList(this.commonMenu) !== undefined;
  }

  /** The groups of the left menu: the editing copy while editing. */
  get shownGroups(): MenuDetail[] {
    return this.isEdit ? this.editMenus : this.menus;
  }

  /** The blocks of the selected group; none when the index lies beyond the list. */
  get shownBlocks(): MenuDetail[] {
    return this.shownGroups[this.selectIndex]?.children ?? [];
  }

  get floatItem(): MenuDetail | undefined {
    return MenuDetail.getFloatItem(this.menus);
  }

  get commonEntries(): MenuDetail[] {
    return commonList(this.commonMenu) ?? [];
  }

  async getMember(): Promise<void> {
    const member = await BridgeFactory.getBridge()
      .getMember()
      .catch(() => undefined);
    this.ifOpen(() => (this.member = member));
  }

  /** The stored groups and the host's menu, both asked at once; the search data follow the menu answer. */
  getViewConfig(): void {
    void this._readStore();
    void this._readMenu();
  }

  private async _readStore(): Promise<void> {
    const text = await BridgeFactory.getBridge().getSharedData(SERVICE_PAGE_CONFIG_KEY);
    if (text === undefined) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return;
    }
    // A stored text that is not a list leaves the groups as they are.
    if (!Array.isArray(decoded)) return;
    const groups = parseObjectList(decoded, MenuDetail.fromJson) ?? [];
    this.ifOpen(() => (this.menus = groups));
  }

  private async _readMenu(): Promise<void> {
    const bridge = BridgeFactory.getBridge();
    const groups = await bridge.getMenu(this.menuId ?? null);
    if (groups !== undefined && !this.isClosed) {
      void bridge.saveSharedData(SERVICE_PAGE_CONFIG_KEY, JSON.stringify(groups.map((g) => g.toJson())));
      this._applyMenus(groups);
    }
    this._loadSearchData();
  }

  private _applyMenus(groups: MenuDetail[]): void {
    this.menus = groups;
    this._processCommonData();
  }

  private _processCommonData(): void {
    const copy = processCommonData(this.menus);
    this.editMenus = copy.editMenus;
    this.commonMenu = copy.commonMenu;
    this.editVersion += 1;
  }

  private _loadSearchData(): void {
    const bridge = BridgeFactory.getBridge();
    void bridge.getServiceDefaultEntry().then((texts) => this.ifOpen(() => (this.defaultEntrys = texts ?? [])));
    this._getSearchHistory();
    void bridge.getServiceSearchHot().then((hot) => this.ifOpen(() => (this.searchHot = hot ?? [])));
    void bridge.getServiceSearchList(this.menuId ?? 0).then((list) => this.ifOpen(() => (this.searchList = list ?? [])));
    void bridge.isShowSearchHot().then((show) => this.ifOpen(() => (this.isShowSearchHot = show === true)));
  }

  private _getSearchHistory(): void {
    this.ifOpen(() => (this.searchHistory = []));
    void BridgeFactory.getBridge()
      .getServiceSearchHistory()
      .then((texts) => this.ifOpen(() => (this.searchHistory = texts ?? [])));
  }

  /** "LoginSuccess" and "LoginExit": the member, then the whole configuration. */
  readonly _loginHandler: NativeCallback = () => {
    void this.getMember().then(() => {
      if (!this.isClosed) this.getViewConfig();
    });
  };

  /** Pull-down: the loads start and the refresh ends at once. */
  onRefresh(): Promise<void> {
    this.getViewConfig();
    return Promise.resolve();
  }

  selectGroup(index: number): void {
    this.selectIndex = index;
  }

  // ---- editing of common services

  private get _copy(): EditCopy {
    return { editMenus: this.editMenus, commonMenu: this.commonMenu };
  }

  startEdit(): void {
    if (this.canEdit) this.isEdit = true;
  }

  cancelEdit(): void {
    this.isEdit = false;
    this._processCommonData();
  }

  addEntry(entry: MenuDetail): void {
    if (!addCommon(this._copy, entry)) {
      UtilToast.showToast(`最多添加${COMMON_LIMIT}个常用功能`);
      return;
    }
    this.editVersion += 1;
  }

  removeEntry(entry: MenuDetail): void {
    removeCommon(this._copy, entry);
    this.editVersion += 1;
  }

  moveEntry(from: number, to: number): void {
    moveCommon(this.commonMenu, from, to);
    this.editVersion += 1;
  }

  /** "保存": the common list to the host; true ends editing and reloads; anything else keeps editing silently. */
  async save(): Promise<void> {
    if (commonList(this.commonMenu) === undefined) return;
    const saved = await BridgeFactory.getBridge()
      .saveMenu(this.commonMenu)
      .catch(() => false);
    if (!saved || this.isClosed) return;
    this.ifOpen(() => (this.isEdit = false));
    this.getViewConfig();
    UtilToast.showSuccessToast('保存成功');
  }

  // ---- search

  private _track(event: string, data: Record<string, unknown>): void {
    void BridgeFactory.getBridge().trackEvent(event, { platform: 'APP', customer_id: this.member?.customerId ?? null, ...data });
  }

  onSearchMode(on: boolean): void {
    if (!this.isSearchMode) this.isSearchMode = on;
  }

  /** Every change of the field's text. */
  onSearch(text: string): void {
    this.searchWord = text;
    this.focusNode.requestFocus();
    this.searchResult = searchServices(this.searchList, text);
  }

  /** Ends a typed search: "QUERY_TOUCH" for a word, then the history is read again. */
  saveSearchHistory(tapped?: MenuDetail): void {
    const touch = queryTouch(this.searchWord, this.searchResult, tapped);
    if (touch) void BridgeFactory.getBridge().saveServiceSearchLog('QUERY_TOUCH', touch.menuId, touch.searchWord, touch.hasResult);
    this._getSearchHistory();
  }

  /** The keyboard's search action (the field has already taken the default entry it showed). */
  onKeyBoardSubmit(): void {
    this.saveSearchHistory();
    this._track('fwdtSearchButtonClick', {
      isdefault: this.defaultEntrys.includes(this.searchWord),
      isEmpty: this.searchResult.length === 0,
      searchContent: this.searchWord,
    });
  }

  onInputClear(): void {
    this.saveSearchHistory();
  }

  /** The back arrow; not one action, so the field's text reaction runs before the focus is taken away. */
  onBack(): void {
    this.saveSearchHistory();
    this.textController.clear();
    this.focusNode.unfocus();
    this.ifOpen(() => (this.isSearchMode = false));
  }

  onSearchTap(entry: MenuDetail): void {
    this.focusNode.unfocus();
    void MenuAction.doMenuAction(entry);
    this.saveSearchHistory(entry);
    this._track('fwdtSearchResultButtonClick', { searchResultButtonName: entry.displayName ?? null });
  }

  onSearchHotTap(entry: MenuDetail): void {
    this.focusNode.unfocus();
    void MenuAction.doMenuAction(entry);
    void BridgeFactory.getBridge().saveServiceSearchLog('CLICK_HOT', entry.menuId ?? 0, entry.displayName ?? '', '1');
    this._track('fwdtHotSearchButtonClick', { buttonName: entry.displayName ?? null });
  }

  onSearchHistoryTap(text: string): void {
    this.textController.setText(text);
    this.onSearch(text);
    this._track('fwdtHistoricalContentButtonClick', { historicalSearchContent: text });
  }

  toggleHotFold(): void {
    this.isHideSearchHot = !this.isHideSearchHot;
  }

  /** The delete icon: "删除全部历史记录？"; "确定" empties the chips before the host is told. */
  confirmClearHistory(): void {
    void UtilDialog.showConfirm('删除全部历史记录？', undefined, {
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => {
        this.ifOpen(() => (this.searchHistory = []));
        void BridgeFactory.getBridge().clearSearchHistorys();
      },
    });
  }
}
