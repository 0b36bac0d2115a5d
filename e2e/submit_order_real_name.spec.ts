/*
 * Checks what happens when an order with mileage is submitted by a member whose real-name flag is
 * "N". One shared helper brings the order to the question dialog, and each test then takes a
 * different way out: confirm, cancel, or confirm as an overseas member. On the confirmed way the
 * page state is saved through the host, the host's own screen answers, and a second order page is
 * opened and has to rebuild itself from the saved record. The calls recorded by the host show what
 * was saved and whether its screen was opened.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, settled, shot, stackRoutes, test, type DevHostServer } from './fixtures';
import { openOrder, pickCoupon } from './order_road';
import { OVERSEAS_REAL_NAME_TEXT } from '../src/constant/app_constants';

type Json = Record<string, unknown>;

const REAL_NAME_TEXT = '使用里程抵扣的会员账户需为实名会员，请确认是否立即实名？';
/** The top order page: after the host reopens it, the first one still lies below. */
const topOrderPage = (page: Page) => stackRoutes(page).and(page.locator('[data-route-name="submitOrderPage"]')).last().getByTestId('submit-order-page');
const chip = (page: Page, name: string) => topOrderPage(page).getByTestId('submit-order-passenger').getByTestId('passenger-chip').filter({ hasText: name });
const mileage = (page: Page) => topOrderPage(page).getByTestId('mileage-card');
const dialog = (page: Page) => page.getByTestId('center-dialog');
const couponText = (page: Page) => topOrderPage(page).getByTestId('submit-order-coupon-card').getByTestId('submit-order-coupon-text');

async function setState(devhost: DevHostServer, key: string, value: string | undefined): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/**
 * Keeps the writes under this one key in the order they were made, so the first entry is the state
 * saved on confirmation and the last is the most recent write. Each value is the raw string given
 * to the host.
 */
const savedRecords = async (page: Page) =>
  (await hostCalls(page, 'saveSharedData')).map((c) => c.args as { key: string; value: string }).filter((a) => a.key === 'submit_order_real_name_return_cache');

/**
 * The order with 王芳 chosen (and the coupon of that number), the agreement ticked and mileage on at 1500;
 * then "提交订单" with the member's flag set as given.
 */
async function orderWithMileage(open: (path?: string) => Promise<Page>, member: string, realNameFlag: string, couponNo?: string): Promise<Page> {
  const page = await openOrder(open, { chd: 0, inf: 0 });
  // The member and the flag are changed while the order page is already open, but before
  // submitting, which is when the question has to appear.
  await page.evaluate(([m, flag]) => window.devHost.setConfig({ member: m, realNameFlag: flag }), [member, realNameFlag]);
  await chip(page, '王芳').click();
  // The coupon has to be picked before mileage is switched on, because the coupon card is not on
  // the page while mileage is in use.
  if (couponNo) {
    await pickCoupon(page, couponNo);
    await expect(couponText(page)).toHaveText('优惠100元');
  }
  await topOrderPage(page).getByTestId('agreement-box').last().click();
  // Switching on selects the minimum of 1000 miles and one press of plus adds 500. At 100 miles to
  // the yuan, 1500 miles give ¥15. The amount differs from the minimum, so a later restore can be
  // told from a fresh start.
  await mileage(page).getByTestId('mileage-switch').click();
  await mileage(page).getByTestId('mileage-plus').click();
  await expect(mileage(page).getByTestId('mileage-amount')).toHaveText('选择1500里程，抵扣¥15');
  await topOrderPage(page).getByTestId('order-submit').click();
  // The helper ends with the question open and unanswered; the callers decide how it is closed.
  await expect(dialog(page)).toContainText(REAL_NAME_TEXT);
  await settled(dialog(page));
  return page;
}

