/*
 * Drives the lab pages of the home widgets in a browser: the title bar, network images, the tap
 * guard with its two-button bar, and the stored home records. Each test opens its own lab entry,
 * acts through test ids and reads the result back from element text, attributes, geometry or the
 * list of calls the page made to the host. Host answers are replaced from inside the page through
 * window.devHost, so a handler has to be set before the tap that asks for it. One test leaves the
 * browser out and checks the development server's response headers, on which the two kinds of
 * progress ring depend.
 */
import { expect, framesDrawn, hostCalls, leavingRoutes, pastTapGuard, shot, test } from './fixtures';

test.describe('title bar', () => {
  test('shows the default items, a still title and a scrolling long title', async ({ open }) => {
    const page = await open('/lab/?entry=home-navigator');
    const bars = page.getByTestId('navigator-widget');
    await expect(bars.first()).toBeVisible();
    const first = bars.first();
    await expect(first.getByTestId('nav-title')).toHaveText('机票预订');
    expect(await first.boundingBox()).toMatchObject({ height: 44 });
    // The ids come back in document order, so the comparison below checks the left-to-right
    // sequence of the items as well as their presence.
    const ids = await first.getByRole('button').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.testid));
    expect(ids).toEqual(['nav-item-icon_navigator_back', 'nav-item-ic_customer', 'nav-item-icon_navigator_home_black']);
    // Items: 24 × 24 icons in 40 × 40 targets; the left group 4 from the edge, the right group 4 from the right.
    const back = await first.getByTestId('nav-item-icon_navigator_back').boundingBox();
    const home = await first.getByTestId('nav-item-icon_navigator_home_black').boundingBox();
    expect(back).toMatchObject({ x: 4, width: 40, height: 40 });
    // 371 is the page width of 375 less the 4 kept free at the right edge.
    expect(home!.x + home!.width).toBe(371);

    const long = bars.nth(1).getByTestId('nav-title');
    await expect(long).toHaveAttribute('data-scrolling', 'true');
    // The title's position is sampled once, then polled until it is smaller: the text has to move
    // left, not merely carry the scrolling attribute.
    const x1 = await long.locator('span').first().evaluate((e) => e.getBoundingClientRect().x);
    await expect.poll(() => long.locator('span').first().evaluate((e) => e.getBoundingClientRect().x)).toBeLessThan(x1);
    // The slot clips at 184.
    expect((await long.boundingBox())!.width).toBe(184);
    // These two bars sit on either side of the limit: a title that just fits the slot of 184 stays
    // still, and the next one up scrolls.
    await expect(page.getByTestId('nav-184').getByTestId('nav-title')).toHaveAttribute('data-scrolling', 'false');
    await expect(page.getByTestId('nav-185').getByTestId('nav-title')).toHaveAttribute('data-scrolling', 'true');
    // The computed style gives the duration as text in seconds, so it can be compared exactly.
    const duration = await page.getByTestId('nav-185').locator('[class*="marquee"]').evaluate((e) => getComputedStyle(e).animationDuration);
    expect(duration).toBe('5.625s');
    await shot(page, 'home-kit-navigator');
  });

  test('the bar follows a status bar inset that changes after it is drawn', async ({ open }) => {
    const page = await open('/lab/?entry=home-navigator');
    const bar = page.getByTestId('navigator-widget').first();
    await expect(bar.getByTestId('nav-title')).toHaveText('机票预订');
    // The function body runs in the browser and cannot see the test's variables, which is why the
    // inset is passed as an argument.
    const setInset = (px: number) => page.evaluate((v) => document.documentElement.style.setProperty('--safe-area-top', `${v}px`), px);
    // The inset goes up and then back to 0, so the bar must both grow (44 + 47 = 91) and shrink
    // again (44).
    for (const inset of [47, 0]) {
      await setInset(inset);
      await expect.poll(async () => (await bar.boundingBox())!.height).toBe(44 + inset);
      // Measured from the bar's own top, the 40 high item is centred in the 44 high row: 2 below
      // the inset, so 49 and then 2.
      const top = (await bar.boundingBox())!.y;
      // The items' row sits below the status bar area.
      expect((await bar.getByTestId('nav-item-icon_navigator_back').boundingBox())!.y - top).toBe(inset + 2);
      if (inset) await shot(page, 'home-kit-navigator-status-bar');
    }
  });

  test('back twice within 1 s pops one page; customer service and home call the host', async ({ open }) => {
    const page = await open('/lab/?entry=home-navigator');
    const logs: string[] = [];
    // Console messages are not replayed to a late listener, so this has to be attached before the
    // taps whose message is checked below.
    page.on('console', (m) => logs.push(m.text()));
    await page.evaluate(() => {
      window.devHost.handle('OnlineCustomer', () => true);
    });
    await page.getByTestId('open-nav-page').click();
    const second = page.getByTestId('lab-navigator-page');
    await expect(second).toBeVisible();
    await shot(page, 'home-kit-navigator-page');
    const back = second.getByTestId('nav-item-icon_navigator_back');
    // Two taps on the same item, the second before the pop has run.
    await back.evaluate((el) => {
      // Both clicks run in one browser task. Two separate Playwright clicks would let time pass
      // between them, and the page could already be leaving at the second.
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(second).toHaveCount(0);
    await expect(page.getByTestId('lab-navigator')).toBeVisible();
    expect(logs).toContain('点击过快，已拦截');
    // The second tap was dropped in its own task: two frames later a pop would be under way.
    await framesDrawn(page);
    // A count of 0 passes at the first look when nothing is there, so this check only means
    // something after the frames waited for above.
    await expect(leavingRoutes(page)).toHaveCount(0);
    await expect(page.getByTestId('lab-navigator')).toBeVisible();
    // The pop stayed inside the page: neither of the two taps was passed on to the host.
    expect(await hostCalls(page, 'popContainer')).toHaveLength(0);

    const bar = page.getByTestId('navigator-widget').first();
    await bar.getByTestId('nav-item-ic_customer').click();
    await expect.poll(async () => (await hostCalls(page, 'OnlineCustomer')).length).toBe(1);
    await bar.getByTestId('nav-item-icon_navigator_home_black').click();
    // Unlike the customer service call, which must come exactly once, this one is allowed to have
    // been made more than once.
    await expect.poll(async () => (await hostCalls(page, 'mainPage')).length).toBeGreaterThanOrEqual(1);
  });
});

