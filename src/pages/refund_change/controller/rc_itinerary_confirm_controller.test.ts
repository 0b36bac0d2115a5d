/*
 * Pins down how an itinerary confirmation groups changed segments, words the connection line and
 * sends the acceptance. The pure functions are fed small records directly. The controller tests
 * run against a fake native host whose reply is the shared `answer`, with navigation and toasts
 * replaced by spies. Each test starts from an accepting reply and changes it before
 * `confirmTicket` runs; the outcome is then read from the recorded request, the pops and the
 * toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { OrderDetail } from '../../../bean/order_detail';
import { RefoundChangeSegmentVO } from '../../../bean/refound_change_segment_vo';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { _groupSegments, CONFIRM_FAILED_TEXT, connectionText, ORDER_CENTER_MODIFY_SEGMENT, RcItineraryConfirmController } from './rc_itinerary_confirm_controller';

const seg = (json: Record<string, unknown>) => RefoundChangeSegmentVO.fromJson(json);
/**
 * Reduces groups to segment ids, so one comparison covers both the order of the groups and the
 * order inside each.
 */
const ids = (groups: RefoundChangeSegmentVO[][]) => groups.map((g) => g.map((s) => s.segId));

describe('_groupSegments', () => {
  it.each([
    ['one ticket, one segment', [{ segId: 'a', ticketNo: 'T1', segIndex: 1 }], [['a']]],
    [
      'a connection on one ticket, given out of order',
      [
        { segId: 'b', ticketNo: 'T1', segIndex: 2 },
        { segId: 'a', ticketNo: 'T1', segIndex: 1 },
      ],
      [['a', 'b']],
    ],
    [
      'two tickets ordered by their first takeoff date',
      [
        { segId: 'late', ticketNo: 'T2', segIndex: 1, takeoffDate: '2026-05-03' },
        { segId: 'early', ticketNo: 'T1', segIndex: 2, takeoffDate: '2026-05-01' },
      ],
      [['early'], ['late']],
    ],
    [
      'absent ticket numbers and segIndex as an empty text and 0',
      [
        { segId: 'x', segIndex: 1 },
        { segId: 'y' },
        { segId: 'z', ticketNo: '', segIndex: 0 },
      ],
      [['y', 'z', 'x']],
    ],
    [
      'an absent date first',
      [
        { segId: 'dated', ticketNo: 'T1', takeoffDate: '2026-05-01' },
        { segId: 'undated', ticketNo: 'T2' },
      ],
      [['undated'], ['dated']],
    ],
  ])('%s', (_, input, out) => {
    // In the third case all keys become '' and the indexes are 1, 0 and 0; the sort is stable, so
    // y stays ahead of z and x comes last.
    expect(ids(_groupSegments(input.map(seg)))).toEqual(out);
  });
});

describe('connectionText', () => {
  it.each([
    ['a wait of 2 h 35 m', { arrivalDate: '2026-05-01', landingTime: '12:10' }, { takeoffDate: '2026-05-01', departureTime: '14:45' }, '-- 中转 | 02h35m'],
    ['over midnight', { arrivalDate: '2026-05-01', landingTime: '23:30' }, { takeoffDate: '2026-05-02', departureTime: '01:05' }, '-- 中转 | 01h35m'],
    ['no departure time: no wait from midnight', { arrivalDate: '2026-05-01', landingTime: '12:10' }, { takeoffDate: '2026-05-01' }, '-- 中转 | --'],
    ['an unreadable time', { arrivalDate: '2026-05-01', landingTime: '12:10' }, { takeoffDate: '2026-05-01', departureTime: 'soon' }, '-- 中转 | --'],
    ['no dates', {}, {}, '-- 中转 | --'],
  ])('%s', (_, a, b, text) => {
    // From 23:30 to 01:05 the next day is 30 + 65 = 95 minutes, hence 01h35m. These segments carry
    // no `dstCity`, so the city part reads "--" throughout.
    expect(connectionText(seg(a), seg(b))).toBe(text);
  });
});

