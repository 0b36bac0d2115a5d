/*
 * Launches the tab shell in a browser page and compares the tab bar it draws with what the module
 * asked of the host and the back end. The tab list is requested at launch, so the tests that need
 * a special answer set it through `variant` or `devhost.fail` before they call `open`. Results are
 * read from three places: the bar's DOM, the host's key store and the host's call log in the page.
 * The last group opens the shell in the lab page, where the privacy prompt can be raised by a
 * button.
 */
import type { Page } from '@playwright/test';
import { answeredRequests, type DevHostServer, expect, framesDrawn, hostCalls, hostQuiet, shot, test } from './fixtures';

/**
 * One constant serves `devhost.fail`, the filter on the request log and `answeredRequests`, so all
 * three speak of the same request.
 */
const PATH = 'clientapi/uiRedesign/queryMainMenuList';
const DEFAULT_LABELS = ['主页', '行程', '服务大厅', 'Vellora假期', '我的'];
/**
 * The default order with the third tab moved to the front. Position and menu code now disagree
 * (M03 stands at index 0, M01 at 1, M02 at 2), which lets a test tell code that goes by index from
 * code that goes by menu code.
 */
const SERVICE_FIRST_LABELS = ['服务大厅', '主页', '行程', 'Vellora假期', '我的'];

/**
 * Posts from the test process and not from the page, so it can run before any page is open.
 */
async function variant(devhost: DevHostServer, value: string): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'tabbar.menuList', value }) });
}

const bar = (page: Page) => page.getByTestId('tab-bar');
const items = (page: Page) => bar(page).getByRole('tab');
/**
 * Found by its attribute and not by position. With a single expected string `toHaveText` needs
 * exactly one match, so two selected tabs, or none, fail as well.
 */
const selectedLabel = (page: Page) => bar(page).locator('[aria-selected="true"]');
/**
 * Null stands for "nothing written"; the tests below rely on that to show that an answer was not
 * stored.
 */
const storedMenuList = (page: Page) => page.evaluate(() => window.devHost.store.get('mainMenuList'));
const tabListRequests = async (devhost: DevHostServer) => (await devhost.requests()).filter((r) => r.code === PATH);

/** Module-to-host calls of some methods, in the order the host answered them. */
function callsIn(page: Page, methods: string[]) {
  // The callback runs inside the page and can't see the test's variables, so the method names go
  // in as the second argument. Only `method` and `args` are kept, which leaves plain objects that
  // `toEqual` can compare whole.
  return page.evaluate(
    (ms) => window.devHost.calls.filter((c) => ms.includes(c.method) && c.direction === 'module→host').map((c) => ({ method: c.method, args: c.args })),
    methods,
  );
}

