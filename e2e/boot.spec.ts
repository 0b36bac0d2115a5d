/*
 * Checks how the module starts, both from what the page shows and from the development host's log
 * of calls. Tests that need a different host change its settings, reload, and then poll, because
 * the calls go out while the page is loading. The first group starts the whole module against
 * hosts that answer, answer late or stay silent; the second opens a lab page that prints the
 * start-up results as text. Tests with a silent host sit out the real answer timeout, except those
 * for the router, which move the page's clock.
 */
import type { Page } from '@playwright/test';
import { API_HOST, HOST_ANSWER_TIMEOUT_MS, WEB_HOST } from '../src/constant/app_settings';
import { expect, hostCalls, shot, test } from './fixtures';

/** Host→module calls from the development host's log, with the module's answers. */
async function eventAnswers(page: Page): Promise<{ method: string; answer: unknown }[]> {
  // The log lives in the page, so the filtering runs there, and only the method and its answer are
  // passed back to the test.
  return page.evaluate(() =>
    window.devHost.calls.filter((c) => c.direction === 'host→module' && c.channel === 'CommonChannel').map((c) => ({ method: c.method, answer: c.answer })),
  );
}

/** Changes the development host's settings and loads the page again so start-up reads them. */
async function reloadWith(page: Page, config: Record<string, unknown>): Promise<void> {
  await page.evaluate((c) => window.devHost.setConfig(c), config);
  await page.reload();
}

/** The two preloads among the host-carried requests (the home tab sends its own too). */
const PRELOADS = ['GET_CITY_MAP', 'GET_AGREEMENT_NOTIFY'];
/**
 * Carried requests share one method name, so the two preloads can be told from the rest only by
 * `appReqPath`.
 */
const preloads = async (page: Page) =>
  (await hostCalls(page, 'commonFlutterInvokeNativeReq')).filter((c) => PRELOADS.includes((c.args as { appReqPath: string }).appReqPath));

