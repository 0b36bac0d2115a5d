/*
 * Runs the request methods of RcOrderItineraryListController against a fake host channel, with no
 * screen involved. A test puts answers into `replies` under a request code, calls a method on a
 * new controller, then checks the returned value, what the controller kept and the bodies the host
 * recorded. `beforeEach` rebuilds the answers, the host and the spies, so nothing carries over
 * between tests. Answers are looked up when a request arrives, so they must be set before the call
 * they are meant for. A large table covers the outcomes shared by most methods; the later groups
 * pin the rules that differ, such as what a failure keeps or clears.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { OdrOrderDetailRailVO } from '../../../bean/odr_order_detail_rail_vo';
import { OrderDetail } from '../../../bean/order_detail';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { GetPageURLReqBody } from '../model/get_page_url_req_body';
import { RailwayRefundVO } from '../model/railway_refund_vo';
import { RefundChangeChooseVO } from '../model/refund_change_choose_vo';
import { RuleResultVO } from '../model/rule_result_vo';
import { SingleFileUploadRes } from '../model/single_file_upload_res';
import { TicketRuleResultVO } from '../model/ticket_rule_result_vo';
import { RcOrderItineraryListController } from './rc_order_itinerary_list_controller';

type Json = Record<string, unknown>;
/**
 * The plain success envelope: status "OK" and keyCode 0 around the given data.
 */
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
/**
 * The refusal carries an application number on purpose of the check: a method that read `data`
 * without looking at the status would return "R9" instead of its failure value.
 */
const refused = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '退票失败', messageShowType: 'WINDOW' }, data: { returnTicketApplyNo: 'R9' } });
/**
 * A success that has nothing to convert; the table expects the same result for it as for a
 * refusal.
 */
const okNoData = ok(null);
/** The answer wrapped under "body", as some host paths carry it. */
const underBody = (data: unknown) => reqAnswer({ body: { status: 'OK', message: { keyCode: 0 }, data } });

/**
 * Answers by request code. A code without an entry yields undefined, which is how "no answer" is
 * played.
 */
let replies: Record<string, unknown>;
let host: FakeHost;
let toast: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  replies = {};
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  // Resolves without calling `onConfirm`, so a dialog opened by mistake would count as not
  // confirmed and would not hang the test.
  dialog = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The handler reads the variable `replies` on every request, so a test can change an answer
  // between two calls on the same controller. The member is fixed as JSON text and can be replaced
  // through `host.answer`.
  host = FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => replies[(args as { appReqPath: string }).appReqPath],
    getMember: JSON.stringify({ customerId: 'C1', memberId: 'M1' }),
  });
});
// Puts the real toast, dialog and console functions back, so the next test's call counts start at
// zero.
afterEach(() => vi.restoreAllMocks());

/**
 * The recorded requests of one code, first sent first; an empty list means that nothing went out
 * under that code.
 */
const sent = (code: string) =>
  host.callsOf('commonFlutterInvokeNativeReq').filter((d) => (d as { appReqPath: string }).appReqPath === code) as { body: Json; callWeb: boolean; webCallWeb: boolean | null; webReqPath: string }[];

/**
 * `extra` is spread last and so overrides the defaults: `ticket('A', { segIndex: 2, segId: 'S2'
 * })` keeps passenger 1 but moves to segment 2. The ticket's own order number ("T-A") differs from
 * the main one ("O1"), so a mix-up of the two shows in the sent body.
 */
const ticket = (ticketNo: string, extra: Json = {}) => ({ ticketNo, orderNo: `T-${ticketNo}`, psgrId: `P-${ticketNo}`, psgrIndex: 1, segId: 'S1', segIndex: 1, depDate: '2027-01-12', orgCity: 'CAN', dstCity: 'CTU', flightNo: 'Q08715', ...extra });
/**
 * Ticket A is marked on both segments and B is not marked, so a method that picks the marked
 * tickets must give A on S1, then A on S2. A new order is built per call, so a change made by one
 * call cannot reach another.
 */
