/*
 * Checks the list of a member's rights, what the use buttons lead to, and the page shown after a
 * right has been paid. The tests open routes through `window.devHost.openRoute`, look at the page
 * through locators bound to its route name, and compare the recorded requests and host calls with
 * the card that was tapped. A page that is on its way out is left out by `top`, so a closing page
 * is not mistaken for the current one. Several tests also compare the stack of routes, because
 * where the user lands on going back is part of the result.
 */
import type { Locator, Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, leaveHostPage, settled, shot, stackRoutes, test } from './fixtures';
import { setState } from './backend_state';

const LIST = 'clientapi/middle/benefit/interestsPersonaList';
/**
 * Leaves out a route that is marked as leaving. A count of 0 is therefore reached when the page
 * starts to close, without waiting for its exit to end.
 */
const top = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`);
const rights = (page: Page) => top(page, 'bcMyRightsList');
const tab = (page: Page, i: number) => rights(page).getByTestId(`my-rights-tab-${i}`);
/**
 * Covers both kinds of card and matches the name exactly, so a name that is merely part of a
 * longer text does not select a second card.
 */
const cardNamed = (page: Page, name: string): Locator =>
  rights(page)
    .locator('[data-testid="rights-single-card"], [data-testid="rights-product-item"]')
    .filter({ has: page.getByText(name, { exact: true }) });
/**
 * Reads the stack once, so use it inside `expect.poll` while pages are moving. Lab routes are
 * dropped; a route without a name would stay in the list, because `!undefined` is true.
 */
const routeNames = async (page: Page) => (await stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')))).filter((n) => !n?.startsWith('lab'));

async function hostPage(page: Page, route: string): Promise<Record<string, unknown>> {
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${route}`);
  return JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown>;
}

/** The member's rights as the logged-in sample member, once the list is answered. */
async function openRights(open: (path?: string) => Promise<Page>, args?: Record<string, unknown>): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
  // The reload starts the app again with the member already set. The home page must be back before
  // the route is opened on top of it.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The `void` drops what `openRoute` returns, so the evaluation ends at once and does not depend
  // on when that call finishes.
  await page.evaluate((a) => void window.devHost.openRoute('bcMyRightsList', a), args);
  await expect(rights(page).getByTestId('my-rights-page')).toBeVisible();
  return page;
}

/** Pulls a rights page's body (below its tabs) down far enough to refresh, and lets go once it says so. */
async function pull(page: Page, route: Locator): Promise<void> {
  const box = (await route.getByTestId('my-rights-page').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 150);
  await page.mouse.down();
  // From 150 to 610 is 460 pixels, moved in 40 steps of 11.5, so the page sees a drag and not a
  // single jump. The button is let go only after the header asks for it; released earlier, the
  // pull might not refresh.
  await page.mouse.move(box.x + box.width / 2, box.y + 610, { steps: 40 });
  await expect(route.getByTestId('gesture-refresh-header')).toContainText('松开');
  await page.mouse.up();
}

test.describe('my rights', () => {
  test('tabs with counts, used cards greyed, the question mark, an empty tab', async ({ open }) => {
    const page = await openRights(open);
    await expect(rights(page).getByTestId('nav-title')).toHaveText('我的权益');
    // The counts in the labels are checked against the cards further down: 3 used cards under the
    // second tab and a single one under the third.
    await expect(rights(page).getByTestId('my-rights-tabs').locator('button')).toHaveText(['待使用(12)', '已使用(3)', '其他(1)']);
    await expect(cardNamed(page, '退票无忧券')).toHaveAttribute('data-status', 'toUse');
    await settled(rights(page));
    await shot(page, 'my-rights-unused');

    await tab(page, 1).click();
    await expect(tab(page, 1)).toHaveAttribute('data-selected', 'true');
    const used = rights(page).getByTestId('rights-single-card');
    await expect(used).toHaveCount(3);
    await expect(used.first()).toHaveAttribute('data-status', 'used');
    await expect(used.first().getByTestId('rights-status-button')).toHaveText('查看登机牌');
    // The computed colour is compared because the attribute above tells only that the tab is
    // selected, not that it looks so.
    expect(await tab(page, 1).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 89, 88)');
    await settled(rights(page));
    await shot(page, 'my-rights-used');

    await tab(page, 2).click();
    await expect(rights(page).getByTestId('rights-single-card')).toHaveAttribute('data-status', 'expired');

    await tab(page, 0).click();
    await cardNamed(page, '国内贵宾休息室券').getByTestId('rights-question').click();
    const sheet = page.getByTestId('rights-instruction-sheet');
    await expect(sheet).toContainText('凭核销码在国内机场贵宾休息室使用一次。');
    await expect(sheet).toContainText('原权益(券号:MR-B-00)原券因航班取消补发。');
    await settled(sheet);
    await shot(page, 'my-rights-instruction');
  });

  test('a failing pull keeps the list; a failing first load shows the network error and a pull retries', async ({ open, devhost }) => {
    const page = await openRights(open);
    await tab(page, 1).click();
    await expect(rights(page).getByTestId('rights-single-card')).toHaveCount(3);
    await devhost.fail(LIST, 'network', { times: 1 });
    const before = (await carriedRequests(page, LIST)).length;
    await pull(page, rights(page));
    // Waits until the pull's request has reached the host. Without this the checks below would
    // pass on the old list before anything had failed.
    await expect.poll(async () => (await hostCalls(page, 'commonFlutterInvokeNativeReq')).filter((c) => (c.args as { appReqPath?: string }).appReqPath === LIST).length).toBeGreaterThan(before);
    await expect(rights(page).getByTestId('my-rights-page')).toHaveAttribute('data-load', 'success');
    await expect(rights(page).getByTestId('rights-single-card')).toHaveCount(3);

    // The first failure was used up by the pull, so a new one is set before the second page loads.
    await devhost.fail(LIST, 'network', { times: 1 });
    await page.evaluate(() => void window.devHost.openRoute('bcMyRightsList'));
    // Two pages of this route are now on the stack, and `rights` would match both. `last()` picks
    // the upper one.
    const second = page.locator('[data-route-name="bcMyRightsList"]').last();
    await expect(second.getByTestId('my-rights-page')).toHaveAttribute('data-load', 'error');
    await expect(second.getByTestId('empty-widget')).toContainText('网络异常，请稍后再试');
    await settled(second);
    await shot(page, 'my-rights-network-error');
    // The error view must still take the pull. The failure applied to one request only, so this
    // one succeeds and the tabs appear.
    await pull(page, second);
    await expect(second.getByTestId('my-rights-tabs').locator('button')).toHaveText(['待使用(12)', '已使用(3)', '其他(1)']);
  });
});

