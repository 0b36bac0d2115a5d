/*
 * Runs the refund application controller and its pure helpers against a faked native channel, from
 * page start to the "下一步" button. Requests look up their answer in the shared "replies" map by
 * path, and "sent" reads the recorded requests back, so a case can check both what the page sent
 * and what it then shows. The usual order is onInit, waiting for "starting", a reason, perhaps a
 * coupon or remark, then the fee or submit step. Answers, host and navigation spy are rebuilt
 * before each case, so an override made in one does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { OrderDetail } from '../../../bean/order_detail';
import { EnumReturnOrderReasonType } from '../../../constant/enum_constant';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { PLParamCfg } from '../model/pl_param_cfg';
import { UtilDialog } from '../../util/util_dialog';
import {
  buildCouponDesc,
  buildReasonResult,
  canConfirmReason,
  RcRefundApplicationController,
  REMARK_HINT,
  REMARK_HINT_SICK,
  type RcRefundApplicationArgs,
  type RefundReasonSelection,
} from './rc_refund_application_controller';

type Json = Record<string, unknown>;
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
/**
 * One shared failed answer for any path; it differs from a good one in its status, its key code
 * and its null data.
 */
const failed = reqAnswer({ status: 'FAIL', message: { keyCode: 500, value: '系统繁忙' }, data: null });

/**
 * Three shapes of group matter here: no "childrens" at all, a filled list, and an empty list.
 * "EMPTY" has to behave like a group without children, otherwise it would wait for a sub-reason
 * nobody can pick.
 */
const REASONS = [
  { name: '个人原因', paramKey: 'PERSONAL', remarks: "<a href='https://m.vellora.example/rule'>规则</a>" },
  { name: '航司原因', paramKey: 'AIRLINE' },
  {
    name: '其他原因',
    paramKey: 'OTHER',
    childrens: [
      { name: '因病', paramKey: 'MEMBER_REFUND_REASON_OTHER_SICK' },
      { name: '未成行', paramKey: 'MEMBER_REFUND_REASON_OTHER_UNSED' },
    ],
  },
  { name: '空组', paramKey: 'EMPTY', childrens: [] },
];
/**
 * The order counts: cases below take index 1 to get RC50. The two also differ in ifShowValue,
 * where '0' reads as a full deduction whatever the price and '1' shows the price.
 */
const COUPONS = [
  { couponNo: 'RC100', ifShowValue: '0', couponPrice: 100 },
  { couponNo: 'RC50', ifShowValue: '1', couponPrice: 50, enlargeUse: 'ADT' },
];
/**
 * The checked flags are crossed on purpose: 李四 is unchecked inside the checked segment 1, and 王五
 * is checked inside the unchecked segment 2. Each of them fails just one of the two conditions for
 * a refund right to match, while 张三 in segment 1 meets both.
 */
const ORDER = {
  orderNo: 'Q1',
  internationalFlag: 'D',
  orderDetailTicketPassengers: [{ psgrName: '张三', psgrType: 'ADT' }],
  orderDetailTicketSegmens: [
    { segIndex: 1, mmbChecked: true, orderDetailTicketSubList: [{ psgrName: '张三', mmbChecked: true }, { psgrName: '李四', mmbChecked: false }] },
    { segIndex: 2, mmbChecked: false, orderDetailTicketSubList: [{ psgrName: '王五', mmbChecked: true }] },
  ],
};
const CHOOSE = { orderNo: 'Q1', chooseSegmentTickets: [{ segIndex: 1, ticketNo: '880-1' }] };

/**
 * Read at the moment of each request, so a case may replace an entry after the host is installed,
 * even between two calls.
 */
