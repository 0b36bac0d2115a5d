/*
 * Checks the notice banner, the ad banner and the empty state of the flight list one by one on lab
 * pages, without a search. Each test opens its lab entry, acts on the component and reads the
 * outcome from the page, from an on-page log or from the recorded host calls. The ad tests take
 * over the browser's clock before the page loads, so the turning of the banners depends on the
 * steps of the test and not on real time.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, settled, shot, test, leaveHostPage } from './fixtures';

/** Nothing in the page has run the hostile fixture's code. */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __labPwned?: string }).__labPwned ?? null);

test.describe('flight-list notices', () => {
  test('the banner counts the notices; the sheet "公告" renders the hostile fixture inert', async ({ page, open }) => {
    await open('/lab/?entry=flight-notices');
    const banner = page.getByTestId('announcement-banner');
    await expect(banner).toHaveText('重要提醒3条 航班调整、证件提醒');
    // The browser reports computed colours in rgb form, whatever notation the stylesheet uses.
    expect(await banner.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 125, 0)');
    await expect(page.getByTestId('flight-tag')).toHaveCount(2);
    await expect(page.getByTestId('warm-tips')).toContainText('温馨提示');
    await shot(page, 'flight-notices');

    await banner.click();
    const sheet = page.getByTestId('flight-announcement');
    await settled(sheet);
    await expect(page.getByText('公告', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('announcement-entry')).toHaveCount(3);
    // Rules stand only between entries, so three entries have two.
    await expect(sheet.getByTestId('announcement-rule')).toHaveCount(2);
    // Looks for both ways the markup could run code: a script element and an error handler on an
    // element. The marker read after the click below covers what does run.
    await expect(sheet.locator('script')).toHaveCount(0);
    await expect(sheet.locator('[onerror]')).toHaveCount(0);
    const link = sheet.getByText('点此查看详情');
    await link.click();
    // This link does nothing: the sheet stays open, and the marker is still null, meaning that no
    // fixture code has set it.
    await expect(sheet).toBeVisible();
    expect(await pwned(page)).toBeNull();
    await shot(page, 'flight-notices-sheet');

    // The image map's area is a link: it closes the sheet and opens the web view; the module stays.
    await page.route('https://evil.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>外站</title>' }));
    // Kept for comparison after the tap: an unchanged address shows that the link opened in a
    // frame inside the module and did not navigate the module away.
    const moduleUrl = page.url();
    await sheet.getByTestId('hostile-map').click();
    const web = page.locator('[data-route-name="webviewPage"]');
    await expect(web.locator('iframe[data-testid="web-view"]')).toHaveAttribute('src', 'https://evil.example/phish');
    await expect(sheet).toHaveCount(0);
    expect(page.url()).toBe(moduleUrl);
  });

  test('the tag bar opens the benefits sheet titled with the tag', async ({ page, open }) => {
    await open('/lab/?entry=flight-notices');
    await page.getByTestId('flight-tag').first().click();
    const sheet = page.getByTestId('benefit-sheet');
    await settled(sheet);
    await expect(sheet.getByTestId('benefit-remarks')).toHaveText('金卡及以上会员可购\n每人限购一次');
    await shot(page, 'flight-tag-sheet');
  });
});

