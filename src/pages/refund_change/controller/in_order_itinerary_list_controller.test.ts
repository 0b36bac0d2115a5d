/*
 * Drives the itinerary controller against a fake host, from the order text through to the
 * multi-segment check. The helpers at the top build small orders and canned answers, and opened()
 * returns a controller once its ticket statuses are in. The cases then compare the chosen segments
 * with the marks in the order, the add-ons derived from those marks, and what is submitted. Orders
 * with two segments are used where nothing may be chosen automatically.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { ABNORMAL_TICKET_TEXT, InOrderItineraryListController, NO_SEGMENT_TEXT } from './in_order_itinerary_list_controller';

type Json = Record<string, unknown>;
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
const policy = (productNo: string, insStatus = 'BUYSUCCESSED') => ({ productNo, productName: productNo, insPrice: 10, insStatus });
const ticket = (ticketNo: string, extra: Json = {}) => ({ ticketNo, psgrName: ticketNo, ...extra });
const seg = (segIndex: number, tickets: Json[]) => ({ segIndex, orderDetailTicketSubList: tickets });

/**
 * Answers by request path. The host looks them up at request time, so a test may replace one after
 * beforeEach has run, but must do so before the request goes out.
 */
let replies: Record<string, unknown>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Both answers are empty: with no status list the controller falls back to each ticket's
  // subStatus, and with no check list no bought policy is refused.
  replies = { TICKET_STATUS: ok({}), PRODUCT_RETURN_CHECK: ok({}) };
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
  FakeHost.install({ commonFlutterInvokeNativeReq: (a: unknown) => replies[(a as { appReqPath: string }).appReqPath] });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Needs at least one ticket in the order, since the wait ends when statusMap gains an entry. The
 * automatic choice runs in the same synchronous step as that entry, so it is finished when this
 * returns.
 */
async function opened(segments: Json[], type = 'CHANGE', statuses?: Json[]): Promise<InOrderItineraryListController> {
  if (statuses) replies['TICKET_STATUS'] = ok({ segTicketStatus: statuses });
  const s = new InOrderItineraryListController({ orderDetailJson: JSON.stringify({ orderNo: 'O1', orderDetailTicketSegmens: segments }), type });
  s.onInit();
  await vi.waitFor(() => expect(s.statusMap.size).toBeGreaterThan(0));
  return s;
}
/**
 * One row per segment: whether the segment is chosen, then each ticket's mark. [[true, true,
 * false]] is a chosen segment with its first passenger marked and its second not.
 */
const chosen = (s: InOrderItineraryListController) => s.travelList.map((g, i) => [s.chosenSegments.has(i), ...(g.orderDetailTicketSubList ?? []).map((t) => t.mmbChecked ?? false)]);

describe('opening a one-segment order', () => {
  it.each([
    ['two selectable: the segment alone', [ticket('A'), ticket('B')], [[true, false, false]], false],
    ['one selectable: the segment and that passenger', [ticket('A'), ticket('B', { subStatus: 'CHECK IN' })], [[true, true, false]], true],
    ['none selectable: nothing', [ticket('A', { subStatus: 'CHECK IN' })], [[false, false]], false],
  ])('%s', async (_, tickets, marks, canSubmit) => {
    const s = await opened([seg(1, tickets)]);
    expect([chosen(s), s.canSubmit]).toEqual([marks, canSubmit]);
  });
});

describe('choosing', () => {
  it('leaving the last chosen passenger leaves the segment', async () => {
    // Each ticket is the only one in its segment, so removing it empties that segment; the first
    // segment must stay untouched.
    const s = await opened([seg(1, [ticket('A')]), seg(2, [ticket('B')])]);
    s.toggleSegment(1);
    expect([chosen(s), s.canSubmit]).toEqual([[[false, false], [true, true]], true]);
    s.togglePassenger(1, 0);
    expect([chosen(s), s.canSubmit]).toEqual([[[false, false], [false, false]], false]);
  });

  it('an open ticket whose record says "0": its display label and the abnormal message', async () => {
    // Neither ticket is selectable, so nothing is chosen on opening. A is open but its record says
    // "0", while B is refused by its status and gets the tip worded for a change.
    const s = await opened([seg(1, [ticket('A'), ticket('B')])], 'CHANGE', [
      { segIndex: 1, ticketNo: 'A', segStatus: 'OPEN FOR USE', ticketStatus: '0', ticketStatusDisplay: '异常' },
      { segIndex: 1, ticketNo: 'B', segStatus: 'CHECK IN', ticketStatus: '1' },
    ]);
    const g = s.travelList[0];
    const [a, b] = g.orderDetailTicketSubList ?? [];
    expect([s.isSelectable(g, a), s.labelOf(g, a), s.togglePassenger(0, 0)]).toEqual([false, '异常', ABNORMAL_TICKET_TEXT]);
    expect([s.isSelectable(g, b), s.togglePassenger(0, 1)]).toEqual([false, '客票已值机，请取消值机后改期']);
  });

  it('counts a product held by two passengers once, and greys out policies not bought', async () => {
    // Two selectable passengers choose the segment alone on opening, so both must be tapped before
    // their policies count.
    const s = await opened([seg(1, [ticket('A', { orderDetailInsuranceList: [policy('P1'), policy('P2', 'CANCEL')] }), ticket('B', { orderDetailInsuranceList: [policy('P1')] })])]);
    s.togglePassenger(0, 0);
    s.togglePassenger(0, 1);
    expect(s.extras.map((e) => [e.id, e.number, e.isNotRefund])).toEqual([['P1', 2, false], ['P2', 1, true]]);
    // The list passed on as insurance is not merged by product: two policies from A and one from B
    // give 3, although there are two extras.
    expect([[...s.chosenExtras], s.insuranceList?.length]).toEqual([['P1'], 3]);
  });

  it('a refund: the refundability answer decides, a product missing from it is not refundable', async () => {
    // Set before opening, because a refund asks this question ahead of the ticket statuses. The
    // single ticket is then chosen automatically, so the extras exist without a tap.
    replies['PRODUCT_RETURN_CHECK'] = ok({ checkResultList: [{ productNo: 'P1', checkResult: true }, { productNo: 'P2', checkResult: false }] });
    const s = await opened([seg(1, [ticket('A', { orderDetailInsuranceList: [policy('P1'), policy('P2'), policy('P3')] })])], 'REFUND');
    expect(s.extras.map((e) => [e.id, e.isNotRefund])).toEqual([['P1', false], ['P2', true], ['P3', true]]);
  });
});

describe('submitting', () => {
  it('asks for a segment first', async () => {
    const s = await opened([seg(1, [ticket('A')]), seg(2, [ticket('B')])]);
    await s.submit();
    expect(toast).toHaveBeenCalledWith(NO_SEGMENT_TEXT);
  });

  it('sends only the segments with chosen passengers, once while running', async () => {
    replies['CHANGE_MULTI_SEG_CHECK'] = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '' } });
    const s = await opened([seg(1, [ticket('A')]), seg(2, [ticket('B')])]);
    s.toggleSegment(0);
    // Chooses the second segment without its passenger, the state that submit has to clear away.
    s.toggleSegment(1, false);
    const spy = vi.spyOn(s.controller, 'changeMultiSegCheck');
    // Both calls start before either finishes; the second must return at the submitting flag that
    // the first set before its first await.
    await Promise.all([s.submit(), s.submit()]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect([chosen(s), s.lastChoice?.chooseSegmentTickets?.map((t) => t.ticketNo), s.submitting]).toEqual([[[true, true], [false, false]], ['A'], false]);
  });
});
