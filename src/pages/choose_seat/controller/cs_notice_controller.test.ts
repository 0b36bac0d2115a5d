/*
 * Checks the seat notice page's controller in two parts: loading and sorting the notices, and
 * deciding where the start button leads. Requests go to a fake host that answers by request code
 * and records what was sent, while spies on in-app and native navigation show the outcome. The
 * second part follows one path: the agreement box must be ticked, an incomplete trip is completed
 * from its detail, the check-in state is verified, and then the seat map, an order page or nothing
 * opens. Most of these tests skip onInit, so the recorded requests are those of the tap alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { CsCheckinVerifyModel } from '../model/cs_checkin_verify_model';
import { CsOrderSource } from '../model/cs_order_source';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { Sensitized } from '../../../bean/sensitized';
import { CsNoticeController } from './cs_notice_controller';

const NOTICE = 'clientapi/middle/checkin/seatNoticeInfo';
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, data });

let push: ReturnType<typeof vi.spyOn>;
let pushNative: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  pushNative = vi.spyOn(AppNavigator, 'pushNative').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A host carrying requests: answers by request code, records each descriptor. */
function backEnd(answers: Record<string, unknown>) {
  // Each request is recorded before its answer is looked up, so it counts even when the answer
  // never comes. An answer may be a function, which lets a test return a pending promise and
  // settle it later; a code without an entry gets null.
  const sent: Record<string, unknown>[] = [];
  FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      const d = args as Record<string, unknown>;
      sent.push(d);
      const a = answers[String(d['appReqPath'])];
      return typeof a === 'function' ? (a as () => unknown)() : (a ?? null);
    },
  });
  const codes = () => sent.map((d) => d['appReqPath']);
  // Reads the latest request with that code, and gives undefined if none was sent or it had no
  // body.
  const bodyOf = (code: string) => (sent.filter((d) => d['appReqPath'] === code).at(-1)?.['body'] as { data: Record<string, unknown> } | undefined)?.data;
  return { sent, codes, bodyOf };
}

/**
 * The base trip has neither a cabin nor a seat PNR, so it counts as incomplete; a test that wants
 * the verify request alone supplies both. The overrides are spread last, so an explicit undefined
 * also removes a default such as ticketNum.
 */
const context = (extra: Partial<CsSeatQueryModel> = {}, partner: Partial<CsSeatPartnerInfoModel> = {}) =>
  new CsSeatQueryModel({
    activityScene: 'BF_ORDER',
    arriveCity: 'XIY',
    departCity: 'CTU',
    flightDate: '2025-05-01',
    flightNo: 'Q08883',
    productType: 'seat',
    operatingCarrierMark: 'Q0',
    internationalFlag: 'D',
    segment: '1',
    ticketNum: '880-2345678901',
    partners: [
      new CsSeatPartnerInfoModel({
        ticketNo: '880-2345678901',
        cert_no: new Sensitized({ encrypted: 'enc-id', desensitized: '5101**' }),
        passengerName: Sensitized.fromInput('张三'),
        passengerType: 'ADT',
        cert_type: 'NI',
        isPartner: false,
        ...partner,
      }),
    ],
    orderSource: CsOrderSource.ztTrip,
    ...extra,
  });

/** An open controller that has agreed. */
function agreed(info?: CsSeatQueryModel, verify?: CsCheckinVerifyModel): CsNoticeController {
  // onInit is not called, so no notice request mixes with those a test counts.
  const c = new CsNoticeController(info, verify);
  c.onAgreedChanged(true);
  return c;
}

/**
 * Gives the arguments of the first opening of the seat map, or undefined if it never opened.
 */
const seatMapContext = () => {
  const call = push.mock.calls.find((c: unknown[]) => c[0] === 'csSeatMap') as [string, { infoModel?: CsSeatQueryModel }] | undefined;
  return call?.[1];
};

