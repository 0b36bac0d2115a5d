/** When deferred work runs: after a frame, in a task of its own, when idle, or in the background. */

/** Runs after the next animation frame (a timer where frames do not come). */
export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
}

/**
 * Runs `fn` once after the next frame has been drawn, in the task after that frame. Where no frame
 * will come (no frames, a hidden page) it runs in the next timer task; `latestMs` bounds the wait for
 * a frame that is asked for but may not come.
 */
export function afterNextPaint(fn: () => void, latestMs?: number): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    fn();
  };
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.hidden) {
    setTimeout(once, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(once, 0));
  if (latestMs !== undefined) setTimeout(once, latestMs);
}

/** Resolves once the page has drawn its next frame (see `afterNextPaint`). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/** Resolves in a timer task of its own, after the timer tasks already queued (a fake clock runs it). */
export function nextTimerTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves in a task of its own, after the tasks already queued (as `inNextTask`): the work before and after it are separate tasks. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}

/** Runs `fn` in a task of its own, after the tasks already queued; returns a cancel. */
export function inNextTask(fn: () => void): () => void {
  let cancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) fn();
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
}

/**
 * Runs `fn` once the page is idle, at the latest after `timeoutMs`; where idle callbacks are missing,
 * after `fallbackMs`. Returns a cancel.
 */
export function whenIdle(fn: () => void, timeoutMs: number, fallbackMs = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, fallbackMs);
  return () => clearTimeout(id);
}

/** `whenIdle` once the page has painted its next frame; the cancel also holds back a paint not yet come. */
export function whenIdleAfterPaint(fn: () => void, timeoutMs: number, fallbackMs = 0): () => void {
  let cancel: (() => void) | undefined;
  let gone = false;
  afterNextPaint(() => {
    if (!gone) cancel = whenIdle(fn, timeoutMs, fallbackMs);
  });
  return () => {
    gone = true;
    cancel?.();
  };
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

/** Work waiting for the browser to be free of frames and other tasks, run together in one task. */
const background = new Set<{ run: () => void }>();
let backgroundScheduled = false;

function flushBackground(): void {
  backgroundScheduled = false;
  const due = [...background];
  background.clear();
  for (const item of due) item.run();
}

/**
 * Runs `fn` in a task of the lowest priority, after the frames and tasks already due (a plain task
 * where the browser has no task priorities); returns a cancel.
 */
export function inBackgroundTask(fn: () => void): () => void {
  const item = { run: fn };
  background.add(item);
  if (!backgroundScheduled) {
    backgroundScheduled = true;
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    if (typeof scheduler?.postTask === 'function') void scheduler.postTask(flushBackground, { priority: 'background' });
    else setTimeout(flushBackground, 0);
  }
  return () => void background.delete(item);
}

/** Resolves after `ms` milliseconds (a fake clock runs it). */
export function afterDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
