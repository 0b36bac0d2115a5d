/*
 * Follows a coupon from the order page's card through the chooser to the created order, and checks
 * how it gives way to mileage and to a change of passengers. The tests combine three views of the
 * same choice: the text on the coupon card, the discount lines of the price sheet and the requests
 * carried to the service. Where a test needs a special answer, it sets a key in the development
 * host before the order page is opened and sends undefined for that key at the end.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, settled, shot, test, type DevHostServer } from './fixtures';
import { couponChooser as chooser, openOrder, orderPage, pickCoupon } from './order_road';

type Json = Record<string, unknown>;
const chip = (page: Page, name: string) => orderPage(page).getByTestId('submit-order-passenger').getByTestId('passenger-chip').filter({ hasText: name });
const sections = (page: Page) => orderPage(page).getByTestId('submit-order-product-sections');
const couponCard = (page: Page) => sections(page).getByTestId('submit-order-coupon-card');
const couponText = (page: Page) => couponCard(page).getByTestId('submit-order-coupon-text');
const mileageSwitch = (page: Page) => sections(page).getByTestId('mileage-card').getByTestId('mileage-switch');
const payAmount = async (page: Page) => Number(await orderPage(page).getByTestId('order-pay-amount').textContent());

/**
 * The value goes to the host's server and not into the page. When value is undefined,
 * JSON.stringify leaves the property out, so the request names the key alone.
 */
async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/** The price detail's "优惠" lines, read from the sheet, which is closed again. */
async function discountLines(page: Page): Promise<string[]> {
  await orderPage(page).getByTestId('order-detail-button').click();
  const sheet = page.getByTestId('price-detail');
  await settled(sheet);
  const discount = sheet.getByTestId('price-detail-discount');
  // count() and allTextContents() read at once without waiting, so the sheet has to be settled
  // first. A missing discount block is a normal case and gives an empty list.
  const lines = (await discount.count()) === 0 ? [] : await discount.getByTestId('price-detail-line').allTextContents();
  // The open sheet has a detail button with the same test id as the page below it; last() takes
  // the later one in the document, which closes the sheet.
  await page.getByTestId('order-detail-button').last().click();
  await expect(page.getByTestId('price-detail')).toHaveCount(0);
  return lines;
}

