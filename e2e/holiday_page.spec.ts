/*
 * Checks the holiday tab in a browser: its blocks, the paged product grid with its tabs, scrolling
 * and refresh, swipes, failures and the turning top banner. For most of this, holidayTab brings
 * the shell to the tab with a cleared call record, and the locator helpers narrow lookups to the
 * tab's page. What is drawn is then compared with the host calls and with the [menuId, pageNum]
 * pairs that reached the back end. Delays and failures have to be set before the request they are
 * meant for.
 */
import type { Page } from '@playwright/test';
import { expect, freezeClock, framesDrawn, hostCalls, hostQuiet, leaveHostPage, requestBodies, settled, shot, stoppedMoving, test, type DevHostServer } from './fixtures';

type Open = (path?: string) => Promise<Page>;
const PATH = 'clientapi/uiRedesign/queryHolidayConfigsByPage';
/**
 * Turns a zero-based tab index into its menuId: the third tab is TAB_ID(2) = 600000403.
 */
const TAB_ID = (i: number) => 600000401 + i;

async function runState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/** The tab shell with the given host settings, switched to the holiday tab. */
async function holidayTab(open: Open, config: Record<string, unknown> = {}): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  // The reload below makes the shell start with the new settings. The spread comes last, so config
  // can replace the adult member.
  await page.evaluate((c) => window.devHost.setConfig({ member: 'adult', ...c }), config);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Drops the calls recorded while the shell started, so later lists and counts begin with the
  // holiday tab.
  await page.evaluate(() => window.devHost.clearCalls());
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Vellora假期' }).click();
  await expect(holiday(page)).toBeVisible();
  return page;
}

const holiday = (page: Page) => page.getByTestId('holiday-page');
const grid = (page: Page) => holiday(page).getByTestId('product-grid');
const products = (page: Page) => grid(page).getByTestId('product-item');
/**
 * Both bars use the same item id, so the container tells them apart: one scrolls with the block,
 * the other is in the page only while pinned.
 */
const blockTabs = (page: Page) => holiday(page).getByTestId('product-tabs').getByTestId('product-tab');
const pinnedTabs = (page: Page) => holiday(page).getByTestId('pinned-product-tabs').getByTestId('product-tab');
const scroller = (page: Page) => holiday(page).getByTestId('gesture-refresh');
/**
 * Pairs of [menuId, pageNum] in the order received. A request answered with a failure is among
 * them too.
 */
const asked = async (devhost: DevHostServer) => (await requestBodies(devhost, PATH)).map((b) => [(b as { menuId: number }).menuId, (b as { pageNum: number }).pageNum]);
/**
 * Reads the titles at once without waiting, and `every` on an empty list is true, so wait for
 * products first.
 */
const titles = (page: Page) => grid(page).getByTestId('product-title').allTextContents();

