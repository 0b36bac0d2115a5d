/*
 * Drives the rights purchase page in a browser against the development host, from its opening
 * through the half-screen sheet to the payment page, the identity dialog or an order that is never
 * sent. The product code in the address picks the case: a pick-N package, a product with specs,
 * one for a member tag, broken data or a fixed package. The page and sheet locators are looked up
 * afresh at each use, so a variable such as s means whatever sheet is open at that moment. Order
 * checks read the recorded requests only after the screen shows the outcome, so the order has been
 * sent by then.
 */
import { type Page } from '@playwright/test';
import { carriedRequests, expect, settled, shot, stackRoutes, test } from './fixtures';

/**
 * The request code of the order; the tests filter the recorded requests by it to count orders and
 * read their bodies.
 */
const SUBMIT = 'clientapi/middle/benefit/interestsSubmitOrder';
/**
 * The arguments travel as JSON inside one query parameter, so they are encoded: quotes, braces and
 * the ¥ sign would not survive in the address otherwise.
 */
const route = (args: Record<string, unknown>) => `/?devhostPanel=0&devhostRoute=bcCombinedEquityDetail&devhostArgs=${encodeURIComponent(JSON.stringify(args))}`;
/**
 * A page that is being left can stay in the document for a while. Leaving it out keeps the locator
 * on one element, which Playwright's actions and single-element checks require.
 */
const equityPage = (page: Page) => page.locator('[data-route-name="bcCombinedEquityDetail"]:not([data-route-state="leaving"])');
/**
 * Half-screen sheets share this route name, so with two open the locator matches both. Take last()
 * for the upper one, or wait until one is left.
 */
const sheet = (page: Page) => page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]:not([data-route-state="leaving"])');