test.describe('network images', () => {
  test('show a determinate ring with a length, a spinning ring without, and the failure picture for a 404', async ({ open }) => {
    // The delay keeps the slow pictures loading while their rings are checked. All checks up to
    // the first screenshot depend on it, so they must stay ahead of the waits for the loaded
    // state.
    const page = await open('/lab/?entry=home-network-image&delay=4000');
    await expect(page.getByTestId('img-normal').getByTestId('network-image')).toHaveAttribute('data-state', 'loaded');
    await expect(page.getByTestId('img-svg').getByTestId('network-image')).toHaveAttribute('data-state', 'loaded');
    const slow = page.getByTestId('img-slow').getByTestId('image-progress');
    await expect(slow).toHaveAttribute('data-mode', 'determinate');
    await expect(slow).toHaveAttribute('aria-valuenow', '50');
    expect(await slow.boundingBox()).toMatchObject({ width: 24, height: 24 });
    await expect(page.getByTestId('img-nolength').getByTestId('image-progress')).toHaveAttribute('data-mode', 'indeterminate');
    // The loading state is checked before the missing ring; otherwise a picture that had already
    // finished would satisfy the count of 0 as well.
    await expect(page.getByTestId('img-noprogress').getByTestId('network-image')).toHaveAttribute('data-state', 'loading');
    await expect(page.getByTestId('img-noprogress').getByTestId('image-progress')).toHaveCount(0);
    const failed = page.getByTestId('img-404').getByTestId('image-failed');
    await expect(failed).toBeVisible();
    // A broken image has a natural width of 0, so a larger value shows that the failure picture
    // itself was decoded.
    expect(await failed.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'home-kit-images-loading');
    // The longer timeout leaves room for the delay of 4000 asked for in the address.
    await expect(page.getByTestId('img-slow').getByTestId('network-image')).toHaveAttribute('data-state', 'loaded', { timeout: 8000 });
    await expect(page.getByTestId('img-nolength').getByTestId('network-image')).toHaveAttribute('data-state', 'loaded', { timeout: 8000 });
    const shown = await page
      .getByTestId('img-nolength')
      .locator('img')
      .evaluate((e) => ({ src: (e as HTMLImageElement).src, w: (e as HTMLImageElement).naturalWidth }));
    // The picture without a length is shown from an object URL, not from its server address; the
    // natural width then shows that the collected bytes decode to the real picture.
    expect(shown.src).toMatch(/^blob:/);
    expect(shown.w).toBe(690);
    await shot(page, 'home-kit-images-loaded');
  });

  test('the development server streams /static/nolength/ without a content length', async ({ devhost }) => {
    const plain = await fetch(`${devhost.url}/static/images/banner.png`);
    // The ordinary path is the baseline: its declared length equals the bytes received, which is
    // what makes a determinate ring possible.
    expect(plain.headers.get('content-length')).toBe(String((await plain.arrayBuffer()).byteLength));
    const nolength = await fetch(`${devhost.url}/static/nolength/images/banner.png?delay=0`);
    // Headers.get returns null for an absent header, so this tells a missing length from a length
    // of 0.
    expect(nolength.headers.get('content-length')).toBeNull();
    expect(nolength.headers.get('transfer-encoding')).toBe('chunked');
    expect((await nolength.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await fetch(`${devhost.url}/static/nolength/../../package.json`)).status).toBe(404);
  });
});

