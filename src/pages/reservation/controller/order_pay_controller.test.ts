/*
 * Runs the payment page's controller from loading to leaving against a fake host, whose back-end
 * answers come from a table that tests rewrite. openPage builds the controller and lets its
 * loading settle; a test then calls doPay or a method of one of the controller's parts, settles
 * again, and checks the recorded request bodies, the sheet mocks and the navigator spies. An
 * answer has to be in the table before the step that asks for it, because the table is read at the
 * moment of the request. The table, the host and the mocks are built anew before each test, so
 * changes to them do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { BridgeMethodCall } from '../../../bridge/bridge_method_call';
import { Analytics } from '../../../platform/analytics';
import { CommonReqApi } from '../../../network/common_req_api';
import { PageRouter } from '../../../platform/page_router';
import { AppNavigator } from '../../../router/app_navigator';
import { RSAUtil } from '../../util/rsa_util';
import { UtilRisk } from '../../util/util_risk';
import { PayValidateType } from '../model/pay_validate_type';
import { OrderPayController, type OrderPayOpener } from './order_pay_controller';

type Json = Record<string, unknown>;

/**
 * Personal data comes as an encrypted, a masked and a plain form. The signing test below expects
 * the encrypted forms, ENC-FOID and ENC-MOB, in its request, so the plain ones stay empty here.
 */
const MEMBER = {
  customerId: 'C1',
  name: '李明',
  foidType: 'NI',
  foid: { encrypted: 'ENC-FOID', desensitized: '5101****1234', plaintext: '' },
  mobile: { encrypted: 'ENC-MOB', desensitized: '138****0001', plaintext: '' },
};

/** A small flight order: two segments, far from departure. */
const FLIGHT = {
  orderNo: 'A1',
  orderStatus: 'UNPAID',
  orderPrice: 1200,
  payPrice: 1134.5,
  customerOrderType: 'flight',
  orderExpireDate: '',
  contactsMobile: { desensitized: '138****5678', encrypted: 'ENC-C', plaintext: '' },
  orderDetailTicketSegmens: [
    { orgCity: 'CTU', dstCity: 'PEK', flightNo: 'Q08831', depDate: '2099-01-01', depTime: '08:05', returnFlag: 'GO', segIndex: 1 },
    { orgCity: 'PEK', dstCity: 'CTU', flightNo: 'Q08832', depDate: '2099-01-05', depTime: '18:30', returnFlag: 'BACK', segIndex: 2 },
  ],
};

/**
 * The balance of 2000.00 covers the 1134.5 due, so the balance is preselected at index 0 and the
 * card follows at index 1. Both are already signed, so paying goes straight to the password; tests
 * of signing or of a short balance override these fields.
 */
const WALLET = {
  accNo: { encrypted: 'ENC-ACC', desensitized: '8800****0001' },
  useBalYuan: '2000.00',
  isSignature: '1',
  cardList: [{ bankName: '工商银行', cardNo: { encrypted: 'ENC-CARD', desensitized: '6222****1234' }, signature: true }],
};

/**
 * The amount per instalment includes the fee: 3 × 381.37 = 1144.11, which is the 1134.5 due plus 3
 * × 3.20, up to rounding.
 */
const STAGES = [{ eachTotal: '381.37', eachFee: '3.20', num: 3 }, { eachTotal: '191.68', eachFee: '2.60', num: 6 }];
/**
 * Name and id derive from the type, so '5' gives 渠道5 and CH5, which later expectations rely on.
 * The extra fields are spread last and can add a stage list or override a default.
 */
const channel = (type: string, extra: Json = {}) => ({ name: `渠道${type}`, id: `CH${type}`, payChannelType: type, ...extra });
/**
 * Gives JSON text, not an object, as the native request returns it. ok(null) is a successful
 * answer without data, which is a different case from a null answer.
 */
const ok = (data: unknown) => JSON.stringify({ status: 'OK', message: { keyCode: 0, value: '' }, data });

let host: FakeHost;
/** Back-end answers by request code; a function gets the body. */
let answers: Record<string, unknown>;
/**
 * Mapped over the opener's own keys, so a required method added to OrderPayOpener fails to compile
 * in beforeEach until it gets a mock.
 */
let sheets: { [K in keyof OrderPayOpener]: ReturnType<typeof vi.fn> };
let toast: ReturnType<typeof vi.fn>;
/**
 * A call of replace marks a payment taken as successful, since the page gives way to a result
 * page; push opens the web payment page on top and leaves the payment page in place.
 */
let replace: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.fn>;
let layerText: ReturnType<typeof vi.spyOn>;

/**
 * Back-end requests share one bridge method, so they are told apart by their path. The bodies keep
 * the order of the calls, and an empty array shows that nothing was sent to that path.
 */
const bodiesOf = (code: string) =>
  (host.callsOf('commonFlutterInvokeNativeReq') as { appReqPath: string; body: Json }[]).filter((r) => r.appReqPath === code).map((r) => r.body);

/**
 * Only rewrites the table, so it has to run before openPage. With bound cards the controller turns
 * the first channel '5' into '7' on loading, so the list a test reads back can differ from the one
 * given here.
 */
function channels(list: Json[], bankCardList: Json[] = []) {
  answers['PL_GET_PAY_CHANNEL_INFO'] = ok({ recommondPayChannelInfo: { bankList: list, payChannel: { name: '推荐', type: 'R' } }, bankCardList });
}

/**
 * Opens the page on the current answers and returns once loading has settled. Set the channels,
 * order and wallet before calling it.
 */
