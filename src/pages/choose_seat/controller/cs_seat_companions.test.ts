/*
 * Drives the companions part of a `CsSeatMapController` built on a sample order, with a fake
 * channel answering the back-end requests by code. A test loads the saved companions first,
 * because the companion check and the picker's edit callback work on the passengers already in
 * that list. The picker tests also replace page navigation: they read the config handed to the
 * picker and call its callbacks themselves, as the user's taps would. Results are read from the
 * companions part, from the map's passenger list, and from the recorded requests, pushes, toasts
 * and dialogs.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carrierHost, reqAnswer } from '../../../../test/fake_channel';
import { OrderDetail } from '../../../bean/order_detail';
import { Sensitized } from '../../../bean/sensitized';
import { AppNavigator } from '../../../router/app_navigator';
import { BusinessChannelType } from '../../reservation/model/business_channel_type';
import { FlighterCountryStatusType } from '../../reservation/model/flighter_country_status_type';
import { FlightPassengerModel } from '../../reservation/model/flight_passenger_model';
import { PassengerPickerConfig } from '../../reservation/model/passenger_picker_config';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { CsChooseSeatInfoModel } from '../model/cs_choose_seat_info_model';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { CsSeatMapController } from './cs_seat_map_controller';

type Json = Record<string, unknown>;
/**
 * The path is resolved against the working directory, so the tests have to be started from the
 * directory that holds `devhost`.
 */
const read = (path: string) => JSON.parse(readFileSync(resolve(process.cwd(), path), 'utf8')) as Json;
const COMPANIONS = read('devhost/fixtures/checkin_companions.json')['companions'] as Json[];
const DOMESTIC = read('devhost/fixtures/orders/seat_orders.json')['domestic'] as Json;
/**
 * Wraps data in a successful reply. The refusals below differ in both fields, with status FAIL and
 * keyCode 1.
 */
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, data });

