import { expect, shot, test } from './fixtures';

test.describe('lab index', () => {
  test('entries are grouped by road and kind, each with its description', async ({ open }) => {
    const page = await open('/lab/');
    const index = page.getByTestId('lab-index');
    const roads = await index.getByTestId('lab-road').getByRole('heading', { level: 2 }).allTextContents();
    expect(roads).toEqual(['通用', '宿主与启动', '首页', '机票预订', '订单填写', '值机选座', '行程', '退票改签']);
    const entries = index.getByTestId('lab-index-entry');
    expect(await entries.count()).toBeGreaterThan(100);
    for (const about of await index.getByTestId('lab-about').allTextContents()) expect(about.trim()).not.toBe('');
    const trips = index.getByRole('region', { name: '行程' });
    await expect(trips.getByRole('heading', { level: 3 })).toHaveText(['组件']);
    await expect(trips.getByRole('link', { name: 'Upcoming-trip card: a direct trip with a stop-over' })).toBeVisible();
    await expect(page.getByTestId('lab-back')).toHaveCount(0);
    await shot(page, 'lab-index');
  });

  test('an entry links back to the index; an unknown entry shows the index', async ({ open }) => {
    const page = await open('/lab/?entry=submit-btn');
    await page.getByTestId('lab-back').click();
    await expect(page).toHaveURL(/\/lab\/$/);
    await expect(page.getByTestId('lab-index')).toBeVisible();
    await page.goto(page.url() + '?entry=no-such-entry');
    await expect(page.getByTestId('lab-unknown')).toHaveText('没有名为 no-such-entry 的条目，以下是全部条目。');
    await expect(page.getByTestId('lab-index-entry').first()).toBeVisible();
  });
});
