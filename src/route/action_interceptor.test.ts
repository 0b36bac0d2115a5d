/*
 * Checks the chain that ActionInterceptor puts before an action (privacy consent, login,
 * disclaimer, prompt), its login check and its handling of special route codes. A fake host
 * answers from variables that each test may change before it acts, and dialogs are answered from a
 * script given in advance. Page pushes and toasts are replaced by spies, so outcomes are read from
 * the recorded host calls, dialog titles and pushes. The setup before each test puts the variables
 * back to a logged-in member who has given consent.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptDialogs, type DialogAnswer } from '../../test/dialog_script';
import { FakeHost, reqAnswer } from '../../test/fake_channel';
import type { AgreementLinkModel } from '../bean/agreement_link_model';
import { CommonReqApi } from '../network/common_req_api';
import { CsTravelCheckHelper, TRAVEL_INFO_ERROR } from '../pages/choose_seat/cs_travel_check_helper';
import { UtilToast } from '../pages/util/util_toast';
import { AppNavigator } from '../router/app_navigator';
import { RouterConfig } from '../router/router_config';
import { ActionInterceptor, type InterceptOptions, PRIVACY_PREFIX, PRIVACY_SUFFIX } from './action_interceptor';

/** The props of the agreement line in the privacy dialog. */
function lineProps(body: unknown): Record<string, unknown> & { links: AgreementLinkModel[] } {
  // Fails here with a clear message when the dialog body is plain text or missing, before the cast
  // below reads its props.
  expect(isValidElement(body)).toBe(true);
  return (body as { props: Record<string, unknown> & { links: AgreementLinkModel[] } }).props;
}

// As at start-up: actions by name run from the route table.
AppNavigator.actionRunner = RouterConfig.runAction;

const POLICY = { type: 'PERSONAL_INFORMATION_PROTECTION_POLICY', name: '《个人信息保护政策》', url: 'https://m.example.com/privacy' };

/**
 * The host's functions read these variables at the time of each call, so a test can change them
 * after the host is installed and still affect the answer.
 */
let host: FakeHost;
let consent: unknown;
let member: object | null;
let login: unknown;
let policyAnswer: unknown;
let push: ReturnType<typeof vi.spyOn>;
let toasts: string[];

