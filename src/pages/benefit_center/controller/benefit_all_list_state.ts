import { action, makeObservable, observable } from 'mobx';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { FocusNode, TextEditingController } from '../../../component/search_box';
import { UtilDialog } from '../../util/util_dialog';
import type { BenefitAllListController } from './benefit_all_list_controller';
import { cacheSearchHistory, parseSearchHistory } from './benefit_all_list_controller';

export const SEARCH_HISTORY_KEY = 'benefit_all_list_page_search';

/** What the catalogue page shows beside its controller's data: search mode, keyword and history. */
export class BenefitAllListState {
  searchMode = false;
  keyword = '';
  history: string[] = [];
  /** Set while a pill tap animates the sections: their scroll then moves no pill. */
  programmaticScroll = false;
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  private _disposed = false;

  constructor(readonly controller: BenefitAllListController) {
    makeObservable(this, { searchMode: observable, keyword: observable, history: observable.ref, onSearch: action, onSearchMode: action });
    void this.getSearchHistory();
  }

  dispose(): void {
    this._disposed = true;
  }

  onSearch(text: string): void {
    this.keyword = text;
  }

  onSearchMode(on: boolean): void {
    this.searchMode = on;
    if (on) void this.getSearchHistory();
  }

  onKeyBoardSubmit(): void {
    void this.saveSearchHistory();
  }

  /** Before the box empties itself: the keyword still in place is saved. */
  onInputClear(): void {
    void this.saveSearchHistory();
  }

  /** In search mode: save, clear, unfocus and leave it. Gives whether it did. */
  exitSearchMode(): boolean {
    if (!this.searchMode) return false;
    void this.saveSearchHistory();
    this.textController.clear();
    this.focusNode.unfocus();
    action(() => {
      this.searchMode = false;
      this.keyword = '';
    })();
    return true;
  }

  onSearchHistoryTap(entry: string): void {
    this.focusNode.requestFocus();
    this.textController.setText(entry);
    this.onSearch(entry);
  }

  async getSearchHistory(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await BridgeFactory.getBridge().getSharedData(SEARCH_HISTORY_KEY);
    } catch {
      return;
    }
    const list = parseSearchHistory(stored);
    if (list !== undefined && !this._disposed) action(() => (this.history = list))();
  }

  async saveSearchHistory(): Promise<void> {
    const k = this.keyword.trim();
    if (k === '') {
      await this.getSearchHistory();
      return;
    }
    const next = cacheSearchHistory(this.history, k);
    action(() => (this.history = next))();
    await this._store(next);
  }

  clearSearchHistory(): void {
    void UtilDialog.showConfirm('删除全部历史记录？', undefined, {
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => {
        if (!this._disposed) action(() => (this.history = []))();
        void BridgeFactory.getBridge().clearSearchHistorys();
        void this._store(this.history);
      },
    });
  }

  private async _store(list: readonly string[]): Promise<void> {
    try {
      await BridgeFactory.getBridge().saveSharedData(SEARCH_HISTORY_KEY, JSON.stringify(list));
    } catch {
      // A failed store keeps the history in memory as it is.
    }
  }
}
