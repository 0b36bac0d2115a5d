import type { IObservableValue } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carrierHost, reqAnswer } from '../../../../test/fake_channel';
import { Sensitized } from '../../../bean/sensitized';
import { ControllerRegistry } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { SubmitOrderWriteController } from '../../reservation/controller/submit_order_write_controller';
import { ContactModel, PersonName } from '../../reservation/model/contact_model';
import { UtilToast } from '../../util/util_toast';
import { CsChooseSeatInfoModel } from '../model/cs_choose_seat_info_model';
import { INSURANCE_CACHE_MAX_AGE_MS } from '../../../constant/app_constants';
import { INSURANCE_ORDER_CREATE_CACHE } from '../model/cs_insurance_order_create_cache';
import { CsMapInfoModel } from '../model/cs_map_info_model';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { CsOrderSubmitController, type CsOrderSubmitControllerArgs } from './cs_order_submit_controller';
import { MOBILE_TOAST } from './cs_order_submit_base_controller';

type Json = Record<string, unknown>;
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, data });
const MEMBER = { customerId: 'C1', name: '李明', mobile: { encrypted: 'E-M', desensitized: '138****0001', plaintext: '' }, foidInfos: [] };
const PRODUCT = { productCode: 'ACC', productName: '意外险', productPrice: 20, shouldBuyInsuranceTips: { ext3: 't' }, resourceList: [{ resCode: 'R1', selected: false }] };

let toast: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let store: Record<string, string | undefined>;
let member: Json | null;
let answers: Record<string, unknown>;

function install() {
  const carrier = carrierHost(answers);
  carrier.host.answer('getMember', () => (member ? JSON.stringify(member) : null));
  carrier.host.keepStore(store);
  return carrier;
}

const passenger = (name: string, seatNo: string | undefined, price = '30', type = 'ADT') =>
  new CsSeatPassInfoModel({
    passInfo: new CsSeatPartnerInfoModel({ passengerName: Sensitized.fromInput(name), passengerType: type, birthday: '1990-01-01', sex: 'M' }),
    seatInfo: seatNo ? new CsChooseSeatInfoModel({ seatNo, seatPrice: price }) : undefined,
  });
const args = (over: Partial<CsOrderSubmitControllerArgs> = {}): CsOrderSubmitControllerArgs => ({
  infoModel: new CsSeatQueryModel({ flightNo: 'Q08883', departCity: 'CTU', arriveCity: 'XIY', std: '2026-05-01 08:30' }),
  mapInfoModel: new CsMapInfoModel({ priceMethod: '3' }),
  seatPassList: [passenger('张三', '11A', '60'), passenger('李四', '12A')],
  ...over,
});

beforeEach(() => {
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = {};
  member = MEMBER;
  answers = {
    INSURANCE_PRODUCT_SEARCH: ok([PRODUCT]),
    PL_QUERY_AVAILABLE_COUPONS: ok({ couponCanUseList: [] }),
    CREATE_SEAT_ORDER: ok({ orderNo: 'S1', orderCreateRespVO: { orderNo: 'S1', htmlTxt: '<p>insurer</p>', redirectUri: 'https://m.vellora-air.example/back' } }),
    BSP_INSURANCE_ORDER_SEARCH: ok({ insOrderNo: 'INS1' }),
  };
});
afterEach(() => vi.restoreAllMocks());

async function started(over: Partial<CsOrderSubmitControllerArgs> = {}) {
  const c = new CsOrderSubmitController(args(over));
  await c.load();
  return c;
}

describe('submission checks', () => {
  it.each<[string, Partial<CsOrderSubmitControllerArgs>, ContactModel | undefined, string]>([
    ['no seated passenger', { seatPassList: [passenger('张三', undefined)] }, undefined, '请选择座位'],
    ['no contact name', {}, new ContactModel(undefined, Sensitized.fromInput('13900001111'), new PersonName(' ')), '请填写联系人姓名'],
    ['no phone', {}, new ContactModel(undefined, Sensitized.fromInput(''), new PersonName('王五')), '请填写联系人电话'],
    ['a typed number beginning 12', {}, new ContactModel(undefined, Sensitized.fromInput('12345678901'), new PersonName('王五')), MOBILE_TOAST],
  ])('%s: the toast and nothing sent', async (_, over, contact, text) => {
    const { ofCode } = install();
    const c = await started({ ...over, initialContact: contact });
    expect(await c.submitOrder()).toBeUndefined();
    expect([toast.mock.calls.at(-1)?.[0], ofCode('CREATE_SEAT_ORDER')]).toEqual([text, []]);
  });

  it('a stored masked mobile with its encrypted value passes; two submits at once send one creation', async () => {
    const { ofCode } = install();
    const c = await started();
    const [a, b] = await Promise.all([c.submitOrder(), c.submitOrder()]);
    expect([a?.resolvedOrderNo, b, ofCode('CREATE_SEAT_ORDER').length, c.isSubmitting]).toEqual(['S1', undefined, 1, false]);
  });

  it('a refused or empty creation gives nothing and frees the button', async () => {
    answers.CREATE_SEAT_ORDER = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: 'no' } });
    install();
    const c = await started();
    expect([await c.submitOrder(), c.isSubmitting]).toEqual([undefined, false]);
  });
});