describe('CsNoticeController notices', () => {
  // The type-1 notice is second in the answer, so it is found by type and not by position. Type 4
  // gets no link but still counts in the four notices, and a type-3 notice without a name is
  // linked as 《》.
  it('shows the first type-1 notice and links the type-2 and type-3 ones in answer order', async () => {
    backEnd({
      [NOTICE]: ok([
        { noticeType: '2', noticeName: 'A', noticeInfo: '<p>A</p>' },
        { noticeType: '1', noticeInfo: '<p>须知</p>' },
        { noticeType: '3', noticeInfo: '<p>B</p>' },
        { noticeType: '4', noticeName: 'C' },
      ]),
    });
    const c = new CsNoticeController();
    await c.getNoticeUrl();
    expect(c.noticeHtml).toBe('<p>须知</p>');
    expect(c.links.map((l) => [l.funcIname, l.funcJumpUrl])).toEqual([
      ['《A》', '<p>A</p>'],
      ['《》', '<p>B</p>'],
    ]);
    expect(c.links[0].toJson()).toMatchObject({ funcAddress: '', status: '', priority: 0, canUpgadeFlag: false });
    expect(c.notices).toHaveLength(4);
  });

  // In the first row the first type-1 notice wins even though it is empty; the page does not move
  // on to the second. In the next row one malformed item is dropped while its neighbour is kept.
  // The other rows leave the page empty without throwing.
  it.each<[string, unknown, string, string[]]>([
    ['an empty first type-1 notice', ok([{ noticeType: '1', noticeInfo: '' }, { noticeType: '1', noticeInfo: '<p>2</p>' }, { noticeType: '2', noticeName: 'A' }]), '', ['《A》']],
    ['an item with a number', ok([{ noticeType: '2', noticeName: 5 }, { noticeType: '1', noticeInfo: '<p>1</p>' }]), '<p>1</p>', []],
    ['an empty list', ok([]), '', []],
    ['no data', ok(null), '', []],
    ['a failed answer', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '系统繁忙' } }), '', []],
    ['an unreadable answer', 'not json', '', []],
  ])('with %s', async (_name, answer, html, links) => {
    backEnd({ [NOTICE]: answer });
    const c = new CsNoticeController();
    await c.getNoticeUrl();
    expect([c.noticeHtml, c.links.map((l) => l.funcIname)]).toEqual([html, links]);
  });

  it('sends the notice request without a body, checked by the page', async () => {
    const { sent } = backEnd({ [NOTICE]: ok([]) });
    await new CsNoticeController().getNoticeUrl();
    expect(sent[0]).toMatchObject({ appReqPath: NOTICE, webReqPath: `/${NOTICE}`, body: null, showHud: true, callWeb: false, isCheckRequest: true });
  });

  it('logs a failure thrown on the way by its error name, and stays empty', async () => {
    // The error message contains a number like a phone number, so the exact log text expected
    // below proves that only the error's name is written.
    vi.spyOn(CommonReq, 'requestList').mockRejectedValue(new TypeError('answer 13800000000'));
    const c = new CsNoticeController();
    await c.getNoticeUrl();
    expect(log).toHaveBeenCalledWith('获取选座须知失败: TypeError');
    expect([c.noticeHtml, c.links, c.notices]).toEqual(['', [], []]);
  });

  it('logs the skipped item by its error name only', async () => {
    backEnd({ [NOTICE]: ok([{ noticeType: '2', noticeName: 5 }]) });
    await new CsNoticeController().getNoticeUrl();
    expect(log.mock.calls.map((c: unknown[]) => c[0])).toContainEqual(expect.stringMatching(/^单条数据解析失败: JsonKindError/));
  });

  it('drops an answer that arrives after close', async () => {
    let answer!: (v: unknown) => void;
    // The resolver is captured when the host receives the request. The test calls it right after
    // onInit with no wait, so onInit has to reach the host synchronously.
    backEnd({ [NOTICE]: () => new Promise((done) => (answer = done)) });
    const c = new CsNoticeController();
    c.onInit();
    c.onClose();
    answer(ok([{ noticeType: '1', noticeInfo: '<p>late</p>' }]));
    // There is no promise to await for the load started by onInit, so a short pause gives the late
    // answer time to arrive and be ignored.
    await new Promise((done) => setTimeout(done, 10));
    expect(c.noticeHtml).toBe('');
  });
});