let toast: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;
// The spies are renewed before each test, so call counts start from zero. The toast and dialog are
// replaced by stubs that show nothing, and console output is captured for the test that searches
// it for personal data.
beforeEach(() => {
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  dialog = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the `AppNavigator.push` replacement that the picker tests install through `pages`.
afterEach(() => vi.restoreAllMocks());

/** The seat map of the sample domestic order (its two passengers, 739-3456789012 and …13), or of the same flight abroad. */
function seatMap(answers: Record<string, unknown>, internationalFlag = 'D') {
  const host = carrierHost(answers);
  const context = CsSeatQueryModel.fromZtOrderDetail(OrderDetail.fromJson(DOMESTIC));
  // The later keys win over the spread order context, so the flag and the ticket number given here
  // replace the order's own. The flag decides which names companions travel under and which
  // country type the passenger page is given.
  const c = new CsSeatMapController(new CsSeatQueryModel({ ...context, internationalFlag, ticketNum: '739-3456789012' }), undefined, { chooseSeats: vi.fn(), showToast: vi.fn() });
  // Puts the order's two passengers on the map. The tests below count on them: a refused check
  // must leave exactly two, and a new companion becomes the third.
  c.passengers.setupSeatPassInfo();
  return { c, ...host };
}

const relationData = { CHECKIN_GET_RELATION_DATA: ok(COMPANIONS) };
const names = (list: FlightPassengerModel[]) => list.map((p) => [p.cnLastName, p.cnFirstName, p.enLastName, p.enFirstName, p.nameType]);

describe('saved companions', () => {
  it('become passengers prepared for the flight, then the callback runs', async () => {
    const { c, ofCode } = seatMap(relationData);
    // The expectation runs inside the callback, so it proves the list is already filled at that
    // moment. If it failed, the error would reject the awaited request and fail the test.
    const done = vi.fn(() => expect(c.companions.passengerList).toHaveLength(3));
    await c.companions.getChoosePeerListRequest(done);
    expect(done).toHaveBeenCalledOnce();
    expect(ofCode('CHECKIN_GET_RELATION_DATA')[0]).toMatchObject({ body: {}, isCheckRequest: true, callWeb: true, webCallWeb: true });
    // On this domestic flight a companion with a Chinese name gets nameType 1. The third one has
    // neither Chinese name part, so it falls back to its Latin name and nameType 2.
    expect(names(c.companions.passengerList)).toEqual([
      ['黄', '婷', 'HUANG', 'TING', 1],
      ['李', '小雨', 'LI', 'XIAOYU', 1],
      ['', '', 'ZHANG', 'WEI', 2],
    ]);
    const [adult, child] = c.companions.passengerList;
    expect([adult.passType, adult.passengerId, adult.mobile?.desensitized, adult.email?.desensitized]).toEqual([0, 'P-A1-C1', '137****0021', 'w***@example.com']);
    // Prepared for the take-off day: a certificate chosen, the age counted.
    expect([adult.selCerModel?.certificateType, child.age, child.passengerType]).toEqual(['PASSPORT', 7, 'CHD']);
  });

  it('travel under their Latin names on an international flight', async () => {
    // The 'I' flag gives nameType 2 even to the two companions who have Chinese names.
    const { c } = seatMap(relationData, 'I');
    await c.companions.getChoosePeerListRequest();
    expect(c.companions.passengerList.map((p) => p.nameType)).toEqual([2, 2, 2]);
  });

  // Both replies count as an empty list of partners. The callback is skipped only when the host
  // has closed, so it still runs once here, and no toast appears.
  it.each([
    ['a refusal', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '查询失败' } })],
    ['no answer', null],
  ])('are none after %s, and the callback still runs', async (_name, answer) => {
    const { c } = seatMap({ CHECKIN_GET_RELATION_DATA: answer });
    const done = vi.fn();
    await c.companions.getChoosePeerListRequest(done);
    expect([c.companions.passengerList, done.mock.calls.length, toast.mock.calls.length]).toEqual([[], 1, 0]);
  });

  it('take an added passenger at the end and an edited one in its place, printing no personal data', async () => {
    const { c } = seatMap(relationData);
    await c.companions.getChoosePeerListRequest();
    // The copy keeps its passengerId, which is what `updatePassenger` matches on, so it takes over
    // position 1 instead of being appended.
    const edited = c.companions.updatePassenger(new FlightPassengerModel({ ...c.companions.passengerList[1], cnFirstName: '小雪' }));
    // No saved entry has this id, so the passenger joins as the fourth.
    const added = c.companions.updatePassenger(new FlightPassengerModel({ passengerId: 'P-NEW', cnLastName: '赵', cnFirstName: '磊', birthday: '1995-01-01' }));
    expect(c.companions.passengerList.map((p) => p.passengerId)).toEqual(['P-A1-C1', 'P-A1-C2', 'P-A1-C3', 'P-NEW']);
    expect([c.companions.passengerList[1], c.companions.passengerList[3], added.passengerType]).toEqual([edited, added, 'ADT']);
    const lines = log.mock.calls.map((call: unknown[]) => String(call[0]));
    // A development build appends the passenger id after a space. Keeping the part before the
    // space makes the expectation hold in both modes.
    expect(lines.filter((l: string) => /乘机人结果/.test(l)).map((l: string) => l.split(' ')[0])).toEqual(['更新乘机人结果', '添加乘机人结果']);
    // The id may be printed, but not the names or the birthday of the two passengers handled
    // above.
    expect(lines.join('\n')).not.toMatch(/小雪|赵|磊|1995/);
  });
});