test.describe('rights purchase page', () => {
  test('pick-N package: required right locked, at most 3, the agreement, then the payment page of the created order', async ({ open, devhost }) => {
    const page = await open(route({ activityCode: 'ACT1', productCode: 'PKG5', priceDifference: '¥399' }));
    const p = equityPage(page);
    await expect(p.getByTestId('equity-name')).toHaveText('任选三项出行礼包');
    await expect(p.getByTestId('equity-price')).toHaveText('299');
    await expect(p.getByTestId('equity-price-difference')).toHaveText('¥399');
    // Folded, the list shows two of the package's five rights; the rest appear once it is
    // expanded.
    await expect(p.getByTestId('equity-right')).toHaveCount(2);
    await expect(p.getByTestId('equity-expand')).toHaveText('点击展开5项权益');
    await expect(p.getByTestId('equity-banner-indicator')).toHaveText('1/4');
    await settled(p);
    await shot(page, 'equity-pick-n-page');
    await p.getByTestId('equity-expand').click();
    await expect(p.getByTestId('equity-right')).toHaveCount(5);
    await expect(p.getByTestId('equity-expand')).toHaveText('点击收起');
    // The array form also checks the number of elements: exactly one right carries a badge.
    await expect(p.getByTestId('equity-right-badge')).toHaveText(['×3 ']);

    await p.getByRole('button', { name: '立即购买' }).click();
    const s = sheet(page);
    await settled(s);
    await expect(s.getByTestId('equity-popup-heading')).toContainText('已选择 1 类必选权益，还可任选 2 类');
    // The required right counts as chosen from the start, so two free choices are left of the
    // three.
    await expect(s.getByTestId('equity-popup-count')).toHaveText('(已选1/3)');
    const ticks = s.getByTestId('equity-tick');
    // The first tick belongs to the required right. Tapping it must only bring up the message, and
    // payment stays disabled at 1 of 3.
    await ticks.nth(0).click();
    await expect(page.getByText('该权益为必选权益，不可取消')).toBeVisible();
    const pay = s.getByRole('button', { name: '立即支付￥299' });
    await expect(pay).toBeDisabled();
    await ticks.nth(1).click();
    await ticks.nth(2).click();
    await expect(s.getByTestId('equity-popup-count')).toHaveText('(已选3/3)');
    await expect(pay).toBeEnabled();
    // A fourth choice is refused. That it replaced none of the earlier ones shows in the order
    // further down, which holds the first three rights only.
    await ticks.nth(3).click();
    await expect(page.getByText('最多可选择3类权益')).toBeVisible();
    await shot(page, 'equity-pick-n-popup');

    await pay.click();
    // The agreement was not ticked on the page, so the payment tap asks for it in this dialog, and
    // the order goes out after "同意并提交". Tests that tick the box beforehand pass this step by.
    const dialog = page.locator('[data-route-name="UtilDialog_showWidgetAlert_"]');
    await settled(dialog);
    await dialog.getByRole('button', { name: '同意并提交' }).click();
    const payPage = page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])');
    await expect(payPage.getByTestId('pay-order-no')).toHaveText(/^订单号：RO\d{11}$/);
    await expect(sheet(page)).toHaveCount(0);
    const sent = (await devhost.requests()).filter((r) => r.code === SUBMIT);
    // Comparing the whole list proves two things at once: a single order was sent, and it names
    // the required right along with the two ticked ones, in that sequence.
    expect(sent.map((r) => (r.body as { productCodeList: string[] }).productCodeList)).toEqual([['R-LOUNGE', 'R-BAG', 'R-MEAL']]);
    await settled(payPage);
    await shot(page, 'equity-pick-n-paid');
  });

  test('pick-N sheet: the bar lies over the rights and the last row clears it; its notice link opens the notice; the required right is ticked and locked', async ({ open }) => {
    const page = await open(route({ activityCode: 'ACT1', productCode: 'PKG5' }));
    await equityPage(page).getByRole('button', { name: '立即购买' }).click();
    const s = sheet(page);
    await settled(s);
    const requiredTick = s.getByTestId('equity-tick').first().locator('img');
    await expect(requiredTick).toHaveAttribute('src', /\/icon_flight_seg_click_select_not_cancel\.png$/);
    // The address alone would also match a missing file. A natural width above 0 means the picture
    // was loaded and decoded, and polling gives it time to arrive.
    await expect.poll(() => requiredTick.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // What the member sees at the bar's agreement link and pay button is the bar itself, not a right drawn over it.
    const bar = s.getByTestId('half-sheet-bottom-bar');
    const link = bar.getByText('《权益产品购买须知》');
    const pay = bar.getByRole('button', { name: '立即支付￥299' });
    for (const target of [link, pay]) {
      const box = (await target.boundingBox())!;
      // Asks the browser which element is on top at the target's centre. Both calls measure from
      // the viewport's corner, so the point needs no conversion; a right covering the bar would
      // have no such ancestor, and closest would give null.
      const inBar = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="half-sheet-bottom-bar"]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
      expect(inBar).toBe(true);
    }
    await shot(page, 'equity-pick-n-popup-bar');

    await link.click();
    // The notice opens as a second sheet above the first, hence last().
    const notice = sheet(page).last();
    await settled(notice);
    await expect(notice.getByTestId('half-sheet-title')).toHaveText('权益产品购买须知');
    await expect(stackRoutes(page).last()).toHaveAttribute('data-route-name', 'PopupBottomHalf_halfScreenSheet');
    await notice.getByTestId('half-sheet-close').click();
    // The first sheet has to be alone again before s is used below; with two open, its inner
    // locators could match in both.
    await expect(sheet(page)).toHaveCount(1);

    // Scrolled to its end, the last right ends above the bar.
    await s.getByTestId('half-sheet-content').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const barTop = (await bar.boundingBox())!.y;
    // Measured anew on each poll, because the row's position changes with the scrolling, while the
    // bar's top is read once.
    const lastBottom = async () => {
      const box = (await s.getByTestId('equity-right').last().boundingBox())!;
      return box.y + box.height;
    };
    await expect.poll(lastBottom).toBeLessThanOrEqual(barTop);
    await shot(page, 'equity-pick-n-popup-end');
  });

  test('spec product: "¥59起" with the range; the chip 79 changes the sheet button and the page row; the cover opens the preview', async ({ open }) => {
    const page = await open(route({ activityCode: 'ACT1', productCode: 'SPEC3' }));
    const p = equityPage(page);
    await expect(p.getByTestId('equity-price-row')).toContainText('¥59起');
    await expect(p.getByTestId('equity-price-range')).toHaveText('¥59-¥99');
    await expect(p.getByTestId('equity-chosen-spec')).toHaveText('1 次');
    await settled(p);
    await shot(page, 'equity-spec-page');
    await p.getByTestId('equity-choose-row').click();
    const s = sheet(page);
    await settled(s);
    await expect(s.getByRole('button', { name: '立即支付￥59' })).toBeVisible();
    // Chips count from 0, so this is the second spec, 79. The choice is shared: the sheet's button
    // and price change, and so does the row on the page behind, from "1 次" to "2 次".
    await s.getByTestId('equity-spec-chip').nth(1).click();
    await expect(s.getByRole('button', { name: '立即支付￥79' })).toBeVisible();
    await expect(s.getByTestId('equity-spec-price')).toHaveText('79');
    await expect(p.getByTestId('equity-chosen-spec')).toHaveText('2 次');
    await shot(page, 'equity-spec-popup');
    await s.getByTestId('equity-spec-cover').click();
    const preview = page.getByTestId('equity-spec-preview');
    await settled(preview);
    // The preview opens at the chosen spec's picture, the second, not at the first one.
    await expect(preview.getByTestId('equity-preview-page').nth(1)).toBeInViewport();
    await shot(page, 'equity-spec-preview');
    await preview.getByTestId('equity-preview-back').click();
    await expect(preview).toHaveCount(0);
    // The chosen spec survives closing and reopening the sheet.
    await page.mouse.click(180, 40);
    await expect(sheet(page)).toHaveCount(0);
    await p.getByTestId('equity-choose-row').click();
    await expect(sheet(page).getByRole('button', { name: '立即支付￥79' })).toBeVisible();
  });

  test('scrolling past the banner turns the title bar white; back up transparent', async ({ open }) => {
    const page = await open(route({ activityCode: 'ACT1', productCode: 'SPEC3' }));
    const p = equityPage(page);
    await expect(p.getByTestId('equity-name')).toHaveText('贵宾休息室畅享卡');
    const nav = p.getByTestId('equity-navigator');
    await expect(nav).toHaveAttribute('data-at-top', 'true');
    // Scrolls down by the scroller's own width, so the distance follows the screen size instead of
    // being a fixed number of pixels.
    await p.getByTestId('equity-scroll').evaluate((el) => el.scrollTo(0, el.clientWidth));
    await expect(nav).toHaveAttribute('data-at-top', 'false');
    await shot(page, 'equity-scrolled');
    await p.getByTestId('equity-scroll').evaluate((el) => el.scrollTo(0, 0));
    await expect(nav).toHaveAttribute('data-at-top', 'true');
  });

  test('a product for a member tag, as the overseas member: "身份验证未通过" → "去认证" → AuthCenter', async ({ open }) => {
    const page = await open(route({ activityCode: 'ACT1', productCode: 'STUDENT', activityGroupId: 'G1' }));
    // The member is switched after the page has opened but before the purchase, so the order is
    // made as the overseas member.
    await page.evaluate(() => window.devHost.setConfig({ member: 'overseas' }));
    const p = equityPage(page);
    await expect(p.getByTestId('equity-identity-notice')).toHaveText('仅限学生可购买');
    await p.getByTestId('agreement-box').click();
    await p.getByRole('button', { name: '立即购买' }).click();
    const s = sheet(page);
    await settled(s);
    await s.getByRole('button', { name: '立即支付￥39' }).click();
    const dialog = page.locator('[data-route-name="CommonReq_windowErrorDialog"]');
    await settled(dialog);
    await expect(dialog).toContainText('身份验证未通过');
    await expect(dialog).toContainText('该权益仅对学生等特定身份用户开放。请完成身份认证后，再尝试领取。');
    await shot(page, 'equity-identity-failure');
    await dialog.getByRole('button', { name: '去认证' }).click();
    await expect(page.getByTestId('host-page-title')).toHaveText(/AuthCenter/);
    // The host page shows the arguments it was given as JSON text. If there is no text, the empty
    // object stands in and the comparison below fails.
    const args = JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? '{}') as unknown;
    expect(args).toEqual({ beforePage: 'bcCombinedEquityDetail', activityCode: 'ACT1', activityGroupId: 'G1', productCode: 'STUDENT', activityLabelDeatils: [{ labelName: '学生' }] });
  });

  test('a load with data that is not a map: the empty model, "立即购买" sends no order', async ({ open, devhost }) => {
    const page = await open(route({ activityCode: 'ACT1', productCode: 'NOTMAP' }));
    const p = equityPage(page);
    // Even without usable data the page must stand: the spec card is drawn, while the banner is
    // left out.
    await expect(p.getByTestId('equity-spec-card')).toBeVisible();
    await expect(p.getByTestId('equity-banner')).toHaveCount(0);
    await p.getByRole('button', { name: '立即购买' }).click();
    const s = sheet(page);
    await settled(s);
    await s.getByTestId('agreement-box').click();
    // The pattern leaves the amount open, as the empty model has no price worth checking. With the
    // box ticked just before, the agreement cannot be what holds the order back.
    await s.getByRole('button', { name: /^立即支付￥/ }).click();
    // The order would be handed to the host within the tap.
    expect(await carriedRequests(page, SUBMIT)).toHaveLength(0);
    await expect(s.getByRole('button', { name: /^立即支付￥/ })).toBeVisible();
    // Counted a second time from the development host's record, after the button has proved that
    // the sheet is still open.
    expect((await devhost.requests()).filter((r) => r.code === SUBMIT)).toHaveLength(0);
    await shot(page, 'equity-empty-model');
  });
});

