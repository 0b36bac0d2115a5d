/** Work waiting for the browser to be free of frames and other tasks, run together in one task. */
const queue = new Set<{ run: () => void }>();
let scheduled = false;

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

function flush(): void {
  scheduled = false;
  const due = [...queue];
  queue.clear();
  for (const item of due) item.run();
}

/**
 * Runs `fn` in a task of the lowest priority, after the frames and tasks already due (a plain task
 * where the browser has no task priorities); returns a cancel.
 */
export function inBackgroundTask(fn: () => void): () => void {
  const item = { run: fn };
  queue.add(item);
  if (!scheduled) {
    scheduled = true;
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    if (typeof scheduler?.postTask === 'function') void scheduler.postTask(flush, { priority: 'background' });
    else setTimeout(flush, 0);
  }
  return () => void queue.delete(item);
}