describe('the insurer round trip and the kept order', () => {
  async function toInsurer(result: unknown = { bsp: true, cancel: false }) {
    const carrier = install();
    const c = await started();
    c.selectInsurance(0);
    push.mockResolvedValue(result);
    const answer = await c.submitOrder();
    const outcome = await c.handleInsuranceOrderCreateResp(answer!.orderCreateRespVO!);
    return { c, outcome, ...carrier };
  }
  const kept = () => JSON.parse(store[INSURANCE_ORDER_CREATE_CACHE] ?? 'null') as Json | null;

  it('keeps the order with its time and member before the insurer opens, then creates it again and clears it', async () => {
    const { c, outcome, ofCode } = await toInsurer();
    expect(outcome).toEqual({ opened: true, bsp: true, cancel: false });
    expect(push).toHaveBeenCalledWith('insurancePayWebview', { title: '保险购买信息', htmlContent: '<p>insurer</p>', redirectUri: 'https://m.vellora-air.example/back' });
    expect(Object.keys(kept()!).slice(-2)).toEqual(['savedAt', 'customerId']);
    expect(kept()!['customerId']).toBe('C1');
    const second = await c.continueSubmitOrderAfterBsp();
    const bodies = ofCode('CREATE_SEAT_ORDER').map((d) => (d['body'] as { data: Json }).data);
    expect([second?.resolvedOrderNo, Object.keys(bodies[1]).slice(-2), bodies[1]['ins_order_no'], store[INSURANCE_ORDER_CREATE_CACHE]]).toEqual(['S1', ['ins_order_no', 'order_no'], 'INS1', '']);
  });

  it.each([
    ['written more than a day ago', (r: Json) => ({ ...r, savedAt: Number(r['savedAt']) - INSURANCE_CACHE_MAX_AGE_MS - 1 })],
    ['written for another member', (r: Json) => ({ ...r, customerId: 'C2' })],
    ['without its time', (r: Json) => ({ ...r, savedAt: null })],
  ])('a kept order %s counts as none and is removed', async (_, change) => {
    const { c, ofCode } = await toInsurer();
    store[INSURANCE_ORDER_CREATE_CACHE] = JSON.stringify(change(kept()!));
    expect(await c.continueSubmitOrderAfterBsp()).toBeUndefined();
    expect(await CsOrderSubmitController.getCachedPageData()).toBeUndefined();
    expect([ofCode('BSP_INSURANCE_ORDER_SEARCH'), store[INSURANCE_ORDER_CREATE_CACHE]]).toEqual([[], '']);
  });

  it.each([
    ['not JSON', '{"orderNo":'],
    ['a list', '[1]'],
    ['a list key holding a map', '{"orderNo":"S1","seatPassList":{}}'],
    ['an unreadable product', '{"orderNo":"S1","selectedInsurances":[{"productPrice":"30"}]}'],
  ])('an unreadable kept order (%s) counts as none, and nothing of it reaches the console', async (_, text) => {
    install();
    store[INSURANCE_ORDER_CREATE_CACHE] = text;
    const log = vi.mocked(console.log);
    expect(await CsOrderSubmitController.getCachedPageData()).toBeUndefined();
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/S1|productPrice|30/);
  });

  it('an empty insurance order number: nothing shown, the kept order stays, the button is free', async () => {
    answers.BSP_INSURANCE_ORDER_SEARCH = ok({ insOrderNo: '' });
    const { c, ofCode } = await toInsurer();
    toast.mockClear();
    expect(await c.continueSubmitOrderAfterBsp()).toBeUndefined();
    expect([ofCode('CREATE_SEAT_ORDER').length, kept() !== null, c.isSubmitting, toast.mock.calls]).toEqual([1, true, false, []]);
  });

  it('a reported cancel clears the choice, keeps nothing new and strips the second creation', async () => {
    const { c, outcome, ofCode } = await toInsurer({ bsp: 'TRUE ', cancel: 'true' });
    expect([outcome, c.selectedInsuranceIndexes.size, c.hasSubmitInsurance]).toEqual([{ opened: true, bsp: true, cancel: true }, 0, false]);
    await c.continueSubmitOrderAfterBsp();
    const second = (ofCode('CREATE_SEAT_ORDER')[1]['body'] as { data: { passengerList: Json[]; insuranceTraceability: boolean } }).data;
    expect([second.passengerList.map((e) => e['insuranceResCodes']), second.insuranceTraceability]).toEqual([[[], []], false]);
  });

  it.each([
    ['closed without a result', null, { opened: true }],
    ['left by back', { bsp: false, cancel: false }, { opened: true, bsp: false, cancel: false }],
  ])('the insurer\'s page %s', async (_, result, outcome) => {
    const { c, outcome: got } = await toInsurer(result);
    expect([got, c.bsp, kept() !== null]).toEqual([outcome, false, true]);
  });

  it('an empty insurer page is not opened', async () => {
    const { c } = await toInsurer();
    push.mockClear();
    expect(await c.handleInsuranceOrderCreateResp({ htmlTxt: '  ' } as never)).toEqual({ opened: false });
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['chosen at R1', 0, ['R1', 'R2', 'R3'], 0, 'R1'],
    ['chosen at R2, offered in another order', 1, ['R3', 'R2', 'R1'], 1, 'R2'],
    ['chosen at a resource no longer offered', 2, ['R1', 'R2'], 0, 'R1'],
  ])('a product of several resources %s comes back with that resource alone', async (_name, index, offered, at, code) => {
    const multi = (codes: string[], checkSubIndex?: number) => ({ ...PRODUCT, moreSub: true, checkSubIndex, resourceList: codes.map((resCode) => ({ resCode })) });
    answers.INSURANCE_PRODUCT_SEARCH = ok([multi(['R1', 'R2', 'R3'])]);
    install();
    const c = await started();
    c.selectInsurance(0);
    c.insuranceProducts[0].checkSubIndex = index;
    push.mockResolvedValue({ bsp: true, cancel: false });
    await c.handleInsuranceOrderCreateResp((await c.submitOrder())!.orderCreateRespVO!);
    answers.INSURANCE_PRODUCT_SEARCH = ok([multi(offered)]);
    install();
    const again = await started({ bsp: true });
    const product = again.insuranceProducts[0];
    expect([product.checkSubIndex, product.resourceList?.filter((r) => r.selected).length, again._buildInsuranceResCodes()]).toEqual([at, 1, [code]]);
  });

  it('opened again after the insurer, the cached choice comes back at the product\'s new position; cancel wins over it', async () => {
    await toInsurer();
    answers.INSURANCE_PRODUCT_SEARCH = ok([{ productCode: 'OTHER', resourceList: [{ resCode: 'X' }] }, { ...PRODUCT, productCode: 'NEW', resourceList: [{ resCode: 'R0' }, { resCode: 'R1' }] }]);
    install();
    const again = await started({ bsp: true });
    expect([[...again.selectedInsuranceIndexes], again.insuranceProducts[1].checkSubIndex, again.insuranceProducts[1].resourceList?.map((r) => r.selected)]).toEqual([[1], 1, [false, true]]);
    answers.INSURANCE_PRODUCT_SEARCH = ok([{ ...PRODUCT, resourceList: [{ resCode: 'R1', selected: true }] }]);
    install();
    const cancelled = await started({ bsp: true, cancel: true });
    expect(cancelled.selectedInsuranceIndexes.size).toBe(0);
  });
});

