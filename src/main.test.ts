/*
 * Runs the start-up one task at a time and compares the recorded step names after each. The mocks
 * put a name in `steps` when a step runs and hold scheduled work in `tasks` until `runTask`
 * releases it. The single test relies on importing the entry module, which queues the first task
 * by itself.
 */
import { expect, it, vi } from 'vitest';

// Each step of the start-up, as `main` calls it; tasks are run by hand.
const { steps, tasks } = vi.hoisted(() => ({ steps: [] as string[], tasks: [] as (() => void)[] }));
/**
 * Plain constants suffice although `vi.mock` is hoisted: the factories first run when the test
 * imports `./main`, after these are set.
 */
const step = (name: string) => () => void steps.push(name);
/**
 * The name is recorded one microtask after the call, so it marks the step's completion, not its
 * start.
 */
const awaited = (name: string) => () => Promise.resolve().then(() => void steps.push(name));

vi.mock('./platform/scheduling', () => ({
  inNextTask: (fn: () => void) => {
    tasks.push(fn);
    return () => {};
  },
  // The promise's own `resolve` is queued as the task, so running that task resumes `main` after
  // its wait.
  nextTask: () => new Promise<void>((resolve) => void tasks.push(resolve)),
}));
vi.mock('./main_startup', () => ({
  initBridge: step('initBridge'),
  _initHttpHost: awaited('_initHttpHost'),
  _initTabbarData: awaited('_initTabbarData'),
  _initDeviceInfo: step('_initDeviceInfo'),
  _initScreenAndLoading: step('_initScreenAndLoading'),
  _preloadData: step('_preloadData'),
  finalLoadingSettings: step('finalLoadingSettings'),
}));
vi.mock('./platform/page_router', () => ({ PageRouter: { instance: { setRouteFactory: step('setRouteFactory') } } }));
vi.mock('./network/request_opener', () => ({ installRequestOpener: step('installRequestOpener') }));
vi.mock('./router/router_config', () => ({ RouterConfig: {} }));
vi.mock('./app', () => ({ MyApp: () => null }));
vi.mock('./platform/first_paint', () => ({ dropFirstPaintWithFirstPage: step('dropFirstPaint') }));
vi.mock('react-dom/client', () => ({ createRoot: () => ({ render: step('render') }) }));

/** Runs the one task queued (a long start would be one task), then its promise chain. */
async function runTask(): Promise<void> {
  expect(tasks).toHaveLength(1);
  tasks.shift()!();
  // Stops when `main` has queued its next task or reached its last step, since the awaited steps
  // need several microtasks.
  await vi.waitFor(() => expect(tasks.length > 0 || steps.includes('finalLoadingSettings')).toBe(true));
}

it('starts after the modules are evaluated, in tasks of its own, in the same order of steps', async () => {
  // Without this element `main` would throw before drawing, and 'dropFirstPaint' and 'render'
  // would be missing from the record.
  document.body.innerHTML = '<div id="root"></div>';
  await import('./main');
  // Lets pending microtasks run first, so the empty record shows that importing alone starts no
  // step.
  await Promise.resolve();
  expect(steps).toEqual([]);
  const hostReads = ['setRouteFactory', 'installRequestOpener', 'initBridge', '_initHttpHost', '_initTabbarData'];
  const beforeDraw = [...hostReads, '_initDeviceInfo', '_initScreenAndLoading', '_preloadData'];
  await runTask();
  expect(steps).toEqual(hostReads);
  await runTask();
  expect(steps).toEqual(beforeDraw);
  await runTask();
  expect(steps).toEqual([...beforeDraw, 'dropFirstPaint', 'render', 'finalLoadingSettings']);
  expect(tasks).toEqual([]);
});