let replies: Record<string, unknown>;
let host: FakeHost;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  replies = { GET_REFUND_REASON: ok(REASONS), QUERY_AVAILABLE_REFUND_COUPONS: ok(COUPONS), ORDER_REFUND_FEE: ok({ ruleResultList: [] }) };
  // Navigation resolves to undefined by default, which the coupon page treats as going back
  // without a choice.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
  host = FakeHost.install({
    // A function and not a fixed table, because "replies" is reassigned before each case and
    // changed within them. An entry may also be a pending promise, which keeps that request open
    // until the case resolves it. A path without an entry answers undefined.
    commonFlutterInvokeNativeReq: (args: unknown) => replies[(args as { appReqPath: string }).appReqPath],
    getMember: JSON.stringify({ customerId: 'C1' }),
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The requests sent for one path, in call order; the length of the result is how cases prove that
 * a request was or was not made.
 */
const sent = (code: string) => host.callsOf('commonFlutterInvokeNativeReq').filter((d) => (d as { appReqPath: string }).appReqPath === code) as { body: Json }[];

/**
 * Waits until the start-up requests are through, so callers can assert at once. The popup argument
 * is what the reason pop-up will return; leaving it out stands for closing it without a result.
 */
async function opened(args: RcRefundApplicationArgs, popup: RefundReasonSelection | undefined = undefined): Promise<RcRefundApplicationController> {
  const s = new RcRefundApplicationController(args, () => Promise.resolve(popup));
  s.onInit();
  await s.starting;
  return s;
}

describe('RcRefundApplicationController start-up', () => {
  // The expected counts show which condition stops the coupon query: no usable choice, trains
  // present, or a matching refund right. For example, segIndex 1 with 张三 is checked at both
  // levels, so match is true and coupons is 0; segIndex 1 with 李四 fails at the passenger, so the
  // query goes out.
  it.each([
    ['order and choice: reasons, then coupons', { orderDetail: ORDER, choose: CHOOSE }, { reasons: 1, coupons: 1, hasCoupons: true, match: false }],
    ['choice given as text: no choice, no coupon query', { orderDetail: ORDER, choose: JSON.stringify(CHOOSE) }, { reasons: 1, coupons: 0, hasCoupons: false, match: false }],
    ['air-and-rail: reasons, no coupons', { orderDetail: ORDER, mTrains: [{ orderNo: 'T1' }, 'x'] }, { reasons: 1, coupons: 0, hasCoupons: false, match: false }],
    ['refund right on a chosen passenger of a chosen segment', { orderDetail: ORDER, choose: CHOOSE, refundQy: [{ segIndex: 1, psgrNames: ['张三'] }] }, { reasons: 1, coupons: 0, hasCoupons: false, match: true }],
    ['refund right on an unchosen passenger', { orderDetail: ORDER, choose: CHOOSE, refundQy: [{ segIndex: 1, psgrNames: ['李四'] }] }, { reasons: 1, coupons: 1, hasCoupons: true, match: false }],
    ['refund right on an unchosen segment', { orderDetail: ORDER, choose: CHOOSE, refundQy: [{ segIndex: 2, psgrNames: ['王五'] }] }, { reasons: 1, coupons: 1, hasCoupons: true, match: false }],
    ['no order: no reasons', { choose: CHOOSE }, { reasons: 0, coupons: 1, hasCoupons: true, match: false }],
  ])('%s', async (_, args, want) => {
    const s = await opened(args);
    expect({ reasons: sent('GET_REFUND_REASON').length, coupons: sent('QUERY_AVAILABLE_REFUND_COUPONS').length, hasCoupons: s.hasCoupons, match: s.hasBundleMatch }).toEqual(want);
    // Holds for all rows, including those where one of the two requests was skipped.
    expect(s.settled).toBe(true);
  });

  it('sends the order number and the choice as the request layer carries them; keeps only map elements', async () => {
    // The 7 and the null are the odd elements: each list goes in with two entries and must come
    // out with one.
    const s = await opened({ orderDetail: ORDER, choose: CHOOSE, extra: [{ productType: 'X' }, 7], mTrains: [{ orderNo: 'T1' }, null] });
    expect(sent('GET_REFUND_REASON')[0].body).toEqual({ data: 'Q1' });
    expect(sent('QUERY_AVAILABLE_REFUND_COUPONS')[0].body).toMatchObject({ data: { orderNo: 'Q1', chooseSegmentTickets: [{ segIndex: 1, ticketNo: '880-1' }] } });
    expect([s.extraList.length, s.trains?.length]).toEqual([1, 1]);
  });

  it('a failed reason request leaves an empty tree whose pop-up cannot confirm; a failed coupon query no card', async () => {
    replies['GET_REFUND_REASON'] = failed;
    replies['QUERY_AVAILABLE_REFUND_COUPONS'] = failed;
    const s = await opened({ orderDetail: ORDER, choose: CHOOSE });
    expect(s.reasonList).toEqual([]);
    // Nothing is chosen yet, so both keys are unset and the empty tree offers nothing to confirm.
    expect(canConfirmReason(s.reasonList, { group: s.topReasonKey, sub: s.subReasonKey })).toBe(false);
    expect([s.hasCoupons, s.showCouponCard]).toEqual([false, false]);
  });

  it('answers that arrive after close change nothing', async () => {
    // The promise executor runs at once, so "answer" already holds the resolver when the
    // controller starts; the placeholder only satisfies the type checker.
    let answer: (v: unknown) => void = () => {};
    replies['GET_REFUND_REASON'] = new Promise((r) => (answer = r));
    const s = new RcRefundApplicationController({ orderDetail: ORDER, choose: CHOOSE }, () => Promise.resolve(undefined));
    s.onInit();
    // Closing must come before the answer. The reasons are then dropped on arrival, and the coupon
    // query, which follows them in the start-up chain, is not sent either.
    s.onClose();
    answer(ok(REASONS));
    await s.starting;
    expect([s.reasonList.length, sent('QUERY_AVAILABLE_REFUND_COUPONS').length]).toEqual([0, 0]);
  });
});

describe('reasons', () => {
  const tree = REASONS.map((j) => PLParamCfg.fromJson(j));
  // Only a group with children and no sub key blocks the button. The sub key itself is not looked
  // up: "NOPE" can still be confirmed, and its text falls back to the group name 其他原因. An unknown
  // group can be confirmed too, but has no text.
  it.each([
    [{ group: undefined }, false, ''],
    [{ group: 'PERSONAL' }, true, '个人原因'],
    [{ group: 'OTHER' }, false, '其他原因'],
    [{ group: 'OTHER', sub: 'MEMBER_REFUND_REASON_OTHER_UNSED' }, true, '未成行'],
    [{ group: 'OTHER', sub: 'NOPE' }, true, '其他原因'],
    [{ group: 'EMPTY' }, true, '空组'],
    [{ group: 'UNKNOWN' }, true, ''],
  ])('%j: 下一步 %s, text %j', (sel: RefundReasonSelection, next, text) => {
    expect(canConfirmReason(tree, sel)).toBe(next);
    expect(buildReasonResult(tree.find((g) => g.paramKey === sel.group), sel.sub)).toBe(text);
  });

  it('the group sets the type; a non-voluntary one clears the coupon; the sick sub-reason its hint', async () => {
    const s = await opened({ orderDetail: ORDER, choose: CHOOSE });
    // No card before a reason is chosen, though the initial type is voluntary.
    expect([s.hasCoupons, s.showCouponCard]).toEqual([true, false]);
    s.applyReason({ group: 'PERSONAL' });
    // A coupon is applied after a voluntary reason, since the card is hidden until one is chosen.
    s.applyCoupon(s.controller.couponCanUseList[1]);
    expect([s.reasonType, s.chooseVO?.returnType, s.couponDesc, s.showCouponCard]).toEqual([EnumReturnOrderReasonType.zy, 'ZY', '抵扣50元，限1成人', true]);
    s.applyReason({ group: 'AIRLINE' });
    // Four places have to change together: the type, the return type in the choice, the coupon
    // text and the coupon in the choice. One left behind would send a coupon with a non-voluntary
    // refund.
    expect([s.reasonType, s.chooseVO?.returnType, s.couponDesc, s.chooseVO?.couponRefund, s.showCouponCard]).toEqual([EnumReturnOrderReasonType.fzy, 'FZY', undefined, undefined, false]);
    expect(s.controller.couponCanUseList.some((c) => c.selected)).toBe(false);
    s.applyReason({ group: 'PERSONAL' });
    // Going back to a voluntary reason brings the card back, but not the coupon chosen earlier;
    // the user has to pick again.
    expect([s.showCouponCard, s.couponDesc]).toEqual([true, undefined]);
    s.applyReason({ group: 'OTHER', sub: 'MEMBER_REFUND_REASON_OTHER_SICK' });
    expect([s.reasonType, s.reasonText, s.remarkHint]).toEqual([EnumReturnOrderReasonType.cc, '因病', REMARK_HINT_SICK]);
    s.applyReason({ group: 'OTHER', sub: 'MEMBER_REFUND_REASON_OTHER_UNSED' });
    expect([s.remarkHint, s.reasonChosen]).toEqual([REMARK_HINT, true]);
  });

  it('the pop-up starts from the chosen keys; closing it without a result changes nothing', async () => {
    const opener = vi.fn<(l: readonly PLParamCfg[], s: RefundReasonSelection) => Promise<RefundReasonSelection | undefined>>();
    const s = new RcRefundApplicationController({ orderDetail: ORDER }, opener);
    s.onInit();
    await s.starting;
    opener.mockResolvedValueOnce({ group: 'OTHER', sub: 'MEMBER_REFUND_REASON_OTHER_SICK' });
    await s.onPickReason();
    opener.mockResolvedValueOnce(undefined);
    await s.onPickReason();
    // The second call shows what the pop-up was opened with: the keys of the first result, not an
    // empty selection.
    expect(opener.mock.calls[1][1]).toEqual({ group: 'OTHER', sub: 'MEMBER_REFUND_REASON_OTHER_SICK' });
    expect(s.reasonText).toBe('因病');
  });
});

describe('coupons', () => {
  // An order with nothing but passenger types, the only part of it these cases vary; called
  // without types it has an empty passenger list.
  const order = (...types: string[]) => OrderDetail.fromJson({ orderDetailTicketPassengers: types.map((psgrType) => ({ psgrType })) });
  // Two parts are traced. The price drops a trailing zero ('50.0' gives 50) and a missing one
  // reads 0. With "ADT|CHD" the passengers decide: only a child gives 限1儿童, while adult and child
  // together give 限1成人. A use with no label, such as INF, leaves the suffix out.
  it.each([
    [{ ifShowValue: '1', couponPrice: 50, enlargeUse: 'ADT' }, [], '抵扣50元，限1成人'],
    [{ ifShowValue: '1', couponPrice: 50.5, enlargeUse: 'CHD' }, [], '抵扣50.5元，限1儿童'],
    [{ ifShowValue: '1', couponPrice: '50.0' }, [], '抵扣50元'],
    [{ ifShowValue: '1' }, [], '抵扣0元'],
    [{ ifShowValue: '0', couponPrice: 80, enlargeUse: 'ADT|CHD' }, ['CHD'], '全额抵扣，限1儿童'],
    [{ ifShowValue: '1', couponPrice: 10, enlargeUse: 'ADT|CHD' }, ['ADT', 'CHD'], '抵扣10元，限1成人'],
    [{ ifShowValue: '1', couponPrice: 10, enlargeUse: 'ADT|CHD' }, ['ADT'], '抵扣10元，限1成人'],
    [{ ifShowValue: '1', couponPrice: 10, enlargeUse: 'INF' }, ['ADT'], '抵扣10元'],
  ])('%j with passengers %j: %j', (coupon, types, want) => {
    expect(buildCouponDesc(CsCouponModel.fromJson(coupon), order(...types))).toBe(want);
  });

  it('the chooser opens with both lists and no tabs; back changes nothing, a map by number, deselection clears', async () => {
    const s = await opened({ orderDetail: ORDER, choose: CHOOSE });
    s.applyReason({ group: 'PERSONAL' });
    push.mockResolvedValueOnce(undefined);
    await s.onPickCoupon();
    expect(push.mock.calls[0]).toEqual(['csChooseCoupon', { couponCanUseList: s.controller.couponCanUseList, showTopTab: false, couponCanotUseList: [], showAddCouponBanner: false }]);
    expect(s.couponDesc).toBeUndefined();
    push.mockResolvedValueOnce({ couponNo: 'RC50', ifShowValue: '1', couponPrice: 50, enlargeUse: 'ADT' });
    await s.onPickCoupon();
    expect(s.controller.couponCanUseList.map((c) => c.selected)).toEqual([false, true]);
    // Identity is checked, not equality: the returned map only serves to find RC50 by number, and
    // the choice then holds the controller's own list entry, so its selected mark and the coupon
    // in the choice stay one object.
    expect(s.chooseVO?.couponRefund).toBe(s.controller.couponCanUseList[1]);
    expect(s.chooseVO?.toJson()['couponRefund']).toMatchObject({ couponNo: 'RC50' });
    // A result that is neither a coupon nor a deselection is ignored, and the coupon picked before
    // stays.
    push.mockResolvedValueOnce('text');
    await s.onPickCoupon();
    expect(s.couponDesc).toBe('抵扣50元，限1成人');
    push.mockResolvedValueOnce({ couponDeselected: true });
    await s.onPickCoupon();
    expect([s.couponDesc, s.chooseVO?.couponRefund, s.controller.couponCanUseList.some((c) => c.selected)]).toEqual([undefined, undefined, false]);
  });
});

describe('remark and fee', () => {
  it('keeps 50 characters of a longer text', async () => {
    const s = await opened({});
    // The return value tells whether the text was cut: 60 characters give true and 50 are kept, a
    // single one gives false.
    expect(s.setRemark('a'.repeat(60))).toBe(true);
    expect([s.remark, s.remarkLength]).toEqual(['a'.repeat(50), 50]);
    expect(s.setRemark('短')).toBe(false);
    expect(s.remarkLength).toBe(1);
  });

  // isPackageTicket 'Y' moves the calculation to another path; the count on "code" proves the
  // request took the expected one. A failure still sends its request and only leaves feeReady
  // false.
  it.each([
    ['a flight order', {}, 'ORDER_REFUND_FEE', true],
    ['a Glidepass order', { isPackageTicket: 'Y' }, 'clientapi/middle/exchangeTicket/exchangeRefundCalculate', true],
    ['a failure', { failing: true }, 'ORDER_REFUND_FEE', false],
  ])('fee of %s', async (_, extra: Json, code, ready) => {
    replies['clientapi/middle/exchangeTicket/exchangeRefundCalculate'] = ok({ ruleResultList: [] });
    if (extra['failing']) replies['ORDER_REFUND_FEE'] = failed;
    const s = await opened({ orderDetail: { ...ORDER, ...extra }, choose: CHOOSE });
    s.applyReason({ group: 'PERSONAL' });
    expect(await s.getRefundResult()).toBe(ready);
    expect(s.feeReady).toBe(ready);
    expect(sent(code)).toHaveLength(1);
    // The return type ZY comes from the PERSONAL reason applied above, so the reason has to be set
    // before the fee is asked for.
    if (code === 'ORDER_REFUND_FEE') expect(sent(code)[0].body).toMatchObject({ data: { orderNo: 'Q1', returnType: 'ZY' } });
  });
});

describe('the deductions pop-up and the rail notice', () => {
  // The ratio is handed on as given, undefined included. A failed link request still opens the
  // pop-up once.
  it.each([
    ['from the domestic sheet', 0.5, { url: 'https://m.example.com/p' }, ['https://m.example.com/p', 0.5]],
    ['from the international sheet', undefined, { url: 'https://m.example.com/p' }, ['https://m.example.com/p', undefined]],
    ['a failed link request: the empty address', 0.5, { status: 'FAIL' }, ['', 0.5]],
  ])('%s', async (_name, ratio, answer, expected) => {
    replies['GET_PAGE_URL'] = reqAnswer(answer);
    const pop = vi.fn(() => Promise.resolve());
    const s = new RcRefundApplicationController({ orderDetail: ORDER }, () => Promise.resolve(undefined), { webBottomPop: pop });
    s.onInit();
    await s.onNeedPay(ratio);
    expect(pop.mock.calls).toEqual([expected]);
  });

  it('from the domestic sheet, a page closed while the link was asked for opens nothing', async () => {
    let release: (v: unknown) => void = () => {};
    replies['GET_PAGE_URL'] = new Promise((r) => (release = r));
    const pop = vi.fn(() => Promise.resolve());
    const s = new RcRefundApplicationController({}, () => Promise.resolve(undefined), { webBottomPop: pop });
    s.onInit();
    // Not awaited, so that the close below falls between the request and its answer.
    const asked = s.onNeedPay(0.5);
    s.onClose();
    release(reqAnswer({ url: 'https://m.example.com/p' }));
    await asked;
    expect(pop).not.toHaveBeenCalled();
  });

  it('the rail notice opens "webviewPage" with its HTML made inert; no notice opens nothing', async () => {
    // The content mixes a plain paragraph with a script element and a javascript: link, so one
    // notice shows both what is kept and what is removed.
    replies['clientapi/middle/railway/railwayTipsQuery'] = ok([{ tipsTitle: '退票须知', tipsContent: '<p>须知</p><script>alert(1)</script><a href="javascript:x">x</a>' }]);
    const s = await opened({});
    await s.onRailTips();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0] as [string, { htmlContent: string; title: string }];
    expect(route).toBe('webviewPage');
    expect(args.title).toBe('退票须知');
    expect(args.htmlContent).toContain('<p>须知</p>');
    expect(args.htmlContent).not.toMatch(/script|javascript:/);
    // With an empty list railwayTipsQuery finds no map element and returns undefined, so the push
    // count stays at 1 from the first call.
    replies['clientapi/middle/railway/railwayTipsQuery'] = ok([]);
    await s.onRailTips();
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('"下一步": the road by order, reason and fee answer', () => {
  const INTL = { ...ORDER, internationalFlag: 'I' };
  // Ticket number E1 appears here and in the calculation, because rail amounts are matched to
  // tickets by number and not by position.
  const TRAIN = [{ orderNo: 'R1', baseOdrOrderDetailRailSubDtos: [{ railTicketNo: 'E1', ticketPrice: 146 }] }];
  const CALC = { refundCalculateVOS: [{ ticketNo: 'E1', returnCost: '730' }], ruleResultList: [{ fareType: 'RETURN_AMOUNT', amout: '138.7' }] };

  // "fees" counts only ORDER_REFUND_FEE requests, so a train row expects 0 although it calculates
  // on its own path. "view" is the one sheet or dialog title expected, or "none".
  type Case = [name: string, args: RcRefundApplicationArgs, reason: RefundReasonSelection | undefined, feeOk: boolean, fees: number, view: string];
  // Illness and not travelled reach their dialog even when the fee fails, whereas the personal and
  // airline rows with a failed fee open nothing. The domestic airline road asks for the fee twice,
  // also when it fails.
  it.each<Case>([
    ['train', { orderDetail: ORDER, mTrains: TRAIN }, undefined, true, 0, 'rail'],
    ['international, personal', { orderDetail: INTL, choose: CHOOSE }, { group: 'PERSONAL' }, true, 1, 'inter'],
    ['international, airline', { orderDetail: INTL, choose: CHOOSE }, { group: 'AIRLINE' }, true, 1, 'inter'],
    ['international, illness, fee ok', { orderDetail: INTL, choose: CHOOSE }, { group: 'OTHER', sub: 'MEMBER_REFUND_REASON_OTHER_SICK' }, true, 1, '病退申请'],
    ['international, illness, fee failed', { orderDetail: INTL, choose: CHOOSE }, { group: 'OTHER', sub: 'MEMBER_REFUND_REASON_OTHER_SICK' }, false, 1, '病退申请'],
    ['international, personal, fee failed', { orderDetail: INTL, choose: CHOOSE }, { group: 'PERSONAL' }, false, 1, 'none'],
    ['domestic, personal', { orderDetail: ORDER, choose: CHOOSE }, { group: 'PERSONAL' }, true, 1, 'domestic'],
    ['domestic, airline: two fee requests', { orderDetail: ORDER, choose: CHOOSE }, { group: 'AIRLINE' }, true, 2, 'domestic'],
    ['domestic, airline, fee failed', { orderDetail: ORDER, choose: CHOOSE }, { group: 'AIRLINE' }, false, 2, 'none'],
    ['domestic, not travelled', { orderDetail: ORDER, choose: CHOOSE }, { group: 'OTHER', sub: 'MEMBER_REFUND_REASON_OTHER_UNSED' }, false, 1, '未成行旅客原因确认单'],
    ['domestic, other group without documents', { orderDetail: ORDER, choose: CHOOSE }, { group: 'EMPTY' }, true, 1, 'domestic'],
  ])('%s', async (_name, args, reason, feeOk, fees, view) => {
    replies['ORDER_REFUND_FEE'] = feeOk ? ok({ ruleResultList: [] }) : failed;
    replies['clientapi/middle/railway/calculate'] = ok(CALC);
    // Hides the outer helper of the same name, so the controller is built by hand below; it needs
    // its own views anyway.
    const opened: string[] = [];
    const dialogTitles: string[] = [];
    vi.spyOn(UtilDialog, 'showConfirm').mockImplementation(async (_m, title) => void dialogTitles.push(title ?? ''));
    const views = {
      interSheet: vi.fn(async () => void opened.push('inter')),
      domesticSheet: vi.fn(async () => void opened.push('domestic')),
      railSheet: vi.fn(async () => void opened.push('rail')),
    };
    const s = new RcRefundApplicationController(args, () => Promise.resolve(reason), views);
    s.onInit();
    await s.starting;
    // The train row has no reason and must still be able to submit.
    if (reason) await s.onPickReason();
    expect(s.canSubmit).toBe(true);
    await s.onSubmit();
    expect(sent('ORDER_REFUND_FEE')).toHaveLength(fees);
    // Sheets and dialogs are joined into one list, so a road that opened both, or the same one
    // twice, would fail as well.
    expect([...opened, ...dialogTitles]).toEqual(view === 'none' ? [] : [view]);
    expect(s.busy).toBe(false);
  });

  it('a second tap while the road runs sends nothing', async () => {
    let release: (v: unknown) => void = () => {};
    replies['ORDER_REFUND_FEE'] = new Promise((r) => (release = r));
    const domesticSheet = vi.fn(async () => undefined);
    const s = new RcRefundApplicationController({ orderDetail: ORDER, choose: CHOOSE }, () => Promise.resolve({ group: 'PERSONAL' }), { domesticSheet });
    s.onInit();
    await s.starting;
    await s.onPickReason();
    // Left running on purpose: the fee answer is held back, and busy has to be set before the
    // first wait for the next line to hold.
    const first = s.onSubmit();
    expect(s.busy).toBe(true);
    // This call has to return while the first is still pending; if it waited for the fee too, the
    // release below would never be reached.
    await s.onSubmit();
    release(ok({ ruleResultList: [] }));
    await first;
    expect(sent('ORDER_REFUND_FEE')).toHaveLength(1);
    expect(domesticSheet).toHaveBeenCalledTimes(1);
  });

  it('without a reason, or with a reason without a name, it is not enabled', async () => {
    const s = await opened({ orderDetail: ORDER, choose: CHOOSE });
    expect(s.canSubmit).toBe(false);
    // No group has this key, so no name is found. canConfirmReason would accept such a key, which
    // makes the name check in canSubmit the one that stops it.
    s.applyReason({ group: 'NAMELESS' });
    expect(s.canSubmit).toBe(false);
  });

  // The text is the sub-reason name, a semicolon and the trimmed remark: ' 住院 ' gives 因病;住院.
  // Without a sub-reason the first part is empty but the semicolon stays.
  it.each([
    ['illness with a remark', 'MEMBER_REFUND_REASON_OTHER_SICK', ' 住院 ', '因病;住院'],
    ['another reason', undefined, '说明', ';说明'],
  ])('the upload reason text: %s', async (_name, sub, remark, text) => {
    const s = await opened({ orderDetail: ORDER, choose: CHOOSE });
    s.applyReason({ group: sub ? 'OTHER' : 'PERSONAL', sub });
    s.setRemark(remark);
    expect(s.uploadReasonText()).toBe(text);
  });
});
