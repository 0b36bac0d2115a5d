/*
 * Runs the passenger form controller from opening to closing, with a fake native host for the back
 * end and spies for dialogs, toasts and navigation. Tests queue back-end replies by request path
 * and dialog buttons in order, then submit and check three traces: the requests sent, the dialogs
 * shown and the passenger handed to pop. The shared variables are rebuilt before each test, so
 * replies and answers must be set before the submit that uses them. Later groups cover the ztSeat
 * save and the scan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { Sensitized } from '../../../bean/sensitized';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { CurrentBookingRoute } from '../helper/current_booking_route';
import { BusinessChannelType } from '../model/business_channel_type';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { FlighterCountryStatusType } from '../model/flighter_country_status_type';
import { IdListModel } from '../../../bean/id_list_model';
import { FlightEditPassengerController } from './flight_edit_passenger_controller';
import type { FlightPassengerFormArgs } from './flight_edit_passenger_form';
import { confirmPassengerInfo } from '../view/passenger_info_confirm_widget';

type Json = Record<string, unknown>;
/**
 * A successful back-end envelope around the given data; the refused one below carries a keyCode
 * and a message but no data.
 */
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
const refused = (keyCode: number, value: string) => reqAnswer({ status: 'FAIL', message: { keyCode, value } });

let host: FakeHost;
/**
 * Replies by request path, each a queue that the fake host takes from.
 */
let replies: Record<string, unknown[]>;
let pop: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
/** Which button each confirm or widget dialog is closed with, in turn ("confirm" when the list runs out). */
let answers: ('confirm' | 'cancel')[];
/**
 * Confirm and widget dialogs in the order they opened. Alerts are not recorded here; they are seen
 * through the alert spy.
 */
let dialogs: { kind: string; title?: string; content?: unknown }[];

beforeEach(() => {
  replies = {};
  answers = [];
  dialogs = [];
  pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
  toast = vi.spyOn(UtilToast, '_showToast').mockImplementation(() => {});
  // Alerts resolve at once, so a submit that awaits one goes on without a user.
  alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Calls the callback of the chosen button before it returns a settled promise, since code
  // awaiting a dialog may read what the callback has set.
  const close = (opts?: { onConfirm?: () => void; onCancel?: () => void }) => {
    if ((answers.shift() ?? 'confirm') === 'confirm') opts?.onConfirm?.();
    else opts?.onCancel?.();
    return Promise.resolve();
  };
  vi.spyOn(UtilDialog, 'showConfirm').mockImplementation((content, title, opts) => {
    dialogs.push({ kind: 'confirm', title, content });
    return close(opts);
  });
  vi.spyOn(UtilDialog, 'showWidgetAlert').mockImplementation((content, title, opts) => {
    dialogs.push({ kind: 'widget', title, content });
    return close(opts);
  });
  host = FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      const code = (args as { appReqPath: string }).appReqPath;
      const list = replies[code] ?? [];
      // Takes replies off the queue while more than one is left; the last one stays and answers
      // every further call. A path without replies yields undefined.
      return list.length > 1 ? list.shift() : list[0];
    },
  });
});
afterEach(() => vi.restoreAllMocks());

/** The saves and reads sent (the country names the form loads aside). */
const requests = () =>
  host
    .callsOf('commonFlutterInvokeNativeReq')
    .map((d) => (d as { appReqPath: string }).appReqPath)
    .filter((code) => code !== 'QUERY_ALL_COUNTRY');
/**
 * Finds the first request sent to the path; it throws when there was none, which fails the test.
 */
const bodyOf = (code: string) => (host.callsOf('commonFlutterInvokeNativeReq').find((d) => (d as { appReqPath: string }).appReqPath === code) as { body: Json }).body;
/**
 * The value given to the first pop, or undefined while the page is still open.
 */
const closedWith = () => pop.mock.calls[0]?.[0] as FlightPassengerModel | undefined;

