/*
 * Exercises pushes, results and closings between module pages and the development host, starting
 * from the page lab:router. Pages live in containers: a module page pushed from a module page
 * joins its container, while openRoute from the host starts a new one. The tests observe both
 * ends, the pusher's route-result text and the host's recorded calls, stack and closed results.
 * Those records accumulate within a test, so an expected list covers the steps taken so far.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hostCalls, shot, test } from './fixtures';

/** The lab's module page of a route name, at a depth (the number it was opened with). */
const routePage = (page: Page, name: string, depth?: number): Locator =>
  page.locator(`[data-testid="router-page-${name}"]${depth === undefined ? '' : `[data-depth="${depth}"]`}`);

/**
 * The lab page has to be visible before a test uses its buttons or window.devHost. It is also the
 * pusher whose route-result text the tests read.
 */
const openLab = async (open: (path?: string) => Promise<Page>) => {
  const page = await open('/lab/?entry=router');
  await expect(routePage(page, 'lab:router')).toBeVisible();
  return page;
};

/**
 * Screens on the host's stack as kind:name, bottom first. A container that holds two pages is one
 * entry, and the lab's own container is not listed, so the lab alone gives an empty list.
 */
const hostStack = (page: Page) => page.evaluate(() => window.devHost.router.stack.map((c) => `${c.kind}:${c.name}`));

