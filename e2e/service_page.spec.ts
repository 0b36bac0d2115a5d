import type { Page } from '@playwright/test';
import { expect, hostCalls, settled, shot, test } from './fixtures';

type Open = (path?: string) => Promise<Page>;

/** The tab shell with the given host settings, switched to the service hall. */
async function serviceTab(open: Open, config: Record<string, unknown> = {}): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  await page.evaluate((c) => window.devHost.setConfig({ member: 'adult', ...c }), config);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.evaluate(() => window.devHost.clearCalls());
  await page.getByTestId('tab-bar').getByRole('tab', { name: '服务大厅' }).click();
  await expect(hall(page)).toBeVisible();
  return page;
}

const hall = (page: Page) => page.getByTestId('service-page');
const rows = (page: Page) => hall(page).getByTestId('service-menu-row');
const blocks = (page: Page) => hall(page).getByTestId('service-block');

test.describe('service hall', () => {
  test('the groups with the marked row, the grid, banner and goods blocks, the icon and the floating item', async ({ open }) => {
    const page = await serviceTab(open);
    await expect(rows(page)).toHaveText(['常用服务', '值机选座', '退改服务', '特殊服务', '活动']);
    await expect(rows(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first().getByTestId('service-menu-bar')).toBeVisible();
    await expect(blocks(page).first().getByTestId('service-entry')).toHaveCount(8);
    await expect(hall(page).getByTestId('service-edit')).toHaveText('编辑');
    await expect(hall(page).getByTestId('service-customer')).toBeVisible();
    await expect(hall(page).getByTestId('page-float')).toBeVisible();
    expect((await hostCalls(page, 'getMenu'))[0].args).toEqual({ menuId: 600000003 });
    await expect.poll(async () => (await hostCalls(page, 'isShowSearchHot')).length).toBe(1);
    await settled(hall(page));
    await shot(page, 'service-page-common');

    await rows(page).nth(1).click();
    await expect(rows(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(blocks(page)).toHaveCount(2);
    await expect(blocks(page).first().locator('img').first()).toBeVisible();
    await shot(page, 'service-page-banner');
    await rows(page).nth(2).click();
    await expect(hall(page).getByTestId('service-goods-row')).toHaveCount(2);
    await expect(hall(page).getByTestId('service-goods')).toContainText('¥99');
    await rows(page).nth(3).click();
    await expect(hall(page).getByTestId('service-goods')).toContainText('最高保额200万');
    await shot(page, 'service-page-goods2');

    // A grid entry runs through the menu dispatch with the page's source.
    await rows(page).nth(0).click();
    await blocks(page).first().getByTestId('service-entry').nth(2).click();
    await expect.poll(async () => (await hostCalls(page, 'menuCommonAction')).length).toBe(1);
    expect((await hostCalls(page, 'menuCommonAction'))[0].args).toMatchObject({ funcIname: '在线值机', funcPreSource: '服务大厅' });
  });

  test('the groups stored by the last visit show when the host has no menu; nothing is written', async ({ open }) => {
    const page = await serviceTab(open);
    await expect(rows(page)).toHaveCount(5);
    await page.evaluate(() => window.devHost.setConfig({ serviceMenu: 'none' }));
    await page.reload();
    await page.evaluate(() => window.devHost.clearCalls());
    await page.getByTestId('tab-bar').getByRole('tab', { name: '服务大厅' }).click();
    await expect(rows(page)).toHaveCount(5);
    await expect.poll(async () => (await hostCalls(page, 'isShowSearchHot')).length).toBe(1);
    for (const m of ['getServiceDefaultEntry', 'getServiceSearchHistory', 'getServiceSearchHot', 'getServiceSearchList']) expect(await hostCalls(page, m)).toHaveLength(1);
    expect((await hostCalls(page, 'saveSharedData')).filter((c) => (c.args as { key: string }).key === 'service_page_view_config')).toHaveLength(0);
    // Without a menu answer there is no editing copy: no "编辑".
    await expect(hall(page).getByTestId('service-grid').first()).toBeVisible();
    await expect(hall(page).getByTestId('service-edit')).toHaveCount(0);
  });
});