function open(args: FlightPassengerFormArgs = {}): FlightEditPassengerController {
  // The fixed takeoff date keeps the expiry cases independent of today. args are spread last, so a
  // test can override either default.
  const c = new FlightEditPassengerController(confirmPassengerInfo, { countryType: FlighterCountryStatusType.domestic, takeoffDate: '2027-01-10', ...args });
  // Called by hand because the controller is created directly here.
  c.onInit();
  return c;
}

/**
 * A stored value as the form receives it: a masked text and an encrypted part, with an empty
 * plaintext.
 */
const masked = (shown: string) => new Sensitized({ encrypted: 'E', desensitized: shown, plaintext: '' });
const idCard = () => new IdListModel({ certificateId: 'C-ID', certificateType: 'ID', certificateNumber: masked('1101**0011') });
/**
 * Expires almost five years after the default takeoff date, so the expiry rules stay quiet unless
 * a test changes the date.
 */
const passport = (id = 'C-PP') =>
  new IdListModel({ certificateId: id, certificateType: 'PASSPORT', certificateNumber: masked('E1**78'), certificateExpirationDate: '2032-01-01', certificateSigningAuthority: 'CN' });
/**
 * A complete adult with two stored certificates and the identity card selected. The overrides come
 * last, so passing undefined, as for mobile, removes a default.
 */
const ordinary = (fields: Partial<FlightPassengerModel> = {}) =>
  new FlightPassengerModel({
    cnLastName: '王',
    cnFirstName: '芳',
    enLastName: 'WANG',
    enFirstName: 'FANG',
    sex: 'Mrs',
    birthday: '1990-03-08',
    nationality: 'CN',
    mobile: masked('139****0002'),
    passengerId: 'P-W',
    memberSelfFlag: 'N',
    certificateList: [idCard(), passport()],
    selCerModel: idCard(),
    ...fields,
  });

/**
 * Applies an edit and hands the controller back, so that a table row can build and change a form
 * in one expression.
 */
function edited(c: FlightEditPassengerController, edit: (c: FlightEditPassengerController) => void): FlightEditPassengerController {
  edit(c);
  return c;
}

/** A domestic add form filled with a valid name, identity number and mobile, and ticked. */
function filledAdd(): FlightEditPassengerController {
  const c = open();
  c.setFieldValue('cnLastName', '李');
  c.setFieldValue('cnFirstName', '明');
  // Birthday and sex are not typed anywhere in this helper: they follow from this number, whose
  // digits 7 to 14 read 19900307 and whose 17th digit is odd.
  c.setFieldValue('certificateNumber', '110101199003070011');
  c.setFieldValue('mobile', '13800000003');
  c.setAgreementChecked(true);
  return c;
}

