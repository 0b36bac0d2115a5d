/*
 * Runs the order's submit checks against a scripted host and scripted dialogs, and judges them by
 * what reached the user and how many orders were sent. Most chain cases go through `submit`, which
 * builds a fresh order from a few overrides, runs the chain, lets the remaining promise work
 * finish and reports the dialogs and the order requests. Cases that need a changed host answer,
 * overlapping calls or a replaced step build the order and its checks themselves. The second group
 * calls single checks directly. The toast, alert and navigation spies are shared by all cases and
 * renewed around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sensitized } from '../../../bean/sensitized';
import { AppNavigator } from '../../../router/app_navigator';
import { scriptDialogs, type DialogAnswer } from '../../../../test/dialog_script';
import { passport, pax, TAKEOFF } from '../../../../test/passenger_fixtures';
import { airlineJson, okAnswer, orderController, orderHost, type OrderInit } from '../../../../test/submit_order_fixture';
import { UtilDialog } from '../../util/util_dialog';
import { UtilRisk } from '../../util/util_risk';
import { UtilToast } from '../../util/util_toast';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { BusinessChannelType } from '../model/business_channel_type';
import { ContactModel, PersonName } from '../model/contact_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { PackageProductModel } from '../model/package_product_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { SUBMIT_ORDER } from './submit_order_create';
import { PRODUCT_BASIC_INFO_BATCH_QUERY, SubmitOrderSubmitChecks } from './submit_order_submit_checks';
import { REAL_NAME_RETURN_CACHE } from './submit_order_write_cache';
import type { SubmitOrderPageHooks } from './submit_order_write_controller';

let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
// The spies also replace the real behaviour, so a toast, alert or page push is only recorded.
// `showAlert` and `push` resolve at once, which lets a chain that awaits them go on.
beforeEach(() => {
  UtilRisk.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(SaFlightHelper, 'saSubmitOrderWithAirline').mockResolvedValue();
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue();
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});
// Without the restore, spying again on the same method would keep the earlier call list, and the
// exact call comparisons would fail from the second case on.
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run. It does not wait for longer timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Puts the same passengers into the list and the selection, so each chosen id can be resolved.
 * Every passenger given here must have an id, since the `!` would let undefined into the set.
 */
const selecting = (...passengers: FlightPassengerModel[]): OrderInit => ({
  passengerList: passengers,
  selectedPassengerIds: new Set(passengers.map((p) => p.passengerId!)),
});
/**
 * The default name lets a case vary the mobile alone; an empty name passed explicitly stays empty.
 */
const contact = (mobile: Sensitized | undefined, name = '旅A') => ({ selectedContact: new ContactModel('K', mobile, new PersonName(name)) });

/** Runs the whole submit; answers the dialogs in order and reports what was shown and sent. */
async function submit(state: OrderInit, answers: DialogAnswer[] = [], page: SubmitOrderPageHooks = {}) {
  const h = orderHost({ [SUBMIT_ORDER]: okAnswer('Q01') });
  const dialogs = scriptDialogs(answers);
  const c = orderController(state, page);
  const checks = new SubmitOrderSubmitChecks(c);
  // Resolving does not prove that the order request and the page change are done, hence the flush
  // before anything is counted.
  await checks.submitOrderBefore();
  await flush();
  // `sent` is a number fixed at this moment. A case that expects later requests has to read them
  // from `h` again.
  return { c, h, dialogs, sent: h.bodies(SUBMIT_ORDER).length, checks };
}

