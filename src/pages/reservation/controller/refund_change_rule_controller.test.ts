/*
 * Runs the rules controller against a fake host channel, so `getRule` goes through the request
 * code and the tests read the recorded calls back from the host. The builders supply a segment
 * with one price per passenger type and an airline of either kind, and the expected requests
 * follow from those values. Tests that need another answer replace the default one on the shared
 * `host` before calling `getRule`. The price arithmetic and the passenger tests call the
 * controller directly and send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { interRuleParamJson, ruleJson } from '../../../../test/flight_answer_fixture';
import type { JsonMap } from '../../../common/json_read';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { ClassInfoModel } from '../model/class_info_model';
import { FareSegmentModel } from '../model/fare_segment_model';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { PriceInfoModel } from '../model/price_info_model';
import { InterRuleParam, RefundChangeRuleModel } from '../model/refund_change_rule_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { RefundChangeRuleController } from './refund_change_rule_controller';

/**
 * The channel method the fake host answers; recorded calls are looked up under the same name.
 */
const METHOD = 'commonFlutterInvokeNativeReq';

/**
 * The fare basis is built from the class, so class Y gives "YOW", the `fareBasis` expected in the
 * requests below.
 */
const price = (classCode: string, sellingPrice: string, inter = false) =>
  new PriceInfoModel({ classCode, fareBase: `${classCode}OW`, sellingPrice, interRuleParam: inter ? InterRuleParam.fromJson(interRuleParamJson()) : undefined });
/**
 * Each passenger key has its own amount, so the `farePrice` sent shows which list was read: 1280
 * for ADT, 640 for CHD, 130 for INF.
 */
const segment = (inter = false) =>
  new FareSegmentModel({
    flightRph: '1',
    classInfo: new ClassInfoModel({
      priceInfoMap: { ADT: [price('Y', '1280', inter)], CHD: [price('Y', '640', inter)], INF: [price('Y', '130', inter)] },
    }),
  });
/**
 * Only the type "I" counts as international and adds the `interParam` key to the request.
 */
const domestic = new FlightAirlineModel({ airLineType: 'D' });
const international = new FlightAirlineModel({ airLineType: 'I' });

let host: FakeHost;
let toast: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The default answer is a success carrying the full rules fixture, installed anew for each test
  // so that a replaced answer does not leak into the next.
  host = FakeHost.install({ [METHOD]: reqAnswer({ status: 'OK', message: { keyCode: 0 }, data: ruleJson() }) });
  // Toast and dialog are stubbed so that a test can assert that neither was shown.
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  dialog = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const sent = () => host.callsOf(METHOD) as JsonMap[];
/**
 * `ruleRequest` wraps its fields in `data`, and the request puts that under `body`.
 */
const ruleRequestOf = (call: JsonMap) => ((call['body'] as JsonMap)['data'] as JsonMap)['ruleRequest'] as JsonMap;