describe('opening the form', () => {
  it('add on a domestic route: nationality CN, the ID card and Chinese names', () => {
    const c = open();
    // The last two values show that an empty form cannot be submitted but already offers the scan.
    expect([c.editedPassenger?.nationality, c.certificateType, c.nameType, c.showNameTypeSwitch, c.navTitle, c.canSubmit, c.showScanButton]).toEqual([
      'CN',
      'ID',
      1,
      false,
      '添加常用乘机人',
      false,
      true,
    ]);
  });

  it("works on a copy: the opener's record is untouched", () => {
    const given = ordinary();
    const c = open({ formData: given });
    c.setFieldValue('cnFirstName', '芬');
    // The edit must show in the controller's passenger while the given record keeps its old first
    // name.
    expect([given.cnFirstName, c.editedPassenger?.cnFirstName]).toEqual(['芳', '芬']);
  });

  it('offers the allowed types prefilled with the passenger’s own data, and every type on ztSeatSelection', () => {
    const c = open({ formData: ordinary() });
    // The order matters as well: other tests pick the passport by its index, 1. This route gives
    // 13 types, the ztSeatSelection channel 16.
    expect(c.certificateOptions.map((o) => o.certificateType)).toEqual([
      'ID',
      'PASSPORT',
      'PRC',
      'TAIWAN_CARD',
      'HONGKONGANDMACAO_RESIDENCE_PERMIT',
      'ARMY_POLICE_IDCARD',
      'HOUSEHOLD_REGISTER',
      'OTHER_IDCARD',
      'BIRTH_CERTIFICATE',
      'FOREIGNERS_PERMANENT_RESIDENCE_CARD',
      'PASSPORT_OTHER',
      'PASSPORT_DIPLOMATIC',
      'PASSPORT_SEAMAN',
    ]);
    // The id comes from the passenger's stored passport. The type name is not part of that
    // fixture, so the form supplies it.
    expect([c.certificateOptions[1].certificateId, c.certificateOptions[1].certificateTypeName]).toEqual(['C-PP', '护照']);
    expect(open({ formData: ordinary(), businessChannelType: BusinessChannelType.ztSeatSelection }).certificateOptions).toHaveLength(16);
  });

  it('a domestic beneficiary is not offered "OTHER" and chooses between M and F', () => {
    // passType 1 makes the passenger a beneficiary. Those use M and F, where other passengers use
    // Mr and Mrs.
    const c = open({ formData: ordinary({ passType: 1, sex: 'F', mobile: undefined }) });
    expect(c.certificateOptions.map((o) => o.certificateType)).not.toContain('OTHER');
    expect(c.getRadioItemsWithConfig().map((r) => r.key)).toEqual(['M', 'F']);
    expect([c.navTitle, c.shouldShowField('mobile')]).toEqual(['受让人信息', false]);
  });
});