async function scrollToEnd(page: Page): Promise<void> {
  // The height is the one at the time of the call; products that arrive later move the end further
  // down and need another call.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe('holiday tab', () => {
  test('blocks, the first page, the second page and the end of the list', async ({ open, devhost }) => {
    const page = await holidayTab(open);
    await expect(products(page)).toHaveCount(5);
    expect((await titles(page)).every((t) => t.startsWith('热门推荐'))).toBe(true);
    // Cells below the screen (not laid out yet) already take their column's width and the 280-high ratio.
    const { column, height, boxes } = await grid(page).evaluate((g) => {
      // Two columns share the width left after the gap. The height keeps the ratio of 280 to half
      // a window: with a window of 375, a column of 165 is 165 * 280 / 187.5 = 246.4 high.
      const width = (g.clientWidth - Number.parseFloat(getComputedStyle(g).columnGap)) / 2;
      return { column: width, height: (width * 280) / (window.innerWidth / 2), boxes: [...g.children].map((c) => c.getBoundingClientRect()) };
    });
    for (const box of boxes) {
      expect(box.width).toBeCloseTo(column, 0);
      expect(box.height).toBeCloseTo(height, 0);
    }
    expect((await hostCalls(page, 'getTravelUiRedesignPublishList'))[0]!.args).toEqual({ menuId: 600000004 });
    expect((await requestBodies(devhost, PATH))[0]).toEqual({ menuId: TAB_ID(0), pageNum: 1, version: '7.6.0' });
    // Every listed code draws its block; the unknown one takes no space.
    for (const id of ['holiday-top-banner', 'category-slider', 'holiday-card-block', 'selection-cards', 'mile-change', 'themed-tabs', 'profile-banner', 'product-bottom']) {
      await expect(holiday(page).getByTestId(id)).toHaveCount(1);
    }
    await expect(holiday(page).locator('[data-code="card_vellora_airlines_holiday_unknown_block"]')).toHaveCount(0);
    await expect(holiday(page).getByTestId('slider-page')).toHaveCount(3);
    await expect(holiday(page).getByTestId('category-slider').getByTestId('home-swiper-indicator').locator('span')).toHaveCount(3);
    await expect(holiday(page).getByTestId('page-float')).toBeVisible();
    const blocksTop = await holiday(page).getByTestId('holiday-blocks').evaluate((el) => Number.parseFloat(getComputedStyle(el).paddingTop));
    expect(blocksTop).toBeCloseTo(228 * (375 / 375), 0);
    await settled(holiday(page));
    await shot(page, 'holiday-page-top');

    await holiday(page).getByTestId('mile-change').scrollIntoViewIfNeeded();
    await settled(holiday(page));
    await shot(page, 'holiday-page-blocks');

    await scrollToEnd(page);
    await expect(products(page)).toHaveCount(9);
    await expect(holiday(page).getByTestId('gesture-refresh-footer')).toHaveText('没有更多了...');
    expect(await asked(devhost)).toEqual([
      [TAB_ID(0), 1],
      [TAB_ID(0), 2],
    ]);
    // Page 2 came in below the offset; the end is a scroll away.
    await scrollToEnd(page);
    await expect(holiday(page).getByTestId('gesture-refresh-footer')).toBeInViewport();
    await settled(holiday(page));
    await shot(page, 'holiday-page-end');
    // A further scroll at the end asks for nothing: no version is asked, nothing reaches the back end.
    const versions = (await hostCalls(page, 'getAppVersion')).length;
    // A scroll to where the view already is fires no event, so it first goes 80 up and then back
    // to the end.
    await scroller(page).evaluate((el) => el.scrollBy(0, -80));
    await scrollToEnd(page);
    await framesDrawn(page);
    await hostQuiet(page);
    expect((await hostCalls(page, 'getAppVersion')).length).toBe(versions);
    expect(await asked(devhost)).toHaveLength(2);
  });

  test('tab 3 of 6 empties the grid, loads its page 1 and is centred in the bar', async ({ open, devhost }) => {
    const page = await holidayTab(open);
    await expect(products(page)).toHaveCount(5);
    await holiday(page).getByTestId('product-bottom').scrollIntoViewIfNeeded();
    await blockTabs(page).nth(2).click();
    await expect(blockTabs(page).nth(2)).toHaveAttribute('data-selected', 'true');
    // Five is also the count of the tab left behind, so the titles and the last request are what
    // prove the switch.
    await expect(products(page)).toHaveCount(5);
    expect((await titles(page)).every((t) => t.startsWith('亲子时光'))).toBe(true);
    expect((await asked(devhost)).at(-1)).toEqual([TAB_ID(2), 1]);
    const bar = holiday(page).getByTestId('product-tabs');
    await stoppedMoving(bar);
    const [left, max, width] = await bar.evaluate((el) => [el.scrollLeft, el.scrollWidth - el.clientWidth, window.innerWidth]);
    // Centring puts point 250 of the bar in the middle of the window: 250 - 187.5 = 62.5 for a
    // width of 375. The result is held between 0 and the largest possible offset, since a bar
    // cannot scroll past its ends.
    expect(Math.abs(left - Math.min(Math.max(200 - width / 2 + 50, 0), max))).toBeLessThan(1);
    await settled(holiday(page));
    await shot(page, 'holiday-page-tab3');
  });

  test('a tab picked while the previous tab\'s page is pending shows only its own products', async ({ open, devhost }) => {
    // Only page 2 of the first tab is slowed, by 1500 ms, which leaves time to pick another tab
    // while it is pending.
    await runState(devhost, 'holiday.delayMs', { [`${TAB_ID(0)}:2`]: 1500 });
    const page = await holidayTab(open);
    await expect(products(page)).toHaveCount(5);
    // The wait is set up before the scroll and awaited later, so the answer cannot slip by. The
    // check on pageNum keeps the page 1 answers out.
    const slowAnswer = page.waitForResponse((r) => r.url().includes(PATH) && (r.request().postDataJSON() as { body: { pageNum: number } }).body.pageNum === 2);
    await scrollToEnd(page);
    // The request must be on its way before the tab changes, or there would be no late answer to
    // ignore.
    await expect.poll(async () => (await asked(devhost)).length).toBe(2);
    await expect(pinnedTabs(page).first()).toBeVisible();
    await pinnedTabs(page).nth(1).click();
    await expect(products(page)).toHaveCount(0);
    // Taken once the grid is empty, because shorter content can pull the view up.
    const offset = await scroller(page).evaluate((el) => el.scrollTop);
    await slowAnswer;
    await expect(products(page)).toHaveCount(5);
    await framesDrawn(page);
    await hostQuiet(page);
    // The new tab's first page keeps the offset: the view is not carried to the list's end, so no page 2 is asked.
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(offset);
    expect((await titles(page)).every((t) => t.startsWith('海岛度假'))).toBe(true);
    expect(await asked(devhost)).toEqual([
      [TAB_ID(0), 1],
      [TAB_ID(0), 2],
      [TAB_ID(1), 1],
    ]);
    await expect(products(page)).toHaveCount(5);
    await expect(blockTabs(page).nth(1)).toHaveAttribute('data-selected', 'true');
  });

  test('the header fades in past 100, the pinned bar follows the block and a pull refreshes', async ({ open, devhost }) => {
    const page = await holidayTab(open);
    await expect(products(page)).toHaveCount(5);
    const header = holiday(page).getByTestId('holiday-header');
    await expect(header).toHaveAttribute('data-shown', 'false');
    await scroller(page).evaluate((el) => el.scrollTo(0, 150));
    await expect(header).toHaveAttribute('data-shown', 'true');
    // At 150 the header is shown but the pinned bar is not there yet: it waits for the product
    // block to reach the top.
    await expect(pinnedTabs(page)).toHaveCount(0);
    await holiday(page).getByTestId('product-bottom').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await expect(pinnedTabs(page)).toHaveCount(6);
    await expect(pinnedTabs(page).first()).toHaveAttribute('data-selected', 'true');
    await settled(holiday(page));
    await shot(page, 'holiday-page-pinned');
    await pinnedTabs(page).nth(3).click();
    await expect(blockTabs(page).nth(3)).toHaveAttribute('data-selected', 'true');
    // The length test matters: while the grid is empty, `every` is true and the poll would end too
    // soon.
    await expect.poll(async () => (await titles(page)).length > 0 && (await titles(page)).every((t) => t.startsWith('周边游'))).toBe(true);

    // Pull-to-refresh from the top: the host's list is saved again, tab 1 is selected and its page 1 asked for.
    await holiday(page).getByTestId('holiday-title').click();
    await expect(header).toHaveAttribute('data-shown', 'false');
    const saves = async () => (await hostCalls(page, 'saveSharedData')).filter((c) => (c.args as { key: string }).key === 'holiday_page_view_config').length;
    const savedBefore = await saves();
    // Compared after the refresh: an unchanged count shows that the pull saves the list without
    // reading the stored one.
    const reads = (await hostCalls(page, 'getSharedData')).length;
    await page.mouse.move(180, 200);
    await page.mouse.down();
    await page.mouse.move(180, 620, { steps: 40 });
    await page.mouse.up();
    await expect.poll(saves).toBe(savedBefore + 1);
    await expect(blockTabs(page).first()).toHaveAttribute('data-selected', 'true');
    await expect.poll(async () => (await asked(devhost)).at(-1)).toEqual([TAB_ID(0), 1]);
    await expect(products(page)).toHaveCount(5);
    expect((await hostCalls(page, 'getSharedData')).length).toBe(reads);
  });

  test('a product, a banner page and a slider entry run through the menu dispatch', async ({ open }) => {
    const page = await holidayTab(open);
    await expect(products(page)).toHaveCount(5);
    await holiday(page).getByTestId('slider-entry').first().click();
    await leaveHostPage(page, 'menuCommonAction');
    await stoppedMoving(holiday(page).getByTestId('holiday-banner-page').first());
    await holiday(page).getByTestId('holiday-banner-page').first().click({ position: { x: 100, y: 60 } });
    await leaveHostPage(page, 'menuCommonAction');
    await products(page).first().scrollIntoViewIfNeeded();
    await products(page).first().click();
    await leaveHostPage(page, 'menuCommonAction');
    const names = (await hostCalls(page, 'menuCommonAction')).map((c) => (c.args as { funcIname?: string }).funcIname);
    expect(names).toEqual(['机票+酒店', '海岛假期', expect.stringMatching(/^热门推荐/)]);
  });

  test('the picture show turns on fast swipes, wraps, and ignores slow ones', async ({ open }) => {
    const page = await holidayTab(open);
    // Time moves only between the moves of a swipe, so a busy machine does not slow a fast one.
    await page.clock.install();
    await freezeClock(page);
    const show = holiday(page).getByTestId('mile-show');
    await show.scrollIntoViewIfNeeded();
    const box = (await show.boundingBox())!;
    const swipe = async (dx: number, ms: number) => {
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Six even moves, `ms` apart in the page's clock (0: all at once).
      for (let i = 1; i <= 6; i++) {
        if (ms > 0) await page.clock.runFor(ms);
        await page.mouse.move(x + (dx * i) / 6, y);
      }
      await page.mouse.up();
    };
    // A swipe to the left goes forward, 0 to 1 to 2 and back to 0; one to the right goes from 0 to
    // 2, so the three pictures form a ring.
    await swipe(-60, 0);
    await expect(show).toHaveAttribute('data-index', '1');
    await swipe(-60, 0);
    await swipe(-60, 0);
    await expect(show).toHaveAttribute('data-index', '0');
    await swipe(60, 0);
    await expect(show).toHaveAttribute('data-index', '2');
    // 10 px every 100 ms is 100 px/s: nothing turns; the fast one after it shows it was read.
    await swipe(60, 100);
    // From 2 a fast swipe to the right gives 1. Had the slow one turned too, the index would be 0.
    await swipe(60, 0);
    await expect(show).toHaveAttribute('data-index', '1');
  });

  test('failures: HTTP 500 toasts and the next load asks for the same page; no orderProducts adds nothing', async ({ open, devhost }) => {
    // Set before the tab opens, because page 1 is asked for on opening. It hits one request: the
    // next load succeeds.
    await devhost.fail(PATH, 'http500');
    const page = await holidayTab(open);
    await expect(page.getByTestId('http-toast')).toHaveText('网络异常，请稍后重试');
    await expect(products(page)).toHaveCount(0);
    await settled(holiday(page));
    await shot(page, 'holiday-page-failure');
    await scrollToEnd(page);
    await expect(products(page)).toHaveCount(5);
    // The same pair twice: a failed load does not move the page number on.
    expect(await asked(devhost)).toEqual([
      [TAB_ID(0), 1],
      [TAB_ID(0), 1],
    ]);

    await runState(devhost, 'holiday.products', 'noProducts');
    await blockTabs(page).nth(4).click();
    // The grid is emptied when the tab changes, so the third request and a quiet host have to come
    // before the zero count means anything.
    await expect.poll(async () => (await asked(devhost)).length).toBe(3);
    await hostQuiet(page);
    await expect(products(page)).toHaveCount(0);
  });
});

