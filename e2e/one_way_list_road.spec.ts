/*
 * Walks the one-way booking path from the home page's search button through the flight list to the
 * cabin page, once on to order writing and once with the cabin page's code blocked. Both tests
 * first store a sample member and an empty trip list in the development host, reload, and close
 * the announcement sheet that opens over the list. They then check which pages are on the route
 * stack and that no native route was pushed.
 */
import { carriedRequests, expect, hostCalls, settled, shot, test } from './fixtures';

test('the booking road one way: home default pair, the list, a flight, the cabin page, "订购" opens order writing', async ({ open }) => {
  const page = await open('/?devhostPanel=0');
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
  // The reload starts the app again under the configuration just set, so it has to come before the
  // search.
  await page.reload();
  await page.getByTestId('search-flight').click();
  const list = page.getByTestId('choose-flight-list-page');
  await expect(list).toBeVisible();
  const sheet = page.getByTestId('flight-announcement');
  // The sheet must come to rest before its close button is pressed, and be gone before a flight
  // card underneath is clicked.
  await settled(sheet);
  await page.getByTestId('half-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  await list.getByTestId('one-way-flight').filter({ hasNotText: '中转' }).first().getByTestId('one-way-flight-card').click();
  // Pages that are being left can remain in the document during a transition, so only a route that
  // is not `leaving` counts.
  const cabin = page.locator('[data-route-name="chooseCabinPage"]:not([data-route-state="leaving"])').getByTestId('choose-cabin-page');
  await expect(cabin).toBeVisible();
  expect(await carriedRequests(page, 'FLIGHT_OW_INFO')).toHaveLength(1);
  await cabin.getByTestId('fare-family-card').first().getByTestId('fare-buy').click();
  // Order writing is the module's own page: it opens over the cabin page with the chosen flight.
  const order = page.locator('[data-route-name="submitOrderPage"]:not([data-route-state="leaving"])').getByTestId('submit-order-page');
  await settled(order);
  // An array with one pattern also demands exactly one row: one flight row and one passenger price
  // row.
  await expect(order.getByTestId('order-flight-row')).toHaveText([/^单程/]);
  await expect(order.getByTestId('order-price-row')).toHaveText([/^成人 ¥\d+\/人/]);
  await shot(page, 'one-way-road-hand-over');
  expect(await hostCalls(page, 'pushNativeRoute')).toHaveLength(0);
});

test('a cabin page whose code does not load: "跳转失败，请稍后重试" on the list, which stays', async ({ open }) => {
  const page = await open('/?devhostPanel=0');
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult', travel: 'empty' }));
  await page.reload();
  // The cabin page's argument reader never arrives: the router refuses the page.
  await page.route('**/choose_cabin_route_args-*.js', (route) => route.abort());
  await page.getByTestId('search-flight').click();
  const list = page.getByTestId('choose-flight-list-page');
  const sheet = page.getByTestId('flight-announcement');
  await settled(sheet);
  await page.getByTestId('half-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  await list.getByTestId('one-way-flight').filter({ hasNotText: '中转' }).first().getByTestId('one-way-flight-card').click();
  await expect(page.getByTestId('toast')).toHaveText('跳转失败，请稍后重试');
  // The flight request was still sent exactly once, so the refusal does not repeat it.
  expect(await carriedRequests(page, 'FLIGHT_OW_INFO')).toHaveLength(1);
  await expect(page.locator('[data-route-name="chooseCabinPage"]')).toHaveCount(0);
  // The last route that is not leaving is the top page, and it has to be the list the user came
  // from.
  await expect(page.locator('[data-route-name]:not([data-route-state="leaving"])').last()).toHaveAttribute('data-route-name', 'chooseFlightListPage');
  await shot(page, 'one-way-cabin-refused');
  expect(await hostCalls(page, 'pushNativeRoute')).toHaveLength(0);
});
