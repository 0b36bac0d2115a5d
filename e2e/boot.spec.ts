import { expect, hostCalls, shot, test } from './fixtures';

test.describe('start-up through the development host', () => {
  test('asks for the base host, then the stored tabs, then sends the two preloads', async ({ open, devhost }) => {
    const page = await open('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect.poll(async () => (await hostCalls(page, 'commonFlutterInvokeNativeReq')).length).toBe(2);
    const order = await page.evaluate(() =>
      window.devHost.calls
        .filter((c) => c.direction === 'module→host' && c.channel === 'CommonChannel')
        .map((c) => (c.method === 'commonFlutterInvokeNativeReq' ? (c.args as { appReqPath: string }).appReqPath : c.method)),
    );
    expect(order.slice(0, 4)).toEqual(['getHttpUrlState', 'getSharedData', 'GET_CITY_MAP', 'GET_AGREEMENT_NOTIFY']);
    const stored = await hostCalls(page, 'getSharedData');
    expect(stored[0].args).toEqual({ key: 'mainMenuList' });
    const seen = (await devhost.requests()).map((r) => r.code);
    expect(seen).toEqual(expect.arrayContaining(['GET_CITY_MAP', 'GET_AGREEMENT_NOTIFY']));
    await shot(page, 'boot-main');
  });
});
