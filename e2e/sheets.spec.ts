/*
 * Checks the half-screen sheets and the "popupBottomSheet" route on a demo page: how they stack
 * and close, what they return, and their sizes and colours. The demo page prints the number of
 * open sheets, the last result and how often onClose ran, and the tests compare these texts with
 * what is on screen. Positions are compared with a window 375 wide and 812 high, so another window
 * size would break the numbers. A sheet is measured or dragged after settled, because it moves
 * while it opens.
 */
import type { Page } from '@playwright/test';
import { expect, framesDrawn, settled, shot, test } from './fixtures';

const count = (page: Page) => page.getByTestId('sheet-count');
const halfSheet = (page: Page) => page.getByTestId('half-sheet');

/**
 * Counts the sheets in the document, including those still playing their exit. A count of 0
 * therefore means that the closing has finished.
 */
const sheets = (page: Page) => page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]');
/** The sheets not playing their exit. */
const staying = (page: Page) => page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]:not([data-route-state="leaving"])');

test.describe('half-screen sheets', () => {
  test.beforeEach(async ({ open }) => {
    // The tests below take the page fixture and not this return value, so they rely on open
    // loading the demo into that same page.
    const page = await open('/lab/?entry=sheets');
    await expect(page.getByTestId('sheets-demo')).toBeVisible();
  });

  test('nested sheets are counted and all close together after the frame', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    await expect(page.getByTestId('half-sheet-title')).toHaveText('半屏弹窗');
    // The number at the end of these ids is the level of the sheet the button sits in: this one
    // opens the second sheet, and the button that closes all is pressed in that second sheet.
    await page.getByTestId('sheet-nested-1').click();
    await expect(sheets(page)).toHaveCount(2);
    await expect(count(page)).toHaveText('2');
    await shot(page, 'sheets-nested');
    await page.getByTestId('sheet-dismiss-all-2').click();
    await expect(sheets(page)).toHaveCount(0);
    await expect(count(page)).toHaveText('0');
    // The sheet opened first completes as well, with no value, so a caller waiting for it is not
    // left hanging.
    await expect(page.getByTestId('sheet-result')).toHaveText('sheet → undefined');
  });

  test('dismissing all leaves a sheet below another route open', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    await page.getByTestId('sheet-dialog-1').click();
    await expect(page.getByTestId('center-dialog')).toBeVisible();
    // The button lies under the sheet and the dialog, where a pointer click would not reach it.
    // Calling click() inside the page runs its handler all the same.
    await page.evaluate(() => document.querySelector<HTMLButtonElement>('[data-testid="dismiss-all"]')!.click());
    await framesDrawn(page);
    // A sheet that had begun to close would still be in the document, so the locator without
    // leaving sheets is needed to show that this one stays.
    await expect(staying(page)).toHaveCount(1);
    await expect(count(page)).toHaveText('1');
  });

  test('a value popped from the content completes the sheet; the close button runs onClose, the barrier and a drag do not', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    await page.getByTestId('sheet-pop-value-1').click();
    // A returned text is printed in quotes, so it can be told from undefined, which is printed
    // without them.
    await expect(page.getByTestId('sheet-result')).toHaveText('sheet → "第1层的结果"');
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    // The position counts from the top left corner of the barrier. At 60 from its top the click is
    // well above the short sheet, which would otherwise catch it.
    await page.getByTestId('sheet-barrier').click({ position: { x: 180, y: 60 } });
    await expect(sheets(page)).toHaveCount(0);
    await expect(page.getByTestId('sheet-onclose-count')).toHaveText('0');
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    const title = (await page.getByTestId('half-sheet-title').boundingBox())!;
    await page.mouse.move(title.x + 10, title.y + 5);
    await page.mouse.down();
    // The title is dragged from 5 to 400 below its top edge, 395 in 20 steps, which is more than
    // the height of this sheet.
    await page.mouse.move(title.x + 10, title.y + 400, { steps: 20 });
    await page.mouse.up();
    await expect(sheets(page)).toHaveCount(0);
    await expect(page.getByTestId('sheet-onclose-count')).toHaveText('0');
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    await page.getByTestId('half-sheet-close').click();
    await expect(sheets(page)).toHaveCount(0);
    // The counter is never reset during the test. It was 0 after the barrier and after the drag,
    // so this 1 belongs to the close button.
    await expect(page.getByTestId('sheet-onclose-count')).toHaveText('1');
    await expect(count(page)).toHaveText('0');
  });

  test('sizes: short content fits, long content scrolls within 80 %, a fixed height, a filling content', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    // A locator and not an element, so it can be used again for each of the four sheets opened one
    // after another.
    const box = halfSheet(page);
    const short = (await box.boundingBox())!;
    expect(short.height).toBeLessThan(300);
    // Top plus height is the lower edge, which must meet the bottom of the window at 812. With 0
    // digits toBeCloseTo accepts a difference below 0.5.
    expect(short.y + short.height).toBeCloseTo(812, 0);
    await shot(page, 'sheets-simple');
    await page.getByTestId('half-sheet-close').click();

    await page.getByTestId('open-long').click();
    await settled(halfSheet(page));
    const long = (await box.boundingBox())!;
    // 812 * 0.8 is 649.6, the greatest height. The content is longer than that, so its
    // scrollHeight must exceed the clientHeight that is left for it.
    expect(long.height).toBeCloseTo(812 * 0.8, 0);
    const content = page.getByTestId('half-sheet-content');
    expect(await content.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await shot(page, 'sheets-long');
    await page.getByTestId('half-sheet-close').click();

    await page.getByTestId('open-height').click();
    await settled(halfSheet(page));
    expect((await box.boundingBox())!.height).toBeCloseTo(300, 0);
    await page.getByTestId('half-sheet-close').click();

    await page.getByTestId('open-fill').click();
    await settled(halfSheet(page));
    // Content that fills its room has no height of its own to fit, so the sheet grows to the same
    // 649.6 as with long content.
    expect((await box.boundingBox())!.height).toBeCloseTo(812 * 0.8, 0);
    await shot(page, 'sheets-fill');
  });

  test('header: title #1C253A 18 medium, close icon 24 at 12 from the right; colourful header picture', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    const title = page.getByTestId('half-sheet-title');
    const css = await title.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.color, s.fontSize, s.fontWeight, s.textAlign];
    });
    // Browsers give computed colours as decimal rgb: 1C, 25 and 3A are 28, 37 and 58. The medium
    // weight reads as 500.
    expect(css).toEqual(['rgb(28, 37, 58)', '18px', '500', 'center']);
    const close = (await page.getByTestId('half-sheet-close').boundingBox())!;
    // The last number is the gap on the right: the window width 375 less the right edge of the
    // icon.
    expect([close.width, close.height, 375 - (close.x + close.width)]).toEqual([24, 24, 12]);
    const radius = await page.getByTestId('half-sheet').evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
    expect(radius).toBe('12px');
    // The first sheet has to be closed, as it would cover the button that opens the next one.
    await page.getByTestId('half-sheet-close').click();
    await page.getByTestId('open-colorful').click();
    await settled(halfSheet(page));
    await expect(page.locator('[data-testid="half-sheet"] img[src*="bg_common_header"]')).toBeVisible();
    await shot(page, 'sheets-colorful');
  });

  test('a fixed bottom bar lies over the content in its own colour', async ({ page }) => {
    await page.getByTestId('open-bottom-bar').click();
    await settled(halfSheet(page));
    const bar = page.getByTestId('half-sheet-bottom-bar');
    const b = (await bar.boundingBox())!;
    expect(b.y + b.height).toBeCloseTo(812, 0);
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await shot(page, 'sheets-bottom-bar');
    // The button sits in the bar, outside the scrolled content, and can still complete the sheet
    // with a value.
    await page.getByTestId('sheet-bar-confirm').click();
    await expect(page.getByTestId('sheet-result')).toHaveText('sheet → "确认"');
  });

  test('a centred view: centred above the sheet, taps around it close the sheet without onClose', async ({ page }) => {
    await page.getByTestId('open-centered').click();
    await settled(halfSheet(page));
    const card = (await page.getByTestId('half-sheet-centered-view').boundingBox())!;
    const sheet = (await page.getByTestId('half-sheet').boundingBox())!;
    expect(card.x + card.width / 2).toBeCloseTo(187.5, 0);
    // 187.5 and 406 are half of 375 and 812: the view is centred in the whole window and not in
    // the space left above the sheet. The next check keeps at least 16 between the two.
    expect(card.y + card.height / 2).toBeCloseTo(406, 0);
    expect(card.y + card.height).toBeLessThanOrEqual(sheet.y - 16);
    await shot(page, 'sheets-centered');
    // A tap on the view itself must not count as a tap around it, so the sheet stays. The point
    // 20, 60 below lies outside both.
    await page.getByTestId('half-sheet-centered-view').click();
    await expect(sheets(page)).toHaveCount(1);
    await page.mouse.click(20, 60);
    await expect(sheets(page)).toHaveCount(0);
    await expect(page.getByTestId('sheet-onclose-count')).toHaveText('0');
  });

  test('a centred view that may not be dismissed ignores taps around it', async ({ page }) => {
    await page.getByTestId('open-centered-locked').click();
    await settled(halfSheet(page));
    await page.mouse.click(20, 60);
    // The tap should have no effect, so some frames are let pass before the sheet is checked;
    // otherwise a late closing would go unnoticed.
    await framesDrawn(page);
    await expect(staying(page)).toHaveCount(1);
  });

  test('a centred view taller than the room is limited to 16 below the top and 16 above the sheet', async ({ page }) => {
    await page.getByTestId('open-centered-tall').click();
    await settled(halfSheet(page));
    const view = (await page.getByTestId('half-sheet-centered-view').boundingBox())!;
    const sheet = (await page.getByTestId('half-sheet').boundingBox())!;
    expect(view.y).toBeCloseTo(16, 0);
    // The view runs from 16 to 16 above the sheet, so its height is the top of the sheet less 32,
    // whatever its content would need.
    expect(view.y + view.height).toBeCloseTo(sheet.y - 16, 0);
    await shot(page, 'sheets-centered-tall');
  });

  test('the "popupBottomSheet" route: #F6F8FA sheet over a mask, completes with the content value or nothing', async ({ page }) => {
    await page.getByTestId('open-route').click();
    const sheet = page.getByTestId('popup-bottom-sheet');
    await settled(sheet);
    // F6, F8 and FA are 246, 248 and 250. This route has its own markup and ids, so the helpers
    // for the half-screen sheets do not apply to it.
    expect(await sheet.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(246, 248, 250)');
    expect(await page.getByTestId('popup-bottom-sheet-mask').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.6)');
    // The title has no fixed height of its own to check, so the box around it, its parent element,
    // is measured.
    const header = await page.getByTestId('popup-bottom-sheet-title').evaluate((el) => el.parentElement!.getBoundingClientRect().height);
    expect(header).toBe(58);
    await shot(page, 'sheets-route');
    await page.getByTestId('route-sheet-pick').click();
    await expect(page.getByTestId('sheet-result')).toHaveText('route → "已阅读"');
    await page.getByTestId('open-route').click();
    await settled(page.getByTestId('popup-bottom-sheet'));
    // A click near the top of the window lands on the mask. It closes the route with no value, and
    // the printed result changes from the text picked before to undefined.
    await page.mouse.click(180, 40);
    await expect(page.getByTestId('sheet-result')).toHaveText('route → undefined');
  });
});
