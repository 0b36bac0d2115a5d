/*
 * Runs the refund result controller against a fake host and a fake clock, so that minutes of
 * polling pass at once. A test puts host answers in `script`, `open` starts a controller in the
 * order it expects, and moving the clock lets answers and timers through. Checks then compare
 * `view`, the visible state as one plain object, and `queries`, the requests the host received.
 * `host` and `script` are shared by the tests and renewed before each one, so nothing carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { AppNavigator } from '../../../router/app_navigator';
import {
  DESCRIPTION,
  DESCRIPTION_EXCEPTION,
  DESCRIPTION_FAILURE,
  ICON_EXCEPTION,
  ICON_FAILURE,
  ICON_PROGRESS,
  ICON_WAIT,
  RcRefundResultController,
  RETURN_TICKET_APPLY_INFO,
} from './rc_refund_result_controller';

const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
const repeat = ok({ repeatQueryFlag: true });
/**
 * The flag is untyped so that a row can pass the number 0 as well as the text "0". Without a
 * second argument `rsultList` is undefined, which serves the "no list" case.
 */
const final = (flag: unknown, rsultList?: unknown) => ok({ repeatQueryFlag: false, returnExceptionFlag: flag, rsultList });
const failed = reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '系统繁忙' } });

let host: FakeHost;
/** Answers in order; the last one repeats. */
let script: unknown[];

