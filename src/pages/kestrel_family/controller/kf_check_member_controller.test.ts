/*
 * Tests the one-time code check: which channel is chosen, what is sent, the countdown, and the
 * guards against repeated taps. `checker` builds a controller over a fake host and returns it once
 * its account is settled, together with a reader for the requests sent. Toast texts are collected
 * in `toasts`, which is emptied before each case, so outcomes can be compared as plain arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { CheckMemberPath, KfCheckMemberController } from './kf_check_member_controller';

/**
 * The controller picks a channel by a non-empty `desensitized`, and that same text becomes
 * `accountText`; the whole triple is what goes into the request body.
 */
const triple = (desensitized: string) => ({ encrypted: `ENC-${desensitized}`, desensitized, plaintext: '' });
const OK = reqAnswer({ status: 'OK', message: { keyCode: 0 }, data: '验证码已发送' });
const WRONG = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '验证码错误' } });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(UtilToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers come back here even when a case fails midway, so fake ones cannot leak into the next
// case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function checker(member: Record<string, unknown>, answer: unknown = OK) {
  const host = FakeHost.install({ getMember: JSON.stringify(member), commonFlutterInvokeNativeReq: answer });
  const c = new KfCheckMemberController('N');
  c.onInit();
  await vi.waitFor(() => expect(host.calls.some((k) => k.method === 'getMember')).toBe(true));
  // `init` starts `chooseChannel` without awaiting it, so the helper awaits a call of its own;
  // otherwise a test could go on before the account is set.
  await c.chooseChannel();
  const sent = () => host.calls.filter((k) => k.method === 'commonFlutterInvokeNativeReq').map((k) => k.args as { appReqPath: string; webReqPath: string; body: unknown });
  return { c, sent };
}

