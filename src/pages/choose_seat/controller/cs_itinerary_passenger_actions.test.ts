/*
 * Runs the add-itinerary controller and its passenger actions together against a fake host, with
 * page navigation and dialogs replaced by spies. Before each test the shared tables are rebuilt:
 * one maps request codes to host answers, another maps page names to page results, and a third
 * records the pages opened. A test changes a host answer before the controller loads its lists,
 * and a page result before the action that opens that page. Assertions then follow a passenger
 * from the lists through picker, edit page or scan into the form, the chosen ids and the query
 * that is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { AppNavigator } from '../../../router/app_navigator';
import { BusinessChannelType } from '../../reservation/model/business_channel_type';
import { FlightPassengerModel } from '../../reservation/model/flight_passenger_model';
import type { PassengerPickerConfig } from '../../reservation/model/passenger_picker_config';
import { srFormConfigs } from '../../supplementary_reservation/model/sr_form_field_config';
import { UtilDialog } from '../../util/util_dialog';
import { UtilRisk } from '../../util/util_risk';
import { CsAddItineraryController, QUERY_TRAVEL_CODE } from './cs_add_itinerary_controller';
import { CsItineraryPassengerActions } from './cs_itinerary_passenger_actions';

type Json = Record<string, unknown>;
/**
 * Wraps data in a successful answer, with status OK and key code 0. The failing row further down
 * builds its own envelope, because it needs another status and a message.
 */
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives a date relative to today, so the certificate fixtures stay valid or expired whenever the
 * tests run. An overflowing day rolls into the next months: on 31 January of a common year, day(0,
 * 60) sets day 91 and lands on 1 April. The parts are read in local time, matching the setters,
 * and getMonth counts from 0, hence the + 1.
 */
const day = (years: number, days = 0) => {
  const d = new Date();
  d.setFullYear(d.getFullYear() + years);
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * A certificate number has three forms. Leaving plaintext empty gives the saved-passenger case,
 * where just the masked form can be shown.
 */
const number = (encrypted: string, desensitized: string, plaintext = '') => ({ encrypted, desensitized, plaintext });
/**
 * The passport stands before the ID on purpose: the list test expects the ID to be selected, which
 * taking the first certificate would not give. Both Chinese and Latin names are present, and the
 * form shows the Latin one while passengerName reads 张三.
 */
const ZHANG: Json = {
  passengerId: 'P-ZS',
  cnLastName: '张',
  cnFirstName: '三',
  enLastName: 'ZHANG',
  enFirstName: 'SAN',
  nameType: 2,
  certificateList: [
    { certificateType: 'PASSPORT', certificateNumber: number('ENC-PP', 'E1****78'), certificateExpirationDate: day(5) },
    { certificateType: 'ID', certificateNumber: number('ENC-ID', '1101**********0012') },
  ],
};
/**
 * Here the masked form is empty and the plaintext is set, the reverse of the fixture above, so the
 * form has to show H123 from the plaintext.
 */
const HOUSEHOLD: Json = { passengerId: 'P-HH', cnLastName: '王', cnFirstName: '小', certificateList: [{ certificateType: 'HOUSEHOLD_REGISTER', certificateNumber: number('ENC-HH', '', 'H123') }] };
/**
 * The certificate names its kind under docType and has no certificateType. There is no passType
 * either, so the value 1 expected later has to come from loading.
 */
const BENEFICIARY: Json = { passengerId: 'B-1', cnLastName: '何', cnFirstName: '受让', certificateList: [{ docType: 'ID', certificateNumber: number('ENC-B', '3301**20') }] };

let host: FakeHost;
let lists: Record<string, string | undefined>;
let log: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;
let pushes: { name: string; args: Json }[];
/**
 * Each function receives the arguments its page was opened with and returns what that page hands
 * back. A page without an entry gives undefined, the same as one closed without an answer.
 */
let answers: Record<string, (args: Json) => unknown>;

beforeEach(() => {
  UtilRisk.resetForTest();
  lists = { 'clientapi/crm/getRelationData': ok([ZHANG, HOUSEHOLD]), 'clientapi/crm/getBeneficiary': ok([BENEFICIARY]) };
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both dialog spies resolve at once, so code that awaits a dialog carries on without a tap.
  alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
  confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
  pushes = [];
  answers = {};
  // The arguments are recorded by reference and before the answer is computed, so tests can check
  // object identity, and an opening is still on record if its answer function throws.
  vi.spyOn(AppNavigator, 'push').mockImplementation(async (name: string, args?: unknown) => {
    pushes.push({ name, args: args as Json });
    return answers[name]?.(args as Json) as never;
  });
  host = FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      const code = (args as { appReqPath: string }).appReqPath;
      // The table is read when the request arrives, not when the host is installed, which lets a
      // test replace an entry before it calls opened(). The travel query has a fixed empty result
      // and never looks in the table.
      return code === QUERY_TRAVEL_CODE ? ok([]) : lists[code];
    },
    getRiskToken: 'device-token',
    getMember: 'null',
    trackEvent: true,
  });
});
afterEach(() => vi.restoreAllMocks());

