/*
 * Brings up a rights order's payment page, opens its detail sheet and checks the rows, the folding
 * and the explanations for packages of five and two and for a single right. One helper takes the
 * app from its start to the open sheet, and the tests carry on in the same page. The order number
 * picks the case, and days tied to the sample back end come from worldDay. Half sheets stack, so
 * the explanation has to be closed before the sheet beneath it.
 */
import type { Page } from '@playwright/test';
import { worldDay } from './backend_state';
import { expect, settled, shot, test } from './fixtures';

type Open = (path?: string) => Promise<Page>;

async function openRightsDetail(open: Open, orderNo: string): Promise<Page> {
  const page = await open('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The order number travels as an argument because the function runs in the browser and cannot
  // see this scope. The void drops the route's promise, so evaluate does not wait for it.
  await page.evaluate((no) => void window.devHost.openRoute('orderPayPage', { orderNo: no, orderType: 'rights' }), orderNo);
  await expect(page.getByTestId('pay-detail-link')).toHaveText('订单详情');
  await page.getByTestId('pay-detail-link').click();
  await settled(page.getByTestId('rights-detail-sheet'));
  await expect(page.getByTestId('half-sheet-title')).toHaveText('订单详情');
  return page;
}

/**
 * The child combinators count only cards lying directly in the group card's inner div.
 */
const subCards = (page: Page) => page.locator('[data-testid="rights-group-card"] > div > [data-testid="rights-sub-card"]');

test.describe('order-rights sheet', () => {
  test('a package of five: collapsed, expanded, a right explained, reopened collapsed', async ({ open, devhost }) => {
    const page = await openRightsDetail(open, 'BOPACK00000005');
    // Ordered the day before the world's first day.
    await expect(page.getByTestId('rights-detail-row')).toHaveText(['订单编号BOPACK00000005', `下单时间${await worldDay(devhost, -1)} 09:05`, '应付金额¥99.50']);
    await expect(subCards(page)).toHaveCount(2);
    // The label counts the whole package: 5, not the 3 rights still folded away.
    await expect(page.getByTestId('rights-expand')).toHaveText('点击展开5项权益');
    await shot(page, 'rights-detail-collapsed');

    await page.getByTestId('rights-expand').click();
    await expect(subCards(page)).toHaveCount(5);
    await expect(page.getByTestId('rights-collapse')).toHaveText('点击收起');
    // The fifth right has a blank show name: no help icon.
    await expect(subCards(page).nth(4).getByTestId('rights-help')).toHaveCount(0);
    await shot(page, 'rights-detail-expanded');
    await page.getByTestId('rights-collapse').click();
    await expect(subCards(page)).toHaveCount(2);

    await subCards(page).nth(1).getByTestId('rights-help').click();
    await settled(page.getByTestId('rights-instruction-sheet'));
    // Both open sheets carry this title id; the last one in the document belongs to the
    // explanation.
    await expect(page.getByTestId('half-sheet-title').last()).toHaveText('权益说明');
    await expect(page.getByTestId('rights-instruction-validity')).toHaveText('自购买之日起一年内有效（优先登机）');
    await expect(page.getByTestId('rights-instruction-sheet')).toContainText('优先登机：出示电子凭证即可使用。');
    await shot(page, 'rights-instruction');
    await page.getByTestId('half-sheet-close').last().click();
    await expect(page.getByTestId('rights-instruction-sheet')).toHaveCount(0);

    await page.getByTestId('half-sheet-close').click();
    await expect(page.getByTestId('rights-detail-sheet')).toHaveCount(0);
    await page.getByTestId('pay-detail-link').click();
    await settled(page.getByTestId('rights-detail-sheet'));
    await expect(subCards(page)).toHaveCount(2);
    await expect(page.getByTestId('rights-expand')).toBeVisible();
  });

  test('a package of two has no fold; a single right its own card with the default cover and sanitised rules', async ({ open, devhost }) => {
    const page = await openRightsDetail(open, 'BOPACK00000002');
    await expect(subCards(page)).toHaveCount(2);
    await expect(page.getByTestId('rights-expand')).toHaveCount(0);
    await expect(page.getByTestId('rights-detail-row').nth(1)).toHaveText('下单时间2025年3月8日');

    await page.getByTestId('half-sheet-close').click();
    await page.evaluate(() => void window.devHost.openRoute('orderPayPage', { orderNo: 'BOSINGLE000001', orderType: 'rights' }));
    // Waiting for the second order's number keeps the next last() from resolving to the first
    // payment page's link.
    await expect(page.getByTestId('pay-order-no').last()).toHaveText('订单号：BOSINGLE000001');
    await page.getByTestId('pay-detail-link').last().click();
    await settled(page.getByTestId('rights-single-card'));
    // A whole amount shows no decimals, while the 99.50 of the package of five keeps both.
    await expect(page.getByTestId('rights-detail-row').nth(2)).toHaveText('应付金额¥80');
    await expect(page.getByTestId('rights-cover')).toHaveAttribute('data-cover', 'default');
    await shot(page, 'rights-detail-single');
    await page.getByTestId('rights-help').click();
    await settled(page.getByTestId('rights-instruction-sheet'));
    // 180 days counted from the world's first day, so the expected date follows the back end.
    await expect(page.getByTestId('rights-instruction-validity')).toHaveText(`自购买之日起至${await worldDay(devhost, 180)}有效`);
    // The rules text may not bring an image with an inline error handler into the document at all.
    await expect(page.getByTestId('rights-instruction-sheet').locator('img[onerror]')).toHaveCount(0);
  });
});
