/*
 * Drives the change order's controller with a faked host, faked dialogs and a faked navigator, and
 * checks what the customer would see and what would be sent. `make` builds a controller from
 * decoded page arguments, and a test then sets a contact and calls one of its steps. Answers from
 * the back end come from `replies`, looked up by request path, so a test decides an outcome by
 * filling in a path before it acts. The spies are shared by the tests and made anew before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { Sensitized } from '../../../bean/sensitized';
import { PageRouter } from '../../../platform/page_router';
import { AppNavigator } from '../../../router/app_navigator';
import { ContactModel, PersonName } from '../../reservation/model/contact_model';
import type { SavedContactSource } from '../../reservation/helper/saved_contacts';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { FareFamilyModel } from '../../reservation/model/fare_family_model';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { FlightInfoWithSegLabelModel } from '../model/rc_selected_change_flight_model';
import { decodeRcSubmitChangeOrderArgs } from '../rc_change_route_args';
import { CHANGE_MOBILE_TOAST, CHANGE_SUBMIT_FAILED, RcSubmitChangeOrderController, SUBMIT_CHANGE_ORDER } from './rc_submit_change_order_controller';

type Json = Record<string, unknown>;
const MEMBER = { name: '李明', customerId: 'C1', mobile: { encrypted: 'E', desensitized: '138****0001', plaintext: '' } };

let host: FakeHost;
let replies: Record<string, unknown>;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let replace: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A path not listed here gets status OK with an empty array as data, which the submit treats as
  // a failure because an order number must be a text.
  replies = { SEARCH_USER_TAGS: reqAnswer({ status: 'OK', data: ['T1'] }) };
  host = FakeHost.install({
    getMember: JSON.stringify(MEMBER),
    commonFlutterInvokeNativeReq: (a: unknown) => replies[(a as { appReqPath: string }).appReqPath] ?? reqAnswer({ status: 'OK', data: [] }),
  });
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
  // "确认" is tapped on every confirm.
  confirm = vi.spyOn(UtilDialog, 'showConfirm').mockImplementation(async (_c, _t, o) => o?.onConfirm?.());
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  replace = vi.spyOn(AppNavigator, 'pushReplacement').mockResolvedValue(undefined);
  pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
  // The way to payment waits for the router to settle after the pop; with `pop` mocked the wait is
  // answered at once.
  vi.spyOn(PageRouter.instance, 'settled').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Undefined stands for a failed load, as opposed to an empty list.
 */
const noContacts: SavedContactSource = { loadSavedContacts: async () => undefined };
/**
 * With the one adult from `make`, the fee decides the way on: "50" leads to the payment page, "0"
 * to the result page.
 */
const fare = (changeFee: string) => FareFamilyModel.fromJson({ routeCode: 'Q1-Y', fareSegments: [{ classInfo: { priceInfoMap: { ADT: [{ changeFee, upClassFee: '0' }] } } }] });

/**
 * `args` is spread last, so a test replaces single page arguments and keeps the rest. The default
 * ticket list holds T1 twice on purpose, to show that the request sends it once.
 */
