// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetail } from '../../../src/bean/order_detail';
import { OrderDetailTicketSegment } from '../../../src/bean/order_detail_ticket_segment';
import { segmentDateText } from '../../../src/pages/choose_seat/model/cs_flight_passenger_display';
import { countdownText, parseExpireTime } from '../../../src/pages/reservation/model/order_pay_rules';
import { SrPayPriceSections } from '../../../src/pages/reservation/view/sr_pay_price_sections';
import { Backend } from '../backend';
import { register as registerCrm } from './crm';
import { register as registerPayment } from './payment';
import { register } from './submit_order';

type Json = Record<string, unknown>;
/**
 * Replaced before each test. The helpers below read it at call time, so answer kinds, created
 * orders and other run state set by one test never reach the next.
 */
let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  // submit_order registers only the three creation and search codes. The order detail these tests
  // read back comes from the routes registered beside it.
  for (const r of [register, registerPayment, registerCrm]) r(backend);
});

/**
 * Sends one request as a member and parses the answer text. Because the answer passes through
 * JSON, a field the handler left undefined is absent here. The member "none" stands for a
 * logged-out user.
 */
async function host(code: string, body: unknown, member = 'adult'): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member);
  return JSON.parse(out.text) as Json;
}
/**
 * Picks the branch the next submits take. The value stays until it is set again, since submitOrder
 * reads it without clearing it; undefined brings back the ordinary path.
 */
const answerKind = (kind: string | undefined) => backend.state.set('submitOrder.answer', kind);
/**
 * An order that passes every check by default: no member price, nobody marked as the member, no
 * insured passenger. `extra` is spread last and only at the top level, so a given `passengers` or
 * `flightMap` replaces the default one whole.
 */
const order = (extra: Json = {}): Json => ({
  flightMap: { '1': { flightNo: 'Q08831', takeoffDate: '2027-01-05', orgCity: { code: 'CTU' }, dstCity: { code: 'PEK' } } },
  contacts: { contactsName: '李雷', contactsMobile: { plaintext: '13800138000' } },
  passengers: [{ psgrName: '李雷', psgrType: 'ADT', isOneself: false }],
  fareFamily: { groupPriceType: '1' },
  useRulePrice: false,
  orderAmount: 1390,
  payAmount: 1390,
  ...extra,
});
const insurance = (productName: string, productPrice: number, selected: boolean): Json => ({ productName, productPrice, resourceList: [{ resCode: `R-${productName}`, selected }] });
/**
 * The default risk body counts as not validated, so the risk kinds refuse unless a test passes
 * validType "1". An undefined member falls through to host's default, the adult.
 */
const submit = (o: Json, risk: Json = { validType: '0' }, member?: string) => host('clientapi/middle/order/submitOrder', { order: o, codeShare: '0', riskReqBody: risk }, member);
const detail = (orderNo: string, member?: string) => host('clientapi/middle/order/orderDetail', { orderNo, customerId: 'DEV0000001' }, member);
/**
 * The member is the adult in every call; only the customer number in the body varies. The handler
 * requires it to equal the logged-in member's own number.
 */
const bsp = (orderNo: string, customerId = 'DEV0000001') => host('BSP_INSURANCE_ORDER_SEARCH', { data: { customerId, orderNo } });