/** The page opened: the lists loaded. */
async function opened(): Promise<{ c: CsAddItineraryController; a: CsItineraryPassengerActions }> {
  const c = new CsAddItineraryController();
  c.onInit();
  // onInit is not awaited, so the helper polls until a passenger has arrived. The sum of both
  // lengths lets a test empty one list; with both empty the wait would time out and fail the test.
  await vi.waitFor(() => expect(c.passengerList.length + c.benefitPassList.length).toBeGreaterThan(0));
  return { c, a: new CsItineraryPassengerActions(c) };
}
const form = (c: CsAddItineraryController) => [c.info.passengerName, c.info.certType, c.info.certNo];
/**
 * Takes the first opening of the picker, even if the test opens it again; without any opening it
 * gives undefined.
 */
const pickerConfig = () => pushes.find((p) => p.name === 'passengerPickerPage')?.args['config'] as PassengerPickerConfig;

describe('the two lists', () => {
  it('prepares every passenger and marks the beneficiaries', async () => {
    const { c } = await opened();
    // Neither fixture has a passenger type, so ADT is filled in during preparation, as is the
    // selected certificate.
    expect(c.passengerList.map((p) => [p.passengerId, p.selCerModel?.certificateType, p.passengerType, p.lackd])).toEqual([
      ['P-ZS', 'ID', 'ADT', false],
      ['P-HH', 'HOUSEHOLD_REGISTER', 'ADT', false],
    ]);
    expect(c.benefitPassList.map((p) => [p.passengerId, p.passType])).toEqual([['B-1', 1]]);
    // The travel query is filtered out so that the comparison covers the list requests alone.
    // Comparing whole arrays also fixes their number and order: saved passengers first, then
    // beneficiaries.
    expect(host.callsOf('commonFlutterInvokeNativeReq').filter((r) => (r as Json)['appReqPath'] !== QUERY_TRAVEL_CODE)).toEqual([
      expect.objectContaining({ appReqPath: 'clientapi/crm/getRelationData', webReqPath: '/clientapi/crm/getRelationData', body: { relationType: 'RELATIONPASSENGER' }, showHud: true, isCheckRequest: true }),
      expect.objectContaining({ appReqPath: 'clientapi/crm/getBeneficiary', webReqPath: '/clientapi/crm/getBeneficiary', body: { relationType: 'RELATIONPASSENGER' }, showHud: true, isCheckRequest: true }),
    ]);
  });

  // The third row is a successful answer whose data is an object instead of an array, so success
  // alone is not enough to fill the list.
  it.each<[string, string | undefined]>([
    ['no answer', undefined],
    ['a failed answer', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '失败', messageShowType: 'WINDOW' } })],
    ['no list', ok({ list: [] })],
    ['not JSON', 'oops'],
  ])('%s leaves that list empty without a message', async (_name, answer) => {
    lists['clientapi/crm/getRelationData'] = answer;
    const { c } = await opened();
    // The beneficiary still loads in every row, which shows that the two requests fail
    // independently and also gives opened() the passenger it waits for.
    expect([c.passengerList, c.benefitPassList.length]).toEqual([[], 1]);
    // The failed answer asks for a WINDOW message, yet neither dialog may appear for these
    // background lists.
    expect([alert.mock.calls, confirm.mock.calls]).toEqual([[], []]);
  });

  it('skips an item that is not a map', async () => {
    lists['clientapi/crm/getBeneficiary'] = ok(['x', 7, BENEFICIARY]);
    const { c } = await opened();
    expect(c.benefitPassList.map((p) => p.passengerId)).toEqual(['B-1']);
  });
});