function make(args: Json = {}, { agreed = true, contacts = noContacts }: { agreed?: boolean; contacts?: SavedContactSource } = {}) {
  const agreement = vi.fn(async () => agreed);
  const c = new RcSubmitChangeOrderController(
    decodeRcSubmitChangeOrderArgs({
      orderNo: 'O1',
      fareFamily: fare('50'),
      passengerList: [{ name: 'A', passengerType: 'ADT' }],
      chooseSegmentTickets: [{ segIndex: 1, ticketNo: 'T1' }, { segIndex: 1, ticketNo: 'T1' }],
      flights: [new FlightInfoWithSegLabelModel(1, new FlightInfoModel({ takeoffDate: '2026-02-08' }))],
      ...args,
    }),
    agreement,
    contacts,
  );
  return { c, agreement };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the unawaited requests of
 * `onInit` have landed when it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Filters by path because the user tag query goes through the same host method.
 */
const submits = () => host.callsOf('commonFlutterInvokeNativeReq').filter((a) => (a as { appReqPath: string }).appReqPath === SUBMIT_CHANGE_ORDER) as { body: Json }[];
const contact = (name: string, mobile: Sensitized) => new ContactModel(undefined, mobile, new PersonName(name));

describe('the submit checks, in order', () => {
  const typed = (t: string) => Sensitized.fromInput(t);
  // A stored number as the member's data brings it: an encrypted value and a masked text, with no
  // plain digits to check.
  const masked = (t: string) => new Sensitized({ encrypted: 'E', desensitized: t, plaintext: '' });
  it.each([
    ['an empty name', 'alert 请输入联系人姓名', contact('', typed('13912345678')), true],
    ['an empty phone', 'alert 请输入手机号码', contact('张三', typed('')), true],
    ['ten typed digits', 'toast', contact('张三', typed('1391234567')), true],
    ['eleven digits not a mobile', 'toast', contact('张三', typed('12812345678')), true],
    ['a masked stored number of 11 characters', 'confirm', contact('张三', masked('138****0001')), true],
    ['a masked number of 10 characters', 'toast', contact('张三', masked('138***0001')), true],
    ['not yet agreed', 'agreement', contact('张三', typed('13912345678')), false],
    ['all passed', 'confirm', contact('张三', typed('13912345678')), true],
  ])('%s → %s', async (_, outcome, who, agreed) => {
    // The rows that reach the confirm also go on to submit. This failure ends that run without
    // navigation, and its toast "x" is not the mobile toast counted below.
    replies[SUBMIT_CHANGE_ORDER] = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: 'x' } });
    // The dialog is refused here, so a row that stops at the agreement does not run on to the
    // confirm.
    const { c, agreement } = make({}, { agreed: false });
    c.chooseContact(who);
    c.setAgreed(agreed);
    await c.checkCanSubmit();
    // Gathers every kind of reaction, so that comparing with a single outcome also proves that no
    // later check spoke after the first failing one.
    const seen = [
      ...alert.mock.calls.map((a: unknown[]) => `alert ${String(a[0])}`),
      ...(toast.mock.calls.some((a: unknown[]) => a[0] === CHANGE_MOBILE_TOAST) ? ['toast'] : []),
      ...(agreement.mock.calls.length > 0 ? ['agreement'] : []),
      ...(confirm.mock.calls.length > 0 ? ['confirm'] : []),
    ];
    expect(seen).toEqual([outcome]);
    if (outcome.startsWith('alert')) expect(alert.mock.calls[0].slice(1)).toEqual(['', { confirmText: '知道了' }]);
  });

  // The agreement is not ticked beforehand: the check opens the dialog, its true answer sets
  // `agreed`, and the same call continues to the confirm without a second tap.
  it('"同意并提交" ticks the agreement and goes on to the confirm', async () => {
    const { c } = make({}, { agreed: true });
    c.chooseContact(contact('张三', Sensitized.fromInput('13912345678')));
    await c.checkCanSubmit();
    expect([c.agreed, confirm.mock.calls.length]).toEqual([true, 1]);
  });
});

describe('the confirm text', () => {
  // A missing flag counts as domestic. An irregular change gets the longer text even without an
  // international flag.
  it.each([
    ['domestic "D"', { internationalFlag: 'D' }, 4],
    ['domestic, no flag', {}, 4],
    ['irregular', { isIrrDate: true }, 5],
    ['international', { internationalFlag: 'I' }, 5],
  ])('%s: %i lines', (_, args, lines) => {
    expect(make(args).c.confirmText.split('\n')).toHaveLength(lines);
  });
});