describe('submitOrder', () => {
  it('stores the order unpaid for its member, and the order detail answers it', async () => {
    const a = await submit(order());
    const orderNo = a['data'] as string;
    expect(a['status']).toBe('OK');
    const d = (await detail(orderNo))['data'] as Json;
    // payAmount is kept as a number in payPrice, while orderPrice is text with two decimals: 1390
    // becomes "1390.00".
    expect(d).toMatchObject({ orderNo, orderStatus: 'UNPAID', contactsName: '李雷', payPrice: 1390, orderPrice: '1390.00' });
    // The order sends airport codes only, so the city name 北京 has to be filled in while the detail
    // is built.
    expect((d['orderDetailTicketSegmens'] as Json[]).map((s) => [s['flightNo'], s['orgCity'], s['dstCity'], s['dstCityName']])).toEqual([['Q08831', 'CTU', 'PEK', '北京']]);
    // The body still names the adult's customer number, so this shows that the logged-in member
    // decides whose order is answered.
    expect((await detail(orderNo, 'child'))['data']).toBeNull();
  });

  it('keeps the coupon, the add-on entries and the fare packages with the order; an order without them has none', async () => {
    const coupon = { couponNo: 'CP1', couponPrice: '50' };
    // The bare string is there to be dropped: only object entries of the add-on list are kept,
    // hence `addOns[0]` alone is expected below.
    const addOns = [{ productCode: 'ADD2', specNo: 'S2', productCount: 2 }, 'not an entry'];
    const packages = { products: [{ productCode: 'PKG_LOUNGE' }] };
    const withAll = (await detail((await submit(order({ coupon, addOnProductInfos: addOns, farePackageSelection: packages })))['data'] as string))['data'] as Json;
    expect([withAll['orderDetailCoupons'], withAll['addOnProductInfos'], withAll['farePackageSelection']]).toEqual([[coupon], [addOns[0]], packages]);
    const bare = (await detail((await submit(order()))['data'] as string))['data'] as Json;
    // Absent coupon and add-ons become empty lists, but absent fare packages become null, so
    // readers must handle both forms.
    expect([bare['orderDetailCoupons'], bare['addOnProductInfos'], bare['farePackageSelection']]).toEqual([[], [], null]);
  });

  it.each<[string, string | undefined, Json, string, string | undefined]>([
    ['risk failure until validated', 'riskFail', {}, 'RISK_VALID_FAIL', undefined],
    ['risk reject', 'riskReject', {}, 'RISK_VALID_REJECT', undefined],
    ['cabin restriction', 'cabin', {}, 'WINDON_POP_CABIN', undefined],
    ['a window failure', 'failWindow', {}, 'FAIL', 'WINDOW'],
    ['a window refusal without keyCode', 'stockOut', {}, 'FAIL', 'WINDOW'],
    ['a bare risk failure until validated', 'riskFailBare', {}, 'RISK_VALID_FAIL', undefined],
    ['a member price on a fare without one', undefined, { useRulePrice: true }, 'FAIL', undefined],
    ['a self flag on someone else', undefined, { passengers: [{ psgrName: '韩梅梅', isOneself: true }] }, 'FAIL', undefined],
  ])('%s', async (_name, kind, extra, status, showType) => {
    // The last two rows leave the kind undefined on purpose. A set kind could answer first, and
    // the checks on member price and self flag would not be reached.
    answerKind(kind);
    const a = await submit(order(extra));
    // The message is optional because the bare risk failure sends a status and nothing else.
    expect([a['status'], (a['message'] as Json | undefined)?.['messageShowType']]).toEqual([status, showType]);
  });

  it('a risk failure passes once the body carries a validated risk body', async () => {
    answerKind('riskFail');
    // Only validType is compared; the same kind that refuses "0" lets this order through to normal
    // creation.
    expect((await submit(order(), { validType: '1', token: 't', constId: 't' }))['status']).toBe('OK');
  });

  it('refuses without a member', async () => {
    expect((await submit(order(), {}, 'none'))['status']).toBe('MEMBER_NOT_LOG_IN_ERROR');
  });

  it('the insurer path: the answer links to the insurer, the BSP search names the insurance order and the resend completes that order', async () => {
    answerKind('insurer');
    const data = (await submit(order()))['data'] as Json;
    const orderNo = data['orderNo'] as string;
    expect(data['orderCreateRespVO']).toMatchObject({ insuranceTraceability: true, htmlTxt: expect.stringContaining('newSelectSeat/newSelectSeatContact') });
    // The order number stands beside orderCreateRespVO and not inside it, so a client has to take
    // it from the outer object.
    expect(data['orderCreateRespVO']).not.toHaveProperty('orderNo');
    const insOrderNo = ((await bsp(orderNo))['data'] as Json)['insOrderNo'] as string;
    expect(insOrderNo).toBeTruthy();
    // A customer number that is not the member's gets the same FAIL as an unknown order.
    expect((await bsp(orderNo, 'DEV0000002'))['status']).toBe('FAIL');
    answerKind(undefined);
    // A re-send with the wrong insurance number is refused before anything is stored, so the
    // correct one on the next line still succeeds.
    expect((await submit(order({ orderNo, insOrderNo: 'WRONG' })))['status']).toBe('FAIL');
    // A known orderNo is treated as a re-send ahead of the insurer decision. The answer is
    // therefore the plain, unchanged number, and no second order is created.
    expect((await submit(order({ orderNo, insOrderNo })))['data']).toBe(orderNo);
  });

  it.each<[string, Json[], string[], string[]]>([
    [
      'the chosen product at its premium for every passenger and flight',
      [insurance('航班延误险', 30, true), insurance('航空意外险', 20, false)],
      ['<h3>航班延误险</h3><p>保费 ¥120.00（¥30.00 × 4份）</p>', '合计保费 ¥120.00'],
      ['航空意外险'],
    ],
    ['a name as text, never as markup', [insurance('<b>险</b>', 10, true)], ['<h3>&#60;b&#62;险&#60;/b&#62;</h3>'], ['<b>']],
    ['nothing chosen', [insurance('航空意外险', 20, false)], ['未选择保险产品', '合计保费 ¥0.00'], ['航空意外险']],
  ])("the insurer's page names %s", async (_, insurances, shown, absent) => {
    answerKind('insurer');
    // Two adults on two flights: four copies of a product.
    const flightMap = { '1': { flightNo: 'Q08831' }, '2': { flightNo: 'Q08832' } };
    // The infant is included to show that it adds no copy: 2 adults × 2 flights gives 4 copies and
    // 4 × ¥30 = ¥120, whereas counting the infant would give 6 and ¥180.
    const passengers = [{ psgrName: '李雷', psgrType: 'ADT' }, { psgrName: '韩梅梅', psgrType: 'ADT' }, { psgrName: '李小雷', psgrType: 'INF' }];
    const data = (await submit(order({ insurances, flightMap, passengers })))['data'] as Json;
    const html = (data['orderCreateRespVO'] as Json)['htmlTxt'] as string;
    for (const t of shown) expect(html).toContain(t);
    // For the name given as markup, the check covers the whole page: "<" must appear as its
    // character reference &#60;, never as a tag.
    for (const t of absent) expect(html).not.toContain(t);
  });

  it('a BSP search variant answers without the insurance order number', async () => {
    answerKind('insurer');
    const orderNo = ((await submit(order()))['data'] as Json)['orderNo'] as string;
    // Set after the order exists, because the search reads this switch when it answers and not
    // when the order is created.
    backend.state.set('submitOrder.insOrderNo', 'none');
    expect((await bsp(orderNo))['data']).toEqual({ orderNo });
  });
});

