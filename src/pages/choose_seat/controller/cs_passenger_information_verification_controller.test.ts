/*
 * Drives the passenger information controller through its public methods while a fake host channel
 * answers its requests, then checks state, request bodies and navigation. Queued answers in
 * `replies` are shared by the tests and rebuilt before each one, and a test that needs a different
 * answer replaces its queue before the request that should receive it. Requests start in the
 * background, so a test types values synchronously and then yields to the event loop to let the
 * answers land. Submission cases continue from two completed forms to either the seat order or the
 * check-in of an existing order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { OrderDetailSeatModel } from '../../../bean/order_detail_seat_model';
import { Sensitized } from '../../../bean/sensitized';
import { LoadState } from '../../../constant/load_state';
import { CommonReqApi } from '../../../network/common_req_api';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { CsMapInfoModel } from '../model/cs_map_info_model';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { CHECKED_IN_TEXT, CsPassengerInformationVerificationController, INCOMPLETE_TEXT, type CsPassengerInformationVerificationArgs } from './cs_passenger_information_verification_controller';

type Json = Record<string, unknown>;
const OK = { status: 'OK', message: { keyCode: 0, value: '' } };
/**
 * Without an argument the envelope has no `data` key at all, which the controller turns into an
 * empty list of groups: a success that asks for nothing, not an error.
 */
const answer = (data?: unknown) => reqAnswer(data === undefined ? OK : { ...OK, data });
const FAIL = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '证件信息校验不通过' } });

/**
 * Covers three `parmType` values. The nationality name contains `docHolderNationality`, one of the
 * controller's refresh keys, so setting it sends another route check; the document number and
 * gender don't.
 */
const DOC = {
  fieldType: 'DOC',
  fieldTypeName: '证件信息',
  filedParams: [
    { cnName: '证件号码', enName: 'apiInfo.docID', parmType: '0', required: 'Y' },
    { cnName: '国籍', enName: 'apiInfo.docHolderNationality', parmType: '2' },
    { cnName: '性别', enName: 'apiInfo.gender', parmType: '1', valuesList: [{ M: '男' }, { F: '女' }] },
  ],
};
const VISA = { fieldType: 'VISA', fieldTypeName: '签证信息', filedParams: [{ cnName: '签证号码', enName: 'apiInfo.visaInfo.visaID', parmType: '0' }] };

const query = new CsSeatQueryModel({ departCity: 'PVG', arriveCity: 'LAX', flightDate: '2026-12-28', flightNo: 'Q0881', operatingCarrierMark: 'Q0' });
/**
 * An undefined `partner` leaves `passInfo` undefined, and the controller builds no form for such a
 * passenger. An empty object still gives a partner, with the default ticket, cabin and PNR.
 * `partner` is spread last, so a test can override these defaults.
 */
const pass = (i: number, partner: Partial<CsSeatPartnerInfoModel> | undefined, apiInfoMap?: Json) =>
  new CsSeatPassInfoModel({
    passIndex: i,
    passInfo: partner && new CsSeatPartnerInfoModel({ ticketNo: `880-${i}`, cabin: 'Y', seatPnrNum: 'PNR1', ...partner }),
    mapInfo: apiInfoMap && new CsMapInfoModel({ apiInfoMap }),
  });
/**
 * Built anew on each call so that tests share no passenger objects. The first has a numeric
 * document number and a null gender, to show that pre-filling turns 12345 into '12345' and leaves
 * null unset. The second has no name and no known values, so its tab falls back to its position.
 */
const twoPassengers = () => [pass(1, { passengerName: Sensitized.fromInput('张三') }, { 'apiInfo.docID': 12345, 'apiInfo.gender': null }), pass(2, {})];

