/*
 * Loads service applications page by page and lets an order be cancelled. A first load or a
 * refresh asks for page 1, a load-more for the page after the last applied one, and both hand
 * their answer to one action that sets list, page number and load state together. One flag admits
 * a single list request at a time, while cancellations are tracked per order id and do not hold up
 * the list. A successful cancel rewrites its record in the held list without a new query.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { LoadState } from '../../../constant/load_state';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { ApplyCancelResult, ApplyRecordPageModel, type ApplyRecordModel } from '../model/apply_record_model';

export const ORDER_PAGE = 'clientapi/middle/special_population/order_page';
export const APPLY_CANCEL = 'clientapi/middle/special_population/apply_cancel';
export const PAGE_SIZE = 10;
export const CANCEL_CONFIRM_TEXT = '确认取消后，原有服务订单将自动关闭，相关服务不再保留。';

/** Whether a further page exists after an answer. */
export function hasMoreAfter(page: ApplyRecordPageModel, pageNum: number): boolean {
  // A total below 1 counts as not given, so a full page stands for more: 10 records give true, 7
  // give false. With a total of 3, page 2 gives true and page 3 false.
  return page.totalPage < 1 ? page.list.length >= PAGE_SIZE : pageNum < page.totalPage;
}

/** The member's applications for one service: pages of ten, refresh, load-more, the refusal reason and cancellation. */
export class ApplyRecordController extends BaseController {
  loadState = LoadState.loading;
  records: ApplyRecordModel[] = [];
  hasMore = true;
  pageNum = 0;
  private _loading = false;
  /** The list request in flight, so that late answers of an older one are dropped. */
  private _generation = 0;
  private readonly _canceling = new Set<string>();

  constructor(readonly serviceCode: string) {
    super();
    makeObservable<this, '_applyPage' | '_replace'>(this, {
      loadState: observable.ref,
      records: observable.ref,
      hasMore: observable,
      _applyPage: action,
      _replace: action,
    });
  }

  protected override init(): void {
    void this.queryApplyRecords();
  }

  async queryApplyRecords({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    // A call made while a request runs is dropped, not queued, and that includes a refresh.
    if (this._loading) return;
    if (isLoadMore && !this.hasMore) return;
    this._loading = true;
    const generation = ++this._generation;
    const page = isLoadMore ? this.pageNum + 1 : 1;
    const first = this.records.length === 0;
    // With records already held, a refresh leaves them and their load state in place until the
    // answer comes.
    if (!isLoadMore && first) this.ifOpen(() => (this.loadState = LoadState.loading));
    const req = new NetworkReqModel(ORDER_PAGE, { serviceCode: this.serviceCode, pageNum: page, pageSize: PAGE_SIZE }, `/${ORDER_PAGE}`, { ...ReqFlags.host, showHud: first });
    const data = await CommonReq.request<ApplyRecordPageModel>(req, { fromJson: ApplyRecordPageModel.fromJson });
    this._loading = false;
    if (generation !== this._generation) return;
    this.ifOpen(() => this._applyPage(data, page, isLoadMore));
  }

  refresh(): Promise<void> {
    return this.queryApplyRecords();
  }

  loadMore(): Promise<void> {
    return this.queryApplyRecords({ isLoadMore: true });
  }

  showFailReason(record: ApplyRecordModel): void {
    if (record.failReason === '') return;
    void UtilDialog.showAlert(record.failReason, '申请失败原因', { confirmText: '知道了' });
  }

  cancelService(record: ApplyRecordModel): void {
    if (record.orderId === '') {
      UtilToast.showToast('订单号为空，无法取消服务');
      return;
    }
    if (this._canceling.has(record.orderId)) return;
    void UtilDialog.showConfirm(CANCEL_CONFIRM_TEXT, '温馨提示', { cancelText: '不取消', confirmText: '确认取消', onConfirm: () => void this._submitCancel(record) });
  }

  /** Counts only an answer that passes the success test; a refusal shows the back end's message and keeps the record. */
  async _submitCancel(record: ApplyRecordModel): Promise<void> {
    const orderId = record.orderId;
    // Tested again because `cancelService` checks before the dialog: two dialogs for one order can
    // both be open, and the second confirmation must not send a second request.
    if (this._canceling.has(orderId)) return;
    this._canceling.add(orderId);
    const req = new NetworkReqModel(APPLY_CANCEL, { orderId, serviceCode: this.serviceCode, cancelRemark: '' }, `/${APPLY_CANCEL}`, ReqFlags.host);
    const resp = await CommonReq.answer(req);
    // Released before the answer is judged, so a refused cancellation can be tried again.
    this._canceling.delete(orderId);
    if (this.isClosed || !resp) return;
    if (!resp.checkSuccess()) {
      CommonReq.handleError(resp);
      return;
    }
    if (resp.data === undefined || resp.data === null || typeof resp.data !== 'object') return;
    const result = ApplyCancelResult.fromJson(resp.data);
    this._replace(orderId, result);
    UtilToast.showSuccessToast(result.orderStatusText !== '' ? result.orderStatusText : '取消成功');
  }

  private _applyPage(data: ApplyRecordPageModel | undefined, page: number, isLoadMore: boolean): void {
    if (!data) {
      // A failed load keeps records that are already there. `pageNum` stays as well, so the next
      // load-more asks for the same page again.
      if (this.records.length === 0) this.loadState = LoadState.error;
      return;
    }
    this.records = isLoadMore ? [...this.records, ...data.list] : data.list;
    // The answer's own page number wins when positive, else the requested one counts. It has to be
    // set before `hasMoreAfter` reads it.
    this.pageNum = data.pageNum > 0 ? data.pageNum : page;
    this.hasMore = hasMoreAfter(data, this.pageNum);
    this.loadState = this.records.length > 0 ? LoadState.success : LoadState.empty;
  }

  private _replace(orderId: string, result: ApplyCancelResult): void {
    // Looked up by id after the answer, since a refresh may have moved or dropped the record
    // meanwhile; a missing one is left alone.
    const i = this.records.findIndex((r) => r.orderId === orderId);
    if (i < 0) return;
    // `records` is observed by reference only, so observers notice a new array but not a change
    // inside the old one.
    const next = [...this.records];
    next[i] = next[i].copyWith({ statusCode: result.normalizedOrderStatus, orderStatusText: result.orderStatusText });
    this.records = next;
  }
}