test.describe('tab shell', () => {
  test('first launch with an empty store shows the five default tabs with their icons', async ({ open, devhost }) => {
    // With the request failing and the store empty, the five tabs can only come from the module's
    // own defaults.
    await devhost.fail(PATH, 'http500');
    const page = await open('/');
    await expect(items(page)).toHaveText(DEFAULT_LABELS);
    await expect(selectedLabel(page)).toHaveText('主页');
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    // The built-in icons of the development build are the host's stand-ins, and they load.
    const stills = items(page).locator('img');
    // Four and not five: the selected first tab draws a `play-once-image` instead, and the sources
    // below are those of tabs 2 to 5.
    await expect(stills).toHaveCount(4);
    // Polled, because `naturalWidth` is 0 until a picture has loaded and stays 0 when loading
    // fails.
    await expect
      .poll(() => stills.evaluateAll((imgs) => imgs.map((i) => [(i as HTMLImageElement).getAttribute('src'), (i as HTMLImageElement).naturalWidth > 0])))
      .toEqual([2, 3, 4, 5].map((n) => [`/static/tabbar/tab${n}_inactive.png`, true]));
    await expect(items(page).first().getByTestId('play-once-image')).toBeVisible();
    expect(await storedMenuList(page)).toBeNull();

    // Labels 10 (line height 1.4), #ED4444 600 selected and #7C8697 500 otherwise; icons 30 × 30; a white bar.
    const look = await bar(page).evaluate((nav) => {
      const label = (i: number) => {
        const el = nav.querySelectorAll('[role=tab]')[i].lastElementChild as HTMLElement;
        // Computed values come back resolved: #ED4444 reads as rgb(237, 68, 68), and a line height
        // of 1.4 on 10px reads as 14px.
        const cs = getComputedStyle(el);
        return [cs.color, cs.fontWeight, cs.fontSize, cs.lineHeight];
      };
      const icon = (nav.querySelector('[role=tab]')!.firstElementChild as HTMLElement).getBoundingClientRect();
      return { selected: label(0), other: label(1), icon: [icon.width, icon.height], background: getComputedStyle(nav).backgroundColor };
    });
    expect(look).toEqual({
      selected: ['rgb(237, 68, 68)', '600', '10px', '14px'],
      other: ['rgb(124, 134, 151)', '500', '10px', '14px'],
      icon: [30, 30],
      background: 'rgb(255, 255, 255)',
    });
    // Waits for the toast to go, or it would be in the picture.
    await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(0);
    await shot(page, 'tab-shell-default');
  });

  test('follows the back end’s list, stores it, and starts from the stored list after a reload', async ({ open, devhost }) => {
    await variant(devhost, 'serviceFirst');
    const page = await open('/');
    await expect(items(page)).toHaveText(SERVICE_FIRST_LABELS);
    // Index 0 is the selected one, so with this order the launch shows the service hall and not
    // the home tab.
    await expect(selectedLabel(page)).toHaveText('服务大厅');
    // The store write can end after the tabs are drawn; parsing straight away could meet null.
    await expect.poll(() => storedMenuList(page)).not.toBeNull();
    // The whole reply is stored, head and body, not the bare list.
    const stored = JSON.parse((await storedMenuList(page))!) as { head: unknown; body: { status: string; data: { menuCode: string }[] } };
    expect(stored.head).toBeTruthy();
    expect(stored.body.status).toBe('OK');
    expect(stored.body.data.map((t) => t.menuCode)).toEqual(['M03', 'M01', 'M02', 'M04', 'M05']);
    // Comparing the whole array also proves that one launch asks once.
    expect(await tabListRequests(devhost)).toEqual([{ kind: 'direct', code: PATH, body: '', time: expect.any(Number) }]);

    // The next launch reads the stored list; the back end failing now changes nothing.
    await devhost.fail(PATH, 'http500');
    await page.reload();
    await expect(items(page)).toHaveText(SERVICE_FIRST_LABELS);
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    // A failed answer may neither clear the stored reply nor overwrite it.
    expect(JSON.parse((await storedMenuList(page))!)).toEqual(stored);
  });

  test('taps switch tabs; only the trips tab sends "myTravelButtonClick", before "tabbarChange"', async ({ open, devhost }) => {
    await variant(devhost, 'serviceFirst');
    const page = await open('/');
    await expect(items(page)).toHaveText(SERVICE_FIRST_LABELS);
    // Drops what the launch logged, so the list compared below holds the calls of the three taps
    // alone.
    await page.evaluate(() => window.devHost.clearCalls());

    // The trips tab stands at index 2 here instead of 1. An event tied to index 1 would be
    // noticed, since the next tap hits index 1 and must send nothing but "tabbarChange".
    await items(page).nth(2).click();
    await expect(selectedLabel(page)).toHaveText('行程');
    await items(page).nth(1).click();
    await expect(selectedLabel(page)).toHaveText('主页');
    await items(page).nth(4).click();
    await expect(selectedLabel(page)).toHaveText('我的');
    // Both methods are read in one list, because two separate lists would lose the order between
    // them.
    expect(await callsIn(page, ['trackEvent', 'tabbarChange'])).toEqual([
      {
        method: 'trackEvent',
        args: {
          event: 'myTravelButtonClick',
          data: { platform: 'APP', customer_id: expect.any(String), errorID: '', errorReason: '', buttonLocation: '我的行程' },
        },
      },
      { method: 'tabbarChange', args: { index: 2 } },
      { method: 'tabbarChange', args: { index: 1 } },
      { method: 'tabbarChange', args: { index: 4 } },
    ]);
    await expect(page.getByTestId('tab-page-4')).toBeVisible();
    await expect(page.getByTestId('tab-page-1')).toBeHidden();
  });

  test('"BackHome" selects the tab by its menu code; a number no tab has keeps the tab', async ({ open, devhost }) => {
    await variant(devhost, 'serviceFirst');
    const page = await open('/');
    await expect(items(page)).toHaveText(SERVICE_FIRST_LABELS);
    const send = (n: unknown) => page.evaluate((x) => window.devHost.sendEvent('BackHome', x), n);

    // The number n stands for menu code M0(n+1), not for a position: 1 means M02, the trips tab,
    // though it sits at index 2. Taken as an index, 1 would select the home tab.
    expect(await send(1)).toBe(true);
    await expect(selectedLabel(page)).toHaveText('行程');
    await send(0);
    await expect(selectedLabel(page)).toHaveText('主页');
    await send(4);
    await expect(selectedLabel(page)).toHaveText('我的');
    // 7 would need a code M08. The string '2' is ignored too, although the number 2 selects the
    // service hall further down.
    await send(7);
    await send('2');
    // Both answered: drawn two frames on, a switch they made would show.
    await framesDrawn(page);
    await expect(selectedLabel(page)).toHaveText('我的');
    await send(2);
    await expect(selectedLabel(page)).toHaveText('服务大厅');
  });

  test('back presses: two within 2 s leave; presses further apart show the exit hint each time', async ({ open, devhost }) => {
    await devhost.fail(PATH, 'list');
    const page = await open('/');
    await expect(items(page)).toHaveText(DEFAULT_LABELS);
    const back = () => page.evaluate(() => history.back());

    await back();
    const hint = page.getByTestId('exit-toast');
    await expect(hint).toHaveText('再按一次退出Vellora航空');
    await shot(page, 'tab-shell-exit-hint');
    // The hint goes with the end of its 2-second window.
    await expect(hint).toHaveCount(0);
    // The first window is over, so this press counts as a first one again and only brings the hint
    // back. The press after it comes while the hint is up, and that one leaves.
    await back();
    await expect(hint).toHaveCount(1);
    expect(page.url()).toContain(devhost.url);

    await back();
    // A new page starts on about:blank, so going back past the app's first history entry ends
    // there.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  for (const [button, answer] of [
    ['host-page-success', true],
    ['host-page-cancel', false],
  ] as const) {
    test(`a tab list answer that asks for a login opens the host login (${button}); the reply still shows its message`, async ({ open, devhost }) => {
      await variant(devhost, 'notLoggedIn');
      const page = await open('/?devhostPanel=0');
      // Without a member, the check at the end can tell the outcomes apart: the login turns 'none'
      // into 'adult', a cancel leaves it.
      await page.evaluate(() => window.devHost.setConfig({ member: 'none' }));
      await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · needLogin');
      // Taken in one of the two runs, which would otherwise write the same picture name twice.
      if (answer) await shot(page, 'tab-shell-host-login');
      await page.getByTestId(button).click();
      await expect(page.getByTestId('host-page-title')).toBeHidden();
      await expect(page.getByText('请重新登录')).toBeVisible();
      await expect(items(page)).toHaveText(DEFAULT_LABELS);
      expect(await hostCalls(page, 'needLogin')).toEqual([{ args: null, answer }]);
      // The host sends "LoginSuccess" without waiting; it is logged when the module has answered it.
      const events = () => page.evaluate(() => window.devHost.calls.filter((c) => c.direction === 'host→module').map((c) => c.method));
      await expect.poll(async () => (await events()).includes('LoginSuccess')).toBe(answer);
      expect(await page.evaluate(() => window.devHost.config.member)).toBe(answer ? 'adult' : 'none');
      expect(await storedMenuList(page)).toBeNull();
    });
  }

  // The third value is the expected toast. Null means there is none, and it also chooses the way
  // the test waits for the answer.
  for (const [name, kind, toast] of [
    ['an empty message', 'emptyMessage', '请求失败'],
    ['an empty list', 'emptyList', null],
  ] as const) {
    test(`${name} keeps the tabs and stores nothing`, async ({ page, open, devhost }) => {
      await variant(devhost, kind);
      // Set up before `open`, so that an answer arriving during the launch is counted.
      const answered = answeredRequests(page, PATH);
      await open('/');
      await expect.poll(async () => (await tabListRequests(devhost)).length).toBe(1);
      // A visible toast proves that the answer was handled. Without one nothing on screen changes,
      // so the arrival itself has to be awaited before checking that nothing happened.
      if (toast) await expect(page.getByText(toast)).toBeVisible();
      else {
        // The answer has arrived and been drawn, and the host calls that followed it (a store write) have ended.
        await expect.poll(answered).toBe(1);
        await hostQuiet(page);
      }
      await expect(items(page)).toHaveText(DEFAULT_LABELS);
      expect(await storedMenuList(page)).toBeNull();
    });
  }

  test('a reply that is not an object keeps the tabs without a toast', async ({ page, open, devhost }) => {
    await devhost.fail(PATH, 'notJson');
    const answered = answeredRequests(page, PATH);
    await open('/');
    await expect.poll(async () => (await tabListRequests(devhost)).length).toBe(1);
    await expect.poll(answered).toBe(1);
    // The absence of a toast means something only now; checked earlier, it would pass before the
    // answer had been handled.
    await hostQuiet(page);
    await expect(items(page)).toHaveText(DEFAULT_LABELS);
    await expect(page.getByTestId('http-toast')).toHaveCount(0);
  });
});