let host: FakeHost;
let replies: Record<string, unknown[]>;
let toast: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let pushNative: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  replies = { INTERNATIONAL_ROUTE_CHECK: [answer({ params: [DOC] })], CHECK_IN_API_INFO: [answer()], ORDER_CHECKIN: [answer()], QUERY_ALL_COUNTRY: [reqAnswer({ ...OK, allCountryList: [] })] };
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  pushNative = vi.spyOn(AppNavigator, 'pushNative').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The cache belongs to a shared instance. With one entry its size isn't 0, so `init` skips
  // loading the country list and the route check is the only request made on opening.
  CommonReqApi.instance.countryCodeCache.set('US', { name: '美国', twoCode: 'US' } as never);
  host = FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      const list = replies[(args as { appReqPath: string }).appReqPath] ?? [];
      // A queue is consumed from the front until one reply remains, and that one is repeated for
      // all later requests. With ['', form] the first load fails and every later one succeeds. A
      // path without a queue yields undefined.
      const r = list.length > 1 ? list.shift() : list[0];
      // A function is called when its request arrives, so it can return a promise that the test
      // resolves later and thereby control the order of answers.
      return typeof r === 'function' ? (r as () => unknown)() : r;
    },
  });
});
afterEach(() => vi.restoreAllMocks());

const sent = (code: string) => host.requestsFor(code);
const sentData = (code: string) => host.sentData(code);
/**
 * A zero timeout runs after the pending promise callbacks, so requests already answered by the
 * fake host have been applied once this resolves. It needs the real `setTimeout`; under fake
 * timers it would wait until the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function opened(args: CsPassengerInformationVerificationArgs = { infoModel: query, seatPassList: twoPassengers() }) {
  const c = new CsPassengerInformationVerificationController(args);
  c.onInit();
  await settle();
  return c;
}
/**
 * Looks the field up in the current form each time. A refresh replaces the form with new field
 * objects, so a field held across a `settle` may no longer belong to the controller.
 */
const fieldOf = (c: CsPassengerInformationVerificationController, pax: number, key: string) => c.passengerFillInfoList[pax].infoParams.flatMap((g) => g.filedParams).find((f) => f.enName === key)!;
/**
 * Sets the values in entry order without waiting. A deciding key starts its request here, but the
 * answer can't replace the form before the test next awaits.
 */
const fill = (c: CsPassengerInformationVerificationController, pax: number, values: Record<string, string>) => {
  for (const [k, v] of Object.entries(values)) c.setFieldValue(pax, fieldOf(c, pax, k), v);
};

describe('loading the form', () => {
  it('asks with the route, names the tabs and pre-fills from what the back end knows, as text', async () => {
    const c = await opened();
    expect(sent('INTERNATIONAL_ROUTE_CHECK')[0].body).toEqual({ data: { departCity: 'PVG', arriveCity: 'LAX' } });
    expect(c.passengerNames).toEqual(['张三', '旅客2']);
    expect([fieldOf(c, 0, 'apiInfo.docID').paramValue, fieldOf(c, 0, 'apiInfo.gender').paramValue, fieldOf(c, 1, 'apiInfo.docID').paramValue]).toEqual(['12345', undefined, undefined]);
    expect([c.loadState, c.isFillFinish]).toEqual([LoadState.success, false]);
  });

  // Only the second passenger has a partner, yet its fallback is 旅客2, because the position comes
  // from the full seat list, not from the forms. The name sources are chained with `??`, so a
  // present but empty passenger name doesn't fall through to the Chinese or English name; it goes
  // straight to the position.
  it.each<[string, Partial<CsSeatPartnerInfoModel>, string]>([
    ['the shown name', { passengerName: new Sensitized({ desensitized: '张*', plaintext: '张三' }), cnName: Sensitized.fromInput('李四') }, '张*'],
    ['the Chinese name without a passenger name', { cnName: Sensitized.fromInput('李四'), enName: Sensitized.fromInput('LI/SI') }, '李四'],
    ['the English name', { enName: Sensitized.fromInput('LI/SI') }, 'LI/SI'],
    ['the position when the name is empty', { passengerName: Sensitized.fromInput('') }, '旅客2'],
  ])('names a passenger by %s', async (_name, partner, expected) => {
    const c = await opened({ infoModel: query, seatPassList: [pass(1, undefined), pass(2, partner)] });
    expect(c.passengerNames).toEqual([expected]);
  });

  // Zero fields appear in all rows for two different reasons. A success without groups still
  // builds two forms, and a form with no fields counts as filled, so the page is complete. A
  // failed or unreadable answer clears the forms, and completeness requires at least one.
  it.each<[string, unknown, LoadState, boolean, number]>([
    ['an answer without data: nothing asked, complete', answer(), LoadState.success, true, 0],
    ['an answer whose data is no map', answer(5), LoadState.success, true, 0],
    ['no answer', '', LoadState.error, false, 0],
    ['a refusal', FAIL, LoadState.error, false, 0],
    ['an unreadable form', answer({ params: 'DOC' }), LoadState.error, false, 0],
  ])('after %s', async (_name, reply, state, finished, fields) => {
    replies['INTERNATIONAL_ROUTE_CHECK'] = [reply];
    const c = await opened();
    expect([c.loadState, c.isFillFinish, c.passengerFillInfoList.flatMap((f) => f.infoParams).length]).toEqual([state, finished, fields]);
  });

  it('reloads after an error', async () => {
    replies['INTERNATIONAL_ROUTE_CHECK'] = ['', answer({ params: [DOC] })];
    const c = await opened();
    await c.getChooseSeatInterFillInfoParamRequest();
    expect([c.loadState, c.passengerNames.length]).toEqual([LoadState.success, 2]);
  });

  it('has no forms and is never complete without passengers that have partners', async () => {
    replies['INTERNATIONAL_ROUTE_CHECK'] = [answer()];
    const c = await opened({ infoModel: query, seatPassList: [pass(1, undefined)] });
    expect([c.passengerFillInfoList.length, c.isFillFinish]).toEqual([0, false]);
  });
});

