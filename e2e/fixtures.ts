/** Browser-test fixtures: one development host and sample back end per worker. */
import { mkdirSync } from 'node:fs';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startServer } from '../devhost/server/app_server';

export interface DevHostServer {
  url: string;
  /** Empties the back end's state and queued failures. */
  reset(): Promise<void>;
  /** The next `times` answers to a request code (or direct path) are the named failure. */
  fail(code: string, kind: string, opts?: { value?: string; times?: number }): Promise<void>;
  /** Requests the back end has seen. */
  requests(): Promise<{ kind: string; code: string; body: unknown }[]>;
  /** Answers to a request code (or direct path) wait from now until `release`. */
  hold(code: string): Promise<void>;
  release(code: string): Promise<void>;
}

export const test = base.extend<{ open: (path?: string) => Promise<Page> }, { devhost: DevHostServer }>({
  devhost: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { server, url } = await startServer(0);
      const post = (path: string, body: unknown) =>
        fetch(url + path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
      await use({
        url,
        reset: async () => void (await post('/__devhost/reset', {})),
        fail: async (code, kind, opts = {}) => void (await post('/__devhost/fail', { code, kind, ...opts })),
        requests: async () => (await fetch(`${url}/__devhost/requests`)).json(),
        hold: async (code) => void (await post('/__devhost/hold', { code })),
        release: async (code) => void (await post('/__devhost/hold', { code, release: true })),
      });
      await new Promise((ok) => server.close(ok));
    },
    { scope: 'worker' },
  ],
  /** Opens a path of the development host with a clean store and back end. */
  open: async ({ page, devhost }, use) => {
    await devhost.reset();
    await use(async (path = '/') => {
      await page.goto(devhost.url + path);
      return page;
    });
  },
});

export { expect };

/** Saves a screenshot under screenshots/ (git-ignored). */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('screenshots', { recursive: true });
  // Page transitions (pages slide in) are shown at their end.
  await page.screenshot({ path: `screenshots/${name}.png`, animations: 'disabled' });
}

/**
 * Waits until `target` (a locator) is shown and no finite animation runs on the page any more (pages
 * slide in, sheets slide up, dialogs fade in); endless ones (spinners, tickers) do not count.
 */
export async function settled(target: Locator | Page): Promise<void> {
  const page = 'goto' in target ? target : target.page();
  if (!('goto' in target)) await expect(target.first()).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

/** The routes on the page stack: a route that has left and still plays its exit is not among them. */
export function stackRoutes(page: Page): Locator {
  return page.locator('[data-route-name]:not([data-route-state="leaving"])');
}

/** Routes playing their exit: a route a tap or call has closed is among them from the frame after. */
export function leavingRoutes(page: Page): Locator {
  return page.locator('[data-route-state="leaving"]');
}

/** Holds the answers to host-carried requests whose body holds `text` until the returned function is called. */
export async function holdCarriedAnswers(page: Page, text: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/__devhost/req', async (route) => {
    if (route.request().postData()?.includes(text)) await held;
    await route.continue();
  });
  return release;
}

/** Module-to-host calls of one method, from the development host's log. */
export async function hostCalls(page: Page, method: string): Promise<{ args: unknown; answer: unknown }[]> {
  return page.evaluate((m) => window.devHost.callsOf(m).map((c) => ({ args: c.args, answer: c.answer })), method);
}

/** Answered host-carried requests ("commonFlutterInvokeNativeReq") of one request code, from the development host's log. */
export async function carriedRequests(page: Page, code: string): Promise<{ args: unknown; answer: unknown }[]> {
  return (await hostCalls(page, 'commonFlutterInvokeNativeReq')).filter((c) => (c.args as { appReqPath?: string }).appReqPath === code);
}

/** Host-carried requests of one request code that the module has handed to the host, answered or not. */
export async function handedRequests(page: Page, code: string): Promise<number> {
  return page.evaluate(
    (c) => window.devHost.calls.filter((k) => k.method === 'commonFlutterInvokeNativeReq' && k.direction === 'module→host' && (k.args as { appReqPath?: string }).appReqPath === c).length,
    code,
  );
}

/** Waits until the page has drawn two more frames, so that what its last task changed is on screen (not under a paused clock). */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * Counts the page's requests to addresses containing `path` whose answer has fully arrived (or failed).
 * Call it before the page sends them.
 */
export function answeredRequests(page: Page, path: string): () => number {
  let count = 0;
  const seen = (r: { url(): string }) => {
    if (r.url().includes(path)) count++;
  };
  page.on('requestfinished', seen);
  page.on('requestfailed', seen);
  return () => count;
}

