/*
 * Runs the rules page and the options page of the wheelchair service against a fake host, checking
 * load states, the read gate, the real-name gate and the page opened next. Each test gets a new
 * FakeHost with canned channel answers, and navigation is caught by a spy on AppNavigator.push, so
 * a route counts as taken when the spy saw it. Tests that need the agree button go through
 * agreeable, which swaps in fake timers; afterEach undoes that, because the loading tests wait on
 * a real timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { LoadState } from '../../../constant/load_state';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { WheelSubService } from '../model/wheel_service_detail';
import { WheelApplyController } from './wheel_apply_controller';
import { buildRuleSections, REAL_NAME_TEXT, WheelRuleController } from './wheel_rule_controller';

const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
const service = { serviceName: '轮椅服务', noticeTitle: '须知', serviceNotice: '第一行' };
/**
 * The fake host answers getMember with JSON text, not an object, so the fields are serialised
 * here; extra may override customerId.
 */
const member = (extra: Record<string, unknown>) => JSON.stringify({ customerId: 'C1', ...extra });

let host: FakeHost;
let push: MockInstance<(typeof AppNavigator)['push']>;

beforeEach(() => {
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = FakeHost.install({ goRealName: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A controller loaded with the configuration and past its read gate (a text that fits). */
async function agreeable(data: unknown): Promise<WheelRuleController> {
  // The fake clock must be in place before onInit, so that timers started by the load belong to it
  // and can be advanced below.
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', undefined);
  host.answer('commonFlutterInvokeNativeReq', ok(data));
  const c = new WheelRuleController('WCR', '轮椅服务');
  const el = document.createElement('div');
  // Both heights are read-only getters on the prototype, so plain assignment would not work and
  // own properties are defined instead. With 100 of content in a view of 100, nothing is left to
  // scroll.
  Object.defineProperties(el, { scrollHeight: { value: 100 }, clientHeight: { value: 100 } });
  // The element is attached before onInit, so it is already there when the loaded content is
  // reported to the gate.
  c.scrollController.attach(el);
  c.onInit();
  // The async variant also lets promise callbacks run between timers, which the unawaited request
  // needs in order to finish.
  await vi.advanceTimersByTimeAsync(5100);
  return c;
}

describe('rule lines', () => {
  // The outer array holds sections and the inner one lines, so [] means no section at all, not a
  // section without lines. The %j title prints the notice as JSON, which keeps line breaks and
  // blanks visible in the test name.
  it.each<[string, string[][]]>([
    ['第一行\r\n\r\n  第二行  ', [['第一行', '第二行']]],
    ['a\nb', [['a', 'b']]],
    ['  \r\n ', []],
    ['', []],
  ])('%j', (notice, lines) => expect(buildRuleSections(notice).map((s) => s.lines)).toEqual(lines));
});

describe('WheelRuleController loading', () => {
  it.each<[string, unknown, LoadState]>([
    ['data {}', {}, LoadState.error],
    ['no data', null, LoadState.error],
    ['a title with empty rules', { service: { noticeTitle: '须知', serviceNotice: '' } }, LoadState.success],
    ['neither title nor rules', { service: {} }, LoadState.empty],
    ['title and rules', { service }, LoadState.success],
  ])('%s', async (_l, data, state) => {
    host.answer('commonFlutterInvokeNativeReq', ok(data));
    const c = new WheelRuleController('WCR', '轮椅服务');
    c.onInit();
    // onInit does not hand back the load's promise, so one turn of the real event loop lets the
    // answer reach the controller before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.loadState).toBe(state);
    expect((host.callsOf('commonFlutterInvokeNativeReq')[0] as { appReqPath: string; body: unknown }).body).toEqual({ serviceCode: 'WCR' });
    c.onClose();
  });

  it('a failure keeps agree inactive; the gate opens only once loaded and read', async () => {
    // Data without a service ends in the error state, so the gate never hears of loaded content
    // and stays shut, even with the full 5100 ms gone and a text that fits.
    const c = await agreeable({});
    expect(c.isAgreedEnabled).toBe(false);
    await c.onAgree();
    expect(push).not.toHaveBeenCalled();
    c.onClose();
  });
});

describe('agreeing', () => {
  // The rows follow the order of the choice: sub-services win even though fetchFlightEnabled is 1,
  // then the trip list, then the records. A subServiceList that is a text counts as having none.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['sub-services → the options', { subServiceList: [{ subName: 'A', ssrCode: 'WCHR' }], serviceConfig: { fetchFlightEnabled: 1 } }, 'wheelApplyPage', { serviceCode: 'WCR', title: '轮椅服务' }],
    ['none, from a trip → the trip list', { subServiceList: [], serviceConfig: { fetchFlightEnabled: 1 } }, 'srChooseTravel', { fromWheel: true, serviceCode: 'WCR' }],
    ['none, no trip → the records', { serviceConfig: { fetchFlightEnabled: 0 } }, 'applyRecordPage', { serviceCode: 'WCR' }],
    ['maps as sub-services → the records', { subServiceList: 'x' }, 'applyRecordPage', { serviceCode: 'WCR' }],
  ])('%s', async (_l, extra, route, args) => {
    const c = await agreeable({ service, ...extra });
    await c.onAgree();
    expect(push.mock.calls[0][0]).toBe(route);
    // toMatchObject ignores extra arguments, so the sub-service list passed to wheelApplyPage is
    // checked separately below.
    expect(push.mock.calls[0][1]).toMatchObject(args);
    if (route === 'wheelApplyPage') expect((push.mock.calls[0][1] as { subServiceList: unknown[] }).subServiceList[0]).toBeInstanceOf(WheelSubService);
    c.onClose();
  });

  it.each<[string, string | null, string]>([
    ['verified ("y" upper-cased) goes on', member({ realNameFlag: 'y' }), 'on'],
    ['overseas and unverified: the overseas alert', member({ realNameFlag: 'N', mobileCountryCode: '852' }), 'overseas'],
    ['unverified: the real-name dialog', member({ realNameFlag: 'N', mobileCountryCode: '86' }), 'confirm'],
    ['no member: the real-name dialog', null, 'confirm'],
  ])('the real-name gate: %s', async (_l, answer, way) => {
    const alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
    const confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
    const c = await agreeable({ service, serviceConfig: { realNameAuthRequired: 1, fetchFlightEnabled: 1 } });
    // The member answer can be set after loading, because the controller asks for the member only
    // when agree is tapped.
    host.answer('getMember', answer);
    await c.onAgree();
    // The three outcomes exclude each other: for "overseas" the triple is [false, 1, 0], so a
    // stray push or second dialog fails as well.
    expect([push.mock.calls.length > 0, alert.mock.calls.length, confirm.mock.calls.length]).toEqual([way === 'on', way === 'overseas' ? 1 : 0, way === 'confirm' ? 1 : 0]);
    if (way === 'overseas') expect(alert.mock.calls[0][0]).toBe('当前暂不支持海外手机号/邮箱实名认证，请联系客服96000处理');
    if (way === 'confirm') {
      expect(confirm.mock.calls[0].slice(0, 2)).toEqual([REAL_NAME_TEXT, '温馨提示']);
      // The mocked dialog never calls back, so its confirm handler is run by hand. It must reach
      // the host's goRealName and still open no page.
      confirm.mock.calls[0][2]?.onConfirm?.();
      expect(host.callsOf('goRealName')).toHaveLength(1);
      expect(push).not.toHaveBeenCalled();
    }
    c.onClose();
  });

  it('the member is asked again on every agree', async () => {
    vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
    // The switch is given as the text '1' here, and it has to turn the real-name check on just as
    // the number does.
    const c = await agreeable({ service, serviceConfig: { realNameAuthRequired: '1' } });
    host.answer('getMember', member({ realNameFlag: 'N' }));
    await c.onAgree();
    host.answer('getMember', member({ realNameFlag: 'Y' }));
    await c.onAgree();
    // The first agree stops at the dialog, so the first recorded push belongs to the second one.
    // Two getMember calls show that the "N" answer was not kept.
    expect([host.callsOf('getMember').length, push.mock.calls[0][0]]).toEqual([2, 'applyRecordPage']);
    c.onClose();
  });

  it('the records link', () => {
    // The link works without onInit, since it needs the service code and no configuration.
    new WheelRuleController('NOSUB', 't').onRecordTap();
    expect(push).toHaveBeenCalledWith('applyRecordPage', { serviceCode: 'NOSUB' });
  });
});

describe('WheelApplyController', () => {
  // Only a switch that reads as 1 leads to the trip list; '0', 'one' and a missing serviceConfig
  // all go to the information page. A missing ssrCode is passed on as "".
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['from a trip', { ssrCode: 'WCHC', serviceConfig: { fetchFlightEnabled: 1 } }, 'srChooseTravel', { fromWheel: true, ssrCode: 'WCHC', serviceCode: 'WCR' }],
    ['fetchFlightEnabled 0', { ssrCode: 'WCHR', serviceConfig: { fetchFlightEnabled: '0' } }, 'wheelApplyInfoPage', { ssrCode: 'WCHR', serviceCode: 'WCR' }],
    ['not a number', { ssrCode: 'A', serviceConfig: { fetchFlightEnabled: 'one' } }, 'wheelApplyInfoPage', { ssrCode: 'A', serviceCode: 'WCR' }],
    ['no switches, no ssrCode', {}, 'wheelApplyInfoPage', { ssrCode: '', serviceCode: 'WCR' }],
  ])('%s', (_l, json, route, args) => {
    new WheelApplyController('WCR', []).applyService(WheelSubService.fromJson(json));
    expect(push).toHaveBeenCalledWith(route, args);
  });
});
