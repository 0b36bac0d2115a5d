/*
 * Checks the booking detail controller and its two display helpers against a faked carrier and
 * spied dialogs, toasts and navigation. The first group runs tables of statuses and booked fields
 * through the helpers. The second drives cancelling and rebooking: setUp scripts the answers to
 * the cancel and search requests, and the tests then compare the record shown, the requests sent
 * and what the listener was told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { carrierHost } from '../../../../test/fake_channel';
import { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';
import { QHBookEquityDetailModel, QHBookEquityDetailParamListModel } from '../model/qh_book_equity_detail_model';
import { BOOK_SEARCH_PATH } from './book_equity_requests';
import {
  BcAppointmentDetailController,
  BOOK_CANCEL_PATH,
  bookParamShowValue,
  bookStatusLook,
  CANCEL_CONFIRM_TEXT,
  CANCEL_SUCCESS_TEXT,
} from './bc_appointment_detail_controller';

// The spies sit on shared static classes, so without this a mock from one test would still be in
// place in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A successful answer as JSON text. Null data still counts as a success, which the cancel tests
 * rely on.
 */
const OK = (data: unknown) => JSON.stringify({ status: 'OK', message: { keyCode: 0, value: '' }, data });
const COUPON = new InterestsPersonaProductVO({ couponNo: 'CP1' });
/**
 * The default list holds one reserver entry because cancelAppointment looks up the code
 * reserveName there; an empty list tests a record without it.
 */
const record = (bookStatus: string, paramList = [{ name: '预约人', code: 'reserveName', value: '李明' }]) =>
  QHBookEquityDetailModel.fromJson({ bookNo: 'BK1', bookStatus, paramList });

describe('status and button', () => {
  // PROCESSING has no case of its own and ends in the default branch, as undefined does. PENDING
  // shares its text with that branch but not its colour.
  it.each<[string | undefined, string, string, string]>([
    ['ACCEPTED', '已受理', '#00B42A', '取消预约'],
    ['PENDING', '等待受理', '#F53F3F', '取消预约'],
    ['CANCELLED', '已取消', '#F53F3F', '重新预约'],
    ['REJECTED', '受理未通过', '#F53F3F', '重新预约'],
    ['PROCESSING', '等待受理', '#FF7D00', '取消预约'],
    [undefined, '等待受理', '#FF7D00', '取消预约'],
  ])('%s reads %s in %s with %s', (status, text, color, button) => {
    expect(bookStatusLook(status)).toEqual({ text, color });
    // The undefined row builds a controller with no record at all, not a record that lacks a
    // status.
    const c = new BcAppointmentDetailController(COUPON, status === undefined ? undefined : record(status));
    expect(c.buttonTitle).toBe(button);
  });

  // The rows follow the order of the tests in the helper: certificate type first, then valueDes,
  // then the plain value. The masked row also carries the value raw, so falling through to the
  // plain value would fail it.
  it.each<[string, Record<string, unknown>, string]>([
    ['a certificate type shows its name, never its code', { code: 'identityType', value: 'PASSPORT' }, '护照'],
    ['an unknown certificate code', { code: 'identityType', value: 'XX' }, '证件号'],
    ['a masked value its masked text', { code: 'identityNo', value: 'raw', valueDes: { desensitized: 'E1****678', plaintext: 'E12345678' } }, 'E1****678'],
    ['an empty masked text its clear text', { code: 'mobileNo', valueDes: { desensitized: '', plaintext: '13800000001' } }, '13800000001'],
    ['a plain value', { code: 'travelDate', value: '2099-03-08' }, '2099-03-08'],
  ])('%s', (_name, json, shown) => {
    expect(bookParamShowValue(QHBookEquityDetailParamListModel.fromJson(json))).toBe(shown);
  });
});