// Fake timers must be in place before a controller is opened, or its waits would run on the real
// clock. The `console.log` spy also lets the leaving test assert on the logged line.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  script = [];
  host = FakeHost.install({
    // `script` is read at each call, so a test may assign it after this setup. The last answer is
    // never shifted out: [repeat, failed] gives repeat, failed, failed and so on. An empty script
    // yields undefined, the same as no answer.
    commonFlutterInvokeNativeReq: () => (script.length > 1 ? script.shift() : script[0]),
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const queries = () => host.callsOf('commonFlutterInvokeNativeReq') as { appReqPath: string; body: unknown; showHud: boolean; callWeb: boolean }[];

/**
 * Returns without waiting for the first answer; a caller advances the clock, even by 0 ms, to let
 * it through.
 */
function open(ktly = false, isZeroTotal = false): RcRefundResultController {
  const c = new RcRefundResultController();
  c.onInit();
  c.initTitle(ktly, isZeroTotal, 'R1');
  return c;
}

/**
 * A hidden description becomes undefined whatever text the controller holds, so the rows tell "not
 * shown" from "shown with this text".
 */
const view = (c: RcRefundResultController) => ({
  title: c.resultTitle,
  icon: c.statusIcon,
  button: c.showOrderButton,
  tip: c.showReimburseTip,
  description: c.showDescription ? c.descriptionText : undefined,
});
/** What the page shows after a query that could not be read: the way on, under the submitting title. */
const WAY_ON = { title: '正在提交退票中', icon: ICON_PROGRESS, button: true, tip: false, description: DESCRIPTION };

describe('RcRefundResultController polling', () => {
  it('sends the state query without a loading indicator, by the application number', async () => {
    script = [final('0')];
    open();
    await vi.advanceTimersByTimeAsync(0);
    expect(queries()).toHaveLength(1);
    expect(queries()[0]).toMatchObject({ appReqPath: RETURN_TICKET_APPLY_INFO, body: { data: { returnTicketApplyNo: 'R1' } }, showHud: false, callWeb: true });
  });

  // Each row holds the name, the answers, the milliseconds to advance, the number of queries by
  // then and the expected view. For "repeat twice" the queries fall at 0, 3000 and 6000 ms, hence
  // 6000 and 3. Rows with a `final('0')` after a bad answer prove that it is never fetched.
  it.each([
    ['first answer final "0"', [final('0')], 0, 1, { title: '退票成功，等待退款', icon: ICON_WAIT, button: true, tip: true, description: DESCRIPTION }],
    ['the number 0 reads as "0"', [final(0)], 0, 1, { title: '退票成功，等待退款', icon: ICON_WAIT, button: true, tip: true, description: DESCRIPTION }],
    ['repeat twice, then "1"', [repeat, repeat, final('1')], 6000, 3, { title: '退票失败', icon: ICON_FAILURE, button: true, tip: false, description: DESCRIPTION_FAILURE }],
    ['an unknown flag adds nothing more', [final('9')], 0, 1, { title: '正在提交退票中', icon: ICON_PROGRESS, button: false, tip: false, description: DESCRIPTION }],
    ['no flag adds nothing more', [ok({ repeatQueryFlag: false })], 0, 1, { title: '正在提交退票中', icon: ICON_PROGRESS, button: false, tip: false, description: DESCRIPTION }],
    ['a refusal after a repeat ends the asking', [repeat, failed, final('0')], 3000, 2, WAY_ON],
    ['no answer', [undefined], 0, 1, WAY_ON],
    ['an unreadable answer', ['not json'], 0, 1, WAY_ON],
    ['data that is not an object', [ok('R1')], 0, 1, WAY_ON],
    ['a wrong kind of repeat flag is an unreadable answer', [ok({ repeatQueryFlag: 'true' }), final('0')], 0, 1, WAY_ON],
  ])('%s', async (_name, answers, elapse, count, expected) => {
    script = answers;
    const c = open();
    await vi.advanceTimersByTimeAsync(elapse);
    expect(view(c)).toEqual(expected);
    expect(queries()).toHaveLength(count);
    // Nothing more is asked once the outcome is shown.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(queries()).toHaveLength(count);
  });

  it('shows the submitting state until an answer arrives', async () => {
    script = [repeat];
    const c = open();
    // The clock has not moved since `open`, so no answer has been handled: the button and the
    // description are both still hidden.
    expect(view(c)).toEqual({ title: '正在提交退票中', icon: ICON_PROGRESS, button: false, tip: false, description: undefined });
    c.onClose();
  });

  it('asks every 3 s after each answer and ends 90 s after the first repeat answer with the failure', async () => {
    script = [repeat];
    const c = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(queries()).toHaveLength(1);
    // 2999 ms and then 1 ms pin the wait to exactly 3 s: no second query before it, one at it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(queries()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries()).toHaveLength(2);
    // This brings the clock to 87 s, where polling is still on. The next 3 s reach 90 s: one query
    // at 0 plus 90 / 3 = 30 more make 31, and the failure shows.
    await vi.advanceTimersByTimeAsync(84_000);
    expect(c.resultTitle).toBe('正在提交退票中');
    await vi.advanceTimersByTimeAsync(3000);
    expect(queries()).toHaveLength(31);
    expect(view(c)).toMatchObject({ title: '退票失败', button: true, description: DESCRIPTION_FAILURE });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(queries()).toHaveLength(31);
  });

  it('never has two queries in flight: the next timer starts after the slow answer', async () => {
    let release: ((v: unknown) => void) | undefined;
    let inFlight = 0;
    let most = 0;
    host.answer('commonFlutterInvokeNativeReq', () => {
      inFlight++;
      most = Math.max(most, inFlight);
      // The answer stays pending until the test calls `release`, and the count drops only then, so
      // `most` would reach 2 if a query started before the previous answer.
      return new Promise((r) => (release = r)).then((v) => {
        inFlight--;
        return v;
      });
    });
    open();
    for (let i = 0; i < 3; i++) {
      // 10 s is well past the 3 s wait, so a timer that ignored the pending answer would show up
      // here. Each round releases one answer, and the next query goes out during the following
      // round, giving 3 in all.
      await vi.advanceTimersByTimeAsync(10_000);
      release?.(repeat);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(queries()).toHaveLength(3);
    expect(most).toBe(1);
  });

  it('closing stops the timer, and a late answer changes nothing', async () => {
    script = [repeat];
    const c = open();
    await vi.advanceTimersByTimeAsync(0);
    c.onClose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(queries()).toHaveLength(1);

    let release: ((v: unknown) => void) | undefined;
    host.answer('commonFlutterInvokeNativeReq', () => new Promise((r) => (release = r)));
    const late = open();
    late.onClose();
    release?.(final('0'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(late.resultTitle).toBe('正在提交退票中');
  });
});

describe('RcRefundResultController outcomes', () => {
  it.each([
    ['ktly, money returned', true, false, { title: '退票成功，等待退款', icon: ICON_WAIT, button: true, tip: true, description: undefined }],
    ['ktly, nothing returned', true, true, { title: '退票成功，等待退款', icon: ICON_WAIT, button: true, tip: false, description: undefined }],
  ])('%s: success at once, nothing asked', async (_name, ktly, zero, expected) => {
    const c = open(ktly, zero);
    // Long enough for several 3 s waits, so a delayed query would be caught too.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(view(c)).toEqual(expected);
    expect(queries()).toHaveLength(0);
  });

  // An empty list and an absent one both give no segments but still the exception state. In the
  // last row one route has only a success list and the other only a failure list, and both count.
  it.each([
    ['an empty list', [], 0],
    ['no list', undefined, 0],
    ['two routes', [{ orgCity: 'CTU', destCity: 'PEK', successReturnList: [{ psgrName: '张三' }] }, { orgCity: 'PEK', destCity: 'CTU', failReturnList: [{ psgrName: '李四', returnFailType: 'PNR_CHECK' }] }], 2],
  ])('"2" with %s: the partial failure and its routes', async (_name, list, routes) => {
    script = [final('2', list)];
    const c = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(view(c)).toEqual({ title: '退票异常', icon: ICON_EXCEPTION, button: true, tip: false, description: DESCRIPTION_EXCEPTION });
    expect(c.hasException).toBe(true);
    expect(c.exceptionSegments).toHaveLength(routes);
  });
});

describe('RcRefundResultController leaving', () => {
  it('opens the host order detail and closes the page; an empty order number only logs', () => {
    const native = vi.spyOn(AppNavigator, 'pushNative').mockImplementation(() => {});
    const pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    const c = new RcRefundResultController();
    // The empty and undefined numbers go first, while neither spy has been called. The single
    // `pop` counted at the end therefore belongs to 'O1' alone.
    c.onBackTap('');
    c.onBackTap(undefined);
    expect(native).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('退票结果页：orderId 为空，无法跳转订单详情');
    c.onBackTap('O1');
    expect(native).toHaveBeenCalledWith('ztOrderDetail', { orderNo: 'O1', isMiddle: true });
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
