/*
 * Drives one page through a whole booking and then checks the requests that the page sent. The
 * screens come in a fixed order (home search, cabin page, order page, payment page), and each
 * leaves something the next checks rely on: the package choice raises the adult price, and the
 * chosen passengers shape the coupon lines. The last part turns from the screen to the recorded
 * requests and compares the submitted order with the one the payment page reads back.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, settled, shot, test } from './fixtures';
import { addOnRow, cabinPage, chooseLoungeForTwo, offerPackageVariant, orderPage, pickCoupon, searchToCabin } from './order_road';

type Json = Record<string, unknown>;

/**
 * Three later checks depend on these values: the lounge is tapped by its name, its code is looked
 * for in the submitted order, and 120 is added to the variant price. The price is a text here but
 * a number in that sum, so a change must be made in both places.
 */
const OPTIONAL = {
  optionalPackages: [
    {
      groupId: 'vip',
      groupName: '贵宾权益',
      selectMode: 'MULTI',
      maxSelectCount: 2,
      productList: [{ productCode: 'PKG_LOUNGE', productName: '贵宾休息室', productNameForCustomer: '贵宾休息室', productPrice: '120' }],
    },
  ],
};

/**
 * `hasText` matches part of a chip's text, so a name contained in another passenger's name would
 * find both chips and the click would fail.
 */
const chip = (page: Page, name: string) => orderPage(page).getByTestId('submit-order-passenger').getByTestId('passenger-chip').filter({ hasText: name });
const payPage = (page: Page) => page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])');