describe('edits', () => {
  it('a passport on a domestic route shows the switch and goes to English even after Chinese was chosen', () => {
    const c = open();
    // Chinese is chosen first, so the English name type seen afterwards can only come from picking
    // the passport.
    c.setNameType(1);
    c.updateSelectedCert(c.certificateOptions.find((o) => o.certificateType === 'PASSPORT'));
    expect([c.showNameTypeSwitch, c.nameType, c.shouldShowField('enLastName'), c.shouldShowField('cnLastName')]).toEqual([true, 2, true, false]);
  });

  it.each([
    ['an odd 17th digit', '110101199003070011', false, '1990-03-07', 'Mr'],
    ['an even 17th digit', '110101199003070021', false, '1990-03-07', 'Mrs'],
    ['a beneficiary, odd', '110101199003070011', true, '1990-03-07', 'M'],
  ])('a valid identity number with %s sets birthday and sex', (_name, number, beneficiary, birthday, sex) => {
    // The beneficiary starts with an empty birthday and sex and no stored certificates, so the
    // expected values can only come from the number.
    const c = open(beneficiary ? { formData: ordinary({ passType: 1, birthday: '', sex: '', certificateList: [], selCerModel: new IdListModel({ certificateType: 'ID' }) }) } : {});
    c.setFieldValue('certificateNumber', number);
    expect([c.editedPassenger?.birthday, c.editedPassenger?.sex]).toEqual([birthday, sex]);
  });

  it('a birthday on a birth certificate without a number becomes the number', () => {
    const c = open();
    c.updateSelectedCert(c.certificateOptions.find((o) => o.certificateType === 'BIRTH_CERTIFICATE'));
    c.setFieldValue('birthday', '2016-06-04');
    // The dashes are dropped, so 2016-06-04 gives 20160604. The field's hint also changes from the
    // default passed in.
    expect([c.getFieldValue('certificateNumber'), c.getFieldPlace('certificateNumber', '请与证件保持一致')]).toEqual(['20160604', '可填写出生日期如20160604']);
  });

  it('an English name is stored upper-cased and trimmed', () => {
    const c = open();
    c.setFieldValue('enFirstName', 'xiao ming ');
    // Only the space at the end goes; the one between the two parts belongs to the name and stays.
    expect(c.editedPassenger?.enFirstName).toBe('XIAO MING');
  });

  it('a nationality that no longer allows the type selects the first allowed one (international)', () => {
    // The booked route is shared outside the controller, so it is filled before the form opens and
    // cleared in the finally block; otherwise it would leak into later tests.
    CurrentBookingRoute.fill('order', () => ({ origin: 'PEK', destination: 'HKG', international: true }));
    try {
      const c = open({ countryType: FlighterCountryStatusType.international, formData: ordinary({ selCerModel: passport() }) });
      c.updateSelectedCert(c.certificateOptions.find((o) => o.certificateType === 'HKMO_PASS'));
      c.setFieldValue('nationality', 'CN');
      // CN still allows the chosen type on this route, so setting the nationality leaves the
      // selection alone.
      expect([c.certificateType, c.selectedCert?.subUpdateType]).toEqual(['HKMO_PASS', 'A']);
      c.setFieldValue('nationality', 'US');
      // US leaves two types and HKMO_PASS is not one of them. The selection moves to the first,
      // PASSPORT, and takes up the passenger's stored one, C-PP.
      expect([c.certificateOptions.map((o) => o.certificateType), c.certificateType, c.selectedCert?.certificateId, c.selectedCert?.subUpdateType]).toEqual([
        ['PASSPORT', 'OTHER'],
        'PASSPORT',
        'C-PP',
        'A',
      ]);
    } finally {
      CurrentBookingRoute.clear('order');
    }
  });

  it('the consent tick is needed however complete the form is', () => {
    const c = filledAdd();
    // The complete form is shown to be submittable first, so the later false can only be due to
    // the tick.
    expect(c.canSubmit).toBe(true);
    c.setAgreementChecked(false);
    expect(c.canSubmit).toBe(false);
  });

  // The rows hold functions, not controllers: the table is built before beforeEach has installed
  // the fakes, so each form must be opened inside its test.
  it.each<[string, () => FlightEditPassengerController, boolean]>([
    ['an untouched add form', () => open(), false],
    ['an add form with a name typed', () => edited(open(), (c) => c.setFieldValue('cnLastName', '李')), true],
    ['an add form with only the nationality CN chosen', () => edited(open(), (c) => c.setFieldValue('nationality', 'CN')), false],
    ['an untouched edit form', () => open({ formData: ordinary() }), false],
    ['an edit form after a certificate choice', () => edited(open({ formData: ordinary() }), (c) => c.updateSelectedCert(c.selectedCert)), true],
  ])('leaving asks first: %s', (_name, build, asks) => {
    // CN is what an add form starts with, so choosing it changes nothing. Picking a certificate
    // counts as an edit even when it is the one already selected.
    expect(build().shouldShowBackConfirm()).toBe(asks);
  });
});