describe('values and completeness', () => {
  it('keeps each passenger’s values apart and completes when every shown field is filled', async () => {
    const c = await opened();
    fill(c, 0, { 'apiInfo.gender': 'M' });
    expect(fieldOf(c, 1, 'apiInfo.gender').paramValue).toBeUndefined();
    fill(c, 0, { 'apiInfo.docHolderNationality': 'CN' });
    fill(c, 1, { 'apiInfo.docID': 'E1', 'apiInfo.docHolderNationality': 'CN' });
    expect(c.isFillFinish).toBe(false);
    fill(c, 1, { 'apiInfo.gender': 'F' });
    expect(c.isFillFinish).toBe(true);
    // Changing E1 to E12 keeps the field filled, so completeness isn't recomputed and stays true.
    // Only a change between empty and filled triggers the check.
    fill(c, 1, { 'apiInfo.docID': 'E12' });
    expect(c.isFillFinish).toBe(true);
    fill(c, 1, { 'apiInfo.gender': '' });
    expect(c.isFillFinish).toBe(false);
    // The order matters: the gender completes the form again, then the emptied document number
    // makes it incomplete.
    fill(c, 1, { 'apiInfo.gender': 'M', 'apiInfo.docID': '' });
    expect(c.isFillFinish).toBe(false);
  });

  it('does not wait for a field the page cannot show', async () => {
    replies['INTERNATIONAL_ROUTE_CHECK'] = [answer({ params: [{ filedParams: [{ enName: 'apiInfo.docID', parmType: '0' }, { enName: 'apiInfo.unknown', parmType: '2' }, { enName: 'x', parmType: '7' }] }] })];
    const c = await opened({ infoModel: query, seatPassList: [pass(1, {})] });
    fill(c, 0, { 'apiInfo.docID': 'E1' });
    expect(c.isFillFinish).toBe(true);
  });

  // 0.5 lies within the range 0 to 2, so only the integer check rejects it; the other two fail the
  // bounds.
  it.each<[string, number]>([
    ['a negative index', -1],
    ['an index past the forms', 2],
    ['a fraction', 0.5],
  ])('ignores %s', async (_name, index) => {
    const c = await opened();
    const f = fieldOf(c, 0, 'apiInfo.gender');
    c.setFieldValue(index, f, 'F');
    expect(f.paramValue).toBeUndefined();
  });

  // The value is compared with both key and text: 男 finds the pair M/男 and gives M. X matches
  // neither and comes back unchanged, as does 男 when there are no options.
  it.each<[string, Json[], string, string]>([
    ['a key', [{ M: '男' }], 'M', 'M'],
    ['a shown text', [{ M: '男' }], '男', 'M'],
    ['a stray value', [{ M: '男' }], 'X', 'X'],
    ['no options', [], '男', '男'],
    ['nothing', [{ M: '男' }], '', ''],
  ])('selects the radio option of %s', async (_name, valuesList, value, key) => {
    replies['INTERNATIONAL_ROUTE_CHECK'] = [answer({ params: [{ filedParams: [{ enName: 'g', parmType: '1', valuesList, paramValue: value }] }] })];
    const c = await opened({ infoModel: query, seatPassList: [pass(1, {})] });
    expect(c.getFieldSelectKey(fieldOf(c, 0, 'g'))).toBe(key);
  });

  it('shows a cached country by name and any other code as it is', async () => {
    const c = await opened();
    const f = fieldOf(c, 0, 'apiInfo.docHolderNationality');
    fill(c, 0, { 'apiInfo.docHolderNationality': 'US' });
    expect(c.getIdNationDisplayValue(f)).toBe('美国');
    fill(c, 0, { 'apiInfo.docHolderNationality': 'ZZ' });
    expect(c.getIdNationDisplayValue(f)).toBe('ZZ');
  });
});