describe('the contact', () => {
  it('the member fills it; a failed saved-contacts request leaves an empty list', async () => {
    const { c } = make();
    c.onInit();
    await settle();
    expect([c.selectedContact.get()?.personName?.surname, c.selectedContact.get()?.mobile?.getShowInfo(), c.contactList.length]).toEqual(['李明', '138****0001', 0]);
  });

  // The member's answer is held back until the name has been typed; the touched mark must then
  // make the controller drop it.
  it('the member\'s late answer does not replace a contact the customer typed', async () => {
    let answer: (v: unknown) => void = () => {};
    host.answer('getMember', () => new Promise((r) => (answer = r)));
    const { c } = make();
    c.onInit();
    c.updateContactName('张三');
    answer(JSON.stringify(MEMBER));
    await settle();
    expect(c.selectedContact.get()?.personName?.surname).toBe('张三');
  });

  // The null member still produces a contact object, with an empty surname, and that is what the
  // first submit check catches.
  it('no member: an empty contact, and the name is asked for', async () => {
    host.answer('getMember', null);
    const { c } = make();
    c.onInit();
    await settle();
    expect(c.selectedContact.get()?.personName?.surname).toBe('');
    await c.checkCanSubmit();
    expect(alert.mock.calls[0][0]).toBe('请输入联系人姓名');
  });

  // The mocked `push` resolves to undefined, which is not a `ContactModel`, so nothing is
  // replaced.
  it('the picker closed without a choice keeps the contact', async () => {
    const { c } = make();
    c.chooseContact(contact('张三', Sensitized.fromInput('13912345678')));
    await c.showCommonContactPicker();
    expect(c.selectedContact.get()?.personName?.surname).toBe('张三');
  });
});

describe('the change order', () => {
  // Sets the contact directly and never calls `onInit`, so no member answer takes part in these
  // tests.
  const ready = (args: Json = {}) => {
    const { c } = make(args);
    c.chooseContact(contact('张三', Sensitized.fromInput('13912345678')));
    return c;
  };

  it('its body, a repeated ticket sent once; a total closes the page and opens the payment page', async () => {
    replies[SUBMIT_CHANGE_ORDER] = reqAnswer({ status: 'OK', data: 'CH1' });
    await ready().submitChangeOrder();
    // `labels` comes from the user tag reply, `routeCode` from the fare, and a typed number
    // travels as plain text with its other two fields empty.
    expect(submits()[0].body).toEqual({
      labels: ['T1'],
      choosed: { orderNo: 'O1', chooseSegmentTickets: [{ segIndex: 1, ticketNo: 'T1' }] },
      contacts: { contactsName: '张三', contactsMobile: { encrypted: '', desensitized: '', plaintext: '13912345678' } },
      changeFlightList: [{ changeDate: '2026-02-08', segIndex: 1 }],
      routeCode: 'Q1-Y',
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([['orderPayPage', { orderNo: 'CH1' }]]);
  });

  // Here the order needs no payment, so the page is replaced in one step instead of being popped
  // first.
  it('a zero total replaces the page by the result page', async () => {
    replies[SUBMIT_CHANGE_ORDER] = reqAnswer({ status: 'OK', data: 'CH2' });
    await ready({ fareFamily: fare('0') }).submitChangeOrder();
    expect(replace.mock.calls).toEqual([['orderPayResultPage', { orderNo: 'CH2', displayPrice: '0', customerOrderType: '' }]]);
    expect(pop).not.toHaveBeenCalled();
  });

  // The last row answers OK, yet its data is an object and not an order number; it must end like a
  // failure with the general text.
  it.each([
    ['the back end\'s message', { status: 'FAIL', message: { keyCode: 1, value: '余座不足' } }, '余座不足'],
    ['no message', { status: 'FAIL', message: { keyCode: 1 } }, CHANGE_SUBMIT_FAILED],
    ['data not a text', { status: 'OK', data: { orderNo: 'X' } }, CHANGE_SUBMIT_FAILED],
  ])('a failure with %s: its toast, the page stays and may submit again', async (_, answer, text) => {
    replies[SUBMIT_CHANGE_ORDER] = reqAnswer(answer);
    const c = ready();
    await c.submitChangeOrder();
    expect(toast.mock.calls.map((a: unknown[]) => a[0])).toEqual([text]);
    // `isSubmitting` back at false is what lets the customer try again.
    expect([push.mock.calls.length, replace.mock.calls.length, c.isSubmitting]).toEqual([0, 0, false]);
  });

  // The three calls start in the same turn. The first sets `isSubmitting` before its first await,
  // so the other two return at their opening check; `checkCanSubmit` would otherwise pass the
  // agreement and the confirm and send a second order.
  it('a second tap while the first runs sends nothing', async () => {
    replies[SUBMIT_CHANGE_ORDER] = reqAnswer({ status: 'OK', data: 'CH3' });
    const c = ready();
    await Promise.all([c.submitChangeOrder(), c.submitChangeOrder(), c.checkCanSubmit()]);
    expect(submits()).toHaveLength(1);
  });
});