describe('submitting', () => {
  it('a failing check shows its toast and sends nothing', async () => {
    const c = filledAdd();
    // The middle dot at the start of the first name is what the check refuses; the rest of the
    // form is valid.
    c.setFieldValue('cnFirstName', '·明');
    await c.confirmCommitInfoValid();
    expect(toast).toHaveBeenCalledWith('请勿输入空格等非法字符');
    // Neither a request nor a dialog: the checks run before the confirmation is shown.
    expect([requests(), dialogs]).toEqual([[], []]);
  });

  it('confirms, then saves the passenger and closes with what the back end saved', async () => {
    // The reply holds a new passenger id and a new certificate id, neither of which the form could
    // know.
    replies['clientapi/crm/updateRelationData'] = [ok({ passengerId: 'P-NEW', cnLastName: '李', cnFirstName: '明', certificateList: [{ certificateId: 'C-NEW', certificateType: 'ID' }] })];
    const c = filledAdd();
    await c.confirmCommitInfoValid();
    expect(dialogs.map((d) => d.title)).toEqual(['请再次确认乘机人信息']);
    // funcType is 'A' for an added passenger; the edit test below expects 'U'. Birthday and sex
    // were derived from the identity number.
    expect(bodyOf('clientapi/crm/updateRelationData')).toMatchObject({ funcType: 'A', passenger: { cnLastName: '李', birthday: '1990-03-07', sex: 'Mr' } });
    // The saved certificate becomes the selected one, and the name type is 1 although the reply
    // carries none.
    expect([closedWith()?.passengerId, closedWith()?.selCerModel?.certificateId, closedWith()?.nameType]).toEqual(['P-NEW', 'C-NEW', 1]);
  });

  it('"修改信息" sends nothing', async () => {
    // Closes the confirmation with its cancel button, so the submit ends before the request.
    answers = ['cancel'];
    const c = filledAdd();
    await c.confirmCommitInfoValid();
    expect([requests(), pop.mock.calls.length]).toEqual([[], 0]);
  });

  // Two keyCodes are shown as an alert and any other refusal here as a toast. An empty answer
  // shows neither. The page stays open each time.
  it.each([
    ['keyCode 2025073101: an alert', refused(2025073101, '信息已存在'), 'alert'],
    ['keyCode 2025073103: an alert', refused(2025073103, '证件已被使用'), 'alert'],
    ['another keyCode: a toast', refused(1, '保存失败'), 'toast'],
    ['no answer: nothing', '', 'none'],
  ])('a refused save keeps the page: %s', async (_name, answer, shown) => {
    replies['clientapi/crm/updateRelationData'] = [answer];
    await filledAdd().confirmCommitInfoValid();
    expect(pop).not.toHaveBeenCalled();
    // Checks both channels at once, so a message shown twice would fail as well.
    expect([alert.mock.calls.length > 0, toast.mock.calls.length > 0]).toEqual([shown === 'alert', shown === 'toast']);
  });

  it('an edit that only switched to a stored certificate saves at once, merging the saved certificates', async () => {
    // The reply lists only the passport, with a later expiry date than the stored one, so the
    // merge can be seen in the result.
    replies['clientapi/crm/updateRelationData'] = [ok({ passengerId: 'P-W', certificateList: [{ certificateId: 'C-PP', certificateType: 'PASSPORT', certificateExpirationDate: '2033-01-01' }] })];
    const c = open({ formData: ordinary() });
    // Index 1 is the stored passport. Nothing else on the form is changed.
    c.selectPickedCertificate(c.certificateOptions[1]);
    c.setAgreementChecked(true);
    await c.confirmCommitInfoValid();
    expect(dialogs).toEqual([]);
    // toMatchObject compares array lengths, so exactly one certificate is sent: the one switched
    // to, marked 'U'.
    expect(bodyOf('clientapi/crm/updateRelationData')).toMatchObject({ funcType: 'U', passenger: { certificateList: [{ certificateId: 'C-PP', subUpdateType: 'U' }] } });
    const saved = closedWith();
    // The identity card is missing from the reply yet survives, with its empty date, while the
    // passport takes the new date 2033-01-01.
    expect([saved?.selCerModel?.certificateType, saved?.certificateList?.map((x) => `${x.certificateType}:${x.certificateExpirationDate}`)]).toEqual(['PASSPORT', ['ID:', 'PASSPORT:2033-01-01']]);
  });

  it("the member's own record with a type he lacks asks first; 不保存 keeps the change locally without a request", async () => {
    // Answers the question about saving to the member's own record, the only dialog in this flow.
    answers = ['cancel'];
    // The list holds no passport, so the option picked next has no stored data, and number, expiry
    // date and issuing country are filled in below.
    const c = open({ formData: ordinary({ memberSelfFlag: 'Y', certificateList: [idCard()] }) });
    c.selectPickedCertificate(c.certificateOptions[1]);
    c.setFieldValue('certificateNumber', 'E7654321');
    c.setFieldValue('certificateExpirationDate', '2032-01-01');
    c.setFieldValue('certificateSigningAuthority', 'CN');
    c.setAgreementChecked(true);
    await c.confirmCommitInfoValid();
    expect(dialogs.map((d) => d.content)).toEqual(['您本次变更的信息将会保存至会员本人信息中，保存后您的证件信息将不可变更，请确认是否保存']);
    expect(requests()).toEqual([]);
    const kept = closedWith();
    // The page still closes: the new passport is selected and added after the identity card,
    // though nothing was sent.
    expect([kept?.selCerModel?.certificateNumber?.plaintext, kept?.certificateList?.map((x) => x.certificateType)]).toEqual(['E7654321', ['ID', 'PASSPORT']]);
  });

  it('an expired passport shows the expiry alert with "修改有效期" and ends the submit', async () => {
    const expired = vi.spyOn(UtilDialog, 'showAlert');
    const c = open({ formData: ordinary({ selCerModel: passport() }) });
    // Five days before the default takeoff date of 2027-01-10, so the passport counts as expired
    // for this trip whatever today's date is.
    c.setFieldValue('certificateExpirationDate', '2027-01-05');
    c.setAgreementChecked(true);
    await c.confirmCommitInfoValid();
    expect(expired).toHaveBeenCalledWith('按照出入境规定，您的证件有效期已过期，无法出入境，请换发证件后再预订', '温馨提示', { confirmText: '修改有效期' });
    expect(requests()).toEqual([]);
  });

  it('a birthday that differs from the certificate asks; "去修改" ends the submit', async () => {
    const c = filledAdd();
    c.editedPassenger!.certBirthday = '1990-03-07';
    // The certificate's birthday equals the one derived from the number, and only the sex differs:
    // the odd 17th digit gave Mr. That leaves a single question about the sex.
    c.editedPassenger!.certSex = 'Mrs';
    await c.confirmCommitInfoValid();
    // No answer was queued, so the dialog closes through its confirm button, and here that button
    // ends the submit.
    expect(dialogs.map((d) => d.content)).toEqual(['您填写的性别与证件信息不一致，为避免影响出行，建议修改为正确日期。']);
    expect(requests()).toEqual([]);
  });

  it('a beneficiary is confirmed as such and saved to the beneficiaries', async () => {
    replies['clientapi/crm/updateBeneficiary'] = [ok({ passengerId: 'B-1', certificateList: [{ certificateType: 'ID', certificateId: 'C-B' }] })];
    // Clearing the mobile does not block the submit: the field is not shown to a domestic
    // beneficiary.
    const c = open({ formData: ordinary({ passType: 1, sex: 'F', mobile: undefined, selCerModel: idCard() }) });
    c.setAgreementChecked(true);
    await c.confirmCommitInfoValid();
    expect(dialogs.map((d) => d.title)).toEqual(['请再次确认受让人信息']);
    // The reply has no passType, so the 1 shows that the passenger is still a beneficiary when the
    // page closes.
    expect([closedWith()?.passType, closedWith()?.selCerModel?.certificateId]).toEqual([1, 'C-B']);
  });
});