describe('"常用乘机人"', () => {
  it('opens a single-choice picker over copies and fills the form from the choice', async () => {
    const { c, a } = await opened();
    // The picker hands back ids, not passengers; the controller looks the passenger up in its own
    // lists.
    answers['passengerPickerPage'] = () => ['P-ZS'];
    await a._showPassengerPicker();
    const args = pushes[0].args;
    // The picker must get a different object with equal content, otherwise a change made inside
    // the picker would reach the controller's list without passing through updatePassenger.
    expect((args['passengerList'] as FlightPassengerModel[])[0]).not.toBe(c.passengerList[0]);
    expect((args['passengerList'] as FlightPassengerModel[])[0].toJson()).toEqual(c.passengerList[0].toJson());
    expect(pickerConfig()).toMatchObject({ maxPassengerCount: 1, isMultiSelect: false, isInternational: false, showBenefit: false, isChildAuth: false, businessChannelType: BusinessChannelType.ztSeatSelection, showChd: true, showInf: true });
    // No flight date has been typed yet, so the picker gets no take-off date.
    expect(pickerConfig().takeoffDate).toBeUndefined();
    expect(form(c)).toEqual(['ZHANG/SAN', '身份证', '1101**********0012']);
    expect([[...c.selectedPassengerIds], c.scanVisible]).toEqual([['P-ZS'], true]);
    // The form shows the masked number, while the encrypted form is kept beside it for the query.
    // The plaintext stays empty here and is filled when the query is sent.
    expect(c.certificate.toJson()).toEqual({ encrypted: 'ENC-ID', desensitized: '1101**********0012', plaintext: '' });
  });

  it('names "HOUSEHOLD_REGISTER" "户口簿" and hides the scan item', async () => {
    const { c, a } = await opened();
    answers['passengerPickerPage'] = () => ['P-HH'];
    await a._showPassengerPicker();
    expect([...form(c), c.scanVisible]).toEqual(['王小', '户口簿', 'H123', false]);
  });

  it('takes a beneficiary when no saved passenger has the id', async () => {
    const { c, a } = await opened();
    answers['passengerPickerPage'] = () => ['B-1'];
    await a._showPassengerPicker();
    expect(form(c)).toEqual(['何受让', '证件号', '3301**20']);
  });

  // The three answers stop at different points. Undefined is not an array, so even the earlier ids
  // survive. An empty array is stored first and then raises the RangeError that is caught and
  // logged. An unknown id is stored too, but no passenger is found to fill the form with.
  it.each<[string, unknown, string[], boolean]>([
    ['closed without an answer', undefined, ['P-HH'], false],
    ['an empty list', [], [], true],
    ['an id of nobody', ['P-NONE'], ['P-NONE'], false],
  ])('%s: the form stays', async (_name, answer, ids, logged) => {
    const { c, a } = await opened();
    // The first choice puts known values in the form and P-HH in the ids, so that the second
    // answer has something it could wrongly change.
    answers['passengerPickerPage'] = () => ['P-HH'];
    await a._showPassengerPicker();
    answers['passengerPickerPage'] = () => answer;
    await a._showPassengerPicker();
    expect(form(c)).toEqual(['王小', '户口簿', 'H123']);
    expect([...c.selectedPassengerIds]).toEqual(ids);
    expect(log.mock.calls.some((call: unknown[]) => call[0] === 'showPassPicker error: RangeError: no passenger chosen')).toBe(logged);
  });
});