describe('KfCheckMemberController', () => {
  // The first member has both addresses and the mobile wins. The last has neither: the send still
  // takes the e-mail path, but `canSubmit` blocks the check, hence no validating path.
  it.each([
    ['a mobile', '手机', '138****0001', 'sendMsgCodeWithType', 'smsValidate', { mobile: triple('138****0001'), mobileCountryCode: '86', email: triple('li***@x.com') }],
    ['only an e-mail', '邮箱', 'li***@x.com', 'sendEmail', 'emailMsgValid', { email: triple('li***@x.com') }],
    ['neither', '', '', 'sendEmail', undefined, {}],
  ])('a member with %s: channel "%s", account "%s", code by %s, checked by %s', async (_name, channel, account, send, validate, member) => {
    const { c, sent } = await checker(member);
    expect([c.channelName, c.accountText]).toEqual([channel, account]);
    await c.sendVerifyCode();
    c.onCodeChanged('246810');
    await c.onCreatFamily();
    const paths = [send, validate].filter((p) => p !== undefined).map((p) => ({ appReqPath: `clientapi/common/${p}`, webReqPath: `/clientapi/common/${p}` }));
    expect(sent().map(({ appReqPath, webReqPath }) => ({ appReqPath, webReqPath }))).toEqual(paths);
  });

  // The two absences differ: an empty country code drops its key from the body, while a missing
  // account keeps `email` with the value null.
  it('leaves mobileCountryCode out when it is empty, and sends email null without an address', async () => {
    const mobile = await checker({ mobile: triple('138****0001'), mobileCountryCode: '' });
    await mobile.c.sendVerifyCode();
    expect(mobile.sent()[0].body).toEqual({ mobile: triple('138****0001'), type: 'OPEN_FAMILY_ACCOUNT' });
    const none = await checker({});
    await none.c.sendVerifyCode();
    expect(none.sent()[0].body).toEqual({ email: null, type: 'OPEN_FAMILY_ACCOUNT' });
  });

  it('counts down from 60 to 1 after a send, then offers "再次获取"', async () => {
    vi.useFakeTimers();
    const { c } = await checker({ mobile: triple('138****0001') });
    await c.sendVerifyCode();
    expect(toasts).toEqual(['验证码已发送']);
    expect([c.isCountingDown, c.secondsLeft]).toEqual([true, 60]);
    // 51 ticks take 60 down to 9. The remaining 9 reach 0 and end the countdown, while
    // `hasSentCode` stays true.
    vi.advanceTimersByTime(51_000);
    expect(c.secondsLeft).toBe(9);
    vi.advanceTimersByTime(9_000);
    expect([c.isCountingDown, c.secondsLeft, c.hasSentCode]).toEqual([false, 0, true]);
  });

  it('starts no countdown after a failed send, and shows the message', async () => {
    const { c } = await checker({ mobile: triple('138****0001') }, WRONG);
    await c.sendVerifyCode();
    expect([c.isCountingDown, toasts]).toEqual([false, ['验证码错误']]);
  });

  it('stops the countdown when the page closes', async () => {
    vi.useFakeTimers();
    const { c } = await checker({ mobile: triple('138****0001') });
    await c.sendVerifyCode();
    c.onClose();
    // With fake timers in use, a count of 0 shows that closing cleared the interval rather than
    // merely ignoring its ticks.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The accepted answer carries text in `data`, but the expected toast list is empty:
  // `onCreatFamily` shows a message only for a failure.
  it.each([
    ['a right code', OK, [['kfCreatFamily', { kestrelChildrenSign: 'N' }]], []],
    ['a wrong code', WRONG, [], ['验证码错误']],
  ])('validates %s', async (_name, answer, pushes, shown) => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const { c, sent } = await checker({ mobile: triple('138****0001'), mobileCountryCode: '86' }, answer);
    c.onCodeChanged('246810');
    await c.onCreatFamily();
    expect(sent()[0]).toMatchObject({
      appReqPath: CheckMemberPath.validateSms,
      body: { mobile: triple('138****0001'), mobileCountryCode: '86', smsCodeType: 'OPEN_FAMILY_ACCOUNT', verificationCode: '246810' },
    });
    expect(push.mock.calls).toEqual(pushes);
    expect(toasts).toEqual(shown);
  });

  // The last column counts requests after a third tap. It stays at 1 for a send, since the
  // countdown now blocks it, and becomes 2 for a confirm, whose flag was cleared by the answer.
  it.each([
    ['a send', (c: KfCheckMemberController) => c.sendVerifyCode(), OK, [], ['验证码已发送'], 1],
    ['a right code', (c: KfCheckMemberController) => c.onCreatFamily(), OK, [['kfCreatFamily', { kestrelChildrenSign: 'N' }]], [], 2],
    ['a wrong code', (c: KfCheckMemberController) => c.onCreatFamily(), WRONG, [], ['验证码错误'], 2],
  ])('%s tapped twice before its answer: one request, one outcome; a later tap goes out', async (_name, tap, answer, pushes, shown, later) => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    let release = () => {};
    // Answers wait on this promise, which keeps the first request open while the second tap
    // arrives. Once released it stays resolved, so the third tap is answered without another
    // release.
    const held = new Promise<void>((r) => (release = r));
    const { c, sent } = await checker({ mobile: triple('138****0001') }, () => held.then(() => answer));
    c.onCodeChanged('246810');
    const taps = [tap(c), tap(c)];
    expect(sent()).toHaveLength(1);
    release();
    await Promise.all(taps);
    expect([push.mock.calls, toasts]).toEqual([pushes, shown]);
    // The send counts down now; the confirm may go again.
    await tap(c);
    expect(sent()).toHaveLength(later);
  });

  // A code alone is not enough: `accountText` is empty here, so `onCreatFamily` returns before any
  // request.
  it('never submits without an account', async () => {
    const { c, sent } = await checker({});
    c.onCodeChanged('246810');
    expect(c.canSubmit).toBe(false);
    await c.onCreatFamily();
    expect(sent()).toEqual([]);
  });
});
