/*
 * Exercises the refund and change checks of an order from request to follow-up page: statuses,
 * add-on checks, the multi-segment check with its dialogs and repeats, and the arguments handed to
 * the change-date page. Replies are looked up by request path in `replies`, which is emptied
 * before each test. Pushes, toasts and dialogs are spies, so a test plays the customer by calling
 * the dialog's callbacks and choosing what a pushed page returns. Where a check repeats itself,
 * the next reply has to be in place before the callback is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { OrderDetail } from '../../../bean/order_detail';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { ExtraModel } from '../model/extra_model';
import { ChangeMultiSegCheckResModel } from '../model/order_refund_change_check_req_vo';
import { PsgrRenameItem } from '../model/psgr_rename_req_vo';
import { RefundBundleOrderQueryVO } from '../model/refund_bundle_order_query_vo';
import { CONFIRM_WAIT_MS, RcOrderItineraryListController } from './rc_order_itinerary_list_controller';

type Json = Record<string, unknown>;
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
/**
 * The show type is left out entirely unless given, so a plain refusal with a value ends as a toast
 * rather than a dialog.
 */
const refused = (keyCode: number, value: string | null, data: unknown = null, messageShowType?: string) =>
  reqAnswer({ status: 'FAIL', message: { keyCode, value, ...(messageShowType ? { messageShowType } : {}) }, data });

/**
 * All fields derive from the number: 'A' gives name PA, passenger id IDA, segment id SA and
 * certificate CA. `extra` is spread last, so a case can override any of them, even with undefined.
 */
const ticket = (ticketNo: string, extra: Json = {}) => ({ ticketNo, psgrName: `P${ticketNo}`, psgrId: `ID${ticketNo}`, segId: `S${ticketNo}`, certNo: { desensitized: `C${ticketNo}` }, ...extra });
const seg = (segIndex: number | undefined, depDate: string, tickets: Json[], extra: Json = {}) => ({ id: `SEG${segIndex}`, segIndex, depDate, orgCity: 'PVG', dstCity: 'NRT', orderDetailTicketSubList: tickets, ...extra });
/**
 * International unless overridden, which makes the change hand-over read the member and the tier
 * and add its three extra keys.
 */
const order = (json: Json) => OrderDetail.fromJson({ orderNo: 'O1', internationalFlag: 'I', ...json });

