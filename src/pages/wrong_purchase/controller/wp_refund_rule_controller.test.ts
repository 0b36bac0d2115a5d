/*
 * Tests the read gate of `WpRefundRuleController` and what agreeing leads to. The gate needs two
 * independent things, the end of the rules reached and the countdown at zero, so the tests drive
 * scroll positions and a fake clock separately. `open` answers the allowance query and supplies
 * the measured layout, which decides whether the countdown starts by itself or waits for a scroll.
 * Navigation and dialogs are mocked and only their calls are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { type ScrollExtent, WpRefundRuleController } from './wp_refund_rule_controller';

/**
 * The counts are typed `unknown` so that a row can also send a malformed one, such as text.
 */
const allowance = (remainingNumD: unknown, remainingNumI: unknown) =>
  JSON.stringify({ remainingNumD, remainingNumI, totalNumD: 3, totalNumI: 2, auditNumD: 0, auditNumI: 0, waitNumD: 0, waitNumI: 0, rules: [] });

/** Rules taller than the screen by 500 px, shown from the top. */
const LONG: ScrollExtent = { pixels: 0, maxScrollExtent: 500 };
const FITS: ScrollExtent = { pixels: 0, maxScrollExtent: 0 };
const at = (pixels: number): ScrollExtent => ({ pixels, maxScrollExtent: 500 });

let push: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;
let controller: WpRefundRuleController;

beforeEach(() => {
  // Must come before the controller is created, so that its interval runs on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
});
afterEach(() => {
  // Closes while the fake clock is still installed, so the interval is cleared on the clock that
  // created it.
  controller?.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the page on the given host answer with its rules laid out as `laidOut`. */
async function open(answer: unknown = allowance(0, 1), laidOut: ScrollExtent = LONG): Promise<FakeHost> {
  const host = FakeHost.install({ wp_getWrongRule: answer });
  controller = new WpRefundRuleController(() => laidOut);
  controller.onInit();
  // Long enough for the answer and the layout check on the following frame, yet far below the
  // first one-second tick.
  await vi.advanceTimersByTimeAsync(20);
  return host;
}

const gate = () => ({ end: controller.reachedEnd, countdown: controller.countdown, canAgree: controller.canAgree });

describe('the read gate', () => {
  it('asks for the allowance with the rules-page flag', async () => {
    const host = await open();
    expect(host.callsOf('wp_getWrongRule')).toEqual([true]);
    expect(controller.allowance?.remainingNumI).toBe(1);
  });

  it('a scroll to the end starts the countdown; agreeing waits for 0', async () => {
    await open();
    expect(gate()).toEqual({ end: false, countdown: 5, canAgree: false });
    // Rules longer than the screen do not start the countdown, so waiting without a scroll changes
    // nothing.
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.countdown).toBe(5);
    // The end counts from 10 px before the maximum: 495 is past 500 - 10 = 490.
    controller.onScroll(at(495));
    expect(gate()).toEqual({ end: true, countdown: 5, canAgree: false });
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(controller.hintText);
    }
    expect(seen).toEqual([
      '请滑动并完整阅读本规则，4 秒后方可点击同意',
      '请滑动并完整阅读本规则，3 秒后方可点击同意',
      '请滑动并完整阅读本规则，2 秒后方可点击同意',
      '请滑动并完整阅读本规则，1 秒后方可点击同意',
      '已阅读可点击同意',
    ]);
    expect(controller.canAgree).toBe(true);
  });

  it('a short scroll runs the countdown out, but agreeing waits for the end', async () => {
    await open();
    controller.onScroll(at(100));
    // Five ticks bring the countdown to 0, but at 100 px the end was not reached, so the gate
    // stays shut.
    await vi.advanceTimersByTimeAsync(6000);
    expect(gate()).toEqual({ end: false, countdown: 0, canAgree: false });
    controller.onScroll(at(489));
    expect(controller.canAgree).toBe(false);
    // Exactly 490 is the first offset that counts as the end; 489 above just misses it.
    controller.onScroll(at(490));
    expect(controller.canAgree).toBe(true);
  });

  it('more scrolling does not start a second timer', async () => {
    await open();
    controller.onScroll(at(10));
    await vi.advanceTimersByTimeAsync(500);
    controller.onScroll(at(20));
    await vi.advanceTimersByTimeAsync(500);
    // The tick falls 1000 ms after the first scroll. Had the second scroll restarted the timer,
    // the first tick would come at 1500 ms and the countdown would still be 5.
    expect(controller.countdown).toBe(4);
  });

  it('rules that fit the screen are read and count down without a scroll', async () => {
    await open(allowance(0, 1), FITS);
    expect(controller.reachedEnd).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.canAgree).toBe(true);
  });

  // The layout check is scheduled whether or not the host gave an allowance, so the gate can open
  // without one.
  it('also without an answer the laid-out rules are checked', async () => {
    await open(null, FITS);
    expect(controller.allowance).toBeUndefined();
    expect(controller.reachedEnd).toBe(true);
  });

  it('closing stops the countdown', async () => {
    await open();
    controller.onScroll(at(500));
    await vi.advanceTimersByTimeAsync(2000);
    controller.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    // Two ticks before closing take 5 to 3, and the five seconds afterwards must not lower it.
    expect(controller.countdown).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the timer stops itself once the countdown reached 0', async () => {
    await open();
    controller.onScroll(at(500));
    // Six seconds, not five: the fifth tick sets the countdown to 0, and the sixth finds it there
    // and clears the interval.
    await vi.advanceTimersByTimeAsync(6000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('agreeing', () => {
  // Uses rules that fit the screen, so five seconds open the gate without a scroll and the outcome
  // depends on the allowance alone.
  async function readAndAgree(answer: unknown): Promise<void> {
    await open(answer, FITS);
    await vi.advanceTimersByTimeAsync(5000);
    controller.agree();
  }

  // One remaining use of either kind is enough to go on. With no answer, or a count sent as text,
  // there is no allowance to decide on, so neither a page nor the dialog opens.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['one use abroad', allowance(0, 1), 'wpChooseTravel', false],
    ['one use at home', allowance(1, 0), 'wpChooseTravel', false],
    ['no use left', allowance(0, 0), undefined, true],
    ['no answer', null, undefined, false],
    ['a count as text', allowance('1', 1), undefined, false],
  ])('%s', async (_n, answer, route, dialog) => {
    await readAndAgree(answer);
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual(route ? [route] : []);
    expect(confirm.mock.calls.length).toBe(dialog ? 1 : 0);
  });

  it('the used-up dialog leads to the history', async () => {
    await readAndAgree(allowance(0, 0));
    const [content, title, opts] = confirm.mock.calls[0] as [string, string, { cancelText: string; confirmText: string; onConfirm: () => void }];
    expect([content, title, opts.cancelText, opts.confirmText]).toEqual(['', '错购退票免费次数已用完', '确定', '错购申请记录']);
    // The mocked dialog never runs its callback, so the test confirms by hand.
    opts.onConfirm();
    expect(push).toHaveBeenCalledWith('wpHistoryApplay');
  });

  it('a tap before the gate opens does nothing', async () => {
    // Uses are left here, so only the closed gate can hold the navigation back.
    await open(allowance(1, 1));
    controller.agree();
    expect(push).not.toHaveBeenCalled();
  });
});
