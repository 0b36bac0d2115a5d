/*
 * Runs the guardian controller against a fake host: its requests pass through the network layer to
 * one handler, which picks the reply from `answers` by request path. A test replaces an entry of
 * `answers` before it calls the controller, then reads back the recorded requests, the toasts and
 * alerts caught by spies, and the controller's state. Timers are faked for each test, so the
 * countdown moves just when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { SendGuardianInfoMsgResult } from '../model/send_guardian_info_msg_result';
import { HOME_GUARDIAN_VIEWS } from '../view/guardian_views';
import { HomeGuardianController, QUERY_GUARDIAN_INFO, SEND_GUARDIAN_INFO_MSG, SET_GUARDIAN_INFO } from './home_guardian_controller';

const REQ = 'commonFlutterInvokeNativeReq';
/**
 * A name of spaces and an empty guardianCustomerId together count as no guardian; customerId and
 * memberId don't make one.
 */
const NO_GUARDIAN = { status: 'OK', data: { customerId: '1', guardianCustomerId: '', guardianName: '  ', memberId: 9, guardianCardNumber: '' } };
/**
 * On success the text to show is in `data`; on a refusal, as in REFUSED, it is in `message.value`.
 */
const SENT = { status: 'OK', message: { keyCode: 0 }, data: '验证码已发送' };
const REFUSED = { status: 'FAIL', message: { keyCode: 1, value: '账户不存在' } };

let host: FakeHost;
let answers: Record<string, unknown>;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

type Descriptor = { appReqPath: string; webReqPath: string; body: unknown; showHud: boolean; isCheckRequest: boolean };
/**
 * Filters the recorded requests by path, so an assertion on one function is not disturbed by
 * requests for another.
 */
const sent = (code: string) => host.callsOf(REQ).map((a) => a as Descriptor).filter((d) => d.appReqPath === code);
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);
/** The texts of the alerts shown (the message view's props). */
const alerts = () => alert.mock.calls.map((c: unknown[]) => (c[0] as { props: { message: string } }).props.message);

/**
 * Sets the two strings that the controller validates and sends. The GuardianTextField objects are
 * left alone, as no request reads them.
 */
function typed(c: HomeGuardianController, account: string, code = '') {
  c.updateGuardianAccountNo(account);
  c.updateGuardianMsgCode(code);
}

beforeEach(() => {
  // Must come before a controller starts its interval; otherwise the countdown would run on real
  // time and vi.getTimerCount() would not see it.
  vi.useFakeTimers();
  answers = { [QUERY_GUARDIAN_INFO]: NO_GUARDIAN, [SEND_GUARDIAN_INFO_MSG]: SENT, [SET_GUARDIAN_INFO]: { status: 'OK', message: { keyCode: 0 } } };
  host = FakeHost.install({
    [REQ]: (args: unknown) => {
      // Looked up at call time, so an entry changed after this setup still takes effect. An
      // undefined entry becomes null, which stands for no answer.
      const a = answers[(args as Descriptor).appReqPath];
      if (a instanceof Error) throw a;
      return a === undefined ? null : reqAnswer(a);
    },
  });
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  alert = vi.spyOn(UtilDialog, 'showWidgetAlert').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeGuardianController.hasGuardianInfo', () => {
  it('asks without body or loading indicator, the request layer testing the answer', async () => {
    await new HomeGuardianController(HOME_GUARDIAN_VIEWS).hasGuardianInfo();
    expect(sent(QUERY_GUARDIAN_INFO)).toEqual([
      expect.objectContaining({ body: null, showHud: false, isCheckRequest: false, webReqPath: QUERY_GUARDIAN_INFO }),
    ]);
  });

  // The result rests on the data map alone: hasGuardianInfo does not call checkSuccess, so a
  // failed status with a name still gives true. An id without a name is enough too.
  it.each([
    ['a blank name', NO_GUARDIAN, false],
    ['a bound guardian', { status: 'OK', data: { guardianCustomerId: 2 } }, true],
    ['a bound guardian under a failed status (not tested)', { status: 'FAIL', message: { keyCode: 1 }, data: { guardianName: '王*' } }, true],
    ['data that is not a map', { status: 'OK', data: '王*' }, false],
    ['no data', { status: 'OK' }, false],
    ['no answer', undefined, false],
  ])('answers %s with %s', async (_label, answer, expected) => {
    answers[QUERY_GUARDIAN_INFO] = answer;
    expect(await new HomeGuardianController(HOME_GUARDIAN_VIEWS).hasGuardianInfo()).toBe(expected);
  });
});

