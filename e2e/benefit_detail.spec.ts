import type { Page } from '@playwright/test';
import { expect, pngPixels, requestBodies, shot, test } from './fixtures';

const claimPage = (page: Page) => page.getByTestId('benefit-detail-page');
const button = (page: Page) => claimPage(page).getByTestId('submit-btn');
const toast = (page: Page, text: string) => expect(page.getByText(text)).toBeVisible();

test.describe('claiming a right', () => {
  test('a package: required right, picks up to the limit, agreement, confirmation, claim', async ({ open, devhost }) => {
    const page = await open('/?pageName=benefitDetail&activityCode=ACT-PKG-01&productCode=PKG-3');
    await expect(claimPage(page).getByTestId('benefit-summary')).toContainText('已为您选择 1 类必选权益，还可任选 2 类');
    await expect(button(page)).toHaveText('已选：0/2');
    const cards = claimPage(page).getByTestId('benefit-right-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('×5');
    await expect(cards.nth(0).getByTestId('benefit-product-cover')).toBeVisible();
    await expect(cards.nth(1).getByTestId('benefit-product-cover')).toHaveCount(0);
    await shot(page, 'benefit-detail-package');
    const checks = claimPage(page).getByTestId('benefit-right-check');
    await checks.nth(0).click();
    await toast(page, '该权益为必选权益，不可取消');
    await checks.nth(1).click();
    await checks.nth(2).click();
    await expect(button(page)).toHaveText('下一步');
    await checks.nth(3).click();
    await toast(page, '最多可选择2类权益');
    await button(page).click();
    await page.getByText('同意并领取').click();
    const sheet = page.getByTestId('benefit-confirm-sheet');
    await expect(sheet).toContainText('休息室券');
    await expect(sheet).not.toContainText('优选座位券');
    await shot(page, 'benefit-detail-confirm');
    await sheet.getByTestId('submit-btn').click();
    await expect(page.getByTestId('benefit-success-page').getByTestId('nav-title')).toHaveText('权益领取成功');
    const [body] = (await requestBodies(devhost, 'clientapi/middle/benefit/interestsFreeReceive')) as Record<string, unknown>[];
    expect(body['productCodeList']).toEqual(['R-LOUNGE', 'R-MEAL', 'R-BAG']);
  });

  test('an identity refusal opens the identity dialog; 去认证 opens AuthCenter', async ({ open, devhost }) => {
    const page = await open('/?pageName=benefitDetail&activityCode=ACT-TRIP-01&productCode=PRD-LOUNGE-01');
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'benefitDetail.receive', value: 'identity' }) });
    await button(page).click();
    await page.getByText('同意并领取').click();
    await expect(page.getByText('身份验证未通过')).toBeVisible();
    await expect(page.getByTestId('center-dialog-text').last()).toHaveText('该权益仅对特定身份用户开放。请完成身份认证后，再尝试领取。');
    await shot(page, 'benefit-detail-identity');
    await page.getByText('去认证').click();
    await expect(page.getByTestId('host-page-title')).toHaveText(/AuthCenter/);
  });

  test('an expired right is grey with the disabled 已过期', async ({ open }) => {
    const page = await open('/?pageName=benefitDetail&activityCode=ACT-TRIP-01&productCode=PRD-LOUNGE-01&isExpired=true');
    await expect(claimPage(page).getByText('领取时效已于2025/06/30 23:59截止')).toBeVisible();
    await expect(button(page)).toHaveText('已过期');
    await expect(claimPage(page).getByTestId('benefit-summary')).toContainText('您有 1 类已过期权益');
    await shot(page, 'benefit-detail-expired');
  });

  test('the expired grey keeps BT.709 luma: pure red becomes 0.2126 grey, alpha kept', async ({ open }) => {
    const page = await open('/?pageName=benefitDetail&activityCode=ACT-TRIP-01&productCode=PRD-LOUNGE-01&isExpired=true');
    const grey = claimPage(page).getByTestId('benefit-grayscale');
    await expect(grey).toBeVisible();
    await grey.evaluate((el) => {
      const probe = document.createElement('div');
      probe.id = 'red-probe';
      probe.style.cssText = 'width:24px;height:24px;background:#ff0000';
      el.prepend(probe);
    });
    const { width, height, data } = await pngPixels(page, await page.locator('#red-probe').screenshot());
    const at = (Math.floor(height / 2) * width + Math.floor(width / 2)) * 4;
    const pixel = data.slice(at, at + 4);
    const want = Math.round(0.2126 * 255);
    for (const channel of pixel.slice(0, 3)) expect(Math.abs(channel - want)).toBeLessThanOrEqual(2);
    expect(pixel[3]).toBe(255);
  });

  test('an expired package: taps on cards and controls change nothing; the question icon still explains', async ({ open }) => {
    const page = await open('/?pageName=benefitDetail&activityCode=ACT-PKG-01&productCode=PKG-3&isExpired=true');
    const cards = claimPage(page).getByTestId('benefit-right-card');
    const checks = claimPage(page).getByTestId('benefit-right-check');
    await expect(cards).toHaveCount(4);
    await expect(button(page)).toHaveText('已过期');
    await cards.nth(1).click();
    await checks.nth(1).click();
    await checks.nth(0).click();
    // The sheet opened by the later tap shows that the earlier taps have been handled.
    await cards.nth(0).getByTestId('benefit-right-info').click();
    await expect(page.getByText('权益说明')).toBeVisible();
    await expect(checks.nth(1)).toHaveAttribute('alt', '未选');
    await expect(checks.nth(2)).toHaveAttribute('alt', '未选');
    await expect(page.getByText('该权益为必选权益，不可取消')).toHaveCount(0);
    await expect(button(page)).toHaveText('已过期');
    await shot(page, 'benefit-detail-expired-instruction');
  });

  test('without a product code: the failure view and no request', async ({ open, devhost }) => {
    const page = await open('/?pageName=benefitDetail&activityCode=ACT-TRIP-01');
    await expect(claimPage(page).getByText('页面加载异常，请稍后重试')).toBeVisible();
    await expect(claimPage(page).getByText('重新加载')).toBeVisible();
    expect(await requestBodies(devhost, 'clientapi/middle/benefit/interestsDetail')).toEqual([]);
    await shot(page, 'benefit-detail-failed');
  });
});
