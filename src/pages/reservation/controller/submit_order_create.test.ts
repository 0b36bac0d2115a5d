/*
 * Checks what the order sender puts into its request bodies and how it follows the answers. Cases
 * set up a fake host with `orderHost`, build a controller from state overrides with
 * `orderController`, and reach the sender through `senderOf`. Body cases inspect the built JSON
 * directly, while the sending cases read the requests recorded by the host and the calls of the
 * shared `push` spy. The insurer cases also follow a stored record through the web view and a
 * second request. The host has to be in place before a body is built or sent, since the sender
 * asks the bridge for the member and sends through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sensitized } from '../../../bean/sensitized';
import type { JsonMap } from '../../../common/json_read';
import { AppNavigator } from '../../../router/app_navigator';
import { pax } from '../../../../test/passenger_fixtures';
import { airlineJson, okAnswer, orderController, orderHost, type OrderInit, settle } from '../../../../test/submit_order_fixture';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import { UtilRisk } from '../../util/util_risk';
import { UtilToast } from '../../util/util_toast';
import { UtilDialog } from '../../util/util_dialog';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { BusinessChannelType } from '../model/business_channel_type';
import { ContactAddressModel } from '../model/contact_address_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightInfoModel } from '../model/flight_info_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { buildPassengerName, parseZtOrderSubmitResult, SUBMIT_ORDER } from './submit_order_create';
import { SubmitOrderSubmitChecks } from './submit_order_submit_checks';
import { INSURANCE_ORDER_CREATE_CACHE } from './submit_order_write_cache';
import type { SubmitOrderWriteController } from './submit_order_write_controller';

/**
 * Assigned anew before each case, so the recorded navigation starts empty. The insurer cases
 * replace its implementation to play the page's return value.
 */
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The risk validation is reached through the shared `UtilRisk.share`, so it is reset here to
  // keep one case from influencing the next.
  UtilRisk.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The sender starts the analytics without waiting for it. The stub keeps that detached call from
  // doing real work, and its recorded arguments are what the analytics case reads.
  vi.spyOn(SaFlightHelper, 'saSubmitOrderWithAirline').mockResolvedValue();
  // By default a pushed page returns undefined. The sender takes that as the insurer's page having
  // been left, because the value is not a map with `bsp`.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});
// The spies sit on shared classes and on `console`, so they would outlive the case without this.
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the sender that the submit checks have built, so its cache and controller are wired as
 * they are there and not assembled by hand.
 */
const senderOf = (c: SubmitOrderWriteController) => new SubmitOrderSubmitChecks(c).create;
const orderOf = (body: JsonMap) => body['order'] as JsonMap;
const passengersOf = (body: JsonMap) => orderOf(body)['passengers'] as JsonMap[];
/**
 * Two resources but no `moreSub`, so the sender takes index 0 and the product contributes "R1"
 * alone. "R2" is there to show that it is not sent.
 */
const insurance = () =>
  CsInsuranceProductModel.fromJson({ productCode: 'INS1', productName: '航意险', resourceList: [{ resCode: 'R1', resResourcePrice: 30 }, { resCode: 'R2' }] });