describe('cancel and rebook', () => {
  function setUp(cancelAnswer: unknown, searchAnswer: unknown, shown = record('PENDING')) {
    const fake = carrierHost({ [BOOK_CANCEL_PATH]: cancelAnswer, [BOOK_SEARCH_PATH]: searchAnswer });
    // Collects each call to the listener, including an undefined record from a reload that found
    // nothing.
    const told: (QHBookEquityDetailModel | undefined)[] = [];
    const c = new BcAppointmentDetailController(COUPON, shown, (r) => told.push(r));
    const toasts = vi.spyOn(UtilToast, 'showSuccessToast').mockImplementation(() => {});
    const errors = vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
    return { c, fake, told, toasts, errors };
  }

  it('"取消预约" asks first; "继续" cancels with the booking number and reserver, then shows the reloaded record', async () => {
    const { c, fake, toasts, told } = setUp(OK(null), OK({ bookNo: 'BK1', bookStatus: 'CANCELLED' }));
    // Stands for a user who confirms at once. The controller drops the promise of the cancel it
    // starts there, hence the waitFor below.
    const confirm = vi.spyOn(UtilDialog, 'showConfirm').mockImplementation(async (_t, _h, o) => void o?.onConfirm?.());
    c.onButtonPressed();
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual([CANCEL_CONFIRM_TEXT, '温馨提示']);
    expect(confirm.mock.calls[0][2]).toMatchObject({ confirmText: '继续', cancelText: '暂不取消' });
    await vi.waitFor(() => expect(c.bookDetail?.bookStatus).toBe('CANCELLED'));
    expect(fake.ofCode(BOOK_CANCEL_PATH)[0]['body']).toEqual({ bookNo: 'BK1', reserveName: '李明' });
    expect(toasts).toHaveBeenCalledWith(CANCEL_SUCCESS_TEXT);
    // Exactly one call: after a successful reload the method returns before it makes a marked
    // copy.
    expect(told.map((r) => r?.bookStatus)).toEqual(['CANCELLED']);
    expect(c.buttonTitle).toBe('重新预约');
  });

  it('a record without a reserver is cancelled with an empty reserveName', async () => {
    const { c, fake } = setUp(OK(null), OK({ bookStatus: 'CANCELLED' }), record('PENDING', []));
    await c.cancelAppointment();
    expect(fake.ofCode(BOOK_CANCEL_PATH)[0]['body']).toEqual({ bookNo: 'BK1', reserveName: '' });
  });

  it.each<[string, unknown]>([
    ['a refusal', JSON.stringify({ status: 'FAIL', message: { keyCode: 1, value: '无法取消' } })],
    ['no answer', null],
  ])('%s changes nothing', async (_name, answer) => {
    const shown = record('ACCEPTED');
    const { c, fake, toasts } = setUp(answer, OK(null), shown);
    await c.cancelAppointment();
    // toBe asks for the very same object, so even an equal copy would fail; the empty search list
    // below shows that no reload was tried.
    expect(c.bookDetail).toBe(shown);
    expect(toasts).not.toHaveBeenCalled();
    expect(fake.ofCode(BOOK_SEARCH_PATH)).toHaveLength(0);
  });

  it('a cancel that went through but cannot be reloaded keeps the record, marked cancelled', async () => {
    // The second null makes the search yield no record after the cancel itself has succeeded.
    const { c, told } = setUp(OK(null), OK(null));
    await c.cancelAppointment();
    expect(c.bookDetail?.bookStatus).toBe('CANCELLED');
    expect(c.bookDetail?.paramList[0].value).toBe('李明');
    expect(c.buttonTitle).toBe('重新预约');
    // The listener is called twice here, first with undefined from the reload and then with the
    // marked copy, so the last call is the one to check.
    expect(told.at(-1)?.bookStatus).toBe('CANCELLED');
  });

  it('without a record the cancel does nothing', async () => {
    // No answers are needed, because the method returns before it builds a request.
    const fake = carrierHost({});
    await new BcAppointmentDetailController(COUPON, undefined).cancelAppointment();
    expect(fake.sent).toHaveLength(0);
  });

  it('"重新预约" replaces the page by a fresh form for the same right, which tells the same listener', () => {
    const replaced = vi.spyOn(AppNavigator, 'pushReplacement').mockResolvedValue(undefined);
    const listener = () => {};
    new BcAppointmentDetailController(COUPON, record('REJECTED'), listener).onButtonPressed();
    // The old record is not among the arguments, so the form gets only the right and the listener.
    expect(replaced).toHaveBeenCalledWith('writeAppointmentInfo', { couponModel: COUPON, onBookRecord: listener });
  });
});
