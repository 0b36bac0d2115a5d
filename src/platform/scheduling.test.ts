import { afterEach, describe, expect, it, vi } from 'vitest';
import { inBackgroundTask, inNextTask, whenIdle } from './scheduling';

const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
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
    await tick();
    await tick();
    expect(ran).toEqual(['kept']);
  });

  it('whenIdle asks for an idle callback with the timeout, and falls back to a timer without one', () => {
    const request = vi.fn((fn: () => void, opts: { timeout: number }) => (fn(), opts.timeout));
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    const idle = vi.fn();
    whenIdle(idle, 500, 50);
    expect(request.mock.calls[0][1]).toEqual({ timeout: 500 });
    expect(idle).toHaveBeenCalledTimes(1);

    vi.unstubAllGlobals();
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const late = vi.fn();
    const gone = vi.fn();
    whenIdle(late, 500, 50);
    whenIdle(gone, 500, 50)();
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
    expect(tasks).toHaveLength(1);
    tasks[0]();
    expect(ran).toEqual([1, 3]);
    inBackgroundTask(() => ran.push(4));
    expect(tasks).toHaveLength(2);
  });
});