let answer: unknown;
let host: FakeHost;
let pop: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  answer = reqAnswer({ status: 'OK' });
  pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
  // The closure reads `answer` at call time, so a test may reassign it after the host is
  // installed.
  host = FakeHost.install({ commonFlutterInvokeNativeReq: () => answer });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The tickets are spread over two segments, so a request built from the first segment alone would
 * lack T3.
 */
const order = () =>
  OrderDetail.fromJson({
    orderNo: 'O1',
    orderDetailTicketSegmens: [{ orderDetailTicketSubList: [{ ticketNo: 'T1' }, { ticketNo: 'T2' }] }, { orderDetailTicketSubList: [{ ticketNo: 'T3' }] }],
  });
const changed = [seg({ segId: 'S1', ticketNo: 'T1', segIndex: 1, dstCity: { code: 'PEK' } })];
const sent = () => host.callsOf('commonFlutterInvokeNativeReq') as { appReqPath: string; webReqPath: string; callWeb: boolean; body: Record<string, unknown[]> }[];

describe('the acceptance', () => {
  it('sends the order number, every ticket of the order and the changed segments, then closes with true', async () => {
    const c = new RcItineraryConfirmController(changed, order());
    c.onInit();
    await c.confirmTicket();
    const [d] = sent();
    expect([d.appReqPath, d.webReqPath, d.callWeb, d.body['orderNo']]).toEqual([ORDER_CENTER_MODIFY_SEGMENT, ORDER_CENTER_MODIFY_SEGMENT, false, 'O1']);
    expect((d.body['orderDetailTicketSubList'] as { ticketNo: string }[]).map((t) => t.ticketNo)).toEqual(['T1', 'T2', 'T3']);
    // Under this key go the changed segments given to the constructor, not the order's own
    // segments, which have the same field name.
    expect(d.body['orderDetailTicketSegmens']).toEqual([changed[0].toJson()]);
    expect(pop.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['a refusal with its message', { status: 'FAIL', message: { keyCode: 1, value: '客票状态已变更' } }, '客票状态已变更'],
    ['a refusal without one', { status: 'FAIL', message: { keyCode: 1 } }, CONFIRM_FAILED_TEXT],
    ['no answer', '', CONFIRM_FAILED_TEXT],
  ])('%s: a toast, the page stays', async (_, a, text) => {
    // The empty text goes to the host as it is, without the `reqAnswer` wrapping, to stand for a
    // call that brought nothing back.
    answer = typeof a === 'string' ? a : reqAnswer(a);
    const c = new RcItineraryConfirmController(changed, order());
    c.onInit();
    await c.confirmTicket();
    // The toast falls back to the fixed text when the message has no value, and zero pops means
    // the page is still open.
    expect([toast.mock.calls[0]?.[0], pop.mock.calls.length]).toEqual([text, 0]);
  });

  it('an answer after the page has closed does nothing', async () => {
    const c = new RcItineraryConfirmController(changed, order());
    c.onInit();
    // Not awaited yet: the page must close while the request is pending, because `isClosed` is
    // looked at only after the answer arrives.
    const run = c.confirmTicket();
    c.onClose();
    await run;
    expect([pop.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['one group of two: positions', [{ ticketNo: 'T1', segIndex: 3 }, { ticketNo: 'T1', segIndex: 5 }], ['1', '2']],
    ['two groups: their own segIndex', [{ ticketNo: 'T1', segIndex: 2 }, { ticketNo: 'T2', takeoffDate: '2027' }], ['2', '1']],
  ])('tags with %s', (_, input, tags) => {
    const c = new RcItineraryConfirmController(input.map(seg), undefined);
    // Indexes 3 and 5 in one group give positions 1 and 2. With two groups, T1 has no date and
    // sorts before '2027', so its segIndex 2 comes first, and T2 without an index falls back to 1.
    expect(c.groups.flatMap((g) => g.map((s, i) => c.tagOf(s, i)))).toEqual(tags);
  });
});