beforeEach(() => {
  // Clears the `_instance` property, so that an object left there by an earlier test is not picked
  // up with its state. Reflect.set takes the name as a string and so gets past the type checker's
  // access rules.
  Reflect.set(CommonReqApi, '_instance', undefined);
  consent = true;
  member = { customerId: 'C1' };
  login = true;
  policyAnswer = { status: 'OK', data: { list: [POLICY] } };
  host = FakeHost.install({
    getNativeAgreePrivacyDeleagete: () => consent,
    updateNativeAgreePrivacyValue: null,
    // The member comes as JSON text; null is what a host without a logged-in member answers.
    getMember: () => (member ? JSON.stringify(member) : null),
    Login: () => login,
    OnlineCustomer: true,
    // Setting policyAnswer to undefined makes the call answer null, which is how a test makes the
    // policy list unavailable.
    commonFlutterInvokeNativeReq: () => (policyAnswer === undefined ? null : reqAnswer(policyAnswer)),
  });
  // Resolves at once without navigating, so a test sees only the page name and arguments passed.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  toasts = [];
  vi.spyOn(UtilToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Takes the spies off push, showToast and console; the setup puts fresh ones on, so call counts
// start from zero in each test.
afterEach(() => vi.restoreAllMocks());

/** Runs a chain whose action reports "done". */
async function run(answers: DialogAnswer[], opts: Partial<InterceptOptions<string>> = {}) {
  // The answers must be in place before execute starts, since the chain waits on each dialog. They
  // are used in order, one for each dialog.
  const dialogs = scriptDialogs(answers);
  const action = vi.fn(async () => 'done');
  // The action comes after the spread, so the options of a test cannot replace the mock whose
  // calls are counted.
  const result = await ActionInterceptor.execute({ ...opts, action });
  // `ran` is taken from the mock and not from the result, so a chain that stopped early is told
  // apart from an action that gave nothing back.
  return { result, ran: action.mock.calls.length > 0, dialogs, titles: dialogs.map((d) => d.title) };
}

describe('privacy consent', () => {
  it('an entry that is not single sign-on never asks the host', async () => {
    const r = await run([]);
    expect(r).toMatchObject({ result: 'done', titles: [] });
    expect(host.callsOf('getNativeAgreePrivacyDeleagete')).toEqual([]);
  });

  it('a consent already given shows no dialog', async () => {
    expect(await run([], { isSingleSignOn: true })).toMatchObject({ result: 'done', titles: [] });
  });

  // Only a clear yes counts as consent: false, null and a call that fails lead to the same dialog.
  it.each<[string, () => void]>([
    ['false', () => (consent = false)],
    ['no answer', () => (consent = null)],
    ['a failed call', () => host.failing('getNativeAgreePrivacyDeleagete')],
  ])('%s shows the privacy dialog with the policy link', async (_name, setup) => {
    // Runs inside the test, after the shared setup has set consent to true; a change made while
    // the table is built would be overwritten.
    setup();
    const r = await run(['cancel'], { isSingleSignOn: true });
    expect(r).toMatchObject({ result: undefined, ran: false, titles: ['登录后可享受更多功能使用'] });
    expect(r.dialogs[0]).toMatchObject({ kind: 'widget', cancelText: '继续浏览', confirmText: '同意并登录' });
    const props = lineProps(r.dialogs[0].body);
    expect(props).toMatchObject({ agreementKey: '', prefixText: PRIVACY_PREFIX, separator: ' ', suffixText: PRIVACY_SUFFIX, showCheckbox: false, isChecked: false });
    const link = props.links[0];
    // With a web address in the policy the link carries no onTap of its own; the next test shows
    // the other case, where a handler is set.
    expect([link.funcIname, link.funcJumpUrl, link.priority, link.canUpgadeFlag, link.onTap]).toEqual([POLICY.name, POLICY.url, 0, false, undefined]);
    expect(host.callsOf('Login')).toEqual([]);
  });

  it('a policy list that cannot be fetched still shows the dialog, with "--" and no address', async () => {
    consent = false;
    policyAnswer = undefined;
    const r = await run(['cancel'], { isSingleSignOn: true });
    const link = lineProps(r.dialogs[0].body).links[0];
    expect([link.funcIname, link.funcJumpUrl]).toEqual(['--', '']);
    // Without a web address the link opens nothing.
    expect(link.onTap).toBeTypeOf('function');
  });

  it('"同意并登录" tells the host, logs in, then goes on with the disclaimer', async () => {
    consent = false;
    // The first answer is for the privacy dialog and the second for the disclaimer, which is
    // reached only after the login succeeds.
    const r = await run(['confirm', 'confirm'], { isSingleSignOn: true, showDisclaimer: true, disclaimer: '<p>免责</p>', disclaimerTitle: '免责声明' });
    expect(r).toMatchObject({ result: 'done', titles: ['登录后可享受更多功能使用', '免责声明'] });
    expect(host.callsOf('updateNativeAgreePrivacyValue')).toEqual([{ value: true }]);
    // The login page is called once although getMember answers a member here, so agreeing leads to
    // a login whatever the member state.
    expect(host.callsOf('Login')).toEqual([null]);
  });

  it.each<[string, () => void]>([
    ['a cancelled login', () => (login = false)],
    ['a failed login call', () => host.failing('Login')],
  ])('after "同意并登录", %s runs nothing and shows no disclaimer', async (_name, setup) => {
    consent = false;
    setup();
    // The second answer is there on purpose: the disclaimer could be confirmed if it appeared, so
    // the single title shows that the chain ended at the login.
    const r = await run(['confirm', 'confirm'], { isSingleSignOn: true, showDisclaimer: true, disclaimer: '免责' });
    expect(r).toMatchObject({ result: undefined, ran: false, titles: ['登录后可享受更多功能使用'] });
  });
});

describe('disclaimer and prompt', () => {
  // Both steps switched on and filled in; most rows below override one field to see that step drop
  // out.
  const both = { showDisclaimer: true, disclaimer: '免责内容', disclaimerTitle: '免责声明', showPrompt: true, prompt: '即将离开' };

  // A step is shown only when its flag is on and its text is not empty, and the disclaimer comes
  // before the prompt. With an empty disclaimer, for example, the single 'confirm' goes to the
  // prompt and the action runs. Confirming with the box unticked ends the chain just as cancelling
  // does.
  it.each<[string, DialogAnswer[], Partial<InterceptOptions<string>>, string[], boolean]>([
    ['confirmed with the box ticked, then the prompt confirmed', ['confirm', 'confirm'], both, ['免责声明', '跳转第三方服务提醒'], true],
    ['confirmed after unticking the box', ['untick'], both, ['免责声明'], false],
    ['cancelled', ['cancel'], both, ['免责声明'], false],
    ['the prompt cancelled', ['confirm', 'cancel'], both, ['免责声明', '跳转第三方服务提醒'], false],
    ['a disclaimer not to be shown', ['confirm'], { ...both, showDisclaimer: false }, ['跳转第三方服务提醒'], true],
    ['an empty disclaimer', ['confirm'], { ...both, disclaimer: '' }, ['跳转第三方服务提醒'], true],
    ['an empty prompt', ['confirm'], { ...both, prompt: '' }, ['免责声明'], true],
    ['a prompt not to be shown', ['confirm'], { ...both, showPrompt: false }, ['免责声明'], true],
  ])('%s', async (_name, answers, opts, titles, ran) => {
    const r = await run(answers, opts);
    expect(r.titles).toEqual(titles);
    expect(r.ran).toBe(ran);
    expect(r.result).toBe(ran ? 'done' : undefined);
  });

  it('shows the disclaimer and the prompt with their buttons', async () => {
    const r = await run(['confirm', 'confirm'], both);
    // The disclaimer is a widget dialog, because its body holds an element, while the prompt is a
    // plain confirm dialog with text as its body.
    expect(r.dialogs.map((d) => [d.kind, d.cancelText, d.confirmText])).toEqual([
      ['widget', '取消', '确定'],
      ['confirm', '取消', '确认跳转'],
    ]);
    expect(r.dialogs[1].body).toBe('即将离开');
  });
});

describe('checkLogin', () => {
  it('a logged-in member passes without the login page', async () => {
    expect(await ActionInterceptor.checkLogin()).toBe(true);
    expect(host.callsOf('Login')).toEqual([]);
  });

  // The login page passes only on true; null, as from a page closed without an answer, counts as
  // not logged in.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('without a member the login page answering %j gives %s', async (answer, ok) => {
    member = null;
    login = answer;
    expect(await ActionInterceptor.checkLogin()).toBe(ok);
  });

  it('a failing login call gives false and a line naming the action', async () => {
    member = null;
    host.failing('Login');
    expect(await ActionInterceptor.checkLogin()).toBe(false);
    // The setup silences console.log but still records its calls. Only the start of the line is
    // compared, since the rest depends on the error, and other log lines may be present.
    expect(vi.mocked(console.log).mock.calls.some((c) => String(c[0]).startsWith('openPage失败 Login: '))).toBe(true);
  });
});

describe('tryHandleSpecialRoute', () => {
  // The travel extra is passed as JSON text, not as an object.
  const trip = JSON.stringify({ flightNo: 'Q01234', ticketNum: '8801234567890' });

  // The columns are the code, further fields of the menu entry, the extras, whether the code is
  // handled, and the expected push. The part after "wheelService_" becomes serviceCode, with WCR
  // when there is none, and title comes from menuName. An empty travel extra counts as no trip, so
  // chooseSeat opens the list, while boardingPass without a trip is left to the caller. Codes are
  // case-sensitive: "Kfamily" is not handled.
  it.each<[string, Record<string, unknown>, Record<string, string>, boolean, [string, unknown] | undefined]>([
    ['wheelService_ABC', { menuName: '轮椅服务' }, {}, true, ['wheelRulePage', { serviceCode: 'ABC', title: '轮椅服务' }]],
    ['wheelService', {}, {}, true, ['wheelRulePage', { serviceCode: 'WCR' }]],
    ['kfamily', {}, {}, true, ['myFamily', undefined]],
    ['BENIFIT_CENTER', {}, {}, true, ['benefitIndex', undefined]],
    ['wrongticket', {}, {}, true, ['wpRefundRule', undefined]],
    ['supplementary_reservation_chd_inf', {}, {}, true, ['srChooseType', undefined]],
    ['chooseSeat', {}, {}, true, ['csChooseTravelList', undefined]],
    ['chooseSeat', {}, { travel: '' }, true, ['csChooseTravelList', undefined]],
    ['boardingPass', {}, {}, false, undefined],
    ['Kfamily', {}, {}, false, undefined],
    ['', {}, {}, false, undefined],
  ])('%s', async (code, extra, extras, handled, pushed) => {
    expect(await ActionInterceptor.tryHandleSpecialRoute({ funcIconUrl: code, ...extra }, extras)).toBe(handled);
    expect(push.mock.calls).toEqual(pushed ? [pushed] : []);
  });

  it('a map without a code is not handled', async () => {
    expect(await ActionInterceptor.tryHandleSpecialRoute({ funcIconUrl: null })).toBe(false);
  });

  it.each([['wheelService_ABC'], ['kfamily'], ['chooseSeat']])('%s with a failed login reports true and opens nothing', async (code) => {
    member = null;
    login = false;
    // True means that the code was recognised, not that a page opened: the caller must not go on
    // to treat the entry as an ordinary one after a refused login.
    expect(await ActionInterceptor.tryHandleSpecialRoute({ funcIconUrl: code })).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('chooseSeat with a trip starts the seat road\'s check, loaded by its name', async () => {
    const check = vi.spyOn(CsTravelCheckHelper, 'onTravelFuncToSeatCheck').mockImplementation(() => {});
    expect(await ActionInterceptor.tryHandleSpecialRoute({ funcIconUrl: 'chooseSeat' }, { travel: trip })).toBe(true);
    // The check may start after the handler has already resolved, so the call is waited for.
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // The check receives the parsed trip, not the JSON text.
    expect(check.mock.calls[0][0].flightNo).toBe('Q01234');
  });

  it('boardingPass with a trip opens its boarding pass; without a login the host serves it', async () => {
    const pass = vi.spyOn(CsTravelCheckHelper, 'onTravelFuncToBoardPass').mockImplementation(() => {});
    expect(await ActionInterceptor.tryHandleSpecialRoute({ funcIconUrl: 'boardingPass' }, { travel: trip })).toBe(true);
    await vi.waitFor(() => expect(pass).toHaveBeenCalledTimes(1));
    member = null;
    login = false;
    // Unlike chooseSeat, a failed login here gives false, which leaves the entry to the host. The
    // count below stays at one from the first call.
    expect(await ActionInterceptor.tryHandleSpecialRoute({ funcIconUrl: 'boardingPass' }, { travel: trip })).toBe(false);
    expect(pass).toHaveBeenCalledTimes(1);
  });

  it.each([['chooseSeat'], ['boardingPass']])('%s with a travel extra that is not a trip ends with a toast', async (code) => {
    const check = vi.spyOn(CsTravelCheckHelper, 'onTravelFuncToSeatCheck');
    // The first text does not parse at all; the second parses, but to an array instead of a trip
    // object. Both still count as handled, and each gives one toast.
    for (const travel of ['{not json', '[1,2]']) {
      await expect(ActionInterceptor.tryHandleSpecialRoute({ funcIconUrl: code }, { travel })).resolves.toBe(true);
    }
    await vi.waitFor(() => expect(toasts).toEqual([TRAVEL_INFO_ERROR, TRAVEL_INFO_ERROR]));
    expect(check).not.toHaveBeenCalled();
  });

  it('online_chat opens the host customer service when logged in, else the host serves it', async () => {
    expect(await ActionInterceptor.tryHandleSpecialRoute({ funcIconUrl: 'online_chat' })).toBe(true);
    expect(host.callsOf('OnlineCustomer')).toHaveLength(1);
    member = null;
    login = false;
    expect(await ActionInterceptor.tryHandleSpecialRoute({ funcIconUrl: 'online_chat' })).toBe(false);
    // Still one call, the one made while logged in: the second attempt stops at the login and
    // returns false.
    expect(host.callsOf('OnlineCustomer')).toHaveLength(1);
  });
});

describe('parseWheelServiceCode', () => {
  // The code is what follows the first "wheelService_", kept whole even when the marker occurs
  // again, so "pre_wheelService_A_wheelService_B" gives "A_wheelService_B". Without the
  // underscore, or with nothing after it, the result is WCR.
  it.each<[string, string]>([
    ['wheelService_ABC', 'ABC'],
    ['wheelService', 'WCR'],
    ['wheelService_', 'WCR'],
    ['xx_wheelServiceYY', 'WCR'],
    ['pre_wheelService_A_wheelService_B', 'A_wheelService_B'],
  ])('%s gives %s', (code, service) => {
    expect(ActionInterceptor.parseWheelServiceCode(code)).toBe(service);
  });
});