test.describe('my rights: use buttons', () => {
  const use = (page: Page, name: string) => cardNamed(page, name).getByTestId('rights-status-button');

  test('coupon goes home and pins it to the top; coupon with promoFlag runs the exchange zone', async ({ open }) => {
    const page = await openRights(open);
    await use(page, '积分兑换券').click();
    await leaveHostPage(page, 'menuCommonAction');
    const [promo] = await hostCalls(page, 'menuCommonAction');
    expect(promo.args).toMatchObject({ funcIconUrl: 'LiveExchangeZone', funcIname: '兑换专区', funcPreSource: '兑换专区', pageOfButton: '我的权益列表' });

    await use(page, '机票立减券').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Only the home page is left, so the list was removed from the stack and not just covered.
    await expect.poll(() => routeNames(page)).toEqual(['mainPage']);
  });

  test('couponRefund opens the order list; couponDeduct 1 the check-in trips; A the trip binding; B the write-off page with the right', async ({ open }) => {
    const page = await openRights(open);
    await use(page, '退票无忧券').click();
    // Compared in full: the order list is opened with this status and no other argument.
    expect(await hostPage(page, 'OrderList')).toEqual({ status: 'ALL' });
    await leaveHostPage(page, 'OrderList');

    await use(page, '值机选座抵扣券').click();
    await expect(top(page, 'csChooseTravelList')).toBeVisible();
    await top(page, 'csChooseTravelList').getByTestId('nav-item-icon_navigator_back').click();
    await expect(top(page, 'csChooseTravelList')).toHaveCount(0);

    await use(page, '优选座位权益').click();
    await expect(top(page, 'couponBindTripList').getByTestId('coupon-bind-trip-list')).toBeVisible();
    await top(page, 'couponBindTripList').getByTestId('nav-item-icon_navigator_back').click();
    await expect(top(page, 'couponBindTripList')).toHaveCount(0);

    // The write-off page receives the right itself.
    await use(page, '国内贵宾休息室券').click();
    await expect(top(page, 'writeOffCouponDetail').getByTestId('write-off-coupon-detail')).toBeVisible();
    await expect.poll(async () => (await carriedRequests(page, 'clientapi/middle/benefit/benefitQrBase64')).length).toBe(1);
    const [qr] = await carriedRequests(page, 'clientapi/middle/benefit/benefitQrBase64');
    // Ties the code on the write-off page to the tapped card: the request carries that right's own
    // coupon number, which the page also shows.
    expect((qr.args as { body: unknown }).body).toMatchObject({ couponNo: 'MR-B-01' });
    await expect(top(page, 'writeOffCouponDetail').getByTestId('write-off-coupon-no')).toHaveText('券号：MR-B-01');
    await expect(top(page, 'writeOffCouponDetail').getByTestId('write-off-code-image')).toBeVisible();
  });

  test('COOPERATION shows its instruction sheet, not a binding; type E opens the partner page in the web view', async ({ open }) => {
    const page = await openRights(open);
    await use(page, '合作酒店权益').click();
    await expect(page.getByTestId('rights-instruction-sheet')).toContainText('入住合作酒店时出示本权益');
    // The sheet is the whole result, so no host page may have opened beside it.
    await expect(page.getByTestId('host-page-title')).toHaveCount(0);
    await page.getByTestId('half-sheet-close').click();
    await expect(page.getByTestId('rights-instruction-sheet')).toHaveCount(0);

    await use(page, '合作商户权益').click();
    const web = top(page, 'webviewPage');
    await expect(web.getByTestId('nav-title')).toHaveText('合作商户权益使用');
    await expect(page.frameLocator('iframe[data-testid="web-view"]').locator('#partner-use')).toBeVisible();
    const [link] = await carriedRequests(page, 'clientapi/middle/benefit/getVerificationUrl');
    expect((link.args as { body: Record<string, unknown> }).body).toMatchObject({ useEntrance: 'INTERESTS_PERSONA_LIST', couponNo: 'MR-E-01', dst: null });
    await settled(web);
    await shot(page, 'my-rights-partner-page');
  });

  test('on a HarmonyOS host a mini program shows only the toast', async ({ open, devhost }) => {
    const page = await openRights(open);
    // Both the answer and the system name are set while the list is already open, and they still
    // decide what the tap does. A reload in between would lose the value on `window`.
    await setState(devhost, 'myRights.verification', '3');
    await page.evaluate(() => (window.velloraOsName = 'ohos'));
    await use(page, '合作商户权益').click();
    await expect(page.getByText('鸿蒙客户端暂不支持跳转微信小程序，请在微信中搜索Vellora航空微信小程序继续办理。')).toBeVisible();
    // Looked up after the message is visible, so the empty list means that the tap was handled
    // without calling the host.
    expect(await hostCalls(page, 'menuCommonAction')).toEqual([]);
    await expect(page.getByTestId('host-page-title')).toHaveCount(0);
  });
});

