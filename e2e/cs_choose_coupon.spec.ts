/*
 * Drives the coupon chooser in a browser, from the host's call that opens it to the value the host
 * gets when its container closes. Coupons from the fixture are given an end date, passed as route
 * arguments, and then compared with the cards, tabs and banner on screen. A result is read after
 * the chooser has left the page, because the host records it at the close. The longer tests reopen
 * the chooser on one page, so the last recorded close is the one that counts. The later tests
 * follow the banner on to the benefit centre.
 */
import type { Page } from '@playwright/test';
import coupons from '../devhost/fixtures/coupons.json' with { type: 'json' };
import { expect, hostCalls, settled, shot, stackRoutes, test } from './fixtures';

type Json = Record<string, unknown>;
/**
 * A route that is closing can still be in the DOM, so it is filtered out. Otherwise a reopened
 * chooser could match two elements, which Playwright rejects for single-element checks.
 */
const chooser = (page: Page) => page.locator('[data-route-name="csChooseCoupon"]:not([data-route-state="leaving"])').getByTestId('choose-coupon-page');
/**
 * A resEnddate of D gives "D 11:59:59". A missing or empty one falls back to expiryDate, and to an
 * empty string when that is absent too.
 */
const formatted = (list: Json[]): Json[] => list.map((c) => ({ ...c, effectiveEndDate: c['resEnddate'] ? `${String(c['resEnddate'])} 11:59:59` : String(c['expiryDate'] ?? '') }));
/**
 * The order matters: the tests address cards by position and expect SC30 first and SCCOOP second.
 */
const usable = () => formatted(coupons.seatCoupons.slice(0, 3));
const unusable = () => formatted(coupons.refundCoupons);

/** Opens the chooser in a host container of its own, as the host does. */
async function openChooser(open: (path?: string) => Promise<Page>, args: Json, page?: Page): Promise<Page> {
  // Passing a page keeps it loaded between openings, as the reopening steps need; without one a
  // new page is opened.
  const p = page ?? (await open('/?devhostPanel=0'));
  // The void drops the value of openRoute, so evaluate returns at once instead of waiting for
  // whatever the route call resolves to.
  await p.evaluate((a) => void window.devHost.openRoute('csChooseCoupon', a), args);
  await settled(chooser(p));
  return p;
}
/** What the host received when the chooser's container closed last. */
const result = async (page: Page) => ((await hostCalls(page, 'popContainer')).at(-1)?.args as Json | undefined)?.['result'];
const benefitCentre = (page: Page) => page.locator('[data-route-name="benefitIndex"]:not([data-route-state="leaving"])').getByTestId('benefit-index');
/**
 * Cards that are in the DOM but not displayed are left out, so counts and positions refer to the
 * list on screen.
 */
const visibleCards = (page: Page) => chooser(page).locator('[data-testid="coupon-card"]:visible');