test.describe('page router through the development host', () => {
  test('the host opens a module route with number keys and nested maps; the page gets text keys everywhere', async ({ open }) => {
    const page = await openLab(open);
    // The maps are built inside the browser callback, so they reach openRoute as real Map objects
    // with their number keys.
    const answer = await page.evaluate(() =>
      window.devHost.openRoute(
        'devhostArgsPage',
        new Map<unknown, unknown>([
          [1, 'a'],
          ['x', new Map<unknown, unknown>([[2, 'b'], [3, [new Map([[4, true]]), 'c']]])],
          ['depth', 5],
        ]),
      ),
    );
    expect(answer).toBe(true);
    const top = routePage(page, 'devhostArgsPage', 5);
    await expect(top).toBeVisible();
    // Number keys become text at the top, inside the nested map and inside the map within a list,
    // while values keep their type: key 1 turns into "1", but depth stays the number 5.
    expect(JSON.parse((await top.getByTestId('route-args').textContent()) ?? '')).toEqual({
      '1': 'a',
      x: { '2': 'b', '3': [{ '4': true }, 'c'] },
      depth: 5,
    });
    await expect(top.getByTestId('route-args-text-keys')).toHaveText('true');
    await expect(top.getByTestId('route-title')).toContainText('容器 2/2');
    await expect(routePage(page, 'lab:router')).toBeHidden();
    await shot(page, 'router-host-opened-args');
  });

  test('a name outside the table opens as a host page; its result reaches the pusher', async ({ open }) => {
    const page = await openLab(open);
    const lab = routePage(page, 'lab:router');
    await lab.getByTestId('push-host-page').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · devhostHostPage');
    expect(JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? '')).toEqual({ from: 'lab:router', depth: 0 });
    await expect(page.getByTestId('host-page-result')).toHaveValue('{"ok": 1}');
    await shot(page, 'router-host-page');
    await page.getByTestId('host-page-success').click();
    await expect(page.getByTestId('host-page-title')).toBeHidden();
    await expect(lab.getByTestId('route-result')).toHaveText('{"ok":1}');

    // A chosen result, then none.
    await lab.getByTestId('push-host-page').click();
    await page.getByTestId('host-page-result').fill('{"orderNo": "A1", "paid": true}');
    await page.getByTestId('host-page-success').click();
    await expect(lab.getByTestId('route-result')).toHaveText('{"orderNo":"A1","paid":true}');
    await lab.getByTestId('push-host-page').click();
    await page.getByTestId('host-page-cancel').click();
    await expect(lab.getByTestId('route-result')).toHaveText('"<undefined>"');
    // A cancelled host page is recorded as null on the host's side, while its pusher receives
    // undefined. The three answers stand in the order of the pushes.
    expect((await hostCalls(page, 'pushNativeRoute')).map((c) => c.answer)).toEqual([{ ok: 1 }, { orderNo: 'A1', paid: true }, null]);
  });

  test('a push to a host page with a record and an enumeration member sends their JSON forms', async ({ open }) => {
    const page = await openLab(open);
    await routePage(page, 'lab:router').getByTestId('push-host-page-record').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · devhostHostPage');
    const args = JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? '') as Record<string, unknown>;
    // The enumeration member is sent as its qualified name and the record as a map of its fields.
    // objectContaining lets the record carry further fields without failing.
    expect(args).toEqual({ from: 'lab:router', city: expect.objectContaining({ name: '上海', code: 'SHA', cityType: 'GN' }), states: ['LoadState.success'] });
    await shot(page, 'router-host-page-record');
    await page.getByTestId('host-page-cancel').click();
    await expect(routePage(page, 'lab:router').getByTestId('route-result')).toHaveText('"<undefined>"');
  });

  test('popUntil across two containers: the host closes the upper container, then the lower one pops', async ({ open }) => {
    const page = await openLab(open);
    const lab = routePage(page, 'lab:router');
    await lab.getByTestId('push-module-page').click();
    await expect(routePage(page, 'devhostArgsPage', 1)).toBeVisible();
    // Depth 10 tells the second container's page from depth 1 in the first. The push from it then
    // opens depth 11.
    await page.evaluate(() => void window.devHost.openRoute('devhostArgsPage', { depth: 10 }));
    const second = routePage(page, 'devhostArgsPage', 10);
    await expect(second).toBeVisible();
    await second.getByTestId('push-module-page').click();
    const top = routePage(page, 'devhostArgsPage', 11);
    await expect(top).toBeVisible();
    await expect(top.getByTestId('route-title')).toContainText('容器 2/2');
    // Still one entry after the second push, because depths 10 and 11 share a container.
    await expect.poll(() => hostStack(page)).toEqual(['module:devhostArgsPage']);
    await shot(page, 'router-two-containers');

    await top.getByTestId('pop-until-name').fill('lab:router');
    // The upper container holds no page named lab:router, so popping inside it is not enough. The
    // host closes that container with an empty map, then the lower one pops depth 1, whose pusher
    // gets undefined.
    await top.getByTestId('pop-until').click();
    await expect(lab).toBeVisible();
    await expect(routePage(page, 'devhostArgsPage')).toHaveCount(0);
    await expect(lab.getByTestId('route-result')).toHaveText('"<undefined>"');
    await expect.poll(() => hostStack(page)).toEqual([]);
    await expect.poll(async () => (await hostCalls(page, 'popContainer')).map((c) => (c.args as { result: unknown }).result)).toEqual([{}]);
    await shot(page, 'router-pop-until');
  });

  test('a page popped with a map as the only page of its container gives the host that map', async ({ open }) => {
    const page = await openLab(open);
    await page.evaluate(() => void window.devHost.openRoute('devhostArgsPage', { depth: 3 }));
    await routePage(page, 'devhostArgsPage', 3).getByTestId('pop-with-result').click();
    await expect(routePage(page, 'lab:router')).toBeVisible();
    // Depth 3 has no page below it in its container, so its pop closes the container, and the map
    // goes to the host's closedResults instead of to the lab page.
    await expect
      .poll(() => page.evaluate(() => window.devHost.router.closedResults))
      .toEqual([expect.objectContaining({ name: 'devhostArgsPage', result: { poppedDepth: 3 } })]);
  });

  test('the host action "mainPage" closes every screen above the main one', async ({ open }) => {
    const page = await openLab(open);
    await page.evaluate(() => void window.devHost.openRoute('devhostArgsPage', { depth: 20 }));
    await page.evaluate(() => void window.devHost.openRoute('devhostArgsPage', { depth: 30 }));
    const top = routePage(page, 'devhostArgsPage', 30);
    await expect(top).toBeVisible();
    await top.getByTestId('go-main-page').click();
    // The bottom entry of the host's stack is kept as the main screen. Here that is depth 20, so
    // depth 30 above it is the one that closes.
    await expect(routePage(page, 'devhostArgsPage', 20)).toBeVisible();
    await expect(top).toHaveCount(0);
    await expect.poll(() => hostCalls(page, 'mainPage')).toEqual([{ args: null, answer: true }]);
    await expect.poll(() => hostStack(page)).toEqual(['module:devhostArgsPage']);
  });

  test('browser back is the system back key', async ({ open }) => {
    const page = await openLab(open);
    const lab = routePage(page, 'lab:router');
    const back = () => page.evaluate(() => history.back());

    // A pushed page pops.
    await lab.getByTestId('push-module-page').click();
    const pushed = routePage(page, 'devhostArgsPage', 1);
    await expect(pushed).toBeVisible();
    await back();
    await expect(pushed).toHaveCount(0);
    await expect(lab.getByTestId('route-result')).toHaveText('"<undefined>"');

    // A page that guards the back key handles it and stays; once it stops guarding, it pops.
    await lab.getByTestId('push-module-page').click();
    await pushed.getByTestId('guard-back').check();
    // The guarded page counts this press and stays. The box is unticked before the next press;
    // otherwise that one would be intercepted too and the page would not pop.
    await back();
    await expect(pushed.getByTestId('guarded-count')).toContainText('已拦截 1 次');
    await expect(pushed).toBeVisible();
    await pushed.getByTestId('guard-back').uncheck();
    await back();
    await expect(pushed).toHaveCount(0);

    // A host page closes without a result.
    await lab.getByTestId('push-host-page').click();
    await expect(page.getByTestId('host-page-title')).toBeVisible();
    await back();
    await expect(page.getByTestId('host-page-title')).toBeHidden();
    await expect(lab.getByTestId('route-result')).toHaveText('"<undefined>"');

    // The only page of a host-opened container: the container closes with {}.
    await page.evaluate(() => void window.devHost.openRoute('devhostArgsPage', { depth: 7 }));
    await expect(routePage(page, 'devhostArgsPage', 7)).toBeVisible();
    await back();
    await expect(lab).toBeVisible();
    // One result after the whole walk: the earlier presses popped pages inside the lab's container
    // or closed a host page, and neither adds an entry here.
    await expect.poll(() => page.evaluate(() => window.devHost.router.closedResults.map((c) => c.result))).toEqual([{}]);
    await shot(page, 'router-after-back');
  });

  test('the initial route "/" shows the tab shell as "mainPage" does', async ({ open }) => {
    const page = await open('/?devhostRoute=/');
    await expect(page.locator('[data-route-name="/"]').getByTestId('main-page')).toBeVisible();
    // The stack keeps the name the route was opened with, although the page shown is the same tab
    // shell.
    expect(await hostStack(page)).toEqual(['module:/']);
  });
});