describe('create-order body', () => {
  it('one adult, no products: the golden body', async () => {
    orderHost();
    const body = await senderOf(orderController()).buildZtOrderCreateOrderBody();
    // The comparison is on text, so the order of the keys counts as well as their values: moving
    // an assignment in the body builder changes this result. The file matcher is asynchronous and
    // must be awaited, or a mismatch would not fail the case.
    await expect(JSON.stringify(body, null, 1) + '\n').toMatchFileSnapshot('__golden__/zt_order_body_one_adult.json');
  });

  // Each row holds a name, the state that differs from the fixture's default order, a function
  // picking the part of the body under test, and the value expected there.
  it.each<[string, OrderInit, (b: JsonMap) => unknown, unknown]>([
    ['code share on any flight', { flights: [FlightInfoModel.fromJson({ flightRph: '1', isCodeShare: '1' })] }, (b) => b['codeShare'], '1'],
    [
      'flights without flightRph are keyed by position',
      { flights: [FlightInfoModel.fromJson({ flightNo: 'X1' }), FlightInfoModel.fromJson({ flightNo: 'X2' })] },
      (b) => Object.keys(orderOf(b)['flightMap'] as JsonMap),
      ['1', '2'],
    ],
    [
      'no flights: the itinerary map, keyed by each flight reference',
      { flights: [], airline: FlightAirlineModel.fromJson(airlineJson({ flightMap: { k: { flightRph: 'R9' }, j: { flightNo: 'N' } } })) },
      (b) => Object.keys(orderOf(b)['flightMap'] as JsonMap),
      ['R9', 'j'],
    ],
    ['a return route code, trimmed', { airline: FlightAirlineModel.fromJson(airlineJson({ rtnRouteCode: ' PEKSHA ' })) }, (b) => orderOf(b)['rtnRouteCode'], 'PEKSHA'],
    ['the channel of unaccompanied children', { businessChannelType: BusinessChannelType.ztNocompanyChd }, (b) => orderOf(b)['umFlag'], '1'],
    [
      'the fare family carries the chosen fare group and the order price',
      { sellingPrice: '1340' },
      (b) => [(orderOf(b)['fareFamily'] as JsonMap)['groupSegMentId'], (orderOf(b)['fareFamily'] as JsonMap)['sellingPrice']],
      ['G1', '1340'],
    ],
    ...[undefined, '', '  '].map((group): [string, OrderInit, (b: JsonMap) => unknown, unknown] => [
      `a chosen fare group of ${JSON.stringify(group)} keeps the cabin card's own`,
      { fareFamily: FareFamilyModel.fromJson({ fareFamilyCode: 'ECO', sellingPrice: '1280', groupSegMentId: group }), orignFamily: FareFamilyModel.fromJson({ fareFamilyCode: 'ECO', groupSegMentId: 'G0' }) },
      (b) => (orderOf(b)['fareFamily'] as JsonMap)['groupSegMentId'],
      'G0',
    ]),
    ['no fare family of the cabin card', { orignFamily: undefined }, (b) => orderOf(b)['fareFamily'], null],
    ['a total with a fraction', { sellingPrice: '1280.5' }, (b) => [orderOf(b)['orderAmount'], orderOf(b)['payAmount']], [1280.5, 1280.5]],
    ['no labels: the member tags', { labels: undefined }, (b) => orderOf(b)['labels'], []],
  ])('%s', async (_name, state, pick, expected) => {
    // Each row gets its own host, so a member or an answer from an earlier row plays no part.
    orderHost();
    const body = await senderOf(orderController(state)).buildZtOrderCreateOrderBody();
    expect(pick(body)).toEqual(expected);
  });

  // Mileage and a coupon exclude each other in the body. With 30 deducted from the fixture's total
  // of 1280, the amount to pay is 1250.
  it('a coupon with mileage deduction on is left out; the mileage object goes instead', async () => {
    orderHost();
    const c = orderController({ isMileageDeductSelected: true, selectedMileageDeduct: 3000 }, { getSelectedCoupon: () => CsCouponModel.fromJson({ couponNo: 'CP1' }) });
    // Shadows the amount on this one instance with a fixed 30, so the case does not depend on how
    // 3000 miles are converted.
    Object.defineProperty(c.mileage, 'selectedMileageDeductAmount', { get: () => 30 });
    const order = orderOf(await senderOf(c).buildZtOrderCreateOrderBody());
    expect([order['coupon'], order['mileageDeduct'], order['payAmount']]).toEqual([undefined, { mileage: 3000, amount: 30 }, 1250]);
  });

  // The two values follow from comparing the member or beneficiary count with the selection size:
  // 1 of 2 gives "1" and "0", 0 of 2 gives "0" and "0", and 2 of 2 gives null for both. In the
  // last row B counts through `passType` 1, not through the self flag.
  it.each<[string, FlightPassengerModel[], unknown[]]>([
    ['a mixed selection', [pax('A', 30, { memberSelfFlag: 'Y' }), pax('B', 30)], ['1', '0']],
    ['nobody self or beneficiary', [pax('A', 30), pax('B', 30)], ['0', '0']],
    ['everybody self or beneficiary', [pax('A', 30, { memberSelfFlag: 'Y' }), pax('B', 30, { passType: 1 })], [null, null]],
  ])('the coupon assignee fields of %s', async (_name, passengers, expected) => {
    orderHost();
    const chosen = CsCouponModel.fromJson({ couponNo: 'CP1' });
    // All passengers are selected, because the assignee fields count the selection and not the
    // whole list.
    const c = orderController({ passengerList: passengers, selectedPassengerIds: new Set(passengers.map((p) => p.passengerId!)) }, { getSelectedCoupon: () => chosen });
    const coupon = orderOf(await senderOf(c).buildZtOrderCreateOrderBody())['coupon'] as JsonMap;
    expect([coupon['couponNo'], coupon['assigneeUseOrder'], coupon['assigneeUse']]).toEqual(['CP1', ...expected]);
  });

  it('an infant with a carrier: no insurance for it, the carrier certificate copied in; a US address for every passenger', async () => {
    orderHost();
    const infant = pax('I', 1);
    const adult = pax('A', 30);
    const c = orderController({
      airline: FlightAirlineModel.fromJson(airlineJson({ usaRoute: true })),
      passengerList: [adult, infant],
      selectedPassengerIds: new Set(['A', 'I']),
      insuranceProducts: [insurance()],
      selectedInsuranceIndexes: new Set([0]),
      usaAddressInfo: ContactAddressModel.fromJson({ address: '1 Main St', cityName: 'LA', countryCode: 'US', postCode: '90001', stateCode: 'CA' }),
    });
    // Maps the infant's id to the id of the adult carrying it. It has to be set before the body is
    // built, as the infant's entry takes its carrier fields from this pairing.
    c.passengers.updateInfantCompanionAdultIds(new Map([['I', 'A']]));
    const [a, i] = passengersOf(await senderOf(c).buildZtOrderCreateOrderBody());
    // Both passengers share one selected product, yet the infant's list stays empty while the
    // adult's gets "R1". The certificate type "ID" in the infant's entry is the adult's.
    expect([a['insuranceResCodes'], i['insuranceResCodes'], i['infantCarrierCertType']]).toEqual([['R1'], [], 'ID']);
    expect(i['infantCarrierCertNo']).toMatchObject({ desensitized: 'A-no' });
    // The address is the same for both, but each entry has its own `infant` flag and passenger
    // name, so the two copies must not share one object.
    expect([(a['usaAddressInfo'] as JsonMap[])[0]['infant'], (i['usaAddressInfo'] as JsonMap[])[0]]).toEqual([
      false,
      expect.objectContaining({ docaType: 'D', stateCode: 'CA', infant: true, psgrName: '旅I' }),
    ]);
  });

  it('a product with several resources sends the chosen one; out of range sends none', async () => {
    orderHost();
    const product = (index: number) => CsInsuranceProductModel.fromJson({ moreSub: true, checkSubIndex: index, resourceList: [{ resCode: 'R1' }, { resCode: 'R2' }] });
    // The set yields 1 before 0. Index 1 is the product whose sub-index 5 lies past its two
    // resources, so it adds nothing; index 0 then picks its second resource, "R2".
    const c = orderController({ insuranceProducts: [product(1), product(5)], selectedInsuranceIndexes: new Set([1, 0]) });
    expect(senderOf(c)._buildInsuranceResCodes()).toEqual(['R2']);
  });
});