test.describe('coupon chooser', () => {
  test('direct opening with tabs: pick, drop again, the unusable tab and the notes sheet', async ({ open }) => {
    const page = await openChooser(open, { couponCanUseList: usable(), couponCanotUseList: unusable(), showTopTab: true });
    await expect(chooser(page).getByTestId('nav-title')).toHaveText('选择优惠券');
    await expect(chooser(page).getByTestId('coupon-tab')).toHaveText(['可使用(3)', '不可用(2)']);
    await expect(chooser(page).getByTestId('coupon-tab').first()).toHaveAttribute('data-current', 'true');
    await expect(visibleCards(page).getByTestId('coupon-price')).toHaveText(['¥30', '免费选座', '¥20']);
    await expect(visibleCards(page).getByTestId('coupon-type')).toHaveText(['权益券', '合作券', '权益券']);
    await expect(visibleCards(page).first().getByTestId('coupon-validity')).toHaveText('2025/12/31前有效');
    await shot(page, 'coupon-chooser-usable');

    await visibleCards(page).nth(1).click();
    await expect(chooser(page)).toHaveCount(0);
    const picked = (await result(page)) as Json;
    // The key count pins the whole shape of the returned coupon, so a field added to or dropped
    // from it shows up here. The selected mark must not travel back to the host.
    expect(Object.keys(picked)).toHaveLength(69);
    expect(picked).not.toHaveProperty('selected');
    expect(picked['couponNo']).toBe('SCCOOP');

    // Opened again with that coupon picked: its mark shows, and tapping it drops it.
    await openChooser(open, { couponCanUseList: usable().map((c) => (c['couponNo'] === 'SCCOOP' ? { ...c, selected: true } : c)), couponCanotUseList: unusable(), showTopTab: true }, page);
    await expect(visibleCards(page).nth(1).getByTestId('coupon-selected-mark')).toBeVisible();
    await shot(page, 'coupon-chooser-picked');
    await visibleCards(page).nth(1).click();
    await expect(chooser(page)).toHaveCount(0);
    // A dropped coupon is reported by this flag alone, which lets the caller tell it from a pick
    // (a full coupon) and from back (an empty object).
    expect(await result(page)).toEqual({ couponDeselected: true });

    await openChooser(open, { couponCanUseList: usable(), couponCanotUseList: unusable(), showTopTab: true }, page);
    await chooser(page).getByTestId('coupon-tab').nth(1).click();
    // The outgoing list stays in the DOM during the tab change. Counting before it has gone could
    // mix its cards with the two of the new tab.
    await expect(chooser(page).getByTestId('coupon-list-leaving')).toHaveCount(0);
    await expect(visibleCards(page)).toHaveCount(2);
    await expect(chooser(page).getByTestId('coupon-tab').nth(1)).toHaveAttribute('data-current', 'true');
    await shot(page, 'coupon-chooser-unusable');
    // A tap on an unusable card must neither pick it nor close the chooser, so the back button is
    // needed to leave.
    await visibleCards(page).first().click();
    await expect(chooser(page)).toBeVisible();
    await chooser(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(chooser(page)).toHaveCount(0);

    // The notes of a coupon with hostile HTML: only the safe parts, and the https link opens the web view.
    await openChooser(open, { couponCanUseList: usable(), couponCanotUseList: usable().slice(0, 1), showTopTab: true }, page);
    await chooser(page).getByTestId('coupon-tab').nth(1).click();
    await expect(chooser(page).getByTestId('coupon-list-leaving')).toHaveCount(0);
    await visibleCards(page).first().getByTestId('coupon-tips').click();
    const sheet = page.getByTestId('coupon-describe');
    await settled(sheet);
    await expect(page.getByText('优惠券说明')).toBeVisible();
    await expect(sheet.getByText('使用说明')).toBeVisible();
    await expect(sheet.getByTestId('html-widget')).toContainText('本券可抵扣机票票面价');
    await shot(page, 'coupon-chooser-notes');
    // Both links are tapped before the checks, since a script address takes effect only when
    // followed. Neither tap may set the window property or open a web view.
    await sheet.locator('[data-testid="coupon-script-link"]').click();
    await sheet.locator('[data-testid="coupon-app-link"]').click();
    expect(await page.evaluate(() => (window as { __couponPwned?: string }).__couponPwned)).toBeUndefined();
    expect(await sheet.locator('[onerror], script').count()).toBe(0);
    await expect(stackRoutes(page).filter({ has: page.locator('[data-route-name="webviewPage"]') })).toHaveCount(0);
    await sheet.locator('[data-testid="coupon-rules-link"]').click();
    await expect(page.locator('[data-route-name="webviewPage"]:not([data-route-state="leaving"])')).toHaveCount(1);
  });

  test('the seat order and the refund arguments; back gives no result', async ({ open }) => {
    // Leaving out showTopTab and showAddCouponBanner must give the plain list, with neither tabs
    // nor banner.
    const page = await openChooser(open, { couponCanUseList: usable() });
    await expect(chooser(page).getByTestId('coupon-tab-bar')).toHaveCount(0);
    await expect(chooser(page).getByTestId('add-coupon-banner')).toHaveCount(0);
    await expect(visibleCards(page)).toHaveCount(3);
    await visibleCards(page).first().click();
    await expect(chooser(page)).toHaveCount(0);
    expect(((await result(page)) as Json)['couponNo']).toBe('SC30');

    // With the tabs off, the second list is passed but must not be shown: one card is expected,
    // from the usable list.
    await openChooser(open, { couponCanUseList: unusable().slice(0, 1), showTopTab: false, couponCanotUseList: unusable().slice(1), showAddCouponBanner: false }, page);
    await expect(chooser(page).getByTestId('coupon-tab-bar')).toHaveCount(0);
    await expect(visibleCards(page).getByTestId('coupon-type')).toHaveText(['退票券']);
    await shot(page, 'coupon-chooser-refund');
    await chooser(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(chooser(page)).toHaveCount(0);
    expect(await result(page)).toEqual({});
  });

  test('the banner over a list opens the benefit centre on its home', async ({ open }) => {
    // The flag is the string 'true' here and a boolean elsewhere, so the page has to accept the
    // text form as well.
    const page = await openChooser(open, { couponCanUseList: usable(), showAddCouponBanner: 'true' });
    await expect(chooser(page).getByTestId('add-coupon-banner')).toContainText('加购优惠券数量有限 抢完为止点击购买');
    await shot(page, 'coupon-chooser-banner');
    await chooser(page).getByTestId('add-coupon-banner').click();
    await expect(benefitCentre(page)).toHaveAttribute('data-tab', '0');
    await expect(benefitCentre(page).getByTestId('benefit-member-name')).toHaveText('李明');
    await shot(page, 'coupon-chooser-benefit-index');
    // The benefit centre opens over the chooser, which stays in the stack beneath it.
    await expect(chooser(page)).toHaveCount(1);
  });

  test('the lab opener: the purchase callback completes before the benefit centre opens', async ({ open }) => {
    const page = await open('/lab/?entry=coupon-chooser');
    await page.getByTestId('open-purchase-callback').click();
    await settled(chooser(page));
    await expect(chooser(page).getByTestId('empty-widget')).toHaveText('暂无优惠券');
    await shot(page, 'coupon-chooser-empty-banner');
    await chooser(page).getByTestId('add-coupon-banner').click();
    await expect(page.getByTestId('coupon-chooser-callback')).toHaveText('started');
    await expect(page.getByTestId('host-page-title')).toHaveCount(0);
    // Clicking from inside the page skips Playwright's actionability checks, which would hold back
    // a click on a button covered by another route.
    await page.evaluate(() => (document.querySelector('[data-testid="finish-callback"]') as HTMLButtonElement).click());
    await expect(page.getByTestId('coupon-chooser-callback')).toHaveText('done');
    await expect(benefitCentre(page)).toHaveAttribute('data-tab', '0');
  });
});
