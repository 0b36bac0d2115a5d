/*
 * Drives the guardian controller against a fake host channel, with answers chosen by request path
 * and a fake clock for the countdown. Each test opens a controller or builds one directly, acts on
 * it, then reads its fields, the requests the host recorded and the spied toasts and alerts. The
 * answer table is read when a request arrives, so a test can change an entry midway and affect
 * only later requests. The suite also covers how GuardianInfo reads and writes its JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { GuardianInfo } from '../../../bean/guardian_info';
import { ChangeGuardianController, QUERY_GUARDIAN_INFO, SEND_GUARDIAN_INFO_MSG, SET_GUARDIAN_INFO } from './change_guardian_controller';

const REQ = 'commonFlutterInvokeNativeReq';
/**
 * The member id is a number here on purpose of coverage: the loading test expects it back as the
 * text "880000000002".
 */
const UNBOUND = { status: 'OK', data: { customerId: 'C1', guardianCustomerId: '', guardianName: '', memberId: 880000000002, guardianCardNumber: '' } };
/**
 * Served after a binding; the name "王*" tells a reloaded guardian from the empty one above.
 */
const BOUND = { status: 'OK', data: { customerId: 'C1', guardianCustomerId: 'G1', guardianName: '王*', memberId: '8800', guardianCardNumber: '138****8000' } };
const SENT = { status: 'OK', message: { keyCode: 0 }, data: '验证码已发送' };
const OK = { status: 'OK', message: { keyCode: 0 } };
const WRONG_CODE = { status: 'FAIL', message: { keyCode: 1, value: '验证码错误，请重新输入' } };

type Descriptor = { appReqPath: string; webReqPath: string; body: unknown; showHud: boolean; isCheckRequest: boolean };
let host: FakeHost;
let answers: Record<string, unknown>;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.fn<() => Promise<void>>>;

/**
 * Narrows the recorded calls to one path, so the query sent on opening does not disturb counts of
 * the other requests.
 */
const sent = (code: string) => host.callsOf(REQ).map((a) => a as Descriptor).filter((d) => d.appReqPath === code);
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);
const alerts = () => alert.mock.calls.map((c: unknown[]) => c[0]);

/**
 * Returns once the opening query has been sent, not necessarily once its answer is stored; tests
 * that read guardianInfo therefore wait again.
 */
async function opened(): Promise<ChangeGuardianController> {
  const c = new ChangeGuardianController(success);
  c.onInit();
  c.onReady();
  // vi.waitFor moves the fake clock while it polls, so it works although timers are faked.
  await vi.waitFor(() => expect(sent(QUERY_GUARDIAN_INFO)).toHaveLength(1));
  await Promise.resolve();
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Rebuilt before each test, so changed entries do not carry over.
  answers = { [QUERY_GUARDIAN_INFO]: UNBOUND, [SEND_GUARDIAN_INFO_MSG]: SENT, [SET_GUARDIAN_INFO]: OK };
  host = FakeHost.install({
    [REQ]: (args: unknown) => {
      const a = answers[(args as Descriptor).appReqPath];
      // An undefined entry is how a test asks for no answer at all.
      return a === undefined ? null : reqAnswer(a);
    },
  });
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
  // Resolves at once by default, as if the dialog were closed immediately; the binding test
  // replaces it with one it can hold open.
  success = vi.fn(() => Promise.resolve());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GuardianInfo.fromJson', () => {
  it.each([
    ['texts', { memberId: '8800', guardianName: '王*' }, { memberId: '8800', guardianName: '王*' }],
    ['a number and a flag in their text form', { memberId: 880000000002, guardianCustomerId: true }, { memberId: '880000000002', guardianCustomerId: 'true' }],
    ['null and missing as ""', { guardianName: null }, { guardianName: '', memberId: '', customerId: '' }],
  ])('%s', (_what, json, expected) => {
    // toMatchObject compares just the listed keys, so each row names only the fields it is about.
    expect(GuardianInfo.fromJson(json)).toMatchObject(expected);
  });

  it('writes the five keys in order', () => {
    // One key goes in and five come out: absent fields are written too, and the array comparison
    // fixes their order.
    expect(Object.keys(GuardianInfo.fromJson({ guardianCardNumber: 1 }).toJson())).toEqual([
      'customerId',
      'guardianCustomerId',
      'guardianName',
      'memberId',
      'guardianCardNumber',
    ]);
  });
});