describe('the certificate the query sends', () => {
  // The destructuring relies on the order of the field configs: name, certificate type, number,
  // date, flight.
  const [name, type, num, date, flight] = srFormConfigs();
  // Chooses a saved passenger, applies one change, then completes the other required input and
  // submits. The change must come after the choice, because choosing fills the same fields again.
  // The result is the certificate number in the first travel query, or undefined if none was sent.
  async function submitted(change: (c: CsAddItineraryController) => Promise<void> | void): Promise<unknown> {
    const { c, a } = await opened();
    answers['passengerPickerPage'] = () => ['P-ZS'];
    await a._showPassengerPicker();
    await change(c);
    c.onFieldChanged(date, '2026-06-01');
    c.onFieldChanged(flight, '8888');
    c.onAgreedChanged(true);
    await c.submitFormNew();
    return host.sentData(QUERY_TRAVEL_CODE)[0]?.['certNo'];
  }

  // Editing the number or the type breaks the link to the saved certificate, so its encrypted and
  // masked forms are cleared and the text in the form goes out as plaintext. After a typed type
  // that text is still the masked number. Editing the name leaves the link alone.
  it.each<[string, (c: CsAddItineraryController) => Promise<void> | void, Json]>([
    ['a choice: all three, the shown number as plaintext', () => {}, { encrypted: 'ENC-ID', desensitized: '1101**********0012', plaintext: '1101**********0012' }],
    ['a typed number', (c) => c.onFieldChanged(num, '110101199001011234'), { encrypted: '', desensitized: '', plaintext: '110101199001011234' }],
    ['a typed type', (c) => c.onFieldChanged(type, '护照'), { encrypted: '', desensitized: '', plaintext: '1101**********0012' }],
    ['a name typed keeps it', (c) => c.onFieldChanged(name, 'ZHANG/SANN'), { encrypted: 'ENC-ID', desensitized: '1101**********0012', plaintext: '1101**********0012' }],
    [
      'a scan',
      async (c) => {
        // The scanned passport has plaintext only, so any encrypted value in the query would be
        // left over from the passenger chosen before.
        host.answer('scanAddPassenger', JSON.stringify({ enLastName: 'LIN', enFirstName: 'SAO', selCerModel: { certificateType: 'PASSPORT', certificateNumber: number('', '', 'E7654321') } }));
        await c.scanAddPassenger();
      },
      { encrypted: '', desensitized: '', plaintext: 'E7654321' },
    ],
  ])('%s', async (_name, change, certNo) => {
    expect(await submitted(change)).toEqual(certNo);
  });
});

describe('"扫描证件"', () => {
  // The flag sent to the host follows the type in the form before the scan: 身份证 gives false and 护照
  // gives true. Both rows scan a passport, so the first also shows the scan replacing the type.
  it.each<[string, boolean]>([
    ['身份证', false],
    ['护照', true],
  ])('with %s asks the host with isInter %s and fills the form', async (certType, isInter) => {
    const { c } = await opened();
    c.onFieldChanged(srFormConfigs()[1], certType);
    host.answer('scanAddPassenger', JSON.stringify({ cnLastName: '林', cnFirstName: '扫描', selCerModel: { certificateType: 'PASSPORT', certificateNumber: number('', '', 'E12345678') } }));
    await c.scanAddPassenger();
    expect(host.callsOf('scanAddPassenger')).toEqual([{ isInter }]);
    expect([...form(c), c.scanVisible]).toEqual(['林扫描', '护照', 'E12345678', true]);
  });

  it('keeps the type when the scan read no certificate code', async () => {
    const { c } = await opened();
    // Without a certificateType the name and number are still taken, and the form keeps the type
    // it started with, 身份证.
    host.answer('scanAddPassenger', JSON.stringify({ enLastName: 'LIN', enFirstName: 'SAO', selCerModel: { certificateNumber: number('', '', 'X1') } }));
    await c.scanAddPassenger();
    expect([...form(c), c.scanVisible]).toEqual(['LIN/SAO', '身份证', 'X1', true]);
  });

  it.each<[string, (h: FakeHost) => void]>([
    ['cancelled', (h) => h.answer('scanAddPassenger', null)],
    ['failing', (h) => h.failing('scanAddPassenger')],
  ])('%s changes nothing', async (_name, setUp) => {
    const { c } = await opened();
    // A name is typed first so that a scan clearing the form would be noticed.
    c.onFieldChanged(srFormConfigs()[0], '张三');
    setUp(host);
    await c.scanAddPassenger();
    expect(form(c)).toEqual(['张三', '身份证', '']);
  });
});

