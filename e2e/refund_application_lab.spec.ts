/*
 * Browser tests of the refund application, run on a lab page whose fields print the application's
 * state as text. Each test opens the lab through openLab, which waits for its first load, then
 * acts on the page and checks both what is displayed and those fields. pickReason does the reason
 * step that most sheets here depend on. The development host supplies the answers; a test makes
 * one fail or changes it just before the step that asks for it. The locators leave out routes
 * marked as leaving, so a page on its way out already counts as closed.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, stackRoutes, test, type DevHostServer } from './fixtures';

const field = (page: Page, name: string) => page.getByTestId(`lab-refund-${name}`);
/**
 * Skipping the leaving state lets a reopened pop-up match once, even if the previous one is still
 * being taken off the page.
 */
const popup = (page: Page) => page.locator('[data-route-name="popupBottomSheet"]:not([data-route-state="leaving"])').getByTestId('refund-reason-popup');
const chooser = (page: Page) => page.locator('[data-route-name="csChooseCoupon"]:not([data-route-state="leaving"])').getByTestId('choose-coupon-page');
/**
 * Matches any half-screen sheet, so with the web pop-up open over a confirmation sheet it finds
 * two. Use webPop for the upper one.
 */
const sheet = (page: Page) => page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]:not([data-route-state="leaving"])');
/** The web pop-up: the top half-screen sheet that holds it. */
const webPop = (page: Page) => sheet(page).filter({ has: page.getByTestId('half-sheet-title').filter({ hasText: '需扣款项' }) });
/**
 * Dialog route names continue after the prefix, hence ^=. Any utility dialog matches, so one must
 * be gone before the next is checked.
 */
const dialog = (page: Page) => page.locator('[data-route-name^="UtilDialog_"]:not([data-route-state="leaving"])');

/**
 * Sets one value that the development host answers from. Await it before the click that triggers
 * the request, so that the host has already taken the change.
 */
async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/**
 * Opens the lab and waits until it reports itself settled, so later reads don't see a half-loaded
 * state. A failure meant for something loaded on opening has to be set before this call; one meant
 * for a later click, after it.
 */
async function openLab(open: (path?: string) => Promise<Page>, kase?: string): Promise<Page> {
  // With kase 'rail' the address is /lab/?entry=refund&case=rail; without it the case parameter is
  // left out altogether.
  const page = await open(`/lab/?entry=refund${kase ? `&case=${kase}` : ''}`);
  await expect(field(page, 'settled')).toHaveText('true');
  return page;
}

/**
 * Chooses a reason and submits it, returning once the pop-up is gone so that the caller can click
 * the page beneath. Pass sub for a group such as '其他原因', whose submit button stays disabled until
 * a sub-reason is chosen. Both names match as substrings.
 */
async function pickReason(page: Page, group: string, sub?: string): Promise<void> {
  await page.getByTestId('refund-reason-row').click();
  await settled(popup(page));
  // Clicks the group's first child div. A click on the whole group would land at its centre,
  // wherever that falls among its contents.
  await popup(page).getByTestId('reason-group').filter({ hasText: group }).locator('> div').first().click();
  if (sub) await popup(page).getByTestId('reason-sub').filter({ hasText: sub }).click();
  await popup(page).getByTestId('submit-btn').click();
  await expect(popup(page)).toHaveCount(0);
}