describe('ChangeGuardianController.validateInput', () => {
  // The third column is how the user is told. Plain letters and digits pass the first pattern,
  // while the e-mail needs its own check because of its punctuation. Only the truly empty text
  // gives an alert; three blanks are not empty and get the toast.
  it.each([
    ['6300001234', true, undefined],
    ['A123', true, undefined],
    ['13800138000', true, undefined],
    ['li.ming+1@example.com', true, undefined],
    ['AB-12', false, 'toast'],
    [' 13800138000', false, 'toast'],
    ['   ', false, 'toast'],
    ['张三', false, 'toast'],
    ['', false, 'alert'],
  ])('%j → %s', (text, ok, told) => {
    const c = new ChangeGuardianController(success);
    expect(c.validateInput(text)).toBe(ok);
    expect(toasts()).toEqual(told === 'toast' ? ['请输入正确的监护人会员卡号/手机号/证件号/邮箱'] : []);
    expect(alerts()).toEqual(told === 'alert' ? ['请输入监护人信息'] : []);
  });

  // The button looks at length alone, so a blank in both fields enables it; the format is checked
  // later, on submitting.
  it('counts blanks as filled for the button', () => {
    const c = new ChangeGuardianController(success);
    c.setAccount(' ');
    expect(c.canSubmit).toBe(false);
    c.setCode(' ');
    expect(c.canSubmit).toBe(true);
  });
});