test.describe('holiday top banner', () => {
  test('turns every 3 s and wraps from the last page to the first', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await page.clock.install();
    await page.reload();
    const tab = page.getByTestId('tab-bar').getByRole('tab', { name: 'Vellora假期' });
    await expect(tab).toBeVisible();
    // From here time stands still until the test moves it: every turn comes from runFor, none from a slow machine.
    await freezeClock(page);
    await tab.click();
    const banner = page.getByTestId('holiday-top-banner');
    // The tab's answers come through the host's timers: move the clock in small steps until the banner shows.
    await expect
      .poll(async () => {
        // Steps of 50 ms stop soon after the banner appears, well before its first turn, so the
        // index is still 0 in the next check.
        await page.clock.runFor(50);
        return banner.getByTestId('holiday-banner-page').count();
      })
      .toBe(3);
    await expect(banner).toHaveAttribute('data-index', '0');
    for (const next of ['1', '2', '0']) {
      // 3000 for the wait and 900 for the turn to finish. Even with a steady 3 s timer the extra
      // time adds up to 2700 after three rounds, less than another turn, so each round sees one.
      await page.clock.runFor(3000 + 900);
      await expect(banner).toHaveAttribute('data-index', next);
    }
    await expect(banner.getByTestId('home-swiper-indicator').locator('[data-current="true"]')).toHaveCount(1);
  });
});
