import { action, makeObservable, observable } from 'mobx';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { LoadState } from '../../../constant/load_state';
import { BaseController } from '../../../platform/controller_registry';
import type { WpApplayRecord } from '../model/wp_applay_record';

export const HISTORY_PAGE_SIZE = 10;

/**
 * The member's wrong-purchase applications, ten to a page. A refresh starts again at page 1 and lets
 * load-more ask again; an empty (or failed) page keeps its number, so the next load-more asks for it again.
 */
export class WpApplayRecordController extends BaseController {
  loadState: LoadState = LoadState.loading;
  records: WpApplayRecord[] = [];
  hasMore = true;
  pageNum = 1;

  constructor() {
    super();
    makeObservable<WpApplayRecordController, '_apply'>(this, {
      loadState: observable.ref,
      records: observable.ref,
      hasMore: observable,
      _apply: action,
    });
  }

  protected override init(): void {
    void this.queryApplayRecordRequest(false);
  }

  /** Page 1 (a refresh) or the page after the last one that brought records. */
  async queryApplayRecordRequest(loadMore: boolean): Promise<void> {
    const pageNum = loadMore ? this.pageNum + 1 : 1;
    const list = await BridgeFactory.getWpBridge().wrongTicketRefundApplySearch({ pageNum, pageSize: HISTORY_PAGE_SIZE });
    this.ifOpen(() => this._apply(pageNum, list));
  }

  private _apply(pageNum: number, list: WpApplayRecord[]): void {
    if (pageNum === 1) {
      this.records = list;
      this.pageNum = 1;
      this.hasMore = true;
    } else if (list.length > 0) {
      this.records = [...this.records, ...list];
      this.pageNum = pageNum;
    }
    if (list.length > 0 && list.length < HISTORY_PAGE_SIZE) this.hasMore = false;
    this.loadState = this.records.length > 0 ? LoadState.success : LoadState.empty;
  }
}