describe('the companion check', () => {
  const partner = (ticketNo: string, name: string) => ({ ticketNo, passengerName: { plaintext: name }, passengerType: 'ADT', isPartner: true });

  it('sends the chosen companions in list order, Latin names for nameType 2, and adds the accepted ones without a seat', async () => {
    const { c, ofCode } = seatMap({
      ...relationData,
      CHECKIN_CHECK_TRAVEL_PARTNER: ok({ partnerList: [partner('739-3456789012', '张伟'), partner('739-7700000001', '王芳'), partner('739-7700000001', '王芳')] }),
    });
    await c.companions.getChoosePeerListRequest();
    // The ids are given with C3 first, yet the request is built by filtering the saved list, so C1
    // is sent before C3.
    await c.companions.checkCheckInTravelPartnerRequest(['P-A1-C3', 'P-A1-C1']);
    const [req] = ofCode('CHECKIN_CHECK_TRAVEL_PARTNER');
    expect(req['isCheckRequest']).toBe(false);
    const data = (req['body'] as { data: Json }).data;
    // Comparing the key arrays fixes the order of the fields as well as their presence, which
    // `toMatchObject` below would not notice.
    expect(Object.keys(data)).toEqual(['arriveCity', 'cabin', 'departCity', 'flightDate', 'flightNo', 'ticketNo', 'arriveDate', 'travelPartnerPsgList']);
    expect(data).toMatchObject({ arriveCity: 'PEK', cabin: 'Y', departCity: 'CTU', flightDate: '2027-01-06', flightNo: 'Q08861', ticketNo: '739-3456789012', arriveDate: '2027-01-06' });
    const entries = data['travelPartnerPsgList'] as Json[];
    expect(entries.map((e) => Object.keys(e))).toEqual(Array(2).fill(['cert_no', 'cert_type', 'mobile', 'lastName', 'firstName', 'birthday', 'passengerType']));
    // The first companion has nameType 1 and is sent under the Chinese name, the second has
    // nameType 2 and is sent under the Latin one. Names carry plaintext alone, while the
    // certificate number and mobile go as the full triple.
    expect(entries).toEqual([
      {
        cert_no: { encrypted: 'ENC-PP-C1', desensitized: 'E1****321', plaintext: '' },
        cert_type: 'PASSPORT',
        mobile: { encrypted: 'ENC-MOB-C1', desensitized: '137****0021', plaintext: '' },
        lastName: { plaintext: '黄' },
        firstName: { plaintext: '婷' },
        birthday: '1990-04-18',
        passengerType: 'ADT',
      },
      expect.objectContaining({ lastName: { plaintext: 'ZHANG' }, firstName: { plaintext: 'WEI' }, cert_type: 'ID' }),
    ]);
    // The partner already on the map, and a second copy of a new one, are skipped.
    expect(c.passengers.seatPassList.map((p) => [p.passIndex, p.passInfo?.ticketNo, p.selected, p.seatInfo])).toEqual([
      [1, '739-3456789012', true, expect.objectContaining({ seatNo: '32A' })],
      [2, '739-3456789013', false, expect.objectContaining({ seatNo: '32B' })],
      [3, '739-7700000001', false, CsChooseSeatInfoModel.empty],
    ]);
    // The current passenger stays the first one, and there are still two seat owners because the
    // new companion holds no seat.
    expect([c.passengers.currentPassIndex, c.passengers.seatOwners.size]).toEqual([1, 2]);
  });

  it('gives a new companion the largest passIndex + 1 after one was removed', () => {
    const { c } = seatMap({});
    const pass = (passIndex: number, ticketNo: string) =>
      new CsSeatPassInfoModel({ passIndex, selected: passIndex === 1, passInfo: new CsSeatPartnerInfoModel({ ticketNo, passengerName: Sensitized.fromInput('x') }) });
    // Index 2 is left out, as after a removal. Numbering by list length would give 2 + 1 = 3,
    // which is already taken; the largest index plus one gives 4.
    c.passengers.seatPassList = [pass(1, '739-1'), pass(3, '739-3')];
    c.passengers.addPartners([new CsSeatPartnerInfoModel({ ticketNo: '739-4' })]);
    expect(c.passengers.seatPassList.map((p) => p.passIndex)).toEqual([1, 3, 4]);
  });

  it.each([
    ['a window message as the dialog', 'dialog', { messageShowType: 'WINDOW' }],
    ['any other message as a toast', 'toast', {}],
  ])('shows a refusal: %s', async (_name, shown, extra) => {
    // `messageShowType` is the sole difference between the two cases, so it alone selects the
    // dialog or the toast.
    const refusal = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '同行人航班信息不一致', ...extra } });
    const { c } = seatMap({ ...relationData, CHECKIN_CHECK_TRAVEL_PARTNER: refusal });
    await c.companions.getChoosePeerListRequest();
    await c.companions.checkCheckInTravelPartnerRequest(['P-A1-C1']);
    if (shown === 'dialog') expect(dialog.mock.calls).toEqual([['同行人航班信息不一致', '温馨提示', { confirmText: '知道了' }]]);
    else expect([toast.mock.calls, dialog.mock.calls]).toEqual([[['同行人航班信息不一致']], []]);
    // A refusal returns before `addPartners`, so the map keeps its two passengers.
    expect(c.passengers.seatPassList).toHaveLength(2);
  });

  // Each reply stops the check at a different guard: no response at all, a list of length zero,
  // and a value that is not an array.
  it.each([
    ['no answer', null],
    ['an empty partner list', ok({ partnerList: [] })],
    ['no partner list', ok({})],
  ])('adds nobody and shows nothing after %s', async (_name, answer) => {
    const { c } = seatMap({ ...relationData, CHECKIN_CHECK_TRAVEL_PARTNER: answer });
    await c.companions.getChoosePeerListRequest();
    const before = c.passengers.seatPassList;
    await c.companions.checkCheckInTravelPartnerRequest(['P-A1-C1']);
    expect([c.passengers.seatPassList, toast.mock.calls, dialog.mock.calls]).toEqual([before, [], []]);
  });
});

