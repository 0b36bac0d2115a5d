/*
 * Drives the rights order page's controller through loading, payment countdown, display texts,
 * rights mapping, refund and route arguments. `setUp` builds it over a fake host that gives
 * scripted order answers, and collects toasts, errors and confirmation prompts in arrays for the
 * tests to read. Time is faked and fixed at `NOW`, and `at` writes creation times relative to it,
 * so the minutes left are exact. Most tests await `fetchDetail` directly; the row dispatcher test
 * starts from `onInit` instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Member } from '../../../bean/member';
import type { JsonMap } from '../../../common/json_read';
import { dataHost, WholeAnswer } from '../../../../test/fake_channel';
import { RespModel } from '../../../bean/response';
import { AppNavigator } from '../../../router/app_navigator';
import { BenefitOrderDetailController, benefitOrderDetailArgs, formatPrice, INTERESTS_REFUND, ORDER_DETAIL, parseDateTime, REFUND_CONFIRM } from './benefit_order_detail_controller';

/** 10:00:00 on 1 June 2025, device time. */
const NOW = new Date(2025, 5, 1, 10, 0, 0);
/**
 * Writes a device-time text the given number of minutes before `NOW`: `at(10)` gives "2025-06-01
 * 09:50:00". `getMonth` counts from 0, hence the added 1.
 */
const at = (minutesAgo: number) => {
  const d = new Date(NOW.getTime() - minutesAgo * 60 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * `undefined` is an answer without data, which leads to the failure view.
 */
type Answer = Record<string, unknown> | undefined | (() => Promise<Record<string, unknown> | undefined>);

/** The controller over a host answering the order requests with `orders` in turn (the last again) and the refund with `refund`'s whole answer. */
function setUp(orders: Answer[], { orderNo = 'RO1', refund }: { orderNo?: string; refund?: () => Promise<JsonMap | undefined> } = {}) {
  const toasts: string[] = [];
  const errors: RespModel[] = [];
  const confirms: string[] = [];
  let n = 0;
  const { sent } = dataHost(async (d) => {
    // Refund requests are answered before `n` is touched, so a refund does not use up one of the
    // scripted orders.
    if (d.appReqPath === INTERESTS_REFUND) {
      const whole = await refund?.();
      // A refund is judged by its status and message, so the whole answer is handed over instead
      // of just its data part.
      return whole && new WholeAnswer(whole);
    }
    // With two orders the requests get index 0, then 1, then 1 again, because the index stops at
    // the last entry.
    const a = orders[Math.min(n++, orders.length - 1)];
    return typeof a === 'function' ? a() : a;
  });
  // A function, so that each call counts the requests sent up to that moment; refund requests are
  // left out.
  const bodies = () => sent.filter((d) => d.appReqPath === ORDER_DETAIL).map((d) => d.body);
  let confirmAction: (() => void) | undefined;
  const c = new BenefitOrderDetailController(orderNo, {
    getMember: async () => Member.fromJson({ customerId: 'DEV0000001' }),
    // Only records the prompt. Nothing is refunded until the test calls `confirm`, which plays the
    // user's tap and does nothing if no prompt was shown.
    confirmRefund: (text, onConfirm) => {
      confirms.push(text);
      confirmAction = onConfirm;
    },
    showError: (r) => errors.push(r),
    toast: (t) => toasts.push(t),
  });
  return { c, bodies, toasts, errors, confirms, confirm: () => confirmAction?.() };
}

beforeEach(() => {
  // The controller is given no `now` here, so the system clock has to be fixed for its countdown
  // to match `at`.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('sends the member and the number untrimmed', async () => {
    const { c, bodies } = setUp([{ orderNo: 'RO1', orderStatus: '3' }], { orderNo: ' RO1 ' });
    await c.fetchDetail();
    expect(bodies()).toEqual([{ customerId: 'DEV0000001', orderNo: ' RO1 ' }]);
    expect([c.isLoading, c.loadFailed, c.statusName]).toEqual([false, false, '--']);
  });

  it.each([
    ['a blank number sends nothing', '  ', [{}], 0],
    ['no answer', 'RO1', [undefined], 1],
  ])('%s: the failure view', async (_name, orderNo, answers, sent) => {
    const { c, bodies } = setUp(answers as Answer[], { orderNo });
    await c.fetchDetail();
    // A blank number fails without a request, yet loading must still end, or the page would never
    // leave its loading view.
    expect([c.loadFailed, c.isLoading, bodies().length]).toEqual([true, false, sent]);
  });
});

