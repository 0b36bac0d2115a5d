/*
 * Checks the payment result page, reached once through a real wallet payment and otherwise opened
 * directly with chosen arguments. The service grid is fed from the seeded key
 * `payResult.services`, which must be set before the route opens. Arguments handed on to the host
 * are read back from the page that the dev host shows in its place.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

const FLIGHT_ORDER = 'PAY202612270001';

type Open = (path?: string) => Promise<Page>;

/**
 * Needs an open page, because the request is made from inside it with a relative address, and it
 * returns after the dev host has answered.
 */
async function setState(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) => fetch('/__devhost/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ key: k, value: v }) }),
    [key, value] as const,
  );
}

/** Opens the result page over the tab shell, as the payment page's success does. */
async function openResult(open: Open, args: Record<string, unknown> | null, services?: string): Promise<Page> {
  const page = await open('/');
  // Without `services` the key is left alone and the dev host gives its usual answer.
  if (services) await setState(page, 'payResult.services', services);
  await expect(page.getByTestId('main-page')).toBeVisible();
  // `args` may be null, which opens the route without arguments. `void` keeps `evaluate` from
  // waiting for what `openRoute` returns.
  await page.evaluate((a) => void window.devHost.openRoute('orderPayResultPage', a), args);
  await expect(page.getByTestId('pay-result-page')).toBeVisible();
  return page;
}

/**
 * The dev host's page prints the received arguments as JSON text, which is parsed here so that
 * tests can compare objects.
 */
const hostPageArgs = async (page: Page) => JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown>;

test.describe('payment result page', () => {
  test('a paid flight order: amount, number, the service grid, the host order detail and the way back', async ({ open }) => {
    const page = await open('/');
    // The module's own picture and a missing one beside network pictures.
    await setState(page, 'payResult.services', 'mixedPictures');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await page.evaluate((no) => void window.devHost.openRoute('orderPayPage', { orderNo: no }), FLIGHT_ORDER);
    // The pay button acts once the page has its channels and has slid in.
    await settled(page.getByTestId('pay-channel-card'));
    await page.getByTestId('pay-button').click();
    await page.getByTestId('password-input').pressSequentially('135790');

    await expect(page.getByTestId('pay-result-amount')).toHaveText('¥1134.5');
    await expect(page.getByTestId('pay-result-order-no')).toHaveText(`订单号：${FLIGHT_ORDER}`);
    await expect(page.getByTestId('pay-result-status')).toHaveText('支付成功，出票中');
    await expect(page.getByTestId('pay-service-card')).toHaveCount(5);
    // 375 wide: two columns, the fifth card alone on the third row.
    const boxes = await page.getByTestId('pay-service-card').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.y)]));
    // Five cards at two different x and three different y positions make rows of 2, 2 and 1.
    expect(new Set(boxes.map(([x]) => x)).size).toBe(2);
    expect(new Set(boxes.map(([, y]) => y)).size).toBe(3);
    // Measured again without rounding, because rounded sides would blur the ratio.
    const [first] = await page.getByTestId('pay-service-card').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
    // 159 / 195 is about 0.815, and two digits of precision allow a difference of less than 0.005.
    expect(first.width / first.height).toBeCloseTo(159 / 195, 2);
    // The picture that fails shows the grey box; the others load.
    await expect(page.getByTestId('pay-service-card').nth(2).getByTestId('pay-service-placeholder')).toBeVisible();
    await expect(page.getByTestId('pay-service-card').nth(1).locator('img')).toHaveAttribute('src', /assets\/images\/ic_success\.png$/);
    await settled(page.getByTestId('pay-result-page'));
    await shot(page, 'pay-result-top');
    await page.getByTestId('pay-result-services').scrollIntoViewIfNeeded();
    await shot(page, 'pay-result-services');

    await page.getByTestId('pay-result-detail').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · ztOrderDetail');
    // `toEqual` also rejects extra arguments: the host gets the order number and nothing else.
    expect(await hostPageArgs(page)).toEqual({ orderNo: FLIGHT_ORDER });
    // Closes the host's page without a result; the result page must still be there underneath.
    await page.evaluate(() => window.devHost.closeHostPage(null));
    await expect(page.getByTestId('pay-result-page')).toBeVisible();

    await page.locator('[data-route-name="orderPayResultPage"] [data-testid="nav-item-icon_navigator_back"]').click();
    await expect(page.getByTestId('pay-result-page')).toHaveCount(0);
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('a seat order and a change order needing no payment', async ({ open }) => {
    const page = await openResult(open, { orderNo: 'SEAT0001', displayPrice: '50', customerOrderType: 'SEAT' });
    await expect(page.getByTestId('pay-result-status')).toHaveText('提交成功，选座办理中');
    await expect(page.getByTestId('pay-result-continue')).toHaveText('继续选座');
    await page.getByTestId('pay-result-continue').click();
    // Waits for the seat order's page to leave, since the next one uses the same test ids and two
    // matches would fail the checks.
    await expect(page.getByTestId('pay-result-page')).toHaveCount(0);
    // The price "0" is a real value and shows as ¥0, not as the "--" of a missing one. An empty
    // order type gives the ordinary continue text.
    await page.evaluate(() => void window.devHost.openRoute('orderPayResultPage', { orderNo: 'CHG0001', displayPrice: '0', customerOrderType: '' }));
    await expect(page.getByTestId('pay-result-amount')).toHaveText('¥0');
    await expect(page.getByTestId('pay-result-continue')).toHaveText('继续购买');
  });

  // An empty list and an answer without data must look the same to the member, so both run through
  // one test body.
  for (const [services, label] of [
    ['empty', 'an empty list'],
    ['none', 'no data'],
  ] as const) {
    test(`without arguments and with ${label}: "--" texts, no services block, an empty order number to the host`, async ({ open }) => {
      const page = await openResult(open, null, services);
      await expect(page.getByTestId('pay-result-amount')).toHaveText('¥--');
      await expect(page.getByTestId('pay-result-order-no')).toHaveText('订单号：--');
      await expect
        .poll(async () => (await page.evaluate(() => fetch('/__devhost/requests').then((r) => r.json()))).filter((r: { code: string }) => r.code === 'clientapi/common/getMultFuncList').length)
        .toBe(1);
      // The block is also absent before the answer comes, so the test first waits until the
      // request has been logged once.
      await expect(page.getByTestId('pay-result-services')).toHaveCount(0);
      await expect(page.getByTestId('toast')).toHaveCount(0);
      await settled(page.getByTestId('pay-result-page'));
      // Both cases are expected to look alike, so one picture is enough.
      if (services === 'empty') await shot(page, 'pay-result-no-arguments');
      await page.getByTestId('pay-result-detail').click();
      // The page shows "--" for the missing number, but that placeholder must not reach the host,
      // which gets an empty string.
      expect(await hostPageArgs(page)).toEqual({ orderNo: '' });
    });
  }
});