describe('ChangeGuardianController requests', () => {
  it('loads the guardian without a body or the loading indicator; a failed query leaves none', async () => {
    const c = await opened();
    expect(sent(QUERY_GUARDIAN_INFO)[0]).toMatchObject({ body: null, showHud: false, isCheckRequest: false });
    await vi.waitFor(() => expect(c.guardianInfo?.memberId).toBe('880000000002'));
    // Changed after a successful load, to show that a failure clears the guardian already held
    // instead of keeping the old one.
    answers[QUERY_GUARDIAN_INFO] = { status: 'FAIL', message: { keyCode: 1, value: '查询失败' } };
    await c.queryGuardianInfo();
    expect(c.guardianInfo).toBeUndefined();
  });

  it('sends the bare account, toasts the answer and counts 60 s down to "再次获取"; taps while counting send nothing', async () => {
    const c = await opened();
    await c.sendVerifyCode('13800138000');
    // The body is the account string itself, not an object around it.
    expect(sent(SEND_GUARDIAN_INFO_MSG).map((d) => [d.body, d.showHud])).toEqual([['13800138000', true]]);
    expect(toasts()).toEqual(['验证码已发送']);
    expect([c.isCountingDown, c.countdown, c.hasSentCode]).toEqual([true, 60, true]);
    // Stopped by the running countdown, so the request count below stays at one.
    await c.sendVerifyCode('13800138000');
    expect(sent(SEND_GUARDIAN_INFO_MSG)).toHaveLength(1);
    // 59 ticks take the count from 60 to 1 with the flag still set; the 60th tick ends it instead
    // of storing another step.
    vi.advanceTimersByTime(59_000);
    expect([c.isCountingDown, c.countdown]).toEqual([true, 1]);
    vi.advanceTimersByTime(1000);
    expect([c.isCountingDown, c.countdown]).toEqual([false, 0]);
    // No pending timer means the interval was cleared, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The columns after the answer are the expected alerts, the expected toasts and whether the
  // countdown runs. The last row shows that success starts the countdown, not the presence of a
  // text to toast.
  it.each([
    ['a refusal alerts its message and starts nothing', { status: 'FAIL', message: { keyCode: 1, value: '账户不存在' } }, ['账户不存在'], [], false],
    ['a refusal without a message shows nothing', { status: 'FAIL', message: { keyCode: 1 } }, [], [], false],
    ['no answer shows nothing', undefined, [], [], false],
    ['data that is not text toasts nothing and still counts', { status: 'OK', message: { keyCode: 0 }, data: 1 }, [], [], true],
  ])('code request: %s', async (_what, answer, alerted, toasted, counting) => {
    answers[SEND_GUARDIAN_INFO_MSG] = answer;
    const c = await opened();
    await c.sendVerifyCode('A12345');
    expect(alerts()).toEqual(alerted);
    expect(toasts()).toEqual(toasted);
    expect(c.isCountingDown).toBe(counting);
  });

  it('binds with the typed values in order, empties the form, and reloads the rows after the dialog', async () => {
    const c = await opened();
    await c.sendVerifyCode('13800138000');
    c.setAccount('13800138000');
    c.setCode('123456');
    // Set before binding, so the rows could already change if the controller reloaded too early.
    answers[QUERY_GUARDIAN_INFO] = BOUND;
    let close!: () => void;
    // Keeps the dialog open until close is called. The promise executor runs synchronously when
    // the controller opens the dialog, before submitGuardianInfo resolves, so close is assigned by
    // the time it is used.
    success.mockImplementation(() => new Promise<void>((r) => (close = r)));
    await c.submitGuardianInfo();
    const body = sent(SET_GUARDIAN_INFO)[0].body as Record<string, unknown>;
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(body)).toEqual([
      ['guardianAccountNo', '13800138000'],
      ['msgCode', '123456'],
    ]);
    // Emptying the form touches only the two inputs; the sent mark and the countdown of the
    // earlier code go on.
    expect([c.account, c.code, c.hasSentCode, c.isCountingDown]).toEqual(['', '', true, true]);
    // Still the unbound guardian while the dialog is open, although the host would now answer with
    // the new one.
    await vi.waitFor(() => expect(c.guardianInfo?.guardianName).toBe(''));
    close();
    await vi.waitFor(() => expect(c.guardianInfo?.guardianName).toBe('王*'));
  });

  it('a failed binding keeps the inputs and the countdown and alerts the message', async () => {
    answers[SET_GUARDIAN_INFO] = WRONG_CODE;
    const c = await opened();
    await c.sendVerifyCode('13800138000');
    c.setAccount('13800138000');
    c.setCode('000000');
    await c.submitGuardianInfo();
    expect([c.account, c.code, c.isCountingDown]).toEqual(['13800138000', '000000', true]);
    expect(alerts()).toEqual(['验证码错误，请重新输入']);
    expect(success).not.toHaveBeenCalled();
  });

  it('an account refused on the device sends no binding', async () => {
    const c = await opened();
    c.setAccount('AB-12');
    c.setCode('123456');
    // False is kept for an account refused before sending; a sent request resolves to undefined
    // whatever its outcome.
    expect(await c.submitGuardianInfo()).toBe(false);
    expect(sent(SET_GUARDIAN_INFO)).toEqual([]);
  });

  // The last column is the request total after a third tap. It stays 1 for the code, whose success
  // started the countdown, and becomes 2 for the binding, whose refusal leaves nothing blocking
  // another try.
  it.each([
    ['the code request', SEND_GUARDIAN_INFO_MSG, SENT, (c: ChangeGuardianController) => c.sendVerifyCode('13800138000'), [['验证码已发送'], []], 1],
    ['a refused binding', SET_GUARDIAN_INFO, WRONG_CODE, (c: ChangeGuardianController) => c.submitGuardianInfo(), [[], ['验证码错误，请重新输入']], 2],
  ])('%s tapped twice before its answer: one request, one outcome; a later tap goes out', async (_what, code, answer, tap, [toasted, alerted], later) => {
    const c = await opened();
    c.setAccount('13800138000');
    c.setCode('123456');
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    host.answer(REQ, async (args: unknown) => {
      // Holds only the path under test, so both taps fall before its answer.
      if ((args as Descriptor).appReqPath === code) await held;
      return reqAnswer(answer);
    });
    // Both calls start in the same turn; the first sets its in-progress flag before it awaits, and
    // the second returns on seeing it.
    const taps = [tap(c), tap(c)];
    expect(sent(code)).toHaveLength(1);
    release();
    await Promise.all(taps);
    expect([toasts(), alerts()]).toEqual([toasted, alerted]);
    // The code request counts down now; the binding may go again.
    await tap(c);
    expect(sent(code)).toHaveLength(later);
  });

  it('closing stops the countdown', async () => {
    const c = await opened();
    await c.sendVerifyCode('13800138000');
    // The single pending timer is the countdown's interval, which closing has to clear.
    expect(vi.getTimerCount()).toBe(1);
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
