/*
 * Drives the page controller through start-up, submission and closing against a fake host channel,
 * judging it by its state, the requests sent, the pages opened and the text left in the host
 * store. beforeEach renews the shared member, store and dialog mocks; a test adjusts them, calls
 * install to answer the channel, then opened to start a page and wait until it is initialized.
 * Answers are looked up by request code, so install must come before a page is started. The dialog
 * mocks stand for the user's choices and decide how far a submission gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carrierHost, reqAnswer } from '../../../../test/fake_channel';
import { Sensitized } from '../../../bean/sensitized';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { CsChooseSeatInfoModel } from '../model/cs_choose_seat_info_model';
import { INSURANCE_ORDER_CREATE_CACHE } from '../model/cs_insurance_order_create_cache';
import type { CsInsuranceSupplementPassengerModel } from '../model/cs_insurance_supplement_passenger_model';
import { CsMapInfoModel } from '../model/cs_map_info_model';
import { CsOrderSource } from '../model/cs_order_source';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { CsOrderSubmitPageController, type CsOrderSubmitDialogs, sexOfGender } from './cs_order_submit_page_controller';

type Json = Record<string, unknown>;
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, data });
/**
 * The resource starts unselected, so R1 in a sent passenger's insuranceResCodes shows that the
 * product was chosen during the test. The price of 20 is per insured passenger.
 */
const PRODUCT = { productCode: 'ACC', productName: '意外险', productPrice: 20, shouldBuyInsuranceTips: { ext3: 't' }, resourceList: [{ resCode: 'R1', selected: false }] };

/**
 * install hands this very object to the host. After install a test must set keys on it; assigning
 * a new object would leave the host with the old one.
 */
let store: Record<string, string | undefined>;
/**
 * null stands for nobody logged in; the host then answers getMember with null instead of JSON
 * text.
 */
let member: Json | null;
let dialogs: { retention: ReturnType<typeof vi.fn>; supplement: ReturnType<typeof vi.fn>; priceDetail: ReturnType<typeof vi.fn> };
let push: ReturnType<typeof vi.spyOn>;
let pushNative: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

/**
 * The given answers are spread after the defaults, so a test replaces just the codes it names.
 * With no arguments there is one product, no usable coupon and a created order S1.
 */
function install(answers: Record<string, unknown> = {}) {
  const carrier = carrierHost({
    INSURANCE_PRODUCT_SEARCH: ok([PRODUCT]),
    PL_QUERY_AVAILABLE_COUPONS: ok({ couponCanUseList: [] }),
    CREATE_SEAT_ORDER: ok({ orderNo: 'S1' }),
    ...answers,
  });
  // Reads the variable when asked, not when installed, so the answer follows the member the test
  // has set by then.
  carrier.host.answer('getMember', () => (member ? JSON.stringify(member) : null));
  // The balance comes as text with a thousands separator. It is the limit in the mileage test:
  // 1500 exceeds it, 800 does not.
  carrier.host.answer('getMemberMileage', () => JSON.stringify({ useAblePoint: '1,000' }));
  carrier.host.keepStore(store);
  return carrier;
}

/** The trip's own passenger; by default the member (the member's document and name). */
const trip = (sex?: string, name = '李明', certNo = '5101****1234') =>
  new CsSeatPassInfoModel({
    passInfo: new CsSeatPartnerInfoModel({
      passengerName: Sensitized.fromInput(name),
      cert_no: new Sensitized({ desensitized: certNo, encrypted: `E-${certNo}`, plaintext: '' }),
      passengerType: 'ADT',
      isPartner: false,
      sex,
    }),
    seatInfo: new CsChooseSeatInfoModel({ seatNo: '11A', seatPrice: '60' }),
  });

/**
 * Start-up is asynchronous and onInit is not awaited, so the helper polls the initialized flag;
 * reading the state sooner could see values from before the member was applied.
 */