describe("a created order's detail", () => {
  // The passenger type of a tax sits in the code for the domestic row (ADT_Fuel) and in the
  // component for the international one (YQ_ADT). An empty component there applies to adults and
  // children alike.
  const tax = (taxCode: string, taxAmt: number, taxComponent = '') => ({ taxCode, taxAmt, taxComponent });
  const fareFamily = (taxList: Json[]) => ({ groupPriceType: '1', sellingPrice: '620', sellingCHDPrice: '310', sellingINFPrice: '62', fareSegments: [{ classInfo: { taxList } }] });
  // Two adults and one child, so adult rows read ×2 and child rows ×1. With no infant, the infant
  // fare and tax must produce no section.
  const people = [{ psgrName: '李雷', psgrType: 'ADT' }, { psgrName: '韩梅梅', psgrType: 'ADT' }, { psgrName: '李小雷', psgrType: 'CHD' }];
  /** The payment page's price sheet as its rows read: section titles, then "label value" per row. */
  const sheet = (d: Json) =>
    SrPayPriceSections._buildPriceDetailsContent(OrderDetail.fromJson(d)).map((s) => [s.title, ...s.lines.map((l) => (l.kind === 'row' ? `${l.label} ${l.value}` : l.text))]);

  it.each<[string, Json, string[][]]>([
    [
      'domestic, with a coupon and an add-on',
      {
        fareFamily: fareFamily([tax('ADT_Construct', 50), tax('ADT_Fuel', 60), tax('CHD_Fuel', 30), tax('INF_Fuel', 0)]),
        coupon: { couponNo: 'CP1', couponPrice: '50' },
        addOnProductInfos: [{ productCode: 'ADD2', productName: '行李额', specName: '10KG', productPrice: '200', productCount: 2 }],
      },
      [
        ['票价', '成人旅客金额详情', '票面价 ¥620×2', '机场建设费 ¥50×2', '燃油附加费 ¥60×2', '儿童旅客金额详情', '票面价 ¥310×1', '燃油附加费 ¥30×1'],
        // The coupon serves adults when it names no type: its unit for each of the two.
        ['优惠', '优惠券(成人) -¥50×2'],
        ['加购', '行李额-10KG ¥200×2'],
      ],
    ],
    [
      'international, taxes in one line with their details',
      { airLineType: 'I', fareFamily: fareFamily([tax('YQ', 280, 'YQ_ADT'), tax('YQ', 140, 'YQ_CHD'), tax('YR', 60), tax('CN', 90, 'CN_ADT')]) },
      [['票价', '成人旅客金额详情', '票面价 ¥620×2', '税费 ¥430×2', '儿童旅客金额详情', '票面价 ¥310×1', '税费 ¥200×1']],
    ],
  ])('prices %s for the sheet, from what it was created with', async (_, extra, rows) => {
    const d = (await detail((await submit(order({ passengers: people, ...extra })))['data'] as string))['data'] as Json;
    // The international taxes are summed per type: an adult pays 280 + 60 + 90 = 430 and the child
    // 140 + 60 = 200, the untyped YR 60 counting for both.
    expect(sheet(d)).toEqual(rows);
    // The paid amount is the 1390 the order was sent with, not a sum of the rows; the domestic
    // rows would come to 2100.
    expect((d['price'] as Json)['paidAmount']).toBe(1390);
  });

  it("dates each segment for the seat order's flight choice", async () => {
    const d = (await detail((await submit(order()))['data'] as string))['data'] as Json;
    expect((d['orderDetailTicketSegmens'] as Json[]).map((s) => segmentDateText(OrderDetailTicketSegment.fromJson(s)))).toEqual(['2027年01月05日 周二']);
  });
});