describe('CsNoticeController.onStartChooseSeat', () => {
  it('does nothing until agreed, and follows the box', async () => {
    const { sent } = backEnd({});
    // An order context opens the seat map without any request once agreed, so here the box is the
    // only thing that can hold the tap back.
    const c = new CsNoticeController(context({ orderSource: CsOrderSource.ztOrder }));
    expect(c.canSubmit).toBe(false);
    await c.onStartChooseSeat();
    c.onAgreedChanged(true);
    expect(c.canSubmit).toBe(true);
    c.onAgreedChanged(false);
    await c.onStartChooseSeat();
    expect([push.mock.calls.length, sent.length]).toEqual([0, 0]);
  });

  // None of these needs a check-in request: an order skips it even without a seat PNR, a trip may
  // already carry its verify answer, and without a context there is nothing to verify. In the last
  // case the page is opened with an empty argument object.
  it.each<[string, CsSeatQueryModel | undefined, CsCheckinVerifyModel | undefined]>([
    ['an order context', context({ orderSource: CsOrderSource.ztOrder }, { seatPnrNum: undefined }), undefined],
    ['a trip with a verify answer', context(), new CsCheckinVerifyModel({ checkInFlag: 'Y' })],
    ['no context', undefined, undefined],
  ])('opens the seat map at once, without a request, for %s', async (_name, info, verify) => {
    const { sent } = backEnd({});
    await agreed(info, verify).onStartChooseSeat();
    expect(sent).toEqual([]);
    expect(push).toHaveBeenCalledWith('csSeatMap', info ? { infoModel: info } : {});
  });

  it('completes a trip without its seat PNR from the trip detail, then verifies; a second tap verifies only', async () => {
    const { codes, bodyOf } = backEnd({
      CHECKIN_TRIP_DETAIL: ok({ cabinClass: 'F', seatPnrNum: 'PNR7', certType: 'PASSPORT', passengerType: 'CHD' }),
      CHECKIN_VERIFY: ok([{ checkInFlag: 'N', seatFlag: 'N' }]),
    });
    // The context says cabin Y and the detail says F, which shows which one wins: the context's
    // cabin stays, and the detail fills only what it lacks there.
    const old = context({ cabinClass: 'Y' }, { mobile: new Sensitized({ encrypted: 'ME' }) });
    const c = agreed(old);
    await c.onStartChooseSeat();
    expect(codes()).toEqual(['CHECKIN_TRIP_DETAIL', 'CHECKIN_VERIFY']);
    // The document number and phone come from the partner entry, not from the trip itself. The
    // phone was built with an encrypted form alone, hence its null masked form and empty
    // plaintext.
    expect(bodyOf('CHECKIN_TRIP_DETAIL')).toEqual({
      idNum: { encrypted: 'enc-id', desensitized: '5101**', plaintext: '' },
      flightDate: '2025-05-01',
      flightNo: 'Q08883',
      departureCityCode: 'CTU',
      arrivalCityCode: 'XIY',
      ticketNum: '880-2345678901',
      phone: { encrypted: 'ME', desensitized: null, plaintext: '' },
    });
    expect(bodyOf('CHECKIN_VERIFY')).toEqual({ dstCity: 'XIY', flightDate: '2025-05-01', flightNo: 'Q08883', orgCity: 'CTU', ticketList: [{ ticketNo: '880-2345678901', cabin: 'Y' }] });
    const sent = seatMapContext()?.infoModel;
    // The completed trip is a new object, so the model the page was opened with is not the one
    // passed on.
    expect(sent).not.toBe(old);
    expect(sent?.toJson()).toMatchObject({ cabinClass: 'Y', flightNo: 'Q08883', segment: '1', orderSource: 'ztTrip' });
    // For the partner the detail does overwrite: NI becomes PASSPORT and ADT becomes CHD. The seat
    // PNR is added from the detail, while the cabin Y is copied from the trip.
    expect(sent?.partners?.map((p) => p.toJson())).toEqual([
      {
        cert_no: { encrypted: 'enc-id', desensitized: '5101**', plaintext: '' },
        cert_type: 'PASSPORT',
        mobile: { encrypted: 'ME', desensitized: null, plaintext: '' },
        passengerName: { encrypted: '', desensitized: '', plaintext: '张三' },
        ticketNo: '880-2345678901',
        seatPnrNum: 'PNR7',
        cabin: 'Y',
        passengerType: 'CHD',
        isPartner: false,
      },
    ]);
    // The controller keeps the completed trip, so the second tap needs no detail. The verify runs
    // again because the check-in state may have changed in between.
    await c.onStartChooseSeat();
    expect(codes()).toEqual(['CHECKIN_TRIP_DETAIL', 'CHECKIN_VERIFY', 'CHECKIN_VERIFY']);
    expect(push).toHaveBeenCalledTimes(2);
  });

  // An unusable detail must not stop the tap. The numeric cabin makes the whole detail unreadable,
  // so nothing is merged from it.
  it.each([
    ['no detail', ''],
    ['a detail with a numeric cabin', ok({ cabinClass: 1 })],
    ['a null detail', ok(null)],
  ])('keeps the context as it was with %s and verifies with its cabin', async (_name, detail) => {
    const { bodyOf } = backEnd({ CHECKIN_TRIP_DETAIL: detail, CHECKIN_VERIFY: ok([{ checkInFlag: 'N' }]) });
    // With no ticket number on the trip, the one in the verify request has to come from the
    // partner. The missing cabin is sent as an empty string.
    const old = context({ cabinClass: undefined, ticketNum: undefined }, { seatPnrNum: 'P1' });
    await agreed(old).onStartChooseSeat();
    expect(bodyOf('CHECKIN_VERIFY')?.['ticketList']).toEqual([{ ticketNo: '880-2345678901', cabin: '' }]);
    expect(seatMapContext()?.infoModel).toBe(old);
  });

  // With queryOrderDetail true the order page is opened by its order number; for the paid seat
  // without it, a lookup body is built from the trip, for example carrier mark Q0 as airlineCode
  // and CTU as dptAptCode. The remaining rows give no clear state, so neither the order page nor
  // the seat map opens.
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['a paid seat', ok([{ checkInFlag: 'N', seatFlag: 'Y', queryOrderDetail: false }]), { seatOrderBody: { airlineCode: 'Q0', dptAptCode: 'CTU', etCode: '880-2345678901', flightDate: '2025-05-01', flightNumber: 'Q08883' } }],
    ['a check-in of an order', ok([{ checkInFlag: 'Y', mainOrderNo: 'O-9', queryOrderDetail: true }]), { orderNo: 'O-9' }],
    ['checkInFlag "X"', ok([{ checkInFlag: 'X', seatFlag: 'N' }]), undefined],
    ['an empty list', ok([]), undefined],
    ['a failed answer', 'not json', undefined],
    ['an unreadable item', ok([{ queryOrderDetail: 'true' }]), undefined],
  ])('sends %s of a complete trip by the verify alone', async (_name, verify, orderDetail) => {
    const { codes } = backEnd({ CHECKIN_VERIFY: verify });
    await agreed(context({ cabinClass: 'Y' }, { seatPnrNum: 'P1' })).onStartChooseSeat();
    expect(codes()).toEqual(['CHECKIN_VERIFY']);
    expect(push).not.toHaveBeenCalled();
    if (orderDetail) expect(pushNative).toHaveBeenCalledWith('ztOrderDetail', orderDetail);
    else expect(pushNative).not.toHaveBeenCalled();
  });

  it('does not navigate when the page closed during the re-check', async () => {
    let answer!: (v: unknown) => void;
    backEnd({ CHECKIN_VERIFY: () => new Promise((done) => (answer = done)) });
    const c = agreed(context({ cabinClass: 'Y' }, { seatPnrNum: 'P1' }));
    const run = c.onStartChooseSeat();
    // The verify request leaves some time after the tap, so the test waits until the host holds it
    // before closing the page.
    await vi.waitFor(() => expect(answer).toBeDefined());
    c.onClose();
    // This answer would open the seat map, as in the trip test above, so the closed page is the
    // only reason that nothing opens.
    answer(ok([{ checkInFlag: 'N', seatFlag: 'N' }]));
    await run;
    expect(push).not.toHaveBeenCalled();
  });
});
