/*
 * Drives the payment page in a browser against the dev host, from opening it over the tab shell to
 * a result page, a refusal or a way back. A test seeds the dev host's state, opens the route
 * through `window.devHost`, then acts on elements found by test id. State has to be in place
 * before the route opens, so that the page's first requests already meet it. What was sent is read
 * back afterwards from the dev host's request log or from the recorded host calls. Two tests that
 * wait on timers install Playwright's fake clock and move it with `runFor`.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, leaveHostPage, pastTapGuard, settled, shot, test } from './fixtures';

/**
 * This string is the route argument, part of the state key `payment.order.<number>` and part of
 * the expected result texts, so the dev host must know an order under exactly this number.
 */
const FLIGHT_ORDER = 'PAY202612270001';
const RIGHTS_ORDER = 'BO202612050007';
/**
 * Six digits, and the last one submits the sheet. The first test types the same digits as two
 * literal halves and then searches the request for this constant, so a change here has to be made
 * there too.
 */
const PASSWORD = '135790';

type Open = (path?: string) => Promise<Page>;

/**
 * Runs the request inside the page, so the relative address resolves against the page's own origin
 * and a page must be open already. `evaluate` waits for the returned promise, so the next step
 * starts after the dev host has answered.
 */
async function setState(page: Page, key: string, value: unknown): Promise<void> {
  // The callback runs in the browser and cannot close over `key` and `value`, so they travel as a
  // serialised argument. `as const` keeps the pair a tuple; as a plain array both items would have
  // the type `unknown`.
  await page.evaluate(
    ([k, v]) => fetch('/__devhost/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key: k, value: v }) }),
    [key, value] as const,
  );
}

/** Opens the payment page over the tab shell, as the order page's submit does. */
async function openPay(open: Open, args: Record<string, unknown>, state: Record<string, unknown> = {}): Promise<Page> {
  // The shell comes first because both `setState` and `window.devHost` need a loaded page.
  const page = await open('/');
  for (const [k, v] of Object.entries(state)) await setState(page, k, v);
  await expect(page.getByTestId('main-page')).toBeVisible();
  // `void` makes the callback return undefined, so `evaluate` does not wait for whatever
  // `openRoute` returns and the test can go on while the page is open.
  await page.evaluate((a) => void window.devHost.openRoute('orderPayPage', a), args);
  await expect(page.getByTestId('order-pay-page')).toBeVisible();
  return page;
}

const hostPageTitle = (page: Page) => page.getByTestId('host-page-title');

/** A bound card the bank wants bound again: the re-bind dialog's add-card sheet, a card number typed. */
async function typeCardAfterRebind(open: Open): Promise<Page> {
  // With this state a bound card is already chosen, so the page wants an SMS code, and the pay tap
  // ends in the re-bind dialog instead of a payment. The re-bind test below checks these steps one
  // by one; here they are just the way in.
  const page = await openPay(open, { orderNo: FLIGHT_ORDER }, { 'payment.channels': ['5', '20'], 'payment.bankCards': 'two', 'payment.activateStatus': '0' });
  await page.getByTestId('pay-sms-code').fill('111111');
  await page.getByTestId('pay-button').click();
  await page.getByTestId('center-dialog-confirm').click();
  await settled(page.getByTestId('bind-card-sheet'));
  // The number is typed but not submitted, which lets a caller prepare something before it taps
  // next. The same number is expected in the payment request further down, so change both
  // together.
  await page.getByTestId('card-number-input').fill('6222021234567890');
  return page;
}

test.describe('payment page', () => {
  test('wallet balance: six digits pay the order, which is then paid', async ({ open, devhost }) => {
    const page = await openPay(open, { orderNo: FLIGHT_ORDER });
    await expect(page.getByTestId('pay-amount')).toHaveText('1134.5');
    await expect(page.getByTestId('pay-order-no')).toHaveText(`订单号：${FLIGHT_ORDER}`);
    // Accepts 30:00 and 29:50 to 29:59, so the check holds if up to ten seconds have gone by since
    // the countdown began.
    await expect(page.getByTestId('pay-countdown')).toHaveText(/^(29:5\d|30:00)$/);
    // Four channels show while the list is folded; the expand link below brings it to nine.
    await expect(page.getByTestId('pay-channel')).toHaveCount(4);
    // The member's own balance, as the user tab shows it.
    await expect(page.getByTestId('pay-wallet-balance')).toContainText('零钱(余额¥1288.50)');
    await expect(page.getByTestId('pay-button')).toHaveText('立即支付 ¥1134.5 +6000里程');
    await settled(page.getByTestId('pay-channel-card'));
    await shot(page, 'order-pay-wallet');

    await page.getByTestId('pay-expand').click();
    await expect(page.getByTestId('pay-channel')).toHaveCount(9);
    await expect(page.getByTestId('pay-expand')).toHaveText('收起更多支付方式');

    await page.getByTestId('pay-button').click();
    await settled(page.getByTestId('password-sheet'));
    await expect(page.getByTestId('half-sheet-title')).toHaveText('请输入交易密码');
    // Three digits leave the sheet half filled: the boxes at index 0 to 2 are taken, so index 3
    // must be marked as next.
    await page.getByTestId('password-input').pressSequentially('135');
    await expect(page.getByTestId('password-box').nth(3)).toHaveAttribute('data-next', 'true');
    await shot(page, 'order-pay-password');
    // The sixth digit sends the payment. No confirm button is tapped before the result page is
    // expected.
    await page.getByTestId('password-input').pressSequentially('790');

    await expect(page.getByTestId('pay-result-page')).toBeVisible();
    await expect(page.getByTestId('pay-result-amount')).toHaveText('¥1134.5');
    await expect(page.getByTestId('pay-result-order-no')).toHaveText(`订单号：${FLIGHT_ORDER}`);
    // The result page has to replace the payment page, not cover it, or going back would lead to
    // the payment page of a paid order.
    await expect(page.locator('[data-route-name="orderPayPage"]')).toHaveCount(0);
    // If no payment was sent, `pay` is undefined and the next line throws, so a missing request
    // fails the test as well.
    const [pay] = (await devhost.requests()).filter((r) => r.code === 'clientapi/payment/middle/payment');
    const walletPay = (pay.body as { walletPay: Record<string, unknown> }).walletPay;
    expect(walletPay).toMatchObject({ payType: '101', cardNo: 'ENC-WALLET-ACC1', payUserName: expect.any(String) });
    // Checks that the typed digits do not appear in clear in the request. The form they are sent
    // in is left open.
    expect(walletPay['transactionPwd']).not.toContain(PASSWORD);

    // Reopened, the paid order shows its order price and paying again is refused.
    await page.getByTestId('pay-result-continue').click();
    // Waits for the result page to leave, so that the reopened payment page comes up over the
    // shell.
    await expect(page.getByTestId('pay-result-page')).toHaveCount(0);
    await page.evaluate((no) => void window.devHost.openRoute('orderPayPage', { orderNo: no }), FLIGHT_ORDER);
    await expect(page.getByTestId('order-pay-page').last()).toBeVisible();
    // The unpaid order showed 1134.5 plus miles; once paid, the same order shows 1200.
    await expect(page.getByTestId('pay-amount').last()).toHaveText('1200');
  });

  test('a card number 90 minutes before departure: the notice, then the bank page, whose success hands over', async ({ open }) => {
    // The key ending in the order number changes this one order: its departure is put 90 minutes
    // ahead, which brings up the near-departure notice later in the test.
    const page = await openPay(open, { orderNo: FLIGHT_ORDER }, { 'payment.channels': ['5', '20'], [`payment.order.${FLIGHT_ORDER}`]: { departInMinutes: 90 } });
    // More than one row may have this type, and Playwright refuses to click a locator with several
    // matches, so the first is named.
    await page.locator('[data-testid="pay-channel"][data-type="5"] >> nth=0').click();
    await settled(page.getByTestId('bind-card-sheet'));
    const next = page.getByTestId('bind-card-next');
    // Eleven digits, one short of enough. The twelfth digit below enables the button, so the two
    // fills pin the limit from both sides.
    await page.getByTestId('card-number-input').fill('62220212345');
    await expect(next).toHaveAttribute('data-enabled', 'false');
    await shot(page, 'order-pay-add-card');
    await page.getByTestId('card-number-input').fill('622202123456');
    await expect(next).toHaveAttribute('data-enabled', 'true');
    await next.click();
    await expect(page.getByTestId('center-dialog-title')).toHaveText('临近起飞提醒');
    await page.getByTestId('center-dialog-confirm').click();
    // The notice's guide is a host web page.
    await leaveHostPage(page, 'WebPage');
    // The bank page is a document of its own inside an iframe, so its button is out of reach of
    // `page.getByTestId`. The frame locator is resolved at the click, which also waits for the
    // frame to appear.
    const frame = page.frameLocator('iframe[data-testid="web-view"]');
    await frame.locator('#order-pay-success').click();
    await expect(page.getByTestId('pay-result-order-no')).toHaveText(`订单号：${FLIGHT_ORDER}`);
  });

  test('a rights order paid by the phone pay hands over to the rights success page', async ({ open }) => {
    // The order type travels as a route argument. It changes the detail link's text here and the
    // page shown after success.
    const page = await openPay(open, { orderNo: RIGHTS_ORDER, orderType: 'rights' }, { 'payment.channels': ['10', '20'] });
    await expect(page.getByTestId('pay-amount')).toHaveText('378');
    await expect(page.getByTestId('pay-detail-link')).toHaveText('订单详情');
    await expect(page.getByTestId('pay-channel').first()).toContainText('华为支付');
    await settled(page.getByTestId('pay-channel-card'));
    await shot(page, 'order-pay-rights');
    await page.getByTestId('pay-button').click();
    await expect(hostPageTitle(page)).toHaveText('宿主页面 · payAction');
    // Stands for the host reporting a successful payment; the page under test then moves on by
    // itself.
    await page.getByTestId('host-page-success').click();
    // Texts are looked up inside the success route, so a match on another page still in the
    // document cannot satisfy them.
    const success = page.locator('[data-route-name="rightsPaymentSuccess"]');
    await expect(success.getByTestId('rights-payment-amount')).toHaveText('¥378');
    await expect(success.getByTestId('rights-payment-order-no')).toHaveText(`订单号：${RIGHTS_ORDER}`);
    await expect(page.locator('[data-route-name="orderPayPage"]')).toHaveCount(0);
    const [call] = await hostCalls(page, 'payAction');
    // The amount goes to the host as text, not as a number. `toMatchObject` leaves further
    // arguments open.
    expect(call.args).toMatchObject({ orderNo: RIGHTS_ORDER, payChannel: '10', payAmount: '378' });
  });

  test('a bound card the bank wants bound again asks for it and opens the add-card sheet', async ({ open }) => {
    const page = await openPay(open, { orderNo: FLIGHT_ORDER }, { 'payment.channels': ['5', '20'], 'payment.bankCards': 'two', 'payment.activateStatus': '0' });
    await expect(page.getByTestId('pay-bound-card')).toContainText('尾号 6688');
    // The first tap comes with an empty code on purpose: the page answers with a message instead
    // of paying.
    await page.getByTestId('pay-button').click();
    await expect(page.getByText('验证码不能为空')).toBeVisible();
    await page.getByTestId('pay-sms-code').fill('111111');
    // The button has just been tapped, so the tap guard has to run out before a second tap counts.
    await pastTapGuard(page);
    await page.getByTestId('pay-button').click();
    await expect(page.getByTestId('center-dialog-text')).toHaveText('根据发卡银行风控要求，需要您再次绑定银行卡。');
    await settled(page.getByTestId('center-dialog'));
    await shot(page, 'order-pay-rebind');
    await page.getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('bind-card-sheet')).toBeVisible();
  });

  test('the re-bind dialog\'s add-card sheet pays the typed card through the bank page', async ({ open, devhost }) => {
    const page = await typeCardAfterRebind(open);
    await page.getByTestId('bind-card-next').click();
    const frame = page.frameLocator('iframe[data-testid="web-view"]');
    await frame.locator('#order-pay-success').click();
    await expect(page.getByTestId('pay-result-order-no')).toHaveText(`订单号：${FLIGHT_ORDER}`);
    const seen = await devhost.requests();
    // The page asks for the binding result once, and a second request would fail the test.
    expect(seen.filter((r) => r.code === 'clientapi/payment/middle/unionpayBindCardResult')).toHaveLength(1);
    const pays = seen.filter((r) => r.code === 'clientapi/payment/middle/payment');
    // Comparing the whole list with one element proves two things: the earlier pay tap with the
    // bound card sent no payment, and the payment that was sent carries the typed card.
    expect(pays.map((r) => (r.body as { bank: Record<string, unknown> }).bank)).toEqual([
      expect.objectContaining({ payChannelType: '5', bankCardNum: '6222021234567890' }),
    ]);
    // The re-bind dialog must not be left lying under or over the result page.
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
  });

  test('the bank page takes a tap while the add-card sheet below it still plays its exit', async ({ open }) => {
    const page = await typeCardAfterRebind(open);
    // The sheet's exit is held where it starts, so the bank page comes up over a route still leaving.
    await page.evaluate(() => {
      // A mutation observer runs right after the attribute changes, so the exit is caught near its
      // start. Polling from the test could miss such a short animation. It has to be installed
      // before the next button is tapped.
      const observer = new MutationObserver(() => {
        // The dialog may be leaving too, so the selector asks for the leaving route that contains
        // the add-card sheet.
        const route = document.querySelector('[data-route-state="leaving"]:has([data-testid="bind-card-sheet"])');
        if (!route) return;
        // One hit is enough. A live observer could pause the animations again after the test lets
        // them run at the end.
        observer.disconnect();
        // `subtree` includes the animations of elements inside the route, not just those of the
        // route element itself.
        for (const a of route.getAnimations({ subtree: true })) a.pause();
      });
      observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-route-state'] });
    });
    await page.getByTestId('bind-card-next').click();
    const frame = page.frameLocator('iframe[data-testid="web-view"]');
    await expect(frame.locator('#order-pay-success')).toBeVisible();
    // Waits for the bank page alone, because the sheet below it is held and will not come to rest.
    await settled(page.getByTestId('pay-webview-page'));
    // Confirms the situation under test. If the sheet had already gone, the tap below would prove
    // nothing.
    await expect(page.locator('[data-route-state="leaving"] [data-testid="bind-card-sheet"]')).toHaveCount(1);
    // Not `shot`: it would play the held exit to its end.
    await page.screenshot({ path: 'screenshots/order-pay-bank-page-over-leaving-sheet.png' });
    // Playwright clicks once the element itself would receive the event, so anything the leaving
    // route still laid over the bank page would make this time out.
    await frame.locator('#order-pay-success').click();
    await expect(page.getByTestId('pay-result-order-no')).toHaveText(`订单号：${FLIGHT_ORDER}`);
    // Resumes the held animations so that the exit can finish. The shield that goes with a leaving
    // route must then disappear as well.
    await page.evaluate(() => document.querySelectorAll('[data-route-state="leaving"]').forEach((r) => r.getAnimations({ subtree: true }).forEach((a) => a.play())));
    await expect(page.getByTestId('router-exit-shield')).toHaveCount(0);
  });

  test('a success while the price detail is open replaces the payment page, not the sheet', async ({ open }) => {
    // A balance of 100.00 does not cover 1134.5, so a wallet card is chosen instead. The results
    // list answers successive queries: "02" twice keeps the page asking, then "01" ends in
    // success.
    const page = await openPay(
      open,
      { orderNo: FLIGHT_ORDER },
      { 'payment.channels': ['20', '5'], 'payment.wallet': { useBalYuan: '100.00' }, 'payment.walletResults': ['02', '02', '01'] },
    );
    await expect(page.getByTestId('pay-wallet-card').first().locator('img')).toHaveAttribute('src', /ic_check_on/);
    // Installed before the tap that starts the queries, since `runFor` moves timers created on the
    // fake clock.
    await page.clock.install();
    await page.getByTestId('pay-button').click();
    await page.getByTestId('password-input').pressSequentially(PASSWORD);
    await expect(page.getByTestId('password-sheet')).toHaveCount(0);
    // Queries go out at 0, 1000 and 2000 ms. At 1100 two have been sent and the payment is still
    // open, which leaves time to open the price detail.
    await page.clock.runFor(1100);
    await page.getByTestId('pay-detail-link').click();
    await expect(page.getByTestId('price-detail-sheet')).toBeVisible();
    // Takes the clock to at least 3100 ms, past the third query, while the sheet is on top.
    await page.clock.runFor(2000);
    await expect(page.getByTestId('pay-result-page')).toBeVisible();
    // Replacing just the topmost route would remove this sheet and leave the payment page
    // underneath, so this check and the next one belong together.
    await expect(page.getByTestId('price-detail-sheet')).toHaveCount(0);
    await expect(page.locator('[data-route-name="orderPayPage"]')).toHaveCount(0);
    await settled(page.getByTestId('pay-result-page'));
    await shot(page, 'order-pay-result-over-sheet');
  });

  test('a second wallet card signed first is the card paid', async ({ open, devhost }) => {
    // Here it is the second card that still has to be signed, so paying with it goes through the
    // phone code sheet before the password.
    const page = await openPay(
      open,
      { orderNo: FLIGHT_ORDER },
      { 'payment.channels': ['20', '5'], 'payment.wallet': { useBalYuan: '100.00', cards: 'unsignedSecond' } },
    );
    await page.getByTestId('pay-wallet-card').nth(1).click();
    await expect(page.getByTestId('pay-wallet-card').nth(1).locator('img')).toHaveAttribute('src', /ic_check_on/);
    await page.getByTestId('pay-button').click();
    await expect(page.getByTestId('half-sheet-title')).toHaveText('手机号验证');
    await page.getByTestId('validate-code-input').fill('123456');
    await page.getByTestId('validate-confirm').click();
    await page.getByTestId('password-input').pressSequentially(PASSWORD);
    await expect(page.getByTestId('pay-result-order-no')).toHaveText(`订单号：${FLIGHT_ORDER}`);
    const [pay] = (await devhost.requests()).filter((r) => r.code === 'clientapi/payment/middle/payment');
    // The card number has to be the second card's. The page must not fall back to the first card
    // once the signing is done. A card payment has type 102, where the balance payment above had
    // 101.
    expect((pay.body as { walletPay: Record<string, unknown> }).walletPay).toMatchObject({ payType: '102', cardNo: 'ENC-WCARD-5678' });
  });

  test('back asks before leaving and returns to the tab shell', async ({ open }) => {
    const page = await openPay(open, { orderNo: FLIGHT_ORDER });
    await expect(page.getByTestId('pay-amount')).toHaveText('1134.5');
    // Other pages in the document may have a back button with the same test id, so the click is
    // limited to the payment route.
    await page.locator('[data-route-name="orderPayPage"] [data-testid="nav-item-icon_navigator_back"]').click();
    await expect(page.getByTestId('center-dialog-text')).toHaveText('该订单尚未完成支付，确定要离开当前页面？');
    await settled(page.getByTestId('center-dialog'));
    await shot(page, 'order-pay-back');
    await page.getByTestId('center-dialog-confirm').click();
    await expect(page.getByTestId('order-pay-page')).toHaveCount(0);
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('without a member the page keeps its placeholders and asks for nothing', async ({ open }) => {
    // `openPay` is not used because the member has to be removed between loading the shell and
    // opening the route, and that is a config change, not a state key.
    const page = await open('/');
    await page.evaluate(() => window.devHost.setConfig({ member: 'none' }));
    await page.evaluate(() => void window.devHost.openRoute('orderPayPage', { orderNo: 'PAY202612270001' }));
    await expect(page.getByTestId('order-pay-page')).toBeVisible();
    await expect(page.getByTestId('pay-countdown')).toHaveText('--:--');
    await expect(page.getByTestId('pay-amount')).toHaveText('--');
    await expect(page.getByTestId('pay-order-no')).toHaveText('订单号：--');
    await page.getByTestId('pay-button').click();
    await expect(page.getByTestId('pay-channel-card')).toHaveCount(0);
    // Checked after the pay tap, so a request set off by that tap would be caught as well.
    expect(await carriedRequests(page, 'clientapi/middle/order/orderDetail')).toEqual([]);
  });

  test('a short balance and an unsigned first card: the code sheet counts down, then the card pays by its result', async ({ open, devhost }) => {
    const page = await openPay(
      open,
      { orderNo: FLIGHT_ORDER },
      { 'payment.channels': ['20', '5'], 'payment.wallet': { useBalYuan: '100.00', cards: 'unsigned' }, 'payment.walletResults': ['02', '02', '01'] },
    );
    await expect(page.getByTestId('pay-recharge')).toHaveText('余额不足，去充值');
    await expect(page.getByTestId('pay-wallet-card').first().locator('img')).toHaveAttribute('src', /ic_check_on/);
    // The clock goes in before the code sheet opens. A countdown started on the real timers would
    // not follow `runFor`.
    await page.clock.install();
    await page.getByTestId('pay-button').click();
    await expect(page.getByTestId('half-sheet-title')).toHaveText('手机号验证');
    await expect(page.getByTestId('validate-countdown')).toHaveText('60s重新发送');
    await expect(page.getByTestId('validate-confirm')).toHaveAttribute('data-enabled', 'false');
    await page.clock.runFor(3000);
    await expect(page.getByTestId('validate-countdown')).toHaveText('57s重新发送');
    await shot(page, 'order-pay-phone-validate');
    // 3 seconds and 57 seconds make the full 60, at which point the countdown gives way to the
    // resend link.
    await page.clock.runFor(57_000);
    await expect(page.getByTestId('validate-resend')).toHaveText('获取验证码');
    await page.getByTestId('validate-code-input').fill('123456');
    await page.clock.runFor(1100);
    await page.getByTestId('validate-confirm').click();
    await expect(page.getByTestId('password-sheet')).toBeVisible();
    await page.getByTestId('password-input').pressSequentially(PASSWORD);
    // The result is asked a second apart: "02", "02", then "01".
    await expect.poll(async () => (await devhost.requests()).filter((r) => r.code === 'clientapi/middle/wallet/queryPayResult').length).toBe(1);
    // The clock moves on after the log shows the previous query, so the steps cannot run ahead of
    // the requests. The first query needs no step, the second comes after 1000 ms and the third
    // after 2000 ms.
    await page.clock.runFor(1000);
    await expect.poll(async () => (await devhost.requests()).filter((r) => r.code === 'clientapi/middle/wallet/queryPayResult').length).toBe(2);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('pay-result-order-no')).toHaveText(`订单号：${FLIGHT_ORDER}`);
    const [pay] = (await devhost.requests()).filter((r) => r.code === 'clientapi/payment/middle/payment');
    expect((pay.body as { walletPay: Record<string, unknown> }).walletPay).toMatchObject({ payType: '102', cardNo: 'ENC-WCARD-1234' });
  });

  test('the flight detail and change-card sheets', async ({ open }) => {
    const page = await openPay(open, { orderNo: FLIGHT_ORDER }, { 'payment.channels': ['5', '20'], 'payment.bankCards': 'two' });
    await page.getByTestId('pay-segments').click();
    await settled(page.getByTestId('flight-detail-sheet'));
    await expect(page.getByTestId('half-sheet-title')).toHaveText('航班详情');
    await shot(page, 'order-pay-flight-detail');
    await page.getByTestId('half-sheet-close').click();
    // Both sheets use the same title and close ids, so the first has to be gone before the second
    // opens.
    await expect(page.getByTestId('flight-detail-sheet')).toHaveCount(0);
    await page.getByTestId('pay-change-card').click();
    await settled(page.getByTestId('change-card-sheet'));
    // An array in `toHaveText` also fixes the number of lines and their order.
    await expect(page.getByTestId('bound-card-line')).toHaveText(['招商银行 (尾号6688)', '建设银行 (尾号1234)']);
    // Each card shows its own bank's picture: both decode and they draw differently.
    const pictures = page.getByTestId('bound-card-line').locator('img').first();
    // Returns the pixels of each card's picture as a data URL, drawn at one common size so that a
    // different natural size alone does not count as a difference.
    const drawn = () =>
      page.getByTestId('bound-card-line').evaluateAll((lines) =>
        lines.map((line) => {
          const img = line.querySelector('img')!;
          // A picture that is still loading, or that failed and so has no width, gives an empty
          // string, which keeps the poll below going.
          if (!img.complete || img.naturalWidth === 0) return '';
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = 24;
          canvas.getContext('2d')!.drawImage(img, 0, 0, 24, 24);
          return canvas.toDataURL();
        }),
      );
    await expect(pictures).toBeVisible();
    // `every` is true for an empty list, but the text check above has already established two
    // lines.
    await expect.poll(async () => (await drawn()).every((d) => d !== '')).toBe(true);
    const [first, second] = await drawn();
    expect(first).not.toBe(second);
    await page.getByTestId('bound-card-line').nth(1).click();
    await expect(page.getByTestId('bound-card-line').nth(1).getByTestId('bound-card-tick')).toBeVisible();
    await shot(page, 'order-pay-change-card');
    // The tick is a choice inside the sheet. The page is expected to show the second card, 1234 in
    // place of 6688, after this confirmation.
    await page.getByTestId('change-card-ok').click();
    await expect(page.getByTestId('pay-bound-card')).toContainText('尾号 1234');
  });

  test('channel 47: "是否支付已完成" after the host payment, and an unpaid status says so', async ({ open }) => {
    // The status "0" stands ready for the query the page makes after the host payment, and it
    // outweighs the other answers in this test.
    const page = await openPay(open, { orderNo: FLIGHT_ORDER }, { 'payment.channels': ['47', '20'], 'payment.yeeStatus': '0' });
    // A tap before the channels are in pays nothing.
    await expect(page.getByTestId('pay-channel').first()).toHaveAttribute('data-type', '47');
    await page.getByTestId('pay-button').click();
    await page.getByTestId('host-page-success').click();
    await expect(page.getByTestId('center-dialog-text')).toHaveText('是否支付已完成');
    await page.getByTestId('center-dialog-confirm').click();
    // The host reported success and the dialog was confirmed, yet the page still says unpaid: the
    // queried status decides.
    await expect(page.getByText('支付未完成')).toBeVisible();
    // The host's own result event: an unsuccessful one shows its message.
    await page.evaluate(() => void window.devHost.sendEvent('PayResult', { isSuccess: false, message: '用户取消支付', resultStatus: '6001' }));
    await expect(page.getByText('用户取消支付')).toBeVisible();
    await expect(page.getByTestId('order-pay-page')).toBeVisible();
  });
});