async function opened(over: { seatPassList?: CsSeatPassInfoModel[]; priceMethod?: string; source?: CsOrderSource } = {}) {
  const state = new CsOrderSubmitPageController(
    {
      infoModel: new CsSeatQueryModel({ flightNo: 'Q08883', departCity: 'CTU', arriveCity: 'XIY', orderSource: over.source ?? CsOrderSource.ztTrip }),
      seatPassList: over.seatPassList ?? [trip()],
      mapInfoModel: new CsMapInfoModel({ priceMethod: over.priceMethod ?? '3' }),
    },
    dialogs as unknown as CsOrderSubmitDialogs,
  );
  state.onInit();
  await vi.waitFor(() => expect(state.initialized).toBe(true));
  return state;
}

// Tests change these objects in place or replace them, so each starts from new ones. The member's
// name and encrypted document equal those trip() gives by default, which is what makes that
// passenger count as the member.
beforeEach(() => {
  store = {};
  member = {
    customerId: 'C1',
    name: '李明',
    cnLastName: '李',
    cnFirstName: '明',
    birthday: '1988-06-15',
    gender: 'MALE',
    mobile: { encrypted: 'E', desensitized: '138****0001', plaintext: '' },
    foidInfos: [{ foidType: 'NI', foid: { encrypted: 'E-5101****1234', desensitized: '5101****1234', plaintext: '' } }],
  };
  // A bare mock returns undefined, the same as a sheet closed without an answer. A test that needs
  // a choice must set it before submitting.
  dialogs = { retention: vi.fn(), supplement: vi.fn(), priceDetail: vi.fn() };
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  pushNative = vi.spyOn(AppNavigator, 'pushNative').mockImplementation(() => {});
  alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
  vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the trip passenger\'s sex from the member', () => {
  // The match is exact and case-sensitive: 'FEMALE' and 'F' give F, while 'female' gives nothing
  // rather than a guess.
  it.each([
    ['MALE', 'M'],
    ['M', 'M'],
    ['FEMALE', 'F'],
    ['F', 'F'],
    ['female', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (gender, sex) => expect(sexOfGender(gender)).toBe(sex));

  // Columns after the name: changes to the member, the passenger's own sex, then the expected sex
  // and birthday. Each value is filled separately: with gender 'X' the passenger keeps M, yet the
  // birthday still comes from the member.
  it.each([
    ['a known gender', { gender: 'FEMALE' }, undefined, 'F', '1988-06-15'],
    ['an unknown gender keeps the passenger\'s own', { gender: 'X' }, 'M', 'M', '1988-06-15'],
    ['no member: nothing, so that the supplement sheet asks', null, undefined, undefined, undefined],
  ])('%s', async (_, m, own, sex, birthday) => {
    // null has to be kept apart, because spreading it would give back the full default member
    // instead of a logged-out one.
    member = m === null ? null : { ...member, ...m };
    install();
    const state = await opened({ seatPassList: [trip(own)] });
    expect([state.seatPassList?.[0].passInfo?.sex, state.seatPassList?.[0].passInfo?.birthday]).toEqual([sex, birthday]);
  });

  // Two near misses, one sharing only the document and one only the name. Neither may take the
  // member's data: F stays F although the member is MALE, and the birthday stays undefined.
  it.each([
    ['another passenger (王芳) under the member', '王芳', '5101****1234', 'F'],
    ['the member\'s name on another document', '李明', '4401****0001', undefined],
  ])('%s keeps her own values: the supplement sheet asks for what is missing', async (_, name, certNo, own) => {
    install();
    const state = await opened({ seatPassList: [trip(own, name, certNo)] });
    expect([state.seatPassList?.[0].passInfo?.sex, state.seatPassList?.[0].passInfo?.birthday]).toEqual([own, undefined]);
  });
});

describe('amounts, summed in cents', () => {
  // The index picks the seat letter from 'ABC', so at most three prices fit in a row of the table.
  const seated = (seatPrice: string, i: number) =>
    new CsSeatPassInfoModel({
      passInfo: new CsSeatPartnerInfoModel({ passengerName: Sensitized.fromInput(`乘客${i}`), passengerType: 'ADT', isPartner: false }),
      seatInfo: new CsChooseSeatInfoModel({ seatNo: `11${'ABC'[i]}`, seatPrice }),
    });

  // Insurance is charged per seated passenger: three at 19.9 make 59.7, and with seats of 60 the
  // cash due is 119.7. toEqual compares numbers exactly, so plain floating-point adding would fail
  // here: 0.1 + 0.2 gives 0.30000000000000004, not 0.3.
  it.each([
    ['two decimal seats', ['10.1', '20.2'], undefined, 30.3, 0, 30.3],
    ['three seats with insurance of 19.9', ['20', '20', '20'], 19.9, 60, 59.7, 119.7],
    ['seats of 0.1 and 0.2 with insurance of 0.7', ['0.1', '0.2'], 0.7, 0.3, 1.4, 1.7],
  ])('%s', async (_name, prices, insurance, seats, insured, cash) => {
    install({ INSURANCE_PRODUCT_SEARCH: ok(insurance === undefined ? [] : [{ ...PRODUCT, productPrice: insurance }]) });
    const state = await opened({ seatPassList: prices.map(seated) });
    // toggleInsurance takes a position in the product list, so the products must have arrived
    // first.
    await vi.waitFor(() => expect(state.controller.isInsuranceLoading).toBe(false));
    if (insurance !== undefined) state.controller.toggleInsurance(0);
    expect([state.controller.seatCashTotal, state.insuranceTotal, state.cashPaymentAmount]).toEqual([seats, insured, cash]);
  });
});

describe('the submit chain', () => {
  // Columns after the name: the retention answer, the supplement answer and the number of orders
  // created. Closing a sheet (undefined) stops the submission, whereas declining insurance (false)
  // still creates the order.
  it.each([
    ['the retention sheet closed (back or its rules link)', undefined, undefined, 0],
    ['"去购买", then the supplement sheet closed', true, undefined, 0],
    ['"去购买" and the supplement answered', true, 'answer', 1],
    ['"下次再说"', false, undefined, 1],
  ])('%s', async (_, retention, supplement, created) => {
    // Without a usable gender and birthday from the member the passenger stays incomplete.
    // Otherwise buildInsuranceSupplementPassengers would return no rows and the supplement sheet
    // would have nothing to ask.
    member = { ...member, gender: 'X', birthday: undefined };
    const { ofCode } = install();
    dialogs.retention.mockResolvedValue(retention);
    // Copying the rows keeps their index, the key under which updateInsuranceSupplementInfos
    // stores each answer for its passenger.
    dialogs.supplement.mockImplementation(async (rows: CsInsuranceSupplementPassengerModel[]) =>
      supplement ? rows.map((r) => Object.assign(r.copy(), { birthday: '1990-01-01', gender: 'M' })) : undefined,
    );
    const state = await opened();
    await state._submitOrder();
    const bodies = ofCode('CREATE_SEAT_ORDER').map((d) => (d['body'] as { data: { passengerList: Json[] } }).data.passengerList[0]);
    expect(bodies.length).toBe(created);
    if (supplement) expect(bodies[0]).toMatchObject({ birthday: '1990-01-01', gender: 'M', insuranceResCodes: ['R1'] });
  });

  it('王芳 under the member 李明 is asked for her own birthday and sex, and the member\'s are not sent', async () => {
    const { ofCode } = install();
    dialogs.retention.mockResolvedValue(true);
    // The answers differ from the member's MALE and 1988-06-15, so the values sent show whose data
    // was used.
    dialogs.supplement.mockImplementation(async (rows: CsInsuranceSupplementPassengerModel[]) =>
      rows.map((r) => Object.assign(r.copy(), { birthday: '1992-03-08', gender: 'F' })),
    );
    const state = await opened({ seatPassList: [trip(undefined, '王芳', '3201****5678')] });
    await state._submitOrder();
    expect(dialogs.supplement).toHaveBeenCalledTimes(1);
    const [sent] = ofCode('CREATE_SEAT_ORDER').map((d) => (d['body'] as { data: { passengerList: Json[] } }).data.passengerList[0]);
    expect(sent).toMatchObject({ birthday: '1992-03-08', gender: 'F' });
  });

  it('a short balance alerts and sends nothing; cash due opens payment, mileage alone the host\'s order page', async () => {
    const mileage = (m: string) => new CsSeatPassInfoModel({ passInfo: new CsSeatPartnerInfoModel({ passengerType: 'ADT' }), seatInfo: new CsChooseSeatInfoModel({ seatNo: '1A', seatMileage: m }) });
    // No product is offered, which keeps insurance out of the amounts: the mileage orders have no
    // cash part, and the last order owes just its seat price of 60.
    const { ofCode } = install({ INSURANCE_PRODUCT_SEARCH: ok([]) });
    const short = await opened({ seatPassList: [mileage('1500')], priceMethod: '2' });
    await short._submitOrder();
    // Counted here, before the later submissions in this test create orders of their own. Only the
    // first two alert arguments are compared.
    expect([alert.mock.calls[0]?.slice(0, 2), ofCode('CREATE_SEAT_ORDER').length]).toEqual([['里程余额不足', '提示'], 0]);

    const free = await opened({ seatPassList: [mileage('800')], priceMethod: '2' });
    await free._submitOrder();
    expect(pushNative).toHaveBeenCalledWith('ztOrderDetail', { orderNo: 'S1' });
    const cash = await opened({ source: CsOrderSource.ztOrder });
    dialogs.retention.mockResolvedValue(false);
    await cash._submitOrder();
    expect(push).toHaveBeenCalledWith('orderPayPage', { orderNo: 'S1' });
  });

  it('leaving by back clears the kept order; a plain close keeps it', async () => {
    install();
    // Set after install on the shared object. The page is opened without bsp, and the text must
    // survive both start-up and closing unchanged.
    store[INSURANCE_ORDER_CREATE_CACHE] = '{"orderNo":"S1"}';
    const state = await opened();
    state.onClose();
    expect(store[INSURANCE_ORDER_CREATE_CACHE]).toBe('{"orderNo":"S1"}');
    vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    const again = await opened();
    again.handleBack();
    // handleBack is not awaited and the store is written asynchronously, so the check polls.
    await vi.waitFor(() => expect(store[INSURANCE_ORDER_CREATE_CACHE]).toBe(''));
  });

  it('its order controller opens and closes with the page', async () => {
    install();
    const state = await opened();
    // Holds the controller itself, so that the last check is about this instance whatever the page
    // refers to after closing.
    const held = state.controller;
    expect(held.isClosed).toBe(false);
    state.onClose();
    expect(held.isClosed).toBe(true);
  });

  it('back from the insurer, the kept order\'s controller takes over: the first stays closed when the page opens again', async () => {
    install();
    // _readCache accepts a record only for the current member and a recent time, so both are
    // given; otherwise it would be dropped and no second controller would take over.
    store[INSURANCE_ORDER_CREATE_CACHE] = JSON.stringify({ orderNo: 'S1', savedAt: Date.now(), customerId: 'C1' });
    const state = new CsOrderSubmitPageController({ bsp: true, infoModel: new CsSeatQueryModel({ flightNo: 'Q08883' }), seatPassList: [trip()] }, dialogs as unknown as CsOrderSubmitDialogs);
    // Taken before onInit, because start-up with bsp replaces the controller.
    const first = state.controller;
    state.onInit();
    await vi.waitFor(() => expect(state.initialized).toBe(true));
    const kept = state.controller;
    expect([kept === first, first.isClosed, kept.isClosed]).toEqual([false, true, false]);
    state.onClose();
    state.onInit();
    // Reopening must revive only the controller now in use. A first one opened again would be left
    // without an owner to close it.
    expect([first.isClosed, kept.isClosed]).toEqual([true, false]);
    state.onClose();
    expect([first.isClosed, kept.isClosed]).toEqual([true, true]);
  });

  it('without a flight or passengers: nothing is asked and submitting sends nothing', async () => {
    const { ofCode, sent } = install();
    const state = new CsOrderSubmitPageController({}, dialogs as unknown as CsOrderSubmitDialogs);
    state.onInit();
    await vi.waitFor(() => expect(state.initialized).toBe(true));
    await state._submitOrder();
    // Only product searches are filtered out of the sent requests, so other start-up calls, such
    // as asking for the member, do not affect the result.
    expect([state.hasOrder, state.model.passengers, ofCode('CREATE_SEAT_ORDER'), sent.filter((d) => d['appReqPath'] === 'INSURANCE_PRODUCT_SEARCH')]).toEqual([false, [], [], []]);
  });
});