describe('the picker\'s edit, add and scan', () => {
  // The date sits on selCerModel, the selected certificate, while the copied certificateList still
  // holds a passport valid for five years. The expiry checks therefore have to judge the selected
  // one: yesterday here, 60 days ahead in the next fixture.
  const expired = { ...ZHANG, selCerModel: { certificateType: 'PASSPORT', certificateNumber: number('ENC-PP', 'E1****78'), certificateExpirationDate: day(0, -1) } };
  const soon = { ...ZHANG, selCerModel: { certificateType: 'PASSPORT', certificateNumber: number('ENC-PP', 'E1****78'), certificateExpirationDate: day(0, 60) } };

  // Opening the picker uses the first recorded push, which is why the edit page is found at index
  // 1 in the tests that start from here.
  async function chosen(): Promise<{ c: CsAddItineraryController; a: CsItineraryPassengerActions }> {
    const o = await opened();
    answers['passengerPickerPage'] = () => ['P-ZS'];
    await o.a._showPassengerPicker();
    return o;
  }

  it('an edit that expires the chosen certificate drops the choice with the alert; the form stays', async () => {
    const { c, a } = await chosen();
    answers['flightPassengerPage'] = () => expired;
    // Held before the edit, because storing the result replaces this entry in the list.
    const edited = c.passengerList[0];
    const back = await a._editPassenger(edited);
    expect(pushes[1]).toMatchObject({ name: 'flightPassengerPage', args: { businessChannelType: BusinessChannelType.ztSeatSelection } });
    // The edit page gets the very object passed in, unlike the picker, which gets copies.
    expect(pushes[1].args['formData']).toBe(edited);
    expect(pushes[1].args['takeoffDate']).toBeUndefined();
    expect(back?.isCertExpired).toBe(true);
    // The choice is dropped although the alert offers nothing but a confirm button; the form is
    // not cleared with it.
    expect([...c.selectedPassengerIds]).toEqual([]);
    expect(alert).toHaveBeenCalledWith('按照出入境规定，您的证件有效期已过期，无法出入境，请换发证件后再预订', '温馨提示', { confirmText: '知道了' });
    expect(form(c)).toEqual(['ZHANG/SAN', '身份证', '1101**********0012']);
  });

  it('an edit that leaves under six months asks and keeps the choice', async () => {
    const { c, a } = await chosen();
    answers['flightPassengerPage'] = () => soon;
    await a._editPassenger(c.passengerList[0]);
    // Only the message and title are compared; the remaining arguments of the dialog are left
    // open.
    expect(confirm.mock.calls[0]?.slice(0, 2)).toEqual(['按出入境规定，您的航班起飞日期距离证件有效期不足6个月，有无法出入境的风险，请换发证件后再预订', '提示']);
    expect([...c.selectedPassengerIds]).toEqual(['P-ZS']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('an edit of a passenger not chosen, or an edit page giving nothing, shows nothing', async () => {
    const { c, a } = await chosen();
    // This passenger comes back with an expired passport but is not among the chosen ids, so the
    // check ends before it looks at the certificate. The result is still stored and returned.
    answers['flightPassengerPage'] = () => ({ ...HOUSEHOLD, certificateList: expired['selCerModel'] ? [expired['selCerModel']] : [] });
    expect((await a._editPassenger(c.passengerList[1]))?.passengerId).toBe('P-HH');
    answers['flightPassengerPage'] = () => undefined;
    expect(await a._editPassenger(c.passengerList[0])).toBeUndefined();
    expect([alert.mock.calls, confirm.mock.calls, [...c.selectedPassengerIds]]).toEqual([[], [], ['P-ZS']]);
  });

  // The passenger's passType decides which list is touched. A saved passenger is replaced by id or
  // appended, whereas a beneficiary can only be replaced. P-NEW keeps the name of P-HH, so 王小
  // appearing twice proves an append.
  it.each<[string, Json, string[], string[]]>([
    ['a saved passenger with a known id replaces it', { ...HOUSEHOLD, cnFirstName: '大' }, ['张三', '王大'], ['何受让']],
    ['a saved passenger with a new id joins the end', { ...HOUSEHOLD, passengerId: 'P-NEW' }, ['张三', '王小', '王小'], ['何受让']],
    ['a beneficiary with a known id replaces it', { ...BENEFICIARY, passType: 1, cnFirstName: '改' }, ['张三', '王小'], ['何改']],
    ['a beneficiary with an unknown id is stored nowhere', { ...BENEFICIARY, passType: 1, passengerId: 'B-NEW' }, ['张三', '王小'], ['何受让']],
  ])('updatePassenger: %s', async (_name, json, saved, beneficiaries) => {
    const { c } = await opened();
    c.updatePassenger(FlightPassengerModel.fromJson(json));
    expect([c.passengerList.map((p) => p.passengerName), c.benefitPassList.map((p) => p.passengerName)]).toEqual([saved, beneficiaries]);
  });

  it('"手动添加" opens the empty edit page; the new passenger joins the list and goes back to the picker', async () => {
    const { c, a } = await opened();
    // The page result has no selected certificate, so the ID expected on the returned passenger
    // shows that storing also prepares it.
    answers['flightPassengerPage'] = () => ({ passengerId: 'P-NEW', cnLastName: '新', cnFirstName: '人', certificateList: [{ certificateType: 'ID' }] });
    const back = await a._addPassenger();
    expect(pushes[0].args['formData']).toBeUndefined();
    expect([back?.passengerId, back?.selCerModel?.certificateType]).toEqual(['P-NEW', 'ID']);
    expect(c.passengerList.map((p) => p.passengerId)).toEqual(['P-ZS', 'P-HH', 'P-NEW']);
  });

  it.each<[string, string | null, number, string | undefined]>([
    ['a scan opens the edit page with what it read', JSON.stringify({ cnLastName: '林', cnFirstName: '扫描' }), 1, 'P-SCAN'],
    ['a cancelled scan opens nothing', null, 0, undefined],
  ])('"扫描添加": %s', async (_name, scan, editPages, id) => {
    const { a } = await opened();
    host.answer('scanAddPassenger', scan);
    // The page echoes the scanned form data and adds an id, as saving would. A cancelled scan must
    // return before this function is reached.
    answers['flightPassengerPage'] = (args) => ({ ...(args['formData'] as FlightPassengerModel).toJson(), passengerId: 'P-SCAN' });
    const back = await a._scanAddPassenger();
    expect(host.callsOf('scanAddPassenger')).toEqual([{ isInter: false }]);
    expect(pushes.filter((p) => p.name === 'flightPassengerPage').length).toBe(editPages);
    expect(back?.passengerId).toBe(id);
  });
});

describe('what reaches the console', () => {
  it('holds no name, number or birthday of a passenger', async () => {
    const { c, a } = await opened();
    // A number in place of a first name makes the scan result malformed, which exercises the
    // scan's handling of bad data with a real surname beside it.
    host.answer('scanAddPassenger', JSON.stringify({ cnLastName: '林', cnFirstName: 5 }));
    await c.scanAddPassenger();
    // An empty choice drives the picker into its logged error path.
    answers['passengerPickerPage'] = () => [];
    await a._showPassengerPicker();
    // Serialising every call with all its arguments catches personal data in any position, not
    // just in the first message.
    const text = JSON.stringify(log.mock.calls);
    for (const secret of ['张', 'ZHANG', '1101', 'ENC-', '林']) expect(text).not.toContain(secret);
  });
});
