/*
 * Exercises the deferral helpers by taking over the browser's scheduling calls: stubs collect
 * frame, idle and background callbacks in arrays, or a fake clock stands in for time. A test then
 * releases each stage by hand and checks what ran and in which order. The cancel returned by a
 * helper is called at different stages, to show that it holds back work both before and after the
 * browser has been asked. The first test alone runs on the real message channel and real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, inBackgroundTask, inNextTask, nextPaint, whenIdle, whenIdleAfterPaint } from './scheduling';

const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Stubs come off first: one laid over a fake timer function gives back that fake, which
  // `useRealTimers` then replaces. In the other order the fake would be left behind.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('deferred work', () => {
  it('inNextTask runs after the current task, and not at all once cancelled', async () => {
    const ran: string[] = [];
    inNextTask(() => ran.push('kept'));
    const cancel = inNextTask(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    // The work arrives as a channel message and the wait is a timer. The two have no fixed order
    // between them, so two timer turns leave room for the message.
    await tick();
    await tick();
    expect(ran).toEqual(['kept']);
  });

  it('whenIdleAfterPaint asks for the idle moment only after the paint; its cancel holds back either wait', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const idles: (() => void)[] = [];
    const cancelled: number[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    // `push` returns the new length, which serves as the idle handle: the first request gets 1,
    // the second 2.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idles.push(fn));
    vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id));
    const kept = vi.fn();
    const beforePaint = vi.fn();
    const afterAsked = vi.fn();
    whenIdleAfterPaint(kept, 2000);
    whenIdleAfterPaint(beforePaint, 2000)();
    const cancelLater = whenIdleAfterPaint(afterAsked, 2000);
    expect(idles).toHaveLength(0);
    // A frame callback only sets a zero-delay timer, so no idle moment is asked for until the
    // timers run on the next line.
    frames.splice(0).forEach((cb) => cb(0));
    vi.runOnlyPendingTimers();
    // Two asked: the one cancelled before the paint never is.
    expect(idles).toHaveLength(2);
    cancelLater();
    // `beforePaint` never reached `requestIdleCallback`, so `afterAsked` was the second request
    // and its handle is 2.
    expect(cancelled).toEqual([2]);
    idles[0]();
    expect([kept, beforePaint, afterAsked].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
  });

  it('whenIdle asks for an idle callback with the timeout, and falls back to a timer without one', () => {
    // Calls `fn` at once and returns the timeout as the handle, so `idle` has already run when
    // `whenIdle` returns.
    const request = vi.fn((fn: () => void, opts: { timeout: number }) => (fn(), opts.timeout));
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    const idle = vi.fn();
    whenIdle(idle, 500, 50);
    expect(request.mock.calls[0][1]).toEqual({ timeout: 500 });
    expect(idle).toHaveBeenCalledTimes(1);

    vi.unstubAllGlobals();
    // `whenIdle` looks for the function at each call, so an undefined global is enough to send it
    // to the timer.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const late = vi.fn();
    const gone = vi.fn();
    whenIdle(late, 500, 50);
    whenIdle(gone, 500, 50)();
    // 49 ms and then 1 ms pin the run to the 50 ms fallback; the 500 ms timeout has no part in
    // this branch.
    vi.advanceTimersByTime(49);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });

  it('inBackgroundTask runs what is due together in one low-priority task; a cancelled one is left out', async () => {
    const tasks: (() => void)[] = [];
    vi.stubGlobal('scheduler', { postTask: (task: () => void) => Promise.resolve(void tasks.push(task)) });
    const ran: number[] = [];
    inBackgroundTask(() => ran.push(1));
    const cancel = inBackgroundTask(() => ran.push(2));
    inBackgroundTask(() => ran.push(3));
    cancel();
    // The first call asks for the task and the later ones join its set. Cancelling takes an item
    // out of the set but leaves the task asked for.
    expect(tasks).toHaveLength(1);
    tasks[0]();
    expect(ran).toEqual([1, 3]);
    // The flush has lowered the scheduled flag, so new work has to ask for a second task.
    inBackgroundTask(() => ran.push(4));
    expect(tasks).toHaveLength(2);
  });

  it.each<[string, boolean, number | undefined, number, number]>([
    // [case, page hidden, latestMs, ms until it runs while frames come (every 16 ms), ms once frames stop]
    ['after the frame, in the task after it', false, undefined, 17, Infinity],
    ['within latestMs where frames stop', false, 100, 17, 100],
    ['in the next task on a hidden page', true, 100, 0, 0],
  ])('afterNextPaint: %s', (_name, hidden, latestMs, withFrames, withoutFrames) => {
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(hidden);
    // Gives the milliseconds until the callback ran within one second: `Infinity` if it never did,
    // -1 if it ran more than once, as it would if both the frame and `latestMs` fired it.
    const runsAfter = (frames: boolean): number => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
      // Accepts the request but never calls back. Removing the function instead would send
      // `afterNextPaint` straight to its timer.
      if (!frames) vi.stubGlobal('requestAnimationFrame', () => 0);
      let ranAt = Infinity;
      const start = Date.now();
      afterNextPaint(() => (ranAt = ranAt === Infinity ? Date.now() - start : -1), latestMs);
      vi.advanceTimersByTime(1000);
      vi.unstubAllGlobals();
      vi.useRealTimers();
      return ranAt;
    };
    // The frame comes at 16 ms and sets a zero-delay timer, which the fake clock runs 1 ms later
    // because it was set during a tick: 17.
    expect(runsAfter(true)).toBe(withFrames);
    expect(runsAfter(false)).toBe(withoutFrames);
  });

  it('nextPaint resolves after the frame has been drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    let done = false;
    void nextPaint().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(16);
    expect(done).toBe(false);
    // The async form also lets promise callbacks run, without which `done` could not change before
    // the check.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