describe('getRule request', () => {
  it.each<[string, FlightAirlineModel, SrPassengerType | undefined, boolean, JsonMap]>([
    ['a domestic adult', domestic, undefined, false, { airLineType: 'D', classCode: 'Y', fareBasis: 'YOW', farePrice: '1280', umFlag: '0' }],
    ['a domestic child', domestic, SrPassengerType.child, false, { airLineType: 'D', classCode: 'Y', fareBasis: 'YOW', farePrice: '640', umFlag: '2' }],
    ['a domestic infant', domestic, SrPassengerType.infinity, false, { airLineType: 'D', classCode: 'Y', fareBasis: 'YOW', farePrice: '130', umFlag: '3' }],
    [
      'an international adult',
      international,
      undefined,
      true,
      { airLineType: 'I', classCode: 'Y', fareBasis: 'YOW', farePrice: '1280', umFlag: '0', interParam: interRuleParamJson() },
    ],
    ['an international fare without rule parameters', international, undefined, false, { airLineType: 'I', classCode: 'Y', fareBasis: 'YOW', farePrice: '1280', umFlag: '0', interParam: null }],
  ])('%s sends one request with exactly its keys, in order', async (_name, airline, type, inter, request) => {
    await new RefundChangeRuleController({ airline, type }).getRule(segment(inter));
    expect(sent()).toHaveLength(1);
    const call = sent()[0];
    // `toEqual` ignores key order and keys whose value is undefined, so the key lists are compared
    // as arrays first.
    expect(Object.keys(ruleRequestOf(call))).toEqual(Object.keys(request));
    expect(ruleRequestOf(call)).toEqual(request);
    // `callWeb` is set by `getRule` itself, on top of the host flags it spreads. Other fields of
    // the call are left open by `toMatchObject`.
    expect(call).toMatchObject({ appReqPath: 'REFUND_CHANGE_SEARCH', webReqPath: 'REFUND_CHANGE_SEARCH', showHud: true, hideHudClose: false, backBody: true, callWeb: true, isCheckRequest: true });
  });

  it('a segment without the passenger key sends nulls, also with an addition; no airline sends a null type', async () => {
    // The child's list is empty and the adult price is not used in its place, so every fare field
    // becomes null. The addition of 50 does not turn the absent price into "50", while `umFlag`
    // still tells the child.
    const seg = new FareSegmentModel({ classInfo: new ClassInfoModel({ priceInfoMap: { ADT: [price('Y', '1280')], CHD: [] } }) });
    await new RefundChangeRuleController({ type: SrPassengerType.child, farePriceAddition: 50 }).getRule(seg);
    expect(ruleRequestOf(sent()[0])).toEqual({ airLineType: null, classCode: null, fareBasis: null, farePrice: null, umFlag: '2' });
  });

  it('adds the segment addition, else the controller addition', async () => {
    const c = new RefundChangeRuleController({ airline: domestic, farePriceAddition: 50 });
    await c.getRule(segment());
    // An addition passed in replaces the controller's 50 and is not added to it: 128000 + 50 cents
    // gives "1280.5", while the call before gives "1330".
    await c.getRule(segment(), 0.5);
    expect(sent().map((call) => ruleRequestOf(call)['farePrice'])).toEqual(['1330', '1280.5']);
  });
});