test.describe('tap guard and two-button bar', () => {
  test('drops a second tap within 1 s and honours confirmEnabled', async ({ open }) => {
    const page = await open('/lab/?entry=home-tap-guard');
    const guard = page.getByTestId('guard-1000');
    await guard.click();
    // Playwright performs this click normally; it is the guard in the page that drops it, so the
    // count stays at 1.
    await guard.click();
    await expect(page.getByTestId('guard-1000-count')).toHaveText('已点击 1 次');
    // Once the guard's interval is over the same button counts again, which shows that the second
    // tap was dropped and not merely postponed.
    await pastTapGuard(page);
    await guard.click();
    await expect(page.getByTestId('guard-1000-count')).toHaveText('已点击 2 次');

    const bar = page.getByTestId('double-action-btn');
    const confirm = bar.getByText('确定');
    expect(await confirm.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 89, 88)');
    expect(await confirm.boundingBox()).toMatchObject({ height: 48 });
    await confirm.click();
    await expect(page.getByTestId('bar-last')).toHaveText('确定');
    await page.getByTestId('confirm-enabled').uncheck();
    expect(await confirm.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 197, 196)');
    // Cancel is tapped first so that the last action reads 取消. With 确定 still showing, a confirm
    // that wrongly got through would leave the text unchanged and go unnoticed.
    await bar.getByText('取消').click();
    await expect(page.getByTestId('bar-last')).toHaveText('取消');
    // Force skips Playwright's own checks for an enabled target, so the click is sent and the bar
    // has to ignore it.
    await confirm.click({ force: true });
    await expect(page.getByTestId('bar-last')).toHaveText('取消');
    await shot(page, 'home-kit-tap-guard');
  });
});

