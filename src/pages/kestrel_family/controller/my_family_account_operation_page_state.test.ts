/*
 * Checks the operation page and its identity-check dialog without a real host or UI. Page tests
 * run the state with a real operation controller over a fake host, so they can compare the
 * requests that reach the channel; dialog tests pass plain callbacks instead. Toasts from both
 * sides land in one shared list, emptied before each test. Tests about countdowns or frames switch
 * to fake timers themselves, and the common teardown switches back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { BridgeMethodCall } from '../../../bridge/bridge_method_call';
import { AppNavigator } from '../../../router/app_navigator';
import * as common from '../../util/util_common';
import { UtilToast } from '../../util/util_toast';
import { EMPTY_CODE_TOAST, FamilyVerifyDialogState } from './family_verify_dialog_state';
import { PAGE_TEXT_CODE } from './kf_notice_controller';
import { MyFamilyAccountOperationController } from './my_family_account_operation_controller';
import { MISSING_IDS_TOAST, MyFamilyAccountOperationPageState, type FamilyOperationArgs, type VerifyDialogOpener } from './my_family_account_operation_page_state';

const ok = { status: 'OK', message: { keyCode: 0 } };
/**
 * The message text here must not appear as a toast: the refused operation below expects an empty
 * list.
 */
const refused = { status: 'FAIL', message: { keyCode: 1, value: '验证码错误，请重新输入' } };

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The spy is set again for each test because the teardown restores the mocks.
  vi.spyOn(UtilToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not bring real timers back, so this needs its own call; otherwise a test
  // with fake timers would leave them to the next one.
  vi.useRealTimers();
});

/**
 * Builds an opened page. Each host request gets the same `answer`, the page text included, and the
 * default opener acts like a cancelled dialog.
 */
function page(args: FamilyOperationArgs, answer: unknown = ok, opener: VerifyDialogOpener = async () => undefined) {
  const host = FakeHost.install({ commonFlutterInvokeNativeReq: () => reqAnswer(answer) });
  // Reads the calls anew each time, so requests made after `page` returned are included.
  const requests = () => host.calls.filter((k) => k.method === 'commonFlutterInvokeNativeReq').map((k) => k.args as { appReqPath: string; body: unknown });
  // The operation's own requests, without the page text asked for on open.
  const sent = () => requests().filter((r) => r.appReqPath !== PAGE_TEXT_CODE);
  const state = new MyFamilyAccountOperationPageState(new MyFamilyAccountOperationController(), args, opener, () => {});
  state.onInit();
  return { state, sent, texts: () => requests().length - sent().length };
}

describe('opening the page', () => {
  // Types 7 and undefined fail `isFamilyOperationType`, so `init` asks for nothing. Without that
  // check type 7 would load the removal texts through the controller's fallback.
  it.each([
    [0, 1],
    [2, 1],
    [7, 0],
    [undefined, 0],
  ])('type %s asks for its page text %i times', (type, times) => {
    expect(page({ type, familyCustomerId: 'FC2', familyId: 'F1' }).texts()).toBe(times);
  });
});

describe('the operation with its code', () => {
  // Types 0 and 1 send the same request and differ only in the toast. Type 2 leaves out
  // `familyCustomerId` although the page was given one.
  it.each([
    [0, 'clientapi/crm/removeFamilyMember', { familyCustomerId: 'FC2', familyId: 'F1', validCode: '246810' }, '已成功移除成员'],
    [1, 'clientapi/crm/removeFamilyMember', { familyCustomerId: 'FC2', familyId: 'F1', validCode: '246810' }, '已成功退出当前家庭'],
    [2, 'clientapi/crm/closeFamilyAccount', { familyId: 'F1', validCode: '246810' }, '已成功注销家庭'],
  ])('type %i sends %s and shows its toast', async (type, path, body, toast) => {
    const { state, sent } = page({ type, familyCustomerId: 'FC2', familyId: 'F1' });
    // Calling `submitOperation` directly skips the check boxes and the dialog, which only
    // `onSubmit` involves.
    await expect(state.submitOperation('246810')).resolves.toBe(true);
    expect(sent().map((r) => [r.appReqPath, r.body])).toEqual([[path, body]]);
    expect(toasts).toEqual([toast]);
  });

  it('a refused operation gives false with no message of its own', async () => {
    const { state } = page({ type: 0, familyCustomerId: 'FC2', familyId: 'F1' }, refused);
    await expect(state.submitOperation('111111')).resolves.toBe(false);
    expect(toasts).toEqual([]);
  });

  // An absent id and an empty one are treated alike, because the state turns undefined into ''.
  // Both ids are required for each type, closing included, even though the close request carries
  // only `familyId`.
  it.each([
    [{ type: 1, familyId: 'F1' }],
    [{ type: 2, familyCustomerId: '', familyId: 'F1' }],
    [{ type: 0, familyCustomerId: 'FC2' }],
  ])('missing ids %j stop with the toast and no request', async (args) => {
    const { state, sent } = page(args);
    await expect(state.submitOperation('246810')).resolves.toBe(false);
    expect([toasts, sent()]).toEqual([[MISSING_IDS_TOAST], []]);
  });
});

