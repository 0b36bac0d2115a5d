/*
 * Follows a rights order on its detail page through payment, expiry, refund, promo code and failed
 * loading. Some tests buy a package first and carry its order number over to the detail page;
 * others open sample orders by fixed numbers. Back end answers are steered with `setState` and
 * `devhost.fail`, and countdown tests replace the page's clock before it loads so that minutes
 * pass at once. Detail pages can be stacked, so the helper that opens one counts those already
 * there, and the last test uses this to show that two pages of the same order do not share state.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, leaveHostPage, settled, shot, test } from './fixtures';
import { setState } from './backend_state';

const top = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([data-route-state="leaving"])`);
const detail = (page: Page) => top(page, 'benefitOrderDetail');

/** Buys the fixed package on the purchase page; its number from the payment page, which is then closed. */
async function buyPackage(page: Page): Promise<string> {
  await page.evaluate(() => void window.devHost.openRoute('bcCombinedEquityDetail', { activityCode: 'ACT1', productCode: 'PKG2' }));
  const purchase = top(page, 'bcCombinedEquityDetail');
  // The agreement is ticked before the pay button is pressed, as the purchase needs consent first.
  await purchase.getByTestId('agreement-box').click();
  await purchase.getByRole('button', { name: '立即支付￥199' }).click();
  const pay = top(page, 'orderPayPage');
  // Waiting for the full pattern, RO and eleven digits, keeps the next line from reading the text
  // before the number has arrived.
  await expect(pay.getByTestId('pay-order-no')).toHaveText(/^订单号：RO\d{11}$/);
  // Strips the label so that callers get the bare number, fit for a route argument or a request
  // body.
  return ((await pay.getByTestId('pay-order-no').textContent()) ?? '').replace('订单号：', '');
}

