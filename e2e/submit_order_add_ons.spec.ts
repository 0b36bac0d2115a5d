/*
 * Drives the add-on card of the order page in a browser, from picking products to the order that
 * carries them. Each test first posts a setting to the dev host server that turns the insurance
 * products off, then opens an order and chooses passengers, because their number limits the
 * copies. One test watches quantity and price on the page. The other follows a chosen spec through
 * the price detail, the submitted body and the order detail answer fetched afterwards.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, settled, shot, test, type DevHostServer } from './fixtures';
import { addOnRow, chooseLoungeForTwo, openOrder, orderPage, section } from './order_road';

type Json = Record<string, unknown>;

const chip = (page: Page, name: string) => section(page).getByTestId('passenger-chip').filter({ hasText: name });
const card = (page: Page) => orderPage(page).getByTestId('add-on-card');
const row = (page: Page, name: string) => addOnRow(page, name);

/**
 * JSON.stringify drops a property whose value is undefined, so calling this with undefined posts
 * the key alone. The hook below uses that form to end the override.
 */
async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

test.describe('add-on products on the order page', () => {
  // The setting is held by the server, not the page, so closing the page does not undo it. A hook
  // also runs when the test body fails halfway.
  test.afterEach(async ({ devhost }) => setState(devhost, 'orderProducts.insurance', undefined));

  test('no passenger: "+" asks for one; the copies are capped by the passengers and follow a deselection', async ({ open, devhost }) => {
    await setState(devhost, 'orderProducts.insurance', 'none');
    const page = await openOrder(open, { chd: 0, inf: 0 });
    await expect(card(page)).toContainText('多一份权益，多一份体验');
    await shot(page, 'submit_order_add_on_card');
    const meal = row(page, '机上升级餐食');
    await meal.getByTestId('add-on-plus').click();
    await expect(page.getByTestId('toast')).toHaveText('请在选择乘机人后进行购买');
    await expect(meal.getByTestId('add-on-quantity-value')).toHaveText('0');

    await chip(page, '李明').click();
    await chip(page, '王芳').click();
    // Two passengers are chosen, so the taps go 0 to 1 to 2, and the third leaves 2 and raises the
    // toast with the limit.
    for (let i = 0; i < 3; i++) await meal.getByTestId('add-on-plus').click();
    await expect(meal.getByTestId('add-on-quantity-value')).toHaveText('2');
    await expect(page.getByTestId('toast').last()).toHaveText('根据乘机人数量限定，当前最多可购买2份产品');
    // The amount is read from the page, so the later comparison holds whatever fare the fixtures
    // give. Only the "¥" is stripped: a thousands separator would turn the number into NaN.
    const payWithTwo = Number(await orderPage(page).getByTestId('order-pay-amount').textContent().then((t) => t?.replace('¥', '')));

    await chip(page, '王芳').click();
    await expect(meal.getByTestId('add-on-quantity-value')).toHaveText('1');
    // One adult with one meal is half of two adults with two.
    await expect(orderPage(page).getByTestId('order-pay-amount')).toHaveText(`¥${payWithTwo / 2}`);
    await chip(page, '李明').click();
    await expect(meal.getByTestId('add-on-quantity-value')).toHaveText('0');
  });

  test('a three-spec product for two: the chosen spec, "产品加购" ×2, the order sent with it and its detail', async ({ open, devhost }) => {
    await setState(devhost, 'orderProducts.insurance', 'none');
    const page = await openOrder(open, { chd: 0, inf: 0 });
    await chip(page, '李明').click();
    await chip(page, '王芳').click();
    await chooseLoungeForTwo(page);
    const lounge = row(page, '机场贵宾休息室');
    await expect(lounge.getByTestId('add-on-selected-spec')).toHaveText('已选：双人同行重新选择');
    await expect(lounge.getByTestId('add-on-price')).toHaveText('¥55/份');
    await expect(lounge.getByTestId('add-on-quantity-value')).toHaveText('2');
    await shot(page, 'submit_order_add_on_chosen');

    await orderPage(page).getByTestId('order-detail-button').click();
    const detail = page.getByTestId('price-detail');
    await settled(detail);
    // The anchors make this the whole text of the block, so a second product or a repeated line
    // would fail.
    await expect(detail.getByTestId('price-detail-add-ons')).toHaveText(/^产品加购机场贵宾休息室-双人同行¥55×2$/);
    await shot(page, 'submit_order_add_on_price_detail');
    await page.getByTestId('half-sheet-close').click();
    await expect(detail).toHaveCount(0);

    await orderPage(page).getByTestId('order-submit').click();
    const dialog = page.getByTestId('center-dialog');
    await settled(dialog);
    await dialog.getByTestId('center-dialog-confirm').click();
    await settled(page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])'));

    const [sent] = await carriedRequests(page, 'clientapi/middle/order/submitOrder');
    const order = ((sent.args as { body: Json }).body['order'] as Json) ?? {};
    // The count is a number while the prices are strings. productPrice is for one copy, 55, not
    // the 110 for both.
    expect(order['addOnProductInfos']).toEqual([
      { activityCode: 'ACT_LOUNGE_2027', productCode: 'ADDON_LOUNGE', productCount: 2, productName: '机场贵宾休息室', productPrice: '55', productType: 'LOUNGE', productValue: '55', specName: '双人同行', specNo: 'LOUNGE_2' },
    ]);
    // The answer is searched as text: `"data":"X1"` yields X1. No match leaves undefined, and the
    // poll below then fails.
    const orderNo = String(sent.answer).match(/"data":"([^"]+)"/)?.[1];
    await expect
      .poll(async () => {
        // The detail request may come after the payment page has settled, so the list is read
        // again on each try. Matching by order number skips details of other orders, and until one
        // matches the result is undefined.
        const details = await carriedRequests(page, 'clientapi/middle/order/orderDetail');
        const answer = details.map((d) => JSON.parse(String(d.answer)) as Json).find((a) => (a['data'] as Json | undefined)?.['orderNo'] === orderNo);
        return (answer?.['data'] as Json | undefined)?.['addOnOrders'];
      })
      .toEqual([{ productName: '机场贵宾休息室-双人同行', productNum: '2', subOrderNo: `${orderNo}A1`, productPrice: 55 }]);
  });
});
