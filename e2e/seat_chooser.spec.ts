/*
 * Opens the passenger chooser sheet from the lab page and follows it through ticking, the confirm
 * dialog and the result the page prints. The cancel scene starts with nothing ticked and lets the
 * user choose, while the check-in scene arrives fully ticked and locked. The sheet stays open
 * under the dialog, and only the dialog's confirm button hands the passengers back; leaving the
 * sheet in another tested way gives "none".
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, stackRoutes, test } from './fixtures';

const LAB = '/lab/?entry=seat-chooser';
const sheet = (page: Page) => page.getByTestId('half-sheet');
const items = (page: Page) => page.getByTestId('checkable-seat-item');
const sheetConfirm = (page: Page) => page.getByTestId('double-action-btn').getByRole('button', { name: '确定' });
const dialog = (page: Page) => page.getByTestId('center-dialog');
/**
 * Keeps the stack entries that are also this sheet's route. Counting them shows whether the sheet
 * was really popped, not just covered by the dialog.
 */
const sheetRoutes = (page: Page) => stackRoutes(page).and(page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]'));

test.describe('seat-map passenger chooser in the lab', () => {
  test('cancel scene: ticks in any order, names them in list order, keeps the sheet on the dialog’s 取消', async ({ open }) => {
    const page = await open(LAB);
    await page.getByTestId('open-cancel').click();
    await settled(sheet(page));
    await expect(page.getByTestId('half-sheet-title')).toHaveText('选择乘机人');
    // The name contains literal tags and must appear as typed. The second passenger has no seat
    // number, so only the label is left.
    await expect(items(page)).toHaveText(['张伟<b>VIP</b>座位号12A', '李娜座位号']);
    await expect(sheetConfirm(page)).toHaveAttribute('data-enabled', 'false');
    // A disabled button and locked lines are marked aria-disabled: the taps are forced.
    await sheetConfirm(page).click({ force: true });
    await expect(dialog(page)).toHaveCount(0);
    await shot(page, 'seat-chooser-cancel-empty');

    // The second line is ticked before the first. The dialog and the result must still name the
    // first passenger first, so the order comes from the list and not from the taps.
    await items(page).nth(1).click();
    await items(page).nth(0).click();
    await expect(sheetConfirm(page)).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'seat-chooser-cancel-ticked');

    await sheetConfirm(page).click();
    await settled(dialog(page));
    await expect(page.getByTestId('center-dialog-title')).toHaveText('提示');
    const body = page.getByTestId('center-dialog-body');
    await expect(body).toContainText('1.该操作将取消您预选的乘机人张伟<b>VIP</b>/12A、李娜座位;');
    // The name's tag shows as text; the "<br>" of the text break the lines.
    await expect(body.locator('b')).toHaveCount(0);
    await expect(body.locator('br')).toHaveCount(2);
    await shot(page, 'seat-chooser-cancel-dialog');

    await page.getByTestId('center-dialog-cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(sheetRoutes(page)).toHaveCount(1);
    // Both ticks must outlive the cancelled dialog, because the next confirm is pressed without
    // ticking again.
    await expect(items(page).nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(items(page).nth(1)).toHaveAttribute('aria-checked', 'true');

    await sheetConfirm(page).click();
    await settled(dialog(page));
    await page.getByTestId('center-dialog-confirm').click();
    // The result is printed only after the dialog is confirmed, with each passenger's OD id. The
    // one without a seat ends after the name.
    await expect(page.getByTestId('chooser-result')).toHaveText('OD11 张伟<b>VIP</b> 12A | OD12 李娜');
    await expect(sheetRoutes(page)).toHaveCount(0);
  });

  test('an unticked last line disables 确定 again', async ({ open }) => {
    const page = await open(LAB);
    await page.getByTestId('open-cancel').click();
    await settled(sheet(page));
    await items(page).nth(0).click();
    await expect(sheetConfirm(page)).toHaveAttribute('data-enabled', 'true');
    // The same line is tapped again to untick it, which brings the ticked count back to zero.
    await items(page).nth(0).click();
    await expect(sheetConfirm(page)).toHaveAttribute('data-enabled', 'false');
    await page.getByTestId('double-action-btn').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('chooser-result')).toHaveText('none');
  });

  test('self check-in scene: every line ticked and locked, 确定 enabled at once', async ({ open }) => {
    const page = await open(LAB);
    await page.getByTestId('open-check-in').click();
    await settled(sheet(page));
    await expect(items(page)).toHaveCount(3);
    // The forced tap skips Playwright's own check for disabled elements and reaches the locked
    // line, which must stay ticked.
    await items(page).nth(1).click({ force: true });
    for (let i = 0; i < 3; i++) await expect(items(page).nth(i)).toHaveAttribute('aria-checked', 'true');
    await expect(sheetConfirm(page)).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'seat-chooser-check-in');
    await sheetConfirm(page).click();
    await settled(dialog(page));
    await expect(page.getByTestId('center-dialog-body')).toContainText('系统将在航班计划时间起飞前12小时为您自动办理值机');
    await shot(page, 'seat-chooser-check-in-dialog');
    await page.getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('chooser-result')).toHaveText('OD21 张伟 12A | OD22 李娜 12B | OD23 王芳 12C');
  });

  test('a tap beside the sheet returns none', async ({ open }) => {
    const page = await open(LAB);
    await page.getByTestId('open-cancel').click();
    await settled(sheet(page));
    await items(page).nth(0).click();
    // The point lies near the top of the barrier, above the sheet. The line ticked just before
    // must not leak into the result.
    await page.getByTestId('sheet-barrier').click({ position: { x: 180, y: 40 } });
    await expect(page.getByTestId('chooser-result')).toHaveText('none');
    await expect(sheetRoutes(page)).toHaveCount(0);
  });
});