test('the whole booking road: home search, a domestic flight with an optional package, the order with its products, payment', async ({ open, devhost }) => {
  // No insurance is offered: an insured order would go through the insurer's page first.
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'orderProducts.insurance', value: 'none' }), headers: { 'content-type': 'application/json' } });
  const page = await open('/?devhostPanel=0');
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
  await page.reload();
  // Not awaited here: the promise is picked up on the order page, where its number is the base of
  // the adult price.
  const variantPrice = offerPackageVariant(page, OPTIONAL);

  // Home: a child comes along; "搜索机票" opens the one-way list.
  await page.getByTestId('switch-first').click();
  // Waits for the switch to be on, so the search cannot start without the child.
  await expect(page.getByTestId('switch-first')).toHaveAttribute('aria-checked', 'true');
  await searchToCabin(page);

  // Cabin page: "选购" on the optional-package card, the lounge, "立刻预订".
  const optional = cabinPage(page).locator('[data-variant="optional"]').getByTestId('fare-buy');
  await expect(optional).toContainText('选购');
  await optional.click();
  await settled(page.getByText('自选加享权益'));
  await page.getByText('贵宾休息室', { exact: true }).click();
  await page.getByText('立刻预订').click();
  await settled(orderPage(page));
  const order = orderPage(page);
  const price = await variantPrice;
  // The lounge is added to the price per adult: a variant price of 500 must read "成人 ¥620/人".
  await expect(order.locator('[data-testid="order-price-row"][data-type="ADT"]')).toContainText(new RegExp(`^成人 ¥${price + 120}/人`));

  // Two adults and a child.
  const dialog = page.getByTestId('center-dialog');
  for (const name of ['李明', '王芳']) {
    await chip(page, name).click();
    await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true');
  }
  // A child needs the guardian's consent first.
  await chip(page, '陈小宝').click();
  await settled(dialog.filter({ hasText: '未成年人购票' }));
  await dialog.getByText('同意', { exact: true }).click();
  // The same `dialog` locator serves the agreement at submission, so the consent dialog has to be
  // gone before the test goes on.
  await expect(dialog).toHaveCount(0);
  await expect(chip(page, '陈小宝')).toHaveAttribute('aria-pressed', 'true');
  await expect(order.getByTestId('submit-order-passenger')).toContainText('2成人1儿童');

  // A usable coupon through the chooser.
  await pickCoupon(page, 'OC100');
  const couponText = order.getByTestId('submit-order-coupon-card').getByTestId('submit-order-coupon-text');
  await expect(couponText).toHaveText(/^优惠\d+(\.\d+)?元$/);
  // Keeps digits and the point only: "优惠260元" gives 260. This is the discount for all three
  // passengers together.
  const off = Number((await couponText.textContent())!.replace(/[^\d.]/g, ''));

  // A three-spec add-on for two.
  await chooseLoungeForTwo(page);
  const lounge = addOnRow(page, '机场贵宾休息室');
  // `toHaveText` compares the element's whole text, so the label of the link that follows the spec
  // name is part of the expected value.
  await expect(lounge.getByTestId('add-on-selected-spec')).toHaveText('已选：双人同行重新选择');
  await expect(lounge.getByTestId('add-on-quantity-value')).toHaveText('2');

  // The price detail: the add-on line, and the coupon per passenger type.
  await order.getByTestId('order-detail-button').click();
  const priceDetail = page.getByTestId('price-detail');
  await settled(priceDetail);
  await expect(priceDetail.getByTestId('price-detail-add-ons')).toHaveText('产品加购机场贵宾休息室-双人同行¥55×2');
  // Each adult takes 100, so the child's line is the total less 200: a total of 260 leaves
  // "-¥60×1".
  await expect(priceDetail.getByTestId('price-detail-discount').getByTestId('price-detail-line')).toHaveText(['机票立减券(成人)-¥100×2', `机票立减券(儿童)-¥${off - 200}×1`]);
  await shot(page, 'booking-road-price-detail');
  await page.getByTestId('half-sheet-close').click();
  await expect(priceDetail).toHaveCount(0);

  // The plus-product confirmation through its notice.
  const agreement = order.getByTestId('plus-product-agreement');
  await expect(agreement).toHaveText('已阅读并确认《加享权益产品说明》');
  // Rounding allows for fractions of a pixel: heights from 53.5 to just under 54.5 pass.
  expect(Math.round((await agreement.boundingBox())!.height)).toBe(54);
  await agreement.scrollIntoViewIfNeeded();
  await shot(page, 'booking-road-order-products');
  // The tap on the tick brings up the notice; the checked state is expected only after the notice
  // has been agreed to and has closed.
  await agreement.getByTestId('plus-product-tick').click();
  const notice = page.getByTestId('plus-product-dialog');
  await settled(notice);
  await expect(notice).toContainText('限本人使用一次。');
  await notice.getByRole('button', { name: '我已阅读并同意' }).click();
  await expect(notice).toHaveCount(0);
  await expect(agreement.getByTestId('plus-product-tick')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'booking-road-plus-agreed');

  // "提交订单" → the agreement dialog → "同意并提交".
  await order.getByTestId('order-submit').click();
  await settled(dialog);
  await dialog.getByTestId('center-dialog-confirm').click();
  await settled(payPage(page));

  const [submitted] = await carriedRequests(page, 'clientapi/middle/order/submitOrder');
  // The empty object takes the place of an order missing from the body, so the test then fails at
  // the next expectation and not with a type error.
  const sent = ((submitted.args as { body: Json }).body['order'] ?? {}) as Json;
  expect(sent['farePackageSelection']).toBeTruthy();
  expect(JSON.stringify(sent['farePackageSelection'])).toContain('PKG_LOUNGE');
  expect((sent['passengers'] as Json[]).map((p) => p['psgrType'])).toEqual(expect.arrayContaining(['ADT', 'ADT', 'CHD']));
  // The answer is JSON text: `{"data":"X1"}` gives `X1`. Without a match the number is empty,
  // which the next line rejects.
  const orderNo = String(submitted.answer).match(/"data":"([^"]+)"/)?.[1] ?? '';
  expect(orderNo).not.toBe('');
  // The payment page reads the order back: the sample back end kept the fare packages with it.
  await expect.poll(async () => (await carriedRequests(page, 'clientapi/middle/order/orderDetail')).length).toBeGreaterThan(0);
  const [read] = await carriedRequests(page, 'clientapi/middle/order/orderDetail');
  expect((read.args as { body: Json }).body['orderNo']).toBe(orderNo);
  const detail = (JSON.parse(String(read.answer)) as Json)['data'] as Json;
  expect(sent['addOnProductInfos']).toEqual([expect.objectContaining({ productCode: 'ADDON_LOUNGE', specNo: 'LOUNGE_2', specName: '双人同行', productCount: 2 })]);
  expect((sent['coupon'] as Json)['couponNo']).toBe('OC100');
  // `toMatchObject` lets the reply carry further fields, but the package and add-on choices must
  // come back as they were submitted.
  expect(detail).toMatchObject({ orderNo, orderStatus: 'UNPAID', farePackageSelection: sent['farePackageSelection'], addOnProductInfos: sent['addOnProductInfos'] });
  expect((detail['orderDetailCoupons'] as Json[]).map((c) => c['couponNo'])).toEqual(['OC100']);
  await expect(payPage(page)).toContainText(`订单号：${orderNo}`);
  await shot(page, 'booking-road-pay-page');
});
