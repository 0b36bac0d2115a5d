/*
 * Checks the application records from parsing through paging to cancelling. The model tests feed
 * raw JSON to the parsers, while the controller tests run against a fake host that answers each
 * request path from a queue. Toasts and the error handler are replaced by spies, so a test can
 * tell which message path was taken. A controller is usually opened through a helper that queues
 * the answers, starts it and waits for the first page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { LoadState } from '../../../constant/load_state';
import { CommonReq } from '../../../network/common_req';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { ApplyCancelResult, ApplyRecordModel, ApplyRecordPageModel, ApplyRecordStatus } from '../model/apply_record_model';
import { APPLY_CANCEL, ApplyRecordController, hasMoreAfter, ORDER_PAGE } from './apply_record_controller';

/**
 * A successful answer in the shape the host returns, wrapped around the given data.
 */
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
const rec = (i: number, status = 'AUDITING') => ({ orderId: `SR${i}`, status, paxName: { desensitized: '张*', plaintext: '' } });
/**
 * The extra fields are spread last, so a test can override the page number or the total of 3
 * pages.
 */
const page = (n: number, extra: Record<string, unknown> = {}) => ({ list: Array.from({ length: n }, (_, i) => rec(i)), pageNum: 1, totalPage: 3, ...extra });

/**
 * Queued answers by request path, emptied before each test.
 */
