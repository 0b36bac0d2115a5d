import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

const count = (page: Page) => page.getByTestId('sheet-count');
/** Waits until the entry animations (slide, fade) have finished. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

const sheets = (page: Page) => page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]');

test.describe('half-screen sheets', () => {
  test.beforeEach(async ({ open }) => {
    const page = await open('/lab/?entry=sheets');
    await expect(page.getByTestId('sheets-demo')).toBeVisible();
  });

  test('nested sheets are counted and all close together after the frame', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(page);
    await expect(page.getByTestId('half-sheet-title')).toHaveText('半屏弹窗');
    await page.getByTestId('sheet-nested-1').click();
    await expect(sheets(page)).toHaveCount(2);
    await expect(count(page)).toHaveText('2');
    await shot(page, 'sheets-nested');
    await page.getByTestId('sheet-dismiss-all-2').click();
    await expect(sheets(page)).toHaveCount(0);
    await expect(count(page)).toHaveText('0');
    await expect(page.getByTestId('sheet-result')).toHaveText('sheet → undefined');
  });

  test('dismissing all leaves a sheet below another route open', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(page);
    await page.getByTestId('sheet-dialog-1').click();
    await expect(page.getByTestId('center-dialog')).toBeVisible();
    await page.evaluate(() => document.querySelector<HTMLButtonElement>('[data-testid="dismiss-all"]')!.click());
    await page.waitForTimeout(200);
    await expect(sheets(page)).toHaveCount(1);
    await expect(count(page)).toHaveText('1');
  });

  test('a value popped from the content completes the sheet; the close button runs onClose, the barrier does not', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(page);
    await page.getByTestId('sheet-pop-value-1').click();
    await expect(page.getByTestId('sheet-result')).toHaveText('sheet → "第1层的结果"');
    await page.getByTestId('open-simple').click();
    await settled(page);
    await page.getByTestId('sheet-barrier').click({ position: { x: 180, y: 60 } });
    await expect(sheets(page)).toHaveCount(0);
    await expect(page.getByTestId('sheet-onclose-count')).toHaveText('0');
    await page.getByTestId('open-simple').click();
    await settled(page);
    await page.getByTestId('half-sheet-close').click();
    await expect(sheets(page)).toHaveCount(0);
    await expect(page.getByTestId('sheet-onclose-count')).toHaveText('1');
    await expect(count(page)).toHaveText('0');
  });

  test('sizes: short content fits, long content scrolls within 80 %, a fixed height, a filling content', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(page);
    const box = page.getByTestId('half-sheet');
    const short = (await box.boundingBox())!;
    expect(short.height).toBeLessThan(300);
    expect(short.y + short.height).toBeCloseTo(812, 0);
    await shot(page, 'sheets-simple');
    await page.getByTestId('half-sheet-close').click();

    await page.getByTestId('open-long').click();
    await settled(page);
    const long = (await box.boundingBox())!;
    expect(long.height).toBeCloseTo(812 * 0.8, 0);
    const content = page.getByTestId('half-sheet-content');
    expect(await content.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await shot(page, 'sheets-long');
    await page.getByTestId('half-sheet-close').click();

    await page.getByTestId('open-height').click();
    await settled(page);
    expect((await box.boundingBox())!.height).toBeCloseTo(300, 0);
    await page.getByTestId('half-sheet-close').click();

    await page.getByTestId('open-fill').click();
    await settled(page);
    expect((await box.boundingBox())!.height).toBeCloseTo(812 * 0.8, 0);
    await shot(page, 'sheets-fill');
  });

  test('header: title #1C253A 18 medium, close icon 24 at 12 from the right; colourful header picture', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(page);
    const title = page.getByTestId('half-sheet-title');
    const css = await title.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.color, s.fontSize, s.fontWeight, s.textAlign];
    });
    expect(css).toEqual(['rgb(28, 37, 58)', '18px', '500', 'center']);
    const close = (await page.getByTestId('half-sheet-close').boundingBox())!;
    expect([close.width, close.height, 375 - (close.x + close.width)]).toEqual([24, 24, 12]);
    const radius = await page.getByTestId('half-sheet').evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
    expect(radius).toBe('12px');
    await page.getByTestId('half-sheet-close').click();
    await page.getByTestId('open-colorful').click();
    await settled(page);
    await expect(page.locator('[data-testid="half-sheet"] img[src*="bg_common_header"]')).toBeVisible();
    await shot(page, 'sheets-colorful');
  });

  test('a fixed bottom bar lies over the content in its own colour', async ({ page }) => {
    await page.getByTestId('open-bottom-bar').click();
    await settled(page);
    const bar = page.getByTestId('half-sheet-bottom-bar');
    const b = (await bar.boundingBox())!;
    expect(b.y + b.height).toBeCloseTo(812, 0);
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await shot(page, 'sheets-bottom-bar');
    await page.getByTestId('sheet-bar-confirm').click();
    await expect(page.getByTestId('sheet-result')).toHaveText('sheet → "确认"');
  });

  test('a centred view: centred above the sheet, taps around it close the sheet without onClose', async ({ page }) => {
    await page.getByTestId('open-centered').click();
    await settled(page);
    const card = (await page.getByTestId('half-sheet-centered-view').boundingBox())!;
    const sheet = (await page.getByTestId('half-sheet').boundingBox())!;
    expect(card.x + card.width / 2).toBeCloseTo(187.5, 0);
    expect(card.y + card.height / 2).toBeCloseTo(406, 0);
    expect(card.y + card.height).toBeLessThanOrEqual(sheet.y - 16);
    await shot(page, 'sheets-centered');
    await page.getByTestId('half-sheet-centered-view').click();
    await expect(sheets(page)).toHaveCount(1);
    await page.mouse.click(20, 60);
    await expect(sheets(page)).toHaveCount(0);
    await expect(page.getByTestId('sheet-onclose-count')).toHaveText('0');
  });

  test('a centred view that may not be dismissed ignores taps around it', async ({ page }) => {
    await page.getByTestId('open-centered-locked').click();
    await settled(page);
    await page.mouse.click(20, 60);
    await page.waitForTimeout(200);
    await expect(sheets(page)).toHaveCount(1);
  });

  test('a centred view taller than the room is limited to 16 below the top and 16 above the sheet', async ({ page }) => {
    await page.getByTestId('open-centered-tall').click();
    await settled(page);
    const view = (await page.getByTestId('half-sheet-centered-view').boundingBox())!;
    const sheet = (await page.getByTestId('half-sheet').boundingBox())!;
    expect(view.y).toBeCloseTo(16, 0);
    expect(view.y + view.height).toBeCloseTo(sheet.y - 16, 0);
    await shot(page, 'sheets-centered-tall');
  });

  test('the "popupBottomSheet" route: #F6F8FA sheet over a mask, completes with the content value or nothing', async ({ page }) => {
    await page.getByTestId('open-route').click();
    await settled(page);
    const sheet = page.getByTestId('popup-bottom-sheet');
    await expect(sheet).toBeVisible();
    expect(await sheet.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(246, 248, 250)');
    expect(await page.getByTestId('popup-bottom-sheet-mask').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.6)');
    const header = await page.getByTestId('popup-bottom-sheet-title').evaluate((el) => el.parentElement!.getBoundingClientRect().height);
    expect(header).toBe(58);
    await page.waitForTimeout(300);
    await shot(page, 'sheets-route');
    await page.getByTestId('route-sheet-pick').click();
    await expect(page.getByTestId('sheet-result')).toHaveText('route → "已阅读"');
    await page.getByTestId('open-route').click();
    await settled(page);
    await page.mouse.click(180, 40);
    await expect(page.getByTestId('sheet-result')).toHaveText('route → undefined');
  });
});

test.describe('refreshable list', () => {
  /** Presses the mouse at y 200 and moves down by `dy` in steps. */
  async function pullBy(page: Page, dy: number): Promise<number> {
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
    await page.waitForTimeout(800);
    await expect(refreshes(page)).toHaveText('0');
    await shot(page, 'refresh-armed');
    await page.mouse.up();
    await expect(refreshes(page)).toHaveText('1');
    await expect(header(page)).toContainText('正在刷新数据...');
    await shot(page, 'refresh-running');
    await expect(header(page)).toContainText('刷新数据成功...');
    await expect(header(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(refreshes(page)).toHaveText('1');
  });

  test('pushed back before the release nothing refreshes', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    const y = await pullBy(page, 420);
    await expect(header(page)).toContainText('松开刷新数据...');
    await page.mouse.move(180, y - 300, { steps: 30 });
    await page.mouse.up();
    await page.waitForTimeout(1200);
    await expect(refreshes(page)).toHaveText('0');
  });

  test('a short pull says pull down and refreshes nothing', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    await pullBy(page, 120);
    await expect(header(page)).toContainText('下拉刷新数据...');
    const text = await header(page).locator('span').evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize]);
    expect(text).toEqual(['rgb(136, 142, 155)', '10px']);
    const gif = (await header(page).locator('img').boundingBox())!;
    expect([gif.width, gif.height]).toEqual([50, 50]);
    await shot(page, 'refresh-pulling');
    await page.mouse.up();
    await page.waitForTimeout(600);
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
    await expect(page.getByTestId('row-count')).toHaveText('40');
    for (let pages = 2; pages <= 5; pages++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.getByTestId('row-count')).toHaveText(String(pages * 20));
      await page.waitForTimeout(550);
    }
    await expect(footer).toHaveText('没有更多了...');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    await expect(page.getByTestId('load-more-count')).toHaveText('4');
    await shot(page, 'refresh-no-more');
  });

  test('hasMore false: "没有更多了..." and no call', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list&hasMore=0');
    await page.getByTestId('gesture-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    await expect(page.getByTestId('gesture-refresh-footer')).toHaveText('没有更多了...');
    await expect(page.getByTestId('load-more-count')).toHaveText('0');
  });

  test('pull-up switched off: no footer and no call; an empty footer still loads', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list&pullUp=0');
    await page.getByTestId('gesture-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    await expect(page.getByTestId('gesture-refresh-footer')).toHaveCount(0);
    await expect(page.getByTestId('load-more-count')).toHaveText('0');

    await page.goto(page.url().replace('pullUp=0', 'footer=0'));
    await page.getByTestId('gesture-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('load-more-count')).toHaveText('1');
    await expect(page.getByTestId('gesture-refresh-footer')).toHaveText('');
    await expect(page.getByTestId('gesture-refresh-spinner')).toHaveCount(0);
  });

  test('an empty list fills the view and can still be pulled to refresh', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list&empty=1');
    const empty = page.getByTestId('empty-widget');
    await expect(empty).toContainText('暂无行程');
    const box = (await empty.boundingBox())!;
    expect(box.height).toBeGreaterThan(700);
    await shot(page, 'refresh-empty');
    await pullBy(page, 420);
    await page.mouse.up();
    await expect(refreshes(page)).toHaveText('1');
  });

  test('a touch pull refreshes on release too', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: string, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] } as never);
    await touch('touchStart', 200);
    for (let y = 210; y <= 640; y += 10) await touch('touchMove', y);
    await expect(header(page)).toContainText('松开刷新数据...');
    await expect(refreshes(page)).toHaveText('0');
    await touch('touchEnd');
    await expect(refreshes(page)).toHaveText('1');
  });
});