describe('the submit and the way back', () => {
  // Both toggles start at false, so one call each makes `canSubmit` true and lets `onSubmit` reach
  // the opener.
  const ticked = (opener: VerifyDialogOpener) => {
    const { state } = page({ type: 1, familyCustomerId: 'FC2', familyId: 'F1' }, ok, opener);
    state.toggleAgreedNotice();
    state.toggleConfirmed();
    return state;
  };

  it('needs both boxes; unticking one disables it again', async () => {
    const opener = vi.fn<VerifyDialogOpener>(async () => undefined);
    const { state } = page({ type: 0, familyCustomerId: 'FC2', familyId: 'F1' }, ok, opener);
    state.toggleAgreedNotice();
    // Only one box is ticked here, so `onSubmit` returns before it opens the dialog. The second
    // submit below does the same after the first box is unticked.
    await state.onSubmit();
    state.toggleConfirmed();
    expect(state.canSubmit).toBe(true);
    state.toggleAgreedNotice();
    await state.onSubmit();
    expect(opener).not.toHaveBeenCalled();
  });

  // The default of no code ends `onSubmit` before any navigation. The boxes are not reset, so the
  // member can submit again at once.
  it('a cancelled dialog keeps the ticks and moves nowhere', async () => {
    const pop = vi.spyOn(AppNavigator, 'popUntilIfExists');
    const state = ticked(async () => undefined);
    await state.onSubmit();
    expect([state.agreedNotice, state.confirmed, pop.mock.calls.length]).toEqual([true, true, 0]);
  });

  // With the family page in the stack, popping back is enough; without it, one new page is pushed.
  // The refresh event goes out exactly once either way.
  it.each([
    [true, 0],
    [false, 1],
  ])('a family page in the stack %s: %i new family page, the event with the type', async (inStack, pushes) => {
    vi.spyOn(AppNavigator, 'popUntilIfExists').mockResolvedValue(inStack);
    const push = vi.spyOn(AppNavigator, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    const dispatch = vi.spyOn(BridgeMethodCall, 'dispatch');
    // The opener returns a code by itself without calling `submit`, so this covers only what
    // follows an accepted dialog.
    await ticked(async () => '246810').onSubmit();
    expect(push.mock.calls).toEqual(Array(pushes).fill(['myFamily']));
    expect(dispatch.mock.calls).toEqual([['RefreshFamilyAccountInfo', { type: 1 }]]);
  });
});

describe('closing the page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the dialog open (still on the stack: %s) closes it %i times, after the frame', async (onStack, closes) => {
    // `requestAnimationFrame` is faked as well because `dispose` puts the closing off until after
    // the next frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    vi.spyOn(common, 'isContextMounted').mockReturnValue(onStack);
    FakeHost.install({});
    const context = { uniqueId: 'd1' } as unknown as common.ViewContext;
    const closed: unknown[] = [];
    const state = new MyFamilyAccountOperationPageState(
      new MyFamilyAccountOperationController(),
      { type: 0, familyCustomerId: 'FC2', familyId: 'F1' },
      (_t, _c, onShown) => {
        // Reporting the context at once means the state already holds it when `onClose` runs. The
        // promise never settles, which keeps the dialog open for the whole test.
        onShown(context);
        return new Promise(() => {});
      },
      (c) => closed.push(c),
    );
    state.onInit();
    state.toggleAgreedNotice();
    state.toggleConfirmed();
    // Not awaited, since the opener's promise never settles and the test would hang.
    void state.onSubmit();
    state.onClose();
    // Nothing may close inside `onClose` itself. The mounted check runs later, in the frame
    // callback, so a dialog that has left the stack by then is not closed a second time.
    expect(closed).toEqual([]);
    await vi.runAllTimersAsync();
    expect(closed).toEqual(Array(closes).fill(context));
  });
});