/** Bodies the back end received for a request code. */
export async function requestBodies(devhost: Pick<DevHostServer, 'requests'>, code: string): Promise<unknown[]> {
  return (await devhost.requests()).filter((r) => r.code === code).map((r) => r.body);
}

/** The module's one-way list on top: its title and the search of its latest "FLIGHT_SEARCH_ONEWAY". */
export async function oneWayList(page: Page): Promise<{ title: string; search: Record<string, unknown> }> {
  const list = page.locator('[data-route-name="chooseFlightListPage"]:not([data-route-state="leaving"])').getByTestId('choose-flight-list-page');
  await expect(list).toBeVisible();
  const searches = async () => (await carriedRequests(page, 'FLIGHT_SEARCH_ONEWAY')).map((c) => (c.args as { body?: { data?: { searchRequest?: Record<string, unknown> } } }).body?.data?.searchRequest ?? {});
  await expect.poll(async () => (await searches()).length).toBeGreaterThan(0);
  const all = await searches();
  return { title: (await list.getByTestId('flight-list-title').textContent()) ?? '', search: all[all.length - 1] };
}

/** Checks that the host's stand-in screen on top is the page `name` and leaves it with "成功返回". */
export async function leaveHostPage(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${name}`);
  await page.getByTestId('host-page-success').click();
  await expect(page.getByTestId('host-page-title')).toBeHidden();
}

/** How many calls of a host method the development host has answered (or refused); `code` narrows "commonFlutterInvokeNativeReq" to one request code. */
export async function answeredCalls(page: Page, method: string, code?: string): Promise<number> {
  return page.evaluate(
    ([m, c]) => window.devHost.callsOf(m).filter((e) => !e.pending && (c === undefined || (e.args as { appReqPath?: string } | null)?.appReqPath === c)).length,
    [method, code] as const,
  );
}

/**
 * Waits until the development host has answered `count` calls of a host method in all (of one request code for
 * "commonFlutterInvokeNativeReq") and the page has drawn what the module did with the last answer.
 */
export async function callsAnswered(page: Page, method: string, count: number, code?: string): Promise<void> {
  await expect.poll(() => answeredCalls(page, method, code)).toBe(count);
  await framesDrawn(page);
}

/** Moves the page's clock at once past a guard or throttle that compares Date.now() (the 1-second tap guard unless told). */
export async function pastTapGuard(page: Page, ms = 1000): Promise<void> {
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms + 50);
}

/** Waits until an element has kept its place on screen and its scroll position for two frames (a scroll or a carousel has come to rest). */
export async function stoppedMoving(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          const at = `${r.x},${r.y},${r.width},${el.scrollTop},${el.scrollLeft}`;
          still = at === last ? still + 1 : 0;
          last = at;
          if (still >= 2) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Waits until no module-to-host call is waiting for its answer, across two drawn frames: the module's chain of
 * host calls has ended (a call that follows an answer is logged before the page's next task).
 */
export async function hostQuiet(page: Page): Promise<void> {
  const pending = () => page.evaluate(() => window.devHost.calls.filter((c) => c.pending).length);
  await expect.poll(pending).toBe(0);
  await framesDrawn(page);
  await expect.poll(pending).toBe(0);
}

/**
 * A horizontal mouse drag whose events carry their own times (`msPerStep` apart), so that its speed does not
 * depend on how busy the machine is.
 */
export async function timedDrag(page: Page, from: { x: number; y: number }, dx: number, steps: number, msPerStep: number): Promise<void> {
  const input = await page.context().newCDPSession(page);
  let t = Date.now() / 1000;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', px: number, buttons: number) =>
    input.send('Input.dispatchMouseEvent', { type, x: px, y: from.y, button: 'left', buttons, clickCount: 1, timestamp: t });
  await send('mousePressed', from.x, 1);
  for (let i = 1; i <= steps; i++) {
    t += msPerStep / 1000;
    await send('mouseMoved', from.x + (dx * i) / steps, 1);
  }
  await send('mouseReleased', from.x + dx, 0);
  await input.detach();
}

/** The RGBA bytes of a PNG (a screenshot), decoded in the page: width, height and the bytes row by row. */
export async function pngPixels(page: Page, png: Buffer): Promise<{ width: number; height: number; data: number[] }> {
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return { width: canvas.width, height: canvas.height, data: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data) };
  }, png.toString('base64'));
}

/**
 * Pauses the page's installed clock about where it stands: time then moves only by `runFor`. A busy
 * machine may pass the aimed moment before the pause lands: aim again, a little further on.
 */
export async function freezeClock(page: Page): Promise<void> {
  for (let margin = 100; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (e) {
      if (margin >= 6400 || !String(e).includes('past')) throw e;
    }
  }
}