test.describe('coupons on the order page', () => {
  test('chosen through the chooser; mileage hides it and gives it back; a new passenger drops it', async ({ open }) => {
    const page = await openOrder(open, { chd: 1, inf: 0 });
    await expect(couponText(page)).toHaveText('请选择优惠券');
    await chip(page, '李明').click();
    await chip(page, '陈小宝').click();
    // The child is a minor: the consent is asked once.
    const consent = page.getByTestId('center-dialog');
    await expect(consent.getByTestId('center-dialog-title')).toHaveText('未成年人购票');
    await consent.getByTestId('center-dialog-confirm').click();
    await expect(consent).toHaveCount(0);
    await expect(orderPage(page).getByTestId('submit-order-passenger').getByTestId('form-title')).toContainText('1成人1儿童');
    await expect(couponText(page)).toHaveText('请选择优惠券');
    const full = await payAmount(page);

    await couponCard(page).click();
    await settled(chooser(page));
    // This assertion waits for the cards to arrive. evaluateAll on the next line doesn't wait and
    // would return an empty list if the chooser were still loading.
    await expect(chooser(page).getByTestId('coupon-card')).not.toHaveCount(0);
    const offered = await chooser(page).getByTestId('coupon-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-coupon-no')));
    expect(offered).toContain('OC100');
    expect(offered).not.toContain('OCOTHER');
    expect(offered).not.toContain('OCRT');
    await expect(chooser(page).getByTestId('add-coupon-banner')).toHaveCount(0);
    await shot(page, 'order-coupon-chooser');
    await chooser(page).locator('[data-testid="coupon-card"][data-coupon-no="OC100"]').click();
    await expect(chooser(page)).toHaveCount(0);

    await expect(couponText(page)).toHaveText(/^优惠\d+(\.\d+)?元$/);
    // Everything but digits and the point is stripped, so "优惠150元" becomes 150. The pattern
    // checked just before makes sure that there is one number to read.
    const off = Number((await couponText(page).textContent())!.replace(/[^\d.]/g, ''));
    // The adult's share is 100, so a total above it means the child has a share too. With a total
    // of 150 the lines below would be ¥100 for the adult and ¥50 for the child, in that order.
    expect(off).toBeGreaterThan(100);
    await expect.poll(() => payAmount(page)).toBe(full - off);
    const lines = await discountLines(page);
    expect(lines).toEqual(['机票立减券(成人)-¥100×1', `机票立减券(儿童)-¥${off - 100}×1`]);
    await couponCard(page).scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, 'order-coupon-chosen');

    await mileageSwitch(page).click();
    // Mileage and a coupon exclude each other: the card disappears and the mileage line, 1000
    // miles for ¥10, is the only discount left.
    await expect(couponCard(page)).toHaveCount(0);
    expect(await discountLines(page)).toEqual(['里程抵扣使用里程1000-¥10']);
    await expect.poll(() => payAmount(page)).toBe(full - 10);
    await shot(page, 'order-coupon-mileage-on');

    await mileageSwitch(page).click();
    // The same amount is back without a visit to the chooser, so the coupon was only put aside
    // while mileage was on.
    await expect(couponText(page)).toHaveText(`优惠${off}元`);
    await expect.poll(() => payAmount(page)).toBe(full - off);

    // A further passenger changes whom the coupon would have to cover. The choice is dropped, not
    // recalculated, and the card asks again.
    await chip(page, '王芳').click();
    await expect(couponText(page)).toHaveText('请选择优惠券');
    expect(await discountLines(page)).toEqual([]);
  });

  test('the order is created with the coupon and its detail shows it', async ({ open, devhost }) => {
    // No insurance is offered: an insured order would go through the insurer's page first.
    await setState(devhost, 'orderProducts.insurance', 'none');
    const page = await openOrder(open, { chd: 0, inf: 0 });
    await chip(page, '王芳').click();
    await pickCoupon(page, 'OC100');
    await expect(couponText(page)).toHaveText('优惠100元');
    const usable = (await carriedRequests(page, 'PL_QUERY_AVAILABLE_COUPONS')).map((c) => (c.args as { body: Json }).body);
    // One query has been sent up to here, although a coupon was picked in between. Its limits
    // count the passengers chosen: one adult and no child.
    expect(usable).toHaveLength(1);
    expect(usable[0]).toMatchObject({ ticketType: 'OW', passerType: 'ADT', internationalFlag: '0', limitADTCount: 1, limitCHDCount: 0, personalUseOrder: '0', personalUse: '0' });

    await orderPage(page).getByTestId('order-submit').click();
    const dialog = page.getByTestId('center-dialog');
    await settled(dialog);
    await dialog.getByTestId('center-dialog-confirm').click();
    await settled(page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])'));
    const [submit] = await carriedRequests(page, 'clientapi/middle/order/submitOrder');
    const order = (submit.args as { body: Json }).body['order'] as Json;
    expect((order['coupon'] as Json)['couponNo']).toBe('OC100');
    // The detail is requested after the pay page opens, hence the poll. The answer is searched as
    // text, so the match needs the exact JSON spelling without a space after the colon.
    await expect.poll(async () => (await carriedRequests(page, 'clientapi/middle/order/orderDetail')).some((c) => String(c.answer).includes('"couponNo":"OC100"'))).toBe(true);
    await setState(devhost, 'orderProducts.insurance', undefined);
  });

  test('a member without coupons goes straight to the chooser with its purchase entry', async ({ open, devhost }) => {
    // Set before the order is opened, so the page already meets a member without coupons when it
    // loads.
    await setState(devhost, 'coupons.member', 'none');
    const page = await openOrder(open, { chd: 0, inf: 0 });
    await expect(couponText(page)).toHaveText('暂无可用优惠券');
    await couponCard(page).click();
    await settled(chooser(page));
    await expect(chooser(page).getByTestId('empty-widget')).toHaveText('暂无优惠券');
    await expect(chooser(page).getByTestId('add-coupon-banner')).toBeVisible();
    await shot(page, 'order-coupon-none');
    await setState(devhost, 'coupons.member', undefined);
  });
});