test.describe('start-up through the development host', () => {
  test('asks for the base host, then the stored tabs, then sends the two preloads', async ({ open, devhost }) => {
    const page = await open('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    // The main page may be visible before both preloads are logged. Waiting for the count of two
    // makes sure the order read next is complete.
    await expect.poll(async () => (await preloads(page)).length).toBe(2);
    // Replaces the shared method name of carried requests with their request path, so the list
    // reads as a sequence of distinct steps.
    const order = await page.evaluate(() =>
      window.devHost.calls
        .filter((c) => c.direction === 'module→host' && c.channel === 'CommonChannel')
        .map((c) => (c.method === 'commonFlutterInvokeNativeReq' ? (c.args as { appReqPath: string }).appReqPath : c.method)),
    );
    // Only the first four calls are fixed. Requests that the home tab sends may follow in any
    // order, but none may come before these.
    expect(order.slice(0, 4)).toEqual(['getHttpUrlState', 'getSharedData', 'GET_CITY_MAP', 'GET_AGREEMENT_NOTIFY']);
    const stored = await hostCalls(page, 'getSharedData');
    expect(stored[0].args).toEqual({ key: 'mainMenuList' });
    // The same two requests seen from the other end, as the development host recorded them; here
    // their order does not matter.
    const seen = (await devhost.requests()).map((r) => r.code);
    expect(seen).toEqual(expect.arrayContaining(['GET_CITY_MAP', 'GET_AGREEMENT_NOTIFY']));
    // Not a HarmonyOS host: the insets are not asked for.
    expect(await hostCalls(page, 'getHarmonyStatusBarHeight')).toEqual([]);
    await shot(page, 'boot-main');
  });

  test('the module, the lab and the module alone load with no missing file, the favicon included', async ({ page, open, devhost }) => {
    const missing: string[] = [];
    // Attached before the first load and kept for all three, so one list gathers the missing files
    // of every address.
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    for (const [path, ready] of [
      ['/', 'main-page'],
      ['/lab/?entry=center-dialog', 'lab-center-dialog'],
      ['/app.html', 'main-page'],
    ]) {
      await open(path);
      await expect(page.getByTestId(ready)).toBeVisible();
      // The page can be visible while files are still loading; waiting for a quiet network lets a
      // late 404 reach the list.
      await page.waitForLoadState('networkidle');
    }
    expect(missing).toEqual([]);
    // Fetched directly, so the check does not depend on whether the browser asks for the icon by
    // itself.
    const icon = await fetch(`${devhost.url}/favicon.ico`);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
  });

  test('a host that never answers the base address still gets the module after the wait', async ({ open }) => {
    const page = await open('/');
    const lines: string[] = [];
    // The listener has to be in place before the reload, because the line it waits for is written
    // during the start with the silent host.
    page.on('console', (m) => lines.push(m.text()));
    await reloadWith(page, { silentMethods: ['getHttpUrlState'] });
    // The wait runs in real time, so the limit is the module's own timeout plus ten seconds for
    // loading.
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: HOST_ANSWER_TIMEOUT_MS + 10_000 });
    expect(lines).toContain(`getHttpUrlState失败: Error: no answer within ${HOST_ANSWER_TIMEOUT_MS} ms`);
    // Start-up went on as after a failed call: the stored tabs are read next.
    await expect.poll(async () => (await hostCalls(page, 'getSharedData')).length).toBeGreaterThan(0);
    // `pending` marks a call still without an answer. An answered call would give false here, so
    // the test also proves that the host really stayed silent.
    expect(await page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'getHttpUrlState').map((c) => c.pending ?? false))).toEqual([true]);
    await shot(page, 'boot-silent-host');
  });

  for (const os of ['android', 'ohos']) {
    test(`on "${os}" a store that never answers the tab list still gets the built-in tabs after the wait`, async ({ open }) => {
      const page = await open('/');
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await reloadWith(page, { os, silentMethods: ['getSharedData'] });
      await expect(page.getByTestId('main-page')).toBeVisible({ timeout: HOST_ANSWER_TIMEOUT_MS + 10_000 });
      expect(lines).toContain(`getSharedData失败: Error: no answer within ${HOST_ANSWER_TIMEOUT_MS} ms`);
      // This is one of the built-in tab titles, so its presence shows that the fallback list was
      // used.
      await expect(page.getByTestId('main-page').getByText('服务大厅', { exact: true })).toBeVisible();
      // The store can be asked for other keys too, so the check looks for the pending call that
      // carries the key of the tab list.
      expect(await page.evaluate(() => window.devHost.calls.some((c) => c.method === 'getSharedData' && (c.args as { key?: string } | null)?.key === 'mainMenuList' && c.pending))).toBe(true);
      await shot(page, `boot-silent-store-${os}`);
    });
  }

  for (const os of ['android', 'ohos']) {
    test(`on "${os}" a host that never answers "routerReady" still gets the module's first page after the wait`, async ({ page, open }) => {
      await open('/');
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      // Installed before the reload so that the module's timeout is set on this clock and can be
      // skipped over.
      await page.clock.install();
      await reloadWith(page, { os, silentMethods: ['PageRouter/routerReady'] });
      const routerReady = () => page.evaluate(() => window.devHost.calls.filter((c) => c.channel === 'PageRouter' && c.method === 'routerReady').map((c) => c.pending ?? false));
      // The clock may be moved only after the call is logged as pending. Moved earlier, it could
      // pass before the timeout had been set, and the page would then wait the full time.
      await expect.poll(routerReady).toEqual([true]);
      await page.clock.fastForward(HOST_ANSWER_TIMEOUT_MS);
      await expect(page.getByTestId('main-page')).toBeVisible();
      expect(lines).toContain(`routerReady失败: Error: no answer within ${HOST_ANSWER_TIMEOUT_MS} ms`);
      // The page the module opens by itself is named "/", while the one opened with the host's
      // help is named "mainPage". The name therefore tells which way the start went.
      const routes = await page.locator('[data-route-name]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
      // One page, the module's own first one; the host's call is still unanswered.
      expect([routes, await routerReady()]).toEqual([['/'], [true]]);
      await shot(page, `boot-silent-router-${os}`);
    });
  }

  test('on "ohos" asks for the insets without waiting for them', async ({ open }) => {
    const page = await open('/');
    // The delay keeps the insets unanswered while the next checks run. The empty list below is
    // read just once, so it has to be read within these 2500 ms.
    await reloadWith(page, { os: 'ohos', harmonyInsetsDelayMs: 2500 });
    // The preloads went out while the insets were still unanswered (the log holds calls from when they are made).
    const preloadsSent = () =>
      page.evaluate(
        (codes) =>
          window.devHost.calls.filter((c) => c.method === 'commonFlutterInvokeNativeReq' && codes.includes((c.args as { appReqPath: string }).appReqPath)).length,
        PRELOADS,
      );
    await expect.poll(preloadsSent).toBe(2);
    expect(await hostCalls(page, 'getHarmonyStatusBarHeight')).toEqual([]);
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect.poll(async () => (await preloads(page)).length).toBe(2);
    // Polled because the answer arrives only after the delay. It is JSON text in which one height
    // is a text and the other a number.
    await expect.poll(async () => hostCalls(page, 'getHarmonyStatusBarHeight')).toEqual([
      { args: null, answer: '{"statusBarHeight":"24","safeBottomHeight":0}' },
    ]);
  });

  test('a route asked for before the router is ready opens above the tab shell', async ({ page, devhost }) => {
    // As early as a page script can ask: the module's start is still to come.
    await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => void window.devHost.openRoute('popupBottomSheet', {})));
    await devhost.reset();
    // An init script applies to documents loaded after it was added, so the navigation must come
    // last.
    await page.goto(`${devhost.url}/?devhostPanel=0`);
    const routes = () => page.locator('[data-route-name]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
    await expect(page.getByTestId('popup-bottom-sheet-mask')).toBeVisible();
    // Names come in document order. The sheet was asked for first but must still be second, above
    // the shell.
    await expect.poll(routes).toEqual(['mainPage', 'popupBottomSheet']);
  });

  test('answers host events: true for a registered callback, "Method Not Handled" otherwise', async ({ open }) => {
    const page = await open('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    expect(await page.evaluate(() => window.devHost.sendEvent('NoSuchEvent', 1))).toBe('Method Not Handled');
    // The list must match exactly, so this also shows that the host sent no other event on this
    // channel during start-up.
    expect(await eventAnswers(page)).toEqual([{ method: 'NoSuchEvent', answer: 'Method Not Handled' }]);
  });
});