test.describe('rights purchase page: fixed package from the browser address', () => {
  test('"立即支付￥199" with the struck reference price; two quick taps order once; a right without pictures shows the failure picture twice', async ({ open, devhost }) => {
    // Here the arguments are plain query parameters beside pageName, not one JSON value. %C2%A5 is
    // the ¥ sign in UTF-8, so the page must show "¥299".
    const page = await open('/?pageName=bcCombinedEquityDetail&activityCode=ACT1&productCode=PKG2&priceDifference=%C2%A5299');
    const p = equityPage(page);
    await expect(p.getByTestId('equity-price-difference')).toHaveText('¥299');
    await expect(p.getByTestId('equity-expand')).toHaveCount(0);
    await expect(p.getByTestId('equity-right')).toHaveCount(2);

    await p.getByTestId('equity-right-name').nth(1).click();
    const s = sheet(page);
    await settled(s);
    await expect(s.getByTestId('equity-explain-picture').locator('img')).toHaveCount(2);
    await expect(s.getByTestId('equity-explain-picture').locator('img').first()).toHaveAttribute('src', /empty_state_image_loading_failed\.png$/);
    await shot(page, 'equity-explain-no-pictures');
    await s.getByTestId('half-sheet-close').click();
    await expect(sheet(page)).toHaveCount(0);

    // A fixed package leaves nothing to choose: with the agreement ticked, the page's own button
    // orders directly, without the sheet.
    await p.getByTestId('agreement-box').click();
    await p.getByRole('button', { name: '立即支付￥199' }).dblclick();
    const payPage = page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])');
    await expect(payPage.getByTestId('pay-order-no')).toHaveText(/^订单号：RO\d{11}$/);
    const sent = (await devhost.requests()).filter((r) => r.code === SUBMIT);
    // One body in the list means that the second tap sent nothing. Both rights are included
    // without any choice, and the group is empty because the address names none.
    expect(sent.map((r) => r.body)).toEqual([{ activeCode: 'ACT1', productCode: 'PKG2', orderPrice: '199', productType: 'PACKAGE', activityGroupId: '', productCodeList: ['R-BAG', 'R-MEAL'] }]);
  });
});

test('the banner turns every 3 s and holds while a finger is on it', async ({ page, open }) => {
  // The clock has to be replaced before the page opens, or the banner's timer would be set on the
  // real one and runFor would not move it.
  await page.clock.install();
  await open(route({ activityCode: 'ACT1', productCode: 'PKG5' }));
  const indicator = equityPage(page).getByTestId('equity-banner-indicator');
  await expect(indicator).toHaveText('1/4');
  await page.clock.runFor(3000);
  // The extra 400 ms lets the slide finish after the turn at 3000 ms, before the indicator is
  // read.
  await page.clock.runFor(400);
  await expect(indicator).toHaveText('2/4');
  const box = (await equityPage(page).getByTestId('equity-banner').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Long enough for two turns at 3000 and 6000 ms, had the finger not held the banner.
  await page.clock.runFor(6400);
  // Under the finger no turn comes; released, the next one comes a full period later.
  await page.mouse.up();
  await expect(indicator).toHaveText('2/4');
  // One period plus the same 400 ms gives exactly one turn, from 2 to 3: the turns missed during
  // the hold are not made up.
  await page.clock.runFor(3400);
  await expect(indicator).toHaveText('3/4');
});