test.describe('refund application lab', () => {
  test('the reason pop-up and the coupon card follow the reason', async ({ open }) => {
    const page = await openLab(open);
    await expect(field(page, 'reasons')).toHaveText('PERSONAL,AIRLINE,OTHER');
    await expect(field(page, 'hasCoupons')).toHaveText('true');
    // Coupons are already there, yet no card shows: it waits for a reason that allows one.
    await expect(page.getByTestId('refund-coupon-card')).toHaveCount(0);

    await page.getByTestId('refund-reason-row').click();
    await settled(popup(page));
    await expect(page.getByTestId('popup-bottom-sheet-title')).toHaveText('选择退票原因');
    await expect(popup(page).getByTestId('submit-btn')).toHaveAttribute('aria-disabled', 'true');
    await expect(popup(page).getByTestId('reason-group').first().locator('a')).toHaveText('规则');
    await popup(page).getByTestId('reason-group').filter({ hasText: '其他原因' }).locator('> div').first().click();
    // An array makes toHaveText check the number and the order too: exactly these two sub-reasons.
    await expect(popup(page).getByTestId('reason-sub')).toHaveText([/因病/, /未成行/]);
    // Choosing the group alone is not enough when it has sub-reasons; the button is enabled only
    // after '因病' is picked below.
    await expect(popup(page).getByTestId('submit-btn')).toHaveAttribute('aria-disabled', 'true');
    // A link that is not https opens nothing and logs its scheme only.
    const refused = page.waitForEvent('console', (m) => m.text().startsWith('链接未打开'));
    // The wait for the console message was started before this click, so a message logged at once
    // is still caught.
    await popup(page).getByTestId('reason-sub').first().locator('a').click();
    expect((await refused).text()).toBe('链接未打开: http:');
    await popup(page).getByTestId('reason-sub').filter({ hasText: '因病' }).click();
    await expect(popup(page).getByTestId('submit-btn')).toHaveAttribute('aria-disabled', 'false');
    await shot(page, 'refund-reason-popup');
    await expect(stackRoutes(page).filter({ has: page.locator('[data-route-name="webviewPage"]') })).toHaveCount(0);
    // The https link opens the web view above the pop-up, which stays.
    await popup(page).getByTestId('reason-group').first().locator('a').click();
    await expect(page.locator('[data-route-name="webviewPage"]:not([data-route-state="leaving"])')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('[data-route-name="webviewPage"]:not([data-route-state="leaving"])')).toHaveCount(0);
    await expect(popup(page)).toBeVisible();
    // Closing without submitting drops the choice: '因病' was selected, but the row still asks for a
    // reason.
    await page.getByTestId('popup-bottom-sheet-close').click();
    await expect(popup(page)).toHaveCount(0);
    await expect(page.getByTestId('refund-reason-text')).toHaveText('请选择');

    await pickReason(page, '个人原因');
    await expect(page.getByTestId('refund-reason-text')).toHaveText('个人原因');
    await expect(page.getByTestId('refund-coupon-text')).toHaveText('选择优惠券');
    await page.getByTestId('refund-coupon-card').click();
    await settled(chooser(page));
    await expect(chooser(page).getByTestId('coupon-tab')).toHaveCount(0);
    await chooser(page).locator('[data-testid="coupon-card"]:visible').filter({ hasText: '50' }).first().click();
    await expect(chooser(page)).toHaveCount(0);
    // The chosen coupon shows in two places, the card's text for the user and its number in the
    // state, RC50.
    await expect(page.getByTestId('refund-coupon-text')).toHaveText('抵扣50元，限1成人');
    await expect(field(page, 'couponRefund')).toHaveText('RC50');
    await shot(page, 'refund-coupon-card');

    // A change to a reason without coupons must remove the chosen coupon from the state as well as
    // hide the card, or RC50 would still go with the application.
    await pickReason(page, '航司原因');
    await expect(page.getByTestId('refund-coupon-card')).toHaveCount(0);
    await expect(field(page, 'couponRefund')).toHaveText('<none>');
    await expect(field(page, 'returnType')).toHaveText('FZY');
    // Returning to the first reason brings the card back empty; the earlier coupon is not
    // restored.
    await pickReason(page, '个人原因');
    await expect(page.getByTestId('refund-coupon-text')).toHaveText('选择优惠券');
  });

  test('the remark keeps 50 of 60 pasted characters, the cursor at the end', async ({ open }) => {
    const page = await openLab(open);
    const input = page.getByTestId('refund-remark-input');
    await expect(input).toHaveAttribute('placeholder', '请输入内容最多50个字');
    await input.focus();
    await page.evaluate(() => {
      const el = document.querySelector<HTMLTextAreaElement>('[data-testid="refund-remark-input"]')!;
      // Takes the value setter from the prototype, which goes around any value property a UI
      // library has placed on the element itself. Together with the bubbling input event, the page
      // sees 60 characters arrive in one step, as with a paste.
      const set = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      set.call(el, '退'.repeat(60));
      el.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await expect(page.getByTestId('refund-remark-counter')).toHaveText('50/50');
    await expect(input).toHaveValue('退'.repeat(50));
    // Equal start and end mean a bare cursor with nothing selected; 50 is the position after the
    // last character kept.
    expect(await input.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd])).toEqual([50, 50]);
    // This reason also changes the hint. The placeholder attribute can be read even though the box
    // holds text.
    await pickReason(page, '其他原因', '因病');
    await expect(input).toHaveAttribute('placeholder', '请输入内容最多50个字，若同行人和患病旅客不在同一个订单中，请备注同行人票号');
    await shot(page, 'refund-remark');
  });

  test('domestic sheet: amount with mileage, mileage lines, rights dialog, deductions hand-over, closing', async ({ open }) => {
    const page = await openLab(open);
    await pickReason(page, '个人原因');
    await page.getByTestId('lab-refund-next').click();
    await settled(sheet(page));
    // The figures hang together. Bought: 640×2 − 200 = 1080. Returned: 1080 − 80 fee + 50 covered
    // by the refund right = 1050. Mileage: 20000 used − 2000 deducted = 18000.
    await expect(sheet(page).getByTestId('refund-confirm-return')).toHaveText('¥1050+18000里程');
    await expect(sheet(page).getByTestId('refund-confirm-products')).toContainText('已购产品价格¥1080');
    // The price lines start folded; the products row toggles them, and the second click further
    // down folds them again.
    await expect(sheet(page).getByTestId('refund-confirm-fare')).toHaveCount(0);
    await sheet(page).getByTestId('refund-confirm-products').click();
    await expect(sheet(page).getByTestId('refund-confirm-fare')).toHaveText(['机票¥640×2', '里程抵扣-¥200(20000里程)']);
    await expect(sheet(page).getByTestId('refund-confirm-deduction')).toHaveText(['退票手续费¥80', '扣除里程-2000里程']);
    await expect(sheet(page).getByTestId('refund-confirm-notice')).toHaveText('自愿退票，按照《Vellora国内运输散客客票使用条件》自愿退票手续费比例扣除相应手续费和里程。');
    await expect(sheet(page).getByTestId('refund-confirm-rights')).toHaveText('可享受退票权益抵免手续费¥50');
    await expect(sheet(page).getByTestId('submit-btn')).toHaveText('确认退票');
    await shot(page, 'refund-sheet-domestic');
    await sheet(page).getByTestId('refund-confirm-products').click();
    await expect(sheet(page).getByTestId('refund-confirm-fare')).toHaveCount(0);

    // "需扣款项": the development host's own deductions page, in a pop-up half the screen high.
    await sheet(page).getByTestId('refund-confirm-need-pay').click();
    const pop = webPop(page);
    await settled(pop);
    await expect(pop.getByTestId('half-sheet-title')).toHaveText('需扣款项');
    // Both sides are rounded because a layout height can be fractional.
    expect(Math.round((await pop.getByTestId('half-sheet').boundingBox())!.height)).toBe(Math.round((page.viewportSize()!.height * 0.5)));
    // The page's content lives in a frame, which locators on the outer page don't look into.
    await expect(pop.frameLocator('[data-testid="web-view"]').getByTestId('need-pay-items-title')).toHaveText('需扣款项说明');
    await expect(pop.getByTestId('web-bottom-pop-loading')).toHaveCount(0);
    await shot(page, 'refund-need-pay-pop');
    await pop.getByTestId('half-sheet-close').click();
    // The pop-up has to be gone here: it lies over the sheet used next, and the count of one sheet
    // at the end would include it.
    await expect(webPop(page)).toHaveCount(0);

    await sheet(page).getByTestId('refund-confirm-rights-info').click();
    await settled(dialog(page));
    await expect(dialog(page)).toContainText('退票权益抵免详情');
    await expect(dialog(page)).toContainText('成都-北京(张三、李四)，抵免¥50');
    await shot(page, 'refund-rights-dialog');
    // Closing the application closes its helper dialogs and nothing under them.
    await page.evaluate(() => window.labRefund?.close());
    // The call above uses ?., so if the lab had not provided labRefund it would do nothing, and
    // this check would fail.
    await expect(dialog(page)).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(1);
  });

  test('international sheet: the amounts bought, the tax dialog in display order, rules and rights', async ({ open }) => {
    const page = await openLab(open, 'inter');
    await pickReason(page, '个人原因');
    await page.getByTestId('lab-refund-next').click();
    await settled(sheet(page));
    // 640×2 for the tickets + 50×2 for the surcharges = 1380.
    await expect(sheet(page).getByTestId('refund-confirm-products')).toContainText('已购产品金额¥1380');
    await sheet(page).getByTestId('refund-confirm-products').click();
    await expect(sheet(page).getByTestId('refund-confirm-fare')).toHaveText(['机票¥640×2', '燃油及保险附加费¥50×2']);
    await expect(sheet(page).getByTestId('refund-confirm-notice')).toHaveText('退款金额将原路退回支付账户，退款金额以实际到账为准');
    await expect(sheet(page).getByTestId('refund-confirm-rules')).toContainText('成都 - 北京');
    await expect(sheet(page).getByTestId('refund-confirm-right')).toHaveText(['成都-北京 (张三、李四)免手续费']);
    await shot(page, 'refund-sheet-international');
    await sheet(page).getByTestId('refund-confirm-tax-icon').first().click();
    await settled(dialog(page));
    // The rows are compared in order, so a change in sorting fails here even when the amounts are
    // right.
    await expect(dialog(page).getByTestId('tax-detail-row')).toHaveText(['机建(成人)¥ 50', '燃油(成人)¥ 20', 'XT¥ 35']);
    await shot(page, 'refund-tax-dialog');
    await dialog(page).getByText('知道了').click();
    await expect(dialog(page)).toHaveCount(0);
    // The second icon belongs to the surcharge line and opens a different breakdown from the
    // first.
    await sheet(page).getByTestId('refund-confirm-tax-icon').nth(1).click();
    await expect(dialog(page)).toContainText('燃油附加费(YR)和航空保险附加费(YQ)明细');
  });

  test('failures: no reasons, no fee answer, a fee failure, no returned amount', async ({ open, devhost }) => {
    // Set before the lab opens, since the reasons are requested while it loads.
    await devhost.fail('GET_REFUND_REASON', 'toast');
    let page = await openLab(open);
    await page.getByTestId('refund-reason-row').click();
    await settled(popup(page));
    // The pop-up still opens without reasons, but nothing can be submitted from it.
    await expect(popup(page).getByTestId('reason-group')).toHaveCount(0);
    await expect(popup(page).getByTestId('submit-btn')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'refund-reason-popup-empty');

    page = await openLab(open, 'inter');
    await page.getByTestId('lab-refund-no-fee').click();
    await settled(sheet(page));
    await expect(sheet(page).getByTestId('refund-confirm-notice')).toHaveText('暂无法获取手续费信息，提交后将由人工客服为你办理退票。退款金额将原路退回支付账户，退款金额以实际到账为准。');
    await expect(sheet(page).getByTestId('refund-confirm-products')).toContainText('¥0');
    await sheet(page).getByTestId('refund-confirm-products').click();
    // Unfolding the products adds no lines: without a fee answer there is no price to break down,
    // and the total stays ¥0.
    await expect(sheet(page).getByTestId('refund-confirm-fare')).toHaveCount(0);
    await shot(page, 'refund-sheet-no-fee');

    page = await openLab(open);
    // Set after the lab has settled, so that it hits the request made by the next button.
    await devhost.fail('ORDER_REFUND_FEE', 'http500');
    await page.getByTestId('lab-refund-next').click();
    await expect(field(page, 'outcome')).toHaveText('noFee');
    // A sheet would have been pushed in the same turn as this result.
    await expect(sheet(page)).toHaveCount(0);

    // Now the fee request is answered, but without the amount returned. No reset comes in between,
    // so this step relies on the failure above no longer applying.
    await setState(devhost, 'refund.fee', 'noReturnAmount');
    await page.getByTestId('lab-refund-next').click();
    await settled(sheet(page));
    // The missing amount shows as -- and not as 0, while the mileage, which is known, is still
    // given.
    await expect(sheet(page).getByTestId('refund-confirm-return')).toHaveText('¥--+18000里程');
    // toHaveText collapses white space, so the gap between the two sentences may be a line break
    // on the page.
    await expect(sheet(page).getByTestId('refund-confirm-notice')).toHaveText('暂无法获取手续费信息，提交后将由人工客服为你办理退票。 退款金额将原路退回支付账户，退款金额以实际到账为准。');
  });

  test('a refund right on a chosen passenger, or the choice as text: no coupon query', async ({ open, devhost }) => {
    // Two separate ways to go without coupons: in the first case a right matches a chosen
    // passenger, in the second none does.
    for (const [kase, match] of [['qyMatch', 'true'], ['chooseText', 'false']]) {
      await devhost.reset();
      const page = await openLab(open, kase);
      await expect(field(page, 'hasBundleMatch')).toHaveText(match);
      await pickReason(page, '个人原因');
      await expect(page.getByTestId('refund-coupon-card')).toHaveCount(0);
      // A hidden card alone would not prove this; the host's request log shows that the query was
      // not sent.
      expect((await devhost.requests()).filter((r) => r.code === 'QUERY_AVAILABLE_REFUND_COUPONS')).toHaveLength(0);
    }
  });

  test('rail sheet: the calculation, the notice in a web view, "确认退票" closes it', async ({ open }) => {
    const page = await openLab(open, 'rail');
    await page.getByTestId('lab-refund-rail').click();
    await settled(sheet(page));
    await expect(field(page, 'outcome')).toHaveText('railSheet');
    await expect(sheet(page).getByTestId('half-sheet-title')).toHaveText('退票确认');
    // 146 for the ticket − 7.3 handling fee = 138.7.
    await expect(sheet(page).getByTestId('rail-refund-return')).toHaveText('预计可退金额¥138.7');
    // nth counts from zero, so this is the second span, the one with the amount. The computed
    // colour is read, whichever style rule sets it.
    expect(await sheet(page).getByTestId('rail-refund-return').locator('span').nth(1).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 0, 0)');
    await expect(sheet(page).getByTestId('rail-refund-products')).toHaveText('已购产品价格¥146');
    await expect(sheet(page).getByTestId('rail-refund-fare')).toHaveCount(0);
    await sheet(page).getByTestId('rail-refund-products').click();
    await expect(sheet(page).getByTestId('rail-refund-fares')).toContainText('火车票');
    await expect(sheet(page).getByTestId('rail-refund-fare')).toHaveText(['火车票¥146']);
    await expect(sheet(page).getByTestId('rail-refund-tip')).toHaveText('开车前8天以上退票不收取手续费');
    await expect(sheet(page).getByTestId('rail-refund-ticket')).toHaveText(['火车票退票手续费(车05号008F)-¥7.3']);
    await expect(sheet(page).getByTestId('submit-btn')).toHaveText('确认退票');
    await shot(page, 'refund-rail-sheet');

    // The notice: the sheet closes and the rules open as inert HTML.
    await sheet(page).getByTestId('rail-refund-rules-link').click();
    const web = page.locator('[data-route-name="webviewPage"]:not([data-route-state="leaving"])');
    await settled(web);
    await expect(sheet(page)).toHaveCount(0);
    await expect(web.frameLocator('[data-testid="web-view"]').locator('body')).toContainText('火车票退票须知');
    // count() reads once without retrying, and an empty frame would also give 0. The text check
    // before it makes sure that the notice has loaded.
    expect(await web.frameLocator('[data-testid="web-view"]').locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
    await shot(page, 'refund-rail-notice');
    await page.goBack();
    await expect(web).toHaveCount(0);

    // Going back from the notice does not bring the sheet back, so it is opened anew.
    await page.getByTestId('lab-refund-rail').click();
    await settled(sheet(page));
    // Started before the click, as the message may be logged immediately.
    const confirmed = page.waitForEvent('console', (m) => m.text() === 'lab: 确认退票');
    await sheet(page).getByTestId('submit-btn').click();
    await confirmed;
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('lab-refund')).toBeVisible();
  });

  test('rail calculation without a result: no sheet and no message', async ({ open, devhost }) => {
    const page = await openLab(open, 'rail');
    // This request is named by its path, where the others in these tests are named by a code.
    await devhost.fail('clientapi/middle/railway/calculate', 'http500');
    await page.getByTestId('lab-refund-rail').click();
    await expect(field(page, 'outcome')).toHaveText('noRail');
    // The sheet would have been pushed in the same turn as this result.
    await expect(sheet(page)).toHaveCount(0);
    // The failure stays silent: the outcome field is the only sign of it that the test looks for.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('web pop-up: refused addresses and a failed link show "暂无内容"', async ({ page, open, devhost }) => {
    await openLab(open);
    for (const id of ['blank', 'noScheme', 'javascript', 'otherHttp']) {
      await page.getByTestId(`lab-refund-pop-${id}`).click();
      await settled(webPop(page));
      // The id passed to expect names the failing case in the report, since all four run through
      // the same lines.
      await expect(webPop(page).getByTestId('web-bottom-pop-empty'), id).toHaveText('暂无内容');
      // No web view is created at all, so a refused address is not even requested by a frame.
      await expect(webPop(page).getByTestId('web-view'), id).toHaveCount(0);
      await expect(webPop(page).getByTestId('web-bottom-pop-loading'), id).toHaveCount(0);
      if (id === 'blank') await shot(page, 'refund-need-pay-empty');
      await webPop(page).getByTestId('half-sheet-close').click();
      await expect(webPop(page)).toHaveCount(0);
    }
    // A failed link request gives the empty address.
    await pickReason(page, '个人原因');
    await page.getByTestId('lab-refund-next').click();
    await settled(sheet(page));
    // The link is requested when the deductions row is clicked, so the failure can wait until the
    // sheet is open.
    await devhost.fail('GET_PAGE_URL', 'http500');
    await sheet(page).getByTestId('refund-confirm-need-pay').click();
    await settled(webPop(page));
    await expect(webPop(page).getByTestId('web-bottom-pop-empty')).toHaveText('暂无内容');
    await webPop(page).getByTestId('half-sheet-close').click();
    await expect(webPop(page)).toHaveCount(0);

  });

  test('web pop-up: a load that never ends shows "暂无内容" after 15 s', async ({ page, open }) => {
    // The clock must be installed before the lab loads, so that the timers the page sets are under
    // the test's control.
    await page.clock.install();
    await openLab(open);
    await page.getByTestId('lab-refund-pop-never').click();
    await settled(webPop(page));
    await expect(webPop(page).getByTestId('web-bottom-pop-loading')).toBeVisible();
    await shot(page, 'refund-need-pay-loading');
    // Fires the timers due within 15 000 ms without a real wait of 15 seconds.
    await page.clock.runFor(15_000);
    await expect(webPop(page).getByTestId('web-bottom-pop-empty')).toHaveText('暂无内容');
  });

  test('the lab opens the application page itself over its arguments', async ({ open }) => {
    const page = await openLab(open, 'inter');
    await page.getByTestId('lab-refund-page').click();
    const app = page.locator('[data-route-name="inRefundApplication"]:not([data-route-state="leaving"])');
    // Waits on the application's own content and not just the route, so the segment is read after
    // the page has come to rest.
    await settled(app.getByTestId('rc-refund-application'));
    await expect(app.getByTestId('refund-app-segment')).toContainText('单程');
  });
});
