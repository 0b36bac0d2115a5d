/*
 * Walks the claim page of a benefit in a browser, from opening it by address to the recorded claim
 * request. A package passes through picking, the agreement dialog and a confirmation sheet before
 * it reaches the success page; a single right skips the sheet. Further tests cover the identity
 * refusal, the loading and failure views, and the expired form, which is drawn in grey. Checks
 * follow both the visible content and the stack of open routes, since dialogs and sheets are
 * routes too and must be gone after a claim.
 */
import type { Page } from '@playwright/test';
import { slashed, worldDay } from './backend_state';
import { expect, holdCarriedAnswers, pngPixels, requestBodies, settled, shot, stackRoutes, test } from './fixtures';

const claimPage = (page: Page) => page.getByTestId('benefit-detail-page');
/**
 * Scoped to the claim page because the confirmation sheet has a submit-btn of its own.
 */
const button = (page: Page) => claimPage(page).getByTestId('submit-btn');
const toast = (page: Page, text: string) => expect(page.getByText(text)).toBeVisible();
/**
 * Reads the route names once, in document order and without waiting, so callers poll when the
 * stack may still be changing.
 */
const routeNames = (page: Page) => stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
const topSheet = (page: Page) => page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]:not([data-route-state="leaving"])').last();
const SHEET = 'PopupBottomHalf_halfScreenSheet';
/** A picture that has loaded (a missing file has no width). */
const loaded = (img: ReturnType<Page['locator']>) => expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);