const order = () =>
  OrderDetail.fromJson({
    orderNo: 'O1',
    orderDetailTicketSegmens: [
      { segIndex: 1, orderDetailTicketSubList: [ticket('A', { mmbChecked: true }), ticket('B', { psgrIndex: 2 })] },
      { segIndex: 2, orderDetailTicketSubList: [ticket('A', { segIndex: 2, segId: 'S2', mmbChecked: true })] },
    ],
  });
const choice = () => new RefundChangeChooseVO({ orderNo: 'O1', returnType: 'ZY' });
/**
 * The price is a number here and is expected as the text "146" in the sent bodies.
 */
const trains = () => [OdrOrderDetailRailVO.fromJson({ baseOdrOrderDetailRailSubDtos: [{ railTicketNo: 'E1', batchNo: '1', coachNo: '05', seatNo: '008F', ticketPrice: 146 }] })];
const fee = { ruleResult: true, returnType: 'ZY', ruleResultList: [{ fareType: 'HANDCOST', amout: '100' }] };
/**
 * Linked to `trains()` through ticket number E1: the rail refund finds its cost and total by that
 * number.
 */
const calc = { refundCalculateVOS: [{ ticketNo: 'E1', returnCost: '5.0', returnTotal: '95.0' }], ruleResultList: [{ fareType: 'RETURN_AMOUNT', amout: '95.0' }] };

/**
 * One row per method. `run` reduces the result to a plain value (a number of entries, a key, a
 * title), so that `success` and `failure` can be compared directly.
 */
type Op = [name: string, code: string, run: (c: RcOrderItineraryListController) => Promise<unknown>, data: unknown, success: unknown, failure: unknown];
/**
 * The failure value depends on the kind of method: false for the flight fees, "" for the
 * applications, an empty list for reasons and coupons, undefined for the rail calculation and the
 * notice. Callers branch on these values, so a changed one changes the pages.
 */
const OPS: Op[] = [
  ['orderRefundFee', 'ORDER_REFUND_FEE', (c) => c.orderRefundFee(choice()), fee, true, false],
  ['cmwOrderRefundFee', 'clientapi/middle/exchangeTicket/exchangeRefundCalculate', (c) => c.cmwOrderRefundFee(choice(), order()), fee, true, false],
  ['orderRefundConfirm', 'ORDER_REFUND_CONFIRM', (c) => c.orderRefundConfirm(choice(), 'ZY', 'PERSONAL', '', undefined), { returnTicketApplyNo: 'R1' }, 'R1', ''],
  ['cmwOrderRefundConfirm', 'clientapi/middle/exchangeTicket/exchangeRefundApply', (c) => c.cmwOrderRefundConfirm(order(), choice(), '', undefined), { returnTicketApplyNo: 'R2' }, 'R2', ''],
  ['getRefundReason', 'GET_REFUND_REASON', async (c) => (await c.getRefundReason('O1')).map((n) => n.paramKey), [{ paramKey: 'PERSONAL' }], ['PERSONAL'], []],
  ['queryAvailableRefundCoupons', 'QUERY_AVAILABLE_REFUND_COUPONS', async (c) => (await c.queryAvailableRefundCoupons(choice())).map((x) => x.couponNo), [{ couponNo: 'RC100' }], ['RC100'], []],
  ['railRefundFee', 'clientapi/middle/railway/calculate', async (c) => (await c.railRefundFee(order(), trains()))?.refundCalculateVOS?.length, calc, 1, undefined],
  ['railwayTipsQuery', 'clientapi/middle/railway/railwayTipsQuery', async (c) => (await c.railwayTipsQuery())?.tipsTitle, [{ tipsTitle: '退票须知' }], '退票须知', undefined],
];