async function openPage(orderType?: string, orderNo = 'A1'): Promise<OrderPayController> {
  const c = new OrderPayController(orderNo, orderType, sheets as unknown as OrderPayOpener);
  c.onInit();
  // One request alone does not show that loading went on past its first step. A page that sends no
  // request would fail here, so the test without a member builds its controller itself.
  await vi.waitFor(() => expect(host.callsOf('commonFlutterInvokeNativeReq').length).toBeGreaterThan(1));
  await settle();
  return c;
}

/** Lets the chained host answers run. */
const settle = async () => {
  // Each round runs the waiting promise callbacks and then one timer turn, so a chain of up to
  // about twenty turns can finish. It depends on setTimeout moving: a test that fakes setTimeout
  // must pass shouldAdvanceTime, or this loop would hang.
  for (let i = 0; i < 20; i++) await Promise.resolve().then(() => new Promise((r) => setTimeout(r, 0)));
};

beforeEach(() => {
  // Keeps the output quiet and also records the calls, which the expiry test and the password test
  // read back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  BridgeMethodCall.resetForTest();
  UtilRisk.resetForTest();
  // The defaults describe a payment that goes through: an unpaid flight order, an open wallet with
  // its password set, and a payment answered with a bank address. A test replaces just the entries
  // it is about.
  answers = {
    'clientapi/middle/order/orderDetail': ok(FLIGHT),
    'clientapi/crm/customerMessage': ok({ basicInfo: { ePayPasswordFlag: 'Y', eWalletFlag: '0000' } }),
    'clientapi/middle/wallet/detail': ok(WALLET),
    'clientapi/payment/middle/payment': ok({ orderNo: 'A1', payNo: 'PN1', payType: '101', respContent: 'https://bank.example/pay?o=A1' }),
    PAY_RESULT_RISK_VALID: ok({ status: 'OK' }),
  };
  // The wallet channel is first and loading selects index 0, so doPay pays by wallet unless a test
  // lists other channels or selects another one.
  channels([channel('20'), channel('5'), channel('35', { stageList: STAGES })]);
  host = FakeHost.install({
    getMember: JSON.stringify(MEMBER),
    getPhonePayInfo: { seName: '华为支付', seType: '04' },
    getRiskToken: 'RISK',
    payAction: true,
    KestrelWallet: true,
    // The table is read at call time, so a test can change an answer while the page is open. A
    // function gets the request body and may return a promise, which is how one test holds an
    // answer back; a path not in the table answers null.
    commonFlutterInvokeNativeReq: (args: unknown) => {
      const { appReqPath, body } = args as { appReqPath: string; body: unknown };
      const a = answers[appReqPath];
      return typeof a === 'function' ? (a as (b: unknown) => unknown)(body) : (a ?? null);
    },
  });
  BridgeMethodCall.initialize();
  toast = vi.fn();
  confirm = vi.fn();
  sheets = { showBindCard: vi.fn(), showPassword: vi.fn(), showPhoneValidate: vi.fn(), showToast: toast, showConfirm: confirm };
  // The navigator is replaced by promises that resolve at once, so the tests see the route names
  // and arguments without changing the real page stack.
  replace = vi.spyOn(AppNavigator, 'pushReplacement').mockResolvedValue(undefined);
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  // Notices are accepted at once by calling back with true, so a payment that needs one goes on.
  // The test of a cancelled notice overrides this.
  layerText = vi.spyOn(CommonReqApi, 'showLayerText').mockImplementation(async (cb) => cb(true));
});