describe('the identity-check dialog', () => {
  // The default `submit` accepts any code; tests about refusals pass their own.
  const dialog = (send: () => Promise<boolean | undefined>, submit: (c: string) => Promise<boolean> = async () => true) =>
    new FamilyVerifyDialogState({ sendCode: send, submit }, (t) => toasts.push(t));

  // The countdown shows 60 right after sending, 60 - 59 = 1 after 59 seconds, and the plain button
  // text one second later.
  it('counts 60 down to 1 after a sent code, then offers the code again', async () => {
    vi.useFakeTimers();
    const send = vi.fn(async () => true);
    const d = dialog(send);
    await d.sendCode();
    expect(d.ui.sendCodeText).toBe('60s后重新发送');
    // This call falls inside the countdown and must be ignored, which is why `send` is expected
    // once in the end.
    await d.sendCode();
    await vi.advanceTimersByTimeAsync(59_000);
    expect(d.ui.sendCodeText).toBe('1s后重新发送');
    await vi.advanceTimersByTimeAsync(1_000);
    expect([d.ui.sendCodeText, send.mock.calls.length]).toEqual(['发送验证码', 1]);
  });

  // A thrown error has to end like a refusal: `sendCode` resolves normally and the code can be
  // requested again straight away.
  it.each([
    ['a refusal', async () => false],
    ['a thrown error', async () => Promise.reject(new Error('x'))],
  ])('%s leaves "发送验证码" and no countdown', async (_name, send) => {
    const d = dialog(send as () => Promise<boolean>);
    await d.sendCode();
    expect([d.ui.sendCodeText, d.ui.countdown, d.canSend]).toEqual(['发送验证码', 0, true]);
  });

  it('shows "发送中..." while the request runs', async () => {
    let release: (v: boolean) => void = () => {};
    const d = dialog(() => new Promise((r) => (release = r)));
    const pending = d.sendCode();
    // Checked before anything is awaited, so the text must change synchronously within `sendCode`.
    expect(d.ui.sendCodeText).toBe('发送中...');
    release(true);
    await pending;
  });

  it('keeps digits only, six at most', () => {
    const d = dialog(async () => true);
    // Filtering has to come before cutting: the digits are 1234567, cut to 123456. Cutting the raw
    // text to six characters first would leave only 1234.
    d.setCode('12a3 4567');
    expect([d.code, d.ui.hasCode]).toEqual(['123456', true]);
  });

  it('an empty code asks for one; a refused one keeps the dialog and the code', async () => {
    const submit = vi.fn(async () => false);
    const d = dialog(async () => true, submit);
    // Undefined means the dialog stays open. An empty code never reaches `submit`, while a refused
    // one does and leaves the input ready for another try.
    await expect(d.confirm()).resolves.toBeUndefined();
    expect([toasts, submit.mock.calls.length]).toEqual([[EMPTY_CODE_TOAST], 0]);
    d.setCode('111111');
    await expect(d.confirm()).resolves.toBeUndefined();
    expect([d.code, d.ui.confirming]).toEqual(['111111', false]);
  });

  it('an accepted code closes with it; closing stops the countdown', async () => {
    vi.useFakeTimers();
    const d = dialog(async () => true);
    d.setCode('246810');
    await expect(d.confirm()).resolves.toBe('246810');
    await d.sendCode();
    d.dispose();
    // A countdown still running would have reached 55 after these five seconds; staying at 60
    // shows that `dispose` stopped it.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(d.ui.countdown).toBe(60);
  });
});
