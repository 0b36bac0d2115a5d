/*
 * These tests pull and scroll a list in the lab and read its header, footer and counters.
 * Pull-to-refresh is driven by a held mouse, and once by touch events, so that the state before
 * release can be checked apart from what release does. Loading more is driven by scrolling to the
 * end, with URL parameters that switch off further pages, the pull-up or the footer text, or empty
 * the list. Where nothing is supposed to happen, a test first lets frames pass or the header
 * disappear, then reads the counter.
 */
import type { Page } from '@playwright/test';
import { expect, framesDrawn, shot, test } from './fixtures';

test.describe('refreshable list', () => {
  /** Presses the mouse at y 200 and moves down by `dy` in steps. */
  async function pullBy(page: Page, dy: number): Promise<number> {
    // The button is still down on return, so the caller decides when to release. The returned y,
    // 620 for a pull of 420, is where a further move starts.
    await page.mouse.move(180, 200);
    await page.mouse.down();
    await page.mouse.move(180, 200 + dy, { steps: 40 });
    return 200 + dy;
  }
  const header = (page: Page) => page.getByTestId('gesture-refresh-header');
  const refreshes = (page: Page) => page.getByTestId('refresh-count');

  test('held past the trigger it says release and waits; released it refreshes once', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    await pullBy(page, 420);
    await expect(header(page)).toContainText('松开刷新数据...');
    // A refresh starts only on release: drawn two frames after the move, none has begun.
    await framesDrawn(page);
    await expect(refreshes(page)).toHaveText('0');
    await shot(page, 'refresh-armed');
    await page.mouse.up();
    await expect(refreshes(page)).toHaveText('1');
    await expect(header(page)).toContainText('正在刷新数据...');
    await shot(page, 'refresh-running');
    await expect(header(page)).toContainText('刷新数据成功...');
    // The header goes away only after the success text; the counter is read once more after that
    // to show that the release led to one refresh and no second.
    await expect(header(page)).toHaveCount(0);
    await framesDrawn(page);
    await expect(refreshes(page)).toHaveText('1');
  });

  test('pushed back before the release nothing refreshes', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    const y = await pullBy(page, 420);
    await expect(header(page)).toContainText('松开刷新数据...');
    // Back from 620 to 320, which leaves a pull of 120, the same distance that the short-pull test
    // shows to be below the trigger.
    await page.mouse.move(180, y - 300, { steps: 30 });
    await page.mouse.up();
    // Back at rest without refreshing.
    await expect(header(page)).toHaveCount(0);
    await expect(refreshes(page)).toHaveText('0');
  });

  test('a short pull says pull down and refreshes nothing', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    await pullBy(page, 120);
    await expect(header(page)).toContainText('下拉刷新数据...');
    // Read while the button is still held, since the header disappears after release.
    const text = await header(page).locator('span').evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize]);
    expect(text).toEqual(['rgb(136, 142, 155)', '10px']);
    const gif = (await header(page).locator('img').boundingBox())!;
    // The measured box is compared, so this checks the size as drawn and not the size of the image
    // file.
    expect([gif.width, gif.height]).toEqual([50, 50]);
    await shot(page, 'refresh-pulling');
    await page.mouse.up();
    await expect(header(page)).toHaveCount(0);
    await expect(refreshes(page)).toHaveText('0');
  });

  test('near the end it loads more with a spinner for 500 ms, and says so when no more are coming', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    const scroller = page.getByTestId('gesture-refresh');
    const footer = page.getByTestId('gesture-refresh-footer');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('gesture-refresh-spinner')).toBeVisible();
    await expect(page.getByTestId('load-more-count')).toHaveText('1');
    await shot(page, 'refresh-loading-more');
    await expect(footer).toHaveText('上拉加载更多...');
    // One load has brought 20 rows on top of the first 20.
    await expect(page.getByTestId('row-count')).toHaveText('40');
    for (let pages = 2; pages <= 5; pages++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.getByTestId('row-count')).toHaveText(String(pages * 20));
      // The next load waits for the end of this one's pause.
      await expect(page.getByTestId('gesture-refresh-spinner')).toHaveCount(0);
    }
    // The list ends at 5 × 20 = 100 rows: the first 20 and four loads. That is why the counter
    // must still say 4 after one more scroll to the end.
    await expect(footer).toHaveText('没有更多了...');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The scroll event comes with the next frame: two frames on, a load it started would be counted.
    await framesDrawn(page);
    await expect(page.getByTestId('load-more-count')).toHaveText('4');
    await shot(page, 'refresh-no-more');
  });

  test('hasMore false: "没有更多了..." and no call', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list&hasMore=0');
    await page.getByTestId('gesture-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The scroll event comes with the next frame: two frames on, a load it started would be counted.
    await framesDrawn(page);
    await expect(page.getByTestId('gesture-refresh-footer')).toHaveText('没有更多了...');
    await expect(page.getByTestId('load-more-count')).toHaveText('0');
  });

  test('pull-up switched off: no footer and no call; an empty footer still loads', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list&pullUp=0');
    await page.getByTestId('gesture-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The scroll event comes with the next frame: two frames on, a load it started would be counted.
    await framesDrawn(page);
    await expect(page.getByTestId('gesture-refresh-footer')).toHaveCount(0);
    await expect(page.getByTestId('load-more-count')).toHaveText('0');

    // Loads the lab afresh with the other parameter, so the load counter starts again from zero.
    await page.goto(page.url().replace('pullUp=0', 'footer=0'));
    await page.getByTestId('gesture-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('load-more-count')).toHaveText('1');
    // The footer element must be there with no text, unlike the switched-off pull-up above, where
    // it is absent.
    await expect(page.getByTestId('gesture-refresh-footer')).toHaveText('');
    await expect(page.getByTestId('gesture-refresh-spinner')).toHaveCount(0);
  });

  test('an empty list fills the view and can still be pulled to refresh', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list&empty=1');
    const empty = page.getByTestId('empty-widget');
    await expect(empty).toContainText('暂无行程');
    const box = (await empty.boundingBox())!;
    // The widget has to take up nearly the whole view, since with no rows it is the surface on
    // which the pull starts.
    expect(box.height).toBeGreaterThan(700);
    await shot(page, 'refresh-empty');
    await pullBy(page, 420);
    await page.mouse.up();
    await expect(refreshes(page)).toHaveText('1');
  });

  test('a touch pull refreshes on release too', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    // Touch input is sent over the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Called without y it sends an empty list of points, which is how the protocol expresses that
    // the finger has been lifted.
    const touch = (type: string, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] } as never);
    await touch('touchStart', 200);
    // Moves in 44 steps of 10 px down to 640. That is a pull of 440 from the start at 200,
    // slightly more than the 420 that arms the refresh with the mouse.
    for (let y = 210; y <= 640; y += 10) await touch('touchMove', y);
    await expect(header(page)).toContainText('松开刷新数据...');
    await expect(refreshes(page)).toHaveText('0');
    await touch('touchEnd');
    await expect(refreshes(page)).toHaveText('1');
  });
});