describe('submit chain', () => {
  it('all checks pass: the order goes and isSubmitting is reset', async () => {
    // An empty override must pass every check; the other cases rely on this, so that the one thing
    // they change explains their result.
    const { sent, c } = await submit({});
    expect([sent, c.isSubmitting, push.mock.calls[0]]).toEqual([1, false, ['orderPayPage', { orderNo: 'Q01' }]]);
  });

  it('a second submit while one is in flight, or while the insurer continuation sends, does nothing', async () => {
    const h = orderHost({ [SUBMIT_ORDER]: okAnswer('Q01') });
    scriptDialogs([]);
    const c = orderController({});
    const checks = new SubmitOrderSubmitChecks(c);
    // Deliberately not awaited: the flag has to be set before the first pause of the chain, or a
    // second tap could slip in. The next line checks exactly that.
    const first = checks.submitOrderBefore();
    expect(c.isSubmitting).toBe(true);
    await Promise.all([first, checks.submitOrderBefore(), checks.submitOrderBefore()]);
    await flush();
    // Pushes are filtered by page name, so only openings of the pay page count: three calls give
    // one request and one pay page.
    expect([h.bodies(SUBMIT_ORDER).length, push.mock.calls.filter((call: unknown[]) => call[0] === 'orderPayPage').length, c.isSubmitting]).toEqual([1, 1, false]);

    // Set by hand to play a send that is running elsewhere. The refused call must leave the flag
    // true, because it did not set it; the request count stays at 1 from the first part.
    c.isSubmitting = true;
    await checks.submitOrderBefore();
    expect([h.bodies(SUBMIT_ORDER).length, c.isSubmitting]).toEqual([1, true]);
  });

  it.each<[string, OrderInit, string]>([
    ['no passenger', { selectedPassengerIds: new Set() }, '请添加乘机人'],
    ['a child ticket without a child', { businessChannelType: BusinessChannelType.ztSupplement, srPassengerType: SrPassengerType.child }, '请添加乘机人'],
    ['an infant without a carrier', selecting(pax('A', 30), pax('I', 1)), '婴儿携带人是必填项，请重新选择携带人'],
    ['a US route without an address', { airline: FlightAirlineModel.fromJson(airlineJson({ usaRoute: true })) }, '请添加美国联系地址'],
    ['a typed 10-digit mobile', contact(Sensitized.fromInput('1380013800')), '仅支持11位的国内手机号，如继续下单，该手机号将无法收到短信'],
    ['a typed mobile starting 12', contact(Sensitized.fromInput('12800138000')), '仅支持11位的国内手机号，如继续下单，该手机号将无法收到短信'],
    ['six passengers', selecting(...['A', 'B', 'C', 'D', 'E', 'F'].map((id) => pax(id, 30))), '每个订单最多限5位乘机人'],
  ])('%s: toast, nothing sent', async (_name, state, text) => {
    const { sent, c } = await submit(state);
    // Comparing the whole call list proves one toast with one argument, so the chain stops at the
    // first failed check instead of reporting several.
    expect([toast.mock.calls, sent, c.isSubmitting]).toEqual([[[text]], 0, false]);
  });

  // The number is the orders sent. The masked mobile begins with 128 and passes, while the typed
  // 12800138000 is refused above: a masked value is held to its 11 characters, not to the typed
  // prefix rule.
  it.each<[string, OrderInit, number]>([
    ['a masked 11-character mobile', contact(new Sensitized({ desensitized: '128****0000' })), 1],
    ['a typed mainland mobile', contact(Sensitized.fromInput('13800138000')), 1],
    ['five passengers', selecting(...['A', 'B', 'C', 'D', 'E'].map((id) => pax(id, 30))), 1],
    ['an adult read without a birthday (age 0 by default) is no infant', selecting(new FlightPassengerModel({ passengerId: 'A', passengerType: 'ADT', age: 0, selCerModel: pax('A', 30).selCerModel })), 1],
    ['a channel that sends nothing', { businessChannelType: BusinessChannelType.ztCmw }, 0],
  ])('%s passes', async (_name, state, sent) => {
    expect((await submit(state)).sent).toBe(sent);
    // A count of 0 alone could also mean a refusal; the missing toast shows that the last row got
    // through the checks.
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, OrderInit, string]>([
    ['no contact name', contact(new Sensitized({ desensitized: '138****0000' }), ''), '请输入联系人姓名'],
    ['no contact mobile', contact(undefined), '请输入联系人手机号码'],
  ])('%s: the alert, nothing sent', async (_name, state, text) => {
    const { sent } = await submit(state);
    // Only the first argument of each alert is compared, so its title and buttons are left open.
    expect([alert.mock.calls.map((call: unknown[]) => call[0]), sent]).toEqual([[text], 0]);
  });

  it('agreement not accepted: the dialog, nothing sent', async () => {
    const { dialogs, sent, c } = await submit({ isAgreed: false }, ['cancel']);
    expect([dialogs.map((d) => [d.kind, d.confirmText, d.cancelText]), sent, c.isAgreed]).toEqual([[['widget', '同意并提交', '取消']], 0, false]);
  });

  it('"同意并提交" sends the order once the rerun passes', async () => {
    const { h, c } = await submit({ isAgreed: false }, ['confirm']);
    // The acceptance starts the chain again from the dialog, so this waits once more and then
    // counts on `h`, not on the earlier `sent`.
    await flush();
    expect([c.isAgreed, h.bodies(SUBMIT_ORDER).length]).toEqual([true, 1]);
  });

  // Both answers end the submit; they differ only in the calls to `onBackToHome`, 0 for cancel and
  // 1 for confirm.
  it.each<[DialogAnswer, number]>([
    ['cancel', 0],
    ['confirm', 1],
  ])('a child on a search without children: the dialog; "%s" sends nothing and "返回" goes home', async (answer, home) => {
    const back = vi.fn();
    const { dialogs, sent } = await submit({ ...selecting(pax('A', 30), pax('C', 5)), showChd: false }, [answer], { onBackToHome: back });
    expect([dialogs[0].body, dialogs[0].cancelText, dialogs[0].confirmText, sent, back.mock.calls.length]).toEqual([
      '该预订不支持儿童，如需携带儿童，请重新搜索航班并选择携带儿童',
      '继续',
      '返回',
      0,
      home,
    ]);
  });

  it.each<[string, string, DialogAnswer, number]>([
    ['a passport expiring five months after the arrival', '2030-11-15', 'cancel', 0],
    ['a passport valid a year on', '2031-07-01', 'confirm', 1],
  ])('international order with %s: the confirm text; its answer decides', async (_name, expiry, answer, sent) => {
    const traveller = pax('A', 30, { selCerModel: passport(expiry), enLastName: 'LV', enFirstName: 'A' });
    const result = await submit({ ...selecting(traveller), isInter: true }, [answer]);
    // True for the row with the six-month warning, which is the passport that expires sooner. The
    // later expiry still brings a dialog, but only the one about the spelling of the English name.
    const long = expiry === '2030-11-15';
    expect(result.dialogs[0]).toMatchObject({
      title: '提示',
      body: long ? expect.stringMatching(/^存在护照有效期小于6个月的乘机人/) : '请仔细检查英文姓名拼写是否和护照上一致，若不一致可能造成无法登机。',
    });
    expect(result.sent).toBe(sent);
  });

  it('mileage deduction without a verified member: the confirm dialog; "确定" saves the page and opens the real-name page', async () => {
    const h = orderHost();
    scriptDialogs(['confirm']);
    const c = orderController({ isMileageDeductSelected: true });
    // The answer has to be in place before the submit, which is where the unverified flag `N`
    // takes effect.
    h.host.answer('getMember', JSON.stringify({ customerId: 'C1', realNameFlag: 'N' }));
    const checks = new SubmitOrderSubmitChecks(c);
    await checks.submitOrderBefore();
    await flush();
    // The `{}` fallback turns a missing cache entry into a readable mismatch instead of a parse
    // error. Further saved fields are allowed.
    expect(JSON.parse(h.store.get(REAL_NAME_RETURN_CACHE) ?? '{}')).toMatchObject({ customerId: 'C1', selectedPassengerIds: ['A'] });
    expect([h.host.callsOf('goRealName').length, h.bodies(SUBMIT_ORDER).length]).toEqual([1, 0]);
  });

  it('an overseas member is told to call customer service instead', async () => {
    const h = orderHost();
    scriptDialogs(['confirm']);
    // Differs from the case before in the country code alone, and that is enough to replace the
    // real-name page with an alert.
    h.host.answer('getMember', JSON.stringify({ customerId: 'C1', realNameFlag: 'N', mobileCountryCode: '852' }));
    await new SubmitOrderSubmitChecks(orderController({ isMileageDeductSelected: true })).submitOrderBefore();
    await flush();
    expect(alert.mock.calls[0][0]).toMatch(/^当前暂不支持海外手机号\/邮箱实名认证，请联系客服.*处理$/);
    expect(h.host.callsOf('goRealName')).toEqual([]);
  });

  it('a fare package needs the page agreement: a refusal stops the chain, an acceptance lets it go on', async () => {
    const fareFamily = new FareFamilyModel({ products: [new PackageProductModel({ productCode: 'P1' })] });
    const refused = await submit({ fareFamily }, [], { requestPlusProductAgreement: () => Promise.resolve(false) });
    const accepted = await submit({ fareFamily }, [], { requestPlusProductAgreement: () => Promise.resolve(true) });
    // No request hook is given here, so the chain goes on by the earlier acceptance alone.
    const agreedBefore = await submit({ fareFamily }, [], { getPlusProductAgreed: () => true });
    expect([refused.sent, accepted.sent, agreedBefore.sent]).toEqual([0, 1, 1]);
  });

  it('isSubmitting is reset when a step throws', async () => {
    orderHost();
    const c = orderController({});
    // Replaces one step of the chain with a failing one. The error must reach the caller and the
    // flag must still fall, or the guard would block every later submit of this order.
    const checks = new SubmitOrderSubmitChecks(c, { insuranceRetention: () => Promise.reject(new Error('boom')) });
    await expect(checks.submitOrderBefore()).rejects.toThrow('boom');
    expect(c.isSubmitting).toBe(false);
  });
});

describe('checks outside the chain', () => {
  // An undefined text means the passenger may be chosen. The last row shows that without a ticket
  // type an adult is not held back.
  it.each<[SrPassengerType | undefined, string, string | undefined]>([
    [SrPassengerType.child, 'ADT', '抱歉!本服务仅限儿童购票，成人旅客请返回首页预订'],
    [SrPassengerType.child, 'INF', '抱歉!儿童年龄不符合规定'],
    [SrPassengerType.child, 'CHD', undefined],
    [SrPassengerType.infinity, 'ADT', '抱歉!本服务仅限婴儿购票，成人旅客请返回首页预订'],
    [SrPassengerType.infinity, 'CHD', '抱歉!婴儿年龄不符合规定'],
    [undefined, 'ADT', undefined],
  ])('checkCanSelect with ticket type %s and a passenger %s', (type, passengerType, text) => {
    orderHost();
    const c = orderController({ srPassengerType: type, passengerList: [new FlightPassengerModel({ passengerId: 'P', passengerType })] });
    // `toBe` against a boolean also fixes that the answer comes synchronously; a promise would
    // fail here.
    expect(new SubmitOrderSubmitChecks(c).checkCanSelect('P')).toBe(text === undefined);
    expect(alert.mock.calls).toEqual(text === undefined ? [] : [[text, '温馨提示', { confirmText: '知道了' }]]);
  });

  it('the US address form needs a selected passenger', () => {
    orderHost();
    expect(orderController({ selectedPassengerIds: new Set() }).contact.checkCanOpenUsaAddressPage()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择乘机人');
    // Clears the toast of the refused call, which would otherwise fail the check that the second
    // call shows none.
    toast.mockClear();
    expect(orderController({ selectedPassengerIds: new Set(['P']) }).contact.checkCanOpenUsaAddressPage()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // PKG counts as a package despite the spaces and capital in its type, so its own notice gives
  // way to its sub-products' two non-blank ones. P2 adds its notice, and P3 adds nothing because
  // its entry is not an object.
  it('the fare-package notice: one line per product, a package by its sub-products, blanks skipped', async () => {
    const h = orderHost({
      [PRODUCT_BASIC_INFO_BATCH_QUERY]: okAnswer({
        productInfoMap: {
          PKG: { productType: ' Package ', productNotice: 'own', subProductInfoList: [{ productNotice: ' 选座说明 ' }, { productNotice: ' ' }, { productNotice: '行李说明' }] },
          P2: { productType: 'benefit', productNotice: '贵宾厅说明' },
          P3: 'x',
        },
      }),
    });
    const fareFamily = new FareFamilyModel({ products: ['PKG', ' P2 ', 'P3', 'PKG'].map((productCode) => new PackageProductModel({ productCode })) });
    const checks = new SubmitOrderSubmitChecks(orderController({ fareFamily }));
    expect(await checks.queryFarePackageProductNotice()).toBe('选座说明\n行李说明\n贵宾厅说明');
    // Four product codes become three: ` P2 ` is trimmed and the repeated PKG is asked for once,
    // in first-seen order.
    expect(h.bodies(PRODUCT_BASIC_INFO_BATCH_QUERY)).toEqual([['PKG', 'P2', 'P3']]);
    expect(await new SubmitOrderSubmitChecks(orderController()).queryFarePackageProductNotice()).toBeUndefined();
    // Still 1: an order without the fare package yields undefined and sends no query.
    expect(h.bodies(PRODUCT_BASIC_INFO_BATCH_QUERY)).toHaveLength(1);
  });

  it('the take-off day stands in when no flight date is known', () => {
    orderHost();
    // Both sources of a flight date are emptied, the flight list and the airline's summary, which
    // leaves only the take-off day to return.
    const checks = new SubmitOrderSubmitChecks(orderController({ flights: [], airline: FlightAirlineModel.fromJson(airlineJson({ summary: {} })) }));
    expect(checks._lastArrivalDateForPassportCheck()).toBe(TAKEOFF);
  });
});