test.describe('privacy-update prompt (lab)', () => {
  test('shows over the first tab only, and goes when agreed to', async ({ open }) => {
    const page = await open('/lab/?entry=tab-shell');
    await expect(items(page)).toHaveCount(5);
    await page.getByTestId('raise-privacy').click();
    const overlay = page.getByTestId('privacy-update-overlay');
    await expect(overlay.getByTestId('center-dialog-title')).toHaveText('隐私政策更新提示');
    await expect(overlay.getByTestId('center-dialog-confirm')).toHaveText('同意并继续');
    await expect(overlay.getByTestId('center-dialog-cancel')).toHaveText('不同意，仅浏览');
    await shot(page, 'tab-shell-privacy-update');

    // Switching away hides the prompt without dismissing it: the return to the first tab with 0
    // has to show it again.
    await page.evaluate(() => window.devHost.sendEvent('BackHome', 1));
    await expect(overlay).toBeHidden();
    await page.evaluate(() => window.devHost.sendEvent('BackHome', 0));
    await expect(overlay).toBeVisible();

    await overlay.getByTestId('center-dialog-confirm').click();
    await expect(overlay).toBeHidden();
    // The prompt's key may be one of several saved, so containing the entry is enough here. The
    // next check compares the full list and so allows exactly one call.
    await expect.poll(() => hostCalls(page, 'saveSharedData')).toContainEqual({ args: { key: 'policyVersionKey', value: '2.0' }, answer: true });
    await expect.poll(async () => (await hostCalls(page, 'updateNativeAgreePrivacyValue')).map((c) => c.args)).toEqual([{ value: true }]);
  });
});