test.describe('home records', () => {
  test('reads the host pair, then the device copy first', async ({ open }) => {
    const page = await open('/lab/?entry=home-records');
    await expect(page.getByTestId('pair-start')).toHaveText('成都');
    await expect(page.getByTestId('pair-end')).toHaveText('北京');
    await page.getByTestId('load-pair').click();
    await expect(page.getByTestId('pair-status')).toHaveText('已读取');
    await expect(page.getByTestId('pair-start')).toHaveText('上海');
    await expect(page.getByTestId('pair-end')).toHaveText('北京');
    // This count is the reference for the second load: it is still 1 after the save, so 广州 and
    // 北京大兴 came from the device and not from the host.
    expect(await hostCalls(page, 'getLastChoiceCity')).toHaveLength(1);

    await page.getByTestId('save-pair').click();
    await expect(page.getByTestId('pair-status')).toHaveText('已保存');
    await page.getByTestId('load-pair').click();
    await expect(page.getByTestId('pair-start')).toHaveText('广州');
    await expect(page.getByTestId('pair-end')).toHaveText('北京大兴');
    expect(await hostCalls(page, 'getLastChoiceCity')).toHaveLength(1);
    await shot(page, 'home-kit-records');
  });

  test('an unreadable device copy falls back to the host; an unreadable host answer keeps the pair', async ({ open }) => {
    const page = await open('/lab/?entry=home-records');
    // This copy is valid JSON of the wrong shape: the code is a number and there is no end city.
    // It must be rejected as a whole, not half used.
    await page.evaluate(() => localStorage.setItem('vellora.prefs.choiceCity', JSON.stringify({ start: { code: 7 } })));
    await page.getByTestId('load-pair').click();
    await expect(page.getByTestId('pair-start')).toHaveText('上海');

    await page.evaluate(() => {
      localStorage.setItem('vellora.prefs.choiceCity', '');
      // The new handler answers with text that does not parse. The load reports a failure, and the
      // pair read before stays on screen.
      window.devHost.handle('getLastChoiceCity', () => 'not json');
    });
    await page.getByTestId('load-pair').click();
    await expect(page.getByTestId('pair-status')).toContainText('读取失败');
    await expect(page.getByTestId('pair-start')).toHaveText('上海');

    // A null answer is no error: the status says there is no record, and again the pair is left
    // alone.
    await page.evaluate(() => window.devHost.handle('getLastChoiceCity', () => null));
    await page.getByTestId('load-pair').click();
    await expect(page.getByTestId('pair-status')).toHaveText('无记录');
    await expect(page.getByTestId('pair-start')).toHaveText('上海');
    await shot(page, 'home-kit-records-failure');
  });

  test('reads the member card, an empty list, a bad answer and no handler; records the privacy consent', async ({ open }) => {
    const page = await open('/lab/?entry=home-records');
    await page.getByTestId('load-cards').click();
    await expect(page.getByTestId('cards')).toContainText('menuId: 12}');
    expect((await hostCalls(page, 'getMemberCardConfig'))[0].args).toEqual({ memberLevel: 'GOLD' });
    await page.evaluate(() => window.devHost.handle('getMemberCardConfig', () => '[]'));
    await page.getByTestId('load-cards').click();
    await expect(page.getByTestId('cards')).toHaveText('[]');
    // Here menuId is a string where the accepted answer shows a number. That one field makes the
    // whole answer unreadable, which is shown differently from an empty list.
    await page.evaluate(() => window.devHost.handle('getMemberCardConfig', () => '[{"menuId":"12"}]'));
    await page.getByTestId('load-cards').click();
    await expect(page.getByTestId('cards')).toHaveText('读取失败');
    // With no handler the result is "none", a third outcome beside the empty list and the failed
    // read.
    await page.evaluate(() => window.devHost.removeHandler('getMemberCardConfig'));
    await page.getByTestId('load-cards').click();
    await expect(page.getByTestId('cards')).toHaveText('none');

    await page.getByTestId('load-privacy').click();
    await expect(page.getByTestId('privacy')).toHaveText('true');
    expect((await hostCalls(page, 'updateNativeAgreePrivacyValue'))[0].args).toEqual({ value: true });
  });
});
