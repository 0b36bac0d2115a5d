import { carriedRequests, expect, hostCalls, settled, shot, test } from './fixtures';

test('the booking road one way: home default pair, the list, a flight, the cabin page, "订购" opens order writing', async ({ open }) => {
  const page = await open('/?devhostPanel=0');
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
  await page.reload();
  await page.getByTestId('search-flight').click();
  const list = page.getByTestId('choose-flight-list-page');
  await expect(list).toBeVisible();
  const sheet = page.getByTestId('flight-announcement');
  await settled(sheet);
  await page.getByTestId('half-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  await list.getByTestId('one-way-flight').filter({ hasNotText: '中转' }).first().getByTestId('one-way-flight-card').click();
  const cabin = page.locator('[data-route-name="chooseCabinPage"]:not([data-route-state="leaving"])').getByTestId('choose-cabin-page');
  await expect(cabin).toBeVisible();
  expect(await carriedRequests(page, 'FLIGHT_OW_INFO')).toHaveLength(1);
  await cabin.getByTestId('fare-family-card').first().getByTestId('fare-buy').click();
  // Order writing is the module's own page: it opens over the cabin page with the chosen flight.
  const order = page.locator('[data-route-name="submitOrderPage"]:not([data-route-state="leaving"])').getByTestId('submit-order-page');
  await settled(order);
  await expect(order.getByTestId('order-flight-row')).toHaveText([/^单程/]);
  await expect(order.getByTestId('order-price-row')).toHaveText([/^成人 ¥\d+\/人/]);
  await shot(page, 'one-way-road-hand-over');
  expect(await hostCalls(page, 'pushNativeRoute')).toHaveLength(0);
});