describe('HomeGuardianController.sendGuardianVerifyCode', () => {
  // Three spaces trim to '', and the method returns before it sets the busy flag or builds a
  // request.
  it('refuses an empty account with a toast and sends nothing', async () => {
    const c = new HomeGuardianController(HOME_GUARDIAN_VIEWS);
    typed(c, '   ');
    await c.sendGuardianVerifyCode();
    expect(toasts()).toEqual(['请输入监护人会员卡号/手机号/证件号/邮箱']);
    expect(sent(SEND_GUARDIAN_INFO_MSG)).toEqual([]);
  });

  it('sends the trimmed account as the bare body, toasts the answer and counts 60 s down to "再次获取"', async () => {
    const c = new HomeGuardianController(HOME_GUARDIAN_VIEWS);
    typed(c, ' 13800000000 ');
    expect(c.sendGuardianCodeText).toBe('发送验证码');
    const pending = c.sendGuardianVerifyCode();
    // Read before awaiting: the busy flag is set synchronously, ahead of the first await, so the
    // label has already changed here.
    expect(c.sendGuardianCodeText).toBe('发送中...');
    await pending;
    expect(sent(SEND_GUARDIAN_INFO_MSG)).toEqual([expect.objectContaining({ body: '13800000000', showHud: true, isCheckRequest: false })]);
    expect(toasts()).toEqual(['验证码已发送']);
    expect(c.sendGuardianCodeText).toBe('再次获取(60s)');
    // A second press during the countdown returns early because guardianCountdown is 60, so the
    // request count stays at one.
    await c.sendGuardianVerifyCode();
    expect(sent(SEND_GUARDIAN_INFO_MSG)).toHaveLength(1);
    // One tick a second: after 59 ticks the count is 60 - 59 = 1. The 60th tick finds 1, clears
    // the interval and sets 0. The label then differs from the initial one because
    // guardianCodeSent stays true.
    vi.advanceTimersByTime(59_000);
    expect(c.sendGuardianCodeText).toBe('再次获取(1s)');
    vi.advanceTimersByTime(1000);
    expect(c.sendGuardianCodeText).toBe('再次获取');
    expect(vi.getTimerCount()).toBe(0);
  });

  // guardianCodeSent stays false on a refusal, so the label returns to the first-time text and the
  // member can press again at once.
  it('shows a refusal in an alert and starts no countdown', async () => {
    answers[SEND_GUARDIAN_INFO_MSG] = REFUSED;
    const c = new HomeGuardianController(HOME_GUARDIAN_VIEWS);
    typed(c, '123');
    await c.sendGuardianVerifyCode();
    expect(alerts()).toEqual(['账户不存在']);
    expect(alert.mock.calls[0][1]).toBeUndefined();
    expect(c.sendGuardianCodeText).toBe('发送验证码');
  });

  // Without a text neither a toast nor an alert appears. The flag at false and the countdown at 0
  // are the two conditions that let the next press through.
  it.each([
    ['no answer', undefined],
    ['a refusal without text', { status: 'FAIL', message: { keyCode: 1 } }],
  ])('shows nothing for %s and leaves the button enabled', async (_label, answer) => {
    answers[SEND_GUARDIAN_INFO_MSG] = answer;
    const c = new HomeGuardianController(HOME_GUARDIAN_VIEWS);
    typed(c, '13800000000');
    await c.sendGuardianVerifyCode();
    expect([toasts(), alerts(), c.guardianCodeSending, c.guardianCountdown]).toEqual([[], [], false, 0]);
  });

  // The error still reaches the caller, but the finally block resets the flag first. If it stayed
  // true, each later press would be ignored until the pop-up state is reset.
  it('clears the busy flag when the request fails with an error', async () => {
    const c = new HomeGuardianController(HOME_GUARDIAN_VIEWS);
    typed(c, '13800000000');
    vi.spyOn(c, 'sendGuardianInfoMsg').mockRejectedValue(new Error('boom'));
    await expect(c.sendGuardianVerifyCode()).rejects.toThrow('boom');
    expect(c.guardianCodeSending).toBe(false);
  });

  // The promise executor runs at once, so `answer` is assigned before the test calls it. Closing
  // comes before the answer, and ifOpen then skips the toast, the sent mark and the interval.
  it('shows nothing and starts no countdown for a code answer that arrives after the page closed', async () => {
    let answer!: (v: SendGuardianInfoMsgResult) => void;
    const c = new HomeGuardianController(HOME_GUARDIAN_VIEWS);
    vi.spyOn(c, 'sendGuardianInfoMsg').mockReturnValue(new Promise((r) => (answer = r)));
    typed(c, '13800000000');
    const pending = c.sendGuardianVerifyCode();
    c.onClose();
    answer(new SendGuardianInfoMsgResult(true, '验证码已发送'));
    await pending;
    expect([toasts(), c.guardianCodeSent, c.guardianCountdown, vi.getTimerCount()]).toEqual([[], false, 0, 0]);
  });

  // Reset happens with the countdown at 60 and its interval running. Clearing the sent mark as
  // well as the count brings back the first-time label.
  it('stops the countdown on reset; the next opening starts with "发送验证码"', async () => {
    const c = new HomeGuardianController(HOME_GUARDIAN_VIEWS);
    typed(c, '13800000000', '12');
    await c.sendGuardianVerifyCode();
    c.resetGuardianPopupState();
    expect([c.sendGuardianCodeText, c.guardianAccountNo, c.guardianMsgCode, vi.getTimerCount()]).toEqual(['发送验证码', '', '', 0]);
  });
});