test.describe('flight-list ad banner', () => {
  test('three banners turn every 3 s; a tap on the second sends "main_click" and then reaches the host', async ({ page, open }) => {
    // The clock must be installed before the page is opened, so that the page's timers are created
    // on it. Once paused, time moves only through runFor.
    await page.clock.install({ time: new Date('2026-03-02T10:00:00+08:00') });
    await page.clock.pauseAt(new Date('2026-03-02T10:00:01+08:00'));
    await open('/lab/?entry=flight-ad-banner');
    const three = page.getByTestId('ad-three').getByTestId('flight-ad-banner');
    // The picture has to be loaded before the box is measured and the turning is followed.
    await expect(three.getByTestId('network-image').first()).toHaveAttribute('data-state', 'loaded');
    await expect(three.getByTestId('swiper-indicate-view').locator('div')).toHaveCount(3);
    const box = (await three.boundingBox())!;
    expect(Math.round(box.height)).toBe(58);
    await expect(three).toHaveAttribute('data-index', '0');
    // The first 3000 ms bring the turn due and the next 900 ms let the movement finish, still well
    // before the second turn at 6000 ms.
    await page.clock.runFor(3000);
    await page.clock.runFor(900);
    await expect(three).toHaveAttribute('data-index', '1');
    await shot(page, 'flight-ad-banner');

    // Empties the record so that the order checked below contains only what the tap caused.
    await page.evaluate(() => window.devHost.clearCalls());
    await three.getByTestId('flight-ad-page').nth(1).click();
    await leaveHostPage(page, 'menuCommonAction');
    await expect.poll(async () => (await hostCalls(page, 'menuCommonAction')).length).toBe(1);
    const log = await page.evaluate(() => window.devHost.calls.map((c) => c.method));
    const clicks = await hostCalls(page, 'main_click');
    // The position is sent as text and counted from 1: the banner with index 1 is reported as '2'.
    expect(clicks[0].args).toEqual({ page_id: '航班列表', module_path: '现金机票预订-单程航班列表', button_name: '广告2', position_index: '2', content_name: '广告2' });
    // Both calls are known to be in the log by now, so neither indexOf gives -1 and the comparison
    // really tells their order.
    expect(log.indexOf('main_click')).toBeLessThan(log.indexOf('menuCommonAction'));

    // The round-trip form has square corners and no frame.
    const round = page.getByTestId('ad-round').getByTestId('flight-ad-banner');
    expect(await round.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('0px');
  });

  test('a single banner neither turns nor swipes and has no dots', async ({ page, open }) => {
    await page.clock.install({ time: new Date('2026-03-02T10:00:00+08:00') });
    await page.clock.pauseAt(new Date('2026-03-02T10:00:01+08:00'));
    await open('/lab/?entry=flight-ad-banner');
    const one = page.getByTestId('ad-one').getByTestId('flight-ad-banner');
    await expect(one.getByTestId('network-image')).toHaveAttribute('data-state', 'loaded');
    await expect(one.getByTestId('swiper-indicate-view')).toHaveCount(0);
    const box = (await one.boundingBox())!;
    // Drags from 80 % to 10 % of the width, for a box 300 wide from 240 to 30, far enough to turn
    // a page if swiping were possible. The steps produce moves in between, as a real drag does.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Long enough for two turns at 3 s each, had a timer been running.
    await page.clock.runFor(7000);
    // m41 is the horizontal shift in the transform matrix. Without any transform the matrix is the
    // identity and the value is 0, so both cases count as not moved.
    const offset = await one.evaluate((root) => new DOMMatrix(getComputedStyle(root.querySelector('[class*="container"]')!).transform).m41);
    expect(offset).toBe(0);
    await expect(one).toHaveAttribute('data-index', '0');
  });
});

test.describe('flight-list empty state', () => {
  test('message with recommendations, the retry form and a disabled button', async ({ page, open }) => {
    await open('/lab/?entry=flight-empty');
    const recommend = page.getByTestId('empty-recommend');
    await expect(recommend.getByText('邻近航班推荐')).toBeVisible();
    const items = recommend.getByTestId('flight-recommendation');
    await expect(items.nth(0)).toContainText('1280');
    await expect(items.nth(1)).toContainText('--');
    await items.nth(0).click();
    await recommend.getByTestId('flight-more-dates').click();
    // The pattern includes the line break, so it also checks that the date choice was logged
    // before the call for more dates.
    await expect(page.getByTestId('empty-log')).toHaveText(/onCalendarDateSelected \d{4}-\d{2}-\d{2}\nonMoreDates/);
    await shot(page, 'flight-empty-recommend');

    const retry = page.getByTestId('empty-retry');
    await retry.scrollIntoViewIfNeeded();
    await retry.getByTestId('flight-empty-retry').click();
    await expect(page.getByTestId('empty-log')).toContainText('onRetry');
    // Another instance of the same form on the lab page, where the button is shown but cannot be
    // used.
    await expect(page.getByTestId('empty-disabled').getByTestId('flight-empty-retry')).toBeDisabled();
    await shot(page, 'flight-empty-retry');
  });
});