test.describe('rights order detail', () => {
  test('a new order counts down from about 30:00; 30 minutes on the bar leaves and the status stays', async ({ page, open }) => {
    // The clock has to be in place before the page loads, or the page's timers would run on real
    // time and `runFor` could not move them.
    await page.clock.install();
    await open('/?devhostPanel=0');
    const orderNo = await buyPackage(page);
    await page.evaluate((n) => void window.devHost.openRoute('benefitOrderDetail', { orderNo: n }), orderNo);
    await expect(detail(page).getByTestId('order-status')).toHaveText('待支付');
    await expect(detail(page).getByTestId('order-no')).toHaveText(orderNo);
    await expect(detail(page).getByTestId('order-price')).toHaveText('¥199');
    // Both 29 and 30 minutes are accepted because the installed clock keeps ticking while the
    // order is bought and opened.
    await expect(detail(page).getByTestId('order-countdown')).toContainText(/已为您锁定购买资格，剩余(29|30):\d\d/);
    await expect(detail(page).getByTestId('order-rights-package')).toBeVisible();
    await settled(detail(page));
    await shot(page, 'benefit-order-detail-unpaid');
    // 30 × 60 × 1000 + 1000 is 1,801,000 ms, one second more than the full half hour, so the
    // deadline has surely passed.
    await page.clock.runFor(30 * 60 * 1000 + 1000);
    await expect(detail(page).getByTestId('order-pay-bar')).toHaveCount(0);
    // Running out only takes the pay bar away; the status text is still the one the order was
    // loaded with.
    await expect(detail(page).getByTestId('order-status')).toHaveText('待支付');
  });

  test('paid: the refund bar, the confirm, the reloaded order and "退券成功"; a failed refund shows its dialog', async ({ page, open, devhost }) => {
    await open('/?devhostPanel=0');
    // Set before the purchase, so the payment page already loads with this channel list.
    await setState(devhost, 'payment.channels', ['10']);
    const orderNo = await buyPackage(page);
    await top(page, 'orderPayPage').getByTestId('pay-button').click();
    await leaveHostPage(page, 'payAction');
    await expect(top(page, 'rightsPaymentSuccess')).toBeVisible();
    await page.evaluate((n) => void window.devHost.openRoute('benefitOrderDetail', { orderNo: n }), orderNo);
    await expect(detail(page).getByTestId('order-status')).toHaveText('已支付');
    await expect(detail(page).getByTestId('rights-status-button').first()).toHaveText('去使用');
    await expect(detail(page).getByTestId('order-pay-bar')).toHaveCount(0);
    await settled(detail(page));
    await shot(page, 'benefit-order-detail-paid');

    // This state makes the back end turn the refund down, and it stays in force until it is set
    // again.
    await setState(devhost, 'myRights.refund', 'window');
    await detail(page).getByTestId('order-refund').click();
    await expect(page.getByTestId('center-dialog-text')).toHaveText('退款申请通过后，您的权益将失效，退款金额将原路返回支付账户，是否确认申请退款？');
    await page.getByTestId('center-dialog-confirm').click();
    // The question and the refusal are the same dialog component with the same test ids, so the
    // text has to tell them apart.
    const refused = page.getByTestId('center-dialog').filter({ hasText: '退款失败' });
    await expect(refused).toBeVisible();
    await refused.getByTestId('center-dialog-confirm').click();
    // The refusal must be gone before the refund button underneath is pressed again.
    await expect(refused).toHaveCount(0);
    await expect(detail(page).getByTestId('order-status')).toHaveText('已支付');

    await setState(devhost, 'myRights.refund', '');
    await detail(page).getByTestId('order-refund').click();
    const ask = page.getByTestId('center-dialog').filter({ hasText: '是否确认申请退款' });
    await expect(ask.getByTestId('center-dialog-cancel')).toHaveText('我再想想');
    await ask.getByTestId('center-dialog-confirm').click();
    await expect(detail(page).getByTestId('order-status')).toHaveText('已退款');
    await expect(page.getByText('退券成功')).toBeVisible();
    await expect(detail(page).getByTestId('order-refund-bar')).toHaveCount(0);
    const refunds = await carriedRequests(page, 'clientapi/middle/benefit/interestsRefund');
    // Two attempts, one refused and one accepted, must have sent two equal bodies with nothing but
    // the order number. A repeated or missing request changes the list and fails the test.
    expect(refunds.map((r) => (r.args as { body: unknown }).body)).toEqual([{ orderNo }, { orderNo }]);
  });

  test('an order of someone else, or a failed load, shows "订单详情加载失败" and "重新加载" retries', async ({ page, open, devhost }) => {
    await open('/?devhostPanel=0');
    // Only the first load fails, so the retry below reaches the back end and gets the order.
    await devhost.fail('clientapi/middle/order/couponOrderDetail', 'network', { times: 1 });
    await page.evaluate(() => void window.devHost.openRoute('benefitOrderDetail', { orderNo: 'BOPACK00000005' }));
    await expect(detail(page).getByTestId('order-detail-failed')).toContainText('订单详情加载失败');
    await settled(detail(page));
    await shot(page, 'benefit-order-detail-failed');
    await detail(page).getByText('重新加载').click();
    // The list starts folded and its label states the number of rights; the same five must appear
    // as rows once it is unfolded.
    await expect(detail(page).getByTestId('order-rights-expand')).toHaveText('点击展开5项权益');
    await detail(page).getByTestId('order-rights-expand').click();
    await expect(detail(page).getByTestId('rights-product-item')).toHaveCount(5);
    await expect(detail(page).getByTestId('order-rights-collapse')).toHaveText('点击收起');
    expect(await hostCalls(page, 'exchangeRecord')).toEqual([]);
  });

  /** Opens the order on top of the pages already open, once its summary shows. */
  const openOrder = async (page: Page, orderNo: string) => {
    // Pages of earlier calls may still be open. With one open, the helper waits for two and then
    // looks at the last, which is the new one.
    const open = await detail(page).count();
    await page.evaluate((n) => void window.devHost.openRoute('benefitOrderDetail', { orderNo: n }), orderNo);
    await expect(detail(page)).toHaveCount(open + 1);
    await expect(detail(page).last().getByTestId('order-summary')).toBeVisible();
  };
  // Every sample order is checked against all three ids, so a bar that shows where it should not
  // is caught as well.
  const bars = ['order-pay-bar', 'order-refund-bar', 'order-promo-bar'];

  // Each sample order: its status, the one bar it shows (or none), the countdown's text and its right's button.
  const ORDERS: [string, string, string, string | null, RegExp | null, string[]][] = [
    ['created 10 min ago: 20:00 left', 'BOUNPAID10MIN1', '待支付', 'order-pay-bar', /剩余(20:00|19:5\d)$/, []],
    ['created 31 min ago with btnSet PAY: the deadline wins', 'BOUNPAID31MIN1', '待支付', null, null, []],
    ['payExpired wins over a live deadline', 'BOPAYEXPIRED01', '待支付', null, null, []],
    ['paid', 'BOPAID00000001', '已支付', 'order-refund-bar', null, ['去使用']],
    ['promo code', 'BOPROMO0000001', '已支付', 'order-promo-bar', null, []],
    ['refunded', 'BOREFUNDED0001', '已退款', null, null, ['不可用']],
    ['status 9 with the back end\'s name', 'BOCLOSED000001', '已关闭', null, null, []],
  ];
  // The countdown is 30 minutes less the order's age: at 10 minutes old, 20:00 is left, while at
  // 31 minutes the deadline has passed and no bar shows, even though the button setting says PAY.
  for (const [name, orderNo, status, bar, countdown, buttons] of ORDERS) {
    test(`sample order ${name}`, async ({ page, open }) => {
      await page.clock.install();
      await open('/?devhostPanel=0');
      await openOrder(page, orderNo);
      await expect(detail(page).getByTestId('order-status')).toHaveText(status);
      for (const id of bars) await expect(detail(page).getByTestId(id)).toHaveCount(id === bar ? 1 : 0);
      // An array must match the elements one for one, so an empty array demands that there is no
      // such button.
      await expect(detail(page).getByTestId('rights-status-button')).toHaveText(buttons);
      if (countdown) {
        await expect(detail(page).getByTestId('order-countdown')).toHaveText(countdown);
        // Five minutes on from about 20:00 leaves 15:00 or a little less, which is why the pattern
        // takes both 14 and 15 minutes.
        await page.clock.runFor(5 * 60 * 1000);
        await expect(detail(page).getByTestId('order-countdown')).toHaveText(/剩余1[45]:\d\d$/);
      }
      await settled(detail(page));
      await shot(page, `benefit-order-detail-${orderNo.toLowerCase()}`);
    });
  }

  test('a package with no rights of its own shows the package as its one row', async ({ page, open }) => {
    await open('/?devhostPanel=0');
    await openOrder(page, 'BOPACKEMPTY001');
    await expect(detail(page).getByTestId('rights-product-item')).toHaveCount(1);
    // A single row leaves nothing to fold, so the expand control is absent.
    await expect(detail(page).getByTestId('order-rights-expand')).toHaveCount(0);
    await settled(detail(page));
    await shot(page, 'benefit-order-detail-empty-package');
  });

  test('promo order: "复制全部" puts exactly the code on the clipboard; the exchange zone and the record are handed over', async ({ page, open, context }) => {
    // Without these grants the browser may refuse the page's copy or the test's own `readText`
    // below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open('/?devhostPanel=0');
    await openOrder(page, 'BOPROMO0000001');
    await expect(detail(page).getByTestId('order-promo-code')).toHaveText('兑换码： VL8H3K2M9Q');
    await settled(detail(page));
    await shot(page, 'benefit-order-detail-promo');
    await detail(page).getByTestId('order-promo-copy').click();
    await expect(page.getByText('兑换码已复制')).toBeVisible();
    // The page shows a label and a space before the code; the clipboard must hold the code alone.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VL8H3K2M9Q');

    await detail(page).getByTestId('order-exchange').click();
    await leaveHostPage(page, 'menuCommonAction');
    expect((await hostCalls(page, 'menuCommonAction')).map((c) => c.args)).toEqual([
      expect.objectContaining({ funcIconUrl: 'LiveExchangeZone', funcPreSource: '权益订单详情', pageOfButton: '前往兑换' }),
    ]);
    // The log covers all host methods in call order, so comparing positions shows that the click
    // was reported before the jump was handed over.
    const log = await page.evaluate(() => window.devHost.calls.map((c) => c.method));
    // Needed because `indexOf` gives -1 for a missing entry, and -1 would pass the comparison
    // below as being earlier.
    expect(log.indexOf('main_click')).toBeGreaterThan(-1);
    expect(log.indexOf('main_click')).toBeLessThan(log.indexOf('menuCommonAction'));

    await detail(page).getByTestId('order-exchange-record').click();
    await leaveHostPage(page, 'exchangeRecord');
    expect(await hostCalls(page, 'exchangeRecord')).toHaveLength(1);
  });

  test('"去支付" hands only the order number to the payment page, which shows the order', async ({ page, open }) => {
    await open('/?devhostPanel=0');
    await openOrder(page, 'BOUNPAID10MIN1');
    await detail(page).getByTestId('order-go-pay').click();
    const pay = top(page, 'orderPayPage');
    await expect(pay.getByTestId('pay-order-no')).toHaveText('订单号：BOUNPAID10MIN1');
    await settled(pay);
    await shot(page, 'benefit-order-detail-to-pay');
  });

  test('two open pages of one order keep their own controllers: a refund on one, closing the other', async ({ page, open }) => {
    await page.clock.install();
    await open('/?devhostPanel=0');
    const pages = page.locator('[data-route-name="benefitOrderDetail"]:not([data-route-state="leaving"])');
    // Closes the topmost page and waits until `left` pages remain. Pages marked `leaving` are not
    // counted, so this need not wait for the end of their way out.
    const back = async (left: number) => {
      await pages.last().getByTestId('nav-item-icon_navigator_back').click();
      await expect(pages).toHaveCount(left);
    };

    await openOrder(page, 'BOPAID00000001');
    await openOrder(page, 'BOPAID00000001');
    await expect(pages).toHaveCount(2);
    await pages.last().getByTestId('order-refund').click();
    await page.getByTestId('center-dialog').filter({ hasText: '是否确认申请退款' }).getByTestId('center-dialog-confirm').click();
    await expect(pages.last().getByTestId('order-status')).toHaveText('已退款');
    // The lower page keeps what it loaded itself: the refund on the page above neither reloads nor
    // changes it.
    await expect(pages.first().getByTestId('order-status')).toHaveText('已支付');
    await back(1);
    await expect(pages.getByTestId('order-refund-bar')).toHaveCount(1);

    await openOrder(page, 'BOUNPAID10MIN1');
    await openOrder(page, 'BOUNPAID10MIN1');
    // Three pages are open here, the remaining paid one and two unpaid ones. Closing the top one
    // leaves the other unpaid page in front.
    await back(2);
    const countdown = pages.last().getByTestId('order-countdown');
    const before = (await countdown.textContent()) ?? '';
    await page.clock.runFor(2 * 60 * 1000);
    await expect(countdown).not.toHaveText(before);
    // Two minutes off about 20:00 gives 18:00 or 17:5x. A match shows that closing the upper page
    // did not stop this page's timer.
    await expect(countdown).toHaveText(/剩余1[78]:\d\d$/);
  });
});