describe('coupons', () => {
  it('without the member\'s documents nothing is asked and the row stays empty; a tap tries the body again and opens the chooser empty', async () => {
    member = { customerId: 'C1', name: '李明' };
    const { ofCode } = install();
    const c = await started();
    expect([c.coupon.couponListState, c.coupon.selectedCouponDisplayText, ofCode('PL_QUERY_AVAILABLE_COUPONS')]).toEqual([-1, '', []]);
    member = { ...MEMBER };
    await c.coupon.toCouponList();
    expect(push).toHaveBeenCalledWith('csChooseCoupon', { couponCanUseList: [] });
    expect(ofCode('PL_QUERY_AVAILABLE_COUPONS')).toEqual([]);
  });

  it('the best coupon for the dearer seat is preselected; the chooser\'s deselection brings back "选择优惠券"', async () => {
    answers.PL_QUERY_AVAILABLE_COUPONS = ok({ couponCanUseList: [{ couponNo: 'A', couponPrice: 20 }, { couponNo: 'B', couponPrice: 30 }] });
    install();
    const c = await started();
    expect([c.coupon.selectedCoupon?.couponNo, c.coupon.selectedCouponDisplayText, c.coupon.couponDiffPrice]).toEqual(['B', '优惠30元(张三)', 30]);
    push.mockResolvedValue({ couponDeselected: true });
    await c.coupon.toCouponList();
    expect([c.coupon.selectedCoupon, c.coupon.selectedCouponDisplayText, c.coupon.couponCanUseList?.map((x) => x.selected)]).toEqual([undefined, '选择优惠券', [false, false]]);
    push.mockResolvedValue({ couponNo: 'A', couponPrice: 20 });
    await c.coupon.toCouponList();
    expect([c.coupon.selectedCoupon, c.coupon.selectedCouponDisplayText]).toEqual([c.coupon.couponCanUseList?.[0], '优惠20元(张三)']);
  });

  it.each([
    ['beside a readable one', [{ couponNo: 'A', couponPrice: 20 }, { couponNo: 'X', couponPrice: 5, couponUseShareList: 'x' }], 2, ['A'], '优惠20元(张三)'],
    ['alone', [{ couponNo: 'X', couponPrice: 5, couponUseShareList: 'x' }], 1, [], '暂无可用优惠券'],
  ])('an unreadable coupon %s is dropped; a tap opens the chooser without asking again', async (_name, list, state, numbers, text) => {
    answers.PL_QUERY_AVAILABLE_COUPONS = ok({ couponCanUseList: list });
    const { ofCode } = install();
    const c = await started();
    expect([c.coupon.couponListState, c.coupon.couponCanUseList?.map((x) => x.couponNo), c.coupon.selectedCouponDisplayText]).toEqual([state, numbers, text]);
    await c.coupon.toCouponList();
    expect(ofCode('PL_QUERY_AVAILABLE_COUPONS')).toHaveLength(1);
  });

  it('an empty answer reads "暂无可用优惠券"', async () => {
    install();
    const c = await started();
    expect([c.coupon.couponListState, c.coupon.selectedCouponDisplayText]).toEqual([1, '暂无可用优惠券']);
  });
});