describe('HomeGuardianController.submitGuardianInfo', () => {
  it('sends nothing unless both entries are filled', async () => {
    const c = new HomeGuardianController(HOME_GUARDIAN_VIEWS);
    typed(c, '13800000000', '  ');
    expect(c.canSubmitGuardianInfo).toBe(false);
    expect(await c.submitGuardianInfo()).toBe(false);
    expect(sent(SET_GUARDIAN_INFO)).toEqual([]);
  });

  it('binds with the trimmed entries, the request layer leaving the answer to it', async () => {
    const c = new HomeGuardianController(HOME_GUARDIAN_VIEWS);
    typed(c, ' 13800000000 ', ' 123456 ');
    const pending = c.submitGuardianInfo();
    // While the request is pending guardianSubmitting is true, which turns canSubmitGuardianInfo
    // false and so blocks a second submission.
    expect(c.canSubmitGuardianInfo).toBe(false);
    expect(await pending).toBe(true);
    expect(sent(SET_GUARDIAN_INFO)).toEqual([
      expect.objectContaining({ body: { guardianAccountNo: '13800000000', msgCode: '123456' }, showHud: true, isCheckRequest: true }),
    ]);
    expect(c.guardianSubmitting).toBe(false);
  });

  // Without an answer setGuardianInfo returns before it looks for a text, hence no alert. The
  // entries survive and the flag is cleared, so the member can correct the code and submit again.
  it.each([
    ['a refusal', { status: 'FAIL', message: { keyCode: 1, value: '验证码错误，请重新输入' } }, ['验证码错误，请重新输入']],
    ['no answer', undefined, []],
  ])('gives false for %s, shows the back end text and keeps the entries', async (_label, answer, shown) => {
    answers[SET_GUARDIAN_INFO] = answer;
    const c = new HomeGuardianController(HOME_GUARDIAN_VIEWS);
    typed(c, '13800000000', '654321');
    expect(await c.submitGuardianInfo()).toBe(false);
    expect(alerts()).toEqual(shown);
    expect([c.guardianAccountNo, c.guardianMsgCode, c.canSubmitGuardianInfo]).toEqual(['13800000000', '654321', true]);
  });

  // The status alone does not make a refusal: the same "FAIL" with keyCode 1 is refused above,
  // while here the missing keyCode lets the answer pass.
  it('takes {"status":"FAIL"} without keyCode as bound', async () => {
    answers[SET_GUARDIAN_INFO] = { status: 'FAIL' };
    const c = new HomeGuardianController(HOME_GUARDIAN_VIEWS);
    typed(c, '13800000000', '123456');
    expect(await c.submitGuardianInfo()).toBe(true);
  });
});