describe('getRule answers', () => {
  const answer = (body: unknown) => host.answer(METHOD, () => (body === undefined ? undefined : reqAnswer(body)));

  it('reads the data into a rules record', async () => {
    const rule = await new RefundChangeRuleController({ airline: domestic }).getRule(segment());
    // Both sides go through `fromJson`, so this checks that the data arrives whole, not how single
    // fields are read.
    expect(rule).toEqual(RefundChangeRuleModel.fromJson(ruleJson()));
  });

  it('tests no status and shows nothing', async () => {
    // Status, key code and message all signal a failure, yet the data is still read and the
    // message is left unshown.
    answer({ status: 'FAIL', message: { keyCode: 1, value: '查询失败', messageShowType: 'WINDOW' }, data: { classCode: 'Y' } });
    const rule = await new RefundChangeRuleController({ airline: domestic }).getRule(segment());
    expect(rule?.classCode).toBe('Y');
    expect(toast).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  // Each row arranges its answer in a function because the table is built before `beforeEach` has
  // set `host`.
  it.each<[string, () => void]>([
    ['no data', () => answer({ status: 'OK', message: { keyCode: 0 } })],
    ['a fee given as text', () => answer({ status: 'OK', data: { change4hour: '100' } })],
    ['a baggage row without id', () => answer({ status: 'OK', data: { noLuggages: [{ flightType: '国内' }] } })],
    ['an answer that is not JSON', () => answer('<html>')],
    ['a host failure', () => host.failing(METHOD)],
  ])('%s gives none', async (_name, arrange) => {
    arrange();
    // Even a host failure resolves to undefined instead of rejecting, so callers need no catch.
    // One fee of the wrong type is enough to lose the whole record.
    expect(await new RefundChangeRuleController({ airline: domestic }).getRule(segment())).toBeUndefined();
  });

  it('data that is not an object reads as a record with every field absent', async () => {
    // Unlike missing data, which gives undefined, a bare number still yields a record, only an
    // empty one.
    answer({ status: 'OK', data: 5 });
    expect(await new RefundChangeRuleController({ airline: domestic }).getRule(segment())).toEqual(new RefundChangeRuleModel());
  });

  it('drops an answer that arrives after the page closed', async () => {
    let release: (v: string) => void = () => {};
    host.answer(METHOD, () => new Promise<string>((ok) => (release = ok)));
    const c = new RefundChangeRuleController({ airline: domestic });
    const pending = c.getRule(segment());
    // `release` becomes the real resolver only when the host handler runs. Releasing before that
    // would call the empty placeholder and leave `pending` unsettled.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    c.onClose();
    release(reqAnswer({ status: 'OK', data: ruleJson() }));
    // The answer itself is valid; `getRule` checks `isClosed` after the await and returns
    // undefined.
    expect(await pending).toBeUndefined();
  });

  it('answers several tabs independently', async () => {
    // The answer echoes the requested price as its class code, which ties each result to its own
    // request: 1280 + 10 and 1280 + 20.
    host.answer(METHOD, (args: unknown) => reqAnswer({ status: 'OK', data: { classCode: ruleRequestOf(args as JsonMap)['farePrice'] } }));
    const c = new RefundChangeRuleController({ airline: domestic });
    const rules = await Promise.all([c.getRule(segment(), 10), c.getRule(segment(), 20)]);
    expect(rules.map((r) => r?.classCode)).toEqual(['1290', '1300']);
  });
});

describe('farePriceForRequest and the passenger tests', () => {
  // The columns are price text, addition, controller addition and result. Price and addition are
  // rounded to cents separately, halves away from zero: 0.005 + 0.005 is 1 + 1 cents, so "0.02",
  // and 100 - 0.015 is 10000 - 2 cents, so "99.98". An addition of 0 returns the text as it
  // stands, which keeps "1280.00", and so does a price that is not a finite number. An undefined
  // addition falls back to the controller's.
  it.each<[string | undefined, number | undefined, number, string | undefined]>([
    ['abc', 50, 0, 'abc'],
    ['1280', 0, 0, '1280'],
    ['1280.00', 0, 0, '1280.00'],
    [undefined, 0, 0, undefined],
    [undefined, 50, 0, undefined],
    [' 1280 ', 20.5, 0, '1300.5'],
    ['1280', 50, 0, '1330'],
    ['1280', 0.5, 0, '1280.5'],
    ['1280', undefined, 30, '1310'],
    ['1280.00', undefined, 0, '1280.00'],
    ['0.005', 0.005, 0, '0.02'],
    ['-0.005', -0.005, 0, '-0.02'],
    ['100', -0.015, 0, '99.98'],
    ['Infinity', 5, 0, 'Infinity'],
  ])('%j with addition %j (controller %j) gives %j', (text, addition, fallback, want) => {
    expect(new RefundChangeRuleController({ farePriceAddition: fallback }).farePriceForRequest(text, addition)).toBe(want);
  });

  // Without an airline the fare counts as not international.
  it.each<[FlightAirlineModel | undefined, SrPassengerType | undefined, boolean, boolean]>([
    [international, undefined, true, false],
    [domestic, SrPassengerType.child, false, true],
    [undefined, SrPassengerType.infinity, false, true],
  ])('%j / %s: international %s, child or infant %s', (airline, type, inter, minor) => {
    const c = new RefundChangeRuleController({ airline, type });
    expect([c.isInternational, c.isChildOrinfinity]).toEqual([inter, minor]);
  });
});