describe('the check-in companion save (ztSeat)', () => {
  // The companions read back after a save. P-W comes first and extra entries follow, which lets a
  // test add a namesake.
  const companionList = (extra: Json[] = []) =>
    ok([
      { passengerId: 'P-W', enLastName: { plaintext: 'WANG' }, enFirstName: { plaintext: 'FANG' }, certificateList: [{ certificateType: 'ID', certificateId: 'C-ID' }] },
      ...extra,
    ]);
  // Opens an existing passenger by default and ticks the consent, so only the submit is left to
  // the test.
  const ztSeat = (formData = ordinary()) => {
    const c = open({ businessChannelType: BusinessChannelType.ztSeat, formData });
    c.setAgreementChecked(true);
    return c;
  };

  it('saves, reads the companions back and closes with the one of the saved id', async () => {
    // The save succeeds without data, so the id to look for has to be the one the form already
    // had.
    replies['CHECKIN_UPDATE_RELATION_DATA'] = [ok(null)];
    replies['CHECKIN_GET_RELATION_DATA'] = [companionList([{ passengerId: 'P-X', enLastName: { plaintext: 'WANG' }, enFirstName: { plaintext: 'FANG' } }])];
    await ztSeat().confirmCommitInfoValid();
    // The order is part of the check: the list is read only after the save has been answered.
    expect(requests()).toEqual(['CHECKIN_UPDATE_RELATION_DATA', 'CHECKIN_GET_RELATION_DATA']);
    expect([closedWith()?.passengerId, closedWith()?.selCerModel?.certificateId]).toEqual(['P-W', 'C-ID']);
  });

  it('an added companion is found by the id the save answered, not by a namesake', async () => {
    // Here the save does answer an id, and it is the only link to the new companion, since the
    // form's own id is empty.
    replies['CHECKIN_UPDATE_RELATION_DATA'] = [ok({ passengerId: 'P-X' })];
    replies['CHECKIN_GET_RELATION_DATA'] = [companionList([{ passengerId: 'P-X', enLastName: { plaintext: 'WANG' }, enFirstName: { plaintext: 'FANG' } }])];
    await ztSeat(ordinary({ passengerId: '' })).confirmCommitInfoValid();
    // P-W has the same name and stands first in the list, so a search by name would have returned
    // it.
    expect(closedWith()?.passengerId).toBe('P-X');
  });

  it.each([
    ['no answer: a network toast', '', 'toast'],
    ['keyCode 2025073101: its alert', refused(2025073101, '信息已存在'), 'alert'],
    ['another refusal: the back end’s message', refused(1, '保存失败'), 'handled'],
  ])('%s, and the page stays', async (_name, answer, shown) => {
    // Replaced by an empty function, so the test can count the handovers without the real
    // handling.
    const handled = vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
    replies['CHECKIN_UPDATE_RELATION_DATA'] = [answer];
    await ztSeat().confirmCommitInfoValid();
    expect(pop).not.toHaveBeenCalled();
    // A save that failed is not followed by reading the companions.
    expect(requests()).toEqual(['CHECKIN_UPDATE_RELATION_DATA']);
    // One comparison covers all three channels, so each case also proves that the other two stayed
    // silent.
    expect({ toast: toast.mock.calls[0]?.[0], alert: alert.mock.calls.length, handled: handled.mock.calls.length }).toEqual({
      toast: shown === 'toast' ? '网络异常，请稍后重试' : undefined,
      alert: shown === 'alert' ? 1 : 0,
      handled: shown === 'handled' ? 1 : 0,
    });
  });
});

