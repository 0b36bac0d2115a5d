/*
 * Follows a right from where it is obtained to where it is held, once bought with the wallet and
 * once claimed free. Both tests start from the user tab's count of 12, pass through the benefit
 * centre, and then expect the same name and last day on the later pages. The steps build on what
 * earlier ones left in the sample back end, so their order matters: the count of 13 exists after
 * the payment or the claim. The helpers pick the current page of a route from a stack that keeps
 * older pages in the document.
 */
import type { Locator, Page } from '@playwright/test';
import { dayFromToday } from '../devhost/shanghai_day';
import { slashed, worldDay } from './backend_state';
import { carriedRequests, expect, settled, shot, stackRoutes, test } from './fixtures';

/**
 * Can match more than one element, since the same route may be on the stack twice; a caller that
 * expects this takes the last.
 */
const top = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`);
const userTab = (page: Page) => page.getByTestId('user-page');
const strip = (page: Page) => userTab(page).getByTestId('user-wallet-column');
const routeNames = (page: Page) => stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));

/** Pulls the content down until it offers the refresh, and lets go. */
async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  const scroll = content.getByTestId('gesture-refresh');
  const box = (await scroll.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // From 40 to 500 px below the top edge: a pull of 460 px in 40 moves of 11.5 px, which the page
  // sees as a drag and not as one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 500, { steps: 40 });
  // The release is held back until the header shows 松开, the state in which letting go refreshes.
  await expect(scroll.getByTestId('gesture-refresh-header')).toContainText('松开');
  await page.mouse.up();
}

test('a right bought from the catalogue with the wallet: my rights holds it as its page said; the user tab\'s balance and count follow', async ({ open }) => {
  const page = await open('/?devhostPanel=0');
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click();
  await expect(strip(page)).toHaveText(['1288.5钱包余额', '25680可消费里程', '12权益券']);

  // 权益券 → the benefit centre → 全部权益 → 国际贵宾休息室.
  await strip(page).nth(2).click();
  const shell = top(page, 'bcMyRightsList');
  await expect(shell.getByTestId('my-rights-tab-0')).toHaveText('待使用(12)');
  await shell.getByTestId('benefit-tab-1').click();
  const card = shell.getByTestId('benefit-catalogue-card').filter({ hasText: '国际贵宾休息室' });
  await expect(card.getByTestId('benefit-catalogue-price')).toHaveText('¥ 109 起');
  await card.click();
  const purchase = top(page, 'bcCombinedEquityDetail');
  await expect(purchase.getByTestId('equity-name')).toHaveText('国际贵宾休息室');
  await expect(purchase.getByTestId('equity-price-row')).toContainText('¥109起');
  await expect(purchase.getByText('购买后 90 天内有效')).toBeVisible();
  await settled(purchase);
  await shot(page, 'rights-road-purchase');

  await purchase.getByRole('button', { name: '立即购买' }).click();
  const sheet = top(page, 'PopupBottomHalf_halfScreenSheet');
  await settled(sheet);
  await sheet.getByRole('button', { name: '立即支付￥109' }).click();
  await page.getByText('同意并提交').click();

  // The wallet's balance row is chosen and pays with the sample password.
  const pay = top(page, 'orderPayPage');
  await expect(pay.getByTestId('pay-wallet-balance')).toContainText('零钱(余额¥1288.50)');
  await settled(pay.getByTestId('pay-channel-card'));
  await shot(page, 'rights-road-pay');
  // The day is read on both sides of the payment: if midnight passes in between, the 90 days may
  // count from either day. Otherwise both reads give the same date and the pattern below has two
  // equal halves.
  const before = dayFromToday(90);
  await pay.getByTestId('pay-button').click();
  await settled(page.getByTestId('password-sheet'));
  await page.getByTestId('password-input').pressSequentially('135790');
  const success = top(page, 'rightsPaymentSuccess');
  await expect(success.getByTestId('rights-payment-amount')).toHaveText('¥109');
  const after = dayFromToday(90);
  const [paid] = await carriedRequests(page, 'clientapi/payment/middle/payment');
  expect(paid.args).toMatchObject({ body: { walletPay: { payType: '101' } } });

  // My rights: the right first in 待使用, valid the 90 days its page said (counted from the payment's day).
  await success.getByTestId('rights-payment-view-rights').click();
  // A new list above the one the user tab opened (which shows the new right after a pull).
  const list = top(page, 'bcMyRightsList').last();
  await expect(list.getByTestId('my-rights-tab-0')).toHaveText('待使用(13)');
  const bought = list.getByTestId('rights-single-card').first();
  await expect(bought.getByTestId('rights-title-row')).toHaveText('国际贵宾休息室');
  const validity = new RegExp(`^(${slashed(before)}|${slashed(after)}) 前有效$`);
  await expect(bought.getByTestId('rights-validity')).toHaveText(validity);
  await expect(bought.getByTestId('rights-status-button')).toHaveText('去使用');
  await settled(list);
  await shot(page, 'rights-road-my-rights');

  // The order detail shows the same coupon, to use, with the same validity.
  const orderNo = String((paid.args as { body: { orderNo: string } }).body.orderNo);
  // void drops what openRoute returns, as evaluate would otherwise wait for a returned promise;
  // the checks below wait for the page's content instead.
  await page.evaluate((n) => void window.devHost.openRoute('benefitOrderDetail', { orderNo: n }), orderNo);
  const detail = top(page, 'benefitOrderDetail');
  await expect(detail.getByTestId('order-status')).toHaveText('已支付');
  await expect(detail.getByTestId('rights-validity')).toHaveText(validity);
  await expect(detail.getByTestId('rights-status-button')).toHaveText('去使用');
  await settled(detail);
  await shot(page, 'rights-road-order-detail');

  // Back on the user tab, a pull shows the balance less 109 and the new count.
  while ((await routeNames(page)).length > 1) {
    const count = (await routeNames(page)).length;
    await page.goBack();
    await expect(stackRoutes(page)).toHaveCount(count - 1);
  }
  await settled(userTab(page));
  await pullToRefresh(page, userTab(page));
  // 1288.5 - 109 = 1179.5 and 12 + 1 = 13; the mileage in the middle stays as it was.
  await expect(strip(page)).toHaveText(['1179.5钱包余额', '25680可消费里程', '13权益券']);
  await settled(userTab(page));
  await shot(page, 'rights-road-user-tab');
});

test('a right claimed from the free list: my rights holds it until the day its claim page said; the user tab counts it', async ({ open, devhost }) => {
  const page = await open('/?devhostPanel=0');
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click();
  await expect(strip(page).nth(2)).toHaveText('12权益券');
  await strip(page).nth(2).click();
  const shell = top(page, 'bcMyRightsList');
  await shell.getByTestId('benefit-tab-0').click();
  await shell.getByTestId('benefit-all-free').click();

  // Claimable until the world's 17th day; the claim page says the same, and so does my rights after the claim.
  const deadline = slashed(await worldDay(devhost, 17));
  const free = top(page, 'benefitFreeList').getByTestId('benefit-free-card').filter({ hasText: '机上餐食升级' });
  await expect(free.getByTestId('benefit-free-period')).toHaveText(`${deadline} 23:59前可领`);
  await free.getByTestId('benefit-free-go').click();
  const claim = top(page, 'benefitDetail');
  await expect(claim.getByTestId('benefit-right-card')).toContainText(`${deadline} 23:59前可领`);
  await claim.getByTestId('submit-btn').click();
  await page.getByText('同意并领取').click();
  const success = top(page, 'benefitSuccess');
  await settled(success.getByText('权益已发放至您的账户中，您可在'));
  await success.getByTestId('benefit-view-my-rights').click();

  // Two lists are on the stack now, one opened from the user tab and one from the success page;
  // the newer one is the last match.
  const list = top(page, 'bcMyRightsList').last();
  await expect(list.getByTestId('my-rights-tab-0')).toHaveText('待使用(13)');
  const claimed = list.getByTestId('rights-single-card').first();
  await expect(claimed.getByTestId('rights-title-row')).toHaveText('机上餐食升级');
  await expect(claimed.getByTestId('rights-validity')).toHaveText(`${deadline} 前有效`);
  await expect(claimed.getByTestId('rights-status-button')).toHaveText('去使用');
  await settled(list);
  await shot(page, 'rights-road-claimed');

  // Its use button opens its code, valid from today to the same day.
  await claimed.getByTestId('rights-status-button').click();
  const code = top(page, 'writeOffCouponDetail');
  await expect(code.getByTestId('write-off-name')).toHaveText('机上餐食升级');
  // Found by its label because the test id alone does not say which row it is. The check asks for
  // the last day within the text, since the row holds the first day too.
  await expect(code.locator('[data-testid="write-off-row"][data-label="有效期"]')).toContainText(deadline);
  await settled(code);
  await shot(page, 'rights-road-claimed-code');
});