let replies: Record<string, unknown[]>;
let host: FakeHost;
beforeEach(() => {
  replies = {};
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(UtilToast, 'showSuccessToast').mockImplementation(() => {});
  vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
  host = FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      // Answers are used up in order, but the last one stays and repeats. With a page and then ''
      // queued, the first request gets the page and every later one gets ''. A path with nothing
      // queued answers undefined.
      const list = replies[(args as { appReqPath: string }).appReqPath] ?? [];
      return list.length > 1 ? list.shift() : list[0];
    },
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for one timer turn, by which time promise callbacks that were already able to run have
 * finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The answers must be queued before onInit, since that call starts the first query.
 */
async function opened(...answers: unknown[]): Promise<ApplyRecordController> {
  replies[ORDER_PAGE] = answers;
  const c = new ApplyRecordController('WCR');
  c.onInit();
  await settle();
  return c;
}

describe('the records', () => {
  // Codes are matched after trimming and without regard to letter case, as "approved " and "
  // canceling" show. Only applying, auditing and approved records can be cancelled; an unknown
  // code gives empty text and no cancelling.
  it.each<[string, string, ApplyRecordStatus, boolean]>([
    ['APPLYING', '申请中', ApplyRecordStatus.applying, true],
    ['AUDITING', '审核中', ApplyRecordStatus.auditing, true],
    ['approved ', '申请成功', ApplyRecordStatus.success, true],
    [' canceling', '取消中', ApplyRecordStatus.canceling, false],
    ['REFUSED', '申请未通过', ApplyRecordStatus.rejected, false],
    ['CANCELED', '已取消', ApplyRecordStatus.canceled, false],
    ['ENDED', '已结束', ApplyRecordStatus.finished, false],
    ['X', '', ApplyRecordStatus.unknown, false],
    ['', '', ApplyRecordStatus.unknown, false],
  ])('status %j: %j, cancellable %s', (code, text, status, cancel) => {
    const r = ApplyRecordModel.fromJson({ status: code });
    expect([r.status, r.statusText, r.canCancel]).toEqual([status, text, cancel]);
  });

  // The codes "5" and "2" become words after trimming, and words are upper-cased. Another number
  // is kept as text, and null gives empty text.
  it.each<[unknown, string]>([
    [' 5 ', 'CANCELED'],
    ['2', 'CANCELING'],
    ['canceling', 'CANCELING'],
    [1, '1'],
    [null, ''],
  ])('normalizedOrderStatus %j → %j', (v, out) => expect(ApplyCancelResult.fromJson({ orderStatus: v }).normalizedOrderStatus).toBe(out));

  it('names, lenient numbers and lists', () => {
    const r = ApplyRecordModel.fromJson({ serviceName: '', ssrName: '', paxName: '张三', tripList: 'x' });
    // Empty service names fall back to the wheelchair service label. A passenger name that is
    // plain text instead of an object gives '', and a trip list that is no list gives an empty
    // one.
    expect([r.displayServiceName, r.passengerName, r.tripList]).toEqual(['轮椅服务', '', []]);
    const p = ApplyRecordPageModel.fromJson({ list: [rec(1), 3], pageNum: '2', totalPage: 2.7, total: 'x' });
    // The entry 3 is no object and is dropped, "2" is read as a number, 2.7 loses its fraction and
    // "x" counts as 0.
    expect([p.list.length, p.pageNum, p.totalPage, p.total]).toEqual([1, 2, 2, 0]);
  });

  // With a total of 0 the page size decides: 10 records suggest another page, 9 do not. With a
  // known total the page number decides, so page 3 of 3 ends the list even though it is full.
  it.each<[number, number, number, boolean]>([
    [0, 10, 1, true],
    [0, 9, 1, false],
    [3, 10, 3, false],
    [3, 10, 2, true],
  ])('totalPage %i, %i records, page %i: more %s', (totalPage, n, pageNum, more) => {
    expect(hasMoreAfter(ApplyRecordPageModel.fromJson(page(n, { totalPage })), pageNum)).toBe(more);
  });
});

describe('ApplyRecordController', () => {
  it('the first page, then the next appended; the body in order', async () => {
    const c = await opened(ok(page(10)), ok(page(10, { pageNum: 2 })));
    expect([c.loadState, c.records.length, c.hasMore]).toEqual([LoadState.success, 10, true]);
    await c.loadMore();
    // The second page is added to the first, 10 + 10, and the page number moves on only with it.
    expect([c.records.length, c.pageNum]).toEqual([20, 2]);
    const bodies = host.callsOf('commonFlutterInvokeNativeReq').map((d) => (d as { body: unknown; showHud: boolean }));
    expect(bodies.map((b) => b.body)).toEqual([
      { serviceCode: 'WCR', pageNum: 1, pageSize: 10 },
      { serviceCode: 'WCR', pageNum: 2, pageSize: 10 },
    ]);
    // The first load shows the host's progress display, while loading more runs without it.
    expect(bodies.map((b) => b.showHud)).toEqual([true, false]);
  });

  // An answer without data and an answer with an empty list lead to different views: the first can
  // be retried, the second is a valid result.
  it.each<[string, unknown[], LoadState]>([
    ['no data with nothing listed: the error view', [''], LoadState.error],
    ['an empty list: empty', [ok({ list: [] })], LoadState.empty],
  ])('%s', async (_l, answers, state) => {
    expect((await opened(...answers)).loadState).toBe(state);
  });

  it('a failed refresh with records listed changes nothing; a call while one runs is dropped', async () => {
    // The '' stays queued after the first page, so every request from here on fails.
    const c = await opened(ok(page(3)), '');
    await c.refresh();
    expect([c.loadState, c.records.length]).toEqual([LoadState.success, 3]);
    const a = c.refresh();
    const b = c.loadMore();
    await Promise.all([a, b]);
    // Three requests went out: the opening one, the failed refresh and the one behind a. The call
    // behind b came while a was still waiting and sent nothing.
    expect(host.callsOf('commonFlutterInvokeNativeReq')).toHaveLength(3);
  });

  it('closing drops a late answer', async () => {
    replies[ORDER_PAGE] = [ok(page(3))];
    const c = new ApplyRecordController('WCR');
    c.onInit();
    // Closing happens in the same turn as the start, before the answer can arrive, so the three
    // records must not be listed.
    c.onClose();
    await settle();
    expect(c.records).toEqual([]);
  });

  it('cancel: confirm, then the new status and a toast; the button goes', async () => {
    const c = await opened(ok(page(2)));
    // The dialog is replaced and its confirm action is not run, so the test calls _submitCancel
    // itself further down.
    const confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
    // Status "2" reads as CANCELING, which is why the record ends as canceling and not yet as
    // canceled.
    replies[APPLY_CANCEL] = [ok({ orderStatus: '2', orderStatusText: '' })];
    c.cancelService(c.records[1]);
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['确认取消后，原有服务订单将自动关闭，相关服务不再保留。', '温馨提示']);
    expect(confirm.mock.calls[0][2]).toMatchObject({ cancelText: '不取消', confirmText: '确认取消' });
    await c._submitCancel(c.records[1]);
    // The first record is compared as well, to show that only the cancelled one changes.
    expect([c.records[1].status, c.records[1].canCancel, c.records[0].status]).toEqual([ApplyRecordStatus.canceling, false, ApplyRecordStatus.auditing]);
    expect(UtilToast.showSuccessToast).toHaveBeenCalledWith('取消成功');
    // The last request is the cancellation, as the list query came before it.
    expect((host.callsOf('commonFlutterInvokeNativeReq').at(-1) as { body: unknown }).body).toEqual({ orderId: 'SR1', serviceCode: 'WCR', cancelRemark: '' });
  });

  // The refusal carries an order status, yet the record keeps its own, because the answer is not a
  // success. Only this case reaches the error handler; the other two leave the record alone and
  // show no message.
  it.each<[string, string, boolean]>([
    ['a refusal with data: its message, the record kept', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '该申请已受理，无法取消' }, data: { orderStatus: '1' } }), true],
    ['success without data: nothing', ok(null), false],
    ['no answer: nothing', '', false],
  ])('%s', async (_l, answer, shown) => {
    const c = await opened(ok(page(1)));
    replies[APPLY_CANCEL] = [answer];
    await c._submitCancel(c.records[0]);
    expect([c.records[0].status, vi.mocked(CommonReq.handleError).mock.calls.length, vi.mocked(UtilToast.showSuccessToast).mock.calls.length]).toEqual([ApplyRecordStatus.auditing, shown ? 1 : 0, 0]);
  });

  it('an empty orderId toasts and asks nothing; the refusal reason only when there is one', async () => {
    // The first record has neither an order id nor a reason, the second has both, so one list
    // covers both sides of each check.
    const c = await opened(ok({ list: [{ status: 'REFUSED', failReason: '' }, { status: 'REFUSED', failReason: '材料不清晰', orderId: 'A' }] }));
    const alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
    c.cancelService(c.records[0]);
    expect(UtilToast.showToast).toHaveBeenCalledWith('订单号为空，无法取消服务');
    c.showFailReason(c.records[0]);
    c.showFailReason(c.records[1]);
    // A single alert is expected from two calls: the empty reason opens none.
    expect(alert.mock.calls).toEqual([['材料不清晰', '申请失败原因', { confirmText: '知道了' }]]);
  });
});