describe('the pay deadline', () => {
  // 23:50 UTC is already 07:50 on the next day in China, so a time formatted in the wrong zone
  // would show a different date as well as a different hour.
  const CREATED = Date.UTC(2027, 0, 4, 23, 50, 0);
  afterEach(() => vi.useRealTimers());
  /** What the payment page counts down from the order detail, `later` ms after creation. */
  async function countdownOf(orderNo: string, later: number): Promise<[string, unknown]> {
    // The clock is moved before the detail is fetched, so the server and the subtraction below see
    // the same moment.
    vi.setSystemTime(CREATED + later);
    const d = (await detail(orderNo))['data'] as Json;
    return [countdownText(parseExpireTime(String(d['orderExpireDate'])).getTime() - Date.now()), d['createTime']];
  }

  it.each<[string, () => Promise<string>]>([
    ['an order', async () => (await submit(order()))['data'] as string],
    [
      'an order re-sent after the insurer ten minutes later',
      async () => {
        answerKind('insurer');
        const orderNo = ((await submit(order()))['data'] as Json)['orderNo'] as string;
        const { insOrderNo } = (await bsp(orderNo))['data'] as Json;
        // The re-send happens at 08:00 China time but must keep the first creation time. Counting
        // anew from here would make the first check read 40:00 instead of 30:00.
        vi.setSystemTime(CREATED + 10 * 60_000);
        await submit(order({ orderNo, insOrderNo }));
        return orderNo;
      },
    ],
    ['a child-ticket order', async () => (await host('clientapi/middle/childTicket/childTicketCreateOrder', { order: order(), codeShare: '0' }))['data'] as string],
  ])('counts half an hour from when %s was created, in China time with its offset', async (_, create) => {
    // Only Date is faked; real timers keep running, so awaited requests that depend on them cannot
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(CREATED);
    const orderNo = await create();
    expect(await countdownOf(orderNo, 0)).toEqual(['30:00', '2027-01-05 07:50:00']);
    // 12 minutes 3 seconds after creation, 30:00 − 12:03 leaves 17:57, while the creation time
    // stays as it was.
    expect(await countdownOf(orderNo, 12 * 60_000 + 3_000)).toEqual(['17:57', '2027-01-05 07:50:00']);
  });
});

describe('childTicketCreateOrder', () => {
  it('answers the order number and stores the order', async () => {
    // Amounts arrive as text here and no risk body is sent, since this route does not look at one.
    // "560.0" must be stored as the number 560.
    const a = await host('clientapi/middle/childTicket/childTicketCreateOrder', { order: order({ payAmount: '560.0', orderAmount: '560.0' }), codeShare: '0' });
    const d = (await detail(a['data'] as string))['data'] as Json;
    expect(d).toMatchObject({ orderStatus: 'UNPAID', payPrice: 560 });
  });
});