describe('the companion picker', () => {
  type Pages = Record<string, (args: Json) => unknown>;
  /** Module pages answered by name; every push is kept. */
  function pages(answers: Pages) {
    // A page with no entry in `answers` resolves to undefined, which is how these tests model a
    // page closed without a result.
    return vi.spyOn(AppNavigator, 'push').mockImplementation(async (name, args) => answers[name]?.(args ?? {}));
  }
  // Returns the arguments of the first opening of the picker, and throws if it was never opened.
  const pickerArgs = (push: ReturnType<typeof pages>) => push.mock.calls.find(([name]) => name === 'passengerPickerPage')![1] as { passengerList: FlightPassengerModel[]; selectedIds: Set<string>; config: PassengerPickerConfig };

  it('loads the saved companions once, opens the picker with them and checks the ones chosen', async () => {
    const push = pages({ passengerPickerPage: () => ['P-A1-C1'] });
    const { c, ofCode } = seatMap({ ...relationData, CHECKIN_CHECK_TRAVEL_PARTNER: ok({ partnerList: [] }) });
    // The ticked id differs from the one the picker returns, so the test can tell the preselection
    // from the final choice.
    c.companions.selectedIds = ['P-A1-C2'];
    c.companions.isChildAuth = true;
    await c.companions._queryPassengerList();
    const { passengerList, selectedIds, config } = pickerArgs(push);
    // The picker receives a copy of the list, so reordering or trimming that array inside the
    // picker cannot alter the controller's own.
    expect([passengerList.map((p) => p.passengerId), passengerList === c.companions.passengerList, [...selectedIds]]).toEqual([['P-A1-C1', 'P-A1-C2', 'P-A1-C3'], false, ['P-A1-C2']]);
    expect([config.isInternational, config.isChildAuth, config.takeoffDate, config.businessChannelType, config.maxPassengerCount]).toEqual([false, true, '2027-01-06', BusinessChannelType.ztSeat, undefined]);
    // Only C1 is sent although C2 was ticked beforehand: the ids returned by the picker decide,
    // not `selectedIds`.
    expect(((ofCode('CHECKIN_CHECK_TRAVEL_PARTNER')[0]['body'] as { data: Json }).data['travelPartnerPsgList'] as Json[]).map((e) => e['lastName'])).toEqual([{ plaintext: '黄' }]);
    config.onChildAuthChanged?.(false);
    expect(c.companions.isChildAuth).toBe(false);
    // The list is no longer empty, so this second opening skips loading and the request count
    // stays at one.
    await c.companions._queryPassengerList();
    expect(ofCode('CHECKIN_GET_RELATION_DATA')).toHaveLength(1);
  });

  it('sends nothing when the picker is closed', async () => {
    // The picker resolves to undefined, which is not an array of ids, so the flow ends before the
    // check.
    pages({});
    const { c, ofCode } = seatMap(relationData);
    await c.companions._queryPassengerList();
    expect(ofCode('CHECKIN_CHECK_TRAVEL_PARTNER')).toHaveLength(0);
  });

  const added = (birthday: string) => new FlightPassengerModel({ passengerId: 'P-NEW', cnLastName: '赵', cnFirstName: '磊', birthday });

  // Ticking needs an age above 2 on the flight day, 2027-01-06. The adult is 32 by then; the
  // infant, born in June 2026, is not yet one.
  it.each([
    ['an adult is ticked', '1995-01-01', ['P-NEW']],
    ['an infant is not', '2026-06-01', []],
  ])('adds a passenger through the passenger page: %s', async (_name, birthday, ticked) => {
    // The page answers with plain JSON instead of a model, so the result also has to be turned
    // back into a passenger.
    const push = pages({ passengerPickerPage: () => undefined, flightPassengerPage: () => added(birthday).toJson() });
    const { c } = seatMap(relationData, 'I');
    await c.companions._queryPassengerList();
    const result = await pickerArgs(push).config.onAddPassenger!();
    expect(push.mock.calls.at(-1)).toEqual(['flightPassengerPage', { businessChannelType: BusinessChannelType.ztSeat, countryType: FlighterCountryStatusType.international, takeoffDate: '2027-01-06' }]);
    // The infant still joins the saved list at the end; only the tick is withheld.
    expect([result?.passengerId, c.companions.passengerList.at(-1), c.companions.selectedIds]).toEqual(['P-NEW', result, ticked]);
  });

  it('edits a saved passenger in its place; a page left without saving changes nothing', async () => {
    // Read when the page is opened, so changing it between the two edits switches the page from
    // saving to leaving without a result.
    let saved: unknown;
    const push = pages({ passengerPickerPage: () => undefined, flightPassengerPage: () => saved });
    const { c } = seatMap(relationData);
    await c.companions._queryPassengerList();
    const { config } = pickerArgs(push);
    const q = c.companions.passengerList[0];
    saved = new FlightPassengerModel({ ...q, cnFirstName: '芳芳' });
    expect((await config.onEditPassenger!(q))?.cnFirstName).toBe('芳芳');
    expect(push.mock.calls.at(-1)).toEqual(['flightPassengerPage', { formData: q, businessChannelType: BusinessChannelType.ztSeat, countryType: FlighterCountryStatusType.domestic, takeoffDate: '2027-01-06' }]);
    saved = undefined;
    const before = c.companions.passengerList;
    expect(await config.onEditPassenger!(c.companions.passengerList[1])).toBeUndefined();
    expect(c.companions.passengerList.map((p) => p.cnFirstName)).toEqual(['芳芳', '小雨', '']);
    // `toBe` compares identity: without a saved passenger the list is not even reassigned, so
    // observers of the reference are not triggered.
    expect(c.companions.passengerList).toBe(before);
  });

  it.each([
    ['a scanned certificate goes to the passenger page', JSON.stringify({ cnLastName: '陈', cnFirstName: '晨' }), 1],
    ['nothing scanned opens nothing', null, 0],
  ])('%s', async (_name, scan, opened) => {
    // The page hands back the passenger it was opened with, as if the user had saved the scanned
    // data unchanged.
    const push = pages({ passengerPickerPage: () => undefined, flightPassengerPage: (args) => args['formData'] });
    const { c, host } = seatMap(relationData);
    host.answer('scanAddPassenger', scan);
    await c.companions._queryPassengerList();
    const result = await pickerArgs(push).config.onScanAddPassenger!();
    // The scanner is called in both cases; what it returns decides whether the passenger page
    // follows.
    expect(host.callsOf('scanAddPassenger')).toEqual([{ isInter: false }]);
    const passengerPages = push.mock.calls.filter(([name]) => name === 'flightPassengerPage');
    expect(passengerPages.map(([, args]) => (args as { formData?: FlightPassengerModel }).formData?.cnLastName)).toEqual(opened ? ['陈'] : []);
    expect(result?.cnLastName).toBe(opened ? '陈' : undefined);
  });
});