test.describe('start-up steps in the lab', () => {
  test.beforeEach(async ({ open }) => {
    // `open` works on the test's own `page`, which is why the tests below take `page` directly and
    // start from a loaded lab page.
    const page = await open('/lab/?entry=startup');
    await expect(page.getByTestId('startup')).toBeVisible();
  });

  // Each row holds a name, the host's answer and the expected base host. One trailing slash is
  // removed, so "//" leaves "/", and the API host is exchanged for the web host. A `null` is an
  // answer without a value, unlike the silent host above, and leads to the web host without a
  // wait.
  const cases: [string, string | null, string][] = [
    ['the API host with a trailing slash', `https://${API_HOST}/`, `https://${WEB_HOST}`],
    ['two trailing slashes keep one', 'https://gw.example.test//', 'https://gw.example.test/'],
    ['blanks give an empty base host', '   ', ''],
    ['no answer gives the web host over https', null, `https://${WEB_HOST}`],
  ];
  for (const [name, answer, base] of cases) {
    test(`base host: ${name}`, async ({ page }) => {
      await reloadWith(page, { httpUrlState: answer });
      // The lab page prints the value as JSON, so an empty base host shows as a pair of quotes and
      // differs from an element with nothing in it.
      await expect(page.getByTestId('base-host')).toHaveText(JSON.stringify(base));
      // One call is expected although the page was loaded twice: the log read here covers the load
      // after the settings changed.
      expect((await hostCalls(page, 'getHttpUrlState')).map((c) => c.answer)).toEqual([answer]);
    });
  }

  test('the built-in tabs, then the stored ones', async ({ page }) => {
    const rows = page.getByTestId('tabs').locator('tr');
    // A row's text is that of its cells run together, hence the joins. Passing an array also fixes
    // the number of rows and their order.
    await expect(rows).toHaveText([
      ['1', '主页', 'M01', '#FF0000', '#7D7D7D'].join(''),
      ['2', '行程', 'M02', '#FF0000', '#1B1B1B'].join(''),
      ['3', '服务大厅', 'M03', '#FF0000', '#0D0D0D'].join(''),
      ['4', 'Vellora假期', 'M04', '#FD0000', '#0E0E0E'].join(''),
      ['5', '我的', 'M05', '#FF0000', '#0B0B0B'].join(''),
    ]);
    await shot(page, 'startup-lab-default');
    // An object where a list belongs gives no tabs at all, not the built-in ones. The list with
    // one empty body, stored further down, gives five again.
    await page.evaluate(() => window.devHost.store.set('mainMenuList', '{"body": {}}'));
    await page.reload();
    // Needed before the count: zero rows would also be found on a page that has not been drawn
    // yet.
    await expect(page.getByTestId('startup')).toBeVisible();
    await expect(rows).toHaveCount(0);
    await page.evaluate(() => window.devHost.store.set('mainMenuList', '[{"body": {}}]'));
    await page.reload();
    await expect(rows).toHaveCount(5);
  });

  test('HarmonyOS insets come from the host', async ({ page }) => {
    await expect(page.getByTestId('insets')).toHaveText('0 / 0');
    // The system name is in capitals here and in small letters in the test above; both must count
    // as HarmonyOS. The heights may be a text or a number: "24.5" and 34 are both shown as plain
    // numbers.
    await reloadWith(page, { os: 'OHOS', harmonyInsets: '{"statusBarHeight":"24.5","safeBottomHeight":34}' });
    await expect(page.getByTestId('is-harmony')).toHaveText('true');
    await expect(page.getByTestId('insets')).toHaveText('24.5 / 34');
    await shot(page, 'startup-lab-ohos');
  });

  test('a registered callback receives the event and the host gets true', async ({ page }) => {
    // The lab page has a callback for this event but none for "LoginExit", so the two calls cover
    // both answers.
    expect(await page.evaluate(() => window.devHost.sendEvent('LoginSuccess', { from: 'host' }))).toBe(true);
    await expect(page.getByTestId('events')).toHaveText('LoginSuccess {"from":"host"}');
    expect(await page.evaluate(() => window.devHost.sendEvent('LoginExit'))).toBe('Method Not Handled');
    // The log must agree with what `sendEvent` returned, in the order the events were sent.
    expect(await eventAnswers(page)).toEqual([
      { method: 'LoginSuccess', answer: true },
      { method: 'LoginExit', answer: 'Method Not Handled' },
    ]);
    await shot(page, 'startup-lab-events');
  });
});