describe('asking again when a deciding value changes', () => {
  const refreshed = answer({ params: [DOC, VISA] });

  it('sends the three values, carries the typed values over and leaves the other passenger alone', async () => {
    const c = await opened();
    replies['INTERNATIONAL_ROUTE_CHECK'] = [refreshed];
    const other = c.passengerFillInfoList[1];
    fill(c, 0, { 'apiInfo.gender': 'F', 'apiInfo.docHolderNationality': 'US' });
    // Typed after the nationality has sent its request but before the answer lands. The
    // replacement reads the form's values on arrival, not when asking, so E9 survives.
    fill(c, 0, { 'apiInfo.docID': 'E9' });
    await settle();
    // Index 1, because index 0 is the initial load. All three deciding keys are sent, with an
    // empty string for those the form doesn't hold.
    expect(sentData('INTERNATIONAL_ROUTE_CHECK')[1]).toEqual({ departCity: 'PVG', arriveCity: 'LAX', docHolderNationality: 'US', residenceCountry: '', transferInd: '' });
    expect(c.passengerFillInfoList[0].infoParams.map((g) => g.fieldTypeName)).toEqual(['证件信息', '签证信息']);
    expect(c.passengerFillInfoList[0].values()).toEqual({ 'apiInfo.docID': 'E9', 'apiInfo.docHolderNationality': 'US', 'apiInfo.gender': 'F', 'apiInfo.visaInfo.visaID': '' });
    expect(c.passengerFillInfoList[1]).toBe(other);
  });

  it.each<[string, unknown]>([
    ['an answer without groups', answer({ params: [] })],
    ['no answer', ''],
    ['a refusal', FAIL],
  ])('keeps the form after %s', async (_name, reply) => {
    const c = await opened();
    replies['INTERNATIONAL_ROUTE_CHECK'] = [reply];
    const before = c.passengerFillInfoList[0];
    fill(c, 0, { 'apiInfo.docHolderNationality': 'US' });
    await settle();
    expect(c.passengerFillInfoList[0]).toBe(before);
    expect(fieldOf(c, 0, 'apiInfo.docHolderNationality').paramValue).toBe('US');
  });

  // Two requests in total: the initial load and the first US. The repeated US returns before
  // anything is sent, and the gender's name contains no refresh key.
  it('sends nothing for a value equal to the current one, nor for a key that decides nothing', async () => {
    const c = await opened();
    fill(c, 0, { 'apiInfo.docHolderNationality': 'US' });
    fill(c, 0, { 'apiInfo.docHolderNationality': 'US', 'apiInfo.gender': 'M' });
    await settle();
    expect(sent('INTERNATIONAL_ROUTE_CHECK')).toHaveLength(2);
  });

  // The US request is held back while the JP answer brings two groups. Releasing the first then
  // replaces them with its single group, since each answer is applied on arrival. JP remains
  // because values are carried over from the current form, not from the request.
  it('lets the answer that arrives last win', async () => {
    const c = await opened();
    let releaseFirst: (v: unknown) => void = () => {};
    const first = new Promise((r) => (releaseFirst = r)).then(() => answer({ params: [DOC] }));
    replies['INTERNATIONAL_ROUTE_CHECK'] = [() => first, refreshed];
    fill(c, 0, { 'apiInfo.docHolderNationality': 'US' });
    fill(c, 0, { 'apiInfo.docHolderNationality': 'JP' });
    await settle();
    expect(c.passengerFillInfoList[0].infoParams).toHaveLength(2);
    releaseFirst(null);
    await settle();
    expect(c.passengerFillInfoList[0].infoParams).toHaveLength(1);
    expect(fieldOf(c, 0, 'apiInfo.docHolderNationality').paramValue).toBe('JP');
  });
});