describe('passenger name', () => {
  // The Chinese parts come first and the last name stands before the first name in each pair.
  // Arguments left out stay undefined, which is how the rows describe missing parts.
  const p = (cnLastName?: string, cnFirstName?: string, enLastName?: string, enFirstName?: string, nameType?: number) =>
    new FlightPassengerModel({ cnLastName, cnFirstName, enLastName, enFirstName, nameType });
  // The boolean is the international flag, and the expected triple is the full name, last name and
  // first name. The rows cover the order of precedence: international, English-named with both
  // parts, Chinese parts, then English parts as the last resort.
  it.each<[string, FlightPassengerModel, boolean, [string, string | null, string | null]]>([
    ['Chinese parts joined', p('张', '三', 'ZHANG', 'SAN'), false, ['张三', '张', '三']],
    ['Latin parts stored as the Chinese name', p(' Smith ', 'John'), false, ['Smith/John', 'Smith', 'John']],
    ['an international order uses the English parts', p('张', '三', 'ZHANG', 'SAN'), true, ['ZHANG/SAN', 'ZHANG', 'SAN']],
    ['an English-named passenger', p('张', '三', 'ZHANG', 'SAN', 2), false, ['ZHANG/SAN', 'ZHANG', 'SAN']],
    ['an English-named passenger without both English parts', p('张', '三', 'ZHANG', '', 2), false, ['张三', '张', '三']],
    ['one Chinese part', p('', '三'), false, ['三', '', '三']],
    ['English parts only', p(undefined, undefined, 'LI', 'SI'), false, ['LI/SI', 'LI', 'SI']],
    ['nothing', p(), false, ['', null, null]],
  ])('%s', (_name, passenger, isInter, [name, lastName, firstName]) => {
    // `toEqual` tells null from an empty string, which matters here: one missing Chinese part is
    // sent as an empty text, while a passenger without any name has null for both parts.
    expect(buildPassengerName(passenger, isInter)).toEqual({ name, lastName, firstName });
  });
});