test.describe('mileage deduction needs a real-name member', () => {
  test('"确定" saves the page and opens the host real-name screen; the reopened page is restored and submits', async ({ open, devhost }) => {
    // No insurance is offered: an insured order would go through the insurer's page first.
    await setState(devhost, 'orderProducts.insurance', 'none');
    const page = await orderWithMileage(open, 'adult', 'N', 'OC100');
    await shot(page, 'order-real-name-confirm');
    await dialog(page).getByTestId('center-dialog-confirm').click();

    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · goRealName');
    const [record] = await savedRecords(page);
    // Only the listed fields are compared, so the record may hold more. The array with one matcher
    // requires exactly one passenger id, whatever its value.
    expect(JSON.parse(record.value)).toMatchObject({
      customerId: 'DEV0000001',
      isAgreed: true,
      isMileageDeductSelected: true,
      selectedMileageDeduct: 1500,
      selectedPassengerIds: [expect.any(String)],
      selectedCoupon: { couponNo: 'OC100' },
    });
    await page.getByTestId('host-page-success').click();
    // The host's answer is recorded after its button is pressed, so it is polled. A single true
    // also shows that the screen was opened once.
    await expect.poll(async () => (await hostCalls(page, 'goRealName')).map((c) => c.answer)).toEqual([true]);

    // The host reopens the order page without flight data.
    await page.evaluate(() => void window.devHost.openRoute('submitOrderPage', {}));
    // The first order page is still in the stack below the new one. From here on the helpers have
    // to address the last of the two, or they would read the old page, which never lost its state.
    await expect(stackRoutes(page).and(page.locator('[data-route-name="submitOrderPage"]'))).toHaveCount(2);
    await settled(topOrderPage(page));
    await expect(chip(page, '王芳')).toHaveAttribute('aria-pressed', 'true');
    await expect(mileage(page).getByTestId('mileage-amount')).toHaveText('选择1500里程，抵扣¥15');
    await expect(topOrderPage(page).getByTestId('agreement-box').last()).toHaveAttribute('aria-checked', 'true');
    // The page was opened with an empty map, so the city can only come from the saved record.
    await expect(topOrderPage(page).getByTestId('order-flight-cities').first()).toContainText('北京');
    expect((await savedRecords(page)).map((r) => r.value).pop()).toBe('');
    await mileage(page).scrollIntoViewIfNeeded();
    await shot(page, 'order-real-name-restored');
    // The coupon came back too: it shows again once mileage is off, and is put aside again when it is on.
    await mileage(page).getByTestId('mileage-switch').click();
    await expect(couponText(page)).toHaveText('优惠100元');
    await mileage(page).getByTestId('mileage-switch').click();
    // The restored 1500 is not kept through off and on: the selector restarts at 1000, which is
    // the amount the order has to carry below.
    await expect(mileage(page).getByTestId('mileage-amount')).toHaveText('选择1000里程，抵扣¥10');
    await expect(topOrderPage(page).getByTestId('submit-order-coupon-card')).toHaveCount(0);

    // Now a real-name member: the order goes through with the mileage.
    await topOrderPage(page).getByTestId('order-submit').click();
    await settled(page.locator('[data-route-name="orderPayPage"]:not([data-route-state="leaving"])'));
    // The first request carried is the one examined. Had the earlier attempt with 1500 miles sent
    // an order, that one would stand here and the comparison with 1000 would fail.
    const [sent] = (await carriedRequests(page, 'clientapi/middle/order/submitOrder')).map((c) => ((c.args as { body: Json }).body['order'] as Json));
    // The coupon is still remembered by the page at this point, but it must not travel with the
    // order while mileage is used.
    expect([sent['mileageDeduct'], sent['coupon']]).toEqual([{ mileage: 1000, amount: 10 }, undefined]);
  });

  test('"取消" stays on the page and saves nothing', async ({ open }) => {
    const page = await orderWithMileage(open, 'adult', 'N');
    await dialog(page).getByTestId('center-dialog-cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    // Both lists are compared together: cancelling neither writes a record nor opens the host's
    // screen.
    expect([await savedRecords(page), await hostCalls(page, 'goRealName')]).toEqual([[], []]);
  });

  test('an overseas member gets the customer-service alert and no real-name screen', async ({ open }) => {
    const page = await orderWithMileage(open, 'overseas', 'N');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    // The question and the alert share one test id, so they are told apart by their text. The
    // question has to be gone before the alert is used.
    const alert = dialog(page).filter({ hasText: OVERSEAS_REAL_NAME_TEXT });
    await expect(dialog(page).filter({ hasText: REAL_NAME_TEXT })).toHaveCount(0);
    await settled(alert);
    await shot(page, 'order-real-name-overseas');
    await alert.getByText('知道了').click();
    await expect(dialog(page)).toHaveCount(0);
    // The state is saved only on the way to the real-name screen. This member is not sent there,
    // so there is no record either.
    expect([await savedRecords(page), await hostCalls(page, 'goRealName')]).toEqual([[], []]);
  });
});