let replies: Record<string, unknown>;
let host: FakeHost;
let push: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  replies = {};
  // By default a pushed page closes without a result, which the rename step and the itinerary
  // confirmation both treat as not done.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  // The dialog resolves without any button being pressed; nothing behind it runs until a test
  // calls `onConfirm` or `onCancel` itself.
  confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
  vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
  host = FakeHost.install({
    // The reply is looked up when the request is made, so a test can swap it between the first
    // check and the repeated one.
    commonFlutterInvokeNativeReq: (args: unknown) => replies[(args as { appReqPath: string }).appReqPath],
    getMember: JSON.stringify({ customerId: 'C1', kestrelChildrenSign: 'N' }),
    getMemberTier: JSON.stringify({ tierCode: 'GOLD' }),
  });
});
afterEach(() => {
  // One test switches to fake timers; restoring them here also covers a failure halfway, which
  // would otherwise leave `settle` waiting on a frozen clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sent = (code: string) => host.callsOf('commonFlutterInvokeNativeReq').filter((d) => (d as { appReqPath: string }).appReqPath === code) as { body: Json; callWeb: boolean }[];
/**
 * A zero timer fires after the pending promise callbacks have run, which lets the steps that the
 * controller starts without awaiting catch up. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const pushed = (route: string) => push.mock.calls.filter((c: unknown[]) => c[0] === route).map((c: unknown[]) => c[1] as Json);
/**
 * The callbacks are the third argument of `showConfirm`; `i` picks the dialog by its order of
 * opening.
 */
const dialogOpts = (i = 0) => confirm.mock.calls[i][2] as { onConfirm?: () => void; onCancel?: () => void };

describe('statuses and add-on checks', () => {
  it('keeps the statuses of a success and leaves them on a refusal', async () => {
    const c = new RcOrderItineraryListController();
    replies['TICKET_STATUS'] = ok({ segTicketStatus: [{ segIndex: '1', ticketNo: 'A', segStatus: 'CHECK IN' }] });
    await c.ticketStatus('O1');
    expect(sent('TICKET_STATUS')[0].body).toEqual({ data: { orderNo: 'O1', customerId: null } });
    replies['TICKET_STATUS'] = refused(1, '失败');
    const report = await c.ticketStatus('O1');
    // The refusal returns an empty report while the controller keeps the earlier list. The index
    // sent as the text '1' is read as the number 1.
    expect([report.segTicketStatus, c.segTicketStatus?.map((s) => [s.segIndex, s.segStatus])]).toEqual([undefined, [[1, 'CHECK IN']]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a success', ok({ checkResultList: [{ productNo: 'P1', checkResult: false }] }), [['P1', false]]],
    ['a refusal keeps the last', refused(1, 'x'), undefined],
    ['no answer keeps the last', undefined, undefined],
  ])('product check: %s', async (_, answer, list) => {
    const c = new RcOrderItineraryListController();
    replies['PRODUCT_RETURN_CHECK'] = answer;
    // The result is true even for a refusal or no answer, so callers learn the outcome from
    // `productCheckResult`, not from the return value.
    await expect(c.checkProductReturn(c.buildChooseParams(true, order({})))).resolves.toBe(true);
    expect(c.productCheckResult.checkResultList?.map((r) => [r.productNo, r.isCheckResult])).toEqual(list);
  });

  it('fails a success without data', async () => {
    // The status is a success but null is not a map, so the method rejects instead of replacing
    // the kept result.
    replies['PRODUCT_RETURN_CHECK'] = ok(null);
    await expect(new RcOrderItineraryListController().checkProductReturn(new RcOrderItineraryListController().buildChooseParams(true, order({})))).rejects.toThrow();
  });

  it('takes every ticket, or only the marked ones, in segment and list order', () => {
    const c = new RcOrderItineraryListController();
    const o = order({ orderDetailTicketSegmens: [seg(1, 'd1', [ticket('A', { segIndex: 1 }), ticket('B', { segIndex: 1, mmbChecked: true })]), seg(2, 'd2', [ticket('C', { segIndex: 2, mmbChecked: true })])] });
    expect(c.buildChooseParams(true, o).chooseSegmentTickets?.map((t) => t.ticketNo)).toEqual(['A', 'B', 'C']);
    expect(c.buildChooseParams(false, o).chooseSegmentTickets?.map((t) => [t.segIndex, t.ticketNo])).toEqual([[1, 'B'], [2, 'C']]);
    // `toBe` checks identity: the choice carries the controller's own status list, not a copy.
    expect(c.buildChooseParams(false, o).segTicketStatus).toBe(c.segTicketStatus);
  });
});

describe('the multi-segment check', () => {
  const run = (c: RcOrderItineraryListController, type: string, o: OrderDetail) =>
    c.changeMultiSegCheck(c.buildChooseParams(false, o), type, o, [new ExtraModel({ id: 'P1' })], [new RefundBundleOrderQueryVO({ source: 1 })], { insuranceList: null, singleTrip: false });

  it('sends the type code with the choice, as a request that shows nothing itself', async () => {
    const c = new RcOrderItineraryListController();
    // An empty message value matches none of the dialog or toast branches, so the check ends
    // quietly and only the request is left to compare.
    replies['CHANGE_MULTI_SEG_CHECK'] = refused(1, '');
    await run(c, 'CHANGE', order({}));
    expect(sent('CHANGE_MULTI_SEG_CHECK')[0].body['data']).toMatchObject({ refundChangeType: 'CHANGE', choose: { orderNo: 'O1' } });
    await run(c, 'REFUND', order({}));
    expect((sent('CHANGE_MULTI_SEG_CHECK')[1].body['data'] as Json)['refundChangeType']).toBe('REFUND');
  });

  it('opens the refund application with exactly the four keys', async () => {
    const c = new RcOrderItineraryListController();
    replies['CHANGE_MULTI_SEG_CHECK'] = ok({ checkResult: true });
    await expect(run(c, 'REFUND', order({}))).resolves.toBe(true);
    // The page is pushed without being awaited, but the call is made before the check returns, so
    // it is already recorded here.
    const [args] = pushed('inRefundApplication');
    expect(Object.keys(args)).toEqual(['orderDetail', 'choose', 'extra', 'refundQy']);
    expect([(args['extra'] as Json[])[0]['id'], (args['refundQy'] as Json[])[0]['source']]).toEqual(['P1', 1]);
  });

  it.each([
    ['a dialog message', refused(1, '暂不可改期', null, 'WINDOW'), { dialog: ['暂不可改期', '温馨提示'], toast: undefined }],
    ['a toast message', refused(1, '暂不可改期'), { dialog: undefined, toast: '暂不可改期' }],
    ['2026052502 without a value', refused(2026052502, null, { updateNameVOS: [] }), { dialog: undefined, toast: undefined }],
    ['no answer', undefined, { dialog: undefined, toast: undefined }],
  ])('%s', async (_, answer, seen) => {
    replies['CHANGE_MULTI_SEG_CHECK'] = answer;
    await expect(run(new RcOrderItineraryListController(), 'CHANGE', order({}))).resolves.toBe(true);
    // With no dialog opened the optional chain yields undefined, which is what the toast cases
    // list. The rename key with a null value also shows nothing, since each branch first requires
    // a value.
    expect(confirm.mock.calls[0]?.slice(0, 2)).toEqual(seen.dialog);
    expect(toast.mock.calls[0]?.[0]).toEqual(seen.toast);
  });

  it('corrects every ticket with the renamed number, then checks again with the same insurance list', async () => {
    const c = new RcOrderItineraryListController();
    // Ticket A is on two segments under different names, PA and X. Matching goes by ticket number
    // alone, so both become ZHANG while B keeps PB.
    const o = order({ orderDetailTicketSegmens: [seg(1, 'd1', [ticket('A', { mmbChecked: true }), ticket('B')]), seg(2, 'd2', [ticket('A', { psgrName: 'X' })])] });
    // The stray 'x' is not a record; it must be dropped before the list reaches the rename page,
    // which gets one entry.
    replies['CHANGE_MULTI_SEG_CHECK'] = refused(2026052502, '无法查询到客票，请<b>核对</b>', { updateNameVOS: [{ psgName: 'PA', ticketNo: 'A' }, 'x'] });
    push.mockImplementation((route: string) => Promise.resolve(route === 'rcTicketInquiry' ? [new PsgrRenameItem({ newName: 'ZHANG', oldName: 'PA', ticketNo: 'A' })] : undefined));
    const insuranceList = [{ productNo: 'I1' }] as never;
    // The spy still runs the real method, and the repeat goes through `this`, so it is counted as
    // a second call.
    const spy = vi.spyOn(c, 'changeMultiSegCheck');
    await expect(c.changeMultiSegCheck(c.buildChooseParams(false, o), 'CHANGE', o, [], [], { insuranceList })).resolves.toBe(true);
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['无法查询到客票，请<b>核对</b>', '无法查询到客票']);
    // Swapped before the confirmation; with the old reply the repeated check would open the rename
    // dialog again.
    replies['CHANGE_MULTI_SEG_CHECK'] = refused(1, '');
    dialogOpts().onConfirm?.();
    await settle();
    expect(pushed('rcTicketInquiry')[0]['updateNameList']).toEqual([{ psgName: 'PA', ticketNo: 'A' }]);
    expect(o.orderDetailTicketSegmens?.flatMap((s) => s.orderDetailTicketSubList?.map((t) => t.psgrName))).toEqual(['ZHANG', 'PB', 'ZHANG']);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy.mock.calls[1][5]).toEqual({ insuranceList });
  });

  it('leaves the names when the correction page closes without a result', async () => {
    const c = new RcOrderItineraryListController();
    const o = order({ orderDetailTicketSegmens: [seg(1, 'd1', [ticket('A')])] });
    replies['CHANGE_MULTI_SEG_CHECK'] = refused(2026052502, '无法查询', { updateNameVOS: [{ psgName: 'PA', ticketNo: 'A' }] });
    await run(c, 'CHANGE', o);
    dialogOpts().onConfirm?.();
    await settle();
    // A result that is not a list ends the correction before the repeat, hence the old name and a
    // single request.
    expect([o.orderDetailTicketSegmens?.[0].orderDetailTicketSubList?.[0].psgrName, sent('CHANGE_MULTI_SEG_CHECK').length]).toEqual(['PA', 1]);
  });

  describe('a changed itinerary', () => {
    const changed = refused(2026052503, '请确认', {
      orderDetailTicketSegmens: [{ segId: 'SEG1', flightNo: 'Q09999', takeoffDate: '2027-02-01', departureTime: '10:00', orgCity: { code: 'SHA' }, duration: 150, segIndex: 1 }],
    });
    // A function rather than a constant, because a confirmed change is written into the order
    // itself and would leak into the next test.
    const o = () => order({ orderDetailTicketSegmens: [seg(1, 'd1', [ticket('A')]), seg(2, 'd2', [ticket('B')])] });

    it('patches the segment of the same id after a confirmation and checks again', async () => {
      const c = new RcOrderItineraryListController();
      const od = o();
      replies['CHANGE_MULTI_SEG_CHECK'] = changed;
      push.mockResolvedValue(true);
      // Not awaited here: the promise settles only once the dialog is answered or the wait runs
      // out.
      const answer = run(c, 'CHANGE', od);
      await settle();
      expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['请确认', '请确认最新客票信息']);
      replies['CHANGE_MULTI_SEG_CHECK'] = ok({ changeDaysLimit: '30' });
      dialogOpts().onConfirm?.();
      await expect(answer).resolves.toBe(true);
      expect(pushed('rcItineraryConfirm')[0]['changeSegmentList']).toMatchObject([{ segId: 'SEG1', flightNo: 'Q09999' }]);
      const [first, second] = od.orderDetailTicketSegmens ?? [];
      // The changed segment has no destination, so the copy overwrites NRT with undefined. The
      // duration 150 becomes the text '150', and the one ticket stays in place.
      expect([first.flightNo, first.depDate, first.orgCity, first.dstCity, first.flightDuration, first.orderDetailTicketSubList?.length]).toEqual(['Q09999', '2027-02-01', 'SHA', undefined, '150', 1]);
      expect(second.flightNo).toBeUndefined();
      await vi.waitFor(() => expect(sent('CHANGE_MULTI_SEG_CHECK')).toHaveLength(2));
    });

    it.each([
      ['cancelled', (c: () => void, x: () => void) => x()],
      ['confirm page closed with false', (c: () => void) => c()],
    ])('%s: false, nothing patched, no second check', async (_, act) => {
      const c = new RcOrderItineraryListController();
      const od = o();
      replies['CHANGE_MULTI_SEG_CHECK'] = changed;
      push.mockResolvedValue(false);
      const answer = run(c, 'CHANGE', od);
      await settle();
      // Each case gets both buttons and presses one: the first never opens the confirmation page,
      // the second opens it and gets false back.
      act(() => dialogOpts().onConfirm?.(), () => dialogOpts().onCancel?.());
      await expect(answer).resolves.toBe(false);
      // Gives an unwanted second check time to show up before the requests are counted.
      await settle();
      expect([od.orderDetailTicketSegmens?.[0].flightNo, sent('CHANGE_MULTI_SEG_CHECK').length]).toEqual([undefined, 1]);
    });

    it('gives false after 60 s; a late confirmation still runs its step', async () => {
      // Set before the check starts, so that its 60 s timer is created on the fake clock.
      vi.useFakeTimers();
      const c = new RcOrderItineraryListController();
      const od = o();
      replies['CHANGE_MULTI_SEG_CHECK'] = changed;
      let close: (v: unknown) => void = () => {};
      // Holds the confirmation page open: its promise resolves only when the test calls `close`.
      push.mockImplementation(() => new Promise((r) => (close = r)));
      const answer = run(c, 'CHANGE', od);
      await vi.advanceTimersByTimeAsync(0);
      dialogOpts().onConfirm?.();
      await vi.advanceTimersByTimeAsync(CONFIRM_WAIT_MS);
      await expect(answer).resolves.toBe(false);
      // The check has already given false and a settled promise cannot change, yet the page's own
      // callback still patches the order and asks again.
      close(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(od.orderDetailTicketSegmens?.[0].flightNo).toBe('Q09999');
      await vi.waitFor(() => expect(sent('CHANGE_MULTI_SEG_CHECK')).toHaveLength(2));
    });
  });
});

describe('the change hand-over', () => {
  const go = async (o: OrderDetail, days = 30) => {
    const c = new RcOrderItineraryListController();
    // The hand-over reads the order from this field rather than from an argument, so it has to be
    // set first.
    c.orderDetail = o;
    await c.toNextChange([], new ChangeMultiSegCheckResModel({ changeDaysLimit: days }), null, o.orderDetailTicketSegmens?.length === 1);
    return pushed('rcChooseDate')[0];
  };
  const flights = (args: Json) => (args['flightList'] as { segIndex?: number; previousSegmentDepDate: string; nextSegmentDepDate: string; isOriginalMultiSegment: boolean }[]).map((f) => [f.segIndex, f.previousSegmentDepDate, f.nextSegmentDepDate, f.isOriginalMultiSegment]);

  it('the middle of three: the dates around it, in segIndex order', async () => {
    const args = await go(order({ orderDetailTicketSegmens: [seg(3, 'd3', []), seg(2, 'd2', [ticket('A', { mmbChecked: true })], { mmbChecked: true }), seg(1, 'd1', [])] }));
    // Sorted by index the dates are d1, d2, d3. Only segment 2 is marked, but its neighbours are
    // taken from the whole sorted list, unmarked ones included.
    expect(flights(args)).toEqual([[2, 'd1', 'd3', true]]);
    expect([args['segIdList'], args['changeDaysLimit'], args['memberLevel'], args['segIndexList']]).toEqual([['SA'], 30, 'GOLD', [2]]);
  });

  it('orders 2, none, 1 as 1, 2, none; an empty ticket list gives an empty segment id', async () => {
    const args = await go(order({ orderDetailTicketSegmens: [seg(2, 'd2', [ticket('B')], { mmbChecked: true }), seg(undefined, 'dx', [], { mmbChecked: true }), seg(1, 'd1', [ticket('A')], { mmbChecked: true })] }));
    expect(flights(args).map((f) => f[0])).toEqual([1, 2, undefined]);
    // The ids follow the sorted order and come from each segment's first ticket. The segment
    // without an index sorts last and has no ticket, so it adds '' and keeps the list as long as
    // the flights.
    expect(args['segIdList']).toEqual(['SA', 'SB', '']);
  });

  it('a domestic one-segment order: no international keys, empty neighbour dates', async () => {
    const args = await go(order({ internationalFlag: 'D', orderDetailTicketSegmens: [seg(1, 'd1', [ticket('A', { mmbChecked: true })], { mmbChecked: true })] }));
    expect(Object.keys(args)).toEqual(['internationalFlag', 'orderNo', 'flightList', 'chooseSegmentTickets', 'passengerList', 'umFlag', 'singleTrip', 'segIndexList', 'insuranceList', 'createTime']);
    // One segment does not count as a multi-segment order, so the neighbour dates are empty texts
    // and the flag is false.
    expect(flights(args)).toEqual([[1, '', '', false]]);
    expect(host.callsOf('getMember')).toHaveLength(0);
  });

  it('a children’s card goes as CHDMEMBER', async () => {
    // Installs a host with another member answer before `go` runs; the sign 'Y' then outranks the
    // GOLD tier.
    FakeHost.install({ getMember: JSON.stringify({ kestrelChildrenSign: 'Y' }), getMemberTier: JSON.stringify({ tierCode: 'GOLD' }) });
    const args = await go(order({ orderDetailTicketSegmens: [seg(1, 'd1', [ticket('A', { mmbChecked: true })], { mmbChecked: true })] }));
    expect(args['memberLevel']).toBe('CHDMEMBER');
  });

  it('one entry per passenger: the same passenger on two segments once, two passengers of one name twice', async () => {
    const args = await go(
      order({
        orderDetailTicketSegmens: [
          seg(1, 'd1', [ticket('A', { psgrId: 'P1', mmbChecked: true }), ticket('B', { psgrId: 'P2', psgrName: 'PA', mmbChecked: true }), ticket('C', { psgrId: undefined, psgrName: '', mmbChecked: true })], { mmbChecked: true }),
          seg(2, 'd2', [ticket('D', { psgrId: 'P1', mmbChecked: true }), ticket('E', { psgrId: undefined, psgrName: '', certNo: { desensitized: 'CC' }, mmbChecked: true })], { mmbChecked: true }),
        ],
      }),
    );
    // Five marked tickets give three entries. A and B share the name PA but have ids P1 and P2, so
    // both stay; D repeats P1 and is skipped. C and E have no id and are matched by certificate
    // CC, so only C is kept.
    expect((args['passengerList'] as { name: string; certNo?: { desensitized?: string } }[]).map((p) => [p.name, p.certNo?.desensitized])).toEqual([
      ['PA', 'CA'],
      ['PA', 'CB'],
      ['', 'CC'],
    ]);
  });
});