describe('create-order answers', () => {
  // Each row gives the raw data, the order number resolved from it and the insurer flag. The flag
  // is accepted as the text "true" too, and the numeric order number 9 comes out as the text "9".
  it.each<[string, unknown, string | undefined, boolean | undefined]>([
    ['an order number', 'Q01', 'Q01', undefined],
    ['an empty text', '', undefined, undefined],
    ['a number', 5, undefined, undefined],
    ['an insurer object without details', { orderNo: 'Q02', insuranceTraceability: 'true', htmlTxt: '' }, 'Q02', true],
    ['an object with html only', { orderNo: 9, htmlTxt: '<p>x</p>' }, '9', undefined],
    ['order details', { orderNo: 'Q03', orderCreateRespVO: { insuranceTraceability: true } }, 'Q03', true],
  ])('reads %s', (_name, data, orderNo, traceability) => {
    const r = parseZtOrderSubmitResult(data);
    // Optional chaining lets an unreadable answer, for which the parser returns undefined, be
    // compared in the same way as a readable one.
    expect([r?.resolvedOrderNo, r?.orderCreateRespVO?.insuranceTraceability]).toEqual([orderNo, traceability]);
  });

  it('an order number opens the payment page with it, not awaited', async () => {
    orderHost({ [SUBMIT_ORDER]: okAnswer('Q01') });
    await senderOf(orderController()).submitZtOrder();
    // Comparing the complete call list also proves that no insurer page was opened on the way.
    expect(push.mock.calls).toEqual([['orderPayPage', { orderNo: 'Q01' }]]);
  });

  it('a risk failure is validated and the same body goes again with validType "1"; a cancelled validation sends nothing more', async () => {
    // The host decides by the body it receives: "0" in `validType` is refused with the risk status
    // and "1" is accepted. The case thus passes only if the second request really carries the
    // validated block.
    const h = orderHost({ [SUBMIT_ORDER]: (b: unknown) => ((b as JsonMap)['riskReqBody'] as JsonMap)['validType'] === '1' ? okAnswer('Q01') : { status: 'RISK_VALID_FAIL', message: { keyCode: 1 } } });
    await senderOf(orderController()).submitZtOrder();
    const [first, second] = h.bodies(SUBMIT_ORDER);
    expect([first['riskReqBody'], second['riskReqBody']]).toEqual([
      { validType: '0', constId: 'tok', token: 'tok' },
      { validType: '1', constId: 'validated', token: 'validated' },
    ]);
    // The risk block is blanked on both sides, so this shows that nothing else in the body changed
    // between the two requests.
    expect({ ...second, riskReqBody: null }).toEqual({ ...first, riskReqBody: null });
    expect(push).toHaveBeenCalledWith('orderPayPage', { orderNo: 'Q01' });

    // A second host starts with an empty request record. It refuses each order request, so any
    // further sending after the cancelled validation would show up in the count.
    const again = orderHost({ [SUBMIT_ORDER]: { status: 'RISK_VALID_FAIL', message: { keyCode: 1 } } });
    // A null from the validation view stands for the user cancelling it: there is no token, and
    // the sender stops.
    again.host.answer('showRiskValidateView', null);
    await senderOf(orderController()).submitZtOrder();
    expect(again.bodies(SUBMIT_ORDER)).toHaveLength(1);
  });

  // The last column names the single reaction expected for the answer. The rows without `keyCode`
  // matter because the sender has to test the named statuses before it asks whether the answer was
  // a success.
  it.each<[string, unknown, string]>([
    ['a reject toasts its message', { status: 'RISK_VALID_REJECT', message: { keyCode: 1, value: '已拒绝' } }, 'toast'],
    ['a failure toasts its message', { status: 'FAIL', message: { keyCode: 1, value: '失败了' } }, 'toast'],
    ['a window failure shows the dialog', { status: 'FAIL', message: { keyCode: 1, value: '失败了', messageShowType: 'WINDOW' } }, 'dialog'],
    ['the cabin restriction goes to the page', { status: 'WINDON_POP_CABIN', message: { keyCode: 1, value: '售罄' } }, 'cabin'],
    // Without a keyCode a refusal is no success.
    ['a window refusal without keyCode shows the dialog', { status: 'FAIL', message: { value: '库存不足', messageShowType: 'WINDOW' } }, 'dialog'],
    ['a refusal without keyCode toasts its message', { status: 'FAIL', message: { value: '库存不足' } }, 'toast'],
    ['a risk failure without keyCode starts the validation', { status: 'RISK_VALID_FAIL' }, 'risk'],
    ['a reject without keyCode toasts its message', { status: 'RISK_VALID_REJECT', message: { value: '已拒绝' } }, 'toast'],
  ])('%s', async (_name, answer, shown) => {
    orderHost({ [SUBMIT_ORDER]: answer });
    const toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    const dialog = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue();
    // Resolving without a token ends the flow after the validation view was opened, so the row
    // sees one opening and no second request.
    const risk = vi.spyOn(UtilRisk.share, 'showRiskValidateView').mockResolvedValue(undefined);
    const cabin = vi.fn(() => Promise.resolve());
    const c = orderController({}, { onCabinRestriction: cabin });
    await senderOf(c).submitZtOrder();
    const seen = { toast: toast.mock.calls.length, dialog: dialog.mock.calls.length, cabin: cabin.mock.calls.length, risk: risk.mock.calls.length };
    // The computed key overwrites one of the four zeros. A row therefore fails when the expected
    // reaction is absent and also when a second one appears beside it.
    expect(seen).toEqual({ toast: 0, dialog: 0, cabin: 0, risk: 0, [shown]: 1 });
    expect(push).not.toHaveBeenCalled();
  });

  it('the analytics map of every answer carries the counts, ifReturn and the answer', async () => {
    orderHost({ [SUBMIT_ORDER]: { status: 'FAIL', message: { keyCode: 1, value: 'x' } } });
    vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    const c = orderController({ ifReturn: true });
    c.amounts.refreshPayAmount();
    await senderOf(c).submitZtOrder();
    // `submitZtOrder` does not wait for the analytics, so pending work is given time to finish
    // before the recorded arguments are read.
    await settle();
    // The third argument is the property map; the itinerary's airline and the fare family come
    // before it.
    const props = vi.mocked(SaFlightHelper.saSubmitOrderWithAirline).mock.calls[0][2];
    expect(props).toMatchObject({ adults: 1, infants: 0, takePlaneNumbers: 1, isInTakePlanePeople: true, ifReturn: true, errorID: 'FAIL', errorReason: 'x', orderId: null });
  });
});