afterEach(() => {
  // The tests that fake timers do not restore them, so leaving this out would let a frozen clock
  // reach the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('loads the member, the order, the channels and the wallet; shows the amount due', async () => {
    const c = await openPage();
    // An unpaid order shows its payPrice, 1134.5, and not its orderPrice of 1200.
    expect(c.order.displayPrice).toBe('1134.5');
    expect(c.payChannels.phonePayName).toBe('华为支付');
    expect(c.payChannels.getPhonePayImage()).toBe('assets/images/ic_content_dplc_huawei.png');
    expect(c.payChannels.channels.map((b) => b.payChannelType)).toEqual(['20', '5', '35']);
    expect(c.wallet.walletMethods.map((m) => m.bankName)).toEqual(['余额', '工商银行']);
    expect(c.wallet.selectedWalletIndex).toBe(0);
    // The segments become city pairs in their given order. payAmount is the orderPrice of 1200,
    // although the page shows 1134.5.
    expect(bodiesOf('PL_GET_PAY_CHANNEL_INFO')[0]).toEqual({
      orderId: 'A1',
      cityCodeList: [
        { orgCityCode: 'CTU', desCityCode: 'PEK' },
        { orgCityCode: 'PEK', desCityCode: 'CTU' },
      ],
      paySource: '1',
      payAmount: 1200,
      orderSource: 0,
      paymentTypeS: '',
    });
  });

  it('without a member asks for no order and no channels, and the pay button does nothing', async () => {
    host.answer('getMember', null);
    const c = new OrderPayController('A1', undefined, sheets as unknown as OrderPayOpener);
    c.onInit();
    await settle();
    expect(bodiesOf('clientapi/middle/order/orderDetail')).toEqual([]);
    expect(c.order.displayPrice).toBe('--');
    expect(c.order.countdownText).toBe('--:--');
    c.doPay();
    // Covers the loading and the doPay call together, since the host records requests from the
    // start.
    expect(host.callsOf('commonFlutterInvokeNativeReq')).toEqual([]);
  });

  it('without an order still asks for the channels, with empty order fields', async () => {
    answers['clientapi/middle/order/orderDetail'] = ok(null);
    const c = await openPage();
    // The order number comes from the loaded order and not from the 'A1' the controller was built
    // with, so it is empty here.
    expect(bodiesOf('PL_GET_PAY_CHANNEL_INFO')[0]).toMatchObject({ orderId: '', cityCodeList: [], payAmount: null });
    expect(c.order.displayPrice).toBe('--');
  });

  // A boolean answer carries neither name nor type, so both end up empty. Type 99 has no entry in
  // the image table, so the name is kept and the image path is empty.
  it.each([
    ['a map', { seName: 'X Pay', seType: '25' }, 'X Pay', 'assets/images/ic_content_dplc_xiaomi.png'],
    ['a boolean', true, '', ''],
    ['an unknown type', { seName: 'Y', seType: '99' }, 'Y', ''],
  ])('reads the phone pay answer given as %s', async (_name, answer, name, image) => {
    host.answer('getPhonePayInfo', answer);
    const c = await openPage();
    expect([c.payChannels.phonePayName, c.payChannels.getPhonePayImage()]).toEqual([name, image]);
  });

  it('a member with bound cards pays the card-number channel by quick pay', async () => {
    channels([channel('20'), channel('5'), channel('1')], [{ id: 'B1', tailNumber: '6688' }, { id: 'B2', tailNumber: '1234' }]);
    const c = await openPage();
    // Only the first channel '5' changes, and it keeps its place in the list; the bound cards are
    // all marked '7' as well.
    expect(c.payChannels.channels.map((b) => b.payChannelType)).toEqual(['20', '7', '1']);
    expect(c.payChannels.boundCards.map((b) => b.payChannel)).toEqual(['7', '7']);
  });

  // Without a payPrice the orderPrice is shown. Decimals are cut and not rounded: 39.999 gives
  // 39.99, where rounding would give 40. A paid flight order shows its orderPrice of 1200, even
  // though it has a payPrice.
  it.each([
    ['a rights order without a pay price', 'rights', { orderNo: 'R1', orderPrice: 49.9 }, '49.9'],
    ['a rights order with one', 'rights', { orderNo: 'R1', orderPrice: 49.9, payPrice: 39.999 }, '39.99'],
    ['a paid flight order', undefined, { ...FLIGHT, orderStatus: 'PAID' }, '1200'],
  ])('%s', async (_name, type, order, text) => {
    // A rights order is read from the first path and a flight order from the second. Both get the
    // same order, so the row's type alone decides which is asked.
    answers['clientapi/middle/order/couponOrderDetail'] = ok(order);
    answers['clientapi/middle/order/orderDetail'] = ok(order);
    const c = await openPage(type);
    expect(c.order.displayPrice).toBe(text);
  });
});

describe('countdown', () => {
  // Built from local date parts, where month 11 is December. The expiry texts are read as local
  // time too, so the differences hold in every time zone without a clock change between the two.
  const base = new Date(2026, 11, 27, 10, 0, 0).getTime();
  async function counting(expiry: string): Promise<OrderPayController> {
    // setTimeout stays real, because settle needs it. The clock is set before the controller
    // starts, so the first text is counted from exactly 10:00:00.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(base);
    answers['clientapi/middle/order/orderDetail'] = ok({ ...FLIGHT, orderExpireDate: expiry });
    const c = new OrderPayController('A1', undefined, sheets as unknown as OrderPayOpener);
    c.onInit();
    await settle();
    return c;
  }

  // From 10:00:00 to 12:05:03 is 2 h 5 min 3 s, shown as 125:03, since minutes are not split into
  // hours. 187,000 ms is 3 min 7 s. An expiry already passed stays at 00:00 and never goes
  // negative; an unreadable one keeps the dashes.
  it.each([
    ['a local date-time', '2026-12-27 12:05:03', ['125:03', '125:02']],
    ['thirteen digits', String(base + 187_000), ['03:07', '03:06']],
    ['exactly now', '2026-12-27 10:00:00', ['00:00', '00:00']],
    ['in the past', '2026-12-27 09:00:00', ['00:00', '00:00']],
    ['unreadable', 'soon', ['--:--', '--:--']],
  ])('%s', async (_name, expiry, [first, afterTick]) => {
    const c = await counting(expiry);
    expect(c.order.countdownText).toBe(first);
    vi.advanceTimersByTime(1000);
    expect(c.order.countdownText).toBe(afterTick);
  });

  it('stops one tick after the expiry and when the page closes', async () => {
    const c = await counting('2026-12-27 10:00:01');
    vi.advanceTimersByTime(1000);
    expect(c.order.countdownText).toBe('00:00');
    // Reaching 00:00 does not stop the timer yet. The next tick finds the time over and clears it.
    expect(c.order.countdownTimer).toBeDefined();
    vi.advanceTimersByTime(1000);
    expect(c.order.countdownTimer).toBeUndefined();
    // An hour remains on this countdown, so only onClose can have cleared its timer.
    const d = await counting('2026-12-27 11:00:00');
    d.onClose();
    expect(d.order.countdownTimer).toBeUndefined();
  });

  it('logs an unreadable expiry', async () => {
    await counting('soon');
    // Only the start of the message is fixed; the text after it depends on the error.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^解析过期时间失败: /));
  });
});