describe('countdown and canPay', () => {
  it('an order of 10 minutes counts down from 20:00, and the bar leaves at the deadline', async () => {
    // The payment window is 30 minutes: created at 09:50, the order is payable until 10:20, which
    // leaves 20:00 at `NOW`.
    const { c } = setUp([{ orderStatus: '1', createTime: at(10) }]);
    await c.fetchDetail();
    expect([c.hasPaymentDeadline, c.countdownMinute, c.countdownSecond, c.canPay]).toEqual([true, '20', '00', true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([c.countdownMinute, c.countdownSecond]).toEqual(['19', '59']);
    // Together with the second above this runs one second past the deadline; the remaining time
    // stops at 0 instead of going negative.
    await vi.advanceTimersByTimeAsync(20 * 60 * 1000);
    // The pay bar goes by the clock alone: the order has not been reloaded and its status still
    // reads "待支付".
    expect([c.remainingSeconds, c.canPay, c.statusName]).toEqual([0, false, '待支付']);
    expect(vi.getTimerCount()).toBe(0);
    c.onClose();
  });

  // The two flags are `hasPaymentDeadline` and `canPay`. A passed deadline beats a PAY button, and
  // `payExpired` beats even an order with 29 minutes left. Without a readable creation time an
  // unpaid order has no deadline and stays payable. PAY in `btnSet`, as padded text, or a status
  // name containing "待支付" also allows payment.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['31 minutes old with PAY: no bar', { orderStatus: '1', createTime: at(31), btnSet: ['PAY'] }, true, false],
    ['an unreadable createTime: no deadline, payable', { orderStatus: '1', createTime: '昨天' }, false, true],
    ['payExpired wins over everything', { orderStatus: '1', createTime: at(1), btnSet: ['PAY'], payExpired: 'yes' }, true, false],
    ['btnSet " PAY " on a paid order', { orderStatus: '3', btnSet: ' PAY ' }, false, true],
    ['the status text', { orderStatus: 'X', orderStatusName: '待支付中' }, false, true],
    ['a paid order', { orderStatus: '3' }, false, false],
  ])('%s', async (_name, order, deadline, pay) => {
    const { c } = setUp([order]);
    await c.fetchDetail();
    expect([c.hasPaymentDeadline, c.canPay]).toEqual([deadline, pay]);
    c.onClose();
  });

  it('a reload restarts the countdown with one timer; closing stops it', async () => {
    const { c } = setUp([{ orderStatus: '1', createTime: at(10) }, { orderStatus: '1', createTime: at(5) }]);
    await c.fetchDetail();
    await c.fetchDetail();
    // The second answer is 5 minutes old, so 25 minutes remain. A count of 1 shows that the reload
    // replaced the first timer; two would tick the seconds away twice as fast.
    expect([vi.getTimerCount(), c.countdownMinute]).toEqual([1, '25']);
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('texts', () => {
  // Columns are the row's name, the order, the getter to read and its expected text. Blank texts
  // count as missing, so a blank status name falls back to the status code and a blank promo code
  // shows "--".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['blank name with "paid"', { orderStatusName: ' ', orderStatus: 'paid' }, 'statusName', '已支付'],
    ['CANCELLED', { orderStatus: 'CANCELLED' }, 'statusName', '已取消'],
    ['X', { orderStatus: 'X' }, 'statusName', '--'],
    ['orderPrice 100.0', { orderPrice: 100.0 }, 'orderPriceText', '100'],
    ['payPrice 12.50', { payPrice: '12.50' }, 'payPriceText', '12.5'],
    ['no price', {}, 'orderPriceText', '--'],
    ['createTime to minutes', { createTime: '2024-05-01 08:30:15' }, 'createTimeText', '2024-05-01 08:30'],
    ['no promo code', { interestsDetail: { promoCode: ' ' } }, 'promoCodeText', '--'],
  ])('%s', async (_name, order, key, want) => {
    const { c } = setUp([order]);
    await c.fetchDetail();
    expect(c[key as keyof BenefitOrderDetailController]).toBe(want);
  });

  // 99.999 is rounded up and then loses its trailing zeros, giving "100" and not "100.00".
  it.each([
    [0.1, '0.1'],
    [99.999, '100'],
    [undefined, '--'],
  ])('price %s', (v, want) => expect(formatPrice(v)).toBe(want));

  it('reads ISO date-times with a zone and the usual patterns', () => {
    // A text ending in Z names an instant, so it is compared in UTC; the plain date below has no
    // zone and means midnight in device time.
    expect(parseDateTime('2025-06-01T02:00:00Z')?.getTime()).toBe(Date.UTC(2025, 5, 1, 2));
    expect(parseDateTime('2025/06/01')?.getTime()).toBe(new Date(2025, 5, 1).getTime());
    expect(parseDateTime('  ')).toBeUndefined();
  });
});

describe('statuses and rights', () => {
  // The two rights differ on purpose: the first has a padded lower-case status and its own id but
  // no source, the second lacks that id and has `orderDetailId` and a source to fall back on or
  // prefer.
  const rights = [
    { couponNo: 'C1', couponStatus: ' used ', rightProdSigleId: 'S1' },
    { couponNo: 'C2', couponStatus: 'ACTIVATED', orderDetailId: 'D2', source: 'PARTNER' },
  ];
  // Columns after the order are the look of each right, then `canRefund`, the promo code section
  // and the status button. Under "3" each right follows its own status. Under "6" and "9" both are
  // unavailable whatever their own status, and under "1" even the used one looks unused. A promo
  // code order swaps the button for the promo section under "3" and shows neither under "9".
  it.each<[string, Record<string, unknown>, string[], boolean, boolean, boolean]>([
    ['"3"', { orderStatus: ' 3 ' }, ['used', 'toUse'], true, false, true],
    ['"3" promo code', { orderStatus: '3', ticketOrderType: ' promo_code ' }, ['used', 'toUse'], true, true, false],
    ['"6"', { orderStatus: '6' }, ['unavailable', 'unavailable'], false, false, true],
    ['"9"', { orderStatus: '9', ticketOrderType: 'PROMO_CODE' }, ['unavailable', 'unavailable'], false, false, false],
    ['"1"', { orderStatus: '1' }, ['toUse', 'toUse'], false, false, false],
  ])('status %s', async (_name, order, looks, refund, promo, button) => {
    const { c } = setUp([{ ...order, source: 2, interestsDetail: { rightShowName: 'P', rightProdSigleDtoList: rights } }]);
    await c.fetchDetail();
    const products = c.rightsPersona!.productList!;
    expect(products.map((p) => c.rightsStatusTypeFor(p).name)).toEqual(looks);
    expect([c.canRefund, c.shouldShowPromoCodeSection, c.shouldShowRightsStatusButton]).toEqual([refund, promo, button]);
    c.onClose();
  });

  it('each row has its own dispatcher: a reload releases the old rows, closing the page closes the rest', async () => {
    const { c } = setUp([{ orderNo: 'RO1', interestsDetail: { rightShowName: 'P', rightProdSigleDtoList: rights } }]);
    c.onInit();
    // `onInit` gives no promise to await here, so the test polls until the rows are there.
    await vi.waitFor(() => expect(c.rightsPersona?.productList).toHaveLength(2));
    const [first, second] = c.rightsPersona!.productList!.map((p) => c.cardActions.for(p));
    expect(first).not.toBe(second);
    // The reload maps new product objects, so the old rows' dispatchers are closed and one for a
    // new row has to be asked for below.
    await c.fetchDetail();
    expect([first.isClosed, second.isClosed]).toEqual([true, true]);
    const now = c.cardActions.for(c.rightsPersona!.productList![0]);
    expect(now.isClosed).toBe(false);
    c.onClose();
    expect(now.isClosed).toBe(true);
  });

  it('maps the rights: id fallback, source from the order as text, thirdBusinessCode only from the right', async () => {
    const { c } = setUp([{ orderNo: 'RO1', source: 2, interestsDetail: { rightShowName: 'P', rightProdSigleDtoList: rights } }]);
    await c.fetchDetail();
    const persona = c.rightsPersona!;
    expect([persona.rightsType, persona.saleOrderNo]).toEqual(['GROUP', 'RO1']);
    // The first right takes the order's source, the number 2, as the text "2", but gets no
    // `thirdBusinessCode` from it. The second keeps its own "PARTNER" for both fields, and its id
    // comes from `orderDetailId`.
    expect(persona.productList!.map((p) => [p.id, p.source, p.thirdBusinessCode, p.rightsStatus, p.orderNo])).toEqual([
      ['S1', '2', undefined, 'USED', 'RO1'],
      ['D2', 'PARTNER', 'PARTNER', 'ACTIVATED', 'RO1'],
    ]);
  });

  it.each([
    ['a package without rights', { ifPackage: 1, rightShowName: 'P', rightProdSigleDtoList: [] }, 'GROUP'],
    ['a product without rights', { rightShowName: 'P' }, 'SINGLE'],
  ])('%s: one right of the product itself', async (_name, detail, type) => {
    // An empty list and a missing one are treated alike: the product itself becomes the single
    // right, with no coupon number. `ifPackage` alone decides between GROUP and SINGLE here.
    const { c } = setUp([{ orderNo: 'RO1', source: 3, interestsDetail: detail }]);
    await c.fetchDetail();
    const persona = c.rightsPersona!;
    expect([persona.rightsType, persona.productList!.map((p) => [p.rightShowName, p.source, p.couponNo])]).toEqual([type, [['P', '3', undefined]]]);
  });
});

describe('actions', () => {
  it('"去支付" hands only the order number to the payment page', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    // The controller was opened for "RO1" while the answer says "RO9", so the push below shows
    // that the loaded order's number is the one handed on. The unreadable time keeps the order
    // payable.
    const { c } = setUp([{ orderNo: 'RO9', orderStatus: '1', createTime: '昨天' }]);
    await c.fetchDetail();
    c.goToPay();
    expect(push.mock.calls).toEqual([['orderPayPage', { orderNo: 'RO9', orderType: 'rights' }]]);
  });

  it('a refund asks first, reloads the order, then shows "退券成功"; no second one while it runs', async () => {
    let release!: (r: JsonMap) => void;
    // The second order, with status "6", is the one the reload after the refund receives.
    const s = setUp([{ orderStatus: '3' }, { orderStatus: '6' }], { refund: () => new Promise((r) => (release = r)) });
    await s.c.fetchDetail();
    s.c.showRefundConfirm();
    expect(s.confirms).toEqual([REFUND_CONFIRM]);
    s.confirm();
    // `confirm` returns nothing to await, so the test waits for the running flag before it tries a
    // second refund.
    await vi.waitFor(() => expect(s.c.isRefunding).toBe(true));
    s.c.showRefundConfirm();
    // Both ways in are tried while the first refund hangs: the prompt is not shown again, and the
    // direct call returns without waiting for `release`.
    await s.c.refundOrder();
    expect(s.confirms).toHaveLength(1);
    release({ status: 'OK', message: { keyCode: 0 } });
    await vi.waitFor(() => expect(s.toasts).toEqual(['退券成功']));
    // The toast comes after the reload, so once it is seen the new status is in place. The two
    // bodies are the first load and the reload.
    expect([s.c.statusName, s.c.isRefunding, s.bodies().length]).toEqual(['--', false, 2]);
  });

  it('a refused refund shows its message and does not reload', async () => {
    const refused = { status: 'FAIL', message: { keyCode: 1, value: '退款失败', messageShowType: 'WINDOW' } };
    const s = setUp([{ orderStatus: '3' }], { refund: async () => refused });
    await s.c.fetchDetail();
    // Calling `refundOrder` directly skips the prompt and gives a promise that can be awaited.
    await s.c.refundOrder();
    expect([s.errors, s.toasts, s.bodies().length]).toEqual([[RespModel.fromJson(refused)], [], 1]);
  });
});

describe('route arguments', () => {
  it.each([
    ['none', undefined],
    ['a number', { orderNo: 12 }],
    ['a blank text', { orderNo: '  ' }],
  ])('%s: "benefitOrderDetail requires String orderNo"', (_name, args) => {
    // The number 12 is refused and not turned into text, unlike the tab index of the benefit home,
    // which accepts both forms.
    expect(() => benefitOrderDetailArgs(args)).toThrow('benefitOrderDetail requires String orderNo');
  });

  it('keeps blanks around the number', () => {
    // Blanks matter only for the emptiness check; the text itself is passed on as it came, in line
    // with the untrimmed request above.
    expect(benefitOrderDetailArgs({ orderNo: ' RO1 ' })).toEqual({ orderNo: ' RO1 ' });
  });
});