describe('insurance choice and supplement rows', () => {
  it('a product with a choice buys the resource at checkSubIndex only when it exists; infants need nothing', async () => {
    install();
    const c = await started({ seatPassList: [passenger('张三', '11A'), passenger('婴儿', '11B', '0', 'INF'), new CsSeatPassInfoModel({ passInfo: new CsSeatPartnerInfoModel({ passengerType: 'ADT' }), seatInfo: new CsChooseSeatInfoModel({ seatNo: '11C' }) })] });
    c.selectInsurance(0);
    expect(c.insurancePassengerCount).toBe(2);
    expect(c.buildInsuranceSupplementPassengers().map((r) => [r.index, r.passengerName, r.needBirthday, r.needGender])).toEqual([[2, '', true, true]]);
    c.insuranceProducts[0].moreSub = true;
    c.insuranceProducts[0].checkSubIndex = 5;
    expect([c._buildInsuranceResCodes(), c.buildInsuranceSupplementPassengers()]).toEqual([[], []]);
  });
});

describe('the common-contact picker', () => {
  it("shows the given source's contacts with ours selected, a pick becomes the contact, and no order writer is borrowed", async () => {
    install();
    const saved = [new ContactModel('CT1', Sensitized.fromInput('13900002222'), new PersonName('王芳'))];
    const c = await started({ contactSource: { loadSavedContacts: () => Promise.resolve(saved) } });
    const ours = c.selectedContact;
    let shown: { contactList: ContactModel[]; selectedContact: IObservableValue<ContactModel | undefined> } | undefined;
    let pick: (picked: ContactModel) => void = () => {};
    push.mockImplementation((_route: unknown, a: unknown) => {
      shown = a as typeof shown;
      return new Promise((resolve) => (pick = resolve));
    });
    const opening = c.showCommonContactPicker();
    await vi.waitFor(() => expect(shown?.contactList.map((x) => x.id)).toEqual(['CT1']));
    expect([push.mock.calls[0][0], shown?.selectedContact.get()]).toEqual(['contactPickerPage', ours]);
    pick(saved[0]);
    await opening;
    expect([c.selectedContact, ControllerRegistry.find(SubmitOrderWriteController)]).toEqual([saved[0], undefined]);
  });
});