describe('submitting', () => {
  // The first passenger's document number is already pre-filled, so only two values are typed
  // there. Both nationalities send a route check, and settling applies those answers before the
  // submission starts.
  async function filled(args?: CsPassengerInformationVerificationArgs) {
    const c = await opened(args);
    fill(c, 0, { 'apiInfo.docHolderNationality': 'CN', 'apiInfo.gender': 'M' });
    fill(c, 1, { 'apiInfo.docID': 'E2', 'apiInfo.docHolderNationality': 'CN', 'apiInfo.gender': 'F' });
    await settle();
    return c;
  }

  it('toasts and sends nothing while incomplete', async () => {
    const c = await opened();
    await c.nextPage();
    expect([toast.mock.calls, sent('CHECK_IN_API_INFO').length]).toEqual([[[INCOMPLETE_TEXT]], 0]);
  });

  it('sends the entries unprefixed with the document number wrapped, then opens the seat order with the prefixed maps', async () => {
    const c = await filled();
    await c.nextPage();
    const reqs = sentData('CHECK_IN_API_INFO')[0]['checkInApiReqs'] as Json[];
    expect(reqs[0]).toEqual({
      airlineCode: 'Q0',
      arriveCity: 'LAX',
      departCity: 'PVG',
      flightDate: '2026-12-28',
      flightNo: 'Q0881',
      cabin: 'Y',
      passengerName: '张三',
      pnr: 'PNR1',
      ticketNo: '880-1',
      apiInfo: { docID: { plaintext: '12345' }, docHolderNationality: 'CN', gender: 'M' },
    });
    expect(Object.keys(reqs[1]['apiInfo'] as Json)).toEqual(['docID', 'docHolderNationality', 'gender']);
    expect(push).toHaveBeenCalledWith('csOrderSubmit', {
      infoModel: query,
      seatPassList: c.seatPassList,
      mapInfoModel: undefined,
      mutPassengerDictList: [
        { 'apiInfo.docID': '12345', 'apiInfo.docHolderNationality': 'CN', 'apiInfo.gender': 'M' },
        { 'apiInfo.docID': 'E2', 'apiInfo.docHolderNationality': 'CN', 'apiInfo.gender': 'F' },
      ],
    });
  });

  it.each<[string, unknown]>([
    ['a refusal', FAIL],
    ['no answer', ''],
  ])('stays with the values after %s, showing nothing', async (_name, reply) => {
    replies['CHECK_IN_API_INFO'] = [reply];
    const c = await filled();
    await c.nextPage();
    expect([push.mock.calls.length, sent('ORDER_CHECKIN').length, toast.mock.calls.length, fieldOf(c, 1, 'apiInfo.docID').paramValue]).toEqual([0, 0, 0, 'E2']);
  });

  it('counts an answer with neither status nor key code as success', async () => {
    replies['CHECK_IN_API_INFO'] = [reqAnswer({ body: {} })];
    const c = await filled();
    await c.nextPage();
    expect(push).toHaveBeenCalledTimes(1);
  });

  describe('with an order', () => {
    // The second record has no detail id, which reaches the request in two shapes: null in
    // `orderDetailIds`, which keeps its position in the list, and an empty string in the
    // per-ticket entry.
    const seatList = [new OrderDetailSeatModel({ orderDetailId: 'D1', ticketNo: '880-1' }), new OrderDetailSeatModel({ ticketNo: '880-2' })];
    const args = () => ({ infoModel: query, seatPassList: twoPassengers(), orderNo: 'SO9', seatList });

    it('checks in by seat record, toasts and opens the host order 500 ms later', async () => {
      // Only `setTimeout` is faked, so promises still resolve by themselves. Advancing by 0 takes
      // the place of `settle` here.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        const c = new CsPassengerInformationVerificationController(args());
        c.onInit();
        await vi.advanceTimersByTimeAsync(0);
        fill(c, 0, { 'apiInfo.docHolderNationality': 'CN', 'apiInfo.gender': 'M' });
        fill(c, 1, { 'apiInfo.docID': 'E2', 'apiInfo.docHolderNationality': 'CN', 'apiInfo.gender': 'F' });
        // Not awaited yet: the method waits 500 ms after the toast, and that wait ends only when
        // the test advances the clock. Awaiting here would hang.
        const done = c.nextPage();
        await vi.advanceTimersByTimeAsync(0);
        const data = sentData('ORDER_CHECKIN')[0];
        expect(data['mainOrderNo']).toBe('SO9');
        expect(data['orderDetailIds']).toEqual(['D1', null]);
        expect(data['checkInApiInfoAndTicketInfos']).toEqual([
          { arriveCity: 'LAX', departCity: 'PVG', orderDetailId: 'D1', ticketNo: '880-1', apiInfoMap: { 'apiInfo.docID': '12345', 'apiInfo.docHolderNationality': 'CN', 'apiInfo.gender': 'M' } },
          { arriveCity: 'LAX', departCity: 'PVG', orderDetailId: '', ticketNo: '880-2', apiInfoMap: { 'apiInfo.docID': 'E2', 'apiInfo.docHolderNationality': 'CN', 'apiInfo.gender': 'F' } },
        ]);
        expect(toast).toHaveBeenCalledWith(CHECKED_IN_TEXT);
        await vi.advanceTimersByTimeAsync(499);
        expect(pushNative).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        await done;
        expect(pushNative).toHaveBeenCalledWith('ztOrderDetail', { orderNo: 'SO9' });
        expect(push).not.toHaveBeenCalled();
      } finally {
        // Done even when an assertion fails, since later tests rely on real timeouts in `settle`.
        vi.useRealTimers();
      }
    });

    it('stays after a refused check-in', async () => {
      replies['ORDER_CHECKIN'] = [FAIL];
      const c = await filled(args());
      await c.nextPage();
      expect([toast.mock.calls.length, pushNative.mock.calls.length, c.isFillFinish]).toEqual([0, 0, true]);
    });
  });
});

describe('the console', () => {
  it('never carries document data', async () => {
    const lines: string[] = [];
    for (const m of ['log', 'debug', 'info', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    // The first answer builds the form and the unreadable second one repeats for both nationality
    // refreshes, so the parsing failure path runs while the forms hold document data. The forms
    // are kept, remain complete and can still be submitted, which puts the submission under the
    // same check.
    replies['INTERNATIONAL_ROUTE_CHECK'] = [answer({ params: [DOC] }), answer({ params: 'bad' })];
    const c = await opened();
    fill(c, 0, { 'apiInfo.docHolderNationality': 'CN', 'apiInfo.gender': 'M' });
    fill(c, 1, { 'apiInfo.docID': 'E2SECRET', 'apiInfo.docHolderNationality': 'CN', 'apiInfo.gender': 'F' });
    await settle();
    await c.nextPage();
    expect(lines.join('\n')).not.toMatch(/E2SECRET|12345|docID|apiInfo/);
  });
});