describe('the insurer path', () => {
  const RETURN = 'https://m.vellora-air.example/newSelectSeat/newSelectSeatContact';
  // Carries the order number both outside and inside the details and sets the insurer flag. That
  // flag alone sends the order to the insurer's page, with no insurance selected.
  const insurerAnswer = (htmlTxt: string) => okAnswer({ orderNo: 'Q09', orderCreateRespVO: { orderNo: 'Q09', insuranceTraceability: true, htmlTxt, redirectUri: RETURN } });

  it('saves the page, opens the insurer web view and on a bsp return sends again with both numbers, then clears the record', async () => {
    const h = orderHost({
      // The first request has no insurance order number and is answered with the insurer's page.
      // The second one has it and gets a plain order number, which leads to payment.
      [SUBMIT_ORDER]: (b: unknown) => (orderOf(b as JsonMap)['insOrderNo'] ? okAnswer('Q09') : insurerAnswer(' <a href="x">投保</a> ')),
      BSP_INSURANCE_ORDER_SEARCH: okAnswer({ insOrderNo: 'INS9' }),
    });
    push.mockImplementation(async (name: string) => {
      if (name !== 'insurancePayWebview') return undefined;
      // Checked inside the push, because the record has to be stored by the time the web view
      // opens. After the whole flow it is already cleared again.
      expect(JSON.parse(h.store.get(INSURANCE_ORDER_CREATE_CACHE) ?? '{}')).toMatchObject({ orderNo: 'Q09', customerId: 'C1' });
      // `bsp` comes back as text and still counts as true. `cancel` is set as well, to show that
      // it does not stop the order.
      return { bsp: 'true', cancel: true };
    });
    await senderOf(orderController()).submitZtOrder();
    expect(push.mock.calls).toEqual([
      ['insurancePayWebview', { title: '购保信息', htmlContent: '<a href="x">投保</a>', redirectUri: RETURN }],
      ['orderPayPage', { orderNo: 'Q09' }],
    ]);
    // The insurance order number is looked up with the order number from the first answer, and the
    // result "INS9" then goes into the second request.
    expect(h.bodies('BSP_INSURANCE_ORDER_SEARCH')).toEqual([{ data: { customerId: 'C1', orderNo: 'Q09' } }]);
    expect(orderOf(h.bodies(SUBMIT_ORDER)[1])).toMatchObject({ insOrderNo: 'INS9', orderNo: 'Q09' });
    expect(h.store.get(INSURANCE_ORDER_CREATE_CACHE)).toBe('');
  });

  it.each<[string, JsonMap, string]>([
    ['the outer number only', { orderNo: 'ORD9', orderCreateRespVO: { insuranceTraceability: true, htmlTxt: '<p>x</p>' } }, 'ORD9'],
    ['an empty outer number, the inner one', { orderNo: '', orderCreateRespVO: { orderNo: 'IN9', insuranceTraceability: true, htmlTxt: '<p>x</p>' } }, 'IN9'],
    ['both numbers: the outer one', { orderNo: 'ORD9', orderCreateRespVO: { orderNo: 'IN9', insuranceTraceability: true, htmlTxt: '<p>x</p>' } }, 'ORD9'],
  ])('the record keeps the order number: %s', async (_name, data, orderNo) => {
    const h = orderHost({ [SUBMIT_ORDER]: okAnswer(data) });
    let saved: unknown;
    // Takes a copy of the record at the moment the web view opens. The `void` makes the page
    // return undefined, so the sender treats the insurer's page as left and clears the record
    // afterwards.
    push.mockImplementation(async () => void (saved = JSON.parse(h.store.get(INSURANCE_ORDER_CREATE_CACHE) ?? '{}')));
    await senderOf(orderController()).submitZtOrder();
    expect(saved).toMatchObject({ orderNo });
    // Left without a return from the insurer: the record goes.
    expect(h.store.get(INSURANCE_ORDER_CREATE_CACHE)).toBe('');
  });

  // The third column is what the pushed page returns. It is undefined in the first row because the
  // web view is not reached: an HTML text of one space is empty after trimming.
  it.each<[string, unknown, unknown]>([
    ['no htmlTxt toasts and opens nothing', insurerAnswer(' '), undefined],
    ['a return without bsp ends there', insurerAnswer('<p>x</p>'), { bsp: false, cancel: false }],
  ])('%s', async (_name, answer, back) => {
    const h = orderHost({ [SUBMIT_ORDER]: answer });
    const toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    push.mockResolvedValue(back);
    await senderOf(orderController()).submitZtOrder();
    expect(h.bodies(SUBMIT_ORDER)).toHaveLength(1);
    // Filtered by page name, since the second row does open the insurer's web view and only the
    // payment page must be absent.
    expect(push.mock.calls.filter((call: unknown[]) => call[0] === 'orderPayPage')).toEqual([]);
    if (back === undefined) expect(toast).toHaveBeenCalledWith('跳转失败，请稍后重试');
  });
});