describe('the scan', () => {
  it('a cancelled scan leaves the form as it was', async () => {
    host.answer('scanAddPassenger', null);
    const c = open();
    // The passenger is compared as JSON text, so a change to any field that toJson writes would
    // show.
    const before = JSON.stringify(c.editedPassenger?.toJson());
    await c.scanAddPassenger();
    expect(JSON.stringify(c.editedPassenger?.toJson())).toBe(before);
  });

  it('a scan selects its certificate and fills only the empty names', async () => {
    // The host answers with JSON text. It gives the sex as certSex only, while the test expects
    // the form's own sex to be filled as well.
    host.answer(
      'scanAddPassenger',
      JSON.stringify({ cnLastName: '周', cnFirstName: '杰', birthday: '1992-05-04', certBirthday: '1992-05-04', certSex: 'Mr', nationality: 'CN', selCerModel: { certificateType: 'ID', certificateNumber: { plaintext: '110101199205040013' } } }),
    );
    const c = open();
    // Typed before the scan, so it must win over the scanned 周; the first name was still empty and
    // takes 杰.
    c.setFieldValue('cnLastName', '李');
    await c.scanAddPassenger();
    expect([c.editedPassenger?.cnLastName, c.editedPassenger?.cnFirstName, c.editedPassenger?.sex, c.editedPassenger?.certSex, c.getFieldValue('certificateNumber')]).toEqual([
      '李',
      '杰',
      'Mr',
      'Mr',
      '110101199205040013',
    ]);
  });
});
