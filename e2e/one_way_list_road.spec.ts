import { carriedRequests, expect, hostCalls, settled, shot, test } from './fixtures';

type Json = Record<string, unknown>;

test('the booking road one way: home default pair, the list, a flight, the cabin page, "订购" hands over to order writing', async ({ open }) => {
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
  await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · submitOrderPage');
  await shot(page, 'one-way-road-hand-over');
  // The host logs the push once its page has answered.
  await page.getByTestId('host-page-cancel').click();
  await expect.poll(async () => (await hostCalls(page, 'pushNativeRoute')).length).toBe(1);
  const [push] = await hostCalls(page, 'pushNativeRoute');
  const { pageName, arguments: args } = push.args as { pageName: string; arguments: Json };
  expect(pageName).toBe('submitOrderPage');
  expect(Object.keys(args)).toEqual(['paxName', 'ticketNums', 'airline', 'fareFamily', 'orignFamily', 'flights', 'type', 'segmentLabel', 'labelList', 'adtCertNo', 'businessType', 'adt', 'chd', 'inf', 'ifReturn']);
  for (const key of ['airline', 'fareFamily', 'orignFamily']) expect([typeof args[key], Array.isArray(args[key])]).toEqual(['object', false]);
  expect((args['airline'] as Json)['flightType']).toBe('ONEWAY');
  expect(args).toMatchObject({ businessType: 'BusinessChannelType.ztOrder', adt: 1, chd: 0, inf: 0, ifReturn: false });
});