describe('paying by channel type', () => {
  // Opens a page with one channel, fills in both inputs and pays. The payment fields are spread
  // over the default answer, and type '7' also gets a bound card, so that quick pay has a card to
  // check.
  async function payWith(type: string, payment: Json, extra: Json = {}): Promise<OrderPayController> {
    channels([channel(type, extra)], type === '7' ? [{ id: 'B1', tailNumber: '6688' }] : []);
    answers['clientapi/payment/middle/payment'] = ok({ orderNo: 'A1', payNo: 'PN1', ...payment });
    answers['clientapi/middle/wallet/queryPayResult'] = ok({ tranStatus: '01' });
    const c = await openPage();
    c.payChannels.setCodeInput(' 123456 ');
    c.payChannels.setCardNumberInput('6222021234567890');
    // Status '1' lets a payment with a bound card go on; with '0' the page would ask to bind the
    // card again and send no payment.
    answers['clientapi/payment/middle/unionpayBindCardResult'] = ok({ activateStatus: '1' });
    c.doPay(type === '15' ? { ecnyCode: '888' } : {});
    await settle();
    return c;
  }
  const success = ['orderPayResultPage', { orderNo: 'A1', displayPrice: '1134.5', customerOrderType: 'flight' }];

  // Content that starts as a web address goes into url and other content into htmlContent; without
  // content both are empty. Channel 35 passes the host the type named in the answer, '10', and not
  // its own.
  it.each<[string, Json, string, unknown]>([
    ['5', { respContent: 'https://bank.example/p?o=1' }, 'web', { url: 'https://bank.example/p?o=1', htmlContent: '' }],
    ['46', { respContent: '<form action="https://bank.example/">' }, 'web', { url: '', htmlContent: '<form action="https://bank.example/">' }],
    ['11', { respContent: 'javascript:alert(1)' }, 'web', { url: '', htmlContent: 'javascript:alert(1)' }],
    ['12', {}, 'web', { url: '', htmlContent: '' }],
    ['7', {}, 'success', success],
    ['15', {}, 'success', success],
    ['35', { respContent: 'T', payChannel: { payChannelType: '10' } }, 'host', { payChannel: '10', payAmount: '1134.5', orderNo: 'A1', payNo: 'PN1' }],
    ['10', { respContent: 'T' }, 'host', { payChannel: '10', respContent: 'T' }],
  ])('channel %s, answer %j → %s', async (type, payment, next, expected) => {
    // The host turns the payment down here, so the host rows end with the recorded call and its
    // arguments.
    host.answer('payAction', false);
    await payWith(type, payment, type === '35' ? { stageList: STAGES } : {});
    if (next === 'web') expect(push).toHaveBeenCalledWith('payWebviewPage', expect.objectContaining(expected as Json));
    if (next === 'success') expect(replace).toHaveBeenCalledWith(...(expected as [string, Json]));
    if (next === 'host') expect(host.callsOf('payAction')).toEqual([expect.objectContaining(expected as Json)]);
    // Handing over to a web page or to the host is not yet a success, so the payment page has to
    // stay.
    if (next !== 'success') expect(replace).not.toHaveBeenCalled();
  });

  it('a flight order sends "payOrder" with the channel\'s name once the payment is answered', async () => {
    const track = vi.fn();
    Analytics.setSink({ track });
    try {
      await payWith('7', {});
      await vi.waitFor(() => expect(track).toHaveBeenCalledWith('payOrder', expect.objectContaining({ payType: '渠道7' })));
    } finally {
      // restoreAllMocks does not take the sink out again, so it is cleared here even when an
      // expectation fails.
      Analytics.setSink(undefined);
    }
  });

  it('channel 20 with a wallet card: the result is asked until it is paid', async () => {
    // '02' means the payment is still open and '01' that it is paid, so this list takes exactly
    // three queries.
    const results = ['02', '02', '01'];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    channels([channel('20')]);
    answers['clientapi/payment/middle/payment'] = ok({ orderNo: 'A1', payNo: 'PN1', payType: '102' });
    // Further queries would still get '01', so the count of three below shows that asking stops at
    // the first paid result.
    answers['clientapi/middle/wallet/queryPayResult'] = () => ok({ tranStatus: results.shift() ?? '01' });
    const c = await openPage();
    // Calls the payment step directly with ready wallet data, which leaves out the password sheet.
    await c.doPayService(c.payChannels.channels[0], { payType: '102', cardNo: 'ENC-CARD', transactionPwd: 'x', payUserName: '李明' });
    expect(replace).not.toHaveBeenCalled();
    // Two open results mean two waits before the third query, and 2100 ms covers both.
    await vi.advanceTimersByTimeAsync(2100);
    await settle();
    expect(bodiesOf('clientapi/middle/wallet/queryPayResult')).toHaveLength(3);
    expect(replace).toHaveBeenCalledWith(...success);
  });

  // Six open results use up the attempts and end with a hint to look in the order list. A failed
  // result or an answer without data ends after the first query, each with its own message.
  it.each([
    [['02', '02', '02', '02', '02', '02'], '支付结果确认中，请稍后在订单列表查看', 6],
    [['03'], '支付失败', 1],
    [[null], '查询支付结果异常', 1],
  ])('wallet results %j end in %s', async (results, message, queries) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    answers['clientapi/middle/wallet/queryPayResult'] = () => {
      const s = results.shift();
      return ok(s === null ? null : { tranStatus: s });
    };
    const c = await openPage();
    // Not awaited, because its waits only pass while the timers are advanced below.
    void c.walletPayResultSearch('PN1', 'A1', 'flight');
    await vi.advanceTimersByTimeAsync(6000);
    await settle();
    expect(toast).toHaveBeenCalledWith(message);
    expect(bodiesOf('clientapi/middle/wallet/queryPayResult')).toHaveLength(queries);
    expect(replace).not.toHaveBeenCalled();
  });

  it('channel 47: the question comes 500 ms after the host payment; "已完成" asks the status', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    answers['clientapi/payment/middle/yeeWXPayment'] = ok({ miniPayStatus: '0' });
    await payWith('47', {});
    expect(confirm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(confirm).toHaveBeenCalledWith('是否支付已完成', '提示', expect.objectContaining({ confirmText: '已完成', cancelText: '取消' }));
    // The dialog is a mock, so the test presses its button by calling the handler passed in the
    // third argument.
    (confirm.mock.calls[0][2] as { onConfirm: () => void }).onConfirm();
    await settle();
    expect(bodiesOf('clientapi/payment/middle/yeeWXPayment')).toEqual([{ orderId: 'A1' }]);
    expect(toast).toHaveBeenCalledWith('支付未完成');
  });

  it.each([
    ['7 with a blank code', '7', {}, '验证码不能为空'],
    ['35 without instalments', '35', { stageList: [] }, '请选择具体的分期数'],
  ])('%s shows a message and sends nothing', async (_name, type, extra, message) => {
    channels([channel(type, extra)]);
    const c = await openPage();
    // Blanks alone count as an empty code. The row for channel 35 stops at its empty stage list
    // instead.
    c.payChannels.setCodeInput('   ');
    c.doPay();
    await settle();
    expect(toast).toHaveBeenCalledWith(message);
    expect(bodiesOf('clientapi/payment/middle/payment')).toEqual([]);
  });

  it('a departure within two hours shows the notice first, for channel 5 but not for 11 or 7', async () => {
    // Ninety minutes ahead is inside the two-hour limit with room for the seconds lost when the
    // time is written as hours and minutes. Date and time come from the same moment, so a run late
    // in the evening moves to the next day correctly.
    const soon = new Date(Date.now() + 90 * 60000);
    const p = (n: number) => String(n).padStart(2, '0');
    const seg = { ...FLIGHT.orderDetailTicketSegmens[0], depDate: `${soon.getFullYear()}-${p(soon.getMonth() + 1)}-${p(soon.getDate())}`, depTime: `${p(soon.getHours())}:${p(soon.getMinutes())}` };
    answers['clientapi/middle/order/orderDetail'] = ok({ ...FLIGHT, orderDetailTicketSegmens: [seg] });
    channels([channel('5'), channel('11')]);
    const c = await openPage();
    c.doPay();
    c.payChannels.selectChannel(1);
    c.doPay();
    await settle();
    // The pairs are the second and third arguments of the notice call. Channel 5 gets notice 13
    // for the near departure; channel 11, at index 1, gets only its own notice, 181 with 18.
    expect(layerText.mock.calls.map((call: unknown[]) => [call[1], call[2]])).toEqual([
      ['13', '13'],
      ['181', '18'],
    ]);
  });

  it('a notice cancelled ends the attempt silently', async () => {
    // The callback is never called, which is what a cancelled notice looks like to the controller.
    // If payment did not wait for that callback, the request would be sent and the test would
    // fail.
    layerText.mockImplementation(async () => {});
    channels([channel('12')]);
    const c = await openPage();
    c.doPay();
    await settle();
    expect(bodiesOf('clientapi/payment/middle/payment')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The second row's answer carries a message, yet the payment page shows no toast for it.
  it.each([
    ['no answer', null],
    ['a failed answer', JSON.stringify({ status: 'FAIL', message: { keyCode: 1, value: '订单已支付' } })],
    ['no data', ok(null)],
  ])('%s to the payment ends silently', async (_name, answer) => {
    channels([channel('7')]);
    answers['clientapi/payment/middle/payment'] = answer;
    answers['clientapi/payment/middle/unionpayBindCardResult'] = ok({ activateStatus: '1' });
    const c = await openPage();
    c.payChannels.setCodeInput('1');
    c.doPay();
    await settle();
    expect(replace).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('payment bodies', () => {
  it.each([
    ['5', {}],
    ['7', {}],
    ['35', { stageList: STAGES }],
    ['20', {}],
  ])('channel %s', async (type, extra) => {
    channels([channel(type, extra)]);
    const c = await openPage();
    c.payChannels.setCodeInput(' 654321 ');
    c.payChannels.setCardNumberInput('6222021234567890');
    c.payChannels.selectStage(1);
    // The typed card number travels on the channel object itself, so it has to be set before the
    // body is built.
    if (type === '5') c.payChannels.channels[0].bankCardNum = c.payChannels.cardNumberInput;
    // The wallet part is a separate argument and is given only for channel 20.
    const wallet = type === '20' ? { payType: '101', cardNo: 'ENC-ACC', transactionPwd: 'CIPHER', payUserName: '李明' } : undefined;
    // Comparing text also fixes the order of the fields, which toEqual would ignore. The file
    // check is asynchronous, so without the await a difference could go unnoticed.
    await expect(JSON.stringify(c.paymentBody(c.payChannels.channels[0], wallet), null, 1) + '\n').toMatchFileSnapshot(`__golden__/payment_body_${type}.json`);
  });
});

describe('wallet', () => {
  // Sets the wallet and customer answers itself, so a change to those two paths made before this
  // call is lost; pass it as an argument instead. Changes to other paths are kept.
  async function walletPage(wallet: Json = {}, customer: Json = {}): Promise<OrderPayController> {
    channels([channel('20')]);
    answers['clientapi/middle/wallet/detail'] = ok({ ...WALLET, ...wallet });
    answers['clientapi/crm/customerMessage'] = ok({ basicInfo: { ePayPasswordFlag: 'Y', eWalletFlag: '0000', ...customer } });
    return openPage();
  }

  it('balance, signed, password set: six digits pay with the encrypted password', async () => {
    const c = await walletPage();
    c.doPay();
    expect(sheets.showPassword).toHaveBeenCalledTimes(1);
    // Plays the customer: the first argument of showPassword is the callback that receives the six
    // digits.
    (sheets.showPassword.mock.calls[0][0] as (p: string) => void)('135790');
    await settle();
    const [body] = bodiesOf('clientapi/payment/middle/payment');
    const walletPay = body['walletPay'] as Json;
    expect(walletPay).toMatchObject({ payType: '101', cardNo: 'ENC-ACC', payUserName: '李明' });
    expect(walletPay['transactionPwd']).toEqual(expect.any(String));
    expect(walletPay['transactionPwd']).not.toContain('135790');
    // The log spy keeps the arguments of the whole test, so this also catches digits written out
    // before the payment was sent.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('135790');
    expect(replace).toHaveBeenCalledWith('orderPayResultPage', expect.anything());
  });

  it('a password that cannot be encrypted sends no payment and says so', async () => {
    // An undefined result stands for a failed encryption. The payment must stop there and not go
    // out with a missing or plain password.
    vi.spyOn(RSAUtil, 'encrypt').mockResolvedValue(undefined);
    const c = await walletPage();
    c.doPay();
    (sheets.showPassword.mock.calls[0][0] as (p: string) => void)('135790');
    await settle();
    expect(bodiesOf('clientapi/payment/middle/payment')).toEqual([]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // An empty flag is treated like 'N': the customer is sent to set a password, and only 'Y' leads
  // to the password sheet.
  it.each(['', 'N'])('password flag %j opens the host wallet page and sends nothing', async (flag) => {
    const c = await walletPage({}, { ePayPasswordFlag: flag });
    c.doPay();
    await settle();
    expect(host.callsOf('KestrelWallet')).toEqual([{ type: 'SET' }]);
    expect(sheets.showPassword).not.toHaveBeenCalled();
  });

  // In the third row the balance of 99999 covers the 12000 due, so it is the limit and not a
  // shortage that rules the balance out.
  it.each([
    ['a closed wallet', {}, { eWalletFlag: '0001' }],
    ['a balance short and no card', { useBalYuan: '100', cardList: [] }, {}],
    ['an amount above the limit and no card', { useBalYuan: '99999', cardList: [] }, {}],
  ])('%s: "余额不足，请先充值"', async (_name, wallet, customer) => {
    // The row's name selects the 12000 order, so renaming that row without the word "limit" would
    // change what it tests.
    answers['clientapi/middle/order/orderDetail'] = ok(_name.includes('limit') ? { ...FLIGHT, payPrice: 12000 } : FLIGHT);
    const c = await walletPage(wallet, customer);
    c.wallet.selectWalletMethod(0);
    c.doPay();
    expect(toast).toHaveBeenCalledWith('余额不足，请先充值');
    expect(sheets.showPassword).not.toHaveBeenCalled();
  });

  it('compares the amount due, not the order price, with the balance', async () => {
    // 1150 lies between the 1134.5 due and the order price of 1200, so the balance can be chosen
    // only if the comparison uses the amount due.
    const c = await walletPage({ useBalYuan: '1150' });
    expect(c.wallet.balanceChoosable).toBe(true);
    expect(c.wallet.selectedWalletIndex).toBe(0);
  });

  it('an unsigned wallet is signed with the SMS code, then the password is asked', async () => {
    answers['clientapi/middle/wallet/walletSignCheck'] = ok({});
    // A wrong code gives a successful answer without data, and the controller has to read that as
    // a failed signing.
    answers['clientapi/middle/wallet/walletSignConfirm'] = (body: Json) => ok(body['verifyCode'] === '123456' ? { r: 1 } : null);
    const c = await walletPage({ isSignature: '0' });
    c.doPay();
    await settle();
    expect(sheets.showPhoneValidate).toHaveBeenCalledWith(c, PayValidateType.WALLET);
    expect(bodiesOf('clientapi/middle/wallet/walletSignCheck')[0]).toEqual({
      idNo: 'ENC-FOID',
      idName: '李明',
      idType: 'NI',
      accNo: 'ENC-ACC',
      mobileNo: 'ENC-MOB',
      orderNo: 'A1',
    });
    await c.signing.walletSignConfirm('000000');
    expect(toast).toHaveBeenCalledWith('签约失败');
    await c.signing.walletSignConfirm('123456');
    // One call in total, after a wrong and a right code, shows that the failed attempt did not
    // open the password sheet.
    expect(sheets.showPassword).toHaveBeenCalledTimes(1);
  });

  // Only an explicit false asks for signing; a card without the field counts as signed.
  it.each([
    ['false', false, 'sign'],
    ['missing', undefined, 'password'],
  ])('a wallet card whose signature is %s', async (_name, signature, next) => {
    const card = { bankName: '工商银行', cardNo: { encrypted: 'ENC-CARD', desensitized: '6222****1234' }, ...(signature === undefined ? {} : { signature }) };
    answers['clientapi/middle/wallet/unionSignCheck'] = ok({});
    // A balance of 10 is too small for the 1134.5 due, so the card at index 1 is preselected.
    const c = await walletPage({ useBalYuan: '10', cardList: [card] });
    expect(c.wallet.selectedWalletIndex).toBe(1);
    c.doPay();
    await settle();
    if (next === 'sign') expect(sheets.showPhoneValidate).toHaveBeenCalledWith(c, PayValidateType.UNION);
    else expect(sheets.showPassword).toHaveBeenCalled();
  });

  it('the wallet card sign search must answer "01"', async () => {
    answers['clientapi/middle/wallet/unionSignConfirm'] = ok({ r: 1 });
    // The confirmation alone is not enough: it succeeds both times here, and the search that
    // follows decides between failure and the password sheet.
    answers['clientapi/middle/wallet/unionSignSearch'] = ok({ signFlag: '02' });
    const c = await walletPage({ useBalYuan: '10' });
    await c.signing.unionSignConfirm('123456');
    expect(toast).toHaveBeenCalledWith('签约失败');
    answers['clientapi/middle/wallet/unionSignSearch'] = ok({ signFlag: '01' });
    await c.signing.unionSignConfirm('123456');
    expect(sheets.showPassword).toHaveBeenCalledTimes(1);
  });
});

describe('bound card check', () => {
  it.each([
    ['0', 'dialog'],
    ['1', 'pay'],
  ])('activateStatus %s → %s', async (status, next) => {
    // The bound card turns this channel into quick pay on loading, so doPay checks the card first.
    channels([channel('5')], [{ id: 'B1', tailNumber: '6688', orderId: 'O1', tokenId: 'T1', txnTime: '20261201' }]);
    answers['clientapi/payment/middle/unionpayBindCardResult'] = ok({ activateStatus: status });
    const c = await openPage();
    c.payChannels.setCodeInput('123');
    c.doPay();
    await settle();
    // The check uses the card's own order id, O1, and not the order being paid; tokenId is sent as
    // token.
    expect(bodiesOf('clientapi/payment/middle/unionpayBindCardResult')).toEqual([{ orderId: 'O1', token: 'T1', txnTime: '20261201' }]);
    expect(layerText).not.toHaveBeenCalled();
    if (next === 'dialog') {
      expect(confirm).toHaveBeenCalledWith('根据发卡银行风控要求，需要您再次绑定银行卡。', '提示', expect.objectContaining({ confirmText: '立即绑定', cancelText: '取消' }));
      (confirm.mock.calls[0][2] as { onConfirm: () => void }).onConfirm();
      expect(sheets.showBindCard).toHaveBeenCalledWith(c);
      // Agreeing to bind again opens the sheet and still sends no payment; that waits for the card
      // number.
      expect(bodiesOf('clientapi/payment/middle/payment')).toEqual([]);
    } else {
      expect(bodiesOf('clientapi/payment/middle/payment')[0]).toMatchObject({ verificationCode: '123' });
    }
  });
});

describe('adding a card while cards are bound', () => {
  it('"立即绑定" and "下一步" pay the typed card by the card-number channel, without a second bind check', async () => {
    channels([channel('5'), channel('20')], [{ id: 'B1', tailNumber: '6688', orderId: 'O1', tokenId: 'T1', txnTime: '20261201' }]);
    answers['clientapi/payment/middle/unionpayBindCardResult'] = ok({ activateStatus: '0' });
    const c = await openPage();
    expect(c.payChannels.channels[0].payChannelType).toBe('7');
    c.payChannels.setCodeInput('123');
    c.doPay();
    await settle();
    (confirm.mock.calls[0][2] as { onConfirm: () => void }).onConfirm();
    expect(sheets.showBindCard).toHaveBeenCalledWith(c);
    c.payChannels.setCardNumberInput('6222021234567890');
    c.payWithTypedCard();
    await settle();
    // The one check comes from doPay above. Paying with the typed card must not ask again, or the
    // customer would be led back to the same dialog.
    expect(bodiesOf('clientapi/payment/middle/unionpayBindCardResult')).toHaveLength(1);
    const [body] = bodiesOf('clientapi/payment/middle/payment');
    expect(body['bank']).toMatchObject({ id: 'CH5', payChannelType: '5', bankCardNum: '6222021234567890' });
    // The code 123 was typed for quick pay and is not sent with the card-number channel.
    expect(body['verificationCode']).toBeNull();
    expect(push).toHaveBeenCalledWith('payWebviewPage', expect.objectContaining({ payType: '5', url: 'https://bank.example/pay?o=A1' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    // The channel list itself keeps quick pay for the bound cards.
    expect(c.payChannels.channels[0].payChannelType).toBe('7');
  });

  it('without bound cards "下一步" pays the card-number channel as the pay button does', async () => {
    channels([channel('5')]);
    const c = await openPage();
    c.payChannels.setCardNumberInput('6222021234567890');
    // With no bound card the channel is still '5', so nothing has to be switched back before
    // paying.
    c.payWithTypedCard();
    await settle();
    expect(bodiesOf('clientapi/payment/middle/payment')[0]['bank']).toMatchObject({ payChannelType: '5', bankCardNum: '6222021234567890' });
  });
});

describe('the wallet card chosen across a reload', () => {
  // The number goes into the bank name and into both forms of the card number, so a card can be
  // recognised after a reload: '2' gives ENC-CARD-2.
  const card = (no: string, signature = true) => ({ bankName: `银行${no}`, cardNo: { encrypted: `ENC-CARD-${no}`, desensitized: `6222****${no}` }, signature });

  it('signing card 2 reloads the wallet, and the password pays with card 2', async () => {
    channels([channel('20')]);
    answers['clientapi/middle/wallet/detail'] = ok({ ...WALLET, useBalYuan: '10', cardList: [card('1'), card('2', false)] });
    answers['clientapi/middle/wallet/unionSignCheck'] = ok({});
    answers['clientapi/middle/wallet/unionSignConfirm'] = ok({ r: 1 });
    // The answer also swaps the wallet detail, so the reload after signing finds card 2 signed, as
    // a real back end would report it.
    answers['clientapi/middle/wallet/unionSignSearch'] = () => {
      answers['clientapi/middle/wallet/detail'] = ok({ ...WALLET, useBalYuan: '10', cardList: [card('1'), card('2')] });
      return ok({ signFlag: '01' });
    };
    const c = await openPage();
    expect(c.wallet.selectedWalletIndex).toBe(1);
    // Index 0 is the balance, so index 2 is card 2, the unsigned one.
    c.wallet.selectWalletMethod(2);
    c.doPay();
    await settle();
    expect(sheets.showPhoneValidate).toHaveBeenCalledWith(c, PayValidateType.UNION);
    await c.signing.unionSignConfirm('123456');
    await settle();
    expect(bodiesOf('clientapi/middle/wallet/detail')).toHaveLength(2);
    // Without keeping the choice, the reload would go back to the preselected index 1, and the
    // password would pay with card 1.
    expect(c.wallet.selectedWalletIndex).toBe(2);
    (sheets.showPassword.mock.calls[0][0] as (p: string) => void)('135790');
    await settle();
    expect((bodiesOf('clientapi/payment/middle/payment')[0]['walletPay'] as Json)['cardNo']).toBe('ENC-CARD-2');
  });

  // In the first row card 2 is gone after the reload. The balance of 10 is still too small, so the
  // choice falls back to index 1, the first card.
  it.each([
    ['the card chosen is gone: the preselection', [card('1')], 1],
    ['the card chosen moved: it stays chosen', [card('3'), card('2')], 2],
  ])('%s', async (_name, reloaded, index) => {
    channels([channel('20')]);
    answers['clientapi/middle/wallet/detail'] = ok({ ...WALLET, useBalYuan: '10', cardList: [card('1'), card('2')] });
    const c = await openPage();
    c.wallet.selectWalletMethod(2);
    answers['clientapi/middle/wallet/detail'] = ok({ ...WALLET, useBalYuan: '10', cardList: reloaded });
    await c.wallet.fetchWalletDetail();
    expect(c.wallet.selectedWalletIndex).toBe(index);
  });
});

describe('leaving on success', () => {
  // Lists the page names container by container; a page without a name shows as 'popup'.
  const routed = () => PageRouter.instance.containers.map((x) => x.pages.map((p) => p.name || 'popup'));

  it('closes the sheets above the payment page and replaces the page itself', async () => {
    // The real replacement has to run here, since the test looks at the page stack it leaves
    // behind.
    replace.mockRestore();
    const router = PageRouter.instance;
    router.resetForTest();
    router.setRouteFactory((settings) => ({ render: () => settings.name }));
    void router.openContainer('mainPage', {});
    void router.push('orderPayPage', { orderNo: 'A1' });
    const c = await openPage();
    void router.pushPopup('HalfScreenSheet', () => null);
    void router.pushPopup('', () => null);
    expect(routed()).toEqual([['mainPage', 'orderPayPage', 'HalfScreenSheet', 'popup']]);
    await host.send('PayResult', { isSuccess: true });
    // The host reports the same success twice. The page must be replaced once and the risk report
    // sent once, as the checks below require.
    await host.send('PayResult', { isSuccess: true });
    await settle();
    expect(routed()).toEqual([['mainPage', 'orderPayResultPage']]);
    expect(bodiesOf('PAY_RESULT_RISK_VALID')).toHaveLength(1);
    c.onClose();
    // The router is a shared instance, so its pages are cleared again for the tests that follow.
    router.resetForTest();
  });
});

describe('host payment results', () => {
  // Only the boolean true counts as success; the text 'true' does not. A message is shown when it
  // has text, while an empty one or an answer that is not a map stays silent.
  it.each([
    [{ isSuccess: true }, true, undefined],
    [{ isSuccess: 'true', message: '' }, false, undefined],
    [{ isSuccess: false, message: '支付失败' }, false, '支付失败'],
    [{ message: '' }, false, undefined],
    ['not a map', false, undefined],
  ])('%j', async (args, succeeded, message) => {
    await openPage();
    await host.send('PayResult', args);
    await settle();
    expect(replace).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    expect(toast.mock.calls).toEqual(message ? [[message]] : []);
  });

  it('a closed page ignores results and late answers', async () => {
    let release: (v: unknown) => void = () => {};
    // Holds the order answer open until release is called, so the page can close while the request
    // is still under way.
    answers['clientapi/middle/order/orderDetail'] = () => new Promise((r) => (release = r));
    const c = new OrderPayController('A1', undefined, sheets as unknown as OrderPayOpener);
    c.onInit();
    await settle();
    c.onClose();
    release(ok(FLIGHT));
    await settle();
    expect(c.order.flightOrder).toBeUndefined();
    expect(c.order.countdownTimer).toBeUndefined();
    expect(bodiesOf('PL_GET_PAY_CHANNEL_INFO')).toEqual([]);
    // A rejected send is ignored, because the test only asks that the closed page does not
    // navigate.
    await host.send('PayResult', { isSuccess: true }).catch(() => undefined);
    expect(replace).not.toHaveBeenCalled();
  });

  it('a rights order hands over to the rights success page and reports no risk', async () => {
    answers['clientapi/middle/order/couponOrderDetail'] = ok({ orderNo: 'R1', orderPrice: 398, payPrice: 378, interestsDetail: { rightShowName: '升舱券' } });
    const c = await openPage('rights', 'R1');
    await c.paySuccess();
    expect(replace).toHaveBeenCalledWith('rightsPaymentSuccess', { payAmount: '378', orderNo: 'R1', rightName: '升舱券' });
    // Lets a late report arrive before checking that there is none.
    await settle();
    expect(bodiesOf('PAY_RESULT_RISK_VALID')).toEqual([]);
  });

  it('a flight order reports the payment to risk control', async () => {
    const c = await openPage();
    await c.paySuccess();
    await settle();
    // The token from the fake getRiskToken fills both constId and token.
    expect(bodiesOf('PAY_RESULT_RISK_VALID')).toEqual([
      { data: { orderNo: 'A1', payResult: true, risk: { validType: '0', constId: 'RISK', token: 'RISK', funcType: 'PAY_VALID' } } },
    ]);
  });
});