describe('every refund request: success, refusal, no answer, missing data', () => {
  // Crosses the 8 methods with 6 answers, 48 cases in all. The code's ending picks out the two
  // applications: ORDER_REFUND_CONFIRM and the path ending in exchangeRefundApply expect "" for an
  // answer under "body", the other six expect their success value.
  it.each(OPS.flatMap(([name, code, run, data, success, failure]) => [
    [name, 'success', code, run, ok(data), success],
    // The applications read the whole answer: an envelope under "body" is not theirs.
    [name, 'success under "body"', code, run, underBody(data), code.endsWith('CONFIRM') || code.endsWith('Apply') ? failure : success],
    [name, 'a refusal with data', code, run, refused, failure],
    [name, 'no answer', code, run, undefined, failure],
    [name, 'not JSON', code, run, 'oops', failure],
    [name, 'success without data', code, run, okNoData, failure],
  ] as const))('%s, %s', async (_, _case, code, run, answer, expected) => {
    replies[code] = answer;
    // `resolves` also demands that the method does not throw, even for the answer "oops", which
    // cannot be parsed.
    await expect(run(new RcOrderItineraryListController())).resolves.toEqual(expected);
    // These methods stay silent on failure and leave the message to their caller; the application
    // page, for example, shows its own toast when it gets no application number.
    expect([toast.mock.calls.length, dialog.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['ORDER_REFUND_FEE', (c: RcOrderItineraryListController) => c.orderRefundFee(choice()), { callWeb: true, webCallWeb: true }],
    ['clientapi/middle/exchangeTicket/exchangeRefundCalculate', (c: RcOrderItineraryListController) => c.cmwOrderRefundFee(choice(), order()), { callWeb: false, webCallWeb: true }],
    ['clientapi/middle/exchangeTicket/exchangeRefundApply', (c: RcOrderItineraryListController) => c.cmwOrderRefundConfirm(order(), choice(), '', undefined), { callWeb: false, webCallWeb: false }],
    ['clientapi/middle/railway/refund', (c: RcOrderItineraryListController) => c.doRefund(order(), trains()), { callWeb: false, webCallWeb: false }],
  ])('%s goes with its web flags', async (code, run, flags) => {
    // Needed by the rail refund row only: `doRefund` calculates first and sends no refund without
    // a calculation, so `sent(code)[0]` would be undefined. The other rows get no answer, which
    // does not matter because only the request is checked.
    replies['clientapi/middle/railway/calculate'] = ok(calc);
    await run(new RcOrderItineraryListController());
    expect(sent(code)[0]).toMatchObject({ ...flags, webReqPath: code });
  });
});

describe('fees', () => {
  // A false `ruleResult` is part of the content and does not make the request a failure: the
  // method gives true and keeps the answer. The refused second request leaves it in place, which
  // the final `ruleResult` of false shows.
  it('keeps a fee answer whose ruleResult is false, and keeps the last one through a failure', async () => {
    const c = new RcOrderItineraryListController();
    replies['ORDER_REFUND_FEE'] = ok({ ...fee, ruleResult: false });
    await expect(c.orderRefundFee(choice())).resolves.toBe(true);
    expect(c.ticketRuleResultVO?.ruleResultList?.[0].amout).toBe('100');
    replies['ORDER_REFUND_FEE'] = refused;
    await c.orderRefundFee(choice());
    expect(c.ticketRuleResultVO?.ruleResult).toBe(false);
    expect(sent('ORDER_REFUND_FEE')[0].body).toEqual({ data: choice().toJson() });
  });

  it('the sample back end\'s fee answer reads whole: its lines, the surcharge items, the coupon and products', async () => {
    // The path is resolved from the working directory, so the tests have to be started from the
    // project root.
    const sample = (JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/fixtures/refund_answers.json'), 'utf8')) as { fee: Json }).fee;
    const c = new RcOrderItineraryListController();
    replies['ORDER_REFUND_FEE'] = ok(sample);
    await c.orderRefundFee(choice());
    const r = c.ticketRuleResultVO;
    expect(r?.ruleResultList?.map((l) => [l.fareType, l.amout])).toEqual([['ORDER', '1000'], ['HANDCOST', '100'], ['RETURN_AMOUNT', '930']]);
    expect(r?.ruleResultList?.[0].fareList?.find((f) => f.code === 'CQF')?.details?.map((d) => d.amount)).toEqual(['80', '20']);
    expect([r?.returnType?.code, r?.couponRefundVO?.couponNo, r?.refundBundleList?.[0].segIndex, r?.ruleResultList?.[1].interRuleList?.[0].interRules?.[0].title]).toEqual(['ZY', 'CPN-REFUND-01', 1, '起飞前']);
    // The HANDCOST line holds "100", which is above zero.
    expect(c.isZeroTotal(r)).toBe(false);
  });

  // The data is a list around a valid fee. The envelope succeeds, yet the result is false and
  // nothing is stored.
  it('a fee answer that is not an object is not kept', async () => {
    const c = new RcOrderItineraryListController();
    replies['ORDER_REFUND_FEE'] = ok([fee]);
    await expect(c.orderRefundFee(choice())).resolves.toBe(false);
    expect(c.ticketRuleResultVO).toBeUndefined();
  });

  it('the Glidepass calculation sends the marked tickets in segment order, an empty list when none is marked', async () => {
    const c = new RcOrderItineraryListController();
    await c.cmwOrderRefundFee(choice(), order());
    const body = sent('clientapi/middle/exchangeTicket/exchangeRefundCalculate')[0].body;
    // `customerId` goes as null although the host knows member C1; the application request further
    // down does send the member's ids.
    expect([body['mainOrderNo'], body['returnType'], body['customerId']]).toEqual(['O1', 'ZY', null]);
    // B is left out because it is not marked. `depDate` goes as null although the tickets carry a
    // date.
    expect((body['returnTicketApplyRQs'] as Json[]).map((t) => [t['ticketNo'], t['segId'], t['depDate']])).toEqual([['A', 'S1', null], ['A', 'S2', null]]);
    // The only ticket has no mark. The request still goes out, with an empty list and not null.
    await c.cmwOrderRefundFee(choice(), OrderDetail.fromJson({ orderDetailTicketSegmens: [{ orderDetailTicketSubList: [ticket('B')] }] }));
    expect(sent('clientapi/middle/exchangeTicket/exchangeRefundCalculate')[1].body['returnTicketApplyRQs']).toEqual([]);
  });

  // The first HANDCOST line decides. An amount that is absent, unreadable, zero or negative counts
  // as zero; a result without such a line does not. "12abc" must give true, so the whole text has
  // to be a number: a parser that stops at the first letter would read 12 and give false.
  it.each<[string, unknown, boolean]>([
    ['amout absent', [{ fareType: 'HANDCOST' }], true],
    ['amout "0"', [{ fareType: 'HANDCOST', amout: '0' }], true],
    ['amout negative', [{ fareType: 'HANDCOST', amout: '-5' }], true],
    ['amout "abc"', [{ fareType: 'HANDCOST', amout: 'abc' }], true],
    ['amout "0.01"', [{ fareType: 'HANDCOST', amout: '0.01' }], false],
    ['amout "12abc" is not a number', [{ fareType: 'HANDCOST', amout: '12abc' }], true],
    ['no HANDCOST line', [{ fareType: 'RETURN_AMOUNT', amout: '0' }], false],
    ['two lines: only the first counts', [{ fareType: 'HANDCOST', amout: '10' }, { fareType: 'HANDCOST', amout: '0' }], false],
  ])('isZeroTotal: %s', (_, ruleResultList, expected) => {
    const c = new RcOrderItineraryListController();
    expect(c.isZeroTotal(TicketRuleResultVO.fromJson({ ruleResultList }))).toBe(expected);
  });

  it('isZeroTotal of no result is false', () => {
    expect(new RcOrderItineraryListController().isZeroTotal(undefined)).toBe(false);
  });
});

describe('applications', () => {
  // The key order is compared through `Object.keys`, because `toEqual` on the objects would ignore
  // it.
  it('the refund application: body keys in order, the member and the documents; a success without a number gives null', async () => {
    const c = new RcOrderItineraryListController();
    // The data is there but holds no application number, which gives null, while a success with
    // null data gives "" in the table above. Both are falsy, and the application page tests for
    // just that.
    replies['ORDER_REFUND_CONFIRM'] = ok({ other: 1 });
    const doc = new SingleFileUploadRes({ filePath: 'p', imgUrl: 'u', fileName: 'a.png', fileBusinessType: 'REFUND' });
    await expect(c.orderRefundConfirm(choice(), 'CC', 'ILL', '生病', [doc])).resolves.toBeNull();
    const data = sent('ORDER_REFUND_CONFIRM')[0].body['data'] as Json;
    expect(Object.keys(data)).toEqual(['applyRemark', 'ccReturnType', 'choose', 'customerId', 'returnType', 'appendices']);
    expect([data['customerId'], data['returnType'], data['appendices']]).toEqual(['C1', 'CC', [{ filePath: 'p', imgUrl: 'u', fileName: 'a.png', fileBusinessType: 'REFUND' }]]);
  });

  it('without a member the application still goes, with null ids and no documents', async () => {
    // Replaces the member set up in `beforeEach`. The ids must then be sent as null;
    // `toMatchObject` would fail if the keys were left out.
    host.answer('getMember', null);
    await new RcOrderItineraryListController().orderRefundConfirm(choice(), 'ZY', 'PERSONAL', '', undefined);
    await new RcOrderItineraryListController().cmwOrderRefundConfirm(order(), choice(), '', undefined);
    expect([(sent('ORDER_REFUND_CONFIRM')[0].body['data'] as Json)['customerId'], (sent('ORDER_REFUND_CONFIRM')[0].body['data'] as Json)['appendices']]).toEqual([null, null]);
    expect(sent('clientapi/middle/exchangeTicket/exchangeRefundApply')[0].body).toMatchObject({ customerId: null, memberId: null, appendices: null });
  });

  it('the Glidepass application: amounts of the matching passenger and segment as reals, null without a match', async () => {
    const c = new RcOrderItineraryListController();
    // Set directly in place of a fee request, since the application takes its amounts from the
    // kept fee answer. The entries are in the opposite order to the segments and mix texts with
    // numbers for the indexes, so neither position nor type may decide the match.
    c.ticketRuleResultVO = TicketRuleResultVO.fromJson({ packageRefoundList: [{ psgrIndex: '1', segIndex: '2', refundFee: 12.5, refundSum: 100 }, { psgrIndex: 1, segIndex: 1, refundFee: 80, refundSum: 900 }] });
    await c.cmwOrderRefundConfirm(order(), choice(), '行程变更', undefined);
    const body = sent('clientapi/middle/exchangeTicket/exchangeRefundApply')[0].body;
    expect([body['applyType'], body['customerId'], body['memberId'], body['applyRemark'], body['returnType']]).toEqual(['ZZ', 'C1', 'M1', '行程变更', 'ZY']);
    const details = body['returnTicketDetails'] as Json[];
    // Segment 1 finds the second entry, 80 and 900, and segment 2 the first, 12.5 and 100. Amounts
    // are sent as texts with at least one decimal, so 80 becomes "80.0" and 12.5 stays "12.5".
    expect(details.map((d) => [d['ticketNo'], d['psgrIndex'], d['segIndex'], d['refundFee'], d['refundSum'], d['mainOrderNo'], d['orderNo']])).toEqual([
      ['A', '1', '1', '80.0', '900.0', 'O1', 'T-A'],
      ['A', '1', '2', '12.5', '100.0', 'O1', 'T-A'],
    ]);
  });

  // Unknown amounts do not hold the application back: the ticket is sent with null fees, not with
  // zeros. In the second row the segment fits and the passenger does not, so both indexes have to
  // match.
  it.each([
    ['no kept fee result', undefined],
    ['no matching passenger', TicketRuleResultVO.fromJson({ packageRefoundList: [{ psgrIndex: '2', segIndex: '1', refundFee: 80, refundSum: 900 }] })],
    ['a match without amounts', TicketRuleResultVO.fromJson({ packageRefoundList: [{ psgrIndex: '1', segIndex: '1' }] })],
  ])('the Glidepass application with %s sends null fees', async (_, kept) => {
    const c = new RcOrderItineraryListController();
    c.ticketRuleResultVO = kept;
    await c.cmwOrderRefundConfirm(order(), choice(), '', undefined);
    const first = (sent('clientapi/middle/exchangeTicket/exchangeRefundApply')[0].body['returnTicketDetails'] as Json[])[0];
    expect([first['ticketNo'], first['refundFee'], first['refundSum']]).toEqual(['A', null, null]);
  });
});

describe('refund coupons', () => {
  it('formats the usable coupons as the seat order does, skips entries that are not objects or do not read, and keeps them', async () => {
    const c = new RcOrderItineraryListController();
    // The number 7 is not an object, and X fails to convert because its share list is a text. Both
    // are dropped without losing A and B.
    replies['QUERY_AVAILABLE_REFUND_COUPONS'] = ok([
      { couponNo: 'A', resEnddate: '2027-06-30', useScene: '1', showCouponName: '免退票费', resDesc: '说明' },
      7,
      { couponNo: 'X', couponUseShareList: 'x' },
      { couponNo: 'B', resEnddate: '', expiryDate: '20270331' },
    ]);
    const list = await c.queryAvailableRefundCoupons(choice());
    // A's end date gets a time appended. B's is empty, so its `expiryDate` is used as it stands.
    // The front name follows `useScene`: "1" gives the seat name, and B, which has none, gets the
    // baggage name.
    expect(list.map((x) => [x.couponNo, x.effectiveEndDate, x.frontImgShowName, x.frontResShowName, x.comments])).toEqual([
      ['A', '2027-06-30 11:59:59', '选座券', '免退票费', '说明'],
      ['B', '20270331', '行李券', undefined, undefined],
    ]);
    // The returned list and the kept one are the same array, so a `selected` flag set on a kept
    // coupon is also seen by whoever holds the result.
    expect(c.couponCanUseList).toBe(list);
    expect(sent('QUERY_AVAILABLE_REFUND_COUPONS')[0].body).toEqual({ data: choice().toJson() });
  });

  // Unlike the fee answer, the coupons do not outlive a failure. The kept list is replaced by a
  // new one, not emptied in place, so the caller of the first request still has its one coupon.
  it('a failure after a success empties the kept list', async () => {
    const c = new RcOrderItineraryListController();
    replies['QUERY_AVAILABLE_REFUND_COUPONS'] = ok([{ couponNo: 'A' }]);
    const first = await c.queryAvailableRefundCoupons(choice());
    replies['QUERY_AVAILABLE_REFUND_COUPONS'] = refused;
    await c.queryAvailableRefundCoupons(choice());
    expect([c.couponCanUseList, first.length]).toEqual([[], 1]);
    expect(c.couponCanUseList).not.toBe(first);
  });
});

describe('reasons and the page link', () => {
  // The tree is taken whole or not at all: one bad entry beside a good one empties the result,
  // where the coupon list would just skip it.
  it.each<[string, unknown]>([
    ['a number under name', [{ name: 1, paramKey: 'PERSONAL' }]],
    ['an entry that is not an object', [{ paramKey: 'PERSONAL' }, 'x']],
    ['data that is not a list', { paramKey: 'PERSONAL' }],
  ])('a reason tree with %s gives no reasons', async (_, data) => {
    replies['GET_REFUND_REASON'] = ok(data);
    await expect(new RcOrderItineraryListController().getRefundReason('O1')).resolves.toEqual([]);
    // The order number is sent bare under `data`, not inside an object.
    expect(sent('GET_REFUND_REASON')[0].body).toEqual({ data: 'O1' });
  });

  // The link may lie at the top level, under `data`, under `body` or under both, and the top level
  // wins over `data`. Whatever is not a text with an accepted scheme gives "", the same as no
  // answer, so the caller always gets a text.
  it.each<[string, unknown, string]>([
    ['a top-level link', { url: 'https://m.example.com/pay-items' }, 'https://m.example.com/pay-items'],
    ['a link under data', { status: 'OK', data: { url: 'https://m.example.com/x' } }, 'https://m.example.com/x'],
    ['a link under body', { body: { url: 'https://m.example.com/b' } }, 'https://m.example.com/b'],
    ['a link under body and data', { body: { status: 'OK', data: { url: 'https://m.example.com/bd' } } }, 'https://m.example.com/bd'],
    ['the top level first', { url: 'https://m.example.com/top', data: { url: 'https://m.example.com/x' } }, 'https://m.example.com/top'],
    ['data that is a text', { status: 'OK', data: 'https://m.example.com/x' }, ''],
    ['a link that is not text', { url: 5 }, ''],
    ['a null link', { url: null }, ''],
    ['a javascript: link', { url: 'javascript:alert(1)' }, ''],
    ['a link without a scheme', { url: '//evil.example/x' }, ''],
    ['no answer', undefined, ''],
  ])('getPageUrl: %s', async (_, answer, expected) => {
    // Undefined is passed on unwrapped, so that the host really gives no answer.
    replies['GET_PAGE_URL'] = answer === undefined ? undefined : reqAnswer(answer);
    await expect(new RcOrderItineraryListController().getPageUrl(new GetPageURLReqBody({ pageURLType: 'NEED_PAY_ITEM' }))).resolves.toBe(expected);
    // Here the web path differs from the request code, and the unset `url` of the body is sent as
    // null.
    expect(sent('GET_PAGE_URL')[0]).toMatchObject({ webReqPath: '/plume/common/getPageURL', callWeb: false, webCallWeb: null, body: { pageURLType: 'NEED_PAY_ITEM', url: null } });
  });
});

describe('the rail refund', () => {
  const REFUND = 'clientapi/middle/railway/refund';
  const CALC = 'clientapi/middle/railway/calculate';

  it('always calculates again first, then sends the fresh amounts; a ticket missing from it goes with nulls', async () => {
    const c = new RcOrderItineraryListController();
    const two = [
      ...trains(),
      OdrOrderDetailRailVO.fromJson({ baseOdrOrderDetailRailSubDtos: [{ railTicketNo: 'E2', coachNo: '06' }] }),
    ];
    replies[CALC] = ok(calc);
    replies[REFUND] = ok([{ ticketNo: 'E1' }]);
    // The calculation made when the sheet opens. `doRefund` does not reuse it, hence the two
    // requests counted below.
    await c.railRefundFee(order(), two);
    await expect(c.doRefund(order(), two)).resolves.toBe(true);
    expect(sent(CALC)).toHaveLength(2);
    const dtos = sent(REFUND)[0].body['railwayRefundTicketDtos'] as Json[];
    // E1 is found in the fresh calculation and takes 5.0 and 95.0 from it. E2 is not in it, so its
    // amounts are null, but it stays in the refund request.
    expect(dtos.map((d) => [d['ticketNo'], d['returnCost'], d['returnTotal'], d['ticketPrice']])).toEqual([['E1', '5.0', '95.0', '146'], ['E2', null, null, null]]);
    expect(sent(REFUND)[0].body).toMatchObject({ orderNo: 'O1', customerId: null });
    // The calculation request uses the same ticket shape, with cost and total still null because
    // they are what it asks for.
    expect(sent(CALC)[0].body['railwayRefundTicketDtos']).toEqual([{ batchNo: '1', coachNo: '05', seatNo: '008F', ticketNo: 'E1', returnCost: null, returnTotal: null, ticketPrice: '146' }, expect.objectContaining({ ticketNo: 'E2' })]);
  });

  it.each([
    ['a refused calculation', refused],
    ['no calculation answer', undefined],
    ['a calculation that is not an object', ok([calc])],
  ])('%s sends no refund and keeps the last calculation', async (_, answer) => {
    const c = new RcOrderItineraryListController();
    replies[CALC] = ok(calc);
    await c.railRefundFee(order(), trains());
    // Changed only after a good calculation, so the one inside `doRefund` is the one that fails.
    replies[CALC] = answer;
    await expect(c.doRefund(order(), trains())).resolves.toBe(false);
    // No refund may go out without fresh amounts, and the earlier result for E1 stays readable.
    expect([sent(REFUND).length, c.railwayRefundVO.refundCalculateVOS?.[0].ticketNo]).toEqual([0, 'E1']);
  });

  // Only a list counts as a completed refund: an object in a successful envelope gives false too.
  // The page then stays open and no result page follows.
  it.each([
    ['a refusal', refused],
    ['a non-list answer', ok({ ticketNo: 'E1' })],
    ['no answer', undefined],
  ])('the refund itself: %s gives false', async (_, answer) => {
    replies[CALC] = ok(calc);
    replies[REFUND] = answer;
    await expect(new RcOrderItineraryListController().doRefund(order(), trains())).resolves.toBe(false);
  });

  // No trains are sent as null, whereas the Glidepass calculation sends an empty list when no
  // ticket is marked.
  it('without trains the calculation sends a null ticket list', async () => {
    await new RcOrderItineraryListController().railRefundFee(order(), undefined);
    expect(sent(CALC)[0].body).toEqual({ orderNo: 'O1', customerId: null, railwayRefundTicketDtos: null });
  });

  it('the notice: its code, the first object entry, none for an empty list', async () => {
    const c = new RcOrderItineraryListController();
    // The text entry is skipped and the first object is used. With an empty list the result is
    // undefined, and the page then opens no notice.
    replies['clientapi/middle/railway/railwayTipsQuery'] = ok(['x', { tipsTitle: '退票须知', tipsContent: '<p>a</p>' }]);
    await expect(c.railwayTipsQuery()).resolves.toMatchObject({ tipsTitle: '退票须知', tipsContent: '<p>a</p>' });
    expect(sent('clientapi/middle/railway/railwayTipsQuery')[0].body).toEqual({ sceneCode: null, tipsCode: 'KT2024003' });
    replies['clientapi/middle/railway/railwayTipsQuery'] = ok([]);
    await expect(c.railwayTipsQuery()).resolves.toBeUndefined();
  });

  // The same rules as `isZeroTotal`, applied to the first RETURN_AMOUNT line: "0" followed by "5"
  // gives true, and a HANDCOST line of "0" alone gives false because the line looked for is
  // absent.
  it.each<[string, Json[], boolean]>([
    ['amout absent', [{ fareType: 'RETURN_AMOUNT' }], true],
    ['amout "0"', [{ fareType: 'RETURN_AMOUNT', amout: '0' }], true],
    ['amout negative', [{ fareType: 'RETURN_AMOUNT', amout: '-1' }], true],
    ['amout "abc"', [{ fareType: 'RETURN_AMOUNT', amout: 'abc' }], true],
    ['amout "0.01"', [{ fareType: 'RETURN_AMOUNT', amout: '0.01' }], false],
    ['no RETURN_AMOUNT line', [{ fareType: 'HANDCOST', amout: '0' }], false],
    ['two lines: only the first counts', [{ fareType: 'RETURN_AMOUNT', amout: '0' }, { fareType: 'RETURN_AMOUNT', amout: '5' }], true],
  ])('isZeroTotalTrain: %s', (_, lines, expected) => {
    const vo = new RailwayRefundVO({ ruleResultList: lines.map((l) => RuleResultVO.fromJson(l)) });
    expect(new RcOrderItineraryListController().isZeroTotalTrain(vo)).toBe(expected);
  });
});