test.describe('load-state views', () => {
  test('the failure view: picture, text, retry button', async ({ open }) => {
    const page = await open('/lab/?entry=load-state-failure');
    const view = page.getByTestId('empty-action-widget');
    await expect(view).toContainText('页面加载异常，请稍后重试');
    const pic = (await view.locator('img').boundingBox())!;
    expect([pic.width, pic.height, pic.y]).toEqual([180, 180, 48]);
    const btn = page.getByTestId('empty-action-retry');
    const b = (await btn.boundingBox())!;
    expect([b.x, b.width, b.height]).toEqual([32, 311, 48]);
    expect(await btn.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderRadius, getComputedStyle(el).color])).toEqual([
      'rgb(255, 89, 88)',
      '24px',
      'rgb(255, 255, 255)',
    ]);
    await shot(page, 'load-state-failure');
    await btn.click();
    await expect(page.getByTestId('retry-count')).toHaveText('1');
  });

  test('the empty-list and empty-search views', async ({ open }) => {
    const page = await open('/lab/?entry=load-state-empty');
    await expect(page.getByTestId('empty-widget')).toContainText('暂无记录');
    await shot(page, 'load-state-empty');
    await page.goto(page.url().replace('load-state-empty', 'load-state-search'));
    await expect(page.getByTestId('empty-ui')).toContainText('抱歉，没有搜索到相关内容！');
    await shot(page, 'load-state-search');
  });
});