test.describe('claiming a right', () => {
  test('a package: required right, picks up to the limit, agreement, confirmation, claim', async ({ open, devhost }) => {
    const page = await open('/?pageName=benefitDetail&activityCode=ACT-PKG-01&productCode=PKG-3');
    await expect(claimPage(page).getByTestId('benefit-summary')).toContainText('已为您选择 1 类必选权益，还可任选 2 类');
    // The counter covers the free picks alone: the required right is not part of 0/2, though it is
    // claimed along with them.
    await expect(button(page)).toHaveText('已选：0/2');
    const cards = claimPage(page).getByTestId('benefit-right-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('×5');
    await expect(cards.nth(0).getByTestId('benefit-product-cover')).toBeVisible();
    await expect(cards.nth(1).getByTestId('benefit-product-cover')).toHaveCount(0);
    const checks = claimPage(page).getByTestId('benefit-right-check');
    // The required right: the locked tick with "必选" under it.
    await expect(checks.nth(0)).toHaveAttribute('src', /\/ic_benefit_mcn_required\.png$/);
    await loaded(checks.nth(0));
    // An exact match keeps longer texts such as 必选权益 from counting, which leaves the label under
    // the one required right.
    await expect(claimPage(page).getByText('必选', { exact: true })).toHaveCount(1);
    await shot(page, 'benefit-detail-package');
    await checks.nth(0).click();
    await toast(page, '该权益为必选权益，不可取消');
    // Two picks use up the limit and turn the counter into 下一步; the tap on a third one further
    // down is refused with a toast and changes no pick.
    await checks.nth(1).click();
    await checks.nth(2).click();
    await expect(button(page)).toHaveText('下一步');
    await checks.nth(3).click();
    await toast(page, '最多可选择2类权益');
    await button(page).click();
    await page.getByText('同意并领取').click();
    const sheet = page.getByTestId('benefit-confirm-sheet');
    await settled(sheet);
    await expect(sheet.getByTestId('benefit-claim-warning')).toHaveText('请确认下方您选择领取的权益，确认后，权益将发放至你的个人账户中，您可在「我的权益」中查看使用。');
    await loaded(sheet.getByTestId('benefit-claim-warning').locator('img'));
    // One required right plus two picks gives three of the four cards; the refused fourth must not
    // show up.
    await expect(sheet.getByTestId('benefit-right-card')).toHaveCount(3);
    await expect(sheet.getByTestId('benefit-right-card').first()).toContainText('领取后30天内有效');
    await expect(sheet).toContainText('休息室券');
    await expect(sheet).not.toContainText('优选座位券');
    // The sheet's button follows the agreement of its own row.
    const bar = page.getByTestId('benefit-confirm-bar');
    const claim = bar.getByTestId('submit-btn');
    // Consent was already given in the dialog, so the sheet opens with its button enabled.
    await expect(claim).toHaveAttribute('data-enabled', 'true');
    await bar.getByTestId('benefit-agree').click();
    await expect(claim).toHaveAttribute('data-enabled', 'false');
    // The tick is one state shared by the sheet and the page beneath: clearing it in the sheet
    // clears it on the page.
    await expect(claimPage(page).getByTestId('benefit-agree')).toHaveAttribute('aria-pressed', 'false');
    await bar.getByTestId('benefit-agree').click();
    await expect(claim).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'benefit-detail-confirm');
    await claim.click();
    await expect(page.getByTestId('benefit-success-page').getByTestId('nav-title')).toHaveText('权益领取成功');
    // No confirmation sheet is left under the success page; back finds the claim page itself.
    await expect.poll(() => routeNames(page)).toEqual(['mainPage', 'benefitDetail', 'benefitSuccess']);
    const [body] = (await requestBodies(devhost, 'clientapi/middle/benefit/interestsFreeReceive')) as Record<string, unknown>[];
    // The required right is sent along with the picks, and toEqual also fixes their order.
    expect(body['productCodeList']).toEqual(['R-LOUNGE', 'R-MEAL', 'R-BAG']);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['mainPage', 'benefitDetail']);
    await expect(claimPage(page)).toBeVisible();
  });

  test('the agreement dialog: no title, the notice title opens the notice above it; the notice repeats its title', async ({ open }) => {
    const page = await open('/?pageName=benefitDetail&activityCode=ACT-TRIP-01&productCode=PRD-LOUNGE-01');
    await button(page).click();
    const dialog = page.getByTestId('benefit-agreement-dialog');
    await expect(dialog).toHaveText('我已阅读并同意《权益产品领取须知》');
    // Checked once the dialog's text is there; a count of zero would pass trivially before the
    // dialog opened.
    await expect(page.getByTestId('center-dialog-title')).toHaveCount(0);
    await expect(page.getByText('温馨提示')).toHaveCount(0);
    await shot(page, 'benefit-detail-agreement-dialog');
    await dialog.getByTestId('benefit-dialog-notice-link').click();
    const notice = topSheet(page);
    await settled(notice);
    // The later route lies on top, so the notice sheet has to come after the dialog that opened
    // it.
    expect((await routeNames(page)).slice(-2)).toEqual(['UtilDialog_showWidgetAlert_', SHEET]);
    await expect(notice.getByTestId('half-sheet-title')).toHaveText('权益产品领取须知');
    // The doubled 须知 is no typing slip: the title ends in 须知 and the text after it starts with 须知,
    // with nothing between them.
    await expect(notice.getByTestId('benefit-notice')).toHaveText('权益产品领取须知须知每位旅客限领一次，领取后请在有效期内使用。');
    await shot(page, 'benefit-detail-notice');
    await notice.getByTestId('half-sheet-close').click();
    await expect(dialog).toBeVisible();
    // For a single right the dialog's consent leads straight to the success page, with no
    // confirmation sheet between.
    await page.getByText('同意并领取').click();
    await expect(page.getByTestId('benefit-success-page')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['mainPage', 'benefitDetail', 'benefitSuccess']);
  });

  test('a single right: subtitle and dashed line on its card, the restriction in red under the button; a spinner while it loads', async ({ page, open }) => {
    // Set up before the page opens; otherwise the detail answer could arrive before the spinner is
    // looked at. Calling release() then lets the loading finish.
    const release = await holdCarriedAnswers(page, 'interestsDetail');
    await open(`/?pageName=benefitDetail&activityCode=ACT-TRIP-01&productCode=PRD-LOUNGE-01&activityLabelDeatilDisplay=${encodeURIComponent(' 仅限学生领取 ')}`);
    await expect(claimPage(page).getByTestId('benefit-loading').getByRole('progressbar')).toBeVisible();
    await expect(claimPage(page).getByText('加载中…')).toHaveCount(0);
    await shot(page, 'benefit-detail-loading');
    release();
    const card = claimPage(page).getByTestId('benefit-right-card');
    await expect(card.getByTestId('benefit-card-subtitle')).toHaveText('国内机场贵宾休息室单次');
    await expect(card.getByTestId('benefit-card-dash')).toBeVisible();
    const limit = claimPage(page).getByTestId('benefit-claim-limit');
    await expect(limit).toHaveText('仅限学生领取');
    await expect(limit).toHaveCSS('color', 'rgb(245, 63, 63)');
    await expect(claimPage(page).getByTestId('benefit-summary')).not.toContainText('仅限学生领取');
    const btn = (await button(page).boundingBox())!;
    // The restriction's top edge must be at or below the button's bottom edge: a button at y 600
    // and 44 high allows 644 or more.
    expect((await limit.boundingBox())!.y).toBeGreaterThanOrEqual(btn.y + btn.height);
    await settled(claimPage(page));
    await shot(page, 'benefit-detail-single');
  });

  test('an identity refusal opens the identity dialog; 去认证 opens AuthCenter', async ({ open, devhost }) => {
    const page = await open('/?pageName=benefitDetail&activityCode=ACT-TRIP-01&productCode=PRD-LOUNGE-01');
    // Switches the claim answer to an identity refusal before the claim is sent; the page itself
    // has been opened with its normal answer.
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'benefitDetail.receive', value: 'identity' }) });
    await button(page).click();
    await page.getByText('同意并领取').click();
    await expect(page.getByText('身份验证未通过')).toBeVisible();
    await expect(page.getByTestId('center-dialog-text').last()).toHaveText('该权益仅对特定身份用户开放。请完成身份认证后，再尝试领取。');
    await shot(page, 'benefit-detail-identity');
    await page.getByText('去认证').click();
    await expect(page.getByTestId('host-page-title')).toHaveText(/AuthCenter/);
  });

  test('an expired right is grey with the disabled 已过期', async ({ open, devhost }) => {
    const page = await open('/?pageName=benefitDetail&activityCode=ACT-TRIP-00&productCode=PRD-LOUNGE-00&isExpired=true');
    // The day is worked out from devhost, 20 days back, instead of being written out, so the
    // expected text holds on whatever date the tests run.
    await expect(claimPage(page).getByText(`领取时效已于${slashed(await worldDay(devhost, -20))} 23:59截止`)).toBeVisible();
    await expect(button(page)).toHaveText('已过期');
    await expect(claimPage(page).getByTestId('benefit-summary')).toContainText('您有 1 类已过期权益');
    await shot(page, 'benefit-detail-expired');
  });

  test('the expired grey keeps BT.709 luma: pure red becomes 0.2126 grey, alpha kept', async ({ open }) => {
    const page = await open('/?pageName=benefitDetail&activityCode=ACT-TRIP-00&productCode=PRD-LOUNGE-00&isExpired=true');
    const grey = claimPage(page).getByTestId('benefit-grayscale');
    await expect(grey).toBeVisible();
    // The probe goes inside the grey element, otherwise the filter would not reach it.
    await grey.evaluate((el) => {
      const probe = document.createElement('div');
      probe.id = 'red-probe';
      probe.style.cssText = 'width:24px;height:24px;background:#ff0000';
      el.prepend(probe);
    });
    const { width, height, data } = await pngPixels(page, await page.locator('#red-probe').screenshot());
    // Offset of the centre pixel in RGBA data, four bytes a pixel: in a 24 by 24 picture it is (12
    // * 24 + 12) * 4 = 1200. The size is taken from the picture because a device scale above 1
    // enlarges it.
    const at = (Math.floor(height / 2) * width + Math.floor(width / 2)) * 4;
    const pixel = data.slice(at, at + 4);
    const want = Math.round(0.2126 * 255);
    // 0.2126 * 255 rounds to 54, so 52 to 56 passes. The BT.601 weight for red, 0.299, would give
    // 76 and fail.
    for (const channel of pixel.slice(0, 3)) expect(Math.abs(channel - want)).toBeLessThanOrEqual(2);
    expect(pixel[3]).toBe(255);
  });

  test('an expired package: taps on cards and controls change nothing; the question icon still explains', async ({ open }) => {
    // The claimable package opened in its expired form (the pick controls of a package with a required right).
    const page = await open('/?pageName=benefitDetail&activityCode=ACT-PKG-01&productCode=PKG-3&isExpired=true');
    const cards = claimPage(page).getByTestId('benefit-right-card');
    const checks = claimPage(page).getByTestId('benefit-right-check');
    await expect(cards).toHaveCount(4);
    await expect(button(page)).toHaveText('已过期');
    await cards.nth(1).click();
    await checks.nth(1).click();
    // On the claimable form this tap raises the required-right toast, which is why its absence is
    // checked further down.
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
    // The recorded requests are read without retry, so the failure view has to be waited for
    // first.
    expect(await requestBodies(devhost, 'clientapi/middle/benefit/interestsDetail')).toEqual([]);
    await shot(page, 'benefit-detail-failed');
  });
});