describe('child-ticket order', () => {
  it('sends its own body and opens the payment page with the text answer', async () => {
    const h = orderHost({ 'clientapi/middle/childTicket/childTicketCreateOrder': okAnswer('C01') });
    const c = orderController({ businessChannelType: BusinessChannelType.ztSupplement, paxName: '成人', ticketNums: ['880-1'], adtCertNo: new Sensitized({ desensitized: '11**' }) });
    // The child-ticket order sends the stored pay amount and does not calculate it while building
    // the body, so the amount has to be refreshed first.
    c.amounts.refreshPayAmount();
    await senderOf(c).submitOrder();
    const order = orderOf(h.bodies('clientapi/middle/childTicket/childTicketCreateOrder')[0]);
    // Both route codes are the departure city's code, and both amounts are the same text with one
    // decimal, unlike the numbers in the direct booking's body.
    expect([order['orgRouteCode'], order['rtnRouteCode'], order['orgCode'], order['payAmount'], order['orderAmount']]).toEqual(['SHA', 'SHA', 'SHA', '1280.0', '1280.0']);
    expect(order['extendChildCreateFeeInfo']).toEqual({ paxName: '成人', ticketNum: '880-1', adtCertNo: { encrypted: null, desensitized: '11**', plaintext: '' } });
    expect((order['passengers'] as JsonMap[])[0]).toMatchObject({ psgrSex: 'M', psgrName: '旅A', certType: 'ID' });
    expect(push).toHaveBeenCalledWith('orderPayPage', { orderNo: 'C01' });
  });

  // A numeric answer, a refusal and an empty reply all end without a page or a toast. The direct
  // booking differs here, as it shows a refusal's message.
  it.each([[okAnswer(5)], [{ status: 'FAIL', message: { keyCode: 1, value: 'x' } }], ['']])('shows nothing for %j', async (answer) => {
    orderHost({ 'clientapi/middle/childTicket/childTicketCreateOrder': answer });
    const toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    await senderOf(orderController({ businessChannelType: BusinessChannelType.ztSupplement })).submitOrder();
    expect([push.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
  });
});