test.describe('rights payment success', () => {
  test('buy the fixed package, pay: the success page, then two quick taps open my rights once with the bought right', async ({ open, devhost }) => {
    const page = await open('/?devhostPanel=0');
    await setState(devhost, 'payment.channels', ['10']);
    await page.evaluate(() => void window.devHost.openRoute('bcCombinedEquityDetail', { activityCode: 'ACT1', productCode: 'PKG2' }));
    const purchase = top(page, 'bcCombinedEquityDetail');
    await purchase.getByTestId('agreement-box').click();
    await purchase.getByRole('button', { name: '立即支付￥199' }).click();
    const pay = top(page, 'orderPayPage');
    await expect(pay.getByTestId('pay-order-no')).toHaveText(/^订单号：RO\d{11}$/);
    // Keeps the bare order number, so the success page can be held to the very order that was
    // paid.
    const orderNo = ((await pay.getByTestId('pay-order-no').textContent()) ?? '').replace('订单号：', '');
    await pay.getByTestId('pay-button').click();
    await leaveHostPage(page, 'payAction');

    const success = top(page, 'rightsPaymentSuccess');
    await expect(success.getByTestId('nav-title')).toHaveText('订单支付成功');
    await expect(success.getByTestId('rights-payment-amount')).toHaveText('¥199');
    await expect(success.getByTestId('rights-payment-order-no')).toHaveText(`订单号：${orderNo}`);
    await expect(success.getByTestId('rights-payment-right-name')).toHaveText('权益名称：出行无忧礼包');
    await expect(success.getByText('如需报销凭证，请您在权益使用后的一年内，通过"订单详情-报销凭证"开具。')).toBeVisible();
    await expect(success.getByTestId('rights-payment-success-page')).toHaveAttribute('data-rights-changed', '1');
    expect(await success.getByTestId('rights-payment-amount').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 89, 88)');
    // The payment page is no longer in the stack, so going back from the success page cannot lead
    // to paying again.
    await expect.poll(() => routeNames(page)).toEqual(['mainPage', 'bcCombinedEquityDetail', 'rightsPaymentSuccess']);
    await settled(success);
    await shot(page, 'rights-payment-success');

    // The second click comes before the first has finished its navigation. The stack at the end of
    // the test shows a single `bcMyRightsList`, in the place of the success page.
    await success.getByTestId('rights-payment-view-rights').dblclick();
    const list = top(page, 'bcMyRightsList');
    await expect(list.getByTestId('benefit-index')).toHaveAttribute('data-tab', '2');
    // One more than the 12 that the first test finds, and the bought package heads the list: the
    // rights were loaded after the payment.
    await expect(list.getByTestId('my-rights-tab-0')).toHaveText('待使用(13)');
    await expect(list.getByTestId('rights-group-name').first()).toHaveText('出行无忧礼包');
    // Back leads to the page that opened the payment.
    await expect.poll(() => routeNames(page)).toEqual(['mainPage', 'bcCombinedEquityDetail', 'bcMyRightsList']);
  });

  test('without arguments it shows "¥" alone and still leads to my rights', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    // No arguments at all: the amount and the order number stay empty behind their labels, and the
    // button must work regardless.
    await page.evaluate(() => void window.devHost.openRoute('rightsPaymentSuccess'));
    const success = top(page, 'rightsPaymentSuccess');
    await expect(success.getByTestId('rights-payment-amount')).toHaveText('¥');
    await expect(success.getByTestId('rights-payment-order-no')).toHaveText('订单号：');
    await success.getByTestId('rights-payment-view-rights').click();
    await expect(top(page, 'bcMyRightsList').getByTestId('benefit-index')).toHaveAttribute('data-tab', '2');
  });
});
